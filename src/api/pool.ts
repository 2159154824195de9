// `GongGongKeHu`: the public customer pool of the current project: its customers, the applications
// awaiting the signed-in user's decision, an application and a decision.
import type { Paging, Result } from './client'
import * as v from 'valibot'
import { request } from './client'
import { pageAfterProject } from './paging'
import { nothing, record, rows, text } from './schema'

/** The request of either tab's page, beside its paging. */
export interface PoolQuery {
  proj_code: string
  keyword: string
}

/** A customer of the pool (`GongGongKeHu/GetShenQingList`). */
export const PoolCustomerRow = record({ client_code: text(), name: text(), mobile: text(), dengjiriqi: text() })
export type PoolCustomerRow = v.InferOutput<typeof PoolCustomerRow>

/** `GongGongKeHu/GetShenQingList`: a page of the pool's customers. */
export function getShenQingList(query: PoolQuery, page: Paging): Promise<Result<PoolCustomerRow[]>> {
  return request({ path: 'GongGongKeHu/GetShenQingList', data: pageAfterProject(query, page) }, rows(PoolCustomerRow))
}

/** An application awaiting the user's decision (`GongGongKeHu/GetShenPiList`). */
export const PoolRequestRow = record({
  moveid: text(),
  name: text(),
  mobile: text(),
  shenqingren: text(),
  shenqingriqi: text(),
  shenqingyuanyin: text(),
})
export type PoolRequestRow = v.InferOutput<typeof PoolRequestRow>

/** `GongGongKeHu/GetShenPiList`: a page of the applications to decide. */
export function getShenPiList(query: PoolQuery, page: Paging): Promise<Result<PoolRequestRow[]>> {
  return request({ path: 'GongGongKeHu/GetShenPiList', data: pageAfterProject(query, page) }, rows(PoolRequestRow))
}

/** The body of `GongGongKeHu/ShenQing`. */
export interface PoolApplication {
  client_code: string
  proj_code: string
  remark: string
}

/** `GongGongKeHu/ShenQing`: applies for a pool customer. */
export function shenQing(body: PoolApplication): Promise<Result<null>> {
  return request({ path: 'GongGongKeHu/ShenQing', method: 'POST', data: body }, nothing())
}

/**
 * The body of `GongGongKeHu/ShenPi`: `state` 1 "同意", 0 "不同意"; the number 1 while the choice
 * was left untouched, its text "1" or "0" once the user chose.
 */
export interface PoolDecision {
  moveid: string
  remark: string
  state: number | string
}

/** `GongGongKeHu/ShenPi`: decides an application. */
export function shenPi(body: PoolDecision): Promise<Result<null>> {
  return request({ path: 'GongGongKeHu/ShenPi', method: 'POST', data: body }, nothing())
}
