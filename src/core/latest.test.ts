/*
 * Tests useLatest with promises settled by hand, so each case fixes the order of calls, replies,
 * project changes and closing. A dropped reply shows as undefined, not as a rejection.
 */
import { describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { useLatest } from './latest'
import { session } from './session'

/**
 * The Promise constructor runs its callback at once, so resolve is assigned before the return; the
 * ! tells TypeScript so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('useLatest', () => {
  it('keeps only the reply to the latest call, whatever order they come in', async () => {
    const latest = useLatest()
    const a = deferred<string>()
    const b = deferred<string>()
    // The two calls take generations 1 and 2; when the reply to a comes in, 1 no longer equals 2.
    const first = latest(a.promise)
    const second = latest(b.promise)
    b.resolve('b')
    a.resolve('a')
    expect(await second).toBe('b')
    expect(await first).toBeUndefined()
  })

  it('with the project guard drops a reply asked for a project that is no longer current', async () => {
    session.setProject({ proj_code: 'P001', proj_name: '一' })
    const latest = useLatest({ project: true })
    const a = deferred<string>()
    const asked = latest(a.promise)
    session.setProject({ proj_code: 'P002', proj_name: '二' })
    a.resolve('for P001')
    expect(await asked).toBeUndefined()
  })

  it('drops what is under way when its screen closes, or when told to', async () => {
    const scope = effectScope()
    const latest = scope.run(() => useLatest())!
    const a = deferred<string>()
    const asked = latest(a.promise)
    // Stopping the scope runs the onScopeDispose hook, which raises the generation before the
    // reply to a arrives.
    scope.stop()
    a.resolve('late')
    expect(await asked).toBeUndefined()
    const other = useLatest()
    const b = deferred<string>()
    const pending = other(b.promise)
    other.drop()
    b.resolve('x')
    expect(await pending).toBeUndefined()
  })
})
