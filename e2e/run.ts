// Browser journeys: builds the app against a fresh simulator, serves the build from a plain static
// server, and walks each journey in the system Chromium at a phone's viewport. Each run takes free
// ports and its own build folder unless E2E_SIM_PORT, E2E_APP_PORT or E2E_DIST say otherwise, so
// two runs on one machine never meet.
import { execFileSync, spawn } from 'node:child_process'
import { mkdirSync, rmSync } from 'node:fs'
import { createServer as createNetServer } from 'node:net'
import type { AddressInfo, Server } from 'node:net'
import { join, resolve } from 'node:path'
import { chromium } from 'playwright-core'
import type { Browser } from 'playwright-core'
import { findChromium } from '../scripts/local-browser'
import { journeys } from './journeys'
import { serveDist } from './serve-dist'

const root = resolve(import.meta.dirname, '..')
const shots = join(root, 'e2e', 'screenshots')
const ownDist = !process.env.E2E_DIST
const outDir = process.env.E2E_DIST ?? `dist-e2e-${process.pid}`

const portOf = (s: { address(): AddressInfo | string | null }) => (s.address() as AddressInfo).port

/**
 * A port for the simulator, held open until the simulator is about to take it: its address is
 * baked into the build, so it is chosen before building and nobody else may take it meanwhile.
 */
async function holdSimPort(): Promise<{ port: number; release(): Promise<void> }> {
  const fixed = process.env.E2E_SIM_PORT
  if (fixed) return { port: Number(fixed), release: async () => {} }
  const hold: Server = createNetServer()
  await new Promise<void>((r) => hold.listen(0, '127.0.0.1', () => r()))
  return { port: portOf(hold), release: () => new Promise<void>((r) => hold.close(() => r())) }
}

async function waitFor(url: string, ms = 20000) {
  const end = Date.now() + ms
  while (Date.now() < end) {
    try {
      await fetch(url)
      return
    } catch {
      await new Promise((r) => setTimeout(r, 200))
    }
  }
  throw new Error(`${url} did not come up`)
}

async function main() {
  const exe = findChromium()
  if (!exe) {
    if (process.env.CI) {
      console.error('No Chromium found (PATH or CHROMIUM_PATH); the journeys cannot run in CI.')
      process.exit(1)
    }
    console.log('Browser journeys skipped: no Chromium found. Install it with `apt-get install chromium` or set CHROMIUM_PATH.')
    return
  }
  const simHold = await holdSimPort()
  const simPort = simHold.port
  const serverUrl = `http://127.0.0.1:${simPort}`
  // Each run builds into its own folder, so Vite's guard against two builds of one project at
  // once has nothing to guard here.
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir', '--bypass-lock'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, QUARVEL_SERVER_URL: serverUrl },
  })
  // The app's own server takes any free port (nothing of it is baked in); the simulator then
  // answers CORS for that origin alone, beside the dev server and the preview.
  const web = await serveDist(join(root, outDir), Number(process.env.E2E_APP_PORT ?? 0))
  const appPort = portOf(web)
  const appOrigin = `http://127.0.0.1:${appPort}`
  await simHold.release()
  const sim = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    env: { ...process.env, SIM_PORT: String(simPort), SIM_PUBLIC_URL: serverUrl, SIM_ALLOWED_ORIGINS: appOrigin },
    stdio: ['ignore', 'inherit', 'inherit'],
  })
  console.log(`journeys: app ${appOrigin}, simulator ${serverUrl}, build ${outDir}`)
  let browser: Browser | undefined
  let passed = 0
  let failed = 0
  try {
    await waitFor(`${serverUrl}/api/Login/AppStartUpSetting`)
    mkdirSync(shots, { recursive: true })
    browser = await chromium.launch({
      executablePath: exe,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    })
    const only = process.argv[2]
    for (const j of journeys.filter((x) => !only || x.name.includes(only))) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'zh-CN' })
      const page = await context.newPage()
      const errors: string[] = []
      page.on('pageerror', (e) => errors.push(e.message))
      try {
        await j.run(page, { appUrl: `${appOrigin}/`, serverUrl, shot: (n) => join(shots, `${n}.png`) })
        if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`)
        passed++
        console.log(`✓ ${j.name}`)
      } catch (e) {
        failed++
        console.log(`✗ ${j.name}\n  ${e instanceof Error ? e.stack ?? e.message : String(e)}`)
        await page.screenshot({ path: join(shots, `FAILED-${j.name.replace(/\W+/g, '-')}.png`) }).catch(() => {})
      }
      await context.close()
    }
  } finally {
    await browser?.close()
    web.close()
    sim.kill('SIGTERM')
    if (ownDist) rmSync(join(root, outDir), { recursive: true, force: true })
  }
  console.log(`${passed} passed, ${failed} failed`)
  if (failed) process.exitCode = 1
}

main().catch((e: unknown) => {
  console.error(e)
  process.exit(1)
})
