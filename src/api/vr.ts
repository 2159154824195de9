// `VRkanfang`: the current project's virtual-reality viewings.
import type { Paging, Result } from './client'
import * as v from 'valibot'
import { request } from './client'
import { pageAfterProject } from './paging'
import { record, rows, text } from './schema'

export const VrRow = record({
  Name: text(),
  Remark: text(),
  /** Cover picture in the server's picture folder "WX". */
  Image: text(),
  /** The viewing's own web address. */
  Address: text(),
})
export type VrRow = v.InferOutput<typeof VrRow>

/** `VRkanfang/GetVRList`: one page of viewings. */
export function getVRList(p: { proj_code: string }, page: Paging): Promise<Result<VrRow[]>> {
  return request({ path: 'VRkanfang/GetVRList', method: 'GET', data: pageAfterProject(p, page) }, rows(VrRow))
}
