// Approving: the to-do list of the signed-in approver, the user's own applications and handled
// steps, an application's process history, the action wizard's reads and the decision, the
// category filter, the small records of the approval categories, and the approver's queue of
// push notices (the simulator's stand-in for the push service).
import type { Ctx } from '../router'
import type { Db } from '../db'
import type { Outcome } from '../approval-engine'
import type { SimCase, SimStep } from '../approval-engine'
import type { SimApplication } from '../seed-flows'
import { controller } from '../router'
import { fail, ok } from '../reply'
import { page, text } from '../params'
import {
  allApplications,
  caseOf,
  cases,
  checkFilings,
  decide,
  describeRecords,
  findApplication,
  findNode,
  followDecisions,
  nodeChoices,
  START,
  STATE_TEXT,
  stateCode,
  stepCode,
  stepMark,
  stepText,
  takePushes,
  waitingFor,
} from '../approval-engine'
import { findCustomer, staffName } from '../seed-customers'
import { findRoom, setRoomState } from '../seed-rooms'
import { findReservation, holderName, releaseRoom, RESERVED_STATE } from '../seed-room-records'
import { findContract, findIntent, findOrder } from '../seed-transactions'
import { collectionRoom, filedCollection } from '../seed-documents'

/** The approval categories as the server names them. */
const CATEGORIES: [string, string][] = [
  ['86', '房间预留'],
  ['87', '合同低于底价审批'],
  ['90', '合同审批'],
  ['91', '退房审批'],
  ['93', '认购审核'],
  ['94', '退认购审批'],
  ['95', '调价审批'],
  ['96', '认购更名'],
  ['97', '合同更名'],
  ['101', '认筹审核'],
  ['102', '退认筹单审核'],
  ['103', '认筹更名'],
  ['104', '优惠方案'],
  ['107', '资料审批'],
  ['111', '认购换房'],
]
const categoryName = (sqlb: string): string => CATEGORIES.find(([c]) => c === sqlb)?.[1] ?? ''

const department = (ctx: Ctx, emplid: string): string => ctx.db.employee(emplid)?.DeptName ?? (staffName(ctx.db, emplid) ? '销售部' : '')

/** Newest first: by the day of filing, then the later filing of the same day. */
function newestFirst(list: SimApplication[]): SimApplication[] {
  return list
    .map((a, i) => ({ a, i }))
    .sort((x, y) => y.a.date.slice(0, 10).localeCompare(x.a.date.slice(0, 10)) || y.i - x.i)
    .map((x) => x.a)
}

/** The filter of the two lists of one's own; an empty field filters nothing. */
function matches(ctx: Ctx, app: SimApplication, code: string): boolean {
  const q = { ...ctx.query }
  const day = app.date.slice(0, 10)
  if (text(q.state) !== '' && text(q.state) !== code) return false
  if (text(q.title) !== '' && !app.title.includes(text(q.title))) return false
  if (text(q.sqlb) !== '' && app.sqlb !== text(q.sqlb)) return false
  if (text(q.sqstartdate) !== '' && day < text(q.sqstartdate)) return false
  if (text(q.sqenddate) !== '' && day > text(q.sqenddate)) return false
  return true
}

const applicationRow = (ctx: Ctx, app: SimApplication, spxh: string) => ({
  sqlb: categoryName(app.sqlb),
  sqlbxh: app.sqlb,
  sqxh: app.sqxh,
  spxh,
  title: app.title,
  sqrname: staffName(ctx.db, app.emplid),
  sqbm: department(ctx, app.emplid),
  sqsj: app.date,
  state: STATE_TEXT[stateCode(app, caseOf(ctx.db, app.sqxh))] ?? '',
})

/** The step a record view of one's own application hands on: the one that waits, else the last. */
const currentStep = (c: SimCase | undefined): string => (c?.steps.find((s) => s.state === 'wait') ?? c?.steps.at(-1))?.spxh ?? ''

