// The face lists of the face library and the face picker: pages of 36 faces. Reaching the bottom
// asks for the next page at once (no load-more line, no delay: the grid is many screens of
// pictures) until a page shorter than 36 has come; pages are appended in the order they were asked
// for, and a reply asked for before the last reload is dropped. A failed page changes nothing on
// screen and ends nothing.
import type { Ref } from 'vue'
import { ref } from 'vue'
import type { Result } from '@/api/client'
import type { FaceRow } from '@/api/device'
import { receivedCount } from '@/api/schema'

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
  /** Asks for the page after the last one asked for, unless a short page ended the list. */
  next(): Promise<void>
}

export function useFaceList(opts: FaceListOptions): FaceList {
  const rows = ref<FaceCell[]>([]) as Ref<FaceCell[]>
  const pagenum = ref(0)
  let generation = 0
  let tail: Promise<void> = Promise.resolve()
  /** A page shorter than a full one came: there is nothing after it. */
  let ended = false

  function load(num: number): Promise<void> {
    const gen = generation
    const reply = opts.load(num)
    tail = tail.then(async () => {
      const r = await reply
      if (gen !== generation || !r.ok) return
      // Measured on the entries as they came, so a dropped odd row does not end the list early.
      if (receivedCount(r.data) < FACE_PAGE_SIZE) ended = true
      if (!r.data.length) return
      const got: FaceCell[] = r.data.map((f) => ({ ...f }))
      rows.value = [...rows.value, ...got]
      opts.onPage?.(got)
    })
    return tail
  }

  function reload() {
    generation++
    tail = Promise.resolve()
    ended = false
    rows.value = []
    pagenum.value = 0
    return load(0)
  }

  function next() {
    if (ended) return tail
    pagenum.value++
    return load(pagenum.value)
  }

  return { rows, pagenum, reload, next }
}
