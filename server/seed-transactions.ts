// The transaction records of the demo: pre-subscriptions (认筹), subscriptions (认购) and contracts
// (签约) with their receivable plans, the payments received and the attachments the server keeps
// for them. The records follow the room inventory (a room in "认购" carries a subscription, a sold
// room an order and its contract) and the customers' trade entries (RC0001, RG0001, HT0001 ...).
// The lists, details and finance queries read these tables; a saved subscription joins them
// through addOrder().
import type { Db, Employee } from './db'
import type { SimRoom } from './seed-rooms'
import { text } from './params'
import { customers, staffName, trades } from './seed-customers'
import { findRoom, rooms } from './seed-rooms'

export type RecordKind = 'intent' | 'sl_orders' | 'contract'

/** Audit states by code: the check-box position of the list drawers. */
export const AUDIT_TEXTS = ['未审核', '已通过', '未通过'] as const
/** Pre-subscription states by code. */
export const INTENT_STATE_TEXTS = ['正常', '退单', '转认购', '转签约'] as const
/** Subscription states by code. */
export const ORDER_STATE_TEXTS = ['正常', '已转'] as const

export interface SimIntent {
  intent_code: string
  client_code: string
  proj_code: string
  /** "" when no room is held yet. */
  room_code: string
  renchoudan: string
  /** YYYY-MM-DD */
  date: string
  /** YYYY-MM-DD HH:mm:ss */
  dengjidate: string
  chengyijin: string
  gongshi: string
  zengzhijin: string
  yijiaojin: string
  yiduijin: string
  renchoudanjia: string
  renchouzongjia: string
  fukuanfangshi: string
  zhiyeguwenid: string
  yixiangfangyuan: string
  beizhu: string
  /** Code of AUDIT_TEXTS. */
  audit: string
  /** Code of INTENT_STATE_TEXTS. */
  state: string
}

export interface SimOrder {
  order_code: string
  order_id: string
  client_code: string
  proj_code: string
  room_code: string
  /** The pre-subscription it took over, or "". */
  intent_code: string
  order_date: string
  /** When it was entered, YYYY-MM-DD. */
  dengjiriqi: string
  /** The planned contract date. */
  contract_date: string
  earnest: string
  build_price: string
  room_price: string
  total_price: string
  pay_mode: string
  daikuanjine: string
  gjjprice: string
  /** As the order form sent it: "请选择" when no bank was chosen. */
  gjjbank: string
  gjjyear: string
  syprice: string
  sybank: string
  syyear: string
  quanyirens: string
  /** Employee id of who entered it. */
  inputor: string
  zhiyeguwenid: string
  remark: string
  discountreason: string
  audit: string
  /** Code of ORDER_STATE_TEXTS: "1" once a contract follows. */
  state: string
}

export interface SimContract {
  contract_code: string
  contract_id: string
  client_code: string
  proj_code: string
  room_code: string
  order_code: string
  contract_date: string
  rengou_date: string
  give_date: string
  unit_price: string
  unit_room_price: string
  total_price: string
  pay_mode: string
  gjjbank: string
  gjj_year: string
  gjj_price: string
  bank: string
  sy_price: string
  sy_year: string
  daikuan_price: string
  beian_contract_id: string
  anjie_contract_id: string
  bucha_date: string
  bucha_price: string
  bucha_build_dim: string
  remark: string
  discountreason: string
  zhiyeguwenid: string
  /** Employee id of who signed it with the customer. */
  qianyuerenid: string
  gongtongyewu: string
  audit: string
}

/** One line of a record's receivable plan; amounts as the server keeps them, text or number. */
export interface SimPlanLine {
  kind: RecordKind
  code: string
  client_code: string
  /** "1" house price, "2" deposit, "3" other receivables, "7" pre-subscription money. */
  pay_type: string
  item_name: string
  pay_mode: string
  jihuaprice: string | number
  /** The due date. */
  prompt: string
  yishouprice: string | number
}

export interface SimReceipt {
  id: string
  kind: RecordKind
  code: string
  client_code: string
  kuanxiang: string
  account_date: string
  /** Negative for money paid back to the customer. */
  price: string
  shoukuanren: string
  shouju_id: string
  audit: string
}

export interface SimAttachment {
  FileName: string
  Folder: string
  Yuan_FileName: string
}

