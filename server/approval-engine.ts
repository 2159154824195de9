// The approval engine: every application (filed by the app through `Flow/ShenQingSave`, or seeded)
// runs through the nodes of its flow; each node waits for its approvers as steps, and a decision
// on a step ends the application approved or refused, moves it on to a later node, or sends it
// back. The business record follows the end through its category's own rule. Every step that
// starts to wait queues an "oa_spjl" notice for its approver, and the end an "oa_spjl_no" notice
// for the applicant.
import type { Db } from './db'
import type { SimApplication } from './seed-flows'
import { applications, findFlow } from './seed-flows'
import { approvalSeed } from './seed-approvals'

/** "1" end approved, "2" on to a later node, "3" end refused, "4" back. */
export type DecisionType = '1' | '2' | '3' | '4'

export interface SimNode {
  lcxh: string
  spdmc: string
  /** The options of the node's steps, each side joined by "|". */
  tongyi: string
  butongyi: string
  /** What a decision that leads here asks of its approvers; absent: nobody is chosen. */
  need?: { ischeck: string; tag: string }
  /** The approvers a decision may choose from (with `need`), or the node's own (without). */
  approvers: string[]
}

export interface SimStep {
  spxh: string
  sqxh: string
  lcxh: string
  /** The approver's employee id; "" for a step the system took. */
  spr: string
  /** "wait" for its approver, "done" decided, "void" another approver of the node decided first. */
  state: 'wait' | 'done' | 'void'
  result: DecisionType | ''
  /** When the step started to wait, and when it was decided. */
  since: string
  spsj: string
  spyj: string
}

/** What the engine keeps of an application beside the filing. */
export interface SimCase {
  sqxh: string
  proj_code: string
  /** The room as display text ("1栋-1单元-0301"), "" when the record has none. */
  room: string
  /** The category's record as its `FlowDetail` action shows it, when the engine holds it. */
  detail?: Record<string, unknown>
  /** Lists of the record that its `FlowDetail` actions page or group (price changes, documents). */
  lists?: Record<string, Record<string, unknown>[]>
  steps: SimStep[]
}

export type Outcome = 'approved' | 'refused' | 'returned'

/** What a category's record tells the engine when it is filed: where it belongs, what it shows. */
export type Describe = (db: Db, app: SimApplication) => Partial<Pick<SimCase, 'proj_code' | 'room' | 'detail' | 'lists'>>
/** How a category's record follows the end of its application. */
export type Follow = (db: Db, app: SimApplication, outcome: Outcome) => void

/** Whether the record an application names may be filed: the refusal's text, or null. */
export type Check = (db: Db, keycode: string) => string | null

const describers = new Map<string, Describe>()
const followers = new Map<string, Follow>()
const checkers = new Map<string, Check>()

/** Registers what a category refuses to file (a record that does not exist or is not ready). */
export function checkFilings(sqlb: string, fn: Check): void {
  checkers.set(sqlb, fn)
}

/** The refusal of filing the record `keycode` of a category; null when it may be filed. */
export function filingRefusal(db: Db, sqlb: string, keycode: string): string | null {
  return checkers.get(sqlb)?.(db, keycode) ?? null
}

/** Registers what the records of a category say about themselves when they are filed. */
export function describeRecords(sqlb: string, fn: Describe): void {
  describers.set(sqlb, fn)
}

/** Registers how the records of a category follow an approval's end. */
export function followDecisions(sqlb: string, fn: Follow): void {
  followers.set(sqlb, fn)
}

// ---------------------------------------------------------------- flows and nodes

/** The applicant, as the target of a decision that sends an application back. */
export const START = 'START'

const DIRECTORS = ['E1002', 'E1003', 'E2001', 'E2004']

const node = (lcxh: string, spdmc: string, tongyi: string, butongyi: string, approvers: string[], need?: SimNode['need']): SimNode => ({
  lcxh,
  spdmc,
  tongyi,
  butongyi,
  approvers,
  need,
})

/** The two nodes most flows run through: the manager, then the director the manager chooses. */
const twoNodes = (ischeck = '1'): SimNode[] => [
  node('N1', '部门经理审批', '流程结束|提交下一节点', '不同意流程终止|退回节点', ['E1002']),
  node('N2', '总经理审批', '流程结束', '不同意流程终止|退回节点', DIRECTORS, { ischeck, tag: 'dynamic' }),
]

// Flows whose nodes differ from the common two.
const FLOW_NODES: Record<string, () => SimNode[]> = {
  // Several directors may be chosen together.
  LC8601: () => twoNodes('0'),
  // The finance node needs nobody chosen: its approver is fixed.
  LC9501: () => [
    node('N1', '部门经理审批', '流程结束|提交下一节点', '不同意流程终止|退回节点', ['E1002']),
    node('N2', '财务审核', '流程结束', '不同意流程终止|退回节点', ['E1002']),
  ],
  // An option that the app does not know.
  LC10401: () => [node('N1', '营销总监审批', '流程结束|同意并抄送', '不同意流程终止', ['E1002'])],
  // Documents are checked once.
  LC10701: () => [node('N1', '资料审核', '流程结束', '不同意流程终止', ['E1002'])],
}

