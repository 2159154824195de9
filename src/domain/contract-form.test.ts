/*
 * Follows a room's reply into the contract form: what it prefills, which fields its buyer sets,
 * and how those are taken back when the next room has no buyer. `withoutBuyer` compares three
 * snapshots: the form now, what the buyer gave, and the start values. The last group ties the
 * hand-written `start` to `buyerStart` and passes a buyer's fields through a real form and back,
 * so the snapshots used earlier match what the form yields.
 */
import { describe, expect, it } from 'vitest'
import type { ContractRoomInfo } from '@/api/contract'
import type { BuyerFields } from './contract-form'
import { buyerFields, buyerNow, buyerStart, newContractForm, roomPrefill, withoutBuyer } from './contract-form'

/**
 * Amounts arrive as text, while a fresh form starts its loan figures at the number 0. A buyer's
 * '0.00' must therefore still be taken back to 0, and `toEqual` tells the two apart.
 */
const reply = (more: Partial<ContractRoomInfo> = {}): ContractRoomInfo => ({
  MenPaiHao: '301',
  FangXing: '两室',
  JianZhuMianJi: '89.36',
  TaoNeiMianJi: '73.28',
  JianZhuDanJia: '22129.00',
  TaoNeiDanJia: '26984.81',
  BiaoJiaZongJia: '1977447.00',
  HeTongHao: 'HT-301',
  HeTongJianMianDanJia: '22000.00',
  HeTongTaoNeiDanJia: '26800.00',
  HeTongZongJia: '1965920.00',
  client_code: 'KH0015',
  emplid: 'E1002',
  JiHuaJiaoFangDate: '2026-12-31',
  fukuantype: '2',
  DaiKuanZongJinE: '1290000.00',
  GongJiJinDaiKuan: '0.00',
  GongJiJinNianXian: '',
  GongJiJinBank: '杭州银行',
  ShangYeDaiKuan: '1290000.00',
  ShangYeNianXian: '25',
  ShangYeBank: '招商银行',
  ...more,
})

/**
 * Not all blanks: the hand-over date starts as the day the form opens and the consultant picker as
 * the signed-in employee, and both must return when a buyer goes.
 */
const start: BuyerFields = {
  client_code: '',
  ClientName: '',
  zhiyeguwen: undefined,
  zhiyeChoice: 'E1001',
  gongjijinbankChoice: '',
  shangdaibankChoice: '',
  JiHuaJiaoFangDate: '2026-03-02',
  fukuantype: '',
  DaiKuanZongJinE: 0,
  GongJiJinDaiKuan: 0,
  GongJiJinNianXian: 0,
  GongJiJinBank: '',
  ShangYeDaiKuan: 0,
  ShangYeNianXian: 0,
  ShangYeBank: '',
}

describe('what a room puts in', () => {
  it.each([
    [true, ['22000.00', '26800.00', '1965920.00', '1965920.00'], '1965920.00'],
    [false, [0, 0, 0, 0], 0],
  ])('with the price right %s takes the contract prices and the total as the down payment', (right, prices, startTotal) => {
    // With the right, the total '1965920.00' goes in twice, as contract total and as down payment.
    // Without it all four prices are the number 0, and so is `StartHeTongZongJia`, which is taken
    // from the same prices; the contract number and areas come through either way.
    const p = roomPrefill(reply(), right)
    expect([p.model.HeTongJianMianDanJia, p.model.HeTongTaoNeiDanJia, p.model.HeTongZongJia, p.model.ShouFuJinE]).toEqual(prices)
    expect(p.StartHeTongZongJia).toBe(startTotal)
    expect(p.model).toMatchObject({ HeTongHao: 'HT-301', JianZhuMianJi: '89.36', TaoNeiMianJi: '73.28' })
  })

  it('chooses the buyer\'s consultant and method by value and the banks by name', () => {
    const b = buyerFields(reply(), '胡静')
    expect(b).toMatchObject({ client_code: 'KH0015', ClientName: '胡静', zhiyeguwen: 'E1002', zhiyeChoice: 'E1002', fukuantype: '2', shangdaibankChoice: '招商银行', gongjijinbankChoice: '杭州银行' })
  })
})

describe('a room without a buyer after one with a buyer', () => {
  const given = buyerFields(reply(), '胡静')

  it('takes back every field the buyer set while it still holds the buyer\'s value', () => {
    expect(withoutBuyer(given, given, start)).toEqual(start)
  })

  it('keeps a customer the user picked since, with its name, and an entry or amount the user changed', () => {
    // Fields are judged one by one, so a picker and its record field can part: the bank chosen in
    // the picker stays, while the untouched `ShangYeBank` goes back to ''. The loan years stay
    // because '30' differs from the buyer's '25'.
    const now: BuyerFields = { ...given, client_code: 'KH0003', ClientName: '王芳', zhiyeChoice: 'E1001', fukuantype: '1', shangdaibankChoice: '中国工商银行', ShangYeNianXian: '30' }
    expect(withoutBuyer(now, given, start)).toEqual({
      ...start,
      client_code: 'KH0003',
      ClientName: '王芳',
      zhiyeChoice: 'E1001',
      fukuantype: '1',
      shangdaibankChoice: '中国工商银行',
      ShangYeNianXian: '30',
    })
  })

  // The name is never compared by itself; it follows the customer code. The code is still
  // 'KH0015', so the name goes too, although '胡' is not what the buyer put in.
  it('drops a name typed over the buyer\'s together with the buyer\'s code', () => {
    expect(withoutBuyer({ ...given, ClientName: '胡' }, given, start)).toMatchObject({ client_code: '', ClientName: '' })
  })
})

describe('the buyer\'s fields of the form', () => {
  const given = buyerFields(reply(), '胡静')
  // The name and the three picker values live outside the record, so they are split off here and
  // `fields` keeps only keys that can be spread into a `ContractForm`.
  const { ClientName, zhiyeChoice, gongjijinbankChoice, shangdaibankChoice, ...fields } = given
  const choice = { zhiye: zhiyeChoice, gongjijinbank: gongjijinbankChoice, shangdaibank: shangdaibankChoice }

  it('start as nobody\'s, with the signed-in employee as the seller and the form\'s start values', () => {
    expect(buyerStart('P001', '2026-03-02', 'E1001')).toEqual(start)
  })

  it('read back what a buyer put in: the record\'s fields, the name shown and the pickers\' values', () => {
    const form = { ...newContractForm('P001', '2026-03-02'), ...fields }
    expect(buyerNow(form, ClientName, choice)).toEqual(given)
    // So a room without a buyer next takes the form back to its start.
    expect(withoutBuyer(buyerNow(form, ClientName, choice), given, buyerStart('P001', '2026-03-02', 'E1001'))).toEqual(start)
  })

  it('read a consultant no buyer has set as absent, beside what the user picked and typed', () => {
    // A new form has no `zhiyeguwen`, and picking 'E1002' does not set it, so it reads as
    // undefined, just as in `start`.
    const form = { ...newContractForm('P001', '2026-03-02'), client_code: 'KH0003', ShangYeNianXian: '30' }
    expect(buyerNow(form, '王芳', { zhiye: 'E1002', gongjijinbank: '', shangdaibank: '招商银行' })).toEqual({
      ...start,
      client_code: 'KH0003',
      ClientName: '王芳',
      zhiyeChoice: 'E1002',
      shangdaibankChoice: '招商银行',
      ShangYeNianXian: '30',
    })
  })
})
