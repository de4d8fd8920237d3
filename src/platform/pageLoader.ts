// Finds a page's file from its path and loads it only when it is first opened, so every page is a
// chunk of its own and nothing of a page the user has not opened is downloaded. The loaders
// themselves come by area: the first page opened in an area fetches that area's small map first.
import type { Component } from 'vue'
import areas, { allRoutes, otherRoutes } from 'virtual:page-areas'
import type { RouteRecord } from '@/config/routes'
import { loadRoutePaths } from '@/config/routeIndex'

type Loader = () => Promise<{ default: Component }>

export function pageFileKey(path: string): string {
  return `/src${path}.vue`
}

function areaOf(path: string): string | null {
  const m = /^\/pages\/([^/]+)\//.exec(path)
  return m ? m[1] : null
}

interface Area { pages: Record<string, Loader>; routes: readonly RouteRecord[] }
const areaMods = new Map<string, Promise<Area>>()

function areaModule(area: string): Promise<Area> {
  let mod = areaMods.get(area)
  if (!mod) {
    const load = Object.prototype.hasOwnProperty.call(areas, area) ? areas[area] : undefined
    mod = load
      ? load().then((m) => ({ pages: m.default, routes: m.routes }))
      // an area of the table with no page files yet: its records come from one shared module
      : otherRoutes().then((m) => ({ pages: {}, routes: Object.prototype.hasOwnProperty.call(m.routes, area) ? m.routes[area] : [] }))
    // A failed fetch (a dropped connection) is tried again on the next opening.
    mod.catch(() => areaMods.delete(area))
    areaMods.set(area, mod)
  }
  return mod
}

function areaMap(area: string): Promise<Record<string, Loader>> {
  return areaModule(area).then((a) => a.pages)
}

/**
 * A page's record of the route table (title, window settings, flags), fetched with its area's
 * page loaders; a missing leading "/" and a "?query" are tolerated.
 */
export async function routeOf(path: string): Promise<RouteRecord | undefined> {
  const bare = path.split('?', 1)[0]
  const full = bare.startsWith('/') ? bare : `/${bare}`
  const area = areaOf(full)
  if (!area) return undefined
  const routes = allRoutes
    ? (Object.prototype.hasOwnProperty.call(allRoutes, area) ? allRoutes[area] : [])
    : (await areaModule(area)).routes
  return routes.find((r) => r.path === full)
}

async function fileLoader(path: string): Promise<Loader | undefined> {
  const area = areaOf(path)
  if (!area) return undefined
  const map = await areaMap(area)
  return map[pageFileKey(path)]
}

export async function hasPageFile(path: string): Promise<boolean> {
  return !!(await fileLoader(path))
}

/** Every page file of every area, by file key. */
export async function pageFiles(): Promise<string[]> {
  const maps = await Promise.all(Object.keys(areas).map(areaMap))
  return maps.flatMap((m) => Object.keys(m))
}

type Resolver = (path: string) => Loader | undefined
let resolver: Resolver | null = null
/** Tests open pages of their own making through this. */
export function setPageResolver(fn: Resolver | null): void {
  resolver = fn
}

/**
 * A page's component. No page runs before the route table's path list is in (fetched beside the
 * entry chunk, so this waits for nothing at start): what a page checks an address from outside
 * against is then always there.
 */
export async function loadPage(path: string): Promise<Component | null> {
  const loader = resolver?.(path) ?? (await fileLoader(path))
  if (!loader) return null
  const [mod] = await Promise.all([loader(), loadRoutePaths()])
  return mod.default
}

const subWindows = import.meta.glob<{ default: Component }>('/src/pages/**/subNVue/**/*.vue')

/** The component of a sub-window laid over a page, by the path its page declares. */
export function subWindowLoader(path: string): (() => Promise<{ default: Component }>) | undefined {
  return resolver?.('/' + path.replace(/^\/+/, '')) ?? subWindows[`/src/${path.replace(/^\/+/, '')}.vue`]
}
