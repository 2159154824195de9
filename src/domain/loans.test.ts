/*
 * Checks which button a loan row gets, how kinds are read from text, and how a picker shows a
 * stored state it has no entry for. Since text is compared as a number, '' acts as 0 and '01' as 1
 * throughout.
 */
import { expect, it } from 'vitest'
import { LOAN_STATES, loanButton, loanKind, pickerValue, withStored } from './loans'

// kind, provident-fund state, commercial state → the row's button (text, right, ground).
it.each<[string, string, string, string | null]>([
  ['0', '1', '', '公积金查看 view 0'],
  ['0', '0', '1', '公积金办理 add'],
  ['0', '-1', '1', '公积金办理 add'],
  ['0', '', '1', '公积金办理 add'],
  ['0', '2', '0', null],
  ['0', 'x', '0', null],
  ['1', '', '1', '商贷查看 view 1'],
  ['1', '1', '0', '商贷办理 add'],
  ['1', '1', '-1', '商贷办理 add'],
  ['1', '1', '', '商贷办理 add'],
  ['1', '0', '2', null],
  // An empty kind is the provident fund's.
  ['', '1', '0', '公积金查看 view 0'],
  ['', '-1', '1', '公积金办理 add'],
  ['2', '0', '0', null],
  ['公积金', '0', '0', null],
])('a loan row of kind %j with states %j / %j shows %j', (ShangDaiOrGongJiJin, gongjijin_state, shangye_state, want) => {
  const b = loanButton({ ShangDaiOrGongJiJin, gongjijin_state, shangye_state })
  // Only a view button carries `ground`. The filter tests for undefined rather than truthiness,
  // because ground 0, the provident fund's, has to stay in the text.
  expect(b && [b.text, b.right, b.ground].filter((x) => x !== undefined).join(' ')).toBe(want)
  if (b) expect(b.refusal).toBe(b.right === 'view' ? '无查看权限' : '无办理权限')
})

it.each([
  ['0', 0],
  ['', 0],
  ['1', 1],
  ['-1', null],
  ['01', 1],
  ['x', null],
])('the loan kind %j is %j', (text, kind) => {
  expect(loanKind(text)).toBe(kind)
})

// '' becomes '0', which the list already holds, so nothing is added; '-1' and '2' match no entry
// and get the blank one.
it.each([
  ['-1', '-1', ['', '办理中', '完成']],
  ['', '0', ['办理中', '完成']],
  ['1', '1', ['办理中', '完成']],
  ['2', '2', ['', '办理中', '完成']],
])('a stored state %j binds %j over %j: a blank entry holds what the picker lacks', (stored, value, texts) => {
  expect(pickerValue(stored)).toBe(value)
  expect(withStored(LOAN_STATES, value).map((d) => d.Text)).toEqual(texts)
  expect(withStored(LOAN_STATES, value).find((d) => d.Value === value)).toBeDefined()
})
