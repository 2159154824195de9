// App upgrades in the browser. A web page can fetch a package and show its progress, but it cannot
// install one: that step belongs to the native shell, so here it reports that nothing was installed.
import type { Installer } from './device-services'
import type { HttpTransport } from './http'
import { TRANSFER_TIMEOUT_MS } from './http'
import { log } from './log'

/** Only web addresses are fetched or opened; anything else in an upgrade record is ignored. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url.trim())
}

export function createWebInstaller(http: HttpTransport, win: Window = window): Installer {
  return {
    async download(url, onProgress, onState) {
      if (!isWebAddress(url)) return { ok: false }
      let connected = false
      try {
        const res = await http.download({
          url,
          timeoutMs: TRANSFER_TIMEOUT_MS,
          onProgress: (loaded, total) => {
            // The first bytes are the first sign that the server answered.
            if (!connected) {
              connected = true
              onState?.('connected')
            }
            if (total > 0) onProgress((loaded / total) * 100)
          },
        })
        onState?.('finished')
        if (res.status !== 200) return { ok: false, status: res.status }
        return { ok: true, status: 200, file: URL.createObjectURL(res.blob) }
      } catch (e) {
        log.warn('package download failed', e)
        return { ok: false }
      }
    },
    async install(file) {
      // Nothing can be installed from a web page; hand the package back to the browser's memory.
      URL.revokeObjectURL(file)
      return false
    },
    restart() {
      win.location.reload()
    },
    quit() {
      // Browsers close only windows that a script opened; elsewhere the page simply stays.
      win.close()
    },
    openExternal(url) {
      if (isWebAddress(url)) win.open(url, '_blank', 'noopener,noreferrer')
    },
  }
}

export interface FakeDownloadPlan {
  /** Percentages reported in turn, then the download ends. */
  progress: number[]
  /** Status the download ends with; 0 stands for a transport failure. */
  status: number
}

export interface FakeInstaller extends Installer {
  readonly downloads: string[]
  readonly installed: string[]
  readonly opened: string[]
  restarts: number
  quits: number
  plan: FakeDownloadPlan
  /** What install() answers. */
  installs: boolean
}

export function createFakeInstaller(): FakeInstaller {
  const f: FakeInstaller = {
    downloads: [],
    installed: [],
    opened: [],
    restarts: 0,
    quits: 0,
    plan: { progress: [25, 50.7, 100], status: 200 },
    installs: true,
    async download(url, onProgress, onState) {
      f.downloads.push(url)
      const { progress, status } = f.plan
      if (status !== 0) onState?.('connected')
      for (const p of progress) {
        await Promise.resolve()
        onProgress(p)
      }
      if (status === 0) return { ok: false }
      onState?.('finished')
      return status === 200 ? { ok: true, status, file: `fake-package-${f.downloads.length}` } : { ok: false, status }
    },
    async install(file) {
      f.installed.push(file)
      return f.installs
    },
    restart() {
      f.restarts++
    },
    quit() {
      f.quits++
    },
    openExternal(url) {
      f.opened.push(url)
    },
  }
  return f
}
