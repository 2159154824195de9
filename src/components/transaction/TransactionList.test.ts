/*
 * Drives four list screens, mounted over the home screen, through taps and page events, and checks
 * the requests they send and the rows they render. Opening a screen stores its rig in the shared
 * `t`; the helpers read `t` only when called, so they work only after a test has opened something.
 * The parameterised block puts the same two checks to all four screens, and the later blocks look
 * at the drawer, paging and pull-down on one screen each. Tests that fake a reply must install it
 * before the request it answers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DatePicker } from 'vant'
import type { CustomerRig } from '@/test/customer-fixture'
import { fieldsOf, openOverHome, sentTo } from '@/test/customer-fixture'
import { okReply } from '@/test/reply-kinds'
import { routes } from '@/core/routes'
import { contracts, intents, orders } from '~server/seed-transactions'
import { HOME_PATH, withHome } from '@/test/stand-ins'
import DateField from '../DateField.vue'
import RenChoulist from '@/pages/building/RenChoulist/RenChoulist.vue'
import RenGoulist from '@/pages/building/RenGoulist/RenGoulist.vue'
import RenGouWeilist from '@/pages/building/RenGouWeilist/RenGouWeilist.vue'
import QianYuelist from '@/pages/building/QianYuelist/QianYuelist.vue'

/**
 * Undefined until a test opens a screen, despite its type, which is why the teardown reaches it
 * through `?.`. The paging tests assign it themselves instead of calling `open`.
 */
let t: CustomerRig

afterEach(() => {
  vi.useRealTimers()
  // Closes the screens, so no page of this test is still asked for in the next.
  t?.m.stack.relaunch(HOME_PATH)
  t?.m.wrapper.unmount()
})

const INTENTS = 'pages/building/RenChoulist/RenChoulist'
const ORDERS = 'pages/building/RenGoulist/RenGoulist'
const UNSIGNED = 'pages/building/RenGouWeilist/RenGouWeilist'
const CONTRACTS = 'pages/building/QianYuelist/QianYuelist'

const screens = withHome({ [INTENTS]: RenChoulist, [ORDERS]: RenGoulist, [UNSIGNED]: RenGouWeilist, [CONTRACTS]: QianYuelist })

const screen = () => t.m.screen()
const footer = () => screen().find('.list-footer').text()
const titles = () => screen().findAll('.transaction-row .title').map((n) => n.text())
const sent = (action: string) => sentTo(t.rig, action)
/**
 * Fields of the latest request for the action, so read it after the request has gone out. A field
 * name that occurs twice keeps its last value.
 */
const lastFields = (action: string) => Object.fromEntries(fieldsOf(sent(action).at(-1)))

async function open(url: string) {
  t = await openOverHome(url, { screens })
  return t
}

async function drawer() {
  await t.m.wrapper.find('.title-bar .bar-button').trigger('click')
  await t.m.settle()
}

/**
 * Without `text` the first match is tapped; with it, the first element whose whole text is equal,
 * so a partial label finds nothing. A missing element makes the `trigger` call throw, which fails
 * the test at the tap itself.
 */
async function tap(selector: string, text?: string) {
  const all = screen().findAll(selector)
  const el = text === undefined ? all[0] : all.find((e) => e.text() === text)
  await el!.trigger('click')
  await t.m.settle()
}

async function type(field: string, text: string) {
  await screen().find(`.filter-${field} input`).setValue(text)
}

const ticked = () => screen().findAll('.van-checkbox[aria-checked="true"]').map((c) => c.text())

