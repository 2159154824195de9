/*
 * Holds the form checks to tables of accepted and rejected texts. The two patterns are called
 * directly and then through `optional`, which adds a pass for the empty text and nothing else. The
 * last group hands made-up checks to `firstFailure` to fix its order and its null result.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Check } from './checks'
import { firstFailure, isIdNumber, isPhone, optional } from './checks'

describe('phone numbers', () => {
  it.each([
    ['13800001001', true],
    ['010123456789', true],
    ['1380000100', false], // 10 digits
    ['138000010011', false], // 12 digits after "1"
    ['01012345678', false], // 11 digits beginning with "0"
    ['23800001001', false],
    ['1380000100a', false],
    [' 13800001001', false],
    ['', false],
  ])('%j passes: %s', (text, ok) => {
    expect(isPhone(text)).toBe(ok)
  })

  // `isPhone('')` is false in the table above, so '' passes here only because `optional` answers
  // before the pattern is asked; '12345' reaches it and fails.
  it('an empty optional phone passes, a filled one is held to the pattern', () => {
    const optionalPhone = optional(isPhone)
    expect(optionalPhone('')).toBe(true)
    expect(optionalPhone('12345')).toBe(false)
  })
})

describe('identity numbers', () => {
  it.each([
    ['110101800101001', true], // 15 digits
    ['110101198001010011', true], // 18 digits
    ['11010119800101001X', true],
    ['11010119800101001x', true],
    ['1101011980010100', false], // 16 digits
    ['11010119800101001Y', false],
    ['X10101198001010011', false],
    ['1101011980010100111', false], // 19 digits
    ['', false],
  ])('%j passes: %s', (text, ok) => {
    expect(isIdNumber(text)).toBe(ok)
  })

  it('an empty optional identity number passes', () => {
    expect(optional(isIdNumber)('')).toBe(true)
  })
})

describe('the first failing check', () => {
  it('stops at the first failing check and runs none after it', () => {
    // The message alone could not show whether this check ran, as the second one already decides
    // it, so a spy records the call.
    const later = vi.fn(() => true)
    const checks: Check[] = [
      { fails: () => false, message: '请填写姓名' },
      { fails: () => true, message: '请填写移动电话' },
      { fails: later, message: '请选择访客类型' },
    ]
    expect(firstFailure(checks)).toBe('请填写移动电话')
    expect(later).not.toHaveBeenCalled()
  })

  it('is null when every check passes', () => {
    expect(firstFailure([{ fails: () => false, message: 'x' }])).toBeNull()
  })
})
