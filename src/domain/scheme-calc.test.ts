/*
 * Checks discount schemes from choosing to order rows. The first group feeds rows straight to
 * `Calculate` and compares the printed prices; the second drives the selection through `takeOffer`
 * and `checkboxChange`; the last maps chosen rows to the order. Selection state is passed from
 * call to call, so the order of taps decides both the numbers and the order of application.
 */
import { describe, expect, it } from 'vitest'
import type { YouHuiFangAn } from '@/api/other'
import type { SchemePrices, SchemeSelection } from './scheme-calc'
import { Calculate, checkboxChange, openingSort, takeOffer, toOrderSchemeRows } from './scheme-calc'

/**
 * Shared by all tests so that each built scheme gets its own code and uid. Selection finds rows by
 * code, and duplicates would hit the wrong row.
 */
let code = 0
const scheme = (PriceType: string, Way: string, Number: number | string, more: Partial<YouHuiFangAn> = {}): YouHuiFangAn => {
  code += 1
  return { YouHuiCode: `YH${code}`, uid: `u${code}`, Name: `方案${code}`, PriceType, Type: '活动优惠', Way, Number, ...more }
}

/**
 * The defaults agree with each other: 500 / 100 is 5 and 500 / 80 is 6.25.
 */
const before = (more: Partial<SchemePrices> = {}): SchemePrices => ({
  RenGouJianMianDanJia: 5,
  RenGouTaoNeiDanJia: 6.25,
  RenGouZongJia: 500,
  JianZhuMianJi: 100,
  TaoNeiMianJi: 80,
  ...more,
})
const ctx = { total_price: 500, baoliuweishu: 0, tenant: 'mirevale' }

