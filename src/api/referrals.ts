// `VrexHome`: the referral channel: the month's figures, the expected visits, the latest
// recommendations and the broker ranking; the recommendations with their detail, hand-over, change
// of broker and edit; the pre-recommendations; the sales situations of a recommendation; the valid
// brokers and their channels; the broker registrations waiting for audit. No action names a
// project or a user: the server chooses by the signed-in user what each one holds.
import type { Paging, Result } from './client'
import type { Schema } from './schema'
import * as v from 'valibot'
import { request } from './client'
import { nothing, raw, record, rows, rowsOrNone, text } from './schema'

/** The record of an action whose `Data` is a list with the record first; an empty list gives none. */
const firstOf = <T>(row: v.GenericSchema<unknown, T>): v.GenericSchema<unknown, T | null> =>
  v.pipe(
    rows(row),
    v.transform((list) => list[0] ?? null),
  )

const paged = <Q extends object>(query: Q, page: Paging) => ({ ...query, pagenum: page.num, pagecount: page.size })

// ---------------------------------------------------------------- the dashboard

/** A figure of "本月数据": as sent, but "0" where the server sent nothing, empty text or 0. */
const shownFigure = (): Schema<string> => v.pipe(text(), v.transform((x) => (x === '' ? '0' : x))) as unknown as Schema<string>

export const HomeFigures = record({ TuiJianNum: shownFigure(), TuiJianValueNum: shownFigure(), GouFangNum: shownFigure() })
export type HomeFigures = v.InferOutput<typeof HomeFigures>

/** `TKHomeData`: this month's figures, the first row of the reply; none when the list is empty. */
export function getHomeData(): Promise<Result<HomeFigures | null>> {
  return request({ path: 'VrexHome/TKHomeData' }, firstOf(HomeFigures))
}

/** An expected visit; the dashboard shows `Sex`, `Name` and `DaoFangDate`, the list the others. */
export const ExpectedVisit = record({
  Sex: text(),
  Name: text(),
  DaoFangDate: text(),
  Phone: text(),
  DengJiDate: text(),
  YXLouPan: text(),
  JJRName: text(),
  JJRPhone: text(),
})
export type ExpectedVisit = v.InferOutput<typeof ExpectedVisit>

/** The search of the expected-visit list; the dashboard sends none. */
export interface ExpectedVisitQuery {
  key?: string
}

/** `TKYuJiDaoFangList`: the dashboard asks for a page of four without `key`, the list pages of ten with it. */
export function getYuJiDaoFangList(query: ExpectedVisitQuery, page: Paging): Promise<Result<ExpectedVisit[]>> {
  return request({ path: 'VrexHome/TKYuJiDaoFangList', data: paged(query, page) }, rows(ExpectedVisit))
}

export const LatestRecommendation = record({ TJDate: text(), TJName: text(), JJRName: text() })
export type LatestRecommendation = v.InferOutput<typeof LatestRecommendation>

/** `TKZuiXinTuiJianList`: the carousel's latest recommendations. */
export function getZuiXinTuiJianList(): Promise<Result<LatestRecommendation[]>> {
  return request({ path: 'VrexHome/TKZuiXinTuiJianList' }, rows(LatestRecommendation))
}

export const BrokerRanking = record({ Name: text(), TJNum: text(), ZYNum: text() })
export type BrokerRanking = v.InferOutput<typeof BrokerRanking>

/** `TKJJRPaiHang`: the ranked brokers in the server's order. */
export function getJJRPaiHang(): Promise<Result<BrokerRanking[]>> {
  return request({ path: 'VrexHome/TKJJRPaiHang' }, rows(BrokerRanking))
}

// ---------------------------------------------------------------- recommendations

export const RecommendationRow = record({
  ID: text(),
  Name: text(),
  /** "未移交", "已移交" ... as the server words it. */
  State: text(),
  Phone: text(),
  DengJiDate: text(),
  YXLouPan: text(),
  YJDaoFangDate: text(),
  JJName: text(),
  JJPhone: text(),
})
export type RecommendationRow = v.InferOutput<typeof RecommendationRow>

/** The drawer's filters of the recommendation list, each sent as empty text when not filled in. */
export type RecommendationFilter = {
  name: string
  phone: string
  jjname: string
  jjphone: string
}

export const emptyRecommendationFilter = (): RecommendationFilter => ({ name: '', phone: '', jjname: '', jjphone: '' })

