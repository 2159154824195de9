/*
 * Runs linkHistory and a real screen stack against an in-memory window, and checks that the two
 * stay in step in both directions. Stack calls reach the history at once through onTopChange, so
 * their effect on the entries is checked straight away. A move back through the history reaches
 * the stack only with the later popstate, so those tests await settled() before looking at the
 * screens. Each setup() builds its own window, link and stack, so no state passes between tests.
 */
import { describe, expect, it } from 'vitest'
import type { ScreenStack } from './screen-stack'
import { createScreenStack } from './screen-stack'
import { linkHistory } from './history'

/**
 * A browser history of our own: entries, the current index, and popstate delivered a task later
 * as the browser does after go() or the back key.
 */
function fakeWindow() {
  const listeners: (() => void)[] = []
  const entries: { state: unknown; url: string }[] = [{ state: null, url: '#/' }]
  let at = 0
  let pending: Promise<void> = Promise.resolve()
  // Each popstate is chained behind the one before, so they arrive one at a time and in order.
  // settled() returns the chain as it stands when called, so call it after the move that queues
  // the event.
  const pop = () => {
    pending = pending.then(() => new Promise<void>((r) => setTimeout(r, 0))).then(() => listeners.forEach((l) => l()))
  }
  const history = {
    pushState(state: unknown, _t: string, url: string) {
      // Pushing drops the entries ahead of the current one, as a browser does: at index 1 of 4
      // entries, a push leaves 3 and stands on index 2.
      entries.splice(at + 1, entries.length, { state, url })
      at = entries.length - 1
    },
    replaceState(state: unknown, _t: string, url: string) {
      entries[at] = { state, url }
    },
    go(delta: number) {
      // Clamped to the entries there are: go(-5) from index 1 lands on 0, while go(-1) from 0
      // moves nothing and sends no popstate. The index moves now; only the event is late.
      const next = Math.min(Math.max(0, at + delta), entries.length - 1)
      if (next === at) return
      at = next
      pop()
    },
  }
  const win = {
    history,
    addEventListener: (name: string, fn: () => void) => name === 'popstate' && listeners.push(fn),
    removeEventListener: (name: string, fn: () => void) => name === 'popstate' && listeners.splice(listeners.indexOf(fn), 1),
  } as unknown as Window
  return {
    win,
    /** The browser's own back key. */
    back: () => history.go(-1),
    settled: () => pending,
    url: () => entries[at]!.url,
    depth: () => at,
    length: () => entries.length,
    listeners,
  }
}

function setup(opts: { refuse?: string } = {}) {
  const w = fakeWindow()
  // The stack needs link.onTopChange when it is built, so the link comes first and gets a getter.
  // The getter is read only when a popstate arrives, by which time `stack` is set.
  const link = linkHistory(() => stack, w.win)
  const stack: ScreenStack = createScreenStack({
    known: () => true,
    built: () => true,
    isTab: (p) => p === 'pages/index/index',
    onMissing: () => {},
    onTopChange: link.onTopChange,
  })
  const open = (url: string) => {
    stack.open(url)
    const r = stack.top()!
    // The screen that refuses the back key takes it through its hook, as usePage().onBackPress does.
    if (r.path === opts.refuse) r.hooks.add('backPress', () => true)
  }
  const paths = () => stack.state.stack.map((r) => r.path.split('/').pop())
  return { w, link, open, paths, stack: () => stack }
}

describe('the browser history and the screen stack', () => {
  it('mirrors each pushed screen in the hash, one entry per screen', () => {
    const { w, open, stack } = setup()
    stack().relaunch('pages/index/index')
    open('pages/a/a?id=1')
    open('pages/b/b')
    expect(w.url()).toBe('#/pages/b/b')
    expect(w.depth()).toBe(2)
    stack().redirect('pages/c/c?x=%E4%B8%AD')
    expect(w.url()).toBe('#/pages/c/c?x=%E4%B8%AD')
    expect(w.length()).toBe(3)
  })

  it('back(n) leaves n entries at once and the popstate it causes closes nothing more', async () => {
    const { w, open, paths, stack } = setup()
    stack().relaunch('pages/index/index')
    open('pages/a/a')
    open('pages/b/b')
    open('pages/c/c')
    // Depth 3 becomes 1 and one go(-2) is issued, which brings a single popstate. The link counts
    // that one as its own; otherwise it would press the back key again and close `a` too.
    stack().back(2)
    expect(paths()).toEqual(['index', 'a'])
    await w.settled()
    expect(paths()).toEqual(['index', 'a'])
    expect(w.depth()).toBe(1)
    expect(w.url()).toBe('#/pages/a/a')
    // The next screen replaces the entries that were left.
    open('pages/d/d')
    expect(w.length()).toBe(3)
    expect(w.url()).toBe('#/pages/d/d')
  })

  it('the browser back key closes the top screen', async () => {
    const { w, open, paths, stack } = setup()
    stack().relaunch('pages/index/index')
    open('pages/a/a')
    open('pages/b/b')
    // The browser has already moved from index 2 to 1, so closing the screen must only rewrite
    // that entry; another go() would leave one entry too many.
    w.back()
    await w.settled()
    expect(paths()).toEqual(['index', 'a'])
    expect(w.url()).toBe('#/pages/a/a')
  })

  it('a screen that refuses the back key stays, and its entry is back so that the next back key asks again', async () => {
    const { w, open, paths, stack } = setup({ refuse: 'pages/form/form' })
    stack().relaunch('pages/index/index')
    open('pages/form/form')
    // The browser moves to index 0 before the screen can refuse, so the link pushes the form's
    // entry again and returns to index 1. The second round shows that its depth count survived the
    // first.
    w.back()
    await w.settled()
    expect(paths()).toEqual(['index', 'form'])
    expect(w.depth()).toBe(1)
    expect(w.url()).toBe('#/pages/form/form')
    w.back()
    await w.settled()
    expect(paths()).toEqual(['index', 'form'])
    expect(w.depth()).toBe(1)
  })

  it('at the root the back key leaves the stack as it is and renames the entry it landed on', async () => {
    const { w, open, stack, paths } = setup()
    stack().relaunch('pages/index/index')
    open('pages/a/a')
    // Signing out replaces every screen; the entry below still names the home tab.
    stack().relaunch('pages/login/login')
    // Lands on entry 0, still named after the home tab, while the stack holds only the login
    // screen. With nothing to close, the entry takes that screen's hash.
    w.back()
    await w.settled()
    expect(paths()).toEqual(['login'])
    expect(w.depth()).toBe(0)
    expect(w.url()).toBe('#/pages/login/login')
  })

  it('stops listening once detached', () => {
    const { w, link } = setup()
    expect(w.listeners).toHaveLength(1)
    link.detach()
    expect(w.listeners).toHaveLength(0)
  })
})
