// What the subscription order form reads of the server: each room's facts, list prices, floor
// price and proposed subscription prices (keyed by the inventory's room codes), the projects'
// payment methods with their percentages, deposits, planned signing dates, bank agents, and the
// discount schemes offered per room.
import type { OrderRoomInfo } from '@/api/subscription'
import type { Db } from './db'
import type { SimRoom } from './seed-rooms'
import { rooms } from './seed-rooms'

/** A room with no inner area on record (a unit sold by built area only). */
export const NO_INNER_ROOM = 'P001-B3-U2-402'
/** A room one of whose schemes carries an object where its number belongs, as a faulty server sends it. */
export const ODD_SCHEME_ROOM = 'P001-B3-U1-101'
/** A room whose list total is its unit price times its area, cents and all. */
export const DECIMAL_TOTAL_ROOM = 'P001-B3-U2-103'

export interface OrderRoom extends OrderRoomInfo {
  room_code: string
  proj_code: string
  build_code: string
}

const money = (n: number) => n.toFixed(2)

function orderRoom(db: Db, r: SimRoom): OrderRoom {
  const price = Number(r.price)
  const dim = Number(r.build_dim)
  const total = r.room_code === DECIMAL_TOTAL_ROOM ? money(price * dim) : r.total_price
  const inner = r.room_code !== NO_INNER_ROOM
  return {
    room_code: r.room_code,
    proj_code: r.proj_code,
    build_code: r.build_code,
    MenPaiHao: r.room,
    FangXing: r.huxing,
    JianZhuMianJi: r.build_dim,
    TaoNeiMianJi: inner ? r.room_dim : '',
    JianZhuDanJia: r.price,
    TaoNeiDanJia: inner ? r.taoneiprice : '',
    BiaoJiaZongJia: total,
    RenGouDanHao: `RG${db.day(0).replace(/-/g, '')}${r.room}`,
    // The floor lies 10 % under the list unit price, in whole yuan.
    BasePrice: money(Math.round(price * 0.9)),
    RenGouJianMianDanJia: r.price,
    RenGouTaoNeiDanJia: inner ? r.taoneiprice : '',
    RenGouZongJia: total,
  }
}

export const orderRooms = (db: Db): OrderRoom[] => db.table<OrderRoom>('orderRooms', (d) => rooms(d).map((r) => orderRoom(d, r)))

export const findOrderRoom = (db: Db, room_code: unknown): OrderRoom | undefined => orderRooms(db).find((r) => r.room_code === room_code)

export interface PaymentMethod {
  Text: string
  Value: string
  /** The method's percentage as the server words it. */
  percent: string
}

const METHODS: PaymentMethod[] = [
  { Text: '一次性付款', Value: '1', percent: '98' },
  { Text: '商业按揭', Value: '2', percent: '100' },
  { Text: '公积金按揭', Value: '3', percent: '100' },
  { Text: '组合贷款', Value: '4', percent: '100' },
]

export interface ProjectOrderSettings {
  methods: PaymentMethod[]
  /** The default deposit; 0 makes the user type one. */
  deposit: number
  /** Days from today to the planned signing date. */
  signingInDays: number
  agents: { Id: string; Name: string }[]
}

const PROJECTS: Record<string, ProjectOrderSettings> = {
  P001: {
    methods: METHODS,
    deposit: 50000,
    signingInDays: 30,
    agents: [
      { Id: 'YZ001', Name: '李明（工商银行）' },
      { Id: 'YZ002', Name: '王芳（建设银行）' },
      { Id: 'YZ003', Name: '张伟（招商银行）' },
    ],
  },
  P002: { methods: METHODS.slice(0, 2), deposit: 0, signingInDays: 15, agents: [{ Id: 'YZ101', Name: '赵磊（农业银行）' }] },
}

/** The project's order settings, or undefined for a project that has none configured. */
export const orderSettings = (db: Db, proj_code: unknown): ProjectOrderSettings | undefined =>
  db.table<Record<string, ProjectOrderSettings>>('orderSettings', () => [structuredClone(PROJECTS)])[0]![String(proj_code)]

export interface SimScheme {
  YouHuiCode: string
  uid: string
  Name: string
  PriceType: string
  Type: string
  Way: string
  /** An object only in the odd scheme of `ODD_SCHEME_ROOM`. */
  Number: number | string | Record<string, unknown>
}

const COMMON_SCHEMES: Omit<SimScheme, 'YouHuiCode' | 'uid'>[] = [
  { Name: '首开优惠', PriceType: '总价', Type: '开盘活动', Way: '折扣', Number: 98 },
  { Name: '老带新', PriceType: '总价', Type: '推荐优惠', Way: '数值', Number: 5000 },
  { Name: '团购优惠', PriceType: '总价', Type: '团购', Way: '减点', Number: 1 },
  { Name: '员工内购', PriceType: '单价', Type: '内部优惠', Way: '折扣', Number: 95 },
  { Name: '单价直减', PriceType: '单价', Type: '限时特惠', Way: '数值', Number: 200 },
  { Name: '单价减点', PriceType: '单价', Type: '限时特惠', Way: '减点', Number: 1 },
]

/**
 * The schemes of one room: the project's six, of every kind; 洋房 of 3栋 get one more, one room
 * an odd one, and the rooms of 2栋 take part in no 减点 scheme.
 */
function schemesOf(room: OrderRoom): SimScheme[] {
  const list = COMMON_SCHEMES.map((s, i) => ({ ...s, YouHuiCode: `${room.proj_code}-YH0${i + 1}`, uid: `${room.proj_code}-U0${i + 1}` }))
  if (room.build_code === 'P001-B3') list.push({ YouHuiCode: 'P001-YH07', uid: 'P001-U07', Name: '洋房专享', PriceType: '总价', Type: '产品优惠', Way: '数值', Number: 10000 })
  if (room.room_code === ODD_SCHEME_ROOM) list.push({ YouHuiCode: 'P001-YH08', uid: 'P001-U08', Name: '特价房优惠', PriceType: '总价', Type: '限时特惠', Way: '折扣', Number: { value: 97 } })
  return room.build_code === 'P001-B2' ? list.filter((s) => s.Way !== '减点') : list
}

export const roomSchemes = (db: Db, room_code: unknown): SimScheme[] => {
  const room = findOrderRoom(db, room_code)
  return room ? schemesOf(room) : []
}
