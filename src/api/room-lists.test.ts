/*
 * Checks the two paged room lists for failed requests, wrongly shaped Data and the cleaning of
 * rows. One table of calls feeds both the failure checks and the shape checks, so a call added to
 * it gets both. The remaining tests look at the unsold rooms alone: how their fields are read and
 * which filter fields are sent.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Result } from './client'
import type { TestRig } from '@/test/harness'
import { createRig, signIn } from '@/test/harness'
import { readableFailures } from '@/test/api-table'
import { okReply, wrongData, wrongDataCases } from '@/test/reply-kinds'
import { getGuanZhuDuList, getWeiShouFangYuanList } from './other'

let rig: TestRig
beforeEach(() => {
  rig = createRig()
  signIn(rig)
})

const PAGE_0 = { num: 0, size: 10 }
const FILTER = { proj_code: 'P001', emplid: 'E1001', villa_code: '', build_code: '', chamberid: '', room_code: '' }
const calls: [string, () => Promise<Result<unknown[]>>][] = [
  ['Other/GetWeiShouFangYuanList', () => getWeiShouFangYuanList(FILTER, PAGE_0)],
  ['Other/GetGuanZhuDuList', () => getGuanZhuDuList({ roomcode: 'R1' }, PAGE_0)],
]

describe('the room lists of `Other`', () => {
  readableFailures(() => rig, calls)

  // Pairs every call with every wrong Data case, so each combination is reported as its own test.
  it.each(calls.flatMap(([action, call]) => wrongDataCases.map(([kind, data]) => [action, kind, call, data] as const)))(
    '%s with Data %s is a shape failure',
    async (_action, _kind, call, data) => {
      // The marker "__swap__" is replaced by the wrong container, a single object where these
      // calls expect a list.
      rig.http.intercept(() => wrongData(data === '__swap__' ? { a: 1 } : data))
      expect(await call()).toMatchObject({ ok: false, kind: 'shape' })
    },
  )

  it('keeps the unsold rooms that are records: texts as text, figures as sent', async () => {
    // Null and 7 are dropped without failing the list. The figures 89.5 and "21350" keep their
    // types, while [1] and missing figures become empty text.
    rig.http.intercept(() => okReply([null, { room_code: 'R1', buildname: { b: 1 }, builddim: 89.5, price: '21350', totalprice: [1] }, 7]))
    expect(await getWeiShouFangYuanList(FILTER, PAGE_0)).toMatchObject({
      ok: true,
      data: [{ room_code: 'R1', buildname: '', housetype: '', builddim: 89.5, roomdim: '', price: '21350', taoneiprice: '', totalprice: '' }],
    })
  })

  it('sends the picker\'s state only when it has one', async () => {
    await getWeiShouFangYuanList(FILTER, PAGE_0)
    await getWeiShouFangYuanList({ ...FILTER, state: '1' }, PAGE_0)
    // Reading an absent parameter gives null, so the first entry proves that state was left out
    // and not sent empty.
    expect(rig.http.sent.map((r) => new URL(r.url).searchParams.get('state'))).toEqual([null, '1'])
  })
})
