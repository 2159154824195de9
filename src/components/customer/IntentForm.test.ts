/*
 * Runs the add and edit forms for a customer's intent against the simulated server, from opening
 * the screen to the body of the `YiXiangDengJi/Add` request, which both forms send. The helpers at
 * the top work on the shared `t`, so a test has to open a screen before it uses any of them. Most
 * tests choose entries by their visible text and then check the codes that are sent. The cascade
 * of area, building, unit and room gets the closest look: what a new choice clears, what it asks
 * for, and which reply counts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Picker } from 'vant'
import type { CustomerRig } from '@/test/customer-fixture'
import { answer, listEndBelowScreen, openScreen, sentTo } from '@/test/customer-fixture'
import { activitySteps } from '@/test/activity-fixture'
import { holdRequests } from '@/test/hold'
import { intents } from '~server/seed-customer-activity'
import { roomBuildings } from '~server/seed-rooms'
import FormField from '../FormField.vue'
import YXDjAdd from '@/pages/customer/YXDJlist/YXDjAdd.vue'
import YXDJEdit from '@/pages/customer/YXDJlist/YXDJEdit.vue'
import SelectCustomer from '@/pages/common/SelectCustomer/SelectCustomer.vue'
import { HomeStandIn } from '@/test/stand-ins'

const ADD = 'pages/customer/YXDJlist/YXDjAdd'
const EDIT = 'pages/customer/YXDJlist/YXDJEdit'
const PICKER = 'pages/common/SelectCustomer/SelectCustomer'
const SAVE = 'YiXiangDengJi/Add'
const screens = { [ADD]: YXDjAdd, [EDIT]: YXDJEdit, [PICKER]: SelectCustomer, 'pages/index/index': HomeStandIn }

let t: CustomerRig
/**
 * The steps take a function rather than `t` itself, because `t` is assigned anew by each test,
 * long after this line has run.
 */
const { screen, body, count, toasts, tap, type } = activitySteps(() => t)

// The customer picker is a paged list: its end lies below the screen as on a phone.
beforeEach(() => listEndBelowScreen())

/** The form under the home tab, so that a save can go back. */
async function open(url: string) {
  // The home screen goes in first as the bottom of the stack; with the form alone there would be
  // nothing for a save to go back to.
  t = await openScreen('pages/index/index', { screens })
  t.m.stack.open(url)
  await t.m.settle()
  return t
}

/**
 * Finds a field by its `field-…` class. The `!` hides a miss from the type checker only: a wrong
 * key fails at the first use of the result.
 */
const field = (key: string) => t.m.wrapper.findAllComponents(FormField).find((f) => f.classes().includes(`field-${key}`))!
const shown = (key: string) => field(key).find('.dict-text').text()
/** The entries of a picker, by text. */
async function entries(key: string): Promise<string[]> {
  await field(key).find('.dict-picker').trigger('click')
  await t.m.settle()
  const columns = field(key).findComponent(Picker).props('columns') as { text: string }[]
  // Cancels the wheel again, so that reading the entries leaves the form's value as it was.
  await pickAt(key, undefined)
  return columns.map((c) => c.text)
}
/** Confirms the wheel of `key` at `index`, or cancels it. */
async function pickAt(key: string, index: number | undefined) {
  // The Vant picker's events are emitted directly instead of turning the wheel. The selected value
  // is the entry's position in the list, not its code, so the field itself has to find the code
  // that belongs to it.
  const wheel = field(key).findComponent(Picker)
  if (index === undefined) wheel.vm.$emit('cancel')
  else wheel.vm.$emit('confirm', { selectedValues: [index], selectedOptions: [], selectedIndexes: [index] })
  await t.m.settle()
}
async function pick(key: string, text: string) {
  const list = await entries(key)
  const i = list.indexOf(text)
  // Fails with the offered entries listed; otherwise -1 would be confirmed as a position and the
  // test would break somewhere less telling.
  if (i < 0) throw new Error(`${text} is not offered under ${key}: ${list.join(',')}`)
  // `entries` has closed the wheel by cancelling, so it is opened a second time to confirm.
  await field(key).find('.dict-picker').trigger('click')
  await t.m.settle()
  await pickAt(key, i)
}
const asked = (action: string) => count(action)
const save = () => tap('.save')

