// The simulator on HTTP for the demo and the browser journeys. CORS answers only the app's own
// origins (the dev server, the preview, and those a setting adds, such as the journeys' server).
// A body above 10 MB is refused without being read into memory; a body that is not JSON is
// refused unread (multipart only on the upload actions), so a form or a plain-text post from
// another site, which needs no preflight, reaches no action; and a request that has not arrived
// whole within its time-out is dropped, so a sender trickling bytes cannot hold a connection.
import { createServer } from 'node:http'
import type { IncomingMessage, Server, ServerResponse } from 'node:http'
import type { SimMethod, SimRequest } from './http-types'
import type { Sim } from './sim'
import { takesUpload } from './sim'

export const MAX_BODY_BYTES = 10 * 1024 * 1024

/** Headers and body together must arrive within this. */
export const REQUEST_TIMEOUT_MS = 20000
/** The headers alone must arrive within this. */
export const HEADERS_TIMEOUT_MS = 10000
/** Node looks for overdue requests only this often; its own default (30 s) would let one live that much longer. */
const TIMEOUT_CHECK_MS = 1000

/** The dev server's and the preview's origins; `SIM_ALLOWED_ORIGINS` (comma-separated) adds others. */
export const APP_ORIGINS = ['http://127.0.0.1:5173', 'http://localhost:5173', 'http://127.0.0.1:4173', 'http://localhost:4173']

export function allowedOrigins(setting = process.env.SIM_ALLOWED_ORIGINS): string[] {
  const extra = (setting ?? '')
    .split(',')
    .map((o) => o.trim().replace(/\/+$/, ''))
    .filter(Boolean)
  return [...APP_ORIGINS, ...extra]
}

class TooLarge extends Error {}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    let over = false
    req.on('data', (c: Buffer) => {
      size += c.length
      // Past the limit nothing more is kept: the rest is only read away.
      if (size > MAX_BODY_BYTES) {
        if (!over) {
          over = true
          chunks.length = 0
          reject(new TooLarge())
        }
        return
      }
      chunks.push(c)
    })
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

/** The media type of a header value, without its parameters. */
const mediaType = (value: string | undefined) => (value ?? '').split(';')[0]!.trim().toLowerCase()

async function toSimRequest(req: IncomingMessage, raw: Buffer): Promise<SimRequest> {
  const headers: Record<string, string> = {}
  for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers[k] = v
  const url = req.url ?? '/'
  const type = headers['content-type'] ?? ''
  if (mediaType(type) === 'multipart/form-data' && takesUpload(url)) {
    const form = await new Request('http://sim.local', { method: 'POST', headers: { 'content-type': type }, body: new Uint8Array(raw) }).formData()
    let file: Blob = new Blob([])
    let fileName = ''
    const fields: Record<string, string> = {}
    form.forEach((v, k) => {
      if (typeof v === 'string') fields[k] = v
      else {
        file = v
        fileName = (v as File).name
      }
    })
    return { method: 'POST', url, headers, body: { file, fileName, fields } }
  }
  return { method: (req.method ?? 'GET') as SimMethod, url, headers, body: raw.length ? raw.toString('utf8') : undefined }
}

/** A refusal at once; the rest of the body is read away unkept, so the sender still sees the answer. */
function refuse(req: IncomingMessage, res: ServerResponse, status: 413 | 415, message: string) {
  if (res.headersSent) return
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' })
  res.end(JSON.stringify({ Status: status, Message: message, Data: null }))
  req.resume()
}

const tooLarge = (req: IncomingMessage, res: ServerResponse) => refuse(req, res, 413, '请求内容过大')

/**
 * Whether a POST or PUT may be read: JSON, multipart on an upload action, or no body at all.
 * Other methods carry their fields in the address.
 */
function acceptedBody(req: IncomingMessage): boolean {
  if (req.method !== 'POST' && req.method !== 'PUT') return true
  const type = mediaType(req.headers['content-type'])
  if (type === 'application/json') return true
  if (type === 'multipart/form-data') return takesUpload(req.url ?? '/')
  const empty = req.headers['transfer-encoding'] === undefined && !(Number(req.headers['content-length']) > 0)
  return type === '' && empty
}

export interface HttpServerOptions {
  /** Origins that may call the simulator from a browser; default: allowedOrigins(). */
  origins?: readonly string[]
  /** Default REQUEST_TIMEOUT_MS. */
  requestTimeoutMs?: number
  /** Default HEADERS_TIMEOUT_MS; never above the request's. */
  headersTimeoutMs?: number
}

export function createHttpServer(sim: Sim, opts: HttpServerOptions = {}): Server {
  const origins = new Set(opts.origins ?? allowedOrigins())
  const requestTimeout = opts.requestTimeoutMs ?? REQUEST_TIMEOUT_MS
  const headersTimeout = Math.min(opts.headersTimeoutMs ?? HEADERS_TIMEOUT_MS, requestTimeout)
  const timeouts = { requestTimeout, headersTimeout, connectionsCheckingInterval: Math.min(TIMEOUT_CHECK_MS, Math.ceil(headersTimeout / 4)) }
  return createServer(timeouts, (req, res) => {
    const origin = req.headers.origin
    res.setHeader('Vary', 'Origin')
    if (origin !== undefined && !origins.has(origin)) {
      // Another page's script gets no answer it may read; its preflight is refused outright.
      if (req.method === 'OPTIONS') return void res.writeHead(403).end()
    } else {
      if (origin !== undefined) res.setHeader('Access-Control-Allow-Origin', origin)
      res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Token')
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS')
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end()
      return
    }
    const declared = Number(req.headers['content-length'])
    if (Number.isFinite(declared) && declared > MAX_BODY_BYTES) return tooLarge(req, res)
    if (!acceptedBody(req)) return refuse(req, res, 415, '请求内容须为JSON')
    readBody(req)
      .then((raw) => toSimRequest(req, raw))
      .then((simReq) => sim.handle(simReq))
      .then((out) => {
        res.writeHead(out.status, out.headers)
        res.end(out.body)
      })
      .catch((e: unknown) => {
        if (e instanceof TooLarge) return tooLarge(req, res)
        res.writeHead(500, { 'Content-Type': 'text/plain' })
        res.end(e instanceof Error ? e.message : 'error')
      })
  })
}
