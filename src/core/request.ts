// The request function every screen calls. Whatever happens on the wire, `success` receives an
// ApiReply and "Response" is raised, so no form stays busy; an ended session (HTTP 401) sends the
// user back to sign-in once.
import type { ApiReply, ApiResult } from './types'
import { isRecord } from './types'
import type { HttpMethod, HttpResponse } from '@/platform/http'
import { platform } from '@/platform'
import { REQUEST_TIMEOUT_MS, TransportError } from '@/platform/http'
import { session } from './session'
import { log } from '@/platform/log'

export interface FetchOptions<T = unknown> {
  url: string
  method?: HttpMethod
  data?: object | ''
  success?: (res: ApiResult<T>) => void
  fail?: (err: { errMsg: string }) => void
  /** Accepted for the callers that pass it; requests are always asynchronous. */
  async?: boolean
  /** false: the request carries no token (sign-in, start slides). Default true. */
  auth?: boolean
}

/** How a request failed before the server could answer it, if it did. */
export type FailureKind = 'transport' | 'session'

/** The reply, and what kind of failure made it when the server gave none. */
export interface Exchange<T = unknown> {
  reply: ApiReply<T>
  failure: FailureKind | null
}

export const NETWORK_FAILED = '网络请求失败'
export const TIMED_OUT = '请求超时'
export const SESSION_ENDED = '登录已过期，请重新登录'
export { LOGIN_PATH } from './session'

const failure = <T>(message: string): ApiReply<T> => ({ Status: -1, Message: message, Data: null as T })

function encodeValue(v: unknown): string {
  if (v === null) return ''
  if (typeof v === 'object') return encodeURIComponent(JSON.stringify(v))
  return encodeURIComponent(String(v))
}

/** The query string of a GET: fields in order, values encoded, undefined fields left out. */
export function toQuery(data: object | '' | undefined): string {
  if (!data) return ''
  return Object.entries(data)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeValue(v)}`)
    .join('&')
}

/**
 * The ApiReply a response carries, or null when it carries none (HTTP error, not JSON, not an
 * object). The requests that screens build by hand read their replies with it too.
 */
export function readReply<T = unknown>(res: HttpResponse): ApiReply<T> | null {
  if (res.status < 200 || res.status >= 300) return null
  try {
    const parsed: unknown = JSON.parse(res.body)
    if (isRecord(parsed)) return parsed as unknown as ApiReply<T>
  } catch {
    // not JSON: no reply
  }
  return null
}

/** Resolves after the request's "Response" went out; that promise is the event's handle. */
export function fetch<T = unknown>(opts: FetchOptions<T>): Promise<ApiResult<T>> {
  return send(opts).handle
}

/** The same request for the API layer, which also needs to know how it failed. */
export function exchange<T = unknown>(opts: FetchOptions<T>): Promise<Exchange<T>> {
  return send(opts).done
}

function send<T>(opts: FetchOptions<T>): { done: Promise<Exchange<T>>; handle: Promise<ApiResult<T>> } {
  const p = platform()
  let settle!: (r: Exchange<T>) => void
  const done = new Promise<Exchange<T>>((resolve) => (settle = resolve))
  // The handle "Response" carries resolves with what `fetch` resolves with.
  const handle = done.then((x): ApiResult<T> => ({ data: x.reply }))
  const method: HttpMethod = opts.method ?? 'GET'
  const hasFields = opts.data !== undefined && opts.data !== ''
  let url = opts.url
  let body: string | undefined
  if (method === 'GET' || method === 'DELETE') {
    const q = toQuery(opts.data)
    if (q) url += (url.includes('?') ? '&' : '?') + q
  } else if (hasFields) {
    body = JSON.stringify(opts.data)
  }
  const headers: Record<string, string> = {}
  const token = opts.auth === false ? '' : session.token()
  if (token !== '') headers.Token = token
  if (body !== undefined) headers['Content-Type'] = 'application/json'

  const complete = (reply: ApiReply<T>, failure: FailureKind | null) => {
    try {
      opts.success?.({ data: reply })
    } catch (e) {
      // A screen's handler failed; the event must still go out so no form stays frozen.
      log.error('response handler failed', e)
    }
    settle({ reply, failure })
    p.events.emit('Response', handle)
  }

  p.http.request({ url, method, headers, body, timeoutMs: REQUEST_TIMEOUT_MS }).then(
    (res) => {
      if (res.status === 401) {
        // Only the session this request carried can end: a late 401 of an earlier one is news of nothing.
        if (token !== '') session.expire(token)
        complete(failure<T>(SESSION_ENDED), 'session')
        return
      }
      const reply = readReply<T>(res)
      complete(reply ?? failure<T>(NETWORK_FAILED), reply ? null : 'transport')
    },
    (err: unknown) => {
      const timedOut = err instanceof TransportError && err.kind === 'timeout'
      opts.fail?.({ errMsg: timedOut ? 'request:fail timeout' : 'request:fail' })
      complete(failure<T>(timedOut ? TIMED_OUT : NETWORK_FAILED), 'transport')
    },
  )
  return { done, handle }
}

/** Back to sign-in once, however many requests find the session ended at the same time. */
export function ExpireSession(): void {
  session.expire()
}

/** Resolves once the given request has raised its "Response" (for forms that count or wait). */
export function onResponseOf(handles: readonly Promise<unknown>[], done: () => void): () => void {
  const pending = new Set(handles)
  const off = platform().events.on('Response', (h) => {
    if (pending.delete(h) && pending.size === 0) {
      off()
      done()
    }
  })
  return off
}
