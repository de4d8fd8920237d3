// What the app carries of the route table from its first moment: every page's path (what an
// address from outside the app is checked against) and the title-bar buttons. A page's title and
// window settings come with its area's page loader (`routeOf` in platform/pageLoader); the build
// splits the table (src/config/routes.ts) that way.
import { paths, titleButtonTargets as buttons } from 'virtual:page-areas'
import type { RoutePath } from './routes'

/** Every page of the route table, in its order. */
export const routePaths: readonly RoutePath[] = Object.entries(paths).flatMap(([area, rest]) =>
  rest.split('|').map((r) => `/pages/${area}/${r.endsWith('/') ? `${r}index` : r}` as RoutePath))

const known: ReadonlySet<string> = new Set(routePaths)

/** Exactly a page of the table, written as the table writes it. */
export function isRoutePath(path: string): path is RoutePath {
  return known.has(path)
}

export const titleButtonTargets = buttons as Partial<Record<RoutePath, RoutePath>>
