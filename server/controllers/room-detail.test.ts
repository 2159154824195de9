// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSim } from '../sim'
import { findRoom, rooms } from '../seed-rooms'
import { reservationOf, setReservationSwitch } from '../seed-room-records'

type Reply = { Status: number; Message: string; Data: Record<string, unknown> | null }

/**
 * Each call builds a fresh sim, so a reservation made in one test is not seen by the next. The
 * session is written straight into the database, which spares the login, and `call` then goes
 * through the whole request path with that token.
 */
function signedIn(emplid: string) {
  const sim = createSim()
  const token = `t-${emplid}`
  // The expiry lies at the largest safe integer, so the session cannot lapse during a run whatever
  // clock the sim uses.
  sim.db.sessions.set(token, { token, emplid, expiresAt: Number.MAX_SAFE_INTEGER })
  const call = async (method: 'GET' | 'POST', action: string, fields: Record<string, string>) => {
    const qs = method === 'GET' ? `?${new URLSearchParams(fields)}` : ''
    // A GET carries its fields in the query string and leaves the body undefined; a POST sends the
    // same fields as JSON.
    const res = await sim.handle({ method, url: `/api/${action}${qs}`, headers: { Token: token }, body: method === 'POST' ? JSON.stringify(fields) : undefined })
    return JSON.parse(String(res.body)) as Reply
  }
  // Being for sale is not enough: a room that already has a reservation would be released by the
  // first `Add` instead of reserved.
  const free = rooms(sim.db).find((r) => r.proj_code === 'P001' && r.state === '待售' && !reservationOf(sim.db, r.room_code))!
  return { sim, call, free }
}

const model = (room_code: string, yuliurenid = 'E1002') => ({ room_code, yuliurenid, client_code: '', remark: '' })

describe('reserving a room on the server', () => {
  // Runs the whole cycle on one room: 待售, then 预抵账 after the first `Add`, then 待售 again after the
  // second.
  it('reserves at once without approval, and the next detail offers the release', async () => {
    const { sim, call, free } = signedIn('E1002')
    expect((await call('GET', 'Rooms/GetRoomDetail', { room_code: free.room_code, zs_type: 'shou' })).Data).toMatchObject({ action: 'add', yuliutext: '预留', yuliuscvalue: 0 })
    expect(await call('POST', 'RoomResevation/Add', model(free.room_code))).toMatchObject({ Status: 0, Message: '' })
    expect(findRoom(sim.db, free.room_code)!.state).toBe('预抵账')
    expect((await call('GET', 'Rooms/GetRoomDetail', { room_code: free.room_code })).Data).toMatchObject({ action: 'adddetail', yuliutext: '解除预留' })
    // The same body is posted again on purpose. The action looks at the room's reservation and not
    // at the fields, so this second call releases.
    expect((await call('POST', 'RoomResevation/Add', model(free.room_code))).Status).toBe(0)
    expect(findRoom(sim.db, free.room_code)!.state).toBe('待售')
  })

  it('under the approval switch answers iflow with the title and the key to file', async () => {
    const { sim, call, free } = signedIn('E1002')
    // Turns the switch on for this sim only; the test above relies on the same employee starting
    // with 0.
    setReservationSwitch(sim.db, 'E1002', '1')
    const res = await call('POST', 'RoomResevation/Add', model(free.room_code))
    // The id is compared with the stored record, so this also proves that the reservation is
    // written before any approval is filed.
    expect(res).toEqual({ Status: 0, Message: 'iflow', Data: { title: `房间预留-${free.fangyuan}`, id: reservationOf(sim.db, free.room_code)!.id } })
  })

  it.each([
    ['a sold room', (r: { room_code: string }) => model(r.room_code), '签约', '该房源已签约，不能预留'],
    ['no reserving person', (r: { room_code: string }) => model(r.room_code, ''), '待售', '请选择预留人'],
  ])('refuses %s', async (_case, body, state, message) => {
    const { sim, call } = signedIn('E1002')
    // The state column of the table picks the room, so the row about the missing person uses a
    // room for sale and gets past the state check to the one it is about.
    const room = rooms(sim.db).find((r) => r.proj_code === 'P001' && r.state === state && !reservationOf(sim.db, r.room_code))!
    expect(await call('POST', 'RoomResevation/Add', body(room))).toMatchObject({ Status: 1, Message: message })
  })
})

describe('filing an application', () => {
  // The defaults form an application that can be filed; each refusal row changes just the flow,
  // the approvers or the key.
  const app = (spdid: string, spr: string, keycode = 'YL9') => ({ spdid, spr, sqlb: '86', liushuihao: '', title: '房间预留-1栋', keycode })

  it.each([
    ['a flow of another category', app('LC9301', 'E1002'), '审批流程不存在'],
    ['an approver outside the flow', app('LC8601', 'E1003'), '审批人不在该流程中'],
    ['two approvers where one is asked', app('LC8602', 'E1002,E2002'), '该流程只能选择一位审批人'],
    ['no key', app('LC8603', 'E1002,E2004', ''), '单据不存在，无法提交审批'],
  ])('refuses %s', async (_case, body, message) => {
    const { call } = signedIn('E1001')
    expect(await call('POST', 'Flow/ShenQingSave', body)).toMatchObject({ Status: 1, Message: message })
  })

  it('takes one application per record', async () => {
    const { call } = signedIn('E1001')
    expect((await call('POST', 'Flow/ShenQingSave', app('LC8601', 'E1002,E2004'))).Status).toBe(0)
    // The approvers differ from the first filing but the key is the same, so it is the record that
    // blocks the second one.
    expect(await call('POST', 'Flow/ShenQingSave', app('LC8601', 'E1002'))).toMatchObject({ Status: 1, Message: '该单据已在审批中，请勿重复提交' })
  })
})
