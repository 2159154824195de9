/*
 * Checks how planned and received amounts of mixed kinds are added up and printed with two
 * decimals. `leadingDecimal` reads one text into whole digits and a scale, `sumText` gives the
 * printed sum of a list, and `planTotals` gives one such sum for each of the two price fields. A
 * value without a leading number turns its sum into the text 'NaN' instead of being skipped.
 */
import { describe, expect, it } from 'vitest'
import { leadingDecimal, planTotals, sumText } from './plan-totals'

describe('sumText', () => {
  // The large case is 9999999999999999 cents plus 1, beyond the range where a plain number holds
  // every integer. '1.5e3' and '2E-2' give 1500 + 0.02. A result that rounds to zero from below
  // loses its minus sign.
  it.each<[string, unknown[], string]>([
    ['0.1 and 0.2 print as cents, not as a binary fraction', ['0.1', '0.2'], '0.30'],
    ['the same as JSON numbers', [0.1, 0.2], '0.30'],
    ['a single 500 gets its two decimals', ['500'], '500.00'],
    ['no lines at all', [], '0.00'],
    ['texts and numbers together', ['1200.10', 300.2, '0'], '1500.30'],
    ['a refund subtracts', ['200', '-200.50'], '-0.50'],
    ['half a cent rounds away from zero', ['1.005'], '1.01'],
    ['half a cent below zero rounds away from zero', ['-1.005'], '-1.01'],
    ['less than half a cent below zero prints as zero', ['-0.004'], '0.00'],
    ['many tenths stay exact', Array.from({ length: 10 }, () => '0.1'), '1.00'],
    ['large amounts keep every digit', ['99999999999999.99', '0.01'], '100000000000000.00'],
    ['leading blanks are skipped and trailing words ignored', ['  12.50元', '+3'], '15.50'],
    ['an exponent counts', ['1.5e3', '2E-2'], '1500.02'],
    ['an empty planned amount', ['100', ''], 'NaN'],
    ['a missing one', ['100', undefined], 'NaN'],
    ['null', [null], 'NaN'],
    ['words without a leading number', ['约100'], 'NaN'],
    ['a lone sign or point', ['-', '.'], 'NaN'],
    ['a flag', [true], 'NaN'],
    ['a JSON NaN or infinity', [Number.NaN], 'NaN'],
  ])('%s', (_name, values, printed) => {
    expect(sumText(values)).toBe(printed)
  })

  it('reads a number too large for the table as no number', () => {
    // Too large an exponent spoils the sum, while a vanishingly small one simply adds nothing.
    expect(sumText(['1e400'])).toBe('NaN')
    expect(sumText(['1e-400', '2'])).toBe('2.00')
  })

  it('reads a leading number as a leading-number parse does', () => {
    // The value is `digits` divided by ten to the power of `scale`: 1250 with scale 2 is 12.50,
    // trailing zero kept.
    expect(leadingDecimal('12.50')).toEqual({ digits: 1250n, scale: 2 })
    expect(leadingDecimal('007')).toEqual({ digits: 7n, scale: 0 })
    // A point with no digit after it adds nothing to the scale.
    expect(leadingDecimal('3.x')).toEqual({ digits: 3n, scale: 0 })
    expect(leadingDecimal('x3')).toBeNull()
  })
})

describe('planTotals', () => {
  it('sums the planned and the received amounts apart, so one NaN leaves the other sum alone', () => {
    const lines = [
      { jihuaprice: '', yishouprice: '0.1' },
      { jihuaprice: 500, yishouprice: '0.2' },
    ]
    expect(planTotals(lines)).toEqual({ TotalPlan: 'NaN', TotalReal: '0.30' })
  })

  it('starts afresh from zero on every call', () => {
    // The repeated call would differ if a sum were carried over from the one before.
    const lines = [{ jihuaprice: '10', yishouprice: '5' }]
    expect(planTotals(lines)).toEqual(planTotals(lines))
    expect(planTotals(lines)).toEqual({ TotalPlan: '10.00', TotalReal: '5.00' })
  })
})
