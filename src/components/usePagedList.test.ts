/*
 * Drives usePagedList with scripted replies on a fake clock, so paging, retries, dropped replies
 * and screen notices can be checked step by step. A page the list asks for waits in `srv.calls`
 * until the test answers it; the raw reply then passes through judge and the row schema, so
 * skipped rows and failures reach the list as a Result. The 300 ms waits pass when a test advances
 * the clock. The helpers share `srv`, which is replaced before each test, so a list has to be made
 * inside a test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Page } from '@/core/page'
import type { Paging, Result } from '@/api/client'
import type { ApiReply } from '@/core/types'
import type { PagedListOptions } from './usePagedList'
import { judge } from '@/api/client'
import { count, record, rows as rowsOf } from '@/api/schema'
import { session } from '@/core/session'
import { FOOTER_END, FOOTER_LOADING, FOOTER_MORE, usePagedList } from './usePagedList'
import { expectShapeWarnings } from '@/test/log'

interface Row {
  id: number
}

const RowSchema = record({ id: count() })

/** A server whose replies the test hands out one by one, in any order, read as the API layer reads them. */
function server() {
  // Entries are added and never removed, so an index is the place in the order asked: calls[1] is
  // still the second request after it was answered.
  const calls: { page: Paging; answer: (reply: Partial<ApiReply<unknown>>) => Promise<void> }[] = []
  const load = (page: Paging) =>
    new Promise<Result<Row[]>>((resolve) => {
      calls.push({
        page,
        // Advancing by 0 ms lets the promise chain from load to addPage run out without shortening
        // any 300 ms wait. Without it the assertions would run before the reply was taken.
        answer: async (r) => {
          // The test's fields are spread over a successful default, so { Data: rows(0, 10) } alone
          // is a success, while a Status of 1 turns the reply into a refusal.
          resolve(judge({ Status: 0, Message: '', Data: null, ...r }, null, rowsOf(RowSchema)))
          await vi.advanceTimersByTimeAsync(0)
        },
      })
    })
  return { calls, load, last: () => calls.at(-1)! }
}

/**
 * Ids run on from `from`: rows(10, 3) gives 10, 11, 12, so a gap or a wrong order between pages
 * shows in ids().
 */
const rows = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }))
const ids = (list: { rows: { value: Row[] } }) => list.rows.value.map((r) => r.id)

/**
 * Keeps the handlers the list registers, by notice name, and fire() runs them in the order
 * registered. A name without handlers does nothing.
 */
function fakePage() {
  const hooks: Record<string, (() => void)[]> = {}
  const page = {
    stopped: 0,
    onReachBottom: (fn: () => void) => void (hooks.reachBottom ??= []).push(fn),
    onPullDownRefresh: (fn: () => void) => void (hooks.pullDown ??= []).push(fn),
    stopPullDownRefresh: () => void page.stopped++,
    fire: (name: string) => hooks[name]?.forEach((fn) => fn()),
  }
  return page
}

let srv: ReturnType<typeof server>
/**
 * `srv` is read when make() is called, so the one set in beforeEach is used. The test's options
 * come last and can replace load.
 */
const make = (o: Partial<PagedListOptions<Row>> = {}) => usePagedList<Row>({ load: srv.load, ...o })
const asked = () => srv.calls.map((c) => c.page.num)

beforeEach(() => {
  // Needed before the first reply as well as before the waits: answer() advances the clock, which
  // vitest refuses on real timers.
  vi.useFakeTimers()
  srv = server()
})

