/*
 * Checks the approval views for pre-subscriptions, subscriptions and contracts against the
 * simulated server's own data. A view reads its record by application, and codes from that record
 * then go into the queries for the plan and receipt tables; 退认购审批 and 退房审批 also read the facts of
 * the return for a third tab. The views differ in when the tables are read: 认购审批 and 合同审批 ask as
 * soon as the record is there, while 认筹审批, 退认购审批 and 退房审批 ask at a tap on the second tab.
 */
import { describe, expect, it } from 'vitest'
import type { TestRig } from '@/test/harness'
import { openApproval } from '@/test/approval-fixture'
import { holdRequests } from '@/test/hold'
import { okReply } from '@/test/reply-kinds'
import { findApplication } from '~server/approval-engine'
import { findContract, findIntent, findOrder } from '~server/seed-transactions'
import { findRoom } from '~server/seed-rooms'

const VIEW = 'pages/approve/ViewDetail/'
type View = Awaited<ReturnType<typeof openApproval>>
const rows = (t: View) => t.screen().findAll('.view-field').map((f) => [f.find('.field-label').text(), f.find('.field-value').text()])
/**
 * Takes the first field with the label, and undefined when there is none, so a label that occurs
 * twice, such as 年限, has to be checked through rows.
 */
const value = (t: View, label: string) => rows(t).find(([l]) => l === label)?.[1]
/**
 * The application's keycode is the key of the record it concerns: findIntent, findOrder and
 * findContract all take it. The application must be seeded, or reading keycode throws.
 */
const keyOf = (t: View, sqxh: string) => findApplication(t.rig.sim.db, sqxh)!.keycode
/**
 * Builds a `before` hook that refuses one action with HTTP 200 and Status 1 in the body. The slash
 * before the name and the question mark behind it make it match whole, so a longer action name
 * that merely contains it is left alone.
 */
const refuse = (action: string, Message = '单据不存在') => (rig: TestRig) =>
  rig.http.intercept((req) => (req.url.includes(`/${action}?`) ? { status: 200, body: JSON.stringify({ Status: 1, Message, Data: null }) } : undefined))

