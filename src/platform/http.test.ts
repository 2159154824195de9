/*
 * Sends one request through the API layer and the real web transport, with only the XMLHttpRequest
 * underneath replaced. The fake ends each request in a chosen way, and the result is checked as a
 * screen would get it. What the transport set on the fake is collected in `seen`, which shows that
 * the time-out and the address reached the wire.
 */
import { describe, expect, it } from 'vitest'
import * as v from 'valibot'
import { createRig } from '@/test/harness'
import { request } from '@/api/client'
import { createWebTransport, REQUEST_TIMEOUT_MS } from './http'

type Outcome = 'timeout' | 'error' | 'abort' | { status: number; body: string }

/** An XMLHttpRequest that ends the way the test says, and remembers what it was given. */
function fakeXhr(outcome: Outcome, seen: { timeout?: number; headers: Record<string, string>; url?: string }) {
  return () => {
    const xhr = {
      timeout: 0,
      responseType: '',
      status: 0,
      responseText: '',
      response: null,
      upload: {},
      onload: null as null | (() => void),
      onerror: null as null | (() => void),
      ontimeout: null as null | (() => void),
      onabort: null as null | (() => void),
      open(_m: string, url: string) {
        seen.url = url
      },
      setRequestHeader(k: string, val: string) {
        seen.headers[k] = val
      },
      send() {
        // Read at send() because the transport assigns the time-out after open(); what stands here
        // is what would apply to the request.
        seen.timeout = xhr.timeout
        // Ends the request after send() has returned, as a real one does.
        queueMicrotask(() => {
          if (outcome === 'timeout') xhr.ontimeout?.()
          else if (outcome === 'error') xhr.onerror?.()
          else if (outcome === 'abort') xhr.onabort?.()
          else {
            // Status and text are filled in before onload, since the transport reads both inside
            // that handler.
            xhr.status = outcome.status
            xhr.responseText = outcome.body
            xhr.onload?.()
          }
        })
      },
    }
    return xhr as unknown as XMLHttpRequest
  }
}

describe('the web transport under the API layer', () => {
  // A network error and an abort differ in the transport's `kind` but give the screen the same
  // message; only a time-out has its own.
  it.each<[string, Outcome, object]>([
    ['a time-out', 'timeout', { ok: false, kind: 'transport', message: '请求超时' }],
    ['a network error', 'error', { ok: false, kind: 'transport', message: '网络请求失败' }],
    ['an aborted request', 'abort', { ok: false, kind: 'transport', message: '网络请求失败' }],
    ['a reply', { status: 200, body: '{"Status":0,"Message":"","Data":"x"}' }, { ok: true, data: 'x' }],
  ])('%s reaches the screen as %j', async (_case, outcome, result) => {
    const rig = createRig()
    const seen = { headers: {} as Record<string, string> } as { timeout?: number; headers: Record<string, string>; url?: string }
    // Replaces the rig's own transport, so it must come after createRig() and before the request.
    rig.platform.http = createWebTransport(fakeXhr(outcome, seen))
    const r = await request({ path: 'Account/GetSCValue', data: { key: 'k' } }, v.unknown())
    expect(r).toMatchObject(result)
    expect(seen.timeout).toBe(REQUEST_TIMEOUT_MS)
    expect(seen.url).toContain('/api/Account/GetSCValue?key=k')
  })
})