describe('paging', () => {
  it('asks page 0 of 10, then the next page 300 ms after the bottom, until a short page', async () => {
    const list = make()
    // Nothing was asked yet; `untouched` alone makes the footer say it is loading.
    expect(list.footer.value).toBe(FOOTER_LOADING)
    void list.reload()
    expect(srv.last().page).toEqual({ num: 0, size: 10 })
    await srv.last().answer({ Data: rows(0, 10) })
    expect(list.footer.value).toBe(FOOTER_MORE)

    list.loadMore()
    expect(list.footer.value).toBe(FOOTER_LOADING)
    // 299 ms and then 1 ms pin the wait to exactly 300 ms: still one request before, two after.
    await vi.advanceTimersByTimeAsync(299)
    expect(srv.calls).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(srv.last().page).toEqual({ num: 1, size: 10 })
    // 3 entries are fewer than the 10 asked for, which sets `finished`; the later loadMore returns
    // before it starts a timer.
    await srv.last().answer({ Data: rows(10, 3) })

    expect(ids(list)).toEqual([...Array(13).keys()])
    expect(list.finished.value).toBe(true)
    expect(list.footer.value).toBe(FOOTER_END)
    list.loadMore()
    await vi.advanceTimersByTimeAsync(1000)
    expect(srv.calls).toHaveLength(2)
  })

  it('asks pages of the size the screen gives, and a short page is one shorter than that', async () => {
    const list = make({ pageSize: 20 })
    void list.reload()
    expect(srv.last().page).toEqual({ num: 0, size: 20 })
    // 10 entries would be a full page at the default size; against 20 they end the list.
    await srv.last().answer({ Data: rows(0, 10) })
    expect(list.finished.value).toBe(true)
  })

  it('asks for one page at a time however often the bottom is reached', async () => {
    const list = make()
    void list.reload()
    await srv.last().answer({ Data: rows(0, 10) })
    // The first call raises `loading` before its timer runs, so the second finds the list busy.
    // The third comes while page 1 is unanswered and is turned away by the same flag.
    list.loadMore()
    list.loadMore()
    await vi.advanceTimersByTimeAsync(300)
    list.loadMore()
    await vi.advanceTimersByTimeAsync(300)
    expect(asked()).toEqual([0, 1])
  })

  // Both replies become a Result that is not ok, one by its Status and one by the shape of its
  // Data, and take the same path: the error is set and addPage is not reached.
  it.each([
    ['a failure', { Status: -1, Message: '网络请求失败', Data: null }, '网络请求失败'],
    ['a Data that is not a list', { Data: { rows: [] } }, '数据格式错误'],
  ])('keeps the rows and shows the message of %s in the footer; a retry asks the page again', async (_name, reply, message) => {
    expectShapeWarnings()
    const list = make()
    void list.reload()
    await srv.last().answer({ Data: rows(0, 10) })
    list.loadMore()
    await vi.advanceTimersByTimeAsync(300)
    await srv.last().answer(reply)
    expect(ids(list)).toHaveLength(10)
    expect(list.loading.value).toBe(false)
    expect(list.finished.value).toBe(false)
    expect(list.footer.value).toBe(message)
    // A failed list does not page on by itself ...
    list.loadMore()
    await vi.advanceTimersByTimeAsync(1000)
    expect(srv.calls).toHaveLength(2)
    // ... but a tap on the footer asks the same page again.
    list.retry()
    // retry() drops the error first, since loadMore ignores a list in error, and then waits the
    // usual 300 ms. The failed reply never moved `nextPage`, so page 1 is asked again.
    await vi.advanceTimersByTimeAsync(300)
    expect(srv.last().page.num).toBe(1)
    await srv.last().answer({ Data: rows(10, 2) })
    expect(list.footer.value).toBe(FOOTER_END)
  })
})

describe('entries that are not records', () => {
  it('are skipped while the page still counts them', async () => {
    const list = make()
    void list.reload()
    // Ten entries came and nine are rows. Measured by rows, 9 < 10 would end the list; measured as
    // received, 10 is a full page.
    await srv.last().answer({ Data: [null, ...rows(0, 9)] })
    expect(ids(list)).toEqual([...Array(9).keys()])
    expect(list.finished.value).toBe(false)
    expect(list.footer.value).toBe(FOOTER_MORE)
  })

  it('are left out with other kinds of entries too', async () => {
    const list = make()
    void list.reload()
    await srv.last().answer({ Data: [...rows(0, 8), 7, 'x'] })
    expect(ids(list)).toEqual([...Array(8).keys()])
    expect(list.footer.value).toBe(FOOTER_MORE)
  })
})

