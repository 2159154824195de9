// `BeiAn`: the online filing (网签备案) of a signed contract. The record is written under
// PascalCase names and read back under lower-case ones. It holds the filing portal's password,
// which travels only in the body of the save and in the record's reply, never in an address.
import type { Paging, Result } from './client'
import type { PostSaleFilter } from './postsale'
import type * as v from 'valibot'
import { request } from './client'
import { postSaleRow } from './postsale'
import { nothing, record, rows, text } from './schema'

/** A row of either tab; tab 2 carries the filing record's `Records_id`. */
export const FilingRow = postSaleRow({ Records_id: text() })
export type FilingRow = v.InferOutput<typeof FilingRow>

export interface FilingListQuery extends Partial<PostSaleFilter> {
  proj_code: string
  /** 1 "待网签(备案)", 2 "已网签(备案)". */
  type: 1 | 2
}

/** `BeiAn/GetList`: one page of a tab. */
export function getList(query: FilingListQuery, page: Paging): Promise<Result<FilingRow[]>> {
  return request({ path: 'BeiAn/GetList', data: { ...query, pagenum: page.num, pagecount: page.size } }, rows(FilingRow))
}

/** The body of `BeiAn/Add`. */
export interface FilingRecord {
  BeiAnHao: string
  BeiAnRen: string
  BeiAnDiZhi: string
  BeiAnZhangHao: string
  BeiAnMiMa: string
  /** YYYY-MM-DD */
  BeiAnRiQi: string
  /** H:mm */
  BeiAnShiJian: string
  FaPiaoRiQi: string
  /** "1" 是, "0" 否; an edit sends back what it read. */
  IsWanCheng: string
  IsFanJian: string
  /** The handler's `emplid`. */
  JingBanRenID: string
  BeiAnShuoMing: string
  contract_code: string
  /** "" registers a new record for `contract_code`; a key saves that record. */
  Records_id: string
  /** Only the register form sends it: notify the contract's consultant. */
  IsSend?: boolean
}

/** `BeiAn/Add`: registers a filing, or saves the one `Records_id` names. */
export function add(body: FilingRecord): Promise<Result<null>> {
  return request({ path: 'BeiAn/Add', method: 'POST', data: body }, nothing())
}

/** The record as `BeiAn/GetDetail` reads it back. */
export const FilingDetail = record({
  beianhao: text(),
  beianren: text(),
  beiandizhi: text(),
  beianzhanghao: text(),
  beianmima: text(),
  beianriqi: text(),
  beianshijian: text(),
  fapiaoriqi: text(),
  /** 是 when it reads as 1; a number 1 arrives as "1". */
  iswancheng: text(),
  isfanjian: text(),
  jingbanrenid: text(),
  beianshuoming: text(),
})
export type FilingDetail = v.InferOutput<typeof FilingDetail>

/** `BeiAn/GetDetail` {`Records_id`}. */
export function getDetail(p: { Records_id: string }): Promise<Result<FilingDetail>> {
  return request({ path: 'BeiAn/GetDetail', data: p }, FilingDetail)
}
