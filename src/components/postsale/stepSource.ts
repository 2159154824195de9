// Where a step log's rows come from: each step record reads a contract's rows, deletes one and
// names the form that adds or changes one, so one tab (`StepLog.vue`) draws them all. The process
// steps come by kind (advance notice 2, mortgage 3, property certificate 4); another record with
// the same card plugs in its own source:
//
//   const loanSteps: StepSource<LoanStepRow> = {
//     load: (contract_code) => getList({ contract_code }),
//     remove: (row) => remove(row.banli_code),
//     form: (contract_code, row) => routes.x(row ? { banli_code: row.banli_code, contract_code } : { contract_code }),
//   }
//   <StepLog :kind="loanSteps" :contract-code="code" />
import type { Result } from '@/api/client'
import type { ProcessKind, ProcessStepRow } from '@/api/process-step'
import { getList, remove } from '@/api/process-step'
import { routes } from '@/core/routes'

/** What the card of a step shows and asks; the rights are true only where the server said "True". */
export interface StepLogRow {
  BanLiNeiRong: string
  BanLiRiQi: string
  BanLiRen: string
  /** Shown as it came, code and all. */
  ZhuangTai: string
  BeiZhu: string
  quanxianmodify: boolean
  quanxiandel: boolean
}

/** The card's labels of the date, the handler, the state and the remark, each with its colon. */
export type StepLabels = readonly [string, string, string, string]

export const STEP_LABELS: StepLabels = ['办理日期：', '办理人：', '状态：', '备注：']

// Methods, not function fields: a source of a wider row still serves the tab, which hands each
// method back only rows that the same source read.
export interface StepSource<Row extends StepLogRow = StepLogRow> {
  load(contract_code: string): Promise<Result<Row[]>>
  remove(row: Row): Promise<Result<unknown>>
  /** The step form's address: a new step without `row`, else the step to change. */
  form(contract_code: string, row?: Row): string
  labels?: StepLabels
}

/** The step form of each process kind. */
export const STEP_FORMS = {
  2: routes.advanceNoticeStep,
  3: routes.mortgageRegistrationStep,
  4: routes.certificateStep,
} as const satisfies Record<ProcessKind, unknown>

export function processSteps(kind: ProcessKind): StepSource<ProcessStepRow> {
  return {
    load: (contract_code) => getList({ contract_code, liucheng_type: kind }),
    remove: (row) => remove(row.id),
    form: (contract_code, row) => STEP_FORMS[kind](row ? { id: row.id, contract_code } : { contract_code }),
  }
}
