// The screen files that exist: pages/<path>.vue, loaded when a screen first opens.
import type { Component } from 'vue'

const files = import.meta.glob<{ default: Component }>('../pages/**/*.vue')

export type ScreenLoader = () => Promise<{ default: Component }>

export function screenFile(path: string): ScreenLoader | undefined {
  return files[`../${path}.vue`]
}
