import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { CustomerRig } from '@/test/customer-fixture'
import { answer, fieldsOf, listEndBelowScreen, openOverHome, sentTo } from '@/test/customer-fixture'
import { activitySteps } from '@/test/activity-fixture'
import { withHome } from '@/test/stand-ins'
import { routes } from '@/core/routes'
import { IntentCustomerPicked, usePicker } from '@/components/pickers'
import { intents } from '~server/seed-transactions'
import SelectRenChouCustomer from './SelectRenChouCustomer.vue'

const OPENER = 'pages/building/DengJiLIst/RenGouDengJi'
const PICKER = 'pages/common/SelectRenChouCustomer/SelectRenChouCustomer'
const ACTION = 'RenGou/GetRenChouClient'

/**
 * The opener reads this when its button is clicked; `open()` fills it earlier, in the `before`
 * hook, once the seeded data is there to choose from.
 */
let room = ''
const got: unknown[] = []
const Opener = defineComponent({
  setup() {
    const pick = usePicker(IntentCustomerPicked)
    return () => h('button', { class: 'open', onClick: async () => got.push(await pick(routes.selectIntentCustomer({ room_code: room }))) })
  },
})
const screens = withHome({ [OPENER]: Opener, [PICKER]: SelectRenChouCustomer })

let t: CustomerRig
beforeEach(listEndBelowScreen)
/**
 * The getter lets these helpers follow `t`, which is replaced on each `open()`.
 */
const { screen, last, tap, type } = activitySteps(() => t)

/** The room whose pre-subscriptions hold 20000, 50000 and 80000. */
function crowdedRoom(c: CustomerRig) {
  const counts = new Map<string, number>()
  // Counts, per room, the records with state 0 and audit 1 that name a room. The filter matches
  // what the page is expected to list, so a room counted three times here gives three rows there.
  for (const i of intents(c.rig.sim.db)) if (i.state === '0' && i.audit === '1' && i.room_code) counts.set(i.room_code, (counts.get(i.room_code) ?? 0) + 1)
  // Takes the first room with exactly three; if the seed had none, this would throw before any
  // page is opened.
  return [...counts].find(([, n]) => n === 3)![0]
}

/**
 * With `pages` given, the list requests are answered from it in order, one entry per request
 * whatever page is asked for, and with an empty page once it runs out.
 */
async function open(roomOf: (c: CustomerRig) => string = crowdedRoom, pages?: unknown[][]) {
  got.length = 0
  let n = 0
  t = await openOverHome(OPENER, {
    screens,
    before: (c) => {
      room = roomOf(c)
      if (pages) c.rig.http.intercept((req) => (req.url.includes(ACTION) ? { status: 200, body: JSON.stringify({ Status: 0, Message: '', Data: pages[n++] ?? [] }) } : undefined))
    },
  })
  await t.m.screen().find('.open').trigger('click')
  await t.m.settle()
  expect(t.m.stack.top()!.path).toBe(PICKER)
}
const rows = () => screen().findAll('.intent-customer')
const footer = () => screen().find('.list-footer').text()
async function openDrawer() {
  await t.m.wrapper.find('.title-bar .bar-button').trigger('click')
  await t.m.settle()
}
const row = (n: number) => ({ client_code: `KH9${n}`, renchou_code: `RC9${n}`, name: `客户${n}`, mobile: '139', renchoudanhao: `LA-${n}`, emplname: '林可欣', emplid: 'E1001', chengyijin: '20000.00' })

