// One payment table of an approval view: its rows, replaced whole by each successful read. Of
// reads that overlap (a payment tab tapped twice), only the latest one's rows are kept; a read
// that fails leaves the rows as they were and says nothing.
import type { Ref } from 'vue'
import type { Result } from '@/api/client'
import { shallowRef } from 'vue'
import { useLatest } from '@/core/latest'

export interface ApprovalTable<Row> {
  rows: Ref<Row[]>
  load(work: Promise<Result<Row[]>>): Promise<void>
}

export function useApprovalTable<Row>(): ApprovalTable<Row> {
  const rows = shallowRef<Row[]>([]) as Ref<Row[]>
  const latest = useLatest()
  async function load(work: Promise<Result<Row[]>>) {
    const r = await latest(work)
    if (r?.ok) rows.value = r.data
  }
  return { rows, load }
}
