import type { RoutePath } from './routes'
import { routePaths } from './routeIndex'

type Relative<P> = P extends `/${infer R}` ? R : never
/** A page of the route table without its leading "/", as the app configuration lists them. */
export type PagePath = Relative<RoutePath>

export interface WindowDefaults {
  navigationBarTextStyle: 'black' | 'white'
  navigationBarTitleText: string
  navigationBarBackgroundColor: string
  backgroundColor: string
}

export interface AppConfig {
  pages: readonly PagePath[]
  window: WindowDefaults
  darkmode: boolean
  splashscreen: { alwaysShowBeforeRender: boolean; autoclose: boolean }
  appname: string
  entryPagePath: PagePath
  /** Milliseconds; applies to every transfer that sets no time-out of its own. */
  networkTimeout: { request: number; connectSocket: number; uploadFile: number; downloadFile: number }
}

export const appConfig: Readonly<AppConfig> = {
  pages: routePaths.map((p) => p.slice(1) as PagePath),
  window: {
    navigationBarTextStyle: 'black',
    navigationBarTitleText: '栗果商城',
    navigationBarBackgroundColor: '#F8F8F8',
    backgroundColor: '#F8F8F8',
  },
  darkmode: false,
  // The splash screen stays up until launch closes it explicitly.
  splashscreen: { alwaysShowBeforeRender: false, autoclose: false },
  appname: '栗果',
  entryPagePath: 'pages/index/index',
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
}
