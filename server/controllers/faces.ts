// The face library of the `Device` controller: faces by page, a face's captures and the full
// picture of one, binding a face to a customer, and a face added by hand from a phone's photo.
import { randomUUID } from 'node:crypto'
import { mkdir, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import type { FaceCaptureReply, FaceReplyRow, FullFaceImage } from '@/api/device'
import type { Ctx } from '../router'
import type { FaceRecord } from '../seed-faces'
import { controller } from '../router'
import { page, text } from '../params'
import { fail, ok } from '../reply'
import { addDictionary, findCustomer } from '../seed-customers'
import {
  FACE_CATEGORIES,
  FACE_UPLOAD_DIR,
  FACE_UPLOAD_FOLDER,
  bindFace,
  faceCaptures,
  faceDate,
  faceOwner,
  faces,
  findFace,
} from '../seed-faces'

// Loading this module registers the face categories as a dictionary and the face actions under
// `Device`. Both lists start from `listed`, which joins each face with its owner and latest date,
// then narrow the result by name or consultant and cut one page last. The owner is looked up at
// each read, so a new binding shows at once in lists and captures. Binding and manual upload are
// the two writes; each finishes its checks before it changes anything.
addDictionary('人脸识别类别', FACE_CATEGORIES)

/**
 * Both the name shown for a face without an owner and the mark the filters compare against, so the
 * two uses must stay the same text.
 */
const UNKNOWN = '未知'
/** The bound faces of every consultant; the app asks with it whoever is signed in. */
const ALL_CONSULTANTS = '00001'
/** A photo larger than this is not a compressed phone photo. */
const MAX_PHOTO_BYTES = 2 * 1024 * 1024

/**
 * A face joined with what the filters and the sort need. Without an owner, `name` is `UNKNOWN` and
 * `guwen` is empty.
 */
interface Listed {
  face: FaceRecord
  name: string
  guwen: string
  date: string
}

/** The project's faces with their owners, newest sighting first, within the time bounds. */
function listed(ctx: Ctx): Listed[] {
  const { db, query } = ctx
  const proj = text(query.Proj_Code)
  const start = text(query.starttime).trim()
  const end = text(query.endtime).trim()
  // Dates are compared as text. The end bound is matched against a date cut to its own length:
  // with `2024-06-17 10:32`, a sighting at `10:32:45` is cut to `10:32` and stays in. The start
  // needs no cut, as a longer text with the same beginning sorts after it. Equal dates fall back
  // to `MainUid`, which keeps the order steady from page to page.
  return faces(db)
    .filter((f) => f.proj_code === proj)
    .map((face) => {
      const owner = faceOwner(db, face)
      return { face, name: owner?.name ?? UNKNOWN, guwen: owner?.zhiyeguwen ?? '', date: faceDate(db, face) }
    })
    .filter((l) => (start === '' || l.date >= start) && (end === '' || l.date.slice(0, end.length) <= end))
    .sort((a, b) => b.date.localeCompare(a.date) || a.face.MainUid.localeCompare(b.face.MainUid))
}

/**
 * Expects a list already filtered and sorted: filtering after the cut would leave short pages.
 */
function facePage(ctx: Ctx, list: Listed[]): FaceReplyRow[] {
  return page(ctx, list).map((l) => ({ MainUid: l.face.MainUid, Client_name: l.name, Date: l.date, Folder: l.face.Folder, Img: l.face.Img }))
}

/** `Name` "未知" asks for the unbound faces, another name for that customer's, none for all. */
const byName = (name: string) => (l: Listed) => name === '' || (name === UNKNOWN ? l.name === UNKNOWN : l.name.includes(name))

controller('Device', {
  GetRLMain: (ctx) => ok<FaceReplyRow[]>(facePage(ctx, listed(ctx).filter(byName(text(ctx.query.Name).trim())))),
  GetBindRLMainByEmplid: (ctx) => {
    // An empty id does not mean everyone here; it matches only bound faces whose customer has no
    // consultant. Only `ALL_CONSULTANTS` lifts the filter.
    const empl = text(ctx.query.Emplid).trim()
    const name = text(ctx.query.Name).trim()
    return ok<FaceReplyRow[]>(
      facePage(
        ctx,
        listed(ctx)
          .filter((l) => l.name !== UNKNOWN)
          .filter((l) => empl === ALL_CONSULTANTS || l.guwen === empl)
          .filter(byName(name)),
      ),
    )
  },
  GetFaceRecord: ({ db, query }) => {
    const face = findFace(db, text(query.Uid))
    // An unknown face gives an empty list, unlike `GetFullFaceImage`, which fails on an unknown
    // capture.
    if (!face) return ok<FaceCaptureReply[]>([])
    const owner = faceOwner(db, face)
    return ok<FaceCaptureReply[]>(
      faceCaptures(db)
        .filter((c) => c.MainUid === face.MainUid)
        .sort((a, b) => b.Date.localeCompare(a.Date))
        .map((c) => ({
          Uid: c.Uid,
          Client_name: owner?.name ?? UNKNOWN,
          Client_code: owner?.client_code ?? '',
          Date: c.Date,
          Folder: c.Folder,
          Img: c.Img,
        })),
    )
  },
  GetFullFaceImage: ({ db, query }) => {
    const c = faceCaptures(db).find((x) => x.Uid === text(query.Uid))
    return c ? ok<FullFaceImage>({ Folder: c.Folder, Img: c.Full }) : fail('抓拍记录不存在')
  },
  Update: {
    method: 'POST',
    handler: ({ db, body }) => {
      const face = findFace(db, text(body.Uid))
      if (!face) return fail('人脸不存在')
      const customer = findCustomer(db, text(body.khuid))
      // The customer must belong to the face's project, so a binding cannot cross projects.
      if (!customer || customer.proj_code !== face.proj_code) return fail('客户不存在')
      if (text(body.type).trim() === '') return fail('请选择类别')
      bindFace(db, face, customer, text(body.type))
      return ok<null>(null, '绑定成功')
    },
  },
  ManualPostFacePhoto: {
    method: 'POST',
    handler: async ({ db, body }) => {
      const proj = text(body.proj_code)
      if (!db.project(proj)) return fail('项目不存在')
      const encoded = text(body.image)
      // `Buffer.from` skips characters that are not base64 instead of failing, so the whole text
      // is matched first. Anything else becomes an empty buffer and is refused by the JPEG check.
      const bytes = /^[A-Za-z0-9+/]+={0,2}$/.test(encoded) ? Buffer.from(encoded, 'base64') : Buffer.alloc(0)
      const jpeg = bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff
      if (!jpeg) return fail('图片格式不正确，请上传JPG照片')
      // The limit applies to the decoded bytes, not to the longer base64 text; exactly 2,097,152
      // bytes still pass.
      if (bytes.length > MAX_PHOTO_BYTES) return fail('照片过大，请重新拍摄')
      const MainUid = db.nextId('RL')
      const Img = `${randomUUID()}.jpg`
      await mkdir(FACE_UPLOAD_DIR, { recursive: true })
      // The file is written before the records are added, so a failed write leaves no face
      // pointing at a missing picture.
      await writeFile(join(FACE_UPLOAD_DIR, Img), bytes)
      const now = db.now()
      faces(db).push({ MainUid, proj_code: proj, Folder: FACE_UPLOAD_FOLDER, Img, type: '' })
      // The face gets one capture, such as `RL0100-1` for face `RL0100`, so that its record and
      // full picture can be asked for like any other's. The one photo serves as both `Img` and
      // `Full`.
      faceCaptures(db).push({
        Uid: `${MainUid}-1`,
        MainUid,
        Date: `${db.day(0)} ${now.toTimeString().slice(0, 8)}`,
        Folder: FACE_UPLOAD_FOLDER,
        Img,
        Full: Img,
      })
      return ok<null>(null, '上传成功')
    },
  },
})
