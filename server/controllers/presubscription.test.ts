/*
 * Runs the pre-subscription actions through the whole simulated server, from the request text to
 * the parsed reply, and then looks into the store to see what was saved. Each test signs in on a
 * new simulation, so numbers of the day start again at 001 and a save in one test cannot disturb
 * the next. The cases cover the number proposal, the formula amounts, the direct save, the save
 * that goes to approval, and the refusals.
 */
import { describe, expect, it } from 'vitest'
import { createSim } from '../sim'
import { findIntent, intents, planLines } from '../seed-transactions'
import { tradesOf } from '../seed-customers'

type Reply<T = unknown> = { Status: number; Message: string; Data: T }

/**
 * The session is written straight into the store under a made-up token, which skips the login
 * action and lets a test choose any employee.
 */
function signedIn(emplid: string) {
  const sim = createSim()
  const token = `intent-${emplid}`
  // The expiry is the largest safe integer, so the session outlasts any clock the simulation runs
  // on.
  sim.db.sessions.set(token, { token, emplid, expiresAt: Number.MAX_SAFE_INTEGER })
  const call = async <T>(method: 'GET' | 'POST', action: string, data: Record<string, unknown>): Promise<Reply<T>> => {
    // GET data travels in the query and POST data as a JSON body, so numbers and nulls keep their
    // types only in a POST.
    const url = method === 'GET' ? `/api/${action}?${new URLSearchParams(data as Record<string, string>)}` : `/api/${action}`
    const res = await sim.handle({ method, url, headers: { Token: token }, body: method === 'POST' ? JSON.stringify(data) : undefined })
    return JSON.parse(String(res.body)) as Reply<T>
  }
  return { sim, get: <T>(a: string, q: Record<string, string>) => call<T>('GET', a, q), post: (a: string, b: Record<string, unknown>) => call<string>('POST', a, b) }
}

/**
 * A valid form that a test changes in one or two places. The empty danhao leaves the numbering to
 * the server, and the mix of numbers and decimal texts among the amounts is deliberate input for
 * the save.
 */
const form = (more: Record<string, unknown> = {}) => ({
  proj_code: 'P001',
  room_code: 'P001-B1-U1-201',
  client_code: 'KH0003',
  danhao: '',
  sex: '女',
  phone: '13900001111',
  homephone: '',
  zjh: '330106199001011234',
  address: '',
  chengyijin: '30000',
  gongshi: 'GS01',
  zengzhijin: '30000.00',
  yijiaojin: '0',
  yituijin: '0',
  renchoudanjia: 21948,
  renchouzong: 1961273,
  fukuantype: '2',
  date: '2026-03-02',
  zhiye: 'E1002',
  beizhu: '意向两套',
  intentroomcodes: 'P001-B1-U1-501,P001-B1-U1-201',
  ...more,
})

describe('the number proposal and the formulas', () => {
  it('proposes the first free number of the day and the project default, and refuses a project without settings', async () => {
    const { sim, get, post } = signedIn('E1002')
    const first = await get<{ danhao: string; chengyijine: string }>('RenChou/GetRenChouDanHao', { proj_code: 'P001' })
    expect(first.Data).toEqual({ danhao: `LA-RC-${sim.db.day(0).replace(/-/g, '')}-001`, chengyijine: '20000' })
    // Asking for a number does not reserve it; only this save uses up 001, which is why the next
    // proposal ends in 002.
    await post('RenChou/RenChouDengJi', form({ danhao: first.Data.danhao }))
    expect((await get<{ danhao: string }>('RenChou/GetRenChouDanHao', { proj_code: 'P001' })).Data.danhao).toMatch(/-002$/)
    expect((await get('RenChou/GetRenChouDanHao', { proj_code: 'P003' })).Status).toBe(1)
  })

  // For 20000 the first formula gives the full 20000.00 and the second half of it, 10000.00. At
  // 60000 a third one joins at the top with 10000.00. Empty or unreadable money counts as 0 and
  // still lists the formulas.
  it.each([
    ['20000', [['GS01', '20000.00'], ['GS02', '10000.00']]],
    ['', [['GS01', '0.00'], ['GS02', '0.00']]],
    ['abc', [['GS01', '0.00'], ['GS02', '0.00']]],
    ['60000', [['GS03', '10000.00'], ['GS01', '60000.00'], ['GS02', '30000.00']]],
  ])('computes each formula for the earnest money %j, the one from 50000 on listed first', async (chengyijine, want) => {
    const { get } = signedIn('E1002')
    const r = await get<{ id: string; zengzhijine: string }[]>('RenChou/GetRenChouGongShi', { proj_code: 'P001', chengyijine })
    expect(r.Data.map((f) => [f.id, f.zengzhijine])).toEqual(want)
  })
})

