// The launch hook: the default server address goes in only when no address is stored at all.
import { contraUrl } from './helpers'
import { getStored, setStored } from './storage'

export function launch(): void {
  if (getStored('HostUrl') === undefined) setStored('HostUrl', contraUrl)
}
