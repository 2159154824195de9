/*
 * Checks the receipt list and its filter drawer by comparing what is picked with the fields of the
 * requests that follow. Tests open the screen over the home page, open the drawer, choose entries
 * with pick and send them with "确定". The levels run from area through building and unit to room,
 * and a change at one level clears those below it. The shared t is replaced by each open and torn
 * down after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { Picker } from 'vant'
import type { CustomerRig } from '@/test/customer-fixture'
import { fieldsOf, openOverHome, sentTo } from '@/test/customer-fixture'
import { HOME_PATH, withHome } from '@/test/stand-ins'
import { routes } from '@/core/routes'
import { roomAreas, roomBuildings, roomChambers, rooms } from '~server/seed-rooms'
import MediaList from './media-list.vue'

let t: CustomerRig

afterEach(() => {
  // Closes the screens, so no page of this test is still asked for in the next.
  t?.m.stack.relaunch(HOME_PATH)
  // The optional chaining covers a failure in the first open, when t has not been assigned yet.
  t?.m.wrapper.unmount()
})

const screens = withHome({ [routes.receipts.path]: MediaList })
const screen = () => t.m.screen()
const sent = (action: string) => sentTo(t.rig, action)
/**
 * Looks at the most recent request for the action, so call it after the step under test has
 * settled and before anything else asks for the same action.
 */
const lastFields = (action: string) => Object.fromEntries(fieldsOf(sent(action).at(-1)))

async function open() {
  t = await openOverHome(routes.receipts(), { screens })
}

async function drawer() {
  // The button sits in the title bar, which is searched for in the whole frame because it is not
  // looked up inside the screen.
  await t.m.wrapper.find('.title-bar .bar-button').trigger('click')
  await t.m.settle()
}

async function tap(selector: string, text?: string) {
  const all = screen().findAll(selector)
  // Without a text the first match is tapped. With one, the whole trimmed text has to be equal,
  // and a missing element makes the trigger throw.
  await (text === undefined ? all[0] : all.find((e) => e.text() === text))!.trigger('click')
  await t.m.settle()
}

const level = (key: string) => screen().find(`.level-${key}`)
const shown = (key: string) => level(key).find('.dict-text').text()

/** Picks the entry with this text at a level, as the wheel's "确定" does. */
async function pick(key: string, text: string) {
  await level(key).find('.dict-picker').trigger('click')
  await t.m.settle()
  // Several wheels can be mounted at once, one for each level. The visible one is the one just
  // opened.
  const wheel = t.m.wrapper.findAllComponents(Picker).find((w) => w.isVisible())!
  const columns = wheel.props('columns') as { text: string; value: number }[]
  const i = columns.findIndex((c) => c.text === text)
  // An unknown text gives -1 and stops here, before a meaningless position is confirmed.
  expect(i).toBeGreaterThanOrEqual(0)
  // The wheel's value is the entry's position, not a code. With "请选择" at the top, choosing it
  // confirms 0 and the first real entry confirms 1.
  wheel.vm.$emit('confirm', { selectedValues: [i], selectedOptions: [], selectedIndexes: [i] })
  await t.m.settle()
}

const entries = async (key: string) => {
  await level(key).find('.dict-picker').trigger('click')
  await t.m.settle()
  const wheel = t.m.wrapper.findAllComponents(Picker).find((w) => w.isVisible())!
  const texts = (wheel.props('columns') as { text: string }[]).map((c) => c.text)
  // Closed with cancel, so reading the entries does not choose one or trigger the loads that a
  // choice starts.
  wheel.vm.$emit('cancel')
  await t.m.settle()
  return texts
}

