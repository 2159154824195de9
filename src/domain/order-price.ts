// The subscription's prices: a room's list prices taken into the order, the payment method's
// discount, unit prices and total converted into one another, the overall discount percentage,
// the discount reason, the snapshot of the prices before discount schemes and the taking of a
// scheme result. Every step takes the form's state and gives the next one; nothing else changes.
import type { OrderFigure, OrderForm, OrderRoomInfo } from '@/api/subscription'
import type { LoanFigures } from './loan-split'
import type { YouHuiFangAn } from '@/api/other'
import type { SchemeResult } from './scheme-calc'
import { asNumber, difference, isEmpty, isNonZeroNumber, toDecimals } from './numbers'
import { toOrderSchemeRows } from './scheme-calc'

/** The order's own figures that these steps read and write. */
export type OrderFigures = LoanFigures &
  Pick<OrderForm, 'RenGouDanHao' | 'JianZhuMianJi' | 'TaoNeiMianJi' | 'RenGouJianMianDanJia' | 'RenGouTaoNeiDanJia' | 'ZheKou' | 'ZheKouYuanYin' | 'YouHuiFangAnList'>

/** The subscription prices before discount schemes. */
export interface PriceSnapshot {
  RenGouJianMianDanJia: OrderFigure
  RenGouTaoNeiDanJia: OrderFigure
  RenGouZongJia: OrderFigure
}

/** What the form keeps beside the order for its prices. */
export interface PricePage {
  /** The room's facts and list prices as the room reply gave them. */
  MenPaiHao: string
  FangXing: string
  JianZhuMianJi: OrderFigure
  TaoNeiMianJi: OrderFigure
  JianZhuDanJia: OrderFigure
  TaoNeiDanJia: OrderFigure
  BiaoJiaZongJia: OrderFigure
  /** The floor unit price; 0 until a room has loaded. */
  BasePrice: OrderFigure
  /** The reference total of the discount percentage. */
  StartRenGouZongJia: number
  /** The payment-method part and the scheme part of the discount reason. */
  FuKuanFangShiZheKouYuanYin: string
  YouHuiFangAnZheKouYuanYin: string
  YuanShiJiaGeModel: PriceSnapshot
  /** The scheme rows of the last scheme result, handed back to the selector next time. */
  YouHuiFangAnList: YouHuiFangAn[]
  /** The right "sl_price". */
  HasPriceRight: boolean
  /** Decimals of the total (0, 1 or 2). */
  RenGouZongJiaBaoLiuWeiShu: number
  /** The setting "sl_DaiKuanBaoLiu": 1 cuts loans to ten-thousands, anything else to thousands. */
  DaiKuanBaoLiuWeiShu: unknown
}

export interface PriceState {
  order: OrderFigures
  page: PricePage
}

export function newPricePage(): PricePage {
  return {
    MenPaiHao: '',
    FangXing: '',
    JianZhuMianJi: '',
    TaoNeiMianJi: '',
    JianZhuDanJia: '',
    TaoNeiDanJia: '',
    BiaoJiaZongJia: '',
    BasePrice: 0,
    StartRenGouZongJia: 0,
    FuKuanFangShiZheKouYuanYin: '',
    YouHuiFangAnZheKouYuanYin: '',
    YuanShiJiaGeModel: { RenGouJianMianDanJia: '', RenGouTaoNeiDanJia: '', RenGouZongJia: '' },
    YouHuiFangAnList: [],
    HasPriceRight: false,
    RenGouZongJiaBaoLiuWeiShu: 0,
    DaiKuanBaoLiuWeiShu: '0',
  }
}

/** The setting "sl_price_fomart" as the decimals of the total: "0" and "1" as they say, anything else 2. */
export function totalDecimals(value: unknown): 0 | 1 | 2 {
  const t = typeof value === 'number' ? String(value) : value
  return t === '0' ? 0 : t === '1' ? 1 : 2
}

