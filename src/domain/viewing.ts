// Fixed choices and defaults of the viewing registration form.
import type { DictItem } from '@/core/types'
import dayjs from 'dayjs'

/** 满意度 travels as a letter; the detail shows the letter as the server keeps it. */
export const SatisfactionGrades: readonly DictItem[] = [
  { Text: '请选择', Value: '' },
  { Text: '非常满意', Value: 'A' },
  { Text: '满意', Value: 'B' },
  { Text: '一般', Value: 'C' },
  { Text: '不满意', Value: 'D' },
]

/** The time of day as the form first shows it: hour without leading zero, minutes in two digits (9:05). */
export function clockTime(now: Date = new Date()): string {
  return dayjs(now).format('H:mm')
}
