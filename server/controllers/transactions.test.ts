/*
 * Sends requests through the simulated server's own entry point and compares the JSON answers with
 * the seeded records in the same database. Two small helpers build each request under one session
 * token and parse the reply, so most tests only name an action and its query. One server is shared
 * by the tests that leave its records as they are. A test that stores an order or starts an
 * approval creates a server of its own, since the new record would change what later tests count
 * and compare.
 */
import { describe, expect, it } from 'vitest'
import { createSim } from '../sim'
import { addOrder, contracts, intents, orders, planLines, receipts } from '../seed-transactions'
import { findRoom, rooms } from '../seed-rooms'
import { tradesOf } from '../seed-customers'

/**
 * Keep this instance unchanged: several tests compare list lengths with the seed tables while they
 * run. The one POST sent to it has an empty body and is refused before anything is stored.
 */
const sim = createSim()
const TOKEN = 'transactions-test'
// The session goes straight into the map, so no login request is needed, and its expiry lies too
// far ahead to pass during a run. The employee matters: E1001 is the consultant expected on HT0001
// and the applicant the mortgage test signs in. Each further createSim has its own sessions and
// needs this line again.
sim.db.sessions.set(TOKEN, { token: TOKEN, emplid: 'E1001', expiresAt: Number.MAX_SAFE_INTEGER })

type Reply<T = unknown> = { Status: number; Message: string; Data: T }

/**
 * URLSearchParams encodes the Chinese filter values for the URL. The HTTP status is not looked at
 * and T is only a cast, so a refusal shows up in Status and Message, not as an exception.
 */
async function get<T>(action: string, query: Record<string, string>): Promise<Reply<T>> {
  const res = await sim.handle({ method: 'GET', url: `/api/${action}?${new URLSearchParams(query)}`, headers: { Token: TOKEN } })
  return JSON.parse(String(res.body)) as Reply<T>
}

/**
 * The body travels as JSON text, as a browser would send it. This helper is bound to the shared
 * server, so a request that succeeds in storing something needs a sender bound to its own
 * instance.
 */
async function post(action: string, body: unknown): Promise<Reply> {
  const res = await sim.handle({ method: 'POST', url: `/api/${action}`, headers: { Token: TOKEN }, body: JSON.stringify(body) })
  return JSON.parse(String(res.body)) as Reply
}

/**
 * Pages count from 0 and pagecount is the number of rows per page. With 200, a list fits on one
 * page as long as the project has no more than 200 such records; beyond that the length
 * comparisons below would fail.
 */
const ALL = { proj_code: 'P001', pagenum: '0', pagecount: '200' }
/**
 * The given query is spread last, so a test can override the project or the paging, as the
 * second-page check does with pagenum 1 and pagecount 10.
 */
const rowsOf = async <T>(action: string, query: Record<string, string> = {}) => (await get<T[]>(action, { ...ALL, ...query })).Data

