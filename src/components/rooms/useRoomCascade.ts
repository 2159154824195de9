// The four dependent room pickers: area, building, unit and room. The unsold-room filter bar, the
// intent forms and the transaction forms share it; only the first entry's text differs ("全部" in a
// filter bar, "请选择" in a form). A reply is applied only while its level has been neither asked
// again nor cleared since, so a slow reply of an earlier choice never mixes into the current
// entries. A failed read leaves its level as it was.
import type { Result } from '@/api/client'
import type { DictItem } from '@/core/types'
import { reactive } from 'vue'
import { useLatest } from '@/core/latest'
import { getArea, getBuilding, getChamber, getRoomsNew } from '@/api/rooms'

export type CascadeKey = 'Area' | 'Build' | 'Chamber' | 'Room'

/** Top to bottom. */
export const CASCADE_KEYS: readonly CascadeKey[] = ['Area', 'Build', 'Chamber', 'Room']

export const ALL_TEXT = '全部'
export const CHOOSE_TEXT = '请选择'

export interface CascadeEntry extends DictItem {
  /** The filter bar's chosen mark, set by `SetChangeValue`. */
  isSelected?: boolean
}

/** Reads one level's entries under the names of the filter. */
type LevelRead = Promise<Result<DictItem[]>>

const entries = async <R>(read: Promise<Result<R[]>>, text: (r: R) => string, value: (r: R) => string): LevelRead => {
  const r = await read
  return r.ok ? { ...r, data: r.data.map((row) => ({ Text: text(row), Value: value(row) })) } : r
}

export interface RoomCascadeOptions {
  /** "全部" or "请选择". */
  firstText: string
  /** The project of the area, building and room requests; read when each is sent. */
  projectCode: () => string
  /** A level's entries have arrived and were added (not called for a dropped or non-list reply). */
  onLoaded?: (key: CascadeKey) => void
}

export interface RoomCascade {
  /** Each level's entries, the empty-valued first entry included. */
  readonly lists: Record<CascadeKey, CascadeEntry[]>
  /** Each level's chosen value; empty for none. */
  readonly values: Record<CascadeKey, string>
  GetArea(): Promise<void>
  /** An empty area asks for every building of the project. */
  GetBuilding(areacode: string): Promise<void>
  GetChamber(build_code: string): Promise<void>
  GetRoom(chamberid: string): Promise<void>
  /**
   * A choice at one level: the levels below go back to their first entry and the next level is
   * asked for. Returns whether a request went out (a building or unit of "全部", or a room, asks
   * for nothing).
   */
  choose(key: CascadeKey, value: string): boolean
  /** Empties the building level and everything below it. */
  ClearBuilding(): void
  ClearChamber(): void
  ClearRoom(): void
  /** Marks, at every level, the entries whose value is the level's chosen value. */
  SetChangeValue(): void
}

export function useRoomCascade(opts: RoomCascadeOptions): RoomCascade {
  const first = (): CascadeEntry => ({ Text: opts.firstText, Value: '' })
  const lists = reactive<Record<CascadeKey, CascadeEntry[]>>({ Area: [first()], Build: [first()], Chamber: [first()], Room: [first()] })
  const values = reactive<Record<CascadeKey, string>>({ Area: '', Build: '', Chamber: '', Room: '' })
  const latest: Record<CascadeKey, ReturnType<typeof useLatest>> = { Area: useLatest(), Build: useLatest(), Chamber: useLatest(), Room: useLatest() }

  function reset(key: CascadeKey) {
    latest[key].drop()
    lists[key] = [first()]
    values[key] = ''
  }

  async function load(key: CascadeKey, read: LevelRead): Promise<void> {
    const r = await latest[key](read)
    if (!r?.ok) return
    lists[key].push(...r.data)
    opts.onLoaded?.(key)
  }

  const cascade: RoomCascade = {
    lists,
    values,
    GetArea: () =>
      load('Area', entries(getArea({ projcode: opts.projectCode() }), (r) => r.build_name, (r) => r.build_code)),
    GetBuilding: (areacode) =>
      load('Build', entries(getBuilding({ projcode: opts.projectCode(), areacode }), (r) => r.build_name, (r) => r.build_code)),
    GetChamber: (build_code) => load('Chamber', entries(getChamber({ build_code }), (r) => r.chambername, (r) => r.chamberid)),
    GetRoom: (chamberid) => load('Room', entries(getRoomsNew({ proj_code: opts.projectCode(), chamberid }), (r) => r.room, (r) => r.room_code)),
    ClearBuilding() {
      reset('Build')
      cascade.ClearChamber()
    },
    ClearChamber() {
      reset('Chamber')
      cascade.ClearRoom()
    },
    ClearRoom() {
      reset('Room')
    },
    choose(key, value) {
      switch (key) {
        case 'Area':
          values.Area = value
          cascade.ClearBuilding()
          void cascade.GetBuilding(value)
          return true
        case 'Build':
          values.Build = value
          cascade.ClearChamber()
          if (value === '') return false
          void cascade.GetChamber(value)
          return true
        case 'Chamber':
          values.Chamber = value
          cascade.ClearRoom()
          if (value === '') return false
          void cascade.GetRoom(value)
          return true
        case 'Room':
          values.Room = value
          return false
      }
    },
    SetChangeValue() {
      for (const key of CASCADE_KEYS) {
        for (const e of lists[key]) e.isSelected = e.Value === values[key]
      }
    },
  }
  return cascade
}