export interface SimMortgageApplication {
  contract_code: string
  applicant: string
  date: string
}

/** The attachment files of every record kind, under server/assets/sl/fujian/. */
export const ATTACHMENT_DIR = 'sl/fujian'

interface AttachmentPlan {
  file: string
  shownAs: string
}

const ATTACHMENTS: Record<RecordKind, AttachmentPlan[]> = {
  intent: [{ file: 'renchou-shouju.png', shownAs: '诚意金收据.png' }],
  sl_orders: [
    { file: 'rengoushu.png', shownAs: '认购书扫描件.png' },
    { file: 'fukuan-xieyi.pdf', shownAs: '付款协议.pdf' },
  ],
  contract: [
    { file: 'hetong-qianzi.png', shownAs: '合同签字页.png' },
    { file: 'hetong.pdf', shownAs: '商品房买卖合同.pdf' },
    { file: 'fukuan-xieyi.pdf', shownAs: '付款协议.pdf' },
  ],
}

/** The documents the attachment address serves: a route names one of these files and nothing else. */
export const ATTACHMENT_DOCUMENTS: readonly string[] = [...new Set(Object.values(ATTACHMENTS).flatMap((l) => l.map((a) => a.file)))].filter(
  (f) => !/\.(png|jpe?g|gif)$/.test(f),
)

/** Payment methods by the code of the order form's choice list. */
export const PAY_MODES: Record<string, string> = {
  '1': '一次性付款',
  '2': '商业贷款',
  '3': '公积金贷款',
  '4': '组合贷款',
}

const BANKS = ['中国工商银行', '中国建设银行', '招商银行', '杭州银行']

const money = (n: number) => n.toFixed(2)
const num = (v: unknown) => {
  const n = typeof v === 'number' ? v : Number.parseFloat(typeof v === 'string' ? v : '')
  return Number.isFinite(n) ? n : 0
}

interface Store {
  intents: SimIntent[]
  orders: SimOrder[]
  contracts: SimContract[]
  lines: SimPlanLine[]
  receipts: SimReceipt[]
}

// ---------------------------------------------------------------- building the demo records

interface Sale {
  room: SimRoom
  client: string
  consultant: string
  /** Days before today of the first step. */
  days: number
  mode: '1' | '2' | '3' | '4'
}

function loanSplit(total: number, mode: Sale['mode']): { gjj: number; sy: number } {
  const round = (n: number) => Math.round(n / 10000) * 10000
  if (mode === '1') return { gjj: 0, sy: 0 }
  if (mode === '2') return { gjj: 0, sy: round(total * 0.65) }
  if (mode === '3') return { gjj: Math.min(1200000, round(total * 0.6)), sy: 0 }
  return { gjj: 600000, sy: Math.max(0, round(total * 0.65) - 600000) }
}

class Builder {
  readonly s: Store = { intents: [], orders: [], contracts: [], lines: [], receipts: [] }
  private receiptNo = 0

  constructor(private readonly db: Db) {}

  private day(days: number): string {
    return this.db.day(days)
  }

  receipt(kind: RecordKind, code: string, client: string, kuanxiang: string, price: number, days: number, by: string, audit = '1') {
    this.receiptNo++
    this.s.receipts.push({
      id: `SK${String(this.receiptNo).padStart(5, '0')}`,
      kind,
      code,
      client_code: client,
      kuanxiang,
      account_date: this.day(days),
      price: money(price),
      shoukuanren: staffName(this.db, by),
      shouju_id: `PJ${String(880000 + this.receiptNo)}`,
      audit,
    })
  }

  line(kind: RecordKind, code: string, client: string, pay_type: string, item_name: string, planned: number | string, due: string, received: number | string, pay_mode = '') {
    this.s.lines.push({ kind, code, client_code: client, pay_type, item_name, pay_mode, jihuaprice: planned, prompt: due, yishouprice: received })
  }

