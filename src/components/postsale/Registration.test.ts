import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { CustomerRig } from '@/test/customer-fixture'
import { routes } from '@/core/routes'
import { answer, fieldsOf, formRow, listEndBelowScreen, openOverHome, sentTo } from '@/test/customer-fixture'
import { closeAfterEach, onTestDay, postSaleForm } from '@/test/postsale-fixture'
import { okReply } from '@/test/reply-kinds'
import { answerAction, reply } from '@/test/room-fixture'
import { HOME_PATH, withHome } from '@/test/stand-ins'
import AdvanceNoticeList from '@/pages/building/YuGaoDengJi/YuGaoDengJi.vue'
import MortgageList from '@/pages/building/DiYaDengJi/DiYaDengJi.vue'
import AdvanceNoticeDetail from '@/pages/building/YuGaoDengJiList/YuGaoDengJiList.vue'
import MortgageDetail from '@/pages/building/DiYaDengJiList/DiYaDengJiList.vue'
import AdvanceNoticeStatic from '@/pages/building/YuGaoDengJiList/XiuGaiYuGaoDengJi.vue'
import MortgageStatic from '@/pages/building/DiYaDengJiList/XiuGaiDiYaDeng.vue'

const LIST_2 = 'pages/building/YuGaoDengJi/YuGaoDengJi'
const LIST_3 = 'pages/building/DiYaDengJi/DiYaDengJi'
const STATIC_2 = 'pages/building/YuGaoDengJiList/XiuGaiYuGaoDengJi'
const STATIC_3 = 'pages/building/DiYaDengJiList/XiuGaiDiYaDeng'
const FormStandIn = defineComponent({ render: () => h('div', { class: 'form' }, 'form') })
const screens = withHome({
  [LIST_2]: AdvanceNoticeList,
  [LIST_3]: MortgageList,
  [routes.advanceNoticeDetail.path]: AdvanceNoticeDetail,
  [routes.mortgageRegistrationDetail.path]: MortgageDetail,
  [routes.advanceNoticeStep.path]: FormStandIn,
  [routes.mortgageRegistrationStep.path]: FormStandIn,
  [STATIC_2]: AdvanceNoticeStatic,
  [STATIC_3]: MortgageStatic,
})

let t: CustomerRig
/**
 * Takes a function because `t` has no value yet when the module loads and is replaced at each
 * `open`.
 */
const f = postSaleForm(() => t)
closeAfterEach(() => t)

async function open(url: string, before?: (c: CustomerRig) => void) {
  // `before` receives the rig so that a test can set its replies ahead of the screen's first read.
  t = await openOverHome(url, { screens, before })
}

const screen = () => t.m.screen()
const cards = () => screen().findAll('.post-sale-card')
/**
 * Cards are found by contract number, so a test doesn't depend on their order. The result includes
 * the label, as in "状态：无".
 */
const stateOf = (id: string) =>
  cards()
    .find((c) => c.find('.contract-id').text() === id)!
    .find('.state')
    .text()
const plain = (label: string) => formRow(screen(), label).find('.plain').text()
/**
 * The body of the latest request to the action; it throws if there was none.
 */
const body = (action: string) => JSON.parse(sentTo(t.rig, action).at(-1)!.body!) as Record<string, unknown>

const contract = { contract_id: 'LA-HT', fangyuan: '1栋-1单元-101', Client_Name: '黄敏', Client_Phone: '13912340008', contract_date: '2026-05-06', ZhiYeGuWen: '林可欣' }

