// Applications of every approval category that the demo starts with, each with the steps it has
// been through and the record its view shows. Most wait for zhou (E1002, the sales manager) in
// project P001; a few wait for lin or he, one belongs to P002, and some have ended already, so
// that every list, filter and view has something to show. The subscriptions, pre-subscriptions
// and contracts under approval are records of the transaction tables; the smaller records of the
// other categories are kept here, as their `FlowDetail` actions show them.
import type { Db } from './db'
import type { DecisionType, SimCase, SimStep } from './approval-engine'
import type { SimApplication } from './seed-flows'
import type { SimContract, SimIntent, SimOrder } from './seed-transactions'
import { findCustomer } from './seed-customers'
import { findRoom } from './seed-rooms'
import { contracts, intents, orders } from './seed-transactions'

/**
 * One application in two halves tied by the same `sqxh`: `app` is the flat row, and `case` holds
 * the steps, the project, the room and the record's detail. Both are built together in
 * `approvalSeed`, so a change to one half's key must reach the other.
 */
export interface SeededApproval {
  app: SimApplication
  case: SimCase
}

/**
 * A step in short form. `approvalSeed` adds the step number, the times and the `state`, which
 * follows from whether `result` is present.
 */
interface SeedStep {
  lcxh: string
  /**
   * May be "" for a node that no employee decided, as the first one of SQ0090.
   */
  spr: string
  /** Left out: the step still waits. */
  result?: DecisionType
  spyj?: string
}

/**
 * The three kinds carry no tag; `codeOf` tells them apart by which code field is present.
 */
type TradeRecord = SimIntent | SimOrder | SimContract

/**
 * The compact form the demo data is written in. `approvalSeed` expands each one into a
 * `SeededApproval`, filling in dates, step numbers, key and state.
 */
interface Seed {
  /**
   * Also serves as the application's `keycode` when the seed has neither `keycode` nor `record`,
   * so it must be unique.
   */
  sqxh: string
  sqlb: string
  /**
   * Not one per category: SQ0086 and SQ0202 are both category 86 but carry LC8602 and LC8601.
   */
  spdid: string
  title: string
  emplid: string
  /** Days before today that it was filed. */
  days: number
  proj: string
  /**
   * The room's display text, not its code; "" when the application concerns no single room.
   */
  room: string
  /** The transaction record under approval; its code is the application's key. */
  record?: TradeRecord
  /** The key of a record kept elsewhere, as the app files it. */
  keycode?: string
  detail?: Record<string, unknown>
  /**
   * Rows by list name. A row may point to another list through its id: in SQ0107 the rows of
   * `ZiLiaoShouJi` have the ids ZL1071 and ZL1072, which are themselves keys here.
   */
  lists?: Record<string, Record<string, unknown>[]>
  /**
   * In the order they are taken. The first gives the application's `spr` and the last alone gives
   * its state, so a waiting step belongs at the end.
   */
  steps: SeedStep[]
}

/** 25 rooms of 1栋, so that the price-change view pages 10, 10 and 5. */
function priceRows(): Record<string, unknown>[] {
  return Array.from({ length: 25 }, (_, i) => {
    // The first 16 rows fill unit 1 with eight floors of two rooms; the other nine fill unit 2 up
    // to the first room of floor 5. Row 17, for instance, is 1栋-2单元-102, and the last, row 24, is
    // 1栋-2单元-501.
    const unit = i < 16 ? 1 : 2
    const floor = Math.floor((i % 16) / 2) + 1
    const dim = i % 2 ? 118.72 : 89.36
    // The price rises by 180 a floor and the adjustment adds a flat 600. Row 17, on floor 1, goes
    // from 21380.00 to 21980.00 per square metre, and its old total is 21380 × 118.72 = 2538233.6,
    // rounded to 2538234.00.
    const before = 21200 + floor * 180
    const after = before + 600
    // Amounts travel as text with two decimals, so totals rounded to whole yuan still end in
    // ".00".
    const f = (n: number) => n.toFixed(2)
    return {
      loudongfanghao: `1栋-${unit}单元-${floor}0${(i % 2) + 1}`,
      jianzhumianji: f(dim),
      taoneimianji: f(Math.round(dim * 0.82 * 100) / 100),
      tiaozhengqiandanjia: f(before),
      tiaozhenghoudanjia: f(after),
      tiaozhengqianzongjia: f(Math.round(before * dim)),
      tiaozhenghouzongjia: f(Math.round(after * dim)),
    }
  })
}

