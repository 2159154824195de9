// The payment tables of a record: each plan table and the receipts table is a read of its own,
// sent with the record's codes as they stand when it is (re)read, and filled whenever it answers.
// A table whose read failed says so in its own place, with a tap to read it again; the other
// tables are unaffected. A reply overtaken by a later read of the same table (a tab tapped twice,
// a reload) is dropped, so a table shows the lines of its latest request.
import type { Ref } from 'vue'
import type { Result } from '@/api/client'
import type { PlanLine, PlanQuery, ReceiptRecord, ReceiptsQuery } from '@/api/payments'
import type { Read } from '../useRead'
import { computed } from 'vue'
import { getJiLuList, getMingXiList } from '@/api/payments'
import { useRead } from '../useRead'

/** One table: the read, and the rows its last successful read gave (none before). */
export interface PaymentTable<Row> extends Read<Row[]> {
  rows: Readonly<Ref<Row[]>>
}

export function usePaymentTable<Row>(read: () => Promise<Result<Row[]>>): PaymentTable<Row> {
  const r = useRead(read)
  return { ...r, rows: computed(() => r.data.value ?? []) }
}

/** A plan table over the query its record gives at each read. */
export const usePlanTable = (query: () => PlanQuery): PaymentTable<PlanLine> => usePaymentTable(() => getMingXiList(query()))

/** The receipts table over the query its record gives at each read. */
export const useReceipts = (query: () => ReceiptsQuery): PaymentTable<ReceiptRecord> => usePaymentTable(() => getJiLuList(query()))
