/*
 * Checks the subscription order from its preparation to its saving, through the sim's request
 * handler and with the stored records as the measure. The first groups only read and share one
 * sim: the receivables proposed for a room and the pre-subscription customers waiting for it. The
 * `RenGou/Save` group changes data, so each of its tests makes its own sim and posts a body built
 * by `orderFor`. That body is computed from the shared sim, so the tests depend on separate sims
 * being seeded alike.
 */
import { describe, expect, it } from 'vitest'
import { createSim } from '../sim'
import { findRoom, rooms } from '../seed-rooms'
import { findOrderRoom } from '../seed-order-form'
import { findIntent, intents, orders, planLines } from '../seed-transactions'

type Reply<T = unknown> = { Status: number; Message: string; Data: T }

/**
 * Puts a session into the database for the given employee and returns the sim with typed `get` and
 * `post`. Who saves matters: E1002's order is confirmed at once, E1001's waits for approval.
 */
function simFor(emplid = 'E1002') {
  const sim = createSim()
  const token = `save-${emplid}`
  sim.db.sessions.set(token, { token, emplid, expiresAt: Number.MAX_SAFE_INTEGER })
  // The reply type is only a cast of the parsed JSON, so a wrong shape shows up in the
  // expectations and not here.
  const get = async <T>(action: string, query: Record<string, string>): Promise<Reply<T>> =>
    JSON.parse(String((await sim.handle({ method: 'GET', url: `/api/${action}?${new URLSearchParams(query)}`, headers: { Token: token } })).body)) as Reply<T>
  const post = async <T>(action: string, body: unknown): Promise<Reply<T>> =>
    JSON.parse(String((await sim.handle({ method: 'POST', url: `/api/${action}`, headers: { Token: token }, body: JSON.stringify(body) })).body)) as Reply<T>
  return { sim, get, post }
}

const { sim, get } = simFor()
/**
 * Takes the database as a parameter because a saving test must look in its own sim; the default is
 * the shared one.
 */
const freeRoom = (db = sim.db) => rooms(db).find((r) => r.proj_code === 'P001' && r.state === '待售')!
/** The room whose pre-subscriptions hold 20000, 50000 and 80000. */
const crowded = () => {
  // Counts the open and approved pre-subscriptions per room and takes the room with exactly three.
  // Those without a room are skipped.
  const counts = new Map<string, number>()
  for (const i of intents(sim.db)) if (i.state === '0' && i.audit === '1' && i.room_code) counts.set(i.room_code, (counts.get(i.room_code) ?? 0) + 1)
  // Fails on the `!` if the seed no longer has a room with three, which is easier to trace than an
  // empty list later on.
  return [...counts].find(([, n]) => n === 3)![0]
}

