/*
 * Checks the picker choice lists against a simulated server: the request that goes out, the
 * failure that comes back for a bad reply, and which entries of a list survive parsing. A fresh
 * signed-in rig is built before each test, and a test sets its reply with `rig.http.intercept`
 * before making the call.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { TestRig } from '@/test/harness'
import { createRig, signIn } from '@/test/harness'
import { readableFailures, requestTable } from '@/test/api-table'
import { okReply, wrongData } from '@/test/reply-kinds'
import { getClientArea, getDict, getFangKeLeiXing, getZiLiao } from './dictionary'

let rig: TestRig
beforeEach(() => {
  rig = createRig()
  signIn(rig)
})

/**
 * Held as functions so that no request is made until a test runs.
 */
const calls = [
  ['Dictionary/GetDict', () => getDict('P001', '客户等级')],
  ['Dictionary/GetFangKeLeiXing', () => getFangKeLeiXing()],
  ['Dictionary/GetClientArea', () => getClientArea('P001')],
  ['Dictionary/GetZiLiao', () => getZiLiao()],
] as const

requestTable('the document types', { 'asked with no fields': { call: () => getZiLiao(), method: 'GET', address: 'Dictionary/GetZiLiao' } })

describe('the dictionary module', () => {
  // The rig is passed as a function because `rig` is still unset while this block is being
  // collected.
  readableFailures(() => rig, calls, '%s: %s is a failure with a readable message')

  // Four calls times four values give 16 cases; the value appears twice, as JSON for the title and
  // raw for the reply.
  it.each(calls.flatMap(([a, call]) => [null, 'garbage', 42, { Text: 'x' }].map((d) => [a, JSON.stringify(d), call, d] as const)))(
    '%s from Data %s is a shape failure',
    async (_a, _d, call, data) => {
      rig.http.intercept(() => wrongData(data))
      expect(await call()).toMatchObject({ ok: false, kind: 'shape' })
    },
  )

  it('keeps the entries that are records, text and code as text', async () => {
    // `null` and 'x' are dropped, but a record with an unreadable `Text` stays with ''.
    rig.http.intercept(() => okReply([{ Text: '来访', Value: 1 }, null, 'x', { Text: { a: 1 }, Value: '2' }]))
    expect(await getFangKeLeiXing()).toMatchObject({ ok: true, data: [{ Text: '来访', Value: '1' }, { Text: '', Value: '2' }] })
  })

  it('reads the area tree at every level, a node without a child list as a leaf', async () => {
    rig.http.intercept(() =>
      okReply([
        { id: 1, name: '华东', children: [{ id: 11, name: '上海', children: [{ id: 111, name: '浦东' }, 'bad'] }, null] },
        { id: 2, name: { x: 1 }, children: 'none' },
      ]),
    )
    expect(await getClientArea('P001')).toMatchObject({
      ok: true,
      data: [
        { id: '1', name: '华东', children: [{ id: '11', name: '上海', children: [{ id: '111', name: '浦东', children: [] }] }] },
        { id: '2', name: '', children: [] },
      ],
    })
  })
})
