// What the pre-subscription form reads of the server: each project's number series and default
// earnest money, its value-added formulas (each computes its amount from the earnest money asked
// with), and whose pre-subscriptions the server sends into approval.
import type { Db } from './db'
import { settings } from './controllers/rights'
import { intents } from './seed-transactions'

export interface IntentSettings {
  /** The number series: prefix, today's date, a running number of three digits. */
  prefix: string
  /** The default earnest money, as the server words it. */
  earnest: string
}

const PROJECTS: Record<string, IntentSettings> = {
  P001: { prefix: 'LA-RC-', earnest: '20000' },
  P002: { prefix: 'YQ-RC-', earnest: '10000' },
}

export const intentSettings = (proj_code: unknown): IntentSettings | undefined => (Object.hasOwn(PROJECTS, String(proj_code)) ? PROJECTS[String(proj_code)] : undefined)

export interface SimFormula {
  id: string
  name: string
  /** Offered only from this earnest money on; such a formula is listed first. */
  from?: number
  /** The value-added amount for the earnest money. */
  amount: (earnest: number) => number
}

const FORMULAS: Record<string, SimFormula[]> = {
  P001: [
    { id: 'GS01', name: '诚意金×2抵房款', amount: (a) => a },
    { id: 'GS02', name: '诚意金1.5倍抵房款', amount: (a) => a * 0.5 },
    { id: 'GS03', name: '满5万增值1万', from: 50000, amount: () => 10000 },
  ],
  P002: [{ id: 'GS11', name: '诚意金×2抵房款', amount: (a) => a }],
}

/** The formulas a project offers for an earnest money, those with a threshold first. */
export function formulasFor(proj_code: unknown, earnest: number): SimFormula[] | undefined {
  const all = Object.hasOwn(FORMULAS, String(proj_code)) ? FORMULAS[String(proj_code)]! : undefined
  if (!all) return undefined
  const offered = all.filter((f) => f.from === undefined || earnest >= f.from)
  return [...offered.filter((f) => f.from !== undefined), ...offered.filter((f) => f.from === undefined)]
}

export const findFormula = (proj_code: unknown, id: string): SimFormula | undefined =>
  Object.hasOwn(FORMULAS, String(proj_code)) ? FORMULAS[String(proj_code)]!.find((f) => f.id === id) : undefined

/** Whether a number is in use by any pre-subscription. */
export const numberTaken = (db: Db, danhao: string): boolean => intents(db).some((r) => r.renchoudan === danhao)

/** The first free number of today's series of the project. */
export function nextNumber(db: Db, s: IntentSettings): string {
  const day = db.day(0).replace(/-/g, '')
  for (let n = 1; ; n++) {
    const danhao = `${s.prefix}${day}-${String(n).padStart(3, '0')}`
    if (!numberTaken(db, danhao)) return danhao
  }
}

/**
 * Employees whose pre-subscriptions the server files into approval even where their switch
 * says to save directly: their direct saves answer "iflow".
 */
const ALWAYS_APPROVED = new Set(['E1003'])

/** Whether a pre-subscription saved by this employee goes into approval. */
export function intentNeedsApproval(emplid: string): boolean {
  const value = settings[emplid]?.configs.sl_intent
  return ALWAYS_APPROVED.has(emplid) || (value !== undefined && String(value) !== '0' && value !== '')
}
