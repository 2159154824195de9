// The loan split of a subscription: whichever of ratio, loan total, down payment or one of the two
// loans the user types, the others follow so that the commercial and the provident-fund loan add
// up to the loan total. None of these touches the total, the deposit or the discount.
import type { OrderForm } from '@/api/subscription'
import { asNumber, cutToUnit, difference, toDecimals } from './numbers'

export type LoanFigures = Pick<OrderForm, 'RenGouZongJia' | 'DaiKuanZongJinE' | 'ShouFuJinE' | 'ShouFuBiLi' | 'GongJiJinDaiKuan' | 'ShangYeDaiKuan'>

export type LoanChange = Partial<LoanFigures>

/** The setting "sl_DaiKuanBaoLiu": 1 cuts loans to whole ten-thousands, anything else to thousands. */
export function loanUnit(setting: unknown): 1000 | 10000 {
  return setting === '1' || setting === 1 ? 10000 : 1000
}

const percentOf = (part: unknown, whole: unknown) => toDecimals((asNumber(part) / asNumber(whole)) * 100, 2)

/**
 * 首付比例 typed: the loan is the rest of the total, cut toward zero to the loan unit (a ratio left
 * empty means all down payment); the down payment takes up the whole difference.
 */
export function CalculateDaiKuanShouFuJinE(f: LoanFigures, typed: string, setting: unknown): LoanChange {
  const r = typed === '' ? 1 : asNumber(typed) / 100
  const loan = cutToUnit(asNumber(f.RenGouZongJia) * (1 - r), loanUnit(setting))
  return { DaiKuanZongJinE: loan, ShouFuJinE: difference(f.RenGouZongJia, loan), ShangYeDaiKuan: loan, GongJiJinDaiKuan: 0 }
}

/** 贷款总金额 typed: the down payment and its ratio follow; the whole loan is commercial. */
export function CalculateShouFuJinE(f: LoanFigures, typed: string): LoanChange {
  if (typed === '') return {}
  const down = difference(f.RenGouZongJia, typed)
  return { ShouFuJinE: down, ShouFuBiLi: percentOf(down, f.RenGouZongJia), ShangYeDaiKuan: typed, GongJiJinDaiKuan: 0 }
}

/** 首付金额 typed: the loan and the ratio follow; emptied, the whole total becomes the loan. */
export function CalculateDaiKuanZongJinE(f: LoanFigures, typed: string): LoanChange {
  if (typed !== '') {
    const loan = difference(f.RenGouZongJia, typed)
    return { DaiKuanZongJinE: loan, ShouFuBiLi: percentOf(typed, f.RenGouZongJia), ShangYeDaiKuan: loan, GongJiJinDaiKuan: 0 }
  }
  const loan = toDecimals(asNumber(f.RenGouZongJia), 2)
  return { ShouFuJinE: 0, DaiKuanZongJinE: loan, ShouFuBiLi: 0, ShangYeDaiKuan: loan, GongJiJinDaiKuan: 0 }
}

/** 公积金贷款 typed: the commercial loan is the rest of the loan total. */
export function CalculateShangYeDaiKuan(f: LoanFigures, typed: string): LoanChange {
  return { ShangYeDaiKuan: difference(f.DaiKuanZongJinE, typed) }
}

/** 商业贷款 typed: the provident-fund loan is the rest of the loan total. */
export function CalculateGongJiJinDaiKuan(f: LoanFigures, typed: string): LoanChange {
  return { GongJiJinDaiKuan: difference(f.DaiKuanZongJinE, typed) }
}
