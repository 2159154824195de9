// The approval flows of each category with their approvers, and the applications filed through
// `Flow/ShenQingSave`. The approval lists and record views read the applications from here.
import type { Db } from './db'
import { staffName } from './seed-customers'

export interface SimFlow {
  spdid: string
  spdmc: string
  sqlb: string
  /** "true": the user chooses the approvers; anything else: all of `approvers` are taken. */
  choice: string
  /** "1": exactly one approver is chosen. */
  check: string
  /** Employee ids; absent when the flow names nobody in advance. */
  approvers?: string[]
}

export interface SimApplication {
  sqxh: string
  sqlb: string
  spdid: string
  /** Approver ids joined by ",". */
  spr: string
  liushuihao: string
  title: string
  /** The key of the record in approval. */
  keycode: string
  emplid: string
  date: string
  /** "0" waiting for its approvers. */
  state: string
}

const flowSeed = (): SimFlow[] => [
  // Room reservation: a free choice of several, a single approver, and a fixed pair.
  { spdid: 'LC8601', spdmc: '房间预留审批（自选审批人）', sqlb: '86', choice: 'true', check: '0', approvers: ['E1002', 'E2001', 'E2004'] },
  { spdid: 'LC8602', spdmc: '房间预留审批（单人审批）', sqlb: '86', choice: 'true', check: '1', approvers: ['E1002', 'E2002'] },
  { spdid: 'LC8603', spdmc: '房间预留审批（固定审批人）', sqlb: '86', choice: 'false', check: '', approvers: ['E1002', 'E2004'] },
  { spdid: 'LC9301', spdmc: '认购审核流程', sqlb: '93', choice: 'true', check: '1', approvers: ['E1002', 'E2004'] },
  { spdid: 'LC9302', spdmc: '认购审核（经理直批）', sqlb: '93', choice: 'false', check: '', approvers: ['E1002'] },
  { spdid: 'LC10101', spdmc: '认筹审核流程', sqlb: '101', choice: 'true', check: '0', approvers: ['E1002', 'E2001'] },
  { spdid: 'LC10102', spdmc: '认筹审核（系统指定）', sqlb: '101', choice: 'false', check: '' },
  // Documents are checked by the sales manager, a demo user, so a filed collection can be decided.
  { spdid: 'LC10701', spdmc: '资料审批流程', sqlb: '107', choice: 'false', check: '', approvers: ['E1002'] },
]

export const flows = (db: Db): SimFlow[] => db.table('flows', flowSeed)
export const applications = (db: Db): SimApplication[] => db.table('flowApplications', () => [])

export const flowsOf = (db: Db, sqlb: string): SimFlow[] => flows(db).filter((f) => f.sqlb === sqlb)
export const findFlow = (db: Db, spdid: unknown): SimFlow | undefined => flows(db).find((f) => f.spdid === spdid)

export const approverItems = (db: Db, f: SimFlow): { id: string; name: string }[] | undefined =>
  f.approvers?.map((id) => ({ id, name: staffName(db, id) }))
