// The benchmark's two servers, both on loopback: the built app served with gzip as a static host
// would, and the simulator with lists long enough for the row taps and one room with many
// discount schemes for the input test.
import type { Server } from 'node:http'
import { createServer } from 'node:http'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { extname, join, normalize } from 'node:path'
import { gzipSync } from 'node:zlib'
import { createHash } from 'node:crypto'
import { createHttpServer } from '../server/http'
import type { Sim } from '../server/sim'
import { createSim } from '../server/sim'
import { customers } from '../server/seed-customers'
import { contracts, orders, planLines, receipts } from '../server/seed-transactions'
import { CONTENT_TYPES } from './local-browser'
import { frameHeaders } from './frame-headers'

const compressible = new Set(['.html', '.js', '.css', '.svg', '.json'])

/** Extra pages served beside the build, by path (the static twin). */
export type ExtraPages = Map<string, string>

function listen(server: Server, port: number): Promise<Server> {
  return new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, '127.0.0.1', () => resolve(server))
  })
}

/**
 * Serves `dir` as a plain static host does: gzip for text, hashed assets cached for good, the
 * page itself revalidated on every visit.
 */
export function serveApp(dir: string, port: number, extra: ExtraPages): Promise<Server> {
  interface Entry {
    body: Buffer
    gz: Buffer | null
    etag: string
  }
  const entry = (body: Buffer, compress: boolean): Entry => ({
    body,
    gz: compress ? gzipSync(body, { level: 9 }) : null,
    etag: `"${createHash('sha1').update(body).digest('base64url').slice(0, 16)}"`,
  })
  const cache = new Map<string, Entry>()
  const load = (file: string) => {
    let hit = cache.get(file)
    if (!hit) cache.set(file, (hit = entry(readFileSync(file), compressible.has(extname(file)))))
    return hit
  }
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
    const gzipOk = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))
    const send = (type: string, { body, gz, etag }: Entry, cacheControl: string) => {
      const headers: Record<string, string> = { 'Content-Type': type, 'Cache-Control': cacheControl, ETag: etag, ...frameHeaders(path) }
      if (req.headers['if-none-match'] === etag) return void res.writeHead(304, headers).end()
      if (gz && gzipOk) {
        headers['Content-Encoding'] = 'gzip'
        headers.Vary = 'Accept-Encoding'
      }
      res.writeHead(200, headers)
      res.end(gz && gzipOk ? gz : body)
    }
    const page = extra.get(path)
    if (page !== undefined) {
      return send(CONTENT_TYPES['.html']!, entry(Buffer.from(page), true), 'no-cache')
    }
    let file = normalize(join(dir, path))
    if (!file.startsWith(dir)) return void res.writeHead(403).end()
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(file, 'index.html')
    if (!existsSync(file)) return void res.writeHead(404).end()
    const hashed = path.startsWith('/assets/')
    send(CONTENT_TYPES[extname(file)] ?? 'application/octet-stream', load(file), hashed ? 'public, max-age=31536000, immutable' : 'no-cache')
  })
  return listen(server, port)
}

export interface BenchSim {
  server: Server
  /** Whether the server has start slides of its own; without, the start screen shows the built-in two. */
  setStartSlides(on: boolean): void
  /**
   * Has `other` answer at the simulator's address (the one the build knows) in place of the
   * bench's own data, until called with null: the journeys run against a simulator of their own.
   */
  answerFrom(other: Sim | null): void
}

/** The room whose discount selector offers `SCHEME_COUNT` schemes (3栋-2单元-103). */
export const SCHEME_ROOM = 'P001-B3-U2-103'
export const SCHEME_COUNT = 40

const json = (data: unknown) => ({ status: 200, headers: { 'Content-Type': 'application/json; charset=utf-8' }, body: JSON.stringify({ Status: 0, Message: '', Data: data }) })

