/*
 * Runs the screen on which an applicant picks an approval flow and, where the flow asks for it,
 * the approvers. It hands its result back through the `ApplyReturnData` event and then closes, so
 * `open` places an opener screen beneath it and gathers each event in `returned`. The tests
 * compare that whole list, which shows both the value and that it was sent once. Replies that
 * differ from the simulator's must be set in `before`, as the flows are requested when the screen
 * opens.
 */
import { describe, expect, it, vi } from 'vitest'
import type { CustomerRig } from '@/test/customer-fixture'
import { answer, fieldsOf, openScreen, sentTo } from '@/test/customer-fixture'
import { answerAction, reply } from '@/test/room-fixture'
import InitApply from './InitApply.vue'

const OPENER = 'pages/building/FangYuanDetail/YuLiu'
const INIT_APPLY = 'pages/approve/InitApply/InitApply'
/**
 * The opener draws nothing; it only gives the stack a screen to return to.
 */
const screens = { [OPENER]: { render: () => null }, [INIT_APPLY]: InitApply }

let t: CustomerRig
let returned: unknown[]

/**
 * The order matters: the listener and any replaced replies are in place before the screen opens,
 * and fake timers start only after it has settled.
 */
async function open(sqlb: string, before?: (t: CustomerRig) => void) {
  t = await openScreen(OPENER, { user: 'lin', screens })
  returned = []
  t.rig.platform.events.on('ApplyReturnData', (v) => returned.push(v))
  before?.(t)
  t.m.stack.open(`${INIT_APPLY}?sqlb=${sqlb}`)
  await t.m.settle()
  vi.useFakeTimers()
}

const screen = () => t.m.screen()
const top = () => t.m.stack.top()!.path
const toasts = () => t.rig.dialogs.toasts.map((x) => x.title)
const labels = (sel: string) => screen().findAll(sel).map((w) => w.text())
/**
 * Without a text it takes the first match, otherwise the one whose whole text is equal. `find` may
 * give an empty wrapper and the array search undefined, and the check below covers both. It waits
 * for the replies, so callers can look at the next step at once.
 */
const tap = async (sel: string, text?: string) => {
  const el = text === undefined ? screen().find(sel) : screen().findAll(sel).find((w) => w.text() === text)
  if (!el?.exists()) throw new Error(`nothing to tap at ${sel} ${text ?? ''}`)
  await el.trigger('click')
  await answer()
}
const next = () => tap('button.next')

describe('the flow step', () => {
  it('lists the flows of the category and asks for one before going on', async () => {
    await open('86')
    expect(fieldsOf(sentTo(t.rig, 'Flow/ShenQingSelectLiuCheng')[0])).toEqual([['sqlb', '86']])
    expect(screen().find('.heading').text()).toBe('请选择流程：')
    expect(labels('.van-radio')).toEqual(['房间预留审批（自选审批人）', '房间预留审批（单人审批）', '房间预留审批（固定审批人）'])
    await next()
    expect(toasts()).toEqual(['请选择流程'])
    // The missing choice is caught on the screen, before the approvers are requested.
    expect(sentTo(t.rig, 'Flow/ShenQingSelectEmpl')).toHaveLength(0)
  })

  it('with no flows shows the heading and 下一步 alone', async () => {
    // The simulator has no flow for this category, so the list is empty without being a failure.
    await open('999')
    expect(screen().find('.heading').text()).toBe('请选择流程：')
    expect(screen().findAll('.van-radio')).toHaveLength(0)
    await next()
    expect(toasts()).toEqual(['请选择流程'])
  })

  it('shows a refused flow list as its message in place of the flows, and reads it again on a tap', async () => {
    await open('86', ({ rig }) => answerAction(rig, 'Flow/ShenQingSelectLiuCheng', reply(1, '无权发起该类申请')))
    expect(screen().find('.read-failure-text').text()).toBe('无权发起该类申请')
    expect(screen().find('.heading').exists()).toBe(false)
    // The refusal stands in place of the flows, so it is not repeated as a toast.
    expect(toasts()).toEqual([])
    expect(top()).toBe(INIT_APPLY)
    // Removes the replaced reply, so the second read gets the simulator's flows.
    t.rig.http.intercept(null)
    await tap('.read-again')
    expect(sentTo(t.rig, 'Flow/ShenQingSelectLiuCheng')).toHaveLength(2)
    expect(screen().find('.heading').text()).toBe('请选择流程：')
  })
})

