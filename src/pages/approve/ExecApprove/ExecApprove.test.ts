/*
 * Walks the approval wizard from its result step through node and approver to the opinion, and
 * checks which request each step sends and what is finally posted. The options, nodes and
 * approvers are read one after another, each request using values from the reply before it.
 * `openWizard` puts the to-do tab and a record view beneath the wizard, because a successful
 * decision returns past both screens to the tab. Tests replace single replies by intercept and
 * leave the rest to the simulator. `choose` picks an option by its label, and `heading` tells
 * which step is showing.
 */
import { describe, expect, it } from 'vitest'
import type { TestRig } from '@/test/harness'
import { openApproval, waitingStep } from '@/test/approval-fixture'
import { holdRequests } from '@/test/hold'
import { okReply } from '@/test/reply-kinds'

const TAB = 'pages/approve/Approve/approve'
/**
 * The default for `spxh` is worked out on each call from the `sqxh` just given, so address and
 * application stay matched.
 */
const execUrl = (sqlb: string, sqxh: string, spxh = waitingStep(sqxh)) => `pages/approve/ExecApprove/ExecApprove?sqlb=${sqlb}&sqxh=${sqxh}&spxh=${spxh}`
const viewUrl = (screen: string, sqlb: string, sqxh: string) => `pages/approve/ViewDetail/${screen}?from=approve&sqlb=${sqlb}&sqxh=${sqxh}&spxh=${waitingStep(sqxh)}`

/** The wizard over the to-do tab and a record view, as the approver reaches it. */
const openWizard = (sqlb = '96', sqxh = 'SQ0096', before?: (rig: TestRig) => void) =>
  openApproval(execUrl(sqlb, sqxh), { below: [TAB, viewUrl('DingDanGengMing', sqlb, sqxh)], before })

/** Answers one action with this Data, the rest as the simulator would. */
const answerWith = (rig: TestRig, action: string, data: unknown) =>
  rig.http.intercept((req) => (req.url.includes(`/${action}?`) ? okReply(data) : undefined))

type Wizard = Awaited<ReturnType<typeof openWizard>>

/**
 * Matches the whole label, since one option's text could be contained in another's. A missing
 * option throws with the list of those present, which is clearer than a later failure on the wrong
 * step.
 */
async function choose(t: Wizard, label: string) {
  const radio = t.screen().findAll('.choice').find((c) => c.text() === label)
  if (!radio) throw new Error(`no choice ${label} among ${t.texts('.choice').join(',')}`)
  await radio.trigger('click')
  await t.answer()
}

/**
 * The steps use either of two heading classes, so this accepts both.
 */
const heading = (t: Wizard) => t.screen().find('.heading, .form-heading').text()

describe('the result step', () => {
  it('offers the agreeing options, then the refusing ones', async () => {
    const t = await openWizard()
    expect(t.requests('Flow/LiuChengContinue')).toEqual([{ sqxh: 'SQ0096', spxh: waitingStep('SQ0096') }])
    expect(heading(t)).toBe('请选择审批结果：')
    // The agreeing options come first and the refusing ones after them, whichever of the two leads
    // to another node.
    expect(t.texts('.choice')).toEqual(['流程结束', '提交下一节点', '不同意流程终止', '退回节点'])
  })

  it('asks for a choice before going on', async () => {
    const t = await openWizard()
    await t.click('.next')
    expect(t.toasts()).toEqual(['请选择审批结果'])
    expect(heading(t)).toBe('请选择审批结果：')
  })

  // The options arrive as one text separated by `|`. `流程结束|` therefore gives a second option with
  // an empty label, which can be picked but has no step to lead to.
  it.each([
    ['an option the wizard does not know', '流程结束|同意并抄送', '同意并抄送'],
    ['an option without a text', '流程结束|', ''],
  ])('stops on %s with a word instead of leading nowhere', async (_case, tongyi, label) => {
    const t = await openWizard('96', 'SQ0096', (rig) => answerWith(rig, 'Flow/LiuChengContinue', { lcbh: 'LC9601', rkxh: 'N1', tongyi, butongyi: '不同意流程终止' }))
    await choose(t, label)
    await t.click('.next')
    expect(t.toasts()).toEqual(['该审批选项暂不支持'])
    expect(heading(t)).toBe('请选择审批结果：')
    // The unsupported option is caught before any node is requested.
    expect(t.requests('Flow/SelectLiuCheng')).toEqual([])
  })

  it('shows nothing at all while the options have not come', async () => {
    // The request is held and never released, so neither the heading nor the failure text may
    // appear. `void` drops the list of held requests, which this test does not need.
    const t = await openWizard('96', 'SQ0096', (rig) => void holdRequests(rig, (a) => a === 'Flow/LiuChengContinue'))
    expect(t.screen().findAll('.heading, .form-heading, .read-failure')).toHaveLength(0)
  })

  it('says a failed read of the options in their place, and reads them again on a tap', async () => {
    let failing = true
    // The intercept reads `failing` on every request, so setting it to false later lets the next
    // read reach the simulator. The failure itself is a normal HTTP 200 with `Status` 1, and its
    // message is what the screen shows.
    const t = await openWizard('96', 'SQ0096', (rig) =>
      rig.http.intercept((req) => (failing && req.url.includes('LiuChengContinue') ? { status: 200, body: '{"Status":1,"Message":"该步骤已办理","Data":null}' } : undefined)),
    )
    expect(t.screen().findAll('.heading, .form-heading')).toHaveLength(0)
    expect(t.texts('.read-failure-text')).toEqual(['该步骤已办理'])
    failing = false
    await t.click('.read-again')
    expect(heading(t)).toBe('请选择审批结果：')
    expect(t.texts('.choice')).toHaveLength(4)
  })
})

