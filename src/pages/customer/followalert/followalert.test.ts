/*
 * Drives the reminder list of customers not contacted for some days, through its tabs, its filter
 * drawer and its paging. Tabs and drawer work on the same filter values: a tab sets the days,
 * while the drawer can change days, name and phone. The tests compare the last list request with
 * the highlighted tab and the drawer's inputs. Each test opens the screen itself and so sets the
 * shared `t` that the step helpers read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { CustomerRig } from '@/test/customer-fixture'
import { answer, fieldsOf, listEndBelowScreen, openScreen, sentTo } from '@/test/customer-fixture'
import { activitySteps } from '@/test/activity-fixture'
import Followalert from './followalert.vue'

const REMINDERS = 'pages/customer/followalert/followalert'
const screens = { [REMINDERS]: Followalert }

let t: CustomerRig
/**
 * The helpers get a function instead of `t` itself, because `t` has no value until a test opens
 * the screen.
 */
const { screen, last, tap, tab, activeTab, type, value: inputValue } = activitySteps(() => t)

beforeEach(() => listEndBelowScreen())

const tapDrawer = (cls: string) => tap(cls)

describe('跟进提醒', () => {
  const LIST = 'GenJin/GetDiscontactList'

  it('opens on "一周未联系" asking for 7 days of the current project from page 0', async () => {
    t = await openScreen(REMINDERS, { screens })
    // Compared as a list of pairs, so the order of the fields counts as well as their values.
    expect(fieldsOf(sentTo(t.rig, LIST)[0])).toEqual([
      ['Name', ''],
      ['Phone', ''],
      ['OverDays', '7'],
      ['Projcode', 'P001'],
      ['pagenum', '0'],
      ['pagecount', '10'],
    ])
    expect(activeTab()).toBe('一周未联系')
    expect(screen().findAll('.reminder').length).toBeGreaterThan(0)
  })

  it('"一月未联系" sends 30 from page 0 and moves the highlight', async () => {
    t = await openScreen(REMINDERS, { screens })
    await tab('一月未联系')
    expect(last(LIST)).toMatchObject({ OverDays: '30', pagenum: '0' })
    expect(activeTab()).toBe('一月未联系')
  })

  it('days typed in the drawer apply on "确定", highlight "更多筛选", and a tab then replaces them', async () => {
    t = await openScreen(REMINDERS, { screens })
    const before = sentTo(t.rig, LIST).length
    await tab('更多筛选')
    expect(sentTo(t.rig, LIST)).toHaveLength(before)
    // Opening the drawer applies nothing yet, so the highlight stays on the tab whose 7 days are
    // still in force.
    expect(activeTab()).toBe('一周未联系')
    expect(inputValue('.drawer-days')).toBe('7')
    await type('.drawer-days', '15')
    await tapDrawer('.filter-confirm')
    expect(last(LIST)).toMatchObject({ OverDays: '15', pagenum: '0' })
    expect(activeTab()).toBe('更多筛选')
    expect(inputValue('.drawer-days')).toBe('15')
    // The tab sends its own 7 days and also writes them back into the drawer, replacing the typed
    // 15.
    await tab('一周未联系')
    expect(last(LIST).OverDays).toBe('7')
    expect(inputValue('.drawer-days')).toBe('7')
  })

  it('"重置" reloads nothing, and "确定" then sends the days empty', async () => {
    t = await openScreen(REMINDERS, { screens })
    await tab('更多筛选')
    const before = sentTo(t.rig, LIST).length
    await tapDrawer('.filter-reset')
    expect(sentTo(t.rig, LIST)).toHaveLength(before)
    await tapDrawer('.filter-confirm')
    // After a reset the days are empty; they do not fall back to the 7 the screen opened with.
    expect(last(LIST)).toMatchObject({ OverDays: '', Name: '', Phone: '' })
  })

  it('a name typed but not confirmed goes with the next tab', async () => {
    t = await openScreen(REMINDERS, { screens })
    await tab('更多筛选')
    await type('.drawer-name', '冯')
    // The tab overwrites the days only, so the unconfirmed name is still in the filter and narrows
    // the result to one customer.
    await tab('一月未联系')
    expect(last(LIST)).toMatchObject({ Name: '冯', OverDays: '30' })
    expect(screen().findAll('.reminder .name').map((n) => n.text())).toEqual(['冯博'])
  })

  it('a row opens its customer; the phone is not dialled', async () => {
    t = await openScreen(REMINDERS, { screens })
    const row = screen().findAll('.reminder')[0]!
    // The tap lands on a line inside the row and still has to open the customer, without starting
    // a call.
    await row.find('.line').trigger('click')
    expect(t.rig.dialler.calls).toEqual([])
    expect(t.opened()).toEqual([expect.stringMatching(/^pages\/customer\/KuHuXiangQing\/KuHuXiangQing\?id=KH\d+$/)])
  })

  it('a refused next page keeps the rows, says why under them, and a tap asks the same page again', async () => {
    t = await openScreen(REMINDERS, { screens })
    // Ten rows fill a page of 10, so the list has reason to ask for page 1.
    const full = Array.from({ length: 10 }, (_, i) => ({ client_code: `C${i}`, name: `客户${i}`, sex: '男', AttachmentID: '' }))
    // Page 0 succeeds and every other page is refused with a message.
    t.rig.http.intercept((req) =>
      req.url.includes('GetDiscontactList')
        ? { status: 200, body: JSON.stringify(req.url.includes('pagenum=0') ? { Status: 0, Message: '', Data: full } : { Status: 1, Message: '出错了', Data: null }) }
        : undefined,
    )
    // Reloads the list so that the rows on screen are the ten from the replaced reply.
    await tab('一周未联系')
    // From here time moves only by the explicit advances, which let the delayed page request go
    // out before its reply is awaited.
    vi.useFakeTimers()
    t.m.stack.notify(t.m.stack.top()!, 'reachBottom')
    await vi.advanceTimersByTimeAsync(300)
    await answer()
    expect(last(LIST).pagenum).toBe('1')
    expect(screen().findAll('.reminder')).toHaveLength(10)
    expect(screen().find('.list-footer').text()).toBe('出错了')
    await screen().find('.list-footer').trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    await answer()
    // Both last requests ask for page 1: a refused page must not move the page counter on, or its
    // rows would be skipped.
    expect(sentTo(t.rig, LIST).map((r) => new URL(r.url).searchParams.get('pagenum')).slice(-2)).toEqual(['1', '1'])
  })
})
