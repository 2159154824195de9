/*
 * Covers the payment plan from the order's figures to the header text, then the rules for a single
 * line. `planFigures` turns the order into cents, `AddBasicData` proposes lines from them, and
 * `Caculate` sums those lines again and compares them with the same figures. Amounts go in as
 * cents and come out as two-decimal text, so expected values appear in both forms. The remaining
 * cases cover accepting and holding a typed amount, the editor's checks and the date limit.
 */
import { describe, expect, it } from 'vitest'
import type { OrderPlanLine } from '@/api/subscription'
import { firstFailure } from './checks'
import { shownEntry } from './dict'
import {
  AddBasicData,
  amountAccepted,
  BANK_CATEGORIES,
  Caculate,
  CUSTOMER_CATEGORIES,
  headerText,
  heldAmount,
  intentMoney,
  lineChecks,
  openingHeader,
  planFigures,
  yearsLater,
} from './payment-plan'

const TODAY = '2027-01-01'
const order = (DingJin: number | string, ShouFuJinE: number | string, ShangYeDaiKuan: number | string = 0, GongJiJinDaiKuan: number | string = 0) => ({
  DingJin,
  ShouFuJinE,
  ShangYeDaiKuan,
  GongJiJinDaiKuan,
})
/**
 * Leaves out the date and the remark, which are the same on every proposed line and are checked
 * separately.
 */
const shape = (l: OrderPlanLine) => [l.KuanXiangMingCheng, l.KuanXiangLeiBie, l.ShouKuanJinE]

describe('the proposed plan', () => {
  // In cents: deposit 5000000, down payment 58927300, commercial loan 137200000, provident-fund
  // loan 0. The down payment is text and the deposit a number, since the order may hold either.
  const f = planFigures(order(50000, '589273.00', 1372000, '0'))

  // The second column is the pre-subscription money in cents. Below the deposit it splits the
  // deposit: 5000000 - 2000050 = 2999950, shown as 29999.50. Equal to the deposit, it takes the
  // branch for larger money, so no deposit line of 0.00 appears. Above it, the house-price line
  // shrinks instead: 58927300 - 8000000 = 50927300. With the switch off the money is ignored.
  it.each([
    ['no pre-subscription money', 0, true, [['认购预约金', '认购预约金', '50000.00'], ['房款', '首付款', '539273.00']]],
    [
      'money below the deposit',
      2000050,
      true,
      [
        ['诚意金转认购金', '认购预约金', '20000.50'],
        ['认购预约金', '认购预约金', '29999.50'],
        ['房款', '首付款', '539273.00'],
      ],
    ],
    ['money equal to the deposit', 5000000, true, [['诚意金转认购金', '认购预约金', '50000.00'], ['房款', '首付款', '539273.00']]],
    ['money above the deposit', 8000000, true, [['诚意金转认购金', '认购预约金', '80000.00'], ['房款', '首付款', '509273.00']]],
    ['money below the deposit, switch off', 2000050, false, [['认购预约金', '认购预约金', '50000.00'], ['房款', '首付款', '539273.00']]],
    ['money above the deposit, switch off', 8000000, false, [['认购预约金', '认购预约金', '50000.00'], ['房款', '首付款', '539273.00']]],
  ])('with %s: customer lines in order', (_what, C, on, want) => {
    const { list, dklist } = AddBasicData(f, C, on, TODAY)
    expect(list.map(shape)).toEqual(want)
    // Both bank lines are there in every case, even for a loan of 0.
    expect(dklist.map(shape)).toEqual([
      ['商业贷款', '按揭款', '1372000.00'],
      ['公积金贷款', '按揭款', '0.00'],
    ])
    expect([...list, ...dklist].every((l) => l.QiXianFuKuanDate === TODAY && l.BeiZhu === '')).toBe(true)
    // Whatever the case, the lines add up to the down payment and the loans.
    expect(Caculate(list, dklist, f)).toEqual({ total: 196127300, balance: 0 })
  })

  it('counts an empty down payment as 0, so the house-price line is minus the deposit', () => {
    // The deposit still has to be offset, 0 - 5000000 cents, so the plan adds up but holds a
    // negative line that `amountAccepted` refuses.
    const { list } = AddBasicData(planFigures(order('50000', '')), 0, true, TODAY)
    expect(list.map(shape)).toEqual([
      ['认购预约金', '认购预约金', '50000.00'],
      ['房款', '首付款', '-50000.00'],
    ])
    expect(list.every(amountAccepted)).toBe(false)
  })

  it('works in cents, so a total with cents is met exactly', () => {
    // Deposit 5000010 less 2000030 leaves 2999980 cents, and the house-price line is 38888819 -
    // 5000010 = 33888809. With loans of 30000005 and 20000005 the sum is 88888829.
    const g = planFigures(order('50000.10', '388888.19', '300000.05', '200000.05'))
    const { list, dklist } = AddBasicData(g, intentMoney('20000.3'), true, TODAY)
    expect(list.map((l) => l.ShouKuanJinE)).toEqual(['20000.30', '29999.80', '338888.09'])
    const h = Caculate(list, dklist, g)
    expect(h.total).toBe(88888829)
    expect(headerText(h)).toBe('(余额：0) (合计金额：888888.29)')
  })

  // Text that is no number, and a negative amount, count as no money at all rather than as NaN, so
  // the plan falls back to the plain deposit line.
  it.each([
    ['0', 0],
    ['', 0],
    ['abc', 0],
    ['-5', 0],
    [20000.5, 2000050],
    ['20000.50', 2000050],
  ])('reads the pre-subscription money %j as %i cents', (given, want) => {
    expect(intentMoney(given)).toBe(want)
  })
})

