// Day arithmetic of the reminder and appointment screens, in calendar days as dayjs counts them,
// so month and year ends fall where the calendar puts them.
import dayjs from 'dayjs'

export const DAY_FORMAT = 'YYYY-MM-DD'

/** A day as year-month-day text. */
export function dayText(d: Date | string = new Date()): string {
  return dayjs(d).format(DAY_FORMAT)
}

/**
 * The appointment window of a preset tab: from the day the screen was opened to today plus `days`.
 * A screen left open past midnight keeps its opening day as start and counts the end from the new day.
 */
export function appointmentWindow(openedOn: string, days: number, now: Date = new Date()): { StartDate: string; EndDate: string } {
  return { StartDate: openedOn, EndDate: dayjs(now).add(days, 'day').format(DAY_FORMAT) }
}
