/// <reference types="vite/client" />
declare const __CONTRA_URL__: string

/**
 * Gives TypeScript one generic component type for imports ending in .vue.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
