/*
 * Checks two things the app stack adds to the plain screen stack: fetching ahead the screens a tab
 * leads to, and holding steps back until the screen catalogue is in. Both depend on timing, so the
 * tests drive it by hand: quiet moments, drawn screens and the catalogue's arrival happen when a
 * test says so. The assertions then compare the fetched paths or the stack's paths after each
 * step.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ScreenLinks } from './screen-files'
import { createAppStack } from './app-stack'

/**
 * With a depth of 2, the index tab yields its own two links plus the one behind the menu,
 * KeHuXinXi; KuHuXiangQing is a third step away and stays out.
 */
const links: ScreenLinks = {
  'pages/index/index': ['pages/menu/index/index', 'pages/report/report'],
  'pages/menu/index/index': ['pages/customer/KeHuXinXi/KeHuXinXi'],
  'pages/customer/KeHuXinXi/KeHuXinXi': ['pages/customer/KuHuXiangQing/KuHuXiangQing'],
  'pages/me/me': ['pages/XiuGaiMiMa/XiuGaiMiMa'],
}

function setup() {
  const quiet: (() => void)[] = []
  const warmed: string[][] = []
  const stack = createAppStack({
    built: () => true,
    history: false,
    warmAhead: { whenQuiet: (fn) => quiet.push(fn), links: async () => links, warm: (paths) => warmed.push([...paths]) },
  })
  /** The page falls quiet once: every waiting callback runs. */
  const fallQuiet = async () => {
    // `splice(0)` empties the queue before anything runs, so a callback that asks for quiet again
    // waits for the next call. The two awaits let the links' promise reach `warm`.
    for (const fn of quiet.splice(0)) fn()
    await Promise.resolve()
    await Promise.resolve()
  }
  /** The frame has set the top screen's component up. */
  const drawn = () => stack.notify(stack.top()!, 'load')
  return { stack, warmed, quiet, fallQuiet, drawn }
}

describe('fetching ahead from a tab', () => {
  it('once the tab is drawn and the page is quiet, fetches what its tiles open and what those open', async () => {
    const { stack, warmed, fallQuiet, drawn } = setup()
    stack.relaunch('pages/index/index')
    // Quiet before the tab's own code has arrived: nothing yet, it waits for the next quiet.
    await fallQuiet()
    expect(warmed).toEqual([])
    // Drawing the tab itself fetches nothing; only a screen that is not a tab runs the waiting
    // callbacks early, so another quiet is still needed.
    drawn()
    await fallQuiet()
    expect(warmed).toEqual([['pages/menu/index/index', 'pages/report/report', 'pages/customer/KeHuXinXi/KeHuXinXi']])
  })

  it('does so once per tab, and never from a screen that is not a tab', async () => {
    const { stack, warmed, fallQuiet, drawn, quiet } = setup()
    stack.relaunch('pages/login/login')
    drawn()
    expect(quiet).toEqual([])
    stack.relaunch('pages/index/index')
    drawn()
    stack.open('pages/report/report')
    drawn()
    stack.back()
    stack.switchTab('pages/me/me')
    drawn()
    stack.switchTab('pages/index/index')
    // The index tab's callback is still queued here, but drawing the report already ran it and
    // took it out of `waiting`, so it returns at once. The second list comes from the
    // `pages/me/me` callback.
    await fallQuiet()
    expect(warmed).toEqual([['pages/menu/index/index', 'pages/report/report', 'pages/customer/KeHuXinXi/KeHuXinXi'], ['pages/XiuGaiMiMa/XiuGaiMiMa']])
  })

  it('starts at once when a screen opened over the drawn tab has drawn, before any quiet, and only once', async () => {
    const { stack, warmed, fallQuiet, drawn } = setup()
    stack.relaunch('pages/index/index')
    drawn()
    stack.open('pages/menu/index/index')
    expect(warmed).toEqual([])
    drawn()
    await Promise.resolve()
    await Promise.resolve()
    expect(warmed).toEqual([['pages/menu/index/index', 'pages/report/report', 'pages/customer/KeHuXinXi/KeHuXinXi']])
    stack.open('pages/customer/KeHuXinXi/KeHuXinXi')
    drawn()
    await fallQuiet()
    expect(warmed).toHaveLength(1)
  })

  it('gives up on a tab closed before it was drawn, and starts again when it comes back', async () => {
    const { stack, warmed, fallQuiet, drawn } = setup()
    stack.relaunch('pages/index/index')
    stack.relaunch('pages/login/login')
    await fallQuiet()
    expect(warmed).toEqual([])
    // The quiet above found the tab gone from the stack and forgot it; had its path stayed in
    // `warmedTabs`, this return would fetch nothing.
    stack.relaunch('pages/index/index')
    drawn()
    await fallQuiet()
    expect(warmed).toHaveLength(1)
  })
})

