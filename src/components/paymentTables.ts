// Loading the payment tables of a record: each plan table and the receipts table fill themselves
// from their own request, whenever it answers. A failed load leaves a table as it was; a reply
// overtaken by a later load of the same table is dropped, so a table that reloads shows the
// lines of its latest request.
import type { Ref } from 'vue'
import type { PlanLine, PlanQuery, ReceiptRecord, ReceiptsQuery } from '@/api/payments'
import { shallowRef } from 'vue'
import { getJiLuList, getMingXiList } from '@/api/payments'
import { useLatest } from '@/core/latest'

export interface PlanTableState {
  Data: Ref<PlanLine[]>
  load(query: PlanQuery): Promise<void>
}

export function usePlanTable(): PlanTableState {
  const Data = shallowRef<PlanLine[]>([])
  const latest = useLatest()
  return {
    Data,
    async load(query) {
      const r = await latest(getMingXiList(query))
      if (r?.ok) Data.value = r.data
    },
  }
}

export interface ReceiptsState {
  Data: Ref<ReceiptRecord[]>
  load(query: ReceiptsQuery): Promise<void>
}

export function useReceipts(): ReceiptsState {
  const Data = shallowRef<ReceiptRecord[]>([])
  const latest = useLatest()
  return {
    Data,
    async load(query) {
      const r = await latest(getJiLuList(query))
      if (r?.ok) Data.value = r.data
    },
  }
}
