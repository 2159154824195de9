// The customer book of the simulator: customers, their follow-ups, trades, visit captures,
// questionnaires, co-owning consultants, the staff lists, the customer dictionaries and the area
// tree. Tables are seeded per Db on first use; later areas read and extend them through the
// accessors below rather than keeping copies.
import type { CustomerDetail } from '@/api/customer'
import type { AreaNode as AreaReply } from '@/api/dictionary'
import type { Db, Employee } from './db'
import { seededFaceTexts } from './seed-face-plan'
import { text } from './params'

/** A stored customer. Field names follow what `KeHu/KeHuAdd` receives. */
export interface CustomerRecord {
  /**
   * Key that follow-ups, trades, co-owners, visit captures and questionnaire answers refer to.
   * `findCustomer` returns the first match, so a second record with the same code would never be
   * found.
   */
  client_code: string
  /**
   * Part of the duplicate-phone rule: `customersWithPhone` compares numbers only within one
   * project.
   */
  proj_code: string
  name: string
  /** "男" or "女"; older records store a woman as "1". */
  sex: string
  /**
   * Age in years as text. Seeding fills it from the row's position; a customer added through the
   * form starts with "", and a later form save leaves it as it is.
   */
  age: string
  /**
   * Compared as plain text together with the two numbers below, so the same number written with a
   * space or a country prefix counts as a different one.
   */
  mobile: string
  telphone: string
  telother: string
  /** Visitor-type code, the `Value` of `Dictionary/GetFangKeLeiXing`. */
  leixing: string
  /**
   * Set to 身份证 both when seeding and when adding; `saveCustomerForm` does not read it from the
   * form.
   */
  idtype: string
  zjh: string
  address: string
  gongzuodanwei: string
  remark: string
  /**
   * Seeded with the entry's text from `dictionaries`, not with the numeric `Value` that
   * `dictionaryItems` sends beside it. The same goes for the source and the occupation below.
   */
  kehudengjiname: string
  kehulaiyuanname: string
  kehuleixingname: string
  zhiyename: string
  relation: string
  /**
   * Id of a node in the area tree, at any level. Only the id is stored; `customerDetail` works out
   * the readable path through `areaName` when it is read.
   */
  quyuid: string
  /** Employee id of the customer's consultant; "" when none. */
  zhiyeguwen: string
  /** Face-id text: each bound face id followed by ";". */
  faces: string
  /** Key into the face attachments; "" when the customer has no photo. */
  AttachmentID: string
  /** Employee id of who registered the customer. */
  createby: string
  /** YYYY-MM-DD HH:mm:ss */
  createdate: string
  /** YYYY-MM-DD, "" before any contact. */
  lastvisitdate: string
  /** "0" personal customer, "1" company. */
  client_type: string
  /** `gongxiangkehu`: "0" shared, "1" not shared. */
  shared: string
  /** Has an appointment for a visit (the 约访 kind of tenant mirevale). */
  appointment: boolean
  /** Rights exactly as the server words them; an absent key is left out of the reply. */
  rights: CustomerRights
}

/**
 * The values are `unknown` on purpose: the seeds mix 'true', 'True', the boolean true, '1', '0'
 * and missing keys. `customerDetail` passes them on without converting them, so whoever reads a
 * right has to cope with these forms.
 */
export interface CustomerRights {
  funclientmodify?: unknown
  funclientmobilemodify?: unknown
  kehulaiyuanedit?: unknown
  /** Sent when the user is not a co-owner on record; a co-owner always gets "true". */
  isgongyouzhiyeguwen?: unknown
}

/**
 * One row of the staff list. The two flags are independent: E2003 is offered as a consultant but
 * not as a handler, E2004 the other way round.
 */
export interface StaffRecord {
  emplid: string
  emplname: string
  /** Offered as sales consultant (`ZhiYeGuWen/GetIsSellListByEmplId`). */
  isSell: boolean
  /** Offered as handler of records (`ZhiYeGuWen/GetListByEmplId`). */
  handles: boolean
}

/**
 * One row for each co-owning consultant of a customer, beside the main one in
 * `CustomerRecord.zhiyeguwen`. `zhiyeguwenid` is the co-owner; `createby` is the employee who made
 * the entry.
 */
export interface CoOwnerRecord {
  id: string
  client_code: string
  zhiyeguwenid: string
  remark: string
  createby: string
  createdate: string
}

/**
 * A contact with a customer. The customer is linked by code, while the employee is kept both as an
 * id and as a name.
 */
export interface FollowUpRecord {
  clientlxbh: string
  client_code: string
  proj_code: string
  jiedairenid: string
  /**
   * Name copied from the staff list when the row is built, so a later change in the staff list
   * does not show here.
   */
  jiedairen: string
  /**
   * YYYY-MM-DD. `contactDates` sorts these as text to find the first and last contact, which gives
   * calendar order only in this format.
   */
  date: string
  jiedaishijian: string
  likaishijian: string
  remark: string
  /** Visitor type as text. */
  leixing: string
  yixiang: string
  /**
   * `follow` derives this from the route, so the flag and `LuYin_Route` agree in seeded rows; code
   * that adds rows must keep them in step itself.
   */
  HasLuYin: boolean
  /** Stored path of the call recording; a key of `recordingFiles`. */
  LuYin_Route: string
  /** Length in seconds, as text. */
  LuYin_Time: string
}

