// Vant's dialog and its styles, fetched the first time a modal shows or while the page is quiet:
// the first screens need none. One dialog serves the page; it is mounted, hidden and drawn, as
// soon as its code is here, so that the first modal costs a tap no more than every later one.
import 'vant/es/dialog/style/index'
import type { DialogChoice, ModalOptions } from './dialogs'
import { createApp, h, reactive } from 'vue'
import { Dialog } from 'vant'

const state = reactive({ show: false, options: {} as ModalOptions })
let answer: ((choice: DialogChoice) => void) | undefined
let mounted = false

function settle(choice: DialogChoice) {
  const a = answer
  answer = undefined
  state.show = false
  a?.(choice)
}

export function mountDialog(): void {
  if (mounted) return
  mounted = true
  const host = document.createElement('div')
  document.body.appendChild(host)
  createApp({
    render: () => {
      const o = state.options
      return h(Dialog, {
        show: state.show,
        title: o.title,
        message: o.content,
        showCancelButton: o.showCancel ?? true,
        confirmButtonText: o.confirmText ?? '确定',
        cancelButtonText: o.cancelText ?? '取消',
        confirmButtonColor: o.confirmColor ?? 'var(--q-brand)',
        // The app answers the browser's back itself (a screen may refuse it); the dialog closing on
        // it would leave the choice unanswered and close the next dialog a screen opens.
        closeOnPopstate: false,
        lazyRender: false,
        // Its overlay already holds the page still under it; the page's own lock would restyle
        // and lay out the whole page as each modal opens and closes.
        lockScroll: false,
        'onUpdate:show': (v: boolean) => !v && settle('cancel'),
        onConfirm: () => settle('confirm'),
        onCancel: () => settle('cancel'),
      })
    },
  }).mount(host)
}

/** Shows the modal; a modal that replaces one still open answers that one "cancel": nothing was confirmed. */
export function showModal(options: ModalOptions): Promise<DialogChoice> {
  mountDialog()
  answer?.('cancel')
  state.options = options
  state.show = true
  return new Promise((resolve) => (answer = resolve))
}
