// `FlowDetail`: the small records of the approval categories, read by application `sqxh`: renames,
// discount schemes, reservations, room changes, price adjustments, document collections, and the
// facts of a subscription refund and of a room return.
import type { Paging, Result } from './client'
import * as v from 'valibot'
import { request } from './client'
import { pageAfterProject } from './paging'
import { amountText, record, rows, text } from './schema'

/** A record of text fields: every named field is its text, "" when absent or not text. */
const textRecord = <K extends string>(...keys: K[]) =>
  record(Object.fromEntries(keys.map((k) => [k, text()])) as { [P in K]: ReturnType<typeof text> })

/** A record of text fields and sums of money: a sum that is no amount fails the record. */
const moneyRecord = <K extends string, M extends string>(keys: readonly K[], money: readonly M[]) =>
  record({
    ...(Object.fromEntries(keys.map((k) => [k, text()])) as { [P in K]: ReturnType<typeof text> }),
    ...(Object.fromEntries(money.map((k) => [k, amountText()])) as { [P in M]: ReturnType<typeof amountText> }),
  })

/**
 * Of these fields only the sum `gengmingfei` can fail the record; the five texts fall back to "".
 */
export const NameChangeDetail = moneyRecord(['danhao', 'leibie', 'yuankehu', 'xinkehu', 'remark'], ['gengmingfei'])
export type NameChangeDetail = v.InferOutput<typeof NameChangeDetail>

/** The record kind of a rename: the subscription's is "orders". */
export type NameChangeType = 'contract' | 'intent' | 'orders'

/**
 * `youhuishuzhi` is read as text, not as a sum, so an absent value shows as "" and the record
 * still reads.
 */
export const SchemeApprovalDetail = textRecord('name', 'leixing', 'xuanze', 'kaishidate', 'jieshudate', 'youhuitype', 'jiageleixing', 'youhuishuzhi', 'remark')
export type SchemeApprovalDetail = v.InferOutput<typeof SchemeApprovalDetail>

/**
 * Text throughout: a missing field leaves an empty line, not a failed reply.
 */
export const ReservationApprovalDetail = textRecord('fangyuan', 'kehu', 'yuliuren', 'beizhu')
export type ReservationApprovalDetail = v.InferOutput<typeof ReservationApprovalDetail>

/**
 * Both prices are checked as amounts, so one unreadable price refuses the whole record.
 */
export const RoomChangeDetail = moneyRecord(['fangyuan', 'date', 'remark'], ['danjia', 'zongjia'])
export type RoomChangeDetail = v.InferOutput<typeof RoomChangeDetail>

/**
 * The prices before and after are plain texts here, unlike the sums of a `moneyRecord`: a row
 * without one of them stays in the list with "" in its place.
 */
export const PriceAdjustRow = textRecord(
  'loudongfanghao',
  'jianzhumianji',
  'taoneimianji',
  'tiaozhengqiandanjia',
  'tiaozhenghoudanjia',
  'tiaozhengqianzongjia',
  'tiaozhenghouzongjia',
)
export type PriceAdjustRow = v.InferOutput<typeof PriceAdjustRow>

/**
 * `id` is the key that `ziLiaoXiangQing` asks with; as text it can be passed on unchanged even
 * when the server sends a number.
 */
export const DocumentGroup = textRecord('id', 'name')
export type DocumentGroup = v.InferOutput<typeof DocumentGroup>

/**
 * One line of a group, fetched by the group's `id`.
 */
export const DocumentItem = textRecord('yinhangsuoxu', 'fenshu', 'fujian')
export type DocumentItem = v.InferOutput<typeof DocumentItem>

/**
 * Six sums, each of which must be an amount: the refund is read whole or not at all, never with a
 * blank where money belongs.
 */
export const OrderReturnDetail = moneyRecord(
  ['tuidingtype', 'tuidandate', 'tuidancontent', 'tuidanbeizhu'],
  ['shoukuanjine', 'weiyujin', 'companyfukehujin', 'tuikuanjine', 'biaoprice', 'biaototalprice'],
)
export type OrderReturnDetail = v.InferOutput<typeof OrderReturnDetail>

/**
 * The totals are taken as the server sends them; nothing here adds up the parts. A key belongs in
 * one of the two lists only: `moneyRecord` spreads the sums last, so a key named in both would be
 * read as money.
 */
export const RoomReturnDetail = moneyRecord(
  ['tuifangdanhao', 'tuifangleixing', 'shenqingdate', 'remark', 'tuifangbeizhu'],
  [
    'kehuweiyuejin',
    'gongsiweiyuejin',
    'shoufangkuanzongjine',
    'shouqitashoukuan',
    'shijishoufangkuan',
    'qitayingshoukuan',
    'tuifangkuan',
    'yingtuiqitakuan',
    'yingtuizongjine',
    'biaoprice',
    'biaototalprice',
  ],
)
export type RoomReturnDetail = v.InferOutput<typeof RoomReturnDetail>

/**
 * The application's key, which the calls below send, except `ziLiaoXiangQing`.
 */
type Sqxh = { sqxh: string }

/**
 * `type` must fit the record being renamed. A subscription is "orders" here but "sl_orders" in the
 * `RecordKind` of `flow.ts`, so the two types can't be swapped.
 */
export function heTongGengMing(p: Sqxh & { type: NameChangeType }): Promise<Result<NameChangeDetail>> {
  return request({ path: 'FlowDetail/HeTongGengMing', data: p }, NameChangeDetail)
}

export function youHuiFangAn(p: Sqxh): Promise<Result<SchemeApprovalDetail>> {
  return request({ path: 'FlowDetail/YouHuiFangAn', data: p }, SchemeApprovalDetail)
}

export function fangJianYuLiu(p: Sqxh): Promise<Result<ReservationApprovalDetail>> {
  return request({ path: 'FlowDetail/FangJianYuLiu', data: p }, ReservationApprovalDetail)
}

export function renGouHuanFang(p: Sqxh): Promise<Result<RoomChangeDetail>> {
  return request({ path: 'FlowDetail/RenGouHuanFang', data: p }, RoomChangeDetail)
}

/**
 * The only paged call of this module, and the only one that sends `proj_code` beside `sqxh`.
 */
export function tiaoJia(p: { proj_code: string; sqxh: string }, page: Paging): Promise<Result<PriceAdjustRow[]>> {
  return request({ path: 'FlowDetail/TiaoJia', data: pageAfterProject(p, page) }, rows(PriceAdjustRow))
}

/**
 * Gives all groups in one reply, without paging; their items take a second call.
 */
export function ziLiaoShouJi(p: Sqxh): Promise<Result<DocumentGroup[]>> {
  return request({ path: 'FlowDetail/ZiLiaoShouJi', data: p }, rows(DocumentGroup))
}

/**
 * Takes the `id` of a `DocumentGroup`, not an application's `sqxh`, so `ziLiaoShouJi` has to come
 * first.
 */
export function ziLiaoXiangQing(p: { id: string }): Promise<Result<DocumentItem[]>> {
  return request({ path: 'FlowDetail/ZiLiaoXiangQing', data: p }, rows(DocumentItem))
}

/**
 * A sum that is no amount turns the whole reply into a failure, so check `ok` before showing any
 * figure.
 */
export function tuiRenGou(p: Sqxh): Promise<Result<OrderReturnDetail>> {
  return request({ path: 'FlowDetail/TuiRenGou', data: p }, OrderReturnDetail)
}

export function tuiHeTong(p: Sqxh): Promise<Result<RoomReturnDetail>> {
  return request({ path: 'FlowDetail/TuiHeTong', data: p }, RoomReturnDetail)
}