/**
 * One stage of a deal, not a whole deal: a customer who goes from pre-subscription to contract has
 * a row for each stage, as KH0008 does.
 */
export interface TradeRecord {
  id: string
  client_code: string
  proj_code: string
  /** "1" pre-subscription, "2" subscription, "3" contract; other values occur in old data. */
  category: string
  /**
   * `leixing` is the stage in words and `type` its status in words. The derived states below look
   * only at `category`, so a status such as 已退 has no effect on them.
   */
  leixing: string
  type: string
  /**
   * "" together with an empty `housename` when no room has been chosen yet, as in the
   * pre-subscription RC0002.
   */
  room_code: string
  housename: string
  date: string
}

/**
 * One photo taken at a visit, located by `Folder` and `Img` together. The customer's name is
 * stored in the row and is not looked up from the customer book.
 */
export interface VisitCaptureRecord {
  Uid: string
  client_code: string
  Client_Name: string
  /** Folder below the face folder "RenLian/". */
  Folder: string
  Img: string
  DateTime: string
}

/**
 * A questionnaire belongs to one project. Titles repeat between projects, so `reschcode` is what
 * identifies it.
 */
export interface QuestionnaireRecord {
  reschcode: string
  proj_code: string
  reschname: string
  count: number
}

/**
 * Links a customer to a questionnaire they have answered; it holds the date but not the answers
 * themselves.
 */
export interface QuestionAnswerRecord {
  reschcode: string
  client_code: string
  date: string
}

/**
 * Stored form of the area tree. Leaves leave `children` out; `asReply` turns that into an empty
 * array for the reply.
 */
export interface AreaNode {
  id: string
  name: string
  children?: AreaNode[]
}

/** Face photos of customers: AttachmentID -> file under server/assets/faces/. */
export const faceAttachmentFiles: Record<string, string> = {
  F9001: 'f9001.png',
  F9002: 'f9002.png',
  F9003: 'f9003.png',
  F9004: 'f9004.png',
  F9005: 'f9005.png',
  F9006: 'f9006.png',
}

/** Call recordings: stored route -> file under server/assets/audio/. */
export const recordingFiles: Record<string, string> = {
  'LuYin/2024/05/KH0001-01.mp3': 'call-short.mp3',
  'LuYin/2024/05/KH0002-01.mp3': 'call-long.mp3',
  'LuYin/2024/06/KH0008-02.mp3': 'call-short.mp3',
  'LuYin/2024/06/KH0010-01.mp3': 'call-long.mp3',
}

/** Folders of visit captures below "RenLian/", as the picture service knows them. */
export const visitCaptureFolders = ['20240512', '20240603']

// ---------------------------------------------------------------- dictionaries

/** `Dictionary/GetDict` lists by `DictName`; other areas add their own names with addDictionary(). */
export const dictionaries: Record<string, string[]> = {
  客户等级: ['A级（意向强烈）', 'B级（有意向）', 'C级（观望）', 'D级（无意向）'],
  客户来源: ['自然来访', '朋友介绍', '网络推广', '户外广告', '老带新', '中介推荐'],
  客户关系: ['本人', '夫妻', '父母', '子女', '朋友'],
  客户类型: ['住宅', '商铺', '写字楼', '车位'],
  职业: ['企业职员', '公务员', '教师', '医生', '个体经营', '自由职业', '退休'],
}

/**
 * Replaces the whole list when the name already exists; it does not append. `dictionaries` belongs
 * to the module and not to a `Db`, so the change shows for each `Db` in the process. Customer
 * seeding keeps using the level, source and occupation arrays it picked up at load time.
 */
export function addDictionary(name: string, texts: string[]): void {
  dictionaries[name] = texts
}

/** Entries as the server sends them: its own codes as values. */
export function dictionaryItems(name: string): { Text: string; Value: string }[] {
  // The code is the position counted from 1: in 客户关系, 本人 is "1" and 夫妻 is "2". Inserting or
  // reordering entries therefore changes the codes of those after them. An unknown name gives an
  // empty list.
  return (dictionaries[name] ?? []).map((Text, i) => ({ Text, Value: String(i + 1) }))
}

/** `Dictionary/GetFangKeLeiXing`: the codes match the customer kinds of the list filter. */
export const visitorTypes: { Text: string; Value: string }[] = [
  { Text: '来电', Value: '0' },
  { Text: '来访', Value: '1' },
  { Text: '其他', Value: '2' },
  { Text: '电转访', Value: '3' },
]

export function visitorTypeText(code: string): string {
  // An unknown code gives "" instead of an error, so a customer saved with such a code shows no
  // visitor type in the detail.
  return visitorTypes.find((v) => v.Value === code)?.Text ?? ''
}

/**
 * Ids must be unique across the whole tree, because `areaName` stops at the first match. Nodes may
 * end at any level: 省外 is a leaf at the top, 上城区 one at the second.
 */
