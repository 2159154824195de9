import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { LoanStepRow } from '@/api/loan-step'
import type { ProcessKind } from '@/api/process-step'
import type { CustomerRig } from '@/test/customer-fixture'
import type { StepSource } from './stepSource'
import { getList as loanSteps, remove as removeLoanStep } from '@/api/loan-step'
import { add } from '@/api/process-step'
import { routes } from '@/core/routes'
import { fieldsOf, openOverHome, sentTo } from '@/test/customer-fixture'
import { closeAfterEach } from '@/test/postsale-fixture'
import { holdRequests } from '@/test/hold'
import { okReply } from '@/test/reply-kinds'
import { answerAction, reply } from '@/test/room-fixture'
import { withHome } from '@/test/stand-ins'
import StepLog from './StepLog.vue'

const HOST = 'pages/building/YuGaoDengJiList/YuGaoDengJiList'
const FORM = 'pages/building/YuGaoDengJiList/BanLiLiuChengAdd'
const LIST = 'BanLiLiuCheng/GetList'

/** A process screen whose tab is the step log of `kind` (or of another record). */
const host = (kind: ProcessKind | StepSource, contractCode = 'HT0001') =>
  defineComponent({ render: () => h('div', { class: 'host' }, [h(StepLog, { kind, contractCode })]) })
const FormStandIn = defineComponent({ render: () => h('div', { class: 'form' }, 'form') })

let t: CustomerRig
closeAfterEach(() => t)

async function open(kind: ProcessKind | StepSource = 2, before?: (c: CustomerRig) => void) {
  const forms = { [FORM]: FormStandIn, [routes.mortgageRegistrationStep.path]: FormStandIn, 'pages/building/DaiKuanBanLiList/BanLiLiuChengAdd': FormStandIn }
  t = await openOverHome(HOST, { screens: withHome({ [HOST]: host(kind), ...forms }), before })
}

const screen = () => t.m.screen()
const cards = () => screen().findAll('.step-card')
const names = () => cards().map((c) => c.find('.step-name').text())
const card = (name: string) => cards().find((c) => c.find('.step-name').text() === name)!
const lists = () => sentTo(t.rig, LIST)
const toasts = () => t.rig.dialogs.toasts
const top = () => t.m.stack.top()!

async function tap(name: string, button: '修改' | '删除') {
  await card(name)
  .findAll('.step-button')
  .find((b) => b.text() === button)!
  .trigger('click')
  await t.m.settle()
}

/** Leaves for the step form and comes back. */
async function roundTrip() {
  await screen().find('.step-add').trigger('click')
  await t.m.settle()
  t.m.stack.back(1)
  await t.m.settle()
}

describe('the step log', () => {
  it('reads the steps of its kind and shows each as it came, the state code unchanged', async () => {
    await open()
    expect(lists().map((r) => Object.fromEntries(fieldsOf(r)))).toEqual([{ contract_code: 'HT0001', liucheng_type: '2' }])
    expect(names()).toEqual(['资料收集', '预告资料初审', '网上预告申请'])
    expect(cards()[0]!.findAll('.line').map((l) => l.text())).toEqual([expect.stringMatching(/^办理日期：\d{4}-\d{2}-\d{2}$/), '办理人：林可欣', '状态：1', '备注：'])
    expect(cards()[2]!.findAll('.line').map((l) => l.text())).toEqual(['办理日期：', '办理人：林可欣', '状态：0', '备注：'])
  })

  it.each<[string, ProcessKind, string, '修改' | '删除', string]>([
    ['another\'s step, "False"', 2, '预告资料初审', '修改', '无修改权限'],
    ['another\'s step, "False"', 2, '预告资料初审', '删除', '无删除权限'],
    ['"true" in lower case', 2, '网上预告申请', '删除', '无删除权限'],
    ['a right left out', 3, '抵押合同打印', '修改', '无修改权限'],
  ])('refuses on %s: %s "%s" says "%s" for 2 s and opens nothing', async (_what, kind, name, button, refusal) => {
    await open(kind)
    t.rig.dialogs.autoAnswer = 'confirm'
    await tap(name, button)
    expect(toasts()).toEqual([{ title: refusal, icon: 'none', duration: 2000 }])
    expect(t.rig.dialogs.modals).toEqual([])
    expect(top().path).toBe(HOST)
    expect(t.rig.http.sent.filter((r) => r.method === 'DELETE')).toEqual([])
  })

  it('"修改" opens the kind\'s form with the step and the contract; "添加" with the contract alone, never refused', async () => {
    await open()
    await tap('网上预告申请', '修改')
    expect(top().path).toBe(FORM)
    expect(top().query).toEqual({ id: 'LC0003', contract_code: 'HT0001' })
    t.m.stack.back(1)
    await t.m.settle()
    await screen().find('.step-add').trigger('click')
    await t.m.settle()
    expect(t.opened().at(-1)).toBe(`${FORM}?contract_code=HT0001`)
  })

  it('reads the steps again every time its screen shows; an older reply arriving last is dropped', async () => {
    await open()
    await roundTrip()
    expect(lists()).toHaveLength(2)

    const held = holdRequests(t.rig, (a) => a === LIST)
    await roundTrip()
    await add({ contract_code: 'HT0001', liucheng_type: '2', banlineirong: '递件受理', banlidate: '2026-05-06', banli_state: '0', banliren: '林可欣', banli_remark: '' })
    await roundTrip()
    expect(held).toHaveLength(2)
    await held[1]!.release()
    await t.m.settle()
    await held[0]!.release()
    await t.m.settle()
    expect(names()).toEqual(['资料收集', '预告资料初审', '网上预告申请', '递件受理'])
  })

  it('says a failed read where the steps would be, reads again on a tap, and still offers "添加"', async () => {
    await open(2, (c) => answerAction(c.rig, LIST, reply(1, '合同不存在')))
    expect(screen().find('.read-failure-text').text()).toBe('合同不存在')
    expect(screen().find('.step-add').text()).toBe('添加')
    t.rig.http.intercept(null)
    await screen().find('.read-again').trigger('click')
    await t.m.settle()
    expect(names()).toHaveLength(3)
  })
})

