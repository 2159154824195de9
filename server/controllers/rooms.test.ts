// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSim } from '../sim'
import { ROOM_STATES, rooms } from '../seed-rooms'

/**
 * One sim serves the whole file. That holds as long as the tests here only read; a test that
 * changes rooms would need a sim of its own.
 */
const sim = createSim()
const TOKEN = 'rooms-test'
// Takes the first seeded employee, since these tests are about the rooms and not about who is
// asking.
sim.db.sessions.set(TOKEN, { token: TOKEN, emplid: sim.db.employees[0]!.emplid, expiresAt: Number.MAX_SAFE_INTEGER })

/**
 * Returns the HTTP status beside the parsed reply because the two fail separately: a missing token
 * shows in the status, a refused request in the reply's own `Status`. Passing null as the token
 * leaves the header out altogether.
 */
async function get(action: string, query: Record<string, string>, token: string | null = TOKEN) {
  const qs = new URLSearchParams(query).toString()
  const res = await sim.handle({ method: 'GET', url: `/api/${action}?${qs}`, headers: token === null ? {} : { Token: token } })
  return { status: res.status, reply: JSON.parse(String(res.body)) as { Status: number; Message: string; Data: unknown } }
}

/**
 * Skips the status and the message, so a refused call shows up here only through its `Data`.
 */
const data = async <T>(action: string, query: Record<string, string>) => (await get(action, query)).reply.Data as T

describe('the room inventory of 澜岸花园', () => {
  it('has two or three areas, one of them without buildings', async () => {
    const areas = await data<{ quyu_name: string; BuildingList: unknown[] }[]>('Rooms/GetBuildingNew', { projcode: 'P001' })
    expect(areas.length).toBeGreaterThanOrEqual(2)
    expect(areas.length).toBeLessThanOrEqual(3)
    // The overview must keep an area that has no buildings, with an empty list, rather than drop
    // it.
    expect(areas.some((a) => a.BuildingList.length === 0)).toBe(true)
  })

  it('holds 30 or more rooms in every sales state', () => {
    const p001 = rooms(sim.db).filter((r) => r.proj_code === 'P001')
    expect(p001.length).toBeGreaterThanOrEqual(30)
    // Comparing sets checks both directions: each state of `ROOM_STATES` occurs in the project,
    // and no room has a state outside it.
    expect(new Set(p001.map((r) => r.state))).toEqual(new Set(ROOM_STATES))
  })

  it('counts agree between the project totals and the buildings', async () => {
    const totals = await data<{ sumnum: number; yishounum: number; weishounum: number }>('Rooms/GetProjectRoomsNum', { proj_code: 'P001' })
    const areas = await data<{ BuildingList: { sumroom: number; yishounum: number; weishounum: number }[] }[]>('Rooms/GetBuildingNew', {
      projcode: 'P001',
    })
    const buildings = areas.flatMap((a) => a.BuildingList)
    // Would fail if a room of the project belonged to a building that is listed under none of its
    // areas, or if a building were listed twice.
    expect(totals.sumnum).toBe(buildings.reduce((s, b) => s + b.sumroom, 0))
    expect(totals.yishounum + totals.weishounum).toBe(totals.sumnum)
    // Keeps an empty building in the seed, so that counts over no rooms stay covered.
    expect(buildings.some((b) => b.sumroom === 0)).toBe(true)
  })
})

describe('the room filter levels', () => {
  it('lists the buildings of one area, or of the whole project for an empty area', async () => {
    const areas = await data<{ build_code: string; build_name: string }[]>('Rooms/GetArea', { projcode: 'P001' })
    const all = await data<unknown[]>('Rooms/GetBuilding', { projcode: 'P001', areacode: '' })
    // The area's code comes under the name `build_code`, because `GetArea` answers in the
    // building's field names.
    const first = await data<unknown[]>('Rooms/GetBuilding', { projcode: 'P001', areacode: areas[0]!.build_code })
    expect(first.length).toBeGreaterThan(0)
    // Strictly fewer than the whole project, which proves that the area code narrows the list and
    // is not ignored.
    expect(first.length).toBeLessThan(all.length)
  })

  it('lists a unit and its rooms', async () => {
    const [b] = await data<{ build_code: string }[]>('Rooms/GetBuilding', { projcode: 'P001', areacode: '' })
    const units = await data<{ chamberid: string; chambername: string }[]>('Rooms/GetChamber', { build_code: b!.build_code })
    const list = await data<{ room_code: string; room: string }[]>('Rooms/GetRoomsNew', { proj_code: 'P001', chamberid: units[0]!.chamberid })
    expect(list.length).toBeGreaterThan(0)
    // Relies on a room's code beginning with the code of its unit. The length check above is
    // needed because `every` is true for an empty list.
    expect(list.every((r) => r.room_code.startsWith(units[0]!.chamberid))).toBe(true)
  })
})