describe('applying schemes in the order of choosing', () => {
  // 500 × 98 % is 490, less 10 is 480, less 1 % of the list total 500 is 475. The points come off
  // the list total, not the running 480. The unit prices follow as 475 / 100 and 475 / 80, the
  // latter 5.9375.
  it('takes 折扣, 数值 and 减点 off the total, then rounds once', () => {
    const rows = [
      scheme('总价', '折扣', 98, { Name: '首开' }),
      scheme('总价', '数值', 10, { Name: '老带新' }),
      scheme('总价', '减点', 1, { Name: '团购' }),
    ]
    const [unit, inner, total, reason, chosen] = Calculate(before(), ctx, rows)
    expect([unit, inner, total]).toEqual(['4.75', '5.94', '475'])
    expect(reason).toBe('首开(总价)98(折扣),老带新(总价)10(数值),团购(总价)1(减点),')
    expect(chosen.map((r) => r.YouHuiCode)).toEqual(rows.map((r) => r.YouHuiCode))
  })

  // The last row shows that rounding waits until the end: 1922047.54 / 89.36 less 100, times
  // 89.36, is 1913111.54, printed as 1913112. Its inner price comes from the 总价 row alone. A 单价 减点
  // leaves the unit price as it was, but the total is still recomputed as 21948 × 89.36, hence the
  // extra 0.28.
  it.each([
    // before total, rows as [PriceType, Way, Number], decimals: unit price, inner unit price, total
    [1961273, [['总价', '折扣', 97]], 0, '21289.56', '25961.17', '1902435'],
    [1961273, [['总价', '折扣', 97]], 1, '21289.56', '25961.17', '1902434.8'],
    [1961273, [['总价', '折扣', 97]], 2, '21289.56', '25961.17', '1902434.81'],
    [1961273, [['总价', '数值', 20000.5]], 2, '21724.18', '26491.16', '1941272.50'],
    [1961273, [['总价', '减点', 2]], 0, '21509.04', '26228.81', '1922048'],
    [1961273, [['单价', '折扣', 95]], 0, '20850.60', '26764.10', '1863210'],
    [1961273, [['单价', '数值', 500]], 2, '21448.00', '26764.10', '1916593.28'],
    [1961273, [['单价', '减点', 3]], 2, '21948.00', '26764.10', '1961273.28'],
    [1961273, [['其他', '折扣', 50]], 2, '21948.00', '26764.10', '1961273.00'],
    [1961273, [['总价', '折扣', 98], ['单价', '数值', 100]], 0, '21409.04', '26228.81', '1913112'],
  ] as const)('before %d with %j to %d decimals: %s, %s, %s', (total, rows, baoliuweishu, unit, inner, after) => {
    const prices = before({ RenGouZongJia: total, RenGouJianMianDanJia: 21948, RenGouTaoNeiDanJia: 26764.1, JianZhuMianJi: '89.36', TaoNeiMianJi: '73.28' })
    const list = rows.map(([t, w, n]) => scheme(t, w, n))
    const out = Calculate(prices, { total_price: 1961273, baoliuweishu, tenant: '' }, list)
    expect(out.slice(0, 3)).toEqual([unit, inner, after])
  })

  // For velquist 116.85 goes up to 117 before the total is taken, so the total is 11700 and not
  // 11685. 16999.5 likewise becomes 17000.
  it.each([
    ['mirevale', 123, 95, '116.85', '11685'],
    ['velquist', 123, 95, '117.00', '11700'],
    // 21000 × 80.9 % is 16989 exactly, though its binary product lies just above.
    ['velquist', 21000, 80.9, '16989.00', '1698900'],
    ['velquist', 21000, 80.95, '17000.00', '1700000'],
  ])('a 单价 折扣 for %s: %d at %d %% gives %s', (tenant, unitBefore, n, unit, total) => {
    const [u, , t] = Calculate(before({ RenGouJianMianDanJia: unitBefore, RenGouZongJia: unitBefore * 100 }), { ...ctx, tenant }, [scheme('单价', '折扣', n)])
    expect([u, t]).toEqual([unit, total])
  })

  // The total falls to 400 and the inner price to 400 / 80, while the unit price stays 5 until the
  // second row makes it 4. That row in turn leaves the total alone.
  it('without a built area derives no unit price from the total and no total from the unit price', () => {
    const out = Calculate(before({ JianZhuMianJi: 0 }), ctx, [scheme('总价', '数值', 100), scheme('单价', '数值', 1)])
    expect(out.slice(0, 3)).toEqual(['4.00', '5.00', '400'])
  })

  // The total drops to 450, yet the inner price is not recomputed from it; 450 / 80 would be
  // 5.625.
  it('only 单价 rows leave the inner unit price as it was, to 2 decimals', () => {
    const out = Calculate(before({ RenGouTaoNeiDanJia: '6.255' }), ctx, [scheme('单价', '折扣', 90)])
    expect(out[1]).toBe('6.25')
  })

  it('a 减点 with no list total loaded takes nothing off', () => {
    expect(Calculate(before(), { ...ctx, total_price: 0 }, [scheme('总价', '减点', 5)])[2]).toBe('500')
  })

  // The default unit price 5 is ignored, because a built area is present: 1961273 / 89.36 replaces
  // it.
  it('with nothing chosen gives the prices before, the unit price from the rounded total', () => {
    const out = Calculate(before({ RenGouZongJia: '1961273.4', JianZhuMianJi: '89.36', RenGouTaoNeiDanJia: '26764.104' }), ctx, [])
    expect(out).toEqual(['21948.00', '26764.10', '1961273', '', []])
  })

  it('prices that are not numbers show as NaN', () => {
    expect(Calculate(before({ RenGouZongJia: undefined, RenGouJianMianDanJia: undefined }), ctx, []).slice(0, 3)).toEqual(['NaN', '6.25', 'NaN'])
  })
})

