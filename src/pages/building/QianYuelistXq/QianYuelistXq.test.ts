/*
 * Checks the "发起" button in the title bar of a contract's detail: who gets to see it, and what a
 * tap files. The button stands until the contract has been read, and then the tenant, the
 * signed-in employee, the consultant and the loan decide whether it stays. open() can replace the
 * contract record or leave it pending, and posts() shows which applications were sent. The last
 * tests run on fake timers to step through the delayed return to the previous screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { CustomerRig } from '@/test/customer-fixture'
import { answer, openOverHome, sentTo } from '@/test/customer-fixture'
import { okReply } from '@/test/reply-kinds'
import { HOME_PATH, withHome } from '@/test/stand-ins'
import { routes } from '@/core/routes'
import QianYuelistXq from './QianYuelistXq.vue'

let t: CustomerRig

afterEach(() => {
  // Real timers come back first, because some tests leave fake ones in place and the clean-up and
  // the next opening should not run on a stopped clock.
  vi.useRealTimers()
  // Closes the screens, so no page of this test is still asked for in the next.
  t?.m.stack.relaunch(HOME_PATH)
  t?.m.wrapper.unmount()
})

const URL_HT0001 = routes.contractDetail({ client: 'KH0008', contract: 'HT0001' })
const screens = withHome({ [routes.contractDetail.path]: QianYuelistXq })

const button = () => t.m.wrapper.find('.title-bar .bar-button')
const posts = () => sentTo(t.rig, 'Contract/KVContractAJAdd')

async function open(opts: { tenant?: string; emplid?: string; record?: Record<string, unknown> | 'pending' } = {}) {
  t = await openOverHome(URL_HT0001, {
    screens,
    stored: { ...(opts.tenant !== undefined ? { customername: opts.tenant } : {}), ...(opts.emplid ? { emplid: opts.emplid } : {}) },
    before: (c) => {
      const r = opts.record
      // A promise that never settles keeps the contract on its way for the whole test. An object
      // instead is laid over a minimal record, so it has to carry the fields the button is decided
      // by.
      if (r === 'pending') c.rig.http.intercept((req) => (req.url.includes('Contract/GetDetail') ? new Promise(() => {}) : undefined))
      else if (r) c.rig.http.intercept((req) => (req.url.includes('Contract/GetDetail') ? okReply({ contract_code: 'HT0001', ...r }) : undefined))
    },
  })
  return t
}

describe('"发起" on the contract detail', () => {
  // The button stays only if tenant, consultant and loan all fit. A loan of "0" or an empty one
  // counts as none, and ids match across types: the number 1001 equals the stored "1001".
  it.each<[string, string, string, unknown, unknown, boolean]>([
    // what, tenant, signed-in employee, consultant, total loan, kept
    ['the consultant of a contract with a loan', 'mirevale', 'E1001', 'E1001', '1200000.00', true],
    ['the same contract without a loan', 'mirevale', 'E1001', 'E1001', '0', false],
    ['an empty loan', 'mirevale', 'E1001', 'E1001', '', false],
    ['another user', 'mirevale', 'E1002', 'E1001', '1200000.00', false],
    ['a consultant id sent as a number', 'mirevale', '1001', 1001, 500, true],
    ['another tenant', 'tolbrook', 'E1001', 'E1001', '1200000.00', false],
    ['another tenant', 'quenmoor', 'E1001', 'E1001', '1200000.00', false],
  ])('%s (%s, %s): kept %s', async (_what, tenant, emplid, consultant, loan, kept) => {
    await open({ tenant, emplid, record: { zhiyeguwenid: consultant, daikuan_price: loan } })
    expect(button().exists()).toBe(kept)
    if (kept) expect(button().text()).toBe('发起')
  })

  it('stands while the contract is on its way, and a tap then sends nothing', async () => {
    await open({ record: 'pending' })
    expect(button().text()).toBe('发起')
    await button().trigger('click')
    await t.m.settle()
    expect(posts()).toHaveLength(0)
  })

  it('stands while the contract cannot be read, a tap says why and posts nothing; the contract read again decides', async () => {
    let failing = true
    t = await openOverHome(URL_HT0001, {
      screens,
      // The refusal arrives with HTTP 200 and a Status of 1, so the message in the body is what
      // the tap later shows.
      before: (c) => c.rig.http.intercept((req) => (failing && req.url.includes('Contract/GetDetail') ? { status: 200, body: JSON.stringify({ Status: 1, Message: '合同不存在', Data: null }) } : undefined)),
    })
    expect(button().text()).toBe('发起')
    await button().trigger('click')
    await t.m.settle()
    expect(t.rig.dialogs.lastToast()).toBe('合同不存在')
    expect(posts()).toHaveLength(0)

    failing = false
    await t.m.screen().find('.read-again').trigger('click')
    await t.m.settle()
    // HT0001 carries a loan and E1001 is its consultant: the button stays, and now it files.
    expect(button().text()).toBe('发起')
    await button().trigger('click')
    await t.m.settle()
    expect(posts()).toHaveLength(1)
  })

  // With the contract unread, even a tenant that does not qualify sees the button. Only a
  // successful read can take it away.
  it('goes once a contract read again says this user may not start it', async () => {
    let failing = true
    t = await openOverHome(URL_HT0001, {
      screens,
      stored: { customername: 'tolbrook' },
      before: (c) => c.rig.http.intercept((req) => (failing && req.url.includes('Contract/GetDetail') ? { status: 500, body: 'oops' } : undefined)),
    })
    expect(button().exists()).toBe(true)
    failing = false
    await t.m.screen().find('.read-again').trigger('click')
    await t.m.settle()
    expect(button().exists()).toBe(false)
  })

  it('files one application however often it is tapped, then "发起成功" and back one screen 1000 ms later', async () => {
    await open()
    // The clock is faked after the screen has opened, so that the 1000 ms before the return can be
    // stepped by hand.
    vi.useFakeTimers()
    await button().trigger('click')
    // The second tap falls while the first request is still running, and the third comes after the
    // success but before the screen closes. Neither may post again.
    await button().trigger('click')
    await answer()
    await button().trigger('click')
    await answer()
    expect(posts()).toHaveLength(1)
    expect(JSON.parse(posts()[0]!.body!)).toEqual({ LCName: '', SQRID: 'E1001', Contract_Code: 'HT0001' })
    expect(t.rig.dialogs.lastToast()).toBe('发起成功')
    // Success alone does not leave the screen; the return happens once the delay has run out.
    expect(t.m.stack.top()!.path).toBe(routes.contractDetail.path)
    await vi.advanceTimersByTimeAsync(1000)
    expect(t.m.stack.top()!.path).toBe('pages/index/index')
  })

  it('shows the server’s words when refused and lets the user try again', async () => {
    await open()
    const refused = { status: 200, body: JSON.stringify({ Status: 1, Message: '流程未配置', Data: null }) }
    t.rig.http.intercept((req) => (req.url.includes('KVContractAJAdd') ? refused : undefined))
    vi.useFakeTimers()
    await button().trigger('click')
    await answer()
    expect(t.rig.dialogs.lastToast()).toBe('流程未配置')
    // The same 1000 ms pass as after a success, which shows that a refusal schedules no return.
    // The next tap posts again, so the guard against repeated taps has been released.
    await vi.advanceTimersByTimeAsync(1000)
    expect(t.m.stack.top()!.path).toBe(routes.contractDetail.path)
    await button().trigger('click')
    await answer()
    expect(posts()).toHaveLength(2)
  })
})
