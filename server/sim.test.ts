// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { AddressInfo } from 'node:net'
import type { Server } from 'node:http'
import { createHttpServer } from './http'
import { createSim } from './sim'

describe('the simulator over HTTP', () => {
  let server: Server
  let base = ''
  // One simulator serves all the tests, so sessions opened in one test are still there in the
  // next. Keeping it in this process also lets a test end sessions directly, without an HTTP call.
  const sim = createSim()
  beforeAll(async () => {
    server = createHttpServer(sim)
    // Port 0 lets the system pick a free port. The number is known only once the server listens,
    // so base has to be built after this wait.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()))
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`
  })
  afterAll(() => new Promise<void>((r) => server.close(() => r())))

  // Returns the raw response, so callers await twice: once for the reply and once for its parsed
  // body.
  const signIn = (UserName: string, Password: string) =>
    globalThis.fetch(`${base}/Login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ UserName, Password }),
    })

  it('signs a demo user in and answers with the token that opens the session', async () => {
    const login = await (await signIn('he', 'he123')).json()
    expect(login.Status).toBe(0)
    expect(typeof login.Data).toBe('string')
    const info = await (await globalThis.fetch(`${base}/Account/GetAccountInfo`, { headers: { Token: login.Data } })).json()
    expect(info).toMatchObject({ Status: 0, Data: { Id: 'E1003', ProjVersion: 'quenmoor' } })
  })

  it('refuses a wrong password with a message and no token', async () => {
    const login = await (await signIn('he', 'nope')).json()
    // The refusal is read from Status inside the reply body; the HTTP status is not checked here.
    expect(login.Status).not.toBe(0)
    expect(login.Message).toBeTruthy()
    expect(login.Data).toBeNull()
  })

  // Each row holds a label for the %s in the title and the headers to send, which is why the
  // callback ignores its first argument.
  it.each([
    ['no token', {}],
    ['an unknown token', { Token: 'forged' }],
  ])('answers HTTP 401 to %s', async (_n, headers) => {
    const res = await globalThis.fetch(`${base}/Account/GetAccountInfo`, { headers })
    expect(res.status).toBe(401)
  })

  it('answers HTTP 401 once the session has expired', async () => {
    const token = (await (await signIn('lin', 'lin123')).json()).Data
    // The token is obtained first, so the 401 comes from the ended session and not from a token
    // that never worked.
    sim.expireSessions()
    const res = await globalThis.fetch(`${base}/Account/GetAccountInfo`, { headers: { Token: token } })
    expect(res.status).toBe(401)
  })

  it('serves the start slides without a session and answers CORS for the app', async () => {
    const slides = await globalThis.fetch(`${base}/Login/AppStartUpSetting`, { headers: { Origin: 'http://127.0.0.1:5173' } })
    expect(slides.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173')
    expect((await slides.json()).Data.length).toBeGreaterThan(0)
    // A browser's preflight carries no Token value, so it has to succeed without a session. Token
    // must also be listed in the allowed headers, or the browser would block the app's signed-in
    // calls from another origin.
    const pre = await globalThis.fetch(`${base}/Account/GetAccountInfo`, { method: 'OPTIONS' })
    expect(pre.status).toBe(204)
    expect(pre.headers.get('access-control-allow-headers')).toContain('Token')
  })
})
