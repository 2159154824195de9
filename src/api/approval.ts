// `Flow`, the approving side: the to-do list, the user's applications and handled steps, the
// process history of an application, and the action wizard's reads and its decision.
import type { Paging, Result } from './client'
import type { ApprovalDecision } from '@/domain/approval'
import * as v from 'valibot'
import { request } from './client'
import { pageAfterProject, pageLast } from './paging'
import { nothing, record, rows, text } from './schema'

/**
 * A category code as the key of `FlowRoute`: only text is a code. A number or anything else
 * becomes "", which opens no record view.
 */
const code = () => v.optional(v.pipe(v.unknown(), v.transform((x) => (typeof x === 'string' ? x : ''))), '') as unknown as v.GenericSchema<unknown, string>

/** A row of `Flow/GetShenPiList`: a step that waits for the signed-in user. */
export const ApprovalRow = record({
  sqxh: text(),
  sqlb: code(),
  spxh: text(),
  lb: text(),
  room_code: text(),
  sqr: text(),
  sqdate: text(),
  spstate: text(),
})
export type ApprovalRow = v.InferOutput<typeof ApprovalRow>

/** A row of `Flow/GetMyShenQingListNew` and `Flow/GetJingBanList`; `sqlb` is the category's name here. */
export const ApplicationRow = record({
  sqlb: text(),
  sqlbxh: code(),
  sqxh: text(),
  spxh: text(),
  title: text(),
  sqrname: text(),
  sqbm: text(),
  sqsj: text(),
  state: text(),
  jiedianstate: text(),
})
export type ApplicationRow = v.InferOutput<typeof ApplicationRow>

/** A step of `Flow/GetShenPiJiLu`. */
export const ApprovalHistoryRow = record({ sprname: text(), spbz: text(), spsj: text(), spyj: text() })
export type ApprovalHistoryRow = v.InferOutput<typeof ApprovalHistoryRow>

/** `Flow/LiuChengContinue`: the step's flow and node keys and its options. */
export const StepOptions = record({ lcbh: text(), rkxh: text(), tongyi: text(), butongyi: text() })
export type StepOptions = v.InferOutput<typeof StepOptions>

/** A node that a decision may lead to (`Flow/SelectLiuCheng`). */
export const NextNodeRow = record({ spdmc: text(), lcxh: text(), rkxh: text(), spxh: text() })
export type NextNodeRow = v.InferOutput<typeof NextNodeRow>

/** What a node asks of the approvers; its other fields travel back to `Flow/GetEmplList` unchanged. */
export const ApproverNeed = record({ ischeck: text(), tag: text() })
export type ApproverNeed = v.InferOutput<typeof ApproverNeed>

export const ApproverRow = record({ id: text(), name: text() })
export type ApproverRow = v.InferOutput<typeof ApproverRow>

export interface ToDoQuery {
  proj_code: string
}

/** The filter of the application lists; none of it is sent until it was first applied. */
export type ApplicationFilter = {
  state: string
  title: string
  sqstartdate: string
  sqenddate: string
  sqlb: string
}

export function getShenPiList(q: ToDoQuery, page: Paging): Promise<Result<ApprovalRow[]>> {
  return request({ path: 'Flow/GetShenPiList', data: pageAfterProject(q, page) }, rows(ApprovalRow))
}

export function getMyShenQingListNew(q: Partial<ApplicationFilter>, page: Paging): Promise<Result<ApplicationRow[]>> {
  return request({ path: 'Flow/GetMyShenQingListNew', data: pageLast(q, page) }, rows(ApplicationRow))
}

export function getJingBanList(q: Partial<ApplicationFilter>, page: Paging): Promise<Result<ApplicationRow[]>> {
  return request({ path: 'Flow/GetJingBanList', data: pageLast(q, page) }, rows(ApplicationRow))
}

export function getShenPiJiLu(p: { sqxh: string }): Promise<Result<ApprovalHistoryRow[]>> {
  return request({ path: 'Flow/GetShenPiJiLu', data: p }, rows(ApprovalHistoryRow))
}

export function liuChengContinue(p: { sqxh: string; spxh: string }): Promise<Result<StepOptions>> {
  return request({ path: 'Flow/LiuChengContinue', data: p }, StepOptions)
}

export function selectLiuCheng(p: { lcbh: string; rkxh: string; isType: 'yes' | 'no'; sqxh: string; spxh: string }): Promise<Result<NextNodeRow[]>> {
  return request({ path: 'Flow/SelectLiuCheng', data: p }, rows(NextNodeRow))
}

type NodeKeys = { lcxh: string; rkxh: string; spxh: string }

/** The approvers an agreeing decision's node asks for. */
export function selectEmpl(p: NodeKeys): Promise<Result<ApproverNeed>> {
  return request({ path: 'Flow/SelectEmpl', data: { ...p, type: 'IsDynamic' } }, ApproverNeed)
}

/** The approvers a refusing decision's node asks for. */
export function selectEmplBuTongYi(p: NodeKeys): Promise<Result<ApproverNeed>> {
  return request({ path: 'Flow/SelectEmplBuTongYi', data: { ...p, type: 'UnTH' } }, ApproverNeed)
}

export function getEmplList(need: ApproverNeed): Promise<Result<ApproverRow[]>> {
  return request({ path: 'Flow/GetEmplList', data: need }, rows(ApproverRow))
}

export function shenPiSelect(d: ApprovalDecision): Promise<Result<null>> {
  return request({ path: 'Flow/ShenPiSelect', method: 'POST', data: d }, nothing())
}
