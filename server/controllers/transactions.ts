// The transaction records: the lists and details of pre-subscriptions, subscriptions and
// contracts, their receivable plans and receipts, the finance queries over them, their
// attachments, and the start of a contract's mortgage approval.
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Ctx } from '../router'
import type { RecordKind, SimContract, SimIntent, SimOrder, SimPlanLine, SimReceipt } from '../seed-transactions'
import type { IntentDetail, IntentRow } from '../../src/api/presubscription'
import type { OrderDetail, OrderRow, UnsignedOrderRow } from '../../src/api/subscription'
import type { ContractDetail, ContractRow } from '../../src/api/contract'
import type { PlanLine, ReceiptRecord } from '../../src/api/payments'
import type { ArrearsRow, ReceiptRow } from '../../src/api/finance'
import type { AttachmentFile } from '../../src/api/flow'
import { controller } from '../router'
// The approval views ask for these records by application (`sqxh`, or `tui_sqxh` for one given back).
import { approvalRecordCode } from '../approval-engine'
import { fail, fileReply, notFound, ok } from '../reply'
import { page, text } from '../params'
import { findCustomer, staffName } from '../seed-customers'
import { findBuilding, findRoom } from '../seed-rooms'
import {
  ATTACHMENT_DIR,
  ATTACHMENT_DOCUMENTS,
  AUDIT_TEXTS,
  INTENT_STATE_TEXTS,
  ORDER_STATE_TEXTS,
  attachmentsOf,
  contracts,
  findContract,
  findIntent,
  findOrder,
  findRecord,
  intents,
  mortgageApplications,
  orders,
  outstanding,
  planLines,
  receipts,
} from '../seed-transactions'

/**
 * Resolved from this module's own location, so the attachments are found whatever directory the
 * server is started from.
 */
const assets = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'assets')

// ---------------------------------------------------------------- filters

/** An empty filter text matches everything; any other is looked for inside the value. */
const has = (value: string, wanted: string | undefined) => !wanted || value.includes(wanted)
/** Ticked codes joined by ","; an empty text ticks nothing and keeps every row. */
const oneOf = (code: string, joined: string | undefined) => !joined || joined.split(',').includes(code)
/** Dates as YYYY-MM-DD text compare as text; either end may be open. */
const within = (date: string, from: string | undefined, to: string | undefined) => (!from || date >= from) && (!to || date <= to)

/**
 * Builds a comparator for sort. The operands are swapped to put the latest date first, and equal
 * dates fall back to the higher code: on one day RG0002 comes before RG0001. Without that second
 * key, the order of same-day rows would depend on how they are stored.
 */
const byNewest = <T>(date: (r: T) => string, code: (r: T) => string) => (a: T, b: T) =>
  date(b).localeCompare(date(a)) || code(b).localeCompare(code(a))

/**
 * A record may have no room, so a code that finds none gives empty texts instead of an error. The
 * room itself is returned as r, possibly undefined, for callers that need its other fields; they
 * read it with r?. and their own fallback.
 */
function roomOf(ctx: Ctx, code: string) {
  const r = findRoom(ctx.db, code)
  return { fangyuan: r?.fangyuan ?? '', room: r?.room ?? '', building: r ? (findBuilding(ctx.db, r.build_code)?.build_name ?? '') : '', r }
}

function clientOf(ctx: Ctx, code: string) {
  const c = findCustomer(ctx.db, code)
  // Only the code "1" is translated, to 女; any other stored value is passed on unchanged. An
  // unknown customer gives empty texts, so a list row is still produced.
  return { name: c?.name ?? '', sex: c?.sex === '1' ? '女' : (c?.sex ?? ''), mobile: c?.mobile ?? '', zjh: c?.zjh ?? '', address: c?.address ?? '' }
}

/**
 * The code is used as an index into the texts; one outside the table, or not numeric, gives an
 * empty text.
 */