  intent(code: string, sale: Omit<Sale, 'room'> & { room?: SimRoom }, state: string, audit = '1', paid = 20000): SimIntent {
    const r = sale.room
    const money20k = 20000
    const rec: SimIntent = {
      intent_code: code,
      client_code: sale.client,
      proj_code: r?.proj_code ?? 'P001',
      room_code: r?.room_code ?? '',
      renchoudan: `${r?.proj_code === 'P002' ? 'YQ' : 'LA'}-RC-${code.slice(2)}`,
      date: this.day(-sale.days),
      dengjidate: `${this.day(-sale.days)} 10:${String(10 + (sale.days % 40)).padStart(2, '0')}:00`,
      chengyijin: money(money20k),
      gongshi: r ? '诚意金×2抵房款' : '无',
      zengzhijin: r ? money(money20k) : '0.00',
      yijiaojin: money(paid),
      yiduijin: state === '1' ? money(money20k) : '0.00',
      renchoudanjia: r?.price ?? '',
      renchouzongjia: r?.total_price ?? '',
      fukuanfangshi: PAY_MODES[sale.mode]!,
      zhiyeguwenid: sale.consultant,
      yixiangfangyuan: r ? r.fangyuan : '3栋 洋房 三室',
      beizhu: r ? '' : '意向洋房，待开盘选房',
      audit,
      state,
    }
    this.s.intents.push(rec)
    this.line('intent', code, sale.client, '7', '诚意金', rec.chengyijin, rec.date, rec.yijiaojin)
    this.receipt('intent', code, sale.client, '诚意金', paid, -sale.days, sale.consultant)
    if (state === '1') this.receipt('intent', code, sale.client, '退诚意金', -money20k, -sale.days + 6, sale.consultant)
    if (state === '2' || state === '3') this.receipt('intent', code, sale.client, '诚意金转认购金', -money20k, -sale.days + 8, sale.consultant)
    return rec
  }

  order(code: string, sale: Sale, signed: boolean, intent_code = '', audit = '1', extra: Partial<SimOrder> = {}): SimOrder {
    const r = sale.room
    const total = num(r.total_price)
    const { gjj, sy } = loanSplit(total, sale.mode)
    const earnest = 50000
    const days = intent_code ? sale.days - 8 : sale.days
    const rec: SimOrder = {
      order_code: code,
      order_id: `${r.proj_code === 'P002' ? 'YQ' : 'LA'}-RG-${code.slice(2)}`,
      client_code: sale.client,
      proj_code: r.proj_code,
      room_code: r.room_code,
      intent_code,
      order_date: this.day(-days),
      dengjiriqi: this.day(-days),
      contract_date: this.day(-days + 15),
      earnest: money(earnest),
      build_price: r.price,
      room_price: r.taoneiprice,
      total_price: r.total_price,
      pay_mode: PAY_MODES[sale.mode]!,
      daikuanjine: money(gjj + sy),
      gjjprice: money(gjj),
      gjjbank: gjj ? BANKS[(days + 1) % BANKS.length]! : '请选择',
      gjjyear: gjj ? '30' : '',
      syprice: money(sy),
      sybank: sy ? BANKS[days % BANKS.length]! : '请选择',
      syyear: sy ? '25' : '',
      quanyirens: '',
      inputor: sale.consultant,
      zhiyeguwenid: sale.consultant,
      remark: '',
      discountreason: '',
      audit,
      state: signed ? '1' : '0',
      ...extra,
    }
    this.s.orders.push(rec)
    const down = total - gjj - sy - earnest
    this.line('sl_orders', code, sale.client, '2', '定金', rec.earnest, rec.order_date, rec.earnest, rec.pay_mode)
    this.line('sl_orders', code, sale.client, '1', '首付款', money(down), this.day(-days + 15), signed ? money(down) : money(Math.round(down / 2)), rec.pay_mode)
    if (sy) this.line('sl_orders', code, sale.client, '1', '商业贷款', rec.syprice, this.day(-days + 45), '0.00', rec.pay_mode)
    if (gjj) this.line('sl_orders', code, sale.client, '1', '公积金贷款', rec.gjjprice, this.day(-days + 60), '0.00', rec.pay_mode)
    this.line('sl_orders', code, sale.client, '3', '维修基金', money(Math.round(num(r.build_dim) * 60)), this.day(-days + 15), signed ? money(Math.round(num(r.build_dim) * 60)) : '0.00')
    this.line('sl_orders', code, sale.client, '3', '产权代办费', '1500.00', this.day(-days + 15), '0.00')
    if (intent_code) {
      this.receipt('sl_orders', code, sale.client, '诚意金转认购金', 20000, -days, sale.consultant)
      this.receipt('sl_orders', code, sale.client, '定金', earnest - 20000, -days, sale.consultant)
    } else {
      this.receipt('sl_orders', code, sale.client, '定金', earnest, -days, sale.consultant)
    }
    this.receipt('sl_orders', code, sale.client, '首付款', signed ? down : Math.round(down / 2), -days + 3, sale.consultant, signed ? '1' : '0')
    return rec
  }

