import type { Plugin } from 'vite'
import { existsSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { areaAndRest, readRoutes, type BuiltRoute } from './routeRecords.ts'
import { PART_FOLDERS } from './pageFiles.ts'

const INDEX_ID = 'virtual:page-areas'
const AREA_PREFIX = 'virtual:page-area/'
const OTHER_ID = 'virtual:page-area-routes'
const PATHS_ID = 'virtual:page-paths'
const AREA_NAME = /^[A-Za-z0-9_-]+$/

export interface PageAreaOptions {
  /** src/pages */
  pagesDir: string
  /** the route table's source, whose records are split by area with the page loaders */
  routesFile: string
  /** page files inside `components/` folders that the route table names as pages */
  extraPages: readonly string[]
  /** areas whose map and route records ship with the main chunk (the entry page's area) */
  eagerAreas: readonly string[]
  /**
   * false: every record ships with the index (the dev server and the unit tests, where size does
   * not matter and a page opens without waiting for its area's records)
   */
  splitRoutes: boolean
}

/**
 * The page loaders and the route records, split by area ("pages/<area>/…"). A loader map of every
 * page in the main chunk would grow with each page built (its file name and preload list), and the
 * whole route table would ship with the first screen; instead the main chunk holds one loader per
 * area, and an area's page map and its pages' titles and window settings are fetched together the
 * first time one of its pages opens. The bare list of page paths (what an address from outside is
 * checked against) is a module of its own (`virtual:page-paths`), which the first screen fetches
 * beside the entry chunk rather than inside it.
 *
 * `eagerAreas` ship their map and records with the main chunk (the entry page's area), so start-up
 * waits for no extra fetch.
 */
export function pageAreas(options: PageAreaOptions): Plugin {
  const { pagesDir, routesFile, extraPages, eagerAreas, splitRoutes } = options
  const folders = (): string[] =>
    existsSync(pagesDir)
      ? readdirSync(pagesDir).filter((n) => AREA_NAME.test(n) && statSync(join(pagesDir, n)).isDirectory()).sort()
      : []
  let records: ReturnType<typeof readRoutes> | null = null
  const table = () => (records ??= readRoutes(routesFile))
  const byArea = async (): Promise<Map<string, BuiltRoute[]>> => {
    const out = new Map<string, BuiltRoute[]>()
    for (const r of (await table()).routes) {
      const [area] = areaAndRest(r.path)
      out.set(area, [...(out.get(area) ?? []), r])
    }
    return out
  }
  return {
    name: 'app-page-areas',
    resolveId(id) {
      if (id === INDEX_ID || id === OTHER_ID || id === PATHS_ID || id.startsWith(AREA_PREFIX)) return '\0' + id
      return null
    },
    async load(id) {
      if (id === '\0' + INDEX_ID) {
        this.addWatchFile(routesFile)
        const areas = await byArea()
        const list = folders()
        const eager = list.filter((a) => eagerAreas.includes(a))
        const head = eager.map((a, i) => `import * as eager${i} from ${JSON.stringify(AREA_PREFIX + a)}\n`).join('')
        const rows = list.map((a) => {
          const i = eager.indexOf(a)
          const load = i >= 0 ? `() => Promise.resolve(eager${i})` : `() => import(${JSON.stringify(AREA_PREFIX + a)})`
          return `  ${JSON.stringify(a)}: ${load},`
        })
        const buttons = (await table()).titleButtonTargets
        return `${head}export const titleButtonTargets = ${JSON.stringify(buttons)}\n` +
          // the records of the areas that have no page files yet, in one module
          `export const otherRoutes = () => import(${JSON.stringify(OTHER_ID)})\n` +
          `export const allRoutes = ${splitRoutes ? 'null' : JSON.stringify(Object.fromEntries(areas))}\n` +
          `export default {\n${rows.join('\n')}\n}\n`
      }
      if (id === '\0' + PATHS_ID) {
        this.addWatchFile(routesFile)
        // every page path, by area in the table's order, the rest after "pages/<area>/" joined
        // with "|" and a final "/index" written as "/"
        const paths = Object.fromEntries([...(await byArea())].map(([a, rs]) => [a, rs.map((r) => areaAndRest(r.path)[1].replace(/\/index$/, '/')).join('|')]))
        return `export const paths = ${JSON.stringify(paths)}\n`
      }
      if (id === '\0' + OTHER_ID) {
        this.addWatchFile(routesFile)
        const own = new Set(folders())
        const rest = Object.fromEntries([...(await byArea())].filter(([a]) => !own.has(a)))
        return `export const routes = ${JSON.stringify(rest)}\n`
      }
      if (id.startsWith('\0' + AREA_PREFIX)) {
        this.addWatchFile(routesFile)
        const area = id.slice(1 + AREA_PREFIX.length)
        if (!AREA_NAME.test(area)) return 'export default {}\nexport const routes = []\n'
        const own = (await byArea()).get(area) ?? []
        const base = `/src/pages/${area}`
        // A negative pattern drops its files from the whole glob, whatever the order: the page
        // files inside `components/` folders come in a glob of their own.
        const extras = extraPages.filter((p) => p.startsWith(base + '/'))
        const glob = folders().includes(area)
          ? `{ ...import.meta.glob(${JSON.stringify([
            `${base}/**/*.vue`,
            ...PART_FOLDERS.map((f) => `!${base}/**/${f}/**/*.vue`),
          ])})${extras.length ? `, ...import.meta.glob(${JSON.stringify(extras)})` : ''} }`
          : '{}'
        return `export default ${glob}\nexport const routes = ${JSON.stringify(own)}\n`
      }
      return null
    },
    watchChange(id) {
      if (id === routesFile) records = null
    },
    configureServer(server) {
      // A new area folder or a changed route table needs new modules; pages added inside an area
      // are seen by the glob itself.
      const reload = () => {
        records = null
        for (const mod of [...server.moduleGraph.idToModuleMap.values()]) {
          if (mod.id?.startsWith('\0virtual:page-')) server.moduleGraph.invalidateModule(mod)
        }
        server.ws.send({ type: 'full-reload' })
      }
      const onDir = (dir: string) => {
        if (join(dir, '..') === pagesDir) reload()
      }
      server.watcher.on('addDir', onDir)
      server.watcher.on('unlinkDir', onDir)
      server.watcher.on('change', (file) => { if (file === routesFile) reload() })
    },
  }
}
