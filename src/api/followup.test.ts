/*
 * Checks the follow-up calls: the paged list, one record's detail and the save. Every test starts
 * from a new signed-in rig, replaces the reply and looks at the `Result` the schemas of
 * `followup.ts` make of it. A reply of the wrong outer shape fails as a whole, whereas a bad field
 * or entry inside a good one is emptied or dropped.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Result } from './client'
import type { TestRig } from '@/test/harness'
import { createRig, signIn } from '@/test/harness'
import { readableFailures } from '@/test/api-table'
import { okReply, wrongData } from '@/test/reply-kinds'
import { emptyFollowUpForm } from '@/domain/follow-up'
import { addJieQia, getYuYueDetail, getYuYueList } from './followup'

let rig: TestRig
beforeEach(() => {
  rig = createRig()
  signIn(rig)
})

const PAGE_0 = { num: 0, size: 10 }
const query = { proj_code: 'P001', name: '', phone: '', startdate: '', enddate: '' }
type Call = () => Promise<Result<unknown>>
/**
 * Each call is wrapped in a function, so it runs inside a test, against that test's rig.
 */
const every: [string, Call][] = [
  ['GenJin/GetYuYueList', () => getYuYueList(query, PAGE_0)],
  ['GenJin/GetYuYueDetail', () => getYuYueDetail('GJ1')],
  ['GenJin/AddJieQia', () => addJieQia(emptyFollowUpForm())],
]

describe('the follow-up module', () => {
  readableFailures(() => rig, every, '%s: %s is a failure with a readable message')

  // A single record is refused too: it is not taken as a list of one.
  it.each([null, 'garbage', 42, { clientlx_bh: 'G1' }])('the list from Data %j is a shape failure', async (data) => {
    rig.http.intercept(() => wrongData(data))
    expect(await getYuYueList(query, PAGE_0)).toMatchObject({ ok: false, kind: 'shape' })
  })

  // The reverse of the list: a record wrapped in a list is no detail.
  it.each([null, 'garbage', 42, [{ kehuxingming: '林' }]])('the detail from Data %j is a shape failure', async (data) => {
    rig.http.intercept(() => wrongData(data))
    expect(await getYuYueDetail('G1')).toMatchObject({ ok: false, kind: 'shape' })
  })

  // "1" sets the recording flag and "yes" does not; of the four entries the two records remain, in
  // their order.
  it('keeps the rows that are records, the recording flag read for truth and every text as text', async () => {
    rig.http.intercept(() =>
      okReply([{ clientlx_bh: 5, name: { a: 1 }, HasLuYin: '1', LuYin_Time: 30 }, null, 'x', { clientlx_bh: 'G2', HasLuYin: 'yes', goumaiyixiang: null }]),
    )
    // On a failure `r.ok && r.data` is false, which equals no list, so the assertion fails without
    // a separate check of `ok`.
    const r = await getYuYueList(query, PAGE_0)
    expect(r.ok && r.data).toEqual([
      expect.objectContaining({ clientlx_bh: '5', name: '', HasLuYin: true, LuYin_Time: '30', LuYin_Route: '' }),
      expect.objectContaining({ clientlx_bh: 'G2', HasLuYin: false, goumaiyixiang: '' }),
    ])
  })

  // The null picture is dropped and the number 3 becomes "3", while the absent `xiaciriqi` reads
  // as "".
  it('reads a detail whose pictures are not all records, and fields of object type as empty', async () => {
    rig.http.intercept(() => okReply({ kehuxingming: '林', renshu: 2, likaishijian: { h: 1 }, FuJianList: [{ lujing: 'a.jpg' }, null, { lujing: 3 }] }))
    const r = await getYuYueDetail('G1')
    expect(r.ok && r.data).toMatchObject({ kehuxingming: '林', renshu: '2', likaishijian: '', xiaciriqi: '', FuJianList: [{ lujing: 'a.jpg' }, { lujing: '3' }] })
  })

  // A bad picture list costs only the pictures; the rest of the record still reads.
  it('a detail whose picture list is not a list has no pictures', async () => {
    rig.http.intercept(() => okReply({ kehuxingming: '林', FuJianList: 'a.jpg' }))
    const r = await getYuYueDetail('G1')
    expect(r.ok && r.data.FuJianList).toEqual([])
  })

  // The reply's `Data`, "GJ9", is discarded and `data` is null; only the message gets through.
  it('hands the save’s message on', async () => {
    rig.http.intercept(() => okReply('GJ9', '保存成功'))
    expect(await addJieQia(emptyFollowUpForm())).toEqual({ ok: true, data: null, message: '保存成功' })
  })
})
