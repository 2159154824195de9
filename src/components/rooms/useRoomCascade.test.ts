/*
 * Runs the room cascade against the simulated server and compares its lists, values and sent
 * requests with rows read from the simulator's own tables. `setup` builds a signed-in rig and a
 * cascade for project P001, and the tests act through `choose` or the `Get` calls. `choose` gives
 * back no promise for the request it starts, so a test flushes before it looks at the entries that
 * arrive. Where the order of replies matters, requests are held and released by hand.
 */
import { describe, expect, it } from 'vitest'
import type { CascadeKey } from './useRoomCascade'
import type { TestRig } from '@/test/harness'
import { createRig, flush, signIn } from '@/test/harness'
import { actionOf, holdRequests } from '@/test/hold'
import { roomAreas, roomBuildings, roomChambers, rooms } from '~server/seed-rooms'
import { ALL_TEXT, CHOOSE_TEXT, useRoomCascade } from './useRoomCascade'
import { expectShapeWarnings } from '@/test/log'

/**
 * The project code comes from the option and is always P001, which is why expected rows are
 * filtered by that code. `loaded` records the level of each reply that was applied, in order, so a
 * dropped or unusable reply shows up as a missing key.
 */
function setup(firstText = CHOOSE_TEXT) {
  const rig = createRig()
  signIn(rig)
  const loaded: CascadeKey[] = []
  const cascade = useRoomCascade({ firstText, projectCode: () => 'P001', onLoaded: (k) => loaded.push(k) })
  return { rig, cascade, loaded }
}

const texts = (list: { Text: string }[]) => list.map((e) => e.Text)
const db = (rig: TestRig) => rig.sim.db
/**
 * The query fields of each request sent for one action, oldest first. As plain objects they can be
 * compared with `toEqual`, which also fails on a field too many.
 */
const sentTo = (rig: TestRig, action: string) =>
  rig.http.sent.map((r) => actionOf(r.url)).filter((r) => r.action === action).map((r) => Object.fromEntries(r.query))