describe('the pre-subscription views', () => {
  it('认筹审批 reads its record by application and its tables at every tap on "收款信息", under the current project', async () => {
    const t = await openApproval(`${VIEW}RenChouShenHe?from=approve&sqlb=101&sqxh=SQ0101&spxh=x`)
    const rec = findIntent(t.rig.sim.db, keyOf(t, 'SQ0101'))!
    expect(t.requests('RenChou/GetDetail')).toEqual([{ sqxh: 'SQ0101' }])
    expect(rows(t).map(([l]) => l)).toEqual(['认筹单号', '客户姓名', '客户性别', '移动电话', '证件号码', '联系地址', '房号', '房型', '建筑面积', '套内面积', '诚意金额', '选择公式', '增值金额', '已交金额', '已退金额', '认筹单价', '认筹总价', '付款方式', '登记日期', '置业顾问', '意向房源', '备注'])
    expect(value(t, '认筹单号')).toBe(rec.renchoudan)
    expect(value(t, '已退金额')).toBe(rec.yiduijin)
    expect(value(t, '登记日期')).toBe(rec.dengjidate)
    // The tables aren't read on opening; the tap below sends both requests, filled with codes from
    // the record.
    expect(t.requests('KuanXiang/GetMingXiList')).toEqual([])

    await t.click('.view-tab', 1)
    expect(t.requests('KuanXiang/GetMingXiList')).toEqual([{ clientcode: rec.client_code, proj_code: 'P001', pay_type: '7', intent_code: rec.intent_code }])
    expect(t.requests('KuanXiang/GetJiLuList')).toEqual([{ sqxh: 'SQ0101', sqlb: '101', intent_code: rec.intent_code }])
    expect(t.screen().find('.plan-table .heading').text()).toBe('诚意金')
    expect(t.screen().find('.receipt-table .heading').text()).toBe('相关实收记录(负数表示支出)')
  })

  it('退认筹单审核 asks for the pre-subscription given back under tui_sqxh', async () => {
    const t = await openApproval(`${VIEW}TuiRenChou?sqlb=102&sqxh=SQ0102&spxh=x`)
    // The whole query is compared, so this also shows that no plain sqxh goes along.
    expect(t.requests('RenChou/GetDetail')).toEqual([{ tui_sqxh: 'SQ0102' }])
    expect(value(t, '认筹单号')).toBe(findIntent(t.rig.sim.db, keyOf(t, 'SQ0102'))!.renchoudan)
  })

  it('names a plan line by its pay_mode', async () => {
    const t = await openApproval(`${VIEW}RenChouShenHe?sqlb=101&sqxh=SQ1&spxh=x`, {
      before: (rig) =>
        rig.http.intercept((req) => {
          // A reply with several records counts by its first; the second is there to be passed
          // over.
          if (req.url.includes('RenChou/GetDetail')) return okReply([{ renchoudan: 'RC-1', client_code: 'K1', intent_code: 'I1' }, { renchoudan: 'ignored' }])
          // One amount is a string and one a number. The total 0.30 shows that both are added as
          // numbers and rounded to two places, since 0.1 + 0.2 alone gives 0.30000000000000004.
          if (req.url.includes('GetMingXiList')) return okReply([{ item_name: '诚意金', pay_mode: '现金', jihuaprice: '0.1' }, { item_name: 'x', pay_mode: '转账', jihuaprice: 0.2 }])
          return okReply([])
        }),
    })
    expect(value(t, '认筹单号')).toBe('RC-1')
    await t.click('.view-tab', 1)
    expect(t.texts('.plan-card .name')).toEqual(['现金', '转账'])
    expect(t.screen().find('.totals').text()).toContain('计划合计：0.30')
  })

  it('without an application asks for nothing; "收款信息" then asks with empty codes', async () => {
    const t = await openApproval(`${VIEW}RenChouShenHe?sqlb=101`)
    expect(t.requests('RenChou/GetDetail')).toEqual([])
    expect(rows(t).every(([, v]) => v === '')).toBe(true)
    await t.click('.view-tab', 1)
    expect(t.requests('KuanXiang/GetMingXiList')).toEqual([{ clientcode: '', proj_code: 'P001', pay_type: '7', intent_code: '' }])
  })

  it('a tap before the record has come asks with empty codes, the next one with the record\'s', async () => {
    let held: ReturnType<typeof holdRequests> = []
    // Holding the record's reply keeps the view without codes while the rest is answered as usual.
    const t = await openApproval(`${VIEW}RenChouShenHe?sqlb=101&sqxh=SQ0101&spxh=x`, { before: (rig) => (held = holdRequests(rig, (a) => a === 'RenChou/GetDetail')) })
    await t.click('.view-tab', 1)
    expect(t.requests('KuanXiang/GetMingXiList')[0]).toMatchObject({ clientcode: '', intent_code: '' })
    await held[0]!.release()
    await t.answer()
    await t.click('.view-tab', 1)
    // Index 1 is the second tap: the codes are taken when the tap happens, not kept from the
    // first.
    expect(t.requests('KuanXiang/GetMingXiList')[1]).toMatchObject({ intent_code: keyOf(t, 'SQ0101') })
  })

})

