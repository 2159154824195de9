/*
 * Follows a formula choice through its life: building the list, choosing, going back to "请选择", and
 * reloading for a new amount. The state is passed from call to call, and its `given` amount is
 * what tells a formula's own figure from one typed over it.
 */
import { describe, expect, it } from 'vitest'
import type { FormulaState } from './intent-formulas'
import { chooseFormula, formulaList, noFormula, reloadFormulas } from './intent-formulas'

const at20000 = formulaList([
  { id: 'GS01', name: '诚意金×2抵房款', zengzhijine: '20000.00' },
  { id: 'GS02', name: '诚意金1.5倍抵房款', zengzhijine: '10000.00' },
])
/**
 * GS01 stands at index 1 in the list above and at index 2 here, behind GS03. A search by position
 * would therefore pick the wrong formula, which the reload tests would show.
 */
const at60000 = formulaList([
  { id: 'GS03', name: '满5万增值1万', zengzhijine: '10000.00' },
  { id: 'GS01', name: '诚意金×2抵房款', zengzhijine: '60000.00' },
  { id: 'GS02', name: '诚意金1.5倍抵房款', zengzhijine: '30000.00' },
])
const chosen = (s: FormulaState) => [s.gongshi, s.zengzhijin]

describe('the formula list', () => {
  it('begins with "请选择", empty and worth "0"', () => {
    expect(at20000.map((f) => [f.Text, f.Value, f.Money])).toEqual([
      ['请选择', '', '0'],
      ['诚意金×2抵房款', 'GS01', '20000.00'],
      ['诚意金1.5倍抵房款', 'GS02', '10000.00'],
    ])
  })
})

describe('choosing a formula', () => {
  it('takes its id and amount', () => {
    expect(chosen(chooseFormula(at20000[2]!, noFormula('0')))).toEqual(['GS02', '10000.00'])
  })

  // GS02 leaves `given` at '10000.00'. While the field still equals that text it is emptied;
  // '8888' differs, so it counts as the user's own and survives.
  it.each([
    ['still holds the amount it gave', '10000.00', ''],
    ['holds an amount typed over it', '8888', '8888'],
  ])('"请选择" after a formula empties the id, and clears 增值金额 when it %s', (_, now, left) => {
    const s = { ...chooseFormula(at20000[2]!, noFormula('0')), zengzhijin: now }
    expect(chosen(chooseFormula(at20000[0]!, s))).toEqual(['', left])
  })

  it('"请选择" with no formula chosen leaves a typed amount alone', () => {
    expect(chosen(chooseFormula(at20000[0]!, noFormula('500')))).toEqual(['', '500'])
  })
})

describe('a new list for a new amount', () => {
  it('finds the chosen formula again by its id in the new list, with its new amount', () => {
    const s = chooseFormula(at20000[1]!, noFormula('0'))
    expect(chosen(reloadFormulas(at60000, s))).toEqual(['GS01', '60000.00'])
  })

  // Here a typed amount does not survive: as long as the formula is still listed, its new amount
  // wins. The typed '1' would be kept only if GS01 were missing from the new list.
  it('overwrites an amount typed over the formula with the formula\'s new amount', () => {
    const s = { ...chooseFormula(at20000[1]!, noFormula('0')), zengzhijin: '1' }
    expect(chosen(reloadFormulas(at60000, s))).toEqual(['GS01', '60000.00'])
  })

  // The state holds '60000.00' both as amount and as `given`, so losing GS01 empties the field. An
  // empty server list acts the same, since only "请选择" is left in it.
  it('falls back to "请选择" when the formula is gone, taking away the amount it gave', () => {
    const s = chooseFormula(at60000[1]!, noFormula('0'))
    expect(chosen(reloadFormulas(at20000, s))).toEqual(['', ''])
    expect(chosen(reloadFormulas(formulaList([]), s))).toEqual(['', ''])
  })

  it('changes nothing but the list while no formula is chosen', () => {
    expect(chosen(reloadFormulas(at60000, noFormula('777')))).toEqual(['', '777'])
  })
})
