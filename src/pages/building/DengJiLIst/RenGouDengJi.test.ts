/*
 * Drives the subscription form as a user would: fill fields, hand back what the picker screens
 * would return, press 下一步, and read the record from the url opened for the payment plan. `open`
 * puts a fresh rig in the shared `t`, which the helpers read when called, so it has to run first
 * in a test. Server answers come from a simulated server, and single tests refuse, replace or hold
 * them to reach the failure and timing cases. The groups go from the opening reads through prices,
 * discounts, loans and people to the final checks.
 */
import { describe, expect, it } from 'vitest'
import type { CustomerRig, OverHomeOptions } from '@/test/customer-fixture'
import type { Held } from '@/test/hold'
import { actionsOf, fieldsOf, openOverHome, sentTo } from '@/test/customer-fixture'
import { answerAction, reply } from '@/test/room-fixture'
import { withHome } from '@/test/stand-ins'
import { formDriver } from '@/test/form-fixture'
import { holdRequests } from '@/test/hold'
import { Db } from '~server/db'
import { findRoom } from '~server/seed-rooms'
import { NO_INNER_ROOM, ODD_SCHEME_ROOM } from '~server/seed-order-form'
import RenGouDengJi from './RenGouDengJi.vue'
import SelectYouHuiFangAn from '@/pages/common/SelectYouHuiFangAn/SelectYouHuiFangAn.vue'

const FORM = 'pages/building/DengJiLIst/RenGouDengJi'
const ROOM_PICKER = 'pages/common/SelectRoom/SelectRoom'
const CUSTOMER_PICKER = 'pages/common/SelectCustomer/SelectCustomer'
const INTENT_PICKER = 'pages/common/SelectRenChouCustomer/SelectRenChouCustomer'
const CO_OWNER = 'pages/common/AddQuanYiRen/AddQuanYiRen'
const SCHEMES = 'pages/common/SelectYouHuiFangAn/SelectYouHuiFangAn'
const PLAN = 'pages/building/DengJiLIst/ShouKuanJiHua'
const MENU = 'pages/menu/index/index'
// The pickers of other areas stand in by their contract: the test hands back what they would.
// The payment plan is left out of this stack (its own tests mount it): opening it ends at the
// stack's "页面不存在" and the form stays on top, so a test reads the url the form opened.
const blank = { render: () => null }
/**
 * The scheme screen is mounted for real, unlike the other pickers, because the discount tests tick
 * its cards and depend on the prices it works out.
 */
const screens = withHome({ [FORM]: RenGouDengJi, [ROOM_PICKER]: blank, [CUSTOMER_PICKER]: blank, [INTENT_PICKER]: blank, [CO_OWNER]: blank, [MENU]: blank, [SCHEMES]: SelectYouHuiFangAn })

/**
 * A separate database used for looking up seeded rooms. It is not the one the form talks to, which
 * belongs to the rig that each `open` creates.
 */
const demo = new Db()
const ROOM = findRoom(demo, 'P001-B1-U1-201')!
const OTHER_ROOM = findRoom(demo, 'P001-B1-U1-501')!

let t: CustomerRig
/**
 * The user decides the rights: lin is the default and sees prices and an editable order date,
 * while he has neither right. `more` can refuse or hold reads before the form sends them.
 */
const open = async (user: 'lin' | 'zhou' | 'he' = 'lin', more: OverHomeOptions = {}) => {
  t = await openOverHome(FORM, { user, screens, ...more })
}
const settle = () => t.m.settle()
/**
 * The driver gets a function instead of `t` itself, because `t` is still unassigned here and is
 * replaced at each `open`.
 */
const { screen, top, toasts, field, plain, input, picked, lastOpened, tap, type, choose, handBack } = formDriver(() => t, settle)
/**
 * Taps the field first so that the form has opened its picker and waits for an answer, then hands
 * back the fields a room picker would supply.
 */
async function pickRoom(room = ROOM) {
  await tap('.field-room input')
  await handBack('SetRoomData', { room_code: room.room_code, buildname: room.buildname, totalprice: room.total_price }, ROOM_PICKER)
}
/**
 * The default customer belongs to consultant E1002, not to the signed-in lin (E1001), so picking
 * one also changes the consultant shown on the form.
 */
async function pickCustomer(c = { id: 'KH0003', name: '王芳', zhiyeid: 'E1002' }) {
  await tap('.field-client input')
  await handBack('SetData', c, CUSTOMER_PICKER)
}
const queryOf = (url: string) => new URLSearchParams(url.split('?')[1] ?? '')
/**
 * The record travels as JSON in the `item` parameter. A url without one parses the text null and
 * gives null instead of throwing.
 */
const itemOf = (url: string) => JSON.parse(queryOf(url).get('item') ?? 'null') as Record<string, unknown>

