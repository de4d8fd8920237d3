import type { Plugin } from 'vite'
import { existsSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'

const INDEX_ID = 'virtual:page-areas'
const AREA_PREFIX = 'virtual:page-area/'
const AREA_NAME = /^[A-Za-z0-9_-]+$/

/**
 * The page loaders, split by area ("src/pages/<area>/…"). A loader map of every page in the main
 * chunk would grow with each page built (its file name and preload list); instead the main chunk
 * holds one loader per area, and an area's own map is fetched the first time one of its pages opens.
 *
 * `extraPages` are page files inside `components/` folders that the route table names as pages;
 * `eagerAreas` ship their map with the main chunk (the entry page's area), so start-up waits for
 * no extra fetch.
 */
export function pageAreas(pagesDir: string, extraPages: readonly string[], eagerAreas: readonly string[] = []): Plugin {
  const areas = (): string[] =>
    existsSync(pagesDir)
      ? readdirSync(pagesDir).filter((n) => AREA_NAME.test(n) && statSync(join(pagesDir, n)).isDirectory()).sort()
      : []
  return {
    name: 'app-page-areas',
    resolveId(id) {
      if (id === INDEX_ID || id.startsWith(AREA_PREFIX)) return '\0' + id
      return null
    },
    load(id) {
      if (id === '\0' + INDEX_ID) {
        const list = areas()
        const eager = list.filter((a) => eagerAreas.includes(a))
        const head = eager.map((a, i) => `import eager${i} from ${JSON.stringify(AREA_PREFIX + a)}\n`).join('')
        const rows = list.map((a) => {
          const i = eager.indexOf(a)
          const load = i >= 0 ? `() => Promise.resolve({ default: eager${i} })` : `() => import(${JSON.stringify(AREA_PREFIX + a)})`
          return `  ${JSON.stringify(a)}: ${load},`
        })
        return `${head}export default {\n${rows.join('\n')}\n}\n`
      }
      if (id.startsWith('\0' + AREA_PREFIX)) {
        const area = id.slice(1 + AREA_PREFIX.length)
        if (!AREA_NAME.test(area)) return 'export default {}\n'
        const base = `/src/pages/${area}`
        const globs = [
          `${base}/**/*.vue`,
          `!${base}/**/components/**/*.vue`,
          ...extraPages.filter((p) => p.startsWith(base + '/')),
          `!${base}/**/subNVue/**/*.vue`,
        ]
        return `export default import.meta.glob(${JSON.stringify(globs)})\n`
      }
      return null
    },
    configureServer(server) {
      // A new area folder needs a new index; pages added inside an area are seen by the glob itself.
      const onDir = (dir: string) => {
        if (join(dir, '..') !== pagesDir) return
        const mod = server.moduleGraph.getModuleById('\0' + INDEX_ID)
        if (mod) server.moduleGraph.invalidateModule(mod)
        server.ws.send({ type: 'full-reload' })
      }
      server.watcher.on('addDir', onDir)
      server.watcher.on('unlinkDir', onDir)
    },
  }
}
