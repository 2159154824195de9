// What the project presentation screens share: picture addresses with the placeholder for an
// item that has none, and the list whose pictures open the viewer.
import type { Result } from '@/api/client'
import { computed, ref } from 'vue'
import { GetImageUrl } from '@/api/files'
import { NoImage } from '@/core/helpers'
import { session } from '@/core/session'
import { useRead } from '../useRead'

/** The picture of an item in `folder`, or the placeholder when the item names none. */
export function pictureOrPlaceholder(folder: string, pic: string): string {
  return pic === '' ? NoImage : GetImageUrl(folder, pic)
}

/**
 * The current project's rows of a presentation list (`read`, for the screen's read shell), each
 * with one picture from `folder`; `Preview` opens the viewer at a row over the pictures of all
 * rows. A later read that fails says so in the list's place.
 */
export function usePictureList<T extends { pic: string }>(load: (p: { proj_code: string }) => Promise<Result<T[]>>, folder: string) {
  const read = useRead(() => load({ proj_code: session.projectCode() }))
  const list = computed(() => read.data.value ?? [])
  /** One picture per row, made again on each load so the viewer never holds extras. */
  const pictures = computed(() => list.value.map((row) => pictureOrPlaceholder(folder, row.pic)))
  const viewerAt = ref<number | null>(null)

  async function GetList() {
    await read.load()
  }

  function Preview(index: number) {
    viewerAt.value = index
  }

  return { read, list, pictures, viewerAt, GetList, Preview }
}
