// Dialogs are awaited and resolve with the choice; they never reject on cancel.
import { log } from './log'

export type DialogChoice = 'confirm' | 'cancel'

export interface ToastOptions {
  title: string
  /** 'none' shows the text alone. */
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
}

export interface ModalOptions {
  title?: string
  content?: string
  /** Default true. */
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  /** The confirm button's colour (a theme variable); default the brand's. */
  confirmColor?: string
}

export interface WaitingBox {
  setTitle(title: string): void
  close(): void
}

export interface Dialogs {
  toast(opts: ToastOptions | string): void
  modal(opts: ModalOptions): Promise<DialogChoice>
  /** A waiting box that blocks taps until closed; its title can change while it shows. */
  waiting(title: string): WaitingBox
}

const asToast = (o: ToastOptions | string): ToastOptions => (typeof o === 'string' ? { title: o, icon: 'none' } : o)

// Fetched ahead (loadDialogs) or with the first modal; every later one shows at once.
let vantDialog: typeof import('./vant-dialog') | undefined
const dialogModule = async () => (vantDialog ??= await import('./vant-dialog'))

/**
 * The dialog's code and styles, fetched while the page is quiet: the first modal then neither
 * waits for them nor has the page restyled under the user's tap.
 */
export function loadDialogs(): Promise<void> {
  return dialogModule().then(
    (m) => m.mountDialog(),
    (e: unknown) => log.warn('dialog not fetched ahead', e),
  )
}

type ToastModule = typeof import('./vant-toast')
let vantToast: ToastModule | undefined
let toastLoading: Promise<ToastModule> | undefined

/** The toast's code, fetched once: by the frame with the first screen after the start screen. */
export function loadToasts(): Promise<ToastModule> {
  toastLoading ??= import('./vant-toast').then(
    (m) => (vantToast = m),
    (e: unknown) => {
      toastLoading = undefined
      throw e
    },
  )
  return toastLoading
}

/** At once when the code is here; otherwise once it is, in the order asked. */
function withToasts(show: (m: ToastModule) => void): void {
  if (vantToast) return show(vantToast)
  loadToasts().then(show, (e: unknown) => log.error('toasts could not be loaded', e))
}

export function createWebDialogs(): Dialogs {
  return {
    toast(o) {
      const t = asToast(o)
      const icon = t.icon ?? 'none'
      const duration = t.duration ?? 1500
      withToasts(({ showToast, showLoadingToast }) => {
        if (icon === 'none') showToast({ message: t.title, duration })
        else if (icon === 'loading') showLoadingToast({ message: t.title, duration, forbidClick: true })
        else showToast({ message: t.title, icon: icon === 'success' ? 'success' : 'fail', duration })
      })
    },
    async modal(o) {
      let m: typeof import('./vant-dialog')
      try {
        m = vantDialog ?? (await dialogModule())
      } catch (e) {
        // Its code could not be fetched: nothing was asked, so nothing is confirmed.
        log.error('dialog could not be loaded', e)
        return 'cancel'
      }
      return m.showModal(o)
    },
    waiting(title) {
      let text = title
      let closed = false
      let box: ReturnType<ToastModule['showLoadingToast']> | undefined
      withToasts(({ showLoadingToast }) => {
        // Closed before its code came: it never shows.
        if (!closed) box = showLoadingToast({ message: text, duration: 0, forbidClick: true })
      })
      return {
        setTitle(next) {
          text = next
          if (box) box.message = next
        },
        close() {
          closed = true
          if (box) vantToast?.closeToast()
        },
      }
    },
  }
}

export interface ShownModal extends ModalOptions {
  resolve(choice: DialogChoice): void
}

export interface FakeDialogs extends Dialogs {
  readonly toasts: ToastOptions[]
  readonly modals: ShownModal[]
  readonly waits: { title: string; titles: string[]; open: boolean }[]
  /** Answer the next modals automatically with this choice (default: they wait for resolve()). */
  autoAnswer: DialogChoice | null
  lastToast(): string | undefined
}

export function createFakeDialogs(): FakeDialogs {
  const d: FakeDialogs = {
    toasts: [],
    modals: [],
    waits: [],
    autoAnswer: null,
    lastToast: () => d.toasts.at(-1)?.title,
    toast(o) {
      d.toasts.push(asToast(o))
    },
    modal(o) {
      return new Promise<DialogChoice>((resolve) => {
        d.modals.push({ ...o, resolve })
        if (d.autoAnswer) resolve(d.autoAnswer)
      })
    },
    waiting(title) {
      const w = { title, titles: [title], open: true }
      d.waits.push(w)
      return {
        setTitle(next) {
          w.title = next
          w.titles.push(next)
        },
        close() {
          w.open = false
        },
      }
    },
  }
  return d
}