  contract(code: string, sale: Sale, order: SimOrder, extra: Partial<SimContract> = {}): SimContract {
    const r = sale.room
    const days = sale.days - 20
    const rec: SimContract = {
      contract_code: code,
      contract_id: `${r.proj_code === 'P002' ? 'YQ' : 'LA'}-HT-${code.slice(2)}`,
      client_code: sale.client,
      proj_code: r.proj_code,
      room_code: r.room_code,
      order_code: order.order_code,
      contract_date: this.day(-days),
      rengou_date: order.order_date,
      give_date: '2026-12-31',
      unit_price: order.build_price,
      unit_room_price: order.room_price,
      total_price: order.total_price,
      pay_mode: order.pay_mode,
      gjjbank: order.gjjbank === '请选择' ? '' : order.gjjbank,
      gjj_year: order.gjjyear,
      gjj_price: order.gjjprice,
      bank: order.sybank === '请选择' ? '' : order.sybank,
      sy_price: order.syprice,
      sy_year: order.syyear,
      daikuan_price: order.daikuanjine,
      beian_contract_id: `BA${this.day(-days).replace(/-/g, '')}${code.slice(2)}`,
      anjie_contract_id: num(order.daikuanjine) > 0 ? `AJ${code.slice(2)}` : '',
      bucha_date: '',
      bucha_price: '',
      bucha_build_dim: '',
      remark: '',
      discountreason: '',
      zhiyeguwenid: sale.consultant,
      qianyuerenid: sale.consultant,
      gongtongyewu: '',
      audit: '1',
      ...extra,
    }
    this.s.contracts.push(rec)
    const total = num(order.total_price)
    const loan = num(order.daikuanjine)
    const dim = Math.round(num(r.build_dim) * 60)
    this.line('contract', code, sale.client, '2', '定金', order.earnest, order.order_date, order.earnest, rec.pay_mode)
    this.line('contract', code, sale.client, '1', '首付款', money(total - loan - 50000), order.contract_date, money(total - loan - 50000), rec.pay_mode)
    if (num(order.syprice)) this.line('contract', code, sale.client, '1', '按揭款（商业贷款）', order.syprice, this.day(-days + 40), '0.00', rec.pay_mode)
    if (num(order.gjjprice)) this.line('contract', code, sale.client, '1', '按揭款（公积金）', order.gjjprice, this.day(-days + 60), '0.00', rec.pay_mode)
    this.line('contract', code, sale.client, '3', '维修基金', money(dim), rec.contract_date, money(dim))
    // The surveying fee comes from the server as a JSON number.
    this.line('contract', code, sale.client, '3', '测绘费', 500, this.day(-days + 30), 0)
    this.receipt('contract', code, sale.client, '维修基金', dim, -days, sale.consultant)
    this.receipt('contract', code, sale.client, '测绘费', 500, -days + 2, sale.consultant, '0')
    return rec
  }
}

