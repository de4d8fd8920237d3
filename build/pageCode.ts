import type { Plugin } from 'vite'
import type { OutputBundle, OutputChunk } from 'rolldown'
import { PART_FOLDERS } from './pageFiles.ts'

/**
 * The folder, beside index.html, of the files that name each page's code files: one per area
 * (`page-files/<area>.json`), fetched the first time a page of that area is asked for.
 */
export const PAGE_FILES_DIR = 'page-files'

/** What the app reads: every file once, and for each page the indexes of its files, code first. */
export interface PageFileMap { files: string[]; pages: Record<string, number[]> }

type Graph = { importedIds: readonly string[]; isEntry?: boolean; dynamicImporters?: readonly string[] } | null

export interface PageCodeOptions {
  root: string
  /** page files inside `components/` folders that the route table names as pages */
  extraPages: readonly string[]
}

/** "/src/pages/a/b.vue" → "/pages/a/b"; null for a file that is no page. */
export function pagePathOf(root: string, id: string, extraPages: readonly string[]): string | null {
  const rel = id.startsWith(root) ? id.slice(root.length).replace(/\\/g, '/') : id
  const key = rel.startsWith('/') ? rel : `/${rel}`
  const m = /^\/src(\/pages\/[^?]+)\.vue$/.exec(key)
  if (!m) return null
  if (extraPages.includes(key)) return m[1]
  if (m[1].split('/').some((part) => (PART_FOLDERS as readonly string[]).includes(part))) return null
  return m[1]
}

/**
 * The control kit's pop-up and what every pop-up of it brings (the mask, the icons and their
 * badges, the kit's base styles and helpers): one chunk and one style file, in the order the kit
 * imports them, icons before the pop-up (a pop-up's close mark is placed by the pop-up's rules).
 */
const KIT_POPUP = /^node_modules\/vant\/es\/(popup|overlay|icon|badge|style|utils|composables|mount-component)\/|^node_modules\/@vant\/use\//

/**
 * What the recycling booking forms (by weight, boutique, home appliances, 3C) take together: the
 * time list and its slots, the store chooser and its rules, the by-weight pictures. Each is a
 * file of a few hundred bytes to 3 kB on its own, five requests in a row for one form; a page
 * that needs one of them pays a few kB for the rest.
 */
const BOOKING_WIDGETS = /^src\/components\/recycle\/(timeList\.vue|timeSlots\.ts|Store\.vue|storeRules\.ts|byWeightPictures\.ts)(\?|$)/

/**
 * The kit's text field, the cell it stands on, its styles' module (nothing but the imports of its
 * style files, 95 bytes of script on its own) and the app's counted text field on top of it.
 */
const KIT_FIELD = /^node_modules\/vant\/es\/(field|cell)\/|^src\/components\/WordLimitField\.vue(\?|$)/

/**
 * The name of the chunk a module that pages reach goes into: the area's shared chunk when pages
 * of one area only (two or more of them) reach it. Of what pages of several areas share, the
 * small pure pieces of one kind go together (`pure`: nothing of a package below them): the
 * platform's later helpers, the server calls, the helpers of src/utils, the rule modules one
 * area's pages lend another's; each of them alone would be a request of a few hundred bytes.
 * Null leaves the module where the bundler puts it: the shared widgets (a page takes the few it
 * shows; the booking forms' own and the text field aside) and what brings a package with it (the decimal and the rich-text libraries), which a
 * page takes only when it needs it.
 */
export function groupOf(rel: string, reachedBy: ReadonlySet<string> | undefined, pure: boolean): string | null {
  if (!reachedBy) return null
  if (KIT_POPUP.test(rel)) return 'kit-popup'
  if (KIT_FIELD.test(rel)) return 'kit-field'
  const areas = new Set([...reachedBy].map((p) => p.split('/')[2]))
  if (areas.size > 1 && BOOKING_WIDGETS.test(rel)) return 'booking-widgets'
  if (areas.size === 1) return reachedBy.size > 1 ? `area-${[...areas][0]}` : null
  if (!pure) return null
  const top = rel.split('/')[1]
  if (top === 'platform') return 'platform-late'
  // the settings, split one export a piece: a page's few are each a hundred bytes or two
  if (top === 'config') return 'settings'
  if (top === 'api') return 'calls'
  if (top === 'utils') return 'utils'
  // the rule modules one area's pages lend another's
  if (top === 'pages') return 'pages-shared'
  return null
}

function staticClosure(starts: Iterable<string>, info: (id: string) => Graph, stop?: Set<string>): Set<string> {
  const seen = new Set<string>()
  const todo = [...starts]
  while (todo.length) {
    const id = todo.pop()!
    if (seen.has(id) || stop?.has(id)) continue
    seen.add(id)
    for (const dep of info(id)?.importedIds ?? []) if (!seen.has(dep)) todo.push(dep)
  }
  return seen
}