/** `TKTuiJianList`: a page of recommendations. */
export function getTuiJianList(query: RecommendationFilter, page: Paging): Promise<Result<RecommendationRow[]>> {
  return request({ path: 'VrexHome/TKTuiJianList', data: paged(query, page) }, rows(RecommendationRow))
}

/**
 * One recommendation. Its four rights are kept as the server sent them: the buttons of the
 * detail test them for truth, and `XiaoShouAddRight` travels on as text to the sales situations
 * (see `src/domain/referral-rights.ts`).
 */
export const RecommendationDetail = record({
  Name: text(),
  Phone: text(),
  /** "男" or "女". */
  Sex: text(),
  IDCard: text(),
  /** Units of 10,000 yuan. */
  YXZongJia: text(),
  DengJiDate: text(),
  YXLouPan: text(),
  /** The project code of `YXLouPan`. */
  YXLouPanID: text(),
  YJDaoFangDate: text(),
  YiJiaoDate: text(),
  /** The consultant before the hand-over, and their employee id. */
  ZhiYeGuWen: text(),
  ZhiYeGuWenID: text(),
  /** The consultant after the hand-over. */
  YJHZhiYeGuWenName: text(),
  JJName: text(),
  JJPhone: text(),
  QuDaoName: text(),
  State: text(),
  Remark: text(),
  /** May edit the recommendation and change its broker. */
  EditRights: raw(),
  /** May hand it over. */
  ZhuanYiRights: raw(),
  /** May see its sales situations. */
  XiaoShouRights: raw(),
  /** May add sales situations. */
  XiaoShouAddRight: raw(),
})
export type RecommendationDetail = v.InferOutput<typeof RecommendationDetail>

/**
 * `TKTuiJianDetail` {`tjid`}: the first row of the reply; none when the list is empty. The scanned
 * text of a code goes here whole as `tjid`, encoded into the address like any field.
 */
export function getTuiJianDetail(tjid: string): Promise<Result<RecommendationDetail | null>> {
  return request({ path: 'VrexHome/TKTuiJianDetail', data: { tjid } }, firstOf(RecommendationDetail))
}

/** What a read of one recommendation says when the server sent no row for its id. */
export const NO_RECOMMENDATION = '未找到该推荐客户'

/**
 * `TKTuiJianDetail` for a screen that needs the record itself: a reply without a row is a failed
 * read ("未找到该推荐客户"), never an empty record.
 */
export async function getTuiJianRecord(tjid: string): Promise<Result<RecommendationDetail>> {
  const r = await getTuiJianDetail(tjid)
  if (!r.ok) return r
  return r.data ? { ok: true, data: r.data, message: r.message } : { ok: false, kind: 'refused', message: NO_RECOMMENDATION }
}

export const PreRecommendationRow = record({ Name: text(), JJRName: text(), YXProject: text(), DengJiDate: text(), ZhiYeGuWenName: text() })
export type PreRecommendationRow = v.InferOutput<typeof PreRecommendationRow>

/** `TKYuTuiJianList`: a page of pre-recommendations. */
export function getYuTuiJianList(page: Paging): Promise<Result<PreRecommendationRow[]>> {
  return request({ path: 'VrexHome/TKYuTuiJianList', data: paged({}, page) }, rows(PreRecommendationRow))
}

// ---------------------------------------------------------------- hand-over, change of broker, edit

/** A project of `TKDictProject` and of `TKDictJiaoYiProject`. */
export const ReferralProject = record({ ProjName: text(), ProjCode: text() })
export type ReferralProject = v.InferOutput<typeof ReferralProject>

/** `TKDictProject`: the projects of the hand-over and the edit. */
export function getDictProject(): Promise<Result<ReferralProject[]>> {
  return request({ path: 'VrexHome/TKDictProject' }, rows(ReferralProject))
}

export const ReferralConsultant = record({ EmplName: text(), EmplID: text() })
export type ReferralConsultant = v.InferOutput<typeof ReferralConsultant>

/** `TKDictZhiYeGuWen` {`projcode`}: the consultants of a project. */
export function getDictZhiYeGuWen(projcode: string): Promise<Result<ReferralConsultant[]>> {
  return request({ path: 'VrexHome/TKDictZhiYeGuWen', data: { projcode } }, rows(ReferralConsultant))
}

