// The referral channel: `VrexHome` (figures, expected visits, recommendations with their forms,
// sales situations, brokers and registrations), `VrexJiFen` (points) and `VrexJingJiRen` (the
// audit decision). No request names a project or a user: what each list holds is chosen here
// by the signed-in user, and each save checks that user's right on the record before it acts.
import type { Ctx, Handler } from '../router'
import type { Reply } from '../reply'
import type { Db, Employee } from '../db'
import type { RightName, SimBroker, SimRecommendation } from '../seed-referrals'
import type {
  BrokerAuditRow,
  BrokerChannel,
  BrokerDetail,
  BrokerRanking,
  BrokerRow,
  ExpectedVisit,
  HomeFigures,
  LatestRecommendation,
  PreRecommendationRow,
  RecommendationDetail,
  RecommendationRow,
  ReferralConsultant,
  ReferralProject,
  SalesSituationRow,
  TextEntry,
} from '../../src/api/referrals'
import type { PointsRow } from '../../src/api/points'
import { controller } from '../router'
import { fail, ok } from '../reply'
import { page, text } from '../params'
import { stamp } from '../approval-engine'
import { staff, staffName } from '../seed-customers'
import {
  BROKER_STATE_TEXTS,
  HANDED,
  NOT_HANDED,
  SALE_KIND_TEXTS,
  auditRightSent,
  brokerChanges,
  brokers,
  channelName,
  channels,
  consultantsOf,
  decideRegistration,
  findBroker,
  findRecommendation,
  granted,
  mayAuditBroker,
  points,
  preRecommendations,
  productTypesOf,
  recommendations,
  rightsOf,
  salesSituations,
  sourcesOf,
} from '../seed-referrals'

/**
 * Query values are trimmed, so a filter of spaces alone counts as empty and, through `has`,
 * matches everything.
 */
const q = (ctx: Ctx, key: string) => text(ctx.query[key]).trim()
/**
 * Body values keep their spaces. A handler that stores or tests typed text trims it itself, as the
 * name, price and room checks do.
 */
const b = (ctx: Ctx, key: string) => text(ctx.body[key])
/** An empty filter matches everything; any other is looked for inside the value. */
const has = (value: string, part: string) => part === '' || value.includes(part)
/**
 * Swapping `y` and `x` turns the ascending text comparison into a descending one. It needs dates
 * written year first and zero-padded, so that text order is time order. Equal dates compare as 0
 * and keep their earlier order, because the sort is stable.
 */
const newest = <T>(date: (x: T) => string) => (x: T, y: T) => date(y).localeCompare(date(x))

/**
 * An unknown or empty code gives an empty name rather than a failure, so a record without a
 * project can still be listed.
 */
const projectName = (db: Db, code: string) => db.project(code)?.proj_name ?? ''
const brokerOf = (db: Db, r: SimRecommendation) => findBroker(db, r.broker)

/** A price in units of 10,000 yuan: a decimal number not below 0. */
const isPrice = (x: string) => /^\d+(\.\d+)?$/.test(x.trim())
const isDay = (x: string) => /^\d{4}-\d{2}-\d{2}$/.test(x)
/**
 * The time is optional, and so are the seconds within it: "2024-05-01", "2024-05-01 09:30" and
 * "2024-05-01 09:30:00" all pass, while "2024-05-01 9:30" does not. The fixed widths let
 * `expectedVisits` cut and compare these values as text.
 */
const isVisitTime = (x: string) => /^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}(:\d{2})?)?$/.test(x)

// ---------------------------------------------------------------- records as the server answers them

/** What the list's row and the record of a recommendation both show. */
function recommendationCard(db: Db, r: SimRecommendation) {
  // The broker may not be found; the card then carries empty broker fields instead of failing.
  const k = brokerOf(db, r)
  return {
    Name: r.name,
    State: r.state,
    Phone: r.phone,
    DengJiDate: r.registered,
    YXLouPan: projectName(db, r.project),
    YJDaoFangDate: r.expectedVisit,
    JJName: k?.name ?? '',
    JJPhone: k?.phone ?? '',
  }
}

const recommendationRow = (db: Db, r: SimRecommendation): RecommendationRow => ({ ID: r.ID, ...recommendationCard(db, r) })

/**
 * The spread of `rightsOf` has to stay last. The four rights are first set to undefined and then
 * replaced by whatever it returns; with the order reversed, the undefined values would wipe out
 * the rights the user holds.
 */
