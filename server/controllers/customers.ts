// The customer book: list and detail, registration with the phone check, follow-ups, trades,
// questionnaires of a customer, visit captures, co-owning consultants, the staff lists, the
// customer dictionaries and the area tree, and the customer photos and call recordings.
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { ConsultantItem } from '@/api/consultant'
import type { CustomerDetail, CustomerRow, FollowUpEntry, TradeEntry } from '@/api/customer'
import type { VisitRecordReply } from '@/api/device'
import type { AreaNode, DictRow } from '@/api/dictionary'
import type { QuestionnaireRow } from '@/api/question'
import type { SimResponse } from '../http-types'
import type { Ctx } from '../router'
import { controller } from '../router'
import { page, text } from '../params'
import { fail, fileReply, notFound, ok } from '../reply'
import {
  areaTree,
  coOwners,
  coOwnersOf,
  customerDetail,
  customerKind,
  customerRow,
  customers,
  customersWithPhone,
  dictionaryItems,
  faceAttachmentFiles,
  findCustomer,
  followUpsOf,
  questionAnswers,
  questionnaires,
  recordingFiles,
  salesState,
  saveCustomerForm,
  staff,
  staffName,
  tradesOf,
  visitCaptures,
  visitorTypes,
} from '../seed-customers'

/**
 * Resolved from this module's own location, one folder up and into assets, so the working
 * directory the process was started in makes no difference.
 */
const assets = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'assets')

/** A file of ours by a table key only, so no query value ever becomes a path. */
function serveFile(folder: string, file: string | undefined, type: string): Promise<SimResponse> {
  // An undefined file is how the handlers below report an unknown key, and it becomes the
  // not-found reply without touching the disk.
  return file ? fileReply(resolve(assets, folder, file), type) : Promise.resolve(notFound())
}

/**
 * An empty needle matches any value, which is how a filter field left blank on the form ends up
 * filtering nothing.
 */
const has = (value: string, needle: string) => needle === '' || value.includes(needle)

/**
 * The filters combine with AND, and a blank one lets everything through except proj_code, which
 * has to match exactly. Registration dates compare as strings on their first ten characters, so
 * both bounds include their whole day.
 */
function listCustomers(ctx: Ctx): CustomerRow[] {
  const { db, query } = ctx
  const q = (k: string) => text(query[k]).trim()
  const proj = q('proj_code')
  const sales = q('xiaoshouqingkuang')
  const from = q('dengjidatestart')
  const to = q('dengjidateend')
  const found = customers(db)
    .filter((c) => c.proj_code === proj)
    .filter((c) => has(c.name, q('name')))
    .filter((c) => q('phone') === '' || [c.mobile, c.telphone, c.telother].some((p) => p.includes(q('phone'))))
    .filter((c) => has(staffName(db, c.zhiyeguwen), q('guwen')))
    .filter((c) => {
      // Type '7' tests the appointment flag, while any other code is compared with what
      // customerKind derives. A customer with an appointment can therefore appear under '7' and
      // under the code of its kind as well.
      const t = q('type')
      if (t === '') return true
      return t === '7' ? c.appointment : customerKind(db, c) === t
    })
    .filter((c) => q('gongxiangkehu') === '' || c.shared === q('gongxiangkehu'))
    .filter((c) => sales === '' || sales === '-1' || salesState(db, c.client_code) === sales)
    .filter((c) => (from === '' || c.createdate.slice(0, 10) >= from) && (to === '' || c.createdate.slice(0, 10) <= to))
    .sort((a, b) => b.createdate.localeCompare(a.createdate))
  // Paging comes before the mapping, so customerRow runs for the rows of the requested page and
  // not for the whole project. Sorting has to stay ahead of both, or the pages would not follow
  // one order.
  return page(ctx, found).map((c) => customerRow(db, c))
}