/** 优惠方案, these schemes ticked in order, and 确定. */
async function chooseSchemes(...names: string[]) {
  // Works on the real scheme screen, and the first check makes sure the form let it open. The
  // ticking order matters, since it becomes the order in which the schemes are listed and applied.
  await tap('.schemes')
  expect(top()).toBe(SCHEMES)
  for (const name of names) {
    const card = screen().findAll('.scheme-card').find((c) => c.find('.name').text() === name)!
    await card.find('.van-checkbox').trigger('click')
    await settle()
  }
  await tap('.confirm')
  expect(top()).toBe(FORM)
}

/** 下一步, and the record the payment plan is asked for with. */
async function next(): Promise<{ item: Record<string, unknown>; ChengYiJin: string | null }> {
  // The plan is not in this stack, so the form is still on top afterwards. A test can therefore
  // call this more than once, changing the order in between.
  await tap('.save')
  const url = lastOpened()
  expect(url.split('?')[0]).toBe(PLAN)
  return { item: itemOf(url), ChengYiJin: queryOf(url).get('ChengYiJin') }
}

describe('opening the form', () => {
  it('sends its ten reads and shows the defaults, with the signed-in consultant chosen', async () => {
    await open('lin')
    // Both sides are sorted because the order in which different reads go out is not part of the
    // rule. The repeated names do count: two rights and two settings are read, which makes ten.
    expect(actionsOf(t.rig).sort()).toEqual(
      [
        'Dictionary/GetFuKuanType',
        'Dictionary/GetDict',
        'ZhiYeGuWen/GetIsSellListByEmplId',
        'RenGou/GetOrderPrice',
        'RenGou/GetNiDingQianYueDate',
        'RenGou/GetYinHangZhuanYuan',
        'Account/GetJurisdiction',
        'Account/GetJurisdiction',
        'Account/GetSCValue',
        'Account/GetSCValue',
      ].sort(),
    )
    expect(fieldsOf(sentTo(t.rig, 'Dictionary/GetDict')[0])).toEqual([
      ['ProjCode', 'P001'],
      ['DictName', '贷款银行'],
    ])
    expect(fieldsOf(sentTo(t.rig, 'RenGou/GetOrderPrice')[0])).toEqual([
      ['proj_code', 'P001'],
      ['type', '1'],
    ])
    expect(fieldsOf(sentTo(t.rig, 'ZhiYeGuWen/GetIsSellListByEmplId')[0])).toEqual([['emplid', 'E1001']])
    // Within one action the order is checked: the price right is asked for before the order-date
    // right.
    expect(sentTo(t.rig, 'Account/GetJurisdiction').map((r) => fieldsOf(r))).toEqual([[['key', 'sl_price']], [['key', 'fun_order_date']]])
    expect(sentTo(t.rig, 'Account/GetSCValue').map((r) => fieldsOf(r))).toEqual([[['key', 'sl_DaiKuanBaoLiu']], [['key', 'sl_price_fomart']]])

    expect(t.m.wrapper.find('.title-bar .title').text()).toBe('认购登记')
    // The consultant list is asked for with lin's own id, E1001, and lin's entry is then chosen
    // without a tap.
    expect(picked('zhiye')).toBe('林可欣')
    expect(input('DingJin')).toBe('50000')
    expect(field('NiDingQianYueDate').find('.date-field').text()).toBe(t.rig.sim.db.day(30))
    expect(field('RenGouDate').find('.date-field').text()).toBe(t.rig.sim.db.day(0))
    expect([input('ZheKou'), input('ShouFuBiLi'), input('DaiKuanZongJinE'), input('GongJiJinDaiKuan'), input('ShangYeDaiKuan')]).toEqual(['100', '100', '0', '0', '0'])
    expect([picked('fukuantype'), picked('yinhangzhuanyuan'), picked('JingYingFenLei'), picked('HasXuKeZheng')]).toEqual(['请选择', '无', '请选择', '有'])
    expect(screen().findAll('.form-required').length).toBe(4)
  })

  it('without the order-date right shows today as text, and without the price right hides list prices once a room is chosen', async () => {
    await open('he')
    expect(field('RenGouDate').find('.date-field').exists()).toBe(false)
    expect(plain('RenGouDate')).toBe(t.rig.sim.db.day(0))
    expect(field('NiDingQianYueDate').find('.date-field').exists()).toBe(true)
    // Before a room is chosen the list prices are empty, not masked; the asterisks appear once
    // there is a price to hide.
    expect([plain('JianZhuDanJia'), plain('TaoNeiDanJia'), plain('BiaoJiaZongJia')]).toEqual(['', '', ''])
    // 何雨桐 is not a sales consultant: nobody is chosen for her.
    expect(picked('zhiye')).toBe('请选择')

    await pickRoom()
    expect([plain('JianZhuDanJia'), plain('TaoNeiDanJia'), plain('BiaoJiaZongJia')]).toEqual(['***', '***', '***'])
    // The area is still shown without the price right. The editable prices start at 0, so list
    // prices cannot be read from them either.
    expect([plain('JianZhuMianJi'), input('RenGouJianMianDanJia'), input('RenGouZongJia'), input('ShouFuJinE')]).toEqual(['89.36', '0', '0', '0'])
  })

  // Builds a check for the reads that fill a choice list: after the second read, an entry from
  // that list can be chosen and is shown.
  const offers = (key: string, text: string) => async () => {
    await choose(key, text)
    expect(picked(key)).toBe(text)
  }
  // Each row pairs a read with the sign that its answer reached the form. The rights and the
  // settings are not among these rows.
  it.each<[string, () => unknown]>([
    ['RenGou/GetOrderPrice', () => expect(input('DingJin')).toBe('50000')],
    ['RenGou/GetNiDingQianYueDate', () => expect(field('NiDingQianYueDate').find('.date-field').text()).toBe(t.rig.sim.db.day(30))],
    ['RenGou/GetYinHangZhuanYuan', offers('yinhangzhuanyuan', '李明（工商银行）')],
    ['Dictionary/GetFuKuanType', offers('fukuantype', '一次性付款')],
    ['Dictionary/GetDict', offers('shangdaibank', '招商银行')],
    ['ZhiYeGuWen/GetIsSellListByEmplId', () => expect(picked('zhiye')).toBe('林可欣')],
  ])('says a refused %s in place of the fields, 下一步 says it and opens nothing, and a tap reads it again', async (action, shown) => {
    let failing = true
    // `failing` is looked up at each request, so the same rule refuses the first read and, once
    // the flag is cleared, returns undefined and lets the simulated server answer.
    await open('lin', { before: ({ rig }) => answerAction(rig, action, () => (failing ? reply(1, '未配置') : undefined)) })
    expect(screen().find('.read-failure-text').text()).toBe('未配置')
    expect(screen().find('.field-room').exists()).toBe(false)
    // The count is taken before 下一步 so that an unchanged length proves no screen was opened.
    const opened = t.opened().length
    await tap('.save')
    expect(toasts()).toEqual(['未配置'])
    expect(t.opened()).toHaveLength(opened)

    failing = false
    await tap('.read-again')
    // Two requests in total: the refused one and the one sent by the tap.
    expect(sentTo(t.rig, action)).toHaveLength(2)
    expect(screen().find('.read-failure').exists()).toBe(false)
    await shown()
  })

  it('keeps a whole-number total when the decimals setting is refused', async () => {
    // A fixed reply refuses both settings, as they share one action. The form opens without a
    // message and shows 1961273 instead of 1961273.00.
    await open('lin', { before: ({ rig }) => answerAction(rig, 'Account/GetSCValue', reply(1, '未配置')) })
    expect(toasts()).toEqual([])
    await pickRoom()
    expect(input('RenGouZongJia')).toBe('1961273')
  })
})

