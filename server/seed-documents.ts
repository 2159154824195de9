// The document collections of the demo: the papers a loan or a registration needs from a buyer,
// collected for a customer ("client_zl") or for a contract ("contract"), one picture per paper, in
// the five states a collection passes through. The firm's settings differ per demo user:
//   lin (E1001)   approvals in use (the number 2); may add, edit every kind and change the date;
//   zhou (E1002)  approvals in use (the text "2"); may add and edit customers' collections only,
//                 and not change the date;
//   he (E1003)    no approvals (1), so completion finishes a collection at once; may not add, may
//                 edit contracts' collections only, and change the date.
// ZL0005 is the collection under approval as SQ0107 (seed-approvals.ts); ZL0011 is of a kind that
// nobody may edit.
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Db } from './db'
import type { SimContract } from './seed-transactions'
import { runtimeFolder } from './pictures'
import { contracts, findContract } from './seed-transactions'
import { findRoom } from './seed-rooms'

/** The picture folder "ziliao": the drawn papers beside those the app uploads. */
export const documentPictureDir = runtimeFolder('ziliao', resolve(dirname(fileURLToPath(import.meta.url)), 'assets', 'ziliao'))

export const DOC_STATE_TEXTS: Record<string, string> = {
  '-2': '收集齐全',
  '-1': '正在收集',
  '0': '正在审批',
  '1': '审批通过，收集完毕',
  '2': '审批不通过',
}

export interface DocSettings {
  UseFlow: string | number
  ClientEdit: boolean
  ContractEdit: boolean
  DateEdit: boolean
}

const SETTINGS: Record<string, DocSettings> = {
  E1001: { UseFlow: 2, ClientEdit: true, ContractEdit: true, DateEdit: true },
  E1002: { UseFlow: '2', ClientEdit: true, ContractEdit: false, DateEdit: false },
  E1003: { UseFlow: 1, ClientEdit: false, ContractEdit: true, DateEdit: true },
}
const NONE: DocSettings = { UseFlow: 0, ClientEdit: false, ContractEdit: false, DateEdit: false }

export const docSettings = (emplid: string): DocSettings => SETTINGS[emplid] ?? NONE

/** May this employee edit and complete a collection of this kind? */
export function mayEdit(emplid: string, kind: string): boolean {
  const s = docSettings(emplid)
  return kind === 'contract' ? s.ContractEdit : kind === 'client_zl' ? s.ClientEdit : false
}

// ---------------------------------------------------------------- document types

export interface DocTemplateItem {
  uid: string
  name: string
  number: string
  /** The group the approvers see it under. */
  group: string
}

export interface DocType {
  uid: string
  name: string
  items: DocTemplateItem[]
}

const paper = (uid: string, name: string, number: string, group: string): DocTemplateItem => ({ uid, name, number, group })
const ID_CARD = paper('ZM01', '身份证复印件', '2', '客户资料')
const HOUSEHOLD = paper('ZM02', '户口本复印件', '1', '客户资料')
const INCOME = paper('ZM03', '收入证明', '1', '银行资料')
const STATEMENT = paper('ZM04', '银行流水', '1', '银行资料')
const MARRIAGE = paper('ZM05', '婚姻证明', '1', '银行资料')
const FUND = paper('ZM06', '公积金缴存证明', '1', '银行资料')
const CONTRACT = paper('ZM07', '购房合同', '2', '合同资料')
const INVOICE = paper('ZM08', '购房发票', '1', '合同资料')

export const DOC_TYPES: DocType[] = [
  { uid: 'ZLT01', name: '公积金贷款资料', items: [ID_CARD, HOUSEHOLD, MARRIAGE, FUND, INCOME] },
  { uid: 'ZLT02', name: '商业贷款资料', items: [ID_CARD, HOUSEHOLD, INCOME, STATEMENT, MARRIAGE] },
  { uid: 'ZLT03', name: '组合贷款资料', items: [ID_CARD, HOUSEHOLD, MARRIAGE, INCOME, STATEMENT, FUND] },
  { uid: 'ZLT04', name: '产权登记资料', items: [{ ...ID_CARD, number: '1' }, CONTRACT, INVOICE] },
]

export const findDocType = (uid: unknown): DocType | undefined => DOC_TYPES.find((t) => t.uid === uid)

/** The drawn copy of each paper (server/assets/ziliao/). */
const DRAWN: Record<string, string> = {
  ZM01: 'sfz.png',
  ZM02: 'hkb.png',
  ZM03: 'srzm.png',
  ZM04: 'yhls.png',
  ZM05: 'hyzm.png',
  ZM06: 'gjjzm.png',
  ZM07: 'gfht.png',
  ZM08: 'gffp.png',
}

// ---------------------------------------------------------------- collections

export interface SimDocItem {
  Id: string
  /** The paper of its type it stands for. */
  uid: string
  Name: string
  Number: string
  /** "1" handed in completely, "0" not. */
  IsCheck: string
  /** The stored picture in the folder "ziliao"; "" for none. */
  File: string
  group: string
}