const step = (s: PriceState, order: Partial<OrderFigures>, page: Partial<PricePage> = {}): PriceState => ({
  order: { ...s.order, ...order },
  page: { ...s.page, ...page },
})

/** The prices before schemes, taken after a room load and after the payment-method step only. */
export function RefreshYuanShiPrice(s: PriceState): PriceState {
  const { RenGouJianMianDanJia, RenGouTaoNeiDanJia, RenGouZongJia } = s.order
  return step(s, {}, { YuanShiJiaGeModel: { RenGouJianMianDanJia, RenGouTaoNeiDanJia, RenGouZongJia } })
}

/** "优惠方案" starts the schemes from the prices before schemes, so each result replaces the last. */
export function resetToSnapshot(s: PriceState): PriceState {
  return step(s, { ...s.page.YuanShiJiaGeModel })
}

/** The reason text: the payment-method part, then the scheme part; it replaces what was typed. */
export function WriteZheKouYuanYin(s: PriceState): PriceState {
  return step(s, { ZheKouYuanYin: s.page.FuKuanFangShiZheKouYuanYin + s.page.YouHuiFangAnZheKouYuanYin })
}

/** The discount in percent of the reference total; without a reference it stays. */
export function CalculateZheKou(s: PriceState): PriceState {
  const start = s.page.StartRenGouZongJia
  if (start === 0) return s
  return step(s, { ZheKou: toDecimals((asNumber(s.order.RenGouZongJia) / start) * 100, 2) })
}

/**
 * A typed total becomes the reference, unless the user holds the price right: then the reference
 * stays the room's list total, so a typed total can never make the discount exceed 100. Without
 * the right the list total is hidden, and the typed total keeps the discount from disclosing it.
 */
export function SaveStartRenGouZongJia(s: PriceState, typed: string): PriceState {
  if (s.page.HasPriceRight || isEmpty(typed)) return s
  return step(s, {}, { StartRenGouZongJia: asNumber(typed) })
}

/** Unit prices from the total, for each area the room has. */
export function CalculateDanJia(s: PriceState): PriceState {
  if (isEmpty(s.order.RenGouZongJia)) return s
  const total = asNumber(s.order.RenGouZongJia)
  const out: Partial<OrderFigures> = {}
  if (isNonZeroNumber(s.page.JianZhuMianJi)) out.RenGouJianMianDanJia = toDecimals(total / asNumber(s.page.JianZhuMianJi), 2)
  if (isNonZeroNumber(s.page.TaoNeiMianJi)) out.RenGouTaoNeiDanJia = toDecimals(total / asNumber(s.page.TaoNeiMianJi), 2)
  return step(s, out)
}

/** The total from the unit price per built area; the inner unit price follows where the room has one. */
export function CalculateZongJia(s: PriceState): PriceState {
  if (isEmpty(s.order.RenGouJianMianDanJia)) return s
  const total = toDecimals(asNumber(s.order.RenGouJianMianDanJia) * asNumber(s.order.JianZhuMianJi), s.page.RenGouZongJiaBaoLiuWeiShu)
  const out: Partial<OrderFigures> = { RenGouZongJia: total }
  if (isNonZeroNumber(s.page.TaoNeiMianJi) && isNonZeroNumber(s.page.TaoNeiDanJia)) {
    out.RenGouTaoNeiDanJia = toDecimals(asNumber(total) / asNumber(s.page.TaoNeiMianJi), 2)
  }
  return step(s, out)
}

/**
 * Before a new room's prices are taken, the figures of the old room go: the discount, the loans
 * and the ratio back to the form's defaults, the chosen schemes and their part of the reason cleared.
 */
export function resetForRoom(s: PriceState): PriceState {
  const next = step(
    s,
    { ZheKou: 100, DaiKuanZongJinE: 0, ShouFuBiLi: 100, GongJiJinDaiKuan: 0, ShangYeDaiKuan: 0, YouHuiFangAnList: [] },
    { YouHuiFangAnList: [], YouHuiFangAnZheKouYuanYin: '' },
  )
  return WriteZheKouYuanYin(next)
}

