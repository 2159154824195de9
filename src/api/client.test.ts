/*
 * Pins down how a reply becomes a result, from the transport up to the checked data. Replies are
 * forced by intercepting the fake transport or come from the simulator, and the tests then look at
 * the result, the request that was sent and the notes that were logged. Requests and uploads are
 * tested apart because they travel differently, though both end in the same judgement. The last
 * group feeds the schema pieces directly, without any request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { TestRig } from '@/test/harness'
import * as v from 'valibot'
import { createRig, signIn, TEST_HOST } from '@/test/harness'
import { badReplies, okReply, wrongData } from '@/test/reply-kinds'
import { expectedNotes } from '@/test/log'
import { count, figure, flag, listField, record, recordField, rows, text } from './schema'
import type { FakeTransport, RequestHandler } from '@/platform/http'
import type { Call } from './client'
import { createFakeTransport, TRANSFER_TIMEOUT_MS, TransportError } from '@/platform/http'
import { DEFAULT_FAILURE, SHAPE_WARNING, request, upload } from './client'

let rig: TestRig
// A new rig for each test is what lets `sent[0]` stand for the test's own request and keeps one
// test's session or intercept out of the next.
beforeEach(() => {
  rig = createRig()
})

const Row = record({ id: text(), name: text(), price: figure(), n: count(), on: flag() })
/**
 * The HTTP status stays 200, so a non-zero `Status` here is a refusal by the action and not a
 * transport failure.
 */
const okReplyOf = (Status: number, Message: string) => ({ status: 200, body: JSON.stringify({ Status, Message, Data: null }) })
/**
 * This call has no `fallback` and the next one has, so the same fault gives the general text here
 * and `读取失败` there.
 */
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
    // The case name is the lookup key into the shared bad replies. A name that is not in that list
    // leaves `c` undefined, and the next line throws.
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
    // The session has to exist before it can expire. Nothing is intercepted here, so the 401 comes
    // from the simulator.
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
    // The comparison covers the whole list of notes, so a second warning or an extra detail fails
    // the test as surely as a missing one.
    expect(expectedNotes).toEqual([{ level: 'warn', message: SHAPE_WARNING, detail: [expect.stringContaining('Array')] }])
  })

  // A list is also an object in JavaScript, so it needs its own case to show that it is not taken
  // for a record with every field missing.
  it.each([
    ['null', null],
    ['a list', [{ id: '1' }]],
    ['text', 'x'],
  ])('Data of %s where a record belongs is a shape failure', async (_n, data) => {
    rig.http.intercept(() => wrongData(data))
    expect(await recordCall()).toMatchObject({ ok: false, kind: 'shape', message: '读取失败' })
  })

  it('keeps the rows that are records and shapes their fields', async () => {
    // Six entries go in and two come out: null, text, a number and a nested list are dropped
    // without failing the reply. In the first row the price stays the text `'12.5'` while `n`
    // turns from `'7'` into 7, and the unknown `extra` is kept. In the last row a record as price
    // becomes `''`, and the fields it lacks get their empty values.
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
    // Signing in first gives the call a token it could send, so the missing header can only come
    // from `auth: false`.
    signIn(rig)
    rig.http.intercept(() => okReply(null))
    await request({ path: 'Login/AppStartUpSetting', auth: false }, v.unknown())
    expect(rig.http.sent[0]!.headers).not.toHaveProperty('Token')
  })
})

describe('addresses', () => {
  const KEY = 'a b&c/d?e#f'
  // Written out by hand instead of computed, so the test does not repeat the code's own encoding.
  // A raw `&`, `/`, `?` or `#` would split the key or cut the address short.
  const ENCODED = 'a%20b%26c%2Fd%3Fe%23f'

  // For a DELETE, `data` joins the address after `query`, giving `banli_code=7&a=1`. A
  // `Content-Type` is expected just where a body is sent.
  it.each<[string, Call, string, unknown]>([
    ['a PUT with a key beside its body', { path: 'JieAn/Finish', method: 'PUT', query: { finishi_id: KEY }, data: { Remark: 'x' } }, `JieAn/Finish?finishi_id=${ENCODED}`, { Remark: 'x' }],
    ['a DELETE with its key alone', { path: 'BanLiLiuCheng/Delete', method: 'DELETE', query: { id: KEY } }, `BanLiLiuCheng/Delete?id=${ENCODED}`, undefined],
    ['a DELETE never carries a body', { path: 'DaiKuanBanLiLiuCheng/Delete', method: 'DELETE', query: { banli_code: 7 }, data: { a: 1 } }, 'DaiKuanBanLiLiuCheng/Delete?banli_code=7&a=1', undefined],
    ['a key as its own segment', { path: 'LouPanJieShao/GetImageDetail', key: KEY, data: { type: 'yangban' } }, `LouPanJieShao/GetImageDetail/${ENCODED}?type=yangban`, undefined],
  ])('%s', async (_n, call, address, body) => {
    rig.http.intercept(() => okReply(null))
    expect(await request(call, v.unknown())).toMatchObject({ ok: true })
    const req = rig.http.sent[0]!
    expect(req).toMatchObject({ method: call.method ?? 'GET', url: `${TEST_HOST}/api/${address}` })
    expect(req.body === undefined ? undefined : JSON.parse(req.body)).toEqual(body)
    expect('Content-Type' in req.headers).toBe(body !== undefined)
  })
})