export interface SimDocCollection {
  Id: string
  proj_code: string
  TypeUid: string
  /** "client_zl", "contract", or a kind this app edits nowhere. */
  TypeName: string
  ClientCode: string
  /** The contract it is collected for; "" for a customer's collection. */
  contract_code: string
  PlanDate: string
  Remark: string
  State: string
  Items: SimDocItem[]
}

/** The items of a new collection of a type: nothing handed in yet. */
export function itemsOf(db: Db, type: DocType): SimDocItem[] {
  return type.items.map((t) => ({ Id: db.nextId('ZLI'), uid: t.uid, Name: t.name, Number: t.number, IsCheck: '0', File: '', group: t.group }))
}

/** The contract a collection is about: its own, or the customer's first in the project. */
export function contractOf(db: Db, c: Pick<SimDocCollection, 'contract_code' | 'ClientCode' | 'proj_code'>): SimContract | undefined {
  if (c.contract_code) return findContract(db, c.contract_code)
  return contracts(db).find((k) => k.client_code === c.ClientCode && k.proj_code === c.proj_code)
}

/** The room of a collection's contract as the screens word it; "" without one. */
export function collectionRoom(db: Db, c: SimDocCollection): string {
  const k = contractOf(db, c)
  return k ? (findRoom(db, k.room_code)?.fangyuan ?? '') : ''
}

/** The collection an application names by its key "Id|ClientCode|TypeName". */
export function filedCollection(db: Db, keycode: string): SimDocCollection | undefined {
  const [id, client, kind] = keycode.split('|')
  const c = findDocCollection(db, id)
  return c && c.ClientCode === client && c.TypeName === kind ? c : undefined
}

interface Seed {
  type: string
  kind: string
  /** A contract code for a contract's collection, a customer code for a customer's. */
  of: string
  proj?: string
  /** Days from today. */
  plan: number
  state: string
  remark?: string
  /** Per paper of the type: handed in ("1"), with the drawn picture ("p"); "" nothing yet. */
  papers: string[]
}

const SEEDS: Seed[] = [
  { type: 'ZLT03', kind: 'client_zl', of: 'KH0008', plan: 5, state: '-1', remark: '客户出差，户口本下周补交', papers: ['1p', '', '1p', '', '', ''] },
  { type: 'ZLT04', kind: 'contract', of: 'HT0101', plan: 12, state: '-1', papers: ['', '', ''] },
  { type: 'ZLT01', kind: 'client_zl', of: 'KH0019', plan: 3, state: '-2', papers: ['1p', '1p', '1p', '1p', '1p'] },
  { type: 'ZLT04', kind: 'contract', of: 'HT0105', plan: 8, state: '-2', remark: '发票原件已核对', papers: ['1p', '1p', '1p'] },
  { type: 'ZLT02', kind: 'client_zl', of: 'KH0018', plan: 2, state: '0', papers: ['1p', '1p', '1p', '1', '1p'] },
  { type: 'ZLT04', kind: 'contract', of: 'HT0102', plan: -10, state: '1', papers: ['1p', '1p', '1p'] },
  { type: 'ZLT02', kind: 'client_zl', of: 'KH0015', plan: -6, state: '1', papers: ['1p', '1p', '1p', '1p', '1p'] },
  { type: 'ZLT01', kind: 'client_zl', of: 'KH0001', plan: 1, state: '2', remark: '收入证明已过期，请重新开具', papers: ['1p', '1p', '1p', '1p', ''] },
  { type: 'ZLT04', kind: 'contract', of: 'HT0110', plan: 4, state: '2', papers: ['1p', '', '1p'] },
  { type: 'ZLT02', kind: 'client_zl', of: 'KH0101', proj: 'P002', plan: 9, state: '-1', papers: ['1p', '', '', '', ''] },
  { type: 'ZLT03', kind: 'house_zl', of: 'KH0002', plan: 15, state: '-1', papers: ['1p', '', '', '', '', ''] },
]

function seed(db: Db): SimDocCollection[] {
  return SEEDS.map((s, n) => {
    const type = findDocType(s.type)!
    const k = s.kind === 'contract' ? findContract(db, s.of) : undefined
    return {
      Id: `ZL${String(n + 1).padStart(4, '0')}`,
      proj_code: k?.proj_code ?? s.proj ?? 'P001',
      TypeUid: type.uid,
      TypeName: s.kind,
      ClientCode: k?.client_code ?? s.of,
      contract_code: k?.contract_code ?? '',
      PlanDate: db.day(s.plan),
      Remark: s.remark ?? '',
      State: s.state,
      Items: type.items.map((t, i) => ({
        Id: `ZLI${String(n + 1).padStart(2, '0')}${i + 1}`,
        uid: t.uid,
        Name: t.name,
        Number: t.number,
        IsCheck: s.papers[i]?.startsWith('1') ? '1' : '0',
        File: s.papers[i]?.endsWith('p') ? DRAWN[t.uid]! : '',
        group: t.group,
      })),
    }
  })
}

export const docCollections = (db: Db): SimDocCollection[] => db.table('docCollections', seed)

export const findDocCollection = (db: Db, id: unknown): SimDocCollection | undefined => docCollections(db).find((c) => c.Id === id)
