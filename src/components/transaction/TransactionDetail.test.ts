/*
 * Opens the three transaction detail screens over a home page on the simulated server and checks
 * what they ask for, show and read again. The cases common to all three run once per entry of
 * `DETAILS`, which holds each screen's address, request fields, headings and first field. The
 * later blocks cover what is particular to the pre-subscription and the subscription detail. The
 * opened screen lives in the shared `t`, which `open` sets, the small readers use and `afterEach`
 * closes.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { CustomerRig } from '@/test/customer-fixture'
import { actionsOf, fieldsOf, openOverHome, sentTo } from '@/test/customer-fixture'
import { badReplies, okReply } from '@/test/reply-kinds'
import { reply } from '@/test/room-fixture'
import { expectShapeWarnings } from '@/test/log'
import { HOME_PATH, withHome } from '@/test/stand-ins'
import { routes } from '@/core/routes'
import RenChouListXq from '@/pages/building/RenChouListXq/RenChouListXq.vue'
import RenGouListXq from '@/pages/building/RenGouListXq/RenGouListXq.vue'
import QianYuelistXq from '@/pages/building/QianYuelistXq/QianYuelistXq.vue'

/**
 * Replaced by each `open`; the readers below look at whatever screen it holds at the time of the
 * call.
 */
let t: CustomerRig

afterEach(() => {
  // Closes the screens, so no page of this test is still asked for in the next.
  t?.m.stack.relaunch(HOME_PATH)
  // Comes after the relaunch, which needs the page stack still mounted. The optional calls cover a
  // test that failed before anything was opened.
  t?.m.wrapper.unmount()
})

const screens = withHome({
  [routes.intentDetail.path]: RenChouListXq,
  [routes.orderDetail.path]: RenGouListXq,
  [routes.contractDetail.path]: QianYuelistXq,
})

const screen = () => t.m.screen()
const value = (key: string) => screen().find(`.field-${key} .value`).text()
const label = (key: string) => screen().find(`.field-${key} .label`).text()
const fields = (action: string) => sentTo(t.rig, action).map((r) => Object.fromEntries(fieldsOf(r)))

/**
 * `before` receives the rig ahead of the screen's opening, so an intercept set there already
 * applies to the requests the screen sends at its start.
 */
async function open(url: string, before?: (c: CustomerRig) => void) {
  t = await openOverHome(url, { screens, before })
  return t
}

/**
 * Finds the tab by its exact text, so a renamed or missing tab fails the test here.
 */
async function tab(text: string) {
  await screen().findAll('.preset-tab').find((x) => x.text() === text)!.trigger('click')
  await t.m.settle()
}

/**
 * The same code travels under different names depending on the action: the intent record is asked
 * by `intentcode` but its plans by `intent_code`, and plans take `proj_code` where receipts take
 * `projcode`. The names are spelled out per request, so a mix-up fails. The `plans` are in the
 * order of their `headings`.
 */
const DETAILS = [
  {
    name: '认筹详情',
    url: routes.intentDetail({ clientcode: 'KH0008', intentcode: 'RC0001' }),
    tabs: ['认筹信息', '收款信息'],
    record: ['RenChou/GetDetail', { intentcode: 'RC0001' }],
    plans: [{ clientcode: 'KH0008', proj_code: 'P001', pay_type: '7', intent_code: 'RC0001' }],
    receipts: { clientcode: 'KH0008', projcode: 'P001', intent_code: 'RC0001' },
    headings: ['诚意金收款计划'],
    attachments: routes.attachments({ code: 'RC0001', type: 'intent' }),
    first: ['renchoudan', 'LA-RC-0001'],
  },
  {
    name: '认购详情',
    url: routes.orderDetail({ clientcode: 'KH0008', ordercode: 'RG0001' }),
    tabs: ['基本信息', '收款信息'],
    record: ['RenGou/GetDetail', { ordercode: 'RG0001' }],
    plans: [
      { clientcode: 'KH0008', proj_code: 'P001', pay_type: '1,2', order_code: 'RG0001' },
      { clientcode: 'KH0008', proj_code: 'P001', pay_type: '3', order_code: 'RG0001' },
    ],
    receipts: { clientcode: 'KH0008', projcode: 'P001', ordercode: 'RG0001' },
    headings: ['房款应收计划', '其他应收款'],
    attachments: routes.attachments({ code: 'RG0001', type: 'sl_orders' }),
    first: ['order_id', 'LA-RG-0001'],
  },
  {
    name: '签约详情',
    url: routes.contractDetail({ client: 'KH0008', contract: 'HT0001' }),
    tabs: ['基本信息', '收款信息'],
    record: ['Contract/GetDetail', { contractcode: 'HT0001' }],
    plans: [
      { clientcode: 'KH0008', proj_code: 'P001', pay_type: '1,2', contract_code: 'HT0001' },
      { clientcode: 'KH0008', proj_code: 'P001', pay_type: '3', contract_code: 'HT0001' },
    ],
    receipts: { clientcode: 'KH0008', projcode: 'P001', contractcode: 'HT0001' },
    headings: ['房款应收计划', '其他应收款'],
    attachments: routes.attachments({ code: 'HT0001', type: 'contract' }),
    first: ['contract_id', 'LA-HT-0001'],
  },
] as const