const hangzhou: AreaNode[] = [
  {
    id: 'A01',
    name: '杭州市',
    children: [
      {
        id: 'A0101',
        name: '滨江区',
        children: [
          { id: 'A010101', name: '长河街道' },
          { id: 'A010102', name: '西兴街道' },
          { id: 'A010103', name: '浦沿街道' },
        ],
      },
      { id: 'A0102', name: '西湖区', children: [{ id: 'A010201', name: '留下街道' }, { id: 'A010202', name: '转塘街道' }] },
      { id: 'A0103', name: '上城区' },
      { id: 'A0104', name: '萧山区' },
    ],
  },
  { id: 'A02', name: '宁波市', children: [{ id: 'A0201', name: '鄞州区' }, { id: 'A0202', name: '海曙区' }] },
  { id: 'A03', name: '省外' },
]

/**
 * Copies the tree node by node, so changing a reply cannot alter the shared constant, and gives
 * leaves an empty `children` array.
 */
const asReply = (n: AreaNode): AreaReply => ({ id: n.id, name: n.name, children: (n.children ?? []).map(asReply) })

/** `Dictionary/GetClientArea`: one tree for every project of the demo; child nodes under `children`. */
export function areaTree(projCode: string): AreaReply[] {
  // The project code is only tested for being non-empty; an unknown project still gets the full
  // tree.
  return projCode ? hangzhou.map(asReply) : []
}

/** The names from the top level down to the node, joined by "-"; "" for an unknown id. */
export function areaName(id: string): string {
  // Searches depth first and carries the names passed on the way. For A010101 the trail grows from
  // 杭州市 to 滨江区 to 长河街道, and the result is "杭州市-滨江区-长河街道".
  const walk = (nodes: AreaNode[], trail: string[]): string[] | undefined => {
    for (const n of nodes) {
      // A new array for each node: pushing onto `trail` would leave the names of siblings already
      // searched in the path.
      const here = [...trail, n.name]
      if (n.id === id) return here
      const below = n.children ? walk(n.children, here) : undefined
      // Return only on a hit. Returning `below` unconditionally would end the search after the
      // first branch, and nothing under 宁波市 would be found.
      if (below) return below
    }
    return undefined
  }
  // An empty id skips the search; an id that is not in the tree leaves `walk` undefined. Both end
  // as "".
  return id ? (walk(hangzhou, [])?.join('-') ?? '') : ''
}

// ---------------------------------------------------------------- staff

const staffSeed = (db: Db): StaffRecord[] => [
  ...db.employees.map((e: Employee) => ({ emplid: e.emplid, emplname: e.Name, isSell: e.PosName !== '销售内勤', handles: true })),
  { emplid: 'E2001', emplname: '王浩然', isSell: true, handles: true },
  { emplid: 'E2002', emplname: '陈思远', isSell: true, handles: true },
  { emplid: 'E2003', emplname: '赵敏', isSell: true, handles: false },
  { emplid: 'E2004', emplname: '孙丽华', isSell: false, handles: true },
]

/**
 * Employees of the `Db` come first, then four consultants and clerks who exist only in this list.
 * They can be named on records although `db.employees` is not where they come from.
 */
export const staff = (db: Db): StaffRecord[] => db.table('staff', staffSeed)

/**
 * Gives "" for an empty or unknown id. `customerDetail` relies on this to tell whether there is a
 * main consultant to show and to drop co-owners without a name.
 */
export function staffName(db: Db, emplid: string): string {
  return staff(db).find((s) => s.emplid === emplid)?.emplname ?? ''
}

// ---------------------------------------------------------------- customers

interface Seed {
  code: string
  name: string
  sex: string
  mobile: string
  /**
   * Employee id of the consultant. With "" the customer has none, and `customerSeed` records E1001
   * as the one who registered it, as for KH0028.
   */
  guwen: string
  /**
   * Registration day as an offset from today, negative for the past, so the demo data stays recent
   * whenever it is seeded.
   */
  days: number
  /**
   * Becomes `AttachmentID`, so it should be a key of `faceAttachmentFiles`. Two customers may use
   * the same photo, as KH0002 and KH0102 do.
   */
  photo?: string
  tel?: string
  other?: string
  leixing?: string
  zjh?: string
  area?: string
  type?: string
  /**
   * Replaces the default rights entirely; nothing is merged in later. Seeds that change one right
   * therefore spread `editable` first, while KH0006 leaves it out so that `funclientmodify` is
   * really absent.
   */
  rights?: CustomerRights
  /**
   * Left out means "1", not shared.
   */
  shared?: string
  appointment?: boolean
  proj?: string
  /**
   * Offset of the last visit. When left out, it is the day after registration but never later than
   * today: `days` -3 gives -2, and 0 would stay 0.
   */
  visit?: number
}

/**
 * Rights of a customer without special ones. It is spread into new objects and not assigned
 * directly, so changing the rights of one record does not change this default.
 */
const editable: CustomerRights = { funclientmodify: 'true', funclientmobilemodify: 'true', kehulaiyuanedit: '1' }

