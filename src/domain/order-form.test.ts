/*
 * Runs the order form's check lists through firstFailure and compares the one message that comes
 * out, or null when nothing fails. Cases start from an order that passes everything and spoil
 * chosen fields, so a message can be traced to the fields changed. Many rows spoil several fields
 * at once, which pins the order of the checks as well as their conditions. The last two groups
 * cover blanking an unchosen bank for display and copying picker entries into the record.
 */
import { describe, expect, it } from 'vitest'
import type { OrderForm } from '@/api/subscription'
import type { JudgeInput } from './order-form'
import { firstFailure } from './checks'
import { agentList, HasXuKeZhengList, JingYingFenLeiList, newCoOwner, newOrderForm, orderChecks, SaveSelectItem, schemeChecks, withChosenBanks } from './order-form'

/** An order that passes every check: 1栋-1单元-201 at its list price, 30 % down. */
const passing = (): OrderForm => ({
  ...newOrderForm('P001', '2027-01-01'),
  room_code: 'P001-B1-U1-201',
  client_code: 'KH0001',
  DingJin: 50000,
  fukuantype: '2',
  JianZhuMianJi: '89.36',
  TaoNeiMianJi: '73.28',
  RenGouJianMianDanJia: '21948.00',
  RenGouTaoNeiDanJia: '26764.10',
  RenGouZongJia: '1961273.00',
  DaiKuanZongJinE: 1372000,
  ShouFuJinE: '589273.00',
  ShouFuBiLi: '30',
  ShangYeDaiKuan: 1372000,
  GongJiJinDaiKuan: 0,
})

/**
 * `order` changes fields of the record, `more` changes the room's data beside it. The floor price
 * and areas the checks use come from that room data, so changing an area in the record alone has
 * no effect here.
 */
const judge = (order: Partial<OrderForm>, more: Partial<JudgeInput> = {}) =>
  firstFailure(orderChecks({ Model: { ...passing(), ...order }, BasePrice: '19753.00', JianZhuMianJi: '89.36', TaoNeiMianJi: '73.28', decimals: 2, ...more }))

describe('下一步 checks', () => {
  it('passes a complete order', () => {
    expect(judge({})).toBeNull()
  })

  // Rows leave later fields wrong on purpose, so that moving a check up or down the list changes
  // the message. In the last but one row the unreadable total stays unmentioned because the floor
  // check comes before the number checks.
  it.each([
    [{ room_code: '', client_code: '', DingJin: '', fukuantype: '' }, '请选择房间'],
    [{ client_code: '', DingJin: '', fukuantype: '' }, '请选择客户'],
    [{ DingJin: '', fukuantype: '' }, '请输入定金'],
    [{ DingJin: 0 }, '请输入定金'],
    [{ fukuantype: '', RenGouJianMianDanJia: '100' }, '请选择付款方式'],
    [{ RenGouJianMianDanJia: '19752.99', RenGouZongJia: 'NaN' }, '认购单价不能低于底价'],
    [{ RenGouJianMianDanJia: 0 }, '认购单价不能低于底价'],
  ])('%j is refused first with %s', (order, message) => {
    expect(judge(order)).toBe(message)
  })

  // isEmpty takes the number 0 as empty but not the text "0", and the floor comparison is strict,
  // so 19753 against 19753.00 passes.
  it.each([
    [{ DingJin: '0' }, 'a typed deposit of 0'],
    [{ RenGouJianMianDanJia: '19753' }, 'a unit price exactly at the floor'],
  ] as [Partial<OrderForm>, string][])('%j passes: %s', (order) => {
    expect(judge(order)).toBeNull()
  })

  // An empty price reads as NaN, and NaN < 19753 is false, so the floor check lets it through. The
  // number check further down is what stops it.
  it('passes the floor check with an empty unit price, and then finds it is not a number', () => {
    expect(judge({ RenGouJianMianDanJia: '' })).toBe('认购建面单价不是有效数字')
    expect(judge({ RenGouJianMianDanJia: '' }, { BasePrice: '' })).toBe('认购建面单价不是有效数字')
  })

  // Each figure is refused ahead of the faults that follow it in the list. In the last row the
  // total 1765128 is below 19753 × 89.36 = 1765128.08, with the loan set to 0 so that the loan
  // check does not fail first.
  it.each([
    [{ RenGouZongJia: 'NaN', RenGouJianMianDanJia: 'NaN', ShangYeDaiKuan: 'NaN' }, '认购总价不是有效数字'],
    [{ RenGouJianMianDanJia: 'NaN', ShouFuJinE: 'NaN' }, '认购建面单价不是有效数字'],
    [{ ShouFuJinE: 'NaN', ShouFuBiLi: '-Infinity' }, '首付金额不是有效数字'],
    [{ ShouFuBiLi: '-Infinity', DaiKuanZongJinE: NaN }, '首付比例不是有效数字'],
    [{ DaiKuanZongJinE: NaN, GongJiJinDaiKuan: '' }, '贷款总金额不是有效数字'],
    [{ GongJiJinDaiKuan: '', ShangYeDaiKuan: 'NaN', RenGouTaoNeiDanJia: 'NaN' }, '公积金贷款不是有效数字'],
    [{ ShangYeDaiKuan: 'NaN', RenGouTaoNeiDanJia: 'NaN' }, '商业贷款不是有效数字'],
    [{ RenGouTaoNeiDanJia: 'NaN', ShouFuBiLi: '101' }, '认购套内单价不是有效数字'],
    [{ ShouFuBiLi: '100.01', GongJiJinDaiKuan: -1 }, '首付比例应在0到100之间'],
    [{ ShouFuBiLi: '-0.5' }, '首付比例应在0到100之间'],
    [{ GongJiJinDaiKuan: '-1.00', DaiKuanZongJinE: 2000000 }, '贷款金额不能小于0'],
    [{ ShangYeDaiKuan: -1000 }, '贷款金额不能小于0'],
    [{ DaiKuanZongJinE: '1961273.01', RenGouZongJia: '1961273.00', RenGouJianMianDanJia: '19753' }, '贷款总金额不能大于认购总价'],
    [{ RenGouZongJia: '1765128', DaiKuanZongJinE: 0 }, '认购总价不能低于底价总价'],
  ])('then refuses %j with %s', (order, message) => {
    expect(judge(order)).toBe(message)
  })

  // The floor total is rounded to the same decimals as the order's total before comparing. At 0
  // decimals 1765128.08 becomes 1765128, so a total of 1765128 passes there but would fail at 2
  // decimals.
  it.each([
    ['1765128.08', 2, null],
    ['1765128.07', 2, '认购总价不能低于底价总价'],
    ['1765128', 0, null],
    ['1765127', 0, '认购总价不能低于底价总价'],
  ])('a total of %s at %d decimals against the floor total 19753 × 89.36: %s', (total, decimals, message) => {
    expect(judge({ RenGouZongJia: total, DaiKuanZongJinE: 0, RenGouJianMianDanJia: '19753' }, { decimals })).toBe(message)
  })

  it('asks nothing of the inner unit price of a room without an inner area', () => {
    expect(judge({ RenGouTaoNeiDanJia: '' }, { TaoNeiMianJi: '' })).toBeNull()
    expect(judge({ RenGouTaoNeiDanJia: 'NaN' }, { TaoNeiMianJi: 0 })).toBeNull()
  })

  it('passes a user without the price right whose prices are still 0 only once the floor is met', () => {
    const zero = { RenGouJianMianDanJia: 0, RenGouTaoNeiDanJia: 0, RenGouZongJia: 0, ShouFuJinE: 0, DaiKuanZongJinE: 0, ShangYeDaiKuan: 0, ShouFuBiLi: 100 }
    // 0 < 19753 fails on the unit price. With a floor of 0 the floor total is 0 too, and 0 < 0 is
    // false. With a unit price of 20000 the first floor check passes, but the total of 0 is still
    // below 1765128.08.
    expect(judge(zero)).toBe('认购单价不能低于底价')
    expect(judge(zero, { BasePrice: 0 })).toBeNull()
    expect(judge({ ...zero, RenGouJianMianDanJia: '20000' })).toBe('认购总价不能低于底价总价')
  })
})