const audit = (code: string) => AUDIT_TEXTS[Number(code)] ?? ''

/** The fields a list filters by: name, number, building, room, consultant. */
function matchesParty(ctx: Ctx, rec: { client_code: string; room_code: string; zhiyeguwenid: string }, q: { name?: string; building?: string; room?: string; consultant?: string }) {
  // The room filter accepts a match in either the short room number or the full fangyuan. The
  // consultant is stored as an employee code but compared by name. A record without a room has an
  // empty building text, so asking for any building or room leaves it out.
  const room = roomOf(ctx, rec.room_code)
  return (
    has(clientOf(ctx, rec.client_code).name, q.name) &&
    has(room.building, q.building) &&
    (!q.room || room.room.includes(q.room) || room.fangyuan.includes(q.room)) &&
    has(staffName(ctx.db, rec.zhiyeguwenid), q.consultant)
  )
}

// ---------------------------------------------------------------- records as the server answers them

function intentDetail(ctx: Ctx, r: SimIntent): IntentDetail {
  // Customer and room data are looked up at each request, so the detail shows their current
  // values, while the amounts are those kept on the pre-subscription.
  const c = clientOf(ctx, r.client_code)
  const room = roomOf(ctx, r.room_code)
  return {
    renchoudan: r.renchoudan,
    name: c.name,
    sex: c.sex,
    mobile: c.mobile,
    zjh: c.zjh,
    address: c.address,
    fanghao: room.fangyuan,
    fangxing: room.r?.huxing ?? '',
    jianzhu: room.r?.build_dim ?? '',
    taonei: room.r?.room_dim ?? '',
    chengyijin: r.chengyijin,
    gongshi: r.gongshi,
    zengzhijin: r.zengzhijin,
    yijiaojin: r.yijiaojin,
    yiduijin: r.yiduijin,
    renchoudanjia: r.renchoudanjia,
    renchouzongjia: r.renchouzongjia,
    fukuanfangshi: r.fukuanfangshi,
    dengjidate: r.dengjidate,
    zhiye: staffName(ctx.db, r.zhiyeguwenid),
    yixiangfangyuan: r.yixiangfangyuan,
    beizhu: r.beizhu,
    intent_code: r.intent_code,
    client_code: r.client_code,
  }
}

/**
 * Two sets of prices meet here. The biao fields are the room's list prices, read at the time of
 * the request; build_price, room_price and total_price are the ones agreed in the subscription.
 * The room's price therefore must not be used to fill the second set.
 */
function orderDetail(ctx: Ctx, o: SimOrder): OrderDetail {
  const c = clientOf(ctx, o.client_code)
  const room = roomOf(ctx, o.room_code)
  return {
    order_id: o.order_id,
    cname: c.name,
    mobile: c.mobile,
    quanyirens: o.quanyirens,
    fangyuan: room.fangyuan,
    model: room.r?.huxing ?? '',
    build_dim: room.r?.build_dim ?? '',
    room_dim: room.r?.room_dim ?? '',
    biaoprice: room.r?.price ?? '',
    biaotaoneiprice: room.r?.taoneiprice ?? '',
    biaototalprice: room.r?.total_price ?? '',
    earnest: o.earnest,
    build_price: o.build_price,
    room_price: o.room_price,
    total_price: o.total_price,
    pay_mode: o.pay_mode,
    daikuanjine: o.daikuanjine,
    gjjprice: o.gjjprice,
    gjjbank: o.gjjbank,
    gjjyear: o.gjjyear,
    syprice: o.syprice,
    sybank: o.sybank,
    syyear: o.syyear,
    contract_date: o.contract_date,
    order_date: o.order_date,
    inputor: staffName(ctx.db, o.inputor),
    zhiyeguwen: staffName(ctx.db, o.zhiyeguwenid),
    remark: o.remark,
    discountreason: o.discountreason,
    ordercode: o.order_code,
    clientcode: o.client_code,
  }
}