function recommendationDetail(db: Db, user: Employee, r: SimRecommendation): RecommendationDetail {
  const k = brokerOf(db, r)
  return {
    ...recommendationCard(db, r),
    Sex: r.sex,
    IDCard: r.idCard,
    YXZongJia: r.budget,
    YXLouPanID: r.project,
    YiJiaoDate: r.handedAt,
    ZhiYeGuWen: staffName(db, r.consultant),
    ZhiYeGuWenID: r.consultant,
    YJHZhiYeGuWenName: staffName(db, r.handedTo),
    QuDaoName: k ? channelName(db, k.channel) : '',
    Remark: r.remark,
    // A right left undefined is left out of the reply, as the server does for some records.
    EditRights: undefined,
    ZhuanYiRights: undefined,
    XiaoShouRights: undefined,
    XiaoShouAddRight: undefined,
    ...rightsOf(user, r),
  }
}

function brokerRow(db: Db, k: SimBroker): BrokerRow {
  return {
    JJID: k.JJID,
    JJName: k.name,
    JJQuDao: channelName(db, k.channel),
    JJPhone: k.phone,
    JJSex: k.sex,
    YZLouPan: projectName(db, k.ownerOf),
    Address: k.address,
    Company: k.company,
    Department: k.department,
  }
}

/**
 * The right shown here comes from `auditRightSent`, while `JingJiRenShenHe` decides by
 * `mayAuditBroker`. The flag only informs the client, so changing it does not change who can
 * audit.
 */
function brokerDetail(db: Db, user: Employee, k: SimBroker): BrokerDetail {
  return {
    JJYongHuMing: k.userName,
    JJName: k.name,
    JJSex: k.sex,
    JJIDCard: k.idCard,
    JJPhone: k.phone,
    JJZhiYeGuWen: staffName(db, k.consultant),
    JJZhiYeGuWenID: k.consultant,
    JJQuDao: channelName(db, k.channel),
    JJTuiJianRen: k.recommender,
    JJDengJiDate: k.registered,
    JJGongSi: k.company,
    JJDepartment: k.department,
    JJRemark: k.remark,
    IsShenHeQuanXian: auditRightSent(db, user, k),
  }
}

// ---------------------------------------------------------------- the dashboard's counts

/** This month's recommendations, those handed over this month, and those with a sale this month. */
function monthFigures(db: Db): HomeFigures {
  // The month is the first seven characters of today, such as "2024-05", and dates are matched by
  // that prefix. An empty `handedAt` never matches, so records not handed over drop out of the
  // second count.
  const month = db.day(0).slice(0, 7)
  const all = recommendations(db)
  // Sales in state "1" are left out. Collecting the ids in a set makes a recommendation with two
  // sales this month count once, and it counts even if it was registered in an earlier month.
  const bought = new Set(salesSituations(db).filter((s) => s.State !== '1' && s.ChengJiaoDate.startsWith(month)).map((s) => s.TJID))
  return {
    TuiJianNum: String(all.filter((r) => r.registered.startsWith(month)).length),
    TuiJianValueNum: String(all.filter((r) => r.handedAt.startsWith(month)).length),
    GouFangNum: String(all.filter((r) => bought.has(r.ID)).length),
  }
}

/** Visits expected today and on the two days after it, the soonest first. */
function expectedVisits(db: Db, key: string): ExpectedVisit[] {
  // Both ends are included, and only the day part of a visit is compared. With today at 2024-05-10
  // the last day is 2024-05-12, and a visit at "2024-05-12 16:00" is kept; compared whole, it
  // would sort after "2024-05-12" and be lost. An empty visit date sorts before `from` and is
  // dropped.
  const from = db.day(0)
  const to = db.day(2)
  return recommendations(db)
    .filter((r) => r.expectedVisit.slice(0, 10) >= from && r.expectedVisit.slice(0, 10) <= to)
    .filter((r) => has(r.name, key) || has(r.phone, key))
    .sort((x, y) => x.expectedVisit.localeCompare(y.expectedVisit))
    .map((r) => {
      const k = brokerOf(db, r)
      return {
        Sex: r.sex,
        Name: r.name,
        DaoFangDate: r.expectedVisit,
        Phone: r.phone,
        DengJiDate: r.registered,
        YXLouPan: projectName(db, r.project),
        JJRName: k?.name ?? '',
        JJRPhone: k?.phone ?? '',
      }
    })
}

