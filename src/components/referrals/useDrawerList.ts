// The referral lists under a filter drawer (the broker directory and picker, the registration
// audit). Their drawer edits the list's query itself, with no working copy: a value changed there
// goes with the next page asked for even when the drawer was left without "确定". "重置" empties
// the filter and reloads nothing; "确定" closes the drawer and reloads from page 0. The title-bar
// button opens the drawer or closes it, and while it is open the back key only closes it.
import type { Paging, Result } from '@/api/client'
import type { Page } from '@/core/page'
import type { PagedList, PagedListOptions } from '../usePagedList'
import { ref } from 'vue'
import { useFilter } from '../useFilter'
import { usePagedList } from '../usePagedList'

export interface DrawerListOptions<Row, F> {
  /** Every filter field, empty: the query at opening and after "重置". */
  empty: () => F
  load: (query: F, page: Paging) => Promise<Result<Row[]>>
  /** Reload each time the screen shows (a list whose rows change on the screens it opens); else once, at opening. */
  everyShow?: boolean
  /** The back key leaves the screen (the drawer was closed). */
  onLeave?: () => void
  onPage?: PagedListOptions<Row>['onPage']
}

export function useDrawerList<Row, F extends { [K in keyof F]: string }>(page: Page, opts: DrawerListOptions<Row, F>) {
  const { Query, ResetQuery } = useFilter(opts.empty, { copy: false })
  const query = Query as F
  const ShowDrawer = ref(false)

  const list: PagedList<Row> = usePagedList<Row>({ load: (paging) => opts.load({ ...query }, paging), page, onPage: opts.onPage })

  function GetList() {
    return list.reload()
  }

  function Search() {
    ShowDrawer.value = false
    return GetList()
  }

  if (opts.everyShow) page.onShow(() => void GetList())
  else page.onLoad(() => void GetList())
  page.onNavigationBarButtonTap((index) => {
    if (index === 0) ShowDrawer.value = !ShowDrawer.value
  })
  page.onBackPress(() => {
    if (ShowDrawer.value) {
      ShowDrawer.value = false
      return true
    }
    opts.onLeave?.()
    return false
  })
  // A page asked for 300 ms after the bottom was reached is not asked once the screen has closed.
  page.onUnload(() => list.clear())

  return { list, Query: query, ShowDrawer, GetList, Search, ResetQuery: () => ResetQuery() }
}
