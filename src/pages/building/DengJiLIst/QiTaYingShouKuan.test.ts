/*
 * Exercises the screen titled 其他应收款, the last step of an order, mounted over blank neighbours and
 * answered by a simulated server. Each case opens it through open or openAt, which put a fresh rig
 * into the shared variable t; the small readers below look at t when called, so they must run
 * after opening. Checks are made on what the user sees, on the requests sent and on the orders the
 * simulator has stored. User zhou saves directly, while lin is sent through an approval, so the
 * choice of user decides the path under test. Cases that depend on delays switch to fake timers
 * only after opening, and replies follows whichever clock is running.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { OrderForm, OrderPlanLine } from '@/api/subscription'
import type { CustomerRig } from '@/test/customer-fixture'
import { answer, fieldsOf, openOverHome, sentTo } from '@/test/customer-fixture'
import { answerAction, bodyOf, reply } from '@/test/room-fixture'
import { holdRequests } from '@/test/hold'
import { expectShapeWarnings } from '@/test/log'
import { withHome } from '@/test/stand-ins'
import { routes, screenUrl } from '@/core/routes'
import { newOrderForm } from '@/domain/order-form'
import { orders } from '~server/seed-transactions'
import { applications } from '~server/seed-flows'
import QiTaYingShouKuan from './QiTaYingShouKuan.vue'

const PLAN = 'pages/building/DengJiLIst/ShouKuanJiHua'
const RECEIVABLES = 'pages/building/DengJiLIst/QiTaYingShouKuan'
const INIT_APPLY = 'pages/approve/InitApply/InitApply'
const HOME = 'pages/index/index'
const ROOM = 'P001-B1-U1-201'
const blank = { render: () => null }
const screens = withHome({ [PLAN]: blank, [RECEIVABLES]: QiTaYingShouKuan, [INIT_APPLY]: blank })

/**
 * The amounts agree with each other and with the plan rows below: 589273.00 down payment plus
 * 1372000 loan gives the total 1961273.00. Change one figure alone and the check of plan against
 * total may start refusing. The % in the co-owner's name tests that the order survives being
 * carried in a URL, and shangdaibank holds a code that the saved body must replace with the bank's
 * name.
 */
const order = (change: Partial<OrderForm> = {}): OrderForm => ({
  ...newOrderForm('P001', '2027-01-01'),
  room_code: ROOM,
  client_code: 'KH0003',
  DingJin: 50000,
  YeWuYuan: 'E1002',
  JianZhuMianJi: '89.36',
  TaoNeiMianJi: '73.28',
  fukuantype: '2',
  RenGouZongJia: '1961273.00',
  DaiKuanZongJinE: 1372000,
  ShouFuJinE: '589273.00',
  ShangYeDaiKuan: 1372000,
  GongJiJinDaiKuan: '0',
  GongJiJinBank: '请选择',
  ShangYeBank: '招商银行',
  shangdaibank: '5',
  QuanYiRen: { name: '李%四', sex: '女', mobile: '13900001111', telphone: '', leixing: '身份证', zjh: '', address: '杭州' },
  ...change,
})
const line = (KuanXiangMingCheng: string, KuanXiangLeiBie: string, ShouKuanJinE: string): OrderPlanLine => ({ KuanXiangMingCheng, KuanXiangLeiBie, ShouKuanJinE, QiXianFuKuanDate: '2027-01-01', BeiZhu: '' })
/**
 * Together the rows add up to the order's total: 50000.00 + 539273.00 + 1372000.00 + 0.00 =
 * 1961273.00. Both lists are expected unchanged in the saved body, zero row included.
 */
const fklist = [line('认购预约金', '认购预约金', '50000.00'), line('房款', '首付款', '539273.00')]
const dklist = [line('商业贷款', '按揭款', '1372000.00'), line('公积金贷款', '按揭款', '0.00')]

