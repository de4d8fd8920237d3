import type { RoutePath } from './routes'
import { routePaths } from './routePaths'
import { appSettings, type AppSettings } from './appSettings'

export type { WindowDefaults } from './appSettings'

type Relative<P> = P extends `/${infer R}` ? R : never
/** A page of the route table without its leading "/", as the app configuration lists them. */
export type PagePath = Relative<RoutePath>

export interface AppConfig extends Omit<AppSettings, 'entryPagePath'> {
  pages: readonly PagePath[]
  entryPagePath: PagePath
}

export const appConfig: Readonly<AppConfig> = {
  pages: routePaths.map((p) => p.slice(1) as PagePath),
  ...appSettings,
}