/**
 * Only brokers in state "1" with at least one recommendation are ranked, ten at most. More
 * recommendations come first, then more of them handed over, then the lower id: with 5
 * recommendations each, a broker with 3 handed over stands above one with 2. The id settles full
 * ties, so the order does not depend on how the store is arranged.
 */
function ranking(db: Db): BrokerRanking[] {
  const all = recommendations(db)
  return brokers(db)
    .filter((k) => k.state === '1')
    .map((k) => {
      const own = all.filter((r) => r.broker === k.JJID)
      return { k, tj: own.length, zy: own.filter((r) => r.state === HANDED).length }
    })
    .filter((x) => x.tj > 0)
    .sort((x, y) => y.tj - x.tj || y.zy - x.zy || x.k.JJID.localeCompare(y.k.JJID))
    .slice(0, 10)
    .map((x) => ({ Name: x.k.name, TJNum: String(x.tj), ZYNum: String(x.zy) }))
}

// ---------------------------------------------------------------- the checks of the actions

/** An action on one recommendation: it runs only when the record exists and the user holds the right on it. */
function onRecommendation(right: RightName, refusal: string, act: (ctx: Ctx, r: SimRecommendation) => Reply): Handler {
  // The returned handler stops at the first failed check: id, then record, then right. `act`
  // therefore always gets an existing record the user may act on, and can write to it directly.
  return (ctx) => {
    // The id is taken from the body first and from the query otherwise, which lets the same
    // wrapper serve both the saves and the sales list.
    const id = b(ctx, 'TJID') || q(ctx, 'tjid')
    if (!id) return fail('缺少推荐编号')
    const r = findRecommendation(ctx.db, id)
    if (!r) return fail('推荐记录不存在')
    // The right is worked out anew from the user and the record on each request, so it reflects
    // changes made since the client loaded the detail.
    if (!granted(rightsOf(ctx.user, r)[right])) return fail(refusal)
    return act(ctx, r)
  }
}

/** A project's consultant by id, or undefined. */
const consultantIn = (db: Db, proj: string, id: string) => (id ? consultantsOf(db, proj).find((c) => c.EmplID === id) : undefined)

/** The reads of a project's choices: an empty code lists nothing, an unknown one is refused. */
function ofProject<T>(ctx: Ctx, list: (code: string) => T[]) {
  // The empty code is answered before the project lookup; otherwise a form with no project chosen
  // yet would get a refusal instead of an empty list.
  const code = q(ctx, 'projcode')
  if (code === '') return ok<T[]>([])
  return ctx.db.project(code) ? ok<T[]>(list(code)) : fail('楼盘不存在')
}

const projects = (db: Db): ReferralProject[] => db.projects.map((p) => ({ ProjName: p.proj_name, ProjCode: p.proj_code }))

