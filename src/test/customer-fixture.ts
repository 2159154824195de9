// Shared steps of the customer screens' tests: a signed-in rig on 澜岸花园, the frame on a screen,
// the requests an action received and the screens asked for.
import { vi } from 'vitest'
import type { MockInstance } from 'vitest'
import type { Component } from 'vue'
import type { DOMWrapper } from '@vue/test-utils'
import type { HttpRequest } from '@/platform/http'
import type { Mounted } from './frame'
import type { TestRig } from './harness'
import { createRig, flush, signIn } from './harness'
import { mountFrame } from './frame'

export interface CustomerRig {
  rig: TestRig
  m: Mounted
  /** Every url handed to screens.open, in order. */
  opened: () => string[]
}

export interface OpenOptions {
  user?: 'lin' | 'zhou' | 'he'
  /** Stored values beside the session. */
  stored?: Record<string, unknown>
  /** Screens by path in place of pages/ (all that may open must be listed). */
  screens?: Record<string, Component>
}

export async function openScreen(url: string, opts: OpenOptions = {}): Promise<CustomerRig> {
  const rig = createRig()
  signIn(rig, opts.user ?? 'lin')
  rig.store.set('NowProject', { proj_code: 'P001', proj_name: '澜岸花园' })
  for (const [k, v] of Object.entries(opts.stored ?? {})) rig.store.set(k, v)
  const m = await mountFrame(rig, url, opts.screens ? { screens: opts.screens } : {})
  const spy: MockInstance = vi.spyOn(m.stack, 'open')
  return { rig, m, opened: () => spy.mock.calls.map((c) => String(c[0])) }
}

export interface OverHomeOptions extends OpenOptions {
  /** Runs on the rig before the screen opens: a served fixture, a changed seed. */
  before?: (c: CustomerRig) => void
}

/**
 * Opens `url` over the home screen, so that a save or the back key has somewhere to go back to;
 * the requests of the home screen are forgotten, so what is sent is the screen's own.
 */
export async function openOverHome(url: string, opts: OverHomeOptions = {}): Promise<CustomerRig> {
  const { before, ...rest } = opts
  const c = await openScreen('pages/index/index', rest)
  before?.(c)
  c.rig.http.sent.length = 0
  c.m.stack.open(url)
  await c.m.settle()
  return c
}

/** The form row of a screen under `label`; a required row's "*" is not part of its label. */
export function formRow(screen: ReturnType<Mounted['screen']>, label: string): DOMWrapper<Element> {
  return screen.findAll('.form-field').find((f) => f.find('.form-label').text().replace('*', '') === label)!
}

/** The labels of a screen's rows marked required, in order. */
export function starredLabels(screen: ReturnType<Mounted['screen']>): string[] {
  return screen
    .findAll('.form-field')
    .filter((f) => f.find('.form-required').exists())
    .map((f) => f.find('.form-label').text().replace('*', ''))
}

/** Requests that reached `Controller/Action`, in order. */
export function sentTo(rig: TestRig, action: string): HttpRequest[] {
  return rig.http.sent.filter((r) => new URL(r.url).pathname.toLowerCase().endsWith(`/api/${action.toLowerCase()}`))
}

/** The fields of a GET in the order they were sent. */
export function fieldsOf(req: HttpRequest | undefined): [string, string][] {
  return req ? [...new URL(req.url).searchParams.entries()] : []
}

export function actionsOf(rig: TestRig): string[] {
  return rig.http.sent.map((r) => new URL(r.url).pathname.replace(/^\/api\//, ''))
}

/**
 * The end of every list lies far below the screen, as on a phone whose screen the rows fill: the
 * list asks for a next page only when the bottom is reached. Without it a list in a test pages on
 * by itself, since an empty test page has its end always in view.
 */
export function listEndBelowScreen(): void {
  const real = Element.prototype.getBoundingClientRect
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    if (this.classList.contains('van-list__placeholder')) return new DOMRect(0, 100000, 0, 0)
    return real.call(this)
  })
}

/** Lets the fake transport answer while fake timers are on. */
export async function answer(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await flush(10)
    await vi.advanceTimersByTimeAsync(0)
  }
}
