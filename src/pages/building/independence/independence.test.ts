/*
 * Drives the unsold-room list of project P001 through its paging, its four filter menus and its
 * error replies, comparing cards and outgoing requests with the seeded rooms. Each test starts
 * with open, which fills the shared rig and m that the other helpers read. The filter tests work
 * through pick, which uses entries to open a menu and settle to wait. Some tests switch to fake
 * timers midway, and settle adapts to whichever clock is running.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { Mounted } from '@/test/frame'
import type { TestRig } from '@/test/harness'
import { usePage } from '@/core/page'
import { createRig, flush, signIn } from '@/test/harness'
import { mountFrame } from '@/test/frame'
import { actionOf, holdRequests } from '@/test/hold'
import { listEndBelowScreen } from '@/test/customer-fixture'
import { FOR_SALE_STATES, roomBuildings, rooms } from '~server/seed-rooms'
import Independence from './independence.vue'
import { expectShapeWarnings } from '@/test/log'

const LIST = 'Other/GetWeiShouFangYuanList'

/**
 * Replaces the real room detail, so a tapped card has a registered path to open. It renders
 * nothing but the id from its query.
 */
const Detail = defineComponent({
  setup() {
    const page = usePage()
    return () => h('div', { class: 'detail' }, `detail ${page.query.id}`)
  },
})

let rig: TestRig
let m: Mounted

async function open(prepare?: (rig: TestRig) => void) {
  listEndBelowScreen()
  rig = createRig({ stored: { NowProject: { proj_code: 'P001', proj_name: '澜岸花园' } } })
  signIn(rig, 'lin')
  // Runs before the frame is mounted, because the screen sends its list and filter requests while
  // opening. An interceptor or hold installed after mountFrame would miss them.
  prepare?.(rig)
  m = await mountFrame(rig, 'pages/building/independence/independence', {
    screens: { 'pages/building/independence/independence': Independence, 'pages/building/FangYuanDetail/FangYuanDetail': Detail },
  })
}

/**
 * Read from the database on each call, in seed order. Tests take the first entry as the room
 * behind the first card, so that order matters.
 */
const unsold = () => rooms(rig.sim.db).filter((r) => r.proj_code === 'P001' && FOR_SALE_STATES.includes(r.state))
/** The seeded room behind a card, found by the name the card shows. */
const roomOf = (name: string) => rooms(rig.sim.db).find((r) => r.buildname === name)!
/**
 * The name is the second paragraph of a card. Its label contains two full-width spaces, and the
 * replace must match them exactly, or the label would stay in the name and roomOf would find
 * nothing.
 */
const shownNames = () => m.screen().findAll('.room-card').map((c) => c.findAll('p')[1]!.text().replace('楼\u3000\u3000栋：', ''))
const footer = () => m.screen().find('.list-footer').text()
const listRequests = () =>
  rig.http.sent.map((r) => actionOf(r.url)).filter((r) => r.action === LIST).map((r) => Object.fromEntries(r.query))
const menuTitles = () => m.screen().findAll('.van-dropdown-menu__title').map((t) => t.text())

/** Lets the screen catch up, on fake timers too. */
async function settle() {
  // Under fake timers nothing moves unless the clock is advanced. Advancing by 0 ms runs what is
  // already due without letting longer delays expire, so a test can still look at the state before
  // a delayed update.
  if (vi.isFakeTimers()) {
    await vi.advanceTimersByTimeAsync(0)
    await flush(20)
  } else await m.settle()
}

const menuItem = (menu: number) => m.screen().findAll('.van-dropdown-menu__item')[menu]!

/** The entries of a filter menu (0 area, 1 building, 2 unit, 3 room), read with the menu open. */
async function entries(menu: number) {
  // The menu is left open on return, which pick relies on when it taps one of the returned
  // options.
  await menuItem(menu).trigger('click')
  await settle()
  const options = m.screen().findAll('.van-dropdown-item')[menu]!.findAll('.van-dropdown-item__option')
  return options
}

/** Opens a filter menu and taps the entry with this text. */
async function pick(menu: number, text: string) {
  const option = (await entries(menu)).find((o) => o.text() === text)
  // Fails with the missing text and the menu number, which says more than an error from triggering
  // a click on undefined.
  if (!option) throw new Error(`no entry ${text} in menu ${menu}`)
  await option.trigger('click')
  await settle()
}

