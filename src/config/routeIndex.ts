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

/**
 * Pages that start paying the order their query names as soon as they open: only the app's own
 * navigation opens them, never an address from outside its code (a push, a server's page address,
 * a link, the address a tab starts at).
 */
const OWN_NAVIGATION_ONLY: ReadonlySet<string> = new Set<RoutePath>([
  '/pages/goldZone/payResult',
  '/pages/changeIt/payment/payResult',
  '/pages/activityView/groups/payResult',
  '/pages/exchange/waybillProcess/payResult',
  '/pages/activityView/goldCoin/payResult',
])

/** Whether an address from outside the app may open the page. */
export function outsideMayOpen(path: string): boolean {
  return !OWN_NAVIGATION_ONLY.has(path)
}

export const titleButtonTargets = buttons as Partial<Record<RoutePath, RoutePath>>