/** A room's reply taken in: its facts, and with the price right its prices; then the snapshot. */
export function GetRoomInfor(s: PriceState, room: OrderRoomInfo): PriceState {
  const page: Partial<PricePage> = {
    MenPaiHao: room.MenPaiHao,
    FangXing: room.FangXing,
    JianZhuMianJi: room.JianZhuMianJi,
    TaoNeiMianJi: room.TaoNeiMianJi,
    JianZhuDanJia: room.JianZhuDanJia,
    TaoNeiDanJia: room.TaoNeiDanJia,
    BiaoJiaZongJia: room.BiaoJiaZongJia,
    BasePrice: room.BasePrice,
  }
  const order: Partial<OrderFigures> = { RenGouDanHao: room.RenGouDanHao, JianZhuMianJi: room.JianZhuMianJi, TaoNeiMianJi: room.TaoNeiMianJi }
  if (s.page.HasPriceRight) {
    const total = toDecimals(asNumber(room.BiaoJiaZongJia), s.page.RenGouZongJiaBaoLiuWeiShu)
    Object.assign(order, {
      RenGouJianMianDanJia: room.RenGouJianMianDanJia,
      RenGouTaoNeiDanJia: room.RenGouTaoNeiDanJia,
      RenGouZongJia: total,
      ShouFuJinE: room.RenGouZongJia,
    })
    page.StartRenGouZongJia = asNumber(total)
  } else {
    Object.assign(order, { RenGouJianMianDanJia: 0, RenGouTaoNeiDanJia: 0, RenGouZongJia: 0, ShouFuJinE: 0 })
  }
  return RefreshYuanShiPrice(step(s, order, page))
}

/**
 * The payment method's percentage `p` (as the server sent it) for the method named `text`. The
 * percentage goes into the discount and the reason; with the price right the total goes back to
 * the list total as loaded. With a reference total in place the discount then becomes the ratio
 * of the total to the reference.
 */
export function GetZheKouByFuKuanFangshi(s: PriceState, text: string, p: OrderFigure): PriceState {
  const ZheKou = asNumber(p)
  const order: Partial<OrderFigures> = { ZheKou }
  const total = s.page.HasPriceRight ? s.page.BiaoJiaZongJia : s.order.RenGouZongJia
  if (s.page.HasPriceRight) order.RenGouZongJia = total
  order.ShouFuJinE = isEmpty(s.order.DaiKuanZongJinE) ? toDecimals(asNumber(total), 2) : difference(total, s.order.DaiKuanZongJinE)
  const reason = ZheKou < 100 ? `${text}(总价)${String(p)}(折扣),` : ''
  let next = step(s, order, { FuKuanFangShiZheKouYuanYin: reason })
  if (ZheKou !== 100) next = CalculateDanJia(next)
  return RefreshYuanShiPrice(CalculateZheKou(WriteZheKouYuanYin(next)))
}

/**
 * The selector's result taken in: its unit price and total, the down payment beside the loan,
 * the inner unit price from the total, the chosen rows; then the reason and the discount. The
 * loans, the ratio and the snapshot stay.
 */
export function SetYouHuiFangAn(s: PriceState, result: SchemeResult): PriceState {
  const [unit, , total, reason, chosen] = result
  const order: Partial<OrderFigures> = {
    RenGouJianMianDanJia: unit,
    RenGouZongJia: total,
    ShouFuJinE: isEmpty(s.order.DaiKuanZongJinE) ? total : difference(total, s.order.DaiKuanZongJinE),
    YouHuiFangAnList: toOrderSchemeRows(chosen),
  }
  if (isNonZeroNumber(s.page.TaoNeiMianJi)) order.RenGouTaoNeiDanJia = toDecimals(asNumber(total) / asNumber(s.page.TaoNeiMianJi), 2)
  const next = step(s, order, { YouHuiFangAnZheKouYuanYin: reason, YouHuiFangAnList: chosen })
  return CalculateZheKou(WriteZheKouYuanYin(next))
}
