/*
 * Drives the payment plan and its line editor as one flow: an order travels to the plan in the
 * URL, the plan proposes customer and bank lines, the editor changes or adds one, and the next
 * button passes the result on in another URL. Both screens are real, while the order form beneath
 * and the receivables screen after them are blank, so the results are read from the cards, the
 * header, the toasts and the opened URLs. Each test calls `open` or `openAt` first, since the
 * helpers share the rig it stores in `t`.
 */
import { describe, expect, it } from 'vitest'
import type { OrderForm } from '@/api/subscription'
import type { CustomerRig } from '@/test/customer-fixture'
import { openOverHome } from '@/test/customer-fixture'
import { withHome } from '@/test/stand-ins'
import { formDriver } from '@/test/form-fixture'
import { routes, screenUrl } from '@/core/routes'
import { newOrderForm } from '@/domain/order-form'
import ShouKuanJiHua from './ShouKuanJiHua.vue'
import ShouKuanJiHuaAdd from './ShouKuanJiHuaAdd.vue'

const PLAN = 'pages/building/DengJiLIst/ShouKuanJiHua'
const EDITOR = 'pages/building/DengJiLIst/ShouKuanJiHuaAdd'
const RECEIVABLES = 'pages/building/DengJiLIst/QiTaYingShouKuan'
const FORM = 'pages/building/DengJiLIst/RenGouDengJi'
const blank = { render: () => null }
const screens = withHome({ [FORM]: blank, [PLAN]: ShouKuanJiHua, [EDITOR]: ShouKuanJiHuaAdd, [RECEIVABLES]: blank })

/**
 * The figures agree with each other, which the expected sums rely on: loan 1372000 + down payment
 * 589273 = price 1961273, and down payment 589273 - deposit 50000 leaves 539273 for the house
 * price line. Some amounts are strings and some are numbers, so the plan has to add up both. A
 * test overrides single fields through `change`.
 */
const order = (change: Partial<OrderForm> = {}): OrderForm => ({
  ...newOrderForm('P001', '2027-01-01'),
  room_code: 'P001-B1-U1-201',
  client_code: 'KH0003',
  DingJin: 50000,
  YeWuYuan: 'E1001',
  fukuantype: '2',
  RenGouZongJia: '1961273.00',
  DaiKuanZongJinE: 1372000,
  ShouFuJinE: '589273.00',
  ShangYeDaiKuan: 1372000,
  GongJiJinDaiKuan: '0',
  ...change,
})

let t: CustomerRig
async function open(o: OrderForm = order(), ChengYiJin = 0) {
  await openAt(routes.paymentPlan({ item: o, ChengYiJin }))
}
/**
 * The order form goes beneath the plan, so going back from the plan has a screen to return to.
 * Tests with a malformed record call this directly with a URL of their own.
 */
async function openAt(url: string) {
  t = await openOverHome(routes.orderForm(), { screens })
  t.m.stack.open(url)
  await t.m.settle()
}
const screen = () => t.m.screen()
const settle = () => t.m.settle()
/**
 * The driver gets a function rather than the rig itself, because `t` is still unassigned here and
 * is replaced by each test.
 */
const { choose } = formDriver(() => t, settle)
const top = () => t.m.stack.top()!.path
const toasts = () => t.rig.dialogs.toasts.map((x) => x.title)
const header = () => screen().find('.plan-header').text()
/**
 * Reduces each card to name, category and amount, in screen order, so one comparison covers
 * content, order and number of lines.
 */
const cards = (kind: 'customer' | 'bank') =>
  screen()
    .findAll(`.${kind}-line`)
    .map((c) => [c.find('.name').text(), c.find('.category').text(), c.find('.amount').text()])
const tap = async (selector: string, at = 0) => {
  await screen().findAll(selector)[at]!.trigger('click')
  await settle()
}
const lastUrl = () => t.opened().at(-1) ?? ''
const queryOf = (url: string) => new URLSearchParams(url.split('?')[1] ?? '')

/** The editor's category picker set to the entry with this text. */
const chooseCategory = (text: string) => choose('category', text)
const editorInput = (field: string) => screen().find(`.field-${field} input, .field-${field} textarea`)

/**
 * Usable only where the plan is expected to go on: it fails unless the last opened URL is the
 * receivables screen. The lists are parsed back out of that URL, so text that was badly encoded on
 * the way shows up here.
 */
