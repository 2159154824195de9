// `RenGou`: subscriptions (认购): the order form's reads, the save, and the records.
import type { Paging, Result } from './client'
import type { ProjectQuery } from './presubscription'
import * as v from 'valibot'
import { request } from './client'
import { pageAfterProject, pageLast } from './paging'
import { amount, amountText, figure, record, rows, text, writtenFigure } from './schema'

/** A figure of the order: a JSON number or a decimal text, as the last step that wrote it left it. */
export type OrderFigure = number | string

/** One chosen discount scheme as the order carries it. */
export interface OrderSchemeRow {
  /** The scheme's selection number. */
  num: number | string
  id: string
  /** "折扣", "数值" or "减点". */
  priceType: string
  /** The scheme's number; a percentage ("折扣") carries a "%". */
  price: OrderFigure
  /** "总价" or "单价". */
  type: string
  name: string
}

/** The co-owner (共同权益人) of an order; all values text. */
export interface QuanYiRen {
  name: string
  sex: string
  mobile: string
  telphone: string
  leixing: string
  zjh: string
  address: string
}

/**
 * The subscription as the wizard builds it and `RenGou/Save` receives it; the keys stand in the
 * order they are sent. The plan and receivable screens add their own keys further on.
 */
export interface OrderForm {
  proj_code: string
  room_code: string
  client_code: string
  renchou_code: string
  RenGouDanHao: string
  DingJin: OrderFigure
  YeWuYuan: string
  JianZhuMianJi: OrderFigure
  TaoNeiMianJi: OrderFigure
  RenGouJianMianDanJia: OrderFigure
  RenGouTaoNeiDanJia: OrderFigure
  RenGouZongJia: OrderFigure
  RenGouDate: string
  NiDingQianYueDate: string
  fukuantype: string
  DaiKuanZongJinE: OrderFigure
  ShouFuJinE: OrderFigure
  ShouFuBiLi: OrderFigure
  GongJiJinDaiKuan: OrderFigure
  GongJiJinNianXian: OrderFigure
  GongJiJinBank: string
  ShangYeDaiKuan: OrderFigure
  ShangYeNianXian: OrderFigure
  ShangYeBank: string
  YinHangZhuanYuan: string
  ZheKou: OrderFigure
  JingYingFenLei: string
  HasXuKeZheng: string
  ZheKouYuanYin: string
  Remark: string
  YouHuiFangAnList: OrderSchemeRow[]
  QuanYiRen?: QuanYiRen
  /** A picker's chosen value under the picker's own id, once the user has changed that picker. */
  zhiye?: string
  gongjijinbank?: string
  shangdaibank?: string
  yinhangzhuanyuan?: string
}

// ---- the records the wizard hands from screen to screen in the query, read back as written

/** A co-owner as a form hands it on: the seven texts. */
export const CoOwnerRecord: v.GenericSchema<unknown, QuanYiRen> = record({
  name: v.string(),
  sex: v.string(),
  mobile: v.string(),
  telphone: v.string(),
  leixing: v.string(),
  zjh: v.string(),
  address: v.string(),
})

const OrderSchemeRowRecord: v.GenericSchema<unknown, OrderSchemeRow> = record({
  num: writtenFigure(),
  id: v.string(),
  priceType: v.string(),
  price: writtenFigure(),
  type: v.string(),
  name: v.string(),
})

