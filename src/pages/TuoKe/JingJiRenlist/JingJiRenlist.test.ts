/*
 * Drives the recommendation list through its buttons and inputs, and checks both the requests it
 * sends and what it then shows. Each case calls `open` first, which fills the shared `t`; the step
 * helpers take `t` through an arrow function, so they read the rig of the running case. The filter
 * drawer is followed by the fields of the last list request, the scan by the detail request it
 * causes and the page or toast that results.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { CustomerRig } from '@/test/customer-fixture'
import type { HttpResponse } from '@/platform/http'
import { TransportError } from '@/platform/http'
import { okReply } from '@/test/reply-kinds'
import { listEndBelowScreen, sentTo } from '@/test/customer-fixture'
import { actionOf } from '@/test/hold'
import { PATHS, openReferral, referralSteps } from '@/test/recommendation-fixture'

const LIST = 'VrexHome/TKTuiJianList'
const DETAIL = 'VrexHome/TKTuiJianDetail'

let t: CustomerRig
beforeEach(listEndBelowScreen)
const { screen, last, count, toasts, tap, type } = referralSteps(() => t)

const open = async () => (t = await openReferral(PATHS.list))
/**
 * The index is the button's place in the title bar: 0 opens the filter drawer, 1 starts the scan.
 * Settling afterwards lets replies and redraws finish before the caller looks at the screen.
 */
const barButton = async (index: number) => {
  await t.m.wrapper.findAll('.title-bar .bar-button')[index]!.trigger('click')
  await t.m.settle()
}
const cards = () => screen().findAll('.recommendation')

describe('推荐列表', () => {
  it('shows each recommendation as a card; a tap opens its detail, and the return reloads nothing', async () => {
    await open()
    expect(last(LIST)).toEqual({ name: '', phone: '', jjname: '', jjphone: '', pagenum: '0', pagecount: '10' })
    expect(cards()).toHaveLength(10)
    const first = cards()[0]!
    expect(first.find('.record-title').text()).toBe('胡斌[未移交]操作更多')
    // Times are masked as T, with or without seconds, so the comparison does not depend on the
    // dates in the test data.
    expect(first.findAll('.line').map((l) => l.text().replace(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}(:\d{2})?/, 'T'))).toEqual([
      '客户电话：13700000015',
      '登记时间：T',
      '意向楼盘：松间里',
      '预计到访：T',
      '经\u2002纪\u2002人：郑霞',
      '经纪人电话：13600000008',
    ])
    await first.trigger('click')
    expect(t.opened().at(-1)).toBe(`${PATHS.detail}?id=TJ0015`)
    t.m.stack.back(1)
    await t.m.settle()
    expect(count(LIST)).toBe(1)
  })

  it('the drawer edits the query itself: "关闭" loads nothing, the next pull-down sends what was typed, "确定" reloads', async () => {
    await open()
    await barButton(0)
    await type('.filter-name', '张')
    await type('.filter-jjphone', '136')
    await tap('.filter-close')
    expect(count(LIST)).toBe(1)
    t.m.stack.notify(t.m.stack.top()!, 'pullDown')
    await t.m.settle()
    expect(last(LIST)).toMatchObject({ name: '张', phone: '', jjname: '', jjphone: '136', pagenum: '0' })
    expect(cards().map((c) => c.find('.name').text())).toEqual(['张伟'])

    // The broker's phone is not typed again, yet 136 is expected in the next request: the reopened
    // drawer still holds the earlier edits, and emptying the name clears that field alone.
    await barButton(0)
    await type('.filter-name', '')
    await type('.filter-jjname', '陈')
    await tap('.filter-confirm')
    expect(last(LIST)).toMatchObject({ name: '', jjname: '陈', jjphone: '136', pagenum: '0' })
    expect(screen().find('.filter-drawer').isVisible()).toBe(false)
  })

  it('the back key closes an open drawer and stays; a second one leaves', async () => {
    await open()
    await barButton(0)
    expect(t.m.stack.backKey()).toBe('taken')
    await t.m.settle()
    expect(t.m.stack.top()!.path).toBe(PATHS.list)
    expect(t.m.stack.backKey()).toBe('back')
  })

  describe('the scan', () => {
    it.each<[string, string | null, { opens?: string; toast?: string }]>([
      ['a recommendation not handed over opens it', 'TJ0001', { opens: `${PATHS.detail}?id=TJ0001` }],
      ['one handed over is refused', 'TJ0004', { toast: '只有未移交客户才能移交' }],
      ['a code that names none is not found', 'TJ0001&x=1', { toast: '未找到该推荐客户' }],
      ['a cancelled scan does nothing', null, {}],
    ])('%s', async (_case, code, outcome) => {
      await open()
      await barButton(1)
      expect(t.rig.scanner.scans).toBe(1)
      t.rig.scanner.answer(code)
      await t.m.settle()
      // The code's text travels whole as a field of its own (an opened detail then reads it again).
      const gate = sentTo(t.rig, DETAIL)[0]
      // A cancelled scan sends no detail request, so `gate` is undefined and matches `code ??
      // undefined`. The code "TJ0001&x=1" must come back whole from tjid; unescaped, it would
      // split at the ampersand and be read as TJ0001, a record that exists.
      expect(gate && actionOf(gate.url).query.get('tjid')).toBe(code ?? undefined)
      expect(t.m.stack.top()!.path).toBe(outcome.opens ? PATHS.detail : PATHS.list)
      if (outcome.opens) expect(t.opened().at(-1)).toBe(outcome.opens)
      expect(toasts()).toEqual(outcome.toast ? [outcome.toast] : [])
    })

    it.each<[string, () => HttpResponse | Promise<never>]>([
      ['a read that fails', () => Promise.reject(new TransportError('network', 'down'))],
      ['a reply without a row', () => okReply([])],
    ])('%s finds nothing and opens nothing', async (_case, reply) => {
      await open()
      // Set after `open`, so the list has already loaded normally. `reply` is a function so that
      // the rejected promise is created when the request arrives, not while the table is built,
      // where nothing would handle it.
      t.rig.http.intercept((req) => (actionOf(req.url).action === DETAIL ? reply() : undefined))
      await barButton(1)
      t.rig.scanner.answer('TJ0001')
      await t.m.settle()
      expect(toasts()).toEqual(['未找到该推荐客户'])
      expect(t.m.stack.top()!.path).toBe(PATHS.list)
    })
  })
})
