// A customer list under a row of preset tabs with a "更多筛选" drawer. A tap on a preset tab sets
// its filter on the drawer's copy and applies the whole copy, so whatever was typed in the drawer
// goes with the tab, confirmed or not; the drawer's "确定" alone moves the highlight to "更多筛选".
// A failed read keeps the rows and shows its message under them.
import type { Ref } from 'vue'
import type { Paging, Result } from '@/api/client'
import type { Page } from '@/core/page'
import type { PresetTab } from '@/components/PresetTabs.vue'
import { ref } from 'vue'
import { usePagedList } from '@/components/usePagedList'
import { useFilter } from '@/components/useFilter'

const SCROLL_MS = 100

export interface PresetListOptions<Q extends Record<string, unknown>, Tab extends PresetTab, Row> {
  page: Page
  empty: () => Q
  /** The id of the tab that opens the drawer. */
  more: number
  /** The filter a tab presets, or undefined for the tab that opens the drawer. */
  preset: (tab: Tab) => Partial<Q> | undefined
  /** Reads one page with the applied filter. */
  load: (query: Q, page: Paging) => Promise<Result<Row[]>>
}

export function usePresetList<Row, Q extends Record<string, unknown>, Tab extends PresetTab>(options: PresetListOptions<Q, Tab, Row>) {
  const { page } = options
  const { Query, QueryTemp, ResetQuery, apply } = useFilter(options.empty)
  const TabIndex = ref(1)
  const ShowDrawer = ref(false)

  const list = usePagedList<Row>({
    load: (paging) => options.load(Query as Q, paging),
    page,
  })

  function GetList() {
    return list.reload()
  }

  function SearchDays(tab: Tab) {
    const preset = options.preset(tab)
    if (preset === undefined) {
      ShowDrawer.value = true
      return
    }
    Object.assign(QueryTemp, preset)
    apply()
    void GetList()
    page.scrollTo(0, SCROLL_MS)
    TabIndex.value = tab.id
  }

  function Search() {
    apply()
    ShowDrawer.value = false
    void GetList()
    TabIndex.value = options.more
  }

  page.onBackPress(() => {
    ShowDrawer.value = false
  })

  return { Query, QueryTemp: QueryTemp as Q, ResetQuery, apply, TabIndex, ShowDrawer: ShowDrawer as Ref<boolean>, list, GetList, SearchDays, Search }
}