describe('a read of a trade view that fails', () => {
  /** A refusal of `action` while `failing()` holds. */
  const refuseWhile = (action: string, Message: string, failing: () => boolean) => (rig: TestRig) =>
    rig.http.intercept((req) => (failing() && req.url.includes(`/${action}?`) ? { status: 200, body: JSON.stringify({ Status: 1, Message, Data: null }) } : undefined))

  it.each([
    ['RenChouShenHe?sqlb=101&sqxh=SQ0101', 'RenChou/GetDetail', '认筹单号'],
    ['TuiRenChou?sqlb=102&sqxh=SQ0102', 'RenChou/GetDetail', '认筹单号'],
    ['RenGouShenPi?sqlb=93&sqxh=SQ0093', 'RenGou/GetDetail', '认购单号'],
    ['TuiRenGou?sqlb=94&sqxh=SQ0094', 'RenGou/GetDetail', '认购单号'],
    ['HeTongShenPi?sqlb=90&sqxh=SQ0090', 'Contract/GetDetail', '合同单号'],
    ['TuiFangShenPi?sqlb=91&sqxh=SQ0091', 'Contract/GetDetail', '合同单号'],
  ])('%s says the record\'s failure in its place on the record and the payment tabs, and reads it again on a tap', async (url, action, first) => {
    // Lowered before the retry; the hook asks through a function so that it sees the new value at
    // each request.
    let failing = true
    const t = await openApproval(`${VIEW}${url}&spxh=x`, { before: refuseWhile(action, '单据不存在', () => failing) })
    expect(t.texts('.read-failure-text')).toEqual(['单据不存在'])
    expect(rows(t)).toEqual([])
    expect(t.toasts()).toEqual([])
    await t.click('.view-tab', 1)
    // The failure of the record stands in for the payment tab too, so no plan table may be drawn
    // there.
    expect(t.texts('.read-failure-text')).toEqual(['单据不存在'])
    expect(t.screen().find('.plan-table').exists()).toBe(false)

    failing = false
    await t.click('.read-again')
    expect(t.requests(action)).toHaveLength(2)
    // The retry was tapped on the payment tab, so the record has to be brought back into view
    // before its first field is read.
    await t.click('.view-tab', 0)
    expect(value(t, first)).not.toBe('')
  })

  it.each([
    ['TuiRenGou?sqlb=94&sqxh=SQ0094', 'FlowDetail/TuiRenGou', '收款金额'],
    ['TuiFangShenPi?sqlb=91&sqxh=SQ0091', 'FlowDetail/TuiHeTong', '退房单号'],
  ])('%s says the return\'s failure on its own tab, the record shown, and reads it again on a tap', async (url, action, first) => {
    let failing = true
    const t = await openApproval(`${VIEW}${url}&spxh=x`, { before: refuseWhile(action, '退单不存在', () => failing) })
    expect(rows(t).length).toBeGreaterThan(0)
    await t.click('.view-tab', 2)
    expect(t.texts('.read-failure-text')).toEqual(['退单不存在'])
    failing = false
    await t.click('.read-again')
    expect(value(t, first)).not.toBe('')
  })

  it('says a failed table under its heading, the receipts shown', async () => {
    // The plan and the receipts are two requests. Refusing the first alone shows that each table
    // reports its own failure, with the heading still in place.
    const t = await openApproval(`${VIEW}RenChouShenHe?sqlb=101&sqxh=SQ0101&spxh=x`, { before: refuse('KuanXiang/GetMingXiList', '计划未生成') })
    await t.click('.view-tab', 1)
    expect(t.texts('.plan-table .heading')).toEqual(['诚意金'])
    expect(t.texts('.plan-table .read-failure-text')).toEqual(['计划未生成'])
    expect(t.screen().find('.receipt-table .read-failure').exists()).toBe(false)
  })
})

