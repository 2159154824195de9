// The simulator on HTTP for the demo and the browser journeys. CORS answers only the app's own
// origins (the dev server, the preview, and those a setting adds, such as the journeys' server),
// and a body above 10 MB is refused without being read into memory.
import { createServer } from 'node:http'
import type { IncomingMessage, Server, ServerResponse } from 'node:http'
import type { SimMethod, SimRequest } from './http-types'
import type { Sim } from './sim'

export const MAX_BODY_BYTES = 10 * 1024 * 1024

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

async function toSimRequest(req: IncomingMessage, raw: Buffer): Promise<SimRequest> {
  const headers: Record<string, string> = {}
  for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers[k] = v
  const url = req.url ?? '/'
  const type = headers['content-type'] ?? ''
  if (type.startsWith('multipart/form-data')) {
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

/** 413 at once; the rest of the body is read away unkept, so the sender still sees the answer. */
function tooLarge(req: IncomingMessage, res: ServerResponse) {
  if (res.headersSent) return
  res.writeHead(413, { 'Content-Type': 'application/json; charset=utf-8' })
  res.end(JSON.stringify({ Status: 413, Message: '请求内容过大', Data: null }))
  req.resume()
}

export interface HttpServerOptions {
  /** Origins that may call the simulator from a browser; default: allowedOrigins(). */
  origins?: readonly string[]
}

export function createHttpServer(sim: Sim, opts: HttpServerOptions = {}): Server {
  const origins = new Set(opts.origins ?? allowedOrigins())
  return createServer((req, res) => {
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
