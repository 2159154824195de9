// Typed routes: one builder per screen that the app opens, so no screen writes a path or a query
// by hand. Every path here is a registry path (the route test checks it). A record in a query
// (`item`, `list` ...) is typed here as the opener writes it; the opened screen reads it back
// through its schema with `page.record(key, Schema)`.
import type { CaseClosingRow } from '@/api/case-closing'
import type { CertificateRow } from '@/api/certificate'
import type { FaceRow } from '@/api/device'
import type { RecordKind } from '@/api/flow'
import type { SchemeOpening, YouHuiFangAn } from '@/api/other'
import type { OtherRightsRow } from '@/api/other-rights'
import type { OrderForm, OrderPlanLine, QuanYiRen } from '@/api/subscription'
import { buildQuery } from '@/platform/screen-stack'

/**
 * What one field of a query may hold. `undefined` is listed so that types with optional fields,
 * such as `{ scroll?: string }`, still fit. `object` lets whole records and lists through, as
 * `paymentPlan` and `otherReceivables` need, but says nothing of their fields; the exact shape is
 * checked by the type each route gives. `null` is not listed.
 */
type QueryValue = string | number | boolean | object | undefined
/**
 * The widest query a builder takes, and the bound every route's own query type is held to. Those
 * types are written as `type` aliases or inline and not as interfaces: TypeScript gives an alias
 * of an object type an implicit index signature, while an interface would not be assignable to
 * this Record.
 */
export type RouteQuery = Record<string, QueryValue>

/**
 * What `route` returns: a function that builds an address and also carries its bare path. Q is the
 * query the screen expects. Left at `void` the screen takes none, a plain type makes the query
 * required, and a union with `void` makes it optional. `void` stands in the bound because a Record
 * alone would shut out the first and last case.
 */
export interface Route<Q extends RouteQuery | void = void> {
  /**
   * The path without a query, for code that needs to know the screen and not open it; the route
   * test reads it to look each screen up in the registry. `readonly` binds the compiler only, and
   * the builder uses its own `path` argument, so this property has no influence on the addresses
   * it returns.
   */
  readonly path: string
  /**
   * The conditional type is applied to each member of a union separately, and the results become
   * the allowed argument lists. For `Route` it gives `[]`, so `routes.home()` takes nothing. For
   * `board`, typed `{ buildcode: string } | void`, it gives `[Q] | []`, so both `routes.board()`
   * and `routes.board({ buildcode: '3' })` compile. For `loanDocForm` it gives one list per
   * variant, so `type: 'update'` without `code` is rejected. Wrapping Q in a tuple inside the
   * condition would stop this splitting and break the optional queries.
   */
  (...query: Q extends void ? [] : [Q]): string
}

/**
 * Makes one builder from a path. Q appears in no parameter, so it can't be inferred from the call:
 * a screen with a query has to name its type, and one without falls back to `void`. The path is
 * used exactly as given, a leading slash included, and must have no query of its own, because the
 * "?" is added without looking for one.
 */
function route<Q extends RouteQuery | void = void>(path: string): Route<Q> {
  // Loosely typed on purpose of the cast below: `query` is optional here for every route, and
  // whether a caller may leave it out is decided by `Route<Q>` alone.
  const build = (query?: RouteQuery) => {
    // A call without a query skips `buildQuery`. An empty object is truthy and does go through it,
    // and comes back as an empty text, so both ways end in the same bare path.
    const qs = query ? buildQuery(query) : ''
    // The test is on the built text and not on `query`, which keeps a lone "?" off the address:
    // `routes.menu({})` gives `pages/menu/index/index`. With `{ id: 'a&b=1 2' }` the text is
    // `id=a%26b%3D1%202`, joined to the path with one "?". Encoding has already happened in
    // `buildQuery`; doing it again here would turn each "%" into "%25".
    return qs ? `${path}?${qs}` : path
  }
  // `Object.assign` puts `path` on `build` itself and returns that same function, so one value can
  // be both called and read. The compiler can't match `build` with an argument list that depends
  // on the still open Q, hence the cast through `unknown`. It also means no error appears here if
  // `build` and `Route` drift apart, so change the two together.
  return Object.assign(build, { path }) as unknown as Route<Q>
}

/**
 * The query of the many screens opened by a single key. It takes text only, so an opener that
 * holds a number converts it first; `certificateDetail` has its own type because it accepts both.
 */
