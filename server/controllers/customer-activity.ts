// Around the customer book: contact reminders and appointments, the public pool with its
// applications and decisions, intent registrations, viewings and the phone duplicate check.
import type { DuplicateCustomer } from '@/api/customer'
import type { DictRow } from '@/api/dictionary'
import type { AppointmentRow, ReminderRow } from '@/api/followup'
import type { IntentRegistrationDetail, IntentRegistrationRow } from '@/api/intent'
import type { PoolCustomerRow, PoolRequestRow } from '@/api/pool'
import type { ViewingDetail, ViewingRow } from '@/api/viewing'
import type { Ctx } from '../router'
import type { IntentRecord, ViewingRecord } from '../seed-customer-activity'
import { controller } from '../router'
import { page, text } from '../params'
import { fail, ok } from '../reply'
import { customers, customersWithPhone, dictionaryItems, findCustomer, staffName } from '../seed-customers'
import {
  appointments,
  areaName,
  buildingName,
  chamberName,
  contactDates,
  daysBetween,
  houseTypes,
  intents,
  maskedPhone,
  poolApplications,
  poolApprover,
  poolEntries,
  roomPlace,
  viewings,
} from '../seed-customer-activity'

/**
 * An empty search part matches everything, so a filter left blank does not narrow a list.
 */
const has = (value: string, part: string) => part === '' || value.includes(part)
/**
 * Trimmed, so a filter holding only spaces counts as blank.
 */
const q = (ctx: Ctx, key: string) => text(ctx.query[key]).trim()
/** Dates compare as text; an empty bound is open. */
const within = (day: string, from: string, to: string) => (from === '' || day >= from) && (to === '' || day <= to)

controller('GenJin', {
  GetDiscontactList: (ctx) => {
    const { db } = ctx
    // Kept as text so that blank, meaning no limit, stays different from '0'. Only digits pass, so
    // '-1' and '1.5' are refused instead of filtering in an unexpected way.
    const raw = q(ctx, 'OverDays')
    if (raw !== '' && !/^\d+$/.test(raw)) return fail('未联系天数须为整数')
    const today = db.day(0)
    // The limit is inclusive: with 7, a customer last contacted exactly 7 days ago is listed. The
    // longest silent come first, and the client code settles ties so that the order, and with it
    // the paging, stays the same between requests.
    const found = customers(db)
      .filter((c) => c.proj_code === q(ctx, 'Projcode') && has(c.name, q(ctx, 'Name')) && has(c.mobile, q(ctx, 'Phone')))
      .map((c) => ({ c, ...contactDates(db, c) }))
      .filter(({ last }) => raw === '' || daysBetween(last, today) >= Number(raw))
      .sort((a, b) => a.last.localeCompare(b.last) || a.c.client_code.localeCompare(b.c.client_code))
    return ok<ReminderRow[]>(
      page(ctx, found).map(({ c, first, last }) => ({
        client_code: c.client_code,
        name: c.name,
        phone: c.mobile,
        dengjiriqi: c.createdate.slice(0, 10),
        firstdate: first,
        lastdate: last,
        zhiye: staffName(db, c.zhiyeguwen),
        sex: c.sex,
        AttachmentID: c.AttachmentID,
      })),
    )
  },
  GetAppointmentList: (ctx) => {
    const { db } = ctx
    // The date window is applied first, then the customer is joined, because name and phone are
    // found only there. Appointments whose customer is missing drop out at that point, which is
    // why c! is allowed further down. Times are padded before sorting: as text '9:05' would come
    // after '10:00', but '09:05' comes before it.
    const found = appointments(db)
      .filter((a) => a.proj_code === q(ctx, 'Projcode') && within(a.AppointedDate, q(ctx, 'StartDate'), q(ctx, 'EndDate')))
      .map((a) => ({ a, c: findCustomer(db, a.client_code) }))
      .filter(({ c }) => c && has(c.name, q(ctx, 'Name')) && has(c.mobile, q(ctx, 'Phone')))
      .sort((x, y) => `${x.a.AppointedDate} ${x.a.AppointedTime.padStart(5, '0')}`.localeCompare(`${y.a.AppointedDate} ${y.a.AppointedTime.padStart(5, '0')}`))
    // Masking is decided per appointment through maskPhone, not per customer, and is applied only
    // when the row is built.
    return ok<AppointmentRow[]>(
      page(ctx, found).map(({ a, c }) => ({
        Client: a.client_code,
        Name: c!.name,
        Phone: a.maskPhone ? maskedPhone(c!.mobile) : c!.mobile,
        Content: a.Content,
        AppointedDate: a.AppointedDate,
        AppointedTime: a.AppointedTime,
        CreationDate: a.CreationDate,
        EmplName: staffName(db, a.emplid),
        sex: c!.sex,
        AttachmentID: c!.AttachmentID,
      })),
    )
  },
})

