// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { CustomerRecord } from '../seed-customers'
import { createSim } from '../sim'
import { customers, findCustomer } from '../seed-customers'
import { intents, poolEntries } from '../seed-customer-activity'

/**
 * The envelope the replies are parsed into. The tests treat Status 0 as success and anything else
 * as a refusal explained by Message.
 */
interface Reply<T = unknown> {
  Status: number
  Message: string
  Data: T
}

/**
 * Builds a new sim for each call, so one test's writes do not reach another. A given time fixes
 * the clock, which tests with literal dates depend on; without it the sim uses its default clock.
 * The token names 'lin' and 'zhou' stand for employees E1001 and E1002.
 */
function simAt(now?: string) {
  const sim = createSim(now ? { now: () => new Date(now) } : {})
  for (const [token, emplid] of [['lin', 'E1001'], ['zhou', 'E1002']]) sim.db.sessions.set(token!, { token: token!, emplid: emplid!, expiresAt: Number.MAX_SAFE_INTEGER })
  // GET data goes into the query string, where everything becomes text. POST data is sent as JSON,
  // so a number stays a number; the decision tests need this to tell 1 from '1'.
  const call = async <T>(as: string, method: 'GET' | 'POST', action: string, data: Record<string, unknown>) => {
    const qs = method === 'GET' ? `?${new URLSearchParams(data as Record<string, string>)}` : ''
    const res = await sim.handle({ method, url: `/api/${action}${qs}`, headers: { Token: as }, body: method === 'POST' ? JSON.stringify(data) : undefined })
    return JSON.parse(String(res.body)) as Reply<T>
  }
  // Both helpers act as 'lin' unless a test names another token, and sim is handed out so tests
  // can add or inspect records directly.
  return {
    sim,
    get: <T>(action: string, query: Record<string, string>, as = 'lin') => call<T>(as, 'GET', action, query),
    post: <T>(action: string, body: Record<string, unknown>, as = 'lin') => call<T>(as, 'POST', action, body),
  }
}

/** A customer of P001 with one contact on `day` and no follow-ups. */
function contactedOn(sim: ReturnType<typeof createSim>, code: string, day: string): CustomerRecord {
  // Copies a seeded customer under a new code, leaving the original alone. The mobile is built
  // from the digits of the code: TX0001 gives 0001, padded to 0000000001, and with the leading 1
  // it becomes the 11 digits 10000000001.
  return { ...findCustomer(sim.db, 'KH0028')!, client_code: code, name: code, mobile: `1${code.replace(/\D/g, '').padStart(10, '0')}`, createdate: `${day} 09:00:00`, lastvisitdate: day }
}

describe('contact reminders', () => {
  it.each([
    ['2024-03-07', '7', '2024-02-29', true],
    ['2024-03-07', '7', '2024-03-01', false],
    ['2023-03-07', '7', '2023-02-28', true],
    ['2024-03-07', '30', '2024-02-06', true],
    ['2024-03-07', '30', '2024-02-07', false],
    ['2023-03-07', '30', '2023-02-05', true],
    ['2024-01-03', '7', '2023-12-27', true],
  ])('on %s, %s days without contact include a last contact on %s: %s', async (today, days, last, included) => {
    // The clock is set to mid-morning of the case's day, so day(0) is that date. The limit itself
    // counts: 29 February to 7 March 2024 is 7 days and is listed, while 1 March is 6 days and is
    // not. Other cases cross a February of 28 days and a change of year.
    const { sim, get } = simAt(`${today}T10:00:00`)
    customers(sim.db).push(contactedOn(sim, 'TX0001', last))
    // Searching by the added customer's own name keeps seeded customers out, so the result holds
    // that one row or nothing.
    const rows = await get<{ client_code: string; lastdate: string }[]>('GenJin/GetDiscontactList', { Projcode: 'P001', OverDays: days, Name: 'TX0001', Phone: '', pagenum: '0', pagecount: '10' })
    expect(rows.Data.map((r) => r.client_code)).toEqual(included ? ['TX0001'] : [])
  })

  it('without days lists every customer of the project, the longest silent first', async () => {
    const { sim, get } = simAt()
    const rows = await get<{ lastdate: string }[]>('GenJin/GetDiscontactList', { Projcode: 'P001', OverDays: '', Name: '', Phone: '', pagenum: '0', pagecount: '100' })
    // The expected count is taken from the seed, so this holds only while the project's customers
    // fit on the single page of 100.
    expect(rows.Data).toHaveLength(customers(sim.db).filter((c) => c.proj_code === 'P001').length)
    // The dates are year-first text, so a plain sort puts them in date order, oldest contact
    // first.
    expect(rows.Data.map((r) => r.lastdate)).toEqual([...rows.Data.map((r) => r.lastdate)].sort())
  })
})