describe.each(DETAILS)('$name', (d) => {
  it('asks for the record, its plans and its receipts at once, each under its own key names', async () => {
    await open(d.url)
    expect(fields(d.record[0])).toEqual([d.record[1]])
    // Compares the whole list in order, so a missing, doubled or swapped plan request fails as
    // well as a wrong field.
    expect(fields('KuanXiang/GetMingXiList')).toEqual(d.plans)
    expect(fields('KuanXiang/GetJiLuList')).toEqual([d.receipts])
    expect(screen().findAll('.preset-tab').map((x) => x.text())).toEqual(d.tabs)
    expect(value(d.first[0])).toBe(d.first[1])
  })

  it('shows the payments on the second tab; switching tabs asks nothing again and keeps the sums', async () => {
    await open(d.url)
    // Counted once the screen has opened, so any request sent by a tab switch raises the number.
    const asked = t.rig.http.sent.length
    await tab('收款信息')
    expect(screen().findAll('.plan-table .heading').map((h) => h.text())).toEqual(d.headings)
    expect(screen().find('.receipt-table .heading').text()).toBe('相关实收记录')
    expect(screen().findAll('.receipt-card').length).toBeGreaterThan(0)
    const sums = screen().findAll('.totals').map((x) => x.text())
    // The pattern demands digits with two decimals for both sums, with an optional minus sign, so
    // a NaN in either one fails.
    expect(sums.every((s) => /^\(计划合计：-?\d+\.\d\d\) \(已收合计：-?\d+\.\d\d\)$/.test(s))).toBe(true)
    await tab(d.tabs[0])
    await tab('收款信息')
    await tab(d.tabs[0])
    await tab('收款信息')
    expect(t.rig.http.sent.length).toBe(asked)
    expect(screen().findAll('.totals').map((x) => x.text())).toEqual(sums)
  })

  it('"附件" opens the attachments of the record with its kind', async () => {
    await open(d.url)
    await screen().find('button.attachments').trigger('click')
    expect(t.opened().at(-1)).toBe(d.attachments)
  })

  it.each(badReplies)('says %s in place of the fields, the tables still filled, and reads the record again on a tap', async (_name, answer) => {
    let failing = true
    // The handler answers only the record's action and returns undefined for the rest, which
    // leaves those to the simulated server. It reads `failing` at each request, so clearing the
    // flag later lets the repeated read succeed without a new handler.
    await open(d.url, (c) => c.rig.http.intercept((req) => (failing && req.url.includes(d.record[0]) ? answer() : undefined)))
    expect(screen().find('.field').exists()).toBe(false)
    expect(screen().find('.record-tab .read-failure-text').text()).not.toBe('')
    expect(screen().find('button.attachments').exists()).toBe(true)
    await tab('收款信息')
    expect(screen().findAll('.plan-card').length).toBeGreaterThan(0)

    failing = false
    const asked = t.rig.http.sent.length
    await tab(d.tabs[0])
    await screen().find('.read-again').trigger('click')
    await t.m.settle()
    // Everything sent after the count was taken must be this one action: neither going back to the
    // first tab nor the tap may read the tables again.
    expect(actionsOf(t.rig).slice(asked)).toEqual([d.record[0]])
    expect(value(d.first[0])).toBe(d.first[1])
  })

  it('says a failed table under its heading, the other tables shown, and reads that table alone again', async () => {
    let failing = true
    // Plan tables share one action, so the failing one is picked by its `pay_type`. The value is
    // encoded as in the address, '1,2' becoming '1%2C2', and the closing '&' makes the match cover
    // the whole value.
    await open(d.url, (c) =>
      c.rig.http.intercept((req) => (failing && req.url.includes('KuanXiang/GetMingXiList') && req.url.includes(`pay_type=${encodeURIComponent(d.plans[0].pay_type)}&`) ? reply(1, '计划未生成') : undefined)),
    )
    await tab('收款信息')
    const first = screen().findAll('.plan-table')[0]!
    expect(first.find('.heading').text()).toBe(d.headings[0])
    expect(first.find('.read-failure-text').text()).toBe('计划未生成')
    expect(first.findAll('.plan-card')).toHaveLength(0)
    expect(screen().findAll('.receipt-card').length).toBeGreaterThan(0)

    failing = false
    const asked = t.rig.http.sent.length
    // The tap is made inside the first table, so the button belongs to that table's read.
    await first.find('.read-again').trigger('click')
    await t.m.settle()
    expect(fields('KuanXiang/GetMingXiList').slice(-1)).toEqual([d.plans[0]])
    // Exactly one more request: the other tables and the record stay as they were.
    expect(t.rig.http.sent.length).toBe(asked + 1)
    expect(screen().findAll('.plan-table')[0]!.findAll('.plan-card').length).toBeGreaterThan(0)
  })
})

