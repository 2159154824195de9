// `KuanXiang`: the receivable plans and the payments received of the transaction records.
import type * as v from 'valibot'
import type { Result } from './client'
import { request } from './client'
import { figure, record, rows, text } from './schema'

/** Kinds of plan, always sent as text: house price "1", deposit "2", other receivables "3", pre-subscription money "7". */
export type PayType = '1' | '2' | '3' | '7' | '1,2'

/** One planned line: shown as sent, only its planned and received amounts are summed. */
export const PlanLine = record({
  item_name: text(),
  jihuaprice: figure(),
  prompt: text(),
  yishouprice: figure(),
  weishouprice: text(),
  pay_mode: text(),
})
export type PlanLine = v.InferOutput<typeof PlanLine>

/** Exactly one record key goes with a plan: the pre-subscription's, the subscription's or the contract's. */
export type PlanRecordKey = { intent_code: string } | { order_code: string } | { contract_code: string }

export type PlanQuery = { clientcode: string; proj_code: string; pay_type: PayType } & PlanRecordKey

/** `KuanXiang/GetMingXiList`: the lines of one kind of plan of one record. */
export function getMingXiList(p: PlanQuery): Promise<Result<PlanLine[]>> {
  return request({ path: 'KuanXiang/GetMingXiList', data: p }, rows(PlanLine))
}

/** One payment received; a negative amount is money paid back to the customer. */
export const ReceiptRecord = record({
  kuanxiang: text(),
  cname: text(),
  account_date: text(),
  price: text(),
  shoukuanren: text(),
  shouju_id: text(),
  state: text(),
})
export type ReceiptRecord = v.InferOutput<typeof ReceiptRecord>

/**
 * The two forms of the receipts request, each with its own spelling of the keys: by customer and
 * record (the details), or by application (the approval views).
 */
export type ReceiptsQuery =
  | ({ clientcode: string; projcode: string } & ({ intent_code: string } | { ordercode: string } | { contractcode: string }))
  | ({ sqxh: string; sqlb: string } & PlanRecordKey)

/** `KuanXiang/GetJiLuList`: every payment received for the record. */
export function getJiLuList(p: ReceiptsQuery): Promise<Result<ReceiptRecord[]>> {
  return request({ path: 'KuanXiang/GetJiLuList', data: p }, rows(ReceiptRecord))
}