/** The back office keeps the pool but decides nothing in it. */
const decides = (ctx: Ctx) => ctx.user.PosName !== '销售内勤'
/**
 * Strict on purpose: 1 and '1' both count as 1, but an empty string or null does not count as 0,
 * as it would after a conversion with Number.
 */
const isState = (v: unknown, s: number) => v === s || v === String(s)

// ShenQing files a pending application for a customer in the pool, GetShenPiList shows it to its
// approver, and ShenPi settles it. The customer stays in the pool while the application waits and
// leaves it only on consent.
controller('GongGongKeHu', {
  GetShenQingList: (ctx) => {
    const { db } = ctx
    const key = q(ctx, 'keyword')
    // Pool entries hold only codes, so the customers are joined before the keyword is tried on
    // name and mobile. Entries without a customer record are dropped, and the latest registered
    // come first.
    const found = poolEntries(db)
      .filter((p) => p.proj_code === q(ctx, 'proj_code'))
      .map((p) => findCustomer(db, p.client_code))
      .filter((c) => c !== undefined && (key === '' || c.name.includes(key) || c.mobile.includes(key)))
      .sort((a, b) => b!.createdate.localeCompare(a!.createdate))
    return ok<PoolCustomerRow[]>(page(ctx, found).map((c) => ({ client_code: c!.client_code, name: c!.name, mobile: c!.mobile, dengjiriqi: c!.createdate.slice(0, 10) })))
  },
  GetShenPiList: (ctx) => {
    const { db, user } = ctx
    // The back office gets a refusal here, not an empty list, so the caller can tell "not allowed"
    // from "nothing waiting".
    if (!decides(ctx)) return fail('您没有审批公共客户的权限')
    const key = q(ctx, 'keyword')
    // Shows only what is still open and addressed to the signed-in user, so an application
    // disappears from here as soon as it is decided.
    const found = poolApplications(db)
      .filter((a) => a.state === 'pending' && a.approver === user.emplid && a.proj_code === q(ctx, 'proj_code'))
      .map((a) => ({ a, c: findCustomer(db, a.client_code) }))
      .filter(({ c }) => c !== undefined && (key === '' || c.name.includes(key) || c.mobile.includes(key)))
      .sort((x, y) => y.a.date.localeCompare(x.a.date))
    return ok<PoolRequestRow[]>(
      page(ctx, found).map(({ a, c }) => ({
        moveid: a.moveid,
        name: c!.name,
        mobile: c!.mobile,
        shenqingren: staffName(db, a.applicant),
        shenqingriqi: a.date,
        shenqingyuanyin: a.reason,
      })),
    )
  },
  ShenQing: {
    method: 'POST',
    handler: ({ db, user, body }) => {
      const client_code = text(body.client_code)
      const proj_code = text(body.proj_code)
      // Customer and project must match the same pool entry. This also catches a list loaded
      // before someone else was given the customer.
      if (!poolEntries(db).some((p) => p.client_code === client_code && p.proj_code === proj_code)) return fail('该客户已不在公共客户中')
      // One pending application blocks further ones, whoever filed it. A refused one does not, so
      // the customer can be applied for again.
      if (poolApplications(db).some((a) => a.client_code === client_code && a.state === 'pending')) return fail('该客户已有待审批的申请')
      // The approver is fixed now, from the applicant's id, and ShenPi later accepts a decision
      // from that employee only.
      poolApplications(db).push({
        moveid: db.nextId('SQ'),
        client_code,
        proj_code,
        applicant: user.emplid,
        approver: poolApprover(user.emplid),
        date: db.day(0),
        reason: text(body.remark),
        state: 'pending',
        opinion: '',
      })
      return ok<null>(null, '申请已提交，请等待审批')
    },
  },
  ShenPi: {
    method: 'POST',
    handler: ({ db, user, body }) => {
      // All three conditions sit in one search, so an unknown id, an application already decided
      // and one meant for another approver get the same answer. The pending test is what stops a
      // second decision.
      const app = poolApplications(db).find((a) => a.moveid === text(body.moveid) && a.state === 'pending' && a.approver === user.emplid)
      if (!app) return fail('该申请不存在或已处理')
      const approve = isState(body.state, 1)
      // A missing or unknown decision is refused before anything is written, so the application
      // stays pending.
      if (!approve && !isState(body.state, 0)) return fail('请选择审批结果')
      app.state = approve ? 'approved' : 'refused'
      app.opinion = text(body.remark)
      // Consent has three effects: the applicant becomes the consultant, the pool entry is
      // removed, and the rival applications are closed. A refusal has none of them, so the
      // customer stays in the pool.
      if (approve) {
        const c = findCustomer(db, app.client_code)
        if (c) c.zhiyeguwen = app.applicant
        const pool = poolEntries(db)
        const i = pool.findIndex((p) => p.client_code === app.client_code)
        // The check is needed because findIndex gives -1 when the entry is already gone, and
        // splice(-1, 1) would remove the last entry, which belongs to another customer.
        if (i >= 0) pool.splice(i, 1)
        // Every other application for the same customer is settled by this one.
        for (const other of poolApplications(db)) if (other !== app && other.client_code === app.client_code && other.state === 'pending') other.state = 'refused'
      }
      return ok<null>(null, approve ? '审批成功，客户已分配给申请人' : '已驳回该申请')
    },
  },
})