describe('saving a pre-subscription', () => {
  it('saves directly for an employee whose pre-subscriptions need no approval, and the list shows it', async () => {
    const { sim, get, post } = signedIn('E1002')
    const r = await post('RenChou/RenChouDengJi', form({ danhao: 'LA-RC-TEST-01', date: sim.db.day(0) }))
    expect(r).toMatchObject({ Status: 0, Message: '' })
    // The reply's data is the key of the new record, which makes it possible to look it up in the
    // store.
    const rec = findIntent(sim.db, r.Data)!
    // The record holds words where the form sent codes: the formula's name for GS01, the payment
    // method's text for 2, and room names joined by a full-width comma in the order sent. The
    // price sent as the number 21948 is stored as text, and '1' in audit means no approval is
    // pending.
    expect(rec).toMatchObject({
      renchoudan: 'LA-RC-TEST-01',
      room_code: 'P001-B1-U1-201',
      chengyijin: '30000.00',
      gongshi: '诚意金×2抵房款',
      zengzhijin: '30000.00',
      renchoudanjia: '21948',
      fukuanfangshi: '商业按揭',
      zhiyeguwenid: 'E1002',
      yixiangfangyuan: '1栋-1单元-501，1栋-1单元-201',
      audit: '1',
      state: '0',
    })
    // The save also leaves exactly one plan line for the record, for the earnest money of
    // 30000.00, and the next check finds it among the customer's trades.
    expect(planLines(sim.db).filter((l) => l.code === rec.intent_code).map((l) => [l.pay_type, l.jihuaprice])).toEqual([['7', '30000.00']])
    expect(tradesOf(sim.db, 'KH0003').some((t) => t.id === rec.intent_code && t.leixing === '认筹')).toBe(true)
    const list = await get<{ id: string; renchoudanhao: string; shenhe: string }[]>('RenChou/GetList', { proj_code: 'P001', pagecount: '10', pagenum: '0' })
    expect(list.Data[0]).toMatchObject({ id: rec.intent_code, renchoudanhao: 'LA-RC-TEST-01', shenhe: '已通过' })
  })

  // Both employees must end in approval although their switches differ, so the server's decision
  // counts and not the switch alone.
  it.each([
    ['E1001', 'whose switch asks for approval'],
    ['E1003', 'whose switch says direct, but whom the server still sends into approval'],
  ])('answers "iflow" with the key for %s, %s, and keeps the record unaudited', async (emplid) => {
    const { sim, post } = signedIn(emplid)
    const r = await post('RenChou/RenChouDengJi', form())
    expect(r.Status).toBe(0)
    expect(r.Message).toBe('iflow')
    // The record is already stored while it waits for approval: audit is '0', and it has received
    // the first number of the day.
    expect(findIntent(sim.db, r.Data)).toMatchObject({ audit: '0', renchoudan: expect.stringMatching(/^LA-RC-\d{8}-001$/) })
  })

  it('refuses a number in use with Status 2 and the number to use, and saves nothing', async () => {
    const { sim, post } = signedIn('E1002')
    const before = intents(sim.db).length
    // A number from the seed is reused on purpose. The reply then has to carry a free number in
    // Data, and the unchanged count proves that the refusal came before the insert.
    const taken = intents(sim.db)[0]!.renchoudan
    const r = await post('RenChou/RenChouDengJi', form({ danhao: taken }))
    expect(r).toMatchObject({ Status: 2, Data: expect.stringMatching(/^LA-RC-\d{8}-001$/) })
    expect(r.Message).not.toBe('')
    expect(intents(sim.db)).toHaveLength(before)
  })

  // Each case breaks one field. Project settings are checked first, so P003 gets the settings
  // message although the form's room belongs to P001; a room outside the form's project is refused
  // as not found.
  it.each([
    [{ client_code: 'NOBODY' }, '客户不存在'],
    [{ room_code: 'P002-B1-U1-101' }, '房源不存在'],
    [{ proj_code: 'P003' }, '该项目未配置认筹参数'],
  ])('refuses %j', async (change, message) => {
    const { post } = signedIn('E1002')
    expect(await post('RenChou/RenChouDengJi', form(change))).toMatchObject({ Status: 1, Message: message })
  })

  it('takes empty or null amounts as 0 and a record without rooms', async () => {
    const { sim, post } = signedIn('E1002')
    // A null price is stored as empty text while earnest money of 0 becomes '0.00', because only
    // the amounts pass through the money format. An empty room code skips the room check.
    const r = await post('RenChou/RenChouDengJi', form({ room_code: '', chengyijin: 0, zengzhijin: 0, renchoudanjia: null, renchouzong: null, gongshi: '', intentroomcodes: '' }))
    expect(findIntent(sim.db, r.Data)).toMatchObject({ room_code: '', chengyijin: '0.00', gongshi: '', renchoudanjia: '', yixiangfangyuan: '' })
  })
})
