import { afterEach, describe, expect, it } from 'vitest'
import type { CustomerRig } from '@/test/customer-fixture'
import { actionsOf, fieldsOf, openOverHome, sentTo } from '@/test/customer-fixture'
import { badReplies, okReply } from '@/test/reply-kinds'
import { HOME_PATH, withHome } from '@/test/stand-ins'
import { routes } from '@/core/routes'
import RenChouListXq from '@/pages/building/RenChouListXq/RenChouListXq.vue'
import RenGouListXq from '@/pages/building/RenGouListXq/RenGouListXq.vue'
import QianYuelistXq from '@/pages/building/QianYuelistXq/QianYuelistXq.vue'

let t: CustomerRig

afterEach(() => {
  // Closes the screens, so no page of this test is still asked for in the next.
  t?.m.stack.relaunch(HOME_PATH)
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

async function open(url: string, before?: (c: CustomerRig) => void) {
  t = await openOverHome(url, { screens, before })
  return t
}

async function tab(text: string) {
  await screen().findAll('.preset-tab').find((x) => x.text() === text)!.trigger('click')
  await t.m.settle()
}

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
    expect(fields('KuanXiang/GetMingXiList')).toEqual(d.plans)
    expect(fields('KuanXiang/GetJiLuList')).toEqual([d.receipts])
    expect(screen().findAll('.preset-tab').map((x) => x.text())).toEqual(d.tabs)
    expect(value(d.first[0])).toBe(d.first[1])
  })

  it('shows the payments on the second tab; switching tabs asks nothing again and keeps the sums', async () => {
    await open(d.url)
    const asked = t.rig.http.sent.length
    await tab('收款信息')
    expect(screen().findAll('.plan-table .heading').map((h) => h.text())).toEqual(d.headings)
    expect(screen().find('.receipt-table .heading').text()).toBe('相关实收记录')
    expect(screen().findAll('.receipt-card').length).toBeGreaterThan(0)
    const sums = screen().findAll('.totals').map((x) => x.text())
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

  it.each(badReplies)('leaves the fields empty on %s, with the tables still filled', async (_name, answer) => {
    await open(d.url, (c) => c.rig.http.intercept((req) => (req.url.includes(d.record[0]) ? answer() : undefined)))
    expect(value(d.first[0])).toBe('')
    await tab('收款信息')
    expect(screen().findAll('.plan-card').length).toBeGreaterThan(0)
  })
})

describe('the pre-subscription detail', () => {
  it('leaves the fields empty for an empty list', async () => {
    await open(routes.intentDetail({ clientcode: 'KH0008', intentcode: 'nope' }))
    expect(value('renchoudan')).toBe('')
    expect(actionsOf(t.rig)).toContain('RenChou/GetDetail')
  })

  it('spreads the two-character labels with two ideographic spaces', async () => {
    await open(routes.intentDetail({ clientcode: 'KH0008', intentcode: 'RC0001' }))
    expect(['fanghao', 'fangxing', 'beizhu'].map(label)).toEqual(['房\u3000\u3000号', '房\u3000\u3000型', '备\u3000\u3000注'])
  })
})

describe('the subscription detail', () => {
  it('shows a bank stored as "请选择" empty, and any other bank as sent', async () => {
    await open(routes.orderDetail({ clientcode: 'KH0015', ordercode: 'RG0002' }))
    expect(value('gjjbank')).toBe('')
    expect(value('sybank')).not.toBe('')
  })

  it('shows a number and a text alike, exactly as sent', async () => {
    await open(routes.orderDetail({ clientcode: 'KH0008', ordercode: 'X' }), (c) =>
      c.rig.http.intercept((req) => (req.url.includes('RenGou/GetDetail') ? okReply({ build_dim: 89.5, room_dim: '73.20', sybank: '请选择', earnest: 50000 }) : undefined)),
    )
    expect([value('build_dim'), value('room_dim'), value('sybank'), value('earnest')]).toEqual(['89.5', '73.20', '', '50000'])
    expect(screen().find('.field-earnest .label').classes()).toContain('spread')
  })
})
