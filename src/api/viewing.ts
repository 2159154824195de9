// `KanFangDengJi`: viewing registrations (看房登记) of the signed-in employee: the list (all rows in
// one reply), one record, and the save of a new viewing.
import type { Result } from './client'
import * as v from 'valibot'
import { request } from './client'
import { nothing, record, rows, text } from './schema'

/** A row of `KanFangDengJi/GetList`. */
export const ViewingRow = record({ rev_code: text(), kehuname: text(), canguanleixing: text(), jiedairenyuan: text(), kanfangdate: text() })
export type ViewingRow = v.InferOutput<typeof ViewingRow>

/** The list's request: the employee and the drawer's filters (empty until applied). */
export interface ViewingListQuery {
  emplid: string
  name: string
  jiedairenyuan: string
  kanfangdatestart: string
  kanfangdateend: string
}

/** `KanFangDengJi/GetList`: every viewing of the employee within the filters. */
export function getList(query: ViewingListQuery): Promise<Result<ViewingRow[]>> {
  return request({ path: 'KanFangDengJi/GetList', data: query }, rows(ViewingRow))
}

/** `KanFangDengJi/GetDetail`; the form's `date` and `kanfangshijian` come back as `kanfangdate` and `kanfangtime`. */
export const ViewingDetail = record({
  kehuname: text(),
  canguanleixingid: text(),
  yangbanjianid: text(),
  manyiduid: text(),
  jiedairenyuan: text(),
  kanfangdate: text(),
  kanfangtime: text(),
  beizhu: text(),
})
export type ViewingDetail = v.InferOutput<typeof ViewingDetail>

/** `KanFangDengJi/GetDetail` {`rev_code`}: one viewing. */
export function getDetail(rev_code: string): Promise<Result<ViewingDetail>> {
  return request({ path: 'KanFangDengJi/GetDetail', data: { rev_code } }, ViewingDetail)
}

/** The body of `KanFangDengJi/Add`: no project and no employee; the server knows who is signed in. */
export interface ViewingForm {
  rev_code: string
  client_code: string
  canguanleixingid: string
  yangbanjianid: string
  manyiduid: string
  date: string
  kanfangshijian: string
  beizhu: string
}

/** `KanFangDengJi/Add`: saves a new viewing. */
export function add(form: ViewingForm): Promise<Result<null>> {
  return request({ path: 'KanFangDengJi/Add', method: 'POST', data: form }, nothing())
}
