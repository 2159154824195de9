// `npm run bench`: how the built app fares on a phone. Builds dist/, serves it with gzip beside the
// simulator (both on loopback), drives the system Chromium at 390x844 under a slow mobile network
// and a 4x slower CPU, and prints each figure next to its goal. A benchmark, not a test: it reports
// and leaves judging to the reader.
import type { Browser, Page } from 'playwright-core'
import type { Probe, ShiftEntry } from './bench-page'
import type { BenchSim, ExtraPages } from './bench-serve'
import { execFileSync } from 'node:child_process'
import { join, resolve } from 'node:path'
import { chromium } from 'playwright-core'
import { PHONE_CPU, captureTwin, memory, openProbe, readPaint, readShifts, timeFromTap, worstTask } from './bench-page'
import { serveApp, serveSim } from './bench-serve'
import { findChromium } from './local-browser'

const root = resolve(import.meta.dirname, '..')
const simPort = Number(process.env.BENCH_SIM_PORT ?? 18095)
const appPort = Number(process.env.BENCH_APP_PORT ?? 14195)
const outDir = process.env.BENCH_DIST ?? 'dist'
const serverUrl = `http://127.0.0.1:${simPort}`
const appUrl = `http://127.0.0.1:${appPort}/`
const RUNS = 3
const ROUNDS = 30
const TAPS = 5
const LIST_ROWS = 500
const HOME = 'pages/index/index'
const MENU = 'pages/menu/index/index'
const LIST = 'pages/customer/KeHuXinXi/KeHuXinXi'
const DETAIL = 'pages/customer/KuHuXiangQing/KuHuXiangQing'
const FORM = 'pages/customer/register/register'

// The whole run stops by itself, whatever hangs.
const watchdog = setTimeout(() => {
  console.error('bench: gave up after 20 minutes')
  process.exit(2)
}, 20 * 60000)
watchdog.unref()

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!
const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`
const ms = (v: number) => `${Math.round(v)} ms`
/** A worst task of 0 means none reached the 50 ms that the browser reports. */
const task = (v: number) => (v > 0 ? ms(v) : '< 50 ms')
const kB = (b: number) => `${(b / 1000).toFixed(0)} kB`
const MB = (b: number) => `${(b / 1e6).toFixed(2)} MB`
const x = (r: number) => `${r.toFixed(2)}x`

const verdicts: boolean[] = []
function line(label: string, figures: string, goal: string, ok: boolean) {
  verdicts.push(ok)
  console.log(`  ${label.padEnd(30)} ${figures.padEnd(52)} goal ${goal.padEnd(22)} ${ok ? 'ok' : 'MISSED'}`)
}

const active = (page: Page) => page.locator('.screen[data-active="true"]')

async function waitPath(page: Page, path: string) {
  await page.locator(`.screen[data-active="true"][data-path="${path}"]`).waitFor({ timeout: 60000 })
}

async function tapAndWait(page: Page, locator: ReturnType<Page['locator']>, path: string) {
  await locator.click()
  await waitPath(page, path)
}

const tile = (page: Page, text: string) => active(page).locator('.tile', { hasText: text })
const menuCell = (page: Page, text: string) => active(page).locator('.cell', { hasText: text })
const backButton = (page: Page) => page.locator('.title-bar .back')
const rows = (page: Page) => active(page).locator('.customer-row')

async function signedInStore(): Promise<Record<string, unknown>> {
  const reply = await fetch(`${serverUrl}/api/Login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ UserName: 'lin', Password: 'lin123' }),
  })
  const token = ((await reply.json()) as { Data: string }).Data
  return {
    token,
    HostUrl: serverUrl,
    NowProject: { proj_code: 'P001', proj_name: '澜岸花园' },
    emplid: 'E1001',
    username: '林可欣',
    customername: 'mirevale',
  }
}

/** The start screen's pictures have all arrived. */
async function startDrawn(p: Probe) {
  await p.page.locator('.guide').waitFor({ timeout: 60000 })
  await p.page.waitForFunction(() => {
    const imgs = Array.from(document.querySelectorAll('img'))
    return imgs.length > 0 && imgs.every((i) => i.complete && i.naturalWidth > 0)
  }, undefined, { timeout: 60000 })
}

/** ... and the network has settled. */
async function startSettled(p: Probe) {
  await startDrawn(p)
  await p.idle(2000)
}