describe('a later step whose read fails', () => {
  it.each(['Flow/SelectLiuCheng', 'Flow/SelectEmpl', 'Flow/GetEmplList'])('%s says why and keeps the step; "下一步" asks again', async (action) => {
    let failing = true
    // The slash before and the question mark after the name make the match exact:
    // `Flow/SelectEmpl` does not also catch `Flow/SelectEmplBuTongYi`. Here the failure is an HTTP
    // 500 without JSON, so the general network message appears.
    const t = await openWizard('96', 'SQ0096', (rig) => rig.http.intercept((req) => (failing && req.url.includes(`/${action}?`) ? { status: 500, body: 'oops' } : undefined)))
    await choose(t, '提交下一节点')
    await t.click('.next')
    // The two approver reads happen on leaving the node step, so the test must first get through
    // the result step and pick a node.
    if (action !== 'Flow/SelectLiuCheng') {
      await choose(t, '总经理审批')
      await t.click('.next')
    }
    const step = heading(t)
    expect(t.toasts().at(-1)).toBe('网络请求失败')
    // The wizard moves on only after a read succeeds. A failed node read leaves it at the result
    // step, a failed approver read at the node step.
    expect(step).toBe(action === 'Flow/SelectLiuCheng' ? '请选择审批结果：' : '请选择审批流程：')
    failing = false
    await t.click('.next')
    // The earlier choice is still held, so one more tap is enough to go on.
    expect(heading(t)).toBe(action === 'Flow/SelectLiuCheng' ? '请选择审批流程：' : '请选择审批人：')
  })
})

