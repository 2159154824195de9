// The post-sale contract lists: one paged list, or tabs (in segments) with one paged list each,
// under one filter drawer with its consultant picker. Each list keeps its own query: the project
// (read again at every first page), its fixed fields and the filter applied to it. A one-list
// screen sends the filter from its first page on; a tabbed screen sends it for a tab only once the
// drawer has been applied to that tab, and "确定" reaches the tab on display alone.
//
// Reload on return (`reload`):
//   'afterAction'  loads on opening; from the first row action on (`act`, refused or not) every
//                  showing reloads all lists;
//   'never'        loads on opening, then only on pull-down and "确定";
//   'everyShow'    loads on every showing, the first included, with the drawer set back to the
//                  filter last applied.
//
// The drawer (`drawer`): 'closes' (default) on "确定", and the back key leaves the screen; 'stays'
// open on "确定", the title-bar button opens and closes it, and the back key closes an open
// drawer and keeps the screen.
//
//   const frame = usePostSaleList({
//     lists: [
//       postSaleItem({ name: '待网签(备案)', pageSize: 10, fixed: { type: 1 }, load: getList }),
//       postSaleItem({ name: '已网签(备案)', pageSize: 10, fixed: { type: 2 }, load: getList }),
//     ],
//     reload: 'afterAction',
//   })
//   <PostSaleList :frame="frame"> <template #actions="{ row, list }"> the row's buttons </template> </PostSaleList>
//   a row button: frame.act(routes.x({ ... }), { flag: row.quanxianadd, refusal: '无登记权限' })
// Lists of different rows name their union: usePostSaleList<CertificateRow | OtherRightsRow>(...).
import type { ComputedRef, Ref } from 'vue'
import type { Paging, Result } from '@/api/client'
import type { PostSaleFilter, PostSaleRow } from '@/api/postsale'
import type { DictItem } from '@/core/types'
import type { PagedList } from '../usePagedList'
import { computed, reactive, ref, toRaw } from 'vue'
import { emptyPostSaleFilter } from '@/api/postsale'
import { usePage } from '@/core/page'
import { session } from '@/core/session'
import { platform } from '@/platform'
import { consultantPicker } from '../consultants'
import { STOP_PULL_DOWN_AFTER_MS, usePagedList } from '../usePagedList'
import { allowed } from './rowRight'

/** What the card of every list shows of a row, and its key where it has one. */
export type PostSaleCardRow = Pick<PostSaleRow, 'contract_id' | 'fangyuan' | 'Client_Name' | 'Client_Phone' | 'contract_date' | 'ZhiYeGuWen'> &
  Partial<Pick<PostSaleRow, 'contract_code'>>

/** Fields a list sends with every page: `type`, `liucheng_type`. */
type Fixed = Readonly<Record<string, string | number>>

/** What every list request carries beside its fixed fields and the page. */
export type PostSaleQuery = { proj_code: string } & Partial<PostSaleFilter>

export interface PostSaleItemDef<Row, X extends Fixed> {
  /** The tab's name on a tabbed screen. */
  name?: string
  /** The segment the tab stands in, on a screen with segments. */
  segment?: string
  pageSize: number
  fixed?: X
  /** false: the list takes no filter; "确定" only reloads it. Default true. */
  filtered?: boolean
  /** false: no footer line under the list. Default true. */
  footer?: boolean
  load: (query: PostSaleQuery & X, page: Paging) => Promise<Result<Row[]>>
}

/** One list of the frame, its fixed fields folded into its load. */
export interface PostSaleItem<Row> {
  name: string
  segment: string
  pageSize: number
  filtered: boolean
  footer: boolean
  read: (proj_code: string, filter: Partial<PostSaleFilter>, page: Paging) => Promise<Result<Row[]>>
}

/** Describes one list; `fixed` is typed as written, so the load takes what its action needs. */
export function postSaleItem<Row, const X extends Fixed = Record<never, never>>(def: PostSaleItemDef<Row, X>): PostSaleItem<Row> {
  return {
    name: def.name ?? '',
    segment: def.segment ?? '',
    pageSize: def.pageSize,
    filtered: def.filtered ?? true,
    footer: def.footer ?? true,
    read: (proj_code, filter, page) => def.load({ proj_code, ...(def.fixed as X), ...filter }, page),
  }
}

export type ReloadRule = 'afterAction' | 'never' | 'everyShow'

export interface PostSaleListOptions<Row, X extends object> {
  lists: readonly PostSaleItem<Row>[]
  reload: ReloadRule
  /** The drawer's own fields of this screen beside the four, at their reset values. */
  extra?: () => X
  /** The lists a pull-down reloads, by index; default the one on display. */
  pullDown?: (shown: number) => number[]
  /** Whether "确定" closes the drawer (default) or leaves it open; see the top. */
  drawer?: 'closes' | 'stays'
}

export type PostSaleDrawer<X extends object> = PostSaleFilter & X

/** A right a row action asks before it opens anything. */
export interface RowRight {
  flag: boolean
  refusal: string
}

