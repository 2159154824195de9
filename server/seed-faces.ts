// The faces that the sales offices' cameras recorded: each face (MainUid) is one person seen one
// or more times, each sighting a capture (Uid) with a face picture and a full picture. Who a face
// belongs to is kept where the customer forms write it, in the customers' face-id texts, so a
// registration with faces binds them and `Device/Update` rebinds by editing those texts.
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Db } from './db'
import type { CustomerRecord } from './seed-customers'
import { customers } from './seed-customers'
import { FACE_PLAN } from './seed-face-plan'

export { FACE_CATEGORIES, FACE_FOLDERS, FACE_PLAN } from './seed-face-plan'

export interface FaceRecord {
  MainUid: string
  proj_code: string
  Folder: string
  /** The face picture: the picture of its first capture. */
  Img: string
  type: string
}

export interface FaceCaptureRecord {
  Uid: string
  MainUid: string
  /** YYYY-MM-DD HH:mm:ss */
  Date: string
  Folder: string
  Img: string
  Full: string
}

function faceSeed(db: Db): FaceRecord[] {
  // The first bindings are written where the customer forms keep them, unless already there.
  for (const f of FACE_PLAN) {
    if (!f.client_code) continue
    const c = customers(db).find((x) => x.client_code === f.client_code)
    if (c && !faceIdsOf(c.faces).includes(f.MainUid)) c.faces = appendFaceId(c.faces, f.MainUid)
  }
  return FACE_PLAN.map((f) => ({ MainUid: f.MainUid, proj_code: f.proj_code, Folder: f.Folder, Img: f.captures[0]!.Img, type: f.type }))
}

const captureSeed = (db: Db): FaceCaptureRecord[] =>
  FACE_PLAN.flatMap((f) =>
    f.captures.map((c) => ({ Uid: c.Uid, MainUid: f.MainUid, Date: `${db.day(-c.daysAgo)} ${c.time}`, Folder: f.Folder, Img: c.Img, Full: c.Full })),
  )

export const faces = (db: Db): FaceRecord[] => db.table('faces', faceSeed)

export const faceCaptures = (db: Db): FaceCaptureRecord[] => {
  faces(db)
  return db.table('faceCaptures', captureSeed)
}

export function findFace(db: Db, id: unknown): FaceRecord | undefined {
  return faces(db).find((f) => f.MainUid === id)
}

export const faceIdsOf = (text: string): string[] => text.split(';').filter(Boolean)

export function appendFaceId(text: string, id: string): string {
  const ids = faceIdsOf(text).filter((x) => x !== id)
  return [...ids, id].map((x) => `${x};`).join('')
}

export function removeFaceId(text: string, id: string): string {
  return faceIdsOf(text)
    .filter((x) => x !== id)
    .map((x) => `${x};`)
    .join('')
}

/** The customer of the face's project whose face-id text names it. */
export function faceOwner(db: Db, face: FaceRecord): CustomerRecord | undefined {
  faces(db)
  return customers(db).find((c) => c.proj_code === face.proj_code && faceIdsOf(c.faces).includes(face.MainUid))
}

/** The face's latest sighting, the date the lists show and sort by. */
export function faceDate(db: Db, face: FaceRecord): string {
  let latest = ''
  for (const c of faceCaptures(db)) if (c.MainUid === face.MainUid && c.Date > latest) latest = c.Date
  return latest
}

/** Binds the face to the customer alone: no other customer keeps it. */
export function bindFace(db: Db, face: FaceRecord, customer: CustomerRecord, type: string): void {
  for (const c of customers(db)) if (c !== customer && faceIdsOf(c.faces).includes(face.MainUid)) c.faces = removeFaceId(c.faces, face.MainUid)
  customer.faces = appendFaceId(customer.faces, face.MainUid)
  face.type = type
}

/** Photos added by hand (`Device/ManualPostFacePhoto`) are kept outside the repository. */
export const FACE_UPLOAD_FOLDER = 'upload'
export const FACE_UPLOAD_DIR = join(tmpdir(), 'quarvel-sim', 'RenLian-upload')
