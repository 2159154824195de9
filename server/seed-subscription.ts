// What the last steps of the subscription read of the server: the other receivables it proposes
// for a room beside the house price, and the pre-subscription customers of a room whom an order
// may take over (the open pre-subscriptions of the transaction records).
import type { IntentCustomerRow, OtherReceivableItem } from '@/api/subscription'
import type { Db } from './db'
import type { SimIntent } from './seed-transactions'
import { findCustomer, staffName } from './seed-customers'
import { findRoom } from './seed-rooms'
import { intents } from './seed-transactions'

const money = (n: number) => (Math.round(n * 100) / 100).toFixed(2)
const num = (v: unknown, fallback: number) => {
  const n = typeof v === 'number' ? v : Number.parseFloat(typeof v === 'string' ? v : '')
  return Number.isFinite(n) ? n : fallback
}

/** The figures the receivables are worked out from, as the order sends them. */
export interface ReceivableBasis {
  room_code: unknown
  total_price: unknown
  Build_dim: unknown
  Daikuan_price: unknown
}

/**
 * The other receivables of a room of 澜岸花园: the maintenance fund on the built area, the title
 * agency fee and, with a loan, the mortgage service fee are collected with the order; the deed tax
 * and a year's property fee are proposed but not collected. Other projects propose none.
 */
export function otherReceivables(db: Db, q: Partial<ReceivableBasis>): OtherReceivableItem[] {
  const room = findRoom(db, q.room_code)
  if (!room || room.proj_code !== 'P001') return []
  const dim = num(q.Build_dim, num(room.build_dim, 0))
  const total = num(q.total_price, num(room.total_price, 0))
  const rows: OtherReceivableItem[] = [
    { KuanXiangCode: 'QT01', KuanXiangName: '维修基金', IsShouQu: '1', JiHuaShouKuanMoney: money(dim * 60), JiFeiFangShi: '按建筑面积' },
    // The server sends this one as a number.
    { KuanXiangCode: 'QT02', KuanXiangName: '产权代办费', IsShouQu: '1', JiHuaShouKuanMoney: 1500, JiFeiFangShi: '按户' },
    { KuanXiangCode: 'QT03', KuanXiangName: '契税', IsShouQu: '0', JiHuaShouKuanMoney: money(total * 0.03), JiFeiFangShi: '按总价' },
    { KuanXiangCode: 'QT04', KuanXiangName: '物业费（一年）', IsShouQu: '0', JiHuaShouKuanMoney: money(dim * 3.5 * 12), JiFeiFangShi: '按建筑面积' },
  ]
  if (num(q.Daikuan_price, 0) > 0) rows.splice(2, 0, { KuanXiangCode: 'QT05', KuanXiangName: '按揭服务费', IsShouQu: '1', JiHuaShouKuanMoney: '2000.00', JiFeiFangShi: '按户' })
  return rows
}

/** The initials of the demo customers' names, which the picker's "缩写" filter matches. */
const INITIALS: Record<string, string> = {
  KH0001: 'ZW', KH0002: 'LN', KH0003: 'WF', KH0004: 'LY', KH0005: 'CJ', KH0006: 'YF', KH0007: 'ZL', KH0008: 'HM', KH0009: 'ZJ', KH0010: 'WT',
  KH0011: 'XQ', KH0012: 'SY', KH0013: 'MC', KH0014: 'ZL', KH0015: 'HB', KH0016: 'GL', KH0017: 'LT', KH0018: 'HJY', KH0019: 'GX', KH0020: 'LM',
  KH0021: 'LY', KH0022: 'SJ', KH0023: 'ZK', KH0024: 'XXY', KH0025: 'HD', KH0026: 'TSY', KH0027: 'FB', KH0028: 'DQ', KH0101: 'CY', KH0102: 'PX',
  KH0103: 'ZY',
}

/** A pre-subscription an order may take over: open, passed by the audit, holding a room. */
export const openIntent = (i: SimIntent): boolean => i.state === '0' && i.audit === '1' && i.room_code !== ''

export interface IntentFilter {
  proj_code: string
  room_code: string
  name: string
  phone: string
  vip: string
  shor: string
}

/** The room's open pre-subscriptions as the picker lists them, newest first, narrowed by the filter. */
export function intentCustomers(db: Db, f: IntentFilter): IntentCustomerRow[] {
  const has = (field: string, wanted: string) => wanted.trim() === '' || field.toLowerCase().includes(wanted.trim().toLowerCase())
  return intents(db)
    .filter((i) => openIntent(i) && i.proj_code === f.proj_code && i.room_code === f.room_code)
    .sort((a, b) => b.dengjidate.localeCompare(a.dengjidate) || b.intent_code.localeCompare(a.intent_code))
    .map((i) => ({ intent: i, customer: findCustomer(db, i.client_code) }))
    .filter(({ intent, customer }) => has(customer?.name ?? '', f.name) && has(customer?.mobile ?? '', f.phone) && has(intent.renchoudan, f.vip) && has(INITIALS[intent.client_code] ?? '', f.shor))
    .map(({ intent, customer }) => ({
      renchou_code: intent.intent_code,
      client_code: intent.client_code,
      name: customer?.name ?? '',
      mobile: customer?.mobile ?? '',
      renchoudanhao: intent.renchoudan,
      chengyijin: intent.chengyijin,
      yijiaojin: intent.yijiaojin,
      emplid: intent.zhiyeguwenid,
      emplname: staffName(db, intent.zhiyeguwenid),
      dengjidate: intent.dengjidate,
    }))
}
