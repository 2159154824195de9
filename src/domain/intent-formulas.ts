// The value-added formulas of the pre-subscription form. The server computes each formula's
// amount for the earnest money typed; the form keeps the formula the user chose by its id, so a
// new list (for a new amount) finds it again wherever it now stands, and its amount replaces the
// old one. Going back to "请选择", or a list that no longer holds the formula, takes away the
// amount that the formula gave, unless the user has typed another one over it meanwhile.
import type { FormulaRow, IntentFigure } from '@/api/presubscription'

export interface FormulaItem {
  Text: string
  Value: string
  Money: string
}

export const NO_FORMULA: FormulaItem = { Text: '请选择', Value: '', Money: '0' }

/** The picker's list: "请选择" first, then the server's formulas in its order. */
export const formulaList = (rows: readonly FormulaRow[]): FormulaItem[] => [NO_FORMULA, ...rows.map((r) => ({ Text: r.name, Value: r.id, Money: r.zengzhijine }))]

export interface FormulaState {
  /** The picker's position. */
  index: number
  /** The chosen formula's id; empty for none. */
  gongshi: string
  /** 增值金额. */
  zengzhijin: IntentFigure
  /** The amount the chosen formula put into 增值金额, null when none did. */
  given: string | null
}

export const noFormula = (zengzhijin: IntentFigure): FormulaState => ({ index: 0, gongshi: '', zengzhijin, given: null })

/** 增值金额 once the formula's amount is taken away: empty where it still holds that amount. */
const withoutGiven = (s: FormulaState): IntentFigure => (s.given !== null && String(s.zengzhijin) === s.given ? '' : s.zengzhijin)

/** A choice in "选择公式". */
export function chooseFormula(list: readonly FormulaItem[], index: number, s: FormulaState): FormulaState {
  const item = list[index]
  if (!item || index === 0 || item.Value === '') return noFormula(withoutGiven(s))
  return { index, gongshi: item.Value, zengzhijin: item.Money, given: item.Money }
}

/** A new list for a new amount: the chosen formula is found again by its id. */
export function reloadFormulas(list: readonly FormulaItem[], s: FormulaState): FormulaState {
  if (s.gongshi === '') return { ...s, index: 0 }
  const at = list.findIndex((f, i) => i > 0 && f.Value === s.gongshi)
  if (at < 0) return noFormula(withoutGiven(s))
  const money = list[at]!.Money
  return { index: at, gongshi: s.gongshi, zengzhijin: money, given: money }
}
