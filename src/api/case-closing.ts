// `JieAn`: the closing of a signed contract's case in two steps, a save of the closing record and
// the finish that closes the case.
import type { Paging, Result } from './client'
import type { PostSaleFilter } from './postsale'
import * as v from 'valibot'
import { request } from './client'
import { postSaleItem, postSaleRow } from './postsale'
import { firstRecord, nothing, record, rows, text } from './schema'

const caseEntries = {
  /** Key of the closing record; empty while none was saved. */
  finishi_id: text(),
  /** "1" once the case is closed. */
  JieAn_Audit: text(),
  /** The state as the server words it. */
  ZhuangTai: text(),
  total_price: text(),
  IsFuKuanWanBi: text(),
  IsZiLiaoWanJie: text(),
}

/** A row of `JieAn/GetList`. */
export const CaseClosingRow = postSaleRow(caseEntries)
export type CaseClosingRow = v.InferOutput<typeof CaseClosingRow>

/** The row as the closing form reads it back from its `item`. */
export const CaseClosingItem = postSaleItem(caseEntries)
export type CaseClosingItem = v.InferOutput<typeof CaseClosingItem>

export type CaseClosingListQuery = { proj_code: string } & Partial<PostSaleFilter>

export function getList(query: CaseClosingListQuery, page: Paging): Promise<Result<CaseClosingRow[]>> {
  return request({ path: 'JieAn/GetList', data: { ...query, pagenum: page.num, pagecount: page.size } }, rows(CaseClosingRow))
}

/** The closing record with the contract's facts. */
export const CaseClosingDetail = record({
  contract_id: text(),
  fangyuan: text(),
  total_price: text(),
  ZhiYeGuWen: text(),
  IsFuKuanWanBi: text(),
  IsZiLiaoWanJie: text(),
  JieAnRen: text(),
  JieAnRiQi: text(),
  JieAnShuoMing: text(),
  BanLiRen: text(),
})
export type CaseClosingDetail = v.InferOutput<typeof CaseClosingDetail>

/** `JieAn/GetDetail`: the record is the first element of the reply's list. */
export function getDetail(p: { finishi_id: string }): Promise<Result<CaseClosingDetail>> {
  return request({ path: 'JieAn/GetDetail', data: p }, firstRecord(CaseClosingDetail))
}

/** The body of `JieAn/Add`; an empty `finishi_id` saves a new record. */
export interface CaseClosingRecord {
  finishi_id: string
  contract_code: string
  JieAnRen: string
  JieAnRiQi: string
  JieAnShuoMing: string
  /** The signed-in employee's id. */
  BanLiRen: string
}

export function add(rec: CaseClosingRecord): Promise<Result<null>> {
  return request({ path: 'JieAn/Add', method: 'POST', data: rec }, nothing())
}

/** `JieAn/Finish`: a PUT whose key stands in the address; it carries no body. */
export function finish(finishi_id: string): Promise<Result<null>> {
  return request({ path: 'JieAn/Finish', method: 'PUT', query: { finishi_id } }, nothing())
}
