// happy-dom does not load frame pages (nor should a test); it reports each refusal on the console
// it was started with, Node's own. Tests that show web views hide those reports and nothing else.
import nodeConsole from 'node:console'
import { vi } from 'vitest'

export function quietFrames(): void {
  const error = nodeConsole.error.bind(nodeConsole)
  vi.spyOn(nodeConsole, 'error').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).includes('Iframe page loading is disabled')) return
    error(...args)
  })
}