describe('appointments', () => {
  it('lists a date window of the project and masks the one number it does not give out', async () => {
    const { get } = simAt('2024-05-20T10:00:00')
    const rows = await get<{ AppointedDate: string; Phone: string }[]>('GenJin/GetAppointmentList', { Projcode: 'P001', StartDate: '2024-05-20', EndDate: '2024-05-23', Name: '', Phone: '', pagenum: '0', pagecount: '10' })
    // Appointments on the 20th and on the 23rd are both present, which shows that the two ends of
    // the window are included.
    expect(rows.Data.map((r) => r.AppointedDate)).toEqual(['2024-05-20', '2024-05-20', '2024-05-21', '2024-05-23'])
    // Masking keeps the first three and the last four digits. The list must hold exactly one such
    // number.
    expect(rows.Data.filter((r) => r.Phone.includes('*'))).toEqual([expect.objectContaining({ Phone: '139****0010' })])
  })
})

describe('the public pool', () => {
  it('an application reaches its approver, whose consent hands the customer over and empties the pool seat', async () => {
    const { sim, get, post } = simAt()
    const applied = await post('GongGongKeHu/ShenQing', { client_code: 'KH0028', proj_code: 'P001', remark: '老客户介绍' })
    expect(applied.Status).toBe(0)
    // The second application is refused although the customer is still in the pool, because the
    // first one is still pending.
    expect((await post('GongGongKeHu/ShenQing', { client_code: 'KH0028', proj_code: 'P001', remark: '' })).Message).toBe('该客户已有待审批的申请')
    // Read as 'zhou', since an application by E1001 is addressed to E1002 and the list shows only
    // what is addressed to the signed-in user.
    const waiting = await get<{ moveid: string; name: string; shenqingren: string; shenqingyuanyin: string }[]>('GongGongKeHu/GetShenPiList', { proj_code: 'P001', keyword: '邓', pagenum: '0', pagecount: '10' }, 'zhou')
    expect(waiting.Data).toEqual([expect.objectContaining({ name: '邓琪', shenqingren: '林可欣', shenqingyuanyin: '老客户介绍' })])
    const decided = await post('GongGongKeHu/ShenPi', { moveid: waiting.Data[0]!.moveid, remark: '', state: '1' }, 'zhou')
    expect(decided.Status).toBe(0)
    // Consent has two effects to check: the applicant becomes the customer's consultant, and the
    // pool entry is gone.
    expect(findCustomer(sim.db, 'KH0028')!.zhiyeguwen).toBe('E1001')
    expect(poolEntries(sim.db).some((p) => p.client_code === 'KH0028')).toBe(false)
    // A repeated decision must fail, because the application is no longer pending.
    expect((await post('GongGongKeHu/ShenPi', { moveid: waiting.Data[0]!.moveid, remark: '', state: 1 }, 'zhou')).Status).not.toBe(0)
  })

  // Refusal is 0, which is easily confused with "nothing chosen". Number and text forms must both
  // be accepted, while an empty state must be refused and not read as 0.
  it.each([
    [1, 0],
    [0, 0],
    ['0', 0],
    ['', 1],
  ])('a decision with state %j answers Status %i', async (state, status) => {
    // Each case decides the same seeded application, which works only because each starts from a
    // new sim where it is still pending.
    const { post } = simAt()
    expect((await post('GongGongKeHu/ShenPi', { moveid: 'SQ0001', remark: '', state })).Status).toBe(status)
  })
})

