/*
 * Checks the approver's decision as pure functions on literal input, with no rig or server. Option
 * texts are split and typed by resultOptions(), and the type then selects the next step through
 * stepAfterResult(). The remaining cases cover who must be chosen at a node, the order of the
 * joined ids and the spacing of labels.
 */
import { describe, expect, it } from 'vitest'
import { decisionType, enSpaced, joinChecked, needsApprovers, resultOptions, singleApprover, stepAfterResult } from './approval'

describe('the result options of a step', () => {
  it('splits tongyi then butongyi at every "|", the agreeing options first', () => {
    expect(resultOptions('流程结束|提交下一节点', '不同意流程终止')).toEqual([
      { Text: '流程结束', Type: 'yes', Value: '1' },
      { Text: '提交下一节点', Type: 'yes', Value: '2' },
      { Text: '不同意流程终止', Type: 'no', Value: '3' },
    ])
  })

  // Empty pieces are kept: "流程结束||提交下一节点" splits into three options, the middle one with empty
  // text and Value "". Dropping them would change the number of options.
  it.each([
    ['a text without "|"', '流程结束', '退回节点', [['流程结束', 'yes', '1'], ['退回节点', 'no', '4']]],
    ['an empty text', '', '不同意流程终止', [['', 'yes', ''], ['不同意流程终止', 'no', '3']]],
    ['a back option listed as agreeing', '退回节点', '', [['退回节点', 'yes', '4'], ['', 'no', '']]],
    ['an empty piece between two "|"', '流程结束||提交下一节点', '', [['流程结束', 'yes', '1'], ['', 'yes', ''], ['提交下一节点', 'yes', '2'], ['', 'no', '']]],
  ])('gives one option per piece for %s', (_case, tongyi, butongyi, want) => {
    expect(resultOptions(tongyi, butongyi).map((o) => [o.Text, o.Type, o.Value])).toEqual(want)
  })

  // The match is exact, so one trailing space already gives "". "constructor" is listed because a
  // plain object used as the table would find an inherited member.
  it.each([
    ['流程结束', '1', 'opinion'],
    ['提交下一节点', '2', 'node'],
    ['不同意流程终止', '3', 'opinion'],
    ['退回节点', '4', 'node'],
    ['同意', '', null],
    ['流程结束 ', '', null],
    ['constructor', '', null],
    ['', '', null],
  ] as const)('"%s" is type "%s" and leads to %s', (text, type, next) => {
    expect(decisionType(text)).toBe(type)
    expect(stepAfterResult(decisionType(text))).toBe(next)
  })
})

describe('the approvers of a node', () => {
  // Any non-empty field calls for approvers, but only ischeck "1" limits them to one; "0" counts
  // as filled in.
  it.each([
    [{ ischeck: '', tag: '' }, false, false],
    [{ ischeck: '1', tag: '' }, true, true],
    [{ ischeck: '', tag: 'dynamic' }, true, false],
    [{ ischeck: '0', tag: 'dynamic' }, true, false],
  ])('%o: chosen %s, exactly one %s', (need, needed, single) => {
    expect(needsApprovers(need)).toBe(needed)
    expect(singleApprover(need)).toBe(single)
  })

  it('joins the checked ids in list order, whatever order they were ticked in', () => {
    const list = [{ id: 'E1' }, { id: 'E2' }, { id: 'E3' }]
    expect(joinChecked(list, ['E3', 'E1'])).toBe('E1,E3')
    expect(joinChecked(list, [])).toBe('')
    // An id that the list does not hold is dropped, since the list is filtered by the ticks and
    // not the reverse.
    expect(joinChecked(list, ['E9'])).toBe('')
  })
})

// Three characters take two en spaces; the full-width colon is set aside first, so none stands
// before it.
it.each([
  ['审批人：', '审\u2002批\u2002人：'],
  ['审批人', '审\u2002批\u2002人'],
])('spaces "%s" by en spaces', (label, want) => {
  expect(enSpaced(label)).toBe(want)
})
