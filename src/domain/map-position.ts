// The project's position as the server sends it: longitude `mapx` and latitude `mapy`, each as
// text or number. Anything that does not read as a number gives no position, so no map is drawn
// at a made-up place (an empty text would otherwise read as 0).

export interface Position {
  lat: number
  lng: number
}

export function readCoordinate(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string' || value.trim() === '') return null
  const n = Number(value.trim())
  return Number.isFinite(n) ? n : null
}

export function projectPosition(record: { mapx?: unknown; mapy?: unknown } | null | undefined): Position | null {
  const lat = readCoordinate(record?.mapy)
  const lng = readCoordinate(record?.mapx)
  return lat === null || lng === null ? null : { lat, lng }
}
