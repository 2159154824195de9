// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { AddressInfo } from 'node:net'
import type { Server } from 'node:http'
import { request } from 'node:http'
import { allowedOrigins, createHttpServer, MAX_BODY_BYTES } from './http'
import { MAX_PICTURE_BYTES, PICTURE_TOO_LARGE } from './router'
import { createSim } from './sim'

const APP = 'http://127.0.0.1:14999'

let server: Server
let port = 0
const sim = createSim()
beforeAll(async () => {
  server = createHttpServer(sim, { origins: allowedOrigins(`${APP}/, http://other-app.test`) })
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()))
  port = (server.address() as AddressInfo).port
})
afterAll(() => new Promise<void>((r) => server.close(() => r())))

const url = (path: string) => `http://127.0.0.1:${port}/api/${path}`

describe('CORS', () => {
  it.each([
    ['the dev server', 'http://127.0.0.1:5173', true],
    ['the preview', 'http://localhost:4173', true],
    ['an origin the setting adds', APP, true],
    ['a second one it adds', 'http://other-app.test', true],
    ['any other page', 'https://evil.example', false],
    ['a sandboxed frame', 'null', false],
  ])('%s: allowed %s', async (_case, origin, allowed) => {
    const preflight = await fetch(url('Account/GetAccountInfo'), {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'token' },
    })
    expect(preflight.status).toBe(allowed ? 204 : 403)
    const simple = await fetch(url('Login/AppStartUpSetting'), { headers: { Origin: origin } })
    expect(simple.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null)
    expect(preflight.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null)
  })

  it('answers a request without an origin (no browser page) as before', async () => {
    const r = await fetch(url('Login/AppStartUpSetting'))
    expect(r.status).toBe(200)
    expect(r.headers.get('access-control-allow-origin')).toBeNull()
  })
})

/** Sends headers only, then waits: a server that buffered the body would never answer. */
function declareBody(bytes: number, chunked = false): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request(
      { host: '127.0.0.1', port, method: 'POST', path: '/api/Account/EditPassword', headers: chunked ? {} : { 'Content-Length': String(bytes) } },
      (res) => {
        res.resume()
        resolve(res.statusCode ?? 0)
        req.destroy()
      },
    )
    req.on('error', () => {
      // The server hangs up once it has answered; the answer is what counts.
    })
    if (chunked) {
      const block = Buffer.alloc(1024 * 1024, 0x61)
      let sent = 0
      const push = () => {
        while (sent < bytes) {
          sent += block.length
          if (!req.write(block)) return void req.once('drain', push)
        }
        req.end()
      }
      push()
    } else req.flushHeaders()
    setTimeout(() => reject(new Error('no answer')), 5000)
  })
}

describe('request bodies', () => {
  it('a declared body above 10 MB gets 413 before any of it is sent', async () => {
    expect(await declareBody(MAX_BODY_BYTES + 1)).toBe(413)
  })

  it('a chunked body that grows above 10 MB gets 413', async () => {
    expect(await declareBody(MAX_BODY_BYTES + 2 * 1024 * 1024, true)).toBe(413)
  })
})

describe('pictures', () => {
  const jpeg = (bytes: number) => Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.alloc(bytes - 3, 1)]).toString('base64')
  const token = () => {
    const t = 'pic-test'
    sim.db.sessions.set(t, { token: t, emplid: 'E1001', expiresAt: Number.MAX_SAFE_INTEGER })
    return t
  }
  const post = (path: string, body: object) =>
    sim.handle({ method: 'POST', url: `/api/${path}`, headers: { Token: token(), 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  const message = async (out: Promise<{ body: string | Uint8Array }>) => JSON.parse(String((await out).body)).Message as string

  it.each([
    ['a follow-up picture', 'GenJin/AddJieQia', (b64: string) => ({ proj_code: 'P001', client_code: 'x', fujian: `${b64},pic.jpg` })],
    ['the second of two follow-up pictures', 'GenJin/AddJieQia', (b64: string) => ({ proj_code: 'P001', fujian: `${jpeg(1000)},a.jpg|${b64},b.jpg` })],
    ['a face photo', 'Device/ManualPostFacePhoto', (b64: string) => ({ proj_code: 'P001', image: b64, emplid: 'E1001' })],
    ['a data address', 'Device/ManualPostFacePhoto', (b64: string) => ({ proj_code: 'P001', image: `data:image/jpeg;base64,${b64}` })],
  ])('%s above 5 MB is refused with a message', async (_case, path, body) => {
    expect(await message(post(path, body(jpeg(MAX_PICTURE_BYTES + 1024))))).toBe(PICTURE_TOO_LARGE)
  })

  it('a picture within 5 MB reaches the action', async () => {
    expect(await message(post('GenJin/AddJieQia', { proj_code: 'P001', client_code: 'nobody', fujian: `${jpeg(MAX_PICTURE_BYTES - 1024)},pic.jpg` }))).not.toBe(PICTURE_TOO_LARGE)
  })

  it('an uploaded file above 5 MB is refused with a message', async () => {
    const out = await sim.handle({
      method: 'POST',
      url: '/api/Device/ManualPostFacePhoto',
      headers: { Token: token() },
      body: { file: new Blob([new Uint8Array(MAX_PICTURE_BYTES + 1)]), fileName: 'big.jpg', fields: {} },
    })
    expect(JSON.parse(String(out.body)).Message).toBe(PICTURE_TOO_LARGE)
  })
})
