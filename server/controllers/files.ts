// Pictures the server hands out by folder and file name, and the upload of a document's picture.
// Only the folders in the table are served, and a file name is a plain name inside its folder:
// nothing in the query can reach another path. An uploaded picture gets a name of the server's.
import { dirname, extname, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { UploadedPicture } from '../../src/api/documents'
import { controller } from '../router'
import { fail, fileReply, notFound, ok } from '../reply'
import { text } from '../params'
import { PictureError, storePicture } from '../pictures'
import { FACE_UPLOAD_DIR } from '../seed-faces'
import { followUpPictureDir } from '../seed-followups'
import { documentPictureDir } from '../seed-documents'

const assets = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'assets')

/** `WenJianJia` as the app sends it -> folder under server/assets/. */
export const PictureFolders: Record<string, string> = {
  WX: 'WX',
  // House-type floor plans (server/seed-presentation.ts).
  roompics: 'roompics',
  // Face-camera captures of customer visits (server/seed-customers.ts).
  'RenLian/20240512': 'RenLian/20240512',
  'RenLian/20240603': 'RenLian/20240603',
  // The face library's pictures (server/seed-faces.ts); photos added by hand live in a temporary
  // folder, since the simulator never writes into the repository.
  'RenLian/20240610': 'RenLian/20240610',
  'RenLian/20240617': 'RenLian/20240617',
  'RenLian/20240624': 'RenLian/20240624',
  'RenLian/upload': FACE_UPLOAD_DIR,
  // Follow-up pictures (server/seed-followups.ts): the drawn ones beside those the app uploads.
  'sl/genjinjilu': followUpPictureDir,
  // The papers of the document collections (server/seed-documents.ts): the drawn ones beside
  // those the app uploads.
  ziliao: documentPictureDir,
  // Pictures attached to pre-subscriptions, subscriptions and contracts (server/seed-transactions.ts).
  'sl/intent': 'sl/fujian',
  'sl/sl_orders': 'sl/fujian',
  'sl/contract': 'sl/fujian',
}

const types: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
}

const SAFE_NAME = /^[A-Za-z0-9\u4e00-\u9fa5][\w\u4e00-\u9fa5.() -]*$/

/** The file a folder and name point at, or undefined when they leave the folder or name no picture. */
export function picturePath(folder: string | undefined, name: string | undefined): string | undefined {
  if (!folder || !name || !Object.hasOwn(PictureFolders, folder)) return undefined
  if (!SAFE_NAME.test(name) || name.includes('..') || !types[extname(name).toLowerCase()]) return undefined
  const dir = resolve(assets, PictureFolders[folder]!)
  const file = resolve(dir, name)
  return file.startsWith(dir + sep) ? file : undefined
}

/** Upload kinds by the `type` of the address, each into its picture folder. */
const UPLOADS: Record<string, { dir: string; prefix: string }> = { ziliao: { dir: documentPictureDir, prefix: 'zl' } }

controller('Files', {
  // One picture per request, multipart; the router has refused one above the picture limit.
  UploadImage: {
    method: 'POST',
    upload: true,
    handler: async ({ query, upload }) => {
      const kind = Object.hasOwn(UPLOADS, text(query.type)) ? UPLOADS[text(query.type)]! : undefined
      if (!kind) return fail('上传类型不正确')
      if (!upload || upload.file.size === 0) return fail('请选择图片')
      try {
        return ok<UploadedPicture>(storePicture(kind.dir, kind.prefix, new Uint8Array(await upload.file.arrayBuffer())))
      } catch (e) {
        if (e instanceof PictureError) return fail(e.message)
        throw e
      }
    },
  },
  TuPianXianShi: {
    auth: false,
    handler: ({ query }) => {
      const file = picturePath(query.WenJianJia, query.WenJianMing)
      // A name that passes the checks but has no file behind it is not found either.
      return file ? fileReply(file, types[extname(file).toLowerCase()]!) : notFound()
    },
  },
})