/** The waiting step of the signed-in user that the request names. */
function ownStep(ctx: Ctx, spxh: unknown): { app: SimApplication; step: SimStep } | string {
  for (const c of cases(ctx.db)) {
    const step = c.steps.find((s) => s.spxh === spxh)
    if (!step) continue
    const app = findApplication(ctx.db, c.sqxh)
    if (!app) break
    if (step.spr !== ctx.user.emplid) return '该步骤不由您审批'
    if (step.state !== 'wait') return '该步骤已办理'
    return { app, step }
  }
  return '审批步骤不存在'
}

const NO_APPROVER = { ischeck: '', tag: '' }

controller('Flow', {
  GetShenPiList: (ctx) => {
    const proj = text(ctx.query.proj_code)
    if (!ctx.db.project(proj)) return fail('项目不存在')
    const waiting = newestFirst(allApplications(ctx.db)).flatMap((app) => {
      const c = caseOf(ctx.db, app.sqxh)
      const step = c && waitingFor(c, ctx.user.emplid)
      // A filing whose record named no project waits in every project.
      if (!c || !step || (c.proj_code !== '' && c.proj_code !== proj)) return []
      return [
        {
          sqxh: app.sqxh,
          sqlb: app.sqlb,
          spxh: step.spxh,
          lb: categoryName(app.sqlb),
          room_code: c.room,
          sqr: staffName(ctx.db, app.emplid),
          sqdate: app.date,
          spstate: STATE_TEXT[stateCode(app, c)] ?? '',
        },
      ]
    })
    return ok(page(ctx, waiting))
  },
  GetMyShenQingListNew: (ctx) => {
    const own = newestFirst(allApplications(ctx.db).filter((a) => a.emplid === ctx.user.emplid))
    const rows = own.filter((a) => matches(ctx, a, stateCode(a, caseOf(ctx.db, a.sqxh)))).map((a) => applicationRow(ctx, a, currentStep(caseOf(ctx.db, a.sqxh))))
    return ok(page(ctx, rows))
  },
  GetJingBanList: (ctx) => {
    const rows = newestFirst(allApplications(ctx.db)).flatMap((app) =>
      (caseOf(ctx.db, app.sqxh)?.steps ?? [])
        .filter((s) => s.spr === ctx.user.emplid && s.state !== 'void')
        .reverse()
        .filter((s) => matches(ctx, app, stepCode(s)))
        .map((s) => ({ ...applicationRow(ctx, app, s.spxh), jiedianstate: stepText(s) })),
    )
    return ok(page(ctx, rows))
  },
  GetShenPiJiLu: ({ db, query }) => {
    const c = caseOf(db, query.sqxh)
    if (!c) return fail('申请不存在')
    return ok(
      c.steps
        .filter((s) => s.state !== 'void')
        .map((s) => ({ sprname: s.spr ? staffName(db, s.spr) : '', spbz: stepMark(s), spsj: s.spsj, spyj: s.spyj })),
    )
  },
  LiuChengContinue: (ctx) => {
    const own = ownStep(ctx, ctx.query.spxh)
    if (typeof own === 'string') return fail(own)
    if (own.app.sqxh !== ctx.query.sqxh) return fail('审批步骤不存在')
    const n = findNode(own.app.spdid, own.step.lcxh)
    if (!n) return fail('审批节点不存在')
    return ok({ lcbh: own.app.spdid, rkxh: n.lcxh, tongyi: n.tongyi, butongyi: n.butongyi })
  },
  SelectLiuCheng: (ctx) => {
    const own = ownStep(ctx, ctx.query.spxh)
    if (typeof own === 'string') return fail(own)
    const side = ctx.query.isType
    if (side !== 'yes' && side !== 'no') return fail('参数错误')
    // The step itself says where it stands, whatever flow and node keys came with the request.
    const rkxh = own.step.lcxh
    return ok(nodeChoices(own.app.spdid, rkxh, side).map((n) => ({ spdmc: n.spdmc, lcxh: n.lcxh, rkxh, spxh: own.step.spxh })))
  },
  SelectEmpl: (ctx) => {
    if (ctx.query.type !== 'IsDynamic') return fail('参数错误')
    const own = ownStep(ctx, ctx.query.spxh)
    if (typeof own === 'string') return fail(own)
    const target = ctx.query.lcxh === START ? undefined : findNode(own.app.spdid, text(ctx.query.lcxh))
    if (!target?.need) return ok(NO_APPROVER)
    return ok({ ...target.need, lcxh: target.lcxh, rkxh: text(ctx.query.rkxh), spxh: own.step.spxh })
  },
  // Sending back goes to those who decided the node before: nobody is chosen.
  SelectEmplBuTongYi: (ctx) => {
    if (ctx.query.type !== 'UnTH') return fail('参数错误')
    const own = ownStep(ctx, ctx.query.spxh)
    return typeof own === 'string' ? fail(own) : ok(NO_APPROVER)
  },
  GetEmplList: (ctx) => {
    const own = ownStep(ctx, ctx.query.spxh)
    if (typeof own === 'string') return fail(own)
    const target = findNode(own.app.spdid, text(ctx.query.lcxh))
    if (!target) return fail('审批节点不存在')
    return ok(target.approvers.map((id) => ({ id, name: staffName(ctx.db, id) })))
  },
  ShenPiSelect: {
    method: 'POST',
    handler: ({ db, body, user }) => {
      const refused = decide(db, user.emplid, {
        sqxh: text(body.sqxh),
        spxh: text(body.spxh),
        type: text(body.type),
        lcxh: text(body.lcxh),
        shenpiren: text(body.shenpiren),
        yijian: text(body.yijian),
      })
      return refused ? fail(refused) : ok()
    },
  },
})

