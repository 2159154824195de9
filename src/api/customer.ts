// `KeHu`: the customer book of the current project: the list the customer screens and the picker
// page through, one customer's record with the user's rights inside, the registration and edit
// save, the duplicate-phone checks, the identity completion of a buyer, the customer's follow-ups
// and trades, and the transfers between consultants.
import type { Paging, Result } from './client'
import * as v from 'valibot'
import { request } from './client'
import { pageAfterProject } from './paging'
import { flag, nothing, raw, record, rows, text } from './schema'

export const CustomerRowFields = {
  id: text(),
  name: text(),
  sex: text(),
  phone: text(),
  dengjiriqi: text(),
  lastvisitdate: text(),
  zhiye: text(),
  zhiyeid: text(),
  AttachmentID: text(),
  age: text(),
  jiatingphone: text(),
  sfzh: text(),
  address: text(),
}
/** A row of `KeHu/GetListNew`; the picker hands the whole row back. */
export const CustomerRow = record(CustomerRowFields)
/** `PhotoUrl` is the app's own: the customer's picture, added as each page arrives. */
export type CustomerRow = v.InferOutput<typeof CustomerRow> & { PhotoUrl?: string }

/** The fields of `KeHu/GetListNew` beside the paging: the project and the drawer's filters. */
export interface CustomerListQuery {
  proj_code: string
  type: string
  name: string
  phone: string
  guwen: string
  dengjidatestart: string
  dengjidateend: string
  gongxiangkehu: string
  /** The list screen only; the picker does not send it. */
  xiaoshouqingkuang?: string
}

export function getListNew(q: CustomerListQuery, page: Paging): Promise<Result<CustomerRow[]>> {
  return request({ path: 'KeHu/GetListNew', data: pageAfterProject(q, page) }, rows(CustomerRow))
}

/**
 * `KeHu/GetDetail`: the customer under the server's own names. The four rights come as the server
 * words them; each screen reads them by its own rule (`domain/customer-gates`).
 */
export const CustomerDetail = record({
  name: text(),
  sex: text(),
  mobile: text(),
  homephone: text(),
  otherphone: text(),
  quyuid: text(),
  quyuname: text(),
  leixing: text(),
  relation: text(),
  kehulaiyuan: text(),
  kehudengji: text(),
  kehuleixingname: text(),
  zhiyename: text(),
  idtype: text(),
  zjh: text(),
  address: text(),
  gongzuodanwei: text(),
  remark: text(),
  zhiyeguwenid: text(),
  ZhiYeGuWen: text(),
  createby: text(),
  createdate: text(),
  AttachmentID: text(),
  faces: text(),
  client_type: text(),
  ischengjiao: text(),
  funclientmodify: raw(),
  funclientmobilemodify: raw(),
  kehulaiyuanedit: raw(),
  isgongyouzhiyeguwen: raw(),
})
export type CustomerDetail = v.InferOutput<typeof CustomerDetail>

/** A customer record before its reply: every field empty but those given. */
export const emptyCustomerDetail = (given: Partial<CustomerDetail> = {}): CustomerDetail => v.parse(CustomerDetail, given)

export function getDetail(client_code: string): Promise<Result<CustomerDetail>> {
  return request({ path: 'KeHu/GetDetail', data: { client_code }, fallback: '读取客户资料失败' }, CustomerDetail)
}

/** The record `KeHu/KeHuAdd` receives; the keys stand in the order they are sent. */
export interface CustomerForm {
  proj_code: string
  name: string
  sex: string
  mobile: string
  telphone: string
  leixing: string
  zjh: string
  address: string
  remark: string
  kehudengjiname: string
  kehulaiyuanname: string
  client_code: string
  kehuleixingname: string
  zhiyename: string
  quyuid: string
  telother: string
  relation: string
  zhiyeguwen: string
  gongzuodanwei: string
  faces: string
}

/** A new customer (`client_code` "") or the edited one; only the outcome counts. */
export function keHuAdd(form: CustomerForm): Promise<Result<null>> {
  return request({ path: 'KeHu/KeHuAdd', method: 'POST', data: form }, nothing())
}

export interface PhoneCheck {
  /** The number belongs to a customer already (`Status` 1). */
  taken: boolean
  /** What the server said about it, shown when the warning is tapped. */
  tips: string
}

