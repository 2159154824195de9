// What the benchmark does inside one browser page: throttling, counting bytes and requests,
// paint and layout-shift observers, heap and DOM counters, the longest main-thread task of an
// interval, the input-to-paint time of each interaction, and the static twin of what the page
// shows.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core'

/** A phone on a slow mobile network: 562.5 ms round trip, 1.44 Mbit/s down, 675 kbit/s up. */
export const SLOW_NETWORK = { offline: false, latency: 562.5, downloadThroughput: 1.44e6 / 8, uploadThroughput: 675e3 / 8 }
/** Main-thread slowdown of a mid-range phone against this machine. */
export const PHONE_CPU = 4

export interface Probe {
  context: BrowserContext
  page: Page
  cdp: CDPSession
  /** Bytes received (gzip as sent, headers included) since the page opened. */
  bytes(): number
  requests(): number
  /** Resolves when no request has been in flight for `quietMs`. */
  idle(quietMs?: number, timeoutMs?: number): Promise<void>
  close(): Promise<void>
}

export interface ProbeOptions {
  network?: boolean
  cpu?: number
  /** Values written to the app's store before it starts (JSON-encoded, under the app's prefix). */
  store?: Record<string, unknown>
  /** Paint and layout-shift observers; their own work would count in a traced interval. */
  paints?: boolean
  /**
   * Requests counted through the network agent (needed for idle()). Off for memory figures: the
   * agent keeps every reply in the page's heap.
   */
  requests?: boolean
}

/** An event of an interaction as the browser's event timing reports it. */
export interface EventEntry {
  interaction: number
  name: string
  /** From the input to the paint after its handlers, in ms (the browser rounds it to 8 ms). */
  duration: number
}

// Runs in the page before any of its scripts: when the last tap went down, the main thread's long
// tasks (50 ms and over), and the events of interactions that took 16 ms or more from input to
// paint; each is the browser's own account, at no cost to the page.
function tapClock() {
  if (window !== window.top) return
  const b = { down: 0, longest: 0, events: [] as EventEntry[] }
  ;(window as unknown as { __bench: typeof b }).__bench = b
  document.addEventListener('pointerdown', (e) => (b.down = e.timeStamp), true)
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) b.longest = Math.max(b.longest, e.duration)
  }).observe({ type: 'longtask' })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & { interactionId?: number })[]) {
      if (e.interactionId) b.events.push({ interaction: e.interactionId, name: e.name, duration: e.duration })
    }
    // 16 ms is the least the browser reports; the interactions it leaves out were quicker.
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit)
}