describe('the unsold-room list', () => {
  // The spread comes last, so a test overrides only the filters it is about, such as the page
  // size.
  const list = (q: Record<string, string>) =>
    data<{ room_code: string }[]>('Other/GetWeiShouFangYuanList', { proj_code: 'P001', pagecount: '10', pagenum: '0', ...q })
  // The list rows carry no state, so it is looked up in the seed by room code.
  const state = (code: string) => rooms(sim.db).find((r) => r.room_code === code)!.state

  it('pages by ten and offers only rooms that can still be sold', async () => {
    const first = await list({})
    const second = await list({ pagenum: '1' })
    expect(first).toHaveLength(10)
    // Pages count from 0. With a stable order the first room of page 1 cannot also be on page 0.
    expect(first.map((r) => r.room_code)).not.toContain(second[0]?.room_code)
    expect([...first, ...second].every((r) => ['待售', '认筹'].includes(state(r.room_code)))).toBe(true)
  })

  it('with state 1 also offers rooms under subscription', async () => {
    const b = rooms(sim.db).find((r) => r.proj_code === 'P001' && r.state === '认购')!
    // Narrowed to the room's own unit with a page of 100, so that its absence comes from its state
    // and not from the paging.
    expect((await list({ chamberid: b.chamberid, pagecount: '100' })).map((r) => r.room_code)).not.toContain(b.room_code)
    expect((await list({ chamberid: b.chamberid, pagecount: '100', state: '1' })).map((r) => r.room_code)).toContain(b.room_code)
  })

  it.each(['villa_code', 'build_code', 'chamberid', 'room_code'] as const)('narrows by %s', async (field) => {
    const sample = rooms(sim.db).find((r) => r.proj_code === 'P001' && r.state === '待售')!
    const value = { villa_code: sample.quyu_code, build_code: sample.build_code, chamberid: sample.chamberid, room_code: sample.room_code }[field]
    const got = await list({ [field]: value, pagecount: '100' })
    expect(got.length).toBeGreaterThan(0)
    // Maps each query name to the room field it filters on. Only `villa_code` differs: it is
    // compared with the room's `quyu_code`.
    const own = { villa_code: 'quyu_code', build_code: 'build_code', chamberid: 'chamberid', room_code: 'room_code' } as const
    expect(got.every((r) => rooms(sim.db).find((x) => x.room_code === r.room_code)![own[field]] === value)).toBe(true)
  })
})

describe('the sales-control board', () => {
  // The first building of P001 that has a room, so the board has at least one link to draw.
  const code = () => rooms(sim.db).find((r) => r.proj_code === 'P001')!.build_code

  it.each([
    ['XiaoKongTu/Draw', /href="room:[^":]+"/],
    ['XiaoKongTu/DrawXuNi', /href="xn:[^":]+:shou"/],
  ])('%s draws the building with room links', async (action, link) => {
    // The real board links `room:<code>`, the virtual one `xn:<code>:shou`. Both patterns forbid a
    // quote or colon inside the code, because the app splits the link at colons.
    const { reply } = await get(action, { proj_code: 'P001', build_code: code(), zs_type: 'shou' })
    expect(reply.Status).toBe(0)
    const [first] = reply.Data as { table: string }[]
    expect(first!.table).toMatch(/<table/)
    expect(first!.table).toMatch(link)
  })

  it('answers 401 without the Token header', async () => {
    // The other parameters are valid, so the missing token alone must cause the 401.
    const { status } = await get('XiaoKongTu/Draw', { proj_code: 'P001', build_code: code(), zs_type: 'shou' }, null)
    expect(status).toBe(401)
  })

  it('refuses a building of another project with a message', async () => {
    // The building exists but belongs to P001, so this covers the project comparison and not the
    // lookup of the building.
    const { reply } = await get('XiaoKongTu/Draw', { proj_code: 'P002', build_code: code(), zs_type: 'shou' })
    expect(reply.Status).not.toBe(0)
    expect(reply.Message).toBeTruthy()
  })
})
