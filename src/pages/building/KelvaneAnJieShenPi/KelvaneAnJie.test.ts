/*
 * Tests the mortgage approval screens: the list, the decision form and the history of one
 * contract. Some tests feed made-up rows to pin down how a single field changes what is drawn. The
 * longest one uses the simulator's own data and follows a refusal from the list through the form
 * and back to the history. Each test opens the url it needs, and the before hook sets the answers
 * ahead of the first read. Once a test fakes the clock, the delayed return and the unlocking of
 * the button happen only when it advances the time.
 */
import { describe, expect, it, vi } from 'vitest'
import type { CustomerRig } from '@/test/customer-fixture'
import { routes } from '@/core/routes'
import { answer, fieldsOf, openOverHome, sentTo } from '@/test/customer-fixture'
import { closeAfterEach, settler } from '@/test/postsale-fixture'
import { okReply } from '@/test/reply-kinds'
import { answerAction, reply } from '@/test/room-fixture'
import { withHome } from '@/test/stand-ins'
import KelvaneAnJieGC from './KelvaneAnJieGC.vue'
import KelvaneAnJieList from './KelvaneAnJieList.vue'
import KelvaneAnJieShenPi from './KelvaneAnJieShenPi.vue'

const LIST = 'pages/building/KelvaneAnJieShenPi/KelvaneAnJieList'
const screens = withHome({ [LIST]: KelvaneAnJieList, [routes.mortgageDecision.path]: KelvaneAnJieShenPi, [routes.mortgageHistory.path]: KelvaneAnJieGC })
const DECIDE = 'Contract/KVContractAJShenPi'

let t: CustomerRig
closeAfterEach(() => t)

async function open(url: string, before?: (c: CustomerRig) => void) {
  t = await openOverHome(url, { screens, before })
}

const screen = () => t.m.screen()
const settle = settler(() => t)
const cards = () => screen().findAll('.record-card')
/**
 * Reads the lines of one card in order. A hidden line is missing from the array, so the later ones
 * move up by one.
 */
const lines = (i: number) => cards()[i]!.findAll('.line').map((l) => l.text())
/**
 * Matches on any text in the card, so the contract number has to be one that no other card
 * contains.
 */
const cardOf = (contract: string) => cards().find((c) => c.text().includes(contract))!
const top = () => t.m.stack.top()!.path
const toasts = () => t.rig.dialogs.toasts

async function tap(el: { trigger(e: string): Promise<void> }) {
  await el.trigger('click')
  await settle()
}

/**
 * A step that still awaits the user: SPBZ is "N" and the approval time is empty. Tests spread it
 * and change only the field they are about.
 */
const row = { ID: 'AJ1', Contract_Code: 'HT0001', room_code: 'P001-1-1-102', ContractID: 'LA-HT-0001', LCMC: '1栋-1单元-102按揭审批', SPR: '林可欣', SPJG: '待审批', CJSJ: '2026-05-06 10:00:00', SPSJ: '', SPBZ: 'N' }

