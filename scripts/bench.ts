// `npm run bench`: how the built app fares on a phone. Builds dist/, serves it with gzip beside the
// simulator (both on loopback), drives the system Chromium at 390x844 under a slow mobile network
// and a 4x slower CPU, and prints each figure next to its goal. A benchmark, not a test: it reports
// and leaves judging to the reader.
import type { Browser, Page } from 'playwright-core'
import type { Probe, ShiftEntry } from './bench-page'
import type { BenchSim, ExtraPages } from './bench-serve'
import { execFileSync } from 'node:child_process'
import { resolve } from 'node:path'
import { chromium } from 'playwright-core'
import { choose, field, pick, row, value } from '../e2e/journeys/helpers'
import { chooseCustomer, chooseRoom } from '../e2e/journeys/subscription'
import { PHONE_CPU, captureTwin, memory, openProbe, readPaint, readShifts, responsiveness, timeFromTap, worstTask } from './bench-page'
import { SCHEME_COUNT, serveApp, serveSim } from './bench-serve'
import { journeyShifts } from './bench-journeys'
import { findChromium } from './local-browser'

const root = resolve(import.meta.dirname, '..')
const simPort = Number(process.env.BENCH_SIM_PORT ?? 18095)
const appPort = Number(process.env.BENCH_APP_PORT ?? 14195)
const outDir = process.env.BENCH_DIST ?? 'dist'
const serverUrl = `http://127.0.0.1:${simPort}`
const appUrl = `http://127.0.0.1:${appPort}/`
const RUNS = 3
const ROUNDS = 90
const TAPS = 5
const LIST_ROWS = 500
/** The project's signed contracts, which every post-sale list shows a share of. */
const CONTRACT_ROWS = 1000
const HOME = 'pages/index/index'
const MENU = 'pages/menu/index/index'
const LIST = 'pages/customer/KeHuXinXi/KeHuXinXi'
const DETAIL = 'pages/customer/KuHuXiangQing/KuHuXiangQing'
const FORM = 'pages/customer/register/register'
const ORDER_FORM = 'pages/building/DengJiLIst/RenGouDengJi'
const SCHEMES = 'pages/common/SelectYouHuiFangAn/SelectYouHuiFangAn'
/** The room whose selector offers the bench's many schemes, as the room picker names it. */
const SCHEME_ROOM_NAME = '澜岸花园-3栋-2单元-103'

