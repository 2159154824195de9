// Loading the payment tables of a record: each plan table and the receipts table fill themselves
// from their own request, whenever it answers. A failed load leaves a table as it was and says
// nothing; a reply overtaken by a later load of the same table (a tab tapped twice, a reload) is
// dropped, so a table shows the lines of its latest request.
import type { Ref } from 'vue'
import type { Result } from '@/api/client'
import type { PlanLine, PlanQuery, ReceiptRecord, ReceiptsQuery } from '@/api/payments'
import { shallowRef } from 'vue'
import { getJiLuList, getMingXiList } from '@/api/payments'
import { useLatest } from '@/core/latest'

/** One table: its rows, replaced whole by each successful read. */
export interface PaymentTable<Row> {
  rows: Ref<Row[]>
  load(work: Promise<Result<Row[]>>): Promise<void>
}

export function usePaymentTable<Row>(): PaymentTable<Row> {
  const rows = shallowRef<Row[]>([]) as Ref<Row[]>
  const latest = useLatest()
  async function load(work: Promise<Result<Row[]>>) {
    const r = await latest(work)
    if (r?.ok) rows.value = r.data
  }
  return { rows, load }
}

export interface PlanTableState {
  Data: Ref<PlanLine[]>
  load(query: PlanQuery): Promise<void>
}

export function usePlanTable(): PlanTableState {
  const t = usePaymentTable<PlanLine>()
  return { Data: t.rows, load: (query) => t.load(getMingXiList(query)) }
}

export interface ReceiptsState {
  Data: Ref<ReceiptRecord[]>
  load(query: ReceiptsQuery): Promise<void>
}

export function useReceipts(): ReceiptsState {
  const t = usePaymentTable<ReceiptRecord>()
  return { Data: t.rows, load: (query) => t.load(getJiLuList(query)) }
}