type Id = { id: string }
/** What the hand-over shows of a recommendation, as its detail read it ("" for a field it lacks). */
type HandOverQuery = {
  /**
   * None of these fields is optional, so forgetting one is a compile error at the opener and not a
   * blank on the opened screen.
   */
  id: string
  YXLouPanID: string
  ZhiYeGuWen: string
  YXLouPan: string
  name: string
  jjname: string
  phone: string
  sex: string
  /**
   * Text like the other fields. A Date would satisfy `RouteQuery` as an object, but this type
   * refuses it, so the opener passes the time as it reads it.
   */
  tjtime: string
}
/** A step form: a new step of the contract, or with `id` the step to change. */
type StepFormQuery = { id?: string; contract_code: string }
/**
 * Shared by the advance notice and the mortgage registration detail. `liucheng_type` is a number
 * only for the opener: an address holds text, so the opened screen has to convert it before
 * comparing it strictly with a number.
 */
type RegistrationQuery = { contract_code: string; liucheng_type: number }
/** The keys of one approval step. */
type ApprovalStep = { sqlb: string; sqxh: string; spxh: string }
/** A contract's filing record and its collection record. */
type FilingKeys = { Records_id: string; contract_code: string }
/**
 * Shared by the view and the edit screen of a collection record. The record key has another name
 * than in `FilingKeys`, so the compiler refuses a filing's keys here although both carry
 * `contract_code`.
 */
type CollectionKeys = { Draw_id: string; contract_code: string }

/**
 * Built once when the module loads; a builder keeps no state between calls. The object has no type
 * annotation because one such as `Record<string, Route>` would lose both the names and each
 * screen's own query type. A new screen needs an entry made with `route`, since the route test
 * reads `path` from every value, and its path must equal the registry's letter for letter, odd
 * spelling and capitals included. Add `| void` to the query type only if the screen can open
 * without a query.
 */
