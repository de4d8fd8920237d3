// Every page path of the route table, in its order: what an address from outside the app is
// checked against, and the app configuration's page list. Not part of the entry chunk: the first
// screen fetches it beside that chunk, and `loadRoutePaths` (./routeIndex) hands it over.
import { paths } from 'virtual:page-paths'
import type { RoutePath } from './routes'

/** Every page of the route table, in its order. */
export const routePaths: readonly RoutePath[] = Object.entries(paths).flatMap(([area, rest]) =>
  rest.split('|').map((r) => `/pages/${area}/${r.endsWith('/') ? `${r}index` : r}` as RoutePath))