describe('the subscription views', () => {
  it('认购审批 shows the deposit under 认购金 and a bank left at "请选择" blank, and reads its three tables once', async () => {
    const t = await openApproval(`${VIEW}RenGouShenPi?sqlb=93&sqxh=SQ0093&spxh=x`, {
      before: (rig) =>
        rig.http.intercept((req) =>
          req.url.includes('RenGou/GetDetail')
            ? okReply({ order_id: 'RG-1', earnest: '50000.00', total_price: '3000000.00', gjjbank: '请选择', sybank: '中国银行', clientcode: 'K1', ordercode: 'O1' })
            : undefined,
        ),
    })
    expect(t.requests('RenGou/GetDetail')).toEqual([{ sqxh: 'SQ0093' }])
    // Places 5 and 6 of the fields; the labels hold two ideographic spaces (U+3000), which have to
    // match exactly.
    expect(rows(t).slice(5, 7).map(([l]) => l)).toEqual(['房\u3000\u3000号', '房\u3000\u3000型'])
    expect(value(t, '认购金')).toBe('50000.00')
    expect(value(t, '认购总价')).toBe('3000000.00')
    // The reply carries the unchosen picker text 请选择 as the bank, and the view must blank it,
    // while a real bank name is passed through.
    expect(value(t, '公积金银行')).toBe('')
    expect(value(t, '商贷银行')).toBe('中国银行')
    // No tab has been tapped yet: the two plans and the receipts are asked for as soon as the
    // record is there. The plans differ in pay_type alone.
    expect(t.requests('KuanXiang/GetMingXiList')).toEqual([
      { clientcode: 'K1', proj_code: 'P001', order_code: 'O1', pay_type: '1,2' },
      { clientcode: 'K1', proj_code: 'P001', order_code: 'O1', pay_type: '3' },
    ])
    // This request spells its keys projcode and ordercode, without the underscore that the plan
    // queries use.
    expect(t.requests('KuanXiang/GetJiLuList')).toEqual([{ clientcode: 'K1', projcode: 'P001', ordercode: 'O1' }])
    await t.click('.attachment')
    expect(t.stack.top()!.query).toEqual({ code: 'O1', type: 'sl_orders' })
  })

  it('认购审批 shows its tables\' headings with 0.00 until the lines come', async () => {
    const t = await openApproval(`${VIEW}RenGouShenPi?sqlb=93&sqxh=SQ0093&spxh=x`, {
      // `void` drops the array that holdRequests returns; nothing is ever released, so the tables
      // stay in their waiting state.
      before: (rig) => void holdRequests(rig, (a) => a.startsWith('KuanXiang/')),
    })
    expect(t.screen().find('.view-tab.active').text()).toBe('基本信息')
    await t.click('.view-tab', 1)
    expect(t.texts('.plan-table .heading')).toEqual(['房款应收计划', '其他应收款'])
    expect(t.texts('.totals')).toEqual(['(计划合计：0.00) (已收合计：0.00)', '(计划合计：0.00) (已收合计：0.00)'])
  })

  it('认购审批 shows the record that a refused reply carries, and reads its tables', async () => {
    const t = await openApproval(`${VIEW}RenGouShenPi?sqlb=93&sqxh=SQ0093&spxh=x`, {
      before: (rig) =>
        rig.http.intercept((req) =>
          req.url.includes('RenGou/GetDetail')
            ? { status: 200, body: JSON.stringify({ Status: 1, Message: '单据已审核', Data: { order_id: 'RG-1', cname: '王芳', clientcode: 'K1', ordercode: 'O1' } }) }
            : undefined,
        ),
    })
    // A refusal is judged by whether it carries Data: here Status is 1 but the record is present,
    // so it is shown, no failure text appears and the tables are read with its codes K1 and O1.
    expect(t.texts('.read-failure-text')).toEqual([])
    expect([value(t, '认购单号'), value(t, '客户姓名')]).toEqual(['RG-1', '王芳'])
    expect(t.toasts()).toEqual([])
    expect(t.requests('KuanXiang/GetJiLuList')).toEqual([{ clientcode: 'K1', projcode: 'P001', ordercode: 'O1' }])
  })

  it('认购审批 without a record asks for no table', async () => {
    // Here the refusal has Data null, which leaves no codes to ask with, and even the tap sends
    // nothing.
    const t = await openApproval(`${VIEW}RenGouShenPi?sqlb=93&sqxh=SQ0093&spxh=x`, { before: refuse('RenGou/GetDetail') })
    await t.click('.view-tab', 1)
    expect(t.requests('KuanXiang/GetMingXiList')).toEqual([])
  })

  it('退认购审批 reads the subscription given back and the facts of its return, and its deposit plan per tap', async () => {
    const t = await openApproval(`${VIEW}TuiRenGou?sqlb=94&sqxh=SQ0094&spxh=x`)
    const order = findOrder(t.rig.sim.db, keyOf(t, 'SQ0094'))!
    // The subscription is picked out by tui_sqxh; the other two keys are sent as empty strings and
    // belong to the expected query.
    expect(t.requests('RenGou/GetDetail')).toEqual([{ ordercode: '', sqxh: '', tui_sqxh: 'SQ0094' }])
    expect(t.requests('FlowDetail/TuiRenGou')).toEqual([{ sqxh: 'SQ0094' }])
    // The list total under "认购总价"; the subscription's own total under "认购金额".
    expect(value(t, '认购总价')).toBe(findRoom(t.rig.sim.db, order.room_code)!.total_price)
    expect(value(t, '认购金额')).toBe(order.total_price)
    await t.click('.view-tab', 1)
    // This return view asks for a single plan, of pay_type 2, and its receipts request carries the
    // category 94 beside the order code.
    expect(t.requests('KuanXiang/GetMingXiList')).toEqual([{ clientcode: order.client_code, proj_code: 'P001', pay_type: '2', order_code: order.order_code }])
    expect(t.requests('KuanXiang/GetJiLuList')).toEqual([{ sqxh: 'SQ0094', sqlb: '94', order_code: order.order_code }])
    expect(t.screen().find('.plan-table .heading').text()).toBe('定金应收计划')
    await t.click('.view-tab', 2)
    expect(rows(t).slice(7, 9)).toEqual([
      ['表 单 价', '22800.00'],
      ['表 总 价', '3105360.00'],
    ])
  })

  it('退认购审批 without an application asks for nothing', async () => {
    const t = await openApproval(`${VIEW}TuiRenGou?sqlb=94`)
    expect(t.requests('RenGou/GetDetail')).toEqual([])
    expect(t.requests('FlowDetail/TuiRenGou')).toEqual([])
  })
})