function build(db: Db): Store {
  const b = new Builder(db)
  const p001 = rooms(db).filter((r) => r.proj_code === 'P001')
  const inState = (list: SimRoom[], ...states: string[]) => list.filter((r) => states.includes(r.state))
  const signedRooms = inState(p001, '签约', '结案', '申请退房')
  const orderedRooms = inState(p001, '认购')
  const intentRooms = inState(p001, '认筹')

  // The records behind the customers' trade entries.
  const roomA = signedRooms[0]!
  const roomC = signedRooms[1]!
  const roomB = orderedRooms[0]!
  const huang: Sale = { room: roomA, client: 'KH0008', consultant: 'E1001', days: 38, mode: '4' }
  b.intent('RC0001', huang, '2')
  const rg1 = b.order('RG0001', huang, true, 'RC0001', '1', { quanyirens: '陈立' })
  b.contract('HT0001', huang, rg1, { gongtongyewu: '王浩然', remark: '客户要求年底前办理按揭', discountreason: '老带新优惠1%，开盘当日认购再享98折，另赠送两年物业费。' })
  const hu: Sale = { room: roomB, client: 'KH0015', consultant: 'E1002', days: 10, mode: '2' }
  b.order('RG0002', hu, false, '', '0', { gjjbank: '请选择', remark: '等待首付款到账' })
  b.intent('RC0002', { client: 'KH0016', consultant: 'E1002', days: 12, mode: '1' }, '0', '1', 5000)
  const gao: Sale = { room: roomC, client: 'KH0019', consultant: 'E1003', days: 36, mode: '1' }
  b.contract('HT0002', gao, b.order('RG0003', gao, true))

  // The rest of the inventory: one customer after another, newest sales first in the lists.
  const people = customers(db).filter((c) => c.proj_code === 'P001')
  let n = 0
  const next = () => {
    const c = people[n % people.length]!
    n++
    return { client: c.client_code, consultant: c.zhiyeguwen || 'E1001' }
  }
  const modes: Sale['mode'][] = ['2', '1', '4', '3']
  signedRooms.slice(2).forEach((room, i) => {
    const who = next()
    const sale: Sale = { room, ...who, days: 60 + i * 5, mode: modes[i % modes.length]! }
    b.contract(`HT${String(101 + i).padStart(4, '0')}`, sale, b.order(`RG${String(101 + i).padStart(4, '0')}`, sale, true), { audit: i % 7 === 3 ? '0' : '1' })
  })
  orderedRooms.slice(1).forEach((room, i) => {
    const who = next()
    const sale: Sale = { room, ...who, days: 14 + i * 3, mode: modes[(i + 1) % modes.length]! }
    const intent = i % 2 ? `RC${String(201 + i).padStart(4, '0')}` : ''
    if (intent) b.intent(intent, sale, '2')
    b.order(`RG${String(201 + i).padStart(4, '0')}`, sale, false, intent, i % 5 === 2 ? '2' : i % 3 === 0 ? '0' : '1')
  })
  intentRooms.forEach((room, i) => {
    const who = next()
    const state = i % 4 === 3 ? '1' : '0'
    // Some have paid half of their pre-subscription money so far.
    const paid = state === '0' && i % 2 === 0 ? 10000 : 20000
    b.intent(`RC${String(301 + i).padStart(4, '0')}`, { room, ...who, days: 5 + i * 4, mode: modes[i % modes.length]! }, state, i % 3 === 2 ? '0' : '1', paid)
  })

  // 云栖府 keeps a few of its own, so the lists stay within their project.
  const p002 = rooms(db).filter((r) => r.proj_code === 'P002')
  const p002Sold = inState(p002, '签约', '结案')[0]
  if (p002Sold) {
    const sale: Sale = { room: p002Sold, client: 'KH0101', consultant: 'E1002', days: 50, mode: '2' }
    b.contract('HT0901', sale, b.order('RG0901', sale, true))
  }
  // Every other sold room of 云栖府 has its contract too, about 25 in all, so the post-sale lists page.
  const buyers = customers(db).filter((c) => c.proj_code === 'P002')
  inState(p002, '签约', '结案', '申请退房')
    .filter((room) => room !== p002Sold)
    .forEach((room, i) => {
      const c = buyers[i % buyers.length]!
      const sale: Sale = { room, client: c.client_code, consultant: c.zhiyeguwen || 'E1002', days: 55 + i * 4, mode: modes[(i + 2) % modes.length]! }
      const no = String(911 + i).padStart(4, '0')
      b.contract(`HT${no}`, sale, b.order(`RG${no}`, sale, true))
    })
  const p002Ordered = inState(p002, '认购')[0]
  if (p002Ordered) b.order('RG0902', { room: p002Ordered, client: 'KH0102', consultant: 'E1002', days: 9, mode: '1' }, false)

  // The first room under pre-subscription has two more customers, whose money meets and passes
  // the project's deposit of 50000, for the subscription's plan to take over.
  const crowded = intentRooms[0]
  for (const [code, amount] of crowded ? ([['RC0401', 50000], ['RC0402', 80000]] as const) : []) {
    const rec = b.intent(code, { room: crowded!, ...next(), days: 2, mode: '1' }, '0', '1', amount)
    rec.chengyijin = rec.zengzhijin = money(amount)
    for (const l of b.s.lines) if (l.code === code) l.jihuaprice = rec.chengyijin
  }

  // One payment booked by mistake and refused by the audit.
  const wrong = b.s.orders.find((o) => o.order_code === 'RG0002')!
  b.receipt('sl_orders', wrong.order_code, wrong.client_code, '首付款', 88000, -4, 'E1002', '2')
  return b.s
}

