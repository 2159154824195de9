// Every consultant picker shows staff entries as dictionary entries behind a first entry of its own.
import type { ConsultantItem } from '@/api/consultant'
import type { DictItem } from '@/core/types'

export function consultantChoices(items: readonly ConsultantItem[], first: DictItem): DictItem[] {
  return [first, ...items.map((r) => ({ Text: r.emplname, Value: r.emplid }))]
}
