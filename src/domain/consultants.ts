// Every consultant picker shows staff entries as dictionary entries behind a first entry of its own.
import type { ConsultantItem, DictItem } from '@/core/types'

export function consultantChoices(items: unknown, first: DictItem): DictItem[] {
  const rows = Array.isArray(items) ? (items as Partial<ConsultantItem>[]) : []
  return [first, ...rows.map((r) => ({ Text: String(r.emplname ?? ''), Value: String(r.emplid ?? '') }))]
}
