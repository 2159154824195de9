// Who may start a contract's mortgage approval ("发起"): only the tenant that has the flow, only
// the contract's own consultant, and only for a contract that carries a loan.
import { toText } from '@/api/schema'

export const MORTGAGE_TENANT = 'mirevale'

/** The same employee id, a number and its text counting as one; an empty id is nobody. */
export function sameEmployee(a: unknown, b: unknown): boolean {
  const x = toText(a).trim()
  const y = toText(b).trim()
  if (x === '' || y === '') return false
  if (x === y) return true
  return (typeof a === 'number' || typeof b === 'number') && Number(x) === Number(y)
}

/** The loan read as a number; an empty value counts as 0 and a text that is no number as none. */
function loanOf(x: unknown): number {
  if (typeof x === 'number') return x
  if (typeof x !== 'string') return 0
  return Number(x)
}

export interface MortgageStartCase {
  /** The stored tenant code. */
  tenant: string
  /** The signed-in employee. */
  emplid: string
  /** The contract's consultant (`zhiyeguwenid`). */
  consultant: unknown
  /** The contract's total loan (`daikuan_price`). */
  loan: unknown
}

/** Whether "发起" stays on the contract detail once the contract has arrived. */
export function mayStartMortgage(c: MortgageStartCase): boolean {
  return c.tenant === MORTGAGE_TENANT && sameEmployee(c.consultant, c.emplid) && loanOf(c.loan) > 0
}
