/*
 * Checks the three calls that start an approval: listing a category's flows, reading a flow's
 * approvers and posting the application. Each test gets a fresh signed-in rig, sets the reply its
 * HTTP double gives, and compares the `Result` that comes back through the schemas of `flow.ts`.
 * Replies of the wrong shape must fail with kind "shape", while odd values inside a well-shaped
 * reply are turned into defaults.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Result } from './client'
import type { TestRig } from '@/test/harness'
import { createRig, signIn } from '@/test/harness'
import { readableFailures } from '@/test/api-table'
import { okReply, wrongData } from '@/test/reply-kinds'
import { shenQingSave, shenQingSelectEmpl, shenQingSelectLiuCheng } from './flow'

let rig: TestRig
beforeEach(() => {
  rig = createRig()
  signIn(rig)
})

const APP = { spdid: 'LC8603', spr: 'E1002', sqlb: '86', liushuihao: '', title: '房间预留-101', keycode: 'YL1' }
/**
 * Kept as functions so that nothing is sent until a test has its rig.
 */
const calls: [string, () => Promise<Result<unknown>>][] = [
  ['Flow/ShenQingSelectLiuCheng', () => shenQingSelectLiuCheng({ sqlb: '86' })],
  ['Flow/ShenQingSelectEmpl', () => shenQingSelectEmpl({ spdid: 'LC8601' })],
  ['Flow/ShenQingSave', () => shenQingSave(APP)],
]

describe('starting an application', () => {
  // The rig is passed as a getter because this line runs before `beforeEach` has made one.
  readableFailures(() => rig, calls)

  // The last case is a valid flow, but not inside a list.
  it.each([null, 'garbage', 42, { spdid: 'LC1' }])('a flow list from Data %j is a shape failure', async (data) => {
    rig.http.intercept(() => wrongData(data))
    expect(await shenQingSelectLiuCheng({ sqlb: '86' })).toMatchObject({ ok: false, kind: 'shape' })
  })

  // The number 8601 becomes "8601", the object name becomes "", and the two entries that are no
  // records are dropped.
  it('keeps the flows that are records, their names as text', async () => {
    rig.http.intercept(() => okReply([{ spdid: 8601, spdmc: { n: 1 } }, null, 'LC2']))
    expect(await shenQingSelectLiuCheng({ sqlb: '86' })).toMatchObject({ ok: true, data: [{ spdid: '8601', spdmc: '' }] })
  })

  // The switches compare texts exactly, so neither a JSON true nor "True" counts as "true".
  it.each([
    ['the text "true" and "1"', { choice: 'true', check: '1', EmplList: [{ id: 'E1', name: '甲' }, null] }, { choice: true, check: true, EmplList: [{ id: 'E1', name: '甲' }] }],
    ['a JSON true and 1', { choice: true, check: 1 }, { choice: false, check: false, EmplList: [] }],
    ['a list that is not one', { choice: 'True', EmplList: 'E1,E2' }, { choice: false, check: false, EmplList: [] }],
    ['no Data', null, { choice: false, check: false, EmplList: [] }],
  ])('reads approvers from %s', async (_n, data, read) => {
    rig.http.intercept(() => okReply(data))
    expect(await shenQingSelectEmpl({ spdid: 'LC8601' })).toMatchObject({ ok: true, data: read })
  })

  // null is left out here, since it reads as a flow without approvers.
  it.each(['garbage', 42, [{ choice: 'true' }]])('approvers from Data %j are a shape failure', async (data) => {
    rig.http.intercept(() => wrongData(data))
    expect(await shenQingSelectEmpl({ spdid: 'LC8601' })).toMatchObject({ ok: false, kind: 'shape' })
  })

  // Comparing the JSON text also fixes the order of the keys and the empty `liushuihao`.
  it('posts the application as it stands', async () => {
    await shenQingSave(APP)
    expect(rig.http.sent[0]).toMatchObject({ method: 'POST', body: JSON.stringify(APP) })
  })
})
