// Where the main page finds its five tab components. Each is a chunk of its own; a tab whose file
// does not exist is left out.
import type { Component } from 'vue'

export const TAB_DIRS = ['home', 'classify', 'shopping', 'personal', 'scancode'] as const
export type TabDir = (typeof TAB_DIRS)[number]
type Loader = () => Promise<{ default: Component }>

const files = import.meta.glob<{ default: Component }>('../*/index.vue')

let override: Partial<Record<TabDir, Loader>> | null = null
/** Tests build the main page over tabs of their own making. */
export function setTabLoaders(map: Partial<Record<TabDir, Loader>> | null): void {
  override = map
}

export function tabLoader(dir: TabDir): Loader | undefined {
  if (override) return override[dir]
  return files[`../${dir}/index.vue`] as Loader | undefined
}
