// Pictures the simulator writes at run time. They live under the system's temporary folder, never
// in the source tree; a folder of drawn pictures is copied in beside them so that one folder
// serves both. Every stored name is made here, so nothing a client sends becomes a path.
import { copyFileSync, mkdirSync, readdirSync, renameSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { randomUUID } from 'node:crypto'

export class PictureError extends Error {}

/** "png" or "jpg" by the picture's first bytes; undefined for anything else. */
export function pictureKind(bytes: Uint8Array): 'png' | 'jpg' | undefined {
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpg'
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return 'png'
  return undefined
}

/** Pictures sent as text: Base64, each with an optional ",name" after it, joined by "|"; "" for none. */
export function decodePictures(fujian: string): Uint8Array[] {
  if (fujian === '') return []
  return fujian.split('|').map((entry) => {
    const comma = entry.lastIndexOf(',')
    const bytes = new Uint8Array(Buffer.from(comma < 0 ? entry : entry.slice(0, comma), 'base64'))
    if (!pictureKind(bytes)) throw new PictureError('图片格式不正确')
    return bytes
  })
}

/**
 * The run-time folder `name`, made when missing, with the drawn pictures `names` of `drawn` (all
 * of its files when no names are given) copied in.
 */
export function runtimeFolder(name: string, drawn: string, names?: readonly string[]): string {
  const dir = join(tmpdir(), 'quarvel-sim', name)
  mkdirSync(dir, { recursive: true })
  let list: readonly string[] = names ?? []
  if (!names) {
    try {
      list = readdirSync(drawn)
    } catch (e) {
      console.warn('drawn pictures not available', drawn, e)
    }
  }
  for (const file of list) {
    // Copied under a private name and renamed, so a parallel run never serves half a file.
    const part = join(dir, `.${file}.${randomUUID()}`)
    try {
      copyFileSync(join(drawn, file), part)
      renameSync(part, join(dir, file))
    } catch (e) {
      console.warn('drawn picture not available', file, e)
    }
  }
  return dir
}

/** Writes a picture checked by `pictureKind` under a new name made of `prefix`; gives the name. */
export function storePicture(dir: string, prefix: string, bytes: Uint8Array): string {
  const kind = pictureKind(bytes)
  if (!kind) throw new PictureError('图片格式不正确')
  const name = `${prefix}-${randomUUID().slice(0, 8)}.${kind}`
  writeFileSync(join(dir, name), bytes)
  return name
}
