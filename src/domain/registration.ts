// The state of an advance-notice or mortgage registration: "0" in progress, "1" done; any other
// code means none was recorded.
import type { DictItem } from '@/core/types'

/** What a list card says of a registration's state. */
export function registrationCardState(code: string): string {
  if (code === '0') return '办理中'
  if (code === '1') return '完成'
  return '无'
}

/** The detail's state picker; a stored code it lacks shows "请选择" and cannot be saved back. */
export const REGISTRATION_STATES: readonly DictItem[] = [
  { Text: '请选择', Value: '' },
  { Text: '办理中', Value: '0' },
  { Text: '完成', Value: '1' },
]
