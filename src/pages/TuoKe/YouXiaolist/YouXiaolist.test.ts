/*
 * Checks the broker list and its filter drawer. The drawer's fields are the query itself, so what
 * is typed goes with the next load, whether that comes from 确定 or from a pull-down, and closing
 * the drawer discards nothing. Each case opens the page, works the drawer through the shared
 * helpers and reads the fields of the last list request.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { CustomerRig } from '@/test/customer-fixture'
import { listEndBelowScreen } from '@/test/customer-fixture'
import { closeAll, openReferral, referralSteps } from '@/test/referral-fixture'
import YouXiaolist from './YouXiaolist.vue'

const LIST = 'pages/TuoKe/YouXiaolist/YouXiaolist'
const ACTION = 'VrexHome/TKJingJiList'

let t: CustomerRig
afterEach(() => closeAll(t))
const s = referralSteps(() => t)

async function open() {
  listEndBelowScreen()
  t = await openReferral(LIST, { [LIST]: YouXiaolist })
}

const names = () => s.screen().findAll('.broker .name').map((n) => n.text())
const drawerOpen = () => s.screen().find('.filter-drawer').isVisible()

describe('有效列表', () => {
  it('asks for the first page and the channels once, then lists the brokers of the channel chosen', async () => {
    await open()
    expect([s.count(ACTION), s.count('VrexHome/TKQuDao')]).toEqual([1, 1])
    expect(names()).toHaveLength(10)
    await s.titleButton()
    await s.choose('qudaoid', '中介门店')
    await s.tap('.filter-confirm')
    expect(drawerOpen()).toBe(false)
    // The channel is chosen by its name but sent as its id, QD02. Unused filters are still sent,
    // as empty text.
    expect(s.last(ACTION)).toEqual({ name: '', phone: '', qudaoid: 'QD02', djstartdate: '', djenddate: '', pagenum: '0', pagecount: '10' })
    expect(names()).toEqual(['冯涛[中介门店]', '孙浩[中介门店]', '陈强[中介门店]'])
    expect(s.screen().findAll('.broker')[0]!.findAll('.line').map((l) => l.text())).toEqual([
      '手机号码：13600000009',
      '性别：男',
      '业主楼盘：',
      '地址：杭州市滨江区长河路288号',
      '公司：安家地产(萧山店)',
      '部门：新房部',
    ])
    expect(s.footer()).toBe('没有更多数据了')
    // Reopening the drawer and reloading the list do not ask for the channels again; the list read
    // on opening is reused.
    expect(s.count('VrexHome/TKQuDao')).toBe(1)
  })

  it('edits the query itself: a name left in the closed drawer goes with the next pull-down; "重置" empties it and asks nothing', async () => {
    await open()
    await s.titleButton()
    await s.type('name', '孙')
    await s.choose('qudaoid', '中介门店')
    // Tapped beside the drawer: it closes, nothing is asked.
    await s.screen().find('.van-overlay').trigger('click')
    await t.m.settle()
    expect(drawerOpen()).toBe(false)
    expect(s.count(ACTION)).toBe(1)
    t.m.stack.notify(t.m.stack.top()!, 'pullDown')
    await t.m.settle()
    expect(s.last(ACTION)).toMatchObject({ name: '孙', qudaoid: 'QD02', pagenum: '0' })
    expect(names()).toEqual(['孙浩[中介门店]'])

    await s.titleButton()
    await s.tap('.filter-reset')
    expect(drawerOpen()).toBe(true)
    // The count stays at the two loads from opening and the pull-down: 重置 clears the fields in an
    // open drawer, and the empty query is sent when 确定 is tapped.
    expect(s.count(ACTION)).toBe(2)
    expect(s.picked('qudaoid')).toBe('请选择')
    expect(s.value('.field-name')).toBe('')
    await s.tap('.filter-confirm')
    expect(s.last(ACTION)).toEqual({ name: '', phone: '', qudaoid: '', djstartdate: '', djenddate: '', pagenum: '0', pagecount: '10' })
  })

  it('the back key with the drawer open only closes it', async () => {
    await open()
    await s.titleButton()
    // "taken" means the page used the key itself, here to close the drawer. With the drawer closed
    // the same key gives "back" and leaves the page.
    expect(t.m.stack.backKey()).toBe('taken')
    await t.m.settle()
    expect([drawerOpen(), s.top()]).toEqual([false, LIST])
    expect(t.m.stack.backKey()).toBe('back')
    expect(s.top()).toBe('pages/index/index')
  })

  it('sends a date range as chosen, a later start before an earlier end, and says the message of the empty page', async () => {
    await open()
    await s.titleButton()
    // The start lies after the end, and both must be sent exactly as picked, neither swapped nor
    // refused. No broker fits such a range, so the list is empty and the message is shown.
    await s.pickDates('dates', '2024-06-15', '2024-01-01')
    await s.tap('.filter-confirm')
    expect(s.last(ACTION)).toMatchObject({ djstartdate: '2024-06-15', djenddate: '2024-01-01' })
    expect(names()).toEqual([])
    expect(s.toasts()).toEqual(['暂无数据'])
    expect(s.footer()).toBe('没有更多数据了')
  })
})
