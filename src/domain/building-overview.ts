// The building overview's figures: sold share of a building, safe against missing or zero counts.

/** Per cent of a building's rooms that are sold, 0 to 100; a building without rooms shows 0. */
export function soldShare(b: { yishounum: number | string; sumroom: number | string }): number {
  const sold = Number(b.yishounum)
  const all = Number(b.sumroom)
  if (!Number.isFinite(sold) || !Number.isFinite(all) || all <= 0) return 0
  return Math.min(100, Math.max(0, (sold / all) * 100))
}
