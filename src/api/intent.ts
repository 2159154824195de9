// `YiXiangDengJi`: intent registrations (意向登记) of the current project: the list, one record,
// and the save that adds a registration (empty `id`) or changes one.
import type { Paging, Result } from './client'
import * as v from 'valibot'
import { request } from './client'
import { pageAfterProject } from './paging'
import { nothing, record, rows, text } from './schema'

/** A row of `YiXiangDengJi/GetList`. */
export const IntentRegistrationRow = record({ id: text(), name: text(), mobile: text(), fangyuan: text(), dengjiriqi: text() })
export type IntentRegistrationRow = v.InferOutput<typeof IntentRegistrationRow>

/** One page's request beside its paging; the filters travel from the first "确定" on. */
export interface IntentListQuery {
  proj_code: string
  name?: string
  mobile?: string
  dengjidatestart?: string
  dengjidateend?: string
}

/** `YiXiangDengJi/GetList`: one page of registrations. */
export function getList(query: IntentListQuery, page: Paging): Promise<Result<IntentRegistrationRow[]>> {
  return request({ path: 'YiXiangDengJi/GetList', data: pageAfterProject(query, page) }, rows(IntentRegistrationRow))
}

/** `YiXiangDengJi/GetDetail`: names for the detail, codes for the edit form. */
export const IntentRegistrationDetail = record({
  name: text(),
  client_code: text(),
  quyuid: text(),
  quyuname: text(),
  buildcode: text(),
  buildname: text(),
  chamberid: text(),
  chamber: text(),
  roomcode: text(),
  room: text(),
  louceng: text(),
  chanpinleixingid: text(),
  chanpinleixing: text(),
  mianjicode: text(),
  mianji: text(),
  jiagecode: text(),
  jiage: text(),
  huxingcode: text(),
  huxing: text(),
  zhiyeguwen: text(),
  dengjishijian: text(),
  remark: text(),
})
export type IntentRegistrationDetail = v.InferOutput<typeof IntentRegistrationDetail>

/** `YiXiangDengJi/GetDetail` {`id`}: one registration. */
export function getDetail(id: string): Promise<Result<IntentRegistrationDetail>> {
  return request({ path: 'YiXiangDengJi/GetDetail', data: { id } }, IntentRegistrationDetail)
}

/** The body of `YiXiangDengJi/Add`: an empty `id` adds, a set one changes that registration. */
export interface IntentRegistrationForm {
  id: string
  proj_code: string
  client_code: string
  room_code: string
  louceng: string
  chanpinleixing: string
  mianjicode: string
  jiagecode: string
  huxingcode: string
  remark: string
}

/** `YiXiangDengJi/Add`: saves the form whole. */
export function add(form: IntentRegistrationForm): Promise<Result<null>> {
  return request({ path: 'YiXiangDengJi/Add', method: 'POST', data: form }, nothing())
}
