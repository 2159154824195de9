// `YuGaoDiYa`: the advance-notice (2) and mortgage (3) registration of the signed contracts: the
// list with each contract's registration state, and the certificate number with its state.
import type { Paging, Result } from './client'
import type { PostSaleFilter } from './postsale'
import * as v from 'valibot'
import { request } from './client'
import { postSaleRow } from './postsale'
import { nothing, record, rows, text } from './schema'

export type RegistrationKind = 2 | 3

/** A row of `YuGaoDiYa/GetList`: "0" in progress, "1" done, anything else none. */
export const RegistrationRow = postSaleRow({ banli_state: text() })
export type RegistrationRow = v.InferOutput<typeof RegistrationRow>

export type RegistrationListQuery = { proj_code: string; liucheng_type: RegistrationKind } & Partial<PostSaleFilter>

export function getList(query: RegistrationListQuery, page: Paging): Promise<Result<RegistrationRow[]>> {
  return request({ path: 'YuGaoDiYa/GetList', data: { ...query, pagenum: page.num, pagecount: page.size } }, rows(RegistrationRow))
}

/** The registration of one contract; a null value reads as empty text. */
export const Registration = record({
  contract_id: text(),
  ZongJinE: text(),
  fangyuan: text(),
  ZhengHao: text(),
  banli_state: text(),
})
export type Registration = v.InferOutput<typeof Registration>

/** `YuGaoDiYa/GetDetail`: the record, or null when the reply carries none. */
export function getDetail(p: { contract_code: string; licheng_type: RegistrationKind }): Promise<Result<Registration | null>> {
  return request({ path: 'YuGaoDiYa/GetDetail', data: p }, v.nullable(Registration))
}

export interface RegistrationForm {
  contract_code: string
  zhenghao: string
  /** 0 in progress, 1 done. */
  banli_state: number
}

/** `YuGaoDiYa/Add`: the kind travels twice, as the number `licheng_type` and the text `liucheng_type`. */
export function add(form: RegistrationForm, kind: RegistrationKind): Promise<Result<null>> {
  return request({ path: 'YuGaoDiYa/Add', method: 'POST', data: { ...form, licheng_type: kind, liucheng_type: String(kind) } }, nothing())
}
