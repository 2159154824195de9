// What happened to the rooms of the inventory: their transactions, the customers interested in
// them, their reservations, and each demo employee's reservation approval switch. The rooms
// themselves stay in seed-rooms.ts; a reservation moves its room to "预抵账" and a release gives
// the room back the state it had.
import type { Db } from './db'
import type { RoomState, SimRoom } from './seed-rooms'
import { customers, staff, staffName } from './seed-customers'
import { findRoom, rooms, setRoomState } from './seed-rooms'

/** One transaction of a room; `type` is the record-kind code the app maps. */
export interface SimRoomRecord {
  room_code: string
  type: string
  name: string
  money: string
  date: string
}

export interface SimAttention {
  room_code: string
  name: string
  zhiyeguwen: string
  guanzhuriqi: string
}

export interface SimReservation {
  id: string
  room_code: string
  clientcode: string
  yuliurenid: string
  remark: string
  /** False while its approval is pending. */
  audited: boolean
  /** The room's state before the reservation; a release restores it. */
  before: RoomState
  createby: string
  createdate: string
}

/** The state a reservation puts its room in. */
export const RESERVED_STATE: RoomState = '预抵账'

/** The room with the longest attention list, so that the list pages. */
export const BUSY_ROOM_ATTENTION = 13

function roomsOf(db: Db, proj: string): SimRoom[] {
  return rooms(db).filter((r) => r.proj_code === proj)
}

function namesOf(db: Db, proj: string): string[] {
  const own = customers(db).filter((c) => c.proj_code === proj)
  return (own.length ? own : customers(db)).map((c) => c.name)
}

function recordSeed(db: Db): SimRoomRecord[] {
  const out: SimRoomRecord[] = []
  let n = 0
  for (const r of rooms(db)) {
    const names = namesOf(db, r.proj_code)
    const name = names[n++ % names.length] ?? ''
    const add = (type: string, money: string, days: number) => out.push({ room_code: r.room_code, type, name, money, date: db.day(days) })
    switch (r.state) {
      case '认筹':
        add('intent', '20000.00', -12)
        break
      case '认购':
        if (n % 2) add('intent', '20000.00', -40)
        add('sl_orders', '50000.00', -30)
        break
      case '签约':
      case '结案':
        add('sl_orders', '50000.00', -60)
        add('contract', r.total_price, -45)
        break
      case '申请退房':
        add('sl_orders', '50000.00', -80)
        add('contract', r.total_price, -70)
        // Older data carries kinds the app does not name; they show under their code.
        add('tuifang', '', -3)
        break
    }
  }
  return out
}

function attentionSeed(db: Db): SimAttention[] {
  const out: SimAttention[] = []
  const people = staff(db)
  const busy = roomsOf(db, 'P001').find((r) => r.state === '待售')
  let n = 0
  for (const r of rooms(db)) {
    const names = namesOf(db, r.proj_code)
    const count = r === busy ? BUSY_ROOM_ATTENTION : r.guanzhudu
    for (let i = 0; i < count; i++, n++) {
      out.push({
        room_code: r.room_code,
        name: names[n % names.length] ?? '',
        zhiyeguwen: people[n % people.length]?.emplname ?? '',
        guanzhuriqi: db.day(-((n * 3) % 40) - 1),
      })
    }
  }
  return out
}

function reservationSeed(db: Db): SimReservation[] {
  // One holder has left the firm: the reservation still names them, the staff list does not.
  const holders = ['E1001', 'E2002', 'E0999']
  return rooms(db)
    .filter((r) => r.state === RESERVED_STATE)
    .map((r, i) => {
      const own = customers(db).filter((c) => c.proj_code === r.proj_code)
      return { r, i, client: i % 3 === 2 ? undefined : own[(i * 5) % Math.max(1, own.length)] }
    })
    .map(({ r, i, client }) => ({
      id: `YL${String(i + 1).padStart(4, '0')}`,
      room_code: r.room_code,
      clientcode: client?.client_code ?? '',
      yuliurenid: holders[i % holders.length]!,
      remark: i % 2 ? '' : '客户下周带家人复看',
      audited: true,
      before: '待售',
      createby: 'E1001',
      createdate: db.day(-(i + 2)),
    }))
}

export const roomRecords = (db: Db): SimRoomRecord[] => db.table('roomRecords', recordSeed)
export const roomAttention = (db: Db): SimAttention[] => db.table('roomAttention', attentionSeed)
export const reservations = (db: Db): SimReservation[] => db.table('roomReservations', reservationSeed)

export const recordsOf = (db: Db, room_code: string): SimRoomRecord[] => roomRecords(db).filter((r) => r.room_code === room_code)
export const attentionOf = (db: Db, room_code: string): SimAttention[] => roomAttention(db).filter((a) => a.room_code === room_code)
export const reservationOf = (db: Db, room_code: unknown): SimReservation | undefined => reservations(db).find((r) => r.room_code === room_code)
export const findReservation = (db: Db, id: unknown): SimReservation | undefined => reservations(db).find((r) => r.id === id)

/** Reserves a room; the caller has checked that it may be reserved. */
export function reserveRoom(db: Db, room: SimRoom, fields: { clientcode: string; yuliurenid: string; remark: string }, by: string, audited: boolean): SimReservation {
  const rec: SimReservation = { id: db.nextId('YL'), room_code: room.room_code, ...fields, audited, before: room.state, createby: by, createdate: db.day(0) }
  reservations(db).push(rec)
  setRoomState(db, room.room_code, RESERVED_STATE, audited)
  return rec
}

/** Ends a reservation and gives the room back its earlier state. */
export function releaseRoom(db: Db, rec: SimReservation): void {
  const all = reservations(db)
  const i = all.indexOf(rec)
  if (i >= 0) all.splice(i, 1)
  if (findRoom(db, rec.room_code)) setRoomState(db, rec.room_code, rec.before)
}

export const holderName = (db: Db, emplid: string): string => staffName(db, emplid)

// ---------------------------------------------------------------- approval switch

/** `yuliuscvalue` per demo employee: lin reserves through approval, zhou and he directly. */
const SWITCH_SEED: Record<string, string | number> = { E1001: 1, E1002: 0, E1003: '0' }

interface SwitchRow {
  emplid: string
  value: unknown
}

const switches = (db: Db): SwitchRow[] => db.table('reservationSwitch', () => Object.entries(SWITCH_SEED).map(([emplid, value]) => ({ emplid, value })))

/** The reservation approval switch of an employee as the server sends it; 0 when none is set. */
export function reservationSwitch(db: Db, emplid: string): unknown {
  const row = switches(db).find((s) => s.emplid === emplid)
  return row ? row.value : 0
}

/** Whether the server files a reservation for approval under that switch: 0, "0" or "" do not. */
export function reservationNeedsApproval(value: unknown): boolean {
  // Loose on purpose, as the switch comes as a number or a text.
  return !(value === undefined || value === null || value == 0)
}

/** Sets an employee's switch; undefined leaves the field out of the room record. */
export function setReservationSwitch(db: Db, emplid: string, value: unknown): void {
  const row = switches(db).find((s) => s.emplid === emplid)
  if (row) row.value = value
  else switches(db).push({ emplid, value })
}