/**
 * The price names differ from those of a subscription: here build_price and room_price are the
 * room's list prices, and the agreed ones are unit_price and unit_room_price. total_price is the
 * contract's own. The field id carries the customer's zjh, not a record key.
 */
function contractDetail(ctx: Ctx, k: SimContract): ContractDetail {
  const c = clientOf(ctx, k.client_code)
  const room = roomOf(ctx, k.room_code)
  return {
    contract_id: k.contract_id,
    cname: c.name,
    mobile: c.mobile,
    id: c.zjh,
    qianyueren: staffName(ctx.db, k.qianyuerenid),
    gongtongyewu: k.gongtongyewu,
    fangyuan: room.fangyuan,
    model: room.r?.huxing ?? '',
    build_dim: room.r?.build_dim ?? '',
    room_dim: room.r?.room_dim ?? '',
    build_price: room.r?.price ?? '',
    room_price: room.r?.taoneiprice ?? '',
    biaototalprice: room.r?.total_price ?? '',
    pay_mode: k.pay_mode,
    unit_price: k.unit_price,
    unit_room_price: k.unit_room_price,
    total_price: k.total_price,
    rengou_date: k.rengou_date,
    contract_date: k.contract_date,
    give_date: k.give_date,
    gjjbank: k.gjjbank,
    gjj_year: k.gjj_year,
    gjj_price: k.gjj_price,
    bank: k.bank,
    sy_price: k.sy_price,
    sy_year: k.sy_year,
    daikuan_price: k.daikuan_price,
    beian_contract_id: k.beian_contract_id,
    anjie_contract_id: k.anjie_contract_id,
    bucha_date: k.bucha_date,
    bucha_price: k.bucha_price,
    bucha_build_dim: k.bucha_build_dim,
    remark: k.remark,
    discountreason: k.discountreason,
    contract_code: k.contract_code,
    zhiyeguwenid: k.zhiyeguwenid,
    client_code: k.client_code,
  }
}

/**
 * The remaining amount is computed by outstanding for each answer, the same function the arrears
 * query uses, so both show the same figure. jihuaprice keeps its stored type, text or number.
 */
const planLine = (l: SimPlanLine): PlanLine => ({
  item_name: l.item_name,
  jihuaprice: l.jihuaprice,
  prompt: l.prompt,
  yishouprice: l.yishouprice,
  weishouprice: outstanding(l),
  pay_mode: l.pay_mode,
})

/**
 * The price is passed on with its sign, so money given back stays negative. Only the audit code is
 * turned into text.
 */
const receiptRecord = (ctx: Ctx, r: SimReceipt): ReceiptRecord => ({
  kuanxiang: r.kuanxiang,
  cname: clientOf(ctx, r.client_code).name,
  account_date: r.account_date,
  price: r.price,
  shoukuanren: r.shoukuanren,
  shouju_id: r.shouju_id,
  state: audit(r.audit),
})

/** The record key a plan or receipts request names, under the spellings the two actions use. */
function recordKey(q: Record<string, string>, spellings: Record<RecordKind, string[]>): { kind: RecordKind; code: string } | undefined {
  // The kinds are tried in this fixed order and the first non-empty field wins. A request with
  // both intent_code and order_code is therefore read as one about the pre-subscription.
  for (const kind of ['intent', 'sl_orders', 'contract'] as const) {
    for (const key of spellings[kind]) if (q[key]) return { kind, code: q[key] }
  }
  // Callers treat this as a malformed request and answer with a failure, unlike a code that is
  // given but finds no record.
  return undefined
}


// ---------------------------------------------------------------- actions