describe('收款明细', () => {
  it('asks first for page 0 with no filter, then the areas and every building of the project', async () => {
    await open()
    // Comparing the complete sorted list proves that no filter field is sent at all on opening.
    // After "确定" the unused filters do go out, as empty strings.
    expect(fieldsOf(sent('Finance/GetShouKuanMingXiList')[0]).sort()).toEqual([
      ['pagecount', '10'],
      ['pagenum', '0'],
      ['proj_code', 'P001'],
    ])
    expect(fieldsOf(sent('Rooms/GetArea')[0])).toEqual([['projcode', 'P001']])
    expect(fieldsOf(sent('Rooms/GetBuilding')[0])).toEqual([
      ['projcode', 'P001'],
      ['areacode', ''],
    ])
    const row = screen().find('.receipt-row')
    expect(row.find('.caption').text()).toBe('(收款金额)')
    expect(row.find('.who').text()).toMatch(/^.+「.+」$/)
  })

  it('clears the levels under a changed area and sends them empty at the next "确定"', async () => {
    await open()
    // The room is picked first and its area, building and unit are looked up by its codes. The
    // four choices therefore belong together, and each is offered once the level above is chosen.
    const room = rooms(t.rig.sim.db).find((r) => r.proj_code === 'P001' && r.quyu_code === 'P001-A1')!
    const area = roomAreas(t.rig.sim.db).find((a) => a.quyu_code === room.quyu_code)!
    const building = roomBuildings(t.rig.sim.db).find((b) => b.build_code === room.build_code)!
    const unit = roomChambers(t.rig.sim.db).find((c) => c.chamberid === room.chamberid)!
    await drawer()
    await pick('Area', area.quyu_name)
    await pick('Build', building.build_name)
    await pick('Chamber', unit.chambername)
    await pick('Room', room.room)
    expect(lastFields('Rooms/GetRoomsNew')).toEqual({ proj_code: 'P001', chamberid: unit.chamberid })
    await tap('.filter-confirm')
    expect(lastFields('Finance/GetShouKuanMingXiList')).toMatchObject({ quyucode: area.quyu_code, build_code: building.build_code, chamberid: unit.chamberid, room_code: room.room_code })
    // P001-A2 lies in the same project as the first area, so just the area filter changes between
    // the two requests.
    const other = roomAreas(t.rig.sim.db).find((a) => a.proj_code === 'P001' && a.quyu_code === 'P001-A2')!
    await drawer()
    await pick('Area', other.quyu_name)
    expect(['Build', 'Chamber', 'Room'].map(shown)).toEqual(['请选择', '请选择', '请选择'])
    expect(lastFields('Rooms/GetBuilding')).toEqual({ projcode: 'P001', areacode: other.quyu_code })
    // The old area's buildings must be gone: the wheel holds "请选择" and then the buildings of the
    // new area alone.
    expect(await entries('Build')).toEqual(['请选择', ...roomBuildings(t.rig.sim.db).filter((b) => b.quyu_code === other.quyu_code).map((b) => b.build_name)])
    await tap('.filter-confirm')
    expect(lastFields('Finance/GetShouKuanMingXiList')).toMatchObject({ quyucode: other.quyu_code, build_code: '', chamberid: '', room_code: '' })
  })

  it('loads nothing for "请选择" as the building and empties the unit and room', async () => {
    await open()
    const building = roomBuildings(t.rig.sim.db).find((b) => b.proj_code === 'P001')!
    await drawer()
    await pick('Build', building.build_name)
    // Taken after the real building has loaded its units. The count must stand still when "请选择" is
    // picked, since there is no building to ask about.
    const units = sent('Rooms/GetChamber').length
    await pick('Build', '请选择')
    expect(sent('Rooms/GetChamber')).toHaveLength(units)
    expect(await entries('Chamber')).toEqual(['请选择'])
    expect(await entries('Room')).toEqual(['请选择'])
  })

  it('"重置" puts every level back to "请选择" without a request, keeping the buildings loaded', async () => {
    await open()
    const room = rooms(t.rig.sim.db).find((r) => r.proj_code === 'P001' && r.quyu_code === 'P001-A2')!
    const area = roomAreas(t.rig.sim.db).find((a) => a.quyu_code === room.quyu_code)!
    const building = roomBuildings(t.rig.sim.db).find((b) => b.build_code === room.build_code)!
    await drawer()
    await pick('Area', area.quyu_name)
    await pick('Build', building.build_name)
    await tap('.filter-audit .van-checkbox', '未通过')
    // The area, building, audit box and client name are all filled first, so the empty fields sent
    // at the end show that the reset cleared them.
    await screen().find('.filter-client_name input').setValue('黄')
    // Counts requests of every kind, so a reload of the list or of any level during the reset
    // would be noticed.
    const asked = t.rig.http.sent.length
    await tap('.filter-reset')
    expect(t.rig.http.sent.length).toBe(asked)
    expect(['Area', 'Build', 'Chamber', 'Room'].map(shown)).toEqual(['请选择', '请选择', '请选择', '请选择'])
    expect(screen().findAll('.filter-audit .van-checkbox[aria-checked="true"]')).toHaveLength(0)
    // The buildings of the area picked earlier stay in the wheel although the area itself is back
    // to "请选择".
    expect(await entries('Build')).toContain(building.build_name)
    await tap('.filter-confirm')
    expect(lastFields('Finance/GetShouKuanMingXiList')).toMatchObject({
      quyucode: '',
      build_code: '',
      chamberid: '',
      room_code: '',
      client_name: '',
      audit: '',
      account_startdate: '',
      account_enddate: '',
      pagenum: '0',
    })
  })

  it('sends the ticked audit codes joined by ","', async () => {
    await open()
    await drawer()
    await tap('.filter-audit .van-checkbox', '未审核')
    await tap('.filter-audit .van-checkbox', '未通过')
    await tap('.filter-confirm')
    // "未审核" goes out as 0 and "未通过" as 2, joined without a space.
    expect(lastFields('Finance/GetShouKuanMingXiList').audit).toBe('0,2')
  })
})