controller('KeHu', {
  GetListNew: (ctx) => ok<CustomerRow[]>(listCustomers(ctx)),
  GetDetail: ({ db, user, query }) => {
    const c = findCustomer(db, query.client_code)
    return c ? ok<CustomerDetail>(customerDetail(db, c, user)) : fail('客户不存在')
  },
  CheckPhone: ({ db, query }) => {
    // A blank number counts as free. Otherwise the project's customers are searched with the
    // Client code passed along, so that the customer being edited is not reported as a clash with
    // itself.
    const phone = text(query.PhoneNumber).trim()
    if (phone === '') return ok()
    const taken = customersWithPhone(db, text(query.Project), phone, text(query.Client))
    const first = taken[0]
    if (!first) return ok()
    // When several customers hold the number, the message names the first one found. A holder
    // without a known consultant is shown with 无.
    const guwen = staffName(db, first.zhiyeguwen) || '无'
    return fail(`该号码已登记：客户${first.name}，置业顾问${guwen}`, 1)
  },
  KeHuAdd: {
    method: 'POST',
    // One action both adds and updates: an empty client_code adds, a filled one must belong to an
    // existing customer. The checks all come before saveCustomerForm, so a refusal stores nothing,
    // and the saved code goes back so that the caller learns it after an add.
    handler: ({ db, user, body }) => {
      if (!db.project(body.proj_code)) return fail('项目不存在')
      if (text(body.name).trim() === '') return fail('客户姓名不能为空')
      if (text(body.mobile).trim() === '') return fail('移动电话不能为空')
      const code = text(body.client_code)
      if (code !== '' && !findCustomer(db, code)) return fail('客户不存在')
      const saved = saveCustomerForm(db, body, user)
      return ok<string>(saved.client_code)
    },
  },
  // The fields are copied one by one, so a field added to the stored follow-up does not reach the
  // app until it is named here as well. GetJiaoYiList works the same way for trades.
  GetGenJinList: ({ db, query }) =>
    ok<FollowUpEntry[]>(
      followUpsOf(db, text(query.client_code)).map((f) => ({
        clientlxbh: f.clientlxbh,
        jiedairen: f.jiedairen,
        date: f.date,
        jiedaishijian: f.jiedaishijian,
        likaishijian: f.likaishijian,
        remark: f.remark,
        leixing: f.leixing,
        yixiang: f.yixiang,
        HasLuYin: f.HasLuYin,
        LuYin_Route: f.LuYin_Route,
        LuYin_Time: f.LuYin_Time,
      })),
    ),
  GetJiaoYiList: ({ db, query }) =>
    ok<TradeEntry[]>(
      tradesOf(db, text(query.client_code)).map((t) => ({
        id: t.id,
        category: t.category,
        leixing: t.leixing,
        type: t.type,
        housename: t.housename,
        date: t.date,
      })),
    ),
})

controller('Question', {
  GetList: ({ db, query }) => {
    const client = text(query.client_code)
    // The answers are reduced to a set of questionnaire codes for this one customer, so several
    // answers to the same questionnaire count once. Each questionnaire of the project then gets
    // isdati '1' if its code is in the set and '0' if not.
    const answered = new Set(questionAnswers(db).filter((a) => a.client_code === client).map((a) => a.reschcode))
    return ok<QuestionnaireRow[]>(
      questionnaires(db)
        .filter((q) => q.proj_code === query.proj_code)
        .map((q) => ({ reschcode: q.reschcode, reschname: q.reschname, count: String(q.count), isdati: answered.has(q.reschcode) ? '1' : '0' })),
    )
  },
})

controller('Device', {
  // This action's query key is Client_Code with capitals, unlike client_code elsewhere in the
  // file. A code without captures gives an empty list, not a failure.
  GetVisitRecord: ({ db, query }) =>
    ok<VisitRecordReply[]>(
      visitCaptures(db)
        .filter((v) => v.client_code === query.Client_Code)
        .map((v) => ({ Uid: v.Uid, Client_Name: v.Client_Name, Folder: v.Folder, Img: v.Img, DateTime: v.DateTime })),
    ),
})

