/*
 * Pins down the last step before a subscription is saved. Rows are collected and summed, the
 * checks are run against a plan total, and the saved record and title are built from plain
 * objects, so nothing is loaded or mocked. The check cases go through `firstFailure`, so they fix
 * the order of the messages as well as the conditions.
 */
import { describe, expect, it } from 'vitest'
import type { OtherReceivableItem } from '@/api/subscription'
import { firstFailure } from './checks'
import { newOrderForm } from './order-form'
import { applicationTitle, collected, methodText, receivableTotal, sameTotal, submission, submissionChecks, toggled } from './order-submission'

const row = (KuanXiangName: string, IsShouQu: string, JiHuaShouKuanMoney: number | string): OtherReceivableItem => ({ KuanXiangName, IsShouQu, JiHuaShouKuanMoney, KuanXiangCode: `K-${KuanXiangName}` })

describe('the other receivables', () => {
  // Amounts come as text and as numbers, and the last flag is empty: only an exact "1" is
  // collected, so neither "0" nor '' gets in.
  const rows = [row('维修基金', '1', '5361.60'), row('契税', '0', 58838.19), row('产权代办费', '1', 1500), row('物业费', '', '100')]

  it('collects the rows marked "1", the same rows in list order, and sums them in cents', () => {
    const got = collected(rows)
    expect(got.map((r) => r.KuanXiangName)).toEqual(['维修基金', '产权代办费'])
    // `toBe` asks for the same object, not a copy, because an amount edited on the row has to
    // reach the collected list.
    expect(got[0]).toBe(rows[0])
    // 5361.60 + 1500 = 6861.60, held as 686160 cents.
    expect(receivableTotal(got)).toBe(686160)
    expect(receivableTotal([row('a', '1', '0.1'), row('b', '1', '0.2')])).toBe(30)
    expect(receivableTotal([])).toBe(0)
    // An empty amount is not read as 0; it spoils the whole sum.
    expect(receivableTotal([row('a', '1', '')])).toBeNaN()
  })

  it.each([
    ['1', '0'],
    ['0', '1'],
    ['', ''],
    ['2', '2'],
  ])('a tap turns %j into %j', (from, to) => {
    expect(toggled(from)).toBe(to)
  })
})

describe('the checks of 确定', () => {
  // A form that passes every check when the plan totals 888888.29; each case spreads its change
  // over it, so only that change can cause the failure.
  const ready = () => ({ ...newOrderForm('P001', '2027-01-01'), YeWuYuan: 'E1001', room_code: 'R1', client_code: 'KH1', fukuantype: '2', RenGouZongJia: '888888.29' })

  // With two fields empty and a NaN total the first check still wins. An empty order total does
  // not match a plan of '0', while a number and a text with an extra trailing zero do match, since
  // both come to 88888829 cents.
  it.each([
    [{ YeWuYuan: '' }, '888888.29', '请选择认购业务员'],
    [{ room_code: '' }, '888888.29', '请选择房间'],
    [{ client_code: '' }, '888888.29', '请选择客户'],
    [{ fukuantype: '' }, '888888.29', '请选择付款方式'],
    [{ YeWuYuan: '', room_code: '' }, 'NaN', '请选择认购业务员'],
    [{}, '888888.3', '计划收款总额与认购总金额不相等'],
    [{}, 'NaN', '计划收款总额与认购总金额不相等'],
    [{ RenGouZongJia: '' }, '0', '计划收款总额与认购总金额不相等'],
    [{}, '888888.29', null],
    [{ RenGouZongJia: 888888.29 }, '888888.290', null],
  ])('with %j and a plan of %s: %s', (change, total, want) => {
    expect(firstFailure(submissionChecks({ ...ready(), ...change }, total))).toBe(want)
  })

  it('compares in cents, whatever the binary sum of the lines left behind', () => {
    expect(sameTotal('888888.29', String(0.1 + 888888.19))).toBe(true)
    expect(sameTotal(NaN, NaN)).toBe(false)
  })
})

describe('the saved record', () => {
  it('writes the plan, the receivables and the two bank texts over what the form left', () => {
    // `shangdaibank` starts as '5' to show that the text in `ShangYeBank` replaces it.
    const order = { ...newOrderForm('P001', '2027-01-01'), GongJiJinBank: '请选择', ShangYeBank: '招商银行', shangdaibank: '5', Remark: '50%首付' }
    const fk = [{ KuanXiangMingCheng: '房款', KuanXiangLeiBie: '首付款', ShouKuanJinE: '1.00', QiXianFuKuanDate: '2027-01-01', BeiZhu: '' }]
    const out = submission(order, fk, [], [row('维修基金', '1', '5')])
    expect(out).toMatchObject({ fklist: fk, dklist: [], qtlist: [{ KuanXiangName: '维修基金', KuanXiangCode: 'K-维修基金' }], gongjijinbank: '请选择', shangdaibank: '招商银行', Remark: '50%首付' })
    // The record is a new object, so the form's order must not gain the plan lists.
    expect(order).not.toHaveProperty('fklist')
  })

  it('names the payment method by the last entry of its value, and keeps empty title parts', () => {
    const methods = [
      { Text: '请选择', Value: '' },
      { Text: '按揭', Value: '2' },
      { Text: '商业按揭', Value: '2' },
    ]
    // Two entries share the value '2', and the later one gives the text.
    expect(methodText(methods, '2')).toBe('商业按揭')
    expect(methodText(methods, '9')).toBe('')
    expect(applicationTitle('1栋-1单元-201', '', '商业按揭')).toBe('1栋-1单元-201--商业按揭')
  })
})
