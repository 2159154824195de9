// The save lock of every form: one save at a time. A refused save frees the lock 500 ms after its
// reply; an accepted one keeps it until the screen has left, so no tap in between posts twice.
// A reply that arrives after the form has closed finishes its own work but never moves the stack.
import type { Result } from '@/api/client'
import { getCurrentInstance, inject, ref } from 'vue'
import { ScreenKey } from '@/core/page'
import { platform } from '@/platform'
import { toast } from './toast'

export const UNFREEZE_AFTER_MS = 500
export const BACK_AFTER_SAVE_MS = 1000
export const SAVED = '保存成功'

export interface SubmitOptions<T> {
  /** After an accepted save; default: "保存成功", then back one screen 1000 ms later. */
  saved?: (data: T, message: string) => void
}

export function useFreezing() {
  const Freezing = ref(false)
  const screen = getCurrentInstance() ? inject(ScreenKey, null) : null
  /** The form's screen has closed: nothing it still does may move the stack. */
  let closed = false
  let pendingBack: unknown
  screen?.hooks.add('unload', () => {
    closed = true
    platform().timers.clearTimeout(pendingBack)
  })

  const unfreezeLater = () => platform().timers.setTimeout(() => (Freezing.value = false), UNFREEZE_AFTER_MS)

  /**
   * Runs `send` unless a save is under way, and frees the lock 500 ms after it settles. For work
   * whose outcome the form judges itself; `submit` is the common case.
   */
  async function freeze<T>(send: () => Promise<T>): Promise<T | undefined> {
    if (Freezing.value) return undefined
    Freezing.value = true
    try {
      return await send()
    } finally {
      unfreezeLater()
    }
  }

  /** Takes the lock for a save that, once accepted, keeps it until the screen has left. */
  async function submit<T>(send: () => Promise<Result<T>>, opts: SubmitOptions<T> = {}): Promise<Result<T> | undefined> {
    if (Freezing.value) return undefined
    Freezing.value = true
    let r: Result<T>
    try {
      r = await send()
    } catch (e) {
      unfreezeLater()
      throw e
    }
    if (!r.ok) {
      toast(r.message)
      unfreezeLater()
      return r
    }
    if (opts.saved) opts.saved(r.data, r.message)
    else savedAndBack()
    return r
  }

  /** Frees the lock at once (a form that stays after its save, or a save that was not sent). */
  function unfreeze() {
    Freezing.value = false
  }

  /** Goes back `delta` screens unless the form has closed already. */
  function leave(delta = 1, p = platform()) {
    if (!closed) p.screens.back(delta)
  }

  /** "保存成功", then back to the previous screen 1000 ms later (while the form is still open). */
  function savedAndBack(message = SAVED, delta = 1) {
    const p = platform()
    toast(message, 'success')
    if (closed) return
    pendingBack = p.timers.setTimeout(() => leave(delta, p), BACK_AFTER_SAVE_MS)
  }

  return {
    Freezing,
    freeze,
    submit,
    unfreeze,
    leave,
    savedAndBack,
    isClosed: () => closed,
  }
}

export type Freezing = ReturnType<typeof useFreezing>