describe('the registration lists', () => {
  it.each([
    [LIST_2, '2'],
    [LIST_3, '3'],
  ])('%s asks five a page of its kind and words each state; "办理" opens the contract behind its right', async (url, kind) => {
    listEndBelowScreen()
    // The rows mix types on purpose: state "0" as text and 1 as a number are both worded, while
    // "3" and a missing state both read "无". The rights are "True", "true" and, twice, no field.
    const rows = [
      { ...contract, contract_code: 'A', contract_id: 'A-1', banli_state: '0', quanxianadd: 'True' },
      { ...contract, contract_code: 'B', contract_id: 'B-1', banli_state: 1, quanxianadd: 'true' },
      { ...contract, contract_code: 'C', contract_id: 'C-1', banli_state: '3' },
      { ...contract, contract_code: 'D', contract_id: 'D-1' },
    ]
    await open(url, (c) => answerAction(c.rig, 'YuGaoDiYa/GetList', okReply(rows)))
    expect(Object.fromEntries(fieldsOf(sentTo(t.rig, 'YuGaoDiYa/GetList')[0]))).toEqual({
      proj_code: 'P001', liucheng_type: kind, kehumingcheng: '', zhiyeguwenid: '', start_qianyueriqi: '', end_qianyueriqi: '', pagenum: '0', pagecount: '5',
    })
    expect(cards().map((c) => c.findAll('.line').map((l) => l.text().replace(/：.*/, '：')))[0]).toEqual(['楼栋：', '状态：', '姓名：', '签约日期：', '电话：', '置业顾问：'])
    expect(['A-1', 'B-1', 'C-1', 'D-1'].map(stateOf)).toEqual(['状态：办理中', '状态：完成', '状态：无', '状态：无'])
    // B has its right in lower case and C has none. Both are refused, which gives two equal toasts
    // and no opened page.
    for (const id of ['B-1', 'C-1']) {
      await cards().find((c) => c.find('.contract-id').text() === id)!.find('.ban-li').trigger('click')
      await t.m.settle()
    }
    expect(t.rig.dialogs.toasts).toEqual([
      { title: '无办理权限', icon: 'none', duration: 2000 },
      { title: '无办理权限', icon: 'none', duration: 2000 },
    ])
    await cards()[0]!.find('.ban-li').trigger('click')
    await t.m.settle()
    // A is the row with "True". The kind goes along as a number, although the list sent it as
    // text.
    expect(t.opened().at(-1)).toBe(kind === '2' ? routes.advanceNoticeDetail({ contract_code: 'A', liucheng_type: 2 }) : routes.mortgageRegistrationDetail({ contract_code: 'A', liucheng_type: 3 }))
  })

  it('shows a state saved in the detail only after a pull-down', async () => {
    listEndBelowScreen()
    await open(LIST_2)
    expect(stateOf('LA-HT-0001')).toBe('状态：无')
    await cards()
      .find((c) => c.find('.contract-id').text() === 'LA-HT-0001')!
      .find('.ban-li')
      .trigger('click')
    await t.m.settle()
    await f.type('zhenghao', '浙(2026)预0001')
    await f.choose('banli_state', '完成')
    // Fake timers go on before the save, so that the one-second wait before the form closes can be
    // stepped through.
    vi.useFakeTimers()
    await f.tap('.save')
    await vi.advanceTimersByTimeAsync(1000)
    await answer()
    expect(f.top()).toBe(LIST_2)
    // Coming back doesn't read the list again, so the old state stands although the save went
    // through.
    expect(stateOf('LA-HT-0001')).toBe('状态：无')
    t.m.stack.notify(t.m.stack.top()!, 'pullDown')
    await answer()
    expect(stateOf('LA-HT-0001')).toBe('状态：完成')
  })
})

