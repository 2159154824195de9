/*
 * Checks reading a room's reservation and saving one, with each reply supplied by an interceptor.
 * The read insists on a record, while the save accepts whatever Data comes back and reports an
 * application only when Data is a record naming one. A fresh signed-in rig before each test keeps
 * the sent requests of one test out of the next.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Result } from './client'
import type { TestRig } from '@/test/harness'
import { createRig, signIn } from '@/test/harness'
import { readableFailures } from '@/test/api-table'
import { okReply, wrongData } from '@/test/reply-kinds'
import { add, getDetail } from './reservation'

let rig: TestRig
beforeEach(() => {
  rig = createRig()
  signIn(rig)
})

const MODEL = { room_code: 'R1', yuliurenid: 'E1001', client_code: '', remark: '周末' }
const calls: [string, () => Promise<Result<unknown>>][] = [
  ['RoomResevation/GetDetail', () => getDetail({ room_code: 'R1' })],
  ['RoomResevation/Add', () => add(MODEL)],
]

describe('the reservation module', () => {
  readableFailures(() => rig, calls)

  // Null fails here too: the detail schema is not nullable, so a missing reservation is not read
  // as an empty one.
  it.each([null, 'garbage', 42, [{ clientcode: 'C1' }]])('an existing reservation from Data %j is a shape failure', async (data) => {
    rig.http.intercept(() => wrongData(data))
    expect(await getDetail({ room_code: 'R1' })).toMatchObject({ ok: false, kind: 'shape' })
  })

  it('reads an existing reservation with its fields as text', async () => {
    // An object or null becomes empty text, while the number 1001 becomes "1001".
    rig.http.intercept(() => okReply({ clientcode: 'KH1', clientname: { n: 1 }, yuliurenid: 1001, remark: null }))
    expect(await getDetail({ room_code: 'R1' })).toMatchObject({ ok: true, data: { clientcode: 'KH1', clientname: '', yuliurenid: '1001', remark: '' } })
  })

  // The reply schema tries the application record first and falls back to null, so neither null
  // nor "done" makes a direct save fail. The numeric id 88 comes back as "88".
  it.each([
    ['a direct save without Data', okReply(null), null, ''],
    ['a direct save with odd Data', okReply('done'), null, ''],
    ['a save to be filed', okReply({ title: '房间预留-101', id: 88 }, 'iflow'), { title: '房间预留-101', id: '88' }, 'iflow'],
  ])('reads %s', async (_n, answer, data, message) => {
    rig.http.intercept(() => answer)
    // The whole result is compared, message included, because "iflow" there marks a save to be
    // filed.
    expect(await add(MODEL)).toEqual({ ok: true, data, message })
    expect(rig.http.sent[0]).toMatchObject({ method: 'POST', body: JSON.stringify(MODEL) })
  })
})