// The whole run stops by itself, whatever hangs.
const watchdog = setTimeout(() => {
  console.error('bench: gave up after 60 minutes')
  process.exit(2)
}, 60 * 60000)
watchdog.unref()

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!
/** The p-th percentile, interpolated between the nearest ranks. */
function percentile(xs: number[], p: number) {
  const sorted = [...xs].sort((a, b) => a - b)
  const at = (sorted.length - 1) * p
  const lo = Math.floor(at)
  return sorted[lo]! + (sorted[Math.min(lo + 1, sorted.length - 1)]! - sorted[lo]!) * (at - lo)
}
const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`
const ms = (v: number) => `${Math.round(v)} ms`
/** A worst task of 0 means none reached the 50 ms that the browser reports. */
const task = (v: number) => (v > 0 ? ms(v) : '< 50 ms')
/** An interaction of 0 was quicker than the 16 ms that the browser reports. */
const input = (v: number) => (v > 0 ? ms(v) : '< 16 ms')
const kB = (b: number) => `${(b / 1000).toFixed(0)} kB`
const MB = (b: number) => `${(b / 1e6).toFixed(2)} MB`
const x = (r: number) => `${r.toFixed(2)}x`

const verdicts: boolean[] = []
function line(label: string, figures: string, goal: string, ok: boolean) {
  verdicts.push(ok)
  console.log(`  ${label.padEnd(30)} ${figures.padEnd(56)} goal ${goal.padEnd(18)} ${ok ? 'ok' : 'MISSED'}`)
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

// ---------------------------------------------------------------- what the bench walks through

/** A screen of the menu: the home tile of its group and its cell. */
interface MenuScreen {
  group: string
  cell: string
  path: string
}

/**
 * A list whose row taps are timed, grown to 500 rows by the bench's simulator: a row, the text in
 * it that its detail shows, and where the detail shows it. Another list is one more entry.
 */
interface RowList extends MenuScreen {
  label: string
  row: string
  name: string
  detail: string
  shows: string
  /** What in the row is tapped; the row itself by default. */
  tap?: string
  /** Whether the row's text names a row the signed-in user may open (the rest answer with a refusal). */
  opens?: (name: string) => boolean
}

const ROW_LISTS: RowList[] = [
  { label: 'customer', group: '客户管理', cell: '客户信息', path: LIST, row: '.customer-row', name: '.name', detail: DETAIL, shows: '.name' },
  {
    label: 'subscription',
    group: '交易管理',
    cell: '认购查看',
    path: 'pages/building/RenGoulist/RenGoulist',
    row: '.transaction-row',
    name: '.title',
    detail: 'pages/building/RenGouListXq/RenGouListXq',
    shows: '.field-cname .value',
  },
  {
    label: 'advance notice',
    group: '售后管理',
    cell: '预告登记',
    path: 'pages/building/YuGaoDengJi/YuGaoDengJi',
    row: '.post-sale-card',
    name: '.contract-id',
    tap: '.ban-li',
    detail: 'pages/building/YuGaoDengJiList/YuGaoDengJiList',
    shows: '.field-contract_id .plain',
    // lin's right to register reads "False" or "true" on contracts whose number ends in 9 or 4.
    opens: (id) => !/[49]$/.test(id),
  },
]

const REGISTRATION: MenuScreen = { group: '客户管理', cell: '客户登记', path: FORM }
const ORDER: MenuScreen = { group: '交易管理', cell: '认购登记', path: ORDER_FORM }

async function toHome(p: Probe) {
  await p.page.goto(appUrl)
  await tapAndWait(p.page, p.page.locator('.guide .corner'), HOME)
}

async function fromHome(page: Page, s: MenuScreen) {
  await tapAndWait(page, tile(page, s.group), MENU)
  await tapAndWait(page, menuCell(page, s.cell), s.path)
}

async function openList(page: Page, l: RowList) {
  await fromHome(page, l)
  await active(page).locator(l.row).first().waitFor()
}

/** Back to the home tab from wherever the stack stands. */
async function backHome(page: Page) {
  while (!(await page.locator(`.screen[data-active="true"][data-path="${HOME}"]`).count())) {
    await backButton(page).click()
    await page.waitForTimeout(100)
  }
}

/** The order form with a room, a customer and a loan method chosen, as the user leaves it before typing. */
async function readyOrderForm(p: Probe) {
  const page = p.page
  await fromHome(page, ORDER)
  await field(page, 'zhiye').getByText('林可欣').waitFor()
  await chooseRoom(page, SCHEME_ROOM_NAME)
  await chooseCustomer(page, 0)
  await choose(page, 'fukuantype', '商业按揭')
  await page.locator('.van-toast').waitFor({ state: 'hidden' }).catch(() => {})
  await p.idle(500)
}

/** A contract's property certificate in processing, as its "办理中" button opens it. */
async function openCertificateProcessing(p: Probe) {
  const page = p.page
  await backHome(page)
  await fromHome(page, POST_SALE_LISTS.find((l) => l.cell === '房证办理')!)
  await active(page).locator('.preset-tab', { hasText: '办理中' }).click()
  // lin's right to process reads "False" or "true" on contracts whose number ends in 9 or 4.
  const card = active(page).locator(SHOWN_ROWS).filter({ has: page.locator('.contract-id', { hasText: /[0-35-8]$/ }) }).first()
  await card.locator('.stage-button', { hasText: '办理中' }).click()
  await waitPath(page, 'pages/building/SongBanXinXi/BanLiXinXi')
  await field(page, 'handler').locator('.dict-text').waitFor()
  await p.idle(500)
}

/** The papers of a loan-documents collection, one drawn picture each, as the album hands them over. */
const PAPERS = ['sfz.png', 'hkb.png', 'hyzm.png', 'gjjzm.png', 'srzm.png'].map((f) => resolve(root, 'server', 'assets', 'ziliao', f))

/** A new collection of loan papers for a customer, opened in its edit form. */
async function openDocumentEdit(p: Probe) {
  const page = p.page
  await backHome(page)
  await fromHome(page, { group: '售后管理', cell: '资料收集', path: 'pages/customer/ZiLiao/List' })
  await tapAndWait(page, page.locator('.title-bar .bar-button').nth(1), 'pages/customer/ZiLiao/Add')
  await tapAndWait(page, row(page, '选择客户').locator('.client-name'), 'pages/common/SelectCustomer/SelectCustomer')
  await tapAndWait(page, active(page).locator('.customer-row', { hasText: '杨帆' }).first().locator('.name'), 'pages/customer/ZiLiao/Add')
  await pick(page, '贷款办理资料', '公积金贷款资料')
  await tapAndWait(page, active(page).locator('button.save'), 'pages/customer/ZiLiao/Detail')
  await active(page).locator('.doc-item').first().waitFor()
  await tapAndWait(page, page.locator('.title-bar .bar-button').nth(0), 'pages/customer/ZiLiao/Edit')
  await active(page).locator('.doc-item').nth(PAPERS.length - 1).waitFor()
  await p.idle(500)
}

async function openSchemes(p: Probe) {
  await active(p.page).locator('.schemes').click()
  await waitPath(p.page, SCHEMES)
  await active(p.page).locator('.scheme-card').nth(SCHEME_COUNT - 1).waitFor()
  await p.idle(500)
}

// ---------------------------------------------------------------- start screen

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
  line('largest paint', `app ${s(app.lcp)}  twin ${s(twin.lcp)}  ${x(app.lcp / twin.lcp)}`, '<= 1.2x, < 2.5 s', app.lcp / twin.lcp <= 1.2 && app.lcp < 2500)
  line('bytes', `app ${kB(app.bytes)}  twin ${kB(twin.bytes)}  ${x(app.bytes / twin.bytes)}`, '<= 1.4x', app.bytes / twin.bytes <= 1.4)
  console.log('  with the server\'s own three slides, which come only with its reply (no goal set):')
  const o = served
  console.log(`  ${'largest paint'.padEnd(30)} app ${s(o.app.lcp)}  twin ${s(o.twin.lcp)}  ${x(o.app.lcp / o.twin.lcp)}`)
  console.log(`  ${'bytes'.padEnd(30)} app ${kB(o.app.bytes)}  twin ${kB(o.twin.bytes)}  ${x(o.app.bytes / o.twin.bytes)}`)
}

// ---------------------------------------------------------------- stack

/** One round: the menu, a list, a row's detail, and a form, each left by the back button. */
async function round(page: Page) {
  const customers = ROW_LISTS[0]!
  await openList(page, customers)
  const row = active(page).locator(customers.row).first()
  const name = (await row.locator(customers.name).textContent())?.trim() ?? ''
  await tapAndWait(page, row, customers.detail)
  await active(page).locator(customers.shows, { hasText: name }).waitFor()
  await page.waitForTimeout(200)
  await tapAndWait(page, backButton(page), customers.path)
  await tapAndWait(page, backButton(page), MENU)
  await tapAndWait(page, menuCell(page, REGISTRATION.cell), REGISTRATION.path)
  await page.waitForTimeout(200)
  await tapAndWait(page, backButton(page), MENU)
  await tapAndWait(page, backButton(page), HOME)
}

async function stack(interpreted: Browser, store: Record<string, unknown>) {
  // The engine compiles the framework's hot functions to machine code over the first rounds and
  // later ones and keeps that code in the heap: it grows with use, not with what a closed screen
  // leaves behind. So the rounds run with the engine's compilers off. It also gives each function
  // its type feedback only from its eighth call on, so code first met in round 1 fills the heap with
  // its feedback over the next rounds; that feedback is made at the first call instead, and what
  // grows after round 1 is what the app keeps.
  const p = await openProbe(interpreted, { store, requests: false })
  // Every probe carries the bench's own interaction clock (bench-page.ts), which keeps the events
  // of each tap slower than 16 ms: about 24 a round here, some 60 kB after 90 rounds that the app
  // never held. The rounds time nothing, so that record is emptied before each reading.
  const reading = async () => {
    await p.page.waitForTimeout(500)
    await p.page.evaluate(() => ((window as unknown as { __bench: { events: unknown[] } }).__bench.events = []))
    return memory(p)
  }
  await toHome(p)
  await round(p.page)
  const first = await reading()
  for (let i = 1; i < ROUNDS; i++) await round(p.page)
  const last = await reading()
  await p.close()
  console.log(`Stack: ${ROUNDS} rounds of menu -> customer list -> detail -> back -> back -> registration form -> back -> back, against round 1, compilers off`)
  line('JS heap', `${MB(first.heap)} -> ${MB(last.heap)}  ${x(last.heap / first.heap)}`, '<= 1.05x', last.heap / first.heap <= 1.05)
  line('DOM nodes', `${first.nodes} -> ${last.nodes}  ${x(last.nodes / first.nodes)}`, '<= 1.0x', last.nodes <= first.nodes)
  line('event listeners', `${first.listeners} -> ${last.listeners}  ${x(last.listeners / first.listeners)}`, '<= 1.0x', last.listeners <= first.listeners)
}

// ---------------------------------------------------------------- row taps

/** A tap on the n-th row: time to the painted detail, and the worst task until its replies are drawn. */
/** What in the first row from `from` on that the user may open is tapped to open it, and the row's name. */
async function openable(page: Page, l: RowList, from: number) {
  const nameAt = async (i: number) => (await active(page).locator(l.row).nth(i).locator(l.name).first().textContent())?.trim() ?? ''
  let at = from
  while (l.opens && !l.opens(await nameAt(at))) at++
  const row = active(page).locator(l.row).nth(at)
  return { target: l.tap ? row.locator(l.tap) : row, name: await nameAt(at) }
}

async function tapRow(p: Probe, l: RowList, from: number) {
  const { target, name } = await openable(p.page, l, from)
  await target.scrollIntoViewIfNeeded()
  // Where to tap is found beforehand: the driver's own look-ups run in the page too.
  const box = (await target.boundingBox())!
  let paint = 0
  const worst = await worstTask(p, async () => {
    const painted = timeFromTap(p, l.detail, l.shows, name)
    await p.page.touchscreen.tap(box.x + box.width / 2, box.y + Math.min(box.height / 2, 30))
    paint = await painted
    await p.idle(300)
  })
  await tapAndWait(p.page, backButton(p.page), l.path)
  await p.idle(300)
  return { paint, worst }
}

/** Pages the open list on as a thumb does at its end, until `want` rows show or nothing more comes. */
async function pageTo(p: Probe, row: string, want: number) {
  const scroller = active(p.page)
  const rows = () => active(p.page).locator(row).count()
  let count = await rows()
  let still = 0
  while (count < want && still < 20) {
    await scroller.evaluate((el) => (el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 300)))
    await p.page.waitForTimeout(50)
    await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight))
    await p.page.waitForTimeout(150)
    const now = await rows()
    still = now === count ? still + 1 : 0
    count = now
  }
  await p.idle(500)
  return count
}

async function rowTaps(browser: Browser, store: Record<string, unknown>, l: RowList) {
  // Two phones side by side, one with a short list and one with a long one, tapped in turn so
  // that whatever else this machine does weighs on both alike.
  const open = async (want: number) => {
    const p = await openProbe(browser, { store, cpu: PHONE_CPU })
    await toHome(p)
    await openList(p.page, l)
    await p.idle(1000)
    return { p, count: await pageTo(p, l.row, want) }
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
  const middle = await active(long.p.page)
    .locator(l.row)
    .evaluateAll((els) => Math.max(0, els.findIndex((e) => e.getBoundingClientRect().top > 120)))
  // The first tap on each fetches the detail's code.
  await short.p.page.bringToFront()
  await tapRow(short.p, l, 2)
  await long.p.page.bringToFront()
  await tapRow(long.p, l, middle)
  const few: { paint: number; worst: number }[] = []
  const many: { paint: number; worst: number }[] = []
  for (let i = 0; i < TAPS; i++) {
    await short.p.page.bringToFront()
    few.push(await tapRow(short.p, l, 2))
    await long.p.page.bringToFront()
    many.push(await tapRow(long.p, l, middle))
  }
  await short.p.close()
  await long.p.close()
  const mid = (runs: { paint: number; worst: number }[]) => ({ paint: median(runs.map((r) => r.paint)), worst: Math.max(...runs.map((r) => r.worst)) })
  const small = mid(few)
  const big = mid(many)
  const { count } = long
  console.log(`${l.cell} at ${PHONE_CPU}x CPU, ${short.count} rows against ${count}; ${TAPS} taps each, in turn: median time to the painted detail, worst task until its replies are drawn`)
  line(`worst task scrolling ${count}`, task(scroll), '< 100 ms', scroll < 100)
  line(`tap with ${short.count} rows`, `${ms(small.paint)}, worst task ${task(small.worst)}`, '< 50 ms task', small.worst < 50)
  line(`tap with ${count} rows`, `${ms(big.paint)} (${x(big.paint / small.paint)}), worst task ${task(big.worst)}`, '<= 1.2x, < 50 ms', big.paint / small.paint <= 1.2 && big.worst < 50)
}

/** The post-sale lists, each with its segments and tabs; all of them read the project's contracts. */
const POST_SALE_LISTS: MenuScreen[] = [
  ['网签备案', 'HeTongBeiAn/HeTongBeiAn'],
  ['合同领取', 'HeTongLingQu/HeTongLingQu'],
  ['预告登记', 'YuGaoDengJi/YuGaoDengJi'],
  ['贷款办理', 'DaiKuanBanLi/DaiKuanBanLi'],
  ['抵押登记', 'DiYaDengJi/DiYaDengJi'],
  ['结案管理', 'JieAnGuanLi/JieAnGuanLi'],
  ['房证办理', 'FangZhengBanLi/FangZhengBanLi'],
].map(([cell, path]) => ({ group: '售后管理', cell: cell!, path: `pages/building/${path}` }))

/** The rows of the list on display (the others are hidden beside it). */
const SHOWN_ROWS = ".post-sale-rows:not([hidden]) .post-sale-card"

/** Each post-sale list: every segment and tab shown in turn, each paged to its end; the worst task of each. */
async function postSaleLists(browser: Browser, store: Record<string, unknown>) {
  const p = await openProbe(browser, { store, cpu: PHONE_CPU })
  const page = p.page
  await toHome(p)
  console.log(`Post-sale lists at ${PHONE_CPU}x CPU, the project's ${CONTRACT_ROWS} contracts: each segment and tab shown, then paged to its end`)
  for (const l of POST_SALE_LISTS) {
    await fromHome(page, l)
    await p.idle(500)
    const counts: number[] = []
    let switching = 0
    let paging = 0
    const show = async (locator: ReturnType<Page['locator']>) => {
      const box = (await locator.boundingBox())!
      switching = Math.max(switching, await worstTask(p, async () => {
        await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
        await p.idle(300)
      }))
    }
    const segments = active(page).locator('.segment')
    for (let si = 0; si < Math.max(1, await segments.count()); si++) {
      if (si > 0) await show(segments.nth(si))
      const tabs = active(page).locator('.preset-tab')
      for (let ti = 0; ti < Math.max(1, await tabs.count()); ti++) {
        if (ti > 0) await show(tabs.nth(ti))
        paging = Math.max(paging, await worstTask(p, async () => void counts.push(await pageTo(p, SHOWN_ROWS, LIST_ROWS))))
        await active(page).evaluate((el) => (el.scrollTop = 0))
      }
    }
    line(l.cell, `${counts.join(' / ')} rows; worst task switching ${task(switching)}, paging ${task(paging)}`, '< 50 ms', switching < 50 && paging < 50)
    await backHome(page)
  }
  await p.close()
}

