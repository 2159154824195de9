// Form checks: the number patterns every form holds a number to, and the rule that a form's check
// stops at its first failing check and reports that check's message alone.

/** "1" and 10 digits (a mobile), or "0" and 11 digits (a fixed line with its area code). */
export function isPhone(text: string): boolean {
  return /^(1\d{10}|0\d{11})$/.test(text)
}

/** 15 digits, 18 digits, or 17 digits and "X" or "x". */
export function isIdNumber(text: string): boolean {
  return /^(\d{15}|\d{17}[\dXx])$/.test(text)
}

/** An optional number passes when empty and is held to its pattern otherwise. */
export const optional = (test: (text: string) => boolean) => (text: string) => text === '' || test(text)

/** One check of a form: when `fails` says so, `message` is what the user reads. */
export interface Check {
  fails: () => boolean
  message: string
}

/** The message of the first failing check, in the given order; later checks are not run. */
export function firstFailure(checks: readonly Check[]): string | null {
  for (const c of checks) if (c.fails()) return c.message
  return null
}
