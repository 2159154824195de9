// The unsold rooms of the current project under the area, building, unit and room filter: the
// logic that the unsold-room list and the room picker share. The filter choices live in the list
// request; every level that arrives reloads the list from page 0, and the chosen marks follow a
// second later.
import type { Ref } from 'vue'
import type { Page } from '@/core/page'
import type { RoomRow, UnsoldRoomQuery } from '@/api/other'
import type { CascadeKey, RoomCascade } from './useRoomCascade'
import type { PagedList } from '../usePagedList'
import { reactive, ref } from 'vue'
import { platform } from '@/platform'
import { session } from '@/core/session'
import { getWeiShouFangYuanList } from '@/api/other'
import { ALL_TEXT, useRoomCascade } from './useRoomCascade'
import { STOP_PULL_DOWN_AFTER_MS, usePagedList } from '../usePagedList'

export const MARK_AFTER_MS = 1000

export interface UnsoldRoomsOptions {
  page: Page
  /** The picker's `BaoHanRenGou`, as received. */
  state?: string
  /** The picker offers pull-down; the unsold-room list does not. */
  pullDown?: boolean
}

export interface UnsoldRooms {
  query: UnsoldRoomQuery
  ProjectCode: Ref<string>
  list: PagedList<RoomRow>
  cascade: RoomCascade
  /** Opening: the first page, then the areas and every building of the project. */
  open(): void
  InitQuery(): void
  GetList(): Promise<void>
  SetChange(): void
  /** The filter bar's report of a choice: the last key and value pair counts. */
  ChangeMenu(report: Partial<Record<CascadeKey, string>>): void
}

/** The list-request field that each level's choice sets. */
const FIELD: Record<CascadeKey, 'villa_code' | 'build_code' | 'chamberid' | 'room_code'> = {
  Area: 'villa_code',
  Build: 'build_code',
  Chamber: 'chamberid',
  Room: 'room_code',
}

export function useUnsoldRooms(opts: UnsoldRoomsOptions): UnsoldRooms {
  const { page } = opts
  const timers = platform().timers
  const query = reactive<UnsoldRoomQuery>({
    proj_code: '',
    emplid: '',
    villa_code: '',
    build_code: '',
    chamberid: '',
    room_code: '',
    state: opts.state,
  })
  const ProjectCode = ref('')
  const markTimers = new Set<unknown>()

  const list = usePagedList<RoomRow>({
    // The filter as it stands when each page is asked for; the page is the list's own.
    load: (paging) => getWeiShouFangYuanList({ ...query }, paging),
  })

  const cascade = useRoomCascade({
    firstText: ALL_TEXT,
    projectCode: () => ProjectCode.value,
    onLoaded: () => SetChange(),
  })

  function InitQuery() {
    list.clear()
    const code = session.projectCode()
    ProjectCode.value = code
    query.proj_code = code
    query.emplid = session.employee().Emplid
    query.state = opts.state
  }

  function GetList(): Promise<void> {
    return list.reload()
  }

  /** Filter fields follow the cascade's choices; the list request is where they live. */
  function syncFilter() {
    for (const key of Object.keys(FIELD) as CascadeKey[]) query[FIELD[key]] = cascade.values[key]
  }

  function SetChange() {
    const t = timers.setTimeout(() => {
      markTimers.delete(t)
      cascade.SetChangeValue()
    }, MARK_AFTER_MS)
    markTimers.add(t)
    syncFilter()
    InitQuery()
    void GetList()
  }

  function ChangeMenu(report: Partial<Record<CascadeKey, string>>) {
    const last = Object.entries(report).at(-1)
    if (!last) return
    const [key, value] = last as [CascadeKey, string | undefined]
    if (!(key in FIELD)) return
    const asked = cascade.choose(key, value ?? '')
    syncFilter()
    // A choice that asks for no level below ("全部", or a room) reloads the list at once; the others
    // reload when their level arrives.
    if (!asked) SetChange()
  }

  page.onReachBottom(() => list.loadMore())
  if (opts.pullDown) {
    page.onPullDownRefresh(() => {
      timers.setTimeout(() => page.stopPullDownRefresh(), STOP_PULL_DOWN_AFTER_MS)
      InitQuery()
      void GetList()
    })
  }
  page.onUnload(() => {
    for (const t of markTimers) timers.clearTimeout(t)
    markTimers.clear()
  })

  function open() {
    InitQuery()
    void GetList()
    void cascade.GetArea()
    void cascade.GetBuilding('')
  }

  return { query, ProjectCode, list, cascade, open, InitQuery, GetList, SetChange, ChangeMenu }
}