controller('Dictionary', {
  GetShenQingLeiBie: () => ok(CATEGORIES.map(([Value, Text]) => ({ Text, Value }))),
})

// ---------------------------------------------------------------- the categories' records

const detailOf = (ctx: Ctx): Record<string, unknown> | undefined => caseOf(ctx.db, ctx.query.sqxh)?.detail
const categoryOf = (ctx: Ctx): string => findApplication(ctx.db, ctx.query.sqxh)?.sqlb ?? ''

/** A record read of a category: the application must be of it and carry the record. */
const readDetail = (...sqlb: string[]) => (ctx: Ctx) => {
  const d = detailOf(ctx)
  return d && sqlb.includes(categoryOf(ctx)) ? ok(d) : fail('单据不存在')
}

const RENAME_TYPES: Record<string, string> = { contract: '97', intent: '103', orders: '96' }

controller('FlowDetail', {
  HeTongGengMing: (ctx) => {
    const sqlb = Object.hasOwn(RENAME_TYPES, text(ctx.query.type)) ? RENAME_TYPES[text(ctx.query.type)]! : ''
    if (sqlb === '' || categoryOf(ctx) !== sqlb) return fail('单据类型不符')
    return readDetail(sqlb)(ctx)
  },
  YouHuiFangAn: readDetail('104'),
  FangJianYuLiu: readDetail('86'),
  RenGouHuanFang: readDetail('111'),
  TuiRenGou: readDetail('94'),
  TuiHeTong: readDetail('91'),
  TiaoJia: (ctx) => {
    const list = caseOf(ctx.db, ctx.query.sqxh)?.lists?.TiaoJia
    if (!list || categoryOf(ctx) !== '95') return fail('单据不存在')
    return ok(page(ctx, list))
  },
  ZiLiaoShouJi: (ctx) => {
    const list = caseOf(ctx.db, ctx.query.sqxh)?.lists?.ZiLiaoShouJi
    return list && categoryOf(ctx) === '107' ? ok(list) : fail('单据不存在')
  },
  ZiLiaoXiangQing: ({ db, query }) => {
    const id = text(query.id)
    const c = cases(db).find((x) => x.lists?.ZiLiaoShouJi?.some((g) => g.id === id))
    return c ? ok(c.lists?.[id] ?? []) : fail('资料不存在')
  },
})

// ---------------------------------------------------------------- push notices