/** An entry known by its text alone: a customer source, a product type. */
export const TextEntry = record({ msg: text() })
export type TextEntry = v.InferOutput<typeof TextEntry>

/** `TKDictKeHuLaiYuan` {`projcode`}: the customer sources of a project. */
export function getDictKeHuLaiYuan(projcode: string): Promise<Result<TextEntry[]>> {
  return request({ path: 'VrexHome/TKDictKeHuLaiYuan', data: { projcode } }, rows(TextEntry))
}

/** The body of `TKZhuanYi`. */
export interface HandOverForm {
  TJID: string
  /** The project handed over to. */
  ZYLouPanID: string
  /** The chosen customer source's text, empty when none. */
  KeHuLaiYuan: string
  ZhiYeGuWenID: string
}

/** `TKZhuanYi`: hands the recommended customer over to a project and its consultant. */
export function zhuanYi(form: HandOverForm): Promise<Result<null>> {
  return request({ path: 'VrexHome/TKZhuanYi', method: 'POST', data: form }, nothing())
}

/** The body of `TKGengGaiJJR`. */
export interface BrokerChangeForm {
  TJID: string
  /** The new broker's id, as the broker picker gave it. */
  XianJJID: string
  Reason: string
}

/** `TKGengGaiJJR`: credits the recommendation to another broker. */
export function gengGaiJJR(form: BrokerChangeForm): Promise<Result<null>> {
  return request({ path: 'VrexHome/TKGengGaiJJR', method: 'POST', data: form }, nothing())
}

/** The body of `TKTuiJianEdit`. */
export interface RecommendationEditForm {
  TJID: string
  Name: string
  /** "0" for "男", "1" for "女". */
  Sex: string
  IDCard: string
  YJDaoFangDate: string
  /** Units of 10,000 yuan. */
  YXZongJia: string
  YXLouPanID: string
  ZhiYeGuWenID: string
  Remark: string
}

/** `TKTuiJianEdit`: saves the edited recommendation. */
export function tuiJianEdit(form: RecommendationEditForm): Promise<Result<null>> {
  return request({ path: 'VrexHome/TKTuiJianEdit', method: 'POST', data: form }, nothing())
}

// ---------------------------------------------------------------- sales situations

export const SalesSituationRow = record({
  id: text(),
  TJName: text(),
  LouPanName: text(),
  FangYuan: text(),
  HouseType: text(),
  /** The kind of sale as text ("认筹", "认购", "签约"). */
  State: text(),
})
export type SalesSituationRow = v.InferOutput<typeof SalesSituationRow>

/** `TKXiaoShouQingKuangList` {`tjid`}: a page of one recommendation's sales situations; no `Data` is none. */
export function getXiaoShouQingKuangList(query: { tjid: string }, page: Paging): Promise<Result<SalesSituationRow[]>> {
  return request({ path: 'VrexHome/TKXiaoShouQingKuangList', data: paged(query, page) }, rowsOrNone(SalesSituationRow))
}

/** The kinds of sale by the code the form sends. */
export const SALE_KINDS = [
  { Value: '1', Text: '认筹' },
  { Value: '2', Text: '认购' },
  { Value: '3', Text: '签约' },
] as const

export type SaleKind = (typeof SALE_KINDS)[number]['Value']

/** The body of `TKXiaoShouQingKuanAdd`. */
export interface SalesSituationForm {
  TJID: string
  ProjCode: string
  /** Units of 10,000 yuan, as typed. */
  TotalPrice: string
  State: SaleKind | ''
  FangYuan: string
  Remark: string
  /** The chosen product type's text. */
  HouseType: string
  /** YYYY-MM-DD */
  ChengJiaoDate: string
}

/** `TKDictJiaoYiProject`: the trade projects of the sales-situation form. */
export function getDictJiaoYiProject(): Promise<Result<ReferralProject[]>> {
  return request({ path: 'VrexHome/TKDictJiaoYiProject' }, rows(ReferralProject))
}

/** `TKDictHouseType` {`projcode`}: the product types of a trade project. */
export function getDictHouseType(projcode: string): Promise<Result<TextEntry[]>> {
  return request({ path: 'VrexHome/TKDictHouseType', data: { projcode } }, rows(TextEntry))
}

/** `TKXiaoShouQingKuanAdd` (without the g of the list action): records a sales situation. */
export function xiaoShouQingKuanAdd(form: SalesSituationForm): Promise<Result<null>> {
  return request({ path: 'VrexHome/TKXiaoShouQingKuanAdd', method: 'POST', data: form }, nothing())
}

