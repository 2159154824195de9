/*
 * Each block types into one figure of the split and checks the exact set of changes that comes
 * back, so a field missing from the expected object is one the function must leave alone. The rows
 * mix text and number input, because totals occur as both. Results differ in type too: a loan
 * worked out from a ratio is a number, while differences and percentages are text with two
 * decimals.
 */
import { describe, expect, it } from 'vitest'
import type { LoanFigures } from './loan-split'
import {
  CalculateDaiKuanShouFuJinE,
  CalculateDaiKuanZongJinE,
  CalculateGongJiJinDaiKuan,
  CalculateShangYeDaiKuan,
  CalculateShouFuJinE,
  loanUnit,
} from './loan-split'

/**
 * The defaults stand for an order with no loan; `more` is spread last, so a case can override any
 * of them.
 */
const figures = (total: LoanFigures['RenGouZongJia'], more: Partial<LoanFigures> = {}): LoanFigures => ({
  RenGouZongJia: total,
  DaiKuanZongJinE: 0,
  ShouFuJinE: '',
  ShouFuBiLi: 100,
  GongJiJinDaiKuan: 0,
  ShangYeDaiKuan: 0,
  ...more,
})

describe('the loan unit', () => {
  it.each([
    ['1', 10000],
    [1, 10000],
    ['0', 1000],
    ['2', 1000],
    ['4', 1000],
    ['', 1000],
    [undefined, 1000],
  ])('the setting %j cuts loans to %d', (setting, unit) => {
    expect(loanUnit(setting)).toBe(unit)
  })
})

describe('首付比例 typed', () => {
  // For 1961273 at 30 % the rest is 1372891.1, cut to 1372000 or, with setting 1, to 1370000; the
  // down payment absorbs what was cut off. With a total of 800 the rest of 400 is below one unit,
  // so the loan is 0. A ratio above 100 is not clamped: 150 gives a loan of -500000.
  it.each([
    // total, typed ratio, setting, loan, down payment
    [1000000, '33', '0', 670000, '330000.00'],
    [1000000, '33', '1', 670000, '330000.00'],
    [1961273, '30', '0', 1372000, '589273.00'],
    [1961273, '30', '1', 1370000, '591273.00'],
    ['1961273.00', '30', 1, 1370000, '591273.00'],
    ['3069137.75', '20', '2', 2455000, '614137.75'],
    [800, '50', '0', 0, '800.00'],
    [1961273, '', '0', 0, '1961273.00'],
    [1000000, '150', '0', -500000, '1500000.00'],
    [0, '30', '0', 0, '0.00'],
  ])('total %j at %j %% with the setting %j: loan %d, down payment %s', (total, typed, setting, loan, down) => {
    expect(CalculateDaiKuanShouFuJinE(figures(total), typed, setting)).toEqual({
      DaiKuanZongJinE: loan,
      ShouFuJinE: down,
      ShangYeDaiKuan: loan,
      GongJiJinDaiKuan: 0,
    })
  })

  it('before any total exists the split is not a number', () => {
    const out = CalculateDaiKuanShouFuJinE(figures(''), '30', '0')
    expect(out.DaiKuanZongJinE).toBeNaN()
    expect(out.ShouFuJinE).toBe('NaN')
  })
})

describe('贷款总金额 typed', () => {
  // The ratio comes from the new down payment: 800 - 300 = 500, and 500 / 800 is 62.50 %. A total
  // of 0 divides -300 by zero, hence '-Infinity'.
  it.each([
    [800, '300', '500.00', '62.50'],
    [1961273, '1372000', '589273.00', '30.05'],
    ['3069137.75', '2455000', '614137.75', '20.01'],
    [800, '800', '0.00', '0.00'],
    [0, '300', '-300.00', '-Infinity'],
  ])('total %j, loan %j: down payment %s at %s %%, all commercial', (total, typed, down, ratio) => {
    expect(CalculateShouFuJinE(figures(total), typed)).toEqual({ ShouFuJinE: down, ShouFuBiLi: ratio, ShangYeDaiKuan: typed, GongJiJinDaiKuan: 0 })
  })

  // The empty object means no change, so the old down payment and ratio stay as they are.
  it('an emptied loan changes nothing else', () => {
    expect(CalculateShouFuJinE(figures(800, { ShouFuJinE: '500.00', ShouFuBiLi: '62.50' }), '')).toEqual({})
  })
})

describe('首付金额 typed', () => {
  // No cutting to the loan unit here: 1961273.00 - 588381.90 stays 1372891.10, where the same 30 %
  // typed as a ratio gives 1372000.
  it.each([
    [800, '200', '600.00', '25.00'],
    ['1961273.00', '588381.90', '1372891.10', '30.00'],
    [1000000, '330000', '670000.00', '33.00'],
  ])('total %j, down payment %j: loan %s at %s %%', (total, typed, loan, ratio) => {
    expect(CalculateDaiKuanZongJinE(figures(total), typed)).toEqual({ DaiKuanZongJinE: loan, ShouFuBiLi: ratio, ShangYeDaiKuan: loan, GongJiJinDaiKuan: 0 })
  })

  it('emptied, the whole total becomes the loan', () => {
    expect(CalculateDaiKuanZongJinE(figures(800), '')).toEqual({
      ShouFuJinE: 0,
      DaiKuanZongJinE: '800.00',
      ShouFuBiLi: 0,
      ShangYeDaiKuan: '800.00',
      GongJiJinDaiKuan: 0,
    })
  })
})

describe('one loan typed, the other the rest', () => {
  // One table serves both functions, since each subtracts the typed loan from `DaiKuanZongJinE`
  // and not from the total of 800. An emptied field gives 'NaN', not the whole loan.
  it.each([
    ['600.00', '150', '450.00'],
    [670000, '70000.5', '599999.50'],
    ['1372891.10', '0.2', '1372890.90'],
    ['600.00', '', 'NaN'],
  ])('loan %j, provident fund %j: commercial %s', (loan, typed, rest) => {
    expect(CalculateShangYeDaiKuan(figures(800, { DaiKuanZongJinE: loan }), typed)).toEqual({ ShangYeDaiKuan: rest })
    expect(CalculateGongJiJinDaiKuan(figures(800, { DaiKuanZongJinE: loan }), typed)).toEqual({ GongJiJinDaiKuan: rest })
  })
})
