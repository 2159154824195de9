// The face lists of the face library and the face picker: pages of 36 faces. Reaching the bottom
// asks for the next page at once (no load-more line, no delay: the grid is many screens of
// pictures); pages are appended in the order they were asked for, and a reply asked for before
// the last reload is dropped. A failed page changes nothing on screen.
import type { Ref } from 'vue'
import { ref } from 'vue'
import type { Result } from '@/api/client'
import type { FaceRow } from '@/api/device'

export const FACE_PAGE_SIZE = 36

/** A face of the grid; `Selected` is the picker's mark. */
export type FaceCell = FaceRow & { Selected?: boolean }

export interface FaceListOptions {
  /** Reads one page through the API layer. */
  load: (pagenum: number) => Promise<Result<FaceRow[]>>
  /** After a page's rows were appended. */
  onPage?: (rows: FaceCell[]) => void
}

export interface FaceList {
  rows: Ref<FaceCell[]>
  /** The page asked for last. */
  pagenum: Ref<number>
  /** Empties the list and asks for page 0. */
  reload(): Promise<void>
  /** Asks for the page after the last one asked for. */
  next(): Promise<void>
}

export function useFaceList(opts: FaceListOptions): FaceList {
  const rows = ref<FaceCell[]>([]) as Ref<FaceCell[]>
  const pagenum = ref(0)
  let generation = 0
  let tail: Promise<void> = Promise.resolve()

  function load(num: number): Promise<void> {
    const gen = generation
    const reply = opts.load(num)
    tail = tail.then(async () => {
      const r = await reply
      if (gen !== generation || !r.ok || !r.data.length) return
      const got: FaceCell[] = r.data.map((f) => ({ ...f }))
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
