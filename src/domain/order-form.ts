// The subscription order form's record, its fixed choice lists, the check at "下一步" and the
// taking of the chosen picker entries into the record.
import type { DictItem } from '@/core/types'
import type { OrderForm, QuanYiRen } from '@/api/subscription'
import type { Check } from './checks'
import { toText } from '@/api/schema'
import { asNumber, isEmpty, isNonZeroNumber, toDecimals } from './numbers'

/** The payment method and loan split a new order or contract starts with: all down payment, no loans. */
export const loanStart = () => ({
  fukuantype: '',
  DaiKuanZongJinE: 0,
  ShouFuJinE: '',
  ShouFuBiLi: 100,
  GongJiJinDaiKuan: 0,
  GongJiJinNianXian: 0,
  GongJiJinBank: '',
  ShangYeDaiKuan: 0,
  ShangYeNianXian: 0,
  ShangYeBank: '',
})

/** A new order of the project: dates today, the loan all down payment, no discount. */
export function newOrderForm(proj_code: string, today: string): OrderForm {
  return {
    proj_code,
    room_code: '',
    client_code: '',
    renchou_code: '',
    RenGouDanHao: '',
    DingJin: '',
    YeWuYuan: '',
    JianZhuMianJi: '',
    TaoNeiMianJi: '',
    RenGouJianMianDanJia: '',
    RenGouTaoNeiDanJia: '',
    RenGouZongJia: '',
    RenGouDate: today,
    NiDingQianYueDate: today,
    ...loanStart(),
    YinHangZhuanYuan: '',
    ZheKou: 100,
    JingYingFenLei: '',
    HasXuKeZheng: '',
    ZheKouYuanYin: '',
    Remark: '',
    YouHuiFangAnList: [],
  }
}

export const newCoOwner = (): QuanYiRen => ({ name: '', sex: '男', mobile: '', telphone: '', leixing: '', zjh: '', address: '' })

/** The seven keys of a co-owner, whatever else the co-owner screen handed back. */
export function coOwnerOf(x: Partial<Record<keyof QuanYiRen, unknown>>): QuanYiRen {
  return { name: toText(x.name), sex: toText(x.sex), mobile: toText(x.mobile), telphone: toText(x.telphone), leixing: toText(x.leixing), zjh: toText(x.zjh), address: toText(x.address) }
}

const CHOOSE: DictItem = { Text: '请选择', Value: '' }

/** A saved subscription as its views show it: a bank left at the form's "请选择" shows blank. */
export function withChosenBanks<T extends { gjjbank: string; sybank: string }>(d: T): T {
  const bank = (b: string) => (b === CHOOSE.Text ? '' : b)
  return { ...d, gjjbank: bank(d.gjjbank), sybank: bank(d.sybank) }
}

export const JingYingFenLeiList: readonly DictItem[] = [
  CHOOSE,
  { Text: '自营', Value: '0' },
  { Text: '委托经营', Value: '1' },
  { Text: '回迁', Value: '2' },
  { Text: '抵付', Value: '3' },
]

export const HasXuKeZhengList: readonly DictItem[] = [
  { Text: '有', Value: '1' },
  { Text: '无', Value: '0' },
]

/** A list behind its "请选择" entry. */
export const chooseList = (rows: readonly DictItem[]): DictItem[] => [CHOOSE, ...rows.map((r) => ({ Text: r.Text, Value: r.Value }))]

/** The bank agents behind "无" and "全部", which both mean no agent. */
export const agentList = (rows: readonly { Id: string; Name: string }[]): DictItem[] => [
  { Text: '无', Value: '' },
  { Text: '全部', Value: '' },
  ...rows.map((r) => ({ Text: r.Name, Value: r.Id })),
]

export interface JudgeInput {
  Model: OrderForm
  /** The room's floor unit price, its built area and inner area as loaded. */
  BasePrice: unknown
  JianZhuMianJi: unknown
  TaoNeiMianJi: unknown
  /** Decimals of the total. */
  decimals: number
}