describe('the transaction lists', () => {
  it('list the records of the asked project only, newest first, in pages of pagecount', async () => {
    const all = await rowsOf<{ order_code: string; order_date: string }>('RenGou/GetList')
    // The expected length is counted from the store, so the seed can grow without a change here.
    expect(all.length).toBe(orders(sim.db).filter((o) => o.proj_code === 'P001').length)
    // With ten rows or fewer, the second page below would be empty on both sides and its
    // comparison would prove nothing.
    expect(all.length).toBeGreaterThan(10)
    // YYYY-MM-DD text sorts in date order. The dates are copied before sorting because sort and
    // reverse work in place. Rows of the same day are not told apart here; the handler orders
    // those by code.
    expect(all.map((r) => r.order_date)).toEqual([...all.map((r) => r.order_date)].sort().reverse())
    expect(all.map((r) => r.order_code)).not.toContain('RG0901')
    // Page 1 with ten rows per page must equal rows 10 to 19 of the full list, which also shows
    // that paging happens after sorting.
    const second = await rowsOf<{ order_code: string }>('RenGou/GetList', { pagenum: '1', pagecount: '10' })
    expect(second.map((r) => r.order_code)).toEqual(all.slice(10, 20).map((r) => r.order_code))
  })

  // Each entry pairs the codes sent with a test on the text that comes back, for example "1,2"
  // with 已通过 or 未通过. In the third entry, a subscription in state "1" would show its order state in
  // place of the audit text, so the seed must hold no unaudited one in that state.
  it.each([
    ['RenChou/GetList', { shenhe: '1,2' }, (r: { shenhe: string }) => ['已通过', '未通过'].includes(r.shenhe)],
    ['RenChou/GetList', { zhuangtai: '2' }, (r: { zhuangtai: string }) => r.zhuangtai === '转认购'],
    ['RenGou/GetList', { state: '0' }, (r: { auditing: string }) => r.auditing === '未审核'],
    ['Contract/GetList', { state: '1' }, (r: { auditing: string }) => r.auditing === '已通过'],
  ] as const)('%s narrows by the ticked codes %j', async (action, filter, holds) => {
    // The entries have different row types, so the rows are typed never and the check is cast to
    // accept them.
    const all = await rowsOf<never>(action)
    const some = await rowsOf<never>(action, filter)
    // An empty result would pass the last check, because every is true for an empty list; this
    // line rules that out. The next one rules out a filter that is ignored.
    expect(some.length).toBeGreaterThan(0)
    expect(some.length).toBeLessThan(all.length)
    expect(some.every((r) => (holds as (r: never) => boolean)(r))).toBe(true)
  })

  it('takes empty filter fields as no filter, as the drawer sends them after "确定"', async () => {
    // These are the drawer's field names, and the two state fields differ: state filters by audit
    // code, state1 by the order's own state.
    const blank = { cname: '', order_id: '', buildname: '', room: '', zhiyeguwen: '', state: '', state1: '', account_date1: '', account_date2: '' }
    expect((await rowsOf('RenGou/GetList', blank)).length).toBe((await rowsOf('RenGou/GetList')).length)
  })

  it('narrows by name, building, consultant and a date range, and sends a reversed range unchanged', async () => {
    // The three filters must hold together. Name and building match on a part of the text, and the
    // consultant is asked for by name, not by employee code.
    const huang = await rowsOf<{ cname: string; order_code: string }>('RenGou/GetList', { cname: '黄', buildname: '1栋', zhiyeguwen: '林可欣' })
    expect(huang.map((r) => r.order_code)).toContain('RG0001')
    expect(huang.every((r) => r.cname.includes('黄'))).toBe(true)
    // The day is read from the record, so the check does not depend on which date the seed gives
    // it. Using it as both start and end shows that both ends of the range are included.
    const day = orders(sim.db).find((o) => o.order_code === 'RG0001')!.order_date
    const on = await rowsOf<{ order_code: string }>('RenGou/GetList', { account_date1: day, account_date2: day })
    expect(on.map((r) => r.order_code)).toContain('RG0001')
    // No date is both after 2099 and before 2000, so a reversed range gives an empty list; the
    // server neither swaps the ends nor reports an error.
    expect(await rowsOf('RenGou/GetList', { account_date1: '2099-01-01', account_date2: '2000-01-01' })).toEqual([])
  })

  it('lists as unsigned only the subscriptions without a contract', async () => {
    const rows = await rowsOf<{ ordercode: string }>('RenGou/GetWeiQianYueList')
    // The handler selects by order state "0" and does not look at the contracts. Comparing with
    // the contracts themselves shows that the seeded states agree with them.
    const signed = new Set(contracts(sim.db).map((k) => k.order_code))
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.some((r) => signed.has(r.ordercode))).toBe(false)
    expect(rows.map((r) => r.ordercode)).toContain('RG0002')
  })
})

