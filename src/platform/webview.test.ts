import { describe, expect, it, vi } from 'vitest'
import { createWebViews } from './webview'

describe('the bridge in the browser', () => {
  const frameWindow = {} as Window
  const otherWindow = {} as Window
  const hello = { bridge: 'quarvel', type: 'hello' }

  function deliver(data: unknown, origin: string, source: Window) {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as unknown as MessageEventSource }))
  }

  it.each([
    ['from its own frame on the app origin', window.location.origin, frameWindow, hello, 1],
    ['from another origin', 'https://evil.example.com', frameWindow, hello, 0],
    ['from another window of the app origin', window.location.origin, otherWindow, hello, 0],
    ['that is not a bridge message', window.location.origin, frameWindow, { type: 'hello' }, 0],
  ])('takes a message %s: %d taken', (_, origin, source, data, taken) => {
    const handler = vi.fn()
    const stop = createWebViews(window).listen(() => frameWindow, handler)
    deliver(data, origin, source)
    stop()
    deliver(data, origin, source)
    expect(handler).toHaveBeenCalledTimes(taken)
  })
})