controller('RenChou', {
  GetList: (ctx) => {
    const q = ctx.query
    // filter returns a new array, so the sort that follows does not reorder the stored records.
    // The same holds for the other lists below.
    const list = intents(ctx.db)
      .filter(
        (r) =>
          r.proj_code === q.proj_code &&
          matchesParty(ctx, r, { name: q.name, building: q.loudong, room: q.room_code, consultant: q.zhiyeguwen }) &&
          has(r.renchoudan, q.renchoudanhao) &&
          oneOf(r.audit, q.shenhe) &&
          oneOf(r.state, q.zhuangtai) &&
          within(r.date, q.kaishidate, q.enddate),
      )
      .sort(byNewest((r) => r.date, (r) => r.intent_code))
    // The page is cut before the rows are built, so room and customer texts are looked up for
    // display only for the rows that are sent. Sorting has to come first, or each page would be
    // ordered by itself.
    return ok(
      page(ctx, list).map(
        (r): IntentRow => ({
          id: r.intent_code,
          client_code: r.client_code,
          name: clientOf(ctx, r.client_code).name,
          renchoudanhao: r.renchoudan,
          date: r.date,
          fanghao: roomOf(ctx, r.room_code).fangyuan,
          shenhe: audit(r.audit),
          zhuangtai: INTENT_STATE_TEXTS[Number(r.state)] ?? '',
        }),
      ),
    )
  },
  // The record comes as the only element of a list; an unknown code gives an empty list.
  GetDetail: (ctx) => {
    // An empty intentcode counts as absent because of ||, and the code is then taken from the
    // application the query names.
    const r = findIntent(ctx.db, ctx.query.intentcode || approvalRecordCode(ctx.db, ctx.query))
    return ok(r ? [intentDetail(ctx, r)] : [])
  },
})

controller('RenGou', {
  GetList: (ctx) => {
    const q = ctx.query
    // q.state holds audit codes and q.state1 the order's own states, despite their similar names.
    // q.order_id is matched in part against the printed number, not against order_code.
    const list = orders(ctx.db)
      .filter(
        (o) =>
          o.proj_code === q.proj_code &&
          matchesParty(ctx, o, { name: q.cname, building: q.buildname, room: q.room, consultant: q.zhiyeguwen }) &&
          has(o.order_id, q.order_id) &&
          oneOf(o.audit, q.state) &&
          oneOf(o.state, q.state1) &&
          within(o.order_date, q.account_date1, q.account_date2),
      )
      .sort(byNewest((o) => o.order_date, (o) => o.order_code))
    // In the auditing column, a subscription in state "1" shows its order state in place of the
    // audit result. The filter still goes by the stored audit code, so a row found by audit code
    // may show a different text.
    return ok(
      page(ctx, list).map(
        (o): OrderRow => ({
          order_code: o.order_code,
          client_code: o.client_code,
          cname: clientOf(ctx, o.client_code).name,
          order_id: o.order_id,
          order_date: o.order_date,
          fangyuan: roomOf(ctx, o.room_code).fangyuan,
          auditing: o.state === '1' ? ORDER_STATE_TEXTS[1] : audit(o.audit),
        }),
      ),
    )
  },
  GetWeiQianYueList: (ctx) => {
    const q = ctx.query
    // State "0" marks a subscription without a contract; the contracts are not consulted, so the
    // state has to be kept in step with them. The date range applies to contract_date, the planned
    // signing date, while the rows are sorted by order_date.
    const list = orders(ctx.db)
      .filter(
        (o) =>
          o.proj_code === q.proj_code &&
          o.state === '0' &&
          has(clientOf(ctx, o.client_code).name, q.name) &&
          has(o.order_id, q.orderid) &&
          has(clientOf(ctx, o.client_code).mobile, q.mobile) &&
          within(o.contract_date, q.startdate, q.enddate),
      )
      .sort(byNewest((o) => o.order_date, (o) => o.order_code))
    // The column nidingqianyueriqi is filled from contract_date: on a subscription this is the
    // intended signing day, not the date of an actual contract.
    return ok(
      page(ctx, list).map(
        (o): UnsignedOrderRow => ({
          ordercode: o.order_code,
          client_code: o.client_code,
          name: clientOf(ctx, o.client_code).name,
          ordernumber: o.order_id,
          orderdate: o.order_date,
          mobile: clientOf(ctx, o.client_code).mobile,
          dengjiriqi: o.dengjiriqi,
          nidingqianyueriqi: o.contract_date,
        }),
      ),
    )
  },
  GetDetail: (ctx) => {
    const o = findOrder(ctx.db, ctx.query.ordercode || approvalRecordCode(ctx.db, ctx.query))
    // Here the reply is a single object, so an unknown code has to be a failure; there is no empty
    // form of it as in the list that RenChou answers.
    return o ? ok(orderDetail(ctx, o)) : fail('认购单不存在')
  },
})