describe('the room and its prices', () => {
  it('loads the room picked and shows its facts and prices', async () => {
    await open('lin')
    await pickRoom()
    expect(fieldsOf(sentTo(t.rig, 'RenGou/GetInforByRoomCode')[0])).toEqual([['room_code', ROOM.room_code]])
    expect(input('room')).toBe(ROOM.buildname)
    expect([plain('MenPaiHao'), plain('FangXing'), plain('JianZhuMianJi'), plain('TaoNeiMianJi')]).toEqual(['201', ROOM.huxing, '89.36', '73.28'])
    // The unit prices follow from the total and the two areas: 1961273 / 89.36 = 21948.00 and
    // 1961273 / 73.28 = 26764.10.
    expect([plain('JianZhuDanJia'), plain('TaoNeiDanJia'), plain('BiaoJiaZongJia')]).toEqual(['21948.00', '26764.10', '1961273.00'])
    expect([input('RenGouJianMianDanJia'), input('RenGouTaoNeiDanJia'), input('RenGouZongJia'), input('ShouFuJinE')]).toEqual([
      '21948.00',
      '26764.10',
      '1961273.00',
      '1961273.00',
    ])
    // The order number is RG, eight digits and then the door number of the room, here 201. Other
    // tests use that ending to tell which room a number belongs to.
    expect(input('RenGouDanHao')).toMatch(/^RG\d{8}201$/)
  })

  it('a room whose read is refused does not take: the order keeps its room with that room\'s own figures', async () => {
    await open('lin')
    await pickRoom()
    await pickCustomer()
    await choose('fukuantype', '商业按揭')
    const number = input('RenGouDanHao')
    // The refusal is set after the first room has loaded, so it hits the second room alone.
    answerAction(t.rig, 'RenGou/GetInforByRoomCode', reply(1, '房源已被认购'))
    await pickRoom(OTHER_ROOM)
    expect(toasts()).toEqual(['房源已被认购'])
    expect([input('room'), plain('MenPaiHao'), input('RenGouZongJia')]).toEqual([ROOM.buildname, '201', '1961273.00'])
    // The record is compared as well as the screen: a form that kept the new room code beside the
    // old figures would still look right in the boxes.
    const { item } = await next()
    expect(item).toMatchObject({ room_code: ROOM.room_code, RenGouDanHao: number, RenGouZongJia: '1961273.00' })
  })

  it('a first room whose read is refused leaves the order without a room', async () => {
    await open('lin', { before: ({ rig }) => answerAction(rig, 'RenGou/GetInforByRoomCode', reply(1, '房源已被认购')) })
    await pickRoom()
    await pickCustomer()
    await choose('fukuantype', '商业按揭')
    expect([input('room'), plain('MenPaiHao'), input('RenGouDanHao')]).toEqual(['', '', ''])
    await tap('.save')
    // The refused room leaves the field empty, so 下一步 stops at its first check and the second
    // message follows the first.
    expect(toasts()).toEqual(['房源已被认购', '请选择房间'])
  })

  it('下一步 waits for the figures of a room still being read, then takes the room with them', async () => {
    await open('lin')
    await pickRoom()
    await pickCustomer()
    await choose('fukuantype', '商业按揭')
    // The hold starts after the first room has been read, so `held[0]` is the request for the
    // second one.
    const held = holdRequests(t.rig, (a) => a === 'RenGou/GetInforByRoomCode')
    await pickRoom(OTHER_ROOM)
    const opened = t.opened().length
    await tap('.save')
    // Until the answer comes, saving is refused, because the order would otherwise mix the new
    // room with the figures of the old.
    expect(toasts()).toEqual(['记录未加载，不能保存'])
    expect(t.opened()).toHaveLength(opened)
    await held[0]!.release()
    await settle()
    const { item } = await next()
    expect(item).toMatchObject({ room_code: OTHER_ROOM.room_code, RenGouZongJia: '1991120.00' })
    expect(item.RenGouDanHao).toMatch(/501$/)
  })

  it('ignores a room picker left by the back key', async () => {
    await open('lin')
    await tap('.field-room input')
    // Leaving the picker by the back key hands back undefined, which must neither start a room
    // read nor fill the field.
    await handBack('SetRoomData', undefined, ROOM_PICKER)
    expect(sentTo(t.rig, 'RenGou/GetInforByRoomCode')).toHaveLength(0)
    expect(input('room')).toBe('')
  })

  it('converts the total into unit prices and back, leaving the inner unit price of a room without one alone', async () => {
    await open('zhou')
    await pickRoom()
    await type('RenGouZongJia', '1800000')
    await tap('.to-unit')
    // The total is divided by each area: 1800000 / 89.36 = 20143.24 and 1800000 / 73.28 =
    // 24563.32.
    expect([input('RenGouJianMianDanJia'), input('RenGouTaoNeiDanJia')]).toEqual(['20143.24', '24563.32'])
    await type('RenGouJianMianDanJia', '21000')
    await tap('.to-total')
    // In the other direction the building unit price leads: 21000 * 89.36 = 1876560, and the inner
    // unit price is then worked out from that total, 1876560 / 73.28 = 25608.08.
    expect([input('RenGouZongJia'), input('RenGouTaoNeiDanJia')]).toEqual(['1876560', '25608.08'])

    await pickRoom(findRoom(demo, NO_INNER_ROOM)!)
    expect(plain('TaoNeiMianJi')).toBe('')
    await type('RenGouZongJia', '2500000')
    await tap('.to-unit')
    // With no inner area there is nothing to divide by, so the inner unit price stays empty while
    // the building one is still converted.
    expect([input('RenGouJianMianDanJia'), input('RenGouTaoNeiDanJia')]).toEqual(['21057.95', ''])
  })

  it('takes at most two decimals into a figure', async () => {
    await open('lin')
    await type('DingJin', '20000.567')
    // The third decimal is cut off, not rounded: 20000.567 becomes 20000.56, where rounding would
    // give 20000.57.
    expect(input('DingJin')).toBe('20000.56')
  })
})