describe('the decision, by option', () => {
  // Both options end the flow, so the node and approver steps are skipped. Type `2` belongs to
  // passing on to the next node and `4` to returning to an earlier one, as the tests below show.
  it.each([
    ['流程结束', '1'],
    ['不同意流程终止', '3'],
  ])('"%s" goes straight to the opinion and posts type %s without node or approver', async (label, type) => {
    const t = await openWizard()
    await choose(t, label)
    await t.click('.next')
    expect(heading(t)).toBe('请填写审批意见：')
    await t.screen().find('.opinion textarea').setValue('材料齐全')
    await t.click('.save')
    // `lcxh` and `shenpiren` are sent as empty text and not left out.
    expect(t.requests('Flow/ShenPiSelect')).toEqual([{ sqxh: 'SQ0096', spxh: waitingStep('SQ0096'), type, lcxh: '', shenpiren: '', yijian: '材料齐全' }])
  })

  it('"提交下一节点" asks the later nodes, the node\'s approvers, and posts the one chosen', async () => {
    const t = await openWizard()
    const spxh = waitingStep('SQ0096')
    await choose(t, '提交下一节点')
    await t.click('.next')
    // `lcbh` and `rkxh` come from the options reply, and `isType` is `yes` because the chosen
    // option was listed as agreeing.
    expect(t.requests('Flow/SelectLiuCheng')).toEqual([{ lcbh: 'LC9601', rkxh: 'N1', isType: 'yes', sqxh: 'SQ0096', spxh }])
    expect(heading(t)).toBe('请选择审批流程：')
    // Going on without a node is stopped by a message, and the step stays as it was.
    await t.click('.next')
    expect(t.toasts()).toEqual(['请选择审批流程'])

    await choose(t, '总经理审批')
    await t.click('.next')
    // Leaving the node step takes two reads in a row: the first says how approvers are chosen for
    // node `N2`, the second lists them.
    expect(t.requests('Flow/SelectEmpl')).toEqual([{ lcxh: 'N2', rkxh: 'N1', spxh, type: 'IsDynamic' }])
    // The node's requirement travels to the approver list as it came.
    expect(t.requests('Flow/GetEmplList')).toEqual([{ ischeck: '1', tag: 'dynamic', lcxh: 'N2', rkxh: 'N1', spxh }])
    expect(heading(t)).toBe('请选择审批人：')
    // `ischeck` is `1` for this node, so the four people are offered as radio buttons.
    expect(t.screen().findAll('.van-radio.choice')).toHaveLength(4)
    await t.click('.next')
    expect(t.toasts().at(-1)).toBe('请选择审批人')

    await choose(t, '何雨桐')
    await t.click('.next')
    await t.click('.save')
    // The name picked on screen is posted as its id, `E1003`. An opinion left blank does not hold
    // up the decision.
    expect(t.requests('Flow/ShenPiSelect')).toEqual([{ sqxh: 'SQ0096', spxh, type: '2', lcxh: 'N2', shenpiren: 'E1003', yijian: '' }])
  })

  it('"退回节点" asks the earlier nodes on the refusing side; a node that needs nobody goes to the opinion', async () => {
    const t = await openWizard()
    const spxh = waitingStep('SQ0096')
    await choose(t, '退回节点')
    await t.click('.next')
    // This option came from the refusing list, hence `no`.
    expect(t.requests('Flow/SelectLiuCheng')[0]).toMatchObject({ isType: 'no' })
    expect(t.texts('.choice')).toEqual(['申请人'])
    await choose(t, '申请人')
    await t.click('.next')
    // The refusing side asks for the node's requirement through another action and with another
    // `type`. Its answer needs nobody, so no approver list is read and `shenpiren` stays empty.
    expect(t.requests('Flow/SelectEmplBuTongYi')).toEqual([{ lcxh: 'START', rkxh: 'N1', spxh, type: 'UnTH' }])
    expect(t.requests('Flow/GetEmplList')).toEqual([])
    expect(heading(t)).toBe('请填写审批意见：')
    await t.click('.save')
    expect(t.requests('Flow/ShenPiSelect')).toEqual([{ sqxh: 'SQ0096', spxh, type: '4', lcxh: 'START', shenpiren: '', yijian: '' }])
  })

  it('"退回节点" listed as agreeing asks the agreeing side\'s approvers', async () => {
    // Moves the same label into the agreeing list. `isType` then becomes `yes`, so the side an
    // option was listed on decides it, not its text.
    const t = await openWizard('96', 'SQ0096', (rig) => answerWith(rig, 'Flow/LiuChengContinue', { lcbh: 'LC9601', rkxh: 'N1', tongyi: '退回节点', butongyi: '' }))
    await choose(t, '退回节点')
    await t.click('.next')
    expect(t.requests('Flow/SelectLiuCheng')[0]).toMatchObject({ isType: 'yes' })
  })

  // An empty list is a successful read, so unlike a failed one it moves the wizard on to the node
  // step.
  it('an empty node list shows its heading alone and asks for a node', async () => {
    const t = await openWizard('96', 'SQ0096', (rig) => answerWith(rig, 'Flow/SelectLiuCheng', []))
    await choose(t, '提交下一节点')
    await t.click('.next')
    expect(heading(t)).toBe('请选择审批流程：')
    expect(t.texts('.choice')).toEqual([])
    await t.click('.next')
    expect(t.toasts()).toEqual(['请选择审批流程'])
  })
})

