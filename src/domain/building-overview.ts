// The building overview's figures: sold share of a building, safe against missing or zero counts.
import { isRecord, recordsOf } from '@/core/types'

export interface BuildingSummary {
  build_code: string
  build_name: string
  yishounum: number | string
  weishounum: number | string
  sumroom: number | string
}

export interface AreaSummary {
  quyu_code: string
  quyu_name: string
  BuildingList: BuildingSummary[]
}

/** Per cent of a building's rooms that are sold, 0 to 100; a building without rooms shows 0. */
export function soldShare(b: Pick<BuildingSummary, 'yishounum' | 'sumroom'>): number {
  const sold = Number(b.yishounum)
  const all = Number(b.sumroom)
  if (!Number.isFinite(sold) || !Number.isFinite(all) || all <= 0) return 0
  return Math.min(100, Math.max(0, (sold / all) * 100))
}

/** The areas of a reply; anything that is not a list gives none, an area without buildings keeps an empty list. */
export function areasOf(data: unknown): AreaSummary[] {
  if (!Array.isArray(data)) return []
  return data
    .filter(isRecord)
    .map((a) => ({
      quyu_code: String(a.quyu_code ?? ''),
      quyu_name: String(a.quyu_name ?? ''),
      BuildingList: Array.isArray(a.BuildingList) ? recordsOf<BuildingSummary>(a.BuildingList) : [],
    }))
}
