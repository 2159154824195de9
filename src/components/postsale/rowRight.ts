// The row rights of the post-sale lists and their step records: the server words each right in the
// row ("True" allows, read as `true` by the row's schema); a refused one says so for 2 seconds,
// without an icon, and the tap goes no further.
import { toast } from '../toast'

export const REFUSAL_MS = 2000

/** True when the right allows; otherwise the refusal is shown and false comes back. */
export function allowed(flag: boolean, refusal: string): boolean {
  if (flag) return true
  toast(refusal, 'none', REFUSAL_MS)
  return false
}
