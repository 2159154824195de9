/*
 * Checks what the room list makes of the rows it is sent: badges, prices, cards and the way to a
 * room and back. The open helper starts on a stub board, lets the case set the reply and only then
 * opens the list over it, so the first read already gets that reply. The board below also gives
 * the 表格 button a screen to return to.
 */
import { describe, expect, it, vi } from 'vitest'
import type { CustomerRig } from '@/test/customer-fixture'
import { buildQuery } from '@/platform/screen-stack'
import { answer, listEndBelowScreen, openScreen } from '@/test/customer-fixture'
import { answerAction, reply } from '@/test/room-fixture'
import FangYuanLieBiao from './FangYuanLieBiao.vue'

const BOARD = 'pages/building/FangYuanBiaoGe/FangYuanBiaoGe'
const LIST = 'pages/building/FangYuanLieBiao/FangYuanLieBiao'
const DETAIL = 'pages/building/FangYuanDetail/FangYuanDetail'
const stub = { render: () => null }
const screens = { [BOARD]: stub, [LIST]: FangYuanLieBiao, [DETAIL]: stub }
const BUILDING = 'P001-B1'

let t: CustomerRig

async function open(buildcode = BUILDING, before?: (t: CustomerRig) => void) {
  listEndBelowScreen()
  t = await openScreen(BOARD, { screens })
  before?.(t)
  t.m.stack.open(`${LIST}?${buildQuery({ buildcode })}`)
  await t.m.settle()
  vi.useFakeTimers()
}

const cards = () => t.m.screen().findAll('.room-state-card')
const footer = () => t.m.screen().find('.list-footer').text()
/**
 * The price is left untyped because the cases send numeric text, a word and a number.
 */
const row = (state: string, price: unknown) => ({ room_code: `R-${state}`, fangyuan: `1栋-${state}`, state, build_dim: '89.36', room_dim: '73.28', price, zongjia: '1900000.00' })

describe('the room list', () => {
  it('shows each status badge in its colour and the list price with two decimals', async () => {
    // One row for each kind of price: '21350' is padded to 21350.00, 待定 is not a number and stays
    // as it is, and 21350.456 is rounded to 21350.46.
    const list = [row('预抵账', '21350'), row('已锁定', '待定'), row('待售', 21350.456)]
    await open(BUILDING, ({ rig }) => answerAction(rig, 'Rooms/GetRoomsList', reply(0, '', list)))
    expect(footer()).toBe('没有更多数据了')
    const badges = cards().map((c) => c.find('.badge'))
    expect(badges.map((b) => [b.text(), b.classes().find((x) => x.startsWith('list-button'))])).toEqual([
      ['预抵账', 'list-button10'],
      ['已锁定', 'list-button'],
      ['待售', 'list-button4'],
    ])
    // The colour is accepted as hex or rgb, since a DOM may hand back an inline style in either
    // form.
    expect((badges[0]!.element as HTMLElement).style.backgroundColor).toMatch(/#00cdcd|rgb\(0, 205, 205\)/)
    expect((badges[1]!.element as HTMLElement).style.backgroundColor).toMatch(/#f1c36e|rgb\(241, 195, 110\)/)
    expect(cards().map((c) => c.findAll('.cell')[2]!.text())).toEqual(['表 单 价：21350.00', '表 单 价：待定', '表 单 价：21350.46'])
    expect(cards()[0]!.findAll('.cell').map((c) => c.text())).toEqual(['建筑面积：89.36', '套内面积：73.28', '表 单 价：21350.00', '表 总 价：1900000.00'])
  })

  it('opens a room by its code and goes back to the board by 表格', async () => {
    // The space and the slash must be escaped in the address, giving R%201%2F2, or the detail
    // would get a broken id.
    await open(BUILDING, ({ rig }) => answerAction(rig, 'Rooms/GetRoomsList', reply(0, '', [{ ...row('待售', '1'), room_code: 'R 1/2' }])))
    await cards()[0]!.trigger('click')
    expect(t.opened().at(-1)).toBe(`${DETAIL}?id=R%201%2F2`)
    t.m.stack.back(1)
    await answer()
    await t.m.wrapper.find('.title-bar .bar-button').trigger('click')
    await answer()
    expect(t.m.stack.top()!.path).toBe(BOARD)
  })

  it.each([
    ['null', null],
    ['a number', 3],
    ['a text', 'R-x'],
  ])('makes no card of an entry that is %s', async (_kind, odd) => {
    // The odd value stands on both sides of the good row, which must remain the only card.
    await open(BUILDING, ({ rig }) => answerAction(rig, 'Rooms/GetRoomsList', reply(0, '', [odd, row('待售', '1'), odd])))
    expect(cards().map((c) => c.find('.name').text())).toEqual(['1栋-待售'])
    expect(footer()).toBe('没有更多数据了')
  })
})