describe('before the catalogue is in', () => {
  function waiting() {
    let arrive!: () => void
    let fail!: (e: Error) => void
    let asked = 0
    const state = { ready: false }
    const fetched: string[] = []
    const stack = createAppStack({
      built: () => true,
      history: false,
      // Before the catalogue only the screens the entry screen opens have their files known.
      files: (path) =>
        path === 'pages/login/login' || state.ready
          ? () => {
              fetched.push(path)
              return Promise.resolve({ default: {} })
            }
          : undefined,
      catalogue: {
        ready: () => state.ready,
        load: () => {
          asked++
          return new Promise<void>((resolve, reject) => {
            arrive = () => {
              state.ready = true
              resolve()
            }
            fail = reject
          })
        },
      },
    })
    const paths = () => stack.state.stack.map((r) => r.path)
    // `arrive` and `fail` are wrapped because each `load()` assigns them anew: they are unset
    // until the first load, and afterwards must settle the latest one.
    return { stack, paths, fetched, arrive: () => arrive(), fail: (e: Error) => fail(e), asked: () => asked }
  }
  const settle = async () => {
    for (let i = 0; i < 3; i++) await Promise.resolve()
  }

  it('shows the entry screen at once, and takes the later steps once it has come, in the order asked', async () => {
    const { stack, paths, fetched, arrive, asked } = waiting()
    stack.relaunch('pages/guide/list')
    expect(paths()).toEqual(['pages/guide/list'])
    // The entry screen's path needs no catalogue, so that step ran directly and nothing was
    // loaded.
    expect(asked()).toBe(0)
    stack.open('pages/login/login')
    stack.open('pages/XiuGaiMiMa/XiuGaiMiMa')
    stack.back()
    stack.redirect('pages/hello/hello')
    expect(paths()).toEqual(['pages/guide/list'])
    expect(asked()).toBe(1)
    // The first screen's own files set off beside the catalogue.
    expect(fetched).toEqual(['pages/login/login'])
    arrive()
    await settle()
    // Replayed in order, the steps give guide, login; guide, login, XiuGaiMiMa; back to guide,
    // login; then the redirect swaps login for hello.
    expect(paths()).toEqual(['pages/guide/list', 'pages/hello/hello'])
    stack.open('pages/login/login')
    expect(paths()).toEqual(['pages/guide/list', 'pages/hello/hello', 'pages/login/login'])
  })

  it('drops the steps when it cannot come, and asks again with the next', async () => {
    const { stack, paths, arrive, fail, asked } = waiting()
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    stack.relaunch('pages/guide/list')
    stack.switchTab('pages/index/index')
    fail(new Error('offline'))
    await settle()
    expect(error).toHaveBeenCalled()
    expect(paths()).toEqual(['pages/guide/list'])
    // The failure cleared the queue, so this step starts a second load instead of waiting behind
    // the first, and `arrive` now settles that second one.
    stack.switchTab('pages/index/index')
    expect(asked()).toBe(2)
    arrive()
    await settle()
    expect(paths()).toEqual(['pages/index/index'])
  })
})
