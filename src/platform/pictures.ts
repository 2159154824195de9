// The camera, the photo album and picture compression in the browser. The camera is a file input
// with capture="environment", which a phone's browser hands to its camera app (a desktop browser
// offers a file instead); the album is a plain image file input; preview is Vant's image preview.
// Compression redraws the picture on a canvas, so nothing leaves the phone at full size.
import type { Album, Camera, PickedImage } from './device-services'
import { log } from './log'

export interface CompressOptions {
  /** JPEG quality from 0 to 1. */
  quality: number
  /** Longest side in pixels after the resize; smaller pictures keep their size. */
  maxSide?: number
}

export interface Pictures {
  /**
   * The picture re-encoded as JPEG. A picture the browser cannot decode comes back unchanged, so
   * the server decides what to do with it.
   */
  compress(file: Blob, opts: CompressOptions): Promise<Blob>
}

export const DEFAULT_MAX_SIDE = 1280

/** Opens the browser's file chooser; resolves with the chosen files, none when the user cancelled. */
function chooseFiles(doc: Document, opts: { capture?: boolean; multiple?: boolean }): Promise<File[]> {
  return new Promise((resolve) => {
    const input = doc.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    if (opts.capture) input.setAttribute('capture', 'environment')
    input.multiple = opts.multiple === true
    input.style.cssText = 'position:fixed;left:-1000px;top:0;width:1px;height:1px;opacity:0'
    let done = false
    const finish = (files: File[]) => {
      if (done) return
      done = true
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => finish([]))
    // Some browsers open the chooser only for an input that is in the document.
    doc.body.appendChild(input)
    input.click()
  })
}

function picked(win: Window, file: File): PickedImage {
  const urls = (win as Window & typeof globalThis).URL
  return { path: urls.createObjectURL(file), file, name: file.name }
}

export function createWebCamera(win: Window = window): Camera {
  return {
    async takePhoto() {
      const [file] = await chooseFiles(win.document, { capture: true })
      return file ? picked(win, file) : null
    },
  }
}

export function createWebAlbum(win: Window = window): Album {
  return {
    async pick(count) {
      const files = await chooseFiles(win.document, { multiple: count > 1 })
      return files.slice(0, Math.max(1, count)).map((f) => picked(win, f))
    },
    preview(urls, current = 0) {
      if (!urls.length) return
      const startPosition = Math.min(Math.max(0, current), urls.length - 1)
      import('./vant-image-preview').then(
        ({ showImagePreview }) => showImagePreview({ images: urls, startPosition, closeable: true }),
        (e: unknown) => log.error('picture preview could not be loaded', e),
      )
    },
  }
}

export function createWebPictures(win: Window = window): Pictures {
  return {
    async compress(file, { quality, maxSide = DEFAULT_MAX_SIDE }) {
      try {
        const bitmap = await win.createImageBitmap(file)
        const scale = Math.min(1, maxSide / Math.max(bitmap.width, bitmap.height, 1))
        const width = Math.max(1, Math.round(bitmap.width * scale))
        const height = Math.max(1, Math.round(bitmap.height * scale))
        const canvas = win.document.createElement('canvas')
        canvas.width = width
        canvas.height = height
        const g = canvas.getContext('2d')
        if (!g) return file
        // JPEG has no transparency: clear parts of a PNG would otherwise turn black.
        g.fillStyle = '#ffffff'
        g.fillRect(0, 0, width, height)
        g.drawImage(bitmap, 0, 0, width, height)
        bitmap.close()
        const out = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality))
        return out ?? file
      } catch (e) {
        log.warn('picture sent without compression', e)
        return file
      }
    },
  }
}

/** Answers handed out in order: queued ones first, else the next answer() settles the wait. */
function answers<T>() {
  const queued: T[] = []
  let waiting: ((v: T) => void) | null = null
  return {
    next(): Promise<T> {
      if (queued.length) return Promise.resolve(queued.shift()!)
      return new Promise<T>((r) => (waiting = r))
    },
    give(v: T) {
      if (!waiting) return void queued.push(v)
      const w = waiting
      waiting = null
      w(v)
    },
  }
}

export interface FakeCamera extends Camera {
  /** How many photos were asked for. */
  readonly shots: number
  /** Answers the photo under way, or the next one: a picture, or null when the user cancelled. */
  answer(image: PickedImage | null): void
}

export function createFakeCamera(): FakeCamera {
  const a = answers<PickedImage | null>()
  const c = {
    shots: 0,
    takePhoto() {
      c.shots++
      return a.next()
    },
    answer: (image: PickedImage | null) => a.give(image),
  }
  return c
}

export interface FakeAlbum extends Album {
  /** The counts asked for, one per pick. */
  readonly picks: number[]
  readonly previews: { urls: string[]; current: number }[]
  /** Answers the pick under way, or the next one; [] when the user cancelled. */
  answer(images: PickedImage[]): void
}

export function createFakeAlbum(): FakeAlbum {
  const a = answers<PickedImage[]>()
  const picks: number[] = []
  const previews: { urls: string[]; current: number }[] = []
  return {
    picks,
    previews,
    pick(count) {
      picks.push(count)
      return a.next()
    },
    preview(urls, current = 0) {
      previews.push({ urls, current })
    },
    answer: (images) => a.give(images),
  }
}

export interface FakePictures extends Pictures {
  /** Every compression asked for. */
  readonly compressed: { size: number; opts: CompressOptions }[]
}

/** Keeps the bytes and labels them JPEG, so a test can follow the picture to the request. */
export function createFakePictures(): FakePictures {
  const compressed: { size: number; opts: CompressOptions }[] = []
  return {
    compressed,
    async compress(file, opts) {
      compressed.push({ size: file.size, opts })
      return new Blob([await file.arrayBuffer()], { type: 'image/jpeg' })
    },
  }
}

/** A picture for tests: the given text as its bytes. */
export function fakePicture(bytes: string, name = 'photo.png', type = 'image/png'): PickedImage {
  return { path: `blob:fake/${name}`, file: new Blob([bytes], { type }), name }
}
