/*
 * Checks the event bus and the web store through their public calls. The bus tests count handler
 * calls around subscribing, emitting and unsubscribing; the store tests write through one prefix
 * and read back through the same or another one.
 */
import { describe, expect, it, vi } from 'vitest'
import { createEventBus } from './events'
import { createWebStore } from './store'

describe('event bus', () => {
  interface M {
    a: number
    b: string
  }

  it('runs on-handlers every time, once-handlers once, and stops after off', () => {
    const bus = createEventBus<M>()
    const on = vi.fn()
    const once = vi.fn()
    bus.on('a', on)
    bus.once('a', once)
    bus.emit('a', 1)
    bus.emit('a', 2)
    expect(on.mock.calls).toEqual([[1], [2]])
    expect(once.mock.calls).toEqual([[1]])
    bus.off('a', on)
    bus.emit('a', 3)
    expect(on).toHaveBeenCalledTimes(2)
  })

  it('an unsubscribe ends only its own subscription', () => {
    const bus = createEventBus<M>()
    const h = vi.fn()
    // The same function is subscribed twice, so removal has to go by subscription and not by
    // function: after offFirst() one of the two is left and h runs once.
    const offFirst = bus.on('b', h)
    bus.on('b', h)
    offFirst()
    bus.emit('b', 'x')
    expect(h).toHaveBeenCalledTimes(1)
  })

  it('a throwing handler does not stop the others', () => {
    const errors: unknown[] = []
    const bus = createEventBus<M>((e) => errors.push(e))
    const later = vi.fn()
    bus.on('a', () => {
      throw new Error('boom')
    })
    bus.on('a', later)
    bus.emit('a', 1)
    expect(later).toHaveBeenCalledWith(1)
    expect(errors).toHaveLength(1)
  })
})

describe('web store', () => {
  it('keeps JSON values and the two stores apart', () => {
    const app = createWebStore('a:', window.localStorage)
    // Both stores share one localStorage, so only the prefixes a: and w: keep the two DrawData
    // entries apart.
    const web = createWebStore('w:', window.localStorage)
    app.set('DrawData', { url: 'x', n: 1 })
    expect(app.get('DrawData')).toEqual({ url: 'x', n: 1 })
    expect(web.get('DrawData')).toBeUndefined()
    // A stored false must come back as false, distinct from the undefined of a missing key.
    app.set('LoginLock', false)
    expect(app.get('LoginLock')).toBe(false)
    app.remove('DrawData')
    expect(app.get('DrawData')).toBeUndefined()
  })

  it('hands back a value that is not JSON as its text', () => {
    // Written past the store, under prefix plus key, so the text is not valid JSON when the store
    // reads it.
    window.localStorage.setItem('a:HostUrl', 'http://raw')
    expect(createWebStore('a:').get('HostUrl')).toBe('http://raw')
  })
})
