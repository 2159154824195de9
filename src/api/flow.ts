// `Flow`: the approval workflow's switches, flows, approvers and filings.
import type { Result } from './client'
import * as v from 'valibot'
import { request } from './client'
import { listField, nothing, record, rows, text } from './schema'

/** The `Value` of a switch record; a `Data` without one is a switch without a value. */
const SwitchValue = v.pipe(
  v.unknown(),
  v.transform((d): unknown => (typeof d === 'object' && d !== null && !Array.isArray(d) ? (d as { Value?: unknown }).Value : undefined)),
)

/** `Flow/GetSysConfig` {`Name`}: the switch's `Value` as the server sent it. */
export function getSysConfig(Name: string): Promise<Result<unknown>> {
  return request({ path: 'Flow/GetSysConfig', data: { Name } }, SwitchValue)
}

/** A flow of an approval category. */
export const FlowItem = record({ spdid: text(), spdmc: text() })
export type FlowItem = v.InferOutput<typeof FlowItem>

export const ApproverItem = record({ id: text(), name: text() })
export type ApproverItem = v.InferOutput<typeof ApproverItem>

/** true exactly for the text `word`: these switches are texts, and a JSON true is not one. */
const isText = (word: string) => v.optional(v.pipe(v.unknown(), v.transform((x): boolean => x === word)), false)

/** `Flow/ShenQingSelectEmpl`: whether the user chooses the approvers, and how many. */
const ApproverRecord = record({
  /** The text "true": the user chooses; otherwise the flow's approvers are all taken. */
  choice: isText('true'),
  /** The text "1": exactly one approver is chosen; otherwise one or more. */
  check: isText('1'),
  EmplList: listField(ApproverItem),
})
/** A reply without `Data` is a flow that names nobody and lets nobody choose. */
export const ApproverReply = v.union([ApproverRecord, v.pipe(v.null(), v.transform(() => v.parse(ApproverRecord, {})))])
export type ApproverReply = v.InferOutput<typeof ApproverRecord>

/** What the approval-start screen hands back: the category as given, the flow, the approvers joined by ",". */
export interface FlowChoice {
  sqlb: string
  spdid: string
  spr: string
}

/** The body of `Flow/ShenQingSave`. */
export interface FlowApplication {
  spdid: string
  spr: string
  sqlb: string
  /** Always empty. */
  liushuihao: string
  title: string
  /** The key of the saved record. */
  keycode: string
}

/** `Flow/ShenQingSelectLiuCheng` {`sqlb`}: the flows of a category. */
export function shenQingSelectLiuCheng(p: { sqlb: string }): Promise<Result<FlowItem[]>> {
  return request({ path: 'Flow/ShenQingSelectLiuCheng', data: p }, rows(FlowItem))
}

/** `Flow/ShenQingSelectEmpl` {`spdid`}: a flow's approvers. */
export function shenQingSelectEmpl(p: { spdid: string }): Promise<Result<ApproverReply>> {
  return request({ path: 'Flow/ShenQingSelectEmpl', data: p }, ApproverReply)
}

/** `Flow/ShenQingSave` (POST): files a saved record's application. */
export function shenQingSave(app: FlowApplication): Promise<Result<null>> {
  return request({ path: 'Flow/ShenQingSave', method: 'POST', data: app }, nothing())
}

/** The kind of transaction record whose attachments are asked for. */
export type RecordKind = 'intent' | 'sl_orders' | 'contract'

/** One attachment of a record: its stored name, its route on the server and the name it was attached under. */
export const AttachmentFile = record({ FileName: text(), Folder: text(), Yuan_FileName: text() })
export type AttachmentFile = v.InferOutput<typeof AttachmentFile>

/** `Flow/GetFileList` {`code`, `type`}: the attachments of one record, in the server's order. */
export function getFileList(p: { code: string; type: RecordKind }): Promise<Result<AttachmentFile[]>> {
  return request({ path: 'Flow/GetFileList', data: p }, rows(AttachmentFile))
}
