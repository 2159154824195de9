// `ZiLiao`: the document collections of a customer or a contract. Two sets of actions work on
// them: the collection with its rights, states and approval (`GetSettings` ... `Edit`), and the
// loan-document actions worded by customer (`GetShouJiList` ... `AddShouJi`). The pictures of
// both live in the server's picture folder "ziliao".
import type { Paging, Result } from './client'
import * as v from 'valibot'
import { request, upload } from './client'
import type { Schema } from './schema'
import { figure, flag, listField, nothing, record, rows, text, toText } from './schema'

/** The picture folder of every collected document. */
export const DOCUMENT_FOLDER = 'ziliao'

/** A key the server must give: text or a number as its text, never empty. */
const key = (): Schema<string> =>
  v.pipe(
    v.unknown(),
    v.transform(toText),
    v.check((s: string) => s.trim() !== '', 'empty key'),
  )

// ---------------------------------------------------------------- settings and states

/** The state codes of a collection with their texts, in the order of the list's state filter. */
export const DOC_COLLECTION_STATES = [
  { code: '-2', text: '收集齐全' },
  { code: '-1', text: '正在收集' },
  { code: '0', text: '正在审批' },
  { code: '1', text: '审批通过，收集完毕' },
  { code: '2', text: '审批不通过' },
] as const
export type DocCollectionState = (typeof DOC_COLLECTION_STATES)[number]['code']

/** The firm's settings for the signed-in user; asked for each time, never kept. */
export const DocCollectionSettings = record({
  /** The approval switch: true only for 2, given as the number or the text. */
  UseFlow: v.optional(v.pipe(v.unknown(), v.transform((x): boolean => x === 2 || x === '2')), false),
  /** May add collections, and edit and complete those of kind "client_zl". */
  ClientEdit: flag(),
  /** May edit and complete collections of kind "contract". */
  ContractEdit: flag(),
  /** May change the planned completion date. */
  DateEdit: flag(),
})
export type DocCollectionSettings = v.InferOutput<typeof DocCollectionSettings>

/** `ZiLiao/GetSettings`. */
export function getSettings(): Promise<Result<DocCollectionSettings>> {
  return request({ path: 'ZiLiao/GetSettings' }, DocCollectionSettings)
}

// ---------------------------------------------------------------- the list

export const DocCollectionRow = record({
  Id: text(),
  Name: text(),
  ContractId: text(),
  FangYuan: text(),
  ClientName: text(),
  ClientPhone: text(),
  ZhiYeGuWen: text(),
  ContractDate: text(),
  PlanDate: text(),
  /** A state code; the list shows its text. */
  State: text(),
})
export type DocCollectionRow = v.InferOutput<typeof DocCollectionRow>

/** The drawer's fields, sent from the first search on; "" filters nothing. */
export interface DocCollectionFilter {
  State: string
  KeHuName: string
  /** The consultant's `emplid`. */
  ZhiYeGuWen: string
  /** Completion due within this many days. */
  Days: string
  QianYueSdate: string
  QianYueEdate: string
  JiaoQiSdate: string
  JiaoQiEdate: string
}

export interface DocCollectionListQuery extends Partial<DocCollectionFilter> {
  projcode: string
}

/** `ZiLiao/GetList`: one page of the current project's collections. */
export function getList(query: DocCollectionListQuery, page: Paging): Promise<Result<DocCollectionRow[]>> {
  return request({ path: 'ZiLiao/GetList', data: { ...query, pagenum: page.num, pagecount: page.size } }, rows(DocCollectionRow))
}

// ---------------------------------------------------------------- one collection

export const DocCollectionItem = record({
  Id: text(),
  Name: text(),
  /** Copies required. */
  Number: text(),
  /** "1" handed in completely, "0" not. */
  IsCheck: text(),
  /** The stored picture's name in the folder "ziliao"; "" for none. */
  File: text(),
})
export type DocCollectionItem = v.InferOutput<typeof DocCollectionItem>

export const DocCollectionRecord = record({
  ClientCode: text(),
  /** "client_zl" collected for a customer, "contract" for a contract; another kind may be edited by nobody. */
  TypeName: text(),
  Room: text(),
  PlanDate: text(),
  Remark: text(),
  State: text(),
  Items: listField(DocCollectionItem),
})
export type DocCollectionRecord = v.InferOutput<typeof DocCollectionRecord>

/** `ZiLiao/GetDetail`, the record's id in the address. */
export function getDetail(Id: string): Promise<Result<DocCollectionRecord>> {
  return request({ path: 'ZiLiao/GetDetail', query: { Id } }, DocCollectionRecord)
}

/** `ZiLiao/Add`: a new collection of one document type for a customer; the reply is its `Id`. */
export function add(body: { TypeUid: string; ClientCode: string; PlanDate: string }): Promise<Result<string>> {
  return request({ path: 'ZiLiao/Add', method: 'POST', data: body }, key())
}

