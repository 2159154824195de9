// Timers behind one seam so that tests can drive them (Vitest's fake timers replace the globals).

export interface Timers {
  setTimeout(fn: () => void, ms: number): unknown
  clearTimeout(id: unknown): void
  setInterval(fn: () => void, ms: number): unknown
  clearInterval(id: unknown): void
  now(): number
  /** Runs `fn` once the next frame has been drawn: work that must not delay what that frame shows. */
  afterPaint(fn: () => void): void
  /** Runs `fn` in a task of its own, next after the current one: the page may draw in between. */
  nextTask(fn: () => void): void
}

export function createTimers(): Timers {
  return {
    setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
    clearTimeout: (id) => globalThis.clearTimeout(id as ReturnType<typeof globalThis.setTimeout>),
    setInterval: (fn, ms) => globalThis.setInterval(fn, ms),
    clearInterval: (id) => globalThis.clearInterval(id as ReturnType<typeof globalThis.setInterval>),
    now: () => Date.now(),
    afterPaint(fn) {
      // An animation-frame callback runs just before its frame is drawn; a task queued from it
      // runs after. Without frames (a page in the background) a plain task stands in.
      const raf = globalThis.requestAnimationFrame as ((cb: () => void) => number) | undefined
      if (typeof raf === 'function') raf(() => globalThis.setTimeout(fn, 0))
      else globalThis.setTimeout(fn, 0)
    },
    nextTask(fn) {
      // A message runs as a task at once; a timer of 0 would wait for its clamp.
      const channel = new MessageChannel()
      channel.port1.onmessage = () => {
        channel.port1.close()
        fn()
      }
      channel.port2.postMessage(null)
    },
  }
}
