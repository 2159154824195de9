// The document collections (ZiLiao): the firm's settings, the list and the record, a new
// collection, completion, the edit of items and pictures, and the loan-document actions worded by
// customer; the document types of both forms. Filing and deciding an approval of category 107 are
// in approvals.ts.
import { existsSync } from 'node:fs'
import type { Ctx } from '../router'
import type { Db } from '../db'
import type { AsSent } from '../reply'
import type { CustomerRecord } from '../seed-customers'
import type { DocType, SimDocCollection, SimDocItem } from '../seed-documents'
import type { DictRow } from '../../src/api/dictionary'
import type { DocCollectionRecord, DocCollectionRow, DocCollectionSettings, LoanDocRow, LoanDocType } from '../../src/api/documents'
import { controller, MAX_PICTURE_BYTES, PICTURE_TOO_LARGE } from '../router'
import { fail, ok } from '../reply'
import { page, text } from '../params'
import { decodePictures, PictureError, storePicture } from '../pictures'
import { findCustomer, staffName } from '../seed-customers'
import {
  collectionRoom,
  contractOf,
  DOC_STATE_TEXTS,
  DOC_TYPES,
  docCollections,
  docSettings,
  documentPictureDir,
  findDocCollection,
  findDocType,
  itemsOf,
  mayEdit,
} from '../seed-documents'
import { picturePath } from './files'

const DATE = /^\d{4}-\d{2}-\d{2}$/

/** What the lists and the record show of a collection beyond its own fields, by the first list's names. */
function about(ctx: Ctx, c: SimDocCollection) {
  const k = contractOf(ctx.db, c)
  const buyer = findCustomer(ctx.db, c.ClientCode)
  const consultant = k?.zhiyeguwenid ?? buyer?.zhiyeguwen ?? ''
  return {
    consultant,
    card: {
      ContractId: k?.contract_id ?? '',
      FangYuan: collectionRoom(ctx.db, c),
      ClientName: buyer?.name ?? '',
      ClientPhone: buyer?.mobile ?? '',
      ZhiYeGuWen: staffName(ctx.db, consultant),
      ContractDate: k?.contract_date ?? '',
    },
  }
}

interface DocFilter {
  proj: string
  /** A state code; "" every state. */
  state: string
  name: string
  consultant: string
  days: string
  signFrom: string
  signTo: string
  planFrom: string
  planTo: string
}

/** The project's collections that pass the filter, newest first, or the refusal of the request. */
function found(ctx: Ctx, f: DocFilter): SimDocCollection[] | string {
  if (!ctx.db.project(f.proj)) return '项目不存在'
  if (f.days !== '' && !/^\d+$/.test(f.days.trim())) return '天数格式不正确'
  const today = ctx.db.day(0)
  const due = f.days === '' ? '' : ctx.db.day(Number(f.days))
  const within = (date: string, from: string, to: string) => (from === '' || (date !== '' && date >= from)) && (to === '' || (date !== '' && date <= to))
  return docCollections(ctx.db)
    .filter((c) => {
      if (c.proj_code !== f.proj || (f.state !== '' && c.State !== f.state)) return false
      const { consultant, card } = about(ctx, c)
      return (
        (f.name === '' || card.ClientName.includes(f.name)) &&
        (f.consultant === '' || consultant === f.consultant) &&
        (due === '' || within(c.PlanDate, today, due)) &&
        within(card.ContractDate, f.signFrom, f.signTo) &&
        within(c.PlanDate, f.planFrom, f.planTo)
      )
    })
    .sort((a, b) => b.Id.localeCompare(a.Id))
}

/** The collection a save names, when the signed-in user may edit it, or the refusal. */
function editable(ctx: Ctx, id: unknown): SimDocCollection | string {
  const c = findDocCollection(ctx.db, id)
  if (!c) return '资料收集不存在'
  return mayEdit(ctx.user.emplid, c.TypeName) ? c : '没有权限编辑'
}

/** Pictures sent as Base64 text inside a save, decoded and checked; "" keeps what is stored. */
function pictureOf(fujian: string): Uint8Array | null | string {
  try {
    const bytes = decodePictures(fujian.replace(/\s+/g, ''))[0] ?? null
    return bytes && bytes.length > MAX_PICTURE_BYTES ? PICTURE_TOO_LARGE : bytes
  } catch (e) {
    if (e instanceof PictureError) return e.message
    throw e
  }
}

const parsedItems = (json: unknown): Record<string, unknown>[] | null => {
  try {
    const list: unknown = JSON.parse(text(json))
    return Array.isArray(list) && list.every((x) => typeof x === 'object' && x !== null && !Array.isArray(x)) ? (list as Record<string, unknown>[]) : null
  } catch {
    return null
  }
}

