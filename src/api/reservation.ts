// `RoomResevation`: a room's existing reservation, and reserving or releasing a room.
import type { Result } from './client'
import * as v from 'valibot'
import { request } from './client'
import { record, text } from './schema'

/** The reservation `RoomResevation/Add` receives. */
export interface ReservationModel {
  room_code: string
  /** The employee who holds the reservation. */
  yuliurenid: string
  /** May stay empty. */
  client_code: string
  remark: string
}

/** `RoomResevation/GetDetail`: a room's existing reservation. */
export const ReservationDetail = record({ clientcode: text(), clientname: text(), yuliurenid: text(), remark: text() })
export type ReservationDetail = v.InferOutput<typeof ReservationDetail>

/** What names the application of a reservation that goes to approval (with `Message` "iflow"). */
export const ReservationFiling = record({ title: text(), id: text() })
export type ReservationFiling = v.InferOutput<typeof ReservationFiling>

/** A save to be filed names its application; a direct save's `Data` says nothing and is none. */
const AddReply = v.union([ReservationFiling, v.pipe(v.unknown(), v.transform(() => null))])

export function getDetail(p: { room_code: string }): Promise<Result<ReservationDetail>> {
  return request({ path: 'RoomResevation/GetDetail', data: p }, ReservationDetail)
}

/** `RoomResevation/Add` (POST): reserves a free room or releases a reserved one. */
export function add(model: ReservationModel): Promise<Result<ReservationFiling | null>> {
  return request({ path: 'RoomResevation/Add', method: 'POST', data: model }, AddReply)
}
