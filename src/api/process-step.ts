// `BanLiLiuCheng`: the free log of steps a signed contract goes through in three post-sale
// processes, by kind: advance-notice registration (2), mortgage registration (3) and the property
// certificate (4). Steps are read in PascalCase and written in lower case.
import type { Result } from './client'
import * as v from 'valibot'
import { request } from './client'
import { firstRecord, nothing, record, rows, text, trueText } from './schema'

export type ProcessKind = 2 | 3 | 4

/** The project dictionary that holds each kind's step names. */
export const STEP_DICTIONARIES: Record<ProcessKind, string> = { 2: '预告登记流程', 3: '抵押登记流程', 4: '房证办理流程' }

const stepEntries = {
  id: text(),
  /** The step's name: the text of an entry of its kind's dictionary, or one that has left it. */
  BanLiNeiRong: text(),
  BanLiRiQi: text(),
  BanLiRen: text(),
  /** The state code as stored: "0" current, "1" done, "2" skipped. */
  ZhuangTai: text(),
  BeiZhu: text(),
}

/** One step as `BanLiLiuCheng/GetDetail` gives it. */
export const ProcessStep = record(stepEntries)
export type ProcessStep = v.InferOutput<typeof ProcessStep>

/** A step of the log, with the rights to change and to delete it ("True" alone allows). */
export const ProcessStepRow = record({ ...stepEntries, quanxianmodify: trueText(), quanxiandel: trueText() })
export type ProcessStepRow = v.InferOutput<typeof ProcessStepRow>

/** `BanLiLiuCheng/GetList`: the contract's steps of one kind, in the order to show. */
export function getList(p: { contract_code: string; liucheng_type: ProcessKind }): Promise<Result<ProcessStepRow[]>> {
  return request({ path: 'BanLiLiuCheng/GetList', data: p }, rows(ProcessStepRow))
}

/** `BanLiLiuCheng/GetDetail`: the step is the first element of the reply's list. */
export function getDetail(p: { id: string }): Promise<Result<ProcessStep>> {
  return request({ path: 'BanLiLiuCheng/GetDetail', data: p }, firstRecord(ProcessStep))
}

/** The body of `BanLiLiuCheng/Add`; with `id` it changes that step, without it adds one. */
export interface ProcessStepForm {
  contract_code: string
  id?: string
  liucheng_type: `${ProcessKind}`
  banlineirong: string
  banlidate: string
  /** "0", "1" or "2". */
  banli_state: string
  banliren: string
  banli_remark: string
}

export function add(form: ProcessStepForm): Promise<Result<null>> {
  return request({ path: 'BanLiLiuCheng/Add', method: 'POST', data: form }, nothing())
}

/** `BanLiLiuCheng/Delete`: the step's id goes into the address; there is no body. */
export function remove(id: string): Promise<Result<null>> {
  return request({ path: 'BanLiLiuCheng/Delete', method: 'DELETE', query: { id } }, nothing())
}
