// The app's screen stack: the registry decides what may open, the screen files what is built.
// Both come with the catalogue, after the start screen: a step taken before it is in waits for
// it, and the steps that follow wait behind, in order.
import type { ScreenRecord, ScreenStack } from '@/platform/screen-stack'
import type { WhenQuiet } from '@/platform/idle'
import type { ScreenLinks, ScreenLoader } from './screen-files'
import { platform } from '@/platform'
import { loadDialogs } from '@/platform/dialogs'
import { linkHistory } from '@/platform/history'
import { createScreenStack, resolveUrl } from '@/platform/screen-stack'
import { EntryScreen, bareScreenPath } from './app-settings'
import { catalogue, loadCatalogue, screenEntry } from './catalogue'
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

/** How the stack reaches the catalogue; tests hand in their own. */
export interface CatalogueAccess {
  ready(): boolean
  load(): Promise<unknown>
}

const theCatalogue: CatalogueAccess = { ready: () => catalogue() !== undefined, load: loadCatalogue }

export interface AppStackOptions {
  built?: (path: string) => boolean
  /** A screen's files; the screen files of the build unless given. */
  files?: (path: string) => ScreenLoader | undefined
  catalogue?: CatalogueAccess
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
  const files = opts.files ?? screenFile
  const steps = createScreenStack({
    known: (path) => screenEntry(path) !== undefined,
    built: opts.built ?? ((path) => files(path) !== undefined),
    isTab: (path) => screenEntry(path)?.isTab === true,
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
  const cat = opts.catalogue ?? theCatalogue
  /** Steps waiting for the catalogue, in the order they were asked for. */
  let queued: (() => void)[] | undefined
  const whenListed = (step: () => void, url?: string) => {
    const needs = url === undefined || bareScreenPath(resolveUrl(url, steps.top()?.path).path) !== EntryScreen.path
    if (!queued && (cat.ready() || !needs)) return step()
    if (url !== undefined) headStart(url)
    if (queued) return void queued.push(step)
    const mine = (queued = [step])
    cat.load().then(
      () => {
        queued = undefined
        for (const s of mine) s()
      },
      (e: unknown) => {
        // Nothing opens without the catalogue; the next tap asks for it again.
        queued = undefined
        log.error('screen catalogue unavailable', e)
      },
    )
  }
  /** The screen's own files set off beside the catalogue, where the app's code knows them. */
  const headStart = (url: string) => {
    files(resolveUrl(url, steps.top()?.path).path)?.().catch((e: unknown) => log.warn(`screen ${url} not fetched ahead`, e))
  }
  const stack: ScreenStack = {
    ...steps,
    open: (url) => whenListed(() => steps.open(url), url),
    redirect: (url) => whenListed(() => steps.redirect(url), url),
    relaunch: (url) => whenListed(() => steps.relaunch(url), url),
    switchTab: (path) => whenListed(() => steps.switchTab(path), path),
    back: (delta) => (queued ? queued.push(() => steps.back(delta)) : steps.back(delta)),
    setTitle: (text) => (queued ? queued.push(() => steps.setTitle(text)) : steps.setTitle(text)),
  }
  return stack
}

/**
 * The browser's way: resource timing for quiet, the build's link table, and the screens' built
 * files fetched without running them (while developing, the screens' modules themselves); the
 * dialog's code comes along, as a modal is the first thing many of those screens show.
 */
export function browserWarmAhead(whenQuiet: WhenQuiet): WarmAhead {
  const warm = (paths: readonly string[]) => {
    void loadDialogs()
    if (!import.meta.env.PROD) return warmScreens(paths)
    import('./fetch-ahead').then(
      (m) => m.fetchScreensAhead(paths),
      (e: unknown) => log.warn('screen files not fetched ahead', e),
    )
  }
  return { whenQuiet, links: screenLinks, warm }
}