describe('generations', () => {
  it('drops a page of the old generation that arrives after the reload', async () => {
    const list = make()
    void list.reload()
    await srv.calls[0]!.answer({ Data: rows(0, 10) })
    list.loadMore()
    await vi.advanceTimersByTimeAsync(300)
    const oldPage1 = srv.calls[1]!

    void list.reload()
    // reload() asks for page 0 before it returns, so the new request is already there without a
    // wait.
    const newPage0 = srv.calls[2]!
    await newPage0.answer({ Data: rows(100, 10) })
    // take() compares the generation this page was asked in with the current one and returns
    // before it touches rows or `pagenum`.
    await oldPage1.answer({ Data: rows(10, 10) })

    expect(ids(list)).toEqual(rows(100, 10).map((r) => r.id))
    expect(list.pagenum.value).toBe(0)
  })

  it('keeps loading on while the current page is out, even when a stale reply lands first', async () => {
    const list = make()
    void list.reload()
    void list.reload()
    // The stale reply must leave the count of pages on their way alone; counted down here, it
    // would switch `loading` off while the second page 0 is still out.
    await srv.calls[0]!.answer({ Data: rows(0, 2) })
    expect(list.rows.value).toEqual([])
    expect(list.loading.value).toBe(true)
    await srv.calls[1]!.answer({ Data: rows(50, 2) })
    expect(ids(list)).toEqual([50, 51])
    expect(list.loading.value).toBe(false)
  })

  it('a reload cancels a next page that was about to be asked for', async () => {
    const list = make()
    void list.reload()
    await srv.last().answer({ Data: rows(0, 10) })
    list.loadMore()
    await vi.advanceTimersByTimeAsync(100)
    // 200 ms of the wait are left. The reset clears the timer, so the 500 ms that follow bring no
    // page 1.
    void list.reload()
    await vi.advanceTimersByTimeAsync(500)
    expect(asked()).toEqual([0, 0])
  })

  it('clear() empties the list, drops the reply on its way and offers more', async () => {
    const list = make()
    void list.reload()
    list.clear()
    await srv.last().answer({ Data: rows(0, 3) })
    expect(list.rows.value).toEqual([])
    // Clearing also ends the untouched state, so the footer offers more instead of claiming to
    // load.
    expect(list.footer.value).toBe(FOOTER_MORE)
  })

  // The project is noted when the page is asked for and compared when the reply is taken. This
  // page still belongs to the current generation, so `loading` has to go down before the page is
  // dropped; no other reply would do it.
  it('drops a page asked for a project that is no longer current, and clears loading', async () => {
    session.setProject({ proj_code: 'P001', proj_name: '一' })
    const list = make({ sameProject: true })
    void list.reload()
    session.setProject({ proj_code: 'P002', proj_name: '二' })
    await srv.last().answer({ Data: rows(0, 3) })
    expect(list.rows.value).toEqual([])
    expect(list.loading.value).toBe(false)
  })
})

describe('a refused page', () => {
  it('keeps the rows, shows the server message and ends nothing', async () => {
    const list = make()
    void list.reload()
    await srv.last().answer({ Data: rows(0, 10) })
    list.loadMore()
    await vi.advanceTimersByTimeAsync(300)
    // The refusal carries ten well-formed rows, which shows that the Status decides and not the
    // Data.
    await srv.last().answer({ Status: 1, Message: '服务器忙', Data: rows(10, 10) })
    expect(ids(list)).toHaveLength(10)
    expect(list.error.value).toBe(true)
    expect(list.footer.value).toBe('服务器忙')
    // A pull-down starts over.
    void list.reload()
    // The error is gone before page 0 is answered, because reload resets the state first.
    expect(list.error.value).toBe(false)
    expect(srv.last().page.num).toBe(0)
  })

  it('an empty page leaves the rows and the footer as they were when asked to; the next reach asks the page after', async () => {
    const list = make({ emptyPageKeepsOpen: true })
    void list.reload()
    await srv.last().answer({ Data: rows(0, 10) })
    list.loadMore()
    await vi.advanceTimersByTimeAsync(300)
    // The empty page parks the list: `loading` stays up, which explains the footer, and `nextPage`
    // moves to 2. The parked flag then lets the next loadMore through although `loading` is true.
    await srv.last().answer({ Data: [] })
    expect(ids(list)).toHaveLength(10)
    expect(list.finished.value).toBe(false)
    expect(list.footer.value).toBe(FOOTER_LOADING)
    // Nothing pages on by itself: the list waits for the next reach-bottom.
    await vi.advanceTimersByTimeAsync(1000)
    expect(srv.last().page.num).toBe(1)
    list.loadMore()
    await vi.advanceTimersByTimeAsync(300)
    expect(srv.last().page.num).toBe(2)
    await srv.last().answer({ Data: rows(20, 3) })
    expect(ids(list)).toHaveLength(13)
    expect(list.footer.value).toBe(FOOTER_END)
  })
})