/** An order as the wizard sends it, for a room with a 1372000 commercial loan. */
function orderFor(room_code: string, change: Record<string, unknown> = {}) {
  // Read from the shared sim even when the order goes to another one, so a room changed in a
  // test's own sim is not seen here.
  const r = findOrderRoom(sim.db, room_code)!
  const total = Number(r.RenGouZongJia)
  // The down payment is whatever the loan leaves. For a total of 1961273.00 it is 589273.00; the
  // plan splits that into 50000.00 and 539273.00, and with the loan of 1372000.00 the lines add up
  // to the total again.
  const down = (total - 1372000).toFixed(2)
  // The changes are spread last and replace whole fields. The plan lines keep the amounts of the
  // unchanged total, so overriding only `RenGouZongJia` makes the two disagree.
  return {
    proj_code: 'P001',
    room_code,
    client_code: 'KH0003',
    renchou_code: '',
    RenGouDanHao: 'RG-TEST-1',
    DingJin: 50000,
    YeWuYuan: 'E1002',
    RenGouZongJia: r.RenGouZongJia,
    RenGouDate: sim.db.day(0),
    fukuantype: '2',
    DaiKuanZongJinE: 1372000,
    ShouFuJinE: down,
    ShangYeDaiKuan: 1372000,
    GongJiJinDaiKuan: 0,
    GongJiJinBank: '请选择',
    ShangYeBank: '招商银行',
    QuanYiRen: { name: '李四', sex: '女', mobile: '13900001111', telphone: '', leixing: '身份证', zjh: '', address: '杭州' },
    fklist: [
      { KuanXiangMingCheng: '认购预约金', KuanXiangLeiBie: '认购预约金', ShouKuanJinE: '50000.00', QiXianFuKuanDate: sim.db.day(0), BeiZhu: '' },
      { KuanXiangMingCheng: '房款', KuanXiangLeiBie: '首付款', ShouKuanJinE: (Number(down) - 50000).toFixed(2), QiXianFuKuanDate: sim.db.day(0), BeiZhu: '' },
    ],
    dklist: [
      { KuanXiangMingCheng: '商业贷款', KuanXiangLeiBie: '按揭款', ShouKuanJinE: '1372000.00', QiXianFuKuanDate: sim.db.day(0), BeiZhu: '' },
      { KuanXiangMingCheng: '公积金贷款', KuanXiangLeiBie: '按揭款', ShouKuanJinE: '0.00', QiXianFuKuanDate: sim.db.day(0), BeiZhu: '' },
    ],
    qtlist: [{ KuanXiangCode: 'QT01', KuanXiangName: '维修基金', IsShouQu: '1', JiHuaShouKuanMoney: '5361.6' }],
    gongjijinbank: '请选择',
    shangdaibank: '招商银行',
    ...change,
  }
}

describe('the other receivables of a room', () => {
  it('proposes the fund on the area, the agency fee and, with a loan, the mortgage fee as collected', async () => {
    const room = freeRoom()
    // The areas and the total are fixed figures and not the room's own, so the expected amounts
    // can be checked by hand: 89.36 × 60 is 5361.60, and 3% of 1000000 is 30000.00.
    const q = { proj_code: 'P001', room_code: room.room_code, total_price: '1000000', Build_dim: '89.36', Room_dim: '73.28' }
    const withLoan = (await get<{ KuanXiangName: string; IsShouQu: string; JiHuaShouKuanMoney: unknown }[]>('RenGou/GetQiTaYingShouKuan', { ...q, Daikuan_price: '700000' })).Data
    // Compares order and type as well: one amount comes as the number 1500, the others as strings
    // with two decimals.
    expect(withLoan.map((r) => [r.KuanXiangName, r.IsShouQu, r.JiHuaShouKuanMoney])).toEqual([
      ['维修基金', '1', '5361.60'],
      ['产权代办费', '1', 1500],
      ['按揭服务费', '1', '2000.00'],
      ['契税', '0', '30000.00'],
      ['物业费（一年）', '0', '3753.12'],
    ])
    // Only the loan amount changes, so the missing mortgage fee can come from nothing else.
    const noLoan = (await get<{ KuanXiangName: string }[]>('RenGou/GetQiTaYingShouKuan', { ...q, Daikuan_price: '0' })).Data
    expect(noLoan.map((r) => r.KuanXiangName)).not.toContain('按揭服务费')
  })

  // The answer is an empty list, which the form can show as no receivables.
  it('proposes none for a room of another project', async () => {
    const p002 = rooms(sim.db).find((r) => r.proj_code === 'P002')!
    expect((await get('RenGou/GetQiTaYingShouKuan', { proj_code: 'P002', room_code: p002.room_code })).Data).toEqual([])
  })
})

