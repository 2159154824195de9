// `Device`: the face-camera faces and their captures, the binding of a face to a customer, a face
// added from a phone's photo, and a customer's visit records. Every picture file of a reply is
// turned into its address here, on arrival, so the rows carry the address from then on.
import type { Paging, Result } from './client'
import * as v from 'valibot'
import { request } from './client'
import { GetFaceImageUrl } from './files'
import { nothing, record, rows, text } from './schema'

const address = (folder: string, img: string): string => GetFaceImageUrl(folder, img)

const FaceFields = { MainUid: text(), Client_name: text(), Date: text(), Folder: text(), Img: text() }

/** A face as `Device/GetRLMain` and `Device/GetBindRLMainByEmplid` send it (`Img` a file name). */
export type FaceReplyRow = { MainUid: string; Client_name: string; Date: string; Folder: string; Img: string }

/** One face of the face lists: only these five fields are kept; `Img` is the picture's address. */
export const FaceRow = v.pipe(
  record(FaceFields),
  v.transform((r): FaceReplyRow => ({ MainUid: r.MainUid, Client_name: r.Client_name, Date: r.Date, Folder: r.Folder, Img: address(r.Folder, r.Img) })),
)
export type FaceRow = v.InferOutput<typeof FaceRow>

/** A face of the lists as a list hands it to the binding screen in the query; `Img` is its address already. */
export const FaceRecord: v.GenericSchema<unknown, FaceRow> = record({
  MainUid: v.string(),
  Client_name: v.string(),
  Date: v.string(),
  Folder: v.string(),
  Img: v.string(),
})

/** The request of one page of faces beside its paging; the fields go in this order. */
export interface FaceListParam {
  Proj_Code: string
  /** "未知" for the unbound faces; absent in the picker of an edited customer. */
  Name?: string
  Emplid?: string
  starttime: string
  endtime: string
}

/** The paging goes right after the project. */
const facePage = ({ Proj_Code, ...rest }: FaceListParam, page: Paging) => ({ Proj_Code, pagenum: page.num, pagecount: page.size, ...rest })

/** `Device/GetRLMain`: a page of the project's faces. */
export function getRLMain(param: FaceListParam, page: Paging): Promise<Result<FaceRow[]>> {
  return request({ path: 'Device/GetRLMain', data: facePage(param, page) }, rows(FaceRow))
}

/** `Device/GetBindRLMainByEmplid`: a page of the bound faces. */
export function getBindRLMainByEmplid(param: FaceListParam, page: Paging): Promise<Result<FaceRow[]>> {
  return request({ path: 'Device/GetBindRLMainByEmplid', data: facePage(param, page) }, rows(FaceRow))
}

/** A capture as `Device/GetFaceRecord` sends it. */
export type FaceCaptureReply = { Uid: string; Client_name: string; Client_code: string; Date: string; Folder: string; Img: string }

/** One sighting of a face; `Img` is the picture's address. */
export const FaceCapture = v.pipe(
  record({ Uid: text(), Client_name: text(), Client_code: text(), Date: text(), Folder: text(), Img: text() }),
  v.transform((r): FaceCaptureReply => ({ Uid: r.Uid, Client_name: r.Client_name, Client_code: r.Client_code, Date: r.Date, Folder: r.Folder, Img: address(r.Folder, r.Img) })),
)
export type FaceCapture = v.InferOutput<typeof FaceCapture>

/** `Device/GetFaceRecord` {`Uid`}: every capture of one face. */
export function getFaceRecord(Uid: string): Promise<Result<FaceCapture[]>> {
  return request({ path: 'Device/GetFaceRecord', data: { Uid } }, rows(FaceCapture))
}

/** The full picture of a capture as `Device/GetFullFaceImage` sends it. */
export type FullFaceImage = { Folder: string; Img: string }

/** `Device/GetFullFaceImage` {`Uid`}: the full picture's address ("" when the record names no file). */
export function getFullFaceImage(Uid: string): Promise<Result<string>> {
  const Full = v.pipe(
    record({ Folder: text(), Img: text() }),
    v.transform((r) => (r.Img ? address(r.Folder, r.Img) : '')),
  )
  return request({ path: 'Device/GetFullFaceImage', data: { Uid } }, Full)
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

/** `Device/Update`: binds the face; the reply's `Message` is the text to show. */
export function update(body: FaceBinding): Promise<Result<null>> {
  return request({ path: 'Device/Update', method: 'POST', data: body }, nothing())
}

/** The body of `Device/ManualPostFacePhoto`; `image` is Base64 without the data-address prefix. */
export interface FacePhoto {
  proj_code: string
  image: string
  emplid: string
}

/** `Device/ManualPostFacePhoto`: a face added from a photo. */
export function manualPostFacePhoto(body: FacePhoto): Promise<Result<null>> {
  return request({ path: 'Device/ManualPostFacePhoto', method: 'POST', data: body }, nothing())
}

/** A visit record as `Device/GetVisitRecord` sends it. */
export type VisitRecordReply = { Uid: string; Client_Name: string; Folder: string; Img: string; DateTime: string }

/** One face-camera capture of a customer's visit; `Img` is the picture's address. */
export const VisitRecord = v.pipe(
  record({ Uid: text(), Client_Name: text(), Folder: text(), Img: text(), DateTime: text() }),
  v.transform((r): VisitRecordReply => ({ Uid: r.Uid, Client_Name: r.Client_Name, Folder: r.Folder, Img: address(r.Folder, r.Img), DateTime: r.DateTime })),
)
export type VisitRecord = v.InferOutput<typeof VisitRecord>

/** `Device/GetVisitRecord` {`Client_Code`}: the captures of one customer's visits. */
export function getVisitRecord(Client_Code: string): Promise<Result<VisitRecord[]>> {
  return request({ path: 'Device/GetVisitRecord', data: { Client_Code } }, rows(VisitRecord))
}
