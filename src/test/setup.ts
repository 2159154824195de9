// Every test starts on a fresh fake platform and ends with real timers and an empty page; a test
// that needs more calls createRig() itself.
import { afterEach, beforeEach, vi } from 'vitest'
import { createRig } from './harness'
import { resetTestLog } from './log'

beforeEach(() => {
  resetTestLog()
  createRig()
})

afterEach(() => {
  vi.useRealTimers()
  // The simulator's own tests run without a page.
  if (typeof document !== 'undefined') document.body.innerHTML = ''
})
