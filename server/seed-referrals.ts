// The referral channel of the demo: the outside brokers with their channels and registrations,
// the customers they recommend, the pre-recommendations, the sales that recommendations led to,
// the brokers' points, and per project the consultants, customer sources and product types that
// the referral forms offer. Dates are counted from the simulator's clock, so the month's figures
// and the expected visits of the next days always hold something.
//
// Each demo user meets other rights on the same records: 周启明 (manager) may do everything the
// state allows and audits every registration not yet passed; 林可欣 (consultant) acts only on her
// own recommendations and audits the waiting registrations that are hers or nobody's; 何雨桐 (back
// office) may only look at sales situations and audits nothing. A few records send their rights
// in other forms (text, a missing key) or deviate from the rule, so each button state is reachable.
import type { Db, Employee } from './db'
import { stamp } from './approval-engine'
import { dictionaries, staff } from './seed-customers'

// ---------------------------------------------------------------- brokers and their channels

export interface SimChannel {
  QDID: string
  QDName: string
}

const channelSeed = (): SimChannel[] => [
  { QDID: 'QD01', QDName: '全民经纪人' },
  { QDID: 'QD02', QDName: '中介门店' },
  { QDID: 'QD03', QDName: '老业主' },
  { QDID: 'QD04', QDName: '渠道公司' },
  { QDID: 'QD05', QDName: '员工推荐' },
]

export const channels = (db: Db): SimChannel[] => db.table('referralChannels', channelSeed)
export const channelName = (db: Db, id: string): string => channels(db).find((c) => c.QDID === id)?.QDName ?? ''

/** A broker's audit state: "0" waiting, "1" passed (a valid broker), "2" refused. */
export type BrokerState = '0' | '1' | '2'
export const BROKER_STATE_TEXTS: Record<BrokerState, string> = { '0': '未审核', '1': '审核通过', '2': '审核未通过' }

export interface SimBroker {
  JJID: string
  userName: string
  name: string
  sex: string
  idCard: string
  phone: string
  channel: string
  /** Who recommended the broker; "" for nobody. */
  recommender: string
  /** YYYY-MM-DD HH:mm:ss */
  registered: string
  /** When the registration was filed for audit, YYYY-MM-DD HH:mm:ss. */
  applied: string
  company: string
  department: string
  address: string
  /** The project of which the broker is a home owner, "" for none. */
  ownerOf: string
  /** The broker's consultant, "" for none. */
  consultant: string
  state: BrokerState
  /** The audit remark. */
  remark: string
}

interface BrokerSeed {
  name: string
  sex: string
  channel: string
  days: number
  state: BrokerState
  consultant?: string
  company?: string
  department?: string
  ownerOf?: string
  recommender?: string
  remark?: string
}

const brokerSeeds: BrokerSeed[] = [
  { name: '陈强', sex: '男', channel: 'QD02', days: -60, state: '1', consultant: 'E1001', company: '安家地产(滨江店)', department: '二手房部' },
  { name: '刘芳', sex: '女', channel: 'QD01', days: -55, state: '1', consultant: 'E2001' },
  { name: '王磊', sex: '男', channel: 'QD03', days: -50, state: '1', consultant: 'E1001', ownerOf: 'P001' },
  { name: '赵丽', sex: '女', channel: 'QD04', days: -48, state: '1', consultant: 'E2002', company: '安居渠道', department: '拓客一组' },
  { name: '孙浩', sex: '男', channel: 'QD02', days: -45, state: '1', consultant: 'E1002', company: '好居地产(西湖店)', department: '新房部' },
  { name: '周敏', sex: '女', channel: 'QD03', days: -40, state: '1', consultant: 'E2003', ownerOf: 'P002', recommender: '王磊' },
  { name: '吴刚', sex: '男', channel: 'QD01', days: -36, state: '1', consultant: 'E2001' },
  { name: '郑霞', sex: '女', channel: 'QD05', days: -33, state: '1', consultant: 'E1002', company: '本公司', department: '财务部' },
  { name: '冯涛', sex: '男', channel: 'QD02', days: -30, state: '1', consultant: 'E2002', company: '安家地产(萧山店)', department: '新房部' },
  { name: '褚燕', sex: '女', channel: 'QD01', days: -28, state: '1', consultant: 'E1001', recommender: '陈强' },
  { name: '卫东', sex: '男', channel: 'QD04', days: -25, state: '1', consultant: 'E2001', company: '远途渠道', department: '拓客二组' },
  { name: '蒋梅', sex: '女', channel: 'QD03', days: -22, state: '1', consultant: 'E2003', ownerOf: 'P003' },
  { name: '沈杰', sex: '男', channel: 'QD01', days: -5, state: '0' },
  { name: '韩雪', sex: '女', channel: 'QD02', days: -4, state: '0', consultant: 'E1001', company: '好居地产(滨江店)', department: '新房部' },
  { name: '杨帅', sex: '男', channel: 'QD03', days: -3, state: '0', ownerOf: 'P001', recommender: '王磊' },
  { name: '朱婷', sex: '女', channel: 'QD04', days: -2, state: '0', consultant: 'E2002', company: '安居渠道', department: '拓客一组' },
  { name: '秦川', sex: '男', channel: 'QD01', days: -1, state: '0' },
  { name: '尤佳', sex: '女', channel: 'QD02', days: -15, state: '2', remark: '资料不全，身份证照片不清晰' },
  { name: '许亮', sex: '男', channel: 'QD01', days: -12, state: '2', remark: '手机号与身份证不符' },
  { name: '何静', sex: '女', channel: 'QD05', days: -10, state: '2', remark: '非本公司员工' },
]

