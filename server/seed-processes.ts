// The post-sale processes of the signed contracts: the contract row every post-sale list starts
// from with its rights per employee, the step logs of advance-notice registration (2), mortgage
// registration (3) and the property certificate (4) with their step dictionaries, the two
// registrations, the case closings, and the mortgage approvals that follow the applications of
// `Contract/KVContractAJAdd`.
import type { Ctx } from './router'
import type { Db, Employee } from './db'
import type { SimContract } from './seed-transactions'
import type { PostSaleRow } from '../src/api/postsale'
import type { CaseClosingRecord } from '../src/api/case-closing'
import { addDictionary, staffName } from './seed-customers'
import { mortgageApplications, outstanding, planLines } from './seed-transactions'
import { contractCard, contractFilterOf, matchesFilter, projectContracts } from './contract-rows'

// ---------------------------------------------------------------- the post-sale contract row

/** A record as the server words it: rights are texts ("True" allows); a right left out is absent. */
export type Worded<T, K extends keyof T> = Omit<T, K> & { [F in K]?: string }

type RowRight = 'quanxianview' | 'quanxianadd'
export type WordedPostSaleRow = Worded<PostSaleRow, RowRight>

/** The number in a contract code: HT0101 is 101. */
export const contractNumber = (code: string): number => Number(code.replace(/\D/g, '')) || 0

/**
 * The row rights of a contract for an employee. lin may do nearly everything, with a few rows
 * worded so that the app refuses them ("False", "true", ""); zhou carries out the steps of his own
 * consultants' contracts and of every other one; he, the back office, carries out every step but
 * may not open every record.
 */
export function rowRights(user: Employee, k: SimContract): Pick<WordedPostSaleRow, RowRight> {
  const n = contractNumber(k.contract_code)
  switch (user.emplid) {
    case 'E1001':
      return { quanxianview: n % 10 === 8 ? '' : 'True', quanxianadd: n % 10 === 9 ? 'False' : n % 10 === 4 ? 'true' : 'True' }
    case 'E1002':
      return { quanxianview: 'True', quanxianadd: k.zhiyeguwenid === 'E1002' || n % 2 === 1 ? 'True' : 'False' }
    case 'E1003':
      return { quanxianview: n % 5 === 2 ? 'False' : 'True', quanxianadd: 'True' }
    default:
      return { quanxianview: 'False', quanxianadd: 'False' }
  }
}

/** The user may carry out the lists' steps on the contract: the server holds to the row's word. */
export const mayAct = (user: Employee, k: SimContract): boolean => rowRights(user, k).quanxianadd === 'True'

export function postSaleRowOf(db: Db, user: Employee, k: SimContract): WordedPostSaleRow {
  return { ...contractCard(db, k), ...rowRights(user, k) }
}

/**
 * The signed contracts of the asked project that pass the drawer's filter (customer name, consultant,
 * signing dates; an empty field does not filter), newest first.
 */
export function postSaleContracts(ctx: Ctx, keep: (k: SimContract) => boolean = () => true): SimContract[] {
  const filter = contractFilterOf(ctx.query)
  return projectContracts(ctx.db, ctx.query.proj_code ?? '').filter((k) => matchesFilter(ctx.db, k, filter) && keep(k))
}

/** A loan's kind: "0" provident fund, "1" commercial. */
export type LoanKind = '0' | '1'

/** Loan amounts of a contract by kind. */
export function loanKinds(k: SimContract): LoanKind[] {
  const kinds: LoanKind[] = []
  if (Number(k.gjj_price) > 0) kinds.push('0')
  if (Number(k.sy_price) > 0) kinds.push('1')
  return kinds
}

/** The refusal of a save on a loan kind the contract does not have. */
export const NO_LOAN_OF_KIND: Record<LoanKind, string> = { '0': '该合同无公积金贷款', '1': '该合同无商业贷款' }

/** "YYYY-MM-DD HH:mm:ss" of the simulator's clock. */
export const stamp = (db: Db): string => `${db.day(0)} ${db.now().toTimeString().slice(0, 8)}`

// ---------------------------------------------------------------- both step logs: the rights and fields of a step

type StepRight = 'quanxianmodify' | 'quanxiandel'