export const routes = {
  // shell
  guide: route('pages/guide/list'),
  hello: route('pages/hello/hello'),
  login: route('pages/login/login'),
  home: route('pages/index/index'),
  me: route('pages/me/me'),
  report: route('pages/report/report'),
  menu: route<{ scroll?: string }>('pages/menu/index/index'),
  deskPhoneAuth: route<{ device_id: string }>('pages/brisold/BrisoldSQ'),
  vr: route('pages/VR/VR'),
  vrView: route<{ url: string }>('pages/VR/VrXiangQing'),
  search: route('pages/HM-search/HM-search'),
  notices: route('pages/TongZhi/TongZhi'),
  noticeDetail: route<Id>('pages/TongZhi/TongZhidetail'),
  passwordChange: route('pages/XiuGaiMiMa/XiuGaiMiMa'),
  test: route('pages/Test/Test'),
  messages: route('pages/TongZhi/GongGao'),
  messageDetail: route<Id>('pages/TongZhi/GongGaodetail'),
  // approvals
  approvals: route('pages/approve/Approve/approve'),
  myApplications: route('pages/approve/MyApply/MyApply'),
  handled: route('pages/approve/Handle/Handle'),
  initApply: route<{ sqlb: string | number }>('pages/approve/InitApply/InitApply'),
  execApprove: route<ApprovalStep>('pages/approve/ExecApprove/ExecApprove'),
  processHistory: route<{ sqxh: string }>('pages/approve/ViewDetail/GuoCheng'),
  // presentation and rooms
  describe: route('pages/building/describe/describe'),
  guideList: route('pages/building/guide/guide'),
  guideDetail: route<Id>('pages/building/guidedetail/guidedetail'),
  pictures: route<{ type: string; projectid: string; id: string }>('pages/building/GuanDongTuPian/GuanDongTuPian'),
  trends: route('pages/building/trends/trends'),
  design: route('pages/building/design/design'),
  discount: route('pages/building/discount/discount'),
  discountDetail: route<Id>('pages/building/discountdetail/discountdetail'),
  houseType: route('pages/building/housetype/housetype'),
  buildings: route('pages/building/collapse/collapse'),
  boardBuildings: route('pages/building/collapse.1/collapse.1'),
  roomTable: route<{ buildcode: string }>('pages/building/FangYuanBiaoGe/FangYuanBiaoGe'),
  roomList: route<{ buildcode: string }>('pages/building/FangYuanLieBiao/FangYuanLieBiao'),
  roomDetail: route<Id>('pages/building/FangYuanDetail/FangYuanDetail'),
  reservation: route<Id>('pages/building/FangYuanDetail/YuLiu'),
  board: route<{ buildcode: string } | void>('pages/building/XiaoKongTuBiaoGe/XiaoKongTuBiaoGe'),
  boardList: route('pages/building/XiaoKongTuLieBiao/XiaoKongTuLieBiao'),
  unsoldRooms: route('pages/building/independence/independence'),
  attention: route<{ roomcode: string }>('pages/building/GuanZhuDu/GuanZhuDu'),
  selectRoom: route<{ BaoHanRenGou?: string } | void>('pages/common/SelectRoom/SelectRoom'),
  // transactions
  intentRegistration: route('pages/building/RenChouDengJi/RenChouDengJi'),
  orderForm: route('pages/building/DengJiLIst/RenGouDengJi'),
  orderEdit: route('pages/building/DengJiLIst/RenGouEdit'),
  contractForm: route('pages/building/DengJiLIst/QianYueDengJi'),
  paymentPlan: route<{ item: OrderForm; ChengYiJin: number } | void>('pages/building/DengJiLIst/ShouKuanJiHua'),
  paymentPlanLine: route<{ item: OrderPlanLine; itemindex: string; itemtype: '1' | '2' } | void>('pages/building/DengJiLIst/ShouKuanJiHuaAdd'),
  contractPlan: route('pages/building/DengJiLIst/QianYueShouKuanJiHua'),
  otherReceivables: route<{ item: OrderForm; fklist: OrderPlanLine[]; dklist: OrderPlanLine[]; total_price: string }>('pages/building/DengJiLIst/QiTaYingShouKuan'),
  contractReceivables: route('pages/building/DengJiLIst/QianYueQiTaYingShouKuan'),
  intentList: route('pages/building/RenChoulist/RenChoulist'),
  intentDetail: route<{ clientcode: string; intentcode: string }>('pages/building/RenChouListXq/RenChouListXq'),
  orderList: route('pages/building/RenGoulist/RenGoulist'),
  orderDetail: route<{ clientcode: string; ordercode: string }>('pages/building/RenGouListXq/RenGouListXq'),
  contractList: route('pages/building/QianYuelist/QianYuelist'),
  contractDetail: route<{ client: string; contract: string }>('pages/building/QianYuelistXq/QianYuelistXq'),
  unsignedOrders: route('pages/building/RenGouWeilist/RenGouWeilist'),
  attachments: route<{ code: string; type: RecordKind }>('pages/building/QianYuelistXq/FuJian'),
  receipts: route('pages/building/media-list/media-list'),
  arrears: route('pages/building/QianKuan/QianKuan'),
  addCoOwner: route<{ item: QuanYiRen }>('pages/common/AddQuanYiRen/AddQuanYiRen'),
  selectSchemes: route<{ item: SchemeOpening; list?: YouHuiFangAn[] }>('pages/common/SelectYouHuiFangAn/SelectYouHuiFangAn'),
  selectIntentCustomer: route<{ room_code: string }>('pages/common/SelectRenChouCustomer/SelectRenChouCustomer'),
  // post-sale: online filing and the paper contract
  filingList: route('pages/building/HeTongBeiAn/HeTongBeiAn'),
  filingAdd: route<{ BeiAnRen: string; contract_code: string }>('pages/building/DengJiBeiAnXinXi/DengJiBeiAnXinXi'),
  filingView: route<FilingKeys>('pages/building/DengJiBeiAnXinXi/DengJiBeiAnChaKan'),
  filingEdit: route<FilingKeys>('pages/building/DengJiBeiAnXinXi/DengJiBeiAnXiuGai'),
  collectionList: route('pages/building/HeTongLingQu/HeTongLingQu'),
  collectionAdd: route<{ LingQuRen: string; contract_code: string }>('pages/building/DengJiHeTongLQXX/DengJiHeTongLQXX'),
  collectionView: route<CollectionKeys>('pages/building/DengJiHeTongLQXX/DengJiHeTongChaKan'),
  collectionEdit: route<CollectionKeys>('pages/building/DengJiHeTongLQXX/XiuGai'),
  // customers
  register: route('pages/customer/register/register'),
  registerEdit: route<Id>('pages/customer/register/registerEdit'),
  followAlert: route('pages/customer/followalert/followalert'),
  transfers: route('pages/customer/KeHuZhuanYi/KeHuZhuanYi'),
  faceHome: route('pages/customer/RenLianShiBie/RenLianShiBie'),
  faceRecords: route('pages/customer/RenLianShiBie/RenLianDetail'),
  faceCaptures: route<{ uid: string }>('pages/customer/RenLianShiBie/RenLianList'),
  faceCapture: route<{ uid: string; name: string }>('pages/customer/RenLianShiBie/RenLianListDetail'),
  duplicateCheck: route('pages/customer/RenLianShiBie/KeHuChaChong'),
  faceEdit: route<{ item: FaceRow }>('pages/customer/RenLianShiBie/RenLianEdit'),
  faceSelect: route<{ type: string; faceids: string }>('pages/customer/RenLianShiBie/RenLianSelect'),
  visits: route<{ Client_Code: string }>('pages/customer/KuHuXiangQing/LiuShui'),
  intents: route('pages/customer/YiXiangDengJi/YiXiangDengJi'),
  pool: route('pages/customer/GongGongKeHu/GongGongKeHu'),
  viewings: route('pages/customer/KanFangDengJi/KanFangDengJi'),
  followUpKinds: route('pages/customer/indexed-list/indexed-list'),
  appointments: route('pages/customer/YuYueChakan/YuYueChakan'),
  customers: route('pages/customer/KeHuXinXi/KeHuXinXi'),
  customerDetail: route<Id>('pages/customer/KuHuXiangQing/KuHuXiangQing'),
  addConsultant: route<{ client: string }>('pages/customer/KuHuXiangQing/AddGuWen'),
  questionnaireCustomers: route('pages/customer/QuestionListKH/QuestionListKH'),
  questionnaires: route<{ ClientId: string }>('pages/customer/QuestionList/QuestionList'),
  followUps: route<{ id?: string } | void>('pages/customer/LBlist/LBlist'),
  viewingList: route<Id>('pages/customer/KFDJlist/KFDJlist'),
  intentRegistrations: route<Id>('pages/customer/YXDJlist/YXDJlist'),
  viewingAdd: route('pages/customer/KFDJlist/FangFangDengJiAdd'),
  intentAdd: route('pages/customer/YXDJlist/YXDjAdd'),
  intentEdit: route<Id>('pages/customer/YXDJlist/YXDJEdit'),
  tagAdd: route('pages/customer/BiaoQianAdd/BiaoQianAdd'),
  followUpAdd: route<{ id?: string } | void>('pages/customer/JiaTanXinXiAdd/JiaTanXinXiAdd'),
  question: route<{ ClientId: string; Code: string }>('pages/customer/Question/Question'),
  questionDetail: route<{ ClientId: string; Code: string }>('pages/customer/Question/QuestionDetail'),
  completeCustomer: route<{ id: string; type: number | string }>('pages/customer/PerfectInformation/PerfectInformation'),
  selectCustomer: route<{ action?: string } | void>('pages/common/SelectCustomer/SelectCustomer'),
  // referrals
  referrals: route('pages/TuoKe/Tuoke'),
  expectedVisits: route('pages/TuoKe/TuoKeList'),
  recommendations: route('pages/TuoKe/JingJiRenlist/JingJiRenlist'),
  recommendationDetail: route<Id>('pages/TuoKe/JingJiRenlist/JingJiRenlistdetail'),
  preRecommendations: route('pages/TuoKe/YuTuiJian/YuTuiJian'),
  handOver: route<HandOverQuery>('pages/TuoKe/JingJiRenlist/YiJiao'),
  brokerChange: route<{ id: string; name: string; jjname: string }>('pages/TuoKe/JingJiRenlist/GengGaiJingJiRen'),
  recommendationEdit: route<Id>('pages/TuoKe/JingJiRenlist/XiuGai'),
  validBrokers: route('pages/TuoKe/YouXiaolist/YouXiaolist'),
  points: route('pages/TuoKe/JIFen'),
  brokerPicker: route('pages/TuoKe/JingJiRenlist/JingJiRenChaXunList'),
  /** `XiaoShouAddRights` is the add right as text: only "true" allows adding. */
  salesSituations: route<{ id: string; name: string; phone: string; XiaoShouAddRights?: string }>('pages/TuoKe/JingJiRenlist/XiaoShouQingkuang'),
  salesSituationAdd: route<{ id: string; name: string; phone: string }>('pages/TuoKe/JingJiRenlist/XiaoShouQingKuangAdd'),
  brokerAudits: route('pages/TuoKe/JingJiRenShenHe/JingJiRenShenHe'),
  brokerAuditDetail: route<Id>('pages/TuoKe/JingJiRenShenHe/JingJiRenShenHedetail'),
  brokerAudit: route<Id>('pages/TuoKe/JingJiRenShenHe/JJRShenHe'),
  // post-sale processes
  advanceNoticeStep: route<StepFormQuery>('pages/building/YuGaoDengJiList/BanLiLiuChengAdd'),
  mortgageRegistrationStep: route<StepFormQuery>('pages/building/DiYaDengJiList/BanLiLiuChengAdd'),
  certificateStep: route<StepFormQuery>('pages/building/FangZhengBanLi/BanLiLiuChengAdd'),
  advanceNoticeDetail: route<RegistrationQuery>('pages/building/YuGaoDengJiList/YuGaoDengJiList'),
  mortgageRegistrationDetail: route<RegistrationQuery>('pages/building/DiYaDengJiList/DiYaDengJiList'),
  caseClosing: route<{ item: CaseClosingRow }>('pages/building/JieAnList/JieAnList'),
  certificateSendIn: route<{ item: CertificateRow }>('pages/building/SongBanXinXi/SongBanXinXi'),
  certificateProcessing: route<{ item: CertificateRow }>('pages/building/SongBanXinXi/BanLiXinXi'),
  certificateCollection: route<{ item: CertificateRow }>('pages/building/SongBanXinXi/LingQuXinXi'),
  certificateDetail: route<{ id?: string | number }>('pages/building/SongBanXinXi/XiangXiXinXi'),
  otherRightsSendIn: route<{ item: OtherRightsRow }>('pages/building/SongBanXinXi/TaXiangSongBanXinXi'),
  otherRightsProcessing: route<{ item: OtherRightsRow }>('pages/building/SongBanXinXi/TaXiangBanLiXinXi'),
  otherRightsHandOver: route<{ item: OtherRightsRow }>('pages/building/SongBanXinXi/TaXiangYiJiaoXinXi'),
  otherRightsDetail: route<{ item: OtherRightsRow }>('pages/building/SongBanXinXi/TaXiangXiangXiXinXi'),
  loanDetail: route<{ id: string; ShangDaiOrGongJiJin: string }>('pages/building/DaiKuanBanLiList/DaiKuanBanLiList'),
  /** A loan step: a new one of the contract, or with `banli_code` the step to change. */
  loanStep: route<{ banli_code?: string; contract_code: string }>('pages/building/DaiKuanBanLiList/BanLiLiuChengAdd'),
  caseClosed: route<Id>('pages/building/JieAnList/JieAnListDetail'),
  mortgageDecision: route<Id>('pages/building/KelvaneAnJieShenPi/KelvaneAnJieShenPi'),
  mortgageHistory: route<{ Contract_Code: string }>('pages/building/KelvaneAnJieShenPi/KelvaneAnJieGC'),
  // document collections
  docCollections: route('pages/customer/ZiLiao/List'),
  docCollectionAdd: route('pages/customer/ZiLiao/Add'),
  docCollectionDetail: route<Id>('pages/customer/ZiLiao/Detail'),
  docCollectionEdit: route<Id>('pages/customer/ZiLiao/Edit'),
  loanDocs: route('pages/building/ziliaoshouji/ziliaoshouji'),
  loanDocCustomers: route('pages/building/ziliaoshouji/QuestionListKH'),
  /** A collection's documents; after a new collection's save it goes without `code`. */
  loanDocView: route<{ id: string; code?: string; typename: string }>('pages/building/image/image'),
  /** "add": `id` is the customer's code; "update": the collection with its `code` and `typename`. */
  loanDocForm: route<{ type: 'add'; id: string } | { type: 'update'; id: string; code: string; typename: string }>('pages/building/image/ZiLiao'),
}

/**
 * The union of the keys above, such as `'guide' | 'login'`. It follows the table by itself, so
 * renaming or removing an entry shows up as a compile error wherever the old name is used as a
 * `RouteName`.
 */
export type RouteName = keyof typeof routes

/** Any registry path with a query, for the few doors whose screen comes from data (menu, push). */
export const screenUrl = (path: string, query?: RouteQuery): string => route<RouteQuery>(path)(query ?? {})