/** The figures that must read as numbers, with the label their message names. */
const FIGURES: [keyof OrderForm, string][] = [
  ['RenGouZongJia', '认购总价'],
  ['RenGouJianMianDanJia', '认购建面单价'],
  ['ShouFuJinE', '首付金额'],
  ['ShouFuBiLi', '首付比例'],
  ['DaiKuanZongJinE', '贷款总金额'],
  ['GongJiJinDaiKuan', '公积金贷款'],
  ['ShangYeDaiKuan', '商业贷款'],
]

const notANumber = (x: unknown) => !Number.isFinite(asNumber(x))

/** What the discount-scheme selector needs chosen first, of an order or a contract, in this order. */
export function schemeChecks(m: { room_code: unknown; client_code: unknown; fukuantype: unknown }): Check[] {
  return [
    { fails: () => isEmpty(m.room_code), message: '请选择房间' },
    { fails: () => isEmpty(m.client_code), message: '请选择客户' },
    { fails: () => isEmpty(m.fukuantype), message: '请选择付款方式' },
  ]
}

/**
 * The check at "下一步", in this order: the form's own five checks, then figures that are not
 * numbers, a ratio outside 0 to 100, a negative loan, a loan above the total, and a total below
 * the floor total. A NaN that a loan split left behind never reaches the payment plan.
 */
export function orderChecks(j: JudgeInput): Check[] {
  const m = j.Model
  const figures = FIGURES.map(([key, label]) => ({ fails: () => notANumber(m[key]), message: `${label}不是有效数字` }))
  if (isNonZeroNumber(j.TaoNeiMianJi)) figures.push({ fails: () => notANumber(m.RenGouTaoNeiDanJia), message: '认购套内单价不是有效数字' })
  const floorTotal = () => asNumber(toDecimals(asNumber(j.BasePrice) * asNumber(j.JianZhuMianJi), j.decimals))
  return [
    { fails: () => isEmpty(m.room_code), message: '请选择房间' },
    { fails: () => isEmpty(m.client_code), message: '请选择客户' },
    { fails: () => isEmpty(m.DingJin), message: '请输入定金' },
    { fails: () => isEmpty(m.fukuantype), message: '请选择付款方式' },
    // An empty or unreadable price or floor makes the comparison false, and the check passes.
    { fails: () => asNumber(m.RenGouJianMianDanJia) < asNumber(j.BasePrice), message: '认购单价不能低于底价' },
    ...figures,
    { fails: () => asNumber(m.ShouFuBiLi) < 0 || asNumber(m.ShouFuBiLi) > 100, message: '首付比例应在0到100之间' },
    { fails: () => asNumber(m.GongJiJinDaiKuan) < 0 || asNumber(m.ShangYeDaiKuan) < 0, message: '贷款金额不能小于0' },
    { fails: () => asNumber(m.DaiKuanZongJinE) > asNumber(m.RenGouZongJia), message: '贷款总金额不能大于认购总价' },
    { fails: () => asNumber(m.RenGouZongJia) < floorTotal(), message: '认购总价不能低于底价总价' },
  ]
}

/** The picker entries chosen on the form, by picker. */
export interface ChosenEntries {
  fukuantype: DictItem | undefined
  zhiye: DictItem | undefined
  HasXuKeZheng: DictItem | undefined
  JingYingFenLei: DictItem | undefined
  gongjijinbank: DictItem | undefined
  shangdaibank: DictItem | undefined
  yinhangzhuanyuan: DictItem | undefined
}

/** The chosen entries into the record: values, but the banks by their text ("请选择" when none). */
export function SaveSelectItem(m: OrderForm, chosen: ChosenEntries, coOwner: QuanYiRen): OrderForm {
  return {
    ...m,
    fukuantype: chosen.fukuantype?.Value ?? '',
    YeWuYuan: chosen.zhiye?.Value ?? '',
    HasXuKeZheng: chosen.HasXuKeZheng?.Value ?? '',
    JingYingFenLei: chosen.JingYingFenLei?.Value ?? '',
    GongJiJinBank: chosen.gongjijinbank?.Text ?? '',
    ShangYeBank: chosen.shangdaibank?.Text ?? '',
    YinHangZhuanYuan: chosen.yinhangzhuanyuan?.Value ?? '',
    QuanYiRen: { ...coOwner },
  }
}