export interface StepOwnership {
  /** Who logged the step. */
  by: string
  /** Rights as a server once worded them for everybody; null leaves the right out. */
  worded?: Partial<Record<StepRight, string | null>>
}

/** Who logged a step may change and delete it; the back office (he) may change every step. */
export function stepRights(user: Employee, step: StepOwnership): Partial<Record<StepRight, string>> {
  const own = step.by === user.emplid
  const computed: Record<StepRight, string> = { quanxianmodify: own || user.emplid === 'E1003' ? 'True' : 'False', quanxiandel: own ? 'True' : 'False' }
  const out: Partial<Record<StepRight, string>> = {}
  for (const key of ['quanxianmodify', 'quanxiandel'] as const) {
    const w = step.worded?.[key]
    if (w === undefined) out[key] = computed[key]
    else if (w !== null) out[key] = w
  }
  return out
}

export const mayStep = (user: Employee, step: StepOwnership, right: StepRight): boolean => stepRights(user, step)[right] === 'True'

/** What a step of either log holds beside its keys, as the logs answer it. */
export interface StepBody {
  BanLiNeiRong: string
  /** YYYY-MM-DD, or "" when none was given. */
  BanLiRiQi: string
  BanLiRen: string
  ZhuangTai: string
  BeiZhu: string
}

export interface LoggedStep extends StepOwnership, StepBody {}

/** A seeded step, dated `days` before today (undated for null), logged by the employee `by`. */
export function seededStep(db: Db, name: string, days: number | null, by: string, ZhuangTai: string, BeiZhu = '', worded?: StepOwnership['worded']): LoggedStep {
  return { BanLiNeiRong: name, BanLiRiQi: days === null ? '' : db.day(-days), BanLiRen: staffName(db, by), ZhuangTai, BeiZhu, by, worded }
}

/** A seeded step's arguments after the db. */
export type SeededStepArgs = Parameters<typeof seededStep> extends [Db, ...infer R] ? R : never

// ---------------------------------------------------------------- process steps

export type ProcessKind = '2' | '3' | '4'

/** The step names of each kind, as the project's dictionaries hold them. */
export const STEP_NAMES: Record<ProcessKind, { dict: string; names: string[]; retired: string }> = {
  '2': { dict: '预告登记流程', names: ['资料收集', '网上预告申请', '递件受理', '预告登记完成'], retired: '预告资料初审' },
  '3': { dict: '抵押登记流程', names: ['按揭客户签字', '银行合同移交', '银行面签', '抵押递件', '他项权证出证'], retired: '抵押合同打印' },
  '4': { dict: '房证办理流程', names: ['契税缴纳', '资料送审', '测绘成果备案', '登簿发证'], retired: '维修基金缴纳' },
}
for (const s of Object.values(STEP_NAMES)) addDictionary(s.dict, s.names)

/** A step of the process logs; its `ZhuangTai` is "0" current, "1" done or "2" skipped. */
export interface SimProcessStep extends LoggedStep {
  id: string
  contract_code: string
  kind: ProcessKind
}

function stepSeed(db: Db): SimProcessStep[] {
  let n = 0
  const step = (contract_code: string, kind: ProcessKind, ...seeded: SeededStepArgs): SimProcessStep => ({
    id: `LC${String(++n).padStart(4, '0')}`,
    contract_code,
    kind,
    ...seededStep(db, ...seeded),
  })
  const retired = (kind: ProcessKind) => STEP_NAMES[kind].retired
  return [
    step('HT0001', '2', '资料收集', 20, 'E1001', '1'),
    step('HT0001', '2', retired('2'), 18, 'E1003', '1', '初审通过'),
    step('HT0001', '2', '网上预告申请', null, 'E1001', '0', '', { quanxiandel: 'true' }),
    step('HT0001', '3', '按揭客户签字', 10, 'E1001', '1'),
    step('HT0001', '3', retired('3'), 8, 'E2001', '2', '银行自行打印', { quanxianmodify: null }),
    step('HT0001', '4', '契税缴纳', 15, 'E1003', '1'),
    step('HT0001', '4', '资料送审', 5, 'E1003', '0'),
    step('HT0101', '2', '递件受理', 30, 'E1001', '1'),
    step('HT0101', '4', retired('4'), 25, 'E1001', '1', '已缴清'),
    step('HT0002', '4', '测绘成果备案', 12, 'E1003', '0'),
    step('HT0901', '2', '资料收集', 9, 'E1002', '0'),
    step('HT0901', '3', '银行面签', 4, 'E1002', '0', '客户已约周六'),
  ]
}