/**
 * `contract_code` is tested first, then `order_code`, so a record that had both would be filed
 * under its contract code. Changing the order could change the key.
 */
const codeOf = (r: TradeRecord): string => ('contract_code' in r ? r.contract_code : 'order_code' in r ? r.order_code : r.intent_code)

/** The records the approvals are about: those the audit has not passed yet, and some to give back. */
function tradeRecords(db: Db) {
  // Generic so that the filtered list keeps its own record type, and fields such as `pay_mode`
  // stay reachable.
  const p001 = <T extends TradeRecord>(list: T[]) => list.filter((r) => r.proj_code === 'P001')
  const pendingOrders = p001(orders(db)).filter((o) => o.audit === '0' && o.state === '0')
  const openOrders = p001(orders(db)).filter((o) => o.audit === '1' && o.state === '0')
  const pendingIntents = p001(intents(db)).filter((r) => r.audit === '0' && r.state === '0')
  const openIntents = p001(intents(db)).filter((r) => r.audit === '1' && r.state === '0')
  // Unlike orders and intents, contracts are picked by `audit` alone, whatever else their state.
  const pendingContracts = p001(contracts(db)).filter((k) => k.audit === '0')
  // A contract whose room is already marked as asking for return fits the return application best;
  // without one, the first contract stands in.
  const returning = p001(contracts(db)).find((k) => findRoom(db, k.room_code)?.state === '申请退房')
  const all = p001(contracts(db))
  // Fallbacks use different indexes so that they don't all land on one record: `orderBack` takes
  // the first open order, so `order2` falls back to the second. `order` has no fallback. Any entry
  // may be undefined when the tables hold too few records.
  return {
    order: pendingOrders[0],
    order2: pendingOrders[1] ?? openOrders[1],
    orderBack: openOrders[0],
    intent: pendingIntents[0] ?? openIntents[1],
    intentBack: openIntents[0],
    contractLow: pendingContracts[0] ?? all[2],
    contract: all.find((k) => k.contract_code === 'HT0002') ?? all[1],
    contractBack: returning ?? all[0],
  }
}

