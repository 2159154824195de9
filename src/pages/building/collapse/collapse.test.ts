import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { Mounted } from '@/test/frame'
import type { TestRig } from '@/test/harness'
import { usePage } from '@/core/page'
import { createRig, signIn } from '@/test/harness'
import { mountFrame } from '@/test/frame'
import { actionOf } from '@/test/hold'
import { roomAreas, roomBuildings, roomCounts, rooms } from '~server/seed-rooms'
import Collapse from './collapse.vue'
import CollapseOne from '../collapse.1/collapse.1.vue'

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
const cardsOf = (title: string) => panels().find((p) => p.find('.van-cell__title').text() === title)!.findAll('.building-card')
const actions = () => rig.http.sent.map((r) => actionOf(r.url).action)

describe('the building overviews', () => {
  it('"房源信息" shows the project\'s sold and unsold totals', async () => {
    await open(OVERVIEW)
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
    expect(panels().every((p) => p.find('.van-collapse-item__wrapper').attributes('style') === undefined)).toBe(true)
    const empty = areas.find((a) => !roomBuildings(rig.sim.db).some((b) => b.quyu_code === a.quyu_code))!
    expect(cardsOf(empty.quyu_name)).toHaveLength(0)
  })

  it('a card shows the name, the sold share as a bar, and the sold and unsold counts', async () => {
    await open(OVERVIEW)
    const b = roomBuildings(rig.sim.db).find((x) => x.proj_code === 'P001')!
    const c = roomCounts(rooms(rig.sim.db).filter((r) => r.build_code === b.build_code))
    const area = roomAreas(rig.sim.db).find((a) => a.quyu_code === b.quyu_code)!
    const card = cardsOf(area.quyu_name).find((x) => x.find('.name').text() === b.build_name)!
    expect(card.find('.bar-fill').attributes('style')).toBe(`width: ${(c.yishounum / c.sumnum) * 100}%;`)
    expect([card.find('.sold').text(), card.find('.unsold').text()]).toEqual([String(c.yishounum), String(c.weishounum)])
  })

  it('a building without rooms shows an empty bar', async () => {
    await open(OVERVIEW)
    const fills = panels().flatMap((p) => p.findAll('.bar-fill').map((f) => f.attributes('style')))
    expect(fills).toContain('width: 0%;')
    expect(fills.join()).not.toContain('NaN')
  })

  it.each([
    [OVERVIEW, 'pages/building/FangYuanBiaoGe/FangYuanBiaoGe'],
    [OVERVIEW_1, 'pages/building/XiaoKongTuBiaoGe/XiaoKongTuBiaoGe'],
  ])('a card of %s opens %s with the building', async (path, board) => {
    await open(path)
    const b = roomBuildings(rig.sim.db).find((x) => x.proj_code === 'P001')!
    await panels()[0]!.find('.building-card').trigger('click')
    await m.settle()
    expect(m.stack.top()!.path).toBe(board)
    expect(m.stack.top()!.query).toEqual({ buildcode: b.build_code })
  })

  it('leaves the totals and panels empty when the replies carry no Data', async () => {
    await open(OVERVIEW, (r) => r.http.intercept(() => ({ status: 200, body: JSON.stringify({ Status: 1, Message: '失败', Data: null }) })))
    expect(m.screen().find('.totals').text()).toBe('已售套(含未审核)    未售套')
    expect(panels()).toHaveLength(0)
    expect(rig.dialogs.toasts).toEqual([])
  })
})
