// The pre-subscription form's record: its start values, what the number proposal, the customer
// and the room put into it, the rooms of interest shown as tags, the check at "保存" and the
// record as it is posted.
import type { IntentFigure, IntentForm, IntentProposal } from '@/api/presubscription'
import type { CustomerRow, RoomRow } from '@/core/types'
import type { Check } from './checks'
import { asNumber, isEmpty } from './numbers'

export function newIntentForm(proj_code: string, today: string): IntentForm {
  return {
    proj_code,
    room_code: '',
    client_code: '',
    danhao: '',
    sex: '男',
    phone: '',
    homephone: '',
    zjh: '',
    address: '',
    chengyijin: '0',
    gongshi: '',
    zengzhijin: '0',
    yijiaojin: '0',
    yituijin: '0',
    renchoudanjia: '0',
    renchouzong: '0',
    fukuantype: '',
    date: today,
    zhiye: '',
    beizhu: '',
    intentroomcodes: '',
  }
}

/** What the user has typed so far into the two fields the proposal fills. */
export interface Typed {
  danhao: boolean
  chengyijin: boolean
}

/**
 * The proposed number and earnest money; a field the user typed into before the proposal came
 * keeps what was typed. `amountChanged` says whether the formulas are now due for a new amount.
 */
export function applyProposal(form: IntentForm, p: IntentProposal, typed: Typed): { danhao: string; chengyijin: IntentFigure; amountChanged: boolean } {
  const takeAmount = !typed.chengyijin && p.chengyijine !== ''
  return {
    danhao: typed.danhao ? form.danhao : p.danhao,
    chengyijin: takeAmount ? p.chengyijine : form.chengyijin,
    amountChanged: takeAmount,
  }
}

/** A customer as the picker hands it back. */
export type PickedCustomer = Pick<CustomerRow, 'id'> & Partial<CustomerRow>

/** The customer's fields, each replacing what was typed. */
export function customerFields(c: PickedCustomer): Pick<IntentForm, 'client_code' | 'sex' | 'phone' | 'homephone' | 'zjh' | 'address'> {
  return {
    client_code: c.id,
    sex: c.sex === '女' || c.sex === '1' ? '女' : '男',
    phone: c.phone ?? '',
    homephone: c.jiatingphone ?? '',
    zjh: c.sfzh ?? '',
    address: c.address ?? '',
  }
}

/** The room of 选择房源: its code, and its prices as numbers (not-a-number when they do not read as one). */
export function roomFields(r: Pick<RoomRow, 'room_code' | 'price' | 'totalprice'>): Pick<IntentForm, 'room_code' | 'renchoudanjia' | 'renchouzong'> {
  return { room_code: r.room_code, renchoudanjia: asNumber(r.price), renchouzong: asNumber(r.totalprice) }
}

/** A room of interest as its tag shows it. */
export interface IntentRoom {
  Text: string
  Value: string
}

/** The list with the room added at its end, unless a room of that code is listed already. */
export function addIntentRoom(list: readonly IntentRoom[], r: Pick<RoomRow, 'room_code' | 'buildname'>): IntentRoom[] {
  if (list.some((x) => x.Value === r.room_code)) return [...list]
  return [...list, { Text: r.buildname, Value: r.room_code }]
}

export const removeIntentRoom = (list: readonly IntentRoom[], room_code: string): IntentRoom[] => list.filter((x) => x.Value !== room_code)

/** The check at "保存", in screen order; the amounts, the number, the room and the choices are not checked. */
export function intentChecks(form: IntentForm): Check[] {
  return [
    { fails: () => isEmpty(form.client_code), message: '请选择客户' },
    { fails: () => isEmpty(form.phone), message: '请填写移动电话' },
    { fails: () => isEmpty(form.zjh), message: '请填写证件号码' },
  ]
}

const AMOUNTS = ['chengyijin', 'zengzhijin', 'renchoudanjia', 'renchouzong'] as const

/**
 * The record as it is posted: an empty amount becomes the number 0 (and the field shows it), the
 * rooms of interest go as their codes joined by ",". A not-a-number amount stays, and travels as
 * null.
 */
export function forSaving(form: IntentForm, rooms: readonly IntentRoom[]): IntentForm {
  const out: IntentForm = { ...form, intentroomcodes: rooms.map((r) => r.Value).join(',') }
  for (const key of AMOUNTS) if (isEmpty(out[key])) out[key] = 0
  return out
}

/** The figure as its field shows it: NaN included. */
export const shownFigure = (x: IntentFigure): string => String(x)
