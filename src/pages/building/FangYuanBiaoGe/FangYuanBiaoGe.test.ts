/*
 * Checks the two board screens, which draw nothing themselves: each puts a request description in
 * the web store and shows a local page in a web view that picks it up. The order matters, so the
 * rig's address lookup is wrapped to record what the store held when the page was asked for. The
 * remaining tests follow the entry until the screen closes and the messages the page sends back.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { Mounted } from '@/test/frame'
import type { TestRig } from '@/test/harness'
import { usePage } from '@/core/page'
import { createRig, signIn, TEST_HOST } from '@/test/harness'
import { mountFrame } from '@/test/frame'
import FangYuanBiaoGe from './FangYuanBiaoGe.vue'
import XiaoKongTuBiaoGe from '../XiaoKongTuBiaoGe/XiaoKongTuBiaoGe.vue'

/**
 * Stands in for a screen and prints the query it was opened with, so navigation has a target
 * without its real content.
 */
const probe = (name: string) =>
  defineComponent({
    setup() {
      const page = usePage()
      return () => h('div', { class: name }, JSON.stringify(page.query))
    },
  })

const BOARD = 'pages/building/FangYuanBiaoGe/FangYuanBiaoGe'
const BOARD_1 = 'pages/building/XiaoKongTuBiaoGe/XiaoKongTuBiaoGe'
const LIST = 'pages/building/FangYuanLieBiao/FangYuanLieBiao'

let rig: TestRig
let m: Mounted
let token: string
/** What the store held each time a web view asked for a local page's address. */
let asked: { path: string; drawData: unknown }[]

async function open(path: string) {
  rig = createRig({ stored: { NowProject: { proj_code: 'P001', proj_name: '澜岸花园' } } })
  token = signIn(rig, 'lin')
  asked = []
  const localUrl = rig.webview.localUrl
  // Wrapped before anything is mounted, so the first lookup is caught too. The store is read at
  // the moment of the call; a check after settling could not tell whether the entry came before or
  // after the page was requested.
  rig.webview.localUrl = (p) => {
    asked.push({ path: p, drawData: rig.webStore.get('DrawData') })
    return localUrl(p)
  }
  m = await mountFrame(rig, 'pages/building/collapse/collapse', {
    screens: {
      'pages/building/collapse/collapse': probe('overview'),
      [BOARD]: FangYuanBiaoGe,
      [BOARD_1]: XiaoKongTuBiaoGe,
      [LIST]: probe('room-list'),
      'pages/login/login': probe('login'),
    },
  })
  m.stack.open(`${path}?buildcode=P001-B2`)
  await m.settle()
}

describe('the board screens', () => {
  // Both screens load the same page and differ only in the server action they store for it.
  it.each([
    [BOARD, 'Draw'],
    [BOARD_1, 'DrawXuNi'],
  ])('%s stores its request for %s before the web view loads the board page', async (path, action) => {
    await open(path)
    expect(asked).toEqual([
      {
        path: 'hybrid/html/XiaoKong/index4app',
        drawData: {
          Url: `${TEST_HOST}/api/XiaoKongTu/${action}`,
          Header: { Token: token },
          Query: { proj_code: 'P001', build_code: 'P001-B2', zs_type: 'shou' },
        },
      },
    ])
    expect(m.screen().find('iframe').attributes('src')).toBe('http://app.test/hybrid/html/XiaoKong/index4app.html')
  })

  it.each([BOARD, BOARD_1])('%s removes the request when it closes', async (path) => {
    await open(path)
    m.stack.backKey()
    await m.settle()
    expect(rig.webStore.get('DrawData')).toBeUndefined()
  })

  it('"列表" opens the room list of the same building, and the board stays as drawn beneath it', async () => {
    await open(BOARD)
    m.stack.notify(m.stack.top()!, 'navButton', 0)
    await m.settle()
    expect(m.stack.top()!.path).toBe(LIST)
    expect(m.stack.top()!.query).toEqual({ buildcode: 'P001-B2' })
    m.stack.back(1)
    await m.settle()
    // Still one lookup after returning: the web view was not loaded again. The entry survives as
    // well, because the board was covered and not closed.
    expect(asked).toHaveLength(1)
    expect(rig.webStore.get('DrawData')).toBeDefined()
  })

  it('shows the server\'s message when the board page reports a refused request', async () => {
    await open(BOARD_1)
    rig.webview.send({ bridge: 'quarvel', type: 'boardFailed', message: '未找到该楼栋' })
    expect(rig.dialogs.lastToast()).toBe('未找到该楼栋')
  })

  it('goes back to sign-in when the board page reports an ended session', async () => {
    await open(BOARD)
    // Fake timers start after `open`, which has to settle first. The token is dropped at once,
    // while the move to sign-in comes after a delay, within the 1000 ms advanced here.
    vi.useFakeTimers()
    rig.webview.send({ bridge: 'quarvel', type: 'sessionEnded' })
    expect(rig.store.get('token')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1000)
    expect(m.stack.top()!.path).toBe('pages/login/login')
  })
})
