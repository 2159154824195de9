// The catalogue: the registry entries of every screen but the entry screen, and the build's table
// of screen files. The start screen needs neither, and both grow with every screen, so they come
// as a chunk of their own with the first step away from it; the stack opens nothing else before
// they are in (app-stack.ts).
import type { Component } from 'vue'
import type { ScreenEntry } from './registry-types'
import { shallowRef } from 'vue'
import { EntryScreen, bareScreenPath } from './app-settings'

export interface Catalogue {
  /** The registry entry by bare path. */
  findScreen(path: string): ScreenEntry | undefined
  /** The lazily loaded screen files, by '../pages/<path>.vue'. */
  files: Record<string, () => Promise<{ default: Component }>>
}

const current = shallowRef<Catalogue>()
let loading: Promise<Catalogue> | undefined

/** The catalogue once it is in; undefined before. */
export const catalogue = (): Catalogue | undefined => current.value

/** Fetches the catalogue once; after a failure the next call asks again. */
export function loadCatalogue(): Promise<Catalogue> {
  loading ??= import('./catalogue-data').then(
    (m) => (current.value = m.catalogue),
    (e: unknown) => {
      loading = undefined
      throw e
    },
  )
  return loading
}

/** The registry entry of a screen: the entry screen's at once, any other once the catalogue is in. */
export function screenEntry(path: string): ScreenEntry | undefined {
  const key = bareScreenPath(path)
  return key === EntryScreen.path ? EntryScreen : current.value?.findScreen(key)
}
