// Records of the sales server, typed once and reused by every screen that reads them.

/** The body of every server reply. `Status` 0 (or "0") is success. */
export interface ApiReply<T = unknown> {
  Status: number | string
  Message: string
  Data: T
}

/** What a request's success handler receives. */
export interface ApiResult<T = unknown> {
  data: ApiReply<T>
}

export type { ProjectItem } from '@/api/project'
export type { MenuCategory } from '@/api/account'

export interface DictItem {
  Text: string
  Value: string
}

export type { ConsultantItem } from '@/api/consultant'

export type { RoomRow } from '@/api/other'

export interface AttachmentFile {
  FileName: string
  Folder: string
  Yuan_FileName: string
}

export type { FlowApplication, FlowChoice as ApplyReturn } from '@/api/flow'

export interface ClientTypeItem {
  name: string
  value: string
}

/** A success test that only the number 0 and the text "0" pass. */
export function isOk(reply: { Status?: unknown } | null | undefined): boolean {
  const s = reply?.Status
  return s === 0 || s === '0'
}

/** A record: an object that is neither null nor a list. Replies hold stray nulls, numbers and texts. */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** The records among `data` when it is a list; anything else holds none. */
export function recordsOf<T = Record<string, unknown>>(data: unknown): T[] {
  return Array.isArray(data) ? (data.filter(isRecord) as T[]) : []
}

export type { CustomerDetail, CustomerForm, CustomerRow, DuplicateCustomer, FollowUpEntry, TradeEntry, TransferRow } from '@/api/customer'

/** A row of `Question/GetList`. */
export interface QuestionnaireEntry {
  reschcode: string
  reschname: string
  count: string | number
  isdati: string
  [key: string]: unknown
}

/** A row of `Device/GetVisitRecord`; `Img` is replaced by the picture's address on arrival. */
export interface VisitRecord {
  Uid: string
  Client_Name: string
  Folder: string
  Img: string
  DateTime: string
  [key: string]: unknown
}

export type { AreaNode } from '@/api/dictionary'




/** One option of a questionnaire question; a free-text question carries one placeholder option. */
export interface QuestionOption {
  optionID: string
  fldOptionText: string | null
  /** 1, 2, ... in order; 0 for the free-text placeholder. */
  fldOptionIndex: number
}

/** A question of a questionnaire: `questionType` 0 single choice, 1 multiple choice, 2 free text. */
export interface PaperQuestion {
  questionID: string
  fldName: string
  questionType: number
  fldTrueAnswer: string
  fldAnswer: string | null
  QuestionOptionList: QuestionOption[]
}

/** A questionnaire paper with its questions in order. */
export interface QuestionPaper {
  fldGuid: string
  paperName: string
  fldType: string
  fldTypeName: string
  fldCreateTime: string
  QuestionList: PaperQuestion[]
}

export type { RoomDetail } from '@/api/rooms'

/** A row of `GenJin/GetDiscontactList`: a customer not contacted for some days. */
export interface ReminderRow {
  client_code: string
  name: string
  phone: string
  dengjiriqi: string
  firstdate: string
  lastdate: string
  zhiye: string
  sex: string
  AttachmentID: string
  PhotoUrl?: string
  [key: string]: unknown
}

/** A row of `GenJin/GetAppointmentList`; `Phone` may come masked with "*". */
export interface AppointmentRow {
  Client: string
  Name: string
  Phone: string
  Content: string
  AppointedDate: string
  AppointedTime: string
  CreationDate: string
  EmplName: string
  sex: string
  AttachmentID: string
  PhotoUrl?: string
  [key: string]: unknown
}

/** A customer of the public pool (`GongGongKeHu/GetShenQingList`). */
export interface PoolCustomerRow {
  client_code: string
  name: string
  mobile: string
  dengjiriqi: string
  [key: string]: unknown
}

/** An application for a pool customer awaiting the user's decision (`GongGongKeHu/GetShenPiList`). */
export interface PoolRequestRow {
  moveid: string
  name: string
  mobile: string
  shenqingren: string
  shenqingriqi: string
  shenqingyuanyin: string
  [key: string]: unknown
}

