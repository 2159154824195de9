import { describe, expect, it, vi } from 'vitest'
import type { CustomerRig } from '@/test/customer-fixture'
import { routes } from '@/core/routes'
import { answer, fieldsOf, openOverHome, sentTo, starredLabels } from '@/test/customer-fixture'
import { closeAfterEach, onTestDay, postSaleForm } from '@/test/postsale-fixture'
import { holdRequests } from '@/test/hold'
import { answerAction, reply } from '@/test/room-fixture'
import { HOME_PATH, withHome } from '@/test/stand-ins'
import { processSteps, STEP_NAMES } from '~server/seed-processes'
import AdvanceNoticeStep from '@/pages/building/YuGaoDengJiList/BanLiLiuChengAdd.vue'
import MortgageStep from '@/pages/building/DiYaDengJiList/BanLiLiuChengAdd.vue'
import CertificateStep from '@/pages/building/FangZhengBanLi/BanLiLiuChengAdd.vue'

const screens = withHome({
  [routes.advanceNoticeStep.path]: AdvanceNoticeStep,
  [routes.mortgageRegistrationStep.path]: MortgageStep,
  [routes.certificateStep.path]: CertificateStep,
})
const DICT = 'Dictionary/GetDict'
const DETAIL = 'BanLiLiuCheng/GetDetail'
const ADD = 'BanLiLiuCheng/Add'

let t: CustomerRig
const f = postSaleForm(() => t)
closeAfterEach(() => t)

/** Opens a step form on 2024-05-20; lin unless another user is named. */
async function open(url: string, opts: { user?: 'lin' | 'he'; before?: (c: CustomerRig) => void } = {}) {
  onTestDay()
  t = await openOverHome(url, { screens, user: opts.user ?? 'lin', before: opts.before })
}

const saves = () => sentTo(t.rig, ADD)
const body = (i = -1) => JSON.parse(saves().at(i)!.body!) as Record<string, unknown>
const shownDate = () => f.field('banlidate').find('.date-field').text()
const waits = () => t.rig.dialogs.waits

