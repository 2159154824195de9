/*
 * Drives the sign-in screen, mounted through the frame on a test rig, by typing and tapping as a
 * user would, then reads the outcome from the toasts, the requests sent, the store, the document
 * files and the screen stack. The rig and the mounted frame are shared module variables that
 * `open()` fills, so each test opens the screen before using any other helper. The clock is fake
 * once the screen is up: replies come in through `answer()`, while longer waits are advanced
 * explicitly.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Mounted } from '@/test/frame'
import type { RigOptions, TestRig } from '@/test/harness'
import { TransportError } from '@/platform/http'
import { createRig, flush, TEST_HOST } from '@/test/harness'
import { mountFrame } from '@/test/frame'
import { withHome } from '@/test/stand-ins'
import Login from './login.vue'
import { expectShapeWarnings } from '@/test/log'

/**
 * Replaced by each `open()`. The helpers read both when called, so they act on the screen opened
 * last.
 */
let rig: TestRig
let m: Mounted

/**
 * Options such as `stored` and `files` must be passed here, because the rig is created before the
 * screen mounts and reads them.
 */
async function open(opts: RigOptions = {}) {
  rig = createRig(opts)
  m = await mountFrame(rig, 'pages/login/login', { screens: withHome({ 'pages/login/login': Login }) })
  vi.useFakeTimers()
}

/** Lets the fake transport and the simulator answer under fake timers. */
async function answer() {
  // Signing in chains requests, the account information following the token, so one round is not
  // enough. Advancing by 0 fires the timers already due without moving the clock, which lets a
  // test measure the 800 ms before the restart from the end of `answer()`.
  for (let i = 0; i < 6; i++) {
    await flush(10)
    await vi.advanceTimersByTimeAsync(0)
  }
}

async function type(userName: string, password: string) {
  await m.screen().find('.user-name input').setValue(userName)
  await m.screen().find('.password input').setValue(password)
}

/**
 * Resolves once the tap is handled, not when the server has replied; call `answer()` before
 * checking the outcome.
 */
async function tapLogin() {
  await m.screen().find('button.submit').trigger('click')
}

/**
 * Matches the end of the URL, so it counts sign-ins sent to any host and leaves out the account
 * information request.
 */
const signInRequests = () => rig.http.sent.filter((r) => r.url.endsWith('/api/Login'))
/**
 * Holds the titles in order, so comparing with a one-item list also proves that no second toast
 * appeared.
 */
const toastTexts = () => rig.dialogs.toasts.map((t) => t.title)

describe('the sign-in screen', () => {
  it('shows the stored flag, the version and the stored address in the pop-up', async () => {
    await open({ stored: { RemeberPassword: true, HostUrl: 'http://saved.test' } })
    expect(m.screen().text()).toContain('当前版本：1.5.7')
    expect(m.screen().find('.remember').attributes('aria-checked')).toBe('true')
    await m.screen().find('.setting').trigger('click')
    expect(m.screen().text()).toContain('请输入服务域名')
    expect((m.screen().find('.host-field input').element as HTMLInputElement).value).toBe('http://saved.test')
  })

  it('stores the "自动登录" flag each time the box changes, and nothing else', async () => {
    await open()
    await m.screen().find('.remember').trigger('click')
    expect(rig.store.get('RemeberPassword')).toBe(true)
    await m.screen().find('.remember').trigger('click')
    expect(rig.store.get('RemeberPassword')).toBe(false)
  })

  it('masks the password until the eye is tapped, and again on the next tap', async () => {
    await open()
    // A function, because the attribute has to be read afresh after each tap.
    const input = () => m.screen().find('.password input').attributes('type')
    expect(input()).toBe('password')
    await m.screen().find('.eye').trigger('click')
    expect(input()).toBe('text')
    await m.screen().find('.eye').trigger('click')
    expect(input()).toBe('password')
  })

  // The row with both fields empty fixes the order of the checks: the name is asked for first, and
  // the password is not mentioned.
  it.each([
    ['', '', '请输入用户名'],
    ['', 'lin123', '请输入用户名'],
    ['lin', '', '请输入密码'],
  ])('with name %j and password %j shows only %s and sends nothing', async (name, password, text) => {
    await open()
    await type(name, password)
    await tapLogin()
    // Gives a wrongly sent request time to show up before the count is taken.
    await answer()
    expect(toastTexts()).toEqual([text])
    expect(rig.http.sent).toHaveLength(0)
  })
})

