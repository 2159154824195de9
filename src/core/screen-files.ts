// The screen files that exist: pages/<path>.vue. The entry screen comes with the app's own code, so
// the first screen draws without a second round trip; every other screen is fetched when it first
// opens, or ahead of that: by fetchScreensAhead() (fetch-ahead.ts) in the built app, by
// warmScreens() while developing.
import type { Component } from 'vue'
import { log } from '@/platform/log'

// The entry screen (AppSettings.entryPath) by its file; a test keeps the two together.
const entry = import.meta.glob<{ default: Component }>('../pages/guide/list.vue', { eager: true })
const files = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '!../pages/guide/list.vue'])

export type ScreenLoader = () => Promise<{ default: Component }>

const fileOf = (path: string) => `../${path}.vue`

export function screenFile(path: string): ScreenLoader | undefined {
  const eager = entry[fileOf(path)]
  return eager ? () => Promise.resolve(eager) : files[fileOf(path)]
}

/** Screens whose code is with the app from the start. */
export const bundledScreens = (): string[] => Object.keys(entry).map((f) => f.slice(3, -4))

/** For each screen, the screens it opens (from its source, at build time). */
export type ScreenLinks = Record<string, readonly string[]>

export const screenLinks = (): Promise<ScreenLinks> => import('virtual:screen-links').then((m) => m.default)

/** The screens reachable from `path` within `depth` taps, nearest first, `path` itself left out. */
export function screensAhead(links: ScreenLinks, path: string, depth: number): string[] {
  const seen = new Set([path])
  let ring = [path]
  for (let d = 0; d < depth; d++) {
    ring = ring.flatMap((p) => links[p] ?? []).filter((p) => !seen.has(p) && seen.add(p))
  }
  return [...seen].slice(1)
}

const warmed = new Set<string>()

/**
 * Fetches the code of these screens in the background, all at once (each loader asks for its
 * chunk and every chunk it needs in parallel). A screen already fetched is not asked for again.
 */
export function warmScreens(paths: readonly string[], load: (path: string) => ScreenLoader | undefined = screenFile): void {
  for (const path of paths) {
    const loader = warmed.has(path) ? undefined : load(path)
    if (!loader) continue
    warmed.add(path)
    loader().catch((e: unknown) => {
      // Only a head start is lost: the screen is fetched again when it opens.
      warmed.delete(path)
      log.warn(`screen ${path} not fetched ahead`, e)
    })
  }
}
