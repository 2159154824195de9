/*
 * Follows an order and its price page through loading a room, applying a payment-method discount,
 * converting prices and taking a scheme result. Each step takes a state of `order` and `page` and
 * returns the next one, so the tests chain calls in the order a user would cause them. The page
 * holds what later steps depend on: the reference total that the discount is measured against, the
 * prices before schemes, and the two parts of the discount reason. Whether the user has the price
 * right decides which prices are filled in and whether typing moves the reference.
 */
import { describe, expect, it } from 'vitest'
import type { OrderRoomInfo } from '@/api/subscription'
import type { YouHuiFangAn } from '@/api/other'
import type { PricePage, PriceState } from './order-price'
import type { SchemeResult } from './scheme-calc'
import { newOrderForm } from './order-form'
import {
  CalculateDanJia,
  CalculateZheKou,
  CalculateZongJia,
  GetRoomInfor,
  GetZheKouByFuKuanFangshi,
  newPricePage,
  resetForRoom,
  resetToSnapshot,
  SaveStartRenGouZongJia,
  SetYouHuiFangAn,
  totalDecimals,
} from './order-price'

/** 澜岸花园 1栋-1单元-201 as the server gives it. */
const ROOM: OrderRoomInfo = {
  MenPaiHao: '201',
  FangXing: '两室两厅一卫',
  JianZhuMianJi: '89.36',
  TaoNeiMianJi: '73.28',
  JianZhuDanJia: '21948.00',
  TaoNeiDanJia: '26764.10',
  BiaoJiaZongJia: '1961273.00',
  RenGouDanHao: 'RG-201',
  BasePrice: '19753.00',
  RenGouJianMianDanJia: '21948.00',
  RenGouTaoNeiDanJia: '26764.10',
  RenGouZongJia: '1961273.00',
}
/** A room whose list total has decimals. */
const DECIMAL_ROOM: OrderRoomInfo = {
  ...ROOM,
  JianZhuMianJi: '143.05',
  TaoNeiMianJi: '117.30',
  JianZhuDanJia: '21455.00',
  TaoNeiDanJia: '26164.86',
  BiaoJiaZongJia: '3069137.75',
  RenGouJianMianDanJia: '21455.00',
  RenGouTaoNeiDanJia: '26164.86',
  RenGouZongJia: '3069137.75',
}
/** A room without an inner area. */
const NO_INNER: OrderRoomInfo = { ...ROOM, TaoNeiMianJi: '', TaoNeiDanJia: '', RenGouTaoNeiDanJia: '' }

/**
 * A fresh order and page on every call, so no test sees another's changes. Of the helpers below,
 * `typed` changes only the order: it does not move the reference total, so a test that needs this
 * calls SaveStartRenGouZongJia as well.
 */
const state = (page: Partial<PricePage> = {}): PriceState => ({ order: newOrderForm('P001', '2027-01-01'), page: { ...newPricePage(), ...page } })
const withRight = (decimals = 2) => state({ HasPriceRight: true, RenGouZongJiaBaoLiuWeiShu: decimals })
const loaded = (room = ROOM, decimals = 2) => GetRoomInfor(withRight(decimals), room)
const typed = (s: PriceState, order: Partial<PriceState['order']>): PriceState => ({ ...s, order: { ...s.order, ...order } })

// Only 0 and 1, as number or text, lower the decimals; an out-of-range, empty or null setting
// falls back to 2.
describe('the decimals setting', () => {
  it.each([
    ['0', 0],
    [0, 0],
    ['1', 1],
    ['2', 2],
    ['3', 2],
    ['', 2],
    [null, 2],
  ])('%j gives %d decimals', (value, n) => {
    expect(totalDecimals(value)).toBe(n)
  })
})