describe('the room cascade', () => {
  it.each([ALL_TEXT, CHOOSE_TEXT])('starts every level with %s and an empty value', (first) => {
    const { cascade } = setup(first)
    for (const key of ['Area', 'Build', 'Chamber', 'Room'] as const) expect(cascade.lists[key]).toEqual([{ Text: first, Value: '' }])
  })

  it('appends the areas and every building of the project after the first entry', async () => {
    const { rig, cascade, loaded } = setup()
    await Promise.all([cascade.GetArea(), cascade.GetBuilding('')])
    const areas = roomAreas(db(rig)).filter((a) => a.proj_code === 'P001')
    expect(texts(cascade.lists.Area)).toEqual([CHOOSE_TEXT, ...areas.map((a) => a.quyu_name)])
    expect(cascade.lists.Build.slice(1).map((e) => e.Value)).toEqual(roomBuildings(db(rig)).filter((b) => b.proj_code === 'P001').map((b) => b.build_code))
    // Sorted because the two reads run side by side and their order of arrival is no rule.
    expect(loaded.sort()).toEqual(['Area', 'Build'])
  })

  it('an area choice empties the levels below and lists that area\'s buildings only', async () => {
    const { rig, cascade } = setup()
    const b = roomBuildings(db(rig)).find((x) => x.proj_code === 'P001')!
    await cascade.GetBuilding('')
    cascade.choose('Build', b.build_code)
    await flush(20)
    // Entry 0 is the empty-valued first entry, so index 1 is the first real unit. It exists only
    // once the reply to the building choice has been applied, hence the flush before it.
    cascade.choose('Chamber', cascade.lists.Chamber[1]!.Value)
    await flush(20)
    cascade.choose('Room', cascade.lists.Room[1]!.Value)

    // The checks up to the next flush run before the building reply can arrive: the levels below
    // must be cleared by the choice itself, not by the reply.
    expect(cascade.choose('Area', b.quyu_code)).toBe(true)
    expect(cascade.lists.Chamber).toEqual([{ Text: CHOOSE_TEXT, Value: '' }])
    expect(cascade.lists.Room).toEqual([{ Text: CHOOSE_TEXT, Value: '' }])
    expect(cascade.values).toEqual({ Area: b.quyu_code, Build: '', Chamber: '', Room: '' })
    await flush(20)
    const own = roomBuildings(db(rig)).filter((x) => x.quyu_code === b.quyu_code)
    expect(cascade.lists.Build.slice(1).map((e) => e.Value)).toEqual(own.map((x) => x.build_code))
  })

  it('an empty area asks for every building again', async () => {
    const { rig, cascade } = setup()
    cascade.choose('Area', 'P001-A1')
    await flush(20)
    cascade.choose('Area', '')
    await flush(20)
    // The first choice also sent a request, with areacode P001-A1, so only the last one is
    // compared.
    expect(sentTo(rig, 'Rooms/GetBuilding').at(-1)).toEqual({ projcode: 'P001', areacode: '' })
    expect(cascade.lists.Build).toHaveLength(1 + roomBuildings(db(rig)).filter((x) => x.proj_code === 'P001').length)
  })

  it.each([
    ['Build', 'Rooms/GetChamber'],
    ['Chamber', 'Rooms/GetRoomsNew'],
  ] as const)('an empty %s choice asks for nothing and empties the levels below', async (key, action) => {
    const { rig, cascade } = setup()
    // The number already sent is the baseline, so the check holds whatever the setup itself has
    // sent.
    const before = rig.http.sent.length
    expect(cascade.choose(key, '')).toBe(false)
    expect(rig.http.sent.length).toBe(before)
    expect(sentTo(rig, action)).toEqual([])
    expect(cascade.lists.Room).toEqual([{ Text: CHOOSE_TEXT, Value: '' }])
  })

  it('a unit choice lists its rooms, asked with the project code and the unit id', async () => {
    const { rig, cascade } = setup()
    const unit = roomChambers(db(rig))[0]!
    cascade.choose('Chamber', unit.chamberid)
    await flush(20)
    expect(sentTo(rig, 'Rooms/GetRoomsNew')).toEqual([{ proj_code: 'P001', chamberid: unit.chamberid }])
    const own = rooms(db(rig)).filter((r) => r.chamberid === unit.chamberid)
    // `arrayContaining` accepts any order and would let extra entries pass; the length check after
    // it, the unit's own rooms plus the first entry, rules those out.
    expect(cascade.lists.Room.slice(1)).toEqual(expect.arrayContaining(own.map((r) => ({ Text: r.room, Value: r.room_code }))))
    expect(cascade.lists.Room).toHaveLength(own.length + 1)
  })

  it('drops a level reply that arrives after its level was asked again', async () => {
    const { rig, cascade, loaded } = setup()
    const held = holdRequests(rig, (a) => a === 'Rooms/GetBuilding')
    cascade.choose('Area', 'P001-A1')
    cascade.choose('Area', 'P001-A2')
    expect(held).toHaveLength(2)
    // The newer reply is let through first and the older one last. Without the drop, the buildings
    // of A1 would be appended behind those of A2, and `loaded` would hold `Build` twice.
    await held[1]!.release()
    await flush(20)
    await held[0]!.release()
    await flush(20)
    const a2 = roomBuildings(db(rig)).filter((b) => b.quyu_code === 'P001-A2')
    expect(cascade.lists.Build.slice(1).map((e) => e.Value)).toEqual(a2.map((b) => b.build_code))
    expect(loaded).toEqual(['Build'])
  })

  it('drops a level reply that arrives after a higher choice cleared its level', async () => {
    const { rig, cascade } = setup()
    const held = holdRequests(rig, (a) => a === 'Rooms/GetChamber')
    cascade.choose('Build', 'P001-B1')
    // The unit level is cleared here but not asked again, so no newer request overtakes the held
    // one. Only the drop inside the level's reset keeps its late reply out.
    cascade.choose('Area', 'P001-A2')
    await held[0]!.release()
    await flush(20)
    expect(cascade.lists.Chamber).toEqual([{ Text: CHOOSE_TEXT, Value: '' }])
  })

  it.each([null, {}, 'oops'])('leaves a level as it is when Data is %j', async (Data) => {
    expectShapeWarnings()
    const { rig, cascade, loaded } = setup()
    // Status 0 reports success, so what stops these replies is the shape of `Data` alone. The
    // level keeps its single first entry and `onLoaded` is not called.
    rig.http.intercept(() => ({ status: 200, body: JSON.stringify({ Status: 0, Message: '', Data }) }))
    await cascade.GetArea()
    expect(cascade.lists.Area).toHaveLength(1)
    expect(loaded).toEqual([])
  })

  it('marks at every level the entry of the current choice, the first entry where there is none', async () => {
    const { cascade } = setup(ALL_TEXT)
    await cascade.GetBuilding('')
    // `choose` takes a value that no entry has. The room level then has no marked entry at all,
    // since '' differs from 'X', while the untouched building level has the value '' and marks its
    // first entry.
    cascade.choose('Room', 'X')
    cascade.SetChangeValue()
    expect(cascade.lists.Build.filter((e) => e.isSelected)).toEqual([{ Text: ALL_TEXT, Value: '', isSelected: true }])
    expect(cascade.lists.Room[0]!.isSelected).toBe(false)
  })
})
