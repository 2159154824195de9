// A sales-control board screen: it writes the board request under `DrawData` in the store that
// local pages read, and only then points its web view at the board page, which reads the request
// once at its start. Closing the screen removes the request. The page reports a refused or failed
// request back through the bridge: the screen shows the server's message, and an ended session
// goes back to sign-in like every other request. Those reports are read from the web view's own
// frame under the bridge's origin rule; the web view itself takes only its own message kinds.
import type { ComponentPublicInstance, Ref } from 'vue'
import type { Page } from '@/core/page'
import type { DrawRequest } from '@/core/types'
import type { BridgeMessage } from '@/platform/webview'
import { onBeforeUnmount, ref, watch } from 'vue'
import { platform } from '@/platform'
import { ExpireSession } from '@/core/request'
import { GetApiUrl } from '@/core/helpers'
import { getStored, nowProjectCode } from '@/core/storage'

export const BOARD_PAGE = 'hybrid/html/XiaoKong/index4app'
export const DRAW_DATA = 'DrawData'

export type BoardAction = 'Draw' | 'DrawXuNi'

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
  let stopListening: (() => void) | undefined

  function DrawData(): DrawRequest {
    const token = getStored('token')
    return {
      Url: GetApiUrl('XiaoKongTu', action),
      Header: { Token: typeof token === 'string' ? token : '' },
      Query: { proj_code: nowProjectCode(), build_code: buildcode, zs_type: 'shou' },
    }
  }

  function onBoardMessage(msg: BridgeMessage) {
    if (msg.type === 'boardFailed' && typeof msg.message === 'string' && msg.message !== '') {
      platform().dialogs.toast({ title: msg.message, icon: 'none' })
    } else if (msg.type === 'sessionEnded') {
      ExpireSession()
    }
  }

  page.onLoad(() => {
    platform().webStore.set(DRAW_DATA, DrawData())
    src.value = BOARD_PAGE
  })
  page.onUnload(() => platform().webStore.remove(DRAW_DATA))

  watch(view, (v) => {
    stopListening?.()
    stopListening = v ? platform().webview.listen(() => frameOf(v), onBoardMessage) : undefined
  })
  onBeforeUnmount(() => stopListening?.())

  return { buildcode, src, onBoardMessage }
}