describe('loading a room', () => {
  it('with the price right takes the prices, the total to the setting, and the total as reference', () => {
    const s = loaded(ROOM, 2)
    expect(s.order).toMatchObject({
      RenGouDanHao: 'RG-201',
      JianZhuMianJi: '89.36',
      TaoNeiMianJi: '73.28',
      RenGouJianMianDanJia: '21948.00',
      RenGouTaoNeiDanJia: '26764.10',
      RenGouZongJia: '1961273.00',
      ShouFuJinE: '1961273.00',
    })
    expect(s.page).toMatchObject({ MenPaiHao: '201', FangXing: '两室两厅一卫', BasePrice: '19753.00', StartRenGouZongJia: 1961273 })
    // The snapshot of the prices before any scheme, which resetToSnapshot later puts back.
    expect(s.page.YuanShiJiaGeModel).toEqual({ RenGouJianMianDanJia: '21948.00', RenGouTaoNeiDanJia: '26764.10', RenGouZongJia: '1961273.00' })
  })

  // The setting rounds both the shown total and the reference, the first a text and the second a
  // number: 3069137.75 at 1 decimal gives "3069137.8" and 3069137.8.
  it.each([
    [0, '3069138', 3069138],
    [1, '3069137.8', 3069137.8],
    [2, '3069137.75', 3069137.75],
  ])('a list total with decimals and %d decimals shows %s', (decimals, total, start) => {
    const s = loaded(DECIMAL_ROOM, decimals)
    expect(s.order.RenGouZongJia).toBe(total)
    expect(s.page.StartRenGouZongJia).toBe(start)
    // The down payment keeps the unrounded list total at every setting, so at 0 decimals it
    // differs from the shown total by 0.25.
    expect(s.order.ShouFuJinE).toBe('3069137.75')
  })

  // The list total and the floor price still reach the page, while the order's own prices start at
  // 0. The reference of 1800000 set beforehand survives the load.
  it('without the price right starts the prices at 0 and keeps the reference', () => {
    const s = GetRoomInfor(state({ StartRenGouZongJia: 1800000 }), ROOM)
    expect(s.order).toMatchObject({ RenGouJianMianDanJia: 0, RenGouTaoNeiDanJia: 0, RenGouZongJia: 0, ShouFuJinE: 0, JianZhuMianJi: '89.36' })
    expect(s.page).toMatchObject({ StartRenGouZongJia: 1800000, BiaoJiaZongJia: '1961273.00', BasePrice: '19753.00' })
  })

  it('before a new room loads, the discount, the loans, the ratio and the schemes of the old one go', () => {
    const chosen = [{ YouHuiCode: 'YH1', uid: 'u1', Name: '首开', PriceType: '总价', Type: '', Way: '折扣', Number: 98, Checked: true, Sort: 1 }]
    // The tuple is unit price, inner unit price, total, reason and rows. Both reason parts are
    // filled, one by the scheme and one by hand on the next line, to see which of them the reset
    // drops.
    let s = SetYouHuiFangAn(loaded(), ['21508.99', '26229.09', '1922047.54', '首开(总价)98(折扣),', chosen])
    s = { ...s, page: { ...s.page, FuKuanFangShiZheKouYuanYin: '一次性付款(总价)98(折扣),' } }
    s = typed(s, { DaiKuanZongJinE: 1340000, ShouFuBiLi: '30', ShangYeDaiKuan: 1000000, GongJiJinDaiKuan: 340000 })
    const next = resetForRoom(s)
    // The payment method stays chosen across rooms, so its part of the reason remains while the
    // scheme's part goes. The ratio returns to 100 together with the loans at 0, the same split a
    // new order starts with.
    expect(next.order).toMatchObject({
      ZheKou: 100,
      DaiKuanZongJinE: 0,
      ShouFuBiLi: 100,
      GongJiJinDaiKuan: 0,
      ShangYeDaiKuan: 0,
      YouHuiFangAnList: [],
      ZheKouYuanYin: '一次性付款(总价)98(折扣),',
    })
    expect(next.page).toMatchObject({ YouHuiFangAnList: [], YouHuiFangAnZheKouYuanYin: '' })
  })
})

