// What happens around a customer beside the customer book itself: appointments, the public pool
// with its applications, intent registrations and viewings. Reminders are not stored: they are
// worked out from the customers' contacts on every request.
import dayjs from 'dayjs'
import type { Db } from './db'
import type { CustomerRecord } from './seed-customers'
import { findCustomer, followUpsOf } from './seed-customers'
import { findRoom, roomAreas, roomBuildings, roomChambers, rooms } from './seed-rooms'

// ---------------------------------------------------------------- contacts and reminders

/** First and last contact of a customer: its follow-ups and the visit date the book keeps. */
export function contactDates(db: Db, c: CustomerRecord): { first: string; last: string } {
  const days = [...followUpsOf(db, c.client_code).map((f) => f.date), c.lastvisitdate].filter((d) => d !== '').sort()
  const registered = c.createdate.slice(0, 10)
  return { first: days[0] ?? registered, last: days.at(-1) ?? registered }
}

/** Whole calendar days from `from` to `today`, both YYYY-MM-DD; a month's length is the calendar's. */
export function daysBetween(from: string, today: string): number {
  return dayjs(today).startOf('day').diff(dayjs(from).startOf('day'), 'day')
}

// ---------------------------------------------------------------- appointments

export interface AppointmentRecord {
  id: string
  client_code: string
  proj_code: string
  emplid: string
  AppointedDate: string
  AppointedTime: string
  Content: string
  CreationDate: string
  /** The server hides this customer's number from the app. */
  maskPhone: boolean
}

function appointment(db: Db, id: string, client: string, empl: string, inDays: number, time: string, content: string, madeDaysAgo: number, maskPhone = false): AppointmentRecord {
  return {
    id,
    client_code: client,
    proj_code: findCustomer(db, client)?.proj_code ?? 'P001',
    emplid: empl,
    AppointedDate: db.day(inDays),
    AppointedTime: time,
    Content: content,
    CreationDate: db.day(-madeDaysAgo),
    maskPhone,
  }
}

const appointmentSeed = (db: Db): AppointmentRecord[] => [
  appointment(db, 'YY0001', 'KH0001', 'E1001', 0, '10:00', '带家人复看 8 号楼样板间，准备谈价格。', 0),
  appointment(db, 'YY0002', 'KH0002', 'E1001', 0, '15:30', '周末到访，看 120 方户型。', 1),
  appointment(db, 'YY0003', 'KH0010', 'E2001', 1, '09:30', '带贷款材料来售楼处面谈。', 8, true),
  appointment(db, 'YY0004', 'KH0004', 'E1001', 3, '14:00', '电话回访，确认是否参加开盘活动。', 2),
  appointment(db, 'YY0005', 'KH0015', 'E1002', 5, '11:00', '签认购书前再看一次房。', 3),
  appointment(db, 'YY0006', 'KH0006', 'E1001', 7, '16:00', '约看车位和储藏室。', 2),
  appointment(db, 'YY0007', 'KH0007', 'E1001', 10, '10:30', '公司团购事宜面谈。', 1),
  appointment(db, 'YY0008', 'KH0005', 'E1001', -1, '19:00', '晚间电话沟通首付方案。', 4),
]

export const appointments = (db: Db): AppointmentRecord[] => db.table('appointments', appointmentSeed)

/** A new appointment, e.g. the next visit a follow-up record sets under "预约下次". */
export function addAppointment(db: Db, rec: Omit<AppointmentRecord, 'id' | 'maskPhone'> & { maskPhone?: boolean }): AppointmentRecord {
  const saved: AppointmentRecord = { ...rec, id: db.nextId('YY'), maskPhone: rec.maskPhone ?? false }
  appointments(db).push(saved)
  return saved
}

/** The middle four digits become "*", as the server shows a number it does not give out. */
export const maskedPhone = (phone: string): string => (phone.length >= 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : '****')

// ---------------------------------------------------------------- public pool

export interface PoolEntry {
  client_code: string
  proj_code: string
}

export interface PoolApplication {
  moveid: string
  client_code: string
  proj_code: string
  /** Employee id of the applicant. */
  applicant: string
  /** Employee id of who decides. */
  approver: string
  date: string
  reason: string
  state: 'pending' | 'approved' | 'refused'
  opinion: string
}

