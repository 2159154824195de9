/*
 * Drives the password form from typing to the reply, with the account screen below it on the stack
 * so that going back has somewhere to land. `open` builds the rig and the stack, `fill` types the
 * three fields, `tap` presses save, and `answer` lets the reply through without moving the clock.
 * Because timers are faked once the form is up, each test decides when the 500 ms pause before
 * going back runs out.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { Mounted } from '@/test/frame'
import type { TestRig } from '@/test/harness'
import { createRig, flush, signIn } from '@/test/harness'
import { mountFrame } from '@/test/frame'
import Me from '../me/me.vue'
import XiuGaiMiMa from './XiuGaiMiMa.vue'

let rig: TestRig
let m: Mounted
let token: string

/**
 * Switches to fake timers last, after the mount and the navigation have settled on real ones.
 * Anything the form schedules from then on waits for the test.
 */
async function open() {
  rig = createRig()
  token = signIn(rig, 'lin')
  m = await mountFrame(rig, 'pages/me/me', { screens: { 'pages/me/me': Me, 'pages/XiuGaiMiMa/XiuGaiMiMa': XiuGaiMiMa } })
  m.stack.open('pages/XiuGaiMiMa/XiuGaiMiMa')
  await m.settle()
  vi.useFakeTimers()
}

/**
 * A reply may need several promise turns and zero-delay timers in sequence, so the two are run
 * alternately for six rounds. The clock advances by 0 ms, which keeps exact waits such as 499 + 1
 * true.
 */
async function answer() {
  for (let i = 0; i < 6; i++) {
    await flush(10)
    await vi.advanceTimersByTimeAsync(0)
  }
}

async function fill(old: string, next: string, confirm: string) {
  await m.screen().find('.old input').setValue(old)
  await m.screen().find('.new input').setValue(next)
  await m.screen().find('.confirm input').setValue(confirm)
}

/**
 * Does not wait for a reply, so a test can tap again or leave while the request is under way.
 */
const tap = () => m.screen().find('button.save').trigger('click')
const saves = () => rig.http.sent.filter((r) => r.url.endsWith('/Account/EditPassword'))
const value = (cls: string) => (m.screen().find(`.${cls} input`).element as HTMLInputElement).value