describe('upload', () => {
  const file = () => new File(['picture bytes'], '合同 1.jpg', { type: 'image/jpeg' })
  // No `fileName` is passed, so the name the server is told must come from the file itself.
  const send = (onProgress?: (loaded: number, total: number) => void) =>
    upload({ path: 'Files/UploadImage', query: { type: 'ziliao' }, file: file(), onProgress }, text())

  it('sends the file as a form with the token, under the transfer time-out, and reports its progress', async () => {
    const token = signIn(rig)
    let got: Parameters<RequestHandler>[0] | undefined
    // Replaces the rig's transport to catch the request as the handler receives it. This has to
    // happen before `send`.
    rig.platform.http = createFakeTransport((req) => {
      got = req
      return okReply('20240701.jpg')
    })
    const progress: [number, number][] = []
    const response = vi.fn()
    rig.platform.events.on('Response', response)
    expect(await send((l, t) => progress.push([l, t]))).toEqual({ ok: true, data: '20240701.jpg', message: '' })
    expect(got).toMatchObject({ method: 'POST', url: `${TEST_HOST}/api/Files/UploadImage?type=ziliao`, headers: { Token: token } })
    expect(got!.body).toMatchObject({ fileName: '合同 1.jpg', fields: {} })
    expect((rig.platform.http as FakeTransport).sent[0]!.timeoutMs).toBe(TRANSFER_TIMEOUT_MS)
    // `'picture bytes'` is 13 bytes long, reported once as 13 of 13.
    expect(progress).toEqual([[13, 13]])
    expect(response).toHaveBeenCalledTimes(1)
  })

  it('a 401 for the current token ends the session', async () => {
    // The clock is faked before the upload so that the delayed move to the login page waits for
    // the advance below. The token must be gone before that move.
    vi.useFakeTimers()
    signIn(rig)
    rig.http.intercept(() => ({ status: 401, body: '' }))
    expect(await send()).toMatchObject({ ok: false, kind: 'session', message: '登录已过期，请重新登录' })
    expect(rig.store.get('token')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1000)
    expect(rig.screens.calls).toEqual([{ op: 'relaunch', arg: 'pages/login/login' }])
  })

  it.each([
    ['a refusal', () => okReplyOf(1, '图片格式不正确'), { kind: 'refused', message: '图片格式不正确', status: 1 }],
    ['a reply that is not JSON', () => ({ status: 200, body: '<html>413 Request Entity Too Large</html>' }), { kind: 'transport', message: '网络请求失败' }],
    ['a network failure', () => Promise.reject(new TransportError('network', 'down')), { kind: 'transport', message: '网络请求失败' }],
  ])('%s is a failure with a readable message', async (_n, answer, failure) => {
    signIn(rig)
    rig.http.intercept(answer)
    // `toEqual` rejects extra fields, so a transport failure must carry no `refusedData`, while a
    // refusal carries the null its reply had as `Data`.
    expect(await send()).toEqual({ ok: false, ...failure, ...(failure.kind === 'refused' ? { refusedData: null } : {}) })
  })
})

describe('schema pieces', () => {
  // `text` turns 12.5 into `'12.5'`, whereas `figure` leaves 12 a number. `count` reads `'2.5'` as
  // 0 instead of rounding it.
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
    // The stray 2 is dropped from the list, but the text in place of the record is replaced by a
    // record of empty values.
    expect(v.parse(S, { l: [{ x: 1 }, 2], r: 'no' })).toEqual({ a: '', l: [{ x: '1' }], r: { y: 0 } })
  })
})
