// The contract registration form's record and what a room's contract facts put into it. The form
// saves nothing; it is filled from the room picked, and when that room has a buyer, from the buyer.
// The buyer's fields move together: the customer code with the name shown, the consultant, the
// hand-over date, the payment method and the loan split. A room without a buyer takes back what an
// earlier room's buyer put in, field by field, where the field still holds it; what the user chose
// or typed since stays.
import type { OrderFigure, QuanYiRen } from '@/api/subscription'
import type { ContractRoomInfo } from '@/api/contract'
import { loanStart } from './order-form'

/** The contract being entered, with its start values; the pickers add their own keys as they are used. */
export interface ContractForm {
  proj_code: string
  room_code: string
  client_code: string
  HeTongHao: string
  HeTongBanBen: string
  YeWuYuan: string
  ShouHouRenYuan: string
  JianZhuMianJi: string
  TaoNeiMianJi: string
  HeTongJianMianDanJia: OrderFigure
  HeTongTaoNeiDanJia: OrderFigure
  HeTongZongJia: OrderFigure
  QianYueDate: string
  JiHuaJiaoFangDate: string
  fukuantype: string
  DaiKuanZongJinE: OrderFigure
  ShouFuJinE: OrderFigure
  ShouFuBiLi: OrderFigure
  GongJiJinDaiKuan: OrderFigure
  GongJiJinNianXian: OrderFigure
  GongJiJinBank: string
  ShangYeDaiKuan: OrderFigure
  ShangYeNianXian: OrderFigure
  ShangYeBank: string
  ZheKou: OrderFigure
  JingYingFenLei: string
  HasXuKeZheng: string
  ZheKouYuanYin: string
  FuJiaTiaoKuan: string
  /** The proposed signing date from the server; no control shows it. */
  NiDingQianYueDate?: string
  /** The consultant of the room's buyer. */
  zhiyeguwen?: string
  QuanYiRen?: QuanYiRen
  zhiye?: string
  hetongbanben?: string
  gongjijinbank?: string
  shangdaibank?: string
  shouhou?: string
}

export function newContractForm(proj_code: string, today: string): ContractForm {
  return {
    proj_code,
    room_code: '',
    client_code: '',
    HeTongHao: '',
    HeTongBanBen: '',
    YeWuYuan: '',
    ShouHouRenYuan: '',
    JianZhuMianJi: '',
    TaoNeiMianJi: '',
    HeTongJianMianDanJia: '',
    HeTongTaoNeiDanJia: '',
    HeTongZongJia: '',
    QianYueDate: today,
    JiHuaJiaoFangDate: today,
    ...loanStart(),
    ZheKou: 100,
    JingYingFenLei: '',
    HasXuKeZheng: '',
    ZheKouYuanYin: '',
    FuJiaTiaoKuan: '',
  }
}

/** The room facts the form shows beside the record. */
export interface RoomFacts {
  MenPaiHao: string
  FangXing: string
  JianZhuMianJi: string
  TaoNeiMianJi: string
  JianZhuDanJia: string
  TaoNeiDanJia: string
  BiaoJiaZongJia: string
}

export const noRoomFacts = (): RoomFacts => ({ MenPaiHao: '', FangXing: '', JianZhuMianJi: '', TaoNeiMianJi: '', JianZhuDanJia: '', TaoNeiDanJia: '', BiaoJiaZongJia: '' })

/** What any room's reply puts in: the facts, the number and areas, and the contract prices (0 without the price right). */
export function roomPrefill(r: ContractRoomInfo, hasPriceRight: boolean) {
  const facts: RoomFacts = {
    MenPaiHao: r.MenPaiHao,
    FangXing: r.FangXing,
    JianZhuMianJi: r.JianZhuMianJi,
    TaoNeiMianJi: r.TaoNeiMianJi,
    JianZhuDanJia: r.JianZhuDanJia,
    TaoNeiDanJia: r.TaoNeiDanJia,
    BiaoJiaZongJia: r.BiaoJiaZongJia,
  }
  const prices = hasPriceRight
    ? { HeTongJianMianDanJia: r.HeTongJianMianDanJia, HeTongTaoNeiDanJia: r.HeTongTaoNeiDanJia, HeTongZongJia: r.HeTongZongJia, ShouFuJinE: r.HeTongZongJia }
    : { HeTongJianMianDanJia: 0, HeTongTaoNeiDanJia: 0, HeTongZongJia: 0, ShouFuJinE: 0 }
  const model = { HeTongHao: r.HeTongHao, JianZhuMianJi: r.JianZhuMianJi, TaoNeiMianJi: r.TaoNeiMianJi, ...prices }
  return { facts, model, StartHeTongZongJia: prices.HeTongZongJia }
}

