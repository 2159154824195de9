// The screen files that exist: pages/<path>.vue. The entry screen comes with the app's own code, so
// the first screen draws without a second round trip; the app's code also knows the files of the
// screens the entry screen opens, so that the first tap sets them off beside the catalogue, which
// holds the table of every other screen file (catalogue.ts). Every screen is fetched when it first
// opens, or ahead of that: by fetchScreensAhead() (fetch-ahead.ts) in the built app, by
// warmScreens() while developing.
import type { Component } from 'vue'
import { catalogue } from './catalogue'
import { log } from '@/platform/log'

// The entry screen (AppSettings.entryPath) by its file, and the screens it opens; a test keeps
// them to the registry and to the entry screen's links.
const entry = import.meta.glob<{ default: Component }>('../pages/guide/list.vue', { eager: true })
const fromEntry = import.meta.glob<{ default: Component }>(['../pages/index/index.vue', '../pages/login/login.vue'])

export type ScreenLoader = () => Promise<{ default: Component }>

const fileOf = (path: string) => `../${path}.vue`

/** Screens asked for, by path: a later visit takes the module as it came, without the build's look-up of its files. */
const asked = new Map<string, ReturnType<ScreenLoader>>()

export function screenFile(path: string): ScreenLoader | undefined {
  const eager = entry[fileOf(path)]
  if (eager) return () => Promise.resolve(eager)
  const load = catalogue()?.files[fileOf(path)] ?? fromEntry[fileOf(path)]
  if (!load) return undefined
  return () => {
    let p = asked.get(path)
    if (!p) {
      p = load()
      asked.set(path, p)
      // A file that failed is asked for again next time.
      p.catch(() => asked.delete(path))
    }
    return p
  }
}

const pathOf = (file: string) => file.slice(3, -4)

/** Screens whose code is with the app from the start. */
export const bundledScreens = (): string[] => Object.keys(entry).map(pathOf)

/** Screens whose files the app's code can fetch before the catalogue is in. */
export const screensFromEntry = (): string[] => Object.keys(fromEntry).map(pathOf)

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