let t: CustomerRig
async function open(user: 'lin' | 'zhou' = 'zhou', o: OrderForm = order(), total_price = '1961273', before?: (c: CustomerRig) => void) {
  await openAt(routes.otherReceivables({ item: o, fklist, dklist, total_price }), user, before)
}
async function openAt(url: string, user: 'lin' | 'zhou' = 'zhou', before?: (c: CustomerRig) => void) {
  t = await openOverHome(routes.orderForm(), { user, screens: { ...screens, 'pages/building/DengJiLIst/RenGouDengJi': blank } })
  // Runs before the screen opens, so refusals and held requests set up here already apply to its
  // first reads.
  before?.(t)
  // The plan lies beneath the tested screen so that 上一步 has somewhere to return to, and so that
  // going home has several screens to clear.
  t.m.stack.open(PLAN)
  t.m.stack.open(url)
  await t.m.settle()
}
// Fake timers are switched on inside single cases. Left on, they would carry into the next case,
// whose opening settles on the real clock.
afterEach(() => {
  vi.useRealTimers()
})
const screen = () => t.m.screen()
const settle = () => t.m.settle()
const top = () => t.m.stack.top()!.path
const toasts = () => t.rig.dialogs.toasts.map((x) => x.title)
const heading = () => screen().find('.form-heading').text()
/**
 * The name must match exactly. A card that is not shown comes back as undefined, so the case fails
 * at its first use of it.
 */
const card = (name: string) => screen().findAll('.receivable-card').find((c) => c.find('.name').text() === name)!
/**
 * Counts attempts, including refused ones, whereas saved below counts the orders that the
 * simulator actually keeps for the room.
 */
const posts = (action: string) => sentTo(t.rig, action).filter((r) => r.method === 'POST')
const saved = () => orders(t.rig.sim.db).filter((o) => o.room_code === ROOM)
/** Lets the replies come, whichever clock the test runs on. */
const replies = () => (vi.isFakeTimers() ? answer() : settle())
const confirm = async () => {
  await screen().find('.save').trigger('click')
  await replies()
}
/** What the approval-start screen hands back, then it closes. */
async function chooseFlow(choice: { sqlb: string; spdid: string; spr: string } | undefined) {
  // Guards the precondition: without the approval start on top, going back would close the tested
  // screen instead. The choice is emitted before the screen closes, and undefined stands for
  // leaving without choosing.
  expect(top()).toBe(INIT_APPLY)
  t.rig.platform.events.emit('ApplyReturnData', choice)
  t.m.stack.back(1)
  await replies()
}

