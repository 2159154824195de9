import { describe, expect, it, vi } from 'vitest'
import type { DownloadRequest, HttpTransport } from './http'
import { TransportError } from './http'
import { createWebInstaller } from './web-installer'

/** A transport whose download reports the given byte counts, then ends with `status`. */
function transport(steps: [number, number][], status: number | 'network') {
  const asked: DownloadRequest[] = []
  const http = {
    request: vi.fn(),
    upload: vi.fn(),
    download: async (req: DownloadRequest) => {
      asked.push(req)
      if (status === 'network') throw new TransportError('network', 'down')
      for (const [loaded, total] of steps) req.onProgress?.(loaded, total)
      return { status, blob: new Blob(['pkg']) }
    },
  } as unknown as HttpTransport
  return { http, asked }
}

function fakeWindow() {
  return { open: vi.fn(), close: vi.fn(), location: { reload: vi.fn() } } as unknown as Window & {
    open: ReturnType<typeof vi.fn>
  }
}

describe('the browser installer', () => {
  it('reports the server answering, the progress and the end of a download', async () => {
    const t = transport([[0, 1000], [507, 1000], [1000, 1000]], 200)
    const seen: (string | number)[] = []
    const out = await createWebInstaller(t.http, fakeWindow()).download(
      'https://sim.test/app.apk',
      (p) => seen.push(p),
      (s) => seen.push(s),
    )
    expect(seen).toEqual(['connected', 0, 50.7, 100, 'finished'])
    expect(out.ok).toBe(true)
    expect(out.file).toBeTruthy()
    expect(t.asked[0]!.timeoutMs).toBe(60000)
  })

  it.each([
    ['an HTTP error', 404 as const],
    ['a network failure', 'network' as const],
  ])('reports %s as a failed download', async (_n, status) => {
    const out = await createWebInstaller(transport([[1, 2]], status).http, fakeWindow()).download('https://sim.test/a.apk', () => {})
    expect(out.ok).toBe(false)
  })

  it('fetches and opens web addresses only', async () => {
    const t = transport([], 200)
    const win = fakeWindow()
    const installer = createWebInstaller(t.http, win)
    expect((await installer.download('javascript:alert(1)//apk', () => {})).ok).toBe(false)
    installer.openExternal('javascript:alert(1)')
    installer.openExternal('https://example.com/new')
    expect(t.asked).toEqual([])
    expect(win.open.mock.calls).toEqual([['https://example.com/new', '_blank', 'noopener,noreferrer']])
  })

  it('says honestly that a web page installs nothing', async () => {
    const installer = createWebInstaller(transport([], 200).http, fakeWindow())
    const { file } = await installer.download('https://sim.test/a.apk', () => {})
    expect(await installer.install(file!)).toBe(false)
  })
})