describe.each([
  {
    url: INTENTS,
    action: 'RenChou/GetList',
    // The expected top row is worked out from the seed: newest date first, and on equal dates the
    // greater code first. `localeCompare` gives time order only while the dates are year-first
    // text of fixed width. `filter` makes a new array, so sorting leaves the seed's own order
    // alone.
    first: () => intents(t.rig.sim.db).filter((r) => r.proj_code === 'P001').sort((a, b) => b.date.localeCompare(a.date) || b.intent_code.localeCompare(a.intent_code))[0]!,
    detail: (r: { client_code: string; intent_code: string }) => routes.intentDetail({ clientcode: r.client_code, intentcode: r.intent_code }),
    labels: ['认筹单号：', '认筹日期：', '房\u3000\u3000号：', '审核状态：', '认筹状态：'],
  },
  {
    url: ORDERS,
    action: 'RenGou/GetList',
    first: () => orders(t.rig.sim.db).filter((r) => r.proj_code === 'P001').sort((a, b) => b.order_date.localeCompare(a.order_date) || b.order_code.localeCompare(a.order_code))[0]!,
    detail: (r: { client_code: string; order_code: string }) => routes.orderDetail({ ordercode: r.order_code, clientcode: r.client_code }),
    labels: ['认购单号：', '认购日期：', '房\u3000\u3000号：', '状\u3000\u3000态：'],
  },
  {
    url: UNSIGNED,
    action: 'RenGou/GetWeiQianYueList',
    // Reads the same orders as the entry above, narrowed to state '0'; its rows also open the same
    // order detail.
    first: () =>
      orders(t.rig.sim.db).filter((r) => r.proj_code === 'P001' && r.state === '0').sort((a, b) => b.order_date.localeCompare(a.order_date) || b.order_code.localeCompare(a.order_code))[0]!,
    detail: (r: { client_code: string; order_code: string }) => routes.orderDetail({ ordercode: r.order_code, clientcode: r.client_code }),
    labels: ['订单编号：', '订单日期：', '联系电话：', '登记日期：', '拟定签约日期：'],
  },
  {
    url: CONTRACTS,
    action: 'Contract/GetList',
    first: () =>
      contracts(t.rig.sim.db).filter((r) => r.proj_code === 'P001').sort((a, b) => b.contract_date.localeCompare(a.contract_date) || b.contract_code.localeCompare(a.contract_code))[0]!,
    detail: (r: { client_code: string; contract_code: string }) => routes.contractDetail({ client: r.client_code, contract: r.contract_code }),
    labels: ['合同单号：', '签约日期：', '房\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0号：', '状\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0态：'],
  },
])('$url', ({ url, action, first, detail, labels }) => {
  it('asks first for page 0 of the current project with no filter field at all', async () => {
    await open(url)
    // Comparing the full list of pairs proves that no filter field is sent, not even as empty
    // text. Sorting makes the check independent of the order in which the fields were written.
    expect(fieldsOf(sent(action)[0]).sort()).toEqual([
      ['pagecount', '10'],
      ['pagenum', '0'],
      ['proj_code', 'P001'],
    ])
    expect(screen().findAll('.transaction-row').length).toBeGreaterThan(0)
    expect(screen().findAll('.transaction-row').at(0)!.findAll('.label').map((l) => l.text())).toEqual(labels)
  })

  it('opens the tapped row’s detail with its codes', async () => {
    await open(url)
    // `first` and `detail` are unions over the four entries, so no single row type fits every
    // `detail`; `never` is accepted by each of them.
    const row = first() as never
    await tap('.transaction-row')
    expect(t.opened().at(-1)).toBe(detail(row))
  })
})