async function lists(browser: Browser, store: Record<string, unknown>) {
  for (const l of ROW_LISTS) await rowTaps(browser, store, l)
}

// ---------------------------------------------------------------- input

/**
 * One interaction of an input test and what it must move: `read` is taken before and after, and
 * an interaction after which it reads the same moved nothing, so the figure would measure nothing.
 */
interface Interaction {
  act(p: Probe): Promise<void>
  read(p: Probe): Promise<string>
  /** Waits until what it set going has been drawn (a dialog in or out); the pace alone by default. */
  settle?(p: Probe): Promise<void>
}

/** A screen the input test drives: how it is reached, readied, and what is done on it. */
interface InputCase {
  label: string
  what: string
  open(p: Probe): Promise<void>
  interactions(p: Probe): Promise<Interaction[]>
}

/** A human pace: the next interaction starts after the last one has been drawn. */
const PACE_MS = 200

/**
 * The way in or out of a dialog or a sheet: a person taps what it offers once it stands still,
 * and a tap placed while it slides would aim at where it was. A wait in the page meanwhile would
 * weigh on what is timed.
 */
const transition = (p: Probe) => p.page.waitForTimeout(400)

/** Keys typed into an order figure one by one (its text selected first), each read off `moves`. */
function keystrokes(key: string, keys: string[], moves: string): Interaction[] {
  return keys.map((k, i) => ({
    async act(p) {
      if (i === 0) await field(p.page, key).locator('input, textarea').first().evaluate((el: HTMLInputElement) => (el.focus(), el.select()))
      await p.page.keyboard.press(k)
    },
    read: (p) => value(p.page, moves),
  }))
}

