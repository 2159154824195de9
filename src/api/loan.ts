// `DaiKuanBanLi`: the loan processing of the current project's sales.
import type { Paging, Result } from './client'
import * as v from 'valibot'
import { request } from './client'
import { pageLast } from './paging'
import { record, rows, text } from './schema'

/** The loan fields of a `DaiKuanBanLi/GetList` row that the sample board list shows. */
export const LoanRow = record({ fangyuan: text(), Client_Name: text(), gongjijin_state: text(), shangye_state: text() })
export type LoanRow = v.InferOutput<typeof LoanRow>

export interface LoanListQuery {
  proj_code: string
}

export function getList(p: LoanListQuery, page: Paging): Promise<Result<LoanRow[]>> {
  return request({ path: 'DaiKuanBanLi/GetList', data: pageLast(p, page) }, rows(LoanRow))
}