// ---------------------------------------------------------------- intent registrations

function intentRow(ctx: Ctx, r: IntentRecord): IntentRegistrationRow {
  // A registration whose customer can no longer be found is still shown, with an empty name and
  // mobile.
  const c = findCustomer(ctx.db, r.client_code)
  return { id: r.id, name: c?.name ?? '', mobile: c?.mobile ?? '', fangyuan: r.fangyuan, dengjiriqi: r.dengjishijian }
}

function intentDetail(ctx: Ctx, r: IntentRecord): IntentRegistrationDetail {
  const { db } = ctx
  // Turns a stored code into its dictionary text. A code without an entry gives an empty string,
  // while the code itself is still returned beside it.
  const pick = (dict: string, code: string) => dictionaryItems(dict).find((d) => d.Value === code)?.Text ?? ''
  return {
    name: findCustomer(db, r.client_code)?.name ?? '',
    client_code: r.client_code,
    quyuid: r.quyuid,
    quyuname: areaName(db, r.quyuid),
    buildcode: r.buildcode,
    buildname: buildingName(db, r.buildcode),
    chamberid: r.chamberid,
    chamber: chamberName(db, r.chamberid),
    roomcode: r.room_code,
    room: r.room,
    louceng: r.louceng,
    chanpinleixingid: r.chanpinleixing,
    chanpinleixing: pick('产品类型', r.chanpinleixing),
    mianjicode: r.mianjicode,
    mianji: pick('面积区间', r.mianjicode),
    jiagecode: r.jiagecode,
    jiage: pick('价格', r.jiagecode),
    huxingcode: r.huxingcode,
    huxing: houseTypes(db, r.proj_code).find((h) => h.Value === r.huxingcode)?.Text ?? '',
    zhiyeguwen: staffName(db, r.emplid),
    dengjishijian: r.dengjishijian,
    remark: r.remark,
  }
}