/**
 * Applies the loan-document rows of a save to the items they name (by `id`, `uid` or name): the
 * done flag and a picture picked on the form; a row without a picture keeps the stored one.
 * Nothing changes when a row names no item or carries no picture the server takes.
 */
function applyLoanRows(items: SimDocItem[], posted: Record<string, unknown>[]): string | null {
  const changes: { item: SimDocItem; done: string; picture: Uint8Array | null }[] = []
  for (const row of posted) {
    const item = items.find((i) => i.Id === text(row.id)) ?? items.find((i) => i.uid === text(row.uid)) ?? items.find((i) => i.Name === text(row.name))
    if (!item) return '资料明细不存在'
    const picture = pictureOf(text(row.fujian))
    if (typeof picture === 'string') return picture
    changes.push({ item, done: text(row.ischeck) === '1' ? '1' : '0', picture })
  }
  for (const c of changes) {
    c.item.IsCheck = c.done
    if (c.picture) c.item.File = storePicture(documentPictureDir, 'zl', c.picture)
  }
  return null
}

/** Starts a customer's collection of a document type, its documents awaited. */
function startCollection(db: Db, buyer: CustomerRecord, type: DocType, PlanDate: string, Items: SimDocItem[]): SimDocCollection {
  const c: SimDocCollection = {
    Id: db.nextId('ZL'),
    proj_code: buyer.proj_code,
    TypeUid: type.uid,
    TypeName: 'client_zl',
    ClientCode: buyer.client_code,
    contract_code: '',
    PlanDate,
    Remark: '',
    State: '-1',
    Items,
  }
  docCollections(db).push(c)
  return c
}

