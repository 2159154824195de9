// A read a screen cannot do without: its record, its figures, the choices a form needs. Until the
// reply is in the read is `loading`; a failure keeps its `message`, so the screen says it where
// the data would be and offers to read again, and a form refuses to save. Only the reply to the
// latest `load()` counts, and none once the screen has closed.
import type { Ref } from 'vue'
import type { Result } from '@/api/client'
import { ref, shallowRef } from 'vue'
import { useLatest } from '@/core/latest'

export type ReadState = 'loading' | 'ok' | 'failed'

export interface Read<T = unknown> {
  /** The last value read; it stays while a later read is under way or after it failed. */
  readonly data: Readonly<Ref<T | undefined>>
  readonly state: Readonly<Ref<ReadState>>
  /** The failure's text while `state` is "failed". */
  readonly message: Readonly<Ref<string>>
  /** Reads (again); resolves with the value when this read was the latest and succeeded. */
  load(): Promise<T | undefined>
}

export interface ReadOptions<T> {
  /** Runs after each successful read that is still the latest. */
  onData?: (data: T) => void
  /** Drops a reply that comes after the current project changed. */
  project?: boolean
}

export function useRead<T>(read: () => Promise<Result<T>>, opts: ReadOptions<T> = {}): Read<T> {
  const data = shallowRef<T>()
  const state = ref<ReadState>('loading')
  const message = ref('')
  const latest = useLatest({ project: opts.project })

  async function load(): Promise<T | undefined> {
    state.value = 'loading'
    message.value = ''
    const r = await latest(read())
    if (!r) return undefined
    if (!r.ok) {
      state.value = 'failed'
      message.value = r.message
      return undefined
    }
    data.value = r.data
    state.value = 'ok'
    opts.onData?.(r.data)
    return r.data
  }

  return { data, state, message, load }
}

/** The first of the reads that failed, if any. */
export const failedRead = (reads: readonly Read[]): Read | undefined => reads.find((r) => r.state.value === 'failed')

/** Loads the reads that failed again. */
export const retryFailed = (reads: readonly Read[]): void => {
  for (const r of reads) if (r.state.value === 'failed') void r.load()
}

/** What a save refused for its reads says. */
export const NOT_LOADED = '记录未加载，不能保存'

/**
 * Why a save that needs these reads may not go now ("" when it may): the failure's message (or
 * `refusal`), and while one is still loading `refusal` or "记录未加载，不能保存".
 */
export function readRefusal(reads: readonly Read[], refusal?: string): string {
  const failed = failedRead(reads)
  if (failed) return refusal ?? failed.message.value
  return reads.some((r) => r.state.value !== 'ok') ? (refusal ?? NOT_LOADED) : ''
}
