/*
 * Mounts the contract receivables screen above the home screen through `openOverHome`, with blank
 * screens standing in for the plan and the menu, so a button's target can be read from what was
 * opened. `open` stores a fresh rig in the shared `t`, and the helpers read through it, so each
 * test calls `open` first. The tests cover the fixed sample content, the date shared by the four
 * date fields, and the three exits.
 */
import { describe, expect, it } from 'vitest'
import { DatePicker } from 'vant'
import type { CustomerRig } from '@/test/customer-fixture'
import { openOverHome } from '@/test/customer-fixture'
import { withHome } from '@/test/stand-ins'
import DateField from '@/components/DateField.vue'
import QianYueQiTaYingShouKuan from './QianYueQiTaYingShouKuan.vue'

const RECEIVABLES = 'pages/building/DengJiLIst/QianYueQiTaYingShouKuan'
const PLAN = 'pages/building/DengJiLIst/QianYueShouKuanJiHua'
const MENU = 'pages/menu/index/index'
const blank = { render: () => null }
const screens = withHome({ [RECEIVABLES]: QianYueQiTaYingShouKuan, [PLAN]: blank, [MENU]: blank })

let t: CustomerRig
const screen = () => t.m.screen()
const texts = (sel: string) => screen().findAll(sel).map((w) => w.text())
const dates = () => texts('.date-field')
async function open() {
  t = await openOverHome(RECEIVABLES, { screens })
}

describe('the contract receivables', () => {
  it('shows the two document cards and the two receivables, nothing chosen, every date today', async () => {
    await open()
    expect(t.m.wrapper.find('.title-bar .title').text()).toBe('其他应收款')
    // The total in the heading matches the two amounts asserted below: 58838.19 + 980.64 =
    // 59818.83.
    expect(texts('.heading')).toEqual(['资料收集', '其他应收款(合计金额：59818.83)'])
    expect(texts('.document-card .name')).toEqual(['贷款资料', '预告资料'])
    expect(screen().findAll('.receivable-card input').map((w) => (w.element as HTMLInputElement).placeholder)).toEqual(['契税', '58838.19', '印花税', '980.64'])
    expect(screen().findAll('.van-radio__icon--checked')).toHaveLength(0)
    expect(dates()).toEqual(Array(4).fill(t.rig.sim.db.day(0)))
  })

  it.each([0, 3])('a date picked in date field %i shows in all four', async (which) => {
    await open()
    // Indexes 0 and 3 are the first and last of the four fields, so the shared date is tried from
    // both ends.
    const field = t.m.wrapper.findAllComponents(DateField)[which]!
    await field.find('.date-field').trigger('click')
    await t.m.settle()
    // The confirm event is raised on the picker component itself, which skips scrolling its
    // columns; the parts are joined into 2026-05-20.
    field.findComponent(DatePicker).vm.$emit('confirm', { selectedValues: ['2026', '05', '20'] })
    await t.m.settle()
    expect(dates()).toEqual(Array(4).fill('2026-05-20'))
  })

  it.each([
    ['.confirm', MENU],
    ['.exit', MENU],
    ['.prev', PLAN],
  ])('%s opens %s and sends nothing', async (button, path) => {
    await open()
    await screen().find('.receivable-card .van-radio').trigger('click')
    await screen().find(button).trigger('click')
    await t.m.settle()
    expect(t.opened().at(-1)).toBe(path)
    expect(t.rig.http.sent).toHaveLength(0)
  })
})
