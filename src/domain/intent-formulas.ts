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
  /** The chosen formula's id, which the picker shows; empty for none. */
  gongshi: string
  /** 增值金额. */
  zengzhijin: IntentFigure
  /** The amount the chosen formula put into 增值金额, null when none did. */
  given: string | null
}

export const noFormula = (zengzhijin: IntentFigure): FormulaState => ({ gongshi: '', zengzhijin, given: null })

/** 增值金额 once the formula's amount is taken away: empty where it still holds that amount. */
const withoutGiven = (s: FormulaState): IntentFigure => (s.given !== null && String(s.zengzhijin) === s.given ? '' : s.zengzhijin)

/** A choice in "选择公式": a formula, or "请选择". */
export function chooseFormula(item: FormulaItem, s: FormulaState): FormulaState {
  if (item.Value === '') return noFormula(withoutGiven(s))
  return { gongshi: item.Value, zengzhijin: item.Money, given: item.Money }
}

/** A new list for a new amount: the chosen formula is found again by its id. */
export function reloadFormulas(list: readonly FormulaItem[], s: FormulaState): FormulaState {
  if (s.gongshi === '') return s
  const found = list.find((f, i) => i > 0 && f.Value === s.gongshi)
  if (!found) return noFormula(withoutGiven(s))
  return { gongshi: s.gongshi, zengzhijin: found.Money, given: found.Money }
}
