// What the project presentation screens share: lists read from any reply, picture addresses
// with the placeholder for an item that has none, and the list whose pictures open the viewer.
import type { Ref } from 'vue'
import { ref } from 'vue'
import { fetch } from '@/core/request'
import { GetApiUrl, GetImageUrl, IsEmpty, NoImage } from '@/core/helpers'
import { nowProjectCode } from '@/core/storage'
import { recordsOf } from '@/core/types'

/** The reply's list, keeping only records; anything else gives no rows. */
export function listOf<T extends object>(data: unknown): T[] {
  return recordsOf<T>(data)
}

/** The picture of an item in `folder`, or the placeholder when the item names none. */
export function pictureOrPlaceholder(folder: string, pic: unknown): string {
  return IsEmpty(pic) ? NoImage : GetImageUrl(folder, String(pic))
}

/**
 * The current project's rows of a `LouPanJieShao` action, each with one picture from `folder`;
 * `Preview` opens the viewer at a row over the pictures of all rows.
 */
export function usePictureList<T extends { pic?: unknown }>(action: string, folder: string) {
  // A plain ref of a generic unwraps to an unusable type; the rows are plain records anyway.
  const list = ref([]) as Ref<T[]>
  /** One picture per row, replaced whole on each load so the viewer never holds extras. */
  const pictures = ref<string[]>([])
  const viewerAt = ref<number | null>(null)

  function GetList() {
    fetch<T[]>({
      url: GetApiUrl('LouPanJieShao', action),
      data: { proj_code: nowProjectCode() },
      success: (res) => {
        const rows = listOf<T>(res.data.Data)
        list.value = rows
        pictures.value = rows.map((r) => pictureOrPlaceholder(folder, r.pic))
      },
    })
  }

  function Preview(index: number) {
    viewerAt.value = index
  }

  return { list, pictures, viewerAt, GetList, Preview }
}
