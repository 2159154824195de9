// "The page is quiet": loaded, nothing has arrived over the network for a while, and the main
// thread has time. Work that can wait (fetching code ahead of need) waits for it.
import { log } from './log'

export type WhenQuiet = (fn: () => void) => void

/** Quiet means no resource has finished for this long. */
export const QUIET_MS = 1000

export function createWhenQuiet(win: Window & typeof globalThis = window, quietMs = QUIET_MS): WhenQuiet {
  let lastArrival = win.performance.now()
  if (typeof win.PerformanceObserver === 'function') {
    try {
      new win.PerformanceObserver(() => (lastArrival = win.performance.now())).observe({ type: 'resource', buffered: false })
    } catch (e) {
      // Without resource timing the page counts as quiet after the same delay.
      log.warn('resource timing unavailable', e)
    }
  }
  const idle = (fn: () => void) => (typeof win.requestIdleCallback === 'function' ? win.requestIdleCallback(() => fn(), { timeout: 2000 }) : win.setTimeout(fn, 0))
  return (fn) => {
    const check = () => {
      const waited = win.performance.now() - lastArrival
      if (win.document.readyState === 'complete' && waited >= quietMs) idle(fn)
      else win.setTimeout(check, Math.max(100, quietMs - waited))
    }
    check()
  }
}
