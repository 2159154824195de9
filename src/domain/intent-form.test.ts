/*
 * Checks the record helpers as plain functions, in about the order a user meets them: number
 * proposal, customer and room, rooms of interest, the check at 保存, and the posted record. Each
 * helper returns new values and no state is shared between tests, so a test that needs a sequence
 * passes one result into the next call itself.
 */
import { describe, expect, it } from 'vitest'
import type { IntentRoom } from './intent-form'
import { addIntentRoom, applyProposal, customerFields, forSaving, intentChecks, newIntentForm, removeIntentRoom, roomFields } from './intent-form'
import { firstFailure } from './checks'

const form = () => newIntentForm('P001', '2026-03-02')
const A = { room_code: 'P001-B1-U1-201', buildname: '澜岸花园-1栋-1单元-201' }
const B = { room_code: 'P001-B1-U1-501', buildname: '澜岸花园-1栋-1单元-501' }

describe('the number proposal', () => {
  // The expected triple is danhao, chengyijin, amountChanged. The form below holds 'typed' and '5'
  // in both rows, so the flags decide and not the contents: with both false, even filled fields
  // are replaced.
  it.each([
    [{ danhao: false, chengyijin: false }, ['LA-RC-001', '20000', true]],
    [{ danhao: true, chengyijin: true }, ['typed', '5', false]],
  ])('fills the fields the user has not typed into (%j)', (typed, want) => {
    const f = { ...form(), danhao: 'typed', chengyijin: '5' }
    const p = applyProposal(f, { danhao: 'LA-RC-001', chengyijine: '20000' }, typed)
    expect([p.danhao, p.chengyijin, p.amountChanged]).toEqual(want)
  })

  // An empty proposed amount makes `takeAmount` false although nothing was typed, so the start
  // value '0' stays and no reload of the formulas is due.
  it('keeps "0" when the proposal names no amount', () => {
    expect(applyProposal(form(), { danhao: 'X', chengyijine: '' }, { danhao: false, chengyijin: false })).toMatchObject({ chengyijin: '0', amountChanged: false })
  })
})

describe('the customer and the room', () => {
  it.each([
    ['女', '女'],
    ['1', '女'],
    ['男', '男'],
    ['0', '男'],
    ['', '男'],
  ])('a customer of sex %j is %s', (sex, want) => {
    expect(customerFields({ id: 'KH1', sex }).sex).toBe(want)
  })

  it('takes the customer\'s phones, document number and address over what was typed', () => {
    expect(customerFields({ id: 'KH1', name: '王芳', phone: '139', jiatingphone: '0571', sfzh: '3301', address: '杭州' })).toEqual({
      client_code: 'KH1',
      sex: '男',
      phone: '139',
      homephone: '0571',
      zjh: '3301',
      address: '杭州',
    })
  })

  // Trailing words make the whole price NaN, so no leading digits are salvaged. `toEqual` counts
  // NaN equal to NaN, which lets these rows be compared directly.
  it.each([
    ['21948.00', 21948],
    [1961273, 1961273],
    ['', NaN],
    ['约2万', NaN],
  ])('reads the room price %j as the number %s', (price, want) => {
    expect(roomFields({ room_code: 'R', price, totalprice: price })).toEqual({ room_code: 'R', renchoudanjia: want, renchouzong: want })
  })
})

describe('the rooms of interest', () => {
  it('adds each room once, in the order added, and removes by code', () => {
    let list: IntentRoom[] = addIntentRoom([], A)
    list = addIntentRoom(list, B)
    // A is listed already, so this call returns a copy: no second tag, and A keeps its place ahead
    // of B.
    list = addIntentRoom(list, A)
    expect(list).toEqual([
      { Text: A.buildname, Value: A.room_code },
      { Text: B.buildname, Value: B.room_code },
    ])
    expect(removeIntentRoom(list, A.room_code).map((r) => r.Value)).toEqual([B.room_code])
  })
})

describe('the check at 保存', () => {
  // Each row fills one more field than the last, so the first failure moves on to the next check,
  // which fixes the order of the messages; null means that none failed.
  it.each([
    [{}, '请选择客户'],
    [{ client_code: 'KH1' }, '请填写移动电话'],
    [{ client_code: 'KH1', phone: '139' }, '请填写证件号码'],
    [{ client_code: 'KH1', phone: '139', zjh: '3301' }, null],
  ])('with %j says %s', (fields, message) => {
    expect(firstFailure(intentChecks({ ...form(), ...fields }))).toBe(message)
  })
})

describe('the record as posted', () => {
  it('sends empty amounts as the number 0, keeps NaN (null in JSON), and joins the rooms of interest', () => {
    // B goes in before A to show that the codes are joined in the order added, not sorted.
    const out = forSaving({ ...form(), chengyijin: '', zengzhijin: '', renchoudanjia: NaN, renchouzong: '1200000' }, addIntentRoom(addIntentRoom([], B), A))
    expect([out.chengyijin, out.zengzhijin, out.renchouzong, out.intentroomcodes]).toEqual([0, 0, '1200000', `${B.room_code},${A.room_code}`])
    expect(JSON.parse(JSON.stringify(out)).renchoudanjia).toBeNull()
    expect(forSaving(form(), []).intentroomcodes).toBe('')
  })
})
