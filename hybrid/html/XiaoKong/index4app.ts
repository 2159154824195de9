// The board page inside the app's web view. The bridge script (../js/bridge.js) says hello to the
// app and opens screens; the outcome of a request that drew nothing goes the same way, to the
// parent window of the page's own origin only.
import type { BoardBridge } from './board'
import { WEB_STORE_PREFIX } from '@/platform/store'
import { startBoardPage } from './board'

interface QuarvelBridge {
  onReady(fn: () => void): void
  isReady(): boolean
  open(url: string): void
}

declare global {
  interface Window {
    QuarvelBridge?: QuarvelBridge
  }
}

const shared = window.QuarvelBridge
const origin = window.location.origin

const bridge: BoardBridge = {
  onReady: (fn) => shared?.onReady(fn),
  isReady: () => shared?.isReady() ?? false,
  open: (url) => shared?.open(url),
  report(type, fields = {}) {
    if (window.parent === window || !bridge.isReady()) return
    window.parent.postMessage({ bridge: 'quarvel', type, ...fields }, origin)
  },
}

const frame = document.getElementById('frame')
if (frame) {
  void startBoardPage({
    frame,
    readStored: (key) => window.localStorage.getItem(WEB_STORE_PREFIX + key),
    send: (url, headers) => window.fetch(url, { headers, cache: 'no-store', credentials: 'omit' }),
    bridge,
  })
}