const POOL_CODES = ['KH0013', 'KH0014', 'KH0018', 'KH0020', 'KH0021', 'KH0022', 'KH0023', 'KH0024', 'KH0025', 'KH0026', 'KH0027', 'KH0028']

const poolSeed = (): PoolEntry[] => POOL_CODES.map((client_code) => ({ client_code, proj_code: 'P001' }))

export const poolEntries = (db: Db): PoolEntry[] => db.table('poolEntries', poolSeed)

const applicationSeed = (db: Db): PoolApplication[] => [
  { moveid: 'SQ0001', client_code: 'KH0024', proj_code: 'P001', applicant: 'E2001', approver: 'E1001', date: db.day(-2), reason: '客户主动来电，曾由本人接待。', state: 'pending', opinion: '' },
  { moveid: 'SQ0002', client_code: 'KH0025', proj_code: 'P001', applicant: 'E2002', approver: 'E1001', date: db.day(-1), reason: '老客户介绍的朋友，想继续跟进。', state: 'pending', opinion: '' },
  { moveid: 'SQ0003', client_code: 'KH0027', proj_code: 'P001', applicant: 'E1002', approver: 'E1001', date: db.day(0), reason: '客户在展会上留了电话。', state: 'pending', opinion: '' },
  { moveid: 'SQ0004', client_code: 'KH0026', proj_code: 'P001', applicant: 'E1001', approver: 'E1002', date: db.day(-1), reason: '曾带看过样板间。', state: 'pending', opinion: '' },
]

export const poolApplications = (db: Db): PoolApplication[] => db.table('poolApplications', applicationSeed)

/** Who decides an employee's application: the sales manager, or the first consultant for the manager's own. */
export const poolApprover = (applicant: string): string => (applicant === 'E1002' ? 'E1001' : 'E1002')

// ---------------------------------------------------------------- intent registrations

export interface IntentRecord {
  id: string
  proj_code: string
  client_code: string
  room_code: string
  /** Where the room stood when it was saved; kept when the room is no longer in the inventory. */
  quyuid: string
  buildcode: string
  chamberid: string
  /** Room text at saving ("1栋-1单元-903"), and the door number alone. */
  fangyuan: string
  room: string
  louceng: string
  chanpinleixing: string
  mianjicode: string
  jiagecode: string
  huxingcode: string
  remark: string
  emplid: string
  dengjishijian: string
}

/** House types of a project as `Dictionary/GetHuXing` offers them. */
export function houseTypes(db: Db, proj: string): { Text: string; Value: string }[] {
  const names = [...new Set(rooms(db).filter((r) => r.proj_code === proj).map((r) => r.huxing))]
  return names.map((Text, i) => ({ Text, Value: `HX${i + 1}` }))
}

/** The area, building and unit of a room, as saved with a registration. */
export function roomPlace(db: Db, room_code: string): Pick<IntentRecord, 'quyuid' | 'buildcode' | 'chamberid' | 'fangyuan' | 'room'> {
  const r = findRoom(db, room_code)
  if (!r) return { quyuid: '', buildcode: '', chamberid: '', fangyuan: '', room: '' }
  return { quyuid: r.quyu_code, buildcode: r.build_code, chamberid: r.chamberid, fangyuan: r.fangyuan, room: r.room }
}

export const areaName = (db: Db, code: string) => roomAreas(db).find((a) => a.quyu_code === code)?.quyu_name ?? ''
export const buildingName = (db: Db, code: string) => roomBuildings(db).find((b) => b.build_code === code)?.build_name ?? ''
export const chamberName = (db: Db, code: string) => roomChambers(db).find((c) => c.chamberid === code)?.chambername ?? ''

