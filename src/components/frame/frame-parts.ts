// What the frame draws around every screen but the start screen: the title bar with Vant's icon
// styles, the tab bar, the pull-down, and the toasts. The start screen needs none of it, so it
// comes with the first step away from it, beside the screen catalogue and in the same round trip;
// that step waits for the parts, so no screen ever shows without its own.
import type { Component } from 'vue'
import { markRaw, shallowRef } from 'vue'
import { loadToasts } from '@/platform/dialogs'
import { log } from '@/platform/log'

export interface FrameParts {
  TitleBar: Component
  TabBar: Component
  ScreenRefresh: Component
}

const parts = shallowRef<FrameParts>()
let loading: Promise<FrameParts> | undefined

/** The parts once they are in. */
export const frameParts = (): FrameParts | undefined => parts.value

/** The parts, fetched once (again after a failure); the toasts and icon styles only set off. */
export function loadFrameParts(): Promise<FrameParts> {
  loadToasts().catch((e: unknown) => log.warn('toasts not fetched ahead', e))
  import('vant/es/icon/style/index').catch((e: unknown) => log.warn('icon styles not fetched ahead', e))
  return loadBars()
}

/** The parts alone. */
export function loadBars(): Promise<FrameParts> {
  loading ??= import('./parts').then(
    (m) => (parts.value = { TitleBar: markRaw(m.TitleBar), TabBar: markRaw(m.TabBar), ScreenRefresh: markRaw(m.ScreenRefresh) }),
    (e: unknown) => {
      loading = undefined
      throw e
    },
  )
  return loading
}
