// The room inventory of the demo projects: areas, buildings with units, and rooms in every sales
// state. Other controllers (room list and detail, reservation, transactions, customers) read and
// change these records through the accessors below, so every screen sees one inventory.
import type { Db } from './db'
import { seeded } from './db'

/** Sales states as the server words them; the room badges and the board colour by them. */
export const ROOM_STATES = ['一级销控', '二级销控', '待售', '认筹', '认购', '签约', '申请退房', '结案', '预抵账'] as const
export type RoomState = (typeof ROOM_STATES)[number]

/** States that count as sold in the totals (sales not yet approved included). */
export const SOLD_STATES: readonly RoomState[] = ['认购', '签约', '申请退房', '结案']
/** States a room can still be sold from: the unsold-room list and the room picker offer these. */
export const FOR_SALE_STATES: readonly RoomState[] = ['待售', '认筹']

export interface SimArea {
  quyu_code: string
  quyu_name: string
  proj_code: string
}

export interface SimBuilding {
  build_code: string
  build_name: string
  proj_code: string
  quyu_code: string
}

export interface SimChamber {
  chamberid: string
  chambername: string
  build_code: string
}

export interface SimRoom {
  room_code: string
  proj_code: string
  quyu_code: string
  build_code: string
  chamberid: string
  /** Door number within the unit, e.g. "1502". */
  room: string
  floor: number
  /** Building, unit and door: "1栋-2单元-1502". */
  fangyuan: string
  /** The project's name in front of `fangyuan`, as the unsold list words it. */
  buildname: string
  /** Product type. */
  housetype: string
  huxing: string
  chaoxiang: string
  /** Areas and prices as the server sends them: text with two decimals. */
  build_dim: string
  room_dim: string
  gelou_dim: string
  yangtai_dim: string
  price: string
  taoneiprice: string
  total_price: string
  state: RoomState
  /** False for a sale that waits for its approval. */
  audited: boolean
  guanzhudu: number
  beizhu: string
}

interface BuildingPlan {
  name: string
  area: string
  units: number
  floors: number
  perFloor: number
  housetype: string
  /** Sold out: every room signed, one in five closed. */
  soldOut?: boolean
}

interface ProjectPlan {
  proj_code: string
  areas: { code: string; name: string }[]
  buildings: BuildingPlan[]
  basePrice: number
}

// P001 has an area without buildings (商业区) and a building without rooms yet (5栋, in planning).
const PLANS: ProjectPlan[] = [
  {
    proj_code: 'P001',
    basePrice: 21000,
    areas: [
      { code: 'P001-A1', name: '一期' },
      { code: 'P001-A2', name: '二期' },
      { code: 'P001-A3', name: '商业区' },
    ],
    buildings: [
      { name: '1栋', area: 'P001-A1', units: 2, floors: 8, perFloor: 2, housetype: '住宅' },
      { name: '2栋', area: 'P001-A1', units: 1, floors: 6, perFloor: 2, housetype: '住宅' },
      { name: '3栋', area: 'P001-A2', units: 2, floors: 4, perFloor: 3, housetype: '洋房' },
      { name: '5栋', area: 'P001-A2', units: 0, floors: 0, perFloor: 0, housetype: '住宅' },
    ],
  },
  {
    proj_code: 'P002',
    basePrice: 32000,
    areas: [
      { code: 'P002-A1', name: '东区' },
      { code: 'P002-A2', name: '西区' },
    ],
    buildings: [
      { name: 'A座', area: 'P002-A1', units: 1, floors: 8, perFloor: 2, housetype: '住宅' },
      { name: 'B座', area: 'P002-A2', units: 2, floors: 3, perFloor: 2, housetype: '别墅' },
      // Sold out at the first opening, so that the project's post-sale lists have pages to turn.
      { name: 'C座', area: 'P002-A2', units: 1, floors: 10, perFloor: 2, housetype: '住宅', soldOut: true },
    ],
  },
]

const LAYOUTS = [
  { huxing: '两室两厅一卫', dim: 89.36 },
  { huxing: '三室两厅两卫', dim: 118.72 },
  { huxing: '四室两厅两卫', dim: 143.05 },
]
const FACINGS = ['南北', '南', '东南', '西南']

/** Weights of the states in a fresh inventory; coverage of every state is enforced afterwards. */
const STATE_WEIGHTS: [RoomState, number][] = [
  ['待售', 34],
  ['认筹', 8],
  ['认购', 12],
  ['签约', 24],
  ['一级销控', 4],
  ['二级销控', 4],
  ['申请退房', 3],
  ['结案', 7],
  ['预抵账', 4],
]

const money = (n: number) => n.toFixed(2)