function seeds(db: Db): Seed[] {
  // Counts backwards, so a negative argument is a future day: `d(-10)` is ten days from now, used
  // for offers that have yet to end.
  const d = (n: number) => db.day(-n)
  const t = tradeRecords(db)
  // Gives "" when the record or its room is not found, so a title is still built.
  const room = (r: TradeRecord | undefined) => (r ? (findRoom(db, r.room_code)?.fangyuan ?? '') : '')
  const who = (r: TradeRecord | undefined) => (r ? (findCustomer(db, r.client_code)?.name ?? '') : '')
  // Gives a list of one seed, or an empty list when the record is undefined, so that spreading it
  // simply leaves the application out. Project, room and title come from the record and can't
  // disagree with it.
  const trade = (r: TradeRecord | undefined, s: Omit<Seed, 'proj' | 'room' | 'record' | 'title'> & { title: (fangyuan: string) => string }): Seed[] =>
    r ? [{ ...s, record: r, proj: r.proj_code, room: room(r), title: s.title(room(r)) }] : []
  // The order matters: `approvalSeed` numbers steps straight through this list, so an entry added
  // or dropped in the middle shifts every later `spxh`.
  return [
    {
      sqxh: 'SQ0086',
      sqlb: '86',
      spdid: 'LC8602',
      title: '房间预留-3栋-1单元-302',
      emplid: 'E1001',
      days: 1,
      proj: 'P001',
      room: '3栋-1单元-302',
      detail: { fangyuan: '3栋-1单元-302', kehu: '张伟', yuliuren: '林可欣', beizhu: '客户周末带家人复看' },
      steps: [{ lcxh: 'N1', spr: 'E1002' }],
    },
    ...trade(t.contractLow, {
      sqxh: 'SQ0087',
      sqlb: '87',
      spdid: 'LC8701',
      title: (r) => `合同低于底价-${r}`,
      emplid: 'E1001',
      days: 2,
      steps: [{ lcxh: 'N1', spr: 'E1002' }],
    }),
    // The first node was passed on by the system, without an approver of its own.
    ...trade(t.contract, {
      sqxh: 'SQ0090',
      sqlb: '90',
      spdid: 'LC9001',
      title: (r) => `合同审批-${r}`,
      emplid: 'E1003',
      days: 4,
      steps: [
        { lcxh: 'N1', spr: '', result: '2' },
        { lcxh: 'N2', spr: 'E1002' },
      ],
    }),
    ...trade(t.contractBack, {
      sqxh: 'SQ0091',
      sqlb: '91',
      spdid: 'LC9101',
      title: (r) => `退房-${r}`,
      emplid: 'E1003',
      days: 3,
      detail: {
        tuifangdanhao: 'TF-2024-0091',
        tuifangleixing: '协商退房',
        kehuweiyuejin: '20000.00',
        gongsiweiyuejin: '0.00',
        shoufangkuanzongjine: '2400000.00',
        shouqitashoukuan: '12000.00',
        shijishoufangkuan: '800000.00',
        qitayingshoukuan: '12000.00',
        tuifangkuan: '780000.00',
        yingtuiqitakuan: '12000.00',
        yingtuizongjine: '792000.00',
        shenqingdate: d(3),
        remark: '客户工作调动至外地',
        biaoprice: '20500.00',
        biaototalprice: '2420000.00',
        tuifangbeizhu: '违约金从已收房款中扣除',
      },
      steps: [{ lcxh: 'N1', spr: 'E1002' }],
    }),
    ...trade(t.order, {
      sqxh: 'SQ0093',
      sqlb: '93',
      spdid: 'LC9301',
      // The callback receives only the room text, so customer and payment mode are read from
      // `t.order`; this must be the same record that is passed to `trade`.
      title: (r) => `${r}-${who(t.order)}-${t.order?.pay_mode ?? ''}`,
      emplid: 'E1001',
      days: 1,
      steps: [{ lcxh: 'N1', spr: 'E1002' }],
    }),
    ...trade(t.orderBack, {
      sqxh: 'SQ0094',
      sqlb: '94',
      spdid: 'LC9401',
      title: (r) => `退认购-${r}`,
      emplid: 'E1003',
      days: 2,
      detail: {
        shoukuanjine: '50000.00',
        tuidingtype: '客户原因退定',
        weiyujin: '5000.00',
        companyfukehujin: '0.00',
        tuikuanjine: '45000.00',
        tuidandate: d(2),
        tuidancontent: '客户资金周转困难',
        biaoprice: '22800.00',
        biaototalprice: '3105360.00',
        tuidanbeizhu: '定金扣除违约金后退还',
      },
      steps: [{ lcxh: 'N1', spr: 'E1002' }],
    }),
    {
      sqxh: 'SQ0095',
      sqlb: '95',
      spdid: 'LC9501',
      title: '1栋价格调整',
      emplid: 'E2004',
      days: 5,
      proj: 'P001',
      room: '',
      lists: { TiaoJia: priceRows() },
      steps: [{ lcxh: 'N1', spr: 'E1002' }],
    },
    {
      sqxh: 'SQ0096',
      sqlb: '96',
      spdid: 'LC9601',
      title: '认购更名-3栋-2单元-402',
      emplid: 'E1001',
      days: 2,
      proj: 'P001',
      room: '3栋-2单元-402',
      detail: { danhao: 'LA-RG-0002', leibie: '认购单', yuankehu: '胡斌', xinkehu: '胡斌、王磊', gengmingfei: '1000.00', remark: '增加配偶为共同购房人' },
      steps: [{ lcxh: 'N1', spr: 'E1002' }],
    },
    {
      sqxh: 'SQ0097',
      sqlb: '97',
      spdid: 'LC9701',
      title: '合同更名-2栋-1单元-601',
      emplid: 'E1001',
      days: 12,
      proj: 'P001',
      room: '2栋-1单元-601',
      detail: { danhao: 'LA-HT-0002', leibie: '签约单', yuankehu: '高翔', xinkehu: '高翔、罗梅', gengmingfei: '2000.00', remark: '婚后加名' },
      steps: [{ lcxh: 'N1', spr: 'E1002', result: '1', spyj: '同意更名' }],
    },
    ...trade(t.intent, {
      sqxh: 'SQ0101',
      sqlb: '101',
      spdid: 'LC10101',
      // An intent is titled by its own number, so the room text is ignored.
      title: () => (t.intent as SimIntent | undefined)?.renchoudan ?? '',
      emplid: 'E1001',
      days: 1,
      steps: [{ lcxh: 'N1', spr: 'E1002' }],
    }),
    ...trade(t.intentBack, {
      sqxh: 'SQ0102',
      sqlb: '102',
      spdid: 'LC10201',
      title: () => `退认筹-${(t.intentBack as SimIntent | undefined)?.renchoudan ?? ''}`,
      emplid: 'E1003',
      days: 8,
      steps: [
        { lcxh: 'N1', spr: 'E1002', result: '2', spyj: '请总经理定夺' },
        { lcxh: 'N2', spr: 'E2001', result: '3', spyj: '退款手续不全，暂不同意' },
      ],
    }),
    {
      sqxh: 'SQ0103',
      sqlb: '103',
      spdid: 'LC10301',
      title: '认筹更名-LA-RC-0002',
      emplid: 'E1001',
      days: 3,
      proj: 'P001',
      room: '',
      detail: { danhao: 'LA-RC-0002', leibie: '认筹单', yuankehu: '郭丽', xinkehu: '郭丽、李梅', gengmingfei: '', remark: '' },
      steps: [{ lcxh: 'N1', spr: 'E1002' }],
    },
    {
      sqxh: 'SQ0104',
      sqlb: '104',
      spdid: 'LC10401',
      title: '国庆购房优惠',
      emplid: 'E2004',
      days: 6,
      proj: 'P001',
      room: '',
      detail: {
        name: '国庆购房优惠',
        leixing: '折扣',
        xuanze: '可选',
        kaishidate: d(-1),
        jieshudate: d(-10),
        youhuitype: '总价打折',
        jiageleixing: '建筑面积单价',
        youhuishuzhi: '98',
        remark: '限一次性付款客户',
      },
      steps: [{ lcxh: 'N1', spr: 'E1002' }],
    },
    {
      sqxh: 'SQ0107',
      sqlb: '107',
      spdid: 'LC10701',
      title: '2栋-1单元-502',
      // The collection of server/seed-documents.ts that this application is about.
      keycode: 'ZL0005|KH0018|client_zl',
      emplid: 'E1003',
      days: 2,
      proj: 'P001',
      room: '2栋-1单元-502',
      lists: {
        ZiLiaoShouJi: [
          { id: 'ZL1071', name: '客户资料' },
          { id: 'ZL1072', name: '银行资料' },
        ],
        ZL1071: [
          { yinhangsuoxu: '身份证复印件', fenshu: '2', fujian: 'sfz.png' },
          { yinhangsuoxu: '户口本复印件', fenshu: '1', fujian: 'hkb.png' },
        ],
        ZL1072: [
          { yinhangsuoxu: '收入证明', fenshu: '1', fujian: 'srzm.png' },
          { yinhangsuoxu: '银行流水', fenshu: '1', fujian: '' },
          { yinhangsuoxu: '婚姻证明', fenshu: '1', fujian: 'hyzm.png' },
        ],
      },
      steps: [{ lcxh: 'N1', spr: 'E1002' }],
    },
    {
      sqxh: 'SQ0111',
      sqlb: '111',
      spdid: 'LC11101',
      title: '认购换房-3栋-2单元-402',
      emplid: 'E1001',
      days: 9,
      proj: 'P001',
      room: '3栋-2单元-402',
      detail: { fangyuan: '3栋-2单元-403', danjia: '22650.00', zongjia: '3084930.00', date: d(9), remark: '客户希望换到高楼层' },
      steps: [{ lcxh: 'N1', spr: 'E1002', result: '4', spyj: '换房差价未确认，请补充后再提交' }],
    },
    // One for lin to decide, one waiting for he at the second node, and one of another project.
    ...trade(t.order2, {
      sqxh: 'SQ0201',
      sqlb: '93',
      spdid: 'LC9301',
      // Reads `t.order2`, not `t.order`: the two entries look alike but concern different records.
      title: (r) => `${r}-${who(t.order2)}-${t.order2?.pay_mode ?? ''}`,
      emplid: 'E1003',
      days: 0,
      steps: [{ lcxh: 'N1', spr: 'E1001' }],
    }),
    {
      sqxh: 'SQ0202',
      sqlb: '86',
      spdid: 'LC8601',
      title: '房间预留-1栋-2单元-702',
      emplid: 'E1001',
      days: 3,
      proj: 'P001',
      room: '1栋-2单元-702',
      detail: { fangyuan: '1栋-2单元-702', kehu: '', yuliuren: '林可欣', beizhu: '' },
      steps: [
        { lcxh: 'N1', spr: 'E1002', result: '2', spyj: '同意' },
        { lcxh: 'N2', spr: 'E1003' },
      ],
    },
    {
      sqxh: 'SQ0203',
      sqlb: '104',
      spdid: 'LC10402',
      title: '云栖府老带新优惠',
      emplid: 'E2002',
      days: 2,
      proj: 'P002',
      room: '',
      detail: { name: '老带新优惠', leixing: '减点', xuanze: '必选', kaishidate: d(2), jieshudate: d(-60), youhuitype: '单价优惠', jiageleixing: '套内面积单价', youhuishuzhi: '1', remark: '' },
      steps: [{ lcxh: 'N1', spr: 'E1002' }],
    },
  ]
}

