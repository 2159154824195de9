// What a screen sees of the frame: its decoded query and its lifecycle, through usePage().
import type { InjectionKey } from 'vue'
import type { ScreenRecord } from '@/platform/screen-stack'
import * as v from 'valibot'
import { inject } from 'vue'

export const ScreenKey: InjectionKey<ScreenRecord> = Symbol('screen')
/** Scrolls the screen's own container; the frame provides it. */
export const ScrollKey: InjectionKey<(top: number, durationMs: number) => void> = Symbol('scroll')

export type Query = Record<string, string>

export interface Page {
  /** The screen's query, values decoded once. */
  readonly query: Query
  /**
   * The record that travelled as JSON in the query value `key`, read through `schema` as a reply
   * is: the typed record, or undefined when it is absent, not JSON or not of the schema's shape.
   */
  record<S extends v.GenericSchema>(key: string, schema: S): v.InferOutput<S> | undefined
  onLoad(fn: (query: Query) => void): void
  onShow(fn: () => void): void
  onReady(fn: () => void): void
  onHide(fn: () => void): void
  onUnload(fn: () => void): void
  /** Only screens whose registry entry offers pull-down are ever told. */
  onPullDownRefresh(fn: () => void): void
  onReachBottom(fn: () => void): void
  /** Return true to take the back key (the screen stays). */
  onBackPress(fn: () => boolean | void): void
  /** A title-bar button was tapped; index counted from 0 in the entry's button list. */
  onNavigationBarButtonTap(fn: (index: number) => void): void
  stopPullDownRefresh(): void
  setTitle(text: string): void
  /** Takes the registry's title-bar buttons off the screen's title bar; taps there then do nothing. */
  hideButtons(): void
  /** Scrolls the screen to `top` pixels from its top, animated over `durationMs` (0: at once). */
  scrollTo(top: number, durationMs?: number): void
}

export function usePage(): Page {
  const rec = inject(ScreenKey)
  if (!rec) throw new Error('usePage() is for screens opened through the screen stack')
  const on = (name: string) => (fn: (...a: never[]) => unknown) => rec.hooks.add(name, fn)
  const scroll = inject(ScrollKey, undefined)
  return {
    query: rec.query,
    record: (key, schema) => readRecord(rec.query[key], schema),
    onLoad: on('load'),
    onShow: on('show'),
    onReady: on('ready'),
    onHide: on('hide'),
    onUnload: on('unload'),
    onPullDownRefresh: on('pullDown'),
    onReachBottom: on('reachBottom'),
    onBackPress: on('backPress'),
    onNavigationBarButtonTap: on('navButton'),
    stopPullDownRefresh() {
      rec.refreshing = false
    },
    setTitle(text) {
      rec.title = text
    },
    hideButtons() {
      rec.buttonsHidden = true
    },
    scrollTo(top, durationMs = 0) {
      scroll?.(top, durationMs)
    },
  }
}

function readRecord<S extends v.GenericSchema>(text: string | undefined, schema: S): v.InferOutput<S> | undefined {
  if (!text) return undefined
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    // Not JSON: no record, as when none was passed.
    return undefined
  }
  const r = v.safeParse(schema, value)
  return r.success ? r.output : undefined
}
