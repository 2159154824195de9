// Tables for the API functions: over the reply kinds (the bad replies and the wrong kinds of
// `Data` each give a failure with a readable message, and a good reply gives what a screen shows)
// and over the requests (action, method, address and body as the server reads them).
import { beforeEach, describe, expect, it } from 'vitest'
import type { Result } from '@/api/client'
import type { HttpMethod } from '@/platform/http'
import type { TestRig } from './harness'
import { createRig, signIn, TEST_HOST } from './harness'
import { badReplies, okReply, wrongData, wrongDataCases } from './reply-kinds'
import { expectShapeWarnings } from './log'

export interface ApiCase<T> {
  call: () => Promise<Result<T>>
  /** What `Data` must be: a list, a record, or anything (a save whose reply is not read). */
  data: 'list' | 'record' | 'any'
  /** A list whose `Data` null or absent is an empty list, not a reply of the wrong shape. */
  noneIsEmpty?: boolean
  /** The refusal text when the reply's `Message` is not readable; default "操作失败". */
  fallback?: string
  /** A good reply's `Data`, odd rows and fields of object type included... */
  good: unknown
  /** ...and what the result then holds (a function where it reads the signed-in rig: addresses). */
  shown: T | (() => T)
}

const TRANSPORT = '网络请求失败'

/** The message each bad reply must give. */
function expectedMessage(name: string, fallback: string): string {
  if (name === 'refused with text') return '不允许'
  if (name.startsWith('refused')) return fallback
  if (name === 'a time-out') return '请求超时'
  return TRANSPORT
}

export function replyKindTable<T>(name: string, c: ApiCase<T>): void {
  describe(name, () => {
    let rig: TestRig
    beforeEach(() => {
      rig = createRig()
      signIn(rig)
    })

    it.each(badReplies)('%s gives a readable failure', async (kind, answer) => {
      rig.http.intercept(answer)
      const r = await c.call()
      expect(r).toMatchObject({ ok: false, message: expectedMessage(kind, c.fallback ?? '操作失败') })
    })

    const swap = c.data === 'list' ? { a: 1 } : [{ a: 1 }]
    it.each(wrongDataCases)('Data of %s', async (_kind, data) => {
      rig.http.intercept(() => wrongData(data === '__swap__' ? swap : data))
      const r = await c.call()
      if (c.data === 'any') expect(r.ok).toBe(true)
      else if (c.noneIsEmpty && data === null) expect(r).toEqual({ ok: true, data: [], message: '' })
      else expect(r).toMatchObject({ ok: false, kind: 'shape', message: c.fallback ?? '数据格式错误' })
    })

    if (c.noneIsEmpty) {
      it('no Data at all is an empty list', async () => {
        rig.http.intercept(() => ({ status: 200, body: JSON.stringify({ Status: 0, Message: '' }) }))
        expect(await c.call()).toEqual({ ok: true, data: [], message: '' })
      })
    }

    it('a good reply gives what the screen shows', async () => {
      rig.http.intercept(() => okReply(c.good, '好'))
      const shown = typeof c.shown === 'function' ? (c.shown as () => T)() : c.shown
      expect(await c.call()).toEqual({ ok: true, data: shown, message: '好' })
    })
  })
}

/** Each call fails with a readable message under each bad reply: no "object", "undefined" or "null". */
export function readableFailures(
  rig: () => TestRig,
  calls: readonly (readonly [action: string, call: () => Promise<Result<unknown>>])[],
  name = '%s, %s: fails with a readable message',
): void {
  it.each(calls.flatMap(([action, call]) => badReplies.map(([kind, answer]) => [action, kind, call, answer] as const)))(
    name,
    async (_action, _kind, call, answer) => {
      rig().http.intercept(answer)
      const r = await call()
      expect(r).toMatchObject({ ok: false, message: expect.stringMatching(/\S/) })
      expect(r.message).not.toMatch(/object|undefined|null/)
    },
  )
}

export interface SentCase {
  call: () => Promise<Result<unknown>>
  method: HttpMethod
  /** The address after "/api/", query string included, letter for letter. */
  address: string
  /** The JSON body; absent for none. */
  body?: unknown
}

/** Each call sends its action once, by its method, to its address, with its body and the session's token. */
export function requestTable(name: string, cases: Record<string, SentCase>): void {
  describe(name, () => {
    it.each(Object.entries(cases))('%s', async (_label, c) => {
      const rig = createRig()
      const token = signIn(rig)
      // An empty reply is of the wrong shape for most actions; only the request matters here.
      expectShapeWarnings()
      rig.http.intercept(() => okReply(null))
      await c.call()
      expect(rig.http.sent).toHaveLength(1)
      const sent = rig.http.sent[0]!
      expect([sent.method, sent.url.slice(`${TEST_HOST}/api/`.length), sent.body === undefined ? undefined : JSON.parse(sent.body)]).toEqual([
        c.method,
        c.address,
        c.body,
      ])
      expect(sent.headers.Token).toBe(token)
    })
  })
}
