import { describe, expect, it } from 'vitest'
import type { ContractRoomInfo } from '@/api/contract'
import type { BuyerFields } from './contract-form'
import { buyerFields, roomPrefill, withoutBuyer } from './contract-form'
import { chooseList } from './order-form'

const lists = {
  zhiye: chooseList([
    { Text: '林可欣', Value: 'E1001' },
    { Text: '周启明', Value: 'E1002' },
  ]),
  fukuantype: chooseList([
    { Text: '一次性付款', Value: '1' },
    { Text: '商业按揭', Value: '2' },
  ]),
  gongjijinbank: chooseList([{ Text: '中国工商银行', Value: '1' }]),
  shangdaibank: chooseList([
    { Text: '中国工商银行', Value: '1' },
    { Text: '招商银行', Value: '5' },
  ]),
}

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

const start: BuyerFields = {
  client_code: '',
  ClientName: '',
  zhiyeguwen: undefined,
  zhiyeIndex: 1,
  fukuantypeIndex: 0,
  gongjijinbankIndex: 0,
  shangdaibankIndex: 0,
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
    const p = roomPrefill(reply(), right)
    expect([p.model.HeTongJianMianDanJia, p.model.HeTongTaoNeiDanJia, p.model.HeTongZongJia, p.model.ShouFuJinE]).toEqual(prices)
    expect(p.StartHeTongZongJia).toBe(startTotal)
    expect(p.model).toMatchObject({ HeTongHao: 'HT-301', JianZhuMianJi: '89.36', TaoNeiMianJi: '73.28' })
  })

  it('chooses the buyer\'s consultant and method by value and the banks by name, "请选择" for a bank not listed', () => {
    const b = buyerFields(reply(), '胡静', lists)
    expect(b).toMatchObject({ client_code: 'KH0015', ClientName: '胡静', zhiyeguwen: 'E1002', zhiyeIndex: 2, fukuantypeIndex: 2, shangdaibankIndex: 2, gongjijinbankIndex: 0 })
  })
})

describe('a room without a buyer after one with a buyer', () => {
  const given = buyerFields(reply(), '胡静', lists)

  it('takes back every field the buyer set while it still holds the buyer\'s value', () => {
    expect(withoutBuyer(given, given, start)).toEqual(start)
  })

  it('keeps a customer the user picked since, with its name, and an entry or amount the user changed', () => {
    const now: BuyerFields = { ...given, client_code: 'KH0003', ClientName: '王芳', zhiyeIndex: 1, fukuantype: '1', fukuantypeIndex: 1, ShangYeNianXian: '30' }
    expect(withoutBuyer(now, given, start)).toEqual({
      ...start,
      client_code: 'KH0003',
      ClientName: '王芳',
      zhiyeIndex: 1,
      fukuantype: '1',
      fukuantypeIndex: 1,
      ShangYeNianXian: '30',
    })
  })

  it('drops a name typed over the buyer\'s together with the buyer\'s code', () => {
    expect(withoutBuyer({ ...given, ClientName: '胡' }, given, start)).toMatchObject({ client_code: '', ClientName: '' })
  })
})