describe('the payment-method discount', () => {
  it('at 98 with the price right puts the list total back, against the list total as reference, and names the method', () => {
    // With the price right, saving a typed total leaves the reference at 1961273, so the discount
    // below is measured against the list total and not against 1900000.
    const typedTotal = SaveStartRenGouZongJia(typed(loaded(), { RenGouZongJia: '1900000', RenGouJianMianDanJia: '21000' }), '1900000')
    const s = GetZheKouByFuKuanFangshi(typedTotal, '一次性付款', '98')
    // The 98 appears only in the reason text. The total goes back to the list total and is not
    // multiplied, hence a discount of 1961273 / 1961273, "100.00".
    expect(s.order).toMatchObject({
      RenGouZongJia: '1961273.00',
      RenGouJianMianDanJia: '21948.00',
      RenGouTaoNeiDanJia: '26764.10',
      ShouFuJinE: '1961273.00',
      ZheKou: '100.00',
      ZheKouYuanYin: '一次性付款(总价)98(折扣),',
    })
    expect(s.page.YuanShiJiaGeModel.RenGouZongJia).toBe('1961273.00')
  })

  // At 0 decimals the reference is 3069138 while the total put back is 3069137.75; the ratio
  // differs from 1 by less than a ten-thousandth of a percent, so it still reads "100.00".
  it('puts back the unrounded list total of a room with decimals, against the rounded reference', () => {
    const s = GetZheKouByFuKuanFangshi(loaded(DECIMAL_ROOM, 0), '一次性付款', 98)
    expect(s.order).toMatchObject({ RenGouZongJia: '3069137.75', RenGouJianMianDanJia: '21455.00', RenGouTaoNeiDanJia: '26164.86', ZheKou: '100.00' })
  })

  it('at 100 leaves the reason part empty and the unit prices as they were', () => {
    // The typed reason "客户要求" is there to be overwritten: the reason is rebuilt from the
    // payment-method part, empty at 100, and the scheme part held on the page.
    const s0 = typed(loaded(), { RenGouJianMianDanJia: '21000', ZheKouYuanYin: '客户要求' })
    const s = GetZheKouByFuKuanFangshi({ ...s0, page: { ...s0.page, YouHuiFangAnZheKouYuanYin: '首开(总价)98(折扣),' } }, '商业按揭', '100')
    expect(s.order).toMatchObject({ RenGouJianMianDanJia: '21000', ZheKou: '100.00', ZheKouYuanYin: '首开(总价)98(折扣),' })
    expect(s.page.FuKuanFangShiZheKouYuanYin).toBe('')
  })

  // 1961273.00 − 1372000 = 589273.00.
  it('with a loan takes the down payment as total less loan, in cents', () => {
    const s = GetZheKouByFuKuanFangshi(typed(loaded(), { DaiKuanZongJinE: 1372000 }), '商业按揭', '100')
    expect(s.order.ShouFuJinE).toBe('589273.00')
  })

  it('without the price right and no reference keeps the total and takes the percentage as the discount', () => {
    const s = GetZheKouByFuKuanFangshi(GetRoomInfor(state(), ROOM), '一次性付款', '98')
    // With no reference there is nothing to divide by, so the percentage itself becomes the
    // discount, as the number 98 and not as a two-decimal text.
    expect(s.order).toMatchObject({ RenGouZongJia: 0, RenGouJianMianDanJia: 0, ShouFuJinE: '0.00', ZheKou: 98, ZheKouYuanYin: '一次性付款(总价)98(折扣),' })
  })

  // Here the typed total is the reference, and the unit prices follow from it: 1800000 / 89.36 =
  // 20143.24 and 1800000 / 73.28 = 24563.32. The total is compared with itself, which gives
  // "100.00".
  it('without the price right a typed total is the reference, so the discount never shows the list total', () => {
    let s = typed(GetRoomInfor(state(), ROOM), { RenGouZongJia: '1800000' })
    s = SaveStartRenGouZongJia(s, '1800000')
    s = GetZheKouByFuKuanFangshi(s, '一次性付款', '98')
    expect(s.order).toMatchObject({ RenGouZongJia: '1800000', RenGouJianMianDanJia: '20143.24', RenGouTaoNeiDanJia: '24563.32', ZheKou: '100.00' })
  })

  // The typed unit price of 1 shows that a recomputation took place: 1961273 / 89.36 rounds to
  // 21948.00. Contrast the percentage 100, which leaves the unit prices alone.
  it('a percentage that is not a number recomputes the unit prices and names nothing', () => {
    const s = GetZheKouByFuKuanFangshi(typed(loaded(), { RenGouJianMianDanJia: '1' }), '请选择', '')
    expect(s.order).toMatchObject({ RenGouJianMianDanJia: '21948.00', ZheKou: '100.00', ZheKouYuanYin: '' })
  })
})