controller('Contract', {
  GetList: (ctx) => {
    const q = ctx.query
    // There is one status filter only, q.state, and it goes by audit code. The date range and the
    // sorting both use the signing date, contract_date.
    const list = contracts(ctx.db)
      .filter(
        (k) =>
          k.proj_code === q.proj_code &&
          matchesParty(ctx, k, { name: q.cname, building: q.buildname, room: q.room, consultant: q.zhiyeguwen }) &&
          has(k.contract_id, q.contract_id) &&
          oneOf(k.audit, q.state) &&
          within(k.contract_date, q.account_date1, q.account_date2),
      )
      .sort(byNewest((k) => k.contract_date, (k) => k.contract_code))
    return ok(
      page(ctx, list).map(
        (k): ContractRow => ({
          contract_code: k.contract_code,
          client_code: k.client_code,
          cname: clientOf(ctx, k.client_code).name,
          contract_id: k.contract_id,
          contract_date: k.contract_date,
          fangyuan: roomOf(ctx, k.room_code).fangyuan,
          auditing: audit(k.audit),
        }),
      ),
    )
  },
  GetDetail: (ctx) => {
    // As with the other two details, the record's own code has priority and the application is the
    // fallback.
    const k = findContract(ctx.db, ctx.query.contractcode || approvalRecordCode(ctx.db, ctx.query))
    return k ? ok(contractDetail(ctx, k)) : fail('合同不存在')
  },
  // The mortgage approval of a contract: one open application per contract.
  KVContractAJAdd: {
    method: 'POST',
    handler: ({ db, body, user }) => {
      const k = findContract(db, body.Contract_Code)
      if (!k) return fail('合同不存在')
      // The applicant named in the body must be the session's employee, so nobody can start an
      // approval in another's name. The stored applicant is then taken from the session.
      if (text(body.SQRID) !== user.emplid) return fail('申请人与登录人员不符')
      const all = mortgageApplications(db)
      // Any stored application for the contract is enough to refuse, whoever made it and whenever.
      // The check must stay ahead of the push, or a second click would add a second entry.
      if (all.some((a) => a.contract_code === k.contract_code)) return fail('该合同已发起按揭审批，请勿重复提交')
      // The array is the stored one, not a copy, so this push is the whole save.
      all.push({ contract_code: k.contract_code, applicant: user.emplid, date: db.day(0) })
      return ok()
    },
  },
})

