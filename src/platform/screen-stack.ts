// The screen stack in the browser: a reactive model the frame renders. Screens below the top stay
// alive (their component state is kept) and are told when they are hidden and shown again.
import { markRaw, reactive } from 'vue'
import type { Screens } from './screens'
import { log } from './log'

export type Lifecycle = 'load' | 'show' | 'ready' | 'hide' | 'unload' | 'pullDown' | 'reachBottom' | 'navButton'

/** The hooks one live screen has registered, in registration order. */
export interface ScreenHooks {
  add(name: string, fn: (...a: never[]) => unknown): void
  call(name: string, ...args: unknown[]): unknown[]
  has(name: string): boolean
  /** Drops every hook, and with them what the screen's setup closed over. */
  clear(): void
}

export function createHooks(): ScreenHooks {
  const map = new Map<string, ((...a: never[]) => unknown)[]>()
  // Kept out of Vue's reactivity: hooks are plumbing, not state.
  return markRaw({
    add(name: string, fn: (...a: never[]) => unknown) {
      const l = map.get(name) ?? []
      l.push(fn)
      map.set(name, l)
    },
    call(name: string, ...args: unknown[]) {
      return (map.get(name) ?? []).map((fn) => (fn as (...a: unknown[]) => unknown)(...args))
    },
    has(name: string) {
      return (map.get(name)?.length ?? 0) > 0
    },
    clear() {
      map.clear()
    },
  })
}

export interface ScreenRecord {
  id: number
  /** Registry path without a leading "/" or query. */
  path: string
  /** The query as written in the url, values decoded once. */
  query: Record<string, string>
  url: string
  /** Set by the screen at run time; null shows the registry's title. */
  title: string | null
  /** Set by the screen at run time: its registry buttons no longer show. */
  buttonsHidden?: boolean
  isTab: boolean
  refreshing: boolean
  hooks: ScreenHooks
  /** The frame raises 'load' once the screen's component has set up its hooks. */
  loaded: boolean
}

export interface StackOptions {
  /** Whether a path stands in the registry. */
  known(path: string): boolean
  /** Whether the screen's file exists (a known path may not be built yet). */
  built(path: string): boolean
  isTab(path: string): boolean
  /** A known path whose screen is not built. */
  onMissing(path: string): void
  /** Called after every change of the top screen (the browser mirrors it in the hash). */
  onTopChange?(top: ScreenRecord | undefined, how: 'push' | 'replace' | 'back', delta: number): void
  /** Called once a screen's component has set up, after its own load hooks. */
  onLoaded?(record: ScreenRecord): void
}

/** Splits "a=1&b=%E4%B8%AD" into decoded values; a malformed escape is kept as written. */
export function parseQuery(qs: string): Record<string, string> {
  const out: Record<string, string> = {}
  if (!qs) return out
  for (const pair of qs.split('&')) {
    if (!pair) continue
    const i = pair.indexOf('=')
    const k = i < 0 ? pair : pair.slice(0, i)
    const v = i < 0 ? '' : pair.slice(i + 1)
    out[safeDecode(k)] = safeDecode(v)
  }
  return out
}

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}

/** Builds a query string with every value encoded; a record value travels as JSON. */
export function buildQuery(params: Record<string, unknown>): string {
  return Object.entries(params)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => {
      const text = v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)
      return `${encodeURIComponent(k)}=${encodeURIComponent(text)}`
    })
    .join('&')
}

/** Resolves a url against the folder of the screen that opens it. */
export function resolveUrl(url: string, fromPath: string | undefined): { path: string; qs: string } {
  const q = url.indexOf('?')
  let target = q < 0 ? url : url.slice(0, q)
  const qs = q < 0 ? '' : url.slice(q + 1)
  if (target.startsWith('/')) target = target.slice(1)
  else if (!target.startsWith('pages/') && fromPath) {
    const folder = fromPath.split('/').slice(0, -1)
    for (const seg of target.split('/')) {
      if (seg === '..') folder.pop()
      else if (seg !== '.' && seg !== '') folder.push(seg)
    }
    target = folder.join('/')
  }
  return { path: target, qs }
}

export interface ScreenStack extends Screens {
  readonly state: { stack: ScreenRecord[]; tabs: ScreenRecord[] }
  top(): ScreenRecord | undefined
  /** The back key: the top screen may take it; a root screen leaves the app (here: stays). */
  backKey(): 'taken' | 'back' | 'root'
  /** Lifecycle notices, in order, for tests and the frame. */
  notify(record: ScreenRecord, event: Lifecycle, ...args: unknown[]): void
}

