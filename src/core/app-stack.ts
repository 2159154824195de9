// The app's screen stack: the registry decides what may open, the screen files what is built.
import type { ScreenStack } from '@/platform/screen-stack'
import { platform } from '@/platform'
import { linkHistory } from '@/platform/history'
import { createScreenStack } from '@/platform/screen-stack'
import { findScreen } from './registry'
import { screenFile } from './screen-files'

export const MISSING_SCREEN = '页面不存在'

export interface AppStackOptions {
  built?: (path: string) => boolean
  /** Off in tests that do not drive the browser history. */
  history?: boolean
}

export function createAppStack(opts: AppStackOptions = {}): ScreenStack {
  const link = opts.history === false ? undefined : linkHistory(() => stack)
  const stack: ScreenStack = createScreenStack({
    known: (path) => findScreen(path) !== undefined,
    built: opts.built ?? ((path) => screenFile(path) !== undefined),
    isTab: (path) => findScreen(path)?.isTab === true,
    onMissing: () => platform().dialogs.toast({ title: MISSING_SCREEN, icon: 'none' }),
    onTopChange: link?.onTopChange,
  })
  return stack
}
