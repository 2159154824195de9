// Every test starts on a fresh fake platform and ends with real timers and an empty page; a test
// that needs more calls createRig() itself.
import { afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { loadCatalogue } from '@/core/catalogue'
import { loadBars } from '@/components/frame/frame-parts'
import { createRig } from './harness'
import { resetTestLog } from './log'

// The app has them from its first step away from the start screen on; tests start from there.
beforeAll(() => Promise.all([loadCatalogue(), loadBars(), import('vant/es/icon/style/index')]))

beforeEach(() => {
  resetTestLog()
  createRig()
})

afterEach(() => {
  vi.useRealTimers()
  // The simulator's own tests run without a page.
  if (typeof document !== 'undefined') document.body.innerHTML = ''
})
