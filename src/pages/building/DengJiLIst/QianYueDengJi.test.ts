/*
 * Exercises the contract form titled 签约登记: what it reads on opening, how picking a room or
 * customer fills it, and where its buttons lead. The form is real, its pickers and next screens
 * are blank, and a case plays a picker by handing back the event it would send. Each case calls
 * open, or builds its own rig when replies must be late, and the driver functions then work on the
 * shared variable t under fake timers. Much of the file guards one rule: what a room's buyer
 * filled in goes away with that room, while what the user chose stays. Expected values come mostly
 * from a separate seeded database rather than from written constants.
 */
import { describe, expect, it, vi } from 'vitest'
import type { CustomerRig } from '@/test/customer-fixture'
import type { Held } from '@/test/hold'
import { actionsOf, answer, fieldsOf, openOverHome, sentTo } from '@/test/customer-fixture'
import { answerAction, reply } from '@/test/room-fixture'
import { holdRequests } from '@/test/hold'
import { withHome } from '@/test/stand-ins'
import { formDriver } from '@/test/form-fixture'
import { Db } from '~server/db'
import { findRoom } from '~server/seed-rooms'
import { findCustomer } from '~server/seed-customers'
import { openOrderOf } from '~server/seed-contract-form'
import QianYueDengJi from './QianYueDengJi.vue'

const FORM = 'pages/building/DengJiLIst/QianYueDengJi'
const ROOM_PICKER = 'pages/common/SelectRoom/SelectRoom'
const CUSTOMER_PICKER = 'pages/common/SelectCustomer/SelectCustomer'
const CO_OWNER = 'pages/common/AddQuanYiRen/AddQuanYiRen'
const SCHEMES = 'pages/common/SelectYouHuiFangAn/SelectYouHuiFangAn'
const PLAN = 'pages/building/DengJiLIst/QianYueShouKuanJiHua'
const MENU = 'pages/menu/index/index'
const ROOM_FACTS = 'Contract/GetInforByRoomCode'
const blank = { render: () => null }
const screens = withHome({ [FORM]: QianYueDengJi, [ROOM_PICKER]: blank, [CUSTOMER_PICKER]: blank, [CO_OWNER]: blank, [SCHEMES]: blank, [PLAN]: blank, [MENU]: blank })

/**
 * A database of its own, used only to look up expected values. The rig answers from another one,
 * so the comparisons rely on both being seeded alike.
 */
const demo = new Db()
/** Rooms with a buyer: 胡 with a commercial loan, and one on a combined loan. */
const HU_ROOM = findRoom(demo, 'P001-B1-U1-301')!
const COMBINED_ROOM = findRoom(demo, 'P001-B1-U2-702')!
/** A room for sale: no buyer. */
const FREE_ROOM = findRoom(demo, 'P001-B1-U1-201')!
/**
 * Resolved while the file loads: the buyer is the customer on the room's open order. If the seeds
 * lose that order, loading fails here, before a single case runs.
 */
const HU = findCustomer(demo, openOrderOf(demo, HU_ROOM.room_code)!.client_code)!
const COMBINED_BUYER = findCustomer(demo, openOrderOf(demo, COMBINED_ROOM.room_code)!.client_code)!

let t: CustomerRig
async function open(user: 'lin' | 'zhou' | 'he' = 'lin', before?: (c: CustomerRig) => void) {
  // The interception is handed to the opening helper so that it can reach the form's first reads.
  // Fake timers start once the form is open, and answer then lets the replies through.
  t = await openOverHome(FORM, { user, screens, before })
  vi.useFakeTimers()
  await answer()
}
/**
 * The driver gets a function instead of t itself, because t is still unset here and is replaced by
 * every opening.
 */
const { screen, top, toasts, field, plain, input, picked, lastOpened, tap, choose, handBack } = formDriver(() => t, answer)
/**
 * Decodes the record a screen was opened with. A URL without an item gives null instead of a parse
 * error.
 */
const itemOf = (url: string) => JSON.parse(new URLSearchParams(url.split('?')[1] ?? '').get('item') ?? 'null') as Record<string, unknown>
async function pickRoom(room = FREE_ROOM) {
  // The picker must be open before its event is handed back; the helper is told which screen it
  // speaks for.
  await tap('.field-room input')
  await handBack('SetRoomData', { room_code: room.room_code, buildname: room.buildname, totalprice: room.total_price }, ROOM_PICKER)
}
/**
 * The default customer belongs to consultant E1002, so picking her also moves the consultant field
 * to 周启明.
 */