describe('the pre-subscription customers of a room', () => {
  it('asks for the room given, unfiltered, and shows each customer with phone, number and consultant', async () => {
    await open()
    expect(t.m.wrapper.find('.title-bar .title').element.textContent).toBe('选择认筹客户 ')
    // Compared as ordered pairs, so the four filter fields must be sent even while they are empty.
    expect(fieldsOf(sentTo(t.rig, ACTION)[0])).toEqual([
      ['proj_code', 'P001'],
      ['pagecount', '10'],
      ['pagenum', '0'],
      ['room_code', room],
      ['name', ''],
      ['phone', ''],
      ['vip', ''],
      ['shor', ''],
    ])
    expect(rows()).toHaveLength(3)
    const first = rows()[0]!
    expect(first.find('.name').text()).not.toBe('')
    expect(first.find('.mobile').text()).toMatch(/^1\d{10}$/)
    expect(first.find('.number').text()).toMatch(/^LA-RC-/)
    expect(first.find('.consultant').text()).toMatch(/^置业顾问：\S+$/)
    // Three rows are fewer than the ten asked for, so the list counts as ended after one request.
    expect(footer()).toBe('没有更多数据了')
  })

  it('a room without any shows an empty list', async () => {
    await open(() => 'P001-B1-U1-201')
    expect(rows()).toHaveLength(0)
    expect(footer()).toBe('没有更多数据了')
  })

  it('hands the whole row back and closes; the back key hands back nothing', async () => {
    await open()
    const name = rows()[1]!.find('.name').text()
    await rows()[1]!.trigger('click')
    await t.m.settle()
    expect(t.m.stack.top()!.path).toBe(OPENER)
    expect(got[0]).toMatchObject({ name, renchou_code: expect.stringMatching(/^RC/), client_code: expect.stringMatching(/^KH/), chengyijin: expect.stringMatching(/^\d+\.00$/), emplid: expect.any(String), yijiaojin: expect.any(String) })

    // Clicks the same opener again instead of calling `open()`, which would empty `got`; the
    // second outcome therefore stands at index 1.
    await t.m.screen().find('.open').trigger('click')
    await t.m.settle()
    // The drawer is open when the back key is pressed, and a single press still leaves the page.
    await openDrawer()
    t.m.stack.backKey()
    await t.m.settle()
    expect(t.m.stack.top()!.path).toBe(OPENER)
    expect(got[1]).toBeNull()
  })

  it('filters in the room given at opening; "重置" loads nothing, and the next "确定" lists the room unfiltered', async () => {
    await open()
    const all = rows().map((r) => r.find('.name').text())
    await openDrawer()
    await type('.drawer-name', all[2]!)
    await type('.drawer-vip', 'LA')
    await tap('.filter-confirm')
    expect(last(ACTION)).toMatchObject({ room_code: room, name: all[2], vip: 'LA', phone: '', shor: '', pagenum: '0' })
    expect(rows().map((r) => r.find('.name').text())).toEqual([all[2]])
    // Taken before the reset so that an unchanged count shows it sent nothing: the one filtered
    // row stays until the confirm brings back all three.
    const asked = sentTo(t.rig, ACTION).length
    await openDrawer()
    await tap('.filter-reset')
    expect(sentTo(t.rig, ACTION)).toHaveLength(asked)
    expect(rows()).toHaveLength(1)
    await tap('.filter-confirm')
    expect(last(ACTION)).toMatchObject({ room_code: room, name: '', vip: '' })
    expect(rows()).toHaveLength(3)
  })

  it('exactly ten on a page offer more; the empty page after them ends the list', async () => {
    // Ten rows fill the page exactly, so the page can't know that nothing follows; it takes the
    // empty second page to change the footer.
    await open(crowdedRoom, [Array.from({ length: 10 }, (_, i) => row(i)), []])
    expect(footer()).toBe('加载更多')
    // Switched on after the opening has settled, so just the delay behind reaching the bottom is
    // stepped through by hand, and switched off before the results are compared.
    vi.useFakeTimers()
    t.m.stack.notify(t.m.stack.top()!, 'reachBottom')
    await vi.advanceTimersByTimeAsync(300)
    await answer()
    vi.useRealTimers()
    expect(last(ACTION)).toMatchObject({ pagenum: '1', room_code: room })
    expect(rows()).toHaveLength(10)
    expect(footer()).toBe('没有更多数据了')
  })

  it('pull-down reloads from page 0 with the filters and the room', async () => {
    await open()
    await openDrawer()
    await type('.drawer-phone', '139')
    await tap('.filter-confirm')
    t.m.stack.notify(t.m.stack.top()!, 'pullDown')
    await t.m.settle()
    expect(last(ACTION)).toMatchObject({ pagenum: '0', phone: '139', room_code: room })
    // The phone filter still leaves three rows, so it is the request above, not this count, that
    // shows the filter survived the reload.
    expect(rows()).toHaveLength(3)
  })
})
