// `Dictionary`: the choice lists of the pickers.
import type { Result } from './client'
import { request } from './client'
import { record, rows, text } from './schema'

export const DictRow = record({ Text: text(), Value: text() })
export type DictRow = { Text: string; Value: string }

/** `Dictionary/GetDict` {`ProjCode`, `DictName`}: the rows of one dictionary. */
export function getDict(ProjCode: string, DictName: string): Promise<Result<DictRow[]>> {
  return request({ path: 'Dictionary/GetDict', data: { ProjCode, DictName } }, rows(DictRow))
}
