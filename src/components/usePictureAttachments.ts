// Pictures that a form sends: picked from the album or taken with the camera, scaled down, and read
// as bare Base64 text (everything after the data address's first comma, whatever the picture's
// type: a picture the browser cannot re-encode keeps its own type, PNG or other). A picture that
// cannot be read stops the whole read with one readable message, so nothing half-read is sent.
import type { Ref } from 'vue'
import type { PickedImage } from '@/platform/device-services'
import { computed, shallowRef } from 'vue'
import { FileToBase64 } from '@/core/helpers'
import { platform } from '@/platform'
import { log } from '@/platform/log'

export const PICTURE_UNREADABLE = '图片读取失败，请重新选择'

export type PictureSource = 'album' | 'camera'

export interface PictureOptions {
  /** JPEG quality from 0 to 1. */
  quality: number
  /** Longest side in pixels after scaling; the platform's default when absent. */
  maxSide?: number
}

export interface AttachmentOptions extends PictureOptions {
  /** How many pictures the form holds. Default 1. */
  max?: number
}

export type PicturesRead = { ok: true; data: string[] } | { ok: false; message: string }

/** The Base64 text of a data address: what follows its first comma. */
export function base64Of(dataUrl: string): string {
  const comma = dataUrl.indexOf(',')
  return comma < 0 ? '' : dataUrl.slice(comma + 1)
}

/** Asks the camera for one photo or the album for up to `count` pictures; [] when the user cancelled. */
export async function choosePictures(source: PictureSource, count = 1): Promise<PickedImage[]> {
  const p = platform()
  if (count <= 0) return []
  if (source === 'camera') {
    const photo = await p.camera?.takePhoto()
    return photo ? [photo] : []
  }
  const got = (await p.album?.pick(count)) ?? []
  return got.slice(0, count)
}

/** Scales each picture and reads it as Base64, in order; the first that cannot be read fails all. */
export async function encodePictures(files: readonly Blob[], opts: PictureOptions): Promise<PicturesRead> {
  const p = platform()
  const out: string[] = []
  for (const file of files) {
    try {
      const small = p.pictures ? await p.pictures.compress(file, { quality: opts.quality, maxSide: opts.maxSide }) : file
      const text = base64Of(await FileToBase64(small))
      // An empty read is no picture: the server would store an empty file.
      if (!text) throw new Error('empty picture')
      out.push(text)
    } catch (e) {
      log.warn('picture could not be read', e)
      return { ok: false, message: PICTURE_UNREADABLE }
    }
  }
  return { ok: true, data: out }
}

export interface PictureAttachments {
  /** The pictures held, in the order they were added. */
  pictures: Ref<PickedImage[]>
  /** How many more the form takes. */
  room: Readonly<Ref<number>>
  /** Picks from the album (up to the room left) or takes a photo; gives the pictures added. */
  add(source: PictureSource): Promise<PickedImage[]>
  remove(index: number): void
  clear(): void
  /** Every picture held, scaled and read as Base64. */
  read(): Promise<PicturesRead>
}

export function usePictureAttachments(opts: AttachmentOptions): PictureAttachments {
  const max = Math.max(1, opts.max ?? 1)
  const pictures = shallowRef<PickedImage[]>([]) as Ref<PickedImage[]>
  const room = computed(() => Math.max(0, max - pictures.value.length))

  async function add(source: PictureSource): Promise<PickedImage[]> {
    const got = await choosePictures(source, room.value)
    const added = got.slice(0, room.value)
    if (added.length) pictures.value = [...pictures.value, ...added]
    return added
  }

  return {
    pictures,
    room,
    add,
    remove(index) {
      pictures.value = pictures.value.filter((_, i) => i !== index)
    },
    clear() {
      pictures.value = []
    },
    read: () =>
      encodePictures(
        pictures.value.map((pic) => pic.file),
        opts,
      ),
  }
}