describe('signing in', () => {
  it.each([
    ['lin', 'lin123', 'E1001', '林可欣', 'mirevale'],
    ['zhou', 'zhou123', 'E1002', '周启明', 'tolbrook'],
  ])('%s: stores the session, writes config.xml and restarts on the home tab 800 ms later', async (name, password, emplid, username, tenant) => {
    // Leftovers of an earlier session: both entries must be gone by the end, the project by the
    // time of the success toast and the lock once the home tab is open.
    await open({ stored: { NowProject: { proj_code: 'P002', proj_name: '云栖府' }, LoginLock: true } })
    await type(name, password)
    await tapLogin()
    await answer()

    const login = signInRequests()[0]!
    expect(login).toMatchObject({ method: 'POST', url: `${TEST_HOST}/api/Login` })
    expect(login.headers).not.toHaveProperty('Token')
    expect(JSON.parse(login.body!)).toEqual({ UserName: name, Password: password })

    const token = rig.store.get<string>('token')!
    // Looks the token up in the simulator's sessions, which proves it was issued to this employee
    // and not merely that some text was stored.
    expect(rig.sim.db.sessions.get(token)?.emplid).toBe(emplid)
    const info = rig.http.sent.find((r) => r.url.endsWith('/Account/GetAccountInfo'))!
    expect(info.headers.Token).toBe(token)
    expect([rig.store.get('emplid'), rig.store.get('username'), rig.store.get('customername')]).toEqual([emplid, username, tenant])
    expect(rig.store.get('BackUrl')).toBeTruthy()
    expect(rig.store.get('NowProject')).toBeUndefined()
    expect(rig.documents.files.get('config.xml')).toBe(TEST_HOST)
    expect(rig.dialogs.toasts.at(-1)).toMatchObject({ title: '登录成功', icon: 'success' })

    await vi.advanceTimersByTimeAsync(799)
    expect(m.stack.top()!.path).toBe('pages/login/login')
    await vi.advanceTimersByTimeAsync(1)
    await answer()
    expect(m.stack.top()!.path).toBe('pages/index/index')
    // Home is the only screen left, so there is no sign-in screen beneath it to go back to.
    expect(m.stack.state.stack).toHaveLength(1)
    expect(rig.store.get('LoginLock')).toBeUndefined()
  })

  it('keeps the password out of the store and the address file', async () => {
    await open()
    await type('lin', 'lin123')
    await tapLogin()
    await answer()
    // Proves the sign-in went through; otherwise the search below could pass on a store that was
    // never written.
    expect(rig.store.get('token')).toBeTruthy()
    expect([...rig.store.data.values(), ...rig.documents.files.values()].join('|')).not.toContain('lin123')
  })

  it('sends one sign-in for two quick taps, with the button busy meanwhile', async () => {
    await open()
    await type('lin', 'lin123')
    // The second tap lands before the busy button is drawn.
    await Promise.all([tapLogin(), tapLogin()])
    expect(m.screen().find('button.submit').classes()).toContain('van-button--loading')
    await answer()
    expect(signInRequests()).toHaveLength(1)
  })

  // Each function stands in for the server's reply. Returning undefined passes the request on to
  // the simulator, whose own refusal of the wrong password supplies the first message.
  it.each([
    ['a refusal with its message', '用户名或密码错误', () => undefined],
    ['a refusal without a message', '登录出现错误', () => ({ status: 200, body: '{"Status":1,"Message":"","Data":null}' })],
    ['an accepted reply without a token', '登录出现错误', () => ({ status: 200, body: '{"Status":0,"Message":"","Data":null}' })],
    ['an HTTP error', '登录出现错误', () => ({ status: 502, body: 'bad gateway' })],
    ['a body that is not JSON', '登录出现错误', () => ({ status: 200, body: '<html></html>' })],
    ['an unreachable server', '登录出现错误', () => Promise.reject(new TransportError('network', 'down'))],
  ])('after %s toasts %s, keeps the fields and frees the button', async (_case, text, reply) => {
    expectShapeWarnings()
    await open()
    rig.http.intercept(reply)
    await type('lin', 'wrong')
    await tapLogin()
    await answer()
    expect(toastTexts()).toEqual([text])
    expect(rig.store.get('token')).toBeUndefined()
    expect((m.screen().find('.user-name input').element as HTMLInputElement).value).toBe('lin')
    expect((m.screen().find('.password input').element as HTMLInputElement).value).toBe('wrong')
    // The second tap proves the button is free again: were it still busy, the count would stay at
    // 1.
    await tapLogin()
    await answer()
    expect(signInRequests()).toHaveLength(2)
  })

  // Here the sign-in itself succeeds on the simulator and only the account information is
  // replaced, so a token has already been issued and has to be taken back. In the second row the
  // message is an object, not text, and the general wording is shown.
  it.each([
    ['refused', '{"Status":1,"Message":"账号已停用","Data":null}', '账号已停用'],
    ['refused without a message', '{"Status":1,"Message":{"a":1},"Data":null}', '登录出现错误'],
    ['a list', '{"Status":0,"Message":"","Data":[{"Id":"E1001","Name":"林可欣"}]}', '登录出现错误'],
    ['a record without an employee id', '{"Status":0,"Message":"","Data":{"Id":"","Name":"林可欣","ProjVersion":"mirevale"}}', '登录出现错误'],
  ])('drops the token when the account information is %s, and stays', async (_case, body, text) => {
    expectShapeWarnings()
    await open()
    rig.http.intercept((req) => (req.url.includes('GetAccountInfo') ? { status: 200, body } : undefined))
    await type('lin', 'lin123')
    await tapLogin()
    await answer()
    expect(toastTexts()).toEqual([text])
    expect(rig.store.get('token')).toBeUndefined()
    expect(rig.store.get('emplid')).toBeUndefined()
    // Goes past the 800 ms after which a successful sign-in would restart on the home tab.
    await vi.advanceTimersByTimeAsync(1000)
    expect(m.stack.top()!.path).toBe('pages/login/login')
    await tapLogin()
    await answer()
    expect(signInRequests()).toHaveLength(2)
  })
})

