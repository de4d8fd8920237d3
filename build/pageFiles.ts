import { existsSync } from 'node:fs'
import { join } from 'node:path'

/** Folders beside the pages that hold their parts, not pages of their own. */
export const PART_FOLDERS = ['components', 'subNVue'] as const

/** Two rule pages of the route table live inside `components/` folders. */
export const extraPages = ['/src/pages/exchange/topList/components/regulation.vue', '/src/pages/miaosha/components/rulesSeckill.vue']

/**
 * Whether the route `path` ("/pages/…") has a page file under `root`: what the build makes a page
 * of, the rest being shown as the not-found page.
 */
export function hasPageFile(root: string, path: string): boolean {
  const key = `/src${path}.vue`
  if (extraPages.includes(key)) return true
  if (path.split('/').some((part) => (PART_FOLDERS as readonly string[]).includes(part))) return false
  return existsSync(join(root, key))
}