controller('YiXiangDengJi', {
  GetList: (ctx) => {
    // Name and mobile belong to the customer, so those filters run on the finished rows, after
    // intentRow has joined them. Registrations of the same day are ordered by id, highest first,
    // so YX0012 comes before YX0011.
    const found = intents(ctx.db)
      .filter((r) => r.proj_code === q(ctx, 'proj_code') && within(r.dengjishijian, q(ctx, 'dengjidatestart'), q(ctx, 'dengjidateend')))
      .map((r) => intentRow(ctx, r))
      .filter((row) => has(row.name, q(ctx, 'name')) && has(row.mobile, q(ctx, 'mobile')))
      .sort((a, b) => b.dengjiriqi.localeCompare(a.dengjiriqi) || b.id.localeCompare(a.id))
    return ok<IntentRegistrationRow[]>(page(ctx, found))
  },
  GetDetail: (ctx) => {
    const r = intents(ctx.db).find((x) => x.id === q(ctx, 'id'))
    return r ? ok<IntentRegistrationDetail>(intentDetail(ctx, r)) : fail('意向登记不存在')
  },
  Add: {
    method: 'POST',
    // One handler serves both cases: an empty id creates a registration, any other id edits the
    // one it names.
    handler: (ctx) => {
      const { db, body, user } = ctx
      const id = text(body.id)
      const client_code = text(body.client_code)
      if (!findCustomer(db, client_code)) return fail('请选择客户')
      const old = id ? intents(db).find((r) => r.id === id) : undefined
      // An unknown id is refused and does not fall through to creating a new registration.
      if (id && !old) return fail('意向登记不存在')
      const room_code = text(body.room_code)
      // A room no longer in the inventory keeps where it stood when it was saved.
      const place = old && old.room_code === room_code ? {} : roomPlace(db, room_code)
      // Holds only what the form may change. The id, the employee and the registration date are
      // left out, so an edit keeps the original ones. When place is empty the spread adds no keys,
      // and the saved building, unit and room survive the assignment.
      const fields = {
        proj_code: text(body.proj_code),
        client_code,
        room_code,
        ...place,
        louceng: text(body.louceng),
        chanpinleixing: text(body.chanpinleixing),
        mianjicode: text(body.mianjicode),
        jiagecode: text(body.jiagecode),
        huxingcode: text(body.huxingcode),
        remark: text(body.remark),
      }
      // Edits the stored object in place. A new record starts from the empty place of
      // roomPlace(db, ''), which the fields then override, and gets its id, employee and date
      // here.
      if (old) Object.assign(old, fields)
      else intents(db).push({ ...roomPlace(db, ''), ...fields, id: db.nextId('YX'), emplid: user.emplid, dengjishijian: db.day(0) })
      return ok<null>(null, '保存成功')
    },
  },
})

controller('Dictionary', {
  GetHuXing: ({ db, query }) => ok<DictRow[]>(houseTypes(db, text(query.ProjCode))),
})

// ---------------------------------------------------------------- viewings

function viewingRow(ctx: Ctx, v: ViewingRecord): ViewingRow {
  // The customer and the receiver are stored as codes and are turned into names here; GetList
  // filters on those names.
  return {
    rev_code: v.rev_code,
    kehuname: findCustomer(ctx.db, v.client_code)?.name ?? '',
    canguanleixing: v.canguanleixingid,
    jiedairenyuan: staffName(ctx.db, v.receiver),
    kanfangdate: v.kanfangdate,
  }
}