/** A tap at the middle of what `find` locates, placed beforehand. */
function tapOn(find: (p: Probe) => ReturnType<Page['locator']>, read: (p: Probe) => Promise<string>, settle?: Interaction['settle']): Interaction {
  return {
    async act(p) {
      const box = (await find(p).boundingBox())!
      await p.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    },
    read,
    settle,
  }
}

const card = (p: Probe, i: number) => active(p.page).locator('.scheme-card').nth(i)
const tick = (i: number) =>
  tapOn(
    (p) => card(p, i).locator('.van-checkbox'),
    async (p) => `${await card(p, i).locator('.van-checkbox__icon--checked').count()} ${await card(p, i).locator('.sort').textContent()}`,
  )
/** What the result dialog says after "计算后", or "" while none shows. */
const result = async (p: Probe) => {
  const d = p.page.locator('.van-dialog:visible')
  return (await d.count()) ? ((await d.textContent()) ?? '').split('计算后')[1] ?? '' : ''
}

const INPUT_CASES: InputCase[] = [
  {
    label: 'order form',
    what: '30 keystrokes into the total, ratio, down payment and loan',
    open: readyOrderForm,
    interactions: async () => [
      ...keystrokes('RenGouZongJia', ['3', '1', '0', '0', '0', '0', '0', '0'], 'RenGouZongJia'),
      ...keystrokes('ShouFuBiLi', ['3', '5', 'Backspace', '0', 'Backspace', '2', 'Backspace', '4'], 'DaiKuanZongJinE'),
      ...keystrokes('ShouFuJinE', ['9', '0', '0', '0', '0', '0', 'Backspace'], 'DaiKuanZongJinE'),
      ...keystrokes('DaiKuanZongJinE', ['2', '0', '0', '0', '0', '0', '0'], 'ShouFuJinE'),
    ],
  },
  {
    label: 'discount selector',
    what: `${SCHEME_COUNT} schemes: 20 ticks and unticks, 5 taps on "计算" and their dialogs closed`,
    open: openSchemes,
    interactions: async () => {
      // Five turns of four ticks among the first six schemes (those above the buttons), each
      // leaving another choice, so that every result differs from the last.
      const turns = [
        [0, 1, 2, 3],
        [1, 4, 0, 5],
        [2, 3, 5, 1],
        [4, 5, 0, 2],
        [1, 3, 4, 5],
      ]
      const calculate = tapOn((p) => active(p.page).locator('.calculate'), result, transition)
      const close = tapOn(
        (p) => p.page.locator('.van-dialog:visible .van-dialog__confirm'),
        async (p) => String(await p.page.locator('.van-dialog:visible').count()),
        transition,
      )
      return turns.flatMap((t) => [...t.map(tick), calculate, close])
    },
  },
  {
    label: 'certificate form',
    what: '27 keystrokes into the number and the remark, 4 taps between the form and the step log',
    open: openCertificateProcessing,
    interactions: async () => {
      const tab = (text: string) =>
        tapOn(
          (p) => active(p.page).locator('.preset-tab', { hasText: text }),
          async (p) => (await active(p.page).locator('.preset-tab.active').textContent()) ?? '',
          (p) => p.page.waitForTimeout(300),
        )
      return [
        ...keystrokes('fangchanzhenghao', [...'2027', 'Backspace', ...'71234567', 'Backspace', '8'], 'fangchanzhenghao'),
        tab('办理流程'),
        tab('房证办理'),
        ...keystrokes('remark', [...'abcdef', 'Backspace', ...'ghijk'], 'remark'),
        tab('办理流程'),
        tab('房证办理'),
      ]
    },
  },
  {
    label: 'document form',
    what: `${PAPERS.length} papers: each switched on and given a picture from the album (3 taps), 10 keystrokes into the remark`,
    open: openDocumentEdit,
    interactions: async () => {
      const item = (p: Probe, i: number) => active(p.page).locator('.doc-item').nth(i)
      const sheet = (p: Probe) => p.page.locator('.van-action-sheet:visible')
      const paper = (i: number): Interaction[] => [
        tapOn((p) => item(p, i).locator('.van-switch'), async (p) => String(await item(p, i).locator('.van-switch--on').count())),
        tapOn(
          (p) => item(p, i).locator('.picture-tile'),
          async (p) => String(await sheet(p).count()),
          async (p) => {
            await sheet(p).waitFor()
            await transition(p)
          },
        ),
        {
          async act(p) {
            const chooser = p.page.waitForEvent('filechooser')
            const box = (await sheet(p).locator('.van-action-sheet__item', { hasText: '从相册选择' }).boundingBox())!
            await p.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
            await (await chooser).setFiles(PAPERS[i]!)
          },
          read: async (p) => `${await item(p, i).locator('.picture-tile img').count()}`,
          // The picture is scaled and uploaded as soon as it is picked; the next tap waits for it.
          settle: async (p) => {
            await item(p, i).locator('.picture-tile img').waitFor()
            await p.page.locator('.van-action-sheet').waitFor({ state: 'hidden' })
          },
        },
      ]
      return [...PAPERS.flatMap((_, i) => paper(i)), ...keystrokes('remark', [...'abcdefghij'], 'remark')]
    },
  },
]