export const processSteps = (db: Db): SimProcessStep[] => db.table('processSteps', stepSeed)

// ---------------------------------------------------------------- advance-notice and mortgage registration

export type RegistrationKind = '2' | '3'

export interface SimRegistration {
  contract_code: string
  kind: RegistrationKind
  ZhengHao: string
  /** "0" in progress, "1" done; older records hold other codes. */
  banli_state: string
}

/** The mortgage registration follows the contracts with a loan. */
export const registers = (kind: RegistrationKind, k: SimContract): boolean => kind === '2' || loanKinds(k).length > 0

function registrationSeed(): SimRegistration[] {
  const number = (kind: RegistrationKind, code: string) => `浙(2026)杭州市不动产证明第${kind === '2' ? '1' : '2'}${code.slice(2)}号`
  const rec = (contract_code: string, kind: RegistrationKind, banli_state: string, withNumber = true): SimRegistration => ({
    contract_code,
    kind,
    ZhengHao: withNumber ? number(kind, contract_code) : '',
    banli_state,
  })
  return [
    rec('HT0002', '2', '1'),
    rec('HT0101', '2', '0'),
    rec('HT0103', '2', '1'),
    rec('HT0104', '2', '1'),
    rec('HT0105', '2', '0', false),
    rec('HT0106', '2', '2'),
    rec('HT0108', '2', '1'),
    rec('HT0111', '2', '0'),
    rec('HT0124', '2', '1'),
    rec('HT0128', '2', '1'),
    rec('HT0901', '2', '0'),
    rec('HT0101', '3', '0'),
    rec('HT0103', '3', '1'),
    rec('HT0105', '3', '0'),
    rec('HT0107', '3', '1'),
    rec('HT0108', '3', '1'),
    rec('HT0113', '3', '3'),
  ]
}

export const registrations = (db: Db): SimRegistration[] => db.table('registrations', registrationSeed)

export const findRegistration = (db: Db, contract_code: string, kind: RegistrationKind): SimRegistration | undefined =>
  registrations(db).find((r) => r.contract_code === contract_code && r.kind === kind)

// ---------------------------------------------------------------- case closing

/** The record as the closing form saves it (`BanLiRen` who saved it last), and whether the case is closed. */
export interface SimCaseClosing extends CaseClosingRecord {
  closed: boolean
}

function caseSeed(db: Db): SimCaseClosing[] {
  const rec = (contract_code: string, closed: boolean, days: number, by: string, JieAnShuoMing: string): SimCaseClosing => ({
    finishi_id: `JA${contract_code.slice(2)}`,
    contract_code,
    JieAnRen: staffName(db, by),
    JieAnRiQi: db.day(-days),
    JieAnShuoMing,
    BanLiRen: by,
    closed,
  })
  return [
    rec('HT0103', true, 40, 'E1003', '房款、贷款均已到账，资料齐全'),
    rec('HT0104', true, 35, 'E1003', '公积金放款完毕'),
    rec('HT0108', true, 28, 'E1001', ''),
    rec('HT0124', true, 20, 'E1003', '不动产证已领取'),
    rec('HT0128', true, 12, 'E1003', ''),
    rec('HT0101', false, 3, 'E1003', '待商贷放款后结案'),
    rec('HT0107', false, 2, 'E1001', ''),
    rec('HT0901', false, 1, 'E1002', '资料待补'),
  ]
}

export const caseClosings = (db: Db): SimCaseClosing[] => db.table('caseClosings', caseSeed)

export const caseOfContract = (db: Db, contract_code: string): SimCaseClosing | undefined => caseClosings(db).find((c) => c.contract_code === contract_code)

/** The state as the list words it. */
export const caseState = (c: SimCaseClosing | undefined): string => (!c ? '未结案' : c.closed ? '已结案' : '待结案')

/** Whether the contract is paid: every line of its plan, or a closed case, whose money came in. */
export function isPaidUp(db: Db, k: SimContract): string {
  if (caseOfContract(db, k.contract_code)?.closed) return '是'
  const lines = planLines(db).filter((l) => l.kind === 'contract' && l.code === k.contract_code)
  return lines.every((l) => Number(outstanding(l)) <= 0) ? '是' : '否'
}