// Each gate and right of the detail has a customer of its own (see the remarks).
const seeds: Seed[] = [
  { code: 'KH0001', name: '张伟', sex: '男', mobile: '13912340001', tel: '057186001001', guwen: 'E1001', days: -2, photo: 'F9001', zjh: '330106198805120011', area: 'A010101', visit: 0 },
  { code: 'KH0002', name: '李娜', sex: '女', mobile: '13912340002', other: '13712340002', guwen: 'E1001', days: -3, photo: 'F9002', rights: { ...editable, funclientmodify: 'True' }, area: 'A0102' },
  { code: 'KH0003', name: '王芳', sex: '1', mobile: '13912340003', guwen: 'E1001', days: -4, rights: { ...editable, funclientmodify: true, funclientmobilemodify: 'false', kehulaiyuanedit: 'true' } },
  { code: 'KH0004', name: '刘洋', sex: '男', mobile: '13912340004', guwen: 'E1001', days: -5, rights: { ...editable, funclientmodify: 'false' } },
  { code: 'KH0005', name: '陈静', sex: '女', mobile: '13912340005', guwen: 'E1001', days: -6, rights: { ...editable, funclientmodify: '1' } },
  { code: 'KH0006', name: '杨帆', sex: '男', mobile: '13912340006', guwen: 'E1001', days: -7, rights: { funclientmobilemodify: 'false', kehulaiyuanedit: '0' } },
  { code: 'KH0007', name: '赵磊', sex: '男', mobile: '13912340007', guwen: 'E1001', days: -8, type: '1', photo: 'F9003' },
  { code: 'KH0008', name: '黄敏', sex: '女', mobile: '13912340008', guwen: 'E1001', days: -40, photo: 'F9004', area: 'A0201', visit: -1 },
  { code: 'KH0009', name: '周杰', sex: '男', mobile: '13912340009', guwen: 'E2001', days: -9, rights: { ...editable, isgongyouzhiyeguwen: 'false' }, shared: '0' },
  { code: 'KH0010', name: '吴婷', sex: '女', mobile: '13912340010', guwen: 'E2001', days: -10, photo: 'F9005', rights: { ...editable, isgongyouzhiyeguwen: 'true' }, shared: '0' },
  { code: 'KH0011', name: '徐强', sex: '男', mobile: '13912340011', guwen: 'E2002', days: -11, rights: { ...editable, isgongyouzhiyeguwen: 'True' }, shared: '0' },
  { code: 'KH0012', name: '孙悦', sex: '1', mobile: '13912340012', guwen: 'E2002', days: -12, photo: 'F9006', rights: { ...editable, isgongyouzhiyeguwen: true } },
  { code: 'KH0013', name: '马超', sex: '男', mobile: '13912340013', guwen: 'E2002', days: -13, rights: { ...editable, isgongyouzhiyeguwen: '1' } },
  { code: 'KH0014', name: '朱琳', sex: '女', mobile: '13912340014', guwen: 'E2003', days: -14 },
  { code: 'KH0015', name: '胡斌', sex: '男', mobile: '13912340015', guwen: 'E1002', days: -20, leixing: '0', visit: -3 },
  { code: 'KH0016', name: '郭丽', sex: '女', mobile: '13912340016', guwen: 'E1002', days: -21, leixing: '3' },
  { code: 'KH0017', name: '林涛', sex: '男', mobile: '13912340017', guwen: 'E1002', days: -22, leixing: '2' },
  { code: 'KH0018', name: '何静怡', sex: '女', mobile: '13912340018', guwen: 'E1003', days: -25, appointment: true },
  { code: 'KH0019', name: '高翔', sex: '男', mobile: '13912340019', guwen: 'E1003', days: -30, shared: '0' },
  { code: 'KH0020', name: '罗梅', sex: '1', mobile: '13912340020', guwen: 'E1003', days: -33 },
  { code: 'KH0021', name: '梁宇', sex: '男', mobile: '13912340021', guwen: 'E2001', days: -36, appointment: true },
  { code: 'KH0022', name: '宋佳', sex: '女', mobile: '13912340022', guwen: 'E2001', days: -45 },
  { code: 'KH0023', name: '郑凯', sex: '男', mobile: '13912340023', guwen: 'E2002', days: -50, leixing: '0' },
  { code: 'KH0024', name: '谢晓燕', sex: '女', mobile: '13912340024', guwen: 'E2002', days: -60 },
  { code: 'KH0025', name: '韩冬', sex: '男', mobile: '13912340025', guwen: 'E2003', days: -75 },
  { code: 'KH0026', name: '唐诗雨', sex: '女', mobile: '13912340026', guwen: 'E1001', days: -90, shared: '0' },
  { code: 'KH0027', name: '冯博', sex: '男', mobile: '13912340027', guwen: 'E1001', days: -120 },
  { code: 'KH0028', name: '邓琪', sex: '女', mobile: '13912340028', guwen: '', days: -150 },
  { code: 'KH0101', name: '曹阳', sex: '男', mobile: '13912341001', guwen: 'E1002', days: -5, proj: 'P002' },
  { code: 'KH0102', name: '彭雪', sex: '女', mobile: '13912341002', guwen: 'E1002', days: -6, proj: 'P002', photo: 'F9002' },
  { code: 'KH0103', name: '曾毅', sex: '男', mobile: '13912341003', guwen: 'E1001', days: -7, proj: 'P002' },
  // The buyers of 云栖府's sold-out C座.
  { code: 'KH0104', name: '蒋文', sex: '男', mobile: '13912341004', guwen: 'E1002', days: -70, proj: 'P002' },
  { code: 'KH0105', name: '沈佳怡', sex: '女', mobile: '13912341005', guwen: 'E1002', days: -72, proj: 'P002' },
  { code: 'KH0106', name: '韦建国', sex: '男', mobile: '13912341006', guwen: 'E2001', days: -75, proj: 'P002' },
  { code: 'KH0107', name: '姚琴', sex: '女', mobile: '13912341007', guwen: 'E2001', days: -78, proj: 'P002' },
  { code: 'KH0108', name: '钱志远', sex: '男', mobile: '13912341008', guwen: 'E2002', days: -80, proj: 'P002' },
  { code: 'KH0109', name: '秦露', sex: '女', mobile: '13912341009', guwen: 'E1001', days: -84, proj: 'P002' },
  { code: 'KH0110', name: '许晨', sex: '男', mobile: '13912341010', guwen: 'E1002', days: -88, proj: 'P002' },
]