/** The order as the order form hands it on; the keys a later step added travel along. */
export const OrderFormRecord: v.GenericSchema<unknown, OrderForm> = record({
  proj_code: v.string(),
  room_code: v.string(),
  client_code: v.string(),
  renchou_code: v.string(),
  RenGouDanHao: v.string(),
  DingJin: writtenFigure(),
  YeWuYuan: v.string(),
  JianZhuMianJi: writtenFigure(),
  TaoNeiMianJi: writtenFigure(),
  RenGouJianMianDanJia: writtenFigure(),
  RenGouTaoNeiDanJia: writtenFigure(),
  RenGouZongJia: writtenFigure(),
  RenGouDate: v.string(),
  NiDingQianYueDate: v.string(),
  fukuantype: v.string(),
  DaiKuanZongJinE: writtenFigure(),
  ShouFuJinE: writtenFigure(),
  ShouFuBiLi: writtenFigure(),
  GongJiJinDaiKuan: writtenFigure(),
  GongJiJinNianXian: writtenFigure(),
  GongJiJinBank: v.string(),
  ShangYeDaiKuan: writtenFigure(),
  ShangYeNianXian: writtenFigure(),
  ShangYeBank: v.string(),
  YinHangZhuanYuan: v.string(),
  ZheKou: writtenFigure(),
  JingYingFenLei: v.string(),
  HasXuKeZheng: v.string(),
  ZheKouYuanYin: v.string(),
  Remark: v.string(),
  YouHuiFangAnList: v.array(OrderSchemeRowRecord),
  QuanYiRen: v.optional(CoOwnerRecord),
  zhiye: v.optional(v.string()),
  gongjijinbank: v.optional(v.string()),
  shangdaibank: v.optional(v.string()),
  yinhangzhuanyuan: v.optional(v.string()),
})

/** A `Data` that is a figure as sent: a number or a text; anything else is not this action's answer. */
const figureData = () => v.union([v.string(), v.pipe(v.number(), v.finite())])

/** `RenGou/GetOrderPrice` {`proj_code`, `type` "1"}: the project's default deposit, a number or a decimal text. */
export function getOrderPrice(proj_code: string): Promise<Result<OrderFigure>> {
  return request({ path: 'RenGou/GetOrderPrice', data: { proj_code, type: '1' } }, v.pipe(v.unknown(), v.check((x) => typeof x === 'string' || typeof x === 'number', 'no deposit'), amount()))
}

/** `RenGou/GetNiDingQianYueDate` {`proj_code`, `type` "1"}: the default planned signing date. */
export function getNiDingQianYueDate(proj_code: string): Promise<Result<string>> {
  return request({ path: 'RenGou/GetNiDingQianYueDate', data: { proj_code, type: '1' } }, v.string())
}

/** A bank agent of `RenGou/GetYinHangZhuanYuan`. */
export const BankAgentRow = record({ Id: text(), Name: text() })
export type BankAgentRow = v.InferOutput<typeof BankAgentRow>

/** `RenGou/GetYinHangZhuanYuan` {`proj_code`}: the project's bank agents. */
export function getYinHangZhuanYuan(proj_code: string): Promise<Result<BankAgentRow[]>> {
  return request({ path: 'RenGou/GetYinHangZhuanYuan', data: { proj_code } }, rows(BankAgentRow))
}

/** `RenGou/GetInforByRoomCode`: a room's facts, list prices, floor price and proposed order; a price that is no amount fails the reply. */
export const OrderRoomInfo = record({
  MenPaiHao: text(),
  FangXing: text(),
  JianZhuMianJi: figure(),
  TaoNeiMianJi: figure(),
  /** List unit prices and the list total. */
  JianZhuDanJia: amount(),
  TaoNeiDanJia: amount(),
  BiaoJiaZongJia: amount(),
  RenGouDanHao: text(),
  /** The floor unit price per built area. */
  BasePrice: amount(),
  /** The prices the server proposes for the subscription. */
  RenGouJianMianDanJia: amount(),
  RenGouTaoNeiDanJia: amount(),
  RenGouZongJia: amount(),
})
export type OrderRoomInfo = v.InferOutput<typeof OrderRoomInfo>

export function getInforByRoomCode(room_code: string): Promise<Result<OrderRoomInfo>> {
  return request({ path: 'RenGou/GetInforByRoomCode', data: { room_code } }, OrderRoomInfo)
}

/** `RenGou/GetZheKouByFuKuanFangshi` {`proj_code`, `typename`}: the payment method's percentage, as sent. */
export function getZheKouByFuKuanFangshi(proj_code: string, typename: string): Promise<Result<OrderFigure>> {
  return request({ path: 'RenGou/GetZheKouByFuKuanFangshi', data: { proj_code, typename } }, figureData())
}