describe('the unsold-room list', () => {
  it('opens on the first ten unsold rooms of the project, once, though three lists were asked for', async () => {
    await open()
    // Three answers arrive for one opening. If each were appended to the last, there would be more
    // than ten cards or repeated names, which the length and the Set below would reveal.
    expect(listRequests()).toHaveLength(3)
    const names = shownNames()
    expect(names).toHaveLength(10)
    expect(new Set(names).size).toBe(10)
    expect(names.every((n) => unsold().includes(roomOf(n)))).toBe(true)
    expect(footer()).toBe('加载更多')
  })

  it('shows each room once when the filter levels answer after the first page', async () => {
    let held: ReturnType<typeof holdRequests> = []
    // The hold has to be set up in the prepare step, since both filter requests leave during
    // mounting. The first page is therefore on screen while areas and buildings are still pending.
    await open((r) => (held = holdRequests(r, (a) => a === 'Rooms/GetArea' || a === 'Rooms/GetBuilding')))
    expect(shownNames()).toHaveLength(10)
    for (const h of held) await h.release()
    await m.settle()
    // Still three requests: the late filter answers must not start another load.
    expect(listRequests()).toHaveLength(3)
    expect(new Set(shownNames()).size).toBe(10)
    expect(shownNames()).toHaveLength(10)
  })

  it('drops a page of a superseded load that answers last', async () => {
    let held: ReturnType<typeof holdRequests> = []
    await open((r) => (held = holdRequests(r, (a) => a === LIST)))
    expect(held).toHaveLength(3)
    // Released newest first, so the oldest request answers last. Its rows must neither be added to
    // nor repeated in the ten already shown.
    await held[2]!.release()
    await held[1]!.release()
    await held[0]!.release()
    await m.settle()
    expect(shownNames()).toHaveLength(10)
    expect(new Set(shownNames()).size).toBe(10)
  })

  it('an area choice lists that area\'s buildings, empties unit and room, and reloads the list after the buildings arrive', async () => {
    await open()
    // The code comes from the project's first seeded building, and the test then picks the area by
    // its label "一期". Both must name the same area, so a change to the seed order can break this
    // test.
    const area = roomBuildings(rig.sim.db).find((b) => b.proj_code === 'P001')!.quyu_code
    const own = roomBuildings(rig.sim.db).filter((b) => b.quyu_code === area)
    await pick(0, '一期')
    expect((await entries(1)).map((o) => o.text())).toEqual(['全部', ...own.map((b) => b.build_name)])
    expect((await entries(2)).map((o) => o.text())).toEqual(['全部'])
    expect(listRequests().at(-1)).toMatchObject({ villa_code: area, build_code: '', chamberid: '', room_code: '', pagenum: '0' })
    expect(shownNames().every((n) => roomOf(n).quyu_code === area)).toBe(true)
  })

  it('choosing the area level\'s "全部" while it is chosen asks again for every building and reloads the list', async () => {
    await open()
    const buildingReads = () => rig.http.sent.map((r) => actionOf(r.url)).filter((r) => r.action === 'Rooms/GetBuilding')
    // Counts taken before the tap. Slicing by reads leaves just the building requests caused by
    // it, and the list must grow by exactly one.
    const [reads, lists] = [buildingReads().length, listRequests().length]
    await pick(0, '全部')
    expect(buildingReads().slice(reads).map((r) => Object.fromEntries(r.query))).toEqual([{ projcode: 'P001', areacode: '' }])
    expect(listRequests()).toHaveLength(lists + 1)
    expect(new Set(shownNames()).size).toBe(10)
  })

  it('"全部" at building level reloads without the building and marks "全部" a second later', async () => {
    await open()
    const b = roomBuildings(rig.sim.db).find((x) => x.proj_code === 'P001')!
    await pick(1, b.build_name)
    expect(listRequests().at(-1)).toMatchObject({ build_code: b.build_code })
    // Switched on after the building is chosen, so opening runs on the real clock and the
    // one-second delay can be stepped through. From here settle takes its fake-timer branch.
    vi.useFakeTimers()
    await pick(1, '全部')
    // The reload is already sent here, before the second has passed. Just the mark in the menu
    // waits for it.
    expect(listRequests().at(-1)).toMatchObject({ build_code: '', chamberid: '', room_code: '' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(menuTitles()[1]).toBe('全部')
    expect((await entries(1)).find((o) => o.classes('van-dropdown-item__option--active'))!.text()).toBe('全部')
  })

  it('a unit choice fills the rooms and a room choice narrows the list to that room', async () => {
    await open()
    const target = unsold()[0]!
    const building = roomBuildings(rig.sim.db).find((b) => b.build_code === target.build_code)!
    // The picks must run from building to unit to room, because each menu gets its entries from
    // the choice made above it.
    await pick(1, building.build_name)
    // Turns the unit code into the label in the menu: a code ending in U1 is "1单元", and the other
    // is taken to be "2单元".
    await pick(2, target.chamberid.endsWith('U1') ? '1单元' : '2单元')
    await pick(3, target.room)
    expect(listRequests().at(-1)).toMatchObject({ build_code: target.build_code, chamberid: target.chamberid, room_code: target.room_code })
    expect(shownNames()).toEqual([target.buildname])
    expect(footer()).toBe('没有更多数据了')
  })

  it('shows a row as the server sends it, in seven labelled lines', async () => {
    await open()
    const first = unsold()[0]!
    expect(m.screen().find('.room-card').findAll('p').map((p) => p.text())).toEqual([
      `产品类型：${first.housetype}`,
      `楼\u3000\u3000栋：${first.buildname}`,
      `建筑面积：${first.build_dim}`,
      `套内面积：${first.room_dim}`,
      `建面单价：${first.price}`,
      `套内单价：${first.taoneiprice}`,
      `表 总 价：${first.total_price}`,
    ])
  })

  it('opens the room detail of a tapped row', async () => {
    await open()
    await m.screen().find('.room-card').trigger('click')
    await m.settle()
    expect(m.stack.top()!.path).toBe('pages/building/FangYuanDetail/FangYuanDetail')
    expect(m.stack.top()!.query).toEqual({ id: unsold()[0]!.room_code })
  })

  it('shows a refused list as its message under an empty list, without a toast', async () => {
    // The refusal travels in the body as Status 1 while the HTTP status is 200. Returning
    // undefined leaves the other requests to their usual answers, so the filters still load.
    await open((r) =>
      r.http.intercept((req) => (actionOf(req.url).action === LIST ? { status: 200, body: JSON.stringify({ Status: 1, Message: '项目已关闭', Data: null }) } : undefined)),
    )
    expect(shownNames()).toEqual([])
    expect(footer()).toBe('项目已关闭')
    expect(rig.dialogs.toasts).toEqual([])
  })

  it.each([
    ['null', null],
    ['a record', { rows: [] }],
    ['a text', 'oops'],
  ])('a next page whose Data is %s keeps the rows and says so in the footer, which asks again on a tap', async (_kind, Data) => {
    expectShapeWarnings()
    await open()
    const before = shownNames()
    expect(before).toHaveLength(10)
    let bad = true
    // The comma expression clears bad as it answers, so exactly one list request gets the
    // malformed Data. The retry after the tap then reaches the normal reply.
    rig.http.intercept((req) =>
      actionOf(req.url).action === LIST && bad ? ((bad = false), { status: 200, body: JSON.stringify({ Status: 0, Message: '', Data }) }) : undefined,
    )
    vi.useFakeTimers()
    m.stack.notify(m.stack.top()!, 'reachBottom')
    await vi.advanceTimersByTimeAsync(300)
    await flush(20)
    // Three requests from opening plus the one caused by reachBottom.
    expect(listRequests()).toHaveLength(4)
    expect(shownNames()).toEqual(before)
    expect(footer()).toBe('数据格式错误')
    expect(rig.dialogs.toasts).toEqual([])
    await m.screen().find('.list-footer').trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    await flush(20)
    // Page numbers start at 0, so the failed page was number 1. The retry must ask for 1 again;
    // moving on to 2 would lose ten rooms.
    expect(listRequests().at(-1)).toMatchObject({ pagenum: '1' })
    // Two pages of ten, or fewer cards if the project has under twenty unsold rooms.
    expect(shownNames()).toHaveLength(Math.min(20, unsold().length))
  })

  it.each([
    ['null', null],
    ['a number', 7],
    ['a text', 'R9'],
  ])('shows the rooms of a page and skips an entry that is %s', async (_kind, odd) => {
    const row = { room_code: 'R1', buildname: '澜岸花园-1栋-1单元-101', housetype: '住宅', builddim: '1', roomdim: '1', price: '1', taoneiprice: '1', totalprice: '1' }
    await open((r) =>
      r.http.intercept((req) =>
        actionOf(req.url).action === LIST ? { status: 200, body: JSON.stringify({ Status: 0, Message: '', Data: [odd, row] }) } : undefined,
      ),
    )
    // Of the two entries in Data just the record becomes a card. The reply is shorter than a page
    // of ten, so the footer reports the end of the list.
    expect(shownNames()).toEqual([row.buildname])
    expect(footer()).toBe('没有更多数据了')
  })
})