/**
 * Looked up once at load. `customerSeed` goes round these lists by row index: KH0006 at index 5
 * gets level 5 % 4 = 1 (B级), source 5 % 6 = 5 (中介推荐) and occupation 5 % 7 = 5 (自由职业).
 */
const levels = dictionaries.客户等级!
const sources = dictionaries.客户来源!
const jobs = dictionaries.职业!

// Faces bound from the start belong to their customers from the first read on.
const seededFaces = seededFaceTexts()

/**
 * Fills in what a seed leaves out, partly from defaults and partly from its index. KH0002 at index
 * 1 gets age 26 + 7 = 33, house number 103 and the registration time 10:13:00. Inserting a seed in
 * the middle shifts these values for those after it, so add new ones at the end if that matters.
 */
function customerSeed(db: Db): CustomerRecord[] {
  return seeds.map((s, i) => ({
    client_code: s.code,
    proj_code: s.proj ?? 'P001',
    name: s.name,
    sex: s.sex,
    age: String(26 + ((i * 7) % 30)),
    mobile: s.mobile,
    telphone: s.tel ?? '',
    telother: s.other ?? '',
    leixing: s.leixing ?? '1',
    idtype: '身份证',
    zjh: s.zjh ?? '',
    address: `杭州市滨江区江南大道${100 + i * 3}号`,
    gongzuodanwei: i % 3 === 0 ? '杭州某科技有限公司' : '',
    remark: i % 4 === 0 ? '关注南向三居，预算三百万左右' : '',
    kehudengjiname: levels[i % levels.length]!,
    kehulaiyuanname: sources[i % sources.length]!,
    kehuleixingname: '住宅',
    zhiyename: jobs[i % jobs.length]!,
    relation: '本人',
    quyuid: s.area ?? '',
    zhiyeguwen: s.guwen,
    faces: seededFaces[s.code] ?? '',
    AttachmentID: s.photo ?? '',
    createby: s.guwen || 'E1001',
    createdate: `${db.day(s.days)} ${String(9 + (i % 9)).padStart(2, '0')}:${String((i * 13) % 60).padStart(2, '0')}:00`,
    lastvisitdate: db.day(s.visit ?? Math.min(0, s.days + 1)),
    client_type: s.type ?? '0',
    shared: s.shared ?? '1',
    appointment: s.appointment ?? false,
    rights: s.rights ?? { ...editable },
  }))
}

export const customers = (db: Db): CustomerRecord[] => db.table('customers', customerSeed)

/**
 * Takes `unknown` so that request values can be passed in unchecked. Anything but a non-empty
 * string gives undefined, which is also how `saveCustomerForm` recognises a new customer.
 */
export function findCustomer(db: Db, code: unknown): CustomerRecord | undefined {
  return typeof code === 'string' && code !== '' ? customers(db).find((c) => c.client_code === code) : undefined
}

// ---------------------------------------------------------------- related records

const coOwnerSeed = (db: Db): CoOwnerRecord[] => [
  { id: 'GY0001', client_code: 'KH0010', zhiyeguwenid: 'E1001', remark: '协助接待', createby: 'E2001', createdate: `${db.day(-9)} 10:00:00` },
]

export const coOwners = (db: Db): CoOwnerRecord[] => db.table('coOwners', coOwnerSeed)

/**
 * The filtered array is new but its rows are the stored ones: editing a row changes the table,
 * whereas pushing onto this result stores nothing. The same holds for `followUpsOf` and
 * `tradesOf`.
 */
export const coOwnersOf = (db: Db, code: string): CoOwnerRecord[] => coOwners(db).filter((o) => o.client_code === code)

/**
 * Builds one seeded follow-up. The project is fixed to P001, so use it only for customers of that
 * project. Leaving out `route` gives a contact without a recording. Because it looks up the
 * employee's name, seeding the follow-ups also reads the staff table.
 */
