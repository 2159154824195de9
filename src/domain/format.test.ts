/*
 * Tables of input and expected text pin down the three formatters, mostly at their edges: binary
 * rounding, empty or unreadable input, and values shorter or longer than the usual width.
 */
import { describe, expect, it } from 'vitest'
import { mmss, money, ymd } from './format'

describe('money', () => {
  it.each([
    [1234.5, '1234.50'],
    ['88', '88.00'],
    [2.675, '2.67'], // 2.675 is 2.67499... in binary
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    ['', 'NaN'],
    ['abc', 'NaN'],
  ])('%j shows as %s', (value, shown) => {
    expect(money(value)).toBe(shown)
  })
})

describe('ymd', () => {
  // The Date constructor counts months from 0, so the `1` here is February, on a leap day.
  it.each([
    [new Date(2024, 1, 29, 23, 59), '2024-02-29'],
    ['2024-03-05T08:00:00', '2024-03-05'],
    [new Date(900, 0, 2), '0900-01-02'],
    ['', ''],
    ['not a date', ''],
  ])('%j is written %j', (value, text) => {
    expect(ymd(value)).toBe(text)
  })
})

describe('mmss', () => {
  it.each([
    [0, '00:00'],
    [Number.NaN, '00:00'],
    [9.9, '00:09'],
    [65, '01:05'],
    [6000, '100:00'],
    [59999, '999:59'],
  ])('%d seconds read %s', (s, text) => {
    expect(mmss(s)).toBe(text)
  })
})
