// The loan processing of the signed contracts: per contract the mortgage-contract number and, per
// loan kind ("0" provident fund, "1" commercial), the processing state and the deposit; and the
// contract's free log of loan steps, whose names come from the dictionary "贷款办理流程".
import type { Db } from './db'
import type { SimContract } from './seed-transactions'
import type { LoanKind, LoggedStep, SeededStepArgs } from './seed-processes'
import { contractNumber, loanKinds, seededStep } from './seed-processes'
import { addDictionary } from './seed-customers'
import { contracts } from './seed-transactions'

export const LOAN_STEP_NAMES = { dict: '贷款办理流程', names: ['客户资料提交', '银行面签', '银行审批', '抵押登记', '放款'], retired: '公积金中心初审' }
addDictionary(LOAN_STEP_NAMES.dict, LOAN_STEP_NAMES.names)

export interface SimLoanKind {
  /** "-1" not started, "" never set, "0" in progress, "1" done; older records hold other codes. */
  state: string
  finishdate: string
  deposit: string
  /** "0" not handled, "1" paid, "2" paid back. */
  depositState: string
  depositDate: string
}

export interface SimLoan {
  contract_code: string
  anjiehao: string
  kinds: Partial<Record<LoanKind, SimLoanKind>>
}

/** A contract whose provident-fund row an older release listed without its kind. */
export const KINDLESS_LOAN_ROW = 'HT0116'

/** States where the demo wants them (provident fund, commercial); the others by turn. */
const STATES: Record<string, Partial<Record<LoanKind, string>>> = {
  HT0001: { '0': '', '1': '0' },
  HT0101: { '1': '1' },
  HT0103: { '0': '1', '1': '1' },
  HT0104: { '0': '-1' },
  HT0105: { '1': '-1' },
  HT0107: { '0': '0', '1': '2' },
  HT0108: { '0': '1' },
  HT0109: { '1': '' },
  HT0111: { '0': '-1', '1': '' },
  HT0112: { '0': '0' },
}
const TURN = ['', '0', '-1', '1']
/** Contracts whose mortgage-contract number is not recorded yet. */
const NO_NUMBER = ['HT0109', 'HT0111']

function loanSeed(db: Db): SimLoan[] {
  return contracts(db)
    .filter((k) => loanKinds(k).length > 0)
    .map((k) => {
      const n = contractNumber(k.contract_code)
      const kinds: SimLoan['kinds'] = {}
      for (const kind of loanKinds(k)) {
        const state = STATES[k.contract_code]?.[kind] ?? TURN[(n + Number(kind)) % 4]!
        const depositState = String((n + Number(kind)) % 3)
        kinds[kind] = {
          state,
          finishdate: state === '1' ? db.day(-(n % 20) - 1) : '',
          deposit: kind === '0' ? '20000.00' : '30000.00',
          depositState,
          depositDate: depositState === '0' ? '' : db.day(-(n % 30) - 5),
        }
      }
      return { contract_code: k.contract_code, anjiehao: NO_NUMBER.includes(k.contract_code) ? '' : k.anjie_contract_id, kinds }
    })
}

export const loans = (db: Db): SimLoan[] => db.table('loans', loanSeed)

export const loanOf = (db: Db, contract_code: string): SimLoan | undefined => loans(db).find((l) => l.contract_code === contract_code)

/** The kind a list row names: "" for the row an older release listed without it. */
export const loanRowKind = (k: SimContract, kind: LoanKind): string => (k.contract_code === KINDLESS_LOAN_ROW && kind === '0' ? '' : kind)

// ---------------------------------------------------------------- loan steps

/** A loan step; its `ZhuangTai` is "0" in progress or "1" done. */
export interface SimLoanStep extends LoggedStep {
  banli_code: string
  contract_code: string
  /** The consultant was to be told of the new step. */
  notify: boolean
}

function loanStepSeed(db: Db): SimLoanStep[] {
  let n = 0
  const step = (contract_code: string, ...seeded: SeededStepArgs): SimLoanStep => ({
    banli_code: `DK${String(++n).padStart(4, '0')}`,
    contract_code,
    ...seededStep(db, ...seeded),
    notify: false,
  })
  return [
    step('HT0001', '客户资料提交', 15, 'E1001', '1'),
    step('HT0001', LOAN_STEP_NAMES.retired, 12, 'E1003', '1', '公积金中心已受理'),
    step('HT0001', '银行面签', null, 'E1001', '0', '', { quanxiandel: '' }),
    step('HT0103', '银行审批', 40, 'E1003', '1'),
    step('HT0103', '放款', 30, 'E2001', '1', '商贷、公积金均已放款'),
    step('HT0901', '客户资料提交', 5, 'E1002', '0'),
  ]
}

export const loanSteps = (db: Db): SimLoanStep[] => db.table('loanSteps', loanStepSeed)