async function pickCustomer(c = { id: 'KH0003', name: '王芳', zhiyeid: 'E1002' }) {
  await tap('.field-client input')
  await handBack('SetData', c, CUSTOMER_PICKER)
}
/** The buyer's fields as the form shows them. */
const buyerShown = () => ({
  client: input('client'),
  zhiye: picked('zhiye'),
  fukuantype: picked('fukuantype'),
  JiHuaJiaoFangDate: field('JiHuaJiaoFangDate').find('.date-field').text(),
  DaiKuanZongJinE: input('DaiKuanZongJinE'),
  gongjijinbank: picked('gongjijinbank'),
  GongJiJinDaiKuan: input('GongJiJinDaiKuan'),
  GongJiJinNianXian: input('GongJiJinNianXian'),
  shangdaibank: picked('shangdaibank'),
  ShangYeDaiKuan: input('ShangYeDaiKuan'),
  ShangYeNianXian: input('ShangYeNianXian'),
})
/** The record as the form hands it to the scheme selector. */
async function record(): Promise<Record<string, unknown>> {
  // The selector opens only with a room, a customer and a payment method chosen, so a case must
  // set these first; otherwise the path check below fails.
  await tap('.schemes')
  const url = lastOpened()
  expect(url.split('?')[0]).toBe(SCHEMES)
  // Closes the selector with an empty result, leaving the form on top for the next step.
  await handBack('SetData', [[], '', 0, 0, 0], SCHEMES)
  return itemOf(url)
}

describe('opening the form', () => {
  it('sends its nine reads, chooses the signed-in consultant and shows the defaults', async () => {
    await open('lin')
    expect(t.m.wrapper.find('.title-bar .title').text()).toBe('签约登记')
    // Both lists are sorted because the reads may go out in any order. Repeated names matter: two
    // dictionaries and two rights are asked for, so nine entries are needed.
    expect(actionsOf(t.rig).sort()).toEqual(
      [
        'Dictionary/GetFuKuanType',
        'Dictionary/GetDict',
        'Dictionary/GetDict',
        'ZhiYeGuWen/GetIsSellListByEmplId',
        'ZhiYeGuWen/GetListByEmplId',
        'RenGou/GetNiDingQianYueDate',
        'Account/GetJurisdiction',
        'Account/GetJurisdiction',
        'Account/GetSCValue',
      ].sort(),
    )
    expect(sentTo(t.rig, 'Dictionary/GetDict').map(fieldsOf)).toEqual([
      [['ProjCode', 'P001'], ['DictName', '合同版本']],
      [['ProjCode', 'P001'], ['DictName', '贷款银行']],
    ])
    expect(fieldsOf(sentTo(t.rig, 'RenGou/GetNiDingQianYueDate')[0])).toEqual([['proj_code', 'P001'], ['type', '1']])
    expect(fieldsOf(sentTo(t.rig, 'ZhiYeGuWen/GetListByEmplId')[0])).toEqual([['emplid', 'E1001']])
    expect(sentTo(t.rig, 'Account/GetJurisdiction').map(fieldsOf)).toEqual([[['key', 'sl_price']], [['key', 'fun_order_date']]])
    expect(fieldsOf(sentTo(t.rig, 'Account/GetSCValue')[0])).toEqual([['key', 'sl_DaiKuanBaoLiu']])
    // Only the consultant is chosen in advance, from the signed-in user lin; the other selections
    // start at their placeholder.
    expect([picked('zhiye'), picked('shouhou'), picked('hetongbanben'), picked('JingYingFenLei')]).toEqual(['林可欣', '请选择', '请选择', '请选择'])
    expect([input('ZheKou'), input('ShouFuBiLi'), input('DaiKuanZongJinE'), plain('CaoZuoYuan')]).toEqual(['100', '100', '0', '林可欣'])
    expect(field('QianYueDate').find('.date-field').text()).toBe(t.rig.sim.db.day(0))
    expect(screen().findAll('.form-required.after').length).toBe(4)
  })

  it('without the price right hides list prices once a room is chosen and zeroes the contract prices; without the date right shows today as text', async () => {
    // User he has neither right, so one opening covers both restrictions.
    await open('he')
    expect([plain('JianZhuDanJia'), plain('TaoNeiDanJia'), plain('BiaoJiaZongJia')]).toEqual(['', '', ''])
    expect(field('QianYueDate').find('.date-field').exists()).toBe(false)
    expect([plain('QianYueDate'), plain('JiHuaJiaoFangDate')]).toEqual([t.rig.sim.db.day(0), t.rig.sim.db.day(0)])
    await pickRoom()
    // Masked only after a room is chosen; before that the fields are simply empty. The area read
    // at the end stays visible, which shows that the mask covers prices alone.
    expect([plain('JianZhuDanJia'), plain('TaoNeiDanJia'), plain('BiaoJiaZongJia')]).toEqual(['***', '***', '***'])
    // The contract prices are editable inputs, so they show 0 rather than the mask, and the down
    // payment follows them to 0.
    expect([input('HeTongJianMianDanJia'), input('HeTongTaoNeiDanJia'), input('HeTongZongJia'), input('ShouFuJinE')]).toEqual(['0', '0', '0', '0'])
    expect(plain('JianZhuMianJi')).toBe(FREE_ROOM.build_dim)
  })
})

