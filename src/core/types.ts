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

export interface ProjectItem {
  proj_code: string
  proj_name: string
  [key: string]: unknown
}

export interface AccountInfo {
  Id: string
  Name: string
  ProjVersion: string
  BackUrl: string
  Sex: string
  Phone: string
  DeptName: string
  PosName: string
}

export interface MenuCategory {
  Name: string
  Items: { Name: string }[]
}

export interface DictItem {
  Text: string
  Value: string
}

export interface ConsultantItem {
  emplid: string
  emplname: string
}

export interface CustomerRow {
  id: string
  name: string
  sex: string
  phone: string
  dengjiriqi: string
  lastvisitdate: string
  zhiye: string
  zhiyeid: string
  AttachmentID: string
  age?: string
  jiatingphone?: string
  sfzh?: string
  address?: string
  PhotoUrl?: string
  [key: string]: unknown
}

export interface RoomRow {
  room_code: string
  buildname: string
  housetype: string
  builddim: string | number
  roomdim: string | number
  price: string | number
  taoneiprice: string | number
  totalprice: string | number
  [key: string]: unknown
}

export interface AttachmentFile {
  FileName: string
  Folder: string
  Yuan_FileName: string
}

export interface FlowApplication {
  spdid: string
  spr: string
  sqlb: string
  liushuihao: string
  title: string
  keycode: string
}

/** Approval-start result carried by "ApplyReturnData". */
export interface ApplyReturn {
  sqlb: string
  spdid: string
  spr: string
}

export interface ClientTypeItem {
  name: string
  value: string
}

/** A success test that only the number 0 and the text "0" pass. */
export function isOk(reply: { Status?: unknown } | null | undefined): boolean {
  const s = reply?.Status
  return s === 0 || s === '0'
}