export function nodesOf(spdid: string): SimNode[] {
  return Object.hasOwn(FLOW_NODES, spdid) ? FLOW_NODES[spdid]!() : twoNodes()
}

export const findNode = (spdid: string, lcxh: string): SimNode | undefined => nodesOf(spdid).find((n) => n.lcxh === lcxh)

/** The nodes a decision of this side may lead to: later ones agreeing, earlier ones and the applicant refusing. */
export function nodeChoices(spdid: string, lcxh: string, side: 'yes' | 'no'): { spdmc: string; lcxh: string }[] {
  const nodes = nodesOf(spdid)
  const at = nodes.findIndex((n) => n.lcxh === lcxh)
  if (at < 0) return []
  if (side === 'yes') return nodes.slice(at + 1).map((n) => ({ spdmc: n.spdmc, lcxh: n.lcxh }))
  return [...nodes.slice(0, at).map((n) => ({ spdmc: n.spdmc, lcxh: n.lcxh })), { spdmc: '申请人', lcxh: START }]
}

const TYPE_OF = new Map([
  ['流程结束', '1'],
  ['提交下一节点', '2'],
  ['不同意流程终止', '3'],
  ['退回节点', '4'],
])

/** The decision types a node's options allow. */
export function optionTypes(n: SimNode): Set<string> {
  return new Set([...n.tongyi.split('|'), ...n.butongyi.split('|')].map((t) => TYPE_OF.get(t) ?? '').filter(Boolean))
}

// ---------------------------------------------------------------- the engine's tables

export const cases = (db: Db): SimCase[] =>
  db.table('approvalCases', (d) => {
    const seeded = approvalSeed(d)
    applications(d).push(...seeded.map((s) => s.app))
    return seeded.map((s) => s.case)
  })

/** Every application, the seeded ones included. */
export function allApplications(db: Db): SimApplication[] {
  cases(db)
  return applications(db)
}

export const findApplication = (db: Db, sqxh: unknown): SimApplication | undefined => allApplications(db).find((a) => a.sqxh === sqxh)
export const caseOf = (db: Db, sqxh: unknown): SimCase | undefined => cases(db).find((c) => c.sqxh === sqxh)

/**
 * The code of the transaction record that an approval view asks for by application: `sqxh` for
 * the record of the application itself, `tui_sqxh` for the record being given back. The
 * subscription, pre-subscription and contract reads take it in place of their own code.
 */
export function approvalRecordCode(db: Db, query: Record<string, string>): string | undefined {
  const sqxh = query.tui_sqxh || query.sqxh
  return sqxh ? findApplication(db, sqxh)?.keycode : undefined
}