describe('the room', () => {
  it('opens the picker with subscribed rooms and takes the room\'s facts and contract prices', async () => {
    await open('lin')
    await pickRoom()
    expect(t.opened()).toContain(`${ROOM_PICKER}?BaoHanRenGou=1`)
    expect(fieldsOf(sentTo(t.rig, ROOM_FACTS)[0])).toEqual([['proj_code', 'P001'], ['room_code', FREE_ROOM.room_code]])
    expect([input('room'), plain('MenPaiHao'), plain('FangXing'), plain('BiaoJiaZongJia')]).toEqual([FREE_ROOM.buildname, FREE_ROOM.room, FREE_ROOM.huxing, FREE_ROOM.total_price])
    // With the default share of 100 the down payment equals the whole contract price. The contract
    // number is built from today without dashes and the room, so 2027-01-01 would contribute
    // 20270101.
    expect([input('HeTongZongJia'), input('ShouFuJinE'), input('HeTongHao')]).toEqual([FREE_ROOM.total_price, FREE_ROOM.total_price, `LA-HT-${t.rig.sim.db.day(0).replace(/-/g, '')}-${FREE_ROOM.room}`])
    expect(input('client')).toBe('')
  })

  it('takes a buyer with the name read for the buyer\'s code; 优惠方案 then passes its customer check', async () => {
    await open('lin')
    await pickRoom(HU_ROOM)
    // The room's facts lead to a second read by the buyer's code, and the name shown comes from
    // that reply.
    expect(fieldsOf(sentTo(t.rig, 'KeHu/GetDetail')[0])).toEqual([['client_code', HU.client_code]])
    expect(buyerShown()).toEqual({
      client: HU.name,
      zhiye: '周启明',
      fukuantype: '商业按揭',
      JiHuaJiaoFangDate: '2026-12-31',
      DaiKuanZongJinE: '1290000.00',
      gongjijinbank: '请选择',
      GongJiJinDaiKuan: '0.00',
      GongJiJinNianXian: '',
      shangdaibank: '招商银行',
      ShangYeDaiKuan: '1290000.00',
      ShangYeNianXian: '25',
    })
    // The loan does not recompute the down payment.
    expect([input('ShouFuJinE'), input('ShouFuBiLi')]).toEqual([input('HeTongZongJia'), '100'])
    const item = await record()
    // An unchosen bank shows 请选择 on the form but travels as an empty string; the placeholder must
    // not get into the record.
    expect(item).toMatchObject({ room_code: HU_ROOM.room_code, client_code: HU.client_code, zhiyeguwen: 'E1002', fukuantype: '2', ShangYeBank: '招商银行', GongJiJinBank: '' })
    expect(toasts()).toEqual([])
  })

  it('a room without a buyer after one with a buyer takes back what the buyer set', async () => {
    await open('lin')
    // Snapshot of the untouched form. After a room with a buyer and then one without, every listed
    // field must be back at this state, including the consultant, who returns to the signed-in
    // user.
    const start = buyerShown()
    await pickRoom(HU_ROOM)
    await pickRoom(FREE_ROOM)
    expect(buyerShown()).toEqual(start)
    // The visible name alone proves little: the customer check shows that the code behind it was
    // cleared too.
    await tap('.schemes')
    expect(toasts()).toEqual(['请选择客户'])
  })

  it('a customer and a payment method the user chose after the buyer stay when the next room has none', async () => {
    await open('lin')
    await pickRoom(COMBINED_ROOM)
    expect([input('client'), picked('gongjijinbank'), picked('shangdaibank')]).toEqual([COMBINED_BUYER.name, '招商银行', '中国建设银行'])
    // These two choices come after the buyer's and replace them, so from here on they belong to
    // the user.
    await pickCustomer()
    await choose('fukuantype', '一次性付款')
    await pickRoom(FREE_ROOM)
    // The next room clears only what still came from the buyer: the banks, the loan total and the
    // term. 王芳, her consultant and 一次性付款 remain.
    expect(buyerShown()).toMatchObject({ client: '王芳', zhiye: '周启明', fukuantype: '一次性付款', gongjijinbank: '请选择', DaiKuanZongJinE: '0', ShangYeNianXian: '0' })
    expect(await record()).toMatchObject({ client_code: 'KH0003', fukuantype: '1', GongJiJinBank: '', ShangYeBank: '' })
  })

  it('the second of two buyers replaces the first, name and all', async () => {
    await open('lin')
    await pickRoom(HU_ROOM)
    await pickRoom(COMBINED_ROOM)
    expect(buyerShown()).toMatchObject({ client: COMBINED_BUYER.name, fukuantype: '组合贷款', gongjijinbank: '招商银行', shangdaibank: '中国建设银行' })
    // The code is checked beside the name, since a form showing the second buyer while still
    // holding the first one's code would pass on the wrong customer.
    expect((await record()).client_code).toBe(COMBINED_BUYER.client_code)
  })

  it('shows the consultant and banks of a buyer who came before their lists, once the lists arrive', async () => {
    let held: Held[] = []
    // Holds both dictionary reads and the consultant list. The buyer's values then arrive with no
    // options to match them against.
    const late = (a: string) => a === 'Dictionary/GetDict' || a === 'ZhiYeGuWen/GetIsSellListByEmplId'
    t = await openOverHome(FORM, { user: 'lin', screens, before: (c) => (held = holdRequests(c.rig, late)) })
    vi.useFakeTimers()
    await answer()
    await pickRoom(HU_ROOM)
    // The values are kept although they cannot be shown yet; the placeholders give way to names
    // once the lists are released. The fund bank stays at 请选择 because this buyer has none.
    expect([picked('zhiye'), picked('shangdaibank')]).toEqual(['请选择', '请选择'])
    for (const h of held) await h.release()
    await answer()
    expect([picked('zhiye'), picked('gongjijinbank'), picked('shangdaibank')]).toEqual(['周启明', '请选择', '招商银行'])
  })

  it('a buyer whose name is still being read is dropped when another room is picked', async () => {
    await open('lin')
    const held = holdRequests(t.rig, (a) => a === 'KeHu/GetDetail')
    await pickRoom(HU_ROOM)
    // Ends the holding for later requests. The one already held still waits for its release.
    t.rig.http.intercept(null)
    await pickRoom(FREE_ROOM)
    // The first buyer's name arrives after the second room was chosen. It must be dropped, or the
    // free room would end up with a stranger's customer, payment method and loan.
    await held[0]!.release()
    await answer()
    expect([input('client'), picked('fukuantype'), input('ShangYeNianXian')]).toEqual(['', '请选择', '0'])
    await tap('.schemes')
    expect(toasts()).toEqual(['请选择客户'])
  })

  it.each([
    [ROOM_FACTS, '房源已售'],
    ['KeHu/GetDetail', '读取客户资料失败'],
  ])('a refused %s toasts its message and leaves no buyer from that room', async (action, message) => {
    await open('lin')
    await pickRoom()
    // Set after the first room has loaded normally, so the refusal meets only the second pick.
    answerAction(t.rig, action, reply(1, message))
    await pickRoom(HU_ROOM)
    expect(toasts()).toEqual([message])
    // The room name comes from the picker and stays even though a read was refused; just the buyer
    // is missing.
    expect(input('room')).toBe(HU_ROOM.buildname)
    expect(input('client')).toBe('')
  })

  // Leaving by the back key hands back undefined. The form must neither fail on it nor ask for the
  // facts of a room nobody chose.
  it('ignores the pickers left by the back key', async () => {
    await open('lin')
    await tap('.field-room input')
    await handBack('SetRoomData', undefined, ROOM_PICKER)
    await tap('.field-client input')
    await handBack('SetData', undefined, CUSTOMER_PICKER)
    expect([input('room'), input('client')]).toEqual(['', ''])
    expect(sentTo(t.rig, ROOM_FACTS)).toHaveLength(0)
  })
})

