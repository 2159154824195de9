/*
 * Checks the room detail: the facts and transactions it shows, the attention count, and the
 * reservation button whose text, presence and effect depend on the server's reply. Tests use
 * either a seeded room, answered by the simulated server, or a made-up reply put in by an
 * interceptor. In the second case the screen first opens normally and then reads again when it is
 * shown, so `open` has to finish before anything is checked.
 */
import { describe, expect, it, vi } from 'vitest'
import type { CustomerRig } from '@/test/customer-fixture'
import { buildQuery } from '@/platform/screen-stack'
import { answer, fieldsOf, openScreen, sentTo } from '@/test/customer-fixture'
import { answerAction, freeRoom, reply, roomIn } from '@/test/room-fixture'
import { Db } from '~server/db'
import { rooms } from '~server/seed-rooms'
import { attentionOf } from '~server/seed-room-records'
import FangYuanDetail from './FangYuanDetail.vue'

const DETAIL = 'pages/building/FangYuanDetail/FangYuanDetail'
const stub = { render: () => null }
const screens = {
  [DETAIL]: FangYuanDetail,
  'pages/building/FangYuanDetail/YuLiu': stub,
  'pages/building/GuanZhuDu/GuanZhuDu': stub,
}
/**
 * A database separate from the one behind the rig, used to pick rooms and work out expected
 * values. The comparisons hold because both are seeded alike.
 */
const demo = new Db()

let t: CustomerRig

/**
 * `before` runs after the first read and usually installs a prepared reply; the `show` notice then
 * makes the screen read again and take it. Fake timers come last, because the settling before them
 * runs on real ones, so a test that has to settle later must switch back first.
 */
async function open(id: string, user: 'lin' | 'zhou' | 'he' = 'lin', before?: (t: CustomerRig) => void) {
  t = await openScreen(`${DETAIL}?${buildQuery({ id })}`, { user, screens })
  if (before) {
    before(t)
    t.m.stack.notify(t.m.stack.top()!, 'show')
    await t.m.settle()
  }
  vi.useFakeTimers()
}

const screen = () => t.m.screen()
/**
 * Gives undefined when no line has that label, so a missing fact fails the comparison instead of
 * throwing.
 */
const line = (label: string) => screen().findAll('.line').find((l) => l.find('.label').text() === label)?.find('.value').text()
const records = () => screen().findAll('.record').map((r) => r.findAll('.line').map((l) => [l.find('.label').text(), l.find('.value').text()]))
/**
 * The least a reply needs here; tests add the button text, the action and any transactions on top.
 */
const DETAIL_FIELDS = { fangyuan: 'R', huxing: '', chaoxiang: '', guanzhudu: 0, yuliushow: true }

describe('the room detail', () => {
  it('asks for the room to sell and shows its facts as sent', async () => {
    const room = freeRoom(demo)
    await open(room.room_code)
    expect(fieldsOf(sentTo(t.rig, 'Rooms/GetRoomDetail')[0])).toEqual([
      ['room_code', room.room_code],
      ['zs_type', 'shou'],
    ])
    expect(screen().find('.block-title').text()).toBe('房源详情')
    expect(line('房屋名称')).toBe(room.fangyuan)
    expect(line('户　　型')).toBe(room.huxing)
    expect(line('建面单价')).toBe(room.price)
    expect(line('表 总 价')).toBe(room.total_price)
  })

  it('names the transactions by kind, with their money labels', async () => {
    await open(roomIn(demo, '申请退房').room_code)
    expect(records().map((r) => [r[0]![1], r[2]![0]])).toEqual([
      ['认购', '定金'],
      ['签约', '合同总价'],
      // A kind the app does not know keeps its code and has no money label.
      ['tuifang', ''],
    ])
    expect(records()[0]!.map(([label]) => label)).toEqual(['交易类型', '客户姓名', '定金', '交易日期'])
  })

  it.each([
    ['no transactions', { RecordSet: [] }],
    ['no RecordSet at all', {}],
  ])('with %s shows its facts, its button and 暂无交易记录', async (_case, extra) => {
    await open('R1', 'lin', ({ rig }) => answerAction(rig, 'Rooms/GetRoomDetail', reply(0, '', { ...DETAIL_FIELDS, yuliutext: '预留', action: 'add', ...extra })))
    expect(screen().find('.empty').text()).toBe('暂无交易记录')
    expect(line('房屋名称')).toBe('R')
    expect(screen().find('button.reserve').exists()).toBe(true)
  })

  // The first read succeeds and the second fails, so this also shows that facts already on screen
  // give way to the failure text.
  it('says why in the record\'s place when a later reply has no data, and reads again on a tap', async () => {
    const room = freeRoom(demo)
    await open(room.room_code, 'lin', ({ rig }) => answerAction(rig, 'Rooms/GetRoomDetail', reply(1, '服务器繁忙')))
    expect(screen().find('.read-failure-text').text()).toBe('服务器繁忙')
    expect(screen().find('.block').exists()).toBe(false)
    // Removing the interceptor lets the simulated server answer the repeated read; real timers are
    // needed again for `settle` to finish.
    t.rig.http.intercept(null)
    vi.useRealTimers()
    await screen().find('.read-again').trigger('click')
    await t.m.settle()
    expect(line('房屋名称')).toBe(room.fangyuan)
  })
})