controller('VrexHome', {
  TKHomeData: ({ db }) => ok<HomeFigures[]>([monthFigures(db)]),
  TKYuJiDaoFangList: (ctx) => ok<ExpectedVisit[]>(page(ctx, expectedVisits(ctx.db, q(ctx, 'key')))),
  // The list is copied before sorting because `sort` works in place and would otherwise reorder
  // the stored recommendations.
  TKZuiXinTuiJianList: ({ db }) =>
    ok<LatestRecommendation[]>(
      [...recommendations(db)]
        .sort(newest((r) => r.registered))
        .slice(0, 8)
        .map((r) => ({ TJDate: r.registered, TJName: r.name, JJRName: brokerOf(db, r)?.name ?? '' })),
    ),
  TKJJRPaiHang: ({ db }) => ok<BrokerRanking[]>(ranking(db)),

  // All four filters must match. A recommendation whose broker is not found is treated as having
  // an empty name and phone, so it appears only while both broker filters are empty.
  TKTuiJianList: (ctx) => {
    const { db } = ctx
    const found = recommendations(db)
      .filter((r) => has(r.name, q(ctx, 'name')) && has(r.phone, q(ctx, 'phone')))
      .filter((r) => {
        const k = brokerOf(db, r)
        return has(k?.name ?? '', q(ctx, 'jjname')) && has(k?.phone ?? '', q(ctx, 'jjphone'))
      })
      .sort(newest((r) => r.registered))
    // Paging comes before the rows are built, so project and broker lookups are made only for the
    // records being sent.
    return ok<RecommendationRow[]>(page(ctx, found).map((r) => recommendationRow(db, r)))
  },
  // The scanned text of a code arrives here whole as `tjid`: a record's code is its ID.
  TKTuiJianDetail: ({ db, user, query }) => {
    if (!text(query.tjid)) return fail('缺少推荐编号')
    const r = findRecommendation(db, query.tjid)
    return r ? ok<RecommendationDetail[]>([recommendationDetail(db, user, r)]) : fail('推荐记录不存在')
  },
  TKYuTuiJianList: (ctx) => {
    const { db } = ctx
    const found = page(ctx, [...preRecommendations(db)].sort(newest((p) => p.registered)))
    // An empty page says why, as the server words it.
    return ok<PreRecommendationRow[]>(
      found.map((p) => ({
        Name: p.name,
        JJRName: findBroker(db, p.broker)?.name ?? '',
        YXProject: projectName(db, p.project),
        DengJiDate: p.registered,
        ZhiYeGuWenName: staffName(db, p.consultant),
      })),
      found.length ? '' : '暂无更多预推荐',
    )
  },

  TKDictProject: ({ db }) => ok<ReferralProject[]>(projects(db)),
  TKDictZhiYeGuWen: (ctx) => ofProject<ReferralConsultant>(ctx, (code) => consultantsOf(ctx.db, code)),
  TKDictKeHuLaiYuan: (ctx) => ofProject<TextEntry>(ctx, (code) => sourcesOf(code).map((msg) => ({ msg }))),

  TKZhuanYi: {
    method: 'POST',
    handler: onRecommendation('ZhuanYiRights', '暂无移交权限', (ctx, r) => {
      // A handover happens once: the save below moves the record to `HANDED`, so a repeated
      // request stops here and cannot overwrite the first consultant or time.
      if (r.state !== NOT_HANDED) return fail('只有未移交客户才能移交')
      const proj = b(ctx, 'ZYLouPanID')
      if (!ctx.db.project(proj)) return fail('请选择移交楼盘')
      const to = b(ctx, 'ZhiYeGuWenID')
      if (!to) return fail('请选择置业顾问')
      // The consultant must belong to the project being handed to, not to the one the customer was
      // interested in. That is why the project is checked first.
      if (!consultantIn(ctx.db, proj, to)) return fail('该置业顾问不属于移交楼盘')
      const source = b(ctx, 'KeHuLaiYuan')
      // The source may be left empty, but one that is given must be in the target project's own
      // list.
      if (source && !sourcesOf(proj).includes(source)) return fail('客户来源不存在')
      // The write comes after every check, so a refused request leaves the record untouched. The
      // target goes into `handedTo` and `handedProject`, leaving the original `consultant` and
      // `project` as they were.
      Object.assign(r, { state: HANDED, handedAt: stamp(ctx.db), handedTo: to, handedProject: proj, source })
      return ok(null, '移交成功')
    }),
  },
  TKGengGaiJJR: {
    method: 'POST',
    handler: onRecommendation('EditRights', '暂无修改权限', (ctx, r) => {
      const to = b(ctx, 'XianJJID')
      if (!to) return fail('请选择现经纪人')
      const k = findBroker(ctx.db, to)
      if (!k) return fail('经纪人不存在')
      // Only a broker in state "1" can take over a recommendation, the same state that `ranking`
      // and the directory require.
      if (k.state !== '1') return fail('该经纪人未通过审核')
      // The change is logged before `r.broker` is overwritten; in the reverse order, `from` would
      // hold the new broker and the old one would be lost.
      brokerChanges(ctx.db).push({ TJID: r.ID, from: r.broker, to, reason: b(ctx, 'Reason'), by: ctx.user.emplid, at: stamp(ctx.db) })
      r.broker = to
      return ok(null, '保存成功')
    }),
  },
  TKTuiJianEdit: {
    method: 'POST',
    handler: onRecommendation('EditRights', '暂无修改权限', (ctx, r) => {
      const name = b(ctx, 'Name').trim()
      if (!name) return fail('请输入客户姓名')
      const sex = b(ctx, 'Sex')
      // A record whose sex was never given is saved without one until a choice is made.
      if (sex !== '' && sex !== '0' && sex !== '1') return fail('性别不正确')
      // An empty budget is accepted. Otherwise " 120.5 " passes and is stored as "120.5", while
      // "-3" and "12." are refused.
      const budget = b(ctx, 'YXZongJia')
      if (budget.trim() !== '' && !isPrice(budget)) return fail('意向总价格式不正确')
      const visit = b(ctx, 'YJDaoFangDate')
      if (visit !== '' && !isVisitTime(visit)) return fail('预计到访时间格式不正确')
      const proj = b(ctx, 'YXLouPanID')
      if (proj !== '' && !ctx.db.project(proj)) return fail('楼盘不存在')
      const consultant = b(ctx, 'ZhiYeGuWenID')
      // The consultant is looked up in the project sent with this same request. Changing the
      // project while keeping the old consultant is refused unless that consultant also belongs to
      // the new one.
      if (consultant !== '' && !consultantIn(ctx.db, proj, consultant)) return fail('该置业顾问不属于意向楼盘')
      // The whole form replaces the stored values, so a client has to send unchanged fields too.
      // Sex is the exception: an empty choice keeps what the record has.
      Object.assign(r, {
        name,
        sex: sex === '0' ? '男' : sex === '1' ? '女' : r.sex,
        idCard: b(ctx, 'IDCard'),
        expectedVisit: visit,
        budget: budget.trim(),
        project: proj,
        consultant,
        remark: b(ctx, 'Remark'),
      })
      return ok(null, '修改成功')
    }),
  },

  TKXiaoShouQingKuangList: onRecommendation('XiaoShouRights', '暂无查看权限', (ctx, r) => {
    const { db } = ctx
    // Each sale carries its position in the store to settle equal dates, the later entry first: of
    // two sales on one day at positions 3 and 7, the one at 7 is listed first.
    const found = salesSituations(db)
      .map((s, i) => ({ s, i }))
      .filter(({ s }) => s.TJID === r.ID)
      .sort((x, y) => y.s.ChengJiaoDate.localeCompare(x.s.ChengJiaoDate) || y.i - x.i)
    return ok<SalesSituationRow[]>(
      page(ctx, found).map(({ s }) => ({
        id: s.id,
        TJName: r.name,
        LouPanName: projectName(db, s.ProjCode),
        FangYuan: s.FangYuan,
        HouseType: s.HouseType,
        State: SALE_KIND_TEXTS[s.State] ?? '',
      })),
    )
  }),
  TKDictJiaoYiProject: ({ db }) => ok<ReferralProject[]>(projects(db)),
  TKDictHouseType: (ctx) => ofProject<TextEntry>(ctx, (code) => productTypesOf(code).map((msg) => ({ msg }))),
  TKXiaoShouQingKuanAdd: {
    method: 'POST',
    handler: onRecommendation('XiaoShouAddRight', '不能添加销售情况', (ctx, r) => {
      const state = b(ctx, 'State')
      // `Object.hasOwn` accepts only the listed kinds; the `in` operator would also accept
      // inherited names such as "toString".
      if (!Object.hasOwn(SALE_KIND_TEXTS, state)) return fail('请选择销售情况')
      const proj = b(ctx, 'ProjCode')
      if (!ctx.db.project(proj)) return fail('请选择交易楼盘')
      const room = b(ctx, 'FangYuan').trim()
      if (!room) return fail('请输入房间信息')
      const type = b(ctx, 'HouseType')
      // Product types depend on the project, so this check relies on the project having been
      // confirmed above.
      if (!productTypesOf(proj).includes(type)) return fail('请选择产品类型')
      const price = b(ctx, 'TotalPrice')
      if (!isPrice(price)) return fail('请输入成交总价')
      const day = b(ctx, 'ChengJiaoDate')
      if (!isDay(day)) return fail('成交日期格式不正确')
      // The sale is appended at the end, which the sales list relies on to show the newest entry
      // first within a day. The id is drawn only here, after the checks, so refused requests use
      // none up.
      salesSituations(ctx.db).push({
        id: ctx.db.nextId('XS'),
        TJID: r.ID,
        ProjCode: proj,
        TotalPrice: price.trim(),
        State: state,
        FangYuan: room,
        Remark: b(ctx, 'Remark'),
        HouseType: type,
        ChengJiaoDate: day,
        by: ctx.user.emplid,
      })
      return ok(null, '保存成功')
    }),
  },

  TKJingJiList: (ctx) => {
    const { db } = ctx
    const from = q(ctx, 'djstartdate')
    const to = q(ctx, 'djenddate')
    // The channel must match exactly, since a partial match would let "1" also find "12"; name and
    // phone match in part. Either date bound may be empty, and both are inclusive by day: an end
    // of 2024-03-31 keeps a broker registered at "2024-03-31 18:20".
    const found = brokers(db)
      .filter((k) => k.state === '1')
      .filter((k) => has(k.name, q(ctx, 'name')) && has(k.phone, q(ctx, 'phone')))
      .filter((k) => q(ctx, 'qudaoid') === '' || k.channel === q(ctx, 'qudaoid'))
      .filter((k) => (from === '' || k.registered.slice(0, 10) >= from) && (to === '' || k.registered.slice(0, 10) <= to))
      .sort(newest((k) => k.registered))
    const shown = page(ctx, found)
    // The server words an empty page, which the directory shows.
    return ok<BrokerRow[]>(
      shown.map((k) => brokerRow(db, k)),
      shown.length ? '' : '暂无数据',
    )
  },
  // Each channel is copied, so the reply does not share objects with the store.
  TKQuDao: ({ db }) => ok<BrokerChannel[]>(channels(db).map((c) => ({ ...c }))),

  TKJJShenHeList: (ctx) => {
    const { db } = ctx
    // An empty state (the list's opening) and "-1" (全部) both list every registration.
    const state = q(ctx, 'state')
    // Unlike the directory, this list takes brokers in every state and sorts by application date
    // rather than registration date.
    const found = brokers(db)
      .filter((k) => state === '' || state === '-1' || k.state === state)
      .filter((k) => has(k.name, q(ctx, 'jjname')) && has(k.phone, q(ctx, 'jjphone')))
      .sort(newest((k) => k.applied))
    return ok<BrokerAuditRow[]>(
      page(ctx, found).map((k) => ({
        JJID: k.JJID,
        JJName: k.name,
        JJSex: k.sex,
        JJState: BROKER_STATE_TEXTS[k.state],
        JJPhone: k.phone,
        JJQuDao: channelName(db, k.channel),
        JJSQDate: k.applied,
      })),
    )
  },
  TKJJDetail: ({ db, user, query }) => {
    if (!text(query.jjid)) return fail('缺少经纪人编号')
    const k = findBroker(db, query.jjid)
    return k ? ok<BrokerDetail[]>([brokerDetail(db, user, k)]) : fail('经纪人不存在')
  },
})

