// Mirrors the top screen in the location hash and turns the browser's back into the back key.
import type { ScreenRecord, ScreenStack } from './screen-stack'

export interface HistoryLink {
  onTopChange(top: ScreenRecord | undefined, how: 'push' | 'replace' | 'back', delta: number): void
  detach(): void
}

export function linkHistory(getStack: () => ScreenStack, win: Window = window): HistoryLink {
  const h = win.history
  /** Entries of ours above the first one. */
  let depth = 0
  let ignorePops = 0
  let inPop = false
  const hash = (r: ScreenRecord | undefined) => (r ? `#/${r.url}` : '#/')

  function onPop() {
    if (ignorePops > 0) {
      ignorePops--
      h.replaceState({ depth }, '', hash(getStack().top()))
      return
    }
    depth = Math.max(0, depth - 1)
    inPop = true
    const outcome = getStack().backKey()
    inPop = false
    if (outcome === 'taken') {
      depth++
      h.pushState({ depth }, '', hash(getStack().top()))
    } else if (outcome === 'root') {
      // The entry we landed on may name a screen the stack has since replaced.
      h.replaceState({ depth }, '', hash(getStack().top()))
    }
    // 'back' has already replaced the entry through onTopChange. A further back at a root screen
    // leaves the app: there is no entry of ours left to land on.
  }
  win.addEventListener('popstate', onPop)

  return {
    onTopChange(top, how, delta) {
      if (how === 'push') {
        depth++
        h.pushState({ depth }, '', hash(top))
      } else if (how === 'replace') {
        h.replaceState({ depth }, '', hash(top))
      } else if (inPop) {
        h.replaceState({ depth }, '', hash(top))
      } else {
        const m = Math.min(delta, depth)
        if (m > 0) {
          depth -= m
          ignorePops++
          h.go(-m)
        } else h.replaceState({ depth }, '', hash(top))
      }
    },
    detach() {
      win.removeEventListener('popstate', onPop)
    },
  }
}