describe('the records behind the customers’ trade entries', () => {
  // Other tests, and the customers' trade entries, refer to these codes directly, so a change of
  // owner in the seed has to be caught here.
  it.each([
    ['RC0001', 'KH0008', 'intent'],
    ['RC0002', 'KH0016', 'intent'],
    ['RG0001', 'KH0008', 'sl_orders'],
    ['RG0002', 'KH0015', 'sl_orders'],
    ['HT0001', 'KH0008', 'contract'],
    ['HT0002', 'KH0019', 'contract'],
  ])('%s belongs to %s', (code, client, kind) => {
    const all = kind === 'intent' ? intents(sim.db) : kind === 'sl_orders' ? orders(sim.db) : contracts(sim.db)
    // A contract also carries the order_code of its subscription, so the clauses are tried side by
    // side and the code's own prefix keeps the match unique.
    const rec = all.find((r) => ('intent_code' in r && r.intent_code === code) || ('order_code' in r && r.order_code === code) || ('contract_code' in r && r.contract_code === code))
    expect(rec?.client_code).toBe(client)
  })

  it('answers a pre-subscription as a one-element list, and an unknown one as an empty list', async () => {
    expect((await get<{ renchoudan: string }[]>('RenChou/GetDetail', { intentcode: 'RC0001' })).Data).toMatchObject([{ renchoudan: 'LA-RC-0001', name: '黄敏' }])
    // An unknown pre-subscription is still Status 0 with an empty list, whereas the subscription
    // and contract details answer an unknown code with a failure.
    expect(await get('RenChou/GetDetail', { intentcode: 'nope' })).toMatchObject({ Status: 0, Data: [] })
  })

  it('keeps a subscription saved without a provident-fund bank as "请选择"', async () => {
    // The placeholder is stored and returned like a bank name; the detail does not turn it into an
    // empty text.
    expect((await get<{ gjjbank: string }>('RenGou/GetDetail', { ordercode: 'RG0002' })).Data.gjjbank).toBe('请选择')
  })

  it('gives HT0001 a loan and lin as its consultant, HT0002 no loan', async () => {
    const a = (await get<{ zhiyeguwenid: string; daikuan_price: string }>('Contract/GetDetail', { contractcode: 'HT0001' })).Data
    const b = (await get<{ daikuan_price: string }>('Contract/GetDetail', { contractcode: 'HT0002' })).Data
    expect(a.zhiyeguwenid).toBe('E1001')
    // Amounts may arrive as text, so they are compared by value. For HT0002 an empty text would
    // also count as 0.
    expect(Number(a.daikuan_price)).toBeGreaterThan(0)
    expect(Number(b.daikuan_price)).toBe(0)
  })
})

describe('plans and receipts', () => {
  // This action is not paged, so only the project is preset. The reply keeps jihuaprice as text or
  // number, which the surveying-fee test relies on.
  const plan = (query: Record<string, string>) => get<{ item_name: string; jihuaprice: string | number }[]>('KuanXiang/GetMingXiList', { proj_code: 'P001', ...query })

  it('gives the plan lines of the asked kinds: "1,2" the house price with the deposit, "3" the other receivables', async () => {
    const house = (await plan({ clientcode: 'KH0008', pay_type: '1,2', order_code: 'RG0001' })).Data.map((l) => l.item_name)
    const other = (await plan({ clientcode: 'KH0008', pay_type: '3', order_code: 'RG0001' })).Data.map((l) => l.item_name)
    const deposit = (await plan({ clientcode: 'KH0008', pay_type: '2', order_code: 'RG0001' })).Data.map((l) => l.item_name)
    // Only these two names must be present, in any order, so the seed may hold further
    // instalments. The lists for kinds "3" and "2" are compared exactly.
    expect(house).toEqual(expect.arrayContaining(['定金', '首付款']))
    expect(other).toEqual(['维修基金', '产权代办费'])
    expect(deposit).toEqual(['定金'])
    // Kind "7" is asked of a pre-subscription, so the record is named by intent_code instead of
    // order_code.
    expect((await plan({ clientcode: 'KH0008', pay_type: '7', intent_code: 'RC0001' })).Data.map((l) => l.item_name)).toEqual(['诚意金'])
  })

  it('sends an amount the way it keeps it: the surveying fee as a JSON number', async () => {
    const lines = (await plan({ clientcode: 'KH0008', pay_type: '3', contract_code: 'HT0001' })).Data
    // toBe is strict about type: the text "500" or "500.00" would fail.
    expect(lines.find((l) => l.item_name === '测绘费')?.jihuaprice).toBe(500)
  })

  it('lists nothing for another customer or project', async () => {
    // Here the record is found and belongs to the project, and the customer comparison on each
    // line removes them all. In the next check the project differs, and the handler answers before
    // it reads any line.
    expect((await plan({ clientcode: 'KH0001', pay_type: '1,2', order_code: 'RG0001' })).Data).toEqual([])
    expect((await get('KuanXiang/GetMingXiList', { proj_code: 'P002', clientcode: 'KH0008', pay_type: '1,2', order_code: 'RG0001' })).Data).toEqual([])
  })

  it('answers receipts in both forms, with the money given back as a negative amount', async () => {
    const byRecord = (await get<{ price: string }[]>('KuanXiang/GetJiLuList', { clientcode: 'KH0008', projcode: 'P001', intent_code: 'RC0001' })).Data
    // SQ1 only has to be non-empty: its presence selects the application form, and the record is
    // still found by intent_code.
    const byApplication = (await get<{ price: string }[]>('KuanXiang/GetJiLuList', { sqxh: 'SQ1', sqlb: '101', intent_code: 'RC0001' })).Data
    // The payment and its refund are two receipts, 20000 and -20000, not one receipt reduced to
    // zero. They come in stored order, as this action does not sort.
    expect(byRecord.map((r) => r.price)).toEqual(['20000.00', '-20000.00'])
    expect(byApplication).toEqual(byRecord)
    const order = (await get<unknown[]>('KuanXiang/GetJiLuList', { clientcode: 'KH0008', projcode: 'P001', ordercode: 'RG0001' })).Data
    expect(order.length).toBeGreaterThan(0)
    expect(receipts(sim.db).some((r) => r.price.startsWith('-'))).toBe(true)
  })
})

