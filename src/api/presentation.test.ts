/*
 * Tests how the presentation calls, and the project introduction beside them, take good and bad
 * replies. The actions are kept in two tables, lists and single records, because the wrong shape
 * for one is the right shape for the other. Shared failure checks run over both tables, then
 * single tests look at how fields are converted.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Result } from './client'
import type { TestRig } from '@/test/harness'
import { createRig, signIn, TEST_HOST } from '@/test/harness'
import { readableFailures } from '@/test/api-table'
import { okReply, wrongData, wrongDataCases } from '@/test/reply-kinds'
import { getImageDetail, getLouPanDongTaiList, getYouHuiHuoDongDetail, getYouHuiHuoDongList, gouFangZhiNan, huXingPinJian, yangBanZhanShi } from './presentation'
import { getInfo } from './project'

let rig: TestRig
beforeEach(() => {
  rig = createRig()
  signIn(rig)
})

type Call = () => Promise<Result<unknown>>
const P = { proj_code: 'P001' }

/**
 * Each call is wrapped in a function so that it runs inside a test, after the rig has been created
 * and signed in.
 */
const lists: [string, Call][] = [
  ['LouPanJieShao/YangBanZhanShi', () => yangBanZhanShi(P)],
  ['LouPanJieShao/HuXingPinJian', () => huXingPinJian(P)],
  ['LouPanJieShao/GetLouPanDongTaiList', () => getLouPanDongTaiList(P)],
  ['LouPanJieShao/GetYouHuiHuoDongList', () => getYouHuiHuoDongList(P)],
  ['LouPanJieShao/GouFangZhiNan', () => gouFangZhiNan(P)],
  ['LouPanJieShao/GetImageDetail', () => getImageDetail('12', { type: 'yangban', project: 'P001' })],
]
const records: [string, Call][] = [
  ['LouPanJieShao/GetYouHuiHuoDongDetail', () => getYouHuiHuoDongDetail({ id: '1' })],
  ['Project/GetInfo', () => getInfo({ projcode: 'P001' })],
]
const all = [...lists, ...records]

describe('the presentation module', () => {
  // The rig is passed as a function because `beforeEach` has not yet assigned it when this line
  // runs.
  readableFailures(() => rig, all)

  // Pairs every action with every wrong `Data`; the last element tells whether the action is in
  // the list table.
  it.each(all.flatMap(([action, call]) => wrongDataCases.map(([kind, data]) => [action, kind, call, data, lists.some(([a]) => a === action)] as const)))(
    '%s with Data %s is a shape failure',
    async (_action, _kind, call, data, isList) => {
      // '__swap__' is replaced by the opposite shape: a list action gets a record, a record action
      // gets a list.
      rig.http.intercept(() => wrongData(data === '__swap__' ? (isList ? { a: 1 } : [{ a: 1 }]) : data))
      expect(await call()).toMatchObject({ ok: false, kind: 'shape' })
    },
  )

  it('keeps the list rows that are records, with their fields as text', async () => {
    rig.http.intercept(() => okReply([{ id: 12, title: { t: 1 }, content: null, pic: 'yb.jpg' }, null, 'row']))
    expect(await yangBanZhanShi(P)).toEqual({ ok: true, message: '', data: [{ id: '12', title: '', content: '', pic: 'yb.jpg' }] })
  })

  it('reads a picture set as its file names, dropping entries that name no file', async () => {
    // Null, the object and '' all read as empty text and are filtered out; 7 stays as '7'.
    rig.http.intercept(() => okReply(['a.jpg', 7, null, { f: 1 }, '']))
    expect(await getImageDetail('A 1/2?x', { type: 'yangban', project: 'P001' })).toMatchObject({ ok: true, data: ['a.jpg', '7'] })
    expect(rig.http.sent[0]!.url).toBe(`${TEST_HOST}/api/LouPanJieShao/GetImageDetail/A%201%2F2%3Fx?type=yangban&project=P001`)
  })

  it('reads the introduction with its position as sent and its texts as text', async () => {
    rig.http.intercept(() => okReply({ content: '<p>x</p>', traffic: { t: 1 }, phone: 57188, mapx: '120.2', mapy: 30.2 }))
    expect(await getInfo({ projcode: 'P001' })).toMatchObject({ ok: true, data: { content: '<p>x</p>', traffic: '', phone: '57188', mapx: '120.2', mapy: 30.2 } })
  })
})
