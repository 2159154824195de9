// The last step of the subscription: the other receivables collected with the order, their sum,
// the checks of "确定", the record that `RenGou/Save` receives and the application's title.
import type { DictItem } from '@/core/types'
import type { OrderForm, OrderPlanLine, OrderSubmission, OtherReceivableItem } from '@/api/subscription'
import type { Check } from './checks'
import { asNumber, isEmpty, toCents } from './numbers'

/** The rows collected with this order, in list order (the same rows, so an edited amount goes along). */
export const collected = (list: readonly OtherReceivableItem[]): OtherReceivableItem[] => list.filter((r) => r.IsShouQu === '1')

/** Their sum in cents; an amount that is not a number makes it NaN. */
export const receivableTotal = (rows: readonly OtherReceivableItem[]): number => rows.reduce((sum, r) => sum + toCents(asNumber(r.JiHuaShouKuanMoney)), 0)

/** A tap on a row's selector: "1" and "0" swap, any other value stays. */
export const toggled = (IsShouQu: string): string => (IsShouQu === '1' ? '0' : IsShouQu === '0' ? '1' : IsShouQu)

/** Whether the plan's sum is the order's total, compared in cents; not-a-number on either side is not. */
export function sameTotal(RenGouZongJia: unknown, total_price: unknown): boolean {
  const a = toCents(asNumber(RenGouZongJia))
  const b = toCents(asNumber(total_price))
  return Number.isFinite(a) && a === b
}

/** The checks of "确定", in their order. */
export function submissionChecks(order: OrderForm, total_price: string): Check[] {
  return [
    { fails: () => isEmpty(order.YeWuYuan), message: '请选择认购业务员' },
    { fails: () => isEmpty(order.room_code), message: '请选择房间' },
    { fails: () => isEmpty(order.client_code), message: '请选择客户' },
    { fails: () => isEmpty(order.fukuantype), message: '请选择付款方式' },
    { fails: () => !sameTotal(order.RenGouZongJia, total_price), message: '计划收款总额与认购总金额不相等' },
  ]
}

/** The order with the plan, the collected receivables and the two bank texts written in. */
export function submission(order: OrderForm, fklist: OrderPlanLine[], dklist: OrderPlanLine[], qtlist: OtherReceivableItem[]): OrderSubmission {
  return { ...order, fklist, dklist, qtlist, gongjijinbank: order.GongJiJinBank, shangdaibank: order.ShangYeBank }
}

/** The payment method's text: the last entry whose value is the order's. */
export function methodText(methods: readonly DictItem[], fukuantype: string): string {
  return methods.filter((m) => m.Value === fukuantype).at(-1)?.Text ?? ''
}

/** The application's title: room, customer and payment method joined by "-", empty parts kept. */
export const applicationTitle = (fangyuan: string, name: string, fkfs: string): string => `${fangyuan}-${name}-${fkfs}`
