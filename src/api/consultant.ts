// `ZhiYeGuWen` and `GongYouZhiYeGuWen`: the staff lists of the consultant pickers, and a further
// consultant who shares a customer. Each list takes the signed-in employee's id; which staff it
// holds is the server's choice.
import type { Result } from './client'
import * as v from 'valibot'
import { request } from './client'
import { nothing, record, rows, text } from './schema'

export const ConsultantItem = record({ emplid: text(), emplname: text() })
export type ConsultantItem = v.InferOutput<typeof ConsultantItem>

/** The three lists by what they serve. */
export const ConsultantLists = {
  /** Staff offered where a customer is shared or a room is reserved. */
  shared: 'GetList',
  /** The sales consultants: customer registration and editing. */
  sales: 'GetIsSellListByEmplId',
  /** Staff who handle a record: the handler pickers of the other areas. */
  handlers: 'GetListByEmplId',
} as const

export type ConsultantList = keyof typeof ConsultantLists

/** `ZhiYeGuWen/GetList`, `GetIsSellListByEmplId` or `GetListByEmplId` {`emplid`}. */
export function getConsultants(list: ConsultantList, emplid: string): Promise<Result<ConsultantItem[]>> {
  return request({ path: `ZhiYeGuWen/${ConsultantLists[list]}`, data: { emplid } }, rows(ConsultantItem))
}

export interface CoOwnerForm {
  client_code: string
  zhiyeguwenid: string
  remark: string
}

/** `GongYouZhiYeGuWen/Add`: the consultant shares the customer from now on. */
export function addCoOwner(form: CoOwnerForm): Promise<Result<null>> {
  return request({ path: 'GongYouZhiYeGuWen/Add', method: 'POST', data: form }, nothing())
}
