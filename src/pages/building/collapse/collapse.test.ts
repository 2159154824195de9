/*
 * Checks two building overviews that share a layout of area panels with building cards: one also
 * shows project totals, and the two lead to different boards. `open` signs in with a stored
 * project, lets a test tamper with the requests, then mounts the screen and leaves the results in
 * `rig` and `m`. Expected names and figures are worked out from the simulated server's own data,
 * so the tests follow the seed instead of repeating it. The last groups replace single replies to
 * see how malformed and refused reads are shown.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { Mounted } from '@/test/frame'
import type { TestRig } from '@/test/harness'
import { usePage } from '@/core/page'
import { createRig, signIn } from '@/test/harness'
import { mountFrame } from '@/test/frame'
import { actionOf } from '@/test/hold'
import { expectShapeWarnings } from '@/test/log'
import { roomAreas, roomBuildings, roomCounts, rooms } from '~server/seed-rooms'
import Collapse from './collapse.vue'
import CollapseOne from '../collapse.1/collapse.1.vue'

/**
 * Takes the place of both boards and prints the building code it was opened with.
 */
const Board = defineComponent({
  setup() {
    const page = usePage()
    return () => h('div', { class: 'board' }, page.query.buildcode)
  },
})

const OVERVIEW = 'pages/building/collapse/collapse'
const OVERVIEW_1 = 'pages/building/collapse.1/collapse.1'

let rig: TestRig
let m: Mounted

async function open(path: string, prepare?: (rig: TestRig) => void) {
  rig = createRig({ stored: { NowProject: { proj_code: 'P001', proj_name: '澜岸花园' } } })
  signIn(rig, 'lin')
  // Interceptors have to be set before mounting, since the screen sends its reads while it opens.
  prepare?.(rig)
  m = await mountFrame(rig, path, {
    screens: {
      [OVERVIEW]: Collapse,
      [OVERVIEW_1]: CollapseOne,
      'pages/building/FangYuanBiaoGe/FangYuanBiaoGe': Board,
      'pages/building/XiaoKongTuBiaoGe/XiaoKongTuBiaoGe': Board,
    },
  })
}

const panels = () => m.screen().findAll('.van-collapse-item')
/**
 * Finds a panel by its exact title and returns its cards. A title that is not on the screen makes
 * this throw instead of giving an empty list, so a missing panel cannot pass for an empty area.
 */
const cardsOf = (title: string) => panels().find((p) => p.find('.van-cell__title').text() === title)!.findAll('.building-card')
const actions = () => rig.http.sent.map((r) => actionOf(r.url).action)

