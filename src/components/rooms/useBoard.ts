// A sales-control board screen: the session writes the board request beside its token under
// `DrawData` in the store that local pages read, and only then does the screen point its web view
// at the board page, which reads the request once at its start. Closing the screen removes the
// request, as sign-out and expiry do. The page reports a refused or failed request back through
// the bridge: the screen shows the server's message, and an ended session goes back to sign-in
// like every other request, when it was the session the board was asked for. Those reports are
// read from the web view's own frame under the bridge's origin rule; the web view itself takes
// only its own message kinds.
import type { ComponentPublicInstance, Ref } from 'vue'
import type { Page } from '@/core/page'
import type { BoardAction } from '@/api/board'
import type { BridgeMessage } from '@/platform/webview'
import { onBeforeUnmount, ref, watch } from 'vue'
import { platform } from '@/platform'
import { session } from '@/core/session'
import { boardRequest } from '@/api/board'
import { toast } from '@/components/toast'

export const BOARD_PAGE = 'hybrid/html/XiaoKong/index4app'

export interface Board {
  buildcode: string
  /** The web view's address; empty until the request is stored. */
  src: Ref<string>
  /** The board page's reports: a refused or failed request, an ended session. */
  onBoardMessage(msg: BridgeMessage): void
}

/** The frame of a mounted web view component. */
function frameOf(view: ComponentPublicInstance | null): Window | null {
  const el: unknown = view?.$el
  if (!el || typeof (el as Element).querySelector !== 'function') return null
  return (el as Element).querySelector('iframe')?.contentWindow ?? null
}

export function useBoard(page: Page, action: BoardAction, view: Ref<ComponentPublicInstance | null>): Board {
  const buildcode = page.query.buildcode ?? ''
  const src = ref('')
  /** The session the board page was given. */
  let sharedToken = ''
  let stopListening: (() => void) | undefined

  function onBoardMessage(msg: BridgeMessage) {
    if (msg.type === 'boardFailed' && typeof msg.message === 'string' && msg.message !== '') {
      toast(msg.message)
    } else if (msg.type === 'sessionEnded') {
      session.expire(sharedToken)
    }
  }

  page.onLoad(() => {
    sharedToken = session.token()
    session.shareWithBoard(boardRequest(action, session.projectCode(), buildcode))
    src.value = BOARD_PAGE
  })
  page.onUnload(() => session.unshareBoard())

  watch(view, (v) => {
    stopListening?.()
    stopListening = v ? platform().webview.listen(() => frameOf(v), onBoardMessage) : undefined
  })
  onBeforeUnmount(() => stopListening?.())

  return { buildcode, src, onBoardMessage }
}