/** Each page's code: its chunk, the chunks it imports that the start has not loaded, their styles. */
export function pageFileMap(bundle: OutputBundle, pageOf: (id: string) => string | null): PageFileMap {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk')
  const loadedAtStart = new Set<string>()
  const visitStart = (file: string) => {
    if (loadedAtStart.has(file)) return
    loadedAtStart.add(file)
    const c = bundle[file]
    if (c && c.type === 'chunk') for (const dep of c.imports) visitStart(dep)
  }
  for (const c of chunks) if (c.isEntry) visitStart(c.fileName)
  const files: string[] = []
  const index = new Map<string, number>()
  const at = (f: string) => {
    let i = index.get(f)
    if (i === undefined) { i = files.length; files.push(f); index.set(f, i) }
    return i
  }
  const pages: Record<string, number[]> = {}
  for (const c of chunks) {
    for (const id of c.moduleIds) {
      const path = pageOf(id)
      if (!path || pages[path]) continue
      // in the order the bundler's own preload would ask for them: a chunk, its imports, then
      // its styles after theirs, so the styles cascade as they would
      const out: string[] = []
      const seen = new Set<string>()
      const visit = (file: string) => {
        if (seen.has(file) || loadedAtStart.has(file)) return
        seen.add(file)
        const dep = bundle[file]
        if (!dep || dep.type !== 'chunk') return
        out.push(file)
        for (const d of dep.imports) visit(d)
        for (const css of dep.viteMetadata?.importedCss ?? []) out.push(css)
      }
      visit(c.fileName)
      pages[path] = [...new Set(out)].map(at)
    }
  }
  return { files, pages }
}

/** The map cut by area ("/pages/<area>/…"), each with only the files its own pages name. */
export function pageFileMapsByArea(map: PageFileMap): Record<string, PageFileMap> {
  const out: Record<string, PageFileMap> = {}
  for (const [path, indexes] of Object.entries(map.pages)) {
    const area = path.split('/')[2]
    if (!area) continue
    const part = (out[area] ??= { files: [], pages: {} })
    part.pages[path] = indexes.map((i) => {
      const file = map.files[i]
      let at = part.files.indexOf(file)
      if (at < 0) at = part.files.push(file) - 1
      return at
    })
  }
  return out
}

/**
 * A page's code in one hop. The build writes `page-files/<area>.json`: for every page, its chunk, the
 * chunks it imports that the start has not loaded and their styles, so the app can ask for all of
 * them as a navigation starts (or a link is pressed) instead of learning them from the area's map
 * first. And what two or more pages of one area share, and no page of another, goes into one
 * chunk of that area, so a first open fetches a handful of files, not a score of small ones.
 */
export function pageCode(options: PageCodeOptions): Plugin {
  const pageOf = (id: string) => pagePathOf(options.root, id, options.extraPages)
  const reachedBy = new Map<string, Set<string>>()
  const pure = new Set<string>()
  const rel = (id: string) => (id.startsWith(options.root) ? id.slice(options.root.length).replace(/\\/g, '/').replace(/^\//, '') : '')
  let base = '/'
  return {
    name: 'app-page-code',
    apply: 'build',
    // after the bundler's style step, which drops the chunks that only held styles
    enforce: 'post',
    configResolved(config) { base = config.base },
    buildEnd() {
      reachedBy.clear()
      pure.clear()
      const info = (id: string): Graph => this.getModuleInfo(id)
      const ids = [...this.getModuleIds()]
      const start = staticClosure(ids.filter((id) => info(id)?.isEntry), info)
      // pure: nothing outside src/ among its static imports, however deep (cycles count as pure)
      const verdict = new Map<string, boolean>()
      const isPure = (id: string): boolean => {
        const known = verdict.get(id)
        if (known !== undefined) return known
        verdict.set(id, true)
        const ok = rel(id).startsWith('src/') && (info(id)?.importedIds ?? []).every((dep) => start.has(dep) || isPure(dep))
        verdict.set(id, ok)
        return ok
      }
      for (const id of ids) if (!start.has(id) && isPure(id)) pure.add(id)
      // A part fetched on its own (a tab of the main page, a pop-up) counts as a user of what it
      // imports, as a page does: a call stub that the mine tab shares with one area's pages must
      // not pull that area's whole chunk into the tab.
      const lazyPart = (id: string): string | null => {
        if (!info(id)?.dynamicImporters?.length) return null
        const r = rel(id)
        return r.startsWith('src/pages/') ? `/${r.slice('src/'.length).replace(/\.[^./]+$/, '')}` : `/~lazy/${r}`
      }
      for (const id of ids) {
        const path = pageOf(id) ?? lazyPart(id)
        if (!path || start.has(id)) continue
        for (const dep of staticClosure([id], info, start)) {
          if (dep === id || pageOf(dep)) continue
          let s = reachedBy.get(dep)
          if (!s) reachedBy.set(dep, (s = new Set()))
          s.add(path)
        }
      }
    },
    outputOptions(output) {
      const existing = output.codeSplitting
      const prior = typeof existing === 'object' ? existing : {}
      return {
        ...output,
        codeSplitting: {
          ...prior,
          groups: [
            ...(prior.groups ?? []),
            {
              // below the first screen's groups: what they hold stays theirs
              debugName: 'page-code',
              name: (id: string) => groupOf(rel(id), reachedBy.get(id), pure.has(id)),
              priority: 50,
              includeDependenciesRecursively: false,
            },
          ],
        },
      }
    },
    generateBundle(_opts, bundle) {
      const map = pageFileMap(bundle, pageOf)
      // by area: the whole list (every page of the app) was 55 kB fetched at every start
      for (const [area, part] of Object.entries(pageFileMapsByArea(map))) {
        const prefixed: PageFileMap = { files: part.files.map((f) => base + f), pages: part.pages }
        this.emitFile({ type: 'asset', fileName: `${PAGE_FILES_DIR}/${area}.json`, source: JSON.stringify(prefixed) })
      }
    },
  }
}

