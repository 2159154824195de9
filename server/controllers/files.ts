// Pictures the server hands out by folder and file name. Only the folders in the table are served,
// and a file name is a plain name inside its folder: nothing in the query can reach another path.
import { dirname, extname, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { controller } from '../router'
import { fileReply, notFound } from '../reply'
import { FACE_UPLOAD_DIR } from '../seed-faces'
import { followUpPictureDir } from '../seed-followups'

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
  // Copies of the papers of a document collection under approval (server/seed-approvals.ts).
  ziliao: 'ziliao',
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

controller('Files', {
  TuPianXianShi: {
    auth: false,
    handler: ({ query }) => {
      const file = picturePath(query.WenJianJia, query.WenJianMing)
      // A name that passes the checks but has no file behind it is not found either.
      return file ? fileReply(file, types[extname(file).toLowerCase()]!) : notFound()
    },
  },
})