describe('the reference total and the discount', () => {
  // The discount is total / reference × 100 with two decimals. 1863209 / 1961273 gives 94.99998,
  // shown as "95.00", and a total above the reference gives more than 100.
  it.each([
    [95, 100, '95.00'],
    ['1863209', 1961273, '95.00'],
    ['2000000', 1961273, '101.97'],
  ])('a total of %j against %d gives %s', (total, start, zhekou) => {
    expect(CalculateZheKou(typed(state({ StartRenGouZongJia: start }), { RenGouZongJia: total })).order.ZheKou).toBe(zhekou)
  })

  // Dividing by a reference of 0 would give Infinity or NaN, so the earlier discount has to stay,
  // unformatted.
  it('a reference of 0 leaves the discount as it was', () => {
    expect(CalculateZheKou(typed(state(), { RenGouZongJia: 95, ZheKou: 98 })).order.ZheKou).toBe(98)
  })

  // Typing moves the reference only for a user without the price right, and only when something
  // was typed; clearing the box keeps the last reference.
  it.each([
    [true, '2000000', 1961273],
    [false, '2000000', 2000000],
    [false, '', 1961273],
  ])('with the price right %s, typing %j leaves the reference at %d', (right, text, start) => {
    const s = state({ HasPriceRight: right, StartRenGouZongJia: 1961273 })
    expect(SaveStartRenGouZongJia(s, text).page.StartRenGouZongJia).toBe(start)
  })
})

describe('converting between unit prices and the total', () => {
  // A total of 0 or an empty one gives back the list's unit prices instead of zeros. Without an
  // inner area there is no divisor, so the inner price stays empty.
  it.each([
    [ROOM, '1800000', '20143.24', '24563.32'],
    [NO_INNER, '1800000', '20143.24', ''],
    [ROOM, 0, '21948.00', '26764.10'],
    [ROOM, '', '21948.00', '26764.10'],
  ])('换算单价 from %#: total %j gives %s and %s', (room, total, unit, inner) => {
    const s = CalculateDanJia(typed(loaded(room), { RenGouZongJia: total }))
    expect([s.order.RenGouJianMianDanJia, s.order.RenGouTaoNeiDanJia]).toEqual([unit, inner])
  })

  // The inner price comes from the total after rounding. 21500.55 × 89.36 = 1921289.148: at 2
  // decimals 1921289.15 / 73.28 gives 26218.47, at 1 decimal 1921289.1 / 73.28 gives 26218.46. In
  // the last row the list has no inner price, and the loaded 26764.10 is kept.
  it.each([
    [ROOM, '21000', 0, '1876560', '25608.08'],
    [ROOM, '21500.55', 2, '1921289.15', '26218.47'],
    [ROOM, '21500.55', 1, '1921289.1', '26218.46'],
    [ROOM, '21500.55', 0, '1921289', '26218.46'],
    [NO_INNER, '21000', 0, '1876560', ''],
    [{ ...ROOM, TaoNeiDanJia: '' }, '21000', 0, '1876560', '26764.10'],
  ])('换算总价 from %#: unit %s at %d decimals gives %s and %s', (room, unit, decimals, total, inner) => {
    const s = CalculateZongJia(typed(loaded(room, decimals), { RenGouJianMianDanJia: unit }))
    expect([s.order.RenGouZongJia, s.order.RenGouTaoNeiDanJia]).toEqual([total, inner])
  })

  it('换算总价 with an empty unit price changes nothing', () => {
    const s = typed(loaded(), { RenGouJianMianDanJia: '' })
    // toBe demands the very same state object, not an equal copy.
    expect(CalculateZongJia(s)).toBe(s)
  })

  // Conversions move prices only. The discount stays at 97.00 even though the total changed, and
  // the loans are not split again.
  it('neither conversion touches the reference, the discount or the loans', () => {
    const s = typed(loaded(), { ZheKou: '97.00', DaiKuanZongJinE: 1372000, RenGouZongJia: '1800000' })
    for (const next of [CalculateDanJia(s), CalculateZongJia(s)]) {
      expect(next.order).toMatchObject({ ZheKou: '97.00', DaiKuanZongJinE: 1372000 })
      expect(next.page.StartRenGouZongJia).toBe(1961273)
    }
  })
})

