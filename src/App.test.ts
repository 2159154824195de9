/*
 * Checks the frame around the screens: title bar, tab bar, the stack of covered and uncovered
 * screens, pull-down and reaching the bottom. The real screens are replaced by probes that write
 * each lifecycle call into one shared log, so a test reads the order of events across screens from
 * a single list. Each test mounts a frame at an address, acts through the DOM or through
 * `f.stack`, and then reads the DOM or the log. After a call that changes the stack or the title,
 * `f.settle()` must be awaited before the DOM is read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { PullRefresh } from 'vant'
import type { TestRig } from '@/test/harness'
import { createRig } from '@/test/harness'
import { mountFrame } from '@/test/frame'
import { usePage } from '@/core/page'

/** A screen that logs its lifecycle and the buttons tapped. */
function probe(name: string, log: string[]) {
  return defineComponent({
    setup() {
      const page = usePage()
      // A ref, so the text drawn by the render function follows the query that `onLoad` hands
      // over.
      const q = ref('')
      page.onLoad((query) => {
        q.value = JSON.stringify(query)
        log.push(`${name} load`)
      })
      page.onShow(() => log.push(`${name} show`))
      page.onHide(() => log.push(`${name} hide`))
      page.onUnload(() => log.push(`${name} unload`))
      page.onPullDownRefresh(() => log.push(`${name} pull`))
      page.onReachBottom(() => log.push(`${name} bottom`))
      page.onNavigationBarButtonTap((i) => log.push(`${name} button ${i}`))
      return () => h('div', { class: 'probe' }, `${name} ${q.value}`)
    },
  })
}

const paths = [
  'pages/index/index',
  'pages/TuoKe/Tuoke',
  'pages/approve/Approve/approve',
  'pages/me/me',
  'pages/report/report',
  'pages/login/login',
  'pages/TongZhi/TongZhi',
  'pages/customer/KuHuXiangQing/KuHuXiangQing',
  'pages/customer/KFDJlist/FangFangDengJiAdd',
  'pages/menu/index/index',
]

/**
 * Reassigned by every `frame()` call, so each mounted frame has a rig of its own.
 */
let rig: TestRig
afterEach(() => {
  // The indicator test switches to fake timers and does not switch back itself; without this line
  // the tests after it would wait on a stopped clock.
  vi.useRealTimers()
  document.body.innerHTML = ''
})

async function frame(url: string) {
  rig = createRig()
  const log: string[] = []
  // A probe logs under the last segment of its path, so `pages/index/index` and
  // `pages/menu/index/index` both log as "index"; a test that opened both could not tell their
  // entries apart.
  const screens = Object.fromEntries(paths.map((p) => [p, probe(p.split('/').pop()!, log)]))
  const m = await mountFrame(rig, url, { screens })
  // A function, so the title is read anew after each change. It takes `textContent` because the
  // wrapper's `text()` trims, which would hide the trailing space that one of the expected titles
  // ends with.
  return { ...m, log, titleText: () => m.wrapper.find('.title-bar .title').element.textContent }
}