controller('KuanXiang', {
  GetMingXiList: (ctx) => {
    const q = ctx.query
    const key = recordKey(q, { intent: ['intent_code'], sl_orders: ['order_code'], contract: ['contract_code'] })
    if (!key) return fail('缺少单据编号')
    const rec = findRecord(ctx.db, key.kind, key.code)
    // An unknown record, or one of another project, gives an empty plan, while a request without a
    // code fails. The project is checked on the record.
    if (!rec || rec.proj_code !== q.proj_code) return ok([])
    // Split into whole codes, so "1,2" selects kinds 1 and 2 and could not match a kind such as
    // "12".
    const kinds = text(q.pay_type).split(',')
    // The customer is compared on each line as well, so a correct record code with a different
    // customer gives an empty list.
    return ok(
      planLines(ctx.db)
        .filter((l) => l.kind === key.kind && l.code === key.code && l.client_code === q.clientcode && kinds.includes(l.pay_type))
        .map(planLine),
    )
  },
  // Two forms: by customer and record (clientcode, projcode and intent_code, ordercode or
  // contractcode) or by application (sqxh, sqlb and intent_code, order_code or contract_code).
  GetJiLuList: (ctx) => {
    const q = ctx.query
    // Either field is enough to select the application form. Their values are not used further;
    // the record still comes from its own code.
    const byApplication = Boolean(q.sqxh || q.sqlb)
    // Only the spelling differs: the application form writes order_code and contract_code, the
    // other ordercode and contractcode. A code in the wrong spelling for its form counts as
    // missing.
    const key = byApplication
      ? recordKey(q, { intent: ['intent_code'], sl_orders: ['order_code'], contract: ['contract_code'] })
      : recordKey(q, { intent: ['intent_code'], sl_orders: ['ordercode'], contract: ['contractcode'] })
    if (!key) return fail('缺少单据编号')
    const rec = findRecord(ctx.db, key.kind, key.code)
    if (!rec) return ok([])
    // The application form carries no customer or project to compare, so this check applies to the
    // other form only.
    if (!byApplication && (rec.client_code !== q.clientcode || rec.proj_code !== q.projcode)) return ok([])
    // Receipts of every audit state are included, in stored order, each with its state as text.
    return ok(receipts(ctx.db).filter((r) => r.kind === key.kind && r.code === key.code).map((r) => receiptRecord(ctx, r)))
  },
})

