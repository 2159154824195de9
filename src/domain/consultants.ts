// Every consultant picker shows staff entries as dictionary entries behind a first entry of its own.
import type { ConsultantItem, DictItem } from '@/core/types'
import { recordsOf } from '@/core/types'

export function consultantChoices(items: unknown, first: DictItem): DictItem[] {
  // A row that is not a record (null in the list) offers no one.
  const rows = recordsOf<Partial<ConsultantItem>>(items)
  return [first, ...rows.map((r) => ({ Text: String(r.emplname ?? ''), Value: String(r.emplid ?? '') }))]
}
