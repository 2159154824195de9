// The save lock of every form: one save at a time, freed 500 ms after that save's own "Response".
import type { ApiResult } from '@/core/types'
import { getCurrentInstance, inject, ref } from 'vue'
import { ScreenKey } from '@/core/page'
import { isOk } from '@/core/types'
import { platform } from '@/platform'

export const UNFREEZE_AFTER_MS = 500
export const BACK_AFTER_SAVE_MS = 1000

export function useFreezing() {
  const Freezing = ref(false)
  // A screen left by the user while its save was showing "保存成功" must not take a second screen
  // with it when the delayed return comes due.
  const screen = getCurrentInstance() ? inject(ScreenKey, null) : null
  let pendingBack: unknown
  screen?.hooks.add('unload', () => platform().timers.clearTimeout(pendingBack))

  /**
   * Runs `send` unless a save is under way. `send` returns the request function's promise, which
   * settles after the request's own "Response"; replies of other screens do not free the lock.
   */
  async function freeze<T>(send: () => Promise<T>): Promise<T | undefined> {
    if (Freezing.value) return undefined
    Freezing.value = true
    try {
      return await send()
    } finally {
      platform().timers.setTimeout(() => (Freezing.value = false), UNFREEZE_AFTER_MS)
    }
  }

  /** "保存成功", then back to the previous screen 1000 ms later. */
  function savedAndBack(message = '保存成功', delta = 1) {
    const p = platform()
    p.dialogs.toast({ title: message, icon: 'success' })
    pendingBack = p.timers.setTimeout(() => p.screens.back(delta), BACK_AFTER_SAVE_MS)
  }

  /** Saves under the lock; an accepted save goes on with `saved`, a refused one shows the server's words. */
  async function save<T>(send: () => Promise<ApiResult<T>>, saved: (res: ApiResult<T>) => void): Promise<void> {
    const res = await freeze(send)
    if (!res) return
    if (isOk(res.data)) saved(res)
    else platform().dialogs.toast({ title: res.data.Message, icon: 'none' })
  }

  return { Freezing, freeze, savedAndBack, save }
}