describe('the payment method', () => {
  it('asks for its percentage once a room is chosen, and at 98 names it in the reason', async () => {
    await open('lin')
    await choose('fukuantype', '一次性付款')
    // The percentage is asked for per project and method, but not before there is a room. The
    // method chosen early is asked about when the room arrives.
    expect(sentTo(t.rig, 'RenGou/GetZheKouByFuKuanFangshi')).toHaveLength(0)
    await pickRoom()
    expect(fieldsOf(sentTo(t.rig, 'RenGou/GetZheKouByFuKuanFangshi')[0])).toEqual([
      ['proj_code', 'P001'],
      ['typename', '一次性付款'],
    ])
    // With the price right, the 98 is written into the reason and leaves the total at the list
    // price, so the discount still reads 100.00.
    expect([input('ZheKou'), input('ZheKouYuanYin'), input('RenGouZongJia')]).toEqual(['100.00', '一次性付款(总价)98(折扣),', '1961273.00'])

    await choose('fukuantype', '商业按揭')
    // Changing the method replaces its text in the reason; nothing of the earlier 98 remains.
    expect([input('ZheKou'), input('ZheKouYuanYin')]).toEqual(['100.00', ''])
  })

  it('without the price right takes the percentage as the discount while no total was typed', async () => {
    await open('he')
    await pickRoom()
    await choose('fukuantype', '一次性付款')
    // With a total of 0 there is no price to compare with, so the discount box takes the method's
    // 98 directly.
    expect([input('ZheKou'), input('RenGouZongJia'), input('ShouFuJinE')]).toEqual(['98', '0', '0.00'])
    await type('RenGouZongJia', '1900000')
    await choose('fukuantype', '一次性付款')
    // Once a total is typed, choosing the method again starts from it: the discount returns to
    // 100.00 and the unit price becomes 1900000 / 89.36 = 21262.31.
    expect([input('ZheKou'), input('RenGouJianMianDanJia')]).toEqual(['100.00', '21262.31'])
  })
})