function intentSeed(db: Db): IntentRecord[] {
  const p001 = rooms(db).filter((r) => r.proj_code === 'P001')
  const pick = (i: number) => p001[(i * 7) % p001.length]!
  const clients = ['KH0001', 'KH0002', 'KH0003', 'KH0004', 'KH0005', 'KH0006', 'KH0007', 'KH0009', 'KH0010', 'KH0011']
  const wishes: [string, string, string, string][] = [
    ['1', '2', '2', 'HX2'],
    ['1', '3', '3', 'HX3'],
    ['2', '1', '1', 'HX1'],
    ['1', '2', '2', 'HX2'],
  ]
  const made = clients.map((client_code, i): IntentRecord => {
    const r = pick(i)
    const [chanpinleixing, mianjicode, jiagecode, huxingcode] = wishes[i % wishes.length]!
    return {
      id: `YX${String(i + 1).padStart(4, '0')}`,
      proj_code: 'P001',
      client_code,
      room_code: r.room_code,
      ...roomPlace(db, r.room_code),
      louceng: String(r.floor),
      chanpinleixing,
      mianjicode,
      jiagecode,
      huxingcode,
      remark: i % 3 === 0 ? '希望南向，楼层不要太低。' : '',
      emplid: findCustomer(db, client_code)?.zhiyeguwen || 'E1001',
      dengjishijian: db.day(-(i * 3 + 1)),
    }
  })
  // A registration made before the price list changed: its room (a ninth floor of 1栋, since
  // re-planned), product type and house type are no longer offered.
  made.push({
    id: 'YX0011',
    proj_code: 'P001',
    client_code: 'KH0012',
    room_code: 'P001-B1-U1-901',
    quyuid: 'P001-A1',
    buildcode: 'P001-B1',
    chamberid: 'P001-B1-U1',
    fangyuan: '1栋-1单元-901',
    room: '901',
    louceng: '9',
    chanpinleixing: '7',
    mianjicode: '2',
    jiagecode: '9',
    huxingcode: 'HX8',
    remark: '旧价目表时登记。',
    emplid: 'E2002',
    dengjishijian: db.day(-40),
  })
  // Only wishes, no room yet.
  made.push({
    id: 'YX0012',
    proj_code: 'P001',
    client_code: 'KH0014',
    room_code: '',
    quyuid: '',
    buildcode: '',
    chamberid: '',
    fangyuan: '',
    room: '',
    louceng: '',
    chanpinleixing: '1',
    mianjicode: '4',
    jiagecode: '4',
    huxingcode: 'HX3',
    remark: '先看大户型，房号待定。',
    emplid: 'E2003',
    dengjishijian: db.day(-5),
  })
  return made
}

export const intents = (db: Db): IntentRecord[] => db.table('intents', intentSeed)

// ---------------------------------------------------------------- viewings

export interface ViewingRecord {
  rev_code: string
  client_code: string
  canguanleixingid: string
  yangbanjianid: string
  manyiduid: string
  /** Employee id of who received the customer. */
  receiver: string
  kanfangdate: string
  kanfangtime: string
  beizhu: string
}

const viewingSeed = (db: Db): ViewingRecord[] => [
  { rev_code: 'KF0001', client_code: 'KH0001', canguanleixingid: '首次参观', yangbanjianid: 'A户型样板间', manyiduid: 'B', receiver: 'E1001', kanfangdate: db.day(-2), kanfangtime: '14:10', beizhu: '关注采光。' },
  { rev_code: 'KF0002', client_code: 'KH0001', canguanleixingid: '复访', yangbanjianid: 'B户型样板间', manyiduid: 'A', receiver: 'E1001', kanfangdate: db.day(0), kanfangtime: '10:25', beizhu: '' },
  { rev_code: 'KF0003', client_code: 'KH0002', canguanleixingid: '陪同参观', yangbanjianid: 'A户型样板间', manyiduid: 'C', receiver: 'E1001', kanfangdate: db.day(-3), kanfangtime: '9:40', beizhu: '和父母一起来。' },
  { rev_code: 'KF0004', client_code: 'KH0005', canguanleixingid: '', yangbanjianid: 'C户型样板间', manyiduid: '', receiver: 'E1001', kanfangdate: db.day(-6), kanfangtime: '16:05', beizhu: '' },
  { rev_code: 'KF0005', client_code: 'KH0010', canguanleixingid: '首次参观', yangbanjianid: 'B户型样板间', manyiduid: 'D', receiver: 'E2001', kanfangdate: db.day(-8), kanfangtime: '15:00', beizhu: '嫌价格偏高。' },
  { rev_code: 'KF0006', client_code: 'KH0015', canguanleixingid: '复访', yangbanjianid: 'A户型样板间', manyiduid: 'A', receiver: 'E1002', kanfangdate: db.day(-3), kanfangtime: '11:20', beizhu: '' },
]

export const viewings = (db: Db): ViewingRecord[] => db.table('viewings', viewingSeed)