describe('deleting a step', () => {
  it('asks without a title, with a red "删除"; a cancel sends nothing', async () => {
    await open()
    await tap('资料收集', '删除')
    expect(t.rig.dialogs.modals.map(({ resolve: _r, ...m }) => m)).toEqual([{ title: '', content: '确定要删除该信息吗？', confirmText: '删除', confirmColor: 'var(--q-delete)' }])
    t.rig.dialogs.modals[0]!.resolve('cancel')
    await t.m.settle()
    expect(t.rig.http.sent.filter((r) => r.method === 'DELETE')).toEqual([])
    expect(names()).toHaveLength(3)
    expect(toasts()).toEqual([])
  })

  it('sends the id in the address, says "删除成功!" and takes the card out where it stood, reading nothing again', async () => {
    await open(3)
    // The first of kind 3 is lin's own; put a second own step behind the one that is not.
    await add({ contract_code: 'HT0001', liucheng_type: '3', banlineirong: '银行面签', banlidate: '', banli_state: '0', banliren: '林可欣', banli_remark: '' })
    await roundTrip()
    expect(names()).toEqual(['按揭客户签字', '抵押合同打印', '银行面签'])
    const asked = lists().length
    t.rig.dialogs.autoAnswer = 'confirm'
    await tap('按揭客户签字', '删除')
    const del = t.rig.http.sent.filter((r) => r.method === 'DELETE')
    expect(del.map((r) => [new URL(r.url).pathname, Object.fromEntries(fieldsOf(r)), r.body])).toEqual([['/api/BanLiLiuCheng/Delete', { id: 'LC0004' }, undefined]])
    expect(toasts()).toEqual([{ title: '删除成功!', icon: 'success', duration: 2000 }])
    expect(names()).toEqual(['抵押合同打印', '银行面签'])
    expect(lists()).toHaveLength(asked)
  })

  it('keeps the card when the server refuses, with "删除失败!"', async () => {
    await open(2, (c) => answerAction(c.rig, 'BanLiLiuCheng/Delete', reply(1, '无删除权限')))
    t.rig.dialogs.autoAnswer = 'confirm'
    await tap('资料收集', '删除')
    expect(toasts()).toEqual([{ title: '删除失败!', icon: 'none', duration: 2000 }])
    expect(names()).toEqual(['资料收集', '预告资料初审', '网上预告申请'])
  })

  it('does not bring a deleted step back with a read that was on its way', async () => {
    await open()
    // The next read is answered with the steps as they stood before the delete, once let go.
    const stale = okReply(JSON.parse((await t.rig.sim.handle({ method: 'GET', url: lists()[0]!.url, headers: lists()[0]!.headers })).body as string).Data)
    let letGo = () => {}
    t.rig.http.intercept((req) => {
      if (!req.url.includes(LIST)) return undefined
      t.rig.http.intercept(null)
      return new Promise((resolve) => (letGo = () => resolve(stale)))
    })
    await roundTrip()
    t.rig.dialogs.autoAnswer = 'confirm'
    await tap('资料收集', '删除')
    expect(names()).toEqual(['预告资料初审', '网上预告申请'])
    letGo()
    await t.m.settle()
    expect(names()).toEqual(['预告资料初审', '网上预告申请'])
  })
})

describe('another step record', () => {
  const LOAN_FORM = 'pages/building/DaiKuanBanLiList/BanLiLiuChengAdd'
  const loan: StepSource<LoanStepRow> = {
    load: (contract_code) => loanSteps({ contract_code }),
    remove: (row) => removeLoanStep(row.banli_code),
    form: (contract_code, row) => `${LOAN_FORM}?${row ? `banli_code=${row.banli_code}&` : ''}contract_code=${contract_code}`,
    labels: ['办理日期：', '办\u2002理\u2002人：', '状\u3000\u3000态：', '备\u3000\u3000注：'],
  }

  it('plugs in its own reads, labels, delete and form', async () => {
    await open(loan)
    expect(sentTo(t.rig, 'DaiKuanBanLiLiuCheng/GetList').map((r) => Object.fromEntries(fieldsOf(r)))).toEqual([{ contract_code: 'HT0001' }])
    expect(lists()).toEqual([])
    expect(names()).toEqual(['客户资料提交', '公积金中心初审', '银行面签'])
    expect(cards()[0]!.findAll('.line').map((l) => l.text().replace(/：.*/, '：'))).toEqual(['办理日期：', '办\u2002理\u2002人：', '状\u3000\u3000态：', '备\u3000\u3000注：'])
    await tap('客户资料提交', '修改')
    expect(top().path).toBe(LOAN_FORM)
    expect(top().query.banli_code).toMatch(/\S/)
    t.m.stack.back(1)
    await t.m.settle()
    t.rig.dialogs.autoAnswer = 'confirm'
    await tap('客户资料提交', '删除')
    expect(t.rig.http.sent.filter((r) => r.method === 'DELETE').map((r) => new URL(r.url).pathname)).toEqual(['/api/DaiKuanBanLiLiuCheng/Delete'])
    expect(names()).toEqual(['公积金中心初审', '银行面签'])
  })
})