/** Whether the reply names a buyer of the room. */
export const hasBuyer = (r: ContractRoomInfo): boolean => r.client_code !== ''

/** The fields a buyer sets, record keys and the pickers' chosen values alike. */
export interface BuyerFields {
  client_code: string
  /** The name shown in 客户姓名. */
  ClientName: string
  /** Absent while no buyer has set it. */
  zhiyeguwen: string | undefined
  /** The values the pickers 签约业务员 and the two banks are bound to; the banks by their names. */
  zhiyeChoice: string
  gongjijinbankChoice: string
  shangdaibankChoice: string
  JiHuaJiaoFangDate: string
  fukuantype: string
  DaiKuanZongJinE: OrderFigure
  GongJiJinDaiKuan: OrderFigure
  GongJiJinNianXian: OrderFigure
  GongJiJinBank: string
  ShangYeDaiKuan: OrderFigure
  ShangYeNianXian: OrderFigure
  ShangYeBank: string
}

/** The values the pickers 签约业务员 and the two banks are bound to, apart from the record. */
export interface BuyerChoice {
  zhiye: string
  gongjijinbank: string
  shangdaibank: string
}

/** The buyer's fields as the form holds them now: the record's, the name shown and the pickers' values. */
export function buyerNow(form: ContractForm, ClientName: string, choice: BuyerChoice): BuyerFields {
  return {
    client_code: form.client_code,
    ClientName,
    zhiyeguwen: form.zhiyeguwen,
    zhiyeChoice: choice.zhiye,
    gongjijinbankChoice: choice.gongjijinbank,
    shangdaibankChoice: choice.shangdaibank,
    JiHuaJiaoFangDate: form.JiHuaJiaoFangDate,
    fukuantype: form.fukuantype,
    DaiKuanZongJinE: form.DaiKuanZongJinE,
    GongJiJinDaiKuan: form.GongJiJinDaiKuan,
    GongJiJinNianXian: form.GongJiJinNianXian,
    GongJiJinBank: form.GongJiJinBank,
    ShangYeDaiKuan: form.ShangYeDaiKuan,
    ShangYeNianXian: form.ShangYeNianXian,
    ShangYeBank: form.ShangYeBank,
  }
}

/** The buyer's fields as a new form starts with them: nobody's, the signed-in employee as the seller. */
export function buyerStart(proj_code: string, today: string, emplid: string): BuyerFields {
  const start = newContractForm(proj_code, today)
  return buyerNow({ ...start, zhiyeguwen: undefined }, '', { zhiye: emplid, gongjijinbank: '', shangdaibank: '' })
}

/**
 * The buyer's fields from a room's reply and the buyer's name: the consultant and the payment
 * method by value, the banks by name (a picker whose list lacks one shows "请选择").
 */
export function buyerFields(r: ContractRoomInfo, name: string): BuyerFields {
  return {
    client_code: r.client_code,
    ClientName: name,
    zhiyeguwen: r.emplid,
    zhiyeChoice: r.emplid,
    gongjijinbankChoice: r.GongJiJinBank,
    shangdaibankChoice: r.ShangYeBank,
    JiHuaJiaoFangDate: r.JiHuaJiaoFangDate,
    fukuantype: r.fukuantype,
    DaiKuanZongJinE: r.DaiKuanZongJinE,
    GongJiJinDaiKuan: r.GongJiJinDaiKuan,
    GongJiJinNianXian: r.GongJiJinNianXian,
    GongJiJinBank: r.GongJiJinBank,
    ShangYeDaiKuan: r.ShangYeDaiKuan,
    ShangYeNianXian: r.ShangYeNianXian,
    ShangYeBank: r.ShangYeBank,
  }
}

/**
 * The fields once the buyer who set `given` is gone: each field that still holds what the buyer
 * put there goes back to `start`, the name shown with the customer code; a field the user changed
 * since (a customer picked, an entry chosen, an amount typed) keeps what it holds.
 */
export function withoutBuyer(now: BuyerFields, given: BuyerFields, start: BuyerFields): BuyerFields {
  const out = { ...now }
  const put = <K extends keyof BuyerFields>(k: K) => {
    if (now[k] === given[k]) out[k] = start[k]
  }
  for (const k of Object.keys(now) as (keyof BuyerFields)[]) if (k !== 'ClientName') put(k)
  if (now.client_code === given.client_code) out.ClientName = start.ClientName
  return out
}
