// The one way the app talks to the sales server. Every action is a function of a module in this
// folder; it sends through the request function (or the upload) and checks the reply's `Data` against its schema
// here, at the boundary, so a screen only ever sees `{ ok: true, data }` or a readable failure.
import type * as V from 'valibot'
import type { HttpMethod } from '@/platform/http'
import type { ApiReply } from '@/core/types'
import * as v from 'valibot'
import { GetApiUrl, HostUrl } from '@/core/helpers'
import { exchange, exchangeUpload, toQuery } from '@/core/request'
import { isOk } from '@/core/types'
import { log } from '@/platform/log'

export type FailureKind = 'refused' | 'transport' | 'session' | 'shape'

export interface Ok<T> {
  ok: true
  data: T
  /** The reply's `Message` as text ("iflow" tells a save that its approval must be filed now). */
  message: string
}

export interface Failure {
  ok: false
  kind: FailureKind
  /** Always a readable, non-empty text. */
  message: string
  /** The reply's `Status` of a refusal (1 from the phone check, 2 from a taken number ...). */
  status?: number | string
  /** A refusal's `Data`, unchecked: only the API function that knows the action may read it. */
  refusedData?: unknown
}

export type Result<T> = Ok<T> | Failure

/** What a refusal without a readable `Message` says. */
export const DEFAULT_FAILURE = '操作失败'
export const SHAPE_FAILURE = '数据格式错误'
/** The note logged for a reply whose `Data` does not fit its schema. */
export const SHAPE_WARNING = 'reply of unexpected shape'

export interface Call {
  /** "Controller/Action"; the sign-in alone is a bare "Login". */
  path: `${string}/${string}` | 'Login'
  method?: HttpMethod
  /** Fields of the address itself (a key beside a PUT's body, a DELETE's key), always encoded. */
  query?: Record<string, string | number>
  /** A key that stands as an address segment of its own after the action, encoded. */
  key?: string | number
  data?: object
  /** false for the sign-in and the start slides. */
  auth?: boolean
  /** The refusal text used when the reply's `Message` is not readable text. */
  fallback?: string
  /** Accept replies other than `Status` 0 as success (the phone check's 1). */
  accept?: (status: unknown) => boolean
}

const readable = (m: unknown): string => (typeof m === 'string' && m.trim() !== '' ? m : '')

/** Turns a reply into a result: the one judgement of requests and uploads alike. */
export function judge<T>(
  reply: ApiReply<unknown>,
  failure: 'transport' | 'session' | null,
  schema: V.GenericSchema<unknown, T>,
  opts: Pick<Call, 'fallback' | 'accept'> = {},
): Result<T> {
  const message = readable(reply.Message)
  if (failure) return { ok: false, kind: failure, message: message || DEFAULT_FAILURE }
  if (!(isOk(reply) || opts.accept?.(reply.Status))) {
    const status = typeof reply.Status === 'number' || typeof reply.Status === 'string' ? reply.Status : undefined
    return { ok: false, kind: 'refused', message: message || opts.fallback || DEFAULT_FAILURE, status, refusedData: reply.Data }
  }
  const parsed = v.safeParse(schema, reply.Data)
  if (!parsed.success) {
    log.warn(SHAPE_WARNING, v.summarize(parsed.issues))
    return { ok: false, kind: 'shape', message: opts.fallback || SHAPE_FAILURE }
  }
  return { ok: true, data: parsed.output, message }
}

/** One page of a paged list, counted from 0; each list action names its own paging fields. */
export interface Paging {
  num: number
  size: number
}

/** The address of an action, its key and its own fields encoded. */
export function actionUrl(path: Call['path'], query?: Call['query'], key?: Call['key']): string {
  const slash = path.indexOf('/')
  let url = slash < 0 ? `${HostUrl()}/${path}` : GetApiUrl(path.slice(0, slash), path.slice(slash + 1))
  if (key !== undefined) url += `/${encodeURIComponent(String(key))}`
  const qs = query ? toQuery(query) : ''
  return qs ? `${url}?${qs}` : url
}

/** Sends one action and checks its reply; never rejects. */
export async function request<T>(call: Call, schema: V.GenericSchema<unknown, T>): Promise<Result<T>> {
  const url = actionUrl(call.path, call.query, call.key)
  const x = await exchange({ url, method: call.method, data: call.data, auth: call.auth })
  return judge(x.reply, x.failure, schema, call)
}

export interface Upload extends Pick<Call, 'path' | 'query' | 'fallback'> {
  file: Blob
  /** The name the server is told; default the picked file's own name, else "file". */
  fileName?: string
  /** The form field that carries the file; default "file". */
  name?: string
  /** Further form fields beside the file. */
  fields?: Record<string, string>
  /** Bytes sent so far and in all (0 when the total is not known). */
  onProgress?: (loaded: number, total: number) => void
}

const ownName = (file: Blob): string | undefined =>
  'name' in file && typeof file.name === 'string' && file.name !== '' ? file.name : undefined

/** Uploads one file as a multipart form with the token, and checks the reply; never rejects. */
export async function upload<T>(u: Upload, schema: V.GenericSchema<unknown, T>): Promise<Result<T>> {
  const x = await exchangeUpload({
    url: actionUrl(u.path, u.query),
    file: u.file,
    fileName: u.fileName ?? ownName(u.file) ?? 'file',
    name: u.name ?? 'file',
    fields: u.fields,
    onProgress: u.onProgress,
  })
  return judge(x.reply, x.failure, schema, u)
}

/** The text a screen shows for a failure, or for a success its message. */
export const messageOf = (r: Result<unknown>): string => r.message
