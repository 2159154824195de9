// `GenJin`: follow-up records of the current project: the entry of a contact with its pictures
// and next appointment, the list of the project's records and one record's detail.
import type { Paging, Result } from './client'
import * as v from 'valibot'
import { request } from './client'
import { pageAfterProject, pageLast } from './paging'
import { flag, listField, nothing, record, rows, text } from './schema'

/** The JSON body of `GenJin/AddJieQia`; every key is always sent, in this order. */
export interface FollowUpForm {
  proj_code: string
  client_code: string
  leixing: string
  kehu: string
  yixiang: string
  xingshi: string
  /** The count the screen set (a number) or the text typed into the field. */
  renshu: number | string
  date: string
  laifanghour: string
  laifangmin: string
  leavehour: string
  leavemin: string
  content: string
  jiedairenyuan: string
  isyueyuexiaci: number
  xiaciriqi: string
  xiacishijianhour: string
  xiacishijianmin: string
  xiacicontent: string
  kehudengjiname: string
  gonggongkehushenqing: string
  /** The pictures as Base64 texts, each followed by ",pic.jpg", joined by "|". */
  fujian: string
  clientlxbh: string
}

/** Saves one contact; the reply's `Message` is what the form shows on success. */
export function addJieQia(form: FollowUpForm): Promise<Result<null>> {
  return request({ path: 'GenJin/AddJieQia', method: 'POST', data: form }, nothing())
}

/** A row of `GenJin/GetYuYueList`. */
export const FollowUpRow = record({
  clientlx_bh: text(),
  name: text(),
  goumaiyixiang: text(),
  phone: text(),
  riqi: text(),
  dengjiriqi: text(),
  lastvist: text(),
  zhiye: text(),
  sex: text(),
  AttachmentID: text(),
  /** A recording belongs to the record. */
  HasLuYin: flag(),
  /** The recording's stored path as sent; the list turns it into its address. */
  LuYin_Route: text(),
  LuYin_Time: text(),
})
/** `PhotoUrl` is the app's own: the customer's picture, added as each page arrives. */
export type FollowUpRow = v.InferOutput<typeof FollowUpRow> & { PhotoUrl?: string }

export interface FollowUpListQuery {
  proj_code: string
  name: string
  phone: string
  startdate: string
  enddate: string
}

export function getYuYueList(q: FollowUpListQuery, page: Paging): Promise<Result<FollowUpRow[]>> {
  return request({ path: 'GenJin/GetYuYueList', data: pageAfterProject(q, page) }, rows(FollowUpRow))
}

/** `GenJin/GetYuYueDetail`: one follow-up record under the names the detail reads. */
export const FollowUpDetail = record({
  client_code: text(),
  kehuxingming: text(),
  lianxifangshi: text(),
  gaikehushi: text(),
  kehudengji: text(),
  goumaiyixiang: text(),
  laifangxingshi: text(),
  renshu: text(),
  jiedairiqi: text(),
  jiedaishijian: text(),
  likaishijian: text(),
  jiedairenyuan: text(),
  qiatanneirong: text(),
  isyuyuexiaci: text(),
  xiaciriqi: text(),
  xiacishijian: text(),
  yuyueneirong: text(),
  /** Pictures in the folder "sl/genjinjilu", by stored file name. */
  FuJianList: listField(record({ lujing: text() })),
})
export type FollowUpDetail = v.InferOutput<typeof FollowUpDetail>

export function getYuYueDetail(clientlx_bh: string): Promise<Result<FollowUpDetail>> {
  return request({ path: 'GenJin/GetYuYueDetail', data: { clientlx_bh } }, FollowUpDetail)
}

/** A row of `GenJin/GetDiscontactList`: a customer not contacted for some days. */
export const ReminderRow = record({
  client_code: text(),
  name: text(),
  phone: text(),
  dengjiriqi: text(),
  firstdate: text(),
  lastdate: text(),
  zhiye: text(),
  sex: text(),
  AttachmentID: text(),
})
export type ReminderRow = v.InferOutput<typeof ReminderRow>

export interface ReminderListQuery {
  Name: string
  Phone: string
  /** Days without contact, as text; empty for any. */
  OverDays: string
  Projcode: string
}

export function getDiscontactList(q: ReminderListQuery, page: Paging): Promise<Result<ReminderRow[]>> {
  return request({ path: 'GenJin/GetDiscontactList', data: pageLast(q, page) }, rows(ReminderRow))
}

/** A row of `GenJin/GetAppointmentList`; `Phone` may come masked with "*". */
export const AppointmentRow = record({
  Client: text(),
  Name: text(),
  Phone: text(),
  Content: text(),
  AppointedDate: text(),
  AppointedTime: text(),
  CreationDate: text(),
  EmplName: text(),
  sex: text(),
  AttachmentID: text(),
})
export type AppointmentRow = v.InferOutput<typeof AppointmentRow>

export interface AppointmentListQuery {
  Name: string
  Phone: string
  StartDate: string
  EndDate: string
  Projcode: string
}

export function getAppointmentList(q: AppointmentListQuery, page: Paging): Promise<Result<AppointmentRow[]>> {
  return request({ path: 'GenJin/GetAppointmentList', data: pageLast(q, page) }, rows(AppointmentRow))
}