describe('the attention count', () => {
  it('at 0 is a plain number that does not react', async () => {
    // Searched for by its count rather than named, so the test keeps working if the seed data
    // changes, as long as P001 has a room nobody follows.
    const room = rooms(demo).find((r) => r.proj_code === 'P001' && attentionOf(demo, r.room_code).length === 0)!
    await open(room.room_code)
    const count = screen().find('.attention')
    expect(count.text()).toBe('0')
    expect(count.classes()).not.toContain('live')
    await count.trigger('click')
    expect(t.opened()).toEqual([])
  })

  it('above 0 is red and opens the attention list of the room', async () => {
    const room = freeRoom(demo)
    await open(room.room_code)
    const count = screen().find('.attention')
    expect(count.text()).toBe(String(attentionOf(demo, room.room_code).length))
    expect(count.classes()).toContain('live')
    await count.trigger('click')
    expect(t.opened()).toEqual([`pages/building/GuanZhuDu/GuanZhuDu?${buildQuery({ roomcode: room.room_code })}`])
  })
})

describe('the reservation button', () => {
  // The server sends the same text to everyone and the screen rewords it by user: for `he` 预留
  // becomes 预抵账, while 解除预留 stays. The other two users see the text as sent.
  it.each([
    ['he', '预留', '预抵账'],
    ['he', '解除预留', '解除预留'],
    ['lin', '预留', '预留'],
    ['zhou', '预抵账', '预抵账'],
  ] as const)('for %s reads %j as %j', async (user, yuliutext, shown) => {
    await open('R1', user, ({ rig }) => answerAction(rig, 'Rooms/GetRoomDetail', reply(0, '', { ...DETAIL_FIELDS, yuliutext, action: 'add' })))
    expect(screen().find('button.reserve').text()).toBe(shown)
  })

  // The flag may arrive as a boolean, number or string. Plain truthiness would be wrong, since '0'
  // and 'false' are non-empty strings and would show the button.
  it.each([
    [true, true],
    ['true', true],
    ['True', true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    [null, false],
  ])('is shown for a yuliushow of %j: %s', async (yuliushow, shown) => {
    await open('R1', 'lin', ({ rig }) => answerAction(rig, 'Rooms/GetRoomDetail', reply(0, '', { ...DETAIL_FIELDS, yuliushow, yuliutext: '预留', action: 'add' })))
    // Proves that the prepared reply has been drawn; without it, a missing button could just mean
    // the screen had not loaded.
    expect(line('房屋名称')).toBe('R')
    expect(screen().find('button.reserve').exists()).toBe(shown)
  })

  it('is not there for a sold room', async () => {
    await open(roomIn(demo, '签约').room_code)
    expect(screen().find('button.reserve').exists()).toBe(false)
  })

  // The space and slash in the code must arrive as %20 and %2F, or the slash and space would go
  // into the URL raw. Going back in between lets one opening cover both the button and the
  // attention link.
  it.each(['add', 'adddetail'])('with action %s opens the reservation of the room, its code encoded', async (action) => {
    await open('R 1/2', 'lin', ({ rig }) => answerAction(rig, 'Rooms/GetRoomDetail', reply(0, '', { ...DETAIL_FIELDS, guanzhudu: 2, yuliutext: '预留', action })))
    await screen().find('button.reserve').trigger('click')
    t.m.stack.back(1)
    await answer()
    await screen().find('.attention').trigger('click')
    expect(t.opened()).toEqual(['pages/building/FangYuanDetail/YuLiu?id=R%201%2F2', 'pages/building/GuanZhuDu/GuanZhuDu?roomcode=R%201%2F2'])
  })

  // An action other than the two known ones is itself the message: the server puts the reason for
  // refusing in that field.
  it('with any other action toasts it and opens nothing', async () => {
    await open('R1', 'lin', ({ rig }) => answerAction(rig, 'Rooms/GetRoomDetail', reply(0, '', { ...DETAIL_FIELDS, yuliutext: '预留', action: '该房源已销控，不能预留' })))
    await screen().find('button.reserve').trigger('click')
    await answer()
    expect(t.rig.dialogs.toasts).toEqual([{ title: '该房源已销控，不能预留', icon: 'none' }])
    expect(t.opened()).toEqual([])
  })
})
