// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { SimResponse } from '../http-types'
import type { Sim } from '../sim'
import { createSim } from '../sim'

let sim: Sim
// A new simulator for each test, because EditPassword writes to the user record and LogOut deletes
// from the sessions; shared state would let one test change the sign-ins of the next.
beforeEach(() => {
  sim = createSim()
})

const json = (r: SimResponse) => JSON.parse(String(r.body)) as { Status: number; Message: string; Data: unknown }
/**
 * Gives the whole reply, so a test can look at a refusal; on success Data is the token that later
 * calls send.
 */
const signIn = async (UserName: string, Password: string) =>
  json(await sim.handle({ method: 'POST', url: '/api/Login', headers: {}, body: JSON.stringify({ UserName, Password }) }))
const call = (method: 'GET' | 'POST' | 'DELETE', action: string, token: string, body?: unknown) =>
  sim.handle({ method, url: `/api/Account/${action}`, headers: { Token: token }, body: body === undefined ? undefined : JSON.stringify(body) })

describe('accounts on the simulator', () => {
  it.each([
    ['lin', 'lin123', 'mirevale', 'female'],
    ['zhou', 'zhou123', 'tolbrook', 'male'],
    ['he', 'he123', 'quenmoor', 'female'],
  ])('%s gets its own tenant code and sex', async (name, password, tenant, sex) => {
    const token = (await signIn(name, password)).Data as string
    expect(json(await call('GET', 'GetAccountInfo', token)).Data).toMatchObject({ ProjVersion: tenant, Sex: sex })
  })

  it.each([
    ['an unknown user', 'nobody', 'x'],
    ['an empty password', 'lin', ''],
  ])('refuses %s with a message', async (_case, name, password) => {
    const reply = await signIn(name, password)
    expect(reply.Status).not.toBe(0)
    expect(reply.Message).toBe('用户名或密码错误')
  })

  it('changes the password only when the old one is right', async () => {
    const token = (await signIn('lin', 'lin123')).Data as string
    const refused = json(await call('POST', 'EditPassword', token, { OldPassword: 'nope', NewPassword: 'n1' }))
    expect(refused).toMatchObject({ Status: 1, Message: '原密码错误' })
    // The old password is compared before anything is written, so a refused change must leave it
    // working.
    expect((await signIn('lin', 'lin123')).Status).toBe(0)
    // The token from before the refused change still serves here: a wrong old password does not
    // end the session.
    expect(json(await call('POST', 'EditPassword', token, { OldPassword: 'lin123', NewPassword: 'n1' })).Status).toBe(0)
    expect((await signIn('lin', 'lin123')).Status).not.toBe(0)
    expect((await signIn('lin', 'n1')).Status).toBe(0)
  })

  it('signs out by ending the token, and answers a second sign-out all the same', async () => {
    const token = (await signIn('zhou', 'zhou123')).Data as string
    expect(json(await call('DELETE', 'LogOut', token)).Status).toBe(0)
    // An ended token is refused by the HTTP status itself, unlike a wrong password, which comes
    // back as a non-zero Status in the reply body.
    expect((await call('GET', 'GetAccountInfo', token)).status).toBe(401)
    // LogOut is registered with auth false, so the dead token still reaches the handler, where
    // deleting a missing session does nothing.
    expect(json(await call('DELETE', 'LogOut', token)).Status).toBe(0)
  })
})

describe('pictures under Files/TuPianXianShi', () => {
  // Encoding keeps slashes, backslashes and dots inside one query value, so the names below reach
  // the handler exactly as written. No Token header is sent.
  const picture = (folder: string, name: string) =>
    sim.handle({
      method: 'GET',
      url: `/api/Files/TuPianXianShi?WenJianJia=${encodeURIComponent(folder)}&WenJianMing=${encodeURIComponent(name)}`,
      headers: {},
    })

  it('serves every start slide without a session', async () => {
    const slides = json(await sim.handle({ method: 'GET', url: '/api/Login/AppStartUpSetting', headers: {} })).Data as { pic: string }[]
    // Without this an empty list would skip the loop and the test would pass having checked no
    // picture.
    expect(slides.length).toBeGreaterThan(0)
    for (const { pic } of slides) {
      const res = await picture('WX', pic)
      expect(res.status).toBe(200)
      expect(res.headers['Content-Type']).toBe('image/jpeg')
      // JPEG files begin with FF D8.
      expect([...(res.body as Uint8Array).slice(0, 2)]).toEqual([0xff, 0xd8])
    }
  })

  // Names that climb with either separator, an absolute path, a path that continues past a
  // picture's name, and an empty name. "constructor" is a key that plain objects inherit, so a
  // folder table read without an own-key check would find something under it.
  it.each([
    ['WX', '../../db.ts'],
    ['WX', '..\\..\\db.ts'],
    ['WX', '/etc/passwd'],
    ['WX', 'start-1.jpg/../../../package.json'],
    ['../controllers', 'login.ts'],
    ['constructor', 'start-1.jpg'],
    ['WX', 'missing.jpg'],
    ['WX', ''],
  ])('answers 404 to folder %j and name %j', async (folder, name) => {
    expect((await picture(folder, name)).status).toBe(404)
  })
})