describe('a registration', () => {
  const HT0001_3 = routes.mortgageRegistrationDetail({ contract_code: 'HT0001', liucheng_type: 3 })

  it('reads its record and its steps together, the first tab in view', async () => {
    await open(routes.advanceNoticeDetail({ contract_code: 'HT0101', liucheng_type: 2 }))
    const asked = t.rig.http.sent.map((r) => [new URL(r.url).pathname, Object.fromEntries(fieldsOf(r))])
    // Neither the order of the requests nor others beside them matter. The kind travels as
    // `licheng_type` to the record's action and as `liucheng_type` to the steps' action, so the
    // two keys can't be swapped.
    expect(asked).toEqual(
      expect.arrayContaining([
        ['/api/YuGaoDiYa/GetDetail', { contract_code: 'HT0101', licheng_type: '2' }],
        ['/api/BanLiLiuCheng/GetList', { contract_code: 'HT0101', liucheng_type: '2' }],
      ]),
    )
    expect(screen().findAll('.preset-tab').map((x) => [x.text(), x.classes('active')])).toEqual([
      ['预告登记', true],
      ['办理流程', false],
    ])
    expect([plain('合同号'), plain('房间'), f.input('zhenghao'), f.picked('banli_state')]).toEqual(['LA-HT-0101', expect.stringMatching(/\S/), expect.stringContaining('不动产证明'), '办理中'])
    expect(plain('合同总金额')).toMatch(/^\d+(\.\d+)?$/)
    // The steps are already in the page but hidden; the tab switches what is visible.
    expect(screen().find('.step-log').isVisible()).toBe(false)
    await screen().findAll('.preset-tab')[1]!.trigger('click')
    expect(screen().find('.step-log').isVisible()).toBe(true)
    expect(screen().findAll('.step-card').map((c) => c.find('.step-name').text())).toEqual(['递件受理'])
  })

  it('opens a contract without a record empty; checks the number, then the state; sends the kind twice', async () => {
    await open(HT0001_3)
    expect([f.input('zhenghao'), f.picked('banli_state')]).toEqual(['', '请选择'])
    expect(f.field('zhenghao').find('input').attributes('placeholder')).toBe('请输入')
    await f.tap('.save')
    // One blank is enough to pass the number check, so the second save gets as far as the missing
    // state. The number isn't trimmed: the body below carries the same blank.
    await f.type('zhenghao', ' ')
    await f.tap('.save')
    expect(f.toasts()).toEqual(['请填写证号', '请选择办理状态'])
    expect(sentTo(t.rig, 'YuGaoDiYa/Add')).toEqual([])
    await f.choose('banli_state', '办理中')
    vi.useFakeTimers()
    await f.tap('.save')
    // The kind goes out under both keys, as the number 3 and as the text "3". The state "办理中" is
    // sent as the number 0, which must not be mistaken for an unchosen state.
    expect(body('YuGaoDiYa/Add')).toEqual({ contract_code: 'HT0001', zhenghao: ' ', banli_state: 0, licheng_type: 3, liucheng_type: '3' })
    expect(t.rig.dialogs.toasts.at(-1)).toMatchObject({ title: '保存成功', icon: 'success' })
    await vi.advanceTimersByTimeAsync(1000)
    // The form closes a second after the success toast, back to the page beneath it.
    expect(f.top()).toBe(HOME_PATH)
  })

  it('shows a state it does not know as "请选择" and will not save it back', async () => {
    await open(routes.advanceNoticeDetail({ contract_code: 'HT0106', liucheng_type: 2 }))
    expect(f.picked('banli_state')).toBe('请选择')
    await f.tap('.save')
    // The picker has nothing chosen, so the same check that guards an empty form stops the save.
    expect(f.toasts()).toEqual(['请选择办理状态'])
  })

  it('keeps what was typed while the user visits the step form; only the steps are read again', async () => {
    await open(HT0001_3)
    await f.type('zhenghao', '浙(2026)抵0009')
    await f.choose('banli_state', '完成')
    await screen().findAll('.preset-tab')[1]!.trigger('click')
    await f.tap('.step-add')
    expect(f.top()).toBe(routes.mortgageRegistrationStep.path)
    t.m.stack.back(1)
    await t.m.settle()
    // One read of the record, at opening. A second one on return would overwrite the number and
    // state typed before the visit.
    expect(sentTo(t.rig, 'YuGaoDiYa/GetDetail')).toHaveLength(1)
    // One read at opening and one on return, so that a step added in the form can show up.
    expect(sentTo(t.rig, 'BanLiLiuCheng/GetList')).toHaveLength(2)
    await screen().findAll('.preset-tab')[0]!.trigger('click')
    expect([f.input('zhenghao'), f.picked('banli_state')]).toEqual(['浙(2026)抵0009', '完成'])
  })

  it('keeps what was entered when the save is refused', async () => {
    // A reply with code 1 is a refusal, and its text is what the toast shows.
    await open(HT0001_3, (c) => answerAction(c.rig, 'YuGaoDiYa/Add', reply(1, '无办理权限')))
    await f.type('zhenghao', '浙(2026)抵0009')
    await f.choose('banli_state', '完成')
    await f.tap('.save')
    expect(f.toasts()).toEqual(['无办理权限'])
    // Still on the detail page: the form closes after a successful save, not after a refused one.
    expect([f.input('zhenghao'), f.picked('banli_state'), f.top()]).toEqual(['浙(2026)抵0009', '完成', routes.mortgageRegistrationDetail.path])
  })

  it('says a failed read in place of the record and saves nothing', async () => {
    await open(routes.mortgageRegistrationDetail({ contract_code: 'NOPE', liucheng_type: 3 }))
    expect(screen().find('.registration-record .read-failure-text').text()).toBe('合同不存在')
    // With no record read, the save repeats the read's error instead of checking the fields, and
    // nothing is sent.
    await f.tap('.save')
    expect(f.toasts()).toEqual(['合同不存在'])
    expect(sentTo(t.rig, 'YuGaoDiYa/Add')).toEqual([])
  })
})

describe('the fixed step forms', () => {
  // The same expectations hold for both kinds, so one test runs over the two paths.
  it.each([STATIC_2, STATIC_3])('%s changes only what its pickers show and sends nothing', async (url) => {
    onTestDay()
    await open(url)
    expect([f.picked('name'), f.picked('state'), f.field('date').find('.date-field').text(), f.plain('handler')]).toEqual(['请选择', '请选择', '2024-05-20', '-'])
    await f.choose('name', '银行面签')
    await f.choose('state', '进行中')
    await f.tap('.save')
    expect([f.picked('name'), f.picked('state')]).toEqual(['银行面签', '进行中'])
    // The whole request log is empty, so opening the form reads nothing either.
    expect(t.rig.http.sent).toEqual([])
    // Saving gives no message, neither a success nor a complaint about a missing field.
    expect(t.rig.dialogs.toasts).toEqual([])
  })
})