async function next() {
  await tap('.next')
  const url = lastUrl()
  expect(url.split('?')[0]).toBe(RECEIVABLES)
  const q = queryOf(url)
  return {
    item: JSON.parse(q.get('item')!) as OrderForm,
    fklist: JSON.parse(q.get('fklist')!) as { KuanXiangMingCheng: string; ShouKuanJinE: string; BeiZhu: string }[],
    dklist: JSON.parse(q.get('dklist')!) as { ShouKuanJinE: string }[],
    total_price: q.get('total_price'),
  }
}

describe('the proposed plan', () => {
  it('without pre-subscription money: the deposit and the house price, both bank lines, no switch', async () => {
    await open(order(), 0)
    expect(t.m.wrapper.find('.title-bar .title').text()).toBe('收款计划')
    // The second figure is the sum of all lines, 50000 + 539273 + 1372000 + 0 = 1961273; the first
    // is the order's price less that sum.
    expect(header()).toBe('(余额：0) (合计金额：1961273)')
    expect(screen().find('.intent-switch').exists()).toBe(false)
    expect(cards('customer')).toEqual([
      ['认购预约金', '认购预约金', '50000.00'],
      ['房款', '首付款', '539273.00'],
    ])
    expect(cards('bank')).toEqual([
      ['商业贷款', '按揭款', '1372000.00'],
      ['公积金贷款', '按揭款', '0.00'],
    ])
    expect(screen().findAll('.bank-line .delete')).toHaveLength(0)
  })

  // The money is credited to the deposit first. 20000.5 leaves 50000 - 20000.5 = 29999.50 of it to
  // pay; 50000 covers it, so its line disappears; 80000 exceeds it by 30000, which comes off the
  // house price: 539273 - 30000 = 509273.
  it.each([
    [20000.5, [['诚意金转认购金', '认购预约金', '20000.50'], ['认购预约金', '认购预约金', '29999.50'], ['房款', '首付款', '539273.00']]],
    [50000, [['诚意金转认购金', '认购预约金', '50000.00'], ['房款', '首付款', '539273.00']]],
    [80000, [['诚意金转认购金', '认购预约金', '80000.00'], ['房款', '首付款', '509273.00']]],
  ])('with pre-subscription money %s the switch is on and credits it', async (money, lines) => {
    await open(order(), money)
    expect(screen().find('.intent-switch').text()).toContain('诚意金')
    expect(cards('customer')).toEqual(lines)
    // Off: the lines without it; whatever was edited before is gone.
    await tap('.delete')
    await screen().find('.intent-switch .van-switch').trigger('click')
    await settle()
    expect(cards('customer')).toEqual([
      ['认购预约金', '认购预约金', '50000.00'],
      ['房款', '首付款', '539273.00'],
    ])
    expect(header()).toBe('(余额：0) (合计金额：1961273)')
    // Switching on again rebuilds the credited lines from the order, including the one deleted
    // above.
    await screen().find('.intent-switch .van-switch').trigger('click')
    await settle()
    expect(cards('customer')).toEqual(lines)
  })

  // NaN counts as no money at all: there is no switch and the deposit line keeps its full 50000.
  it('ignores pre-subscription money that is not a number', async () => {
    await open(order(), Number.NaN)
    expect(screen().find('.intent-switch').exists()).toBe(false)
    expect(cards('customer')[0]).toEqual(['认购预约金', '认购预约金', '50000.00'])
  })
})

