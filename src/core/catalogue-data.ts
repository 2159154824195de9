// The catalogue's own chunk: every registry entry and the table of every screen file but the
// entry screen's (which comes with the app's code).
import type { Component } from 'vue'
import type { Catalogue } from './catalogue'
import { findScreen } from './registry'

const files = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '!../pages/guide/list.vue'])

export const catalogue: Catalogue = { findScreen, files }
