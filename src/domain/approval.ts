// The approver's decision, step by step: the result options the server allows for a step, what
// each option leads to, and the body of the decision that is finally posted.

/** The side of a result option: agreeing ("yes") or refusing ("no"). */
export type Side = 'yes' | 'no'

/** "1" end approved, "2" on to the next node, "3" end refused, "4" back to an earlier node. */
export type DecisionType = '' | '1' | '2' | '3' | '4'

export interface ResultBtn {
  Text: string
  Type: Side
  Value: DecisionType
}

// A Map, so that an option text such as "constructor" never finds an object's prototype.
const TYPES = new Map<string, DecisionType>([
  ['流程结束', '1'],
  ['提交下一节点', '2'],
  ['不同意流程终止', '3'],
  ['退回节点', '4'],
])

/** What an option leads to, by its exact text; an unknown text leads nowhere (""). */
export function decisionType(text: string): DecisionType {
  return TYPES.get(text) ?? ''
}

/**
 * The options of a step: every piece of `tongyi` split at "|" agrees, then every piece of
 * `butongyi` refuses. A text without "|", the empty text too, gives exactly one option.
 */
export function resultOptions(tongyi: string, butongyi: string): ResultBtn[] {
  const side = (text: string, Type: Side) => text.split('|').map((Text) => ({ Text, Type, Value: decisionType(Text) }))
  return [...side(tongyi, 'yes'), ...side(butongyi, 'no')]
}

/** The step after the result: the next node to choose, straight to the opinion, or none. */
export function stepAfterResult(type: DecisionType): 'node' | 'opinion' | null {
  if (type === '2' || type === '4') return 'node'
  if (type === '1' || type === '3') return 'opinion'
  return null
}

/** What a node asks of the approver step; both fields empty: nobody is to be chosen. */
export interface ApproverNeed {
  ischeck: string
  tag: string
}

export const needsApprovers = (need: ApproverNeed): boolean => !(need.ischeck === '' && need.tag === '')

/** `ischeck` "1": exactly one approver; anything else: one or more. */
export const singleApprover = (need: ApproverNeed): boolean => need.ischeck === '1'

/** The checked ids in the order of the list, joined by ","; "" when none is checked. */
export function joinChecked(list: readonly { id: string }[], checked: readonly string[]): string {
  const on = new Set(checked)
  return list
    .filter((e) => on.has(e.id))
    .map((e) => e.id)
    .join(',')
}

/** The body of `Flow/ShenPiSelect`. */
export interface ApprovalDecision {
  sqxh: string
  spxh: string
  type: DecisionType
  lcxh: string
  shenpiren: string
  yijian: string
}

/** Puts a space of one en between the characters of a label before its colon ("审 批 人："). */
export function enSpaced(label: string): string {
  const colon = label.endsWith('：') ? '：' : ''
  const chars = [...(colon ? label.slice(0, -1) : label)]
  return chars.join('\u2002') + colon
}
