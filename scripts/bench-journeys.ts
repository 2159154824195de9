// Layout shift of every screen the browser journeys pass: each journey walked as `npm run
// test:e2e` walks it (a fresh phone of its own, 390x844, zh-CN) against a simulator of its own,
// with the paint and shift observers in every page it opens, its own phones and those of the
// colleagues it signs in beside it. A screen's visit runs from the frame that shows it to the
// frame that shows the next; its shift is the sum over that visit, and each screen keeps its
// worst visit over all journeys.
import type { Browser, BrowserContext, Page } from 'playwright-core'
import type { BenchSim } from './bench-serve'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createSim } from '../server/sim'
import { journeys } from '../e2e/journeys'

/** What the page reports: a screen coming on top, or a shift, both on the epoch's clock. */
type Shift = { kind: 'shift'; at: number; value: number; sources: string[] }
type Report = { kind: 'visit'; at: number; path: string } | Shift

export interface ScreenShift {
  path: string
  /** The worst visit's sum of shifts. */
  value: number
  /** The journey of that visit. */
  journey: string
  /** What moved in it, the largest shifts first. */
  sources: string[]
  visits: number
}

export interface JourneyShifts {
  /** Every screen the journeys showed, the worst first. */
  screens: ScreenShift[]
  failed: { journey: string; error: string }[]
  passed: number
}