/** `ZiLiao/ChangeState`: the collection is complete; "2" when approvals are in use, else "1". */
export function changeState(body: { Id: string; State: '1' | '2' }): Promise<Result<null>> {
  return request({ path: 'ZiLiao/ChangeState', method: 'PUT', data: body }, nothing())
}

export interface DocCollectionEdit {
  Id: string
  PlanDate: string
  Remark: string
  /** Every item in the loaded order; `File` "" for an item without a picture. */
  Items: { Id: string; IsCheck: string; File: string }[]
}

/** `ZiLiao/Edit`. */
export function edit(body: DocCollectionEdit): Promise<Result<null>> {
  return request({ path: 'ZiLiao/Edit', method: 'PUT', data: body }, nothing())
}

/** `Data` of a `Files/UploadImage?type=ziliao` reply: the name the picture is stored under. */
export const UploadedPicture = key()
export type UploadedPicture = v.InferOutput<typeof UploadedPicture>

/**
 * `Files/UploadImage?type=ziliao`: one picture of a collected document, multipart with the token;
 * the reply is the name the server stored it under in the folder "ziliao".
 */
export function uploadImage(file: Blob, opts: { fileName?: string; onProgress?: (loaded: number, total: number) => void } = {}): Promise<Result<UploadedPicture>> {
  return upload({ path: 'Files/UploadImage', query: { type: DOCUMENT_FOLDER }, file, fileName: opts.fileName, onProgress: opts.onProgress }, UploadedPicture)
}

// ---------------------------------------------------------------- the loan documents by customer

export const LoanDocRow = record({
  id: text(),
  /** The key of the customer or contract the collection belongs to. */
  code: text(),
  typename: text(),
  contract_id: text(),
  fangyuan: text(),
  Client_Name: text(),
  Client_Phone: text(),
  ZhiYeGuWen: text(),
  contract_date: text(),
  nidingjiaoqiriqi: text(),
  /** The state's text as the server words it. */
  Auditingcc: text(),
})
export type LoanDocRow = v.InferOutput<typeof LoanDocRow>

/** The row the server answers with when nothing matches; it is no collection. */
const NOTHING_FOUND = '暂无数据'
const saysNothingFound = (x: unknown): boolean => typeof x === 'object' && x !== null && (x as { msg?: unknown }).msg === NOTHING_FOUND
const LoanDocPage = v.pipe(
  v.unknown(),
  v.transform((x): unknown => (Array.isArray(x) && saysNothingFound(x[0]) ? [] : x)),
  rows(LoanDocRow),
)

export interface LoanDocListQuery {
  proj_code: string
  emplid: string
  zhiyeguwenid: string
  kehumingcheng: string
  start_qianyueriqi: string
  end_qianyueriqi: string
  nidingjiaoqistartdate: string
  nidingjiaoqienddate: string
  day: string
  /** A state code; "11" for every state, "" until one is picked. */
  state: string
}

/** `ZiLiao/GetShouJiList`: one page; a page whose first row says "暂无数据" holds no rows. */
export function getShouJiList(query: LoanDocListQuery, page: Paging): Promise<Result<LoanDocRow[]>> {
  return request({ path: 'ZiLiao/GetShouJiList', data: { ...query, pagenum: page.num, pagecount: page.size } }, LoanDocPage)
}

/** One document of a collection or of a document type; the fields it does not name travel back in the save. */
export const LoanDocItem = record({
  name: text(),
  /** Copies required, as sent. */
  fenshu: figure(),
  /** "1" handed in completely; anything else: not. */
  ischeck: text(),
  /** The stored picture's name in the folder "ziliao"; "" for none. */
  fujian: text(),
})
export type LoanDocItem = v.InferOutput<typeof LoanDocItem>

/** `ZiLiao/GetShouJiAddList`: the documents of a collection, or of a document type. */
export function getShouJiAddList(p: { typename: string; code: string; id: string }): Promise<Result<LoanDocItem[]>> {
  return request({ path: 'ZiLiao/GetShouJiAddList', data: p }, rows(LoanDocItem))
}

export const LoanDocType = record({ name: text(), uid: text() })
export type LoanDocType = v.InferOutput<typeof LoanDocType>

/** `ZiLiao/GetDict`: the document types of the add form. */
export function getDict(): Promise<Result<LoanDocType[]>> {
  return request({ path: 'ZiLiao/GetDict' }, rows(LoanDocType))
}

export interface LoanDocSave {
  typename: string
  code: string
  id: string
  /** Every item as loaded, with `ischeck` and `fujian` (Base64 of a picture picked here, else "") as they stand. */
  items: readonly Record<string, unknown>[]
  nidingjiaoqiriqi: string
}

/** `ZiLiao/AddShouJi`: the items travel as one JSON text; the reply's `Message` is what the screen shows. */
export function addShouJi(body: LoanDocSave): Promise<Result<null>> {
  return request({ path: 'ZiLiao/AddShouJi', method: 'POST', data: { ...body, items: JSON.stringify(body.items) } }, nothing())
}