async function inputs(browser: Browser, store: Record<string, unknown>) {
  const p = await openProbe(browser, { store, cpu: PHONE_CPU })
  await toHome(p)
  console.log(`Input at ${PHONE_CPU}x CPU, each interaction from input to the next paint as the browser's event timing reports it`)
  for (const c of INPUT_CASES) {
    await c.open(p)
    const steps = await c.interactions(p)
    let moved = 0
    const r = await responsiveness(p, async () => {
      for (const step of steps) {
        const before = await step.read(p)
        await step.act(p)
        await step.settle?.(p)
        await p.page.waitForTimeout(PACE_MS)
        if ((await step.read(p)) !== before) moved++
      }
    })
    if (process.env.BENCH_DEBUG) console.log(`    reported: ${r.reported.map(Math.round).join(' ')}`)
    // The interactions the browser left out took less than its 16 ms.
    const all = [...r.reported, ...Array<number>(Math.max(0, steps.length - r.reported.length)).fill(0)]
    const p98 = percentile(all, 0.98)
    const worst = Math.max(...all)
    console.log(`  ${c.label}: ${c.what}`)
    line(`${c.label}, moved`, `${moved} of ${steps.length} interactions moved what they drive`, 'all', moved === steps.length)
    line(`${c.label}, p98 / worst`, `${input(p98)} / ${input(worst)}${r.slowest ? ` (${r.slowest})` : ''}, worst task ${task(r.worstTask)}`, '<= 50 / 100 ms', p98 <= 50 && worst <= 100)
  }
  await p.close()
}

