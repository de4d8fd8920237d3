// Each page's code files, as the build names them beside index.html (page-files/<area>.json, one
// small file per area, fetched the first time a page of that area is asked for): a navigation asks
// for the page's chunk, its imports and its styles at once, beside the area's map, instead of
// learning them from that map first; a link asks for them when it is pressed, before the tap
// ends. The bundler's own loader finds them there and asks for nothing twice.
import type { Directive } from 'vue'
import { firstScreenStarting } from './firstScreen'

interface PageFileMap { files: string[]; pages: Record<string, number[]> }

const maps = new Map<string, PageFileMap>()
const asking = new Map<string, Promise<PageFileMap | null>>()
// tests hand their own map in, for every area
let given: PageFileMap | null = null
const asked = new Set<string>()
// Stylesheets asked for here and not yet in. The bundler's loader takes a stylesheet whose link is
// already in the document as there and does not wait for it, so a page whose code came first was
// drawn bare and jumped into place once its styles arrived (seen on a busy phone).
const styles = new Map<string, Promise<void>>()
/** The longest a page waits for a stylesheet of its own (ms). */
export const STYLES_WAIT = 8000

const isMap = (m: unknown): m is PageFileMap =>
  !!m && typeof m === 'object' && Array.isArray((m as PageFileMap).files) && typeof (m as PageFileMap).pages === 'object'

const AREA = /^[A-Za-z0-9_-]+$/

/**
 * Fetches the files of one area's pages once (the dev server serves modules one by one and has
 * none); a failed fetch is tried again on the next ask.
 */
export function loadPageFileMap(area: string): Promise<PageFileMap | null> {
  const known = given ?? maps.get(area)
  if (known) return Promise.resolve(known)
  if (import.meta.env.DEV || !AREA.test(area)) return Promise.resolve(null)
  let p = asking.get(area)
  if (!p) {
    p = fetch(`${import.meta.env.BASE_URL}page-files/${area}.json`, { cache: 'no-cache' })
      .then((r) => (r.ok ? r.json() : null))
      .then((m: unknown) => {
        if (!isMap(m)) return null
        maps.set(area, m)
        return m
      }, () => null)
      .finally(() => { asking.delete(area) })
    asking.set(area, p)
  }
  return p
}

/** Tests hand their own map in (null forgets it and every fetched one). */
export function setPageFileMap(m: PageFileMap | null): void {
  given = m
  maps.clear()
  asked.clear()
  styles.clear()
}

function ask(file: string): void {
  if (asked.has(file)) return
  asked.add(file)
  // the bundler's loader looks for a link of that address before it asks again
  if (document.querySelector(`link[href="${file}"]`)) return
  const link = document.createElement('link')
  if (file.endsWith('.css')) {
    link.rel = 'stylesheet'
    // one that fails lets the page be drawn all the same, as a missing picture would; so does one
    // a stalled network neither brings nor fails: a page drawn bare beats a tap that opens nothing
    styles.set(file, new Promise((done) => {
      const end = () => { clearTimeout(stalled); styles.delete(file); done() }
      const stalled = setTimeout(end, STYLES_WAIT)
      link.addEventListener('load', end, { once: true })
      link.addEventListener('error', end, { once: true })
    }))
  } else {
    link.rel = 'modulepreload'
    link.crossOrigin = ''
  }
  link.href = file
  document.head.appendChild(link)
}

/** The page path of an app address (query and leading slashes aside) and the area it lies in. */
function pageOf(url: string): { path: string; area: string | undefined } {
  const path = '/' + url.split('?', 1)[0].replace(/^\/+/, '')
  return { path, area: /^\/pages\/([^/]+)\//.exec(path)?.[1] }
}

/**
 * Asks for the code of the page at `url` (an address with or without its query), once: at once
 * when its area's files are known, else as soon as they come.
 */
export function prefetchPage(url: string): void {
  const { path, area } = pageOf(url)
  if (!area) return
  const m = given ?? maps.get(area)
  if (m) return askPage(m, path)
  // the first page's files are on their way already (the first screen's own, or the bundler's
  // loader right behind its area's map): a fetch for the list would only join the queue
  if (firstScreenStarting()) return
  void loadPageFileMap(area).then((loaded) => { if (loaded) askPage(loaded, path) })
}

/**
 * Resolves once the stylesheets of the page at `url` that were asked for here have come (or
 * failed); at once when none is on its way.
 */
export function pageStylesIn(url: string): Promise<void> {
  const { path, area } = pageOf(url)
  const m = area ? given ?? maps.get(area) : undefined
  if (!m || !Object.prototype.hasOwnProperty.call(m.pages, path)) return Promise.resolve()
  const waits = m.pages[path].map((i) => styles.get(m.files[i])).filter((w): w is Promise<void> => !!w)
  return waits.length ? Promise.all(waits).then(() => undefined) : Promise.resolve()
}

function askPage(m: PageFileMap, path: string): void {
  const files = Object.prototype.hasOwnProperty.call(m.pages, path) ? m.pages[path] : undefined
  for (const i of files ?? []) {
    const file = m.files[i]
    if (typeof file === 'string') ask(file)
  }
}

/**
 * `v-opens="url"` on a control that opens a page: its code is asked for when the control is
 * pressed, before the tap ends and the page's own navigation starts.
 */
export const vOpens: Directive<HTMLElement & { _lgOpens?: string }, string> = {
  mounted(el, binding) {
    el._lgOpens = binding.value
    el.addEventListener('pointerdown', () => { if (el._lgOpens) prefetchPage(el._lgOpens) }, { passive: true })
  },
  updated(el, binding) {
    el._lgOpens = binding.value
  },
}