// Runs in the page before any of its scripts: paints and shifts are kept for the bench to read.
function observers() {
  if (window !== window.top) return
  interface Shift {
    t: number
    value: number
    path: string | null
    sources: string[]
  }
  // Beside what tapClock() keeps, on the same record.
  const b = Object.assign((window as unknown as { __bench: object }).__bench, {
    largest: { area: 0, at: 0, what: '' },
    shifts: [] as Shift[],
    /** When each screen path first came on top. */
    shown: {} as Record<string, number>,
  })
  const describe = (n: Node | null | undefined) => {
    const el = n instanceof Element ? n : n?.parentElement
    if (!el) return '?'
    const cls = typeof el.className === 'string' ? el.className.trim().split(/\s+/).slice(0, 2).join('.') : ''
    return `${el.tagName.toLowerCase()}${cls ? '.' + cls : ''}`
  }
  const activePath = () => document.querySelector('.screen[data-active="true"]')?.getAttribute('data-path') ?? null
  // The largest picture or text drawn so far and when: a candidate is taken in the frame after it
  // arrived, and only when it is larger than the one before (the rule of largest contentful paint).
  // Chromium's own entries leave out a picture that fills the whole screen and arrives in pieces,
  // which is exactly the start screen's case, so the bench keeps its own account.
  const vw = () => window.innerWidth
  const vh = () => window.innerHeight
  const inView = (r: DOMRect) => Math.max(0, Math.min(r.right, vw()) - Math.max(r.left, 0)) * Math.max(0, Math.min(r.bottom, vh()) - Math.max(r.top, 0))
  const areaOf = (el: Element) => {
    if (!el.isConnected || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return 0
    if (el instanceof HTMLImageElement) return el.naturalWidth > 0 ? inView(el.getBoundingClientRect()) : 0
    // The element's own text, not what its children draw.
    let area = 0
    for (const t of Array.from(el.childNodes)) {
      if (t.nodeType !== Node.TEXT_NODE || (t.textContent ?? '').trim() === '') continue
      const range = document.createRange()
      range.selectNodeContents(t)
      area += inView(range.getBoundingClientRect())
    }
    return area
  }
  const seen = new WeakSet<Element>()
  const drawn = (el: Element) => {
    if (seen.has(el)) return
    seen.add(el)
    requestAnimationFrame(() =>
      requestAnimationFrame((t) => {
        const area = areaOf(el)
        if (area > b.largest.area) b.largest = { area, at: t, what: `${el.tagName.toLowerCase()}.${String(el.className).split(' ')[0]}` }
      }),
    )
  }
  document.addEventListener('load', (e) => e.target instanceof HTMLImageElement && drawn(e.target), true)
  new MutationObserver((records) => {
    for (const r of records) {
      for (const n of Array.from(r.addedNodes)) {
        const el = n instanceof Element ? n : n.parentElement
        if (!el) continue
        for (const t of [el, ...Array.from(el.querySelectorAll('*'))]) {
          if (Array.from(t.childNodes).some((c) => c.nodeType === Node.TEXT_NODE && (c.textContent ?? '').trim() !== '')) drawn(t)
        }
      }
      if (r.type === 'characterData' && r.target.parentElement) drawn(r.target.parentElement)
    }
  }).observe(document, { subtree: true, childList: true, characterData: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean; sources?: { node?: Node | null }[] })[]) {
      if (e.hadRecentInput) continue
      b.shifts.push({ t: e.startTime, value: e.value, path: activePath(), sources: (e.sources ?? []).map((s) => describe(s.node)) })
    }
  }).observe({ type: 'layout-shift', buffered: true })
  // When each screen first came on top: the frame that draws it is its first paint, and whatever
  // moves in that frame or after counts against it.
  new MutationObserver(() => {
    const p = document.querySelector('.screen[data-active="true"]')?.getAttribute('data-path')
    if (p && !(p in b.shown)) b.shown[p] = performance.now()
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-active'] })
}

function seed(values: Record<string, unknown>) {
  if (window !== window.top || window.localStorage.getItem('quarvel:bench-seeded')) return
  for (const k of Object.keys(values)) window.localStorage.setItem(`quarvel:${k}`, JSON.stringify(values[k]))
  window.localStorage.setItem('quarvel:bench-seeded', '1')
}

export async function openProbe(browser: Browser, opts: ProbeOptions = {}): Promise<Probe> {
  // A phone: taps are touches.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'zh-CN', hasTouch: true })
  const page = await context.newPage()
  page.setDefaultTimeout(30000)
  // tsx names the functions it compiles through a helper the page lacks; the page gets a stand-in.
  await page.addInitScript({ content: 'globalThis.__name ??= (f) => f' })
  await page.addInitScript(tapClock)
  if (opts.paints) await page.addInitScript(observers)
  if (opts.store) await page.addInitScript(seed, opts.store)
  const cdp = await context.newCDPSession(page)
  let bytes = 0
  let requests = 0
  const inflight = new Set<string>()
  let lastChange = Date.now()
  const t0 = Date.now()
  const log: { id: string; url: string; start: number; end?: number; bytes?: number }[] = []
  cdp.on('Network.requestWillBeSent', (e) => {
    if (process.env.BENCH_DEBUG) log.push({ id: e.requestId, url: e.request.url, start: Date.now() - t0 })
    inflight.add(e.requestId)
    requests++
    lastChange = Date.now()
  })
  cdp.on('Network.loadingFinished', (e) => {
    const l = log.find((r) => r.id === e.requestId)
    if (l) Object.assign(l, { end: Date.now() - t0, bytes: e.encodedDataLength })
    bytes += e.encodedDataLength
    inflight.delete(e.requestId)
    lastChange = Date.now()
  })
  cdp.on('Network.loadingFailed', (e) => {
    inflight.delete(e.requestId)
    lastChange = Date.now()
  })
  if (opts.requests ?? true) await cdp.send('Network.enable')
  if (opts.network) await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK)
  if (opts.cpu && opts.cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: opts.cpu })
  return {
    context,
    page,
    cdp,
    bytes: () => bytes,
    requests: () => requests,
    async idle(quietMs = 1500, timeoutMs = 60000) {
      const end = Date.now() + timeoutMs
      while (Date.now() < end) {
        if (inflight.size === 0 && Date.now() - lastChange >= quietMs) return
        await new Promise((r) => setTimeout(r, 100))
      }
      throw new Error(`the network did not settle in ${timeoutMs} ms (${inflight.size} in flight)`)
    },
    async close() {
      for (const l of log) console.log(`    ${String(l.start).padStart(6)} ${String(l.end ?? '-').padStart(6)} ${String(l.bytes ?? '').padStart(7)} ${l.url.slice(0, 110)}`)
      await context.close()
    },
  }
}