const two = (n: number) => String(n).padStart(2, '0')

function brokerSeed(db: Db): SimBroker[] {
  return brokerSeeds.map((s, i) => {
    const no = i + 1
    const at = `${two(9 + (i % 8))}:${two((i * 7) % 60)}:00`
    return {
      JJID: `JJ${String(no).padStart(3, '0')}`,
      userName: `jjr${String(no).padStart(3, '0')}`,
      name: s.name,
      sex: s.sex,
      idCard: `3301061990${two(1 + (i % 12))}${two(1 + i)}${String(1000 + i * 37).slice(-4)}`,
      phone: `136000000${two(no)}`,
      channel: s.channel,
      recommender: s.recommender ?? '',
      registered: `${db.day(s.days)} ${at}`,
      applied: `${db.day(s.days)} ${at}`,
      company: s.company ?? '',
      department: s.department ?? '',
      address: `杭州市滨江区长河路${200 + i * 11}号`,
      ownerOf: s.ownerOf ?? '',
      consultant: s.consultant ?? '',
      state: s.state,
      remark: s.remark ?? '',
    }
  })
}

export const brokers = (db: Db): SimBroker[] => db.table('referralBrokers', brokerSeed)
export const findBroker = (db: Db, id: unknown): SimBroker | undefined => brokers(db).find((b) => b.JJID === id)

/** Whether the user may decide this registration (the simulator's own rule, see the head of this file). */
export function mayAuditBroker(user: Employee, b: SimBroker): boolean {
  if (user.emplid === 'E1002') return b.state !== '1'
  if (user.emplid === 'E1001') return b.state === '0' && (b.consultant === '' || b.consultant === 'E1001')
  return false
}

// The server words the audit right in many ways; each record and user gets one of them.
const AUDIT_YES: readonly unknown[] = [true, 'True', 1, 'true', '1', '是']
const AUDIT_NO: readonly unknown[] = [false, 'False', 0, '0', 'false', '', null, undefined]

/** `IsShenHeQuanXian` as sent to this user for this registration; undefined leaves the key out. */
export function auditRightSent(db: Db, user: Employee, b: SimBroker): unknown {
  const at = brokers(db).indexOf(b) + db.employees.findIndex((e) => e.emplid === user.emplid)
  const forms = mayAuditBroker(user, b) ? AUDIT_YES : AUDIT_NO
  return forms[Math.abs(at) % forms.length]
}

export interface SimAudit {
  JJID: string
  State: string
  Emplid: string
  Remark: string
  IsSendSMS: boolean
  by: string
  at: string
}

export const audits = (db: Db): SimAudit[] => db.table('referralAudits', () => [])

/** The audit text messages the server sent. */
export interface SimAuditMessage {
  JJID: string
  phone: string
  text: string
}

export const auditMessages = (db: Db): SimAuditMessage[] => db.table('referralAuditMessages', () => [])

/** Records a decision on a registration: its state, remark and consultant change at once. */
export function decideRegistration(db: Db, user: Employee, b: SimBroker, d: Omit<SimAudit, 'JJID' | 'by' | 'at'>): void {
  b.state = d.State as BrokerState
  b.remark = d.Remark
  if (d.Emplid) b.consultant = d.Emplid
  audits(db).push({ ...d, JJID: b.JJID, by: user.emplid, at: stamp(db) })
  if (d.IsSendSMS) auditMessages(db).push({ JJID: b.JJID, phone: b.phone, text: `您的经纪人注册${BROKER_STATE_TEXTS[b.state]}` })
}

