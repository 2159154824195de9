// App-wide event bus with typed names. Handlers run in subscription order; a throwing handler
// does not keep the others from running.

export type Handler<T> = (value: T) => void

export interface EventBus<M extends object> {
  on<K extends keyof M>(name: K, handler: Handler<M[K]>): () => void
  once<K extends keyof M>(name: K, handler: Handler<M[K]>): () => void
  off<K extends keyof M>(name: K, handler?: Handler<M[K]>): void
  emit<K extends keyof M>(name: K, value: M[K]): void
  count<K extends keyof M>(name: K): number
}

export function createEventBus<M extends object>(onError: (e: unknown) => void = () => {}): EventBus<M> {
  interface Sub {
    handler: Handler<never>
    /**
     * `handler` is what off() compares and `wrapped` is what emit() calls. They differ for once(),
     * so off() can cancel a one-time subscription by the function its caller passed.
     */
    wrapped: Handler<never>
  }
  const subs = new Map<keyof M, Sub[]>()
  const list = (name: keyof M): Sub[] => {
    let l = subs.get(name)
    if (!l) subs.set(name, (l = []))
    return l
  }
  const bus: EventBus<M> = {
    on(name, handler) {
      const sub: Sub = { handler: handler as Handler<never>, wrapped: handler as Handler<never> }
      list(name).push(sub)
      return () => remove(name, sub)
    },
    once(name, handler) {
      const sub: Sub = {
        handler: handler as Handler<never>,
        wrapped: ((v: M[typeof name]) => {
          // Removed before the call, so an emit of the same name from inside the handler does not
          // run it again, and a throw leaves no subscription behind.
          remove(name, sub)
          handler(v)
        }) as Handler<never>,
      }
      list(name).push(sub)
      return () => remove(name, sub)
    },
    off(name, handler) {
      if (!handler) subs.delete(name)
      else {
        const l = list(name)
        const i = l.findIndex((s) => s.handler === handler)
        if (i >= 0) l.splice(i, 1)
      }
    },
    emit(name, value) {
      // Runs over a copy, because handlers that unsubscribe splice the list mid-loop and the next
      // one would be skipped. A handler removed during an emit still gets this value; one added
      // waits for the next emit.
      for (const s of [...list(name)]) {
        try {
          ;(s.wrapped as Handler<M[typeof name]>)(value)
        } catch (e) {
          onError(e)
        }
      }
    },
    count(name) {
      return list(name).length
    },
  }
  function remove(name: keyof M, sub: Sub) {
    const l = list(name)
    const i = l.indexOf(sub)
    // A second unsubscribe finds -1 and stops here; splice(-1, 1) would drop the last subscription
    // instead.
    if (i >= 0) l.splice(i, 1)
  }
  return bus
}
