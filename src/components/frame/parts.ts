// The frame's parts for every screen after the start screen, as one chunk (frame-parts.ts).
export { default as TitleBar } from './TitleBar.vue'
export { default as TabBar } from './TabBar.vue'
export { default as ScreenRefresh } from './ScreenRefresh.vue'
