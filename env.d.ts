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
  import type { RouteRecord } from '@/config/routes'
  type Loader = () => Promise<{ default: Component }>
  /** One loader per area of src/pages; each resolves to that area's page loaders by file key and its pages' route records. */
  const areas: Record<string, () => Promise<{ default: Record<string, Loader>; routes: readonly RouteRecord[] }>>
  /** the route records of the areas with no page files, by area */
  export const otherRoutes: () => Promise<{ routes: Record<string, readonly RouteRecord[]> }>
  /** every area's records at once, where the build does not split them (dev server, unit tests) */
  export const allRoutes: Record<string, readonly RouteRecord[]> | null
  /** the route table's pages whose title-bar button opens another page */
  export const titleButtonTargets: Partial<Record<string, string>>
  export default areas
}
declare module 'virtual:page-paths' {
  /**
   * Every page path of the route table, by area: the rest after "pages/<area>/", joined with "|",
   * a final "/index" written as "/".
   */
  export const paths: Record<string, string>
}
