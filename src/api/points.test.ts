/*
 * Checks the points list from both ends: the query that goes out, and the rows that come back from
 * the simulator or from a set reply. Each test signs in on a rig of its own.
 */
import { describe, expect, it } from 'vitest'
import { replyKindTable } from '@/test/api-table'
import { createRig, signIn } from '@/test/harness'
import { getJiFenList, POINTS_PAGE_SIZE } from './points'

describe('the points record', () => {
  it('asks for a page of twenty with the empty name and phone of a screen without filter', async () => {
    const rig = createRig()
    signIn(rig)
    await getJiFenList({ num: 1, size: POINTS_PAGE_SIZE })
    const req = rig.http.sent[0]!
    expect([req.method, new URL(req.url).pathname]).toEqual(['GET', '/api/VrexJiFen/TKJiFenList'])
    expect(Object.fromEntries(new URL(req.url).searchParams)).toEqual({ name: '', phone: '', pagenum: '1', pagecount: '20' })
  })

  it('reads the simulator\'s points a full page first and a short page after it', async () => {
    const rig = createRig()
    signIn(rig, 'he')
    // A failed call gives -1, which no page length can equal, so the second page must have loaded
    // to pass the check above 0.
    const at = async (num: number) => {
      const r = await getJiFenList({ num, size: POINTS_PAGE_SIZE })
      return r.ok ? r.data.length : -1
    }
    expect(await at(0)).toBe(20)
    expect(await at(1)).toBeGreaterThan(0)
    expect(await at(1)).toBeLessThan(20)
  })
})

// The null entry is dropped, while a record whose `KeHu` is an object stays, with that field and
// its absent ones empty.
replyKindTable('VrexJiFen/TKJiFenList', {
  call: () => getJiFenList({ num: 0, size: POINTS_PAGE_SIZE }),
  data: 'list',
  noneIsEmpty: true,
  good: [{ KeHu: '陈强', Date: '2024-06-01', LaiYuan: '推荐客户', ShuLiang: 50 }, null, { KeHu: { a: 1 } }],
  shown: [
    { KeHu: '陈强', Date: '2024-06-01', LaiYuan: '推荐客户', ShuLiang: '50' },
    { KeHu: '', Date: '', LaiYuan: '', ShuLiang: '' },
  ],
})
