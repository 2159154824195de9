// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { AddressInfo } from 'node:net'
import type { Server } from 'node:http'
import { request } from 'node:http'
import { connect } from 'node:net'
import { allowedOrigins, createHttpServer, MAX_BODY_BYTES } from './http'
import { controller, MAX_PICTURE_BYTES, PICTURE_TOO_LARGE } from './router'
import { ok } from './reply'
import { createSim } from './sim'

/**
 * Written without a trailing slash, as browsers send an `Origin` header. The setting below adds a
 * slash and a space after the comma, so the list has to be tidied before it can match.
 */
const APP = 'http://127.0.0.1:14999'

let server: Server
let port = 0
const sim = createSim()
beforeAll(async () => {
  server = createHttpServer(sim, { origins: allowedOrigins(`${APP}/, http://other-app.test`) })
  // Port 0 lets the system pick a free port. The real number is known only once listening has
  // begun, which is why it is read afterwards.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()))
  port = (server.address() as AddressInfo).port
})
afterAll(() => new Promise<void>((r) => server.close(() => r())))

/**
 * A function, because `port` is still 0 while the tests are being defined.
 */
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
    // Node's `fetch` does not enforce CORS itself, so the test can set `Origin` freely and read
    // refused answers too.
    const preflight = await fetch(url('Account/GetAccountInfo'), {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'token' },
    })
    expect(preflight.status).toBe(allowed ? 204 : 403)
    const simple = await fetch(url('Login/AppStartUpSetting'), { headers: { Origin: origin } })
    // For a refused origin only the missing header is checked here, since that is what makes a
    // browser withhold the answer from the page.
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
    // Without a `Content-Length`, Node sends the body in chunks, so the server cannot know the
    // size beforehand.
    const req = request(
      { host: '127.0.0.1', port, method: 'POST', path: '/api/Account/EditPassword', headers: { 'Content-Type': 'application/json', ...(chunked ? {} : { 'Content-Length': String(bytes) }) } },
      (res) => {
        // The answer's body is discarded. The promise is settled before the request is destroyed,
        // so the status stands whatever error the teardown raises.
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
        // `sent` is raised before the write because a write that returns false has still queued
        // its block. When `drain` calls `push` again, the loop goes on with the next block and
        // repeats none.
        while (sent < bytes) {
          sent += block.length
          if (!req.write(block)) return void req.once('drain', push)
        }
        req.end()
      }
      push()
    } else req.flushHeaders()
    // The timer is not cleared after an answer; rejecting a promise that is already settled does
    // nothing.
    setTimeout(() => reject(new Error('no answer')), 5000)
  })
}

describe('request bodies', () => {
  it('a declared body above 10 MB gets 413 before any of it is sent', async () => {
    // One byte over the limit, and only the headers are sent, so the declared length alone has to
    // bring the refusal.
    expect(await declareBody(MAX_BODY_BYTES + 1)).toBe(413)
  })

  it('a chunked body that grows above 10 MB gets 413', async () => {
    expect(await declareBody(MAX_BODY_BYTES + 2 * 1024 * 1024, true)).toBe(413)
  })
})