describe('the doors', () => {
  it('takes the customer and moves to their consultant', async () => {
    await open('lin')
    await pickCustomer()
    expect(lastOpened()).toBe(CUSTOMER_PICKER)
    expect([input('client'), picked('zhiye')]).toEqual(['王芳', '周启明'])
  })

  it('passes the co-owner to its screen and keeps the seven keys it hands back', async () => {
    await open('lin')
    await tap('.field-QuanYiRen input')
    expect(itemOf(lastOpened())).toEqual({ name: '', sex: '男', mobile: '', telphone: '', leixing: '', zjh: '', address: '' })
    // The additional key must not travel on: reopening the screen below shows the seven known keys
    // and no eighth.
    await handBack('SetData', { name: '李四', sex: '女', mobile: '139', telphone: '', leixing: '身份证', zjh: '3301', address: '杭州', extra: 'x' }, CO_OWNER)
    expect(input('QuanYiRen')).toBe('李四')
    await tap('.field-QuanYiRen input')
    expect(itemOf(lastOpened())).toEqual({ name: '李四', sex: '女', mobile: '139', telphone: '', leixing: '身份证', zjh: '3301', address: '杭州' })
  })

  // The checks run in a fixed order, room, customer, payment method, and stop at the first one
  // missing, so a single toast is expected each time.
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

  it('opens the schemes with the record and no list, and takes nothing from what they hand back', async () => {
    await open('lin')
    await pickRoom()
    await pickCustomer()
    await choose('fukuantype', '一次性付款')
    const before = input('HeTongZongJia')
    await tap('.schemes')
    expect(new URLSearchParams(lastOpened().split('?')[1]).has('list')).toBe(false)
    // The selector hands back a price and a reason that differ from the form's. The price, the
    // discount of 100 and the empty reason must all stay as they were.
    await handBack('SetData', [[{ Name: '首开优惠' }], '首开优惠', 1000000, 11190, 13645], SCHEMES)
    expect([input('HeTongZongJia'), input('ZheKou'), input('ZheKouYuanYin')]).toEqual([before, '100', ''])
  })
})

