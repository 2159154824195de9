// Loan processing, one loan kind at a time: 0 the provident-fund loan (公积金), 1 the commercial
// loan (商贷). Kinds and states come as text and are compared as numbers, so "0", 0 and "" are the
// same; a loan not yet started is -1.
import type { LoanRow } from '@/api/loan'
import type { DictItem } from '@/core/types'

export type LoanKind = 0 | 1

/** A kind or a state as the screens compare it: "" and blanks count as 0, other text as NaN. */
export const asNumber = (text: string): number => Number(text)

/** The loan kind a row or a query names; null for a kind of neither number. */
export function loanKind(text: string): LoanKind | null {
  const n = asNumber(text)
  return n === 0 || n === 1 ? n : null
}

/** The `type` a saved loan record carries: 1 provident fund, 2 commercial. */
export const loanType = (kind: LoanKind): 1 | 2 => (kind === 0 ? 1 : 2)

export interface LoanButton {
  text: string
  /** The right it asks: `quanxianview` to look, `quanxianadd` to process. */
  right: 'view' | 'add'
  refusal: string
  /** A done loan's button stands on the ground of its kind. */
  ground?: LoanKind
}

/** The one button of a loan row, by its kind and that kind's state; none for any other pair. */
export function loanButton(row: Pick<LoanRow, 'ShangDaiOrGongJiJin' | 'gongjijin_state' | 'shangye_state'>): LoanButton | null {
  const kind = loanKind(row.ShangDaiOrGongJiJin)
  if (kind === null) return null
  const state = asNumber(kind === 0 ? row.gongjijin_state : row.shangye_state)
  if (state === 1) return { text: kind === 0 ? '公积金查看' : '商贷查看', right: 'view', refusal: '无查看权限', ground: kind }
  if (state === 0 || state === -1) return { text: kind === 0 ? '公积金办理' : '商贷办理', right: 'add', refusal: '无办理权限' }
  return null
}

type KindKey =
  | 'gongjijin_price' | 'gongjijin_bank' | 'gongjijin_state' | 'gongjijin_finishdate' | 'gjjbaozhengjin' | 'gjjbaozhengjinstate' | 'gjjbaozhengjindate'
  | 'shangye_price' | 'shangye_bank' | 'shangye_state' | 'shangye_finishdate' | 'sybaozhengjin' | 'sybaozhengjinstate' | 'sybaozhengjindate'

/** The loan record's fields of one kind and the labels of those that name their kind. */
export interface LoanKindFields {
  price: KindKey
  bank: KindKey
  state: KindKey
  finishdate: KindKey
  deposit: KindKey
  depositState: KindKey
  depositDate: KindKey
  labels: { price: string; bank: string; state: string; finishdate: string }
}

export const LOAN_FIELDS: Record<LoanKind, LoanKindFields> = {
  0: {
    price: 'gongjijin_price',
    bank: 'gongjijin_bank',
    state: 'gongjijin_state',
    finishdate: 'gongjijin_finishdate',
    deposit: 'gjjbaozhengjin',
    depositState: 'gjjbaozhengjinstate',
    depositDate: 'gjjbaozhengjindate',
    labels: { price: '公积金贷款金额', bank: '公积金贷款银行', state: '公积金办理状态', finishdate: '公积金办理完成时间' },
  },
  1: {
    price: 'shangye_price',
    bank: 'shangye_bank',
    state: 'shangye_state',
    finishdate: 'shangye_finishdate',
    deposit: 'sybaozhengjin',
    depositState: 'sybaozhengjinstate',
    depositDate: 'sybaozhengjindate',
    labels: { price: '商贷贷款金额', bank: '商贷贷款银行', state: '商贷办理状态', finishdate: '商贷办理完成时间' },
  },
}

export const LOAN_STATES: readonly DictItem[] = [
  { Text: '办理中', Value: '0' },
  { Text: '完成', Value: '1' },
]

export const DEPOSIT_STATES: readonly DictItem[] = [
  { Text: '未办理', Value: '0' },
  { Text: '已交', Value: '1' },
  { Text: '已还', Value: '2' },
]

/** A stored state as the picker binds it: its number as text, "" read as 0. */
export const pickerValue = (text: string): string => String(asNumber(text))

/**
 * The picker's entries for a bound value: a value of none of them (a loan not started, -1) gets a
 * blank entry of its own in front, so it shows empty and goes back unchanged until another is
 * picked.
 */
export function withStored(list: readonly DictItem[], value: string): readonly DictItem[] {
  return list.some((d) => d.Value === value) ? list : [{ Text: '', Value: value }, ...list]
}