describe('opening', () => {
  it('asks for the rows, the switch and the three parts of the title, and sums the collected rows', async () => {
    await open()
    expect(t.m.wrapper.find('.title-bar .title').text()).toBe('其他应收款')
    // The pairs are compared in order. The total is the order's own '1961273.00', not the plan's
    // '1961273' from the URL, and the loan goes out as plain 1372000.
    expect(fieldsOf(sentTo(t.rig, 'RenGou/GetQiTaYingShouKuan')[0])).toEqual([
      ['proj_code', 'P001'],
      ['room_code', ROOM],
      ['total_price', '1961273.00'],
      ['Build_dim', '89.36'],
      ['Room_dim', '73.28'],
      ['Daikuan_price', '1372000'],
    ])
    expect(fieldsOf(sentTo(t.rig, 'Flow/GetSysConfig')[0])).toEqual([['Name', 'sl_order2']])
    expect(fieldsOf(sentTo(t.rig, 'Rooms/GetRoomDetail')[0])).toEqual([
      ['room_code', ROOM],
      ['zs_type', 'shou'],
    ])
    expect(fieldsOf(sentTo(t.rig, 'Dictionary/GetFuKuanType')[0])).toEqual([['proj_code', 'P001']])
    expect(fieldsOf(sentTo(t.rig, 'KeHu/GetDetail')[0])).toEqual([['client_code', 'KH0003']])
    expect(screen().findAll('.receivable-card .name').map((n) => n.text())).toEqual(['维修基金', '产权代办费', '按揭服务费', '契税', '物业费（一年）'])
    // Only collected rows count: 1500 for 产权代办费, 2000 for 按揭服务费 and the remaining 5361.6 for 维修基金
    // make 8861.6. 契税 has an amount too but is switched off, as the radio check below confirms.
    expect(heading()).toBe('其他应收款(合计金额：8861.6)')
    expect(card('契税').find('.van-radio__icon--checked').exists()).toBe(false)
    expect(card('维修基金').find('.van-radio__icon--checked').exists()).toBe(true)
  })

  // These orders are unusable as a whole, so the screen must not even ask for charges. A missing
  // room_code belongs here; an empty one is accepted at opening and refused later by 确定.
  it.each([
    ['no order', undefined],
    ['an order that is not JSON', '{"room_code":'],
    ['an order without its room', Object.fromEntries(Object.entries(order()).filter(([k]) => k !== 'room_code'))],
    ['an order whose total is no figure', { ...order(), RenGouZongJia: { yuan: 1961273 } }],
  ])('opened with %s asks for nothing and saves nothing', async (_what, item) => {
    // Builds the URL from raw values, because the typed route builder used by open takes a
    // well-formed order.
    await openAt(screenUrl(routes.otherReceivables.path, { item, fklist, dklist, total_price: '1961273' }))
    expect(sentTo(t.rig, 'RenGou/GetQiTaYingShouKuan')).toHaveLength(0)
    expect(sentTo(t.rig, 'KeHu/GetDetail')).toHaveLength(0)
    await confirm()
    expect(posts('RenGou/Save')).toHaveLength(0)
    expect(top()).toBe(RECEIVABLES)
  })

  it('follows the toggles and the typed amounts; an amount of a row not collected counts once it is', async () => {
    await open()
    // Typing into a row that is switched off leaves the total alone; switching it on then adds the
    // typed 1000, giving 9861.6 rather than adding the charge first read.
    await card('契税').find('.money input').setValue('1000')
    expect(heading()).toBe('其他应收款(合计金额：8861.6)')
    await card('契税').find('.collect').trigger('click')
    expect(heading()).toBe('其他应收款(合计金额：9861.6)')
    // An emptied amount is not taken as zero: the total shows NaN for as long as that row is
    // collected.
    await card('维修基金').find('.money input').setValue('')
    expect(heading()).toBe('其他应收款(合计金额：NaN)')
    // Switches all four collected rows off, the emptied one included, so the NaN disappears and
    // the sum falls to 0.
    for (const name of ['维修基金', '产权代办费', '按揭服务费', '契税']) await card(name).find('.collect').trigger('click')
    expect(heading()).toBe('其他应收款(合计金额：0)')
  })
})