// ---- the payment plan, the other receivables and the save

/** One line of the order's payment plan; the amount in cents-exact two-decimal text once it reads as a number. */
export interface OrderPlanLine {
  KuanXiangMingCheng: string
  /** "首付款", "一次性款", "分期款" or "认购预约金" for the customer; "按揭款" for a bank. */
  KuanXiangLeiBie: string
  ShouKuanJinE: OrderFigure
  QiXianFuKuanDate: string
  BeiZhu: string
}

/** The five keys of a plan line as a screen hands the line on. */
export const PlanLineFields = {
  KuanXiangMingCheng: v.string(),
  KuanXiangLeiBie: v.string(),
  ShouKuanJinE: writtenFigure(),
  QiXianFuKuanDate: v.string(),
  BeiZhu: v.string(),
}

/** A plan line as the plan hands it to its editor and on to the receivables. */
export const PlanLineRecord: v.GenericSchema<unknown, OrderPlanLine> = record(PlanLineFields)
/** The plan's customer or bank lines as the plan hands them on: a list of whole lines. */
export const PlanLinesRecord = v.array(PlanLineRecord)

/** An other receivable the server proposes for the room, kept with every key it sends. */
export const OtherReceivableItem = record({
  KuanXiangName: text(),
  /** "1" collected with this order, "0" not. */
  IsShouQu: text(),
  /** In yuan; after an edit the text as typed. */
  JiHuaShouKuanMoney: amount(),
})
export type OtherReceivableItem = v.InferOutput<typeof OtherReceivableItem>

export interface OtherReceivableQuery {
  proj_code: string
  room_code: string
  total_price: OrderFigure
  Build_dim: OrderFigure
  Room_dim: OrderFigure
  Daikuan_price: OrderFigure
}

/**
 * `RenGou/GetQiTaYingShouKuan`: the room's other receivables for this sale. Every entry is a
 * receivable with an amount, or the reply fails: a charge dropped or shown as no amount would
 * change what the order collects.
 */
export function getQiTaYingShouKuan(p: OtherReceivableQuery): Promise<Result<OtherReceivableItem[]>> {
  return request({ path: 'RenGou/GetQiTaYingShouKuan', data: p }, v.array(OtherReceivableItem))
}

/** The order as `RenGou/Save` receives it: the form's record with the plan, the receivables and the bank texts. */
export interface OrderSubmission extends OrderForm {
  fklist: OrderPlanLine[]
  dklist: OrderPlanLine[]
  qtlist: OtherReceivableItem[]
  gongjijinbank: string
  shangdaibank: string
}

/** `RenGou/Save` (POST): saves the order; `Data` is the saved order's key. */
export function save(order: OrderSubmission): Promise<Result<string>> {
  return request({ path: 'RenGou/Save', method: 'POST', data: order }, text())
}

export const IntentCustomerFields = {
  name: text(),
  mobile: text(),
  renchoudanhao: text(),
  emplname: text(),
  client_code: text(),
  renchou_code: text(),
  /** The pre-subscription money, as sent. */
  chengyijin: figure(),
  emplid: text(),
}
/** A pre-subscription customer of a room, kept whole. */
export const IntentCustomerRow = record(IntentCustomerFields)
export type IntentCustomerRow = v.InferOutput<typeof IntentCustomerRow>

export interface IntentCustomerQuery {
  proj_code: string
  room_code: string
  name: string
  phone: string
  vip: string
  shor: string
}

/** `RenGou/GetRenChouClient`: one page of the room's pre-subscription customers. */
export function getRenChouClient(p: IntentCustomerQuery, page: Paging): Promise<Result<IntentCustomerRow[]>> {
  return request({ path: 'RenGou/GetRenChouClient', data: pageAfterProject(p, page) }, rows(IntentCustomerRow))
}

// ---- the subscription records: the lists and one record