describe('a flow whose approvers are given', () => {
  // These flows leave nothing to choose, so the approver step is skipped and the ids are joined
  // with commas, as in `E1002,E2004`. An empty list gives an empty text, which still counts as a
  // result.
  it.each([
    ['86', '房间预留审批（固定审批人）', 'LC8603', 'E1002,E2004'],
    ['107', '资料审批流程', 'LC10701', 'E1002'],
    // This flow lists nobody: the server picks them.
    ['101', '认筹审核（系统指定）', 'LC10102', ''],
  ])('category %s, %s: hands back all of them at once and closes', async (sqlb, name, spdid, spr) => {
    await open(sqlb)
    await tap('.van-radio', name)
    await next()
    expect(fieldsOf(sentTo(t.rig, 'Flow/ShenQingSelectEmpl')[0])).toEqual([['spdid', spdid]])
    expect(returned).toEqual([{ sqlb, spdid, spr }])
    expect(top()).toBe(OPENER)
  })

  // Only the text `true` in `choice` opens the approver step, as a later test with an empty list
  // shows. The JSON value true, the text `false` and missing data all hand back the listed ids, or
  // an empty text if there are none.
  it.each([
    ['a JSON true', { choice: true, check: '0', EmplList: [{ id: 'E1', name: '甲' }, { id: 'E2', name: '乙' }] }, 'E1,E2'],
    ['an empty list', { choice: 'false', EmplList: [] }, ''],
    ['no reply data', null, ''],
  ])('%s counts as given approvers', async (_case, data, spr) => {
    await open('86', ({ rig }) => answerAction(rig, 'Flow/ShenQingSelectEmpl', reply(0, '', data)))
    // With the simulator's own reply this flow asks for approvers, so the result below comes from
    // the replaced one.
    await tap('.van-radio', '房间预留审批（自选审批人）')
    await next()
    expect(returned).toEqual([{ sqlb: '86', spdid: 'LC8601', spr }])
  })

  it('a refused approver list keeps the flow step', async () => {
    await open('86', ({ rig }) => answerAction(rig, 'Flow/ShenQingSelectEmpl', reply(1, '该流程未配置审批人')))
    await tap('.van-radio', '房间预留审批（固定审批人）')
    await next()
    expect(toasts()).toEqual(['该流程未配置审批人'])
    expect(returned).toEqual([])
    // The button of the flow step is still there, so the user can choose another flow or try
    // again.
    expect(screen().find('button.next').exists()).toBe(true)
  })
})

describe('the approver step', () => {
  it('offers check boxes and hands back the checked approvers in list order', async () => {
    await open('86')
    await tap('.van-radio', '房间预留审批（自选审批人）')
    await next()
    expect(screen().find('.heading').text()).toBe('请选择审批人：')
    expect(labels('.van-checkbox')).toEqual(['周启明', '王浩然', '孙丽华'])
    // Ticked from the bottom up, yet handed back in list order: `E1002` comes before `E2004`.
    await tap('.van-checkbox', '孙丽华')
    await tap('.van-checkbox', '周启明')
    await tap('button.confirm')
    expect(returned).toEqual([{ sqlb: '86', spdid: 'LC8601', spr: 'E1002,E2004' }])
    expect(top()).toBe(OPENER)
  })

  it('checking and unchecking every approver leaves none chosen', async () => {
    await open('86')
    await tap('.van-radio', '房间预留审批（自选审批人）')
    await next()
    await tap('.van-checkbox', '王浩然')
    // A second tap removes the tick, and an empty choice neither sends an event nor closes the
    // screen.
    await tap('.van-checkbox', '王浩然')
    await tap('button.confirm')
    expect(toasts()).toEqual(['请选择审批人'])
    expect(returned).toEqual([])
  })

  it('offers radio buttons when one approver is to be chosen', async () => {
    await open('86')
    await tap('.van-radio', '房间预留审批（单人审批）')
    await next()
    expect(screen().findAll('.van-checkbox')).toHaveLength(0)
    // Flows are `.van-radio` elements too, so the search is limited to the approver step.
    await tap('.empl-step .van-radio', '陈思远')
    await tap('button.confirm')
    expect(returned).toEqual([{ sqlb: '86', spdid: 'LC8602', spr: 'E2002' }])
  })

  it('with an empty approver list shows the heading and the two buttons; 确定 asks for one', async () => {
    // Here `choice` is the text `true`, so the step opens even though there is nobody to pick,
    // unlike an empty list with `false`.
    await open('86', ({ rig }) => answerAction(rig, 'Flow/ShenQingSelectEmpl', reply(0, '', { choice: 'true', check: '1', EmplList: [] })))
    await tap('.van-radio', '房间预留审批（自选审批人）')
    await next()
    expect(screen().find('.heading').text()).toBe('请选择审批人：')
    expect(labels('.buttons .van-button')).toEqual(['上一步', '确定'])
    await tap('button.confirm')
    expect(toasts()).toEqual(['请选择审批人'])
  })

  it('上一步 forgets the flow, so 下一步 asks for one again', async () => {
    await open('86')
    await tap('.van-radio', '房间预留审批（单人审批）')
    await next()
    await tap('.empl-step .van-radio', '周启明')
    await tap('button.prev')
    await next()
    expect(toasts()).toEqual(['请选择流程'])
    // Still the one request from the first time: going back dropped the chosen flow, so the second
    // tap on 下一步 had nothing to ask about.
    expect(sentTo(t.rig, 'Flow/ShenQingSelectEmpl')).toHaveLength(1)
  })
})

describe('leaving by the back key', () => {
  // The back key leaves the screen altogether from either step; at the approver step it does not
  // return to the flows as 上一步 does.
  it.each([
    ['the flow step', false],
    ['the approver step', true],
  ])('at %s hands back nothing, once', async (_step, deeper) => {
    await open('86')
    if (deeper) {
      await tap('.van-radio', '房间预留审批（自选审批人）')
      await next()
    }
    expect(t.m.stack.backKey()).toBe('back')
    await answer()
    // One event without a value, which is different from no event: the opener learns that the
    // screen was left and that there is no result.
    expect(returned).toEqual([undefined])
    expect(top()).toBe(OPENER)
  })
})
