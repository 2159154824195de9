// Follow-up records beyond what the customer book keeps of them: how the visit went, the next
// appointment and the pictures. The records themselves live in the customer book's follow-up
// table (seed-customers.ts), so a new one shows on the customer's detail as well.
import { copyFileSync, mkdirSync, renameSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, resolve } from 'node:path'
import { randomUUID } from 'node:crypto'
import { fileURLToPath } from 'node:url'
import type { Db, Employee } from './db'
import type { FollowUpRecord } from './seed-customers'
import { findCustomer, followUps, staffName } from './seed-customers'
import { addAppointment, contactDates } from './seed-customer-activity'
import { text } from './params'

/** The part of a follow-up that only its detail shows. */
export interface FollowUpExtra {
  clientlxbh: string
  /** 该客户是: "初访", "再访" or "其他". */
  kehu: string
  kehudengji: string
  /** 来访形式. */
  xingshi: string
  renshu: string
  /** Name of who received the customer, as the form sent it; "" for the seeded records. */
  jiedairenyuan: string
  /** "1" when a next contact was agreed. */
  isyuyuexiaci: string
  xiaciriqi: string
  xiacishijian: string
  yuyueneirong: string
  /** File names in the picture folder "sl/genjinjilu". */
  pictures: string[]
}

/**
 * Where the follow-up pictures are served from. Uploads are written at run time, so the folder is
 * outside the source tree; the drawn pictures of the seeded records are copied in beside them.
 */
export const followUpPictureDir = join(tmpdir(), 'quarvel-sim', 'sl-genjinjilu')

const drawn = resolve(dirname(fileURLToPath(import.meta.url)), 'assets', 'sl', 'genjinjilu')
const seededPictures = ['lx0001-1.jpg', 'lx0001-2.jpg', 'lx0006-1.jpg']

mkdirSync(followUpPictureDir, { recursive: true })
for (const name of seededPictures) {
  // Copied under a private name and renamed, so a parallel run never serves half a file.
  const part = join(followUpPictureDir, `.${name}.${randomUUID()}`)
  try {
    copyFileSync(join(drawn, name), part)
    renameSync(part, join(followUpPictureDir, name))
  } catch (e) {
    console.warn('follow-up picture not available', name, e)
  }
}

const extraSeed = (db: Db): FollowUpExtra[] => [
  extra('LX0001', '再访', 'A级（意向强烈）', '与家人', '3', { day: db.day(0), time: '10:00', text: '带家人复看 8 号楼样板间，准备谈价格。' }, ['lx0001-1.jpg', 'lx0001-2.jpg']),
  extra('LX0002', '初访', 'B级（有意向）', '单独', '1'),
  extra('LX0003', '再访', 'B级（有意向）', '未来访', '0', { day: db.day(0), time: '15:30', text: '周末到访，看 120 方户型。' }),
  extra('LX0004', '再访', 'A级（意向强烈）', '夫妻', '2'),
  extra('LX0005', '其他', 'A级（意向强烈）', '未来访', '0'),
  extra('LX0006', '再访', 'B级（有意向）', '与朋友', '2', undefined, ['lx0006-1.jpg']),
  extra('LX0007', '初访', 'C级（观望）', '未来访', '0'),
]

function extra(
  no: string,
  kehu: string,
  kehudengji: string,
  xingshi: string,
  renshu: string,
  next?: { day: string; time: string; text: string },
  pictures: string[] = [],
): FollowUpExtra {
  return {
    clientlxbh: no,
    kehu,
    kehudengji,
    xingshi,
    renshu,
    jiedairenyuan: '',
    isyuyuexiaci: next ? '1' : '0',
    xiaciriqi: next?.day ?? '',
    xiacishijian: next?.time ?? '',
    yuyueneirong: next?.text ?? '',
    pictures,
  }
}

export const followUpExtras = (db: Db): FollowUpExtra[] => db.table('followUpExtras', extraSeed)

export function findFollowUp(db: Db, no: unknown): FollowUpRecord | undefined {
  return typeof no === 'string' && no !== '' ? followUps(db).find((f) => f.clientlxbh === no) : undefined
}

/** The detail part of a record; a record another area added without one gets empty values. */
export function extraOf(db: Db, rec: FollowUpRecord): FollowUpExtra {
  return (
    followUpExtras(db).find((x) => x.clientlxbh === rec.clientlxbh) ??
    extra(rec.clientlxbh, '', '', '', '')
  )
}

