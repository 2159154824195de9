// Latest-reply reads: of the calls made through one `useLatest`, only the reply to the latest is
// kept, and with `project` set only while the current project is the one it was asked for.
import { getCurrentScope, onScopeDispose } from 'vue'
import { session } from './session'

export interface Latest {
  /** The work's value, or undefined when a later call (or a project change) overtook it. */
  <T>(work: Promise<T>): Promise<T | undefined>
  /** Drops whatever is under way. */
  drop(): void
}

export function useLatest(opts: { project?: boolean } = {}): Latest {
  let generation = 0
  const latest = (async <T>(work: Promise<T>): Promise<T | undefined> => {
    const mine = ++generation
    const project = session.projectCode()
    const value = await work
    if (mine !== generation) return undefined
    if (opts.project && session.projectCode() !== project) return undefined
    return value
  }) as Latest
  latest.drop = () => {
    generation++
  }
  // A screen that has closed takes no more replies.
  if (getCurrentScope()) onScopeDispose(() => latest.drop())
  return latest
}
