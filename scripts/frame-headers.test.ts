// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest'
import type { AddressInfo } from 'node:net'
import type { Server } from 'node:http'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { createServer, preview } from 'vite'
import { serveApp } from './bench-serve'
import { serveDist } from '../e2e/serve-dist'

const root = resolve(import.meta.dirname, '..')
/**
 * Both Vite servers load the repository's own config through this path, so the test sees the
 * headers that config yields.
 */
const configFile = join(root, 'vite.config.ts')

// A build's shape: the app's page, and a local page the app shows in its own frame.
const dist = mkdtempSync(join(tmpdir(), 'quarvel-frame-'))
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>')
mkdirSync(join(dist, 'hybrid', 'html'), { recursive: true })
writeFileSync(join(dist, 'hybrid', 'html', '404.html'), '<!doctype html><title>404</title>')
afterAll(() => rmSync(dist, { recursive: true, force: true }))

/**
 * Needs a server that is already listening: address() gives null before that, and reading the port
 * from null throws.
 */
const portOf = (s: Server | null | undefined) => (s?.address() as AddressInfo).port

/** Starts a server on a free port; resolves with its port and how to stop it. */
type Start = () => Promise<{ port: number; stop(): Promise<void> }>

/**
 * Resolves once the open connections have ended, and also when close reports an error, since the
 * callback ignores its argument.
 */
const closing = (s: Server) => () => new Promise<void>((r) => s.close(() => r()))

const servers: [string, Start][] = [
  [
    'the dev server of npm start',
    async () => {
      // The dev server works from the repository and not from dist, so the local page asked for
      // below has to exist there as well.
      const dev = await createServer({ configFile, logLevel: 'silent', server: { port: 0, strictPort: false, ws: false } })
      await dev.listen()
      return { port: portOf(dev.httpServer as Server), stop: () => dev.close() }
    },
  ],
  [
    'vite preview',
    async () => {
      const p = await preview({ configFile, logLevel: 'silent', build: { outDir: dist }, preview: { port: 0, strictPort: false } })
      return { port: portOf(p.httpServer as Server), stop: () => p.close() }
    },
  ],
  [
    "the benchmark's app server",
    async () => {
      const s = await serveApp(dist, 0, new Map())
      return { port: portOf(s), stop: closing(s) }
    },
  ],
  [
    "the journeys' static server",
    async () => {
      const s = await serveDist(dist, 0)
      return { port: portOf(s), stop: closing(s) }
    },
  ],
]

describe('framing headers', () => {
  it.each(servers)('%s forbids other sites to frame the app, and lets the app frame its local pages', async (_name, start) => {
    const { port, stop } = await start()
    // A failed expectation still reaches stop(), so no case leaves its server running.
    try {
      const headers = async (path: string) => {
        const r = await fetch(`http://127.0.0.1:${port}${path}`)
        // Checked before the headers, so that an error page carrying the right headers does not
        // pass for the page asked for. A header that is absent reads as null and fails the
        // comparison.
        expect(r.status).toBe(200)
        return [r.headers.get('content-security-policy'), r.headers.get('x-frame-options')]
      }
      expect(await headers('/')).toEqual(["frame-ancestors 'none'", 'DENY'])
      expect(await headers('/index.html')).toEqual(["frame-ancestors 'none'", 'DENY'])
      // By the rule of frameHeaders, "hybrid/html/" after a slash selects the 'self' pair, while
      // "/" and "/index.html" fall to the 'none' pair.
      expect(await headers('/hybrid/html/404.html')).toEqual(["frame-ancestors 'self'", 'SAMEORIGIN'])
    } finally {
      await stop()
    }
  })
})
