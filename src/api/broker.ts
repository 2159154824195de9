// `VrexJingJiRen`: the decision on a broker's registration. The registrations themselves are read
// through `VrexHome` (src/api/referrals.ts).
import type { Result } from './client'
import { request } from './client'
import { nothing } from './schema'

/** The body of `JingJiRenShenHe`. */
export interface BrokerAuditForm {
  /** The broker's id. */
  Id: string
  /** The registration's `JJPhone`; empty when the record did not load. */
  Phone: string
  /** "1" passed, "2" refused. */
  State: '1' | '2'
  /** The consultant named for the broker; needed when passing. */
  Emplid: string
  Remark: string
  /** Whether an audit text message is sent: a boolean, not a text. */
  IsSendSMS: boolean
}

/** The two decisions of the audit form. */
export const AUDIT_DECISIONS = [
  { Value: '1', Text: '审核通过' },
  { Value: '2', Text: '审核不通过' },
] as const

/** `JingJiRenShenHe`: passes or refuses a broker's registration. */
export function jingJiRenShenHe(form: BrokerAuditForm): Promise<Result<null>> {
  return request({ path: 'VrexJingJiRen/JingJiRenShenHe', method: 'POST', data: form }, nothing())
}
