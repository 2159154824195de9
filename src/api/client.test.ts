import { beforeEach, describe, expect, it } from 'vitest'
import type { TestRig } from '@/test/harness'
import * as v from 'valibot'
import { createRig, signIn } from '@/test/harness'
import { badReplies, okReply, wrongData } from '@/test/reply-kinds'
import { expectedNotes } from '@/test/log'
import { count, figure, flag, listField, record, recordField, rows, text } from './schema'
import { DEFAULT_FAILURE, SHAPE_WARNING, request } from './client'

let rig: TestRig
beforeEach(() => {
  rig = createRig()
})

const Row = record({ id: text(), name: text(), price: figure(), n: count(), on: flag() })
const listCall = () => request({ path: 'KeHu/GetListNew', data: { a: 1 } }, rows(Row))
const recordCall = () => request({ path: 'KeHu/GetDetail', fallback: '读取失败' }, Row)

describe('request', () => {
  it.each([
    ['refused with text', 'refused', '不允许'],
    ['refused with a record as Message', 'refused', DEFAULT_FAILURE],
    ['refused with an empty Message', 'refused', DEFAULT_FAILURE],
    ['an HTML page', 'transport', '网络请求失败'],
    ['truncated JSON', 'transport', '网络请求失败'],
    ['HTTP 500', 'transport', '网络请求失败'],
    ['a time-out', 'transport', '请求超时'],
    ['a network failure', 'transport', '网络请求失败'],
  ])('%s gives %s with a readable message', async (name, kind, message) => {
    const c = badReplies.find(([n]) => n === name)!
    rig.http.intercept(c[1])
    const r = await listCall()
    expect(r).toMatchObject({ ok: false, kind, message })
  })

  it('uses the action default for a refusal without a readable message', async () => {
    rig.http.intercept(() => ({ status: 200, body: '{"Status":1,"Message":null,"Data":null}' }))
    expect(await recordCall()).toMatchObject({ ok: false, kind: 'refused', message: '读取失败', status: 1 })
  })

  it('a 401 is a session failure', async () => {
    signIn(rig)
    rig.sim.expireSessions()
    expect(await recordCall()).toMatchObject({ ok: false, kind: 'session' })
  })

  it.each([
    ['null', null],
    ['text', 'garbage'],
    ['a number', 42],
    ['a record', { id: '1' }],
  ])('Data of %s where a list belongs is a shape failure, noted once', async (_n, data) => {
    rig.http.intercept(() => wrongData(data))
    expect(await listCall()).toMatchObject({ ok: false, kind: 'shape', message: '数据格式错误' })
    expect(expectedNotes).toEqual([{ level: 'warn', message: SHAPE_WARNING, detail: [expect.stringContaining('Array')] }])
  })

  it.each([
    ['null', null],
    ['a list', [{ id: '1' }]],
    ['text', 'x'],
  ])('Data of %s where a record belongs is a shape failure', async (_n, data) => {
    rig.http.intercept(() => wrongData(data))
    expect(await recordCall()).toMatchObject({ ok: false, kind: 'shape', message: '读取失败' })
  })

  it('keeps the rows that are records and shapes their fields', async () => {
    rig.http.intercept(() =>
      okReply([{ id: 1, name: { x: 1 }, price: '12.5', n: '7', on: 'True', extra: 'kept' }, null, 'row', 3, [1], { id: 'b', price: { a: 1 } }]),
    )
    const r = await listCall()
    expect(r).toEqual({
      ok: true,
      message: '',
      data: [
        { id: '1', name: '', price: '12.5', n: 7, on: true, extra: 'kept' },
        { id: 'b', name: '', price: '', n: 0, on: false },
      ],
    })
  })

  it('sends the fields and the token, and hands the success message on', async () => {
    signIn(rig)
    rig.http.intercept(() => okReply([], 'iflow'))
    const r = await listCall()
    expect(r).toMatchObject({ ok: true, message: 'iflow' })
    expect(rig.http.sent[0]!.url).toContain('/api/KeHu/GetListNew?a=1')
    expect(rig.http.sent[0]!.headers.Token).toBe('test-lin')
  })

  it('sends no token when the call says so', async () => {
    signIn(rig)
    rig.http.intercept(() => okReply(null))
    await request({ path: 'Login/AppStartUpSetting', auth: false }, v.unknown())
    expect(rig.http.sent[0]!.headers).not.toHaveProperty('Token')
  })
})

describe('schema pieces', () => {
  it.each([
    [text(), 'a', 'a'],
    [text(), 12.5, '12.5'],
    [text(), { a: 1 }, ''],
    [text(), null, ''],
    [text(), NaN, ''],
    [figure(), 12, 12],
    [figure(), [1], ''],
    [count(), '3', 3],
    [count(), 'garbage', 0],
    [count(), { n: 1 }, 0],
    [count(), '2.5', 0],
    [flag(), 'True', true],
    [flag(), 1, true],
    [flag(), 'false', false],
    [flag(), 'yes', false],
  ])('case %# reads its input', (schema, input, expected) => {
    expect(v.parse(record({ f: schema }), { f: input }).f).toEqual(expected)
  })

  it('fills missing fields, nested lists and records', () => {
    const S = record({ a: text(), l: listField(record({ x: text() })), r: recordField(record({ y: count() })) })
    expect(v.parse(S, {})).toEqual({ a: '', l: [], r: { y: 0 } })
    expect(v.parse(S, { l: [{ x: 1 }, 2], r: 'no' })).toEqual({ a: '', l: [{ x: '1' }], r: { y: 0 } })
  })
})