// ---------------------------------------------------------------- projects of the referral forms

/** The consultants each project offers for a hand-over or an edit. */
const projectConsultants: Record<string, string[]> = {
  P001: ['E1001', 'E2001', 'E2002'],
  P002: ['E1002', 'E2002', 'E2003'],
  P003: ['E2001', 'E2003'],
}

export function consultantsOf(db: Db, proj: string): { EmplID: string; EmplName: string }[] {
  const ids = projectConsultants[proj] ?? []
  return ids.map((id) => ({ EmplID: id, EmplName: staff(db).find((s) => s.emplid === id)?.emplname ?? '' }))
}

const projectSources: Record<string, string[]> = {
  P001: dictionaries.客户来源 ?? [],
  P002: ['经纪人推荐', '老带新', '自然来访'],
  P003: ['渠道带看', '网络推广'],
}

export const sourcesOf = (proj: string): string[] => projectSources[proj] ?? []

/** The product types each trade project sells. */
const productTypes: Record<string, string[]> = {
  P001: ['住宅', '商铺', '车位'],
  P002: ['住宅', '公寓', '车位'],
  P003: ['别墅', '洋房', '车位'],
}

export const productTypesOf = (proj: string): string[] => productTypes[proj] ?? []

// ---------------------------------------------------------------- recommendations

export const NOT_HANDED = '未移交'
export const HANDED = '已移交'

export type RightName = 'EditRights' | 'ZhuanYiRights' | 'XiaoShouRights' | 'XiaoShouAddRight'
export type Rights = Partial<Record<RightName, unknown>>

export interface SimRecommendation {
  /** Also the text of the recommendation's QR code. */
  ID: string
  name: string
  phone: string
  /** "男", "女", or "" when the broker gave none. */
  sex: string
  idCard: string
  /** The budget in units of 10,000 yuan, as text; "" for none. */
  budget: string
  /** YYYY-MM-DD HH:mm:ss */
  registered: string
  /** The project of interest, "" for none. */
  project: string
  /** YYYY-MM-DD HH:mm, "" for none. */
  expectedVisit: string
  /** The consultant before the hand-over, "" for none. */
  consultant: string
  state: string
  /** YYYY-MM-DD HH:mm:ss of the hand-over, "" before it. */
  handedAt: string
  /** The consultant and project it was handed over to, and the customer source named then. */
  handedTo: string
  handedProject: string
  source: string
  broker: string
  remark: string
  /** Rights that differ from the rule for a user, as sent; a key set to undefined is left out. */
  rights?: Record<string, Rights>
}

interface RecommendationSeed {
  name: string
  sex: string
  project: string
  days: number
  visit?: number
  consultant: string
  broker: string
  handed?: { days: number; to: string }
  budget?: string
  remark?: string
  rights?: Record<string, Rights>
}