// ---------------------------------------------------------------- layout shift

/** Shifts while `path` was on top, from the frame that first drew it. */
function shiftOf(all: { shifts: ShiftEntry[]; shown: Record<string, number> }, path: string) {
  const from = all.shown[path] ?? 0
  const mine = all.shifts.filter((e) => e.path === path && e.t >= from)
  return { value: mine.reduce((a, e) => a + e.value, 0), sources: [...new Set(mine.flatMap((e) => e.sources))].slice(0, 4).join(', ') }
}

async function shifts(browser: Browser) {
  const p = await openProbe(browser, { network: true, cpu: PHONE_CPU, paints: true })
  const page = p.page
  await page.goto(appUrl)
  await tapAndWait(page, page.locator('.guide .corner'), 'pages/login/login')
  await active(page).locator('.user-name input').fill('lin')
  await active(page).locator('.password input').fill('lin123')
  await active(page).getByRole('button', { name: '登 录' }).click()
  await waitPath(page, HOME)
  await p.idle(2000)
  for (const l of ROW_LISTS) {
    await openList(page, l)
    await p.idle(1500)
    await tapAndWait(page, (await openable(page, l, 0)).target, l.detail)
    await p.idle(2000)
    await backHome(page)
  }
  await fromHome(page, REGISTRATION)
  await p.idle(2000)
  await backHome(page)
  await readyOrderForm(p)
  await openSchemes(p)
  await p.idle(1500)
  const all = await readShifts(p)
  if (process.env.BENCH_DEBUG) console.log(JSON.stringify(all, null, 1))
  await p.close()
  console.log('Layout shift of each screen the bench visits, from its first paint on (slow network, 4x CPU; home right after sign-in)')
  for (const path of Object.keys(all.shown)) {
    if (path === 'pages/guide/list') continue
    const { value, sources } = shiftOf(all, path)
    line(path.replace(/^pages\//, ''), `${value.toFixed(3)}${sources ? `  (${sources})` : ''}`, '<= 0.01', value <= 0.01)
  }
}

/** Every screen the browser journeys pass, its worst visit; a screen within the goal is in the summary alone. */
async function journeyScreens(browser: Browser, sim: BenchSim) {
  const r = await journeyShifts(browser, { appUrl, serverUrl, sim, cpu: PHONE_CPU })
  console.log(`Layout shift of every screen the browser journeys pass, worst visit from its first frame to its last (${PHONE_CPU}x CPU)`)
  for (const f of r.failed) line('journey failed', `${f.journey}: ${f.error}`, 'passes', false)
  for (const v of r.screens.filter((v) => v.value > 0.01)) line(v.path.replace(/^pages\//, ''), `${v.value.toFixed(3)}  (${v.sources.slice(0, 3).join(', ')})`, '<= 0.01', false)
  const w = r.screens[0]
  line('journey screens', `${r.screens.length} screens visited, worst ${(w?.value ?? 0).toFixed(3)} at ${w?.path ?? '-'}`, '<= 0.01', !!w && w.value <= 0.01)
}

// ---------------------------------------------------------------- cold tap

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
  line('cold against warm', `cold ${s(cold)}  warm ${s(warm)}  ${x(cold / warm)}`, '<= 1.1x', cold / warm <= 1.1)
}

// ---------------------------------------------------------------- the run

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
  const sim = await serveSim(simPort, LIST_ROWS, appUrl.slice(0, -1), CONTRACT_ROWS)
  const web = await serveApp(resolve(root, outDir), appPort, pages)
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
    const only = process.argv.slice(2)
    const parts: [string, () => Promise<void>][] = [
      ['start', () => startScreen(browser, pages, sim)],
      ['input', () => inputs(browser, store)],
      ['list', () => lists(browser, store)],
      ['postsale', () => postSaleLists(browser, store)],
      ['shift', () => shifts(browser)],
      ['journeys', () => journeyScreens(browser, sim)],
      ['cold', () => coldTap(browser, store)],
      [
        'stack',
        async () => {
          const interpreted = await launch(['--js-flags=--jitless --no-lazy-feedback-allocation'])
          try {
            await stack(interpreted, store)
          } finally {
            await interpreted.close()
          }
        },
      ],
    ]
    for (const [name, run] of parts) if (!only.length || only.includes(name)) await run()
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
