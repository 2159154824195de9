// The payment plan of a subscription: the lines proposed from the order's deposit, down payment
// and loans (and the pre-subscription money that a customer brings along), the header sums, and
// the check before the plan goes on. Every sum is made in whole cents and every amount the plan
// proposes is a two-decimal text, so a plan whose lines carry cents adds up to the order's total
// exactly.
import type { DictItem } from '@/core/types'
import type { OrderFigure, OrderForm, OrderPlanLine } from '@/api/subscription'
import { asNumber, centsText, isEmpty, toCents } from './numbers'

export const CUSTOMER_CATEGORIES: readonly DictItem[] = ['请选择', '首付款', '一次性款', '分期款', '认购预约金'].map((t, i) => ({ Text: t, Value: i ? t : '' }))
export const BANK_CATEGORIES: readonly DictItem[] = [
  { Text: '请选择', Value: '' },
  { Text: '按揭款', Value: '按揭款' },
]

/** "1" a customer line, "2" a bank line. */
export type LineKind = '1' | '2'

/** The categories whose amount follows from the order and is not typed. */
const FIXED_AMOUNT = ['认购预约金', '按揭款']
export const amountFixed = (category: string): boolean => FIXED_AMOUNT.includes(category)

const WHOLE_DECIMAL = /^\s*[-+]?(?:\d+\.?\d*|\.\d+)\s*$/

/** A line's amount as a number: a number as it is, a text only when it is a decimal number as a whole. */
export function lineAmount(x: unknown): number {
  if (typeof x === 'number') return x
  return typeof x === 'string' && WHOLE_DECIMAL.test(x) ? Number(x) : NaN
}

/** The amount as the plan holds it: a number as two-decimal text in cents; anything else as it came, to be refused later. */
export function heldAmount(x: OrderFigure): OrderFigure {
  const n = lineAmount(x)
  return Number.isFinite(n) ? centsText(toCents(n)) : x
}

/** The four figures of the order the plan is made of, in cents. */
export interface PlanFigures {
  /** The deposit. */
  D: number
  /** The down payment; an empty one counts as 0. */
  S: number
  /** The commercial loan. */
  K: number
  /** The provident-fund loan. */
  G: number
}

const cents = (x: unknown) => toCents(asNumber(x))

export function planFigures(order: Pick<OrderForm, 'DingJin' | 'ShouFuJinE' | 'ShangYeDaiKuan' | 'GongJiJinDaiKuan'>): PlanFigures {
  return {
    D: cents(order.DingJin),
    S: isEmpty(order.ShouFuJinE) ? 0 : cents(order.ShouFuJinE),
    K: cents(order.ShangYeDaiKuan),
    G: cents(order.GongJiJinDaiKuan),
  }
}

/** The pre-subscription money in cents; what is not a number above 0 is none (0). */
export function intentMoney(ChengYiJin: unknown): number {
  const c = cents(ChengYiJin)
  return Number.isFinite(c) && c > 0 ? c : 0
}

const line = (name: string, category: string, amount: number, today: string): OrderPlanLine => ({
  KuanXiangMingCheng: name,
  KuanXiangLeiBie: category,
  ShouKuanJinE: centsText(amount),
  QiXianFuKuanDate: today,
  BeiZhu: '',
})

/**
 * The proposed plan: the customer lines by whether the pre-subscription money `C` (cents) is used,
 * then the two bank lines, commercial first, also for a loan of 0.
 */
export function AddBasicData(f: PlanFigures, C: number, useIntent: boolean, today: string): { list: OrderPlanLine[]; dklist: OrderPlanLine[] } {
  let list: OrderPlanLine[]
  if (C > 0 && useIntent && C < f.D) {
    list = [line('诚意金转认购金', '认购预约金', C, today), line('认购预约金', '认购预约金', f.D - C, today), line('房款', '首付款', f.S - f.D, today)]
  } else if (C > 0 && useIntent) {
    list = [line('诚意金转认购金', '认购预约金', C, today), line('房款', '首付款', f.S - C, today)]
  } else {
    list = [line('认购预约金', '认购预约金', f.D, today), line('房款', '首付款', f.S - f.D, today)]
  }
  return { list, dklist: [line('商业贷款', '按揭款', f.K, today), line('公积金贷款', '按揭款', f.G, today)] }
}

/** The header: the plan's sum and what of the down payment and loans it leaves, in cents. */
export interface PlanHeader {
  total: number
  balance: number
}

/** The header before any change: the order's own sum, nothing left over. */
export const openingHeader = (f: PlanFigures): PlanHeader => ({ total: f.D + (f.S - f.D) + f.K + f.G, balance: 0 })

/** The header of the lines as they stand: an amount that is not a number makes both NaN. */
export function Caculate(list: readonly OrderPlanLine[], dklist: readonly OrderPlanLine[], f: PlanFigures): PlanHeader {
  const total = [...list, ...dklist].reduce((sum, l) => sum + toCents(lineAmount(l.ShouKuanJinE)), 0)
  return { total, balance: f.S + f.K + f.G - total }
}

/** A sum written plainly: the yuan without grouping or padding (1961273, 888888.29), or NaN. */
export const plain = (cents: number): string => (Number.isFinite(cents) ? String(cents / 100) : 'NaN')

export const headerText = (h: PlanHeader): string => `(余额：${plain(h.balance)}) (合计金额：${plain(h.total)})`

/** Whether a line's amount can go into the order: a number of 0 or more. */
export const amountAccepted = (l: OrderPlanLine): boolean => {
  const n = lineAmount(l.ShouKuanJinE)
  return Number.isFinite(n) && n >= 0
}

/** The editor's checks, in screen order: the first failing one is the message. */
export function lineChecks(m: Pick<OrderPlanLine, 'KuanXiangMingCheng' | 'QiXianFuKuanDate'>, category: DictItem | undefined) {
  return [
    { fails: () => isEmpty(m.KuanXiangMingCheng), message: '请输入款项名称' },
    { fails: () => !category || category.Value === '', message: '请选择款项类别' },
    { fails: () => isEmpty(m.QiXianFuKuanDate), message: '请选择期限付款日期' },
  ]
}

/** The same date `years` years later, as year-month-day text. */
export function yearsLater(date: string, years: number): string {
  const [y = '', ...rest] = date.split('-')
  return [String(Number(y) + years).padStart(4, '0'), ...rest].join('-')
}