describe('确定', () => {
  // Each row breaks one rule and expects exactly one toast. The totals are compared as numbers,
  // since '1961273' against '1961273.00' is accepted elsewhere, while a single cent more is
  // refused. A plan total of NaN must be refused as well and not slip through the comparison.
  it.each([
    [{ YeWuYuan: '' }, '1961273', '请选择认购业务员'],
    [{ room_code: '' }, '1961273', '请选择房间'],
    [{ client_code: '' }, '1961273', '请选择客户'],
    [{ fukuantype: '' }, '1961273', '请选择付款方式'],
    [{}, '1961273.01', '计划收款总额与认购总金额不相等'],
    [{}, 'NaN', '计划收款总额与认购总金额不相等'],
  ])('refuses %j with a plan of %s: %s', async (change, total, message) => {
    await open('zhou', order(change), total)
    await confirm()
    expect(toasts()).toEqual([message])
    expect(posts('RenGou/Save')).toHaveLength(0)
  })

  it('saves directly with the plan, the collected rows and the bank texts, once for a double tap, then goes home', async () => {
    await open('zhou')
    await card('维修基金').find('.money input').setValue('5400')
    await card('契税').find('.collect').trigger('click')
    // Switched on before the tap so that the delay before going home is started on the fake clock
    // and can be stepped to the millisecond.
    vi.useFakeTimers()
    await screen().find('.save').trigger('click')
    // Comes before any reply has been let through, so only a lock taken at the first tap can keep
    // this from posting a second order.
    await screen().find('.save').trigger('click')
    await answer()
    expect(posts('RenGou/Save')).toHaveLength(1)
    const body = bodyOf(posts('RenGou/Save')[0]) as Record<string, unknown>
    // gongjijinbank keeps the placeholder text because no such bank was chosen, while the code '5'
    // has become 招商银行.
    expect(body).toMatchObject({ room_code: ROOM, fklist, dklist, gongjijinbank: '请选择', shangdaibank: '招商银行', QuanYiRen: { name: '李%四' } })
    // Rows keep the order shown on screen, so QT05 stands before QT03. A typed amount goes out as
    // the string '5400', untouched amounts keep the type they were read with, and 物业费（一年）, not
    // collected, is left out.
    expect(body.qtlist).toEqual([
      { KuanXiangCode: 'QT01', KuanXiangName: '维修基金', IsShouQu: '1', JiHuaShouKuanMoney: '5400', JiFeiFangShi: '按建筑面积' },
      { KuanXiangCode: 'QT02', KuanXiangName: '产权代办费', IsShouQu: '1', JiHuaShouKuanMoney: 1500, JiFeiFangShi: '按户' },
      { KuanXiangCode: 'QT05', KuanXiangName: '按揭服务费', IsShouQu: '1', JiHuaShouKuanMoney: '2000.00', JiFeiFangShi: '按户' },
      { KuanXiangCode: 'QT03', KuanXiangName: '契税', IsShouQu: '1', JiHuaShouKuanMoney: '58838.19', JiFeiFangShi: '按总价' },
    ])
    expect(t.rig.dialogs.toasts).toEqual([{ title: '提交成功', icon: 'success' }])
    expect(saved()).toHaveLength(1)
    expect(sentTo(t.rig, 'Flow/ShenQingSave')).toHaveLength(0)
    // The screen stays for one second after success. At 999 ms it is still there, and a tap in
    // that gap must not save again; the last millisecond takes the user home and clears the stack
    // down to one screen.
    await vi.advanceTimersByTimeAsync(999)
    expect(top()).toBe(RECEIVABLES)
    await screen().find('.save').trigger('click')
    await vi.advanceTimersByTimeAsync(1)
    expect(top()).toBe(HOME)
    expect(t.m.stack.state.stack).toHaveLength(1)
    expect(posts('RenGou/Save')).toHaveLength(1)
  })

  // A refusal must release the lock, or the user could never retry. The release comes after a
  // delay, so the case steps 500 ms before confirming again.
  it('shows a refused save and may save again 500 ms later', async () => {
    await open('zhou', order(), '1961273', (c) => answerAction(c.rig, 'RenGou/Save', reply(1, '房源已被锁定')))
    vi.useFakeTimers()
    await confirm()
    expect(toasts()).toEqual(['房源已被锁定'])
    expect(top()).toBe(RECEIVABLES)
    await vi.advanceTimersByTimeAsync(500)
    await confirm()
    expect(posts('RenGou/Save')).toHaveLength(2)
  })

  it('does nothing until the switch has answered, and then takes the approval path it asks for', async () => {
    let held: ReturnType<typeof holdRequests> = []
    // Holds back the answer that decides between direct save and approval. Until it arrives 确定
    // must stay silent, since saving directly could bypass a required approval.
    await open('lin', order(), '1961273', (c) => (held = holdRequests(c.rig, (a) => a === 'Flow/GetSysConfig')))
    await confirm()
    expect(toasts()).toEqual([])
    expect(posts('RenGou/Save')).toHaveLength(0)
    expect(top()).toBe(RECEIVABLES)
    await held[0]!.release()
    await settle()
    await confirm()
    expect(t.opened().at(-1)).toBe(`${INIT_APPLY}?sqlb=93`)
    expect(posts('RenGou/Save')).toHaveLength(0)
  })

  it('stays refused with the message of a switch that could not be read, said in place of the charges, until it is read again', async () => {
    let failing = true
    // Returning undefined lets the simulator give its normal answer, so clearing the flag makes
    // the same read succeed on the next try.
    await open('zhou', order(), '1961273', (c) => answerAction(c.rig, 'Flow/GetSysConfig', () => (failing ? reply(1, '未配置该参数') : undefined)))
    expect(screen().find('.read-failure-text').text()).toBe('未配置该参数')
    // Tapped twice to show that the refusal repeats and does not turn into a save once its message
    // has been given.
    await confirm()
    await confirm()
    expect(toasts()).toEqual(['未配置该参数', '未配置该参数'])
    expect(posts('RenGou/Save')).toHaveLength(0)
    failing = false
    await screen().find('.read-again').trigger('click')
    await settle()
    await confirm()
    expect(posts('RenGou/Save')).toHaveLength(1)
  })

  it('saves nothing while the charges are on their way', async () => {
    let held: ReturnType<typeof holdRequests> = []
    await open('zhou', order(), '1961273', (c) => (held = holdRequests(c.rig, (a) => a === 'RenGou/GetQiTaYingShouKuan')))
    await confirm()
    // Unlike the unanswered switch, which is met with silence, missing charges are named in a
    // toast; an order saved now would lack its rows.
    expect(toasts()).toEqual(['记录未加载，不能保存'])
    expect(posts('RenGou/Save')).toHaveLength(0)
    await held[0]!.release()
    await settle()
    await confirm()
    expect(posts('RenGou/Save')).toHaveLength(1)
  })
})