describe('body types', () => {
  // An upload action of these tests alone: multipart is read only where an action takes it.
  controller('UploadProbe', { Take: { method: 'POST', auth: false, upload: true, handler: ({ upload }) => ok(upload?.fileName ?? '') } })
  // The JSON test below signs in with this same text, so a 415 here is due to the body's type and
  // not to the credentials.
  const signIn = JSON.stringify({ UserName: 'lin', Password: 'lin123' })
  const picture = () => {
    const form = new FormData()
    form.append('file', new Blob([new Uint8Array([0xff, 0xd8, 0xff])]), 'a.jpg')
    return form
  }
  // For a form, `fetch` writes the multipart type with its boundary itself, so callers pass no
  // `Content-Type`.
  const post = (path: string, body: BodyInit, headers: Record<string, string> = {}) => fetch(url(path), { method: 'POST', headers, body })

  // A browser sends these types across sites without a preflight, so the origin check on
  // preflights never sees them. The last row passes bytes because `fetch` would label a string as
  // plain text.
  it.each([
    ['plain text', { 'Content-Type': 'text/plain' }, signIn],
    ['a form', { 'Content-Type': 'application/x-www-form-urlencoded' }, 'UserName=lin&Password=lin123'],
    ['no type at all', {}, new TextEncoder().encode(signIn)],
  ])('a sign-in sent from another site as %s gets 415 and issues no token', async (_case, headers, body) => {
    // The simulator is shared by the tests of this file, so the count is compared with its earlier
    // value and not with zero.
    const before = sim.db.sessions.size
    const r = await post('Login', body, { Origin: 'https://evil.example', ...headers })
    expect(r.status).toBe(415)
    expect(sim.db.sessions.size).toBe(before)
  })

  it('multipart gets 415 from an action that takes no upload, and reaches one that does', async () => {
    const before = sim.db.sessions.size
    expect((await post('Login', picture())).status).toBe(415)
    expect(sim.db.sessions.size).toBe(before)
    const r = await post('UploadProbe/Take', picture())
    expect(r.status).toBe(200)
    expect((await r.json()).Data).toBe('a.jpg')
  })

  it("the app's JSON sign-in passes its preflight and issues a token", async () => {
    const preflight = await fetch(url('Login'), {
      method: 'OPTIONS',
      headers: { Origin: APP, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
    })
    expect(preflight.status).toBe(204)
    // JSON is not a type that browsers send across origins unasked; unless the preflight lists
    // this header, the sign-in would never leave the page.
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/content-type/i)
    const before = sim.db.sessions.size
    const r = await post('Login', signIn, { Origin: APP, 'Content-Type': 'application/json;charset=UTF-8' })
    expect(r.headers.get('access-control-allow-origin')).toBe(APP)
    const token = (await r.json()).Data as string
    expect(sim.db.sessions.get(token)?.emplid).toBeTruthy()
    expect(sim.db.sessions.size).toBe(before + 1)
  })
})

describe('slow senders', () => {
  // A simulator of its own, so that zero sessions at the end can only mean that no trickled
  // sign-in went through.
  const fast = createSim()
  let slow: Server
  let slowPort = 0
  beforeAll(async () => {
    // The two limits differ so that each case meets its own: unfinished headers run into 600 ms,
    // an unfinished body into 1000 ms.
    slow = createHttpServer(fast, { requestTimeoutMs: 1000, headersTimeoutMs: 600 })
    await new Promise<void>((r) => slow.listen(0, '127.0.0.1', () => r()))
    slowPort = (slow.address() as AddressInfo).port
  })
  afterAll(() => new Promise<void>((r) => slow.close(() => r())))

  const signIn = JSON.stringify({ UserName: 'lin', Password: 'lin123' })
  // Ends without the blank line that closes the headers; each case adds it, either in the slow
  // part or at once.
  const start = 'POST /api/Login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n'

  /** Sends `head` at once and then `rest` a byte every 100 ms; resolves with what came back and when the line closed. */
  function trickle(head: string, rest: string): Promise<{ answer: string; ms: number }> {
    return new Promise((resolve) => {
      const began = Date.now()
      let answer = ''
      const socket = connect(slowPort, '127.0.0.1', () => {
        socket.write(head)
        let sent = 0
        const timer = setInterval(() => {
          if (sent < rest.length && socket.writable) socket.write(rest[sent++]!)
        }, 100)
        // Waiting for the close collects the whole answer and measures when the line was really
        // dropped. The interval has to be cleared, or it would keep running after the test.
        socket.on('close', () => {
          clearInterval(timer)
          resolve({ answer, ms: Date.now() - began })
        })
      })
      socket.on('data', (d: Buffer) => (answer += d.toString()))
      socket.on('error', () => {
        // A reset after the answer still closes the line; the close is what counts.
      })
    })
  }

  // Either would take 10 s to arrive whole.
  it.each([
    ['its headers', start, `X-Slow: ${'a'.repeat(100)}\r\nContent-Length: ${signIn.length}\r\n\r\n${signIn}`],
    ['its body', `${start}Content-Length: ${signIn.length + 100}\r\n\r\n`, `${signIn}${' '.repeat(100)}`],
  ])('a request trickled in %s is dropped at the time-out, unprocessed', async (_case, head, rest) => {
    const { answer, ms } = await trickle(head, rest)
    expect(answer).toMatch(/^HTTP\/1\.1 408/)
    // Leaves room above the 1000 ms limit, because Node looks for expired requests at intervals
    // and not at the exact moment.
    expect(ms).toBeLessThan(2000)
    // The trailing spaces are valid after JSON, so the body would be a good sign-in if it arrived
    // whole. It is 138 bytes long, of which about 10 are sent in the first second.
    expect(fast.db.sessions.size).toBe(0)
  })

  it('by default a request has 20 s to arrive whole, its headers 10 s', () => {
    // This server never listens, so there is nothing to close; only its settings are read.
    const server = createHttpServer(fast)
    expect([server.requestTimeout, server.headersTimeout]).toEqual([20000, 10000])
  })
})