describe('the finance queries', () => {
  it('narrows the receipts by the four room levels, the name, the audit codes and the dates', async () => {
    const all = await rowsOf<{ fangyuan: string; kehuxingming: string; shoukuanriqi: string }>('Finance/GetShouKuanMingXiList')
    // The room is reached through the subscription, so its four codes always fit together whatever
    // the seed assigns.
    const roomA = findRoom(sim.db, orders(sim.db).find((o) => o.order_code === 'RG0001')!.room_code)!
    const room = await rowsOf<{ fangyuan: string }>('Finance/GetShouKuanMingXiList', {
      quyucode: roomA.quyu_code,
      build_code: roomA.build_code,
      chamberid: roomA.chamberid,
      room_code: roomA.room_code,
    })
    expect(room.length).toBeGreaterThan(0)
    expect(room.every((r) => r.fangyuan === roomA.fangyuan)).toBe(true)
    expect(room.length).toBeLessThan(all.length)
    const refused = await rowsOf<unknown>('Finance/GetShouKuanMingXiList', { audit: '2' })
    // The expected count covers receipts of every project while the list is limited to P001, so
    // each seeded receipt with audit "2" has to belong to P001.
    expect(refused.length).toBe(receipts(sim.db).filter((r) => r.audit === '2').length)
    const named = await rowsOf<{ kehuxingming: string }>('Finance/GetShouKuanMingXiList', { client_name: '黄敏' })
    expect(named.length).toBeGreaterThan(0)
    expect(named.every((r) => r.kehuxingming === '黄敏')).toBe(true)
    // The first row has the newest date, so at least this receipt falls on the day asked for.
    const day = all[0]!.shoukuanriqi
    const that = await rowsOf<{ shoukuanriqi: string }>('Finance/GetShouKuanMingXiList', { account_startdate: day, account_enddate: day })
    expect(that.every((r) => r.shoukuanriqi === day)).toBe(true)
  })

  it.each([
    ['1', 'LA-RC-'],
    ['2', 'LA-RG-'],
    ['3', 'LA-HT-'],
  ])('owes for tab %s only what that kind of record still owes', async (type, prefix) => {
    const rows = await rowsOf<{ danhao: string; weishoujine: string }>('Finance/GetQianKuan', { type })
    expect(rows.length).toBeGreaterThan(0)
    // The prefix shows that a tab does not mix kinds of record, and the amount shows that settled
    // lines are left out.
    expect(rows.every((r) => r.danhao.startsWith(prefix) && Number(r.weishoujine) > 0)).toBe(true)
  })

  it('narrows what is owed by number, name, phone and due date', async () => {
    const rows = await rowsOf<{ danhao: string; shoujihao: string }>('Finance/GetQianKuan', { type: '2', danhao: 'LA-RG-0002', client_name: '胡斌', phone: '13912340015' })
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r) => r.danhao === 'LA-RG-0002')).toBe(true)
    // Only the start of the due-date range is given; the missing end leaves it open, so lines due
    // before 2099 drop out.
    expect(await rowsOf('Finance/GetQianKuan', { type: '2', yujiao_startdate: '2099-01-01' })).toEqual([])
  })
})

