// `RenChou`: pre-subscriptions (认筹): the list of the current project and one record.
import type { Result } from './client'
import * as v from 'valibot'
import { request } from './client'
import { record, rows, text } from './schema'

/** The paging fields every transaction list sends, beside the project. */
export interface PageQuery {
  proj_code: string
  pagecount: number
  pagenum: number
}

/** The drawer of "认筹查看"; the audit and state codes are the ticked positions joined by ",". */
export type IntentFilter = {
  name: string
  renchoudanhao: string
  loudong: string
  room_code: string
  zhiyeguwen: string
  shenhe: string
  zhuangtai: string
  kaishidate: string
  enddate: string
}

/** A row of `RenChou/GetList`; the states come worded by the server. */
export const IntentRow = record({
  id: text(),
  client_code: text(),
  name: text(),
  renchoudanhao: text(),
  date: text(),
  fanghao: text(),
  shenhe: text(),
  zhuangtai: text(),
})
export type IntentRow = v.InferOutput<typeof IntentRow>

export function getList(p: PageQuery & Partial<IntentFilter>): Promise<Result<IntentRow[]>> {
  return request({ path: 'RenChou/GetList', data: p }, rows(IntentRow))
}

/** The pre-subscription record, every value as sent. */
export const IntentDetail = record({
  renchoudan: text(),
  name: text(),
  sex: text(),
  mobile: text(),
  zjh: text(),
  address: text(),
  fanghao: text(),
  fangxing: text(),
  jianzhu: text(),
  taonei: text(),
  chengyijin: text(),
  gongshi: text(),
  zengzhijin: text(),
  yijiaojin: text(),
  yiduijin: text(),
  renchoudanjia: text(),
  renchouzongjia: text(),
  fukuanfangshi: text(),
  dengjidate: text(),
  zhiye: text(),
  yixiangfangyuan: text(),
  beizhu: text(),
  intent_code: text(),
  client_code: text(),
})
export type IntentDetail = v.InferOutput<typeof IntentDetail>

/** The record is the first element of the reply's list; an empty list gives none. */
const FirstIntent = v.pipe(
  rows(IntentDetail),
  v.transform((list): IntentDetail | null => list[0] ?? null),
)

/** `RenChou/GetDetail` {`intentcode`}. */
export function getDetail(p: { intentcode: string }): Promise<Result<IntentDetail | null>> {
  return request({ path: 'RenChou/GetDetail', data: p }, FirstIntent)
}

/** `RenChou/GetDetail` by application: the record of `sqxh`, or the one given back under `tui_sqxh`. */
export function getDetailByApplication(p: { sqxh: string } | { tui_sqxh: string }): Promise<Result<IntentDetail | null>> {
  return request({ path: 'RenChou/GetDetail', data: p }, FirstIntent)
}

