// The contract row of the post-sale lists (filing, collection, certificates, loans, registrations,
// case closing). Each list's action returns these fields and a few of its own; the row rights
// allow only the text "True".
import type * as v from 'valibot'
import { record, text, trueText } from './schema'

const cardEntries = {
  /** The contract's key; every row action passes it on. */
  contract_code: text(),
  /** The contract number, the card's title. */
  contract_id: text(),
  fangyuan: text(),
  Client_Name: text(),
  Client_Phone: text(),
  contract_date: text(),
  ZhiYeGuWen: text(),
}

const postSaleEntries = {
  ...cardEntries,
  /** May open the registered record. */
  quanxianview: trueText(),
  /** May carry out the list's own step (register, collect, hand in, process, hand over, close). */
  quanxianadd: trueText(),
}

export const PostSaleRow = record(postSaleEntries)
export type PostSaleRow = v.InferOutput<typeof PostSaleRow>

/** A list's row: the contract row with the fields that only its own buttons read. */
export const postSaleRow = <E extends v.ObjectEntries>(entries: E) => record({ ...postSaleEntries, ...entries })

/**
 * A post-sale row read back from the query of the screen it was handed to. Its rights are left
 * out: the list has checked them, and a right read through `trueText` a second time would turn
 * the list's `true` into a refusal. Undeclared keys, the rights among them, stay as they came.
 */
export const postSaleItem = <E extends v.ObjectEntries>(entries: E) => record({ ...cardEntries, ...entries })

/** The drawer's filter of every post-sale list; an empty field does not filter. */
export interface PostSaleFilter {
  kehumingcheng: string
  zhiyeguwenid: string
  start_qianyueriqi: string
  end_qianyueriqi: string
}

export const emptyPostSaleFilter = (): PostSaleFilter => ({ kehumingcheng: '', zhiyeguwenid: '', start_qianyueriqi: '', end_qianyueriqi: '' })