function follow(
  db: Db,
  no: string,
  code: string,
  empl: string,
  days: number,
  from: string,
  to: string,
  remark: string,
  leixing: string,
  yixiang: string,
  route = '',
  seconds = '',
): FollowUpRecord {
  return {
    clientlxbh: no,
    client_code: code,
    proj_code: 'P001',
    jiedairenid: empl,
    jiedairen: staffName(db, empl),
    date: db.day(days),
    jiedaishijian: from,
    likaishijian: to,
    remark,
    leixing,
    yixiang,
    HasLuYin: route !== '',
    LuYin_Route: route,
    LuYin_Time: seconds,
  }
}

/**
 * The rows are not in date order, so a reader that needs an order has to sort. Routes given here
 * are keys of `recordingFiles`; the rows pointing to call-short.mp3 have 3 seconds, those pointing
 * to call-long.mp3 have 5.
 */
const followUpSeed = (db: Db): FollowUpRecord[] => [
  follow(db, 'LX0001', 'KH0001', 'E1001', 0, '10:20', '11:05', '带看 8 号楼样板间，对 128 方户型满意，想再比较价格。', '来访', '强烈', 'LuYin/2024/05/KH0001-01.mp3', '3'),
  follow(db, 'LX0002', 'KH0001', 'E1001', -2, '14:00', '14:30', '首次到访，了解项目区位和学区。', '来访', '一般'),
  follow(db, 'LX0003', 'KH0002', 'E1001', -1, '09:40', '10:10', '电话回访，约周末带家人看房。', '来电', '一般', 'LuYin/2024/05/KH0002-01.mp3', '5'),
  follow(db, 'LX0004', 'KH0008', 'E1001', -30, '15:10', '16:00', '确认认购房号，准备首付。', '来访', '强烈'),
  follow(db, 'LX0005', 'KH0008', 'E1001', -1, '11:00', '11:20', '签约后回访，询问交房时间。', '来电', '已成交', 'LuYin/2024/06/KH0008-02.mp3', '3'),
  follow(db, 'LX0006', 'KH0010', 'E2001', -8, '16:30', '17:10', '对比竞品后回访，关注车位配比。', '来访', '一般', 'LuYin/2024/06/KH0010-01.mp3', '5'),
  follow(db, 'LX0007', 'KH0015', 'E1002', -3, '10:00', '10:15', '来电咨询优惠政策。', '来电', '观望'),
]

export const followUps = (db: Db): FollowUpRecord[] => db.table('followUps', followUpSeed)

export const followUpsOf = (db: Db, code: string): FollowUpRecord[] => followUps(db).filter((f) => f.client_code === code)

/**
 * Chosen to cover the derived states: KH0008 has all three stages, KH0015 only a subscription,
 * KH0016 only a pre-subscription, KH0019 only a contract, and KH0017 a category "9" that counts
 * towards none of them.
 */
const tradeSeed = (db: Db): TradeRecord[] => [
  { id: 'RC0001', client_code: 'KH0008', proj_code: 'P001', category: '1', leixing: '认筹', type: '已转认购', room_code: 'P001-08-1-0801', housename: '8栋1单元801', date: db.day(-38) },
  { id: 'RG0001', client_code: 'KH0008', proj_code: 'P001', category: '2', leixing: '认购', type: '已签约', room_code: 'P001-08-1-0801', housename: '8栋1单元801', date: db.day(-30) },
  { id: 'HT0001', client_code: 'KH0008', proj_code: 'P001', category: '3', leixing: '签约', type: '已备案', room_code: 'P001-08-1-0801', housename: '8栋1单元801', date: db.day(-20) },
  { id: 'RG0002', client_code: 'KH0015', proj_code: 'P001', category: '2', leixing: '认购', type: '待审核', room_code: 'P001-03-2-1502', housename: '3栋2单元1502', date: db.day(-10) },
  { id: 'RC0002', client_code: 'KH0016', proj_code: 'P001', category: '1', leixing: '认筹', type: '正常', room_code: '', housename: '', date: db.day(-12) },
  { id: 'TF0001', client_code: 'KH0017', proj_code: 'P001', category: '9', leixing: '退房', type: '已退', room_code: 'P001-05-1-0302', housename: '5栋1单元302', date: db.day(-15) },
  { id: 'HT0002', client_code: 'KH0019', proj_code: 'P001', category: '3', leixing: '签约', type: '正常', room_code: 'P001-02-1-0601', housename: '2栋1单元601', date: db.day(-18) },
]

export const trades = (db: Db): TradeRecord[] => db.table('trades', tradeSeed)

export const tradesOf = (db: Db, code: string): TradeRecord[] => trades(db).filter((t) => t.client_code === code)

/**
 * The folders used here are both listed in `visitCaptureFolders`; a row with a new folder needs an
 * entry there as well.
 */