describe('a payment method whose discount cannot be read', () => {
  it('says why in place of the fields, 下一步 opens nothing, and a tap asks for the method chosen', async () => {
    let failing = true
    await open('lin', { before: ({ rig }) => answerAction(rig, 'RenGou/GetZheKouByFuKuanFangshi', () => (failing ? reply(1, '折扣未配置') : undefined)) })
    await pickRoom()
    await pickCustomer()
    await choose('fukuantype', '一次性付款')
    expect(screen().find('.read-failure-text').text()).toBe('折扣未配置')
    const opened = t.opened().length
    await tap('.save')
    expect(toasts().at(-1)).toBe('折扣未配置')
    expect(t.opened()).toHaveLength(opened)

    failing = false
    await tap('.read-again')
    // The last request is the one sent by the tap. It has to name the method chosen in the form,
    // although the fields were hidden by the failure.
    expect(fieldsOf(sentTo(t.rig, 'RenGou/GetZheKouByFuKuanFangshi').at(-1))).toEqual([
      ['proj_code', 'P001'],
      ['typename', '一次性付款'],
    ])
    expect([input('ZheKou'), input('ZheKouYuanYin')]).toEqual(['100.00', '一次性付款(总价)98(折扣),'])
  })
})

describe('the loan split', () => {
  it('follows the ratio, the loan total, the down payment and each loan', async () => {
    await open('lin')
    await pickRoom()
    await type('ShouFuBiLi', '30')
    // A 30 % down payment leaves 70 %, 1372891.10, which is cut down to whole thousands. The
    // remainder moves to the down payment, 1961273 - 1372000 = 589273, and the whole loan goes to
    // the commercial part.
    expect([input('DaiKuanZongJinE'), input('ShouFuJinE'), input('ShangYeDaiKuan'), input('GongJiJinDaiKuan')]).toEqual(['1372000', '589273.00', '1372000', '0'])
    await type('GongJiJinDaiKuan', '372000')
    // The two loans share a fixed loan total of 1372000, so typing one sets the other to the rest:
    // 1000000 here, and 1372000 - 900000 = 472000 below.
    expect(input('ShangYeDaiKuan')).toBe('1000000.00')
    await type('ShangYeDaiKuan', '900000')
    expect(input('GongJiJinDaiKuan')).toBe('472000.00')
    await type('DaiKuanZongJinE', '1000000')
    // Typing the loan total resets the split to all commercial. The down payment is the rest,
    // 961273, and the ratio is 961273 / 1961273 = 49.01 %.
    expect([input('ShouFuJinE'), input('ShouFuBiLi'), input('ShangYeDaiKuan'), input('GongJiJinDaiKuan')]).toEqual(['961273.00', '49.01', '1000000', '0'])
    await type('ShouFuJinE', '')
    // An emptied down payment counts as 0, so the loan covers the full price.
    expect([input('ShouFuJinE'), input('DaiKuanZongJinE'), input('ShouFuBiLi')]).toEqual(['0', '1961273.00', '0'])
    await type('ShouFuJinE', '661273')
    expect([input('DaiKuanZongJinE'), input('ShouFuBiLi')]).toEqual(['1300000.00', '33.72'])
  })

  // The setting decides how coarsely 1372891.10 is cut: with 1 to whole ten thousands, 1370000,
  // and with 0 to whole thousands, 1372000. What is cut off raises the down payment.
  it.each([
    ['1', '1370000', '591273.00'],
    ['0', '1372000', '589273.00'],
  ])('with the loan setting %s cuts 70 %% of the total to %s', async (setting, loanTotal, down) => {
    // Both settings use the same action, so the key in the url picks out the one to replace; the
    // other is left to the simulated server.
    await open('lin', { before: ({ rig }) => answerAction(rig, 'Account/GetSCValue', (req) => (req.url.includes('sl_DaiKuanBaoLiu') ? reply(0, '', setting) : undefined)) })
    await pickRoom()
    await type('ShouFuBiLi', '30')
    expect([input('DaiKuanZongJinE'), input('ShouFuJinE')]).toEqual([loanTotal, down])
  })
})