const TAKEN_FALLBACK = '该号码已登记'

/**
 * `KeHu/CheckPhone` {`PhoneNumber`, `Project`, `Client`}: `Status` 1 means the number is registered
 * already; that is a warning, not a failure. Every other refusal is passed on as it came.
 */
export async function checkPhone(p: { PhoneNumber: string; Project: string; Client: string }): Promise<Result<PhoneCheck>> {
  const r = await request({ path: 'KeHu/CheckPhone', data: p, fallback: TAKEN_FALLBACK }, nothing())
  if (r.ok) return { ok: true, data: { taken: false, tips: '' }, message: r.message }
  if (r.kind === 'refused' && String(r.status) === '1') return { ok: true, data: { taken: true, tips: r.message }, message: r.message }
  return r
}

/** What `KeHu/WanShanRenGouKeHuXinXi` receives; `zhengjianleixing` only once a type was chosen. */
export interface CompletionForm {
  client_code: string
  name: string
  sex: string
  mobile: string
  telphone: string
  /** The identity document type's text. */
  leixing: string
  zjh: string
  address: string
  zhengjianleixing?: string
}

export function wanShanRenGouKeHuXinXi(form: CompletionForm): Promise<Result<null>> {
  return request({ path: 'KeHu/WanShanRenGouKeHuXinXi', method: 'POST', data: form }, nothing())
}

/** A row of `KeHu/GetGenJinList`: one follow-up of the customer. */
export const FollowUpEntry = record({
  clientlxbh: text(),
  jiedairen: text(),
  date: text(),
  jiedaishijian: text(),
  likaishijian: text(),
  remark: text(),
  leixing: text(),
  yixiang: text(),
  /** A recording belongs to the record. */
  HasLuYin: flag(),
  /** The recording's stored path as sent; the detail turns it into its address. */
  LuYin_Route: text(),
  LuYin_Time: text(),
})
export type FollowUpEntry = v.InferOutput<typeof FollowUpEntry>

export function getGenJinList(client_code: string): Promise<Result<FollowUpEntry[]>> {
  return request({ path: 'KeHu/GetGenJinList', data: { client_code } }, rows(FollowUpEntry))
}

/** A row of `KeHu/GetJiaoYiList`; `category` "1" pre-subscription, "2" subscription, "3" contract. */
export const TradeEntry = record({
  id: text(),
  category: text(),
  leixing: text(),
  type: text(),
  housename: text(),
  date: text(),
})
export type TradeEntry = v.InferOutput<typeof TradeEntry>

export function getJiaoYiList(client_code: string): Promise<Result<TradeEntry[]>> {
  return request({ path: 'KeHu/GetJiaoYiList', data: { client_code } }, rows(TradeEntry))
}

/** A row of `KeHu/GetKeHuZhuanYiList`: one transfer of a customer between consultants. */
export const TransferRow = record({
  client_code: text(),
  clientname: text(),
  kehudengji: text(),
  movedate: text(),
  oldoperator: text(),
  newoperator: text(),
  /** The review state as the server words it. */
  state: text(),
})
export type TransferRow = v.InferOutput<typeof TransferRow>

export interface TransferQuery {
  proj_code: string
  name: string
  kehudengji: string
  startdate: string
  enddate: string
  state: string
}

export function getKeHuZhuanYiList(q: TransferQuery, page: Paging): Promise<Result<TransferRow[]>> {
  return request({ path: 'KeHu/GetKeHuZhuanYiList', data: pageAfterProject(q, page) }, rows(TransferRow))
}

/** `KeHu/KeHuChaChong`: the customer holding a phone number. */
export const DuplicateCustomer = record({
  Name: text(),
  MOBILE: text(),
  Created: text(),
  EmplName: text(),
  LianXi: text(),
  Client_Code: text(),
})
export type DuplicateCustomer = v.InferOutput<typeof DuplicateCustomer>

/** The customer found, or null when the server found none (its `Message` then says so). */
export function keHuChaChong(p: { Proj_Code: string; Phone: string }): Promise<Result<DuplicateCustomer | null>> {
  return request({ path: 'KeHu/KeHuChaChong', data: p }, v.nullish(DuplicateCustomer, null))
}
