// The built app's head start: the code of the screens ahead, fetched and compiled but not run.
// A chunk of its own, loaded once a tab has been drawn.
import { fetchAhead, readFresh } from '@/platform/prefetch'
import { log } from '@/platform/log'

/** For each screen, the built files its first visit needs, relative to the table itself. */
export type BuiltFiles = Record<string, readonly string[]>

/** Written by the build beside the app's code; absent while developing. */
export const BUILT_FILES_URL = new URL(/* @vite-ignore */ 'screen-files.json', import.meta.url).href

/**
 * The built files of these screens, fetched and compiled but not run. The table is read afresh
 * each time and let go after: it names every file of the build and is needed once per tab.
 */
export function fetchScreensAhead(
  paths: readonly string[],
  tableUrl = BUILT_FILES_URL,
  browser: { readFresh: typeof readFresh; fetchAhead: typeof fetchAhead } = { readFresh, fetchAhead },
): Promise<void> {
  return browser.readFresh(tableUrl).then(
    (t) => {
      const table = (t && typeof t === 'object' && !Array.isArray(t) ? t : {}) as BuiltFiles
      const files = new Set(paths.flatMap((p) => (Array.isArray(table[p]) ? table[p] : [])))
      browser.fetchAhead([...files].map((f) => new URL(f, tableUrl).href))
    },
    // Only a head start is lost: each screen is fetched when it opens.
    (e: unknown) => log.warn('screen files not fetched ahead', e),
  )
}
