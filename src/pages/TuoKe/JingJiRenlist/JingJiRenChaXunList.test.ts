/*
 * Tests the broker picker from the side of the screen that waits for it. A small opener awaits the
 * pick and notes each result in `got`, while the real picker opens above it on the stack. A tapped
 * broker gives one entry and closes the picker; leaving by the back key gives null. The tests
 * therefore read `got` together with the stack, to see what was handed back and which screen is
 * left on top.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Mounted } from '@/test/frame'
import type { TestRig } from '@/test/harness'
import { routes } from '@/core/routes'
import { platform } from '@/platform'
import { BrokerPicked, CustomerPicked, usePicker } from '@/components/pickers'
import { listEndBelowScreen, sentTo } from '@/test/customer-fixture'
import { mountFrame } from '@/test/frame'
import { createRig, signIn } from '@/test/harness'
import { HOME_PATH, pickerOpener, withHome } from '@/test/stand-ins'
import JingJiRenChaXunList from './JingJiRenChaXunList.vue'

const OPENER = 'pages/TuoKe/JingJiRenlist/GengGaiJingJiRen'
const PICKER = 'pages/TuoKe/JingJiRenlist/JingJiRenChaXunList'

let rig: TestRig
let m: Mounted
/**
 * One entry for each finished pick, null when the picker was left without a choice; empty while
 * the opener is still waiting.
 */
let got: ({ name: string; id: string } | null)[]

// The optional call covers a test that failed before anything was mounted.
afterEach(() => m?.wrapper.unmount())

/** The change-of-broker screen's side, over the home tab: it awaits the picker, which opens over it. */
async function openPicker() {
  listEndBelowScreen()
  rig = createRig()
  signIn(rig, 'lin')
  // Made anew for each test, so results of an earlier pick cannot show up in `got`.
  const opener = pickerOpener(BrokerPicked, routes.brokerPicker())
  got = opener.got
  m = await mountFrame(rig, HOME_PATH, { screens: withHome({ [OPENER]: opener.component, [PICKER]: JingJiRenChaXunList }) })
  m.stack.open(OPENER)
  await m.settle()
  await m.wrapper.find('.opener').trigger('click')
  await m.settle()
  expect(m.stack.top()!.path).toBe(PICKER)
}

const cards = () => m.screen().findAll('.broker')
/**
 * The drawer is in the page even when closed, so its visibility is asked for, not its existence.
 */
const drawerOpen = () => m.screen().find('.filter-drawer').isVisible()

async function openDrawer() {
  await m.wrapper.find('.title-bar .bar-button').trigger('click')
  await m.settle()
}

describe('the broker picker', () => {
  it('shows name, channel and phone, and hands the tapped broker back once, closing itself', async () => {
    await openPicker()
    const first = cards()[0]!
    expect(first.find('.name').text()).toBe('蒋梅[老业主]')
    expect(first.findAll('.line').map((l) => l.text())).toEqual(['手机号码：13600000012'])
    // Two quick taps: the second must not take the opener away too.
    void first.trigger('click')
    await first.trigger('click')
    await m.settle()
    expect(got).toEqual([{ name: '蒋梅', id: 'JJ012' }])
    // Only the picker has gone; a second step back would have left the home screen alone.
    expect(m.stack.state.stack.map((r) => r.path)).toEqual([HOME_PATH, OPENER])
  })

  // The number says how many back presses the drawer takes for itself before one reaches the
  // picker.
  it.each([
    ['closed', 0],
    ['open', 1],
  ])('the back key with the drawer %s: the opener gets no broker, only once the picker has gone', async (_state, drawerKeys) => {
    await openPicker()
    if (drawerKeys) {
      await openDrawer()
      expect(m.stack.backKey()).toBe('taken')
      await m.settle()
      // The first press closes the drawer only: the picker is still on top and the opener is still
      // waiting.
      expect([drawerOpen(), m.stack.top()!.path, got]).toEqual([false, PICKER, []])
    }
    expect(m.stack.backKey()).toBe('back')
    await m.settle()
    // The opener gets its null when the picker is off the stack, not while it is still showing.
    expect([m.stack.top()!.path, got]).toEqual([OPENER, [null]])
    // A later customer pick on the same event is never taken for a broker.
    const pickCustomer = usePicker(CustomerPicked)
    void pickCustomer(routes.selectCustomer())
    platform().events.emit('SetData', { id: 'KH1', name: '张三', zhiyeid: '' })
    expect(got).toEqual([null])
  })

  it('toasts nothing for a refusal or an empty page', async () => {
    await openPicker()
    rig.http.intercept((req) => (req.url.includes('TKJingJiList') ? { status: 200, body: JSON.stringify({ Status: 1, Message: '不允许', Data: [] }) } : undefined))
    await openDrawer()
    await m.screen().find('.filter-confirm').trigger('click')
    await m.settle()
    // A refusal is said where the rows would be, as every list says it.
    expect(m.screen().find('.list-footer').text()).toBe('不允许')
    // A successful reply with no Data at all counts as an empty page, and its message is not
    // shown.
    rig.http.intercept((req) => (req.url.includes('TKJingJiList') ? { status: 200, body: JSON.stringify({ Status: 0, Message: '暂无数据' }) } : undefined))
    m.stack.notify(m.stack.top()!, 'pullDown')
    await m.settle()
    // Three requests: on opening, on confirming the filter and on the pull-down.
    expect(sentTo(rig, 'VrexHome/TKJingJiList')).toHaveLength(3)
    expect(rig.dialogs.toasts).toEqual([])
    expect(m.screen().find('.list-footer').text()).toBe('没有更多数据了')
  })
})