describe('the contract views', () => {
  it.each([
    ['90', 'SQ0090'],
    ['87', 'SQ0087'],
  ])('合同审批 of category %s: its record, then its two plans and the receipts with the category', async (sqlb, sqxh) => {
    const t = await openApproval(`${VIEW}HeTongShenPi?sqlb=${sqlb}&sqxh=${sqxh}&spxh=x`)
    const k = findContract(t.rig.sim.db, keyOf(t, sqxh))!
    expect(t.wrapper.find('.title-bar .title').text()).toBe('合同审批')
    expect(t.requests('Contract/GetDetail')).toEqual([{ sqxh }])
    expect(value(t, '合同单号')).toBe(k.contract_id)
    // 年限 labels two fields, so it is counted here; value() would find only the first.
    expect(rows(t).filter(([l]) => l === '年限')).toHaveLength(2)
    expect(t.requests('KuanXiang/GetMingXiList').map((q) => q.pay_type)).toEqual(['1,2', '3'])
    expect(t.requests('KuanXiang/GetJiLuList')).toEqual([{ sqxh, sqlb, contract_code: k.contract_code }])
    await t.click('.view-tab', 1)
    expect(t.texts('.plan-table .heading')).toEqual(['房款应收计划', '其他应收计划'])
    // The destructuring leans on the order of the headings just checked: house plan first, other
    // second.
    const [house, other] = t.screen().findAll('.plan-table')
    expect(house!.findAll('.name').map((n) => n.text())).toContain(k.pay_mode)
    expect(other!.findAll('.name').map((n) => n.text())).toContain('维修基金')
  })

  it('退房审批 reads the contract given back and its return; each tap shows the same rows and totals', async () => {
    const t = await openApproval(`${VIEW}TuiFangShenPi?sqlb=91&sqxh=SQ0091&spxh=x`)
    const k = findContract(t.rig.sim.db, keyOf(t, 'SQ0091'))!
    expect(t.requests('Contract/GetDetail')).toEqual([{ tui_sqxh: 'SQ0091' }])
    expect(t.requests('FlowDetail/TuiHeTong')).toEqual([{ sqxh: 'SQ0091' }])
    expect(value(t, '合同单价')).toBe(k.unit_price)
    expect(value(t, '备注')).toBe(k.remark)
    expect(rows(t).map(([l]) => l)).not.toContain('建面单价')
    // One snapshot per tap of totals, line names and receipts. Equal snapshots show that a new
    // read replaces the rows instead of adding to them.
    const seen = []
    for (let i = 0; i < 3; i++) {
      await t.click('.view-tab', 1)
      seen.push([t.texts('.totals'), t.texts('.plan-card .name'), t.texts('.receipt-card')])
    }
    expect(t.requests('KuanXiang/GetMingXiList').map((q) => q.pay_type)).toEqual(['1', '3', '1', '3', '1', '3'])
    expect(seen[1]).toEqual(seen[0])
    expect(seen[2]).toEqual(seen[0])
    // Both plans name their lines by pay_mode here.
    expect(t.texts('.plan-card .name').every((n) => n === k.pay_mode || n === '')).toBe(true)
    await t.click('.view-tab', 2)
    expect(value(t, '退房单号')).toBe('TF-2024-0091')
  })

  it('退房审批 after a refused contract read still asks for the tables, without codes', async () => {
    // Unlike 认购审批, this view sends its table requests even when the record was refused, with empty
    // codes in them.
    const t = await openApproval(`${VIEW}TuiFangShenPi?sqlb=91&sqxh=SQ0091&spxh=x`, { before: refuse('Contract/GetDetail', '合同不存在') })
    await t.click('.view-tab', 1)
    expect(t.requests('KuanXiang/GetMingXiList')[0]).toEqual({ clientcode: '', proj_code: 'P001', contract_code: '', pay_type: '1' })
  })

  it('合同审批 without an application asks for nothing and offers its attachments with an empty code', async () => {
    const t = await openApproval(`${VIEW}HeTongShenPi?sqlb=90`)
    expect(t.requests('Contract/GetDetail')).toEqual([])
    // The attachment link works without a record: it hands on an empty code and the type contract.
    await t.click('.attachment')
    expect(t.stack.top()!.query).toEqual({ code: '', type: 'contract' })
  })

  it('shows a record of another project whole, while its tables are asked under the current project', async () => {
    const t = await openApproval(`${VIEW}HeTongShenPi?sqlb=90&sqxh=SQ0090&spxh=x`, { project: 'P002' })
    // The record is found by application alone, so project P002 doesn't hide it; the tables take
    // proj_code from the project that is current.
    expect(value(t, '合同单号')).not.toBe('')
    expect(t.requests('KuanXiang/GetMingXiList').every((q) => q.proj_code === 'P002')).toBe(true)
  })
})