describe('discount schemes', () => {
  async function ready() {
    await open('lin')
    await pickRoom()
    await pickCustomer()
    await choose('fukuantype', '一次性付款')
  }

  // The rows add one choice at a time, so each message shows which check comes next: room,
  // customer, payment method.
  it.each([
    [[], '请选择房间'],
    [['room'], '请选择客户'],
    [['room', 'customer'], '请选择付款方式'],
  ])('with %j chosen, 优惠方案 toasts %s and opens nothing', async (chosen, message) => {
    await open('lin')
    if (chosen.includes('room')) await pickRoom()
    if (chosen.includes('customer')) await pickCustomer()
    await tap('.schemes')
    expect(toasts()).toEqual([message])
    expect(top()).toBe(FORM)
  })

  it('applies the chosen schemes and keeps them for the next opening, which starts from the prices before schemes', async () => {
    await ready()
    await chooseSchemes('首开优惠', '老带新')
    // The schemes apply one after the other: 1961273 * 0.98 = 1922047.54, less 5000 = 1917047.54.
    // The discount is that result over the starting price, 97.75 %, and the unit prices are
    // divided out again from the new total.
    expect([input('RenGouZongJia'), input('RenGouJianMianDanJia'), input('RenGouTaoNeiDanJia'), input('ShouFuJinE'), input('ZheKou')]).toEqual([
      '1917047.54',
      '21453.08',
      '26160.58',
      '1917047.54',
      '97.75',
    ])
    expect(input('ZheKouYuanYin')).toBe('一次性付款(总价)98(折扣),首开优惠(总价)98(折扣),老带新(总价)5000(数值),')

    // A price typed after the schemes must not become the base of the next round, or the discounts
    // would be taken twice. The reopened screen gets 1961273.00 and 21948.00 again, not 20000.
    await type('RenGouJianMianDanJia', '20000')
    await tap('.schemes')
    const reopened = itemOf(lastOpened())
    expect(reopened).toMatchObject({ RenGouZongJia: '1961273.00', RenGouJianMianDanJia: '21948.00', client_code: 'KH0003', room_code: ROOM.room_code })
    const list = JSON.parse(queryOf(lastOpened()).get('list')!) as { Name: string; Sort: number }[]
    expect(list.map((r) => [r.Name, r.Sort])).toEqual([
      ['首开优惠', 1],
      ['老带新', 2],
    ])
    // Leaving by the back key hands the result back as well.
    t.m.stack.backKey()
    await settle()
    const { item } = await next()
    // The prices differ in type: a percentage scheme carries the text 98%, a fixed amount the
    // number 5000. `num` keeps the order of ticking.
    expect(item.YouHuiFangAnList).toEqual([
      { num: 1, id: 'P001-U01', priceType: '折扣', price: '98%', type: '总价', name: '首开优惠' },
      { num: 2, id: 'P001-U02', priceType: '数值', price: 5000, type: '总价', name: '老带新' },
    ])
    expect(item.RenGouZongJia).toBe('1917047.54')
  })

  it('a new room drops the figures of the old one and takes the payment method again', async () => {
    await ready()
    await chooseSchemes('首开优惠')
    await type('ShouFuBiLi', '30')
    const asked = sentTo(t.rig, 'RenGou/GetZheKouByFuKuanFangshi').length
    await pickRoom(OTHER_ROOM)
    expect(sentTo(t.rig, 'RenGou/GetZheKouByFuKuanFangshi')).toHaveLength(asked + 1)
    // The scheme is gone from both the price and the reason, while the payment method is kept and
    // its percentage is asked for once more for the new room.
    expect([input('RenGouZongJia'), input('ZheKou'), input('ZheKouYuanYin')]).toEqual(['1991120.00', '100.00', '一次性付款(总价)98(折扣),'])
    expect([input('DaiKuanZongJinE'), input('ShouFuBiLi'), input('ShangYeDaiKuan'), input('GongJiJinDaiKuan'), input('ShouFuJinE')]).toEqual([
      '0',
      '100',
      '0',
      '0',
      '1991120.00',
    ])
    await tap('.schemes')
    expect(queryOf(lastOpened()).get('list')).toBe('[]')
  })
})

describe('a figure worked out as no number', () => {
  // The order of this list is the order of the expected values in each row below: loan total, down
  // payment, ratio, commercial loan, provident loan.
  const LOANS = ['DaiKuanZongJinE', 'ShouFuJinE', 'ShouFuBiLi', 'ShangYeDaiKuan', 'GongJiJinDaiKuan']
  // Setting one box from code must not count as the user typing in it. If it did, a NaN or an
  // infinite value would set off the next box's step and overwrite what was typed.
  it.each<[string, 'lin' | 'he', () => Promise<void>, string[]]>([
    [
      'a scheme whose number is an object',
      'lin',
      async () => {
        await pickRoom(findRoom(demo, ODD_SCHEME_ROOM)!)
        await pickCustomer()
        await choose('fukuantype', '一次性付款')
        await chooseSchemes('特价房优惠')
        // The bad figure is shown as it is, and 下一步 is where the order is stopped.
        expect(input('RenGouZongJia')).toBe('NaN')
        await tap('.save')
        expect(toasts()).toEqual(['认购总价不是有效数字'])
      },
      ['0', 'NaN', '100', '0', '0'],
    ],
    ['a ratio typed before a room', 'lin', () => type('ShouFuBiLi', '30'), ['NaN', 'NaN', '30', 'NaN', '0']],
    [
      'a loan typed over a total of 0 without the price right',
      'he',
      async () => {
        await pickRoom()
        await type('DaiKuanZongJinE', '300000')
      },
      ['300000', '-300000.00', '-Infinity', '300000', '0'],
    ],
  ])('after %s shows as worked out and runs no other box\'s step', async (_, user, act, loans) => {
    await open(user)
    await act()
    expect(LOANS.map(input)).toEqual(loans)
  })
})