describe('frame', () => {
  it.each([
    ['pages/index/index', '售楼助手'],
    ['pages/report/report', 'Quarvel售楼'],
    ['pages/menu/index/index', 'Quarvel售楼'],
    ['pages/customer/KFDJlist/FangFangDengJiAdd', '添加看房记录 '],
  ])('%s shows the title %j exactly', async (url, title) => {
    const f = await frame(url)
    expect(f.titleText()).toBe(title)
  })

  it('draws no title bar where the entry has none', async () => {
    const f = await frame('pages/login/login')
    expect(f.wrapper.find('.title-bar').exists()).toBe(false)
    expect(f.screen().text()).toContain('login')
  })

  it('a screen may replace its title', async () => {
    const f = await frame('pages/menu/index/index')
    f.stack.setTitle('澜岸花园')
    await f.settle()
    expect(f.titleText()).toBe('澜岸花园')
  })

  it('tells the screen which title-bar button was tapped, counted from 0', async () => {
    const f = await frame('pages/customer/KuHuXiangQing/KuHuXiangQing?id=C1')
    const buttons = f.wrapper.findAll('.title-bar .bar-button')
    expect(buttons).toHaveLength(2)
    // The second button is tapped first, so the logged numbers 1 and then 0 must come from the
    // buttons' positions and not from the order of the taps.
    await buttons[1]!.trigger('click')
    await buttons[0]!.trigger('click')
    expect(f.log.filter((l) => l.includes('button'))).toEqual(['KuHuXiangQing button 1', 'KuHuXiangQing button 0'])
    expect(f.screen().text()).toContain('{"id":"C1"}')
  })

  it('shows the tab bar on tab screens only, with the current tab selected', async () => {
    const f = await frame('pages/index/index')
    const tabs = f.wrapper.findAll('.tab-bar .tab')
    expect(tabs.map((t) => t.text())).toEqual(['首页', '拓客管理', '审批办理', '我的'])
    expect(f.wrapper.find('.tab.selected').text()).toBe('首页')
    expect(f.wrapper.find('.tab.selected img').attributes('src')).toContain('static/tabBar/icon1.png')
    await tabs[3]!.trigger('click')
    await f.settle()
    expect(f.wrapper.find('.tab.selected').text()).toBe('我的')
    expect(f.titleText()).toBe('个人设置')
    // Opening a screen that is no tab stacks it on the current one: the tab bar goes and a back
    // button appears.
    f.stack.open('pages/report/report')
    await f.settle()
    expect(f.wrapper.find('.tab-bar').exists()).toBe(false)
    expect(f.wrapper.find('.title-bar .back').exists()).toBe(true)
  })

  it('keeps the screen below alive and shows it again on back', async () => {
    const f = await frame('pages/index/index')
    f.stack.open('pages/report/report')
    await f.settle()
    await f.wrapper.find('.title-bar .back').trigger('click')
    await f.settle()
    // The covered screen hides before the new one loads, and on back the top one unloads before
    // the lower one shows. "index load" stands once only, since the lower screen was never built
    // again.
    expect(f.log).toEqual(['index load', 'index show', 'index hide', 'report load', 'report show', 'report unload', 'index show'])
    expect(f.titleText()).toBe('售楼助手')
  })

  it('keeps a covered screen in the page, marked hidden, and uncovers the same one on back', async () => {
    const f = await frame('pages/index/index')
    // The element itself is kept, so the `toBe(home)` check after going back proves the same node
    // returned; a rebuilt screen with equal content would fail it.
    const home = f.wrapper.find('.screen[data-path="pages/index/index"]').element
    f.stack.open('pages/report/report')
    await f.settle()
    const screens = f.wrapper.findAll('.screen')
    // A covered screen's box is what goes undrawn.
    const hidden = (s: { element: Node }) => (s.element.parentElement as HTMLElement).hidden
    expect(screens.map((s) => [s.attributes('data-path'), hidden(s)])).toEqual([
      ['pages/index/index', true],
      ['pages/report/report', false],
    ])
    expect(f.screen().attributes('data-path')).toBe('pages/report/report')
    await f.wrapper.find('.title-bar .back').trigger('click')
    await f.settle()
    expect(f.screen().element).toBe(home)
    expect(hidden(f.screen())).toBe(false)
  })

  it('a covered screen is never told it reached its bottom', async () => {
    const f = await frame('pages/TongZhi/TongZhi')
    const list = f.wrapper.find('.screen[data-path="pages/TongZhi/TongZhi"]')
    const el = list.element as HTMLElement
    let top = 0
    // Sizes are set by hand to place the bottom: with 1000 of content and 100 in view, it is
    // reached at offset 900. `scrollTop` reads `top`, which `scrollTo` changes before it fires the
    // event.
    Object.defineProperties(el, {
      scrollHeight: { get: () => 1000 },
      clientHeight: { get: () => 100 },
      scrollTop: { get: () => top },
    })
    const scrollTo = async (y: number) => {
      top = y
      await list.trigger('scroll')
    }
    await scrollTo(900)
    // Going back to 0 leaves the bottom, so the later scroll to 900 is a new arrival and would be
    // logged again if the screen were not covered.
    await scrollTo(0)
    expect(f.log.filter((l) => l.endsWith('bottom'))).toEqual(['TongZhi bottom'])
    f.stack.open('pages/report/report')
    await f.settle()
    // Covered, the browser may move its offset; nothing below the top pages on.
    await scrollTo(900)
    expect(f.log.filter((l) => l.endsWith('bottom'))).toEqual(['TongZhi bottom'])
  })

  it('drops a text selection left in a screen as it is covered', async () => {
    const f = await frame('pages/index/index')
    const text = f.screen().find('.probe').element.firstChild!
    const selection = document.getSelection()!
    // Collapsing puts a caret after the second character. No text is selected, yet it counts as
    // one range, which is why the test checks `rangeCount` and not the selected text.
    selection.collapse(text, 2)
    expect(selection.rangeCount).toBe(1)
    f.stack.open('pages/report/report')
    await f.settle()
    expect(selection.rangeCount).toBe(0)
  })

  it.each([
    ['pages/TongZhi/TongZhi', false],
    ['pages/report/report', true],
  ])('offers pull-down on %s: disabled=%s', async (url, disabled) => {
    const f = await frame(url)
    const pull = f.wrapper.findAllComponents(PullRefresh).find((c) => c.isVisible())!
    expect(pull.props('disabled')).toBe(disabled)
  })

  it('stops an indicator the screen leaves running 3000 ms after the gesture', async () => {
    const f = await frame('pages/TongZhi/TongZhi')
    // Switched on after mounting but before the gesture, so the timer that the gesture starts runs
    // on the fake clock.
    vi.useFakeTimers()
    const pull = f.wrapper.findAllComponents(PullRefresh).find((c) => c.isVisible())!
    // The flag is raised by hand, and the probe's pull handler only logs, so nothing in the screen
    // ever lowers it. It must still be up at 2999 ms and down at 3000.
    f.stack.top()!.refreshing = true
    pull.vm.$emit('refresh')
    expect(f.log).toContain('TongZhi pull')
    vi.advanceTimersByTime(2999)
    expect(f.stack.top()!.refreshing).toBe(true)
    vi.advanceTimersByTime(1)
    expect(f.stack.top()!.refreshing).toBe(false)
  })
})