export interface PostSaleFrame<Row, X extends object = object> {
  readonly items: readonly PostSaleItem<Row>[]
  /** One paged list per item, in order. */
  readonly lists: readonly PagedList<Row>[]
  /** The segments in order ([] on a screen without). */
  readonly segments: readonly string[]
  /** The index of the list on display. */
  readonly shown: Readonly<Ref<number>>
  /** The segment on display, by index. */
  readonly current: ComputedRef<number>
  /** The lists of the segment on display, by index; their tab strip shows when there are two or more. */
  readonly tabs: ComputedRef<number[]>
  /** The drawer's working copy. */
  readonly QueryTemp: PostSaleDrawer<X>
  /** The consultant picker: "请选择", then the staff, read once. */
  readonly Consultants: Readonly<Ref<DictItem[]>>
  readonly showSearchTab: Ref<boolean>
  /** Set on opening; cleared by the first row action of an 'afterAction' screen. */
  readonly isonload: Readonly<Ref<boolean>>
  /** The filter applied to a list, or null while none has been. */
  applied(index: number): PostSaleDrawer<X> | null
  showTab(index: number): void
  showSegment(index: number): void
  ResetQuery(): void
  /** "确定": applies the working copy to the list on display and reloads it. */
  Search(): void
  /** Empties a list and asks for its page 0 with its own filter. */
  reload(index: number): void
  reloadAll(): void
  /**
   * A row button that opens a form or record: marks the lists for reload on return, then opens
   * `url` unless its right refuses.
   */
  act(url: string, right?: RowRight): void
}

export function usePostSaleList<Row, X extends object = Record<never, never>>(opts: PostSaleListOptions<Row, X>): PostSaleFrame<Row, X> {
  const page = usePage()
  const items = opts.lists
  const oneList = items.length === 1
  const stays = opts.drawer === 'stays'
  const blank = (): PostSaleDrawer<X> => ({ ...emptyPostSaleFilter(), ...(opts.extra?.() as X) })
  const copy = (f: PostSaleDrawer<X>): PostSaleDrawer<X> => structuredClone(toRaw(f))

  const QueryTemp = reactive(blank()) as PostSaleDrawer<X>
  const Consultants = ref<DictItem[]>([{ Text: '请选择', Value: '' }])
  const showSearchTab = ref(false)
  const isonload = ref(false)
  const shown = ref(0)

  const segments = [...new Set(items.map((it) => it.segment))].filter((s) => s !== '')
  const segmentOf = (i: number) => Math.max(0, segments.indexOf(items[i]!.segment))
  /** The tab last shown in each segment. */
  const lastTab = segments.map((s) => items.findIndex((it) => it.segment === s))
  /** The list that takes a filter and was shown last: "确定" on a list without one filters it. */
  let lastFiltered = Math.max(0, items.findIndex((it) => it.filtered))

  // A one-list screen sends the (empty) filter from the start; a tab once it was applied to it.
  const filters: (PostSaleDrawer<X> | null)[] = items.map(() => (oneList ? blank() : null))
  const projects: string[] = items.map(() => '')
  const received = items.map(() => ref(false))

  const lists = items.map((item, i) => {
    const list = usePagedList<Row>({
      pageSize: item.pageSize,
      load: (paging) => {
        const f = filters[i]
        const sent = item.filtered && f ? { ...f } : {}
        return item.read(projects[i]!, sent, paging)
      },
      beforeReload: () => {
        projects[i] = session.projectCode()
      },
      onPage: () => {
        received[i]!.value = true
      },
    })
    // A tab's line stays empty until its first page is in; a one-list screen says it is loading.
    const footer = computed(() => (!oneList && !received[i]!.value && !list.error.value ? '' : list.footer.value))
    return { ...list, footer }
  })

  const current = computed(() => (segments.length ? segmentOf(shown.value) : 0))
  const tabs = computed(() => items.map((_, i) => i).filter((i) => !segments.length || segmentOf(i) === current.value))

  function showTab(index: number) {
    shown.value = index
    if (segments.length) lastTab[segmentOf(index)] = index
    if (items[index]!.filtered) lastFiltered = index
  }

  function showSegment(index: number) {
    const to = lastTab[index]
    if (to !== undefined && to >= 0) showTab(to)
  }

  function reload(index: number) {
    void lists[index]!.reload()
  }

  function reloadAll() {
    items.forEach((_, i) => reload(i))
  }

  function ResetQuery() {
    Object.assign(QueryTemp, blank())
  }

  function Search() {
    if (!stays) showSearchTab.value = false
    const target = items[shown.value]!.filtered ? shown.value : lastFiltered
    filters[target] = copy(QueryTemp)
    reload(target)
    if (target !== shown.value) reload(shown.value)
  }

  function act(url: string, right?: RowRight) {
    isonload.value = false
    if (right && !allowed(right.flag, right.refusal)) return
    platform().screens.open(url)
  }

  function GetConsultants() {
    void consultantPicker('handlers', { Text: '请选择', Value: '' }).then((l) => (Consultants.value = l))
  }

  page.onLoad(() => {
    if (opts.reload !== 'everyShow') reloadAll()
    GetConsultants()
    isonload.value = true
  })
  page.onShow(() => {
    if (opts.reload === 'everyShow') {
      Object.assign(QueryTemp, copy(filters[0] ?? blank()))
      reloadAll()
    } else if (opts.reload === 'afterAction' && !isonload.value) {
      reloadAll()
    }
  })
  page.onReachBottom(() => lists[shown.value]!.loadMore())
  page.onPullDownRefresh(() => {
    platform().timers.setTimeout(() => page.stopPullDownRefresh(), STOP_PULL_DOWN_AFTER_MS)
    for (const i of opts.pullDown?.(shown.value) ?? [shown.value]) reload(i)
  })
  page.onNavigationBarButtonTap((index) => {
    if (index === 0) showSearchTab.value = stays ? !showSearchTab.value : true
  })
  page.onBackPress(() => {
    const open = showSearchTab.value
    showSearchTab.value = false
    return stays && open
  })

  return {
    items,
    lists,
    segments,
    shown,
    current,
    tabs,
    QueryTemp,
    Consultants,
    showSearchTab,
    isonload,
    applied: (i) => filters[i] ?? null,
    showTab,
    showSegment,
    ResetQuery,
    Search,
    reload,
    reloadAll,
    act,
  }
}
