/*
 * Checks the room picker, which answers its opener by a `SetRoomData` event and not by a returned
 * value. `openPicker()` subscribes once on behalf of the opener and then opens the picker over it,
 * so `got` records what the event carried. The subscription must come first and is used up by one
 * event, whether a room was tapped or the page was left.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { Mounted } from '@/test/frame'
import type { TestRig } from '@/test/harness'
import { platform } from '@/platform'
import { createRig, flush, signIn } from '@/test/harness'
import { mountFrame } from '@/test/frame'
import { actionOf } from '@/test/hold'
import { listEndBelowScreen } from '@/test/customer-fixture'
import { FOR_SALE_STATES, rooms } from '~server/seed-rooms'
import SelectRoom from './SelectRoom.vue'

const LIST = 'Other/GetWeiShouFangYuanList'
const Opener = defineComponent({ render: () => h('div', { class: 'opener' }, 'opener') })

let rig: TestRig
let m: Mounted
let got: unknown[]

/** The opener's side: subscribe once, then open the picker. */
async function openPicker(query = '') {
  // Called here, before the frame is mounted, since this file has no `beforeEach` to do it.
  listEndBelowScreen()
  rig = createRig({ stored: { NowProject: { proj_code: 'P001', proj_name: '澜岸花园' } } })
  signIn(rig, 'lin')
  m = await mountFrame(rig, 'pages/building/DengJiLIst/QianYueDengJi', {
    screens: { 'pages/building/DengJiLIst/QianYueDengJi': Opener, 'pages/common/SelectRoom/SelectRoom': SelectRoom },
  })
  got = []
  platform().events.once('SetRoomData', (row) => got.push(row))
  m.stack.open(`pages/common/SelectRoom/SelectRoom${query}`)
  await m.settle()
}

const listRequests = () =>
  rig.http.sent.map((r) => actionOf(r.url)).filter((r) => r.action === LIST).map((r) => Object.fromEntries(r.query))

describe('the room picker', () => {
  it('hands the tapped row back whole by "SetRoomData" and closes', async () => {
    await openPicker()
    const first = rooms(rig.sim.db).find((r) => r.proj_code === 'P001' && FOR_SALE_STATES.includes(r.state))!
    await m.screen().find('.room-card').trigger('click')
    await m.settle()
    // The event's row uses other keys than the seeded room for three values: `build_dim` arrives
    // as `builddim`, `room_dim` as `roomdim` and `total_price` as `totalprice`.
    expect(got).toEqual([
      {
        room_code: first.room_code,
        buildname: first.buildname,
        housetype: first.housetype,
        builddim: first.build_dim,
        roomdim: first.room_dim,
        price: first.price,
        taoneiprice: first.taoneiprice,
        totalprice: first.total_price,
      },
    ])
    expect(m.stack.top()!.path).toBe('pages/building/DengJiLIst/QianYueDengJi')
  })

  it('raises "SetRoomData" with no value when left by the back key, using up the subscription', async () => {
    await openPicker()
    expect(m.stack.backKey()).toBe('back')
    await m.settle()
    // One undefined entry differs from an empty array: the event was raised without a value.
    // Without it the opener's one-time subscription would stay behind and catch the result of a
    // later opening.
    expect(got).toEqual([undefined])
    expect(platform().events.count('SetRoomData')).toBe(0)
    expect(m.stack.top()!.path).toBe('pages/building/DengJiLIst/QianYueDengJi')
  })

  it.each([
    ['?BaoHanRenGou=1', '1'],
    ['?BaoHanRenGou=0', '0'],
    ['', undefined],
  ])('opened with %j sends state %j with every page, the further pages included', async (query, state) => {
    await openPicker(query)
    // Reaching the bottom acts after a delay, which is stepped through here by hand; `flush` then
    // lets the reply through.
    vi.useFakeTimers()
    m.stack.notify(m.stack.top()!, 'reachBottom')
    await vi.advanceTimersByTimeAsync(300)
    await flush(20)
    const sent = listRequests()
    // The last request is the further page; the three before it all ask for page 0.
    expect(sent.map((q) => q.pagenum)).toEqual(['0', '0', '0', '1'])
    // Compares each request with the expected state. For the opening without a query, undefined
    // means that the field is missing from the request, not that it is sent empty.
    expect(sent.map((q) => q.state)).toEqual(sent.map(() => state))
  })
})
