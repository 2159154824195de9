// The totals line of a payment plan: the planned and the received sums, computed exactly in
// decimal and printed in cents, so 0.1 + 0.2 prints 0.30 and no binary fraction leaks into a sum.
// A value counts by its leading number (12.50元 is 12.5); a value that has none (empty, missing,
// words) makes its sum NaN, as the table has always printed it.
import { toText } from '@/api/schema'

/** A decimal number as digits over a power of ten: digits / 10^scale. */
interface Decimal {
  digits: bigint
  scale: number
}

const LEADING = /^\s*([+-]?)(\d+\.?\d*|\.\d+)(?:[eE]([+-]?\d+))?/
/** Beyond this a number no longer fits a double; the table never saw one that large as a number. */
const MAX_EXPONENT = 308

/** The longest number, with its sign, at the start of the value; null when there is none. */
export function leadingDecimal(x: unknown): Decimal | null {
  const m = LEADING.exec(toText(x))
  if (!m) return null
  const [whole = '', frac = ''] = m[2]!.split('.')
  const shown = (whole + frac).replace(/^0+(?=\d)/, '')
  const digits = BigInt(shown)
  if (digits === 0n) return { digits: 0n, scale: 0 }
  let scale = frac.length - Number(m[3] ?? 0)
  // shown.length - scale is the number of digits before the point.
  if (shown.length - scale > MAX_EXPONENT + 1) return null
  // Far below a cent: it cannot move a sum printed in cents.
  if (scale - shown.length > MAX_EXPONENT) return { digits: 0n, scale: 0 }
  let d = m[1] === '-' ? -digits : digits
  if (scale < 0) {
    d *= 10n ** BigInt(-scale)
    scale = 0
  }
  return { digits: d, scale }
}

function add(a: Decimal, b: Decimal): Decimal {
  const scale = Math.max(a.scale, b.scale)
  return { digits: a.digits * 10n ** BigInt(scale - a.scale) + b.digits * 10n ** BigInt(scale - b.scale), scale }
}

/** Rounded to cents, half away from zero. */
function toCents(x: Decimal): bigint {
  if (x.scale <= 2) return x.digits * 10n ** BigInt(2 - x.scale)
  const unit = 10n ** BigInt(x.scale - 2)
  const q = x.digits / unit
  const r = x.digits % unit
  const abs = r < 0n ? -r : r
  if (abs * 2n >= unit) return q + (x.digits < 0n ? -1n : 1n)
  return q
}

function printCents(cents: bigint): string {
  const neg = cents < 0n
  const abs = neg ? -cents : cents
  const units = abs / 100n
  const rest = String(abs % 100n).padStart(2, '0')
  return `${neg ? '-' : ''}${units}.${rest}`
}

/** The sum of the values printed with two decimals, or "NaN" when one of them is not a number. */
export function sumText(values: readonly unknown[]): string {
  let total: Decimal = { digits: 0n, scale: 0 }
  for (const v of values) {
    const d = leadingDecimal(v)
    if (!d) return 'NaN'
    total = add(total, d)
  }
  return printCents(toCents(total))
}

export interface PlanTotals {
  TotalPlan: string
  TotalReal: string
}

/** The planned sum over `jihuaprice` and the received sum over `yishouprice`. */
export function planTotals(lines: readonly { jihuaprice: unknown; yishouprice: unknown }[]): PlanTotals {
  return { TotalPlan: sumText(lines.map((l) => l.jihuaprice)), TotalReal: sumText(lines.map((l) => l.yishouprice)) }
}
