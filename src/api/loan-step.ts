// `DaiKuanBanLiLiuCheng`: the free log of loan steps of a contract, shared by both loan kinds and
// keyed by `banli_code`. The step names come from the project dictionary "贷款办理流程".
import type { Result } from './client'
import * as v from 'valibot'
import { request } from './client'
import { nothing, record, rows, text, trueText } from './schema'

export const LOAN_STEP_DICTIONARY = '贷款办理流程'

const loanStepEntries = {
  banli_code: text(),
  BanLiNeiRong: text(),
  BanLiRiQi: text(),
  BanLiRen: text(),
  /** "0" in progress, "1" done. */
  ZhuangTai: text(),
  BeiZhu: text(),
}

/** One step as `DaiKuanBanLiLiuCheng/GetDetail` gives it (one object, not a list). */
export const LoanStep = record(loanStepEntries)
export type LoanStep = v.InferOutput<typeof LoanStep>

/** A step of the log, with the rights to change and to delete it ("True" alone allows). */
export const LoanStepRow = record({ ...loanStepEntries, quanxianmodify: trueText(), quanxiandel: trueText() })
export type LoanStepRow = v.InferOutput<typeof LoanStepRow>

/** `DaiKuanBanLiLiuCheng/GetList`: every step of the contract, not paged. */
export function getList(p: { contract_code: string }): Promise<Result<LoanStepRow[]>> {
  return request({ path: 'DaiKuanBanLiLiuCheng/GetList', data: p }, rows(LoanStepRow))
}

export function getDetail(p: { banli_code: string }): Promise<Result<LoanStep>> {
  return request({ path: 'DaiKuanBanLiLiuCheng/GetDetail', data: p }, LoanStep)
}

/** The body of `DaiKuanBanLiLiuCheng/Add`; an empty `banli_code` adds a step. */
export interface LoanStepForm {
  contract_code: string
  banli_code: string
  /** The chosen step name. */
  banli_type: string
  banlidate: string
  /** 0 in progress, 1 done. */
  banli_state: number
  banliren: string
  banli_remark: string
  /** A new step may ask the server to tell the consultant. */
  IsSend: boolean
}

export function add(form: LoanStepForm): Promise<Result<null>> {
  return request({ path: 'DaiKuanBanLiLiuCheng/Add', method: 'POST', data: form }, nothing())
}

/** `DaiKuanBanLiLiuCheng/Delete`: the key goes into the address; there is no body. */
export function remove(banli_code: string): Promise<Result<null>> {
  return request({ path: 'DaiKuanBanLiLiuCheng/Delete', method: 'DELETE', query: { banli_code } }, nothing())
}
