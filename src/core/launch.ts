// The launch hook: the default server address goes in only when no address is stored at all,
// the push handlers are armed, then the entry screen opens.
import { platform } from '@/platform'
import { AppSettings } from './app-settings'
import { contraUrl } from './helpers'
import { getStored, setStored } from './storage'
import { subscribePush } from './push-routing'

export function launch(): void {
  if (getStored('HostUrl') === undefined) setStored('HostUrl', contraUrl)
  subscribePush()
  platform().screens.relaunch(AppSettings.entryPath)
}
