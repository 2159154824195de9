/*
 * Checks which date range each tab of the appointment list requests, what the filter drawer sends,
 * and which parts of a row dial or open the customer. The ranges follow the current date, so
 * openOn sets the clock before it opens the screen. The row tests replace the reply with two fixed
 * rows instead and look at the dialler and the opened pages. The helpers read the shared t when
 * called, so opening a screen comes first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { CustomerRig } from '@/test/customer-fixture'
import { fieldsOf, listEndBelowScreen, openScreen, sentTo } from '@/test/customer-fixture'
import { activitySteps } from '@/test/activity-fixture'
import YuYueChakan from './YuYueChakan.vue'

const APPOINTMENTS = 'pages/customer/YuYueChakan/YuYueChakan'
const screens = { [APPOINTMENTS]: YuYueChakan }

let t: CustomerRig
const { screen, last, tap, tab, activeTab } = activitySteps(() => t)

beforeEach(() => listEndBelowScreen())

const tapDrawer = (cls: string) => tap(cls)

describe('预约查看', () => {
  const LIST = 'GenJin/GetAppointmentList'

  async function openOn(day: string) {
    // Only Date is faked, so real timers still run while the screen opens and settles. The time
    // string below has no zone and is read as local time, which gives the same calendar day
    // wherever the tests run.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(`${day}T09:00:00`))
    t = await openScreen(APPOINTMENTS, { screens })
  }

  it('opens on today to today', async () => {
    await openOn('2024-05-20')
    expect(fieldsOf(sentTo(t.rig, LIST)[0])).toEqual([
      ['Name', ''],
      ['Phone', ''],
      ['StartDate', '2024-05-20'],
      ['EndDate', '2024-05-20'],
      ['Projcode', 'P001'],
      ['pagenum', '0'],
      ['pagecount', '10'],
    ])
    expect(activeTab()).toBe('当天')
  })

  // The end is the day plus 0, 3 or 7. From 2024-02-27 three days run over 28 and 29 February to 1
  // March; in 2023, without a 29th, they reach 2 March. Seven days from 2023-12-29 cross into the
  // next year.
  it.each([
    ['2024-01-30', '三天', '2024-02-02'],
    ['2024-01-30', '七天', '2024-02-06'],
    ['2024-02-27', '三天', '2024-03-01'],
    ['2023-02-27', '三天', '2023-03-02'],
    ['2023-12-29', '七天', '2024-01-05'],
    ['2024-12-31', '当天', '2024-12-31'],
  ])('opened on %s, "%s" asks up to %s', async (day, text, end) => {
    await openOn(day)
    await tab(text)
    expect(last(LIST)).toMatchObject({ StartDate: day, EndDate: end, pagenum: '0' })
    expect(activeTab()).toBe(text)
  })

  it('left open past midnight, a tab keeps the opening day and counts from the new one', async () => {
    await openOn('2024-01-31')
    // The start was fixed at opening, but the end is counted from the clock at the tap: 1 February
    // plus 3 is 4 February, where the opening day would have given the 3rd.
    vi.setSystemTime(new Date('2024-02-01T00:10:00'))
    await tab('三天')
    expect(last(LIST)).toMatchObject({ StartDate: '2024-01-31', EndDate: '2024-02-04' })
  })

  it('"重置" and "确定" send both dates empty and highlight "更多筛选"', async () => {
    await openOn('2024-05-20')
    await tab('更多筛选')
    await tapDrawer('.filter-reset')
    await tapDrawer('.filter-confirm')
    // Reset drops the opening day as well: both dates go out as empty strings and do not fall back
    // to 2024-05-20.
    expect(last(LIST)).toMatchObject({ StartDate: '', EndDate: '' })
    expect(activeTab()).toBe('更多筛选')
  })

  describe('a row', () => {
    const rows = [
      { Client: 'KH0001', Name: '张伟', Phone: '139 1234-0001', Content: '复看', AppointedDate: '2024-05-20', AppointedTime: '10:00', CreationDate: '2024-05-19', EmplName: '林可欣', sex: '男', AttachmentID: '' },
      { Client: 'KH0010', Name: '吴婷', Phone: '139****0010', Content: '面谈', AppointedDate: '2024-05-21', AppointedTime: '9:30', CreationDate: '2024-05-12', EmplName: '王浩然', sex: '女', AttachmentID: '' },
    ]
    async function openWithRows() {
      t = await openScreen(APPOINTMENTS, { screens })
      // Set after the screen has opened, so the tap on "当天" must send a new request although that
      // tab is already the active one. The rows come back whatever dates are asked.
      t.rig.http.intercept((req) => (req.url.includes('GetAppointmentList') ? { status: 200, body: JSON.stringify({ Status: 0, Message: '', Data: rows }) } : undefined))
      await tab('当天')
      return screen().findAll('.appointment')
    }

    it('dials a plain number with its separators dropped, and not one masked with "*"', async () => {
      const [plain, masked] = await openWithRows()
      await masked!.find('.phone').trigger('click')
      await plain!.find('.phone').trigger('click')
      // The space is dropped and the hyphen stays: "139 1234-0001" is dialled as "1391234-0001".
      // The masked row was tapped first, so a call from it would stand ahead of this one.
      expect(t.rig.dialler.calls).toEqual(['1391234-0001'])
      expect(t.opened()).toEqual([])
    })

    it('opens the customer from its text or dates, not from its name or consultant', async () => {
      const [row] = await openWithRows()
      await row!.find('.name').trigger('click')
      // The child selector leaves out lines nested deeper, so the last match is the last line
      // directly under .main.
      await row!.findAll('.main > .line').at(-1)!.trigger('click')
      expect(t.opened()).toEqual([])
      expect(row!.find('.body').text()).toContain('预约日期：2024-05-20 10:00')
      await row!.find('.content').trigger('click')
      expect(t.opened()).toEqual(['pages/customer/KuHuXiangQing/KuHuXiangQing?id=KH0001'])
    })
  })

  it('the simulator masks one number, which a tap does not dial', async () => {
    t = await openScreen(APPOINTMENTS, { screens })
    await tab('七天')
    // The row is found by the "*" it shows, not by a seeded id; if the range held no masked
    // number, the next line would throw.
    const masked = screen().findAll('.appointment').find((r) => r.find('.phone').text().includes('*'))!
    await masked.find('.phone').trigger('click')
    expect(t.rig.dialler.calls).toEqual([])
  })
})
