/// <reference types="vite/client" />

declare const __EDITION__: 'family' | 'branded'
declare const __DIRECTORY_URL__: string

/**
 * Lets the type checker accept imports of .vue files, each typed as a generic component.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