describe('the drawer of "认筹查看"', () => {
  // Codes are positions in the state lists: 已通过 is 1 and 未通过 is 2, giving '1,2', while 转认购 is
  // entry 2 of its own group. The exact comparison also holds the untouched fields to empty text.
  it('sends the ticked audit codes joined by "," and every field once "确定" is tapped', async () => {
    await open(INTENTS)
    await drawer()
    await tap('.filter-shenhe .van-checkbox', '已通过')
    await tap('.filter-shenhe .van-checkbox', '未通过')
    await tap('.filter-zhuangtai .van-checkbox', '转认购')
    await tap('.filter-confirm')
    expect(lastFields('RenChou/GetList')).toEqual({
      name: '',
      renchoudanhao: '',
      loudong: '',
      room_code: '',
      zhiyeguwen: '',
      shenhe: '1,2',
      zhuangtai: '2',
      kaishidate: '',
      enddate: '',
      proj_code: 'P001',
      pagenum: '0',
      pagecount: '10',
    })
  })

  // The second tap unticks the box, leaving an empty array, and joining that gives ''.
  it('sends an unticked group as an empty text', async () => {
    await open(INTENTS)
    await drawer()
    await tap('.filter-shenhe .van-checkbox', '已通过')
    await tap('.filter-shenhe .van-checkbox', '已通过')
    await tap('.filter-confirm')
    expect(lastFields('RenChou/GetList').shenhe).toBe('')
  })

  it('"重置" clears the drawer and its ticks without a request; the list keeps its filter until "确定"', async () => {
    await open(INTENTS)
    await drawer()
    await type('name', '黄')
    await tap('.filter-shenhe .van-checkbox', '已通过')
    await tap('.filter-confirm')
    const filtered = titles()
    expect(filtered.every((n) => n.includes('黄'))).toBe(true)
    // Counted after the filtered reload, so that any request caused by the reset or by closing the
    // drawer would raise it.
    const asked = sent('RenChou/GetList').length
    await drawer()
    await tap('.filter-reset')
    expect(ticked()).toEqual([])
    expect((screen().find('.filter-name input').element as HTMLInputElement).value).toBe('')
    expect(sent('RenChou/GetList')).toHaveLength(asked)
    // A tap beside the drawer applies nothing.
    await t.m.wrapper.find('.van-overlay').trigger('click')
    await t.m.settle()
    expect(sent('RenChou/GetList')).toHaveLength(asked)
    expect(titles()).toEqual(filtered)
    // Confirming now applies the emptied working copy, so the list grows back beyond the filtered
    // rows.
    await drawer()
    await tap('.filter-confirm')
    expect(lastFields('RenChou/GetList')).toMatchObject({ name: '', shenhe: '', zhuangtai: '', pagenum: '0' })
    expect(titles().length).toBeGreaterThan(filtered.length)
  })

  it('sends a date range as picked, a later start before an earlier end', async () => {
    await open(INTENTS)
    await drawer()
    const [start, end] = screen().findAllComponents(DateField)
    for (const [field, date] of [
      [start!, ['2026', '05', '01']],
      [end!, ['2026', '01', '01']],
    ] as const) {
      await field.find('.date-field').trigger('click')
      await t.m.settle()
      // Emits the picker's own confirm event in place of scrolling its columns; the parts '2026',
      // '05', '01' must arrive as '2026-05-01'. The field is tapped first because a component can
      // be found only once it is rendered.
      field.findComponent(DatePicker).vm.$emit('confirm', { selectedValues: date, selectedOptions: [], selectedIndexes: [] })
      await t.m.settle()
    }
    await tap('.filter-confirm')
    expect(lastFields('RenChou/GetList')).toMatchObject({ kaishidate: '2026-05-01', enddate: '2026-01-01' })
  })

  it('shows the audit and state texts in red, and a row without them with its labels alone', async () => {
    await open(INTENTS)
    // Installed after the screen has loaded, so the made-up row arrives with the reload that "确定"
    // causes. It carries one empty text and one null, and both must render as nothing after the
    // label.
    t.rig.http.intercept((req) =>
      req.url.includes('RenChou/GetList') ? okReply([{ id: 'X1', client_code: 'C1', name: '甲', renchoudanhao: 'N1', date: '2026-01-01', fanghao: '1-101', shenhe: '', zhuangtai: null }]) : undefined,
    )
    await drawer()
    await tap('.filter-confirm')
    const row = screen().find('.transaction-row')
    expect(row.findAll('.line').map((l) => l.text())).toEqual(['认筹单号：N1', '认筹日期：2026-01-01', '房\u3000\u3000号：1-101', '审核状态：', '认筹状态：'])
    expect(row.findAll('.value.red')).toHaveLength(2)
  })
})

