// The paged list of every list screen, over Vant's List contract (loading, finished, error).
// Pages are counted from 0; reaching the bottom asks for the next page 300 ms later; a page shorter
// than the page size ends the list; pull-down reloads from page 0. Each reload or clear starts a
// new generation, and a reply of an older one is dropped, so a slow page of the old filter never
// lands in the new list. Pages are read through the API layer, whose schema keeps only the rows
// that are records; a page's length is counted on the entries as they came. The face grids page
// on at once instead (`immediate`).
import type { Ref } from 'vue'
import { computed, ref, shallowRef } from 'vue'
import type { Page } from '@/core/page'
import type { Paging, Result } from '@/api/client'
import { receivedCount } from '@/api/schema'
import { session } from '@/core/session'
import { platform } from '@/platform'

export const NEXT_PAGE_AFTER_MS = 300
export const STOP_PULL_DOWN_AFTER_MS = 300

export const FOOTER_LOADING = '加载中...'
export const FOOTER_MORE = '加载更多'
export const FOOTER_END = '没有更多数据了'

export interface PagedListOptions<Row> {
  /**
   * Reads one page through the API layer; the screen adds its own query (project, filters) as it
   * stands when the page is asked for. A failure keeps the rows and shows its message in the
   * footer; a pull-down or a tap on it retries.
   */
  load: (page: Paging) => Promise<Result<Row[]>>
  /** Drops a page whose reply comes after the current project changed. */
  sameProject?: boolean
  /** Rows per page, sent as the page size. Default 10. */
  pageSize?: number
  /**
   * Every reach-bottom asks for the next page at once, also while earlier ones are on their way
   * (the face grids: screens of pictures and no footer). Replies are taken in the order their
   * pages were asked for; a failed page is passed over and ends nothing.
   */
  immediate?: boolean
  /**
   * An empty page changes nothing: rows and the footer "加载中..." stay as they were, the list
   * stays open without paging on by itself, and the next reach-bottom asks for the page after it
   * (default: an empty page ends the list).
   */
  emptyPageKeepsOpen?: boolean
  /** At the start of every reload, before page 0 is asked for (reset the screen's query here). */
  beforeReload?: () => void
  /** After a page's rows were added, with the reply's `Message`. */
  onPage?: (rows: Row[], num: number, message: string) => void
  /** Wires the screen's reach-bottom (next page) and pull-down (reload) notices. */
  page?: Page
}

export interface PagedList<Row> {
  rows: Ref<Row[]>
  /** A page is on its way (or about to be asked for). */
  loading: Ref<boolean>
  /** No further page follows. */
  finished: Ref<boolean>
  /** The last reply was a failure. */
  error: Ref<boolean>
  /** The last failure's message while `error` holds. */
  failure: Readonly<Ref<string>>
  /** The line under the list. */
  footer: Readonly<Ref<string>>
  /** The page asked for last. */
  pagenum: Readonly<Ref<number>>
  /** Empties the list and asks for page 0 at once. */
  reload(): Promise<void>
  /** Asks for the next page 300 ms from now, while the list is open and idle (`immediate`: now). */
  loadMore(): void
  /** Pull-down: reload, and stop the indicator 300 ms later. */
  refresh(): Promise<void>
  /** Empties the list without asking; the footer then offers more. */
  clear(): void
  /** Asks again for the page that failed. */
  retry(): void
}

export function usePagedList<Row>(opts: PagedListOptions<Row>): PagedList<Row> {
  const size = opts.pageSize ?? 10
  const timers = () => platform().timers

  const rows = shallowRef<Row[]>([]) as Ref<Row[]>
  const loading = ref(false)
  const finished = ref(false)
  const error = ref(false)
  const failure = ref('')
  const pagenum = ref(0)
  /** Nothing asked and nothing cleared yet: the footer already says it is loading. */
  const untouched = ref(true)
  /** The page that the next loadMore asks for (`immediate`: the one after the page asked last). */
  let nextPage = 0
  /** An empty page came (emptyPageKeepsOpen): `loading` stays up until the next reach-bottom. */
  let parked = false
  let generation = 0
  let pending: unknown
  /** Pages of this generation on their way; more than one only in an `immediate` list. */
  let out = 0
  /** The reply taken last: the next one is taken after it. */
  let tail: Promise<void> = Promise.resolve()

  const footer = computed(() => {
    if (loading.value || untouched.value) return FOOTER_LOADING
    if (error.value && failure.value) return failure.value
    return finished.value ? FOOTER_END : FOOTER_MORE
  })

  function reset() {
    generation++
    timers().clearTimeout(pending)
    untouched.value = false
    rows.value = []
    finished.value = false
    error.value = false
    failure.value = ''
    loading.value = false
    nextPage = 0
    parked = false
    out = 0
    tail = Promise.resolve()
  }

  function addPage(got: Row[], length: number, num: number, message: string) {
    error.value = false
    failure.value = ''
    if (length === 0 && opts.emptyPageKeepsOpen) {
      parked = true
      loading.value = true
      nextPage = num + 1
      return
    }
    rows.value = [...rows.value, ...got]
    nextPage = num + 1
    if (length < size) finished.value = true
    opts.onPage?.(got, num, message)
  }

  async function ask(num: number, gen: number): Promise<void> {
    pagenum.value = num
    loading.value = true
    out++
    const project = session.projectCode()
    const reply = opts.load({ num, size })
    const taken = tail.then(() => take(reply, num, gen, project))
    // A page that threw holds back none after it; its caller still gets the error.
    tail = taken.catch(() => undefined)
    return taken
  }

  async function take(reply: Promise<Result<Row[]>>, num: number, gen: number, project: string): Promise<void> {
    const r = await reply
    if (gen !== generation) return
    out--
    loading.value = out > 0
    if (opts.sameProject && session.projectCode() !== project) return
    if (!r.ok) {
      // The rows stay; the footer tells what went wrong, so an outage never looks like an empty list.
      error.value = true
      failure.value = r.message
      return
    }
    // A stray null in a full page must not end the list, so the page is measured as it came.
    addPage(r.data, receivedCount(r.data), num, r.message)
  }

  function reload(): Promise<void> {
    reset()
    opts.beforeReload?.()
    return ask(0, generation)
  }

  function loadMore() {
    if (opts.immediate) {
      if (!finished.value && !untouched.value) void ask(pagenum.value + 1, generation)
      return
    }
    if (parked) parked = false
    else if (loading.value || finished.value || untouched.value || error.value) return
    loading.value = true
    const gen = generation
    pending = timers().setTimeout(() => {
      if (gen === generation) void ask(nextPage, gen)
    }, NEXT_PAGE_AFTER_MS)
  }

  async function refresh(): Promise<void> {
    const page = opts.page
    if (page) timers().setTimeout(() => page.stopPullDownRefresh(), STOP_PULL_DOWN_AFTER_MS)
    await reload()
  }

  function clear() {
    reset()
  }

  if (opts.page) {
    opts.page.onReachBottom(loadMore)
    opts.page.onPullDownRefresh(() => void refresh())
  }

  /** Asks again for the page that failed (a tap on the failure footer). */
  function retry() {
    if (!error.value || loading.value) return
    error.value = false
    failure.value = ''
    loadMore()
  }

  return { rows, loading, finished, error, failure, footer, pagenum, reload, loadMore, refresh, clear, retry }
}
