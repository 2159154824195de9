// The one shape of the four transaction lists ("认筹查看", "认购查看", "认购未签约", "签约查看"):
// a paged list of the current project with a filter drawer of text boxes, check-box groups and a
// date range. Until "确定" is first tapped a page asks with its project and paging fields alone;
// from then on with every field of the drawer, empty ones as empty text. A check-box group sends
// the positions of its ticked entries, which are their codes, joined by ",".
import type { Ref } from 'vue'
import type { Paging, Result } from '@/api/client'
import type { ProjectQuery } from '@/api/presubscription'
import type { Page } from '@/core/page'
import type { PagedList } from '../usePagedList'
import { reactive, ref } from 'vue'
import { session } from '@/core/session'
import { platform } from '@/platform'
import { useFilter } from '../useFilter'
import { usePagedList } from '../usePagedList'

/** The audit states of the drawers, by position: the position is the code sent. */
export const AUDIT_STATES = ['未审核', '已通过', '未通过'] as const
export const INTENT_STATES = ['正常', '退单', '转认购', '转签约'] as const
export const ORDER_STATES = ['正常', '已转'] as const

type Filter = Record<string, string>
type Key<F> = keyof F & string

export interface ListLine<Row> {
  label: string
  value: (row: Row) => string
  /** Shown in red. */
  red?: boolean
}

export interface TransactionListConfig<Row, F extends Filter> {
  /** Every filter field, empty. */
  empty: () => F
  load: (query: ProjectQuery & Partial<F>, page: Paging) => Promise<Result<Row[]>>
  /** The drawer, top to bottom: text boxes, then check-box groups, then the date range. */
  texts: { label: string; key: Key<F> }[]
  checks: { label: string; key: Key<F>; entries: readonly string[] }[]
  dates: { label: string; start: Key<F>; end: Key<F> }
  title: (row: Row) => string
  lines: ListLine<Row>[]
  /** The detail a row opens, as a route. */
  detail: (row: Row) => string
  rowKey: (row: Row) => string
}

/** Types a list's configuration where it is written. */
export const defineTransactionList = <Row, F extends Filter>(c: TransactionListConfig<Row, F>) => c

export interface TransactionList<Row, F extends Filter> {
  list: PagedList<Row>
  /** The drawer is open. */
  ShowTab: Ref<boolean>
  /** The drawer's working copy, edited field by field. */
  querytemp: Filter
  /** The ticked positions of each check-box group, as the group reports them. */
  ticks: Record<string, string[]>
  CheckChange(key: Key<F>, ticked: readonly (string | number)[]): void
  Search(): Promise<void>
  ResetQuery(): void
  ToDetail(row: Row): void
}

export function useTransactionList<Row, F extends Filter>(page: Page, config: TransactionListConfig<Row, F>): TransactionList<Row, F> {
  const { QueryTemp, ResetQuery: clearTemp, apply, sent } = useFilter(config.empty)
  const ShowTab = ref(false)
  const ticks = reactive<Record<string, string[]>>(Object.fromEntries(config.checks.map((c) => [c.key, [] as string[]])))

  const list = usePagedList<Row>({
    load: (paging) => config.load({ ...(sent() as Partial<F>), proj_code: session.projectCode() }, paging),
    page,
  })

  function CheckChange(key: Key<F>, ticked: readonly (string | number)[]) {
    ticks[key] = ticked.map(String)
    ;(QueryTemp as Filter)[key] = ticks[key].join(',')
  }

  function Search() {
    apply()
    ShowTab.value = false
    return list.reload()
  }

  /** Empties the drawer and unticks every group; the applied filter and the list stay. */
  function ResetQuery() {
    clearTemp()
    for (const c of config.checks) ticks[c.key] = []
  }

  function ToDetail(row: Row) {
    platform().screens.open(config.detail(row))
  }

  page.onNavigationBarButtonTap((index) => {
    if (index === 0) ShowTab.value = true
  })
  page.onLoad(() => void list.reload())
  // A page asked for 300 ms after the bottom was reached is not asked once the screen has closed.
  page.onUnload(() => list.clear())

  return { list, ShowTab, querytemp: QueryTemp as Filter, ticks, CheckChange, Search, ResetQuery, ToDetail }
}