describe('paging', () => {
  // Builds `n` rows with distinct codes: `pageOf(3)` gives G0, G1 and G2.
  const pageOf = (n: number, from = 0) =>
    okReply(Array.from({ length: n }, (_, i) => ({ order_code: `G${from + i}`, client_code: 'C', cname: `客户${from + i}` })))

  // Ten rows fill a page of ten, so the end shows only when page 1 comes back empty.
  it('ends on an empty page after a full one and adds no row', async () => {
    // The faked clock still moves along with real time, so waits other than the explicit 300 ms
    // advance can finish.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const answers = [pageOf(10), pageOf(0)]
    // Starting on another screen lets the intercept be in place before the order list sends its
    // first request on load.
    t = await openOverHome('pages/index/index', { screens })
    t.rig.http.intercept((req) => (req.url.includes('RenGou/GetList') ? answers.shift() ?? pageOf(0) : undefined))
    t.m.stack.open(ORDERS)
    await t.m.settle()
    t.m.stack.notify(t.m.stack.top()!, 'reachBottom')
    await vi.advanceTimersByTimeAsync(300)
    await t.m.settle()
    expect(sent('RenGou/GetList').map((r) => Object.fromEntries(fieldsOf(r)).pagenum)).toEqual(['0', '1'])
    expect(titles()).toHaveLength(10)
    expect(footer()).toBe('没有更多数据了')
    t.m.stack.notify(t.m.stack.top()!, 'reachBottom')
    await vi.advanceTimersByTimeAsync(300)
    await t.m.settle()
    expect(sent('RenGou/GetList')).toHaveLength(2)
  })

  it('asks for no page once the screen has closed', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    t = await openOverHome('pages/index/index', { screens })
    t.rig.http.intercept((req) => (req.url.includes('RenGou/GetList') ? pageOf(10) : undefined))
    t.m.stack.open(ORDERS)
    await t.m.settle()
    const asked = sent('RenGou/GetList').length
    t.m.stack.notify(t.m.stack.top()!, 'reachBottom')
    // Closes the screen inside the 300 ms wait; advancing the clock afterwards passes the moment
    // when the next page would have been asked for.
    t.m.stack.back()
    await vi.advanceTimersByTimeAsync(300)
    await t.m.settle()
    expect(sent('RenGou/GetList')).toHaveLength(asked)
  })

  // Three rows are fewer than the ten asked for, so no second request is needed to know the end.
  it('ends on a short first page at once', async () => {
    t = await openOverHome('pages/index/index', { screens })
    t.rig.http.intercept((req) => (req.url.includes('RenGou/GetList') ? pageOf(3) : undefined))
    t.m.stack.open(ORDERS)
    await t.m.settle()
    expect(titles()).toHaveLength(3)
    expect(footer()).toBe('没有更多数据了')
  })
})

describe('the pull-down of "认购未签约"', () => {
  it('reloads page 0 with the filter applied last, after a "重置" that was not applied', async () => {
    await open(UNSIGNED)
    await drawer()
    await type('name', '胡')
    await tap('.filter-confirm')
    await drawer()
    await tap('.filter-reset')
    await t.m.wrapper.find('.van-overlay').trigger('click')
    await t.m.settle()
    // At this point the drawer's name is empty while the applied filter still holds '胡'; the
    // reload must use the applied one.
    t.m.stack.notify(t.m.stack.top()!, 'pullDown')
    await t.m.settle()
    expect(lastFields('RenGou/GetWeiQianYueList')).toMatchObject({ name: '胡', pagenum: '0' })
    expect(titles().every((n) => n.includes('胡'))).toBe(true)
  })
})