describe('pictures', () => {
  // `bytes` is the size of the decoded picture. The base64 text is about a third longer, 4
  // characters for every 3 bytes.
  const jpeg = (bytes: number) => Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.alloc(bytes - 3, 1)]).toString('base64')
  const token = () => {
    const t = 'pic-test'
    // Setting the same key again replaces the session, so calling this for every request adds no
    // further entries.
    sim.db.sessions.set(t, { token: t, emplid: 'E1001', expiresAt: Number.MAX_SAFE_INTEGER })
    return t
  }
  const post = (path: string, body: object) =>
    sim.handle({ method: 'POST', url: `/api/${path}`, headers: { Token: token(), 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  const message = async (out: Promise<{ body: string | Uint8Array }>) => JSON.parse(String((await out).body)).Message as string

  // In `fujian`, a comma parts the data from the file name and `|` parts the pictures. The second
  // row starts with a small picture, so a check that stopped at the first would miss the large
  // one. The last row puts a prefix before the data.
  it.each([
    ['a follow-up picture', 'GenJin/AddJieQia', (b64: string) => ({ proj_code: 'P001', client_code: 'x', fujian: `${b64},pic.jpg` })],
    ['the second of two follow-up pictures', 'GenJin/AddJieQia', (b64: string) => ({ proj_code: 'P001', fujian: `${jpeg(1000)},a.jpg|${b64},b.jpg` })],
    ['a face photo', 'Device/ManualPostFacePhoto', (b64: string) => ({ proj_code: 'P001', image: b64, emplid: 'E1001' })],
    ['a data address', 'Device/ManualPostFacePhoto', (b64: string) => ({ proj_code: 'P001', image: `data:image/jpeg;base64,${b64}` })],
  ])('%s above 5 MB is refused with a message', async (_case, path, body) => {
    expect(await message(post(path, body(jpeg(MAX_PICTURE_BYTES + 1024))))).toBe(PICTURE_TOO_LARGE)
  })

  it('a picture within 5 MB reaches the action', async () => {
    // The base64 text here is well above 5 MB although the picture is not, so the limit must count
    // decoded bytes. The client is made up, so the action may answer with some other message; only
    // the size message is ruled out.
    expect(await message(post('GenJin/AddJieQia', { proj_code: 'P001', client_code: 'nobody', fujian: `${jpeg(MAX_PICTURE_BYTES - 1024)},pic.jpg` }))).not.toBe(PICTURE_TOO_LARGE)
  })

  it('an uploaded file above 5 MB is refused with a message', async () => {
    // Here the picture comes as a file and not as base64 in JSON, so its size is that of the blob:
    // one byte over the limit.
    const out = await sim.handle({
      method: 'POST',
      url: '/api/Device/ManualPostFacePhoto',
      headers: { Token: token() },
      body: { file: new Blob([new Uint8Array(MAX_PICTURE_BYTES + 1)]), fileName: 'big.jpg', fields: {} },
    })
    expect(JSON.parse(String(out.body)).Message).toBe(PICTURE_TOO_LARGE)
  })
})