const recommendationSeeds: RecommendationSeed[] = [
  { name: '张伟', sex: '男', project: 'P001', days: -1, visit: 1, consultant: 'E1001', broker: 'JJ001', budget: '180', remark: '看三房，关注学区' },
  { name: '李娜', sex: '女', project: 'P002', days: -2, visit: 0, consultant: 'E1002', broker: 'JJ002', budget: '260' },
  // No project, no consultant: the hand-over starts from "请选择".
  { name: '王芳', sex: '女', project: '', days: -3, visit: 2, consultant: '', broker: 'JJ003' },
  { name: '刘洋', sex: '男', project: 'P001', days: -10, visit: -5, consultant: 'E1001', broker: 'JJ001', handed: { days: -6, to: 'E2001' }, budget: '195',
    // The back office gets no rights at all on this one: the keys are missing.
    rights: { E1003: { EditRights: undefined, ZhuanYiRights: undefined, XiaoShouRights: undefined, XiaoShouAddRight: undefined } } },
  { name: '陈静', sex: '女', project: 'P003', days: -4, visit: 1, consultant: 'E2001', broker: 'JJ004', budget: '420' },
  { name: '杨帆', sex: '男', project: 'P001', days: -12, visit: -9, consultant: 'E2001', broker: 'JJ005', handed: { days: -8, to: 'E1001' }, budget: '150' },
  // The consultant may edit and change the broker here, nothing else.
  { name: '赵磊', sex: '男', project: 'P001', days: -5, visit: 3, consultant: 'E1001', broker: 'JJ007', budget: '230',
    rights: { E1001: { ZhuanYiRights: false, XiaoShouRights: false } } },
  { name: '黄敏', sex: '女', project: 'P001', days: -20, visit: -16, consultant: 'E1001', broker: 'JJ003', handed: { days: -15, to: 'E1001' }, budget: '210', remark: '已认购，待签约' },
  // The broker named no sex.
  { name: '周杰', sex: '', project: '', days: -6, visit: 2, consultant: '', broker: 'JJ009' },
  { name: '吴婷', sex: '女', project: 'P003', days: -25, visit: -21, consultant: 'E2001', broker: 'JJ010', handed: { days: -20, to: 'E2003' }, budget: '560' },
  { name: '徐强', sex: '男', project: 'P002', days: -7, visit: 0, consultant: 'E1002', broker: 'JJ011', budget: '300' },
  { name: '孙悦', sex: '女', project: 'P001', days: -8, visit: 1, consultant: 'E1001', broker: 'JJ012', budget: '175' },
  // The manager's add right arrives as the text "True", which the app does not take as allowing.
  { name: '马超', sex: '男', project: 'P002', days: -30, visit: -29, consultant: 'E1002', broker: 'JJ002', handed: { days: -28, to: 'E1002' }, budget: '240',
    rights: { E1002: { XiaoShouAddRight: 'True' } } },
  { name: '朱琳', sex: '女', project: 'P001', days: -9, visit: 10, consultant: 'E2002', broker: 'JJ006', budget: '160' },
  { name: '胡斌', sex: '男', project: 'P003', days: 0, visit: 2, consultant: '', broker: 'JJ008', budget: '380' },
]

function recommendationSeed(db: Db): SimRecommendation[] {
  return recommendationSeeds.map((s, i) => {
    const no = i + 1
    const hour = two(9 + (i % 9))
    return {
      ID: `TJ${String(no).padStart(4, '0')}`,
      name: s.name,
      phone: `137000000${two(no)}`,
      sex: s.sex,
      idCard: i % 3 === 0 ? `3301061988${two(1 + (i % 12))}${two(10 + i)}${String(2000 + i * 41).slice(-4)}` : '',
      budget: s.budget ?? '',
      registered: `${db.day(s.days)} ${hour}:${two((i * 11) % 60)}:00`,
      project: s.project,
      expectedVisit: s.visit === undefined ? '' : `${db.day(s.visit)} ${two(10 + (i % 7))}:${i % 2 ? '30' : '00'}`,
      consultant: s.consultant,
      state: s.handed ? HANDED : NOT_HANDED,
      handedAt: s.handed ? `${db.day(s.handed.days)} ${hour}:45:00` : '',
      handedTo: s.handed?.to ?? '',
      handedProject: s.handed ? s.project : '',
      source: s.handed ? '中介推荐' : '',
      broker: s.broker,
      remark: s.remark ?? '',
      rights: s.rights,
    }
  })
}

export const recommendations = (db: Db): SimRecommendation[] => db.table('recommendations', recommendationSeed)
export const findRecommendation = (db: Db, id: unknown): SimRecommendation | undefined =>
  typeof id === 'string' && id !== '' ? recommendations(db).find((r) => r.ID === id) : undefined

/** The rights by rule (see the head of this file), then the record's own deviations for the user. */
export function rightsOf(user: Employee, r: SimRecommendation): Rights {
  const open = r.state === NOT_HANDED
  let rule: Record<RightName, boolean>
  if (user.emplid === 'E1002') {
    rule = { EditRights: true, ZhuanYiRights: open, XiaoShouRights: true, XiaoShouAddRight: !open }
  } else if (user.emplid === 'E1001') {
    const mine = r.consultant === user.emplid || r.handedTo === user.emplid
    rule = { EditRights: mine, ZhuanYiRights: mine && open, XiaoShouRights: mine, XiaoShouAddRight: !open && r.handedTo === user.emplid }
  } else if (user.emplid === 'E1003') {
    rule = { EditRights: false, ZhuanYiRights: false, XiaoShouRights: true, XiaoShouAddRight: false }
  } else {
    rule = { EditRights: false, ZhuanYiRights: false, XiaoShouRights: false, XiaoShouAddRight: false }
  }
  return { ...rule, ...r.rights?.[user.emplid] }
}

/** How the server itself reads a right it sent. */
export const granted = (right: unknown): boolean => right === true || right === 'true' || right === 'True' || right === 1 || right === '1'

export interface SimBrokerChange {
  TJID: string
  from: string
  to: string
  reason: string
  by: string
  at: string
}

