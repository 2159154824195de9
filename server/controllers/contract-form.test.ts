/*
 * Sends room lookups through the simulated server's request handler and compares the replies with
 * the seeded rooms and orders. All tests share one sim and one signed-in session, which works
 * because they only read. Expected values come mostly from the same seed data, so they follow when
 * it changes.
 */
import { describe, expect, it } from 'vitest'
import { createSim } from '../sim'
import { findRoom, rooms } from '../seed-rooms'
import { openOrderOf } from '../seed-contract-form'

const sim = createSim()
const TOKEN = 'contract-form-test'
// The session is written straight into the store, so no login is needed, and its expiry is far
// enough away not to matter.
sim.db.sessions.set(TOKEN, { token: TOKEN, emplid: 'E1001', expiresAt: Number.MAX_SAFE_INTEGER })

async function facts(proj_code: string, room_code: string) {
  const res = await sim.handle({ method: 'GET', url: `/api/Contract/GetInforByRoomCode?${new URLSearchParams({ proj_code, room_code })}`, headers: { Token: TOKEN } })
  return JSON.parse(String(res.body)) as { Status: number; Message: string; Data: Record<string, string> }
}

const subscribed = rooms(sim.db).find((r) => r.proj_code === 'P001' && r.state === '认购')!
const free = rooms(sim.db).find((r) => r.proj_code === 'P001' && r.state === '待售')!

describe('a room\'s contract facts', () => {
  it('gives a subscribed room its buyer, consultant, payment method code, hand-over date and loan split', async () => {
    const o = openOrderOf(sim.db, subscribed.room_code)!
    const r = await facts('P001', subscribed.room_code)
    expect(r.Status).toBe(0)
    expect(r.Data).toMatchObject({
      MenPaiHao: subscribed.room,
      client_code: o.client_code,
      emplid: o.zhiyeguwenid,
      fukuantype: '2',
      JiHuaJiaoFangDate: '2026-12-31',
      HeTongZongJia: o.total_price,
      DaiKuanZongJinE: o.daikuanjine,
      ShangYeBank: o.sybank,
      GongJiJinBank: '',
      HeTongHao: `LA-HT-${sim.db.day(0).replace(/-/g, '')}-${subscribed.room}`,
    })
  })

  it('gives a room for sale its list prices and no buyer', async () => {
    const r = await facts('P001', free.room_code)
    expect(r.Data).toMatchObject({ client_code: '', emplid: '', fukuantype: '', DaiKuanZongJinE: '', HeTongZongJia: free.total_price, JianZhuDanJia: free.price })
  })

  it.each([
    ['P002', free.room_code],
    ['P001', 'NO-SUCH-ROOM'],
  ])('refuses a room that is not of project %s (%s)', async (proj, room) => {
    // In the first case the room does exist, as the next line confirms, so the refusal can only
    // come from the project not matching.
    expect(await facts(proj, room)).toMatchObject({ Status: 1, Message: '房源不存在' })
    expect(findRoom(sim.db, free.room_code)).toBeTruthy()
  })
})
