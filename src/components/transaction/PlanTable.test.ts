/*
 * Checks the plan table in two parts: the sums and cards it renders from given lines, and the
 * loading state behind it. The first part mounts the component with lines as props. The second
 * part drives `usePlanTable` through intercepted replies and hands its rows and its read to the
 * component, which shows a failure and offers to read again.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { PlanLine } from '@/api/payments'
import { createRig, flush } from '@/test/harness'
import { badReplies, okReply } from '@/test/reply-kinds'
import { usePlanTable } from './paymentTables'
import PlanTable from './PlanTable.vue'

/**
 * A complete line with overridable fields. The planned amount is empty by default, so a case that
 * checks a planned sum has to give every line its own.
 */
const line = (over: Partial<PlanLine>): PlanLine => ({ item_name: '房款', jihuaprice: '', prompt: '2026-01-01', yishouprice: '0', weishouprice: '', pay_mode: '按揭', ...over })
const totals = (lines: PlanLine[]) => mount(PlanTable, { props: { heading: '房款应收计划', lines } }).find('.totals').text()

describe('the plan table', () => {
  // Amounts arrive as text or as numbers and must be converted before adding. 0.1 + 0.2 is
  // 0.30000000000000004 in floating point and shows as 0.30. An empty planned amount counts as not
  // a number rather than as 0, so 100 and '' give NaN, while the received 50 and 25 still give
  // 75.00.
  it.each<[string, PlanLine[], string]>([
    ['two lines of 0.1 and 0.2 plan 0.30', [line({ jihuaprice: '0.1', yishouprice: '0.1' }), line({ jihuaprice: '0.2', yishouprice: 0.2 })], '(计划合计：0.30) (已收合计：0.30)'],
    ['no lines plan and receive 0.00', [], '(计划合计：0.00) (已收合计：0.00)'],
    ['an empty planned amount makes the planned sum NaN only', [line({ jihuaprice: '100', yishouprice: '50' }), line({ jihuaprice: '', yishouprice: '25' })], '(计划合计：NaN) (已收合计：75.00)'],
    ['a negative received amount subtracts', [line({ jihuaprice: '300', yishouprice: '500' }), line({ jihuaprice: '0', yishouprice: '-200' })], '(计划合计：300.00) (已收合计：300.00)'],
  ])('%s', (_name, lines, shown) => {
    expect(totals(lines)).toBe(shown)
  })

  it('shows each line as sent: 500 stays 500 on its card while the sum reads 500.00', () => {
    const w = mount(PlanTable, { props: { heading: '其他应收款', lines: [line({ item_name: '测绘费', jihuaprice: 500, prompt: '2026-03-01', yishouprice: '0', weishouprice: '500.00' })] } })
    expect(w.find('.heading').text()).toBe('其他应收款')
    expect(w.find('.totals').text()).toBe('(计划合计：500.00) (已收合计：0.00)')
    // A row holds up to two label and value pairs, and its text joins them without a separator, so
    // 500 runs straight into the next label.
    expect(w.find('.plan-card').findAll('.row').map((r) => r.text())).toEqual(['款项名称：测绘费', '计划收款：500计划日期：2026-03-01', '已收金额：0应收金额：500.00'])
  })

  it('names a line by pay_mode where the view asks for it', () => {
    // The two fields hold different texts, so the result shows which one was used as the name.
    const w = mount(PlanTable, { props: { heading: '诚意金', lines: [line({ item_name: '诚意金', pay_mode: '银行转账' })], nameKey: 'pay_mode' } })
    expect(w.find('.name').text()).toBe('银行转账')
  })
})

describe('loading a plan table', () => {
  const query = { clientcode: 'KH0008', proj_code: 'P001', pay_type: '1,2', order_code: 'RG0001' } as const

  it('replaces its lines at every successful load, so a second load shows the same sums', async () => {
    const rig = createRig()
    rig.http.intercept(() => okReply([{ item_name: 'a', jihuaprice: '1.10', yishouprice: '1' }]))
    const t = usePlanTable(() => query)
    await t.load()
    await t.load()
    expect(t.rows.value).toHaveLength(1)
  })

  it.each(badReplies)('says %s under its heading in place of its lines, and a tap reads it again', async (_name, answer) => {
    const rig = createRig()
    const t = usePlanTable(() => query)
    rig.http.intercept(() => okReply([{ item_name: 'a', jihuaprice: '1' }]))
    // A good load comes first, so there is a line on hand that the failed load must not leave on
    // screen.
    await t.load()
    rig.http.intercept(answer)
    await t.load()
    const w = mount(PlanTable, { props: { heading: '房款应收计划', lines: t.rows.value, reads: [t] } })
    expect(w.find('.heading').text()).toBe('房款应收计划')
    expect(w.find('.read-failure-text').text()).toBe(t.message.value)
    expect(t.message.value).not.toBe('')
    expect(w.findAll('.plan-card')).toHaveLength(0)
    expect(w.find('.totals').exists()).toBe(false)

    rig.http.intercept(() => okReply([{ item_name: 'b', jihuaprice: '2' }]))
    await w.find('.read-again').trigger('click')
    await flush()
    // `lines` was passed as a plain value at mounting and does not follow the new rows, so it is
    // set again. The failure state needs no such step, because the component holds the read
    // itself.
    await w.setProps({ lines: t.rows.value })
    expect(w.find('.read-failure').exists()).toBe(false)
    expect(w.findAll('.plan-card .name').map((n) => n.text())).toEqual(['b'])
  })

  it('drops a reply that a later load overtook', async () => {
    const rig = createRig()
    const t = usePlanTable(() => query)
    let release: (v: { status: number; body: string }) => void = () => {}
    // The first request stays open until `release` is called, while the second handler answers the
    // next load at once.
    rig.http.intercept(() => new Promise((r) => (release = r)))
    const slow = t.load()
    rig.http.intercept(() => okReply([{ item_name: 'new' }]))
    await t.load()
    release(okReply([{ item_name: 'old' }]))
    // Waiting for the slow load makes sure the late reply has been handled before the rows are
    // checked.
    await slow
    expect(t.rows.value.map((l) => l.item_name)).toEqual(['new'])
  })
})
