/*
 * Mounts the document list screen on a simulated server and judges it by the cards and toasts
 * shown and by the requests sent. Each test calls `open` first, which replaces the shared `t` that
 * the helpers read when they are called. The first group checks that adding needs a right the
 * server has confirmed. The second follows filter values from the drawer into the list request and
 * the returned rows into cards.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { CustomerRig } from '@/test/customer-fixture'
import { fieldsOf, listEndBelowScreen, sentTo } from '@/test/customer-fixture'
import { barButton, confirmWheel, openDocuments, settle } from '@/test/documents-fixture'
import type { Held } from '@/test/hold'
import { holdRequests } from '@/test/hold'
import { answerAction, reply } from '@/test/room-fixture'
import List from './List.vue'

const LIST = 'pages/customer/ZiLiao/List'
const ADD = 'pages/customer/ZiLiao/Add'
const DETAIL = 'pages/customer/ZiLiao/Detail'
const ACTION = 'ZiLiao/GetList'

let t: CustomerRig
beforeEach(listEndBelowScreen)

/**
 * Tests use `before` to hold or replace replies that the screen asks for while it opens; doing so
 * after `open` returned would be too late.
 */
const open = async (user: 'lin' | 'zhou' | 'he' = 'lin', before?: (c: CustomerRig) => void) => {
  t = await openDocuments(LIST, List, { user, others: [ADD, DETAIL], before })
}
const screen = () => t.m.screen()
/**
 * Each request becomes an object of its fields, so the comparisons below ignore field order.
 */
const pages = () => sentTo(t.rig, ACTION).map((r) => Object.fromEntries(fieldsOf(r)))
const cards = () => screen().findAll('.doc-card')
const toasts = () => t.rig.dialogs.toasts.map((x) => x.title)
/**
 * The label must match exactly. With a wrong one `find` yields undefined, and the test fails at
 * the next call on it.
 */
const drawerRow = (label: string) => screen().findAll('.filter-drawer .form-field').find((f) => f.find('.form-label').text() === label)!

/**
 * Opens the picker of one drawer row and settles before confirming, since the wheel has to be on
 * screen before `confirmWheel` can choose from it.
 */
async function choose(label: string, text: string) {
  await drawerRow(label).find('.dict-picker').trigger('click')
  await settle(t)
  await confirmWheel(t, text)
}

async function tap(selector: string) {
  await screen().find(selector).trigger('click')
  await settle(t)
}

describe('the add right', () => {
  it('counts as missing until the settings have answered', async () => {
    let held: Held[] = []
    // Holding the settings reply lets the first tap happen while the right is still unknown. The
    // same tap after the release opens the add page.
    await open('lin', (c) => (held = holdRequests(c.rig, (a) => a === 'ZiLiao/GetSettings')))
    await barButton(t, 1)
    expect(toasts()).toEqual(['没有权限添加收集资料'])
    expect(t.m.stack.top()!.path).toBe(LIST)
    await held[0]!.release()
    await t.m.settle()
    await barButton(t, 1)
    expect(t.m.stack.top()!.url).toBe(ADD)
  })

  it.each([
    ['he, who may not add', 'he', undefined],
    ['a failed settings read', 'lin', reply(1, '系统繁忙')],
  ] as const)('is refused for %s', async (_case, user, settings) => {
    // Without a replacement the server's own settings refuse "he". "lin", who may add in the test
    // above, is refused here because the read fails with status 1.
    await open(user, settings ? (c) => answerAction(c.rig, 'ZiLiao/GetSettings', settings) : undefined)
    await barButton(t, 1)
    expect(toasts()).toEqual(['没有权限添加收集资料'])
    expect(t.m.stack.top()!.path).toBe(LIST)
  })
})