export const brokerChanges = (db: Db): SimBrokerChange[] => db.table('recommendationBrokerChanges', () => [])

// ---------------------------------------------------------------- pre-recommendations

export interface SimPreRecommendation {
  name: string
  broker: string
  project: string
  /** YYYY-MM-DD HH:mm:ss */
  registered: string
  consultant: string
}

const preSeeds: [name: string, broker: string, project: string, days: number, consultant: string][] = [
  ['钱多多', 'JJ001', 'P001', -1, 'E1001'],
  ['蔡文', 'JJ002', 'P002', -1, 'E1002'],
  ['潘悦', 'JJ004', 'P003', -2, 'E2001'],
  ['田野', 'JJ007', 'P001', -2, ''],
  ['姜红', 'JJ003', 'P001', -3, 'E2002'],
  ['范伟', 'JJ005', 'P002', -4, 'E2003'],
  ['方圆', 'JJ010', 'P001', -5, 'E1001'],
  ['石磊', 'JJ011', 'P003', -6, ''],
  ['袁媛', 'JJ006', 'P002', -8, 'E1002'],
  ['邵刚', 'JJ009', 'P001', -9, 'E2001'],
  ['龙飞', 'JJ012', 'P003', -11, 'E2003'],
  ['万青', 'JJ008', 'P002', -13, ''],
]

export const preRecommendations = (db: Db): SimPreRecommendation[] =>
  db.table('preRecommendations', () =>
    preSeeds.map(([name, broker, project, days, consultant], i) => ({ name, broker, project, consultant, registered: `${db.day(days)} ${two(9 + i % 8)}:20:00` })),
  )

// ---------------------------------------------------------------- sales situations

/** The kinds of sale by their code. */
export const SALE_KIND_TEXTS: Record<string, string> = { '1': '认筹', '2': '认购', '3': '签约' }

export interface SimSalesSituation {
  id: string
  TJID: string
  ProjCode: string
  TotalPrice: string
  /** "1" 认筹, "2" 认购, "3" 签约. */
  State: string
  FangYuan: string
  Remark: string
  HouseType: string
  /** YYYY-MM-DD */
  ChengJiaoDate: string
  by: string
}

const saleSeeds: [tj: string, state: string, proj: string, room: string, type: string, price: string, days: number][] = [
  ['TJ0004', '1', 'P001', '1栋-1单元-1202', '住宅', '186.5', -5],
  ['TJ0004', '2', 'P001', '1栋-1单元-1202', '住宅', '186.5', -3],
  ['TJ0006', '2', 'P001', '3栋-2单元-0601', '住宅', '152', -4],
  ['TJ0008', '1', 'P001', '2栋-1单元-1801', '住宅', '210', -14],
  ['TJ0008', '2', 'P001', '2栋-1单元-1801', '住宅', '208', -10],
  ['TJ0008', '2', 'P001', '地下车位-B112', '车位', '18', -9],
  ['TJ0008', '3', 'P001', '2栋-1单元-1801', '住宅', '208', -2],
]

export const salesSituations = (db: Db): SimSalesSituation[] =>
  db.table('salesSituations', () =>
    saleSeeds.map(([TJID, State, ProjCode, FangYuan, HouseType, TotalPrice, days], i) => ({
      id: `XS${String(i + 1).padStart(4, '0')}`,
      TJID,
      ProjCode,
      TotalPrice,
      State,
      FangYuan,
      Remark: '',
      HouseType,
      ChengJiaoDate: db.day(days),
      by: 'E1002',
    })),
  )

// ---------------------------------------------------------------- points

export interface SimPoints {
  broker: string
  /** YYYY-MM-DD */
  Date: string
  LaiYuan: string
  ShuLiang: string
}

const POINT_SOURCES: [source: string, points: string][] = [
  ['注册奖励', '100'],
  ['推荐客户', '20'],
  ['客户到访', '50'],
  ['认购成交', '500'],
  ['签约成交', '1000'],
]

/** 27 entries over the valid brokers, newest first: more than a page of twenty. */
export const points = (db: Db): SimPoints[] =>
  db.table('brokerPoints', () => {
    const valid = brokers(db).filter((b) => b.state === '1')
    return Array.from({ length: 27 }, (_, i) => {
      const [source, amount] = POINT_SOURCES[(i * 3) % POINT_SOURCES.length]!
      return { broker: valid[i % valid.length]!.JJID, Date: db.day(-i), LaiYuan: source, ShuLiang: amount }
    })
  })
