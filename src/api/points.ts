// `VrexJiFen`: the brokers' points, page by page. Which brokers' points the user sees is the
// server's choice; the screen has no filter, so `name` and `phone` always go as empty text.
import type { Paging, Result } from './client'
import type * as v from 'valibot'
import { request } from './client'
import { record, rowsOrNone, text } from './schema'

/** Rows per page of the points record. */
export const POINTS_PAGE_SIZE = 20

export const PointsRow = record({
  /** Whom the points belong to. */
  KeHu: text(),
  Date: text(),
  /** Where the points come from. */
  LaiYuan: text(),
  ShuLiang: text(),
})
export type PointsRow = v.InferOutput<typeof PointsRow>

/** `TKJiFenList`: a page of points entries; no `Data` is none. */
export function getJiFenList(page: Paging): Promise<Result<PointsRow[]>> {
  return request({ path: 'VrexJiFen/TKJiFenList', data: { name: '', phone: '', pagenum: page.num, pagecount: page.size } }, rowsOrNone(PointsRow))
}