async function startRuns(browser: Browser, pages: ExtraPages, twinPath: string) {
  // The twin is taken from the app itself, drawn without throttling, before the slides turn.
  const prep = await openProbe(browser, { paints: true })
  await prep.page.goto(appUrl)
  await startDrawn(prep)
  pages.set(twinPath, await captureTwin(prep))
  await prep.close()
  const app = { lcp: [] as number[], bytes: [] as number[], tag: '' }
  const twin = { lcp: [] as number[], bytes: [] as number[], tag: '' }
  for (let i = 0; i < RUNS; i++) {
    for (const [who, url] of [
      [app, appUrl],
      [twin, `${appUrl}${twinPath.slice(1)}`],
    ] as const) {
      const p = await openProbe(browser, { network: true, cpu: PHONE_CPU, paints: true })
      await p.page.goto(url, { waitUntil: 'commit' })
      await startSettled(p)
      const paint = await readPaint(p)
      who.lcp.push(paint.at)
      who.bytes.push(p.bytes())
      who.tag = paint.what
      await p.close()
    }
  }
  if (process.env.BENCH_DEBUG) console.log(JSON.stringify({ app, twin }))
  return { app: { lcp: median(app.lcp), bytes: median(app.bytes) }, twin: { lcp: median(twin.lcp), bytes: median(twin.bytes) } }
}

async function startScreen(browser: Browser, pages: ExtraPages, sim: BenchSim) {
  console.log(`Start screen, slow network and ${PHONE_CPU}x CPU, median of ${RUNS}, beside its static twin`)
  sim.setStartSlides(false)
  const own = await startRuns(browser, pages, '/twin.html')
  sim.setStartSlides(true)
  const served = await startRuns(browser, pages, '/twin-slides.html')
  const { app, twin } = own
  line('largest paint', `app ${s(app.lcp)}  twin ${s(twin.lcp)}  ${x(app.lcp / twin.lcp)}`, '<= 1.8x, < 2.5 s', app.lcp / twin.lcp <= 1.8 && app.lcp < 2500)
  line('bytes', `app ${kB(app.bytes)}  twin ${kB(twin.bytes)}  ${x(app.bytes / twin.bytes)}`, '<= 1.5x', app.bytes / twin.bytes <= 1.5)
  console.log('  with the server\'s own three slides, which come only with its reply (no goal set):')
  const o = served
  console.log(`  ${'largest paint'.padEnd(30)} app ${s(o.app.lcp)}  twin ${s(o.twin.lcp)}  ${x(o.app.lcp / o.twin.lcp)}`)
  console.log(`  ${'bytes'.padEnd(30)} app ${kB(o.app.bytes)}  twin ${kB(o.twin.bytes)}  ${x(o.app.bytes / o.twin.bytes)}`)
}

async function toHome(p: Probe) {
  await p.page.goto(appUrl)
  await tapAndWait(p.page, p.page.locator('.guide .corner'), HOME)
}

async function openList(page: Page) {
  await tapAndWait(page, tile(page, '客户管理'), MENU)
  await tapAndWait(page, menuCell(page, '客户信息'), LIST)
  await rows(page).first().waitFor()
}

/** Heap and DOM after round 1 and after the last of 30 rounds. */
async function stackRounds(browser: Browser, store: Record<string, unknown>) {
  const p = await openProbe(browser, { store, requests: false })
  await toHome(p)
  const round = async () => {
    await openList(p.page)
    await tapAndWait(p.page, backButton(p.page), MENU)
    await tapAndWait(p.page, backButton(p.page), HOME)
  }
  await round()
  await p.page.waitForTimeout(500)
  const first = await memory(p)
  for (let i = 1; i < ROUNDS; i++) await round()
  await p.page.waitForTimeout(500)
  const last = await memory(p)
  await p.close()
  return { first, last }
}

async function stack(browser: Browser, interpreted: Browser, store: Record<string, unknown>) {
  // The engine compiles the framework's hot functions to machine code over the first rounds and
  // later ones, and keeps that code in the JS heap; it grows with use, not with what a closed screen
  // leaves behind. The goal is judged on the whole heap with the engine's compilers off, so that
  // only what the app keeps is counted; the figures as shipped follow.
  const plain = await stackRounds(interpreted, store)
  const { first, last } = await stackRounds(browser, store)
  console.log(`Stack: ${ROUNDS} rounds of menu -> customer list -> back -> back, against round 1`)
  line('JS heap, compilers off', `${MB(plain.first.heap)} -> ${MB(plain.last.heap)}  ${x(plain.last.heap / plain.first.heap)}`, '<= 1.1x', plain.last.heap / plain.first.heap <= 1.1)
  line('DOM nodes', `${first.nodes} -> ${last.nodes}  ${x(last.nodes / first.nodes)}`, '<= 1.1x', last.nodes / first.nodes <= 1.1)
  line('event listeners', `${first.listeners} -> ${last.listeners}  ${x(last.listeners / first.listeners)}`, '<= 1.1x', last.listeners / first.listeners <= 1.1)
  const info = (label: string, a: number, b: number, why: string) => console.log(`  ${label.padEnd(30)} ${`${MB(a)} -> ${MB(b)}  ${x(b / a)}`.padEnd(52)} ${why}`)
  info('JS heap as shipped', first.heap, last.heap, '(with the compiled code)')
  info('JS objects as shipped', first.objects, last.objects, '(without it)')
}

