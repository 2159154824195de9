// `RenChou`: pre-subscriptions (认筹): the list of the current project and one record.
import type { Paging, Result } from './client'
import * as v from 'valibot'
import { request } from './client'
import { pageLast } from './paging'
import { amountText, record, rows, text, toText } from './schema'

/** What every transaction list sends beside its filter and its paging. */
export interface ProjectQuery {
  proj_code: string
}

/** The drawer of "认筹查看"; the audit and state codes are the ticked positions joined by ",". */
export type IntentFilter = {
  name: string
  renchoudanhao: string
  loudong: string
  room_code: string
  zhiyeguwen: string
  shenhe: string
  zhuangtai: string
  kaishidate: string
  enddate: string
}

/** A row of `RenChou/GetList`; the states come worded by the server. */
export const IntentRow = record({
  id: text(),
  client_code: text(),
  name: text(),
  renchoudanhao: text(),
  date: text(),
  fanghao: text(),
  shenhe: text(),
  zhuangtai: text(),
})
export type IntentRow = v.InferOutput<typeof IntentRow>

export function getList(p: ProjectQuery & Partial<IntentFilter>, page: Paging): Promise<Result<IntentRow[]>> {
  return request({ path: 'RenChou/GetList', data: pageLast(p, page) }, rows(IntentRow))
}

/** The pre-subscription record, every value as sent; a sum of money that is no amount fails the record. */
export const IntentDetail = record({
  renchoudan: text(),
  name: text(),
  sex: text(),
  mobile: text(),
  zjh: text(),
  address: text(),
  fanghao: text(),
  fangxing: text(),
  jianzhu: text(),
  taonei: text(),
  chengyijin: amountText(),
  gongshi: text(),
  zengzhijin: amountText(),
  yijiaojin: amountText(),
  yiduijin: amountText(),
  renchoudanjia: amountText(),
  renchouzongjia: amountText(),
  fukuanfangshi: text(),
  dengjidate: text(),
  zhiye: text(),
  yixiangfangyuan: text(),
  beizhu: text(),
  intent_code: text(),
  client_code: text(),
})
export type IntentDetail = v.InferOutput<typeof IntentDetail>

/** The record is the first element of the reply's list; a list without one is no record. */
const FirstIntent = v.pipe(
  v.array(v.unknown()),
  v.minLength(1, 'no record'),
  v.transform((list) => list[0]),
  IntentDetail,
)

/** `RenChou/GetDetail` {`intentcode`}. */
export function getDetail(p: { intentcode: string }): Promise<Result<IntentDetail>> {
  return request({ path: 'RenChou/GetDetail', data: p }, FirstIntent)
}

/** `RenChou/GetDetail` by application: the record of `sqxh`, or the one given back under `tui_sqxh`. */
export function getDetailByApplication(p: { sqxh: string } | { tui_sqxh: string }): Promise<Result<IntentDetail>> {
  return request({ path: 'RenChou/GetDetail', data: p }, FirstIntent)
}

// ---- the pre-subscription form: the number proposal, the earnest-money formulas, the save

/** A figure of the form: the text typed, a number taken from a room or put in at saving. */
export type IntentFigure = string | number

/** The pre-subscription as the form edits it and `RenChou/RenChouDengJi` receives it; every key always present. */
export interface IntentForm {
  proj_code: string
  room_code: string
  client_code: string
  danhao: string
  sex: string
  phone: string
  homephone: string
  zjh: string
  address: string
  chengyijin: IntentFigure
  gongshi: string
  zengzhijin: IntentFigure
  yijiaojin: IntentFigure
  yituijin: IntentFigure
  renchoudanjia: IntentFigure
  renchouzong: IntentFigure
  fukuantype: string
  date: string
  zhiye: string
  beizhu: string
  intentroomcodes: string
}

/** `RenChou/GetRenChouDanHao`: the proposed number and the default earnest money. */
export const IntentProposal = record({ danhao: text(), chengyijine: amountText() })
export type IntentProposal = v.InferOutput<typeof IntentProposal>

export function getRenChouDanHao(proj_code: string): Promise<Result<IntentProposal>> {
  return request({ path: 'RenChou/GetRenChouDanHao', data: { proj_code } }, IntentProposal)
}

/** A value-added formula with the amount it grants for the earnest money asked with. */
export const FormulaRow = record({ id: text(), name: text(), zengzhijine: text() })
export type FormulaRow = v.InferOutput<typeof FormulaRow>

/** `RenChou/GetRenChouGongShi` {`proj_code`, `chengyijine`}: the amount goes as typed, empty too. */
export function getRenChouGongShi(proj_code: string, chengyijine: string): Promise<Result<FormulaRow[]>> {
  return request({ path: 'RenChou/GetRenChouGongShi', data: { proj_code, chengyijine } }, rows(FormulaRow))
}

/** Whatever `Data` an accepted save carries, as text: the record's key when its approval must be filed. */
const SavedKey = v.pipe(v.unknown(), v.transform(toText))

/** `RenChou/RenChouDengJi` (POST): saves the pre-subscription; `message` "iflow" asks for its filing. */
export function renChouDengJi(form: IntentForm): Promise<Result<string>> {
  return request({ path: 'RenChou/RenChouDengJi', method: 'POST', data: form }, SavedKey)
}

/** The number to use when the save was refused with Status 2 (the number is taken), else null. */
export function takenNumber(r: Result<unknown>): string | null {
  if (r.ok || String(r.status) !== '2') return null
  return toText(r.refusedData)
}