const visitSeed = (db: Db): VisitCaptureRecord[] => [
  { Uid: 'V0001', client_code: 'KH0001', Client_Name: '张伟', Folder: '20240603', Img: 'v0001.jpg', DateTime: `${db.day(0)} 10:18:42` },
  { Uid: 'V0002', client_code: 'KH0001', Client_Name: '张伟', Folder: '20240512', Img: 'v0002.jpg', DateTime: `${db.day(-2)} 13:57:10` },
  { Uid: 'V0003', client_code: 'KH0002', Client_Name: '李娜', Folder: '20240512', Img: 'v0003.jpg', DateTime: `${db.day(-3)} 15:02:31` },
  { Uid: 'V0004', client_code: 'KH0010', Client_Name: '吴婷', Folder: '20240603', Img: 'v0004.jpg', DateTime: `${db.day(-8)} 16:27:05` },
]

export const visitCaptures = (db: Db): VisitCaptureRecord[] => db.table('visitCaptures', visitSeed)

const questionnaireSeed = (): QuestionnaireRecord[] => [
  { reschcode: 'WJ001', proj_code: 'P001', reschname: '到访客户调查问卷', count: 10 },
  { reschcode: 'WJ002', proj_code: 'P001', reschname: '购房需求问卷', count: 8 },
  { reschcode: 'WJ003', proj_code: 'P001', reschname: '成交客户满意度回访', count: 5 },
  { reschcode: 'WJ101', proj_code: 'P002', reschname: '到访客户调查问卷', count: 6 },
  { reschcode: 'WJ102', proj_code: 'P002', reschname: '成交客户满意度回访', count: 3 },
  { reschcode: 'WJ201', proj_code: 'P003', reschname: '到访客户调查问卷', count: 3 },
  { reschcode: 'WJ202', proj_code: 'P003', reschname: '购房需求问卷', count: 2 },
]

export const questionnaires = (db: Db): QuestionnaireRecord[] => db.table('questionnaires', questionnaireSeed)

/**
 * KH0008 has answered two questionnaires and KH0001 one, so look up an answer by questionnaire and
 * customer together.
 */
const answerSeed = (db: Db): QuestionAnswerRecord[] => [
  { reschcode: 'WJ001', client_code: 'KH0001', date: db.day(-2) },
  { reschcode: 'WJ001', client_code: 'KH0008', date: db.day(-38) },
  { reschcode: 'WJ003', client_code: 'KH0008', date: db.day(-5) },
]

export const questionAnswers = (db: Db): QuestionAnswerRecord[] => db.table('questionAnswers', answerSeed)

// ---------------------------------------------------------------- derived values

/** 销售情况 of the list filter: "3" contract, "2" subscription, "0" pre-subscription, "7" none. */
export function salesState(db: Db, code: string): string {
  // A set is enough, since only the presence of a category matters, not the number or dates of the
  // trades. Categories other than "1", "2" and "3" drop out: KH0017 with only "9" ends as "7".
  const cats = new Set(tradesOf(db, code).map((t) => t.category))
  // The tests run from the furthest stage back. KH0008 has "1", "2" and "3" and must come out as
  // "3"; testing "1" first would report it as a pre-subscription.
  if (cats.has('3')) return '3'
  if (cats.has('2')) return '2'
  // The codes differ here: a pre-subscription is stored as category "1" but the filter calls it
  // "0".
  if (cats.has('1')) return '0'
  return '7'
}

/** 类型 of the list filter: the furthest trade, else the visitor type. */
export function customerKind(db: Db, c: CustomerRecord): string {
  // Trade states are renumbered to "4", "5" and "6" because "0" to "3" are already visitor types.
  // Returned as it is, the subscription state "2" would read as 其他. KH0015, a visitor of type "0"
  // with a subscription, gives "5"; KH0017, without a counted trade, falls back to its own type
  // "2".
  const s = salesState(db, c.client_code)
  if (s === '3') return '6'
  if (s === '2') return '5'
  if (s === '0') return '4'
  return c.leixing
}

/** "2" before a subscription or contract, "1" after. */
export function dealState(db: Db, code: string): string {
  // A pre-subscription alone does not count as a deal, so KH0016 stays at "2". The code is "2" for
  // no deal, not "0", so do not test the result for truthiness.
  return tradesOf(db, code).some((t) => t.category === '2' || t.category === '3') ? '1' : '2'
}

/** A `KeHu/GetListNew` row. */
export function customerRow(db: Db, c: CustomerRecord) {
  // Values go out as stored, including the older "1" for a woman in `sex`. Only the registration
  // time is cut to its date, and the consultant's name is looked up afresh on each call.
  return {
    id: c.client_code,
    name: c.name,
    sex: c.sex,
    phone: c.mobile,
    dengjiriqi: c.createdate.slice(0, 10),
    lastvisitdate: c.lastvisitdate,
    zhiye: staffName(db, c.zhiyeguwen),
    zhiyeid: c.zhiyeguwen,
    AttachmentID: c.AttachmentID,
    age: c.age,
    jiatingphone: c.telphone,
    sfzh: c.zjh,
    address: c.address,
  }
}