describe('wired to the screen', () => {
  it('reaching the bottom loads more; pull-down reloads from 0 and stops the indicator after 300 ms', async () => {
    const page = fakePage()
    const list = make({ page: page as unknown as Page })
    void list.reload()
    await srv.last().answer({ Data: rows(0, 10) })
    page.fire('reachBottom')
    await vi.advanceTimersByTimeAsync(300)
    await srv.last().answer({ Data: rows(10, 10) })
    expect(ids(list)).toHaveLength(20)

    // Page 0 stays unanswered from here on: the indicator is stopped by its own 300 ms timer, set
    // before the reload, and doesn't wait for the reply.
    page.fire('pullDown')
    expect(srv.last().page.num).toBe(0)
    expect(list.rows.value).toEqual([])
    await vi.advanceTimersByTimeAsync(299)
    expect(page.stopped).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(page.stopped).toBe(1)
  })
})

describe('a face grid (immediate, 36 a page)', () => {
  const grid = (o: Partial<PagedListOptions<Row>> = {}) => make({ pageSize: 36, immediate: true, ...o })

  async function firstPageShown() {
    const list = grid()
    void list.reload()
    await srv.last().answer({ Data: rows(0, 36) })
    return list
  }

  it('asks the next page at once on every reach-bottom, also while one is out, and adds them in the order asked', async () => {
    const list = await firstPageShown()
    list.loadMore()
    list.loadMore()
    // No clock advance is needed, and the second reach asks for page 2 because each number follows
    // the page asked for last.
    expect(srv.calls.map((c) => c.page)).toEqual([0, 1, 2].map((num) => ({ num, size: 36 })))
    // Page 2 has arrived but is taken after page 1, so the screen stays at 36. Once page 1 lands,
    // both are added: 3 × 36 = 108.
    await srv.calls[2]!.answer({ Data: rows(72, 36) })
    expect(ids(list)).toHaveLength(36)
    await srv.calls[1]!.answer({ Data: rows(36, 36) })
    expect(ids(list)).toEqual([...Array(108).keys()])
  })

  // Columns are the reply to page 1, the faces then shown and the pages asked after one more
  // reach. With the stray null, 36 entries came and 35 count as faces: 36 + 35 = 71, still a full
  // page. The short and the empty page set `finished`, so page 2 is not asked for.
  it.each([
    ['a full page', { Data: rows(36, 36) }, 72, [0, 1, 2]],
    ['a full page with an entry that is no face', { Data: [null, ...rows(36, 35)] }, 71, [0, 1, 2]],
    ['a page shorter than 36', { Data: rows(36, 5) }, 41, [0, 1]],
    ['an empty page', { Data: [] }, 36, [0, 1]],
    // A failed page changes nothing on screen and ends nothing: the next reach asks the page after it.
    ['a refusal', { Status: 1, Message: '服务器忙', Data: rows(36, 36) }, 36, [0, 1, 2]],
    ['a Data that is no list', { Data: { rows: [] } }, 36, [0, 1, 2]],
  ])('after %s as page 1 shows %i faces, and the next reach asks pages %j in all', async (_what, reply, shown, pages) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const list = await firstPageShown()
    list.loadMore()
    await srv.last().answer(reply)
    expect(ids(list)).toHaveLength(shown)
    list.loadMore()
    expect(asked()).toEqual(pages)
  })

  it('a reload takes its page 0 at once; the pages asked before it never land', async () => {
    const list = await firstPageShown()
    list.loadMore()
    const old = srv.last()
    void list.reload()
    // Page 1 is still unanswered here. The reset starts a new queue of replies; otherwise the new
    // page 0 would wait behind it.
    await srv.last().answer({ Data: rows(500, 36) })
    expect(ids(list)[0]).toBe(500)
    await old.answer({ Data: rows(36, 36) })
    expect(ids(list)).toEqual(rows(500, 36).map((r) => r.id))
    list.loadMore()
    expect(srv.last().page.num).toBe(1)
  })

  it('hands each page to the screen in the order asked', async () => {
    const seen: [number, number][] = []
    const list = grid({ onPage: (got, num) => seen.push([num, got.length]) })
    void list.reload()
    // Allowed although page 0 is still out: the reload has already ended the untouched state,
    // which is what would hold back an immediate list.
    list.loadMore()
    await srv.calls[0]!.answer({ Data: rows(0, 36) })
    list.loadMore()
    // The short page 2 arrives early, but it ends the list and reaches onPage when its turn comes,
    // after page 1.
    await srv.calls[2]!.answer({ Data: rows(72, 3) })
    await srv.calls[1]!.answer({ Data: rows(36, 36) })
    expect(seen).toEqual([
      [0, 36],
      [1, 36],
      [2, 3],
    ])
  })
})
