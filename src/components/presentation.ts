// What the project presentation screens share: lists read from any reply, and picture addresses
// with the placeholder for an item that has none.
import { GetImageUrl, IsEmpty, NoImage } from '@/core/helpers'

/** The reply's list, keeping only records; anything else gives no rows. */
export function listOf<T extends object>(data: unknown): T[] {
  return Array.isArray(data) ? data.filter((r): r is T => !!r && typeof r === 'object') : []
}

/** The picture of an item in `folder`, or the placeholder when the item names none. */
export function pictureOrPlaceholder(folder: string, pic: unknown): string {
  return IsEmpty(pic) ? NoImage : GetImageUrl(folder, String(pic))
}