/** A tap on the n-th row: time to the painted detail and the worst task on the way. */
async function tapRow(p: Probe, at: number) {
  const row = rows(p.page).nth(at)
  await row.scrollIntoViewIfNeeded()
  const name = (await row.locator('.name').first().textContent())?.trim() ?? ''
  // Where to tap is found beforehand: the driver's own look-ups run in the page too.
  const box = (await row.boundingBox())!
  let paint = 0
  const worst = await worstTask(p, async () => {
    const painted = timeFromTap(p, DETAIL, '.name', name)
    await p.page.touchscreen.tap(box.x + box.width / 2, box.y + Math.min(box.height / 2, 30))
    paint = await painted
  })
  await p.idle(300)
  await tapAndWait(p.page, backButton(p.page), LIST)
  await p.idle(300)
  return { paint, worst }
}

/** Pages the open customer list on as a thumb does at its end, until `want` rows show or nothing more comes. */
async function pageTo(p: Probe, want: number) {
  const scroller = active(p.page)
  let count = await rows(p.page).count()
  let still = 0
  while (count < want && still < 20) {
    await scroller.evaluate((el) => (el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 300)))
    await p.page.waitForTimeout(50)
    await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight))
    await p.page.waitForTimeout(150)
    const now = await rows(p.page).count()
    still = now === count ? still + 1 : 0
    count = now
  }
  await p.idle(500)
  return count
}

async function list(browser: Browser, store: Record<string, unknown>) {
  // Two phones side by side, one with a short list and one with a long one, tapped in turn so
  // that whatever else this machine does weighs on both alike.
  const open = async (want: number) => {
    const p = await openProbe(browser, { store, cpu: PHONE_CPU })
    await toHome(p)
    await openList(p.page)
    await p.idle(1000)
    return { p, count: await pageTo(p, want) }
  }
  const long = await open(LIST_ROWS)
  const short = await open(20)
  // Scroll steps through the middle of the long list, as a thumb would flick.
  const scroller = active(long.p.page)
  await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight / 2))
  await long.p.page.waitForTimeout(500)
  const box = (await scroller.boundingBox())!
  await long.p.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  const scroll = await worstTask(long.p, async () => {
    for (let i = 0; i < 12; i++) {
      await long.p.page.mouse.wheel(0, 400)
      await long.p.page.waitForTimeout(120)
    }
  })
  const middle = await rows(long.p.page).evaluateAll((els) => Math.max(0, els.findIndex((e) => e.getBoundingClientRect().top > 120)))
  await short.p.page.bringToFront()
  // The first tap on each fetches the detail's code.
  await tapRow(short.p, 2)
  await long.p.page.bringToFront()
  await tapRow(long.p, middle)
  const few: { paint: number; worst: number }[] = []
  const many: { paint: number; worst: number }[] = []
  for (let i = 0; i < TAPS; i++) {
    await short.p.page.bringToFront()
    few.push(await tapRow(short.p, 2))
    await long.p.page.bringToFront()
    many.push(await tapRow(long.p, middle))
  }
  await short.p.close()
  await long.p.close()
  const mid = (runs: { paint: number; worst: number }[]) => ({ paint: median(runs.map((r) => r.paint)), worst: median(runs.map((r) => r.worst)) })
  const small = mid(few)
  const big = mid(many)
  const { count } = long
  console.log(`Customer list at ${PHONE_CPU}x CPU, ${short.count} rows against ${count}; median of ${TAPS} taps each, in turn`)
  line(`worst task scrolling ${count}`, task(scroll), '< 100 ms', scroll < 100)
  line(`tap with ${short.count} rows`, `${ms(small.paint)} to the painted detail, worst task ${task(small.worst)}`, '< 100 ms task', small.worst < 100)
  line(`tap with ${count} rows`, `${ms(big.paint)} (${x(big.paint / small.paint)}), worst task ${task(big.worst)}`, '<= 1.5x, < 100 ms', big.paint / small.paint <= 1.5 && big.worst < 100)
}

/** Shifts while `path` was on top, from the frame that first drew it. */
function shiftOf(all: { shifts: ShiftEntry[]; shown: Record<string, number> }, path: string) {
  const from = all.shown[path] ?? 0
  const mine = all.shifts.filter((e) => e.path === path && e.t >= from)
  return { value: mine.reduce((a, e) => a + e.value, 0), sources: [...new Set(mine.flatMap((e) => e.sources))].slice(0, 4).join(', ') }
}

