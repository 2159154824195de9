/*
 * Takes a session through sign-out, expiry and a dropped sign-in, then through late and repeated
 * 401 replies, with a new rig before each test. The ended-session tests hold replies back, report
 * the end directly or end the sessions on the simulated server, then move fake time to the 1000 ms
 * relaunch of expire() or beyond. Results are read from the stored token, the recorded relaunches
 * or the screen stack. Where a screen is mounted, fake timers start only after the mount.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpResponse } from '@/platform/http'
import type { TestRig } from '@/test/harness'
import { createRig, flush, signIn } from '@/test/harness'
import { mountFrame } from '@/test/frame'
import { withHome } from '@/test/stand-ins'
import { getAccountInfo } from '@/api/account'
import { DRAW_DATA, session } from './session'
import { ExpireSession } from './request'
import Login from '@/pages/login/login.vue'
import Me from '@/pages/me/me.vue'
import XiuGaiMiMa from '@/pages/XiuGaiMiMa/XiuGaiMiMa.vue'

let rig: TestRig
beforeEach(() => {
  rig = createRig()
})

/** Holds every reply until the test lets it go; a released one answers 401. */
function hold401() {
  // Waiting replies are answered oldest first, one for each release(); with none waiting,
  // release() does nothing.
  const held: (() => void)[] = []
  rig.http.intercept(() => new Promise<HttpResponse>((resolve) => held.push(() => resolve({ status: 401, body: '' }))))
  return { release: () => held.shift()?.() }
}

const relaunches = () => rig.screens.calls.filter((c) => c.op === 'relaunch')

describe('every copy of the token', () => {
  // expire() gets no token here, so its comparison with the sent token is skipped and the current
  // session ends.
  it.each([
    ['sign-out', () => session.signOut()],
    ['expiry', () => session.expire()],
    ['a dropped sign-in', () => session.dropToken()],
  ])('goes at %s, the board page copy in the second store included', (_case, end) => {
    const token = signIn(rig)
    // Puts a second copy of the token in the other store; clearing only the first store would
    // leave it readable there.
    rig.webStore.set(DRAW_DATA, { Url: 'x', Header: { Token: token } })
    end()
    expect(rig.store.get('token')).toBeUndefined()
    expect(rig.webStore.get(DRAW_DATA)).toBeUndefined()
    expect(session.isSignedIn()).toBe(false)
  })

  it('sign-out takes the menu rights and leaves the project and the employee', () => {
    signIn(rig)
    rig.store.set('MenuList', [])
    rig.store.set('NowProject', { proj_code: 'P001', proj_name: '澜岸花园' })
    // signOut() removes key by key: the token, the board request and MenuList go, so NowProject
    // and the employee's keys survive.
    session.signOut()
    expect(rig.store.get('MenuList')).toBeUndefined()
    expect(session.projectCode()).toBe('P001')
    expect(session.employee().Emplid).toBe('E1001')
  })
})

describe('an ended session', () => {
  it('a late 401 for a request of the old session leaves a new session alone', async () => {
    vi.useFakeTimers()
    signIn(rig, 'lin')
    const held = hold401()
    // Asked for before the second sign-in, so its 401 concerns lin's token while the store already
    // holds zhou's; expire() returns when the two differ.
    const late = getAccountInfo()
    // Meanwhile the user signs in again (another user, another token).
    const fresh = signIn(rig, 'zhou')
    held.release()
    expect(await late).toMatchObject({ ok: false, kind: 'session' })
    // Goes past both the relaunch at 1000 ms and the unlocking at 2000 ms, so a relaunch scheduled
    // by the late reply would be recorded by now.
    await vi.advanceTimersByTimeAsync(3000)
    expect(rig.store.get('token')).toBe(fresh)
    expect(relaunches()).toEqual([])
  })

  it('with nobody signed in, a report of an ended session opens nothing', async () => {
    vi.useFakeTimers()
    ExpireSession()
    await vi.advanceTimersByTimeAsync(3000)
    expect(relaunches()).toEqual([])
  })

  it('three 401s spread over six seconds give one sign-in screen and keep what is typed in it', async () => {
    signIn(rig, 'lin')
    const m = await mountFrame(rig, 'pages/me/me', { screens: withHome({ 'pages/me/me': Me, 'pages/login/login': Login }) })
    vi.useFakeTimers()
    const held = hold401()
    // All three start under the same token; the releases spread their 401s out, at 0, 3000 and
    // 4500 ms of fake time.
    const calls = [getAccountInfo(), getAccountInfo(), getAccountInfo()]
    held.release()
    await vi.advanceTimersByTimeAsync(1000)
    await flush(20)
    expect(m.stack.state.stack.map((r) => r.path)).toEqual(['pages/login/login'])
    await m.screen().find('.user-name input').setValue('zhou')

    // The lock goes 2000 ms after the first 401, so it cannot hold back a relaunch for the next
    // two; the token being gone already does.
    await vi.advanceTimersByTimeAsync(2000)
    held.release()
    await vi.advanceTimersByTimeAsync(1500)
    held.release()
    await vi.advanceTimersByTimeAsync(1500)
    await Promise.all(calls)
    await flush(20)

    expect(m.stack.state.stack.map((r) => r.path)).toEqual(['pages/login/login'])
    // The path alone would look the same after a second relaunch; the typed name shows that the
    // screen was kept.
    expect((m.screen().find('.user-name input').element as HTMLInputElement).value).toBe('zhou')
  })

  it('a 401 during a save frees the form 500 ms later and opens one sign-in screen', async () => {
    signIn(rig, 'lin')
    const m = await mountFrame(rig, 'pages/me/me', {
      screens: withHome({ 'pages/me/me': Me, 'pages/login/login': Login, 'pages/XiuGaiMiMa/XiuGaiMiMa': XiuGaiMiMa }),
    })
    m.stack.open('pages/XiuGaiMiMa/XiuGaiMiMa')
    await m.settle()
    vi.useFakeTimers()
    // Ended only once the form is open, so that the save is what meets the 401.
    rig.sim.expireSessions()
    const form = m.screen()
    await form.find('.old input').setValue('lin123')
    await form.find('.new input').setValue('lin456')
    await form.find('.confirm input').setValue('lin456')
    await form.find('button.save').trigger('click')
    await flush(20)
    expect(form.find('button.save').classes()).toContain('van-button--loading')
    await vi.advanceTimersByTimeAsync(500)
    expect(form.find('button.save').classes()).not.toContain('van-button--loading')
    expect(rig.dialogs.lastToast()).toBe('登录已过期，请重新登录')
    // Completes the 1000 ms to the relaunch: the form is free and the message shown half a second
    // before the screen changes.
    await vi.advanceTimersByTimeAsync(500)
    await flush(20)
    expect(m.stack.state.stack.map((r) => r.path)).toEqual(['pages/login/login'])
  })
})