export interface Memory {
  /** The JS heap in use after full collections. */
  heap: number
  /** The same without the engine's compiled code, which grows as its optimising tiers warm up. */
  objects: number
  nodes: number
  listeners: number
}

/** Heap and DOM after full collections, from a heap snapshot. */
export async function memory(p: Probe): Promise<Memory> {
  for (let i = 0; i < 3; i++) await p.cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await p.cdp.send('Runtime.getHeapUsage')
  const { nodes, jsEventListeners } = await p.cdp.send('Memory.getDOMCounters')
  const chunks: string[] = []
  const take = (e: { chunk: string }) => chunks.push(e.chunk)
  p.cdp.on('HeapProfiler.addHeapSnapshotChunk', take)
  await p.cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  p.cdp.off('HeapProfiler.addHeapSnapshotChunk', take)
  const snap = JSON.parse(chunks.join('')) as { nodes: number[]; snapshot: { meta: { node_fields: string[]; node_types: [string[]] } } }
  const fields = snap.snapshot.meta.node_fields
  const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')]
  // The engine's own heap without its compiled code; the page's C++ objects are counted as DOM nodes.
  const types = snap.snapshot.meta.node_types[0]
  const left = new Set(['code', 'native', 'synthetic'].map((t) => types.indexOf(t)))
  let objects = 0
  for (let i = 0; i < snap.nodes.length; i += fields.length) if (!left.has(snap.nodes[i + typeAt]!)) objects += snap.nodes[i + sizeAt]!
  return { heap: usedSize, objects, nodes, listeners: jsEventListeners }
}

/**
 * Runs `action` and returns the longest task of the page's main thread meanwhile, in ms; 0 when
 * none reached 50 ms (the browser reports no shorter ones). Tracing would tell shorter tasks too,
 * but its own cost grows with the page and would be counted in.
 */
export async function worstTask(p: Probe, action: () => Promise<void>): Promise<number> {
  await p.page.evaluate(() => ((window as unknown as { __bench: { longest: number } }).__bench.longest = 0))
  await action()
  // Long-task entries arrive after their task has ended.
  await p.page.waitForTimeout(200)
  return p.page.evaluate(() => (window as unknown as { __bench: { longest: number } }).__bench.longest)
}

export interface Responsiveness {
  /** The longest event of each reported interaction, in ms. */
  reported: number[]
  /** The events of the slowest interaction. */
  slowest: string
  /** The longest main-thread task meanwhile, 0 when none reached 50 ms. */
  worstTask: number
}

/** Runs `action` and returns what the browser reported of its interactions and long tasks. */
export async function responsiveness(p: Probe, action: () => Promise<void>): Promise<Responsiveness> {
  await p.page.evaluate(() => {
    const b = (window as unknown as { __bench: { longest: number; events: unknown[] } }).__bench
    b.longest = 0
    b.events = []
  })
  await action()
  // Entries arrive after the paint that ends them.
  await p.page.waitForTimeout(300)
  const { events, longest } = await p.page.evaluate(() => {
    const b = (window as unknown as { __bench: { longest: number; events: EventEntry[] } }).__bench
    return { events: b.events, longest: b.longest }
  })
  const by = new Map<number, EventEntry[]>()
  for (const e of events) by.set(e.interaction, [...(by.get(e.interaction) ?? []), e])
  const worst = (es: EventEntry[]) => Math.max(...es.map((e) => e.duration))
  // In the order the interactions came.
  const all = [...by.values()]
  const slow = [...all].sort((a, b) => worst(b) - worst(a))[0] ?? []
  return { reported: all.map(worst), slowest: [...new Set(slow.map((e) => e.name))].join('/'), worstTask: longest }
}

export interface Paint {
  /** When the largest picture or text on the screen was drawn, from the start of the navigation. */
  at: number
  what: string
}

