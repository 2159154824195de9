// The transport under the API layer. Whatever happens on the wire, the caller receives an
// ApiReply and "Response" is raised, so no form stays busy; an ended session (HTTP 401) sends the
// user back to sign-in once. Requests and uploads share that rule.
import type { ApiReply } from './types'
import type { HttpMethod, HttpResponse } from '@/platform/http'
import { platform } from '@/platform'
import { REQUEST_TIMEOUT_MS, TRANSFER_TIMEOUT_MS, TransportError } from '@/platform/http'
import { session } from './session'

export interface FetchOptions {
  url: string
  method?: HttpMethod
  data?: object | ''
  /** false: the request carries no token (sign-in, start slides). Default true. */
  auth?: boolean
}

/** A multipart upload of one file; it always carries the token. */
export interface UploadOptions {
  url: string
  file: Blob
  fileName: string
  /** The form field that carries the file. */
  name: string
  fields?: Record<string, string>
  onProgress?: (loaded: number, total: number) => void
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

/** The ApiReply a response carries, or null when it carries none (HTTP error, not JSON, not an object). */
function readReply<T = unknown>(res: HttpResponse): ApiReply<T> | null {
  if (res.status < 200 || res.status >= 300) return null
  try {
    const parsed: unknown = JSON.parse(res.body)
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) return parsed as ApiReply<T>
  } catch {
    // not JSON: no reply
  }
  return null
}

/** Resolves with the reply after the request's "Response" went out; that promise is the event's handle. */
export function fetch<T = unknown>(opts: FetchOptions): Promise<ApiReply<T>> {
  return request<T>(opts).handle
}

/** The same request for the API layer, which also needs to know how it failed. */
export function exchange<T = unknown>(opts: FetchOptions): Promise<Exchange<T>> {
  return request<T>(opts).done
}

/** Sends a file as a multipart form, under the transfer time-out, judged as a request is. */
export function exchangeUpload<T = unknown>(opts: UploadOptions): Promise<Exchange<T>> {
  const p = platform()
  return send<T>(session.token(), (headers) =>
    p.http.upload({
      url: opts.url,
      headers,
      name: opts.name,
      file: opts.file,
      fileName: opts.fileName,
      fields: opts.fields,
      timeoutMs: TRANSFER_TIMEOUT_MS,
      onProgress: opts.onProgress,
    }),
  ).done
}

function request<T>(opts: FetchOptions) {
  const p = platform()
  const method: HttpMethod = opts.method ?? 'GET'
  let url = opts.url
  let body: string | undefined
  if (method === 'GET' || method === 'DELETE') {
    // A DELETE carries no body: its key stands in the address.
    const q = toQuery(opts.data)
    if (q) url += (url.includes('?') ? '&' : '?') + q
  } else if (opts.data !== undefined && opts.data !== '') {
    body = JSON.stringify(opts.data)
  }
  return send<T>(opts.auth === false ? '' : session.token(), (headers) => {
    if (body !== undefined) headers['Content-Type'] = 'application/json'
    return p.http.request({ url, method, headers, body, timeoutMs: REQUEST_TIMEOUT_MS })
  })
}

/** One exchange with the server: the token as header, the reply read, 401 and failures turned into replies. */
function send<T>(token: string, transmit: (headers: Record<string, string>) => Promise<HttpResponse>) {
  const p = platform()
  let settle!: (r: Exchange<T>) => void
  const done = new Promise<Exchange<T>>((resolve) => (settle = resolve))
  // The handle "Response" carries, resolving with the reply.
  const handle = done.then((x) => x.reply)
  const headers: Record<string, string> = {}
  if (token !== '') headers.Token = token

  const complete = (reply: ApiReply<T>, failure: FailureKind | null) => {
    settle({ reply, failure })
    p.events.emit('Response', handle)
  }

  transmit(headers).then(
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
