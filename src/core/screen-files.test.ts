/*
 * Checks how screens get loaded before the user reaches them: which one ships with the app, which
 * screens each one links to, and how the next ones are fetched early. The first group runs on the
 * app's real screens and sources, the others on small made-up tables and loaders. `warmScreens`
 * remembers paths between calls, so its test depends on the order of its steps.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ScreenLinks } from './screen-files'
import { AppSettings } from './app-settings'
import { bundledScreens, screenFile, screenLinks, screensAhead, screensFromEntry, warmScreens } from './screen-files'
import { fetchScreensAhead } from './fetch-ahead'

describe('screen files', () => {
  it('bundles the entry screen alone with the app, so the first screen needs no second fetch', async () => {
    expect(bundledScreens()).toEqual([AppSettings.entryPath])
    const mod = await screenFile(AppSettings.entryPath)!()
    expect(mod.default).toBeTruthy()
    expect(screenFile('pages/login/login')).toBeTypeOf('function')
    expect(screenFile('pages/nowhere/nowhere')).toBeUndefined()
  })

  it('knows the files of the screens the entry screen opens without the catalogue, and no others', async () => {
    const links = await screenLinks()
    // Both sides are sorted because only membership counts. The links are copied first, as `sort`
    // would reorder the shared table in place.
    expect(screensFromEntry().sort()).toEqual([...(links[AppSettings.entryPath] ?? [])].sort())
  })

  it('knows from the sources which screens a screen opens, by path and by route', async () => {
    const links = await screenLinks()
    expect(links['pages/guide/list']).toEqual(expect.arrayContaining(['pages/index/index', 'pages/login/login']))
    expect(links['pages/index/index']).toContain('pages/menu/index/index')
    expect(links['pages/menu/index/index']).toContain('pages/customer/KeHuXinXi/KeHuXinXi')
    for (const [from, to] of Object.entries(links)) {
      expect(screenFile(from)).toBeDefined()
      // The second argument names the pair in the failure, which a bare `undefined` would not.
      for (const p of to) expect(screenFile(p), `${from} -> ${p}`).toBeDefined()
    }
  })
})

describe('screens ahead', () => {
  // Holds the awkward cases: `menu` leads back to `home`, `list` is reached from two screens, and
  // `detail` and `form` have no entry.
  const links: ScreenLinks = {
    home: ['menu', 'report'],
    menu: ['list', 'form', 'home'],
    list: ['detail'],
    report: ['list'],
  }

  // At depth 2 `menu` adds `list` and `form`, its link to `home` is dropped, and the `list` of
  // `report` is already there; depth 3 adds only `detail`.
  it.each([
    [0, []],
    [1, ['menu', 'report']],
    [2, ['menu', 'report', 'list', 'form']],
    [3, ['menu', 'report', 'list', 'form', 'detail']],
  ])('within %i taps of home, nearest first, each once, home left out', (depth, want) => {
    expect(screensAhead(links, 'home', depth)).toEqual(want)
  })

  it('has nothing ahead of a screen that opens none', () => {
    expect(screensAhead(links, 'detail', 2)).toEqual([])
  })
})

describe('warming screens', () => {
  it('asks for each screen once, and again after a failed fetch', async () => {
    const calls: string[] = []
    let fail = true
    const load = (path: string) =>
      path === 'none'
        ? undefined
        : () => {
            // Recorded before the outcome is known, so a failed fetch counts as asked.
            calls.push(path)
            return path === 'flaky' && fail ? Promise.reject(new Error('offline')) : Promise.resolve({ default: {} })
          }
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    warmScreens(['w1', 'w2', 'none', 'flaky'], load)
    warmScreens(['w1', 'w2'], load)
    // The rejection arrives later; without this wait the retry below could come before the failure
    // is noted.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledTimes(1))
    expect(calls).toEqual(['w1', 'w2', 'flaky'])
    fail = false
    warmScreens(['w1', 'flaky'], load)
    // `w1` succeeded and is not asked for again; only `flaky` gets a second call.
    expect(calls).toEqual(['w1', 'w2', 'flaky', 'flaky'])
  })
})

describe('fetching built screens ahead', () => {
  const tableUrl = 'http://app/assets/screen-files.json'

  it('asks for the files of every screen once, where the table stands, and skips what it does not know', async () => {
    const asked: string[][] = []
    // `cell-2.js` is shared by two screens, `odd` has a text where a list belongs, and `gone` is
    // absent.
    const table = { menu: ['menu-1.js', 'cell-2.js', 'cell-3.css'], list: ['cell-2.js', 'list-4.js'], odd: 'list-4.js' }
    await fetchScreensAhead(['menu', 'list', 'odd', 'gone'], tableUrl, { readFresh: async () => table, fetchAhead: (urls) => asked.push([...urls]) })
    expect(asked).toEqual([['http://app/assets/menu-1.js', 'http://app/assets/cell-2.js', 'http://app/assets/cell-3.css', 'http://app/assets/list-4.js']])
  })

  it.each([
    ['an unreadable table', () => Promise.reject(new Error('offline'))],
    ['a table that is a list', async () => ['menu-1.js']],
  ])('with %s fetches nothing and goes on', async (_n, readFresh) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const asked: string[] = []
    // Resolving matters as much as fetching nothing: a rejection here would reach the caller.
    await expect(fetchScreensAhead(['menu'], tableUrl, { readFresh, fetchAhead: (urls) => asked.push(...urls) })).resolves.toBeUndefined()
    expect(asked).toEqual([])
    warn.mockRestore()
  })
})
