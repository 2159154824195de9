import { describe, expect, it } from 'vitest'
import type { ScreenRecord, ScreenStack } from './screen-stack'
import { buildQuery, createScreenStack, parseQuery, resolveUrl } from './screen-stack'

const tabs = new Set(['pages/index/index', 'pages/me/me'])
const known = new Set([...tabs, 'pages/a/a', 'pages/b/b', 'pages/login/login', 'pages/customer/YXDJlist/YXDJEdit', 'pages/customer/YXDJlist/YXDJlist', 'pages/notbuilt/x'])

function setup() {
  const log: string[] = []
  const missing: string[] = []
  const stack = createScreenStack({
    known: (p) => known.has(p),
    built: (p) => p !== 'pages/notbuilt/x',
    isTab: (p) => tabs.has(p),
    onMissing: (p) => missing.push(p),
  })
  /** Stands in for the frame: registers hooks on each new record and raises its load. */
  const mountNew = () => {
    // A tab on top stands in both lists; the loaded flag, set by its first notify, keeps it from
    // being hooked and loaded twice.
    for (const r of [...stack.state.tabs, ...stack.state.stack]) {
      if (r.loaded) continue
      // Hooks must be in place before load is raised, since notify calls load and, for the top
      // screen, show at once.
      for (const ev of ['load', 'show', 'hide', 'unload'])
        r.hooks.add(ev, () => log.push(`${r.path.split('/').pop()}#${r.id} ${ev}`))
      stack.notify(r, 'load')
    }
  }
  const op = (fn: (s: ScreenStack) => void) => {
    fn(stack)
    mountNew()
  }
  return { stack, log, missing, op, paths: () => stack.state.stack.map((r: ScreenRecord) => r.path) }
}

describe('screen stack', () => {
  it('keeps two instances of one screen apart and tells each its lifecycle in order', () => {
    const { log, op, stack } = setup()
    op((s) => s.relaunch('pages/a/a?n=1'))
    op((s) => s.open('/pages/b/b'))
    op((s) => s.open('pages/a/a?n=2'))
    expect(stack.state.stack.map((r) => r.query.n ?? '-')).toEqual(['1', '-', '2'])
    // With three screens, back(2) removes a#3 and b#2, topmost first, and only then shows a#1; b#2
    // is not shown on the way.
    op((s) => s.back(2))
    expect(log).toEqual([
      'a#1 load',
      'a#1 show',
      'a#1 hide',
      'b#2 load',
      'b#2 show',
      'b#2 hide',
      'a#3 load',
      'a#3 show',
      'a#3 unload',
      'b#2 unload',
      'a#1 show',
    ])
  })

  it('redirect replaces the top, relaunch replaces all, switchTab drops pushed screens', () => {
    const { op, paths, log, stack } = setup()
    op((s) => s.relaunch('pages/index/index'))
    op((s) => s.open('pages/a/a'))
    op((s) => s.redirect('pages/b/b'))
    expect(paths()).toEqual(['pages/index/index', 'pages/b/b'])
    op((s) => s.switchTab('pages/me/me'))
    expect(paths()).toEqual(['pages/me/me'])
    // the first tab stays alive below, hidden, and is shown again without a new load
    op((s) => s.switchTab('pages/index/index'))
    expect(stack.state.tabs.map((t) => t.path)).toEqual(['pages/index/index', 'pages/me/me'])
    // index#1 is hidden twice: first when a is opened over it, then when switchTab clears the
    // stack with index#1 still at its bottom.
    expect(log.filter((l) => l.startsWith('index')).join(',')).toBe('index#1 load,index#1 show,index#1 hide,index#1 hide,index#1 show')
    op((s) => s.relaunch('pages/login/login'))
    expect(paths()).toEqual(['pages/login/login'])
    expect(stack.state.tabs).toEqual([])
    // me#4 was off the stack but still kept among the tabs; relaunch unloads those too.
    expect(log).toContain('me#4 unload')
  })

  it('never pushes a tab screen', () => {
    const { op, paths } = setup()
    op((s) => s.relaunch('pages/a/a'))
    // open hands a tab path to switchTab, which unloads the pushed screen a and leaves the tab
    // alone on the stack.
    op((s) => s.open('pages/me/me'))
    expect(paths()).toEqual(['pages/me/me'])
  })

  it('opens nothing for an unknown path, and tells of a known one not built yet', () => {
    const { op, paths, missing } = setup()
    op((s) => s.relaunch('pages/a/a'))
    op((s) => s.open('pages/nowhere/nowhere'))
    op((s) => s.open('pages/notbuilt/x'))
    expect(paths()).toEqual(['pages/a/a'])
    // Only the known path is reported; pages/nowhere/nowhere fails the registry check first and
    // gets just a warning in the log.
    expect(missing).toEqual(['pages/notbuilt/x'])
  })

  it('the back key: taken by the screen, back one, or nothing at the root', () => {
    const { op, stack, paths } = setup()
    op((s) => s.relaunch('pages/index/index'))
    op((s) => s.open('pages/a/a'))
    const top = stack.top()!
    let take = true
    // The hook reads take when called, so one registration serves both answers; only a result of
    // exactly true keeps the screen open.
    top.hooks.add('backPress', () => take)
    expect(stack.backKey()).toBe('taken')
    expect(paths()).toHaveLength(2)
    take = false
    expect(stack.backKey()).toBe('back')
    // One screen is left after the step back, so this press removes nothing.
    expect(stack.backKey()).toBe('root')
    expect(paths()).toEqual(['pages/index/index'])
  })

  it.each([
    ['back', (s: ScreenStack) => s.back(1)],
    ['redirect', (s: ScreenStack) => s.redirect('pages/b/b')],
    ['switchTab', (s: ScreenStack) => s.switchTab('pages/index/index')],
    ['relaunch', (s: ScreenStack) => s.relaunch('pages/login/login')],
  ])('a screen closed by %s is told, then holds none of its hooks', (_how, close) => {
    const { op, stack, log } = setup()
    op((s) => s.relaunch('pages/index/index'))
    op((s) => s.open('pages/a/a'))
    const closed = stack.top()!
    op(close)
    expect(log).toContain('a#2 unload')
    // The hooks are cleared after unload is raised; in the other order the notice expected above
    // would reach no one.
    for (const name of ['load', 'show', 'hide', 'unload']) expect(closed.hooks.has(name)).toBe(false)
    // A late call through a record something still holds reaches nothing.
    expect(closed.hooks.call('show')).toEqual([])
  })

  it('back never leaves the stack empty', () => {
    const { op, paths } = setup()
    op((s) => s.relaunch('pages/a/a'))
    op((s) => s.open('pages/b/b'))
    // The step is capped at the stack length less one: min(5, 2 - 1) = 1.
    op((s) => s.back(5))
    expect(paths()).toEqual(['pages/a/a'])
  })
})