/** The drawer of "认购查看"; `state` and `state1` hold ticked codes joined by ",". */
export type OrderFilter = {
  cname: string
  order_id: string
  buildname: string
  room: string
  zhiyeguwen: string
  state: string
  state1: string
  account_date1: string
  account_date2: string
}

/** A row of `RenGou/GetList`. */
export const OrderRow = record({
  order_code: text(),
  client_code: text(),
  cname: text(),
  order_id: text(),
  order_date: text(),
  fangyuan: text(),
  auditing: text(),
})
export type OrderRow = v.InferOutput<typeof OrderRow>

export function getList(p: ProjectQuery & Partial<OrderFilter>, page: Paging): Promise<Result<OrderRow[]>> {
  return request({ path: 'RenGou/GetList', data: pageLast(p, page) }, rows(OrderRow))
}

/** The drawer of "认购未签约". */
export type UnsignedOrderFilter = {
  name: string
  orderid: string
  mobile: string
  startdate: string
  enddate: string
}

/** A row of `RenGou/GetWeiQianYueList`: a subscription that has not led to a contract yet. */
export const UnsignedOrderRow = record({
  ordercode: text(),
  client_code: text(),
  name: text(),
  ordernumber: text(),
  orderdate: text(),
  mobile: text(),
  dengjiriqi: text(),
  nidingqianyueriqi: text(),
})
export type UnsignedOrderRow = v.InferOutput<typeof UnsignedOrderRow>

export function getWeiQianYueList(p: ProjectQuery & Partial<UnsignedOrderFilter>, page: Paging): Promise<Result<UnsignedOrderRow[]>> {
  return request({ path: 'RenGou/GetWeiQianYueList', data: pageLast(p, page) }, rows(UnsignedOrderRow))
}

/** The subscription record as the server returns it, every value as sent; a sum of money that is no amount fails the record. */
export const OrderDetail = record({
  order_id: text(),
  cname: text(),
  mobile: text(),
  quanyirens: text(),
  fangyuan: text(),
  model: text(),
  build_dim: text(),
  room_dim: text(),
  biaoprice: amountText(),
  biaotaoneiprice: amountText(),
  biaototalprice: amountText(),
  earnest: amountText(),
  build_price: amountText(),
  room_price: amountText(),
  total_price: amountText(),
  pay_mode: text(),
  daikuanjine: amountText(),
  gjjprice: amountText(),
  gjjbank: text(),
  gjjyear: text(),
  syprice: amountText(),
  sybank: text(),
  syyear: text(),
  contract_date: text(),
  order_date: text(),
  inputor: text(),
  zhiyeguwen: text(),
  remark: text(),
  discountreason: text(),
  ordercode: text(),
  clientcode: text(),
})
export type OrderDetail = v.InferOutput<typeof OrderDetail>

/** `RenGou/GetDetail` {`ordercode`}. */
export function getDetail(p: { ordercode: string }): Promise<Result<OrderDetail>> {
  return request({ path: 'RenGou/GetDetail', data: p }, OrderDetail)
}

/**
 * `RenGou/GetDetail` by application for the subscription given back: asked with its own code and
 * `sqxh` empty and the application under `tui_sqxh`.
 */
export function getDetailByApplication(p: { ordercode: ''; sqxh: ''; tui_sqxh: string }): Promise<Result<OrderDetail>> {
  return request({ path: 'RenGou/GetDetail', data: p }, OrderDetail)
}

/**
 * `RenGou/GetDetail` {`sqxh`}: the new subscription of an application. The record a reply carries
 * is the subscription whatever the reply's `Status`; a refusal without one fails with its message.
 */
export async function getApplicationOrder(p: { sqxh: string }): Promise<Result<OrderDetail>> {
  const r = await request({ path: 'RenGou/GetDetail', data: p }, OrderDetail)
  if (r.ok || r.kind !== 'refused') return r
  const carried = v.safeParse(OrderDetail, r.refusedData)
  return carried.success ? { ok: true, data: carried.output, message: r.message } : r
}