describe('the building overviews', () => {
  it('"房源信息" shows the project\'s sold and unsold totals', async () => {
    await open(OVERVIEW)
    // Only rooms of the stored project count; rooms of other projects in the seed would raise both
    // totals.
    const c = roomCounts(rooms(rig.sim.db).filter((r) => r.proj_code === 'P001'))
    expect(m.screen().find('.totals').text()).toBe(`已售${c.yishounum}套(含未审核)    未售${c.weishounum}套`)
  })

  it('"置业销控图" shows no totals and does not ask for them', async () => {
    await open(OVERVIEW_1)
    expect(m.screen().find('.totals').exists()).toBe(false)
    expect(actions()).not.toContain('Rooms/GetProjectRoomsNum')
  })

  it.each([OVERVIEW, OVERVIEW_1])('%s shows one open panel per area, an area without buildings with no cards', async (path) => {
    await open(path)
    const areas = roomAreas(rig.sim.db).filter((a) => a.proj_code === 'P001')
    expect(panels().map((p) => p.find('.van-cell__title').text())).toEqual(areas.map((a) => a.quyu_name))
    // A collapsed panel's wrapper is hidden by an inline style, so having no style attribute means
    // the panel is open.
    expect(panels().every((p) => p.find('.van-collapse-item__wrapper').attributes('style') === undefined)).toBe(true)
    // Relies on the seed having at least one area of the project without buildings. If every area
    // had one, the lookup would give undefined and the test would throw on the next line.
    const empty = areas.find((a) => !roomBuildings(rig.sim.db).some((b) => b.quyu_code === a.quyu_code))!
    expect(cardsOf(empty.quyu_name)).toHaveLength(0)
  })

  it('a card shows the name, the sold share as a bar, and the sold and unsold counts', async () => {
    await open(OVERVIEW)
    const b = roomBuildings(rig.sim.db).find((x) => x.proj_code === 'P001')!
    const c = roomCounts(rooms(rig.sim.db).filter((r) => r.build_code === b.build_code))
    const area = roomAreas(rig.sim.db).find((a) => a.quyu_code === b.quyu_code)!
    const card = cardsOf(area.quyu_name).find((x) => x.find('.name').text() === b.build_name)!
    // The bar is the sold share of all the building's rooms: 3 sold out of 12 would give a width
    // of 25%. The figure is not rounded, so the expected value uses the same arithmetic.
    expect(card.find('.bar-fill').attributes('style')).toBe(`width: ${(c.yishounum / c.sumnum) * 100}%;`)
    expect([card.find('.sold').text(), card.find('.unsold').text()]).toEqual([String(c.yishounum), String(c.weishounum)])
  })

  it('a building without rooms shows an empty bar', async () => {
    await open(OVERVIEW)
    const fills = panels().flatMap((p) => p.findAll('.bar-fill').map((f) => f.attributes('style')))
    expect(fills).toContain('width: 0%;')
    // With no rooms the share would be 0 divided by 0, which is NaN in JavaScript and no valid
    // width, so the card has to treat that case as 0.
    expect(fills.join()).not.toContain('NaN')
  })

  it.each([
    [OVERVIEW, 'pages/building/FangYuanBiaoGe/FangYuanBiaoGe'],
    [OVERVIEW_1, 'pages/building/XiaoKongTuBiaoGe/XiaoKongTuBiaoGe'],
  ])('a card of %s opens %s with the building', async (path, board) => {
    await open(path)
    // The first seeded building of the project is expected to be the first card of the first
    // panel. Reordering the seed's areas or buildings can break this test without any fault in the
    // screen.
    const b = roomBuildings(rig.sim.db).find((x) => x.proj_code === 'P001')!
    await panels()[0]!.find('.building-card').trigger('click')
    await m.settle()
    expect(m.stack.top()!.path).toBe(board)
    expect(m.stack.top()!.query).toEqual({ buildcode: b.build_code })
  })

  // The first case puts text where a count belongs, the second an object where the list of
  // buildings belongs.
  it.each([
    ['Rooms/GetProjectRoomsNum', { sumnum: 10, yishounum: 'abc', weishounum: 4 }],
    ['Rooms/GetBuildingNew', { quyu_code: 'A' }],
  ])('says a %s reply of the wrong shape as a failure, never as figures', async (action, data) => {
    expectShapeWarnings()
    // The reply reports success with status 0, so the failure shown can only come from checking
    // the shape of its data.
    const wrong = (req: { url: string }) =>
      actionOf(req.url).action === action ? { status: 200, body: JSON.stringify({ Status: 0, Message: '', Data: data }) } : undefined
    await open(OVERVIEW, (r) => r.http.intercept(wrong))
    expect(m.screen().find('.read-failure-text').text()).toBe('数据格式错误')
    expect(m.screen().text()).not.toContain('abc')
  })

  // The second overview is paired with the buildings read alone, because it does not ask for the
  // totals.
  it.each([
    [OVERVIEW, 'Rooms/GetProjectRoomsNum'],
    [OVERVIEW, 'Rooms/GetBuildingNew'],
    [OVERVIEW_1, 'Rooms/GetBuildingNew'],
  ])('%s says why in place of the overview when %s is refused, and reads again on a tap', async (path, refused) => {
    const refuse = (req: { url: string }) =>
      actionOf(req.url).action === refused ? { status: 200, body: JSON.stringify({ Status: 1, Message: '失败', Data: null }) } : undefined
    await open(path, (r) => r.http.intercept(refuse))
    expect(m.screen().find('.read-failure-text').text()).toBe('失败')
    // One refused read is enough to hide both the totals and the panels, so a half-filled overview
    // is not shown.
    expect(m.screen().find('.totals').exists()).toBe(false)
    expect(panels()).toHaveLength(0)
    // The interceptor is taken away before the tap, so the second round of reads reaches the
    // simulated server and can succeed.
    rig.http.intercept(null)
    await m.screen().find('.read-again').trigger('click')
    await m.settle()
    expect(m.screen().find('.read-failure').exists()).toBe(false)
    expect(panels().length).toBeGreaterThan(0)
  })
})