/** Schemes of every kind the server words, each with a figure of its own so that any choice moves the prices. */
function manySchemes(): Record<string, unknown>[] {
  const kinds = [
    { PriceType: '总价', Way: '折扣', figure: (i: number) => 99.5 - (i % 5) * 0.5 },
    { PriceType: '总价', Way: '数值', figure: (i: number) => 1000 * (1 + (i % 7)) },
    { PriceType: '总价', Way: '减点', figure: (i: number) => 0.1 * (1 + (i % 4)) },
    { PriceType: '单价', Way: '折扣', figure: (i: number) => 99 - (i % 3) },
    { PriceType: '单价', Way: '数值', figure: (i: number) => 10 * (1 + (i % 9)) },
  ]
  return Array.from({ length: SCHEME_COUNT }, (_, i) => {
    const k = kinds[i % kinds.length]!
    const n = String(i + 1).padStart(2, '0')
    return { YouHuiCode: `P001-BYH${n}`, uid: `P001-BU${n}`, Name: `优惠方案${n}`, PriceType: k.PriceType, Type: '限时特惠', Way: k.Way, Number: Number(k.figure(i).toFixed(2)) }
  })
}

/**
 * The simulator, answering the app at `appOrigin`, with the current project's customer book and
 * its subscriptions grown to `size` rows each, and `SCHEME_COUNT` schemes offered for `SCHEME_ROOM`.
 */
export async function serveSim(port: number, size: number, appOrigin: string, contractRows = size): Promise<BenchSim> {
  const sim = createSim()
  let slides = true
  const schemes = manySchemes()
  const handle = sim.handle
  let other: Sim | null = null
  sim.handle = (req) => {
    if (other) return other.handle(req)
    if (!slides && /\/Login\/AppStartUpSetting\b/i.test(req.url)) return Promise.resolve(json([]))
    if (/\/Other\/GetYouHuiFangAn\b/i.test(req.url) && new URL(req.url, 'http://x').searchParams.get('room_code') === SCHEME_ROOM) return Promise.resolve(json(schemes))
    return handle(req)
  }
  const book = customers(sim.db)
  const models = book.filter((c) => c.proj_code === 'P001')
  for (let n = models.length; n < size; n++) {
    const m = models[n % models.length]!
    const code = `KB${String(n).padStart(4, '0')}`
    // Registered before the seeded customers, so the seeded rows still open the list.
    const day = new Date(Date.parse(m.createdate.slice(0, 10)) - (n + 200) * 86400000).toISOString().slice(0, 10)
    book.push({
      ...m,
      client_code: code,
      name: `${m.name}${n}`,
      mobile: `137${String(n).padStart(8, '0')}`,
      telphone: '',
      telother: '',
      faces: '',
      createdate: `${day} 10:00:00`,
      rights: { ...m.rights },
    })
  }
  // Subscriptions entered before the seeded ones, each with its model's plan and receipts.
  const own = orders(sim.db).filter((o) => o.proj_code === 'P001')
  const lines = planLines(sim.db)
  const paid = receipts(sim.db)
  for (let n = own.length; n < size; n++) {
    const m = own[n % own.length]!
    const code = `BRG${String(n).padStart(4, '0')}`
    const day = new Date(Date.parse(m.order_date.slice(0, 10)) - (n + 200) * 86400000).toISOString().slice(0, 10)
    orders(sim.db).push({ ...m, order_code: code, order_id: `RG-B${n}`, order_date: day, dengjiriqi: day })
    for (const l of lines.filter((l) => l.kind === 'sl_orders' && l.code === m.order_code)) lines.push({ ...l, code })
    for (const r of paid.filter((r) => r.kind === 'sl_orders' && r.code === m.order_code)) paid.push({ ...r, id: `${r.id}-B${n}`, code })
  }
  // Contracts signed before the seeded ones, each like its model, grown before any post-sale record
  // is made: every post-sale list reads them, so each tab holds a share of `contractRows`.
  const signed = contracts(sim.db).filter((k) => k.proj_code === 'P001')
  for (let n = signed.length; n < contractRows; n++) {
    const m = signed[n % signed.length]!
    const day = new Date(Date.parse(m.contract_date.slice(0, 10)) - (n + 200) * 86400000).toISOString().slice(0, 10)
    contracts(sim.db).push({ ...m, contract_code: `HT${5000 + n}`, contract_id: `LA-HT-${5000 + n}`, contract_date: day })
  }
  return { server: await listen(createHttpServer(sim, { origins: [appOrigin] }), port), setStartSlides: (on) => (slides = on), answerFrom: (s) => (other = s) }
}
