import { describe, expect, it } from 'vitest'
import { dialNumber } from './dial'

describe('dialNumber', () => {
  it.each([
    ['13912340001', '13912340001'],
    ['0571-8600 1001', '0571-86001001'],
    ['+86 139 1234 0001', '+8613912340001'],
    ['10086#', '10086#'],
    ['139;rm -rf<b>', '139-'],
    ['*#06#', null],
    ['139*1234', null],
    ['', null],
    ['--#', null],
    [undefined, null],
  ])('%j dials %j', (phone, dialled) => {
    expect(dialNumber(phone)).toBe(dialled)
  })
})
