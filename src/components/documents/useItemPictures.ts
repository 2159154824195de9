// One uploaded picture per document of a collection. A picture is sent the moment it is picked
// (scaled down first), its progress shown on the item; the item keeps its stored file name until
// the server has answered with the new one, so a failed upload leaves the former picture in
// place and is offered again alone. A save waits for the uploads under way (`settled`).
//
//   const pictures = useItemPictures()
//   const p = pictures.slot(item.File)      // reactive: File, picked, status, progress
//   await pictures.pick(p, 'album')         // or pictures.retry(p), pictures.remove(p)
//   if (await pictures.settled()) save with p.File
import type { PickedImage } from '@/platform/device-services'
import type { PictureSource } from '../usePictureAttachments'
import { reactive } from 'vue'
import { uploadImage } from '@/api/documents'
import { platform } from '@/platform'
import { log } from '@/platform/log'
import { choosePictures } from '../usePictureAttachments'
import { toast } from '../toast'

export const UPLOAD_FAILED = '图片上传失败，请重试'

const QUALITY = 0.8
const MAX_SIDE = 1600

export interface ItemPicture {
  /** The stored name the item is saved with; "" for none. */
  File: string
  /** The picture picked here while it is on its way, or after its upload failed. */
  picked: PickedImage | null
  status: 'stored' | 'uploading' | 'failed'
  /** The share sent so far, 0 to 1, while uploading. */
  progress: number
}

export function useItemPictures() {
  /** The attempt each slot counts as its own; a later pick or a removal makes an earlier reply stale. */
  const attempts = new WeakMap<ItemPicture, number>()
  const inFlight = new Set<Promise<boolean>>()

  function slot(File: string): ItemPicture {
    return reactive({ File, picked: null, status: 'stored', progress: 0 }) as ItemPicture
  }

  const bump = (p: ItemPicture) => {
    const n = (attempts.get(p) ?? 0) + 1
    attempts.set(p, n)
    return n
  }

  async function scaled(file: Blob): Promise<Blob> {
    const pictures = platform().pictures
    if (!pictures) return file
    try {
      return await pictures.compress(file, { quality: QUALITY, maxSide: MAX_SIDE })
    } catch (e) {
      log.warn('picture not scaled', e)
      return file
    }
  }

  /** Sends `picked` for the slot; true when it is stored (or no longer the slot's concern). */
  async function send(p: ItemPicture, picked: PickedImage): Promise<boolean> {
    const mine = bump(p)
    const current = () => attempts.get(p) === mine
    p.picked = picked
    p.status = 'uploading'
    p.progress = 0
    const r = await uploadImage(await scaled(picked.file), {
      fileName: picked.name,
      onProgress: (loaded, total) => {
        if (current() && total > 0) p.progress = Math.min(1, loaded / total)
      },
    })
    if (!current()) return true
    if (r.ok) {
      p.File = r.data
      p.picked = null
      p.status = 'stored'
      return true
    }
    p.status = 'failed'
    toast(UPLOAD_FAILED)
    return false
  }

  function track(work: Promise<boolean>): Promise<boolean> {
    inFlight.add(work)
    void work.finally(() => inFlight.delete(work))
    return work
  }

  /** Picks one picture and uploads it at once; nothing happens when the user cancels. */
  async function pick(p: ItemPicture, source: PictureSource): Promise<void> {
    const [picked] = await choosePictures(source, 1)
    if (picked) await track(send(p, picked))
  }

  /** Sends the failed picture again, that one alone. */
  async function retry(p: ItemPicture): Promise<void> {
    if (p.status === 'failed' && p.picked) await track(send(p, p.picked))
  }

  /** Takes off what the slot shows: a picture on its way or failed (the stored one stays), else the stored one. */
  function remove(p: ItemPicture): void {
    bump(p)
    if (p.picked) p.picked = null
    else p.File = ''
    p.status = 'stored'
    p.progress = 0
  }

  /** Waits for the uploads under way; false when one of them failed. */
  async function settled(): Promise<boolean> {
    const results = await Promise.all([...inFlight])
    return results.every(Boolean)
  }

  return { slot, pick, retry, remove, settled }
}
