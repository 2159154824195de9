// What the project presentation screens share: picture addresses with the placeholder for an
// item that has none, and the list whose pictures open the viewer.
import type { Ref } from 'vue'
import type { Result } from '@/api/client'
import { ref } from 'vue'
import { GetImageUrl } from '@/api/files'
import { NoImage } from '@/core/helpers'
import { useLatest } from '@/core/latest'
import { session } from '@/core/session'

/** The picture of an item in `folder`, or the placeholder when the item names none. */
export function pictureOrPlaceholder(folder: string, pic: string): string {
  return pic === '' ? NoImage : GetImageUrl(folder, pic)
}

/**
 * The current project's rows of a presentation list, each with one picture from `folder`;
 * `Preview` opens the viewer at a row over the pictures of all rows. A failed read leaves the
 * screen as it was: these screens show what the server has and say nothing else.
 */
export function usePictureList<T extends { pic: string }>(load: (p: { proj_code: string }) => Promise<Result<T[]>>, folder: string) {
  // A plain ref of a generic unwraps to an unusable type; the rows are plain records anyway.
  const list = ref([]) as Ref<T[]>
  /** One picture per row, replaced whole on each load so the viewer never holds extras. */
  const pictures = ref<string[]>([])
  const viewerAt = ref<number | null>(null)
  const latest = useLatest()

  async function GetList() {
    const r = await latest(load({ proj_code: session.projectCode() }))
    if (!r?.ok) return
    list.value = r.data
    pictures.value = r.data.map((row) => pictureOrPlaceholder(folder, row.pic))
  }

  function Preview(index: number) {
    viewerAt.value = index
  }

  return { list, pictures, viewerAt, GetList, Preview }
}
