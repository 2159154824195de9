/*
 * Checks the save lock and the delayed return on a fake clock, with every reply held back until
 * the test releases it. The first group sends through the core fetch and answers by action name;
 * the submit group hands the lock bare promises and resolves them itself. Cases that need a real
 * screen stack mount a frame on the real clock, then switch to the fake one before saving, so that
 * the save's timers can be stepped by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { TestRig } from '@/test/harness'
import type { HttpResponse } from '@/platform/http'
import { createRig } from '@/test/harness'
import { fetch } from '@/core/request'
import { GetApiUrl } from '@/core/helpers'
import type { Result } from '@/api/client'
import { useFreezing } from './useFreezing'

let rig: TestRig
/** Replies the test hands out by action, in any order. */
const pending = new Map<string, (r: HttpResponse) => void>()
beforeEach(() => {
  rig = createRig()
  vi.useFakeTimers()
  // Keyed by the part between "/api/" and the query, such as KeHu/GetListNew. A second request for
  // the same action would overwrite the first one's resolver.
  rig.http.intercept((req) => new Promise<HttpResponse>((r) => pending.set(req.url.split('/api/')[1]!.split('?')[0]!, r)))
})
afterEach(() => {
  pending.clear()
  vi.useRealTimers()
})

const reply = async (action: string) => {
  pending.get(action)!({ status: 200, body: '{"Status":0,"Message":"","Data":null}' })
  // Advancing by 0 ms lets the promise chain run without moving the clock, so the 500 ms of the
  // lock count from this point.
  await vi.advanceTimersByTimeAsync(0)
}