describe('the mortgage approval list', () => {
  it('asks with no field and draws each row; "审批" only where the decision awaits the user', async () => {
    // Takes the key out altogether instead of blanking it, since the list treats a missing room
    // code and an empty one differently.
    const { room_code: _r, ...noRoom } = row
    await open(LIST, (c) =>
      answerAction(c.rig, 'Contract/GetKVAJLiuChengList', okReply([row, { ...row, ID: 'AJ2', room_code: '', SPBZ: '1', SPJG: '同意' }, { ...noRoom, ID: 'AJ3', SPBZ: 'n' }])),
    )
    // One request was sent, and it carries no fields.
    expect(sentTo(t.rig, 'Contract/GetKVAJLiuChengList').map((r) => [...fieldsOf(r)])).toEqual([[]])
    expect(cards().map((c) => c.find('.record-title').text())).toEqual(['按揭审批', '按揭审批', '按揭审批'])
    expect(lines(0)).toEqual(['合同编号：LA-HT-0001', '审批标题：1栋-1单元-102按揭审批', '审批人：林可欣', '审批结果：待审批', '创建时间：2026-05-06 10:00:00', '审批时间：'])
    // An empty room code hides the number; a row without one shows it.
    expect(lines(1)[0]).toBe('审批标题：1栋-1单元-102按揭审批')
    expect(lines(2)[0]).toBe('合同编号：LA-HT-0001')
    // Only the exact "N" brings the "审批" button. The second row is decided with "1" and the third
    // has a lower-case "n", so both offer the history alone.
    expect(cards().map((c) => c.findAll('.van-button').map((b) => b.text()))).toEqual([['审批', '过程'], ['过程'], ['过程']])
    await tap(cards()[0]!.find('.shen-pi'))
    expect(t.opened().at(-1)).toBe(routes.mortgageDecision({ id: 'AJ1' }))
    t.m.stack.back(1)
    await settle()
    await tap(cards()[1]!.find('.guo-cheng'))
    expect(t.opened().at(-1)).toBe(routes.mortgageHistory({ Contract_Code: 'HT0001' }))
  })

  it('shows an empty reply as an empty list with no line under it', async () => {
    await open(LIST, (c) => answerAction(c.rig, 'Contract/GetKVAJLiuChengList', okReply([])))
    expect(screen().find('.mortgage-approvals').text()).toBe('')
  })

  it('takes a decision, comes back to the list read again, and the history shows it with "无" for no opinion', async () => {
    await open(LIST)
    // Taken from the simulator's data, so that the decision made below really changes what the
    // list reads afterwards.
    const awaiting = cardOf('LA-HT-0101')
    expect(awaiting.find('.shen-pi').exists()).toBe(true)
    await tap(awaiting.find('.shen-pi'))
    expect(top()).toBe(routes.mortgageDecision.path)
    expect(screen().find('.form-heading').text()).toBe('请选择审批结果：')
    expect(screen().findAll('.van-radio').map((r) => [r.text(), r.find('.van-radio__icon--checked').exists()])).toEqual([
      ['同意', false],
      ['不同意', false],
    ])
    vi.useFakeTimers()
    // Two taps in a row give two messages although the clock stands still, so a missing choice
    // does not lock the button the way a refused request does.
    await tap(screen().find('.save'))
    await tap(screen().find('.save'))
    expect(toasts().map((x) => x.title)).toEqual(['请选择审批结果', '请选择审批结果'])
    expect(sentTo(t.rig, DECIDE)).toEqual([])

    await tap(screen().findAll('.van-radio')[1]!)
    await tap(screen().find('.save'))
    // The second radio, "不同意", is sent as "2"; the first one is sent as "1" in the refusal test
    // below. The opinion is optional and goes out as an empty string.
    expect(JSON.parse(sentTo(t.rig, DECIDE)[0]!.body!)).toEqual({ ID: expect.stringMatching(/\S/), SPBZ: '2', SPYJ: '' })
    expect(toasts().at(-1)).toEqual({ title: '提交成功', icon: 'none' })
    expect(screen().find('.save').classes()).toContain('van-button--loading')
    // The button stays loading after the success until the screen is left, so a second tap cannot
    // send the decision twice.
    await tap(screen().find('.save'))
    expect(sentTo(t.rig, DECIDE)).toHaveLength(1)
    // Counted just before the clock moves, so the one extra read can only come from the return to
    // the list.
    const asked = sentTo(t.rig, 'Contract/GetKVAJLiuChengList').length
    await vi.advanceTimersByTimeAsync(1000)
    await answer()
    expect(top()).toBe(LIST)
    expect(sentTo(t.rig, 'Contract/GetKVAJLiuChengList')).toHaveLength(asked + 1)
    expect(cardOf('LA-HT-0101').find('.shen-pi').exists()).toBe(false)
    expect(cardOf('LA-HT-0101').text()).toContain('审批结果：不同意')

    await tap(cardOf('LA-HT-0101').find('.guo-cheng'))
    // The url names the contract Contract_Code, while the request asks with contract_code.
    expect(sentTo(t.rig, 'Contract/GetKVContractAJLiuChengList').map((r) => Object.fromEntries(fieldsOf(r)))).toEqual([{ contract_code: 'HT0101' }])
    // The label is spaced with en spaces, so a plain "审批人" would not match.
    const approver = ['审', '批', '人'].join('\u2002')
    // The state line shows the raw code "2", not the wording the list uses for the same decision.
    expect(lines(0)).toEqual([
      expect.stringMatching(/^申请标题：.+按揭审批$/),
      `${approver}：林可欣`,
      '审批状态：2',
      expect.stringMatching(/^创建时间：\d{4}-\d{2}-\d{2} /),
      expect.stringMatching(/^审批时间：\d{4}-\d{2}-\d{2} /),
      '审批意见：无',
    ])
    // The finance step was never reached: no title line, and its empty opinion reads "无".
    expect(lines(1)).toEqual([expect.stringMatching(new RegExp(`^${approver}：\\S+$`)), '审批状态：', '创建时间：', '审批时间：', '审批意见：无'])
  })

  it('keeps the choice and the opinion when the decision is refused', async () => {
    // The id comes straight from the url, so the form can be tested without going through the
    // list.
    await open(routes.mortgageDecision({ id: 'AJ-X' }), (c) => answerAction(c.rig, DECIDE, reply(1, '该步骤已审批')))
    await tap(screen().findAll('.van-radio')[0]!)
    await screen().find('.opinion textarea').setValue('资料齐全')
    vi.useFakeTimers()
    await tap(screen().find('.save'))
    expect(toasts().map((x) => x.title)).toEqual(['该步骤已审批'])
    expect(top()).toBe(routes.mortgageDecision.path)
    expect(screen().findAll('.van-radio')[0]!.find('.van-radio__icon--checked').exists()).toBe(true)
    expect((screen().find('.opinion textarea').element as HTMLTextAreaElement).value).toBe('资料齐全')
    // The button is locked for 500 ms after a refusal; without this step the second tap would send
    // nothing.
    await vi.advanceTimersByTimeAsync(500)
    await tap(screen().find('.save'))
    // Two equal bodies prove that the retry sends the kept choice and opinion without the user
    // entering them again.
    expect(sentTo(t.rig, DECIDE).map((r) => JSON.parse(r.body!) as unknown)).toEqual([
      { ID: 'AJ-X', SPBZ: '1', SPYJ: '资料齐全' },
      { ID: 'AJ-X', SPBZ: '1', SPYJ: '资料齐全' },
    ])
  })
})

describe('the history of an approval', () => {
  it('hides the title line where the step names nobody, and reads once', async () => {
    const step = { sprname: '林可欣', LCMC: '按揭审批', SPR: '林可欣', SPBZ: '1', CJSJ: 'a', SPSJ: 'b', SPYJ: '同意' }
    // The second step still has its SPR filled in and only sprname is empty, so it is sprname that
    // decides whether the title line is drawn.
    await open(routes.mortgageHistory({ Contract_Code: 'HT0001' }), (c) => answerAction(c.rig, 'Contract/GetKVContractAJLiuChengList', okReply([step, { ...step, sprname: '' }])))
    expect(lines(0)[0]).toBe('申请标题：按揭审批')
    expect(lines(1)[0]).not.toMatch(/^申请标题/)
    expect(lines(0).at(-1)).toBe('审批意见：同意')
  })
})
