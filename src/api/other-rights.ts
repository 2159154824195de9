// `TaXiangZheng`: the other-rights certificate (他项证) of each loan kind of a signed contract,
// through send-in, processing with its number and hand-over. Each row carries one loan kind; the
// three saves spell their fields in different case.
import type { Paging, Result } from './client'
import * as v from 'valibot'
import { request } from './client'
import { postSaleItem, postSaleRow } from './postsale'
import { nothing, record, rows, text } from './schema'

const otherRightsEntries = {
  /** "0" provident-fund loan (公积金), "1" commercial loan (商贷). */
  ShangDaiOrGongJiJin: text(),
  /** Stage of each kind: "" not sent in, "1" sent in, "2" processed, "3" handed over. */
  GongJiJin_State: text(),
  ShangDai_State: text(),
  gjj_house_id: text(),
  sd_house_id: text(),
  gjj_ZhengHao: text(),
  sd_ZhengHao: text(),
}

/** A row of `TaXiangZheng/GetList`. */
export const OtherRightsRow = postSaleRow(otherRightsEntries)
export type OtherRightsRow = v.InferOutput<typeof OtherRightsRow>

/** The row as the stage screens read it back from their `item`. */
export const OtherRightsItem = postSaleItem(otherRightsEntries)
export type OtherRightsItem = v.InferOutput<typeof OtherRightsItem>

/** `TaXiangZheng/GetList` takes no filter. */
export function getList(query: { proj_code: string }, page: Paging): Promise<Result<OtherRightsRow[]>> {
  return request({ path: 'TaXiangZheng/GetList', data: { ...query, pagenum: page.num, pagecount: page.size } }, rows(OtherRightsRow))
}

export interface OtherSendInForm {
  contract_code: string
  /** The row's `ShangDaiOrGongJiJin`. */
  taxiang_type: string
  /** Empty for a first send-in. */
  house_id: string
  GouFangRen: string
  SongBanRiQi: string
  BanLiRenID: string
  BeiZhu: string
}

/** `TaXiangZheng/AddSongBan`: the send-in, first or corrected. */
export function addSongBan(form: OtherSendInForm): Promise<Result<null>> {
  return request({ path: 'TaXiangZheng/AddSongBan', method: 'POST', data: form }, nothing())
}

export interface OtherProcessingForm {
  house_id: string
  banliriqi: string
  banlirenid: string
  banlishuoming: string
  zhenghao: string
}

/** `TaXiangZheng/AddBanLi`: the processing, first or corrected; a PUT with a JSON body. */
export function addBanLi(form: OtherProcessingForm): Promise<Result<null>> {
  return request({ path: 'TaXiangZheng/AddBanLi', method: 'PUT', data: form }, nothing())
}

export interface OtherHandOverForm {
  house_id: string
  yijiaoren: string
  yijiaoriqi: string
  banlirenid: string
  banlishuoming: string
}

/** `TaXiangZheng/AddYiJiao`: the hand-over; a PUT with a JSON body. */
export function addYiJiao(form: OtherHandOverForm): Promise<Result<null>> {
  return request({ path: 'TaXiangZheng/AddYiJiao', method: 'PUT', data: form }, nothing())
}

/** The send-in as stored. */
export const OtherSendInRecord = record({ GouFangRen: text(), BeiZhu: text(), SongBanRiQi: text(), BanLiRenID: text() })
export type OtherSendInRecord = v.InferOutput<typeof OtherSendInRecord>

export function getSongBanDetail(p: { house_id: string }): Promise<Result<OtherSendInRecord>> {
  return request({ path: 'TaXiangZheng/GetSongBanDetail', data: p }, OtherSendInRecord)
}

/** The processing as stored. */
export const OtherProcessingRecord = record({ ZhengHao: text(), BanLiShuoMing: text(), BanLiRiQi: text(), BanLiRenID: text() })
export type OtherProcessingRecord = v.InferOutput<typeof OtherProcessingRecord>

export function getBanLiDetail(p: { house_id: string }): Promise<Result<OtherProcessingRecord>> {
  return request({ path: 'TaXiangZheng/GetBanLiDetail', data: p }, OtherProcessingRecord)
}

/** The record of one loan kind, every stage; the handlers come as names. */
export const OtherRightsDetail = record({
  SongBanRen: text(),
  SongBanRiQi: text(),
  SongBanBanLiRen: text(),
  SongBanBeiZhu: text(),
  BanWanShiJian: text(),
  BanLiRen: text(),
  ZhengHao: text(),
  BeiZhu: text(),
  YiJiaoRen: text(),
  YiJiaoShiJian: text(),
  YiJiaoBanLiRen: text(),
  YiJiaoBeiZhu: text(),
})
export type OtherRightsDetail = v.InferOutput<typeof OtherRightsDetail>

export function getDetail(p: { house_id: string }): Promise<Result<OtherRightsDetail>> {
  return request({ path: 'TaXiangZheng/GetDetail', data: p }, OtherRightsDetail)
}
