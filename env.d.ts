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
