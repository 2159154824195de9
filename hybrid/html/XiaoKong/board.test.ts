// @vitest-environment jsdom
// jsdom, because happy-dom's tree loses tables and links under the sanitiser.
import { describe, expect, it, vi } from 'vitest'
import type { DrawRequest } from '@/api/board'
import type { BoardBridge, BoardSend } from './board'
import { createRig, signIn, TEST_HOST } from '@/test/harness'
import { roomCodeOf, sanitizeBoardHtml, startBoardPage } from './board'
import html from './index4app.html?raw'

describe('room links', () => {
  // The code is the second piece of a split on ":", trimmed, so "x:R102:y" gives ["x", "R102",
  // "y"] and R102. The scheme is never looked at, which is why "javascript:R103" yields a code
  // too. No colon, nothing after it, or null all give the empty string.
  it.each([
    ['room:R101', 'R101'],
    ['x:R102:y', 'R102'],
    ['javascript:R103', 'R103'],
    ['房间:R103', 'R103'],
    [':R105', 'R105'],
    ['tel:R106', 'R106'],
    ['R104', ''],
    ['room:', ''],
    [null, ''],
  ])('%j names the room %j', (target, code) => {
    expect(roomCodeOf(target)).toBe(code)
  })
})

describe('the board table as shown', () => {
  // Parses the sanitised string back into a detached element, so the tests query a tree and do not
  // depend on how the markup is serialised.
  const shown = (html: string) => {
    const box = document.createElement('div')
    box.innerHTML = sanitizeBoardHtml(html)
    return box
  }

  it('keeps table markup, classes, inline colours, spans and room links', () => {
    const box = shown('<table class="xk"><tr><td class="r" colspan="2" bgcolor="#eeeeee" style="background-color:#88c4fd"><a href="x:R102:y">102</a></td></tr></table>')
    const cell = box.querySelector('table.xk td.r') as HTMLElement
    // Only presence is checked, since the style object may hand the hex colour back in another
    // notation.
    expect(cell.style.backgroundColor).not.toBe('')
    expect([cell.getAttribute('colspan'), cell.getAttribute('bgcolor')]).toEqual(['2', '#eeeeee'])
    expect(box.querySelector('a')!.getAttribute('data-room')).toBe('R102')
  })

  // The sanitiser's hook removes data-room from each element first and writes it again only on a
  // link whose href holds a code: R1 wins over R9 in the first case, and the other two end with
  // none.
  it.each(['<a href="x:R1" data-room="R9">1</a>', '<a data-room="R9">1</a>', '<td data-room="R9">1</td>'])(
    'takes no room code from the server\'s own attributes: %s',
    (html) => {
      // The whole box is searched because the HTML parser moves a link placed directly in a row
      // out in front of the table.
      const codes = [...shown(`<table><tr>${html}</tr></table>`).querySelectorAll('[data-room]')].map((e) => e.getAttribute('data-room'))
      expect(codes).toEqual(html.includes('href') ? ['R1'] : [])
    },
  )

  it.each([
    ['a script', '<td>1</td><script>alert(1)</script>', 'script'],
    ['an event attribute', '<table><tr><td onclick="alert(1)">1</td></tr></table>', '[onclick]'],
    ['a frame', '<iframe src="https://evil.test"></iframe>', 'iframe'],
    ['a picture that calls out', '<img src="https://evil.test/p.png">', 'img'],
  ])('drops %s', (_name, html, selector) => {
    expect(shown(html).querySelector(selector)).toBeNull()
  })

  // "room:R1" and "tel:R106" lose their href as well: the code is copied to data-room before the
  // address goes, so a tap never needs the address.
  it.each(['https://evil.test/r:1', 'javascript:alert(1)', 'data:text/html,x', '/api/other', 'room:R1', 'tel:R106'])('takes the address %j off its link', (href) => {
    expect(shown(`<a href="${href}">1</a>`).querySelector('a')!.hasAttribute('href')).toBe(false)
  })

  // The style attribute is dropped whole only when cleaning leaves nothing of it; here the colour
  // remains, so the attribute must too.
  it('drops a style that loads an outside address and keeps the colour beside it', () => {
    const td = shown('<table><tr><td style="color:#f00;background:url(https://evil.test/x)">1</td></tr></table>').querySelector('td')!
    expect(td.getAttribute('style')).toContain('color')
    expect(td.getAttribute('style')).not.toContain('url')
  })
})

