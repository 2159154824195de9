// The approval screens under test: the real frame and screens over the simulator, signed in as
// a demo user on a project, with the requests of an action read back as their fields.
import type { Component } from 'vue'
import type { TestRig } from './harness'
import { vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createRig, flush, signIn } from './harness'
import { mountFrame } from './frame'
import { actionOf } from './hold'
import { Db } from '~server/db'
import { caseOf } from '~server/approval-engine'

// Loaded up front: a screen that the frame would fetch lazily is not there in time for fake timers.
const files = import.meta.glob<{ default: Component }>('../pages/approve/**/*.vue', { eager: true })
export const approvalScreens: Record<string, Component> = Object.fromEntries(
  Object.entries(files).map(([file, mod]) => [file.replace(/^\.\.\//, '').replace(/\.vue$/, ''), mod.default]),
)

/** The attachment list, drawn as a plain block: the views only open it. */
const AttachmentsStandIn = defineComponent({ name: 'AttachmentsStandIn', render: () => h('div', { class: 'attachments' }, 'attachments') })

export interface ApprovalOpen {
  user?: string
  project?: string
  /** Before the screen opens (intercepts, seeded state). */
  before?: (rig: TestRig) => void
  /** Screens below the one under test, opened first. */
  below?: string[]
  /** Screens beside the approval ones (stand-ins for the screens they open). */
  screens?: Record<string, Component>
}

export async function openApproval(url: string, opts: ApprovalOpen = {}) {
  const rig = createRig()
  signIn(rig, opts.user ?? 'zhou')
  rig.store.set('NowProject', { proj_code: opts.project ?? 'P001', proj_name: opts.project ?? 'P001' })
  opts.before?.(rig)
  // Fake timers from the start: the list's first paging timer is the test's to run.
  vi.useFakeTimers()
  /** Lets replies arrive and `ms` of the app's timers pass. */
  const answer = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms)
    for (let i = 0; i < 6; i++) {
      await flush(10)
      await vi.advanceTimersByTimeAsync(0)
    }
  }
  /** Runs the frame's own settling (which waits on zero-delay timers) under the fake clock. */
  const settled = async <T>(work: Promise<T>): Promise<T> => {
    let done = false
    void work.finally(() => (done = true))
    // A zero-delay timer is due one tick later on the fake clock.
    while (!done) await vi.advanceTimersByTimeAsync(1)
    return work
  }
  const first = opts.below?.[0] ?? url
  const m = await settled(mountFrame(rig, first, { screens: { ...approvalScreens, 'pages/building/QianYuelistXq/FuJian': AttachmentsStandIn, ...opts.screens } }))
  for (const u of [...(opts.below ?? []).slice(1), ...(opts.below ? [url] : [])]) {
    m.stack.open(u)
    await answer()
  }
  await answer()
  const requests = (action: string) =>
    rig.http.sent
      .map((r) => ({ ...actionOf(r.url), method: r.method, body: r.body }))
      .filter((r) => r.action === action)
      .map((r) => (r.method === 'GET' ? Object.fromEntries(r.query) : (JSON.parse(String(r.body)) as Record<string, unknown>)))
  const click = async (selector: string, index = 0) => {
    const el = m.screen().findAll(selector)[index]
    if (!el) throw new Error(`no ${selector} on ${m.stack.top()?.path}`)
    await el.trigger('click')
    await answer()
  }
  const texts = (selector: string) => m.screen().findAll(selector).map((e) => e.text())
  const toasts = () => rig.dialogs.toasts.map((t) => t.title)
  return { ...m, rig, answer, requests, click, texts, toasts, path: () => m.stack.top()?.path, url: () => m.stack.top()?.url }
}

/** The step of a seeded application that waits (the first, when several do). */
export function waitingStep(sqxh: string): string {
  const step = caseOf(new Db(), sqxh)?.steps.find((s) => s.state === 'wait')
  if (!step) throw new Error(`nothing of ${sqxh} waits`)
  return step.spxh
}
