// `Dictionary`: the choice lists of the pickers.
import type { Result } from './client'
import * as v from 'valibot'
import { request } from './client'
import { listField, record, rows, text } from './schema'

export const DictRow = record({ Text: text(), Value: text() })
export type DictRow = { Text: string; Value: string }

/** `Dictionary/GetDict` {`ProjCode`, `DictName`}: the rows of one dictionary. */
export function getDict(ProjCode: string, DictName: string): Promise<Result<DictRow[]>> {
  return request({ path: 'Dictionary/GetDict', data: { ProjCode, DictName } }, rows(DictRow))
}

/** `Dictionary/GetFangKeLeiXing`: the visitor types, each with the server's own text and code. */
export function getFangKeLeiXing(): Promise<Result<DictRow[]>> {
  return request({ path: 'Dictionary/GetFangKeLeiXing' }, rows(DictRow))
}

/** A node of `Dictionary/GetClientArea`: an area with the areas under it. */
export interface AreaNode {
  id: string
  name: string
  children: AreaNode[]
  [key: string]: unknown
}
export const AreaNode: v.GenericSchema<unknown, AreaNode> = record({
  id: text(),
  name: text(),
  children: listField(v.lazy(() => AreaNode)),
})

/** `Dictionary/GetClientArea` {`Projcode`}: the project's area tree. */
export function getClientArea(Projcode: string): Promise<Result<AreaNode[]>> {
  return request({ path: 'Dictionary/GetClientArea', data: { Projcode } }, rows(AreaNode))
}

/** `Dictionary/GetHuXing` {`ProjCode`}: the project's house types as picker rows. */
export function getHuXing(ProjCode: string): Promise<Result<DictRow[]>> {
  return request({ path: 'Dictionary/GetHuXing', data: { ProjCode } }, rows(DictRow))
}

/** `Dictionary/GetShenQingLeiBie` {`emplid`}: the approval categories, the filter of the approval lists. */
export function getShenQingLeiBie(emplid: string): Promise<Result<DictRow[]>> {
  return request({ path: 'Dictionary/GetShenQingLeiBie', data: { emplid } }, rows(DictRow))
}

/** `Dictionary/GetFuKuanType` {`proj_code`}: the project's payment methods. */
export function getFuKuanType(proj_code: string): Promise<Result<DictRow[]>> {
  return request({ path: 'Dictionary/GetFuKuanType', data: { proj_code } }, rows(DictRow))
}

/** `Dictionary/GetZiLiao`: the document types of a new collection; the chosen `Value` is its `TypeUid`. */
export function getZiLiao(): Promise<Result<DictRow[]>> {
  return request({ path: 'Dictionary/GetZiLiao' }, rows(DictRow))
}