// Runs in each page before its scripts. Layout shifts (those the browser does not put down to
// input) and the screen on top, handed to the bench as they come; the page keeps them until the
// bench's binding is there.
function journeyProbe() {
  if (window !== window.top) return
  type Out = { kind: 'visit'; at: number; path: string } | { kind: 'shift'; at: number; value: number; sources: string[] }
  const w = window as unknown as { __benchReport?: (r: Out[]) => unknown }
  const held: Out[] = []
  const send = (r: Out) => {
    held.push(r)
    if (typeof w.__benchReport === 'function') void w.__benchReport(held.splice(0))
  }
  const at = (t: number) => performance.timeOrigin + t
  const describe = (n: Node | null | undefined, from: DOMRectReadOnly, to: DOMRectReadOnly) => {
    const el = n instanceof Element ? n : n?.parentElement
    if (!el) return '?'
    const cls = typeof el.className === 'string' ? el.className.trim().split(/\s+/).slice(0, 2).join('.') : ''
    const r = (b: DOMRectReadOnly) => `${Math.round(b.x)},${Math.round(b.y)} ${Math.round(b.width)}x${Math.round(b.height)}`
    // The screen the node is in, by the last part of its path.
    const screen = el.closest('.screen')?.getAttribute('data-path')?.split('/').pop()
    return `${el.tagName.toLowerCase()}${cls ? '.' + cls : ''} ${r(from)} -> ${r(to)}${screen ? ` in ${screen}` : ''}`
  }
  new PerformanceObserver((list) => {
    type Entry = PerformanceEntry & { value: number; hadRecentInput: boolean; sources?: { node?: Node | null; previousRect: DOMRectReadOnly; currentRect: DOMRectReadOnly }[] }
    for (const e of list.getEntries() as Entry[]) {
      if (e.hadRecentInput) continue
      send({ kind: 'shift', at: at(e.startTime), value: e.value, sources: (e.sources ?? []).map((s) => describe(s.node, s.previousRect, s.currentRect)) })
    }
  }).observe({ type: 'layout-shift', buffered: true })
  // The mutation is seen before the frame that draws the new screen: what moves in that frame or
  // after counts against it.
  let top: Element | null = null
  new MutationObserver(() => {
    const el = document.querySelector('.screen[data-active="true"]')
    if (!el || el === top) return
    top = el
    send({ kind: 'visit', at: at(performance.now()), path: el.getAttribute('data-path') ?? '?' })
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-active'] })
}

interface Visit {
  path: string
  journey: string
  at: number
  value: number
  sources: Map<string, number>
  shifts: Shift[]
}

/** The visits of one page's reports, each with the shifts between its start and the next. */
function visitsOf(reports: Report[], journey: string): Visit[] {
  const visits: Visit[] = []
  let current: Visit | null = null
  for (const r of [...reports].sort((a, b) => a.at - b.at)) {
    if (r.kind === 'visit') visits.push((current = { path: r.path, journey, at: r.at, value: 0, sources: new Map(), shifts: [] }))
    else if (current) {
      current.value += r.value
      current.shifts.push(r)
      for (const s of r.sources) current.sources.set(s, (current.sources.get(s) ?? 0) + r.value)
    }
  }
  return visits
}

export interface JourneyOptions {
  appUrl: string
  /** The simulator's address the build knows. */
  serverUrl: string
  /** The bench's simulator, which answers from a fresh one while the journeys run. */
  sim: BenchSim
  /** CPU slowdown of every page the journeys open. */
  cpu: number
}

export async function journeyShifts(browser: Browser, opts: JourneyOptions): Promise<JourneyShifts> {
  const shots = mkdtempSync(join(tmpdir(), 'bench-journeys-'))
  // The journeys share one simulator, as `npm run test:e2e` runs them, in the state they expect.
  opts.sim.answerFrom(createSim())
  // Addresses the simulator hands out (its own pages) point at where it is reached.
  const publicUrl = process.env.SIM_PUBLIC_URL
  process.env.SIM_PUBLIC_URL = opts.serverUrl
  const reports = new Map<Page, Report[]>()
  let journey = ''
  const journeyOf = new Map<Page, string>()
  // Every context of the run gets the probe, those a journey opens for a colleague's phone too.
  const ready = new WeakMap<BrowserContext, Promise<void>>()
  const slowed = new WeakMap<Page, Promise<unknown>>()
  const instrument = (context: BrowserContext) => {
    context.on('page', (page) => {
      journeyOf.set(page, journey)
      reports.set(page, [])
      slowed.set(
        page,
        context
          .newCDPSession(page)
          .then((cdp) => cdp.send('Emulation.setCPUThrottlingRate', { rate: opts.cpu }))
          .catch(() => {}),
      )
    })
    ready.set(
      context,
      Promise.all([
        context.exposeBinding('__benchReport', ({ page }, rs: Report[]) => void reports.get(page)?.push(...rs)),
        // tsx names the functions it compiles through a helper the page lacks; the page gets a stand-in.
        context.addInitScript({ content: 'globalThis.__name ??= (f) => f' }),
        context.addInitScript(journeyProbe),
      ]).then(() => {}),
    )
  }
  browser.on('context', instrument)
  const failed: JourneyShifts['failed'] = []
  let passed = 0
  try {
    for (const j of journeys) {
      journey = j.name
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'zh-CN' })
      await ready.get(context)
      const page = await context.newPage()
      await slowed.get(page)
      const errors: string[] = []
      page.on('pageerror', (e) => errors.push(e.message))
      try {
        await j.run(page, { appUrl: opts.appUrl, serverUrl: opts.serverUrl, shot: (n) => join(shots, `${n}.png`) })
        if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`)
        passed++
      } catch (e) {
        failed.push({ journey: j.name, error: (e instanceof Error ? e.message : String(e)).split('\n')[0]! })
        if (process.env.BENCH_DEBUG) console.log(e)
      }
      // The last frames' reports reach the bench before the page goes.
      await page.waitForTimeout(300).catch(() => {})
      await context.close()
    }
  } finally {
    browser.off('context', instrument)
    opts.sim.answerFrom(null)
    if (publicUrl === undefined) delete process.env.SIM_PUBLIC_URL
    else process.env.SIM_PUBLIC_URL = publicUrl
    rmSync(shots, { recursive: true, force: true })
  }
  const worst = new Map<string, ScreenShift>()
  const detail = new Map<string, Visit>()
  for (const [page, rs] of reports) {
    for (const v of visitsOf(rs, journeyOf.get(page) ?? '')) {
      const was = worst.get(v.path)
      const visits = (was?.visits ?? 0) + 1
      if (was && was.value >= v.value) {
        was.visits = visits
        continue
      }
      const sources = [...v.sources].sort((a, b) => b[1] - a[1]).map(([s]) => s)
      worst.set(v.path, { path: v.path, value: v.value, journey: v.journey, sources, visits })
      detail.set(v.path, v)
    }
  }
  const screens = [...worst.values()].sort((a, b) => b.value - a.value)
  if (process.env.BENCH_DEBUG) {
    for (const v of screens) {
      console.log(`    ${v.value.toFixed(4)} ${v.path} x${v.visits} [${v.journey.slice(0, 30)}]`)
      const d = detail.get(v.path)!
      for (const e of d.shifts) console.log(`      +${Math.round(e.at - d.at)} ms ${e.value.toFixed(4)} ${e.sources.join(' | ')}`)
    }
  }
  return { screens, failed, passed }
}
