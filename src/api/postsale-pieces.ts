// Pieces the post-sale modules share beside the contract row: the row as it is read back on the
// screen it was handed to, and records that come as the first element of a list.
import * as v from 'valibot'
import { record, rows, text } from './schema'

/**
 * A post-sale row read back from the query of the screen it was handed to. Its rights are left
 * out: the list has checked them, and a right read through `trueText` a second time would turn
 * the list's `true` into a refusal. Undeclared keys, the rights among them, stay as they came.
 */
export const postSaleItem = <E extends v.ObjectEntries>(entries: E) =>
  record({
    contract_code: text(),
    contract_id: text(),
    fangyuan: text(),
    Client_Name: text(),
    Client_Phone: text(),
    contract_date: text(),
    ZhiYeGuWen: text(),
    ...entries,
  })

/** The record is the first element of the reply's list; a list without one is a failure. */
export const firstRecord = <S extends v.GenericSchema>(row: S): v.GenericSchema<unknown, v.InferOutput<S>> =>
  v.pipe(
    rows(row),
    v.check((list) => list.length > 0, 'no record'),
    v.transform((list) => list[0]!),
  )

/** The first element of the reply's list, or null when the list holds none. */
export const firstOrNone = <S extends v.GenericSchema>(row: S): v.GenericSchema<unknown, v.InferOutput<S> | null> =>
  v.pipe(
    rows(row),
    v.transform((list) => list[0] ?? null),
  )
