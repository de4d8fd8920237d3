/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
interface ImportMetaEnv {
  /** which server set the build talks to: "mock" (the in-repo fake), "dev", "pre" or "prod" */
  readonly VITE_APP_ENV?: string
  /** "1" switches the native-service fakes on (demo and test builds) */
  readonly VITE_FAKE_NATIVE?: string
}
declare module 'virtual:page-areas' {
  import type { Component } from 'vue'
  type Loader = () => Promise<{ default: Component }>
  /** One loader per area of src/pages; each resolves to that area's page loaders by file key. */
  const areas: Record<string, () => Promise<{ default: Record<string, Loader> }>>
  export default areas
}
