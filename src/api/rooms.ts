// `Rooms`: the room filter's four levels, the building overview, a building's room list and one
// room's detail.
import type { Paging, Result } from './client'
import * as v from 'valibot'
import { request } from './client'
import { pageLast } from './paging'
import { amount, figure, flag, listField, raw, record, rows, text } from './schema'

// The four levels of the room filter, each under the field names its action answers with. The
// area level answers with the building field names.

export const AreaEntry = record({ build_code: text(), build_name: text() })
export type AreaEntry = v.InferOutput<typeof AreaEntry>

export const BuildingEntry = record({ build_code: text(), build_name: text() })
export type BuildingEntry = v.InferOutput<typeof BuildingEntry>

export const ChamberEntry = record({ chamberid: text(), chambername: text() })
export type ChamberEntry = v.InferOutput<typeof ChamberEntry>

export const RoomEntry = record({ room_code: text(), room: text() })
export type RoomEntry = v.InferOutput<typeof RoomEntry>

/** `Rooms/GetArea` {`projcode`}: the project's areas. */
export function getArea(p: { projcode: string }): Promise<Result<AreaEntry[]>> {
  return request({ path: 'Rooms/GetArea', data: p }, rows(AreaEntry))
}

/** `Rooms/GetBuilding` {`projcode`, `areacode`}: an empty area gives every building of the project. */
export function getBuilding(p: { projcode: string; areacode: string }): Promise<Result<BuildingEntry[]>> {
  return request({ path: 'Rooms/GetBuilding', data: p }, rows(BuildingEntry))
}

/** `Rooms/GetChamber` {`build_code`}: a building's units. */
export function getChamber(p: { build_code: string }): Promise<Result<ChamberEntry[]>> {
  return request({ path: 'Rooms/GetChamber', data: p }, rows(ChamberEntry))
}

/** `Rooms/GetRoomsNew` {`proj_code`, `chamberid`}: a unit's rooms. */
export function getRoomsNew(p: { proj_code: string; chamberid: string }): Promise<Result<RoomEntry[]>> {
  return request({ path: 'Rooms/GetRoomsNew', data: p }, rows(RoomEntry))
}

/** `Rooms/GetProjectRoomsNum`: all, sold (unapproved sales included) and unsold rooms. */
export const ProjectRoomsNum = record({ sumnum: amount(), yishounum: amount(), weishounum: amount() })
export type ProjectRoomsNum = v.InferOutput<typeof ProjectRoomsNum>

export function getProjectRoomsNum(p: { proj_code: string }): Promise<Result<ProjectRoomsNum>> {
  return request({ path: 'Rooms/GetProjectRoomsNum', data: p }, ProjectRoomsNum)
}

/** A building of the overview with its sold, unsold and total room counts. */
export const BuildingSummary = record({ build_code: text(), build_name: text(), yishounum: amount(), weishounum: amount(), sumroom: amount() })
export type BuildingSummary = v.InferOutput<typeof BuildingSummary>

/** An area of the overview; an area without buildings has an empty list. */
export const AreaSummary = record({ quyu_code: text(), quyu_name: text(), BuildingList: listField(BuildingSummary) })
export type AreaSummary = v.InferOutput<typeof AreaSummary>

/** `Rooms/GetBuildingNew` {`projcode`}: the project's buildings by area. */
export function getBuildingNew(p: { projcode: string }): Promise<Result<AreaSummary[]>> {
  return request({ path: 'Rooms/GetBuildingNew', data: p }, rows(AreaSummary))
}

/** A card of the room list; a price that is no number ("待定") still lists its room, as it came. */
export const RoomListRow = record({
  room_code: text(),
  fangyuan: text(),
  state: text(),
  build_dim: figure(),
  room_dim: figure(),
  price: figure(),
  zongjia: figure(),
})
export type RoomListRow = v.InferOutput<typeof RoomListRow>

export interface RoomsListQuery {
  build_code: string
}

/** `Rooms/GetRoomsList`: one page of a building's rooms; the building names the project. */
export function getRoomsList(p: RoomsListQuery, page: Paging): Promise<Result<RoomListRow[]>> {
  return request({ path: 'Rooms/GetRoomsList', data: pageLast(p, page) }, rows(RoomListRow))
}

/** One transaction of a room; `type` is a record-kind code ("intent", "sl_orders", "contract"). */
export const RoomRecord = record({ type: text(), name: text(), money: figure(), date: text() })
export type RoomRecord = v.InferOutput<typeof RoomRecord>

/** A room's facts, its transactions and what its reservation button does. */
export const RoomDetail = record({
  fangyuan: text(),
  huxing: text(),
  chaoxiang: text(),
  build_dim: figure(),
  room_dim: figure(),
  gelou_dim: figure(),
  yangtai_dim: figure(),
  price: figure(),
  taoneiprice: figure(),
  total_price: figure(),
  guanzhudu: figure(),
  beizhu: text(),
  RecordSet: listField(RoomRecord),
  /** A data flag: true, "true", "True", 1 and "1" show the button. */
  yuliushow: flag(),
  yuliutext: text(),
  /** "add" or "adddetail" open the reservation; any other text is the server's reason why not. */
  action: text(),
  /** The reservation's approval switch as sent: 0, "0" or "" save directly. */
  yuliuscvalue: raw(),
})
export type RoomDetail = v.InferOutput<typeof RoomDetail>

/** `Rooms/GetRoomDetail` {`room_code`, `zs_type` "shou"}. */
export function getRoomDetail(room_code: string): Promise<Result<RoomDetail>> {
  return request({ path: 'Rooms/GetRoomDetail', data: { room_code, zs_type: 'shou' } }, RoomDetail)
}