describe('charges that could not be read', () => {
  it.each([
    ['refused', () => reply(1, '未找到收费标准'), '未找到收费标准'],
    ['with an amount that is no number', () => reply(0, '', [{ KuanXiangName: '契税', IsShouQu: '1', JiHuaShouKuanMoney: 'abc' }]), '数据格式错误'],
  ])('%s: say why in place of the charges and of their total, 确定 saves nothing, and a tap reads them again', async (kind, answer, message) => {
    // Only the malformed amount makes the screen log a shape warning, so only that row announces
    // one.
    if (kind !== 'refused') expectShapeWarnings()
    let failing = true
    await open('zhou', order(), '1961273', (c) => answerAction(c.rig, 'RenGou/GetQiTaYingShouKuan', () => (failing ? answer() : undefined)))
    // No total is shown, because a sum of 0 would look like a real figure.
    expect(heading()).toBe('其他应收款')
    expect(screen().find('.read-failure-text').text()).toBe(message)
    expect(screen().findAll('.receivable-card')).toHaveLength(0)
    await confirm()
    expect(toasts()).toEqual([message])
    expect(posts('RenGou/Save')).toHaveLength(0)

    failing = false
    await screen().find('.read-again').trigger('click')
    await settle()
    expect(heading()).toBe('其他应收款(合计金额：8861.6)')
    await confirm()
    expect(posts('RenGou/Save')).toHaveLength(1)
  })

  // The three reads supply the room, customer and payment method of the approval title. For lin a
  // failure of one blocks the order with its message; for zhou the save goes through.
  it.each([
    ['Rooms/GetRoomDetail', 'lin', true],
    ['KeHu/GetDetail', 'lin', true],
    ['Dictionary/GetFuKuanType', 'lin', true],
    // The title is the approval's alone: a direct save does not wait for it.
    ['Rooms/GetRoomDetail', 'zhou', false],
  ] as const)('a part of the title, %s, refused for %s stops the order: %s', async (action, user, stops) => {
    await open(user, order(), '1961273', (c) => answerAction(c.rig, action, reply(1, '读取失败')))
    expect(screen().find('.read-failure').exists()).toBe(stops)
    await confirm()
    if (stops) {
      expect(toasts()).toEqual(['读取失败'])
      expect(t.opened().at(-1)).not.toBe(`${INIT_APPLY}?sqlb=93`)
    } else expect(posts('RenGou/Save')).toHaveLength(1)
  })
})

