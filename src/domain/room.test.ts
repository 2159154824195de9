/*
 * Checks how room states, transactions, prices and reservation wording read on screen, and when a
 * reservation skips approval. Each table mixes known values with ones outside the lookup, because
 * the fallback is part of the behaviour.
 */
import { describe, expect, it } from 'vitest'
import { GetStateStyle, listPrice, reservationButtonText, reservationWording, savesDirectly, showRecord } from './room'

describe('the room-status badge', () => {
  // "constructor" guards the lookup: in a plain object it would find an inherited member, while
  // the map finds nothing and falls back.
  it.each([
    ['一级销控', 'list-button1', '#c8c8c8'],
    ['二级销控', 'list-button2', '#a2dbe6'],
    ['待售', 'list-button4', '#88c4fd'],
    ['认筹', 'list-button5', '#5ec397'],
    ['认购', 'list-button', '#f1c36e'],
    ['签约', 'list-button6', '#eb8c96'],
    ['申请退房', 'list-button8', '#eb9bff'],
    ['结案', 'list-button9', '#2e6cab'],
    ['预抵账', 'list-button10', '#00cdcd'],
    // Texts outside the table look like "认购".
    ['预留', 'list-button', '#f1c36e'],
    ['', 'list-button', '#f1c36e'],
    [undefined, 'list-button', '#f1c36e'],
    ['constructor', 'list-button', '#f1c36e'],
  ])('%j is %s in %s', (state, style, colour) => {
    expect(GetStateStyle(state)).toEqual({ style, colour })
  })
})

describe('a transaction record', () => {
  // An unknown kind shows its own code and an empty label. "toString" proves that only the table's
  // own keys count as known.
  it.each([
    ['intent', '认筹', '诚意金'],
    ['sl_orders', '认购', '定金'],
    ['contract', '签约', '合同总价'],
    ['tuifang', 'tuifang', ''],
    ['toString', 'toString', ''],
  ])('of kind %s reads %s with the money label %j', (type, shown, label) => {
    expect(showRecord({ type, name: '张伟', money: '20000.00', date: '2024-05-01' })).toEqual({
      type: shown,
      label,
      name: '张伟',
      money: '20000.00',
      date: '2024-05-01',
    })
  })
})

describe('a list unit price', () => {
  // "2.675" gives 2.67 because the nearest double lies just below 2.675. Text that is not a number
  // passes through unchanged.
  it.each([
    ['21350', '21350.00'],
    [21350.456, '21350.46'],
    ['2.675', '2.67'],
    [0, '0.00'],
    ['待定', '待定'],
    ['', ''],
    [null, ''],
  ])('%j shows as %j', (value, shown) => {
    expect(listPrice(value)).toBe(shown)
  })
})

describe('the reservation wording', () => {
  // Only the whole text "预留" is renamed, so "解除预留" stays even for quenmoor, unlike the release
  // title below.
  it.each([
    ['quenmoor', '预留', '预抵账'],
    ['quenmoor', '解除预留', '解除预留'],
    ['mirevale', '预留', '预留'],
    ['', '预留', '预留'],
  ])('tenant %j sees the button %j as %j', (tenant, text, shown) => {
    expect(reservationButtonText(text, tenant)).toBe(shown)
  })

  it('names the person and the titles 预抵账 only for quenmoor', () => {
    expect(reservationWording('quenmoor')).toEqual({ title: '预抵账', releaseTitle: '解除预抵账', person: '预抵账人', missingPerson: '请选择预抵账人' })
    expect(reservationWording('tolbrook')).toEqual({ title: '预留', releaseTitle: '解除预留', person: '预留人', missingPerson: '请选择预留人' })
  })
})

describe('the reservation approval switch', () => {
  // The loose comparison with 0 turns "" into 0 but "true" into NaN, so the latter needs approval.
  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [undefined, true],
    [1, false],
    ['1', false],
    ['true', false],
  ])('%j saves directly: %s', (value, direct) => {
    expect(savesDirectly(value)).toBe(direct)
  })
})