describe('the save lock', () => {
  it('holds through another screen\'s "Response" and lets go 500 ms after its own', async () => {
    const { Freezing, freeze } = useFreezing()
    void fetch({ url: GetApiUrl('KeHu', 'GetListNew') })
    void freeze(() => fetch({ url: GetApiUrl('KeHu', 'KeHuAdd'), method: 'POST', data: { name: '张三' } }))
    expect(Freezing.value).toBe(true)
    await reply('KeHu/GetListNew')
    // Twice the unlock delay: had the list's reply started the countdown, the lock would be open
    // by now.
    await vi.advanceTimersByTimeAsync(1000)
    expect(Freezing.value).toBe(true)
    await reply('KeHu/KeHuAdd')
    await vi.advanceTimersByTimeAsync(499)
    expect(Freezing.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(Freezing.value).toBe(false)
  })

  it('a tap while frozen sends nothing', async () => {
    const { freeze } = useFreezing()
    const save = () => fetch({ url: GetApiUrl('KeHu', 'KeHuAdd'), method: 'POST', data: {} })
    void freeze(save)
    void freeze(save)
    // Can be checked without waiting, since freeze sets the flag before it calls the sender and
    // the second call returns at once.
    expect(rig.http.sent).toHaveLength(1)
  })

  it('"保存成功", then back to the previous screen 1000 ms later', async () => {
    const { savedAndBack } = useFreezing()
    savedAndBack()
    expect(rig.dialogs.toasts).toEqual([{ title: '保存成功', icon: 'success' }])
    await vi.advanceTimersByTimeAsync(999)
    expect(rig.screens.calls).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(rig.screens.calls).toEqual([{ op: 'back', arg: 1 }])
  })
})

describe('the return after a save', () => {
  it('is dropped when the user has already left the screen', async () => {
    vi.useRealTimers()
    const { defineComponent, h } = await import('vue')
    const { mountFrame } = await import('@/test/frame')
    let saved: () => void = () => {}
    const form = defineComponent({
      setup() {
        // Has to be called inside setup, where the screen can be injected; without it the unload
        // hook that cancels the return is never registered.
        const { savedAndBack } = useFreezing()
        saved = () => savedAndBack()
        return () => h('div', 'form')
      },
    })
    const plain = defineComponent({ setup: () => () => h('div', 'plain') })
    const m = await mountFrame(rig, 'pages/index/index', {
      screens: { 'pages/index/index': plain, 'pages/report/report': plain, 'pages/XiuGaiMiMa/XiuGaiMiMa': form },
    })
    m.stack.open('pages/report/report')
    await m.settle()
    m.stack.open('pages/XiuGaiMiMa/XiuGaiMiMa')
    await m.settle()
    vi.useFakeTimers()
    saved()
    // The user leaves at 500 ms and the clock then runs to 1500, past the return due at 1000. An
    // uncancelled return would pop the report screen too and leave only the index.
    await vi.advanceTimersByTimeAsync(500)
    m.stack.backKey()
    await vi.advanceTimersByTimeAsync(1000)
    expect(m.stack.state.stack.map((r) => r.path)).toEqual(['pages/index/index', 'pages/report/report'])
  })
})

describe('submit', () => {
  type Done = (r: Result<null>) => void
  /** A form under the frame, two screens above the home tab, whose save the test answers. */
  async function formOnStack() {
    vi.useRealTimers()
    const { defineComponent, h } = await import('vue')
    const { mountFrame } = await import('@/test/frame')
    const answers: Done[] = []
    let lock!: ReturnType<typeof useFreezing>
    const form = defineComponent({
      setup() {
        lock = useFreezing()
        return () => h('div', 'form')
      },
    })
    const plain = defineComponent({ setup: () => () => h('div', 'plain') })
    const m = await mountFrame(rig, 'pages/index/index', {
      screens: { 'pages/index/index': plain, 'pages/report/report': plain, 'pages/XiuGaiMiMa/XiuGaiMiMa': form },
    })
    m.stack.open('pages/report/report')
    await m.settle()
    m.stack.open('pages/XiuGaiMiMa/XiuGaiMiMa')
    await m.settle()
    vi.useFakeTimers()
    // Each send the lock lets through adds one resolver, so the length of answers counts the
    // posts.
    const tap = () => void lock.submit(() => new Promise<Result<null>>((r) => answers.push(r)))
    return { m, tap, answers, frozen: () => lock.Freezing.value, paths: () => m.stack.state.stack.map((r) => r.path) }
  }
  const ok: Result<null> = { ok: true, data: null, message: '' }
  const refused: Result<null> = { ok: false, kind: 'refused', message: '客户已存在' }

  it('after success holds the lock until the screen has left, so a second tap posts nothing', async () => {
    const f = await formOnStack()
    f.tap()
    f.answers[0]!(ok)
    // 700 ms lies between the 500 ms after which a refusal would unlock and the 1000 ms at which
    // the screen leaves, the gap where a second tap could post again. The 300 ms below complete
    // the 1000.
    await vi.advanceTimersByTimeAsync(700)
    f.tap()
    expect(f.answers).toHaveLength(1)
    expect(f.frozen()).toBe(true)
    expect(rig.dialogs.lastToast()).toBe('保存成功')
    await vi.advanceTimersByTimeAsync(300)
    expect(f.paths()).toEqual(['pages/index/index', 'pages/report/report'])
  })

  it('after a refusal shows the message and opens the lock 500 ms later', async () => {
    const f = await formOnStack()
    f.tap()
    f.answers[0]!(refused)
    await vi.advanceTimersByTimeAsync(499)
    expect(f.frozen()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(f.frozen()).toBe(false)
    expect(rig.dialogs.lastToast()).toBe('客户已存在')
    f.tap()
    expect(f.answers).toHaveLength(2)
    // The form is still on top of the two screens below it, as a refusal schedules no return.
    expect(f.paths()).toHaveLength(3)
  })

  it('a reply that comes after the user left the form moves nothing', async () => {
    const f = await formOnStack()
    f.tap()
    f.m.stack.backKey()
    // Lets the form unload before its reply arrives, so savedAndBack finds it closed: it still
    // shows the toast but sets no timer, and 2000 ms later the stack is unchanged.
    await vi.advanceTimersByTimeAsync(0)
    f.answers[0]!(ok)
    await vi.advanceTimersByTimeAsync(2000)
    expect(f.paths()).toEqual(['pages/index/index', 'pages/report/report'])
    expect(rig.dialogs.lastToast()).toBe('保存成功')
  })
})
