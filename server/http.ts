// The simulator on HTTP for the demo and the browser journeys, with CORS for the app's origin.
import { createServer } from 'node:http'
import type { IncomingMessage, Server } from 'node:http'
import type { SimMethod, SimRequest } from './http-types'
import type { Sim } from './sim'

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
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

export function createHttpServer(sim: Sim): Server {
  return createServer((req, res) => {
  const origin = req.headers.origin
  // The app is served from another loopback port, so the simulator answers CORS for any origin.
  res.setHeader('Access-Control-Allow-Origin', origin ?? '*')
  res.setHeader('Vary', 'Origin')
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Token')
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS')
  if (req.method === 'OPTIONS') {
    res.writeHead(204).end()
    return
  }
  readBody(req)
    .then((raw) => toSimRequest(req, raw))
    .then((simReq) => sim.handle(simReq))
    .then((out) => {
      res.writeHead(out.status, out.headers)
      res.end(out.body)
    })
    .catch((e: unknown) => {
      res.writeHead(500, { 'Content-Type': 'text/plain' })
      res.end(e instanceof Error ? e.message : 'error')
    })
})
}