/** A row of `YiXiangDengJi/GetList`. */
export interface IntentRegistrationRow {
  id: string
  name: string
  mobile: string
  fangyuan: string
  dengjiriqi: string
  [key: string]: unknown
}

/** `YiXiangDengJi/GetDetail`: names for the detail, codes for the edit form. */
export interface IntentRegistrationDetail {
  name: string
  client_code: string
  quyuid: string
  quyuname: string
  buildcode: string
  buildname: string
  chamberid: string
  chamber: string
  roomcode: string
  room: string
  louceng: string
  chanpinleixingid: string
  chanpinleixing: string
  mianjicode: string
  mianji: string
  jiagecode: string
  jiage: string
  huxingcode: string
  huxing: string
  zhiyeguwen: string
  dengjishijian: string
  remark: string
  [key: string]: unknown
}

/** The body of `YiXiangDengJi/Add`: an empty `id` adds, a set one changes that registration. */
export interface IntentRegistrationForm {
  id: string
  proj_code: string
  client_code: string
  room_code: string
  louceng: string
  chanpinleixing: string
  mianjicode: string
  jiagecode: string
  huxingcode: string
  remark: string
}

/** A row of `KanFangDengJi/GetList`. */
export interface ViewingRow {
  rev_code: string
  kehuname: string
  canguanleixing: string
  jiedairenyuan: string
  kanfangdate: string
  [key: string]: unknown
}

/** `KanFangDengJi/GetDetail`; the form's `date` and `kanfangshijian` come back as `kanfangdate` and `kanfangtime`. */
export interface ViewingDetail {
  kehuname: string
  canguanleixingid: string
  yangbanjianid: string
  manyiduid: string
  jiedairenyuan: string
  kanfangdate: string
  kanfangtime: string
  beizhu: string
  [key: string]: unknown
}

/** The body of `KanFangDengJi/Add`: no project and no employee; the server knows who is signed in. */
export interface ViewingForm {
  rev_code: string
  client_code: string
  canguanleixingid: string
  yangbanjianid: string
  manyiduid: string
  date: string
  kanfangshijian: string
  beizhu: string
}

/** A face of `Device/GetRLMain` and `Device/GetBindRLMainByEmplid`: one person the cameras saw. */
export interface FaceRow {
  MainUid: string
  /** The bound customer's name; "未知" for an unbound face. */
  Client_name: string
  Date: string
  Folder: string
  /** The picture's file name as sent; the screens replace it by the picture's address. */
  Img: string
  /** The face picker's mark. */
  Selected?: boolean
}

/** One sighting of a face (`Device/GetFaceRecord`); `Img` is replaced by the picture's address. */
export interface FaceCapture {
  Uid: string
  Client_name: string
  Client_code: string
  Date: string
  Folder: string
  Img: string
}

/** The body of `Device/Update`: a face bound to a customer under a category. */
export interface FaceBinding {
  Uid: string
  khuid: string
  Name: string
  age: string | number
  sex: string
  zhiyeguwen: string
  type: string
}

/** The body of `Device/ManualPostFacePhoto`; `image` is Base64 without the data-address prefix. */
export interface FacePhoto {
  proj_code: string
  image: string
  emplid: string
}

/** An option of a questionnaire question (`Question/GetAnswer`); `qitem_code` "其他" carries `other`. */
export interface AnswerItem {
  qitem_code: string
  item_value: string
  /** "1" chosen, "0" not. */
  ischeck: string
  other: string
}

/** A question of `Question/GetQuestion`; `answer` holds its options once they arrive. */
export interface QuestionItem {
  qst_code: string
  qst_index: string | number
  qst_name: string
  resch_code: string
  /** 1: several options may be chosen; 0: one. */
  multi_select: number | string
  /** "1": at least one option must be chosen. */
  mustbechecked: string
  /** "1": the option "其他" carries a free text. */
  has_other_option: string
  typeofinput: string | number
  answer?: AnswerItem[]
}

/** The body of `Question/SaveQuestion`: one question's answer. */
export interface AnswerSave {
  client_code: string
  qst_code: string
  xuanze: string
  other: string
  typeofinput: string | number
  has_other_option: string
  qitaischeck: string
}

export type { FollowUpDetail, FollowUpRow } from '@/api/followup'

