import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { TestRig } from '@/test/harness'
import { TransportError } from '@/platform/http'
import { createRig, flush, signIn, TEST_HOST } from '@/test/harness'
import { isOk } from './types'
import { fetch, onResponseOf } from './request'
import { GetApiUrl } from './helpers'

let rig: TestRig
beforeEach(() => {
  rig = createRig()
})

const answer = (status: number, body: string) => rig.http.intercept(() => ({ status, body }))

describe('fetch sends', () => {
  it('a GET with its fields in the query string and the stored token as header', async () => {
    rig.store.set('token', 'tok-1')
    answer(200, '{"Status":0,"Message":"","Data":[]}')
    await fetch({ url: GetApiUrl('KeHu', 'GetListNew'), data: { proj_code: 'P 1&2', pagenum: 0, name: '张三' } })
    const req = rig.http.sent[0]!
    expect(req.method).toBe('GET')
    expect(req.url).toBe(`${TEST_HOST}/api/KeHu/GetListNew?proj_code=P%201%262&pagenum=0&name=%E5%BC%A0%E4%B8%89`)
    expect(req.headers.Token).toBe('tok-1')
    expect(req.body).toBeUndefined()
  })

  it('joins fields to an address that already has a query', async () => {
    answer(200, '{"Status":0,"Message":"","Data":null}')
    await fetch({ url: `${GetApiUrl('ZiLiao', 'GetDetail')}?Id=7`, data: { a: 1 } })
    expect(rig.http.sent[0]!.url).toBe(`${TEST_HOST}/api/ZiLiao/GetDetail?Id=7&a=1`)
  })

  it.each(['POST', 'PUT'] as const)('a %s with the record as JSON body', async (method) => {
    answer(200, '{"Status":0,"Message":"","Data":null}')
    await fetch({ url: GetApiUrl('KeHu', 'KeHuAdd'), method, data: { name: '李四', n: 2 } })
    const req = rig.http.sent[0]!
    expect(req.method).toBe(method)
    expect(JSON.parse(req.body!)).toEqual({ name: '李四', n: 2 })
    expect(req.headers['Content-Type']).toBe('application/json')
  })

  it.each([
    ['GET', ''],
    ['POST', ''],
    ['DELETE', undefined],
  ] as const)('a %s with data %j carries no fields', async (method, data) => {
    answer(200, '{"Status":0,"Message":"","Data":null}')
    await fetch({ url: GetApiUrl('Account', 'LogOut'), method, data })
    const req = rig.http.sent[0]!
    expect(req.url).toBe(`${TEST_HOST}/api/Account/LogOut`)
    expect(req.body).toBeUndefined()
  })

  it('no Token header when nobody is signed in', async () => {
    answer(200, '{"Status":0,"Message":"","Data":null}')
    await fetch({ url: GetApiUrl('A', 'B') })
    expect(rig.http.sent[0]!.headers).not.toHaveProperty('Token')
  })
})

describe('fetch replies', () => {
  it('raises Response with its own handle, then settles with the parsed body', async () => {
    const order: string[] = []
    answer(200, '{"Status":0,"Message":"","Data":{"x":1}}')
    let handle: unknown
    rig.platform.events.on('Response', (h) => {
      handle = h
      order.push('Response')
    })
    const p = fetch<{ x: number }>({ url: GetApiUrl('A', 'B') })
    const res = await p.then((r) => {
      order.push('settled')
      return r
    })
    expect(order).toEqual(['Response', 'settled'])
    expect(handle).toBe(p)
    expect(res.Data).toEqual({ x: 1 })
  })

  it.each([
    ['an HTTP error', () => answer(500, '{"Status":0,"Message":"","Data":1}'), '网络请求失败'],
    ['a body that is not JSON', () => answer(200, '<html>oops</html>'), '网络请求失败'],
    ['a JSON list', () => answer(200, '[1,2]'), '网络请求失败'],
    ['a JSON null', () => answer(200, 'null'), '网络请求失败'],
    ['an empty body', () => answer(200, ''), '网络请求失败'],
    ['a transport failure', () => rig.http.intercept(() => Promise.reject(new TransportError('network', 'down'))), '网络请求失败'],
    ['a time-out', () => rig.http.intercept(() => Promise.reject(new TransportError('timeout', 'slow'))), '请求超时'],
  ])('%s becomes a failure reply and still raises Response', async (_name, arrange, message) => {
    arrange()
    const response = vi.fn()
    rig.platform.events.on('Response', response)
    expect(await fetch({ url: GetApiUrl('A', 'B') })).toEqual({ Status: -1, Message: message, Data: null })
    expect(response).toHaveBeenCalledTimes(1)
  })

  it('lets a form tell its own Response from another screen’s', async () => {
    let release!: (v: { status: number; body: string }) => void
    rig.http.intercept((req) =>
      req.url.endsWith('/Slow')
        ? new Promise((r) => (release = r))
        : { status: 200, body: '{"Status":0,"Message":"","Data":null}' },
    )
    const mine = fetch({ url: GetApiUrl('Form', 'Slow'), method: 'POST', data: {} })
    const done = vi.fn()
    onResponseOf([mine], done)
    await fetch({ url: GetApiUrl('List', 'Other') })
    expect(done).not.toHaveBeenCalled()
    release({ status: 200, body: '{"Status":0,"Message":"","Data":null}' })
    await mine
    expect(done).toHaveBeenCalledTimes(1)
    expect(rig.platform.events.count('Response')).toBe(0)
  })
})

describe('Status', () => {
  it.each([
    [0, true],
    ['0', true],
    ['', false],
    [false, false],
    [null, false],
    [undefined, false],
    [[], false],
    [[0], false],
    [1, false],
    ['00', false],
  ])('%j counts as success: %s', (status, expected) => {
    expect(isOk({ Status: status })).toBe(expected)
  })
})

describe('ended session', () => {
  it('two 401 replies within 2000 ms remove the token once and open sign-in once', async () => {
    vi.useFakeTimers()
    signIn(rig)
    rig.sim.expireSessions()
    const removed = vi.spyOn(rig.store, 'remove')
    const first = fetch({ url: GetApiUrl('Account', 'GetAccountInfo') })
    const second = fetch({ url: GetApiUrl('Account', 'GetAccountInfo') })
    await vi.advanceTimersByTimeAsync(0)
    const replies = await Promise.all([first, second])
    expect(replies.map((r) => r.Status)).toEqual([-1, -1])
    expect(rig.store.get('token')).toBeUndefined()
    expect(removed.mock.calls.filter(([k]) => k === 'token')).toHaveLength(1)
    expect(rig.store.get('LoginLock')).toBe(true)
    expect(rig.screens.calls).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    expect(rig.screens.calls).toEqual([{ op: 'relaunch', arg: 'pages/login/login' }])
    await vi.advanceTimersByTimeAsync(1000)
    expect(rig.store.get('LoginLock')).toBeUndefined()
    // after the lock is gone a new session's expiry goes back to sign-in again
    signIn(rig)
    rig.sim.expireSessions()
    await fetch({ url: GetApiUrl('Account', 'GetAccountInfo') })
    await vi.advanceTimersByTimeAsync(1000)
    expect(rig.screens.calls.filter((c) => c.op === 'relaunch')).toHaveLength(2)
  })

  it('a signed-in request reaches the simulator and gets its data', async () => {
    signIn(rig, 'zhou')
    const res = await fetch<{ Name: string; ProjVersion: string }>({ url: GetApiUrl('Account', 'GetAccountInfo') })
    await flush()
    expect(res.Status).toBe(0)
    expect(res.Data.ProjVersion).toBe('tolbrook')
  })
})
