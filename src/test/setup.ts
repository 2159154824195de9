// Every test starts on a fresh fake platform; a test that needs more calls createRig() itself.
import { beforeEach } from 'vitest'
import { createRig } from './harness'

beforeEach(() => {
  createRig()
})
