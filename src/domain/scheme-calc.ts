// Discount schemes: choosing them one after another, applying them in the order of choosing to
// the prices before schemes, and the rows the order keeps of them.
import type { YouHuiFangAn } from '@/api/other'
import type { OrderSchemeRow } from '@/api/subscription'
import { asNumber, isNonZeroNumber, toDecimals } from './numbers'

/** [unit price, inner unit price, total, reason, chosen rows in the order of choosing]. */
export type SchemeResult = [string, string, string, string, YouHuiFangAn[]]

/** The prices and areas the selector starts from. */
export interface SchemePrices {
  RenGouJianMianDanJia: unknown
  RenGouTaoNeiDanJia: unknown
  RenGouZongJia: unknown
  JianZhuMianJi: unknown
  TaoNeiMianJi: unknown
}

export interface SchemeContext {
  /** The room's list total, which "减点" takes its points of. */
  total_price: unknown
  /** Decimals of the total. */
  baoliuweishu: number
  /** The tenant code: `velquist` rounds a discounted unit price up to a whole number. */
  tenant: string
}

/** One row's part of the reason text. */
export const schemeReason = (row: YouHuiFangAn): string => `${row.Name}(${row.PriceType})${String(row.Number)}(${row.Way}),`

/** Up to the next whole number, judged on the decimal the product stands for (1.15 × 2000 is 2300). */
const ceilWhole = (x: number) => (Number.isFinite(x) ? Math.ceil(Number(x.toPrecision(15))) : x)

/** Applies the chosen rows in order; the total is rounded once, at the end, and the unit price follows it. */
export function Calculate(before: SchemePrices, ctx: SchemeContext, lists: readonly YouHuiFangAn[]): SchemeResult {
  let total = asNumber(before.RenGouZongJia)
  let unit = asNumber(before.RenGouJianMianDanJia)
  let inner = asNumber(before.RenGouTaoNeiDanJia)
  const built = isNonZeroNumber(before.JianZhuMianJi) ? asNumber(before.JianZhuMianJi) : 0
  const innerArea = isNonZeroNumber(before.TaoNeiMianJi) ? asNumber(before.TaoNeiMianJi) : 0
  let reason = ''
  for (const row of lists) {
    const n = asNumber(row.Number)
    if (row.PriceType === '总价') {
      if (row.Way === '折扣') total = (total * n) / 100
      else if (row.Way === '数值') total = total - n
      else if (row.Way === '减点') total = total - (asNumber(ctx.total_price) * n) / 100
      if (built) unit = total / built
      if (innerArea) inner = total / innerArea
    } else if (row.PriceType === '单价') {
      if (row.Way === '折扣') {
        unit = (unit * n) / 100
        if (ctx.tenant === 'velquist') unit = ceilWhole(unit)
      } else if (row.Way === '数值') unit = unit - n
      if (built) total = unit * built
    }
    reason += schemeReason(row)
  }
  const totalText = toDecimals(total, ctx.baoliuweishu)
  const unitText = toDecimals(built ? asNumber(totalText) / built : unit, 2)
  return [unitText, toDecimals(inner, 2), totalText, reason, lists.map((r) => ({ ...r }))]
}

/** The order's rows of a result, in its order; a percentage carries its "%". */
export function toOrderSchemeRows(rows: readonly YouHuiFangAn[]): OrderSchemeRow[] {
  return rows.map((r) => ({
    num: r.Sort ?? '',
    id: r.uid,
    priceType: r.Way,
    price: r.Way === '折扣' ? `${String(r.Number)}%` : r.Number,
    type: r.PriceType,
    name: r.Name,
  }))
}

/** The offered rows, the chosen rows in the order of choosing, and the last selection number given. */
export interface SchemeSelection {
  list: YouHuiFangAn[]
  lists: YouHuiFangAn[]
  Sort: number
}

/** The highest selection number among the rows chosen last time, read as a whole number; 0 for none. */
export function openingSort(lists: readonly YouHuiFangAn[]): number {
  let max = 0
  for (const r of lists) {
    if (r.Sort === '' || r.Sort === undefined) continue
    const n = parseInt(String(r.Sort), 10)
    if (Number.isFinite(n) && n > max) max = n
  }
  return max
}

/**
 * The server's offer taken in: of the rows chosen last time only those still offered stay, in
 * their order, and the offered rows show them as chosen with their numbers.
 */
export function takeOffer(sel: SchemeSelection, offered: readonly YouHuiFangAn[]): SchemeSelection {
  const codes = new Set(offered.map((r) => r.YouHuiCode))
  const lists = sel.lists.filter((r) => codes.has(r.YouHuiCode))
  const list = offered.map((r) => {
    const chosen = lists.find((c) => c.YouHuiCode === r.YouHuiCode)
    return chosen ? { ...r, Checked: true, Sort: chosen.Sort ?? '' } : { ...r }
  })
  return { list, lists, Sort: sel.Sort }
}

/**
 * A tap on a row's check box. Choosing gives the next selection number and appends the row;
 * un-choosing removes it. Numbers are never reused or closed up.
 */
export function checkboxChange(sel: SchemeSelection, code: string): SchemeSelection {
  const row = sel.list.find((r) => r.YouHuiCode === code)
  if (!row) return sel
  if (!row.Checked) {
    const Sort = sel.Sort + 1
    const chosen = { ...row, Checked: true, Sort }
    return { list: sel.list.map((r) => (r === row ? chosen : r)), lists: [...sel.lists, chosen], Sort }
  }
  return {
    list: sel.list.map((r) => (r === row ? { ...row, Checked: false, Sort: '' } : r)),
    lists: sel.lists.filter((r) => r.YouHuiCode !== code),
    Sort: sel.Sort,
  }
}
