// `DaiKuanBanLi`: the loan processing of the current project's sales, one loan kind a row: the
// list, the loan record of a contract (both kinds in one) and the save of one kind.
import type { Paging, Result } from './client'
import type { PostSaleFilter } from './postsale'
import * as v from 'valibot'
import { request } from './client'
import { pageLast } from './paging'
import { postSaleRow } from './postsale'
import { nothing, record, rows, text } from './schema'

/**
 * A row of `DaiKuanBanLi/GetList`. The kind ("0" provident fund, "1" commercial) and the states
 * ("-1", "", "0" in progress, "1" done ...) stay text as sent: the screens compare them as
 * numbers, and "" and "-1" differ in what the loan record offers.
 */
export const LoanRow = postSaleRow({ ShangDaiOrGongJiJin: text(), gongjijin_state: text(), shangye_state: text() })
export type LoanRow = v.InferOutput<typeof LoanRow>

export type LoanListQuery = { proj_code: string } & Partial<PostSaleFilter>

export function getList(query: LoanListQuery, page: Paging): Promise<Result<LoanRow[]>> {
  return request({ path: 'DaiKuanBanLi/GetList', data: pageLast(query, page) }, rows(LoanRow))
}

/** The loan record of one contract, both kinds; every value as sent. */
export const LoanDetail = record({
  contract_id: text(),
  total_price: text(),
  anjiehao: text(),
  gongjijin_price: text(),
  gongjijin_bank: text(),
  gongjijin_state: text(),
  gongjijin_finishdate: text(),
  gjjbaozhengjin: text(),
  /** Deposit state: 0 not handled, 1 paid, 2 paid back. */
  gjjbaozhengjinstate: text(),
  gjjbaozhengjindate: text(),
  shangye_price: text(),
  shangye_bank: text(),
  shangye_state: text(),
  shangye_finishdate: text(),
  sybaozhengjin: text(),
  sybaozhengjinstate: text(),
  sybaozhengjindate: text(),
})
export type LoanDetail = v.InferOutput<typeof LoanDetail>

/** `DaiKuanBanLi/GetDetail`: a reply without a record is a failure. */
export function getDetail(p: { contract_code: string }): Promise<Result<LoanDetail>> {
  return request({ path: 'DaiKuanBanLi/GetDetail', data: p }, LoanDetail)
}

/** The body of `DaiKuanBanLi/Add`: one loan kind of one contract. */
export interface LoanForm {
  contract_code: string
  /** 1 provident fund, 2 commercial. */
  type: 1 | 2
  /** 0 in progress, 1 done; -1 as read when the picker was not moved. */
  banli_state: number
  anjiehao: string
  /** The kind's deposit amount as read. */
  bzjmoney: string
  /** 0, 1 or 2. */
  bzjstate: number
  bzjdate: string
}

export function add(form: LoanForm): Promise<Result<null>> {
  return request({ path: 'DaiKuanBanLi/Add', method: 'POST', data: form }, nothing())
}