// Which staff a list holds is the server's choice; the employee the app names narrows only the
// handler list.
const consultants = (list: { emplid: string; emplname: string }[]) => ok<ConsultantItem[]>(list.map((s) => ({ emplid: s.emplid, emplname: s.emplname })))

/**
 * The sales manager zhou hands his records on and handles none himself: his own handler list
 * leaves him out, so a form he opens shows "请选择" for the handler while it still sends his id.
 */
export const NOT_OWN_HANDLER = 'E1002'

controller('ZhiYeGuWen', {
  GetList: ({ db }) => consultants(staff(db)),
  GetIsSellListByEmplId: ({ db }) => consultants(staff(db).filter((s) => s.isSell)),
  // Two conditions have to meet before the manager is dropped: the row is E1002 and the request
  // names E1002. A request with emplid E1001 still gets him in the list, provided his handles flag
  // is set.
  GetListByEmplId: ({ db, query }) =>
    consultants(staff(db).filter((s) => s.handles && !(s.emplid === NOT_OWN_HANDLER && text(query.emplid) === NOT_OWN_HANDLER))),
})

controller('GongYouZhiYeGuWen', {
  Add: {
    method: 'POST',
    // The checks run from the customer to the consultant and then to the two kinds of duplicate:
    // the employee is already the main consultant, or already a co-owner. The push comes last, so
    // a refused call adds no row.
    handler: ({ db, user, body }) => {
      const c = findCustomer(db, body.client_code)
      if (!c) return fail('客户不存在')
      const empl = text(body.zhiyeguwenid)
      if (!staff(db).some((s) => s.emplid === empl)) return fail('置业顾问不存在')
      if (empl === c.zhiyeguwen) return fail('该员工已是客户的置业顾问')
      if (coOwnersOf(db, c.client_code).some((o) => o.zhiyeguwenid === empl)) return fail('该员工已是客户的共有置业顾问')
      // createdate joins the simulator's day with the first eight characters of the time string,
      // giving HH:MM:SS. Both parts come from db, so the stamp follows the simulator's clock.
      coOwners(db).push({
        id: db.nextId('GY'),
        client_code: c.client_code,
        zhiyeguwenid: empl,
        remark: text(body.remark),
        createby: user.emplid,
        createdate: `${db.day(0)} ${db.now().toTimeString().slice(0, 8)}`,
      })
      return ok()
    },
  },
})

controller('Dictionary', {
  GetDict: ({ query }) => ok<DictRow[]>(dictionaryItems(text(query.DictName))),
  // Each entry is copied, so changes made to a reply can't reach the shared visitorTypes list.
  GetFangKeLeiXing: () => ok<DictRow[]>(visitorTypes.map((v) => ({ ...v }))),
  GetClientArea: ({ query }) => ok<AreaNode[]>(areaTree(text(query.Projcode))),
})

controller('Files', {
  FaceImage: {
    auth: false,
    // The route works without a session. Object.hasOwn limits the lookup to the table's own keys:
    // an AttachID of 'constructor' would otherwise find an inherited function and pass it on as a
    // file name.
    handler: ({ query }) => {
      const id = text(query.AttachID)
      return serveFile('faces', Object.hasOwn(faceAttachmentFiles, id) ? faceAttachmentFiles[id] : undefined, 'image/png')
    },
  },
  GetLXAudio: {
    auth: false,
    handler: ({ query }) => {
      // The route looks like a path but is used whole as a table key, slashes included.
      // 'LuYin/2024/05/KH0001-01.mp3' is served because the table lists it, not because such a
      // folder exists under assets.
      const route = text(query.LuYin_Route)
      return serveFile('audio', Object.hasOwn(recordingFiles, route) ? recordingFiles[route] : undefined, 'audio/mpeg')
    },
  },
})
