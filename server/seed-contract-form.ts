// What the contract registration form reads of a room: its facts and list prices, a proposed
// contract number and prices, and, when the room carries a subscription not yet signed, that
// subscription's buyer, consultant, payment method and loan split. Hand-over dates are the
// projects' planned ones.
import type { ContractRoomInfo } from '@/api/contract'
import type { Db } from './db'
import { findOrderRoom, orderSettings } from './seed-order-form'
import { text } from './params'
import { orders, PAY_MODES } from './seed-transactions'

const PROJECTS: Record<string, { prefix: string; handOver: string }> = {
  P001: { prefix: 'LA-HT-', handOver: '2026-12-31' },
  P002: { prefix: 'YQ-HT-', handOver: '2027-06-30' },
}

/** The open subscription of a room: the buyer the contract is signed with. */
export const openOrderOf = (db: Db, room_code: string) => orders(db).find((o) => o.room_code === room_code && o.state === '0')

/** The payment method's code in the form's list, from the name a subscription keeps. */
function methodCode(db: Db, proj_code: string, name: string): string {
  const listed = orderSettings(db, proj_code)?.methods.find((m) => m.Text === name)?.Value
  return listed ?? Object.entries(PAY_MODES).find(([, text]) => text === name)?.[0] ?? ''
}

const bank = (name: string) => (name === '请选择' ? '' : name)

/** The contract facts of a room of the project, or undefined when the project has no such room. */
export function contractFacts(db: Db, proj_code: unknown, room_code: unknown): ContractRoomInfo | undefined {
  const r = findOrderRoom(db, room_code)
  const p = PROJECTS[String(proj_code)]
  if (!r || !p || r.proj_code !== proj_code) return undefined
  const o = openOrderOf(db, r.room_code)
  const facts: Pick<ContractRoomInfo, 'MenPaiHao' | 'FangXing' | 'JianZhuMianJi' | 'TaoNeiMianJi' | 'JianZhuDanJia' | 'TaoNeiDanJia' | 'BiaoJiaZongJia' | 'HeTongHao'> = {
    MenPaiHao: r.MenPaiHao,
    FangXing: r.FangXing,
    JianZhuMianJi: text(r.JianZhuMianJi),
    TaoNeiMianJi: text(r.TaoNeiMianJi),
    JianZhuDanJia: text(r.JianZhuDanJia),
    TaoNeiDanJia: text(r.TaoNeiDanJia),
    BiaoJiaZongJia: text(r.BiaoJiaZongJia),
    HeTongHao: `${p.prefix}${db.day(0).replace(/-/g, '')}-${r.MenPaiHao}`,
  }
  if (!o) {
    return {
      ...facts,
      HeTongJianMianDanJia: text(r.RenGouJianMianDanJia),
      HeTongTaoNeiDanJia: text(r.RenGouTaoNeiDanJia),
      HeTongZongJia: text(r.RenGouZongJia),
      client_code: '',
      emplid: '',
      JiHuaJiaoFangDate: '',
      fukuantype: '',
      DaiKuanZongJinE: '',
      GongJiJinDaiKuan: '',
      GongJiJinNianXian: '',
      GongJiJinBank: '',
      ShangYeDaiKuan: '',
      ShangYeNianXian: '',
      ShangYeBank: '',
    }
  }
  return {
    ...facts,
    HeTongJianMianDanJia: o.build_price,
    HeTongTaoNeiDanJia: o.room_price,
    HeTongZongJia: o.total_price,
    client_code: o.client_code,
    emplid: o.zhiyeguwenid,
    JiHuaJiaoFangDate: p.handOver,
    fukuantype: methodCode(db, r.proj_code, o.pay_mode),
    DaiKuanZongJinE: o.daikuanjine,
    GongJiJinDaiKuan: o.gjjprice,
    GongJiJinNianXian: o.gjjyear,
    GongJiJinBank: bank(o.gjjbank),
    ShangYeDaiKuan: o.syprice,
    ShangYeNianXian: o.syyear,
    ShangYeBank: bank(o.sybank),
  } as ContractRoomInfo
}
