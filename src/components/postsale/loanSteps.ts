// The loan steps of a contract in the step log: their own record keyed by `banli_code`, shared by
// both loan kinds, with the labels spaced out to the width of "办理日期".
import type { LoanStepRow } from '@/api/loan-step'
import type { StepSource } from './stepSource'
import { getList, remove } from '@/api/loan-step'
import { routes } from '@/core/routes'
import { fourWide } from '@/domain/labels'

export const loanSteps: StepSource<LoanStepRow> = {
  load: (contract_code) => getList({ contract_code }),
  remove: (row) => remove(row.banli_code),
  form: (contract_code, row) => routes.loanStep(row ? { banli_code: row.banli_code, contract_code } : { contract_code }),
  labels: ['办理日期：', `${fourWide('办理人')}：`, `${fourWide('状态')}：`, `${fourWide('备注')}：`],
}
