// The web view: remote pages and the app's own local pages (public/hybrid/html) shown in a frame.
// A local page talks to the app only through messages, and only messages from the app's own origin
// and from the frame's own window are taken; remote pages cannot talk to the app at all.
import { log } from './log'

/** What travels between a local page and the app; public/hybrid/html/js/bridge.js is the other end. */
export interface BridgeMessage {
  bridge: 'quarvel'
  type: string
  [key: string]: unknown
}

export const BRIDGE = 'quarvel'

export function isBridgeMessage(data: unknown): data is BridgeMessage {
  return !!data && typeof data === 'object' && (data as { bridge?: unknown }).bridge === BRIDGE && typeof (data as { type?: unknown }).type === 'string'
}

export interface WebViews {
  /** The address of a local page given by its app path, e.g. "hybrid/html/404". */
  localUrl(path: string): string
  /** The app's own origin: local pages share it, remote ones do not. */
  ownOrigin(): string
  /** False when the address cannot be reached at all (no network, no such host, refused). */
  reachable(url: string): Promise<boolean>
  /** Takes the bridge messages of one frame; returns the unsubscribe. */
  listen(frame: () => Window | null | undefined, handler: (msg: BridgeMessage) => void): () => void
  /** Sends a bridge message to a local page's frame. */
  post(frame: Window | null | undefined, msg: BridgeMessage): void
}

export const PROBE_TIMEOUT_MS = 15000

export function createWebViews(win: Window = window): WebViews {
  const origin = () => win.location.origin
  return {
    localUrl(path) {
      const clean = path.replace(/^\/+/, '')
      return new URL(/\.html?$/.test(clean) ? clean : `${clean}.html`, win.document.baseURI).href
    },
    ownOrigin: origin,
    async reachable(url) {
      if (win.navigator.onLine === false) return false
      const ctl = new AbortController()
      const timer = win.setTimeout(() => ctl.abort(), PROBE_TIMEOUT_MS)
      try {
        // An opaque answer is enough: only a failure to reach the host rejects.
        await win.fetch(url, { mode: 'no-cors', cache: 'no-store', credentials: 'omit', signal: ctl.signal })
        return true
      } catch (e) {
        log.warn('web page unreachable', e)
        return false
      } finally {
        win.clearTimeout(timer)
      }
    },
    listen(frame, handler) {
      const own = origin()
      const onMessage = (e: MessageEvent) => {
        const source = frame()
        if (!source || e.source !== source || e.origin !== own || !isBridgeMessage(e.data)) return
        handler(e.data)
      }
      win.addEventListener('message', onMessage)
      return () => win.removeEventListener('message', onMessage)
    },
    post(frame, msg) {
      frame?.postMessage(msg, origin())
    },
  }
}

export interface FakeWebViews extends WebViews {
  /** Addresses that the fake network cannot reach. */
  readonly unreachable: Set<string>
  readonly posted: BridgeMessage[]
  /** Delivers a message as if the frame of the newest listener had sent it. */
  send(msg: BridgeMessage): void
}

export function createFakeWebViews(origin = 'http://app.test'): FakeWebViews {
  const listeners: ((m: BridgeMessage) => void)[] = []
  const w: FakeWebViews = {
    unreachable: new Set(),
    posted: [],
    localUrl: (path) => `${origin}/${path.replace(/^\/+/, '')}.html`,
    ownOrigin: () => origin,
    reachable: async (url) => !w.unreachable.has(url),
    listen(_frame, handler) {
      listeners.push(handler)
      return () => {
        const i = listeners.indexOf(handler)
        if (i >= 0) listeners.splice(i, 1)
      }
    },
    post(_frame, msg) {
      w.posted.push(msg)
    },
    send(msg) {
      listeners.at(-1)?.(msg)
    },
  }
  return w
}