const store = (db: Db): Store => db.table<Store>('transactions', (d) => [build(d)])[0]!

export const intents = (db: Db): SimIntent[] => store(db).intents
export const orders = (db: Db): SimOrder[] => store(db).orders
export const contracts = (db: Db): SimContract[] => store(db).contracts
export const planLines = (db: Db): SimPlanLine[] => store(db).lines
export const receipts = (db: Db): SimReceipt[] => store(db).receipts
export const mortgageApplications = (db: Db): SimMortgageApplication[] => db.table('mortgageApplications', () => [])

export const findIntent = (db: Db, code: unknown): SimIntent | undefined => intents(db).find((r) => r.intent_code === code)
export const findOrder = (db: Db, code: unknown): SimOrder | undefined => orders(db).find((r) => r.order_code === code)
export const findContract = (db: Db, code: unknown): SimContract | undefined => contracts(db).find((r) => r.contract_code === code)

/** The record of a kind by its code, whatever its kind. */
export function findRecord(db: Db, kind: string, code: unknown): SimIntent | SimOrder | SimContract | undefined {
  if (kind === 'intent') return findIntent(db, code)
  if (kind === 'sl_orders') return findOrder(db, code)
  if (kind === 'contract') return findContract(db, code)
  return undefined
}

/** The key of a record of any kind (a contract also names its order, so it is asked first). */
export function recordCode(rec: SimIntent | SimOrder | SimContract): string {
  if ('contract_code' in rec) return rec.contract_code
  if ('order_code' in rec) return rec.order_code
  return rec.intent_code
}

/** The attachments of a record: the papers of its kind; a pre-subscription without a room has none. */
export function attachmentsOf(db: Db, kind: string, code: unknown): SimAttachment[] {
  const rec = findRecord(db, kind, code)
  if (!rec || (kind === 'intent' && rec.room_code === '')) return []
  return ATTACHMENTS[kind as RecordKind].map((a) => ({ FileName: a.file, Folder: `sl/${kind}/${recordCode(rec)}/${a.file}`, Yuan_FileName: a.shownAs }))
}

/** The outstanding amount of a plan line: planned less received, in cents. */
export function outstanding(l: SimPlanLine): string {
  return money(Math.round((num(l.jihuaprice) - num(l.yishouprice)) * 100) / 100)
}

// ---------------------------------------------------------------- a saved subscription

export interface NewOrderOptions {
  /** The payment method's name, when the form's code is not one of PAY_MODES. */
  pay_mode?: string
  /** true while the order waits for its approval ("未审核"). */
  pending?: boolean
}

interface PlanLineIn {
  KuanXiangMingCheng?: unknown
  KuanXiangLeiBie?: unknown
  ShouKuanJinE?: unknown
  QiXianFuKuanDate?: unknown
}

const listOf = (v: unknown): Record<string, unknown>[] =>
  Array.isArray(v) ? v.filter((x): x is Record<string, unknown> => typeof x === 'object' && x !== null && !Array.isArray(x)) : []

/**
 * Adds a subscription as `RenGou/Save` receives it (the order record with `fklist`, `dklist` and
 * `qtlist`): the order, its plan lines by kind, and the customer's trade entry. A taken-over
 * pre-subscription becomes "转认购". Returns the new order; its `order_code` is the saved key.
 */