describe('leaving the form', () => {
  it('下一步 on an empty form opens the contract plan, 退出 the menu, and nothing is sent for saving', async () => {
    await open('lin')
    // No field is required at this step: even an empty form moves on to the plan.
    await tap('.save')
    expect(lastOpened()).toBe(PLAN)
    t.m.stack.back(1)
    await answer()
    await tap('.exit')
    expect(lastOpened()).toBe(MENU)
    // Everything sent during the case is a GET, so neither button stores anything on the server.
    expect(t.rig.http.sent.filter((r) => r.method !== 'GET')).toHaveLength(0)
  })
})

describe('a read of the opening that fails', () => {
  // The second column names a field that must be absent while the read fails and present once it
  // succeeds. 下一步 is blocked meanwhile, although an empty form would otherwise pass.
  it.each([
    ['Dictionary/GetFuKuanType', 'fukuantype'],
    ['Dictionary/GetDict', 'hetongbanben'],
    ['ZhiYeGuWen/GetIsSellListByEmplId', 'zhiye'],
    ['RenGou/GetNiDingQianYueDate', 'room'],
  ])('%s says why in place of the fields, 下一步 opens nothing, and a tap reads it again', async (action, key) => {
    let failing = true
    await open('lin', ({ rig }) => answerAction(rig, action, () => (failing ? reply(1, '未配置') : undefined)))
    // Refusing the dictionary action fails two reads at once, yet the message shown is still one.
    expect(screen().find('.read-failure-text').text()).toBe('未配置')
    expect(field(key).exists()).toBe(false)
    await tap('.save')
    expect(toasts()).toEqual(['未配置'])
    expect(lastOpened()).not.toBe(PLAN)

    failing = false
    await tap('.read-again')
    expect(field(key).exists()).toBe(true)
    await tap('.save')
    expect(lastOpened()).toBe(PLAN)
  })
})