describe('the board page', () => {
  // Keeps the contract of the real bridge: a callback waits until the app has answered, and runs
  // at once if it already has.
  function fakeBridge() {
    let ready = false
    const waiting: (() => void)[] = []
    const opened: string[] = []
    const reports: { type: string; fields?: Record<string, string> }[] = []
    const bridge: BoardBridge = {
      onReady: (fn) => (ready ? fn() : waiting.push(fn)),
      isReady: () => ready,
      open: (url) => opened.push(url),
      report: (type, fields) => reports.push({ type, fields }),
    }
    const makeReady = () => {
      // Set before the queue runs, so a callback that asks isReady() sees true; splice(0) empties
      // the queue, so a second call runs nothing again.
      ready = true
      waiting.splice(0).forEach((fn) => fn())
    }
    return { bridge, opened, reports, makeReady }
  }

  function setup(opts: { stored?: DrawRequest | string | null; send?: BoardSend } = {}) {
    const rig = createRig({ stored: { NowProject: { proj_code: 'P001', proj_name: '澜岸花园' } } })
    const token = signIn(rig, 'lin')
    const request: DrawRequest = {
      Url: `${TEST_HOST}/api/XiaoKongTu/DrawXuNi`,
      Header: { Token: token },
      Query: { proj_code: 'P001', build_code: 'P001-B1', zs_type: 'shou' },
    }
    // Compared with undefined, not defaulted with ??, because null is a case of its own: nothing
    // stored. A string is stored as it stands, an object as JSON.
    const stored = opts.stored === undefined ? request : opts.stored
    const sent: { url: string; headers: Record<string, string> }[] = []
    // Records each request, then lets the simulator answer it; the body is handed over as text
    // because requestBoard parses it itself.
    const viaSim: BoardSend = async (url, headers) => {
      sent.push({ url, headers })
      const res = await rig.sim.handle({ method: 'GET', url, headers })
      return { status: res.status, text: async () => String(res.body) }
    }
    const frame = document.createElement('div')
    document.body.appendChild(frame)
    const b = fakeBridge()
    // The bridge callback is registered before this call returns, so a test may call makeReady()
    // straight after setup(). The promise is handed back unawaited, as it settles only after that.
    const done = startBoardPage({
      frame,
      readStored: (key) => (stored === null ? null : key === 'DrawData' ? (typeof stored === 'string' ? stored : JSON.stringify(stored)) : null),
      send: opts.send ?? viaSim,
      bridge: b.bridge,
    })
    return { rig, frame, sent, done, token, ...b }
  }

  it('asks for the board only once the bridge is ready, with the Query and the Token header', async () => {
    const p = setup()
    await Promise.resolve()
    expect(p.sent).toHaveLength(0)
    p.makeReady()
    await p.done
    expect(p.sent).toHaveLength(1)
    const url = new URL(p.sent[0]!.url)
    expect(url.pathname).toBe('/api/XiaoKongTu/DrawXuNi')
    expect(Object.fromEntries(url.searchParams)).toEqual({ proj_code: 'P001', build_code: 'P001-B1', zs_type: 'shou' })
    expect(p.sent[0]!.headers).toEqual({ Token: p.token })
    expect(p.frame.querySelectorAll('a[data-room]').length).toBeGreaterThan(0)
  })

  // The code is encoded for the query: "room:R 1/2" gives "R 1/2", which becomes "R%201%2F2".
  it.each([
    ['room:R 1/2', 'R%201%2F2'],
    ['房间:R103', 'R103'],
    [':R105', 'R105'],
    ['tel:R106', 'R106'],
    ['xn:R107:shou', 'R107'],
  ])('opens the detail of a tapped room whose link is %j, its code encoded', async (href, id) => {
    const table = `<table><tr><td><a href="${href}"><span>102</span></a></td></tr></table>`
    const p = setup({ send: async () => ({ status: 200, text: async () => JSON.stringify({ Status: 0, Message: '', Data: [{ table }] }) }) })
    p.makeReady()
    await p.done
    // The tap lands on the span inside the link while the listener sits on the frame, so it must
    // bubble; without cancelable, defaultPrevented would stay false.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true })
    p.frame.querySelector('span')!.dispatchEvent(tap)
    expect(p.opened).toEqual([`pages/building/FangYuanDetail/FangYuanDetail?id=${id}`])
    expect(tap.defaultPrevented).toBe(true)
    expect(p.frame.querySelector('a')!.hasAttribute('href')).toBe(false)
  })

  it.each([
    ['a missing request', null],
    ['a request that is not JSON', '{'],
  ])('with %s asks nothing and leaves the board empty', async (_n, stored) => {
    const p = setup({ stored })
    // Still needed with nothing to ask for: the stored request is read in the ready callback, and
    // the promise resolves there.
    p.makeReady()
    await p.done
    expect(p.sent).toHaveLength(0)
    expect(p.frame.innerHTML).toBe('')
    expect(p.reports).toEqual([])
  })

  it('leaves the board empty and reports the message of a refusal', async () => {
    const p = setup({ stored: { Url: `${TEST_HOST}/api/XiaoKongTu/Draw`, Header: { Token: 'x' }, Query: { proj_code: 'P002', build_code: 'P001-B1', zs_type: 'shou' } } })
    // Gives token "x" a session that does not run out, so the refusal is about the building and
    // not the session.
    p.rig.sim.db.sessions.set('x', { token: 'x', emplid: p.rig.sim.db.employees[0]!.emplid, expiresAt: Number.MAX_SAFE_INTEGER })
    p.makeReady()
    await p.done
    expect(p.frame.innerHTML).toBe('')
    expect(p.reports).toEqual([{ type: 'boardFailed', fields: { message: '未找到该楼栋' } }])
  })

  it('reports an ended session when the server answers 401', async () => {
    const p = setup()
    p.rig.sim.expireSessions()
    p.makeReady()
    await p.done
    expect(p.frame.innerHTML).toBe('')
    expect(p.reports).toEqual([{ type: 'sessionEnded', fields: undefined }])
  })

  it('reports a request that did not get through', async () => {
    // requestBoard logs the caught error with console.warn; the spy keeps it out of the test
    // output and proves it was logged. The report carries the fixed wording, not "Failed to
    // fetch".
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const p = setup({ send: () => Promise.reject(new TypeError('Failed to fetch')) })
    p.makeReady()
    await p.done
    expect(p.reports).toEqual([{ type: 'boardFailed', fields: { message: '网络请求失败' } }])
    expect(warn).toHaveBeenCalled()
  })

  it('draws nothing and reports nothing for an answer without a board', async () => {
    // A Status of 0 with no rows is the "empty" outcome, which matches neither reporting branch.
    const p = setup({ send: async () => ({ status: 200, text: async () => JSON.stringify({ Status: 0, Message: '', Data: [] }) }) })
    p.makeReady()
    await p.done
    expect(p.frame.innerHTML).toBe('')
    expect(p.reports).toEqual([])
  })
})

describe('the board page\'s own document', () => {
  const doc = new DOMParser().parseFromString(html, 'text/html')
  // Maps each directive to its sources, so "object-src 'none'" becomes object-src with ["'none'"].
  // The filter drops the blank piece after a closing semicolon; without the meta tag the map is
  // empty and the lookups below fail.
  const policy = new Map(
    (doc.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? '')
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...sources]) => [name!, sources]),
  )

  it.each([
    ['script-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['connect-src', ["'self'", 'http:', 'https:']],
    ['frame-src', ["'self'", 'http:', 'https:']],
    ['img-src', ["'self'", 'http:', 'https:']],
  ])('allows %s only from %j', (directive, sources) => {
    // Compares the full list in order, so an added source fails as surely as a lost one.
    expect(policy.get(directive)).toEqual(sources)
  })

  it('holds no script of its own text and no inline handler', () => {
    expect([...doc.scripts].every((s) => s.getAttribute('src') && s.text.trim() === '')).toBe(true)
    // The HTML parser lowercases attribute names, so the "on" prefix also catches a handler
    // written as onClick.
    expect([...doc.querySelectorAll('*')].flatMap((e) => e.getAttributeNames()).filter((n) => n.startsWith('on'))).toEqual([])
  })
})
