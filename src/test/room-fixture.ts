// Rooms of the simulator for the room screens' tests, found by what they are rather than by code
// (a fresh Db holds the same demo data as the rig's), and canned replies for the cases the
// simulator does not produce.
import type { HttpRequest, HttpResponse } from '@/platform/http'
import type { TestRig } from './harness'
import type { Db } from '~server/db'
import type { SimRoom } from '~server/seed-rooms'
import type { SimReservation } from '~server/seed-room-records'
import { rooms } from '~server/seed-rooms'
import { reservationOf, reservations } from '~server/seed-room-records'

/** A room of 澜岸花园 that is for sale and not reserved. */
export function freeRoom(db: Db): SimRoom {
  const r = rooms(db).find((x) => x.proj_code === 'P001' && x.state === '待售' && !reservationOf(db, x.room_code))
  if (!r) throw new Error('no free room in the demo data')
  return r
}

/** A room of 澜岸花园 in a given state. */
export function roomIn(db: Db, state: string): SimRoom {
  const r = rooms(db).find((x) => x.proj_code === 'P001' && x.state === state)
  if (!r) throw new Error(`no room in state ${state}`)
  return r
}

/** A reservation of 澜岸花园 that `pick` accepts, with the room it holds. */
export function reservedRoom(db: Db, pick: (r: SimReservation) => boolean = () => true): { room: SimRoom; rec: SimReservation } {
  const rec = reservations(db).find((r) => r.room_code.startsWith('P001') && pick(r))
  const room = rec && rooms(db).find((x) => x.room_code === rec.room_code)
  if (!rec || !room) throw new Error('no reservation in the demo data')
  return { room, rec }
}

export const reply = (Status: number, Message = '', Data: unknown = null): HttpResponse => ({
  status: 200,
  body: JSON.stringify({ Status, Message, Data }),
})

/** Answers one action with `answer` (a reply or a function of the request), the rest as the simulator does. */
export function answerAction(rig: TestRig, action: string, answer: HttpResponse | ((req: HttpRequest) => HttpResponse | undefined)): void {
  rig.http.intercept((req) => {
    if (!new URL(req.url).pathname.toLowerCase().endsWith(`/api/${action.toLowerCase()}`)) return undefined
    return typeof answer === 'function' ? answer(req) : answer
  })
}

export const bodyOf = (req: HttpRequest | undefined): unknown => (req?.body ? JSON.parse(req.body) : undefined)