describe('优惠方案 checks', () => {
  it.each([
    [{ room_code: '', client_code: '', fukuantype: '' }, '请选择房间'],
    [{ room_code: 'R1', client_code: '', fukuantype: '2' }, '请选择客户'],
    [{ room_code: 'R1', client_code: 'KH1', fukuantype: '' }, '请选择付款方式'],
    [{ room_code: 'R1', client_code: 'KH1', fukuantype: '2' }, null],
  ])('%j stops at %s', (m, message) => {
    expect(firstFailure(schemeChecks(m))).toBe(message)
  })
})

describe('a saved subscription as shown', () => {
  it('blanks a bank left at 请选择 and keeps a chosen one', () => {
    // toEqual on the whole object also proves that fields other than the two banks pass through
    // unchanged.
    expect(withChosenBanks({ gjjbank: '请选择', sybank: '招商银行', order_id: 'A1' })).toEqual({ gjjbank: '', sybank: '招商银行', order_id: 'A1' })
  })
})

describe('the picker entries into the record', () => {
  // The unchosen bank is stored as the text "请选择", not as its empty value, because banks are taken
  // by Text. Entry 1 of agentList is "全部", whose value is empty like that of "无", so no agent is
  // stored.
  it('takes values, the banks by text, and the co-owner whether anyone was entered or not', () => {
    const m = SaveSelectItem(
      passing(),
      {
        fukuantype: { Text: '商业按揭', Value: '2' },
        zhiye: { Text: '林可欣', Value: 'E1001' },
        HasXuKeZheng: HasXuKeZhengList[0],
        JingYingFenLei: JingYingFenLeiList[2],
        gongjijinbank: { Text: '请选择', Value: '' },
        shangdaibank: { Text: '招商银行', Value: '招商银行' },
        yinhangzhuanyuan: agentList([{ Id: 'YZ01', Name: '李专员' }])[1],
      },
      newCoOwner(),
    )
    expect(m).toMatchObject({
      fukuantype: '2',
      YeWuYuan: 'E1001',
      HasXuKeZheng: '1',
      JingYingFenLei: '1',
      GongJiJinBank: '请选择',
      ShangYeBank: '招商银行',
      YinHangZhuanYuan: '',
      QuanYiRen: { name: '', sex: '男', mobile: '', telphone: '', leixing: '', zjh: '', address: '' },
    })
  })
})