async function shifts(browser: Browser) {
  const p = await openProbe(browser, { network: true, cpu: PHONE_CPU, paints: true })
  await p.page.goto(appUrl)
  await tapAndWait(p.page, p.page.locator('.guide .corner'), 'pages/login/login')
  await active(p.page).locator('.user-name input').fill('lin')
  await active(p.page).locator('.password input').fill('lin123')
  await active(p.page).getByRole('button', { name: '登 录' }).click()
  await waitPath(p.page, HOME)
  await p.idle(2000)
  await openList(p.page)
  await p.idle(1500)
  await tapAndWait(p.page, rows(p.page).first(), DETAIL)
  await p.idle(2000)
  await tapAndWait(p.page, backButton(p.page), LIST)
  await tapAndWait(p.page, backButton(p.page), MENU)
  await tapAndWait(p.page, menuCell(p.page, '客户登记'), FORM)
  await p.idle(2000)
  const all = await readShifts(p)
  if (process.env.BENCH_DEBUG) console.log(JSON.stringify(all, null, 1))
  await p.close()
  console.log('Layout shift from each first paint on (slow network, 4x CPU; home right after sign-in)')
  for (const [label, path] of [
    ['home', HOME],
    ['customer detail', DETAIL],
    ['customer registration form', FORM],
  ] as const) {
    const { value, sources } = shiftOf(all, path)
    line(label, `${value.toFixed(3)}${sources ? `  (${sources})` : ''}`, '<= 0.02', value <= 0.02)
  }
}

async function coldTap(browser: Browser, store: Record<string, unknown>) {
  const p = await openProbe(browser, { store, network: true, cpu: PHONE_CPU })
  await toHome(p)
  // The user reads the home tab for a moment; whatever the app fetches meanwhile has arrived.
  await p.idle(3000)
  await tapAndWait(p.page, tile(p.page, '客户管理'), MENU)
  await p.idle(1500)
  const tap = async () => {
    const painted = timeFromTap(p, LIST, '.customer-row')
    await menuCell(p.page, '客户信息').click()
    const t = await painted
    await p.idle(1500)
    await tapAndWait(p.page, backButton(p.page), MENU)
    await p.idle(1500)
    return t
  }
  const cold = await tap()
  const warm = await tap()
  await p.close()
  console.log('A tap on "客户信息" in the menu, first row painted (slow network, 4x CPU)')
  line('cold against warm', `cold ${s(cold)}  warm ${s(warm)}  ${x(cold / warm)}`, '<= 1.3x', cold / warm <= 1.3)
}

async function main() {
  const chromiumPath = findChromium()
  if (!chromiumPath) throw new Error('No Chromium found on PATH or in CHROMIUM_PATH (apt-get install chromium).')
  if (process.env.BENCH_NO_BUILD !== '1') {
    console.log(`bench: building ${outDir}/ against the simulator at ${serverUrl}`)
    execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, QUARVEL_SERVER_URL: serverUrl },
    })
  }
  const pages: ExtraPages = new Map()
  const sim = await serveSim(simPort, LIST_ROWS, appUrl.slice(0, -1))
  const web = await serveApp(join(root, outDir), appPort, pages)
  const launch = (extra: string[] = []) =>
    chromium.launch({
      executablePath: chromiumPath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-default-apps',
        '--disable-domain-reliability',
        '--no-pings',
        // Only loopback is reachable: every other address goes to a closed local port.
        '--proxy-server=http://127.0.0.1:9',
        '--proxy-bypass-list=127.0.0.1;localhost',
        '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
        ...extra,
      ],
    })
  const browser = await launch()
  try {
    const store = await signedInStore()
    const only = process.argv[2]
    const parts: [string, () => Promise<void>][] = [
      ['start', () => startScreen(browser, pages, sim)],
      [
        'stack',
        async () => {
          const interpreted = await launch(['--js-flags=--jitless'])
          try {
            await stack(browser, interpreted, store)
          } finally {
            await interpreted.close()
          }
        },
      ],
      ['list', () => list(browser, store)],
      ['shift', () => shifts(browser)],
      ['cold', () => coldTap(browser, store)],
    ]
    for (const [name, run] of parts) if (!only || name === only) await run()
    const missed = verdicts.filter((v) => !v).length
    console.log(missed ? `${missed} of ${verdicts.length} figures outside their goals` : `all ${verdicts.length} figures within their goals`)
  } finally {
    await browser.close()
    web.close()
    sim.server.close()
  }
}

main().catch((e: unknown) => {
  console.error(e)
  process.exit(1)
})
