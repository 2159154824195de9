/*
 * Checks the number rules with tables of input and expected result: reading text as a number,
 * formatting to fixed decimals, filtering typed text, testing for empty, and arithmetic in cents.
 * The rows lean on the edges, where NaN, signed zero and binary fractions would change a figure.
 * Rows run as separate tests and share no state.
 */
import { describe, expect, it } from 'vitest'
import { asNumber, centsText, cutToUnit, difference, isEmpty, isNonZeroNumber, toCents, toDecimals, typedFigure } from './numbers'

describe('read as a number', () => {
  it.each([
    [12, 12],
    [0, 0],
    ['12', 12],
    ['12.50', 12.5],
    [' 7.5元', 7.5],
    ['-3', -3],
    ['.5', 0.5],
    ['1e3', 1000],
    ['12abc', 12],
    ['', NaN],
    ['abc', NaN],
    ['NaN', NaN],
    ['-Infinity', NaN],
    [null, NaN],
    [undefined, NaN],
    [true, NaN],
  ])('%j reads as %d', (x, n) => {
    // toBe compares with Object.is, so the NaN rows can match, which === would not allow.
    expect(asNumber(x)).toBe(n)
  })
})

describe('to n decimals', () => {
  it.each([
    [1.125, 2, '1.13'],
    [1.005, 2, '1.00'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [1961273, 2, '1961273.00'],
    [3069137.75, 0, '3069138'],
    [3069137.75, 1, '3069137.8'],
    [0.1 + 0.2, 2, '0.30'],
    [-0.001, 2, '0.00'],
    [NaN, 2, 'NaN'],
    [Infinity, 2, 'Infinity'],
  ])('%d to %d decimals is %s', (x, n, text) => {
    expect(toDecimals(x, n)).toBe(text)
  })
})

describe('a typed figure', () => {
  it.each([
    ['1961273', '1961273'],
    ['20000.567', '20000.56'],
    ['1.2.3', '1.23'],
    ['-300', '-300'],
    ['3-0', '30'],
    ['12abc', '12'],
    ['NaN', ''],
    ['.5', '.5'],
    ['', ''],
  ])('%j keeps %j', (typed, kept) => {
    expect(typedFigure(typed)).toBe(kept)
  })
})

describe('empty', () => {
  it.each([
    ['', true],
    [0, true],
    [null, true],
    [undefined, true],
    ['0', false],
    [' ', false],
    [0.5, false],
    [NaN, false],
  ])('%j is empty: %s', (x, empty) => {
    expect(isEmpty(x)).toBe(empty)
  })

  it.each([
    ['89.36', true],
    [0, false],
    ['0.00', false],
    ['', false],
    ['abc', false],
  ])('%j can serve as an area: %s', (x, ok) => {
    expect(isNonZeroNumber(x)).toBe(ok)
  })
})

describe('cents', () => {
  // 1.005 is 101 cents here although toDecimals gives "1.00": 1.005 * 100 is 100.49999999999999,
  // which 15 significant digits turn into 100.5 before rounding.
  it.each([
    [669999.9999999999, 67000000],
    [1.015, 102],
    [1.005, 101],
    [-1.015, -102],
    [0.1 + 0.2, 30],
    [-0.004, 0],
  ])('%d is %d cents', (x, c) => {
    expect(toCents(x)).toBe(c)
  })

  it.each([
    [67000000, '670000.00'],
    [5, '0.05'],
    [-150, '-1.50'],
    [NaN, 'NaN'],
  ])('%d cents read %s', (c, text) => {
    expect(centsText(c)).toBe(text)
  })

  it.each([
    ['800.3', '600.1', '200.20'],
    [1000000, 670000, '330000.00'],
    ['1', '0.9', '0.10'],
    [600, '', 'NaN'],
    ['', 0, 'NaN'],
  ])('%j − %j is %s', (a, b, text) => {
    expect(difference(a, b)).toBe(text)
  })

  // 1961273 * 0.7 is about 1372891.10, so it cuts to 1372000 or 1370000. -800 holds no whole 1000
  // and truncates to -0, which must come back as plain 0 to satisfy toBe.
  it.each([
    [1000000 * (1 - 0.33), 1000, 670000],
    [1000000 * (1 - 0.33), 10000, 670000],
    [1961273 * 0.7, 1000, 1372000],
    [1961273 * 0.7, 10000, 1370000],
    [-800, 1000, 0],
    [-1600, 1000, -1000],
    [NaN, 1000, NaN],
  ])('%d cut to %d is %d', (x, unit, cut) => {
    expect(cutToUnit(x, unit)).toBe(cut)
  })
})
