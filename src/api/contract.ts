// `Contract`: contracts (签约): the list of the current project, one record, and a contract's
// mortgage approval: its start, the approver's list, the decision and the history.
import type { Paging, Result } from './client'
import type { ProjectQuery } from './presubscription'
import type { Schema } from './schema'
import * as v from 'valibot'
import { request } from './client'
import { pageLast } from './paging'
import { amountText, nothing, record, rows, text, toText } from './schema'

/** The drawer of "签约查看"; `state` holds the ticked audit codes joined by ",". */
export type ContractFilter = {
  cname: string
  contract_id: string
  buildname: string
  room: string
  zhiyeguwen: string
  state: string
  account_date1: string
  account_date2: string
}

/** A row of `Contract/GetList`. */
export const ContractRow = record({
  contract_code: text(),
  client_code: text(),
  cname: text(),
  contract_id: text(),
  contract_date: text(),
  fangyuan: text(),
  auditing: text(),
})
export type ContractRow = v.InferOutput<typeof ContractRow>

export function getList(p: ProjectQuery & Partial<ContractFilter>, page: Paging): Promise<Result<ContractRow[]>> {
  return request({ path: 'Contract/GetList', data: pageLast(p, page) }, rows(ContractRow))
}

/** The contract record, every value as sent; a sum of money that is no amount fails the record. */
export const ContractDetail = record({
  contract_id: text(),
  cname: text(),
  mobile: text(),
  id: text(),
  qianyueren: text(),
  gongtongyewu: text(),
  fangyuan: text(),
  model: text(),
  build_dim: text(),
  room_dim: text(),
  build_price: amountText(),
  room_price: amountText(),
  biaototalprice: amountText(),
  pay_mode: text(),
  unit_price: amountText(),
  unit_room_price: amountText(),
  total_price: amountText(),
  rengou_date: text(),
  contract_date: text(),
  give_date: text(),
  gjjbank: text(),
  gjj_year: text(),
  gjj_price: amountText(),
  bank: text(),
  sy_price: amountText(),
  sy_year: text(),
  daikuan_price: amountText(),
  beian_contract_id: text(),
  anjie_contract_id: text(),
  bucha_date: text(),
  bucha_price: amountText(),
  bucha_build_dim: text(),
  remark: text(),
  discountreason: text(),
  contract_code: text(),
  zhiyeguwenid: text(),
  client_code: text(),
})
export type ContractDetail = v.InferOutput<typeof ContractDetail>

/** `Contract/GetDetail` {`contractcode`}. */
export function getDetail(p: { contractcode: string }): Promise<Result<ContractDetail>> {
  return request({ path: 'Contract/GetDetail', data: p }, ContractDetail)
}

/** What `Contract/KVContractAJAdd` receives: the applicant and the contract. */
export interface MortgageApplication {
  LCName: string
  SQRID: string
  Contract_Code: string
}

/** `Contract/KVContractAJAdd`: starts the contract's mortgage approval. */
export function kvContractAJAdd(body: MortgageApplication): Promise<Result<null>> {
  return request({ path: 'Contract/KVContractAJAdd', method: 'POST', data: body }, nothing())
}

/**
 * A text whose absence is kept apart from the empty text: a line shows unless the server sent "",
 * so a field it left out (or sent as null) is still shown.
 */
const presentText = (): Schema<string | undefined> =>
  v.optional(v.pipe(v.unknown(), v.transform((x) => (x === null || x === undefined ? undefined : toText(x))))) as unknown as Schema<string | undefined>

/** A row of `Contract/GetKVAJLiuChengList`, every value as the server words it. */
export const MortgageApprovalRow = record({
  /** Key of the row; the decision names it. */
  ID: text(),
  Contract_Code: text(),
  /** The contract-number line shows unless this is the empty text. */
  room_code: presentText(),
  ContractID: text(),
  LCMC: text(),
  SPR: text(),
  SPJG: text(),
  CJSJ: text(),
  SPSJ: text(),
  /** "N" while the signed-in user's decision is awaited. */
  SPBZ: text(),
})
export type MortgageApprovalRow = v.InferOutput<typeof MortgageApprovalRow>

/** `Contract/GetKVAJLiuChengList`: the approvals the server lists for the signed-in user. */
export function getKVAJLiuChengList(): Promise<Result<MortgageApprovalRow[]>> {
  return request({ path: 'Contract/GetKVAJLiuChengList' }, rows(MortgageApprovalRow))
}

export interface MortgageDecision {
  ID: string
  /** "1" agreed, "2" refused. */
  SPBZ: '1' | '2'
  SPYJ: string
}

/** `Contract/KVContractAJShenPi`: the decision on an awaiting row. */
export function kvContractAJShenPi(decision: MortgageDecision): Promise<Result<null>> {
  return request({ path: 'Contract/KVContractAJShenPi', method: 'POST', data: decision }, nothing())
}

/** A step of a contract's mortgage approval. */
export const MortgageApprovalStep = record({
  /** The title line shows unless this is the empty text. */
  sprname: presentText(),
  LCMC: text(),
  SPR: text(),
  /** The decision code as the server gives it. */
  SPBZ: text(),
  CJSJ: text(),
  SPSJ: text(),
  SPYJ: text(),
})
export type MortgageApprovalStep = v.InferOutput<typeof MortgageApprovalStep>

/** `Contract/GetKVContractAJLiuChengList`: the steps of the contract's approval. */
export function getKVContractAJLiuChengList(p: { contract_code: string }): Promise<Result<MortgageApprovalStep[]>> {
  return request({ path: 'Contract/GetKVContractAJLiuChengList', data: p }, rows(MortgageApprovalStep))
}

/** `Contract/GetDetail` by application: the contract of `sqxh`, or the one given back under `tui_sqxh`. */
export function getDetailByApplication(p: { sqxh: string } | { tui_sqxh: string }): Promise<Result<ContractDetail>> {
  return request({ path: 'Contract/GetDetail', data: p }, ContractDetail)
}

// ---- the contract registration form's room facts

/**
 * `Contract/GetInforByRoomCode`: a room's facts and list prices, the proposed contract number and
 * prices, and, when the room has a buyer (`client_code` not empty), the buyer's consultant
 * (`emplid`), hand-over date, payment method and loan split. A price or a loan that is no amount
 * fails the reply.
 */
export const ContractRoomInfo = record({
  MenPaiHao: text(),
  FangXing: text(),
  JianZhuMianJi: text(),
  TaoNeiMianJi: text(),
  JianZhuDanJia: amountText(),
  TaoNeiDanJia: amountText(),
  BiaoJiaZongJia: amountText(),
  HeTongHao: text(),
  HeTongJianMianDanJia: amountText(),
  HeTongTaoNeiDanJia: amountText(),
  HeTongZongJia: amountText(),
  client_code: text(),
  emplid: text(),
  JiHuaJiaoFangDate: text(),
  fukuantype: text(),
  DaiKuanZongJinE: amountText(),
  GongJiJinDaiKuan: amountText(),
  GongJiJinNianXian: text(),
  GongJiJinBank: text(),
  ShangYeDaiKuan: amountText(),
  ShangYeNianXian: text(),
  ShangYeBank: text(),
})
export type ContractRoomInfo = v.InferOutput<typeof ContractRoomInfo>

export function getInforByRoomCode(p: { proj_code: string; room_code: string }): Promise<Result<ContractRoomInfo>> {
  return request({ path: 'Contract/GetInforByRoomCode', data: p }, ContractRoomInfo)
}