describe('the customer, the pre-subscription customer and the co-owner', () => {
  it('takes the customer from the completion screen and moves to their consultant', async () => {
    await open('lin')
    await pickCustomer()
    expect(t.opened().at(-1)).toBe(`${CUSTOMER_PICKER}?action=rengou`)
    // The customer's consultant, E1002, replaces lin, who was chosen when the form opened.
    expect([input('client'), picked('zhiye')]).toEqual(['王芳', '周启明'])
  })

  it.each([
    ['the consultants arrive after the customer', 'E1002', '周启明', 'E1002'],
    ['the customer\'s consultant is not among the consultants', 'E2004', '请选择', ''],
  ])('when %s, shows and sends the entry the customer\'s consultant finds', async (_, zhiyeid, shown, sent) => {
    let held: Held[] = []
    // The hold is set before the form opens, since the consultant list is one of the opening reads
    // and would otherwise be answered before a customer can be picked.
    await open('lin', { before: (c) => (held = holdRequests(c.rig, (a) => a === 'ZhiYeGuWen/GetIsSellListByEmplId')) })
    await pickRoom()
    await pickCustomer({ id: 'KH0003', name: '王芳', zhiyeid })
    await held[0]!.release()
    await settle()
    expect(picked('zhiye')).toBe(shown)
    await choose('fukuantype', '商业按揭')
    // In the second row an unknown consultant clears the choice and sends an empty code; the
    // signed-in lin is not kept as a substitute.
    expect((await next()).item.YeWuYuan).toBe(sent)
  })

  it('asks for a room before the pre-subscription customers, then takes one with its money; an ordinary customer drops the link', async () => {
    await open('lin')
    await tap('.intent')
    expect(toasts()).toEqual(['请选择房源'])
    expect(top()).toBe(FORM)

    await pickRoom()
    await tap('.intent')
    expect(lastOpened()).toBe(`${INTENT_PICKER}?room_code=${ROOM.room_code}`)
    await handBack('SetData', { client_code: 'KH0008', name: '赵子龙', renchou_code: 'RC0005', chengyijin: '20000.50', emplid: 'E2001', mobile: '1' }, INTENT_PICKER)
    expect([input('client'), picked('zhiye')]).toEqual(['赵子龙', '王浩然'])
    await choose('fukuantype', '商业按揭')
    let sent = await next()
    expect(sent.item).toMatchObject({ client_code: 'KH0008', renchou_code: 'RC0005' })
    // The money goes through a number on its way into the url, so 20000.50 arrives as 20000.5.
    expect(sent.ChengYiJin).toBe('20000.5')

    await pickCustomer()
    sent = await next()
    // An ordinary customer clears the pre-subscription code and its money together; otherwise the
    // new customer would be sent with the previous one's payment.
    expect(sent.item).toMatchObject({ client_code: 'KH0003', renchou_code: '' })
    expect(sent.ChengYiJin).toBe('0')
  })

  it('a door whose screen closed without an answer takes nothing meant for a later door', async () => {
    await open('lin')
    await tap('.field-QuanYiRen input')
    expect(top()).toBe(CO_OWNER)
    // The co-owner screen is left without any event. It answers with the same SetData event as the
    // customer picker, so a listener left waiting here would take the customer as the co-owner.
    t.m.stack.back(1)
    await settle()
    await pickCustomer()
    expect([input('client'), input('QuanYiRen')]).toEqual(['王芳', ''])
  })

  it('passes the co-owner to its screen and keeps the seven keys it hands back', async () => {
    await open('lin')
    await tap('.field-QuanYiRen input')
    expect(itemOf(lastOpened())).toEqual({ name: '', sex: '男', mobile: '', telphone: '', leixing: '', zjh: '', address: '' })
    // The % in the name has to survive the trip through the url, where that character starts an
    // escape.
    const coOwner = { name: '李%四', sex: '女', mobile: '13900001111', telphone: '', leixing: '身份证', zjh: '330106199001011234', address: '杭州', proj_code: 'P001', zhengjianleixing: '1' }
    await handBack('SetData', coOwner, CO_OWNER)
    expect(input('QuanYiRen')).toBe('李%四')
    await tap('.field-QuanYiRen input')
    expect(itemOf(lastOpened())).toMatchObject({ name: '李%四', zjh: '330106199001011234' })
    // Coming back without an answer leaves the co-owner entered before in place.
    await handBack('SetData', undefined, CO_OWNER)
    expect(input('QuanYiRen')).toBe('李%四')
  })
})