/** Document collection is another area's; the demo keeps its outcome per contract. */
export const documentsComplete = (k: SimContract): string => (contractNumber(k.contract_code) % 3 === 0 ? '否' : '是')

// ---------------------------------------------------------------- mortgage approval

/** Each application is approved by the sales office (lin), then by finance. */
export const MORTGAGE_APPROVERS = ['E1001', 'E2004'] as const

export interface SimMortgageStep {
  ID: string
  contract_code: string
  /** 0 for the first approver. */
  order: number
  approver: string
  /** When the step reached its approver; "" until then. */
  CJSJ: string
  SPSJ: string
  /** "" not reached, "N" awaiting, "1" agreed, "2" refused. */
  SPBZ: string
  SPYJ: string
}

interface SeededApplication {
  contract_code: string
  days: number
  /** The decisions taken so far, one per approver in turn. */
  decided: { SPBZ: '1' | '2'; SPYJ: string }[]
}

const SEEDED_APPLICATIONS: SeededApplication[] = [
  { contract_code: 'HT0101', days: 3, decided: [] },
  { contract_code: 'HT0103', days: 20, decided: [{ SPBZ: '1', SPYJ: '资料齐全，同意' }] },
  { contract_code: 'HT0105', days: 9, decided: [{ SPBZ: '1', SPYJ: '' }, { SPBZ: '1', SPYJ: '同意放款' }] },
  { contract_code: 'HT0107', days: 12, decided: [{ SPBZ: '2', SPYJ: '' }] },
]

function stepsFor(db: Db, contract_code: string, reached: string): SimMortgageStep[] {
  return MORTGAGE_APPROVERS.map((approver, order) => ({
    ID: db.nextId('AJ'),
    contract_code,
    order,
    approver,
    CJSJ: order === 0 ? reached : '',
    SPSJ: '',
    SPBZ: order === 0 ? 'N' : '',
    SPYJ: '',
  }))
}

function mortgageSeed(db: Db): SimMortgageStep[] {
  const applications = mortgageApplications(db)
  const steps: SimMortgageStep[] = []
  for (const s of SEEDED_APPLICATIONS) {
    // An application the user started before these were first read keeps its own course.
    if (applications.some((a) => a.contract_code === s.contract_code)) continue
    applications.push({ contract_code: s.contract_code, applicant: 'E1001', date: db.day(-s.days) })
    const own = stepsFor(db, s.contract_code, `${db.day(-s.days)} 09:30:00`)
    s.decided.forEach((d, i) => {
      const at = `${db.day(-s.days + i + 1)} 1${i}:15:00`
      Object.assign(own[i]!, { SPBZ: d.SPBZ, SPYJ: d.SPYJ, SPSJ: at })
      const next = own[i + 1]
      if (d.SPBZ === '1' && next) Object.assign(next, { CJSJ: at, SPBZ: 'N' })
    })
    steps.push(...own)
  }
  return steps
}

/** The approval steps of every application; one started since the last read gets its steps now. */
export function mortgageSteps(db: Db): SimMortgageStep[] {
  const steps = db.table('mortgageSteps', mortgageSeed)
  for (const a of mortgageApplications(db)) {
    if (!steps.some((s) => s.contract_code === a.contract_code)) steps.push(...stepsFor(db, a.contract_code, a.date === db.day(0) ? stamp(db) : `${a.date} 09:00:00`))
  }
  return steps
}

/** Takes a decision on an awaiting step; agreeing hands the application to the next approver. */
export function decideMortgage(db: Db, step: SimMortgageStep, SPBZ: '1' | '2', SPYJ: string): void {
  const at = stamp(db)
  Object.assign(step, { SPBZ, SPYJ, SPSJ: at })
  const next = mortgageSteps(db).find((s) => s.contract_code === step.contract_code && s.order === step.order + 1)
  if (SPBZ === '1' && next) Object.assign(next, { CJSJ: at, SPBZ: 'N' })
}

export const mortgageResult = (SPBZ: string): string => ({ N: '待审批', '1': '同意', '2': '不同意' })[SPBZ] ?? ''