// ---------------------------------------------------------------- brokers

export const BrokerRow = record({
  JJID: text(),
  JJName: text(),
  JJQuDao: text(),
  JJPhone: text(),
  JJSex: text(),
  /** The project of which the broker is a home owner. */
  YZLouPan: text(),
  Address: text(),
  Company: text(),
  Department: text(),
})
export type BrokerRow = v.InferOutput<typeof BrokerRow>

/** The drawer's filters of the broker directory and the broker picker. */
export interface BrokerFilter {
  name: string
  phone: string
  /** The chosen channel's `QDID`, empty for none. */
  qudaoid: string
  /** Registration dates, YYYY-MM-DD or empty. */
  djstartdate: string
  djenddate: string
}

export const emptyBrokerFilter = (): BrokerFilter => ({ name: '', phone: '', qudaoid: '', djstartdate: '', djenddate: '' })

/** `TKJingJiList`: a page of the brokers the server counts as valid; no `Data` is none. */
export function getJingJiList(query: BrokerFilter, page: Paging): Promise<Result<BrokerRow[]>> {
  return request({ path: 'VrexHome/TKJingJiList', data: paged(query, page) }, rowsOrNone(BrokerRow))
}

export const BrokerChannel = record({ QDID: text(), QDName: text() })
export type BrokerChannel = v.InferOutput<typeof BrokerChannel>

/** `TKQuDao`: the brokers' channels. */
export function getQuDao(): Promise<Result<BrokerChannel[]>> {
  return request({ path: 'VrexHome/TKQuDao' }, rows(BrokerChannel))
}

// ---------------------------------------------------------------- broker registrations

export const BrokerAuditRow = record({
  JJID: text(),
  JJName: text(),
  JJSex: text(),
  /** The audit state as the server words it. */
  JJState: text(),
  JJPhone: text(),
  JJQuDao: text(),
  JJSQDate: text(),
})
export type BrokerAuditRow = v.InferOutput<typeof BrokerAuditRow>

/** The audit-state filter: empty at opening and after "重置", "-1" "全部", "0" "未审核", "1" "审核通过", "2" "审核未通过". */
export type AuditStateFilter = '' | '-1' | '0' | '1' | '2'

export const AUDIT_STATE_FILTERS: readonly { Text: string; Value: Exclude<AuditStateFilter, ''> }[] = [
  { Text: '全部', Value: '-1' },
  { Text: '未审核', Value: '0' },
  { Text: '审核通过', Value: '1' },
  { Text: '审核未通过', Value: '2' },
]

export interface BrokerAuditFilter {
  jjname: string
  jjphone: string
  state: AuditStateFilter
}

export const emptyBrokerAuditFilter = (): BrokerAuditFilter => ({ jjname: '', jjphone: '', state: '' })

/** `TKJJShenHeList`: a page of broker registrations with their audit state; no `Data` is none. */
export function getJJShenHeList(query: BrokerAuditFilter, page: Paging): Promise<Result<BrokerAuditRow[]>> {
  return request({ path: 'VrexHome/TKJJShenHeList', data: paged(query, page) }, rowsOrNone(BrokerAuditRow))
}

/** One broker's registration. `IsShenHeQuanXian` is kept as sent (see `src/domain/referral-rights.ts`). */
export const BrokerDetail = record({
  JJYongHuMing: text(),
  JJName: text(),
  JJSex: text(),
  JJIDCard: text(),
  JJPhone: text(),
  /** The broker's consultant, may be empty; `JJZhiYeGuWenID` is their `emplid`. */
  JJZhiYeGuWen: text(),
  JJZhiYeGuWenID: text(),
  JJQuDao: text(),
  JJTuiJianRen: text(),
  JJDengJiDate: text(),
  JJGongSi: text(),
  JJDepartment: text(),
  /** The audit remark. */
  JJRemark: text(),
  /** The signed-in user may audit this registration. */
  IsShenHeQuanXian: raw(),
})
export type BrokerDetail = v.InferOutput<typeof BrokerDetail>

/** `TKJJDetail` {`jjid`}: the first element of the reply; none when the list is empty. */
export function getJJDetail(jjid: string): Promise<Result<BrokerDetail | null>> {
  return request({ path: 'VrexHome/TKJJDetail', data: { jjid } }, firstOf(BrokerDetail))
}

