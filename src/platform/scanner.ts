// The QR-code scanner in the browser: the rear camera through getUserMedia, frames decoded on the
// phone by jsQR (shipped with the app, nothing is loaded from elsewhere), and a picture from the
// album when there is no camera or the user prefers one.
import { createApp, defineAsyncComponent, h } from 'vue'
import type { Scanner } from './device-services'

// The overlay and its decoder come with the first scan, not with the app.
const ScannerOverlay = defineAsyncComponent(() => import('./ScannerOverlay.vue'))

export function createWebScanner(win: Window = window): Scanner {
  let open: Promise<string | null> | null = null
  return {
    scan() {
      // A second tap while the scanner shows joins the scan under way.
      if (open) return open
      open = new Promise<string | null>((resolve) => {
        const host = win.document.createElement('div')
        win.document.body.appendChild(host)
        const app = createApp({
          render: () =>
            h(ScannerOverlay, {
              win,
              onDone: (text: string | null) => {
                app.unmount()
                host.remove()
                open = null
                resolve(text)
              },
            }),
        })
        app.mount(host)
      })
      return open
    },
  }
}

export interface FakeScanner extends Scanner {
  /** How many times a scan was started. */
  readonly scans: number
  /** Answers the scan under way, or the next one: a code's text, or null for a cancelled scan. */
  answer(text: string | null): void
}

export function createFakeScanner(): FakeScanner {
  const queued: (string | null)[] = []
  let waiting: ((t: string | null) => void) | null = null
  const s = {
    scans: 0,
    scan() {
      s.scans++
      if (queued.length) return Promise.resolve(queued.shift()!)
      return new Promise<string | null>((r) => (waiting = r))
    },
    answer(text: string | null) {
      if (waiting) {
        const w = waiting
        waiting = null
        w(text)
      } else queued.push(text)
    },
  }
  return s
}