describe('attachments', () => {
  it('lists a picture and a document of a subscription, and nothing for a pre-subscription without a room', async () => {
    const files = (await get<{ FileName: string; Folder: string }[]>('Flow/GetFileList', { code: 'RG0001', type: 'sl_orders' })).Data
    expect(files.map((f) => f.FileName)).toEqual(['rengoushu.png', 'fukuan-xieyi.pdf'])
    // RC0002 is a pre-subscription without a room, and for it the answer is an empty list, not a
    // failure.
    expect((await get('Flow/GetFileList', { code: 'RC0002', type: 'intent' })).Data).toEqual([])
  })

  it('serves the picture from its kind’s folder and the document from its route, without a session', async () => {
    // No Token header is sent, since these links must open without one. The folder contains a
    // slash, so it is encoded to stay inside one query value.
    const pic = await sim.handle({ method: 'GET', url: `/api/Files/TuPianXianShi?WenJianJia=${encodeURIComponent('sl/sl_orders')}&WenJianMing=rengoushu.png`, headers: {} })
    expect(pic.status).toBe(200)
    expect(pic.headers['Content-Type']).toBe('image/png')
    const doc = await sim.handle({ method: 'GET', url: `/api/Files/GetShenPiFuJian?FuJian_Route=${encodeURIComponent('sl/sl_orders/RG0001/fukuan-xieyi.pdf')}`, headers: {} })
    expect(doc.status).toBe(200)
    expect(doc.headers['Content-Type']).toBe('application/pdf')
    // A PDF begins with these five bytes, so this proves that the file's content was sent and not
    // just its headers.
    expect(new TextDecoder().decode((doc.body as Uint8Array).slice(0, 5))).toBe('%PDF-')
  })

  // Each route breaks a different rule: too many segments, an attached picture that is not a
  // listed document, a record that does not exist, and a document the record does not have.
  it.each(['sl/sl_orders/RG0001/../../../package.json', 'sl/sl_orders/RG0001/rengoushu.png', 'sl/sl_orders/NOPE/fukuan-xieyi.pdf', 'sl/intent/RC0001/hetong.pdf', ''])(
    'serves nothing for the route %j',
    async (route) => {
      const res = await sim.handle({ method: 'GET', url: `/api/Files/GetShenPiFuJian?FuJian_Route=${encodeURIComponent(route)}`, headers: {} })
      expect(res.status).toBe(404)
    },
  )
})

describe('the mortgage approval of a contract', () => {
  it('starts once per contract, for the signed-in applicant only', async () => {
    // A started approval stays in the database and blocks the same contract from then on, hence
    // the separate instance.
    const own = createSim()
    own.db.sessions.set(TOKEN, { token: TOKEN, emplid: 'E1001', expiresAt: Number.MAX_SAFE_INTEGER })
    const send = async (body: unknown) =>
      JSON.parse(String((await own.handle({ method: 'POST', url: '/api/Contract/KVContractAJAdd', headers: { Token: TOKEN }, body: JSON.stringify(body) })).body)) as Reply
    expect(await send({ LCName: '', SQRID: 'E1001', Contract_Code: 'HT0001' })).toMatchObject({ Status: 0 })
    expect(await send({ LCName: '', SQRID: 'E1001', Contract_Code: 'HT0001' })).toMatchObject({ Status: 1, Message: '该合同已发起按揭审批，请勿重复提交' })
    // HT0002 exists and has no application yet, so only the applicant, who is not the signed-in
    // employee, can cause this refusal.
    expect(await send({ LCName: '', SQRID: 'E1002', Contract_Code: 'HT0002' })).toMatchObject({ Status: 1 })
    // The contract is looked up before anything else, so an unknown code is reported as such.
    expect(await send({ LCName: '', SQRID: 'E1001', Contract_Code: 'NOPE' })).toMatchObject({ Status: 1, Message: '合同不存在' })
  })

  it('refuses a GET', async () => {
    const res = await sim.handle({ method: 'GET', url: '/api/Contract/KVContractAJAdd', headers: { Token: TOKEN } })
    expect(res.status).toBe(405)
    // The same address does accept a POST; the empty body names no contract, so it is refused and
    // nothing is stored.
    expect(await post('Contract/KVContractAJAdd', {})).toMatchObject({ Status: 1 })
  })
})

