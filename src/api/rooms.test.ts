/*
 * Checks the room filter levels, the building overview, the room list and the room detail against
 * failed, misshapen and untidy replies. The calls are split by whether they answer with a list or
 * a single record, because the wrong container differs between the two. Both groups share the
 * failure and shape checks, only the lists get the row check, and the later tests cover encoding
 * and nested data.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Result } from './client'
import type { TestRig } from '@/test/harness'
import { createRig, signIn } from '@/test/harness'
import { readableFailures } from '@/test/api-table'
import { okReply, wrongData, wrongDataCases } from '@/test/reply-kinds'
import { getArea, getBuilding, getBuildingNew, getChamber, getProjectRoomsNum, getRoomDetail, getRoomsList, getRoomsNew } from './rooms'

let rig: TestRig
beforeEach(() => {
  rig = createRig()
  signIn(rig)
})

type Call = () => Promise<Result<unknown>>

/**
 * A call belongs here only if its Data is a list: membership decides which swapped value it is
 * given and whether the row check runs on it.
 */
const lists: [string, Call][] = [
  ['Rooms/GetArea', () => getArea({ projcode: 'P001' })],
  ['Rooms/GetBuilding', () => getBuilding({ projcode: 'P001', areacode: '' })],
  ['Rooms/GetChamber', () => getChamber({ build_code: 'B1' })],
  ['Rooms/GetRoomsNew', () => getRoomsNew({ proj_code: 'P001', chamberid: 'U1' })],
  ['Rooms/GetBuildingNew', () => getBuildingNew({ projcode: 'P001' })],
  ['Rooms/GetRoomsList', () => getRoomsList({ build_code: 'B1' }, { num: 0, size: 10 })],
]
const records: [string, Call][] = [
  ['Rooms/GetProjectRoomsNum', () => getProjectRoomsNum({ proj_code: 'P001' })],
  ['Rooms/GetRoomDetail', () => getRoomDetail('R1')],
]
const all = [...lists, ...records]

describe('the rooms module', () => {
  readableFailures(() => rig, all)

  // The last element of each case tells whether the action is in the list table, found by
  // comparing action names.
  it.each(all.flatMap(([action, call]) => wrongDataCases.map(([kind, data]) => [action, kind, call, data, lists.some(([a]) => a === action)] as const)))(
    '%s with Data %s is a shape failure',
    async (_action, _kind, call, data, isList) => {
      // The swapped value is the opposite container: a list call receives an object and a record
      // call receives a list holding one.
      rig.http.intercept(() => wrongData(data === '__swap__' ? (isList ? { a: 1 } : [{ a: 1 }]) : data))
      expect(await call()).toMatchObject({ ok: false, kind: 'shape', message: '数据格式错误' })
    },
  )

  it.each(lists)('%s keeps the rows that are records', async (_action, call) => {
    // Only the empty object survives. It is a record, and its missing fields are filled in,
    // whereas null, a text, a number and an array are dropped.
    rig.http.intercept(() => okReply([null, 'R1', 3, [1], {}]))
    const r = await call()
    // A failed result makes this expression false, which has no length, so the check fails then as
    // well.
    expect(r.ok && r.data).toHaveLength(1)
  })

  it('sends each level of the filter its own fields', async () => {
    await getBuilding({ projcode: 'P001', areacode: 'A 1' })
    await getRoomsNew({ proj_code: 'P001', chamberid: 'U&1' })
    // The space must be sent as %20 and the ampersand as %26. Left raw, the ampersand would end
    // the value, and chamberid would arrive as "U".
    expect(rig.http.sent.map((r) => r.url.replace(/^.*\/api\//, ''))).toEqual(['Rooms/GetBuilding?projcode=P001&areacode=A%201', 'Rooms/GetRoomsNew?proj_code=P001&chamberid=U%261'])
  })

  it('reads the overview\'s areas with their buildings, an area without a list of buildings having none', async () => {
    // The row rule holds one level down too: "B2" is no record and leaves the building list, and a
    // null list becomes an empty one. Counts stay as sent, "3" as text and 9 as a number, with
    // null read as empty text.
    rig.http.intercept(() =>
      okReply([
        { quyu_code: 'A1', quyu_name: '一期', BuildingList: [{ build_code: 'B1', build_name: { x: 1 }, yishounum: '3', weishounum: 9, sumroom: null }, 'B2'] },
        { quyu_code: 'A3', quyu_name: '商业区', BuildingList: null },
      ]),
    )
    expect(await getBuildingNew({ projcode: 'P001' })).toMatchObject({
      ok: true,
      data: [
        { quyu_code: 'A1', quyu_name: '一期', BuildingList: [{ build_code: 'B1', build_name: '', yishounum: '3', weishounum: 9, sumroom: '' }] },
        { quyu_code: 'A3', quyu_name: '商业区', BuildingList: [] },
      ],
    })
  })

  it('reads a room detail for the screen: texts as text, the button flag as a data flag, records kept when they are records', async () => {
    // Fields left out here, such as chaoxiang and yuliutext, are expected back as empty text. The
    // flag "True" becomes true, but the approval switch stays "1", since it is passed on as sent.
    rig.http.intercept(() =>
      okReply({
        fangyuan: '1栋-101',
        huxing: { a: 1 },
        price: 21350,
        guanzhudu: '2',
        yuliushow: 'True',
        action: null,
        yuliuscvalue: '1',
        RecordSet: [{ type: 'sl_orders', name: '张伟', money: { m: 1 }, date: '2024-05-01' }, null],
      }),
    )
    expect(await getRoomDetail('R1')).toMatchObject({
      ok: true,
      data: {
        fangyuan: '1栋-101',
        huxing: '',
        chaoxiang: '',
        price: 21350,
        guanzhudu: '2',
        yuliushow: true,
        yuliutext: '',
        action: '',
        yuliuscvalue: '1',
        RecordSet: [{ type: 'sl_orders', name: '张伟', money: '', date: '2024-05-01' }],
      },
    })
    // The caller gives only the room code; getRoomDetail adds zs_type itself.
    expect(rig.http.sent[0]!.url).toContain('/api/Rooms/GetRoomDetail?room_code=R1&zs_type=shou')
  })
})