export function createScreenStack(opts: StackOptions): ScreenStack {
  const state = reactive({ stack: [] as ScreenRecord[], tabs: [] as ScreenRecord[] })
  let nextId = 1

  const top = (): ScreenRecord | undefined => state.stack.at(-1)

  function notify(r: ScreenRecord, event: Lifecycle, ...args: unknown[]) {
    if (event === 'load') {
      if (r.loaded) return
      r.loaded = true
      r.hooks.call('load', r.query)
      // The screen may have been covered before its component arrived.
      if (top()?.id === r.id) r.hooks.call('show')
      r.hooks.call('ready')
      opts.onLoaded?.(r)
      return
    }
    if (!r.loaded && event !== 'unload') return
    r.hooks.call(event, ...args)
  }

  function make(path: string, qs: string): ScreenRecord {
    return reactive({
      id: nextId++,
      path,
      query: parseQuery(qs),
      url: qs ? `${path}?${qs}` : path,
      title: null,
      isTab: opts.isTab(path),
      refreshing: false,
      hooks: createHooks(),
      loaded: false,
    }) as ScreenRecord
  }

  /** A screen can open only when the registry has it and its file is built. */
  function target(url: string): { path: string; qs: string } | null {
    const { path, qs } = resolveUrl(url, top()?.path)
    if (!opts.known(path)) {
      log.warn(`no screen at ${path}`)
      return null
    }
    if (!opts.built(path)) {
      opts.onMissing(path)
      return null
    }
    return { path, qs }
  }

  function unload(r: ScreenRecord) {
    notify(r, 'unload')
    // Whatever still holds the record (a late reply's closure) no longer holds the screen.
    r.hooks.clear()
  }

  function showTab(path: string): ScreenRecord {
    let tab = state.tabs.find((t) => t.path === path)
    if (!tab) {
      tab = make(path, '')
      state.tabs.push(tab)
    }
    return tab
  }

  const stack: ScreenStack = {
    state,
    top,
    notify,
    open(url) {
      const t = target(url)
      if (!t) return
      if (opts.isTab(t.path)) return stack.switchTab(t.path)
      const below = top()
      const r = make(t.path, t.qs)
      state.stack.push(r)
      if (below) notify(below, 'hide')
      opts.onTopChange?.(r, 'push', 1)
    },
    redirect(url) {
      const t = target(url)
      if (!t) return
      if (opts.isTab(t.path)) return stack.switchTab(t.path)
      const old = state.stack.pop()
      const r = make(t.path, t.qs)
      state.stack.push(r)
      if (old) {
        if (old.isTab) notify(old, 'hide')
        else unload(old)
      }
      opts.onTopChange?.(r, 'replace', 0)
    },
    relaunch(url) {
      const t = target(url)
      if (!t) return
      const gone = [...state.stack].reverse()
      const tabs = [...state.tabs]
      state.stack.splice(0)
      state.tabs.splice(0)
      for (const r of gone) if (!r.isTab) unload(r)
      for (const r of tabs) unload(r)
      const r = opts.isTab(t.path) ? showTab(t.path) : make(t.path, t.qs)
      state.stack.push(r)
      opts.onTopChange?.(r, 'replace', 0)
    },
    switchTab(path) {
      const { path: p } = resolveUrl(path, top()?.path)
      if (!opts.isTab(p) || !opts.known(p)) return
      if (!opts.built(p)) return opts.onMissing(p)
      const before = top()
      if (before?.path === p && state.stack.length === 1) return
      const removed = state.stack.splice(0).reverse()
      for (const r of removed) {
        if (r.isTab) notify(r, 'hide')
        else unload(r)
      }
      const tab = showTab(p)
      state.stack.push(tab)
      if (tab.loaded) notify(tab, 'show')
      opts.onTopChange?.(tab, 'replace', 0)
    },
    back(delta = 1) {
      const n = Math.min(Math.max(1, Math.floor(delta) || 1), state.stack.length - 1)
      if (n <= 0) return
      const removed = state.stack.splice(state.stack.length - n, n).reverse()
      for (const r of removed) unload(r)
      const now = top()
      if (now) notify(now, 'show')
      opts.onTopChange?.(now, 'back', n)
    },
    setTitle(text) {
      const r = top()
      if (r) r.title = text
    },
    backKey() {
      const r = top()
      if (!r) return 'root'
      if (r.hooks.call('backPress').some((v) => v === true)) return 'taken'
      if (state.stack.length <= 1) return 'root'
      stack.back(1)
      return 'back'
    },
  }
  return stack
}