describe('the pre-subscription customers of a room', () => {
  // Sends the full set of filters the way the form does, with empty ones meaning no restriction;
  // each test overrides one or two.
  const ask = (query: Record<string, string>) =>
    get<{ name: string; chengyijin: string; renchou_code: string; client_code: string; emplid: string; emplname: string; renchoudanhao: string; mobile: string }[]>('RenGou/GetRenChouClient', {
      proj_code: 'P001',
      pagecount: '10',
      pagenum: '0',
      room_code: crowded(),
      name: '',
      phone: '',
      vip: '',
      shor: '',
      ...query,
    })

  it('lists the open ones of the room with money below, equal to and above the deposit', async () => {
    const list = (await ask({})).Data
    // Sorted as text, which gives the order of the amounts here because they all have the same
    // number of digits.
    expect(list.map((r) => r.chengyijin).sort()).toEqual(['20000.00', '50000.00', '80000.00'])
    for (const r of list) {
      // Each row is traced back to its stored pre-subscription, so a row mixing the data of two
      // customers would be caught.
      const i = findIntent(sim.db, r.renchou_code)!
      expect(r).toMatchObject({ client_code: i.client_code, renchoudanhao: i.renchoudan, emplid: i.zhiyeguwenid })
      expect(r.name).not.toBe('')
      expect(r.mobile).toMatch(/^1\d{10}$/)
    }
  })

  it('narrows by name, phone, card number and initials, and pages', async () => {
    const all = (await ask({})).Data
    const one = all[1]!
    // Only checks that the row is contained, since another customer's name may hold the same
    // character. The phone and card searches below must find this row alone.
    expect((await ask({ name: one.name.slice(0, 1) })).Data.map((r) => r.renchou_code)).toContain(one.renchou_code)
    expect((await ask({ phone: one.mobile.slice(-4) })).Data.map((r) => r.renchou_code)).toEqual([one.renchou_code])
    expect((await ask({ vip: one.renchoudanhao })).Data.map((r) => r.renchou_code)).toEqual([one.renchou_code])
    expect((await ask({ name: '不存在' })).Data).toEqual([])
    // Pages count from 0: page 1 with two rows each skips two of the three and leaves the third.
    expect((await ask({ pagecount: '2', pagenum: '1' })).Data).toEqual([all[2]])
    // A room for sale has no pre-subscriptions in the seed, so the room filter must give an empty
    // list.
    expect((await ask({ room_code: freeRoom().room_code })).Data).toEqual([])
  })

  it('matches the initials of the name', async () => {
    const rows = (await ask({ shor: 'zl' })).Data
    // Without this the check below would pass on an empty result. The two names it accepts share
    // the initials z and l.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r) => ['赵磊', '朱琳'].includes(r.name))).toBe(true)
  })
})

