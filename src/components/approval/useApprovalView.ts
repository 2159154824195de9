// What every approval record view does alike: it keeps its opening query, offers "审批" only when
// the to-do list or an approval notice opened it, and hands its three keys on to the action
// wizard exactly as it received them. The lists open a view through `recordViewUrl`.
import type { Query } from '@/core/page'
import { FlowRoute } from '@/core/flow-route'
import { usePage } from '@/core/page'
import { routes, screenUrl } from '@/core/routes'
import { platform } from '@/platform'

export interface ApprovalQuery {
  from: string
  sqlb: string
  sqxh: string
  spxh: string
}

/** The address of a category's record view, or "" for a code that has none. */
export function recordViewUrl(sqlb: string, query: { from?: 'approve'; sqlb: string; sqxh: string; spxh: string }): string {
  const { Url } = FlowRoute(sqlb)
  return Url ? screenUrl(Url, query) : ''
}

/** Opens a category's record view; a code without one leads nowhere. */
export function openRecordView(sqlb: string, query: Parameters<typeof recordViewUrl>[1]): void {
  const url = recordViewUrl(sqlb, query)
  if (url) platform().screens.open(url)
}

export function useApprovalView() {
  const page = usePage()
  /** The whole opening query. */
  const querydata: Query = page.query
  const keys: ApprovalQuery = {
    from: querydata.from ?? '',
    sqlb: querydata.sqlb ?? '',
    sqxh: querydata.sqxh ?? '',
    spxh: querydata.spxh ?? '',
  }

  function ToExecApprove() {
    platform().screens.open(routes.execApprove({ sqlb: keys.sqlb, sqxh: keys.sqxh, spxh: keys.spxh }))
  }

  return { page, querydata, ...keys, CanApprove: keys.from === 'approve', ToExecApprove }
}

export type ApprovalView = ReturnType<typeof useApprovalView>