interface Inventory {
  areas: SimArea[]
  buildings: SimBuilding[]
  chambers: SimChamber[]
  rooms: SimRoom[]
}

function buildInventory(db: Db): Inventory {
  const inv: Inventory = { areas: [], buildings: [], chambers: [], rooms: [] }
  const rand = seeded(2101)
  const pickState = (): RoomState => {
    let r = rand() * STATE_WEIGHTS.reduce((s, [, w]) => s + w, 0)
    for (const [state, w] of STATE_WEIGHTS) {
      if ((r -= w) < 0) return state
    }
    return '待售'
  }
  for (const plan of PLANS) {
    const projName = db.project(plan.proj_code)?.proj_name ?? plan.proj_code
    for (const a of plan.areas) inv.areas.push({ quyu_code: a.code, quyu_name: a.name, proj_code: plan.proj_code })
    plan.buildings.forEach((b, bi) => {
      const build_code = `${plan.proj_code}-B${bi + 1}`
      inv.buildings.push({ build_code, build_name: b.name, proj_code: plan.proj_code, quyu_code: b.area })
      for (let u = 1; u <= b.units; u++) {
        const chamberid = `${build_code}-U${u}`
        const chambername = `${u}单元`
        inv.chambers.push({ chamberid, chambername, build_code })
        for (let floor = 1; floor <= b.floors; floor++) {
          for (let n = 1; n <= b.perFloor; n++) {
            const room = `${floor}${String(n).padStart(2, '0')}`
            const layout = LAYOUTS[(n - 1) % LAYOUTS.length]!
            const buildDim = layout.dim
            const roomDim = Math.round(buildDim * 0.82 * 100) / 100
            const price = Math.round(plan.basePrice + floor * 180 + rand() * 600)
            const total = Math.round(price * buildDim)
            const state: RoomState = b.soldOut ? ((floor * b.perFloor + n) % 5 === 0 ? '结案' : '签约') : pickState()
            const fangyuan = `${b.name}-${chambername}-${room}`
            inv.rooms.push({
              room_code: `${chamberid}-${room}`,
              proj_code: plan.proj_code,
              quyu_code: b.area,
              build_code,
              chamberid,
              room,
              floor,
              fangyuan,
              buildname: `${projName}-${fangyuan}`,
              housetype: b.housetype,
              huxing: layout.huxing,
              chaoxiang: FACINGS[(floor + n) % FACINGS.length]!,
              build_dim: money(buildDim),
              room_dim: money(roomDim),
              gelou_dim: money(0),
              yangtai_dim: money(Math.round(buildDim * 0.05 * 100) / 100),
              price: money(price),
              taoneiprice: money(total / roomDim),
              total_price: money(total),
              state,
              audited: b.soldOut || !SOLD_STATES.includes(state) || rand() > 0.25,
              guanzhudu: Math.floor(rand() * 4),
              beizhu: '',
            })
          }
        }
      }
    })
  }
  // Every state shows up in P001 so that the board and the badges can be seen in all colours.
  const p001 = inv.rooms.filter((r) => r.proj_code === 'P001')
  for (const state of ROOM_STATES) {
    if (p001.some((r) => r.state === state)) continue
    const spare = p001.find((r) => r.state === '待售')
    if (spare) spare.state = state
  }
  return inv
}

const inventory = (db: Db): Inventory => db.table<Inventory>('roomInventory', (d) => [buildInventory(d)])[0]!

export const roomAreas = (db: Db): SimArea[] => inventory(db).areas
export const roomBuildings = (db: Db): SimBuilding[] => inventory(db).buildings
export const roomChambers = (db: Db): SimChamber[] => inventory(db).chambers
export const rooms = (db: Db): SimRoom[] => inventory(db).rooms

export const findRoom = (db: Db, room_code: unknown): SimRoom | undefined => rooms(db).find((r) => r.room_code === room_code)
export const findBuilding = (db: Db, build_code: unknown): SimBuilding | undefined =>
  roomBuildings(db).find((b) => b.build_code === build_code)

export const isSold = (r: SimRoom): boolean => SOLD_STATES.includes(r.state)

/** A room's state after a sale, a reservation or a release; the next read sees it. */
export function setRoomState(db: Db, room_code: string, state: RoomState, audited = true): SimRoom | undefined {
  const r = findRoom(db, room_code)
  if (r) {
    r.state = state
    r.audited = audited
  }
  return r
}

/** Sold, unsold and all rooms of a list of rooms. */
export function roomCounts(list: readonly SimRoom[]): { sumnum: number; yishounum: number; weishounum: number } {
  const yishounum = list.filter(isSold).length
  return { sumnum: list.length, yishounum, weishounum: list.length - yishounum }
}
