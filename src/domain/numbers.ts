// The number rules of the order's figures. A typed value is text, a computed amount a decimal text
// with a fixed number of decimals; whatever cannot be read as a number travels on as NaN.
// Amounts that are added up or cut are first taken to whole cents, so that a binary fraction
// (1 − 0.33 is 0.66999…) never turns into a lost thousand or a stray cent.

const LEADING_NUMBER = /^\s*[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?/

/** A number as it is; a text by its leading decimal number; anything else not-a-number. */
export function asNumber(x: unknown): number {
  if (typeof x === 'number') return x
  if (typeof x !== 'string') return NaN
  const m = LEADING_NUMBER.exec(x)
  return m ? Number(m[0]) : NaN
}

/**
 * A decimal text with exactly `n` decimals, rounded half away from zero on the binary value of
 * the number (1.125 gives "1.13"; 1.005, whose binary value lies just below, gives "1.00").
 * Not-a-number gives "NaN".
 */
export function toDecimals(x: number, n: number): string {
  if (!Number.isFinite(x)) return String(x)
  const t = x.toFixed(n)
  // A value that rounds to zero is zero, whichever side it came from.
  return /^-0(\.0*)?$/.test(t) ? t.slice(1) : t
}

/**
 * What a figure's box keeps of the text typed into it: digits with one decimal point and at most
 * two decimals, after a leading minus; anything else typed goes.
 */
export function typedFigure(text: string): string {
  const minus = text.trimStart().startsWith('-') ? '-' : ''
  const digits = text.replace(/[^\d.]/g, '')
  const dot = digits.indexOf('.')
  if (dot < 0) return minus + digits
  return `${minus}${digits.slice(0, dot)}.${digits.slice(dot + 1).replace(/\./g, '').slice(0, 2)}`
}

/** Empty where a step tests it: the empty text or the number 0 (the text "0" is not empty); nothing at all too. */
export function isEmpty(x: unknown): boolean {
  return x === '' || x === 0 || x === null || x === undefined
}

/** A number that can serve as a divisor or factor: readable and other than zero. */
export function isNonZeroNumber(x: unknown): boolean {
  const n = asNumber(x)
  return !Number.isNaN(n) && n !== 0
}

/**
 * The amount in whole cents, to the nearest cent (half away from zero), read from the decimal
 * the number stands for rather than from its binary tail: 669999.9999999999 is 67000000 cents.
 */
export function toCents(x: number): number {
  if (!Number.isFinite(x)) return x
  const c = Math.round(Number((Math.abs(x) * 100).toPrecision(15)))
  return c === 0 ? 0 : Math.sign(x) * c
}

/** Whole cents as a decimal text with two decimals. */
export function centsText(cents: number): string {
  if (!Number.isFinite(cents)) return String(cents)
  const a = Math.abs(cents)
  return `${cents < 0 ? '-' : ''}${Math.floor(a / 100)}.${String(a % 100).padStart(2, '0')}`
}

/** `a − b`, each read as a number, made in cents: a decimal text with two decimals. */
export function difference(a: unknown, b: unknown): string {
  return centsText(toCents(asNumber(a)) - toCents(asNumber(b)))
}

/** The amount to the nearest cent, then cut toward zero to whole `unit`s (1000, 10000). */
export function cutToUnit(x: number, unit: number): number {
  const r = Math.trunc(toCents(x) / (unit * 100)) * unit
  return r === 0 ? 0 : r
}