describe('a record that does not read', () => {
  const without = (o: object, key: string) => Object.fromEntries(Object.entries(o).filter(([k]) => k !== key))

  // Each case breaks the record differently: absent, the wrong shape, a missing field, or a list
  // where a figure belongs. One bad field rejects the whole order, so no partial plan is shown.
  it.each([
    ['no order', undefined],
    ['a list', [order()]],
    ['an order without its deposit', without(order(), 'DingJin')],
    ['an order whose loan is no figure', { ...order(), ShangYeDaiKuan: [1372000] }],
  ])('opened with %s the plan proposes nothing and goes nowhere', async (_what, item) => {
    await openAt(screenUrl(routes.paymentPlan.path, { item, ChengYiJin: 0 }))
    expect(header()).toBe('(余额：0) (合计金额：0)')
    expect([cards('customer'), cards('bank')]).toEqual([[], []])
    // Tapped directly, because `next` would fail when no receivables URL is opened.
    await tap('.next')
    expect(t.opened().some((u) => u.startsWith(RECEIVABLES))).toBe(false)
  })

  // The URL still names index 0 and type 2, but an unreadable line makes the editor drop both and
  // start blank. That 分期款 can be chosen and leaves the amount editable shows it is working on a
  // customer line.
  it.each([
    ['not JSON', '{"KuanXiangMingCheng":'],
    ['without its amount', without({ KuanXiangMingCheng: '房款', KuanXiangLeiBie: '按揭款', ShouKuanJinE: '1.00', QiXianFuKuanDate: '2027-01-01', BeiZhu: '' }, 'ShouKuanJinE')],
  ])('the editor opened with a line %s opens a new customer line', async (_what, item) => {
    await open()
    t.m.stack.open(screenUrl(routes.paymentPlanLine.path, { item, itemindex: '0', itemtype: '2' }))
    await settle()
    expect([editorInput('name'), editorInput('amount')].map((i) => (i.element as HTMLInputElement).value)).toEqual(['', '0'])
    expect(screen().find('.field-category .dict-text').text()).toBe('请选择')
    await chooseCategory('分期款')
    expect(editorInput('amount').attributes('readonly')).toBeUndefined()
  })
})

describe('changing the plan', () => {
  it('edits a customer line: its category frees the amount, and the header follows', async () => {
    await open()
    // Index 1 is the house price line; the deposit comes before it.
    await tap('.customer-line .edit', 1)
    expect(top()).toBe(EDITOR)
    expect(queryOf(lastUrl()).get('itemindex')).toBe('1')
    expect(queryOf(lastUrl()).get('itemtype')).toBe('1')
    expect(t.m.wrapper.find('.title-bar .title').element.textContent).toBe('收款计划 ')
    expect(screen().find('.form-heading').text()).toBe('添加收款计划')
    expect(screen().find('.field-category .dict-text').text()).toBe('首付款')
    expect((editorInput('name').element as HTMLInputElement).value).toBe('房款')
    // Under 首付款 the amount is derived and locked; 一次性款 unlocks it, so this choice has to come
    // before the amount is typed.
    await chooseCategory('一次性款')
    expect(editorInput('amount').attributes('readonly')).toBeUndefined()
    await editorInput('amount').setValue('539000.5')
    // The bare percent signs test the encoding: name and remark must survive the way back to the
    // plan and then the receivables URL, where a stray % could break decoding.
    await editorInput('name').setValue('首付%款')
    await editorInput('remark').setValue('分两笔%付清')
    await tap('.save')
    expect(top()).toBe(PLAN)
    expect(cards('customer')[1]).toEqual(['首付%款', '一次性款', '539000.50'])
    // The new sum is 50000 + 539000.5 + 1372000 = 1961000.5, which leaves 1961273 - 1961000.5 =
    // 272.5 of the price uncovered. The cards show two decimals, the header drops trailing zeros.
    expect(header()).toBe('(余额：272.5) (合计金额：1961000.5)')
    const sent = await next()
    expect(sent.fklist[1]).toMatchObject({ KuanXiangMingCheng: '首付%款', ShouKuanJinE: '539000.50', BeiZhu: '分两笔%付清' })
    expect(sent.total_price).toBe('1961000.5')
  })

  it('a bank line is edited in the bank categories with its amount fixed', async () => {
    await open()
    await tap('.bank-line .edit', 0)
    expect(screen().find('.field-category .dict-text').text()).toBe('按揭款')
    expect(editorInput('amount').attributes('readonly')).toBeDefined()
    // Picking the prompt entry clears the category, so the save is refused and the editor stays
    // open for the second attempt.
    await chooseCategory('请选择')
    await tap('.save')
    expect(toasts()).toEqual(['请选择款项类别'])
    await chooseCategory('按揭款')
    await editorInput('name').setValue('工行商贷')
    await tap('.save')
    expect(cards('bank')[0]).toEqual(['工行商贷', '按揭款', '1372000.00'])
  })

  it('adds a line from the title bar after the editor checks, and a line kept at 0 goes on', async () => {
    await open()
    await t.m.wrapper.find('.title-bar .bar-button').trigger('click')
    await settle()
    // No query at all is what tells the editor to add a line instead of changing one.
    expect(lastUrl()).toBe(EDITOR)
    expect((editorInput('amount').element as HTMLInputElement).value).toBe('0')
    expect(screen().find('.field-date .date-field').text()).toBe(t.rig.sim.db.day(0))
    expect(screen().findAll('.form-required')).toHaveLength(4)
    // The name is checked before the category: this save fails on the empty name and the next one,
    // with a name filled in, on the missing category.
    await tap('.save')
    await editorInput('name').setValue('装修款')
    await tap('.save')
    // 认购预约金 keeps the amount typed before it was chosen, and fixes it.
    await editorInput('amount').setValue('12')
    await chooseCategory('认购预约金')
    expect(editorInput('amount').attributes('readonly')).toBeDefined()
    await chooseCategory('分期款')
    await editorInput('amount').setValue('0')
    await tap('.save')
    expect(toasts()).toEqual(['请输入款项名称', '请选择款项类别'])
    expect(cards('customer').at(-1)).toEqual(['装修款', '分期款', '0.00'])
    // The line at 0 is kept as a third entry and leaves the sum at 1961273; zero is a valid
    // amount, unlike a negative or an empty one.
    const sent = await next()
    expect(sent.fklist).toHaveLength(3)
    expect(sent.total_price).toBe('1961273')
  })

  it('leaving the editor by the back key changes and adds nothing', async () => {
    await open()
    await tap('.customer-line .edit', 0)
    await editorInput('name').setValue('改了')
    t.m.stack.backKey()
    await settle()
    await t.m.wrapper.find('.title-bar .bar-button').trigger('click')
    await settle()
    t.m.stack.backKey()
    await settle()
    expect(top()).toBe(PLAN)
    expect(cards('customer').map((c) => c[0])).toEqual(['认购预约金', '房款'])
    // Changing another line afterwards changes that line alone.
    await tap('.customer-line .edit', 1)
    await editorInput('remark').setValue('x')
    await tap('.save')
    expect(cards('customer').map((c) => c[0])).toEqual(['认购预约金', '房款'])
    expect(screen().findAll('.customer-line .remark').map((r) => r.text())).toEqual(['', 'x'])
  })

  it('deletes any customer line at once; with none left the sum is the loans', async () => {
    await open()
    await tap('.customer-line .delete', 0)
    // Index 0 again, because the first deletion moved the house price line up.
    await tap('.customer-line .delete', 0)
    expect(cards('customer')).toEqual([])
    // With only the bank lines left the sum is 1372000, and the balance is the whole down payment,
    // 1961273 - 1372000 = 589273.
    expect(header()).toBe('(余额：589273) (合计金额：1372000)')
  })
})

