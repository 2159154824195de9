// `DaiKuanBanLi`: the loan processing of the current project's sales.
import type { Result } from './client'
import * as v from 'valibot'
import { request } from './client'
import { record, rows, text } from './schema'

/** The loan fields of a `DaiKuanBanLi/GetList` row that the sample board list shows. */
export const LoanRow = record({ fangyuan: text(), Client_Name: text(), gongjijin_state: text(), shangye_state: text() })
export type LoanRow = v.InferOutput<typeof LoanRow>

export interface LoanListQuery {
  proj_code: string
  pagenum: number
  pagecount: number
}

export function getList(p: LoanListQuery): Promise<Result<LoanRow[]>> {
  return request({ path: 'DaiKuanBanLi/GetList', data: p }, rows(LoanRow))
}