// The approver's phone would receive these from the push service; the demo and the journeys
// collect them here and hand them to the app.
controller('SimPush', {
  Take: ({ db, user }) =>
    ok(takePushes(db, user.emplid).map((p) => ({ payload: JSON.stringify({ custom_content: { act: p.act, keyid: p.keyid } }), aps: { text: p.text } }))),
})

// ---------------------------------------------------------------- room reservations (86)

describeRecords('86', (db, app) => {
  const rec = findReservation(db, app.keycode)
  const room = rec && findRoom(db, rec.room_code)
  if (!rec || !room) return {}
  return {
    proj_code: room.proj_code,
    room: room.fangyuan,
    detail: { fangyuan: room.fangyuan, kehu: findCustomer(db, rec.clientcode)?.name ?? '', yuliuren: holderName(db, rec.yuliurenid), beizhu: rec.remark },
  }
})

// An approved reservation holds its room for good; a refused or returned one gives it back.
followDecisions('86', (db, app, outcome) => {
  const rec = findReservation(db, app.keycode)
  if (!rec) return
  if (outcome === 'approved') {
    rec.audited = true
    setRoomState(db, rec.room_code, RESERVED_STATE, true)
  } else {
    releaseRoom(db, rec)
  }
})

// ---------------------------------------------------------------- transaction records

type Trade = { proj_code: string; room_code: string; audit: string }
const about = (db: Db, rec: Trade | undefined) => (rec ? { proj_code: rec.proj_code, room: findRoom(db, rec.room_code)?.fangyuan ?? '' } : {})
/** The audit of the record follows the end; a returned application leaves it waiting. */
const audited = (rec: Trade | undefined, outcome: Outcome) => {
  if (rec && outcome !== 'returned') rec.audit = outcome === 'approved' ? '1' : '2'
}

describeRecords('93', (db, app) => about(db, findOrder(db, app.keycode)))
describeRecords('101', (db, app) => about(db, findIntent(db, app.keycode)))
followDecisions('93', (db, app, outcome) => audited(findOrder(db, app.keycode), outcome))
followDecisions('101', (db, app, outcome) => audited(findIntent(db, app.keycode), outcome))
followDecisions('87', (db, app, outcome) => audited(findContract(db, app.keycode), outcome))
followDecisions('90', (db, app, outcome) => audited(findContract(db, app.keycode), outcome))
// A pre-subscription given back is a returned one ("退单") once its return is approved.
followDecisions('102', (db, app, outcome) => {
  const rec = findIntent(db, app.keycode)
  if (rec && outcome === 'approved') rec.state = '1'
})

// ---------------------------------------------------------------- document collections (107)

// Only a complete collection is filed; its key is "Id|ClientCode|TypeName".
checkFilings('107', (db, keycode) => {
  const c = filedCollection(db, keycode)
  if (!c) return '资料收集不存在'
  return c.State === '-2' ? null : '资料未收集齐全，不能提交审批'
})

// The approvers see the papers group by group as they stand when filed; filing puts the
// collection under approval.
describeRecords('107', (db, app) => {
  const c = filedCollection(db, app.keycode)
  if (!c) return {}
  c.State = '0'
  const groups = [...new Set(c.Items.map((i) => i.group))].map((name, n) => ({ id: `${app.sqxh}-${n + 1}`, name }))
  const lists: Record<string, Record<string, unknown>[]> = { ZiLiaoShouJi: groups }
  for (const g of groups) {
    lists[g.id] = c.Items.filter((i) => i.group === g.name).map((i) => ({ yinhangsuoxu: i.Name, fenshu: i.Number, fujian: i.File }))
  }
  return { proj_code: c.proj_code, room: collectionRoom(db, c), lists }
})

// Approved, the collection is finished; refused, it is collected again; sent back, it waits to be filed anew.
followDecisions('107', (db, app, outcome) => {
  const c = filedCollection(db, app.keycode)
  if (c) c.State = outcome === 'approved' ? '1' : outcome === 'refused' ? '2' : '-2'
})