async function pickCustomer(name: string) {
  await screen().find('.field-client input').trigger('click')
  await t.m.settle()
  expect(t.m.stack.top()!.path).toBe(PICKER)
  // Takes the first row whose name matches exactly, so the name must be on the part of the list
  // that has been loaded.
  const row = screen().findAll('.customer-row').find((r) => r.find('.name').text() === name)!
  await row.trigger('click')
  await t.m.settle()
}

describe('the add form', () => {
  it('refuses to save without a customer and sends nothing', async () => {
    await open(ADD)
    await save()
    expect(toasts()).toEqual(['请选择客户'])
    expect(asked(SAVE)).toBe(0)
  })

  it('opens with every building of the project under an area of "请选择", and empty unit and room lists', async () => {
    await open(ADD)
    expect(shown('Area')).toBe('请选择')
    // The expected names are read from the simulated database, so a change to the seeded buildings
    // of `P001` does not break this test.
    const buildings = roomBuildings(t.rig.sim.db).filter((b) => b.proj_code === 'P001').map((b) => b.build_name)
    expect(await entries('Build')).toEqual(['请选择', ...buildings])
    expect(await entries('Chamber')).toEqual(['请选择'])
    expect(await entries('Room')).toEqual(['请选择'])
    expect(await entries('mianjicode')).toEqual(['请选择', '90㎡以下', '90-120㎡', '120-144㎡', '144㎡以上'])
  })

  it('takes the picked customer, and keeps it when the picker is left by the back key', async () => {
    await open(ADD)
    await pickCustomer('李娜')
    expect((screen().find('.field-client input').element as HTMLInputElement).value).toBe('李娜')
    await screen().find('.field-client input').trigger('click')
    await t.m.settle()
    t.m.stack.backKey()
    await t.m.settle()
    expect((screen().find('.field-client input').element as HTMLInputElement).value).toBe('李娜')
    await save()
    // `KH0002` is still sent after the second visit to the picker ended without a choice. The
    // empty `id` goes with a record that is new.
    expect(body(SAVE)).toMatchObject({ id: '', client_code: 'KH0002' })
  })

  it('"请选择" as building empties unit and room and asks for nothing', async () => {
    await open(ADD)
    await pick('Build', '1栋')
    await pick('Chamber', '1单元')
    // Picking the building and the unit has already caused requests, so the counts are compared
    // with this moment and not with zero.
    const before = [asked('Rooms/GetChamber'), asked('Rooms/GetRoomsNew')]
    await pick('Build', '请选择')
    expect([asked('Rooms/GetChamber'), asked('Rooms/GetRoomsNew')]).toEqual(before)
    expect(await entries('Chamber')).toEqual(['请选择'])
    expect(await entries('Room')).toEqual(['请选择'])
  })

  it.each(['Area', 'Build', 'Chamber'])('a room chosen and then a new %s is saved without a room', async (level) => {
    await open(ADD)
    await pickCustomer('张伟')
    await pick('Area', '一期')
    await pick('Build', '2栋')
    await pick('Chamber', '1单元')
    await pick('Room', '301')
    // Each level gets a value other than the one chosen above: 一期 becomes 二期, 2栋 becomes 1栋, and
    // 1单元 goes back to "请选择". Picking the same entry again would not test a change.
    const again = { Area: '二期', Build: '1栋', Chamber: '请选择' }[level]!
    await pick(level, again)
    expect(shown('Room')).toBe('请选择')
    await save()
    // The screen and the request are checked apart, since a picker could show "请选择" while the form
    // still held the old room code.
    expect(body(SAVE)).toMatchObject({ room_code: '' })
  })

  it('saves the whole form once however often "保存" is tapped, then goes back', async () => {
    await open(ADD)
    await pickCustomer('张伟')
    await pick('Area', '一期')
    await pick('Build', '2栋')
    await pick('Chamber', '1单元')
    await pick('Room', '301')
    await type('.field-louceng', '3')
    await pick('chanpinleixing', '公寓')
    await pick('huxingcode', '三室两厅两卫')
    await type('.field-remark', '想要边套')
    // Switched on only now, after the pickers have settled, to control the delay between the
    // accepted save and the way back.
    vi.useFakeTimers()
    await screen().find('.save').trigger('click')
    // The second tap comes before `answer()`, while the first save is still under way; the count
    // of one below shows that it sent nothing.
    await screen().find('.save').trigger('click')
    await answer()
    expect(asked(SAVE)).toBe(1)
    // An exact match, so an extra key would fail as well. Area, building and unit are not sent on
    // their own, the room code being the only trace of the cascade. Pickers left alone, such as
    // `mianjicode`, go out as empty strings.
    expect(body(SAVE)).toEqual({
      id: '',
      proj_code: 'P001',
      client_code: 'KH0001',
      room_code: 'P001-B2-U1-301',
      louceng: '3',
      chanpinleixing: '2',
      mianjicode: '',
      jiagecode: '',
      huxingcode: 'HX2',
      remark: '想要边套',
    })
    expect(t.rig.dialogs.toasts.at(-1)).toMatchObject({ title: '保存成功', icon: 'success' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(t.m.stack.top()!.path).toBe('pages/index/index')
  })

  it('marks the customer as required with the red "*" after its label', async () => {
    await open(ADD)
    const label = screen().find('.field-client .form-label')
    expect(label.text()).toBe('客户姓名*')
    // The text alone would not show where the star sits in the markup; the previous sibling proves
    // that it follows the label's own text.
    expect(label.find('.form-required').element.previousSibling?.textContent).toBe('客户姓名')
  })

  it('keeps the floor as typed: "B1" is saved as "B1"', async () => {
    await open(ADD)
    await pickCustomer('张伟')
    await type('.field-louceng', 'B1')
    await save()
    expect(body(SAVE)).toMatchObject({ louceng: 'B1' })
  })

  it('a refused save shows the server message and keeps the form', async () => {
    await open(ADD)
    await pickCustomer('张伟')
    // The refusal is carried by `Status` 1 in the body, under an HTTP status of 200. Requests for
    // which the function returns undefined are not replaced.
    t.rig.http.intercept((req) => (req.url.endsWith('/YiXiangDengJi/Add') ? { status: 200, body: '{"Status":1,"Message":"该房间已被登记","Data":null}' } : undefined))
    await type('.field-louceng', '7')
    await save()
    expect(t.rig.dialogs.toasts.at(-1)).toMatchObject({ title: '该房间已被登记', icon: 'none' })
    expect(t.m.stack.top()!.path).toBe(ADD)
    expect((screen().find('.field-louceng input').element as HTMLInputElement).value).toBe('7')
  })

  it('only the reply to the latest building choice fills the units', async () => {
    await open(ADD)
    const held = holdRequests(t.rig, (a) => a === 'Rooms/GetChamber')
    await pick('Build', '3栋')
    await pick('Build', '1栋')
    // Held in the order they were sent: `first` asks for the units of 3栋, `second` for those of
    // 1栋.
    const [first, second] = held
    // Released in reverse, so the outdated reply arrives last. A form that simply took each reply
    // as it came would end up with the units of 3栋.
    await second!.release()
    await first!.release()
    await t.m.settle()
    expect(await entries('Chamber')).toEqual(['请选择', '1单元', '2单元'])
    // Confirms that the request released first really was the one for 1栋; without this the order
    // of the test would be an assumption.
    expect(second!.query.get('build_code')).toBe('P001-B1')
  })
})

describe('the edit form', () => {
  it('shows the customer as text and saves a record whose codes are no longer offered unchanged', async () => {
    await open(`${EDIT}?id=YX0011`)
    expect(screen().find('.field-client .plain').text()).toBe('孙悦')
    expect(screen().find('.field-client .form-required').exists()).toBe(false)
    // The record's room is not among the entries, so its picker reads "请选择" although the form
    // still holds the code.
    expect([shown('Area'), shown('Build'), shown('Chamber'), shown('Room')]).toEqual(['一期', '1栋', '1单元', '请选择'])
    expect([shown('chanpinleixing'), shown('mianjicode'), shown('jiagecode'), shown('huxingcode')]).toEqual(['请选择', '90-120㎡', '请选择', '请选择'])
    await save()
    // What is shown and what is saved differ on purpose here: the room reads "请选择" but goes out as
    // `P001-B1-U1-901`, and `chanpinleixing` likewise as 7. Only a choice by the user may replace
    // such a code; building the body from the visible entries would wipe it.
    expect(body(SAVE)).toEqual({
      id: 'YX0011',
      proj_code: 'P001',
      client_code: 'KH0012',
      room_code: 'P001-B1-U1-901',
      louceng: '9',
      chanpinleixing: '7',
      mianjicode: '2',
      jiagecode: '9',
      huxingcode: 'HX8',
      remark: '旧价目表时登记。',
    })
  })

  it('shows and saves a floor of "-1" as the record holds it', async () => {
    t = await openScreen('pages/index/index', { screens })
    // The seeded record is changed before the form opens, because the form reads it on opening.
    // That is why the `open` helper, which does both steps in one go, is not used here.
    intents(t.rig.sim.db).find((r) => r.id === 'YX0011')!.louceng = '-1'
    t.m.stack.open(`${EDIT}?id=YX0011`)
    await t.m.settle()
    expect((screen().find('.field-louceng input').element as HTMLInputElement).value).toBe('-1')
    await save()
    expect(body(SAVE)).toMatchObject({ louceng: '-1' })
  })

  it('a record without a building asks for no units and no rooms', async () => {
    await open(`${EDIT}?id=YX0012`)
    // Exactly one building request goes out, with an empty area code, so the building list is
    // fetched even though the record names no area.
    expect(sentTo(t.rig, 'Rooms/GetBuilding').map((r) => new URL(r.url).searchParams.get('areacode'))).toEqual([''])
    expect([asked('Rooms/GetChamber'), asked('Rooms/GetRoomsNew')]).toEqual([0, 0])
    expect(await entries('Chamber')).toEqual(['请选择'])
    expect(await entries('Room')).toEqual(['请选择'])
    expect(shown('huxingcode')).toBe('四室两厅两卫')
  })

  it('a record with a building but no unit gets the building’s units and no rooms', async () => {
    t = await openScreen('pages/index/index', { screens })
    // A copy of `YX0012` with only the id, area and building replaced; the unit stays as empty as
    // in the original, which is the case wanted here.
    intents(t.rig.sim.db).push({ ...intents(t.rig.sim.db).find((r) => r.id === 'YX0012')!, id: 'YX9001', quyuid: 'P001-A2', buildcode: 'P001-B3' })
    t.m.stack.open(`${EDIT}?id=YX9001`)
    await t.m.settle()
    // Rooms are asked for by unit, so with none chosen there is no request, while the units of 3栋
    // are still loaded below.
    expect(asked('Rooms/GetRoomsNew')).toBe(0)
    expect([shown('Area'), shown('Build'), shown('Chamber')]).toEqual(['二期', '3栋', '请选择'])
    expect(await entries('Chamber')).toEqual(['请选择', '1单元', '2单元'])
  })

  it('saves without a check, with every picker set back to "请选择"', async () => {
    await open(`${EDIT}?id=YX0001`)
    // Clearing the area is enough to empty the room code as well; the lower levels are not touched
    // by hand.
    await pick('Area', '请选择')
    for (const key of ['chanpinleixing', 'mianjicode', 'jiagecode', 'huxingcode']) await pick(key, '请选择')
    await save()
    expect(body(SAVE)).toMatchObject({ id: 'YX0001', room_code: '', chanpinleixing: '', mianjicode: '', jiagecode: '', huxingcode: '' })
    expect(toasts().at(-1)).toBe('保存成功')
  })

  it('without an id asks for nothing', async () => {
    await open(EDIT)
    // Counts cannot be negative, so a sum of zero means that none of the three was asked for.
    expect(asked('YiXiangDengJi/GetDetail') + asked('Dictionary/GetDict') + asked('Rooms/GetArea')).toBe(0)
  })
})