describe('RenGou/Save', () => {
  it('saves the order for the lists, the details and the customer, and takes the room off the market', async () => {
    // A sim of its own, because the save takes a room off the market and would disturb the tests
    // that read the shared one.
    const { sim: own, get: ownGet, post } = simFor('E1002')
    const room = freeRoom(own.db)
    const saved = await post<string>('RenGou/Save', orderFor(room.room_code))
    expect(saved).toMatchObject({ Status: 0 })
    // The reply's `Data` is the new order's code, and the lookups below all go by it.
    const order = orders(own.db).find((o) => o.order_code === saved.Data)!
    // The pay mode is stored as a label although the form sent the code 2, and the beneficiary is
    // stored as a name taken out of the posted object.
    expect(order).toMatchObject({ room_code: room.room_code, client_code: 'KH0003', pay_mode: '商业按揭', audit: '1', quanyirens: '李四', zhiyeguwenid: 'E1002' })
    // The three posted lists end up in one plan, in the order sent. The deposit gets type 2, the
    // house payment and the loans type 1, the other receivable type 3. The provident-fund loan of
    // 0.00 is kept as a line too.
    expect(planLines(own.db).filter((l) => l.code === saved.Data).map((l) => [l.pay_type, l.item_name])).toEqual([
      ['2', '认购预约金'],
      ['1', '房款'],
      ['1', '商业贷款'],
      ['1', '公积金贷款'],
      ['3', '维修基金'],
    ])
    expect(findRoom(own.db, room.room_code)!.state).toBe('认购')
    const trades = (await ownGet<{ id: string; leixing: string; type: string; housename: string }[]>('KeHu/GetJiaoYiList', { client_code: 'KH0003' })).Data
    // Looks for the trade among others, because the customer may have earlier ones in the seed.
    expect(trades).toContainEqual(expect.objectContaining({ id: saved.Data, leixing: '认购', type: '正常', housename: room.fangyuan }))
    // A page of 500 keeps the new order from falling onto a later page.
    const listed = (await ownGet<{ order_code: string }[]>('RenGou/GetList', { proj_code: 'P001', pagenum: '0', pagecount: '500' })).Data
    expect(listed.map((r) => r.order_code)).toContain(saved.Data)
    // The room is taken: a second order for it is refused.
    expect(await post('RenGou/Save', orderFor(room.room_code))).toMatchObject({ Status: 1, Message: '该房源已认购或已售出，不能再认购' })
  })

  it('keeps the order for its approval when the employee saves through one, and takes over the pre-subscription', async () => {
    // E1001 is the employee whose orders go through approval, which shows below as `audit` 0
    // instead of 1.
    const { sim: own, post } = simFor('E1001')
    const room_code = crowded()
    // Found in the test's own database, since the save must change this record and not its twin in
    // the shared sim.
    const intent = intents(own.db).find((i) => i.room_code === room_code && i.chengyijin === '80000.00')!
    // The customer is taken from the pre-subscription, because one that belongs to another
    // customer is refused, as the last row of the table below shows.
    const saved = await post<string>('RenGou/Save', orderFor(room_code, { client_code: intent.client_code, renchou_code: intent.intent_code }))
    expect(saved.Status).toBe(0)
    expect(orders(own.db).find((o) => o.order_code === saved.Data)).toMatchObject({ audit: '0', intent_code: intent.intent_code })
    // `intent` is the stored object itself, so the change made by the save is visible without a
    // new lookup. At 2 it no longer counts as open, since the open ones stand at 0.
    expect(intent.state).toBe('2')
  })

  // Each row spoils one thing in an otherwise valid order. The undefined plan is dropped by
  // `JSON.stringify`, so the server sees no `fklist` at all. The negative line adds up correctly,
  // -1 + 2 = 1, so only the check of the single amounts can refuse it. `12abc` catches a parser
  // that would accept the leading 12.
  it.each([
    ['an unknown room', { room_code: 'P001-X' }, '房源不存在'],
    ['a room of another project', { proj_code: 'P002' }, '房源不存在'],
    ['an unknown customer', { client_code: 'KH9999' }, '客户不存在'],
    ['no consultant', { YeWuYuan: '' }, '请选择认购业务员'],
    ['no payment method', { fukuantype: '' }, '请选择付款方式'],
    ['no plan', { fklist: undefined }, '收款计划不完整'],
    ['a negative line', { RenGouZongJia: '1', fklist: [{ ShouKuanJinE: '-1' }], dklist: [{ ShouKuanJinE: '2' }] }, '收款计划金额不正确'],
    ['a line that is no amount', { fklist: [{ ShouKuanJinE: '12abc' }] }, '收款计划金额不正确'],
    ['a plan a cent short', { RenGouZongJia: '1961273.01' }, '计划收款总额与认购总金额不相等'],
    ['a pre-subscription of another customer', { renchou_code: 'RC0401' }, '该认筹单不能转为此认购'],
  ])('refuses %s', async (_what, change, message) => {
    const { sim: own, post } = simFor('E1002')
    // A fixed room and not the first free one, because the row that is a cent short depends on
    // this room's total.
    const room = findRoom(own.db, 'P001-B1-U1-201')!
    const r = await post('RenGou/Save', orderFor(room.room_code, change))
    expect(r).toMatchObject({ Status: 1, Message: message })
    // A refusal must leave nothing behind: the checks have to finish before the order is stored.
    expect(orders(own.db).filter((o) => o.room_code === room.room_code)).toHaveLength(0)
  })
})
