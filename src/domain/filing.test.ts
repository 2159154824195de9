import { describe, expect, it } from 'vitest'
import { filingChecks, isYes, maskedPassword } from './filing'

describe('the filing answers and checks', () => {
  it.each([
    ['1', true],
    [' 1 ', true],
    ['1.0', true],
    ['0', false],
    ['', false],
    ['2', false],
    ['是', false],
    ['true', false],
  ])('an answer read as %j counts as 是: %s', (answer, yes) => {
    expect(isYes(answer)).toBe(yes)
  })

  it.each([
    [{ BeiAnRiQi: '', BeiAnShiJian: '', JingBanRenID: '' }, '请填写备案日期'],
    [{ BeiAnRiQi: '2024-05-20', BeiAnShiJian: '', JingBanRenID: '' }, '请填写备案时间'],
    [{ BeiAnRiQi: '2024-05-20', BeiAnShiJian: '9:05', JingBanRenID: '' }, '请选择经办人'],
    [{ BeiAnRiQi: '2024-05-20', BeiAnShiJian: '9:05', JingBanRenID: 'E1001' }, null],
  ])('%j fails first with %s', (form, message) => {
    expect(filingChecks(form).find((c) => c.fails())?.message ?? null).toBe(message)
  })

  it('draws a stored password as the same dots whatever its length, and none as nothing', () => {
    expect([maskedPassword('a'), maskedPassword('Wq#0001-long-secret'), maskedPassword('')]).toEqual(['••••••', '••••••', ''])
  })
})
