// How amounts, dates and play times are written on screen and sent to the server.
import dayjs from 'dayjs'

/**
 * Money with two decimals, rounded half away from zero on the binary value (as toFixed does).
 * A value that is not a number reads as not-a-number and shows as "NaN", as the forms show it.
 */
export function money(value: unknown, decimals = 2): string {
  const n = typeof value === 'number' ? value : parseFloat(String(value ?? ''))
  return n.toFixed(decimals)
}

/** A date as four-digit year, two-digit month and day joined by "-"; "" for no or a bad date. */
export function ymd(value: Date | string | number | null | undefined): string {
  if (value === null || value === undefined || value === '') return ''
  const d = dayjs(value)
  return d.isValid() ? d.format('YYYY-MM-DD') : ''
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n))

/** Seconds as "mm:ss"; minutes keep all their digits past 99; "00:00" for 0 or not a number. */
export function mmss(seconds: number): string {
  if (!seconds || Number.isNaN(seconds)) return '00:00'
  return `${two(Math.floor(seconds / 60))}:${two(Math.floor(seconds % 60))}`
}