controller('KanFangDengJi', {
  // The viewings of the signed-in employee, whatever `emplid` the request names.
  GetList: (ctx) => {
    // The receiver is compared with the session user first, so the name filters can only narrow
    // the user's own viewings. On equal dates the higher rev_code comes first.
    const found = viewings(ctx.db)
      .filter((v) => v.receiver === ctx.user.emplid && within(v.kanfangdate, q(ctx, 'kanfangdatestart'), q(ctx, 'kanfangdateend')))
      .map((v) => viewingRow(ctx, v))
      .filter((row) => has(row.kehuname, q(ctx, 'name')) && has(row.jiedairenyuan, q(ctx, 'jiedairenyuan')))
      .sort((a, b) => b.kanfangdate.localeCompare(a.kanfangdate) || b.rev_code.localeCompare(a.rev_code))
    // Returned whole: unlike the other lists of this module, this one is not paged.
    return ok<ViewingRow[]>(found)
  },
  GetDetail: (ctx) => {
    const v = viewings(ctx.db).find((x) => x.rev_code === q(ctx, 'rev_code'))
    if (!v) return fail('看房记录不存在')
    return ok<ViewingDetail>({
      kehuname: findCustomer(ctx.db, v.client_code)?.name ?? '',
      canguanleixingid: v.canguanleixingid,
      yangbanjianid: v.yangbanjianid,
      manyiduid: v.manyiduid,
      jiedairenyuan: staffName(ctx.db, v.receiver),
      kanfangdate: v.kanfangdate,
      kanfangtime: v.kanfangtime,
      beizhu: v.beizhu,
    })
  },
  // The body names neither project nor receiver: the session's employee received the customer.
  Add: {
    method: 'POST',
    handler: ({ db, user, body }) => {
      const client_code = text(body.client_code)
      // Checked before saving, because the viewing stores only the customer's code and the lists
      // get the name through it.
      if (!findCustomer(db, client_code)) return fail('请选择客户')
      const date = text(body.date)
      // The fixed year-first form matters beyond this check: the list compares and sorts viewing
      // dates as text, and '2024-5-2' would land in the wrong place.
      if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return fail('请选择看房日期')
      // Each save adds a new viewing with a fresh number, and the receiver is taken from the
      // session, so the new entry shows up in that employee's own list.
      viewings(db).push({
        rev_code: db.nextId('KF'),
        client_code,
        canguanleixingid: text(body.canguanleixingid),
        yangbanjianid: text(body.yangbanjianid),
        manyiduid: text(body.manyiduid),
        receiver: user.emplid,
        kanfangdate: date,
        kanfangtime: text(body.kanfangshijian),
        beizhu: text(body.beizhu),
      })
      return ok<null>(null, '保存成功')
    },
  },
})

// ---------------------------------------------------------------- duplicate check

controller('KeHu', {
  KeHuChaChong: (ctx) => {
    const phone = q(ctx, 'Phone')
    // An empty number is refused before the search, so a blank field is not answered with "not
    // registered".
    if (phone === '') return fail('请输入电话号码')
    const c = customersWithPhone(ctx.db, q(ctx, 'Proj_Code'), phone)[0]
    // A number nobody has registered is a success with null data, not a failure. Callers have to
    // look at Data, not only at Status, to know whether there is a duplicate.
    if (!c) return ok<DuplicateCustomer | null>(null, '该号码尚未登记')
    // When several customers share the number, only the first one found is reported. LianXi is the
    // last contact date, worked out by the same contactDates that the reminder list uses.
    return ok<DuplicateCustomer>({
      Name: c.name,
      MOBILE: c.mobile,
      Created: c.createdate,
      EmplName: staffName(ctx.db, c.zhiyeguwen),
      LianXi: contactDates(ctx.db, c).last,
      Client_Code: c.client_code,
    })
  },
})