describe('urls', () => {
  // Each row is url, opening screen, expected path. In the last, the folder
  // pages/customer/YXDJlist loses two segments to the two "..", leaving pages, to which
  // index/index is added. A url starting with pages/ is taken from the root even without a slash.
  it.each([
    ['../login/login', 'pages/me/me', 'pages/login/login'],
    ['YXDJEdit?id=1', 'pages/customer/YXDJlist/YXDJlist', 'pages/customer/YXDJlist/YXDJEdit'],
    ['./YXDJEdit', 'pages/customer/YXDJlist/YXDJlist', 'pages/customer/YXDJlist/YXDJEdit'],
    ['/pages/a/a?x=1', 'pages/b/b', 'pages/a/a'],
    ['pages/a/a', 'pages/customer/YXDJlist/YXDJlist', 'pages/a/a'],
    ['../../index/index', 'pages/customer/YXDJlist/YXDJlist', 'pages/index/index'],
  ])('%s from %s resolves to %s', (url, from, path) => {
    expect(resolveUrl(url, from).path).toBe(path)
  })

  it('round-trips hostile values and whole records through one encoding and one decoding', () => {
    const record = { name: '张三&李四', note: 'a=b#c%d', list: [1, '二'] }
    const qs = buildQuery({ from: 'approve', q: '50% & more=#', item: record, zh: '认购审核' })
    expect(qs).not.toMatch(/[#\u4e00-\u9fff]/)
    const back = parseQuery(qs)
    expect(back.q).toBe('50% & more=#')
    expect(back.zh).toBe('认购审核')
    // parseQuery gives back strings only, so a record arrives as its JSON text and the reader has
    // to parse it.
    expect(JSON.parse(back.item!)).toEqual(record)
    expect(back.from).toBe('approve')
  })

  it('keeps a malformed escape as written', () => {
    // %E4%B8 is two bytes of a three-byte UTF-8 character, so decodeURIComponent throws and the
    // raw text is kept; b is decoded separately and is unaffected.
    expect(parseQuery('a=%E4%B8&b=1')).toEqual({ a: '%E4%B8', b: '1' })
  })

  it('decodes the query of an opened screen once', () => {
    const { op, stack } = setup()
    // buildQuery turns %41 into %2541, and one decoding restores %41; a second would make it A.
    op((s) => s.relaunch(`pages/a/a?${buildQuery({ v: '%41' })}`))
    expect(stack.top()!.query.v).toBe('%41')
  })
})
