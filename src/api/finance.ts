// `Finance`: the two finance queries of the current project, the payments received and what is
// still owed.
import type { Paging, Result } from './client'
import type { ProjectQuery } from './presubscription'
import type * as v from 'valibot'
import { request } from './client'
import { pageLast } from './paging'
import { record, rows, text } from './schema'

/** The drawer of "收款明细": a room by its four levels, a name, audit codes and a date range. */
export type ReceiptFilter = {
  quyucode: string
  build_code: string
  chamberid: string
  room_code: string
  client_name: string
  audit: string
  account_startdate: string
  account_enddate: string
}

/** A row of `Finance/GetShouKuanMingXiList`. */
export const ReceiptRow = record({
  shoukuanriqi: text(),
  kuanxiangmingcheng: text(),
  kehuxingming: text(),
  fangyuan: text(),
  shoukuanjine: text(),
})
export type ReceiptRow = v.InferOutput<typeof ReceiptRow>

export function getShouKuanMingXiList(p: ProjectQuery & Partial<ReceiptFilter>, page: Paging): Promise<Result<ReceiptRow[]>> {
  return request({ path: 'Finance/GetShouKuanMingXiList', data: pageLast(p, page) }, rows(ReceiptRow))
}

/** Tabs of "欠款查询": pre-subscriptions 1, subscriptions 2, contracts 3. */
export type ArrearsType = 1 | 2 | 3

/** The drawer of "欠款查询". */
export type ArrearsFilter = {
  danhao: string
  client_name: string
  phone: string
  yujiao_startdate: string
  yujiao_enddate: string
}

/** A row of `Finance/GetQianKuan`. */
export const ArrearsRow = record({
  kuanxiangleixing: text(),
  kehuxingming: text(),
  fangyuan: text(),
  danhao: text(),
  shoujihao: text(),
  weishoujine: text(),
})
export type ArrearsRow = v.InferOutput<typeof ArrearsRow>

export function getQianKuan(p: ProjectQuery & { type: ArrearsType } & Partial<ArrearsFilter>, page: Paging): Promise<Result<ArrearsRow[]>> {
  return request({ path: 'Finance/GetQianKuan', data: pageLast(p, page) }, rows(ArrearsRow))
}
