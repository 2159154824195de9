// The phone's document viewer, which opens a downloaded file. The browser's nearest honest form is
// to hand the file over under its own name, so the browser shows it or offers it to an app that
// can read it.
import { log } from './log'

export interface DocumentViewer {
  /** Hands the file over; false when it could not be handed to anything. */
  open(file: Blob, name: string): Promise<boolean>
}

/** An object address is kept this long, enough for the browser to read the file it names. */
const RELEASE_AFTER_MS = 60000

export function createWebDocumentViewer(win: Window = window): DocumentViewer {
  return {
    async open(file, name) {
      try {
        const urls = (win as Window & typeof globalThis).URL
        const href = urls.createObjectURL(file)
        const a = win.document.createElement('a')
        a.href = href
        a.download = name
        a.rel = 'noopener'
        a.style.display = 'none'
        win.document.body.appendChild(a)
        a.click()
        a.remove()
        win.setTimeout(() => urls.revokeObjectURL(href), RELEASE_AFTER_MS)
        return true
      } catch (e) {
        log.warn('the document could not be opened', e)
        return false
      }
    },
  }
}

export interface FakeDocumentViewer extends DocumentViewer {
  /** Every file handed over, in order. */
  readonly opened: { name: string; size: number; type: string }[]
}

export function createFakeDocumentViewer(): FakeDocumentViewer {
  const opened: FakeDocumentViewer['opened'] = []
  return {
    opened,
    async open(file, name) {
      opened.push({ name, size: file.size, type: file.type })
      return true
    },
  }
}
