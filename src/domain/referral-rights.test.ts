/*
 * Runs tables of raw values, as text, boolean, number or nothing, through the four rules for
 * rights. The rules deliberately disagree: the text "false" grants a detail right but refuses an
 * audit. The last case chains two of them, the way the add right travels.
 */
import { describe, expect, it } from 'vitest'
import { addRightText, grantsRight, mayAddSalesSituation, mayAudit } from './referral-rights'

describe('the rights of the referral records', () => {
  it.each<[unknown, boolean]>([
    [true, true],
    ['true', true],
    [1, true],
    ['yes', true],
    // A text is a value like any other: only the falsy values refuse.
    ['0', true],
    ['false', true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('a detail right of %j grants: %s', (right, grants) => {
    expect(grantsRight(right)).toBe(grants)
  })

  it.each<[unknown, string]>([
    [true, 'true'],
    [false, 'false'],
    ['True', 'True'],
    [1, '1'],
    [null, ''],
    [undefined, ''],
    [{ a: 1 }, ''],
  ])('the add right %j travels to the sales situations as %j', (right, sent) => {
    expect(addRightText(right)).toBe(sent)
  })

  // The comparison is strict, with no trimming, case folding or conversion, so even the boolean
  // true is refused here.
  it.each<[unknown, boolean]>([
    ['true', true],
    ['True', false],
    ['TRUE', false],
    [' true', false],
    ['false', false],
    ['1', false],
    [true, false],
    ['', false],
    [undefined, false],
  ])('adding a sales situation with %j is allowed: %s', (param, allowed) => {
    expect(mayAddSalesSituation(param)).toBe(allowed)
  })

  // Only the listed refusals hide the button, matched by exact value and type: "False" is listed,
  // "FALSE" is not and therefore shows it.
  it.each<[unknown, boolean]>([
    ['', false],
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    ['False', false],
    [true, true],
    ['true', true],
    ['True', true],
    [1, true],
    ['1', true],
    ['FALSE', true],
    [' ', true],
    ['是', true],
    [2, true],
  ])('IsShenHeQuanXian %j shows "审核": %s', (right, shown) => {
    expect(mayAudit(right)).toBe(shown)
  })

  it('the add right a detail grants reaches the sales situations as allowing, and only that', () => {
    expect(mayAddSalesSituation(addRightText(true))).toBe(true)
    // The text "True" keeps its capital and 1 becomes "1", so neither equals "true".
    for (const right of [false, 'True', 1, undefined]) expect(mayAddSalesSituation(addRightText(right))).toBe(false)
  })
})