/** A row of `GenJin/GetYuYueList`. */
export function followUpRow(db: Db, rec: FollowUpRecord) {
  const c = findCustomer(db, rec.client_code)
  return {
    clientlx_bh: rec.clientlxbh,
    name: c?.name ?? '',
    goumaiyixiang: rec.yixiang,
    phone: c?.mobile ?? '',
    riqi: `${rec.date} ${rec.jiedaishijian}`,
    dengjiriqi: rec.date,
    lastvist: c ? contactDates(db, c).last : rec.date,
    zhiye: c ? staffName(db, c.zhiyeguwen) : '',
    sex: c?.sex ?? '',
    AttachmentID: c?.AttachmentID ?? '',
    HasLuYin: rec.HasLuYin,
    LuYin_Route: rec.LuYin_Route,
    LuYin_Time: rec.LuYin_Time,
  }
}

/** The record of `GenJin/GetYuYueDetail`, under the names the detail reads. */
export function followUpDetail(db: Db, rec: FollowUpRecord) {
  const x = extraOf(db, rec)
  return {
    client_code: rec.client_code,
    kehuxingming: findCustomer(db, rec.client_code)?.name ?? '',
    lianxifangshi: rec.leixing,
    gaikehushi: x.kehu,
    kehudengji: x.kehudengji,
    goumaiyixiang: rec.yixiang,
    laifangxingshi: x.xingshi,
    renshu: x.renshu,
    jiedairiqi: rec.date,
    jiedaishijian: rec.jiedaishijian,
    likaishijian: rec.likaishijian,
    jiedairenyuan: x.jiedairenyuan || rec.jiedairen,
    qiatanneirong: rec.remark,
    isyuyuexiaci: x.isyuyuexiaci,
    xiaciriqi: x.xiaciriqi,
    xiacishijian: x.xiacishijian,
    yuyueneirong: x.yuyueneirong,
    FuJianList: x.pictures.map((lujing) => ({ lujing })),
  }
}

const clock = (hour: unknown, minute: unknown) => (text(hour) !== '' && text(minute) !== '' ? `${text(hour)}:${text(minute)}` : '')

export class PictureError extends Error {}

/** The pictures of a `GenJin/AddJieQia` body: Base64 text and ",pic.jpg" per picture, joined by "|". */
export function decodePictures(fujian: string): Uint8Array[] {
  if (fujian === '') return []
  return fujian.split('|').map((entry) => {
    const comma = entry.lastIndexOf(',')
    const bytes = Buffer.from(comma < 0 ? entry : entry.slice(0, comma), 'base64')
    const jpeg = bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff
    const png = bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47
    if (!jpeg && !png) throw new PictureError('图片格式不正确')
    return new Uint8Array(bytes)
  })
}

function storePicture(bytes: Uint8Array, no: string, n: number): string {
  const ext = bytes[0] === 0x89 ? 'png' : 'jpg'
  const name = `${no.toLowerCase()}-${n}-${randomUUID().slice(0, 8)}.${ext}`
  writeFileSync(join(followUpPictureDir, name), bytes)
  return name
}

/** Stores a `GenJin/AddJieQia` body: the record, its pictures and, when asked, the appointment. */
export function addFollowUp(db: Db, body: Record<string, unknown>, user: Employee, pictures: Uint8Array[]): FollowUpRecord {
  const c = findCustomer(db, body.client_code)!
  const no = db.nextId('LX')
  const date = text(body.date) || db.day(0)
  const rec: FollowUpRecord = {
    clientlxbh: no,
    client_code: c.client_code,
    proj_code: c.proj_code,
    jiedairenid: user.emplid,
    jiedairen: text(body.jiedairenyuan) || user.Name,
    date,
    jiedaishijian: clock(body.laifanghour, body.laifangmin),
    likaishijian: clock(body.leavehour, body.leavemin),
    remark: text(body.content),
    leixing: text(body.leixing),
    yixiang: text(body.yixiang),
    HasLuYin: false,
    LuYin_Route: '',
    LuYin_Time: '',
  }
  const next = text(body.isyueyuexiaci) === '1'
  followUps(db).push(rec)
  followUpExtras(db).push({
    clientlxbh: no,
    kehu: text(body.kehu),
    kehudengji: text(body.kehudengjiname),
    xingshi: text(body.xingshi),
    renshu: text(body.renshu),
    jiedairenyuan: rec.jiedairen,
    isyuyuexiaci: next ? '1' : '0',
    xiaciriqi: next ? text(body.xiaciriqi) : '',
    xiacishijian: next ? clock(body.xiacishijianhour, body.xiacishijianmin) : '',
    yuyueneirong: next ? text(body.xiacicontent) : '',
    pictures: pictures.map((p, i) => storePicture(p, no, i + 1)),
  })
  if (next) {
    addAppointment(db, {
      client_code: c.client_code,
      proj_code: c.proj_code,
      emplid: user.emplid,
      AppointedDate: text(body.xiaciriqi) || db.day(0),
      AppointedTime: clock(body.xiacishijianhour, body.xiacishijianmin),
      Content: text(body.xiacicontent),
      CreationDate: db.day(0),
    })
  }
  if (date > c.lastvisitdate) c.lastvisitdate = date
  return rec
}
