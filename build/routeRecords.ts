import { transformWithOxc } from 'vite'
import { readFileSync } from 'node:fs'

/** A route record as the table expands it. */
export interface BuiltRoute {
  path: string
  meta: Record<string, unknown>
  window: Record<string, unknown>
}

/**
 * The route table's records, read from its source at build time. The table has no imports of its
 * own, so its compiled text runs as it is.
 */
export async function readRoutes(file: string): Promise<{ routes: BuiltRoute[]; titleButtonTargets: Record<string, string> }> {
  const { code } = await transformWithOxc(readFileSync(file, 'utf8'), file, { lang: 'ts' })
  const mod = (await import(/* @vite-ignore */ `data:text/javascript;base64,${Buffer.from(code).toString('base64')}`)) as {
    routes?: BuiltRoute[]
    titleButtonTargets?: Record<string, string>
  }
  if (!Array.isArray(mod.routes)) throw new Error(`${file} exports no routes`)
  return { routes: mod.routes, titleButtonTargets: mod.titleButtonTargets ?? {} }
}

/** "pages/<area>/<rest>" → [area, rest] */
export function areaAndRest(path: string): [string, string] {
  const m = /^\/pages\/([^/]+)\/(.+)$/.exec(path)
  if (!m) throw new Error(`route outside any area: ${path}`)
  return [m[1], m[2]]
}
