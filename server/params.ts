// Reading request values: one coercion for every controller.
import type { Ctx } from './router'

/** A request value as text: a text as it came, a number as its decimal text, anything else "". */
export const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

/**
 * One page of `list` by the request's paging fields (`pagenum` from 0, `pagecount` rows, 10 when
 * absent); other field names where an action uses its own.
 */
export function page<T>(ctx: Ctx, list: T[], keys: { num: string; count: string } = { num: 'pagenum', count: 'pagecount' }): T[] {
  const size = Math.max(1, Number(ctx.query[keys.count] ?? ctx.body[keys.count]) || 10)
  const num = Math.max(0, Number(ctx.query[keys.num] ?? ctx.body[keys.num]) || 0)
  return list.slice(num * size, num * size + size)
}
