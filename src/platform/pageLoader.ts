// Finds a page's file from its path and loads it only when it is first opened, so every page is a
// chunk of its own and nothing of a page the user has not opened is downloaded.
import type { Component } from 'vue'

const files = import.meta.glob<{ default: Component }>([
  '/src/pages/**/*.vue',
  // A page's own small components are not pages, except where the route table names a page inside
  // such a folder (two rule pages do).
  '!/src/pages/**/components/**/*.vue',
  '/src/pages/exchange/topList/components/regulation.vue',
  '/src/pages/miaosha/components/rulesSeckill.vue',
  '!/src/pages/**/subNVue/**/*.vue',
])

export function pageFileKey(path: string): string {
  return `/src${path}.vue`
}

export function hasPageFile(path: string): boolean {
  return pageFileKey(path) in files
}

export function pageFiles(): string[] {
  return Object.keys(files)
}

type Resolver = (path: string) => (() => Promise<{ default: Component }>) | undefined
let resolver: Resolver | null = null
/** Tests open pages of their own making through this. */
export function setPageResolver(fn: Resolver | null): void {
  resolver = fn
}

export async function loadPage(path: string): Promise<Component | null> {
  const loader = resolver?.(path) ?? files[pageFileKey(path)]
  if (!loader) return null
  const mod = await loader()
  return mod.default
}

const subWindows = import.meta.glob<{ default: Component }>('/src/pages/**/subNVue/**/*.vue')

/** The component of a sub-window laid over a page, by the path its page declares. */
export function subWindowLoader(path: string): (() => Promise<{ default: Component }>) | undefined {
  return resolver?.('/' + path.replace(/^\/+/, '')) ?? subWindows[`/src/${path.replace(/^\/+/, '')}.vue`]
}
