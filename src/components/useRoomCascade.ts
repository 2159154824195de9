// The four dependent room pickers: area, building, unit and room. The unsold-room filter bar, the
// intent forms and the transaction forms share it; only the first entry's text differs ("全部" in a
// filter bar, "请选择" in a form). Each level counts its reloads and clears, and a reply is applied
// only while its level is still the one it was asked for, so a slow reply of an earlier choice
// never mixes into the current entries.
import type { DictItem } from '@/core/types'
import { reactive } from 'vue'
import { fetch } from '@/core/request'
import { GetApiUrl } from '@/core/helpers'

export type CascadeKey = 'Area' | 'Build' | 'Chamber' | 'Room'

/** Top to bottom. */
export const CASCADE_KEYS: readonly CascadeKey[] = ['Area', 'Build', 'Chamber', 'Room']

export const ALL_TEXT = '全部'
export const CHOOSE_TEXT = '请选择'

export interface CascadeEntry extends DictItem {
  /** The filter bar's chosen mark, set by `SetChangeValue`. */
  isSelected?: boolean
}

interface LevelSource {
  action: string
  text: string
  value: string
}

// The area level answers with the building field names.
const SOURCES: Record<CascadeKey, LevelSource> = {
  Area: { action: 'GetArea', text: 'build_name', value: 'build_code' },
  Build: { action: 'GetBuilding', text: 'build_name', value: 'build_code' },
  Chamber: { action: 'GetChamber', text: 'chambername', value: 'chamberid' },
  Room: { action: 'GetRoomsNew', text: 'room', value: 'room_code' },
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

const asText = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

export function useRoomCascade(opts: RoomCascadeOptions): RoomCascade {
  const first = (): CascadeEntry => ({ Text: opts.firstText, Value: '' })
  const lists = reactive<Record<CascadeKey, CascadeEntry[]>>({ Area: [first()], Build: [first()], Chamber: [first()], Room: [first()] })
  const values = reactive<Record<CascadeKey, string>>({ Area: '', Build: '', Chamber: '', Room: '' })
  const generation: Record<CascadeKey, number> = { Area: 0, Build: 0, Chamber: 0, Room: 0 }

  function reset(key: CascadeKey) {
    generation[key]++
    lists[key] = [first()]
    values[key] = ''
  }

  async function load(key: CascadeKey, data: Record<string, string>): Promise<void> {
    const gen = ++generation[key]
    const src = SOURCES[key]
    const res = await fetch<unknown>({ url: GetApiUrl('Rooms', src.action), data })
    if (gen !== generation[key]) return
    const rows = res.data?.Data
    if (!Array.isArray(rows)) return
    for (const row of rows) {
      if (!row || typeof row !== 'object') continue
      const r = row as Record<string, unknown>
      lists[key].push({ Text: asText(r[src.text]), Value: asText(r[src.value]) })
    }
    opts.onLoaded?.(key)
  }

  const cascade: RoomCascade = {
    lists,
    values,
    GetArea: () => load('Area', { projcode: opts.projectCode() }),
    GetBuilding: (areacode) => load('Build', { projcode: opts.projectCode(), areacode }),
    GetChamber: (build_code) => load('Chamber', { build_code }),
    GetRoom: (chamberid) => load('Room', { proj_code: opts.projectCode(), chamberid }),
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