controller('ZiLiao', {
  GetSettings: ({ user }) => ok<AsSent<DocCollectionSettings>>({ ...docSettings(user.emplid) }),
  GetList: (ctx) => {
    const q = (k: string) => text(ctx.query[k]).trim()
    const list = found(ctx, {
      proj: q('projcode'),
      state: q('State'),
      name: q('KeHuName'),
      consultant: q('ZhiYeGuWen'),
      days: q('Days'),
      signFrom: q('QianYueSdate'),
      signTo: q('QianYueEdate'),
      planFrom: q('JiaoQiSdate'),
      planTo: q('JiaoQiEdate'),
    })
    if (typeof list === 'string') return fail(list)
    return ok<DocCollectionRow[]>(
      page(ctx, list).map((c) => ({ Id: c.Id, Name: findDocType(c.TypeUid)?.name ?? '', ...about(ctx, c).card, PlanDate: c.PlanDate, State: c.State })),
    )
  },
  GetDetail: (ctx) => {
    const c = findDocCollection(ctx.db, ctx.query.Id)
    if (!c) return fail('资料收集不存在')
    return ok<DocCollectionRecord>({
      ClientCode: c.ClientCode,
      TypeName: c.TypeName,
      Room: collectionRoom(ctx.db, c),
      PlanDate: c.PlanDate,
      Remark: c.Remark,
      State: c.State,
      Items: c.Items.map(({ Id, Name, Number, IsCheck, File }) => ({ Id, Name, Number, IsCheck, File })),
    })
  },
  Add: {
    method: 'POST',
    handler: ({ db, body, user }) => {
      if (!docSettings(user.emplid).ClientEdit) return fail('没有权限添加收集资料')
      const type = findDocType(body.TypeUid)
      if (!type) return fail('请选择贷款办理资料')
      const buyer = findCustomer(db, body.ClientCode)
      if (!buyer) return fail('客户不存在')
      const PlanDate = text(body.PlanDate)
      if (!DATE.test(PlanDate)) return fail('请选择拟定交齐日期')
      return ok<string>(startCollection(db, buyer, type, PlanDate, itemsOf(db, type)).Id)
    },
  },
  ChangeState: {
    method: 'PUT',
    handler: (ctx) => {
      const c = editable(ctx, ctx.body.Id)
      if (typeof c === 'string') return fail(c)
      const State = text(ctx.body.State)
      if (State !== '1' && State !== '2') return fail('状态不正确')
      if (c.State !== '-1' && c.State !== '2') return fail('该资料当前不能提交收集齐全')
      // With approvals in use a complete collection waits for its application; without, it is finished.
      c.State = State === '2' ? '-2' : '1'
      return ok()
    },
  },
  Edit: {
    method: 'PUT',
    handler: (ctx) => {
      const { body } = ctx
      const c = editable(ctx, body.Id)
      if (typeof c === 'string') return fail(c)
      const PlanDate = text(body.PlanDate)
      if (PlanDate !== c.PlanDate) {
        if (!docSettings(ctx.user.emplid).DateEdit) return fail('没有权限修改拟定交期日期')
        if (!DATE.test(PlanDate)) return fail('拟定交期日期格式不正确')
      }
      if (!Array.isArray(body.Items)) return fail('资料明细格式不正确')
      const changes: { item: SimDocItem; IsCheck: string; File: string }[] = []
      for (const raw of body.Items as unknown[]) {
        const row = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {}
        const item = c.Items.find((i) => i.Id === text(row.Id))
        if (!item) return fail('资料明细不存在')
        const File = text(row.File)
        // A picture is one the folder holds (drawn or uploaded); "" removes the item's picture.
        const path = File === '' ? undefined : picturePath('ziliao', File)
        if (File !== '' && !(path && existsSync(path))) return fail('图片不存在，请重新上传')
        changes.push({ item, IsCheck: text(row.IsCheck) === '1' ? '1' : '0', File })
      }
      for (const ch of changes) Object.assign(ch.item, { IsCheck: ch.IsCheck, File: ch.File })
      c.PlanDate = PlanDate
      c.Remark = text(body.Remark)
      return ok()
    },
  },

  // ---------------------------------------------------------------- the loan documents by customer

  GetShouJiList: (ctx) => {
    const q = (k: string) => text(ctx.query[k]).trim()
    const state = q('state')
    const list = found(ctx, {
      proj: q('proj_code'),
      // "11" is the filter's entry for every state.
      state: state === '11' ? '' : state,
      name: q('kehumingcheng'),
      consultant: q('zhiyeguwenid'),
      days: q('day'),
      signFrom: q('start_qianyueriqi'),
      signTo: q('end_qianyueriqi'),
      planFrom: q('nidingjiaoqistartdate'),
      planTo: q('nidingjiaoqienddate'),
    })
    if (typeof list === 'string') return fail(list)
    // The server words "nothing found" as a row of its own.
    if (list.length === 0) return ok<{ msg: string }[]>([{ msg: '暂无数据' }])
    return ok<LoanDocRow[]>(
      page(ctx, list).map((c) => {
        // The same facts as the first list's, under this list's names.
        const { ContractId, FangYuan, ClientName, ClientPhone, ZhiYeGuWen, ContractDate } = about(ctx, c).card
        return {
          id: c.Id,
          code: c.contract_code || c.ClientCode,
          typename: c.TypeName,
          contract_id: ContractId,
          fangyuan: FangYuan,
          Client_Name: ClientName,
          Client_Phone: ClientPhone,
          ZhiYeGuWen,
          contract_date: ContractDate,
          nidingjiaoqiriqi: c.PlanDate,
          Auditingcc: DOC_STATE_TEXTS[c.State] ?? '',
        }
      }),
    )
  },
  // The documents of a collection by its id, or of a document type by its uid.
  GetShouJiAddList: ({ db, query }) => {
    const c = findDocCollection(db, query.id)
    if (c) return ok(c.Items.map((i) => ({ id: i.Id, name: i.Name, fenshu: i.Number, ischeck: i.IsCheck, fujian: i.File })))
    const type = findDocType(query.id)
    if (type) return ok(type.items.map((t) => ({ uid: t.uid, name: t.name, fenshu: t.number, ischeck: '0', fujian: '' })))
    return fail('资料不存在')
  },
  GetDict: () => ok<LoanDocType[]>(DOC_TYPES.map((t) => ({ name: t.name, uid: t.uid }))),
  // With a `code` a new customer's collection of the type `id`; without, the collection `id` updated.
  AddShouJi: {
    method: 'POST',
    handler: (ctx) => {
      const { db, body } = ctx
      const posted = parsedItems(body.items)
      if (!posted) return fail('资料明细格式不正确')
      const date = text(body.nidingjiaoqiriqi)
      if (date !== '' && !DATE.test(date)) return fail('拟定交齐日期格式不正确')
      const code = text(body.code)
      if (code === '') {
        const c = editable(ctx, body.id)
        if (typeof c === 'string') return fail(c)
        const refused = applyLoanRows(c.Items, posted)
        if (refused) return fail(refused)
        if (date !== '') c.PlanDate = date
        return ok(null, '保存成功')
      }
      if (!docSettings(ctx.user.emplid).ClientEdit) return fail('没有权限添加收集资料')
      if (text(body.typename) !== 'client_zl') return fail('资料类型不正确')
      const buyer = findCustomer(db, code)
      if (!buyer) return fail('客户不存在')
      const type = findDocType(body.id)
      if (!type) return fail('请选择贷款办理资料')
      const items = itemsOf(db, type)
      const refused = applyLoanRows(items, posted)
      if (refused) return fail(refused)
      startCollection(db, buyer, type, date || db.day(14), items)
      return ok(null, '保存成功')
    },
  },
})

controller('Dictionary', {
  GetZiLiao: () => ok<DictRow[]>(DOC_TYPES.map((t) => ({ Text: t.name, Value: t.uid }))),
})