describe('choosing', () => {
  // Each call builds rows with new codes, so a test must call it once and keep the list.
  const offered = () => [scheme('总价', '折扣', 98), scheme('总价', '数值', 1000), scheme('单价', '数值', 100)]
  // The opening number is read from all the rows chosen last time, before `takeOffer` drops those
  // no longer offered.
  const open = (list: YouHuiFangAn[], lists: YouHuiFangAn[] = []): SchemeSelection => takeOffer({ list: [], lists, Sort: openingSort(lists) }, list)

  it('numbers from 1 when nothing was chosen before', () => {
    const list = offered()
    const sel = checkboxChange(open(list), list[1]!.YouHuiCode)
    expect(sel.lists.map((r) => [r.YouHuiCode, r.Sort])).toEqual([[list[1]!.YouHuiCode, 1]])
    expect(sel.list.map((r) => r.Checked ?? false)).toEqual([false, true, false])
  })

  // Un-choosing A leaves the counter at 2, so its second choice gets 3 and it moves behind B.
  it('choosing A, B, un-choosing A and choosing it again applies B then A, numbered 2 and 3', () => {
    const list = offered()
    const [a, b] = [list[0]!.YouHuiCode, list[1]!.YouHuiCode]
    let sel = open(list)
    for (const c of [a, b, a, a]) sel = checkboxChange(sel, c)
    expect(sel.lists.map((r) => [r.YouHuiCode, r.Sort])).toEqual([
      [b, 2],
      [a, 3],
    ])
    expect(sel.list.find((r) => r.YouHuiCode === a)).toMatchObject({ Checked: true, Sort: 3 })
  })

  // The rows keep the order they were chosen in, not the order of their numbers: "4" stands before
  // 2. The next choice gets 5, and the untouched row keeps its number as text.
  it('continues after the highest number chosen last time, and keeps those rows first', () => {
    const list = offered()
    const last = [
      { ...list[2]!, Checked: true, Sort: '4' },
      { ...list[0]!, Checked: true, Sort: 2 },
    ]
    let sel = open(list, last)
    expect(sel.Sort).toBe(4)
    expect(sel.list.map((r) => r.Sort ?? '')).toEqual([2, '', '4'])
    sel = checkboxChange(sel, list[0]!.YouHuiCode)
    sel = checkboxChange(sel, list[1]!.YouHuiCode)
    expect(sel.lists.map((r) => [r.YouHuiCode, r.Sort])).toEqual([
      [list[2]!.YouHuiCode, '4'],
      [list[1]!.YouHuiCode, 5],
    ])
  })

  it('keeps only the rows chosen last time that the server still offers', () => {
    const list = offered()
    const gone = scheme('总价', '数值', 99999)
    const sel = open(list.slice(1), [{ ...gone, Checked: true, Sort: 1 }, { ...list[1]!, Checked: true, Sort: 2 }])
    expect(sel.lists.map((r) => r.YouHuiCode)).toEqual([list[1]!.YouHuiCode])
    expect(sel.Sort).toBe(2)
  })

  // Numbers and numeric texts compare as whole numbers; blank, absent and unreadable ones are
  // skipped.
  it.each([
    [[], 0],
    [[{ Sort: '' }, { Sort: undefined }], 0],
    [[{ Sort: '3' }, { Sort: 7 }, { Sort: 'x' }], 7],
  ])('the opening number of %j is %d', (rows, n) => {
    expect(openingSort(rows.map((r) => ({ ...scheme('总价', '数值', 1), ...r })))).toBe(n)
  })
})

describe('the order rows of a result', () => {
  // The gap between 1 and 3 survives, since rows are not renumbered for the order. Only 折扣 turns
  // the price into text with "%"; the other price passes as it came.
  it('carry number, id, way, price with "%" for a percentage, kind and name, in order', () => {
    const rows = [scheme('总价', '折扣', 98, { uid: 'A1', Name: '首开', Sort: 1 }), scheme('单价', '数值', '200', { uid: 'B2', Name: '老带新', Sort: 3 })]
    expect(toOrderSchemeRows(rows)).toEqual([
      { num: 1, id: 'A1', priceType: '折扣', price: '98%', type: '总价', name: '首开' },
      { num: 3, id: 'B2', priceType: '数值', price: '200', type: '单价', name: '老带新' },
    ])
  })
})