describe('the header', () => {
  const f = planFigures(order(50000, 589273, 1372000, 0))
  const { list, dklist } = AddBasicData(f, 0, true, TODAY)

  it('opens with the order sum and nothing left', () => {
    expect(headerText(openingHeader(f))).toBe('(余额：0) (合计金额：1961273)')
  })

  it('sums every line, customer lines and both bank lines', () => {
    // Customer lines come to 40000.25 + 539273 + 10000 = 589273.25, which is 0.25 over the down
    // payment; a plan that exceeds the order shows a negative balance.
    const changed = [{ ...list[0]!, ShouKuanJinE: '40000.25' }, list[1]!, { ...list[0]!, ShouKuanJinE: '10000' }]
    expect(headerText(Caculate(changed, dklist, f))).toBe('(余额：-0.25) (合计金额：1961273.25)')
  })

  it('is the loans alone when every customer line is gone', () => {
    expect(headerText(Caculate([], dklist, f))).toBe('(余额：589273) (合计金额：1372000)')
  })

  // '12abc' must not be read as 12: an amount counts only when the whole text is a decimal number.
  // One such line makes the total NaN, and the balance derived from it too.
  it.each([[''], ['12abc'], ['NaN']])('reads NaN on both sides when an amount is %j', (amount) => {
    expect(headerText(Caculate([{ ...list[0]!, ShouKuanJinE: amount }], dklist, f))).toBe('(余额：NaN) (合计金额：NaN)')
  })
})

describe('a line going on', () => {
  const l = (ShouKuanJinE: number | string): OrderPlanLine => ({ KuanXiangMingCheng: 'x', KuanXiangLeiBie: '分期款', ShouKuanJinE, QiXianFuKuanDate: TODAY, BeiZhu: '' })

  // Zero is the lowest accepted amount, while an empty text is refused instead of being taken as
  // 0.
  it.each([
    [0, true],
    ['0.00', true],
    ['12.5', true],
    [-0.01, false],
    ['-1', false],
    ['', false],
    ['12abc', false],
    ['abc', false],
  ])('amount %j is accepted: %s', (amount, ok) => {
    expect(amountAccepted(l(amount))).toBe(ok)
  })

  // '1.005' rounds up to 1.01 although its binary value lies slightly below the half cent. Text
  // that is no number is kept as typed, so `amountAccepted` can refuse it later.
  it.each([
    ['12.5', '12.50'],
    [3, '3.00'],
    ['0', '0.00'],
    ['1.005', '1.01'],
    ['', ''],
    ['abc', 'abc'],
  ])('is held as %j → %j', (typed, held) => {
    expect(heldAmount(typed)).toBe(held)
  })
})

describe('the line editor', () => {
  it('finds a category by its text in the list of the line kind, else "请选择"', () => {
    expect(shownEntry(CUSTOMER_CATEGORIES, '分期款')?.Text).toBe('分期款')
    // '按揭款' belongs to the bank list only, so looking it up among the customer categories falls
    // back to the placeholder entry.
    expect(shownEntry(CUSTOMER_CATEGORIES, '按揭款')?.Text).toBe('请选择')
    expect(shownEntry(BANK_CATEGORIES, '按揭款')?.Text).toBe('按揭款')
    expect(CUSTOMER_CATEGORIES.map((c) => c.Value)).toEqual(['', '首付款', '一次性款', '分期款', '认购预约金'])
    expect(BANK_CATEGORIES.map((c) => c.Text)).toEqual(['请选择', '按揭款'])
  })

  // The middle cases also lack a date, which shows that the category is reported first. No
  // category at all and the placeholder with its empty value give the same message.
  it.each([
    [{ KuanXiangMingCheng: '', QiXianFuKuanDate: '' }, undefined, '请输入款项名称'],
    [{ KuanXiangMingCheng: '契税', QiXianFuKuanDate: '' }, CUSTOMER_CATEGORIES[0], '请选择款项类别'],
    [{ KuanXiangMingCheng: '契税', QiXianFuKuanDate: '' }, BANK_CATEGORIES[0], '请选择款项类别'],
    [{ KuanXiangMingCheng: '契税', QiXianFuKuanDate: '' }, CUSTOMER_CATEGORIES[2], '请选择期限付款日期'],
    [{ KuanXiangMingCheng: '契税', QiXianFuKuanDate: TODAY }, CUSTOMER_CATEGORIES[2], null],
  ])('checks %j with %j: %s', (m, category, want) => {
    expect(firstFailure(lineChecks(m, category))).toBe(want)
  })

  it('bounds the date 20 years ahead', () => {
    // Only the year part is changed; month and day are carried over as text.
    expect(yearsLater('2027-01-01', 20)).toBe('2047-01-01')
  })
})
