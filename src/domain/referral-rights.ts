// The rights of the referral records. The server sends them in more than one form, and each
// screen has its own rule for them, so the records keep them as sent and these rules read them.
import { toText } from '@/api/schema'

/** A right of a recommendation's detail: false, absent, null, 0 and empty text refuse; any other value grants. */
export const grantsRight = (right: unknown): boolean => Boolean(right)

/**
 * `XiaoShouAddRight` as it travels to the sales situations: a boolean as "true" or "false", a
 * text or number as its text, a missing value as empty text.
 */
export const addRightText = (right: unknown): string => (typeof right === 'boolean' ? String(right) : toText(right))

/** The sales situations allow adding only for the exact text "true". */
export const mayAddSalesSituation = (param: unknown): boolean => param === 'true'

const NO_AUDIT: readonly unknown[] = ['', undefined, null, false, 0, '0', 'false', 'False']

/** `IsShenHeQuanXian`: "审核" is hidden for empty, absent, false, 0, "0", "false" and "False", shown for any other value. */
export const mayAudit = (right: unknown): boolean => !NO_AUDIT.includes(right)