describe('taking a scheme result', () => {
  const rows: YouHuiFangAn[] = [
    { YouHuiCode: 'YH1', uid: 'u1', Name: '首开', PriceType: '总价', Type: '开盘', Way: '折扣', Number: 98, Checked: true, Sort: 1 },
    { YouHuiCode: 'YH3', uid: 'u3', Name: '老带新', PriceType: '单价', Type: '推荐', Way: '数值', Number: '100', Checked: true, Sort: 3 },
  ]
  // The second entry, 26228.81, is deliberately not what the order ends up with: the inner price
  // is worked out anew from the total, 1913112 / 73.28 = 26106.88.
  const result: SchemeResult = ['21409.04', '26228.81', '1913112', '首开(总价)98(折扣),老带新(单价)100(数值),', rows]

  it('takes the unit price and total, the inner unit price from the total, the reason and the rows', () => {
    let s = GetZheKouByFuKuanFangshi(loaded(ROOM, 0), '一次性付款', '98')
    s = SetYouHuiFangAn(s, result)
    // The discount is 1913112 / 1961273, "97.54", and the payment method's reason comes before the
    // scheme's. In the order rows `priceType` holds the scheme's Way and `type` its PriceType,
    // `num` is its Sort and `id` its uid, and only a 折扣 row gets a percent sign.
    expect(s.order).toMatchObject({
      RenGouJianMianDanJia: '21409.04',
      RenGouTaoNeiDanJia: '26106.88',
      RenGouZongJia: '1913112',
      ShouFuJinE: '1913112',
      ZheKou: '97.54',
      ZheKouYuanYin: '一次性付款(总价)98(折扣),首开(总价)98(折扣),老带新(单价)100(数值),',
      YouHuiFangAnList: [
        { num: 1, id: 'u1', priceType: '折扣', price: '98%', type: '总价', name: '首开' },
        { num: 3, id: 'u3', priceType: '数值', price: '100', type: '单价', name: '老带新' },
      ],
    })
    expect(s.page.YouHuiFangAnList).toEqual(rows)
    // Taking a scheme must not overwrite the snapshot, or the next reset would start from prices
    // already discounted.
    expect(s.page.YuanShiJiaGeModel.RenGouZongJia).toBe('1961273.00')
  })

  // 1913112 − 1372000 = 541112.00. The ratio stays at the typed 30 and is not recomputed from the
  // new down payment.
  it('beside a loan takes the down payment as total less loan, and leaves the loans and the ratio', () => {
    const s = SetYouHuiFangAn(typed(loaded(), { DaiKuanZongJinE: 1372000, ShouFuBiLi: '30', ShangYeDaiKuan: 1372000 }), result)
    expect(s.order).toMatchObject({ ShouFuJinE: '541112.00', DaiKuanZongJinE: 1372000, ShouFuBiLi: '30', ShangYeDaiKuan: 1372000 })
  })

  it('a room without an inner area keeps its inner unit price', () => {
    expect(SetYouHuiFangAn(loaded(NO_INNER), result).order.RenGouTaoNeiDanJia).toBe('')
  })

  // Rows and reason are replaced, not appended, so choosing schemes twice cannot count one twice.
  // No payment-method discount ran here, so the reason holds the scheme part alone.
  it('a second result replaces the first rows, one order row per scheme of the latest result', () => {
    const s = SetYouHuiFangAn(SetYouHuiFangAn(loaded(), result), ['21729.97', '26498.42', '1941770', '首开(总价)99(折扣),', [{ ...rows[0]!, Number: 99 }]])
    expect(s.order.YouHuiFangAnList).toEqual([{ num: 1, id: 'u1', priceType: '折扣', price: '99%', type: '总价', name: '首开' }])
    expect(s.order.ZheKouYuanYin).toBe('首开(总价)99(折扣),')
  })

  it('"优惠方案" starts again from the prices before schemes, not from what was typed or converted', () => {
    let s = GetZheKouByFuKuanFangshi(loaded(ROOM, 0), '一次性付款', '98')
    s = SetYouHuiFangAn(s, result)
    // Typing 20000 and converting moves the order's prices away from both the scheme result and
    // the snapshot, so the expected values can come only from the snapshot.
    s = CalculateZongJia(typed(s, { RenGouJianMianDanJia: '20000' }))
    expect(resetToSnapshot(s).order).toMatchObject({ RenGouJianMianDanJia: '21948.00', RenGouTaoNeiDanJia: '26764.10', RenGouZongJia: '1961273.00' })
  })
})