describe('intent registrations', () => {
  // An empty id makes this a new registration; the edit test spreads the same form and sets an id.
  const form = { id: '', proj_code: 'P001', client_code: 'KH0003', room_code: 'P001-B2-U1-301', louceng: '3', chanpinleixing: '1', mianjicode: '2', jiagecode: '2', huxingcode: 'HX1', remark: '' }

  it('adds one for a known customer only, and lists it first', async () => {
    const { get, post } = simAt()
    expect((await post('YiXiangDengJi/Add', { ...form, client_code: '' })).Message).toBe('请选择客户')
    expect((await post('YiXiangDengJi/Add', form)).Status).toBe(0)
    const list = await get<{ name: string; fangyuan: string }[]>('YiXiangDengJi/GetList', { proj_code: 'P001', pagenum: '0', pagecount: '10' })
    // The request sends only the room code P001-B2-U1-301; the readable place is worked out on the
    // server. The new entry comes first because the list runs from newest to oldest.
    expect(list.Data[0]).toMatchObject({ name: '王芳', fangyuan: '2栋-1单元-301' })
  })

  it('an edit that keeps a room no longer offered keeps where it stood', async () => {
    const { sim, get, post } = simAt()
    // The room code is the one YX0011 already has, so the server must not look the place up again.
    // Otherwise the building, unit and room checked below would be lost.
    expect((await post('YiXiangDengJi/Add', { ...form, id: 'YX0011', client_code: 'KH0012', room_code: 'P001-B1-U1-901', remark: '改' })).Status).toBe(0)
    const detail = await get<Record<string, string>>('YiXiangDengJi/GetDetail', { id: 'YX0011' })
    expect(detail.Data).toMatchObject({ buildname: '1栋', chamber: '1单元', room: '901', remark: '改' })
    expect(intents(sim.db).find((r) => r.id === 'YX0011')!.buildcode).toBe('P001-B1')
  })

  it('offers the project’s house types', async () => {
    const { get } = simAt()
    expect((await get<{ Text: string }[]>('Dictionary/GetHuXing', { ProjCode: 'P001' })).Data.map((d) => d.Text)).toEqual(['两室两厅一卫', '三室两厅两卫', '四室两厅两卫'])
  })
})

describe('viewings', () => {
  // The body names no receiver. The list is then narrowed to the day and the customer's surname,
  // so exactly the new viewing should remain, under the name of 'zhou'.
  it('files a new viewing under the signed-in employee', async () => {
    const { get, post } = simAt()
    const saved = await post('KanFangDengJi/Add', { rev_code: '', client_code: 'KH0015', canguanleixingid: '复访', yangbanjianid: '', manyiduid: 'A', date: '2024-05-20', kanfangshijian: '9:05', beizhu: '' }, 'zhou')
    expect(saved.Status).toBe(0)
    const query = { emplid: 'E1002', name: '胡', jiedairenyuan: '', kanfangdatestart: '2024-05-20', kanfangdateend: '2024-05-20' }
    const list = await get<{ kehuname: string; jiedairenyuan: string }[]>('KanFangDengJi/GetList', query, 'zhou')
    expect(list.Data).toEqual([expect.objectContaining({ kehuname: '胡斌', jiedairenyuan: '周启明' })])
  })

  it('lists the viewings of the session user, whatever emplid the request names', async () => {
    const { get } = simAt()
    const all = { name: '', jiedairenyuan: '', kanfangdatestart: '', kanfangdateend: '' }
    const own = await get<{ jiedairenyuan: string }[]>('KanFangDengJi/GetList', { ...all, emplid: 'E1001' }, 'lin')
    const asked = await get<{ jiedairenyuan: string }[]>('KanFangDengJi/GetList', { ...all, emplid: 'E1002' }, 'lin')
    // Guards the comparison that follows: two empty lists would be equal as well and would prove
    // nothing.
    expect(own.Data.length).toBeGreaterThan(0)
    expect(asked.Data).toEqual(own.Data)
    expect(new Set(asked.Data.map((v) => v.jiedairenyuan))).toEqual(new Set(['林可欣']))
  })
})
