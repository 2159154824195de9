/*
 * Checks which stage buttons a certificate row offers and which record it names. Button lists are
 * flattened to short texts by shown(), so one comparison covers text, target screen, refusal,
 * reload mark and order. The property certificate is selected by tab, the other-rights rows by
 * loan kind and then by that kind's state.
 */
import { describe, expect, it } from 'vitest'
import type { CertificateTab } from '@/api/certificate'
import type { StageButton } from './certificate-stages'
import { certificateButtons, otherRightsButtons, otherRightsKey, otherRightsNumber } from './certificate-stages'

/** A button as "text→screen[refusal]", "!" where the tap leaves the reload alone. */
const shown = (buttons: readonly StageButton<string>[]) => buttons.map((b) => `${b.text}→${b.opens}${b.refusal ? `[${b.refusal}]` : ''}${b.marksReload ? '' : '!'}`)

describe('the stage buttons', () => {
  // Only tab 4 carries "!": its detail button leaves the reload mark alone, while the detail
  // buttons of the other-rights rows below do set it.
  it.each<[CertificateTab, string[]]>([
    [1, ['送办→sendIn[无送办权限]']],
    [2, ['办理中→processing[无办理权限]', '修改→sendIn[无送办权限]']],
    [3, ['领取→collection[无领取权限]', '修改→processing[无办理权限]']],
    [4, ['查看详情→detail!']],
  ])('of the property certificate, tab %s: %j', (tab, want) => {
    expect(shown(certificateButtons(tab))).toEqual(want)
  })

  // kind, provident-fund state, commercial state: only the row's own kind counts.
  it.each<[string, string, string, string[]]>([
    ['0', '', '3', ['送办(公)→sendIn[无送办权限]']],
    ['0', '1', '', ['办理(公)→processing[无办理权限]', '修改(公)→sendIn[无送办权限]']],
    ['0', '2', '1', ['移交(公)→handOver[无移交权限]', '修改(公)→processing[无办理权限]']],
    ['0', '3', '', ['详情(公)→detail']],
    ['1', '3', '', ['送办(商)→sendIn[无送办权限]']],
    ['1', '', '1', ['办理(商)→processing[无办理权限]', '修改(商)→sendIn[无送办权限]']],
    ['1', '1', '2', ['移交(商)→handOver[无移交权限]', '修改(商)→processing[无办理权限]']],
    ['1', '2', '3', ['详情(商)→detail']],
    // A stage of none of the four.
    ['0', '4', '', []],
    ['1', '', '0', []],
    ['1', '', ' 1', []],
    // A kind of neither loan: no buttons, whatever its stages.
    ['', '', '', []],
    ['', '1', '1', []],
    ['2', '', '', []],
    [' 0', '', '', []],
  ])('of an other-rights row of kind %j, states %j / %j: %j', (ShangDaiOrGongJiJin, GongJiJin_State, ShangDai_State, want) => {
    // Kind "0" reads GongJiJin_State and kind "1" ShangDai_State, so "0" with states "2" and "1"
    // gives the buttons of stage "2". Kinds and states are compared exactly: " 0" or " 1" with its
    // space gives no buttons, whereas an empty state is the first stage.
    expect(shown(otherRightsButtons({ ShangDaiOrGongJiJin, GongJiJin_State, ShangDai_State }))).toEqual(want)
  })
})

it.each([
  ['0', 'TX1', '他项公'],
  ['1', 'TX2', '他项商'],
  ['', '', ''],
  ['2', '', ''],
])('an other-rights row of kind %j names its record %j and its number %j', (ShangDaiOrGongJiJin, key, number) => {
  // Both loans' fields are filled in every case, so a value taken from the wrong kind would show;
  // a row of neither kind gives "" for both.
  const row = { ShangDaiOrGongJiJin, gjj_house_id: 'TX1', sd_house_id: 'TX2', gjj_ZhengHao: '他项公', sd_ZhengHao: '他项商' }
  expect([otherRightsKey(row), otherRightsNumber(row)]).toEqual([key, number])
})
