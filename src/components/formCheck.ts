// A form's check: the checks run in the form's order, the first that fails is toasted alone and
// the save is refused.
import type { Check } from '@/domain/checks'
import { firstFailure } from '@/domain/checks'
import { toast } from './toast'

/** True when every check passes; otherwise toasts the first failure's message. */
export function runChecks(checks: readonly Check[]): boolean {
  const message = firstFailure(checks)
  if (message === null) return true
  toast(message)
  return false
}
