// The save lock of every form: one save at a time, freed 500 ms after that save's own "Response".
import { ref } from 'vue'
import { platform } from '@/platform'

export const UNFREEZE_AFTER_MS = 500
export const BACK_AFTER_SAVE_MS = 1000

export function useFreezing() {
  const Freezing = ref(false)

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
    p.timers.setTimeout(() => p.screens.back(delta), BACK_AFTER_SAVE_MS)
  }

  return { Freezing, freeze, savedAndBack }
}