/** The largest paint so far. */
export const readPaint = (p: Probe): Promise<Paint> =>
  p.page.evaluate(() => {
    const { at, what } = (window as unknown as { __bench: { largest: Paint } }).__bench.largest
    return { at, what }
  })

export interface ShiftEntry {
  t: number
  value: number
  path: string | null
  sources: string[]
}

export const readShifts = (p: Probe): Promise<{ shifts: ShiftEntry[]; shown: Record<string, number> }> =>
  p.page.evaluate(() => {
    const b = (window as unknown as { __bench: { shifts: ShiftEntry[]; shown: Record<string, number> } }).__bench
    return { shifts: b.shifts, shown: b.shown }
  })

/**
 * Waits, inside the page, until `test` passes on the top screen and the frame after it has been
 * drawn; returns the time from the last pointerdown to that frame.
 */
export function timeFromTap(p: Probe, path: string, selector: string, text = ''): Promise<number> {
  return p.page.evaluate(
    ({ path, selector, text }) =>
      new Promise<number>((resolve, reject) => {
        const until = performance.now() + 30000
        let el: Element | null | undefined
        // Cheap on purpose: no layout is read, and the element is looked up once it exists.
        const tick = () => {
          el = el?.isConnected ? el : document.querySelector(`.screen[data-active="true"][data-path="${path}"]`)?.querySelector(selector)
          if (el && (el.textContent ?? '').includes(text)) {
            // The callback after the next one runs once the frame holding the content is drawn.
            requestAnimationFrame(() => resolve(performance.now() - (window as unknown as { __bench: { down: number } }).__bench.down))
          } else if (performance.now() > until) reject(new Error(`${path} ${selector} did not paint`))
          else requestAnimationFrame(tick)
        }
        tick()
      }),
    { path, selector, text },
  )
}

/**
 * The static twin of what the page shows now: the same DOM with only the style rules that match
 * it, inline, and no script.
 */
export function captureTwin(p: Probe): Promise<string> {
  return p.page.evaluate(() => {
    const dynamic = /:(hover|active|focus|focus-visible|focus-within|visited|link|any-link)\b/g
    const pseudoElement = /::?(before|after|placeholder|selection|first-line|first-letter|marker|backdrop|file-selector-button|-webkit-[\w-]+|-moz-[\w-]+)\b(\([^)]*\))?/g
    const matches = (sel: string) => {
      const s = sel.replace(pseudoElement, '').replace(dynamic, '').trim()
      if (s === '' || s === '*') return true
      try {
        return document.querySelector(s) !== null
      } catch {
        // A selector this browser cannot test is kept, to stay on the safe side.
        return true
      }
    }
    const later: CSSRule[] = []
    const walk = (rules: CSSRuleList): string => {
      let out = ''
      for (const r of Array.from(rules)) {
        if (r instanceof CSSStyleRule) {
          if (r.selectorText.split(',').some(matches)) out += r.cssText
        } else if (r instanceof CSSMediaRule) {
          if (window.matchMedia(r.media.mediaText).matches) {
            const inner = walk(r.cssRules)
            if (inner) out += `@media ${r.media.mediaText}{${inner}}`
          }
        } else if (r instanceof CSSSupportsRule) {
          const inner = walk(r.cssRules)
          if (inner) out += `@supports ${r.conditionText}{${inner}}`
        } else if (r instanceof CSSFontFaceRule || r instanceof CSSKeyframesRule) later.push(r)
      }
      return out
    }
    let css = ''
    for (const sheet of Array.from(document.styleSheets)) css += walk(sheet.cssRules)
    for (const r of later) {
      const name = r instanceof CSSKeyframesRule ? r.name : r instanceof CSSFontFaceRule ? r.style.getPropertyValue('font-family').replace(/["']/g, '').trim() : ''
      if (name && css.includes(name)) css += r.cssText
    }
    const doc = document.documentElement.cloneNode(true) as HTMLElement
    doc.querySelectorAll('script, style, link[rel="stylesheet"], link[rel="modulepreload"], link[rel="preload"], link[rel="prefetch"], meta[http-equiv]').forEach((n) => n.remove())
    const style = document.createElement('style')
    style.textContent = css
    doc.querySelector('head')!.appendChild(style)
    return `<!doctype html>\n${doc.outerHTML}`
  })
}