describe('going on and back', () => {
  it('hands the order, both lists and the sum to the other receivables', async () => {
    // The % in the remark must come back unchanged, since the whole order is compared after its
    // trip through two URLs.
    const o = order({ Remark: '首付50%' })
    await open(o)
    const sent = await next()
    expect(sent.item).toEqual(o)
    expect(sent.fklist.map((l) => l.ShouKuanJinE)).toEqual(['50000.00', '539273.00'])
    expect(sent.dklist.map((l) => l.ShouKuanJinE)).toEqual(['1372000.00', '0.00'])
    expect(sent.total_price).toBe('1961273')
  })

  // The two cases reach a bad amount by different ways. An empty down payment counts as 0, so the
  // house price line becomes 0 - 50000 = -50000. An amount emptied in the editor is saved and
  // turns the header into NaN; it is refused when going on, not on saving.
  it.each([
    ['an empty down payment, which leaves the house price below 0', order({ ShouFuJinE: '' })],
    ['an emptied amount', order()],
  ])('refuses %s with 请输入正确的金额', async (what, o) => {
    await open(o)
    if (what.startsWith('an emptied')) {
      await tap('.customer-line .edit', 1)
      await chooseCategory('分期款')
      await editorInput('amount').setValue('')
      await tap('.save')
      expect(header()).toBe('(余额：NaN) (合计金额：NaN)')
    } else {
      expect(cards('customer')[1]).toEqual(['房款', '首付款', '-50000.00'])
    }
    await tap('.next')
    expect(toasts()).toEqual(['请输入正确的金额'])
    expect(t.opened().some((u) => u.startsWith(RECEIVABLES))).toBe(false)
  })

  it('上一步 goes back to the order form', async () => {
    await open()
    await tap('.prev')
    expect(top()).toBe(FORM)
  })
})
