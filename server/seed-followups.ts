// Follow-up records beyond what the customer book keeps of them: how the visit went, the next
// appointment and the pictures. The records themselves live in the customer book's follow-up
// table (seed-customers.ts), so a new one shows on the customer's detail as well.
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Db, Employee } from './db'
import type { FollowUpRecord } from './seed-customers'
import { findCustomer, followUps, staffName } from './seed-customers'
import { addAppointment, contactDates } from './seed-customer-activity'
import { text } from './params'
import { runtimeFolder, storePicture as writePicture } from './pictures'

export { decodePictures, PictureError } from './pictures'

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

const drawn = resolve(dirname(fileURLToPath(import.meta.url)), 'assets', 'sl', 'genjinjilu')
/**
 * Where the follow-up pictures are served from. Uploads are written at run time, so the folder is
 * outside the source tree; the drawn pictures of the seeded records are copied in beside them.
 */
export const followUpPictureDir = runtimeFolder('sl-genjinjilu', drawn, ['lx0001-1.jpg', 'lx0001-2.jpg', 'lx0006-1.jpg'])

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

const storePicture = (bytes: Uint8Array, no: string, n: number): string => writePicture(followUpPictureDir, `${no.toLowerCase()}-${n}`, bytes)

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
