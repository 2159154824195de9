// The reads of the subscription order form and its scheme selector, over the replies that matter.
import { beforeEach, describe, expect, it } from 'vitest'
import type { TestRig } from '@/test/harness'
import { createRig, signIn } from '@/test/harness'
import { readableFailures } from '@/test/api-table'
import { okReply, wrongData } from '@/test/reply-kinds'
import { getFuKuanType } from './dictionary'
import { getYouHuiFangAn } from './other'
import { getInforByRoomCode, getNiDingQianYueDate, getOrderPrice, getYinHangZhuanYuan, getZheKouByFuKuanFangshi } from './subscription'

let rig: TestRig
// A new rig for each test keeps a reply intercepted in one test from reaching the next. It is
// assigned only when a test runs, which is why the failure table below takes `() => rig` and not
// the rig itself.
beforeEach(() => {
  rig = createRig()
  signIn(rig)
})

const ROOM = 'P001-B1-U1-201'
/**
 * Each action name is paired with a function, so nothing is sent while the table is built. `as
 * const` keeps the pairs as tuples with literal names, which the shape test uses to look up its
 * call.
 */
const calls = [
  ['Dictionary/GetFuKuanType', () => getFuKuanType('P001')],
  ['RenGou/GetOrderPrice', () => getOrderPrice('P001')],
  ['RenGou/GetNiDingQianYueDate', () => getNiDingQianYueDate('P001')],
  ['RenGou/GetYinHangZhuanYuan', () => getYinHangZhuanYuan('P001')],
  ['RenGou/GetInforByRoomCode', () => getInforByRoomCode(ROOM)],
  ['RenGou/GetZheKouByFuKuanFangshi', () => getZheKouByFuKuanFangshi('P001', '一次性付款')],
  ['Other/GetYouHuiFangAn', () => getYouHuiFangAn({ proj_code: 'P001', client_code: 'KH0003', room_code: ROOM, name: '' })],
] as const

describe('the order form reads', () => {
  readableFailures(() => rig, calls, '%s: %s is a failure with a readable message')

  // Crosses actions with data of the wrong shape: three list reads by four values, two
  // single-value reads by three, then three each for the date and the room, 24 cases in all. The
  // wrong value depends on the read: an array is wrong for the room, an object for a list.
  it.each([
    ...(['Dictionary/GetFuKuanType', 'RenGou/GetYinHangZhuanYuan', 'Other/GetYouHuiFangAn'] as const).flatMap((a) =>
      [null, 'garbage', 42, { Text: 'x' }].map((d) => [a, d] as const),
    ),
    ...(['RenGou/GetOrderPrice', 'RenGou/GetZheKouByFuKuanFangshi'] as const).flatMap((a) => [null, { n: 1 }, [98]].map((d) => [a, d] as const)),
    ...[null, 20270101, { d: 1 }].map((d) => ['RenGou/GetNiDingQianYueDate', d] as const),
    ...[null, 'garbage', [{ MenPaiHao: '201' }]].map((d) => ['RenGou/GetInforByRoomCode', d] as const),
  ])('%s from Data %j is a shape failure, so the form keeps its default', async (action, data) => {
    rig.http.intercept(() => wrongData(data))
    // The `!` holds because every action named in the cases above is also in `calls`; a new case
    // needs its entry there first.
    const call = calls.find(([a]) => a === action)![1]
    expect(await call()).toMatchObject({ ok: false, kind: 'shape' })
  })

  // Figures keep the type they came in: 89.36 stays a number and '3069137.75' stays text, while
  // the door number 201 becomes '201'. Null and absent figures both read as '', as `BasePrice` and
  // `RenGouZongJia` show.
  it('reads the room with its figures as sent and every other field as text', async () => {
    rig.http.intercept(() => okReply({ MenPaiHao: 201, FangXing: null, JianZhuMianJi: 89.36, TaoNeiMianJi: '', BiaoJiaZongJia: '3069137.75', BasePrice: null }))
    expect(await getInforByRoomCode(ROOM)).toMatchObject({
      ok: true,
      data: { MenPaiHao: '201', FangXing: '', JianZhuMianJi: 89.36, TaoNeiMianJi: '', BiaoJiaZongJia: '3069137.75', BasePrice: '', RenGouZongJia: '' },
    })
  })

  // Four entries go in and two come out: null and 'x' are dropped, but the row whose `Number` is
  // an object stays, with that figure emptied. `toMatchObject` also compares array lengths, so an
  // extra row would fail.
  it('keeps the scheme rows that are records, codes as text and numbers as sent', async () => {
    rig.http.intercept(() => okReply([{ YouHuiCode: 7, uid: 70, Name: '首开', PriceType: '总价', Way: '折扣', Number: 98 }, null, 'x', { YouHuiCode: 'B', Number: { a: 1 } }]))
    expect(await getYouHuiFangAn({ proj_code: 'P001', client_code: '', room_code: ROOM, name: '' })).toMatchObject({
      ok: true,
      data: [
        { YouHuiCode: '7', uid: '70', Name: '首开', PriceType: '总价', Type: '', Way: '折扣', Number: 98 },
        { YouHuiCode: 'B', Number: '' },
      ],
    })
  })

  // No reply is intercepted, so the simulator itself answers. The discount comes as text, '98' or
  // '100' by payment type, and the picker's prompt '请选择' is refused by the server, which is a
  // different failure kind from a bad shape.
  it('the simulator answers every read of the form for a demo room', async () => {
    const results = await Promise.all(calls.map(([, call]) => call()))
    expect(results.every((r) => r.ok)).toBe(true)
    expect(await getZheKouByFuKuanFangshi('P001', '一次性付款')).toMatchObject({ ok: true, data: '98' })
    expect(await getZheKouByFuKuanFangshi('P001', '商业按揭')).toMatchObject({ ok: true, data: '100' })
    expect(await getZheKouByFuKuanFangshi('P001', '请选择')).toMatchObject({ ok: false, kind: 'refused' })
  })
})
