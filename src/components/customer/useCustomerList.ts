// The customer list and the customer picker: the current project's customers of
// `KeHu/GetListNew`, page by page under one filter drawer. The list also filters by 销售情况.
import type { DictItem } from '@/core/types'
import type { Page } from '@/core/page'
import type { Paging } from '@/api/client'
import type { CustomerListQuery, CustomerRow } from '@/api/customer'
import { reactive, ref } from 'vue'
import { getListNew } from '@/api/customer'
import { GetClientType } from '@/core/helpers'
import { session } from '@/core/session'
import { CustomerPhotoRule } from '@/domain/customer-photo'
import { usePagedList } from '../usePagedList'
import { useFilter } from '../useFilter'

/** The drawer's filters: the list query's own fields, 销售情况 held even where the picker does not send it. */
export type CustomerFilter = Required<Omit<CustomerListQuery, 'proj_code'>> & Record<string, unknown>

export const SharedChoices: DictItem[] = [
  { Text: '全部', Value: '' },
  { Text: '是', Value: '0' },
  { Text: '否', Value: '1' },
]

/** 全部 travels as "-1" once picked; before any pick the filter is the empty text. */
export const SalesChoices: DictItem[] = [
  { Text: '全部', Value: '-1' },
  { Text: '认筹', Value: '0' },
  { Text: '认购', Value: '2' },
  { Text: '签约', Value: '3' },
  { Text: '未成交', Value: '7' },
]

const emptyFilter = (type: string): CustomerFilter => ({
  type,
  name: '',
  phone: '',
  guwen: '',
  dengjidatestart: '',
  dengjidateend: '',
  gongxiangkehu: '',
  xiaoshouqingkuang: '',
})

/** Everything "重置" clears; 销售情况 stays as it was. */
const RESET_KEYS = ['type', 'name', 'phone', 'guwen', 'dengjidatestart', 'dengjidateend', 'gongxiangkehu'] as const

/** Each row with its picture; the count the server sent stays with the list. */
function withPhotos(rows: CustomerRow[]): CustomerRow[] {
  for (const r of rows) r.PhotoUrl = CustomerPhotoRule(r)
  return rows
}

export interface CustomerListOptions {
  page: Page
  /** The list screen offers 销售情况; the picker does not send it. */
  withSales: boolean
  /** The choices of "类型"; default the customer sources with "全部" first. */
  types?: DictItem[]
  /** The type the list starts with and "重置" returns to; default "" (every type). */
  firstType?: string
}

export function useCustomerList({ page, withSales, types, firstType = '' }: CustomerListOptions) {
  const query = reactive({ proj_code: '' })
  const { Query, QueryTemp, ResetQuery: clearTemp, apply } = useFilter(() => emptyFilter(firstType))
  const ShowDrawer = ref(false)
  const TypeChoices: DictItem[] = types ?? GetClientType().map((t) => ({ Text: t.name, Value: t.value }))

  function InitQuery() {
    query.proj_code = session.projectCode()
  }

  // The request's fields in the server's order: project, (paging,) then the filters.
  async function load(paging: Paging) {
    const data: CustomerListQuery = {
      proj_code: query.proj_code,
      type: Query.type,
      name: Query.name,
      phone: Query.phone,
      guwen: Query.guwen,
      dengjidatestart: Query.dengjidatestart,
      dengjidateend: Query.dengjidateend,
      gongxiangkehu: Query.gongxiangkehu,
    }
    if (withSales) data.xiaoshouqingkuang = Query.xiaoshouqingkuang
    const r = await getListNew(data, paging)
    return r.ok ? { ...r, data: withPhotos(r.data) } : r
  }

  const list = usePagedList<CustomerRow>({ load, pageSize: 10, beforeReload: InitQuery, page })

  function GetList() {
    return list.reload()
  }

  function Search() {
    apply()
    ShowDrawer.value = false
    return GetList()
  }

  function ResetQuery() {
    clearTemp(RESET_KEYS)
  }

  page.onNavigationBarButtonTap((index) => {
    if (index === 0) ShowDrawer.value = true
  })

  return { list, Query, QueryTemp, ShowDrawer, TypeChoices, withSales, InitQuery, GetList, Search, ResetQuery }
}

export type CustomerList = ReturnType<typeof useCustomerList>
