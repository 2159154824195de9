import { describe, expect, it } from 'vitest'
import type { ScreenLinks } from './screen-files'
import { createAppStack } from './app-stack'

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
    stack.relaunch('pages/index/index')
    drawn()
    await fallQuiet()
    expect(warmed).toHaveLength(1)
  })
})
