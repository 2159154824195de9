// The consultant pickers: one of the three `ZhiYeGuWen` staff lists of the signed-in employee,
// shown as dictionary entries behind a first entry of the picker's own.
import type { DictItem } from '@/core/types'
import type { ConsultantList } from '@/api/consultant'
import { ConsultantLists, getConsultants } from '@/api/consultant'
import { session } from '@/core/session'
import { consultantChoices } from '@/domain/consultants'

export { ConsultantLists }
export type { ConsultantList }

/** The picker's entries: `first`, then one entry per staff member; `first` alone when the list fails. */
export async function consultantPicker(list: ConsultantList, first: DictItem): Promise<DictItem[]> {
  const r = await getConsultants(list, session.employee().Emplid)
  return consultantChoices(r.ok ? r.data : [], first)
}