describe('through approval 93', () => {
  const CHOICE = { sqlb: '93', spdid: 'LC9301', spr: 'E1002' }

  it('saves nothing when the approval start is left, and on a choice saves, files with the title and the key, then goes home', async () => {
    await open('lin')
    // This first round runs on the real clock and leaves without a choice; nothing may have been
    // saved by then, as the order is stored only after a flow is chosen.
    await confirm()
    await chooseFlow(undefined)
    expect(top()).toBe(RECEIVABLES)
    expect(posts('RenGou/Save')).toHaveLength(0)

    vi.useFakeTimers()
    await confirm()
    await chooseFlow(CHOICE)
    expect(posts('RenGou/Save')).toHaveLength(1)
    // The application must carry the order_code of the stored order as its keycode, which ties the
    // two records together. Hence the save comes first and the filing second.
    const key = saved()[0]!.order_code
    expect(saved()[0]!.audit).toBe('0')
    // The title joins the three reads with dashes: room 1栋-1单元-201, customer 王芳, payment 商业按揭.
    expect(bodyOf(posts('Flow/ShenQingSave')[0])).toEqual({ spdid: 'LC9301', spr: 'E1002', sqlb: '93', liushuihao: '', title: '1栋-1单元-201-王芳-商业按揭', keycode: key })
    expect(t.rig.dialogs.toasts).toEqual([
      { title: '保存成功', icon: 'success' },
      { title: '提交成功', icon: 'success' },
    ])
    expect(applications(t.rig.sim.db).filter((a) => a.keycode === key)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(top()).toBe(HOME)
  })

  it('after a refused filing keeps the order, refuses going back, and files only the application next time', async () => {
    let refuse = true
    await open('lin', order(), '1961273', (c) =>
      answerAction(c.rig, 'Flow/ShenQingSave', () => {
        if (!refuse) return undefined
        // Refuses just the first filing; the second reaches the simulator.
        refuse = false
        return reply(1, '审批流程未启用')
      }),
    )
    vi.useFakeTimers()
    await confirm()
    await chooseFlow(CHOICE)
    expect(toasts()).toEqual(['审批流程未启用'])
    expect(saved()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(500)

    // Both ways out are tried, the button and the back key, and each must give the message.
    // Leaving now would abandon a stored order without its application.
    await screen().find('.prev').trigger('click')
    expect(t.m.stack.backKey()).toBe('taken')
    await answer()
    expect(top()).toBe(RECEIVABLES)
    expect(toasts().slice(1)).toEqual(['订单已保存，请完成审批提交', '订单已保存，请完成审批提交'])

    const opened = t.opened().length
    await confirm()
    // The earlier choice is remembered, so no further screen opens. The order is not posted again
    // either, which would book the room twice; the second filing has the same body as the first.
    expect(t.opened()).toHaveLength(opened)
    expect(posts('RenGou/Save')).toHaveLength(1)
    expect(posts('Flow/ShenQingSave')).toHaveLength(2)
    expect(bodyOf(posts('Flow/ShenQingSave')[1])).toEqual(bodyOf(posts('Flow/ShenQingSave')[0]))
    expect(toasts().slice(-2)).toEqual(['保存成功', '提交成功'])
    expect(saved()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(top()).toBe(HOME)
  })

  // With no order stored there is nothing to file, and the choice of flow is not kept: the retry
  // starts from the approval screen again, in contrast to the refused filing above.
  it('files nothing when the save is refused, and opens the approval start afresh next time', async () => {
    await open('lin', order(), '1961273', (c) => answerAction(c.rig, 'RenGou/Save', reply(1, '该房源已认购或已售出，不能再认购')))
    vi.useFakeTimers()
    await confirm()
    await chooseFlow(CHOICE)
    expect(toasts()).toEqual(['该房源已认购或已售出，不能再认购'])
    expect(sentTo(t.rig, 'Flow/ShenQingSave')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(500)
    await confirm()
    expect(top()).toBe(INIT_APPLY)
  })
})

describe('leaving', () => {
  it('上一步 goes back to the plan, 退出 goes home', async () => {
    await open()
    await screen().find('.prev').trigger('click')
    await settle()
    expect(top()).toBe(PLAN)
    // Opening again builds a new rig, because 上一步 has already closed the first screen.
    await open()
    await screen().find('.exit').trigger('click')
    await settle()
    expect(top()).toBe(HOME)
    expect(posts('RenGou/Save')).toHaveLength(0)
  })
})