describe('a new step', () => {
  it.each([
    [routes.advanceNoticeStep, '2'],
    [routes.mortgageRegistrationStep, '3'],
    [routes.certificateStep, '4'],
  ] as const)('opens with nothing chosen, today and the signed-in name, reads only its names, and sends no id (%s)', async (route, kind) => {
    const { dict, names } = STEP_NAMES[kind]
    await open(route({ contract_code: 'HT0001' }))
    expect(t.rig.http.sent.map((r) => [new URL(r.url).pathname, Object.fromEntries(fieldsOf(r))])).toEqual([['/api/Dictionary/GetDict', { ProjCode: 'P001', DictName: dict }]])
    expect(waits()).toEqual([])
    expect([f.picked('banlineirong'), f.picked('banli_state'), shownDate(), f.input('banliren')]).toEqual(['请选择', '请选择', '2024-05-20', '林可欣'])
    expect(starredLabels(f.screen())).toEqual(['办理内容', '办理状态'])
    expect(f.screen().find('.field-banli_remark textarea').attributes('placeholder')).toBe('备注')
    await f.choose('banlineirong', names[1]!)
    await f.choose('banli_state', '忽略')
    await f.type('banli_remark', '客户已签字')
    await f.tap('.save')
    expect(body()).toEqual({ contract_code: 'HT0001', liucheng_type: kind, banlineirong: names[1], banlidate: '2024-05-20', banli_state: '2', banliren: '林可欣', banli_remark: '客户已签字' })
  })

  it.each<[string, (() => Promise<void>)[], string]>([
    ['nothing chosen', [], '请选择办理内容'],
    ['a name alone', [() => f.choose('banlineirong', '资料收集')], '请选择办理状态'],
    ['"请选择" chosen again', [() => f.choose('banlineirong', '资料收集'), () => f.choose('banli_state', '完成'), () => f.choose('banli_state', '请选择')], '请选择办理状态'],
    ['no handler', [() => f.choose('banlineirong', '资料收集'), () => f.choose('banli_state', '完成'), () => f.type('banliren', '')], '请填写办理人'],
  ])('refuses %s with its first message and sends nothing', async (_what, steps, message) => {
    await open(routes.advanceNoticeStep({ contract_code: 'HT0001' }))
    for (const s of steps) await s()
    await f.tap('.save')
    expect(f.toasts()).toEqual([message])
    expect(saves()).toEqual([])
  })

  it('takes a handler of blanks; two quick taps send one step, then "保存成功" and back 1000 ms later', async () => {
    await open(routes.advanceNoticeStep({ contract_code: 'HT0001' }))
    await f.choose('banlineirong', '递件受理')
    await f.choose('banli_state', '当前')
    await f.type('banliren', '  ')
    vi.useFakeTimers()
    await f.screen().find('.save').trigger('click')
    await f.screen().find('.save').trigger('click')
    await answer()
    expect(saves()).toHaveLength(1)
    expect(body()).toMatchObject({ banliren: '  ', banli_state: '0' })
    expect(t.rig.dialogs.toasts.at(-1)).toMatchObject({ title: '保存成功', icon: 'success' })
    await vi.advanceTimersByTimeAsync(999)
    expect(f.top()).toBe(routes.advanceNoticeStep.path)
    await vi.advanceTimersByTimeAsync(1)
    expect(f.top()).toBe(HOME_PATH)
  })

  it('keeps what was entered when the server refuses, and takes a tap again 500 ms later', async () => {
    await open(routes.advanceNoticeStep({ contract_code: 'HT0001' }), { before: (c) => answerAction(c.rig, ADD, reply(1, '合同已结案')) })
    await f.choose('banlineirong', '递件受理')
    await f.choose('banli_state', '完成')
    vi.useFakeTimers()
    await f.tap('.save')
    expect(f.toasts()).toEqual(['合同已结案'])
    expect([f.picked('banlineirong'), f.picked('banli_state'), f.top()]).toEqual(['递件受理', '完成', routes.advanceNoticeStep.path])
    await f.tap('.save')
    expect(saves()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(500)
    await f.tap('.save')
    expect(saves()).toHaveLength(2)
  })
})

describe('a step to change', () => {
  const LC0001 = routes.advanceNoticeStep({ id: 'LC0001', contract_code: 'HT0001' })
  const held = (c: CustomerRig) => (heldReplies = holdRequests(c.rig, (a) => a === DICT || a === DETAIL))
  let heldReplies: ReturnType<typeof holdRequests> = []
  const asked = () => heldReplies.map((h) => h.action)

  it('reads the step only once its names are in, refuses a save until it is, then finds its entries', async () => {
    await open(LC0001, { before: held })
    expect(asked()).toEqual([DICT])
    expect(waits().map((w) => w.open)).toEqual([true])
    await heldReplies[0]!.release()
    await t.m.settle()
    expect(asked()).toEqual([DICT, DETAIL])
    expect(Object.fromEntries(heldReplies[1]!.query)).toEqual({ id: 'LC0001' })
    await f.tap('.save')
    expect(f.toasts()).toEqual(['记录未加载，不能保存'])
    await heldReplies[1]!.release()
    await t.m.settle()
    expect(waits().map((w) => w.open)).toEqual([false])
    expect([f.picked('banlineirong'), f.picked('banli_state'), f.input('banliren')]).toEqual(['资料收集', '完成', '林可欣'])
    await f.type('banli_remark', '已核对')
    await f.tap('.save')
    expect(body()).toEqual({ contract_code: 'HT0001', id: 'LC0001', liucheng_type: '2', banlineirong: '资料收集', banlidate: processStep('LC0001').BanLiRiQi, banli_state: '1', banliren: '林可欣', banli_remark: '已核对' })
  })

  it('asks for no step when it closes before its names come, and its waiting box goes with it', async () => {
    await open(LC0001, { before: held })
    t.m.stack.back(1)
    await t.m.settle()
    await heldReplies[0]!.release()
    await t.m.settle()
    expect(asked()).toEqual([DICT])
    expect(waits().map((w) => w.open)).toEqual([false])
  })

  it('keeps and sends a name that has left the dictionary, while "办理内容" shows "请选择"', async () => {
    await open(routes.advanceNoticeStep({ id: 'LC0002', contract_code: 'HT0001' }), { user: 'he' })
    expect(f.picked('banlineirong')).toBe('请选择')
    await f.tap('.save')
    expect(body()).toMatchObject({ id: 'LC0002', banlineirong: STEP_NAMES['2'].retired, banli_state: '1', banli_remark: '初审通过' })
  })

  it('still reads and saves the step when its names cannot be read', async () => {
    await open(LC0001, { before: (c) => answerAction(c.rig, DICT, reply(1, '字典不存在')) })
    expect(sentTo(t.rig, DETAIL)).toHaveLength(1)
    expect(f.picked('banlineirong')).toBe('请选择')
    await f.tap('.save')
    expect(body()).toMatchObject({ id: 'LC0001', banlineirong: '资料收集' })
  })

  it('opens a step without a date on today', async () => {
    await open(routes.advanceNoticeStep({ id: 'LC0003', contract_code: 'HT0001' }))
    expect([f.picked('banlineirong'), f.picked('banli_state'), shownDate()]).toEqual(['网上预告申请', '当前', '2024-05-20'])
  })

  it('says a failed read of the step in place of its fields and saves nothing over it', async () => {
    await open(routes.advanceNoticeStep({ id: 'LC9999', contract_code: 'HT0001' }))
    expect(f.screen().find('.read-failure-text').text()).toBe('办理流程不存在')
    expect(waits().map((w) => w.open)).toEqual([false])
    await f.tap('.save')
    expect(f.toasts()).toEqual(['办理流程不存在'])
    expect(saves()).toEqual([])
  })
})

const processStep = (id: string) => processSteps(t.rig.sim.db).find((s) => s.id === id)!
