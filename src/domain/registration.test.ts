/*
 * Checks the card text of each registration code; " 1" is not trimmed, so it reads 无.
 */
import { expect, it } from 'vitest'
import { registrationCardState } from './registration'

it.each([
  ['0', '办理中'],
  ['1', '完成'],
  ['', '无'],
  ['2', '无'],
  [' 1', '无'],
])('a registration state %j reads %s on its card', (code, text) => {
  expect(registrationCardState(code)).toBe(text)
})
