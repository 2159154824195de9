// The face lists of the face library and the face picker: pages of 36 faces, each row's picture
// file turned into its address on arrival. Reaching the bottom asks for the next page at once and
// without an end test, since the cameras keep adding faces; pages are appended in the order they
// were asked for, and a reply asked for before the last reload is dropped.
import type { Ref } from 'vue'
import { ref } from 'vue'
import type { ApiResult, FaceRow } from '@/core/types'
import { GetFaceImageUrl } from '@/core/helpers'
import { recordsOf } from '@/core/types'

export const FACE_PAGE_SIZE = 36

export interface FaceListOptions {
  /** Sends the request of one page. */
  send: (pagenum: number) => Promise<ApiResult<unknown>>
  /** After a page's rows were appended. */
  onPage?: (rows: FaceRow[]) => void
}

export interface FaceList {
  rows: Ref<FaceRow[]>
  /** The page asked for last. */
  pagenum: Ref<number>
  /** Empties the list and asks for page 0. */
  reload(): Promise<void>
  /** Asks for the page after the last one asked for. */
  next(): Promise<void>
}

const str = (v: unknown) => (v == null ? '' : String(v))

/** The five fields the screens keep of a reply row, the picture as its address. */
export function toFaceRow(r: Record<string, unknown>): FaceRow {
  return {
    MainUid: str(r.MainUid),
    Client_name: str(r.Client_name),
    Date: str(r.Date),
    Folder: str(r.Folder),
    Img: GetFaceImageUrl(str(r.Folder), str(r.Img)),
  }
}

export function faceRows(data: unknown): FaceRow[] {
  return recordsOf(data).map(toFaceRow)
}

export function useFaceList(opts: FaceListOptions): FaceList {
  const rows = ref<FaceRow[]>([])
  const pagenum = ref(0)
  let generation = 0
  let tail: Promise<void> = Promise.resolve()

  function load(num: number): Promise<void> {
    const gen = generation
    const reply = opts.send(num)
    tail = tail.then(async () => {
      const res = await reply
      if (gen !== generation) return
      const got = faceRows(res.data?.Data)
      if (!got.length) return
      rows.value = [...rows.value, ...got]
      opts.onPage?.(got)
    })
    return tail
  }

  function reload() {
    generation++
    tail = Promise.resolve()
    rows.value = []
    pagenum.value = 0
    return load(0)
  }

  function next() {
    pagenum.value++
    return load(pagenum.value)
  }

  return { rows, pagenum, reload, next }
}