/** The `KeHu/GetDetail` record as the given user sees it. */
export function customerDetail(db: Db, c: CustomerRecord, user: Employee): CustomerDetail {
  const owners = coOwnersOf(db, c.client_code)
  // Co-owners missing from the staff list are dropped here, so the joined text has no empty
  // entries. If none is left, the detail shows the main consultant alone.
  const ownerNames = owners.map((o) => staffName(db, o.zhiyeguwenid)).filter(Boolean)
  // May be "". With co-owners to show, the detail then writes 无 in its place; without them the
  // field stays empty.
  const main = staffName(db, c.zhiyeguwen)
  const { funclientmodify, funclientmobilemodify, kehulaiyuanedit, isgongyouzhiyeguwen } = c.rights
  // Compared by id and not through `ownerNames`, so a co-owner without a staff entry still counts.
  // A match overrides the stored right: E1001 is a co-owner of KH0010 and gets 'true' whatever
  // `rights` says, while other users get the stored value.
  const isCoOwner = owners.some((o) => o.zhiyeguwenid === user.emplid)
  // A right left undefined is left out of the reply, as the server does.
  return {
    name: c.name,
    sex: c.sex,
    mobile: c.mobile,
    homephone: c.telphone,
    otherphone: c.telother,
    quyuid: c.quyuid,
    quyuname: areaName(c.quyuid),
    leixing: visitorTypeText(c.leixing),
    relation: c.relation,
    kehulaiyuan: c.kehulaiyuanname,
    kehudengji: c.kehudengjiname,
    kehuleixingname: c.kehuleixingname,
    zhiyename: c.zhiyename,
    idtype: c.idtype,
    zjh: c.zjh,
    address: c.address,
    gongzuodanwei: c.gongzuodanwei,
    remark: c.remark,
    zhiyeguwenid: c.zhiyeguwen,
    ZhiYeGuWen: ownerNames.length ? `${main || '无'}（共有：${ownerNames.join('、')}）` : main,
    createby: staffName(db, c.createby),
    createdate: c.createdate,
    AttachmentID: c.AttachmentID,
    faces: c.faces,
    client_type: c.client_type,
    ischengjiao: dealState(db, c.client_code),
    funclientmodify,
    funclientmobilemodify,
    kehulaiyuanedit,
    isgongyouzhiyeguwen: isCoOwner ? 'true' : isgongyouzhiyeguwen,
  }
}

/** Adds (empty `client_code`) or updates a customer from a `KeHu/KeHuAdd` body; returns its code. */
export function saveCustomerForm(db: Db, form: Record<string, unknown>, user: Employee): CustomerRecord {
  // The fields the form owns. An update writes each of them, whether or not the body carried it,
  // so the form has to send the full set. What is not listed, such as age, photo, rights,
  // registration and last visit, survives an update.
  const fields = {
    proj_code: text(form.proj_code),
    name: text(form.name),
    sex: text(form.sex),
    mobile: text(form.mobile),
    telphone: text(form.telphone),
    telother: text(form.telother),
    leixing: text(form.leixing),
    zjh: text(form.zjh),
    address: text(form.address),
    remark: text(form.remark),
    kehudengjiname: text(form.kehudengjiname),
    kehulaiyuanname: text(form.kehulaiyuanname),
    kehuleixingname: text(form.kehuleixingname),
    zhiyename: text(form.zhiyename),
    quyuid: text(form.quyuid),
    relation: text(form.relation),
    zhiyeguwen: text(form.zhiyeguwen),
    gongzuodanwei: text(form.gongzuodanwei),
    faces: text(form.faces),
  }
  const code = text(form.client_code)
  const old = findCustomer(db, code)
  if (old) {
    // Changes the stored row in place, so references to it stay valid. `client_code` is not among
    // `fields`, so saving cannot change a customer's key.
    Object.assign(old, fields)
    return old
  }
  // Supplies the time of day for `createdate`; the date comes from `db.day(0)`. The first eight
  // characters of `toTimeString()` are the local HH:mm:ss, for example "14:05:09".
  const now = db.now()
  // Reached with an empty code or with one that no customer has. A code that was sent is kept, not
  // rejected; `nextId` is used only for an empty one. The new customer counts as visited today and
  // gets its own copy of the default rights.
  const rec: CustomerRecord = {
    ...fields,
    client_code: code || db.nextId('KH'),
    age: '',
    idtype: '身份证',
    AttachmentID: '',
    createby: user.emplid,
    createdate: `${db.day(0)} ${now.toTimeString().slice(0, 8)}`,
    lastvisitdate: db.day(0),
    client_type: '0',
    shared: '1',
    appointment: false,
    rights: { ...editable },
  }
  // Works because `customers` hands out the table's own array; pushing onto a copy would lose the
  // new customer.
  customers(db).push(rec)
  return rec
}

/** Customers holding the number in any of their phones, in the project, other than `except`. */
export function customersWithPhone(db: Db, proj: string, phone: string, except = ''): CustomerRecord[] {
  // Exact match on any of the three numbers: 13712340002 in P001 finds KH0002 through `telother`.
  // Pass a non-empty number, since "" equals the blank landline of other customers. When editing,
  // give the customer's own code as `except`, or it is reported as its own duplicate; the default
  // "" excludes nobody.
  return customers(db).filter(
    (c) => c.proj_code === proj && c.client_code !== except && [c.mobile, c.telphone, c.telother].includes(phone),
  )
}
