// Finds a page's file from its path and loads it only when it is first opened, so every page is a
// chunk of its own and nothing of a page the user has not opened is downloaded. The loaders
// themselves come by area: the first page opened in an area fetches that area's small map first.
import type { Component } from 'vue'
import areas from 'virtual:page-areas'

type Loader = () => Promise<{ default: Component }>

export function pageFileKey(path: string): string {
  return `/src${path}.vue`
}

function areaOf(path: string): string | null {
  const m = /^\/pages\/([^/]+)\//.exec(path)
  return m ? m[1] : null
}

const areaMaps = new Map<string, Promise<Record<string, Loader>>>()

function areaMap(area: string): Promise<Record<string, Loader>> {
  let map = areaMaps.get(area)
  if (!map) {
    const load = Object.prototype.hasOwnProperty.call(areas, area) ? areas[area] : undefined
    map = load ? load().then((m) => m.default) : Promise.resolve({})
    // A failed fetch (a dropped connection) is tried again on the next opening.
    map.catch(() => areaMaps.delete(area))
    areaMaps.set(area, map)
  }
  return map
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

export async function loadPage(path: string): Promise<Component | null> {
  const loader = resolver?.(path) ?? (await fileLoader(path))
  if (!loader) return null
  const mod = await loader()
  return mod.default
}

const subWindows = import.meta.glob<{ default: Component }>('/src/pages/**/subNVue/**/*.vue')

/** The component of a sub-window laid over a page, by the path its page declares. */
export function subWindowLoader(path: string): (() => Promise<{ default: Component }>) | undefined {
  return resolver?.('/' + path.replace(/^\/+/, '')) ?? subWindows[`/src/${path.replace(/^\/+/, '')}.vue`]
}