describe('the approvers', () => {
  const people = [
    { id: 'E1', name: '甲' },
    { id: 'E2', name: '乙' },
    { id: 'E3', name: '丙' },
  ]
  // Takes the wizard to the approver step with three fixed people and the given `ischeck`. The
  // options and nodes still come from the simulator, so the two labels chosen below must exist
  // there.
  async function toApprovers(ischeck: string) {
    const t = await openWizard('96', 'SQ0096', (rig) =>
      rig.http.intercept((req) => {
        if (req.url.includes('/Flow/SelectEmpl?')) return okReply({ ischeck, tag: 'x' })
        if (req.url.includes('/Flow/GetEmplList?')) return okReply(people)
        // Lets the decision succeed for the made-up ids, which are not employees of the simulator.
        if (req.url.includes('/Flow/ShenPiSelect')) return okReply(null)
        return undefined
      }),
    )
    await choose(t, '提交下一节点')
    await t.click('.next')
    await choose(t, '总经理审批')
    await t.click('.next')
    return t
  }

  it('ischeck "1" offers radio buttons and sends exactly one', async () => {
    const t = await toApprovers('1')
    expect(t.screen().findAll('.van-checkbox')).toHaveLength(0)
    // The second pick replaces the first, so only `E3` is sent.
    await choose(t, '甲')
    await choose(t, '丙')
    await t.click('.next')
    await t.click('.save')
    expect(t.requests('Flow/ShenPiSelect')[0]).toMatchObject({ shenpiren: 'E3' })
  })

  // An empty `ischeck` behaves like `0`. The ticks come in the order 丙, 甲, 乙, and the second tap
  // on 乙 removes it; the result is `E1,E3` and not `E3,E1`, as the ids follow the list.
  it.each(['0', ''])('ischeck "%s" offers check boxes and joins the ids in list order', async (ischeck) => {
    const t = await toApprovers(ischeck)
    expect(t.screen().findAll('.van-radio')).toHaveLength(0)
    await choose(t, '丙')
    await choose(t, '甲')
    await choose(t, '乙')
    await choose(t, '乙')
    await t.click('.next')
    await t.click('.save')
    expect(t.requests('Flow/ShenPiSelect')[0]).toMatchObject({ shenpiren: 'E1,E3' })
  })

  it('unticking every approver asks for one again', async () => {
    const t = await toApprovers('0')
    // The second tap removes the tick, leaving an empty choice that counts as none made.
    await choose(t, '甲')
    await choose(t, '甲')
    await t.click('.next')
    expect(t.toasts()).toEqual(['请选择审批人'])
  })
})

describe('posting the decision', () => {
  it('on success says so and goes back past the record view to the to-do list, which reloads', async () => {
    const t = await openWizard()
    await choose(t, '流程结束')
    await t.click('.next')
    await t.click('.save')
    expect(t.toasts()).toEqual(['保存成功'])
    // The wizard stays up for 1000 ms after the message: still there at 999, gone one millisecond
    // later.
    await t.answer(999)
    expect(t.path()).toBe('pages/approve/ExecApprove/ExecApprove')
    await t.answer(1)
    expect(t.path()).toBe(TAB)
    // The decided application is no longer listed, which shows that the tab loaded again on
    // return.
    expect(t.texts('.card')).not.toContainEqual(expect.stringContaining('认购更名'))
  })

  it('posts once however often "确定" is tapped while the decision is under way', async () => {
    let held: ReturnType<typeof holdRequests> = []
    // Holding the reply keeps the first decision open while the second tap arrives.
    const t = await openWizard('96', 'SQ0096', (rig) => (held = holdRequests(rig, (a) => a === 'Flow/ShenPiSelect')))
    await choose(t, '流程结束')
    await t.click('.next')
    await t.click('.save')
    await t.click('.save')
    expect(held).toHaveLength(1)
    await held[0]!.release()
    await t.answer()
    // A third tap after the success must not post either, although the wizard may still be on
    // screen during its pause.
    await t.click('.save')
    expect(held).toHaveLength(1)
  })

  it('a refused decision says why and keeps the opinion for another try', async () => {
    // The refusal is a reply with `Status` 1, so its own message is shown and the wizard does not
    // leave.
    const t = await openWizard('96', 'SQ0096', (rig) =>
      rig.http.intercept((req) => (req.url.includes('ShenPiSelect') ? { status: 200, body: '{"Status":1,"Message":"该步骤已办理","Data":null}' } : undefined)),
    )
    await choose(t, '流程结束')
    await t.click('.next')
    await t.screen().find('.opinion textarea').setValue('同意')
    await t.click('.save')
    expect(t.toasts()).toEqual(['该步骤已办理'])
    await t.answer(500)
    expect(t.path()).toBe('pages/approve/ExecApprove/ExecApprove')
    expect((t.screen().find('.opinion textarea').element as HTMLTextAreaElement).value).toBe('同意')
    await t.click('.save')
    // A second request proves that a refusal lifts the block against posting twice, which a
    // success keeps in place.
    expect(t.requests('Flow/ShenPiSelect')).toHaveLength(2)
  })
})