describe('the list', () => {
  it('sends the project and the page alone until "确定", then every drawer field; "重置" reloads nothing', async () => {
    await open()
    expect(pages()).toEqual([{ projcode: 'P001', pagenum: '0', pagecount: '10' }])
    expect(screen().find('.list-footer').text()).toBe('加载更多')

    await barButton(t, 0)
    expect(screen().findAll('.filter-drawer .form-label').map((l) => l.text())).toEqual(['客户姓名', '置业顾问', '状态', '未来几天内交齐', '签约时间', '拟定交期日期'])
    await screen().find('.drawer-name input').setValue('张')
    await choose('状态', '审批不通过')
    await choose('置业顾问', '林可欣')
    await screen().find('.drawer-days input').setValue('30')
    await tap('.filter-confirm')
    // The wheels were chosen by text but the request carries codes: "审批不通过" goes as "2" and "林可欣"
    // as "E1001". Untouched date ranges are sent as empty strings rather than left out.
    expect(pages().at(-1)).toEqual({
      projcode: 'P001',
      State: '2',
      KeHuName: '张',
      ZhiYeGuWen: 'E1001',
      Days: '30',
      QianYueSdate: '',
      QianYueEdate: '',
      JiaoQiSdate: '',
      JiaoQiEdate: '',
      pagenum: '0',
      pagecount: '10',
    })
    expect(screen().find('.filter-drawer').isVisible()).toBe(false)
    expect(cards().map((c) => [c.find('.record-title').text(), c.find('.state').text()])).toEqual([['公积金贷款资料', '审批不通过']])

    // Counted before the reset, so that a request caused by "重置" itself would show.
    const asked = pages().length
    await barButton(t, 0)
    await tap('.filter-reset')
    expect(pages()).toHaveLength(asked)
    expect(screen().find('.filter-drawer').isVisible()).toBe(true)
    expect(drawerRow('状态').find('.dict-text').text()).toBe('全部')
    expect(drawerRow('置业顾问').find('.dict-text').text()).toBe('全部')
    await tap('.filter-confirm')
    expect(pages().at(-1)).toMatchObject({ State: '', KeHuName: '', ZhiYeGuWen: '', Days: '' })
    // A full page of 10 is back, against the single card under the filter.
    expect(cards()).toHaveLength(10)
  })

  it('shows the contract and unit only when given, the state as its text in red, and opens the record on a tap', async () => {
    // State "-2" has a text of its own; the second row's "9" has none and is shown as it came.
    const row = { Id: 'ZL0001', Name: '组合贷款资料', ContractId: 'HT-2024-001', FangYuan: '1栋-1单元-101', ClientName: '赵磊', ClientPhone: '13800000001', ZhiYeGuWen: '林可欣', ContractDate: '2024-05-01', PlanDate: '2024-06-01', State: '-2' }
    await open('lin', (c) => answerAction(c.rig, ACTION, reply(0, '', [row, { ...row, Id: 'ZL0002', ContractId: '', FangYuan: '', State: '9' }])))
    expect(cards().map((c) => [c.find('.record-title').text(), ...c.findAll('.line').map((l) => l.text())])).toEqual([
      ['组合贷款资料', '合同号：HT-2024-001', '楼栋：1栋-1单元-101', '姓名：赵磊', '状态：收集齐全', '电话：13800000001', '置业顾问：林可欣', '签约日期：2024-05-01', '拟定交齐日期：2024-06-01'],
      ['组合贷款资料', '姓名：赵磊', '状态：9', '电话：13800000001', '置业顾问：林可欣', '签约日期：2024-05-01', '拟定交齐日期：2024-06-01'],
    ])
    expect(cards()[0]!.find('.state').classes()).toContain('red')
    expect(screen().find('.list-footer').text()).toBe('没有更多数据了')
    // Taps the second card, so an id taken from the first row would fail.
    await cards()[1]!.trigger('click')
    await settle(t)
    expect(t.m.stack.top()!.url).toBe(`${DETAIL}?id=ZL0002`)
  })
})