controller('VrexJiFen', {
  TKJiFenList: (ctx) => {
    const { db } = ctx
    // The broker is looked up once per entry and then used by both the filter and the row. Entries
    // keep the store's order, and one without a known broker shows an empty name.
    const found = points(db)
      .map((p) => ({ p, k: findBroker(db, p.broker) }))
      .filter(({ k }) => has(k?.name ?? '', q(ctx, 'name')) && has(k?.phone ?? '', q(ctx, 'phone')))
    return ok<PointsRow[]>(page(ctx, found).map(({ p, k }) => ({ KeHu: k?.name ?? '', Date: p.Date, LaiYuan: p.LaiYuan, ShuLiang: p.ShuLiang })))
  },
})

controller('VrexJingJiRen', {
  JingJiRenShenHe: {
    method: 'POST',
    handler: (ctx) => {
      const { db, user, body } = ctx
      const k = findBroker(db, b(ctx, 'Id'))
      if (!k) return fail('经纪人不存在')
      // The right is checked before the decision is read, so a user without it learns nothing
      // about the other fields.
      if (!mayAuditBroker(user, k)) return fail('无审核权限')
      const state = b(ctx, 'State')
      if (state !== '1' && state !== '2') return fail('请选择审核结果')
      const emplid = b(ctx, 'Emplid')
      // State "1" requires a consultant and state "2" does not, but an id sent with either must
      // belong to a staff member whose `handles` is set.
      if (state === '1' && !emplid) return fail('请选择置业顾问')
      if (emplid && !staff(db).some((s) => s.emplid === emplid && s.handles)) return fail('置业顾问不存在')
      // Only the boolean true asks for a message; the string "true" or the number 1 counts as no.
      decideRegistration(db, user, k, { State: state, Emplid: emplid, Remark: b(ctx, 'Remark'), IsSendSMS: body.IsSendSMS === true })
      return ok(null, '审核成功')
    },
  },
})