/** When a seeded application ended: its last decision, if that ended it. */
function stateOf(steps: SeedStep[]): string {
  // Undefined for an empty list, which the next line treats as still open.
  const last = steps.at(-1)
  if (!last?.result) return '0'
  // Decision codes and application states are numbered differently: a last decision of 3 gives
  // state 2 (SQ0102) and 4 gives 3 (SQ0111). A decision of 2 only hands on to the next node, so
  // the application stays at 0.
  return { '1': '1', '3': '2', '4': '3', '2': '0' }[last.result]
}

export function approvalSeed(db: Db): SeededApproval[] {
  // Runs across all applications, not per application, which keeps each `spxh` unique.
  let n = 0
  return seeds(db).map((s) => {
    // The minute varies with the age but stays between 10 and 49, so it is always valid: an
    // application 12 days old is filed at 09:22:00.
    const filed = `${db.day(-s.days)} 09:${String(10 + (s.days % 40)).padStart(2, '0')}:00`
    // Every step counts as waiting since the filing, even a second one. Decisions fall on the
    // filing day at 10:30, 11:30 and so on, which keeps them after the filing and in step order.
    const steps: SimStep[] = s.steps.map((st, i) => ({
      spxh: `SPS${String(++n).padStart(3, '0')}`,
      sqxh: s.sqxh,
      lcxh: st.lcxh,
      spr: st.spr,
      state: st.result ? 'done' : 'wait',
      result: st.result ?? '',
      since: filed,
      spsj: st.result ? `${db.day(-s.days)} ${String(10 + i).padStart(2, '0')}:30:00` : '',
      spyj: st.spyj ?? '',
    }))
    // The key is the explicit `keycode` if given, then the record's code, then the application's
    // own number. `spr` is the first step's approver even when a later step is the one waiting, so
    // SQ0090 has "" here.
    const app: SimApplication = {
      sqxh: s.sqxh,
      sqlb: s.sqlb,
      spdid: s.spdid,
      spr: s.steps[0]?.spr ?? '',
      liushuihao: '',
      title: s.title,
      keycode: s.keycode ?? (s.record ? codeOf(s.record) : s.sqxh),
      emplid: s.emplid,
      date: filed,
      state: stateOf(s.steps),
    }
    // `detail` and `lists` stay undefined where a seed has none, as with SQ0087.
    return { app, case: { sqxh: s.sqxh, proj_code: s.proj, room: s.room, detail: s.detail, lists: s.lists, steps } }
  })
}