export function addOrder(db: Db, body: Record<string, unknown>, user: Employee, opts: NewOrderOptions = {}): SimOrder {
  const code = db.nextId('RG')
  const room = findRoom(db, body.room_code)
  const date = text(body.RenGouDate) || db.day(0)
  const fukuantype = text(body.fukuantype)
  const owner = body.QuanYiRen && typeof body.QuanYiRen === 'object' ? (body.QuanYiRen as { name?: unknown }).name : ''
  const rec: SimOrder = {
    order_code: code,
    order_id: text(body.RenGouDanHao) || `LA-RG-${code.slice(2)}`,
    client_code: text(body.client_code),
    proj_code: text(body.proj_code) || room?.proj_code || '',
    room_code: text(body.room_code),
    intent_code: text(body.renchou_code),
    order_date: date,
    dengjiriqi: db.day(0),
    contract_date: text(body.NiDingQianYueDate),
    earnest: text(body.DingJin),
    build_price: text(body.RenGouJianMianDanJia),
    room_price: text(body.RenGouTaoNeiDanJia),
    total_price: text(body.RenGouZongJia),
    pay_mode: opts.pay_mode ?? PAY_MODES[fukuantype] ?? fukuantype,
    daikuanjine: text(body.DaiKuanZongJinE),
    gjjprice: text(body.GongJiJinDaiKuan),
    gjjbank: text(body.GongJiJinBank),
    gjjyear: text(body.GongJiJinNianXian),
    syprice: text(body.ShangYeDaiKuan),
    sybank: text(body.ShangYeBank),
    syyear: text(body.ShangYeNianXian),
    quanyirens: text(owner),
    inputor: user.emplid,
    zhiyeguwenid: text(body.YeWuYuan) || user.emplid,
    remark: text(body.Remark),
    discountreason: text(body.ZheKouYuanYin),
    audit: opts.pending ? '0' : '1',
    state: '0',
  }
  const s = store(db)
  s.orders.push(rec)
  const planLine = (l: PlanLineIn, pay_type: string) =>
    s.lines.push({
      kind: 'sl_orders',
      code,
      client_code: rec.client_code,
      pay_type,
      item_name: text(l.KuanXiangMingCheng),
      pay_mode: rec.pay_mode,
      jihuaprice: text(l.ShouKuanJinE),
      prompt: text(l.QiXianFuKuanDate),
      yishouprice: '0.00',
    })
  // Lines that take the deposit or the pre-subscription money are the deposit; the rest is house price.
  for (const l of listOf(body.fklist)) planLine(l, /认购金|认购预约金|定金/.test(text(l.KuanXiangMingCheng) + text(l.KuanXiangLeiBie)) ? '2' : '1')
  for (const l of listOf(body.dklist)) planLine(l, '1')
  for (const q of listOf(body.qtlist)) {
    s.lines.push({
      kind: 'sl_orders',
      code,
      client_code: rec.client_code,
      pay_type: '3',
      item_name: text(q.KuanXiangName),
      pay_mode: '',
      jihuaprice: text(q.JiHuaShouKuanMoney),
      prompt: date,
      yishouprice: '0.00',
    })
  }
  const intent = findIntent(db, rec.intent_code)
  if (intent) intent.state = '2'
  trades(db).push({
    id: code,
    client_code: rec.client_code,
    proj_code: rec.proj_code,
    category: '2',
    leixing: '认购',
    type: opts.pending ? '待审核' : '正常',
    room_code: rec.room_code,
    housename: room?.fangyuan ?? '',
    date,
  })
  return rec
}

// ---------------------------------------------------------------- a saved pre-subscription

/**
 * Adds a pre-subscription that the app saved (shaped by its controller) with its earnest-money
 * line and the customer's trade entry; a record waiting for its approval is "未审核". Returns it
 * with its new key, which is what an approval files.
 */
export function addIntent(db: Db, fields: Omit<SimIntent, 'intent_code'>): SimIntent {
  const rec: SimIntent = { intent_code: db.nextId('RC'), ...fields }
  const s = store(db)
  s.intents.push(rec)
  s.lines.push({ kind: 'intent', code: rec.intent_code, client_code: rec.client_code, pay_type: '7', item_name: '诚意金', pay_mode: '', jihuaprice: rec.chengyijin, prompt: rec.date, yishouprice: '0.00' })
  const room = findRoom(db, rec.room_code)
  trades(db).push({ id: rec.intent_code, client_code: rec.client_code, proj_code: rec.proj_code, category: '1', leixing: '认筹', type: rec.audit === '0' ? '待审核' : '正常', room_code: rec.room_code, housename: room?.fangyuan ?? '', date: rec.date })
  return rec
}