controller('Finance', {
  GetShouKuanMingXiList: (ctx) => {
    const q = ctx.query
    // Project and room are read from the record a receipt belongs to, so that record is looked up
    // once here and kept beside it for both the filter and the row. Receipts of the same day are
    // ordered by their id, highest first.
    const list = receipts(ctx.db)
      .map((r) => ({ r, rec: findRecord(ctx.db, r.kind, r.code) }))
      .filter(({ r, rec }) => {
        // A receipt whose record cannot be found is dropped here, which is why the rows below can
        // use rec! without a check.
        if (!rec || rec.proj_code !== q.proj_code) return false
        const room = findRoom(ctx.db, rec.room_code)
        // Room levels are compared as whole codes, since a partial match would let 1 also select
        // 10. When the record has no room, the value is undefined: it passes while no level is
        // asked for and fails as soon as one is.
        const at = (value: string | undefined, wanted: string | undefined) => !wanted || value === wanted
        return (
          at(room?.quyu_code, q.quyucode) &&
          at(room?.build_code, q.build_code) &&
          at(room?.chamberid, q.chamberid) &&
          at(room?.room_code, q.room_code) &&
          has(clientOf(ctx, r.client_code).name, q.client_name) &&
          oneOf(r.audit, q.audit) &&
          within(r.account_date, q.account_startdate, q.account_enddate)
        )
      })
      .sort(byNewest(({ r }) => r.account_date, ({ r }) => r.id))
    return ok(
      page(ctx, list).map(
        ({ r, rec }): ReceiptRow => ({
          shoukuanriqi: r.account_date,
          kuanxiangmingcheng: r.kuanxiang,
          kehuxingming: clientOf(ctx, r.client_code).name,
          fangyuan: roomOf(ctx, rec!.room_code).fangyuan,
          shoukuanjine: r.price,
        }),
      ),
    )
  },
  // What is still owed, per tab: open pre-subscriptions (1), subscriptions without a contract (2), contracts (3).
  GetQianKuan: (ctx) => {
    const q = ctx.query
    // The cast only satisfies the type checker. Any other tab value gives undefined at run time
    // and is answered with an empty list.
    const kind: RecordKind | undefined = ({ '1': 'intent', '2': 'sl_orders', '3': 'contract' } as const)[q.type as '1' | '2' | '3']
    if (!kind) return ok([])
    // The record type is recognised by a field only it has: renchoudan for a pre-subscription,
    // contract_id for a contract, and what is left is a subscription. Giving another type one of
    // these fields would break the distinction.
    const number = (rec: SimIntent | SimOrder | SimContract) =>
      'renchoudan' in rec ? rec.renchoudan : 'contract_id' in rec ? rec.contract_id : rec.order_id
    // A contract counts as open whatever its state. For the other two, state "0" is required, so a
    // debt is no longer listed under a pre-subscription or subscription that has moved on.
    const open = (rec: SimIntent | SimOrder | SimContract) => ('contract_id' in rec ? true : rec.state === '0')
    // Lines that are settled or overpaid are removed first, before any record is looked up; the
    // amount is converted so that it compares as a number. The result is sorted by due date
    // ascending, the earliest debt first, unlike the other lists, which start with the newest.
    const list = planLines(ctx.db)
      .filter((l) => l.kind === kind && Number(outstanding(l)) > 0)
      .map((l) => ({ l, rec: findRecord(ctx.db, l.kind, l.code) }))
      .filter(({ l, rec }) => {
        if (!rec || rec.proj_code !== q.proj_code || !open(rec)) return false
        const c = clientOf(ctx, l.client_code)
        // prompt is the line's due date, so the range narrows by when the money is due and not by
        // the date of the record.
        return has(number(rec), q.danhao) && has(c.name, q.client_name) && has(c.mobile, q.phone) && within(l.prompt, q.yujiao_startdate, q.yujiao_enddate)
      })
      .sort((a, b) => a.l.prompt.localeCompare(b.l.prompt) || a.l.code.localeCompare(b.l.code))
    // One row stands for one plan line, so a record with two unpaid lines appears twice under the
    // same danhao. The customer comes from the line, the room and the number from its record.
    return ok(
      page(ctx, list).map(
        ({ l, rec }): ArrearsRow => ({
          kuanxiangleixing: l.item_name,
          kehuxingming: clientOf(ctx, l.client_code).name,
          fangyuan: roomOf(ctx, rec!.room_code).fangyuan,
          danhao: number(rec!),
          shoujihao: clientOf(ctx, l.client_code).mobile,
          weishoujine: outstanding(l),
        }),
      ),
    )
  },
})

controller('Flow', {
  // Each entry is copied into the reply, so the objects sent are not those held by the attachment
  // table.
  GetFileList: ({ db, query }) => ok(attachmentsOf(db, text(query.type), query.code).map((a): AttachmentFile => ({ ...a }))),
})

controller('Files', {
  // A document attached to a record, by its route "sl/<kind>/<code>/<file>": only the files of
  // the table, and only for a record that exists, so no route reaches another path.
  GetShenPiFuJian: {
    auth: false,
    handler: ({ db, query }) => {
      // A fifth segment or more ends up in more and makes the route invalid. For
      // "sl/sl_orders/RG0001/fukuan-xieyi.pdf" the kind is sl_orders, the code RG0001 and more is
      // empty.
      const [top, kind, code, file, ...more] = text(query.FuJian_Route).split('/')
      // The file name must equal an entry of the document table, so a picture is not served here
      // even if it is attached to the record.
      if (top !== 'sl' || !kind || !code || !file || more.length || !ATTACHMENT_DOCUMENTS.includes(file)) return notFound()
      // A listed document is still refused when this particular record does not have it, or when
      // the record does not exist.
      if (!attachmentsOf(db, kind, code).some((a) => a.FileName === file)) return notFound()
      // Kind and code take no part in the path: records that share a document name are served the
      // same file from the assets. The name has matched the table by now, so it holds no path of
      // its own.
      return fileReply(resolve(assets, ATTACHMENT_DIR, file), file.endsWith('.pdf') ? 'application/pdf' : 'application/octet-stream')
    },
  },
})