describe('the address pop-up', () => {
  async function editAddress(text: string, button: '.cancel' | '.confirm') {
    await m.screen().find('.setting').trigger('click')
    await m.screen().find('.host-field input').setValue(text)
    await m.screen().find(`.popup-buttons ${button}`).trigger('click')
  }

  it('"取消" keeps the old address for the sign-in and writes the typed text to config.xml after it', async () => {
    await open({ files: { 'config.xml': 'http://before.test' } })
    await editAddress('http://typed.test', '.cancel')
    // `isVisible` needs an element to look at, so this relies on a closed pop-up being hidden
    // rather than removed.
    expect(m.screen().find('.host-popup').isVisible()).toBe(false)
    expect(rig.store.get('HostUrl')).toBe(TEST_HOST)
    await type('lin', 'lin123')
    await tapLogin()
    await answer()
    expect(signInRequests()[0]!.url).toBe(`${TEST_HOST}/api/Login`)
    expect(rig.documents.files.get('config.xml')).toBe('http://typed.test')
  })

  it('"确定" stores the text as typed, and the next requests go there', async () => {
    await open()
    await editAddress(' http://other.test/ ', '.confirm')
    expect(rig.store.get('HostUrl')).toBe(' http://other.test/ ')
    expect(m.screen().find('.host-popup').isVisible()).toBe(false)
    // Replies whatever the address is, since only the URL of the request matters here.
    rig.http.intercept(() => ({ status: 200, body: '{"Status":1,"Message":"x","Data":null}' }))
    await type('lin', 'lin123')
    await tapLogin()
    await answer()
    // The stored text and `/api/Login` are simply joined, so the spaces and the slash typed by the
    // user all reappear in the URL.
    expect(rig.http.sent[0]!.url).toBe(' http://other.test/ /api/Login')
  })

  it('does not close on a tap outside', async () => {
    await open()
    await m.screen().find('.setting').trigger('click')
    await m.wrapper.find('.van-overlay').trigger('click')
    expect(m.screen().find('.host-popup').isVisible()).toBe(true)
  })
})
