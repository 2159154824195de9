// The app's screen stack: the registry decides what may open, the screen files what is built.
import type { ScreenRecord, ScreenStack } from '@/platform/screen-stack'
import type { WhenQuiet } from '@/platform/idle'
import type { ScreenLinks } from './screen-files'
import { platform } from '@/platform'
import { linkHistory } from '@/platform/history'
import { createScreenStack } from '@/platform/screen-stack'
import { findScreen } from './registry'
import { screenFile, screenLinks, screensAhead, warmScreens } from './screen-files'
import { log } from '@/platform/log'

export const MISSING_SCREEN = '页面不存在'

/** From a tab: the screens its tiles open and the screens those open. */
export const WARM_DEPTH = 2

export interface WarmAhead {
  whenQuiet: WhenQuiet
  links: () => Promise<ScreenLinks>
  warm: (paths: readonly string[]) => void
}

export interface AppStackOptions {
  built?: (path: string) => boolean
  /** Off in tests that do not drive the browser history. */
  history?: boolean
  /**
   * Once a tab has been drawn and the page is quiet, the code of the screens it leads to is
   * fetched, so that a first visit costs about what a second does. Off unless given.
   */
  warmAhead?: WarmAhead
}

export function createAppStack(opts: AppStackOptions = {}): ScreenStack {
  const link = opts.history === false ? undefined : linkHistory(() => stack)
  const ahead = opts.warmAhead
  const warmedTabs = new Set<string>()
  /** Tabs drawn or on their way whose screens ahead are not asked for yet. */
  const waiting = new Map<string, () => void>()
  const warmFrom = (tab: ScreenRecord) => {
    if (!ahead || warmedTabs.has(tab.path)) return
    warmedTabs.add(tab.path)
    const go = () => {
      if (waiting.get(tab.path) !== go) return
      // Drawn means its component has set up; until then the tab's own code is still arriving.
      if (!stack.state.tabs.includes(tab)) {
        waiting.delete(tab.path)
        return warmedTabs.delete(tab.path)
      }
      if (!tab.loaded) return ahead.whenQuiet(go)
      waiting.delete(tab.path)
      ahead.links().then(
        (links) => ahead.warm(screensAhead(links, tab.path, WARM_DEPTH)),
        (e: unknown) => log.warn('screen links unavailable', e),
      )
    }
    waiting.set(tab.path, go)
    ahead.whenQuiet(go)
  }
  const stack: ScreenStack = createScreenStack({
    known: (path) => findScreen(path) !== undefined,
    built: opts.built ?? ((path) => screenFile(path) !== undefined),
    isTab: (path) => findScreen(path)?.isTab === true,
    onMissing: () => platform().dialogs.toast({ title: MISSING_SCREEN, icon: 'none' }),
    onTopChange: (top, how, delta) => {
      link?.onTopChange(top, how, delta)
      if (top?.isTab) warmFrom(top)
    },
    // A user who moves on before the page fell quiet needs the head start all the more: it starts
    // once the screen opened over the tab has drawn, so that it does not delay that screen.
    onLoaded: (r) => {
      if (!r.isTab) for (const go of [...waiting.values()]) go()
    },
  })
  return stack
}

/**
 * The browser's way: resource timing for quiet, the build's link table, and the screens' built
 * files fetched without running them (while developing, the screens' modules themselves).
 */
export function browserWarmAhead(whenQuiet: WhenQuiet): WarmAhead {
  const warm = (paths: readonly string[]) => {
    if (!import.meta.env.PROD) return warmScreens(paths)
    import('./fetch-ahead').then(
      (m) => m.fetchScreensAhead(paths),
      (e: unknown) => log.warn('screen files not fetched ahead', e),
    )
  }
  return { whenQuiet, links: screenLinks, warm }
}
