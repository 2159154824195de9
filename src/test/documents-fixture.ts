// Steps shared by the tests of the document-collection screens: the screen under test over the
// home screen with stand-ins for the screens it opens, a picker's wheel turned to an entry by its
// text, and the pictures the fake album hands over.
import type { Component } from 'vue'
import { Picker } from 'vant'
import type { PickedImage } from '@/platform/device-services'
import type { CustomerRig } from './customer-fixture'
import { vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { answer, openOverHome } from './customer-fixture'
import { withHome } from './stand-ins'

/** A screen this test does not look into, drawn as a block named after its path. */
export const standIn = (path: string): Component => defineComponent({ name: 'StandIn', render: () => h('div', { class: 'stand-in' }, path) })

/** Opens `url` over the home screen; `others` stand in for the screens it may open. */
export async function openDocuments(url: string, screen: Component, opts: { user?: 'lin' | 'zhou' | 'he'; others?: string[]; screens?: Record<string, Component>; before?: (c: CustomerRig) => void } = {}): Promise<CustomerRig> {
  const path = url.split('?')[0]!
  const others = Object.fromEntries((opts.others ?? []).map((p) => [p, standIn(p)]))
  return openOverHome(url, { user: opts.user ?? 'lin', screens: withHome({ ...others, ...opts.screens, [path]: screen }) as Record<string, Component>, before: opts.before })
}

/** Lets the screen answer, under real or fake timers. */
export const settle = (t: CustomerRig): Promise<void> => (vi.isFakeTimers() ? answer() : t.m.settle())

/** Turns the open picker's wheel to the entry `text` and confirms it. */
export async function confirmWheel(t: CustomerRig, text: string): Promise<void> {
  const wheel = t.m.wrapper.findAllComponents(Picker).find((w) => w.isVisible())
  if (!wheel) throw new Error('no picker open')
  const i = (wheel.props('columns') as { text: string }[]).findIndex((c) => c.text === text)
  if (i < 0) throw new Error(`no entry ${text}`)
  wheel.vm.$emit('confirm', { selectedValues: [i], selectedOptions: [], selectedIndexes: [i] })
  await settle(t)
}

/** The texts of the entries of the open picker's wheel. */
export function wheelTexts(t: CustomerRig): string[] {
  const wheel = t.m.wrapper.findAllComponents(Picker).find((w) => w.isVisible())
  return wheel ? (wheel.props('columns') as { text: string }[]).map((c) => c.text) : []
}

/** A PNG the server takes: its first bytes are the PNG signature, then `tag` to tell pictures apart. */
export function pngPicture(tag: string, name = `${tag}.png`): PickedImage {
  const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...new TextEncoder().encode(tag)])
  return { path: `blob:fake/${name}`, file: new Blob([bytes], { type: 'image/png' }), name }
}

/** The title-bar button at `index` of the screen on top. */
export async function barButton(t: CustomerRig, index: number): Promise<void> {
  await t.m.wrapper.findAll('.title-bar .bar-button')[index]!.trigger('click')
  await settle(t)
}
