// `Other`: the home tab's day figures of the current project, and the room lists kept there.
import type { Paging, Result } from './client'
import * as v from 'valibot'
import { request } from './client'
import { pageLast } from './paging'
import { amount, figure, record, rows, text, writtenFigure } from './schema'

/**
 * `Other/XiaoShouQingKuang`: today's and cumulative pre-subscriptions, subscriptions, contracts;
 * a count that is no number fails the figures.
 */
export const SalesFigures = record({
  jrrenchounum: amount(),
  ljrenchounum: amount(),
  jrrengounum: amount(),
  ljrengounum: amount(),
  jrqianyuenum: amount(),
  ljqianyuenum: amount(),
})
export type SalesFigures = v.InferOutput<typeof SalesFigures>

const NewClientCounts = record({ jinrinum: amount(), zuorinum: amount(), leijinum: amount() })

/**
 * A row of `Other/GetNewClientNum`: new customers of one kind today, yesterday and in all. A row
 * without counts shows them empty; counts that are no numbers (or no record) are no row.
 */
export const NewClientRow = record({
  Name: text(),
  Content: v.optional(NewClientCounts, () => v.parse(NewClientCounts, {})),
})
export type NewClientRow = v.InferOutput<typeof NewClientRow>

export function xiaoShouQingKuang(p: { proj_code: string }): Promise<Result<SalesFigures>> {
  return request({ path: 'Other/XiaoShouQingKuang', data: p }, SalesFigures)
}

export function getNewClientNum(p: { proj_code: string }): Promise<Result<NewClientRow[]>> {
  return request({ path: 'Other/GetNewClientNum', data: p }, rows(NewClientRow))
}

export const RoomRowFields = {
  room_code: text(),
  /** The room's name as the server words it; the picker's openers show it. */
  buildname: text(),
  housetype: text(),
  builddim: figure(),
  roomdim: figure(),
  price: figure(),
  taoneiprice: figure(),
  totalprice: figure(),
}
/** An unsold room of `Other/GetWeiShouFangYuanList`; the room picker hands it back whole. */
export const RoomRow = record(RoomRowFields)
export type RoomRow = v.InferOutput<typeof RoomRow>

export interface UnsoldRoomQuery {
  proj_code: string
  emplid: string
  villa_code: string
  build_code: string
  chamberid: string
  room_code: string
  /** Only the room picker sends it, and only when it was opened with `BaoHanRenGou`. */
  state?: string
}

/** `Other/GetWeiShouFangYuanList`: one page of the project's unsold rooms under the room filter. */
export function getWeiShouFangYuanList({ proj_code, emplid, ...rooms }: UnsoldRoomQuery, page: Paging): Promise<Result<RoomRow[]>> {
  // The paging goes between the employee and the room filter.
  const data = { proj_code, emplid, pagecount: page.size, pagenum: page.num, ...rooms }
  return request({ path: 'Other/GetWeiShouFangYuanList', data }, rows(RoomRow))
}

/** A customer interested in a room (`Other/GetGuanZhuDuList`). */
export const AttentionRow = record({ name: text(), fangyuan: text(), zhiyeguwen: text(), guanzhuriqi: text() })
export type AttentionRow = v.InferOutput<typeof AttentionRow>

/** `Other/GetGuanZhuDuList` {`roomcode`}: one page of the customers interested in a room. */
export function getGuanZhuDuList(p: { roomcode: string }, page: Paging): Promise<Result<AttentionRow[]>> {
  return request({ path: 'Other/GetGuanZhuDuList', data: pageLast(p, page) }, rows(AttentionRow))
}

const SchemeFields = {
  YouHuiCode: text(),
  uid: text(),
  Name: text(),
  /** "总价" or "单价". */
  PriceType: text(),
  Type: text(),
  /** "折扣", "数值" or "减点". */
  Way: text(),
  Number: figure(),
}

/** A discount scheme of `Other/GetYouHuiFangAn`; rows are matched by `YouHuiCode`. */
export const YouHuiFangAnRow = record(SchemeFields)
/** A scheme row; the selector marks the chosen ones with `Checked` and their selection number `Sort`. */
export type YouHuiFangAn = v.InferOutput<typeof YouHuiFangAnRow> & { Checked?: boolean; Sort?: number | string }

/** A chosen scheme handed back into the selector: the row with its mark and its selection number. */
export const ChosenSchemeRow: v.GenericSchema<unknown, YouHuiFangAn> = record({
  ...SchemeFields,
  YouHuiCode: v.string(),
  Checked: v.optional(v.boolean()),
  Sort: v.optional(v.union([v.number(), v.string()])),
})

/** The schemes chosen last time, as the order form hands them back to the selector in `list`. */
export const ChosenSchemes = v.array(ChosenSchemeRow)

/**
 * What the selector is opened with in `item`: the sale's room and customer and the prices and
 * areas it starts from (a contract form passes its areas but no subscription prices).
 */
export const SchemeOpening = record({
  room_code: v.string(),
  client_code: v.string(),
  RenGouJianMianDanJia: v.optional(writtenFigure()),
  RenGouTaoNeiDanJia: v.optional(writtenFigure()),
  RenGouZongJia: v.optional(writtenFigure()),
  JianZhuMianJi: v.optional(writtenFigure()),
  TaoNeiMianJi: v.optional(writtenFigure()),
})
export type SchemeOpening = v.InferOutput<typeof SchemeOpening>

/** `Other/GetYouHuiFangAn`: the schemes the server offers for one room and one customer. */
export function getYouHuiFangAn(p: { proj_code: string; client_code: string; room_code: string; name: string }): Promise<Result<YouHuiFangAn[]>> {
  return request({ path: 'Other/GetYouHuiFangAn', data: p }, rows(YouHuiFangAnRow))
}
