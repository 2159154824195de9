// The three staff lists of the `ZhiYeGuWen` actions, one source for every consultant picker.
// Each takes the signed-in employee's id and gives `ConsultantItem` rows; which staff a list holds
// is the server's choice.
import type { ApiResult, ConsultantItem, DictItem } from '@/core/types'
import { GetApiUrl } from '@/core/helpers'
import { fetch } from '@/core/request'
import { getStored } from '@/core/storage'
import { consultantChoices } from '@/domain/consultants'

export const ConsultantLists = {
  /** Staff offered where a customer is shared or a room is reserved. */
  shared: 'GetList',
  /** The sales consultants: customer registration and editing. */
  sales: 'GetIsSellListByEmplId',
  /** Staff who handle a record: the handler pickers of the other areas. */
  handlers: 'GetListByEmplId',
} as const

export type ConsultantList = keyof typeof ConsultantLists

/** Asks for one list; the promise settles after the request's own "Response". */
export function fetchConsultants(list: ConsultantList): Promise<ApiResult<ConsultantItem[]>> {
  return fetch<ConsultantItem[]>({ url: GetApiUrl('ZhiYeGuWen', ConsultantLists[list]), data: { emplid: getStored('emplid') ?? '' } })
}

/** The picker's entries: `first`, then one entry per staff member; `first` alone when the list fails. */
export async function consultantPicker(list: ConsultantList, first: DictItem): Promise<DictItem[]> {
  const res = await fetchConsultants(list)
  return consultantChoices(res.data?.Data, first)
}