describe('下一步', () => {
  async function complete(user: 'lin' | 'zhou' = 'lin') {
    await open(user)
    await pickRoom()
    await pickCustomer()
    await choose('fukuantype', '商业按揭')
  }

  // The form reports one problem at a time. Each step below repairs the last one and brings in the
  // next, so the list of messages gives the order of the checks.
  it('refuses in the order of the checks', async () => {
    await open('lin')
    await tap('.save')
    await pickRoom()
    await tap('.save')
    await pickCustomer()
    await type('DingJin', '')
    await tap('.save')
    // A typed 0 counts as a deposit, so this attempt gets past that check and stops at the payment
    // method.
    await type('DingJin', '0')
    await tap('.save')
    await choose('fukuantype', '商业按揭')
    await type('RenGouJianMianDanJia', '19000')
    await tap('.save')
    await type('RenGouJianMianDanJia', '21948')
    await type('GongJiJinDaiKuan', '')
    await tap('.save')
    await type('ShouFuBiLi', '110')
    await tap('.save')
    await type('ShouFuBiLi', '30')
    // At 30 % the loan total is 1372000, so a commercial loan of 1400000 pushes the other loan to
    // -28000.
    await type('ShangYeDaiKuan', '1400000')
    await tap('.save')
    // The new ratio resets both loans, with a loan total of about 69 % of 1961273. Lowering the
    // price to 1300000 afterwards leaves that loan above it.
    await type('ShouFuBiLi', '31')
    await type('RenGouZongJia', '1300000')
    await tap('.save')
    // A ratio of 100 removes the loan, so the last check left is the floor for the total. The unit
    // price box still holds 21948 and passes its own floor.
    await type('ShouFuBiLi', '100')
    await tap('.save')
    expect(toasts()).toEqual([
      '请选择房间',
      '请选择客户',
      '请输入定金',
      '请选择付款方式',
      '认购单价不能低于底价',
      '公积金贷款不是有效数字',
      '首付比例应在0到100之间',
      '贷款金额不能小于0',
      '贷款总金额不能大于认购总价',
      '认购总价不能低于底价总价',
    ])
    expect(t.opened().some((u) => u.startsWith(PLAN))).toBe(false)
  })

  it('opens the payment plan with the record in its url, the chosen entries taken in', async () => {
    await complete()
    await choose('shangdaibank', '招商银行')
    await choose('yinhangzhuanyuan', '全部')
    await choose('JingYingFenLei', '回迁')
    await type('Remark', '客户首付分两笔')
    const { item, ChengYiJin } = await next()
    // Choices are sent as codes, such as 2 for the payment method, while the two bank names go as
    // the text shown, 请选择 when untouched. The entry 全部 is sent as an empty string.
    expect(item).toMatchObject({
      proj_code: 'P001',
      room_code: ROOM.room_code,
      client_code: 'KH0003',
      renchou_code: '',
      DingJin: 50000,
      YeWuYuan: 'E1002',
      fukuantype: '2',
      RenGouZongJia: '1961273.00',
      GongJiJinBank: '请选择',
      ShangYeBank: '招商银行',
      shangdaibank: '5',
      YinHangZhuanYuan: '',
      JingYingFenLei: '2',
      HasXuKeZheng: '1',
      Remark: '客户首付分两笔',
      YouHuiFangAnList: [],
      QuanYiRen: { name: '', sex: '男', mobile: '', telphone: '', leixing: '', zjh: '', address: '' },
    })
    // `toMatchObject` ignores key order, so the first keys are compared separately; JSON keeps
    // these names in the order they were written.
    expect(Object.keys(item).slice(0, 8)).toEqual(['proj_code', 'room_code', 'client_code', 'renchou_code', 'RenGouDanHao', 'DingJin', 'YeWuYuan', 'JianZhuMianJi'])
    expect(ChengYiJin).toBe('0')
    expect(t.rig.dialogs.lastToast()).toBe('页面不存在')
    expect(top()).toBe(FORM)
  })

  it('holds a deposit of 0 from the server to the user, and passes a typed 0', async () => {
    // Opens the form in another project, P002, whose deposit comes from the server as 0. That 0
    // does not count as entered.
    await open('lin', { stored: { NowProject: { proj_code: 'P002', proj_name: '云栖府' } } })
    expect(input('DingJin')).toBe('0')
    await pickRoom(findRoom(demo, 'P002-B1-U1-101')!)
    await pickCustomer()
    await choose('fukuantype', '商业按揭')
    await tap('.save')
    expect(toasts()).toEqual(['请输入定金'])
    // The field shows the server's 0: the user clears it and types 0.
    await type('DingJin', '')
    await type('DingJin', '0')
    const { item } = await next()
    // The typed deposit stays text, while one taken over from the server is sent as a number, like
    // the 50000 in the test above.
    expect(item.DingJin).toBe('0')
  })

  it('退出 opens the menu', async () => {
    await open('lin')
    await tap('.exit')
    expect(lastOpened()).toBe(MENU)
  })
})
