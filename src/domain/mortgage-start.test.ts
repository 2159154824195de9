/*
 * A truth table for when 发起 is kept: the tenant, the match of employee and consultant, and a loan
 * above zero must all hold.
 */
import { describe, expect, it } from 'vitest'
import { mayStartMortgage } from './mortgage-start'

describe('the 发起 rule of the contract detail', () => {
  // Most refused rows change one thing from the first, kept row, so each condition is seen to
  // refuse by itself. The tenant match is case-sensitive, a consultant number 1001 matches the
  // text '1001', and two empty codes do not count as a match.
  it.each<[string, string, unknown, unknown, boolean]>([
    // tenant, signed-in employee, contract consultant, total loan, kept
    ['mirevale', 'E1001', 'E1001', '1200000.00', true],
    ['mirevale', 'E1001', 'E1001', 0.01, true],
    ['mirevale', 'E1001', 'E1001', '0', false],
    ['mirevale', 'E1001', 'E1001', '0.00', false],
    ['mirevale', 'E1001', 'E1001', '', false],
    ['mirevale', 'E1001', 'E1001', undefined, false],
    ['mirevale', 'E1001', 'E1001', '-5', false],
    ['mirevale', 'E1001', 'E1001', '贷款', false],
    ['mirevale', 'E1001', 'E1002', '1200000.00', false],
    ['mirevale', '1001', 1001, '500', true],
    ['mirevale', '', '', '500', false],
    ['tolbrook', 'E1001', 'E1001', '1200000.00', false],
    ['quenmoor', 'E1001', 'E1001', '1200000.00', false],
    ['Mirevale', 'E1001', 'E1001', '1200000.00', false],
    ['', 'E1001', 'E1001', '1200000.00', false],
  ])('tenant %s, user %s, consultant %s, loan %s: kept %s', (tenant, emplid, consultant, loan, kept) => {
    expect(mayStartMortgage({ tenant, emplid, consultant, loan })).toBe(kept)
  })
})