describe('the pre-subscription detail', () => {
  it('says a list without the record as a failed read, never as empty fields', async () => {
    expectShapeWarnings()
    // No record has this code. The reply is a list without it, which has to count as malformed
    // data and not as a record of blanks.
    await open(routes.intentDetail({ clientcode: 'KH0008', intentcode: 'nope' }))
    expect(actionsOf(t.rig)).toContain('RenChou/GetDetail')
    expect(screen().find('.field').exists()).toBe(false)
    expect(screen().find('.read-failure-text').text()).toBe('数据格式错误')
  })

  it('spreads the two-character labels with two ideographic spaces', async () => {
    await open(routes.intentDetail({ clientcode: 'KH0008', intentcode: 'RC0001' }))
    // U+3000 is as wide as one Chinese character, so two of them stretch a two-character label to
    // the width of four.
    expect(['fanghao', 'fangxing', 'beizhu'].map(label)).toEqual(['房\u3000\u3000号', '房\u3000\u3000型', '备\u3000\u3000注'])
  })
})

describe('the subscription detail', () => {
  it('shows a bank stored as "请选择" empty, and any other bank as sent', async () => {
    await open(routes.orderDetail({ clientcode: 'KH0015', ordercode: 'RG0002' }))
    // "请选择" is the text of a form's unchosen entry, so as a stored bank it means that none was
    // chosen.
    expect(value('gjjbank')).toBe('')
    expect(value('sybank')).not.toBe('')
  })

  it('shows a number and a text alike, exactly as sent', async () => {
    await open(routes.orderDetail({ clientcode: 'KH0008', ordercode: 'X' }), (c) =>
      c.rig.http.intercept((req) => (req.url.includes('RenGou/GetDetail') ? okReply({ build_dim: 89.5, room_dim: '73.20', sybank: '请选择', earnest: 50000 }) : undefined)),
    )
    // 89.5 arrives as a number and '73.20' as text. Neither is reformatted: no zero is added to
    // the first, and the second keeps its own.
    expect([value('build_dim'), value('room_dim'), value('sybank'), value('earnest')]).toEqual(['89.5', '73.20', '', '50000'])
    expect(screen().find('.field-earnest .label').classes()).toContain('spread')
  })

  // 'abc' is no number at all, while 1e308 is a finite one that JSON can carry, so testing for a
  // number alone would let it through. The order id is sent well-formed and is still not shown,
  // because a bad total fails the whole record.
  it.each(['abc', 1e308])('says a total of %j as a failed read of the record, never as a figure', async (total) => {
    expectShapeWarnings()
    await open(routes.orderDetail({ clientcode: 'KH0008', ordercode: 'X' }), (c) =>
      c.rig.http.intercept((req) => (req.url.includes('RenGou/GetDetail') ? okReply({ order_id: 'LA-RG-0001', total_price: total }) : undefined)),
    )
    expect(screen().find('.field').exists()).toBe(false)
    expect(screen().find('.read-failure-text').text()).toBe('数据格式错误')
  })
})