describe('a saved subscription', () => {
  it('joins the lists, the detail, the plan by kind and the customer’s trades', async () => {
    const own = createSim()
    own.db.sessions.set(TOKEN, { token: TOKEN, emplid: 'E1001', expiresAt: Number.MAX_SAFE_INTEGER })
    const ask = async <T>(action: string, q: Record<string, string>) =>
      (JSON.parse(String((await own.handle({ method: 'GET', url: `/api/${action}?${new URLSearchParams(q)}`, headers: { Token: TOKEN } })).body)) as Reply<T>).Data
    const free = rooms(own.db).find((r) => r.proj_code === 'P001' && r.state === '待售')!
    // Calling addOrder directly skips the checks of the Save action. The figures would still pass
    // its sum check: 50000 + 526560 + 1300000 + 0 = 1876560. Amounts are given both as numbers and
    // as text, since addOrder has to take either.
    const saved = addOrder(
      own.db,
      {
        proj_code: 'P001',
        room_code: free.room_code,
        client_code: 'KH0001',
        renchou_code: '',
        RenGouDanHao: 'LA-RG-TEST',
        DingJin: 50000,
        YeWuYuan: 'E1001',
        RenGouJianMianDanJia: '21000.00',
        RenGouTaoNeiDanJia: '25600.00',
        RenGouZongJia: 1876560,
        RenGouDate: own.db.day(0),
        NiDingQianYueDate: own.db.day(15),
        fukuantype: '2',
        DaiKuanZongJinE: 1300000,
        GongJiJinDaiKuan: 0,
        GongJiJinBank: '请选择',
        ShangYeDaiKuan: 1300000,
        ShangYeNianXian: '30',
        ShangYeBank: '招商银行',
        Remark: '',
        ZheKouYuanYin: '',
        fklist: [
          { KuanXiangMingCheng: '认购预约金', KuanXiangLeiBie: '认购预约金', ShouKuanJinE: 50000, QiXianFuKuanDate: own.db.day(0) },
          { KuanXiangMingCheng: '房款', KuanXiangLeiBie: '首付款', ShouKuanJinE: '526560', QiXianFuKuanDate: own.db.day(15) },
        ],
        dklist: [
          { KuanXiangMingCheng: '商业贷款', KuanXiangLeiBie: '按揭款', ShouKuanJinE: 1300000, QiXianFuKuanDate: own.db.day(45) },
          { KuanXiangMingCheng: '公积金贷款', KuanXiangLeiBie: '按揭款', ShouKuanJinE: 0, QiXianFuKuanDate: own.db.day(45) },
        ],
        qtlist: [{ KuanXiangName: '维修基金', IsShouQu: '1', JiHuaShouKuanMoney: '5362.00' }],
      },
      own.db.employee('E1001')!,
      { pending: true },
    )
    const list = await ask<{ order_code: string; order_id: string; auditing: string }[]>('RenGou/GetList', { ...ALL })
    // The order is dated today, so it leads the list; if another order had the same date, its code
    // would have to sort higher. The pending option is what makes it 未审核.
    expect(list[0]).toMatchObject({ order_code: saved.order_code, order_id: 'LA-RG-TEST', auditing: '未审核' })
    const unsigned = await ask<{ ordercode: string }[]>('RenGou/GetWeiQianYueList', { ...ALL })
    expect(unsigned.map((r) => r.ordercode)).toContain(saved.order_code)
    // The total was passed in as a number and comes back as text.
    expect(await ask('RenGou/GetDetail', { ordercode: saved.order_code })).toMatchObject({ pay_mode: '商业贷款', gjjbank: '请选择', sybank: '招商银行', total_price: '1876560' })
    const kinds = (pay_type: string) => ask<{ item_name: string }[]>('KuanXiang/GetMingXiList', { clientcode: 'KH0001', proj_code: 'P001', pay_type, order_code: saved.order_code })
    // The reservation money becomes kind "2", the deposit kind, while the other house-price line
    // and both loans become kind "1". The provident-fund loan is listed although its amount is 0.
    expect((await kinds('2')).map((l) => l.item_name)).toEqual(['认购预约金'])
    expect((await kinds('1')).map((l) => l.item_name)).toEqual(['房款', '商业贷款', '公积金贷款'])
    expect((await kinds('3')).map((l) => l.item_name)).toEqual(['维修基金'])
    // Two lines from fklist, two from dklist and one from qtlist make five, so a line with a zero
    // amount is stored too.
    expect(planLines(own.db).filter((l) => l.code === saved.order_code)).toHaveLength(5)
    expect(tradesOf(own.db, 'KH0001').map((t) => t.id)).toContain(saved.order_code)
    expect((await ask<unknown[]>('Flow/GetFileList', { code: saved.order_code, type: 'sl_orders' })).length).toBe(2)
  })

  it('turns the pre-subscription it takes over into "转认购"', () => {
    const own = createSim()
    // This is the stored record itself, not a copy, so the change made by addOrder can be read
    // from it afterwards. It needs a room because the order takes its room over.
    const open = intents(own.db).find((i) => i.state === '0' && i.room_code !== '')!
    // The plan lists and the options are left out, so addOrder must cope with their absence.
    addOrder(own.db, { proj_code: 'P001', room_code: open.room_code, client_code: open.client_code, renchou_code: open.intent_code }, own.db.employee('E1001')!)
    expect(open.state).toBe('2')
  })
})