/** The time as the server words it: "YYYY-MM-DD HH:mm:ss". */
export function stamp(db: Db): string {
  const d = db.now()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${db.day(0)} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

// ---------------------------------------------------------------- push notices

export interface SimPush {
  emplid: string
  act: string
  keyid: string
  text: string
}

export const pushes = (db: Db): SimPush[] => db.table('approvalPushes', () => [])

/** Hands out the notices queued for one employee, oldest first, and forgets them. */
export function takePushes(db: Db, emplid: string): SimPush[] {
  const all = pushes(db)
  const mine = all.filter((p) => p.emplid === emplid)
  all.splice(0, all.length, ...all.filter((p) => p.emplid !== emplid))
  return mine
}

// ---------------------------------------------------------------- steps

function wait(db: Db, app: SimApplication, c: SimCase, lcxh: string, approvers: string[]): void {
  for (const spr of approvers) {
    const step: SimStep = { spxh: db.nextId('SP'), sqxh: app.sqxh, lcxh, spr, state: 'wait', result: '', since: stamp(db), spsj: '', spyj: '' }
    c.steps.push(step)
    pushes(db).push({ emplid: spr, act: 'oa_spjl', keyid: `${app.sqxh}|${app.sqlb}|${step.spxh}`, text: `您有一条待审批的申请：${app.title}` })
  }
}

/** Starts an application the app has just filed: its first node waits for the chosen approvers. */
export function startApproval(db: Db, app: SimApplication): void {
  const about = describers.get(app.sqlb)?.(db, app) ?? {}
  const c: SimCase = { sqxh: app.sqxh, proj_code: about.proj_code ?? '', room: about.room ?? '', detail: about.detail, lists: about.lists, steps: [] }
  cases(db).push(c)
  const first = nodesOf(app.spdid)[0]!
  const chosen = app.spr === '' ? [] : app.spr.split(',')
  // A flow that names nobody in advance leaves its first node to the node's own approvers.
  const named = findFlow(db, app.spdid)?.approvers ?? []
  wait(db, app, c, first.lcxh, chosen.length ? chosen : named.length ? named : first.approvers)
}

/** The step of an application that waits for this employee, if any. */
export const waitingFor = (c: SimCase, emplid: string): SimStep | undefined => c.steps.find((s) => s.state === 'wait' && s.spr === emplid)

export interface DecisionBody {
  sqxh: string
  spxh: string
  type: string
  lcxh: string
  shenpiren: string
  yijian: string
}

/** Decides a step; gives the refusal's text, or null when the decision was taken. */
export function decide(db: Db, emplid: string, d: DecisionBody): string | null {
  const app = findApplication(db, d.sqxh)
  const c = caseOf(db, d.sqxh)
  if (!app || !c) return '申请不存在'
  const step = c.steps.find((s) => s.spxh === d.spxh)
  if (!step) return '审批步骤不存在'
  if (step.spr !== emplid) return '该步骤不由您审批'
  if (step.state !== 'wait') return '该步骤已办理'
  const here = findNode(app.spdid, step.lcxh)
  if (!here || !optionTypes(here).has(d.type)) return '该审批选项不可用'
  const type = d.type as DecisionType

  let next: () => void
  if (type === '2' || type === '4') {
    if (!nodeChoices(app.spdid, step.lcxh, type === '2' ? 'yes' : 'no').some((n) => n.lcxh === d.lcxh)) return '请选择审批流程'
    if (d.lcxh === START) {
      next = () => end(db, app, 'returned')
    } else {
      const target = findNode(app.spdid, d.lcxh)!
      let approvers: string[]
      if (type === '2' && target.need) {
        approvers = d.shenpiren === '' ? [] : d.shenpiren.split(',')
        if (approvers.length === 0) return '请选择审批人'
        if (approvers.some((id) => !target.approvers.includes(id))) return '审批人不在该节点中'
        if (target.need.ischeck === '1' && approvers.length > 1) return '该节点只能选择一位审批人'
      } else if (type === '4') {
        // Back to those who decided the node before; a node nobody decided waits for its own.
        const before = c.steps.filter((s) => s.lcxh === target.lcxh && s.state === 'done' && s.spr !== '').map((s) => s.spr)
        approvers = before.length ? [...new Set(before)] : target.approvers
      } else {
        approvers = target.approvers
      }
      next = () => wait(db, app, c, target.lcxh, approvers)
    }
  } else {
    next = () => end(db, app, type === '1' ? 'approved' : 'refused')
  }

  Object.assign(step, { state: 'done', result: type, spsj: stamp(db), spyj: d.yijian })
  // One decision settles the node: its other approvers have nothing left to decide.
  for (const s of c.steps) if (s.state === 'wait' && s.lcxh === step.lcxh) s.state = 'void'
  next()
  return null
}

const ENDED: Record<Outcome, string> = { approved: '已通过', refused: '未通过', returned: '已退回' }

function end(db: Db, app: SimApplication, outcome: Outcome): void {
  app.state = outcome === 'approved' ? '1' : outcome === 'refused' ? '2' : '3'
  for (const s of caseOf(db, app.sqxh)?.steps ?? []) if (s.state === 'wait') s.state = 'void'
  followers.get(app.sqlb)?.(db, app, outcome)
  // The applicant hears of the end; the notice opens the process history.
  pushes(db).push({ emplid: app.emplid, act: 'oa_spjl_no', keyid: `${app.sqxh}|${app.sqlb}|`, text: `您的申请${ENDED[outcome]}：${app.title}` })
}

// ---------------------------------------------------------------- how the lists word it

/** The state of an application: "N" nobody decided yet, "0" under way, "1", "2", "3" its end. */
export function stateCode(app: SimApplication, c: SimCase | undefined): string {
  if (app.state !== '0') return app.state
  return c?.steps.some((s) => s.state === 'done') ? '0' : 'N'
}

export const STATE_TEXT: Record<string, string> = { N: '未审批', '0': '审批中', '1': '已通过', '2': '未通过', '3': '已退回' }

/** What was decided at a step: "N" not yet, "0" agreed and passed on, "1" agreed and ended, "2" refused. */
export function stepCode(s: SimStep): string {
  if (s.state === 'wait') return 'N'
  if (s.state === 'void') return ''
  return s.result === '2' ? '0' : s.result === '1' ? '1' : s.result === '3' ? '2' : ''
}

const STEP_TEXT = { '1': '同意并终止', '2': '同意并提交', '3': '不同意并终止', '4': '退回', '': '' } as const
const STEP_MARK = { '1': '同意', '2': '同意', '3': '不同意', '4': '退回', '': '' } as const

export function stepText(s: SimStep): string {
  if (s.state === 'wait') return '未办理'
  return s.state === 'void' ? '他人已办理' : STEP_TEXT[s.result]
}

/** The result mark of a step in the process history. */
export function stepMark(s: SimStep): string {
  if (s.state === 'wait') return '待审批'
  return s.state === 'void' ? '他人已办理' : STEP_MARK[s.result]
}
