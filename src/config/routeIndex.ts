// What the app carries of the route table from its first moment: the title-bar buttons. The list
// of every page's path (what an address from outside the app is checked against) is a file of its
// own, fetched beside the entry chunk (`loadRoutePaths`); no page's code runs before it is in (the
// page loader waits for it). A page's title and window settings come with its area's page loader
// (`routeOf` in platform/pageLoader); the build splits the table (src/config/routes.ts) that way.
import { titleButtonTargets as buttons } from 'virtual:page-areas'
import type { RoutePath } from './routes'

let known: ReadonlySet<string> | null = null
let loading: Promise<readonly RoutePath[]> | null = null

/** The route table's page paths, fetched once; a failed fetch is tried again on the next call. */
export function loadRoutePaths(): Promise<readonly RoutePath[]> {
  if (!loading) {
    const flight = import('./routePaths').then((m) => {
      known = new Set(m.routePaths)
      return m.routePaths
    })
    flight.catch(() => { if (loading === flight) loading = null })
    loading = flight
  }
  return loading
}

/**
 * Exactly a page of the table, written as the table writes it. Until the list is in, no address
 * is one: the door stays shut rather than open to anything.
 */
export function isRoutePath(path: string): path is RoutePath {
  return known?.has(path) ?? false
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