describe('the password change', () => {
  // The checks run in field order: with all three empty, only the original password is asked for.
  // The last row differs by a trailing blank alone, so the fields are compared without trimming.
  it.each([
    ['', 'new1', 'new1', '请输入原密码'],
    ['', '', '', '请输入原密码'],
    ['lin123', '', 'new1', '请输入新密码'],
    ['lin123', 'new1', '', '请再次输入新密码'],
    ['lin123', 'new1', 'new1 ', '两次输入密码不一致'],
  ])('old %j, new %j, confirmation %j: only %s, nothing sent', async (old, next, confirm, text) => {
    await open()
    await fill(old, next, confirm)
    await tap()
    await answer()
    expect(rig.dialogs.toasts).toEqual([{ title: text, icon: 'none' }])
    expect(saves()).toHaveLength(0)
  })

  it('sends the two passwords as typed and goes back 500 ms after "修改成功", still signed in', async () => {
    await open()
    await fill('lin123', 'lin456', 'lin456')
    await tap()
    await answer()
    const save = saves()[0]!
    expect(save.method).toBe('POST')
    expect(JSON.parse(save.body!)).toEqual({ OldPassword: 'lin123', NewPassword: 'lin456' })
    expect(rig.dialogs.lastToast()).toBe('修改成功')
    expect(rig.sim.db.employees[0]!.Password).toBe('lin456')
    // 499 ms is one short of the pause, so the form is still on top; the next millisecond goes
    // back.
    await vi.advanceTimersByTimeAsync(499)
    expect(m.stack.top()!.path).toBe('pages/XiuGaiMiMa/XiuGaiMiMa')
    await vi.advanceTimersByTimeAsync(1)
    expect(m.stack.top()!.path).toBe('pages/me/me')
    // The token from sign-in is unchanged, so a new password does not end the session.
    expect(rig.store.get('token')).toBe(token)
  })

  it.each([
    ['blanks', ' ', ' ', ' '],
    ['the old password again', 'lin123', 'lin123', 'lin123'],
  ])('sends %s without a rule of its own: the server decides', async (_case, old, next, confirm) => {
    // Blanks count as filled in, and a new password equal to the old one passes the form, so both
    // reach the server.
    await open()
    await fill(old, next, confirm)
    await tap()
    await answer()
    expect(saves()).toHaveLength(1)
  })

  it('leaving before the reply: the late success toasts but never moves the stack', async () => {
    rig = createRig()
    signIn(rig, 'lin')
    // A plain screen between the account page and the form. If the late success went back once
    // more, this screen would vanish from the final stack.
    const Below = defineComponent({ render: () => h('div', 'below') })
    m = await mountFrame(rig, 'pages/me/me', { screens: { 'pages/me/me': Me, 'pages/VR/VR': Below, 'pages/XiuGaiMiMa/XiuGaiMiMa': XiuGaiMiMa } })
    m.stack.open('pages/VR/VR')
    m.stack.open('pages/XiuGaiMiMa/XiuGaiMiMa')
    await m.settle()
    vi.useFakeTimers()
    // Assigned only when the save request reaches the intercept, so it may be called only after
    // the tap and a round of `answer`.
    let answerSave!: () => void
    rig.http.intercept((req) =>
      req.url.endsWith('/Account/EditPassword') ? new Promise((r) => (answerSave = () => r({ status: 200, body: '{"Status":0,"Message":"","Data":null}' }))) : undefined,
    )
    await fill('lin123', 'lin456', 'lin456')
    await tap()
    m.stack.back()
    await answer()
    answerSave()
    await answer()
    // Goes well beyond the 500 ms pause, so a navigation still scheduled would have run by now.
    await vi.advanceTimersByTimeAsync(1000)
    expect(rig.dialogs.lastToast()).toBe('修改成功')
    expect(m.stack.state.stack.map((r) => r.path)).toEqual(['pages/me/me', 'pages/VR/VR'])
  })

  it('shows the refusal, keeps the fields and can be tapped again', async () => {
    await open()
    await fill('wrong', 'lin456', 'lin456')
    await tap()
    await answer()
    expect(rig.dialogs.lastToast()).toBe('原密码错误')
    expect([value('old'), value('new'), value('confirm')]).toEqual(['wrong', 'lin456', 'lin456'])
    expect(m.stack.top()!.path).toBe('pages/XiuGaiMiMa/XiuGaiMiMa')
    // Lets the pause used after a success run out; the form is still there and the second tap
    // sends a second request.
    await vi.advanceTimersByTimeAsync(500)
    await tap()
    await answer()
    expect(saves()).toHaveLength(2)
  })

  it('sends one request for a double tap', async () => {
    await open()
    await fill('lin123', 'lin456', 'lin456')
    // Both taps are fired before any reply. The third comes after the success but before the 500
    // ms are over, so the block on saving has to outlast the reply.
    await Promise.all([tap(), tap()])
    await answer()
    await tap()
    await answer()
    expect(saves()).toHaveLength(1)
  })

  it('shows or masks the three fields together from any eye', async () => {
    await open()
    const types = () => ['old', 'new', 'confirm'].map((c) => m.screen().find(`.${c} input`).attributes('type'))
    expect(types()).toEqual(['password', 'password', 'password'])
    // The third eye reveals all three fields and the first one masks them again, so the state is
    // shared and not kept per field.
    await m.screen().findAll('.eye')[2]!.trigger('click')
    expect(types()).toEqual(['text', 'text', 'text'])
    expect(m.screen().findAll('.eye.active')).toHaveLength(3)
    await m.screen().findAll('.eye')[0]!.trigger('click')
    expect(types()).toEqual(['password', 'password', 'password'])
  })

  // The last value typed counts, not the earlier `other`. `LIN456` against `lin456` is a mismatch,
  // so case matters.
  it.each([
    ['', '请再次输入新密码', 0],
    ['LIN456', '两次输入密码不一致', 0],
    ['lin456', '修改成功', 1],
  ])('a confirmation retyped as %j, after another one, gives %s', async (confirm, text, sent) => {
    await open()
    await fill('lin123', 'lin456', 'other')
    await m.screen().find('.confirm input').setValue(confirm)
    await tap()
    await answer()
    expect(rig.dialogs.lastToast()).toBe(text)
    expect(saves()).toHaveLength(sent)
    // Only the old and new passwords are sent; the confirmation stays in the form. For the rows
    // without a request the loop has nothing to check.
    for (const s of saves()) expect(Object.keys(JSON.parse(s.body!))).toEqual(['OldPassword', 'NewPassword'])
  })
})
