// Each page's code files, as the build names them beside index.html (page-files.json): a
// navigation asks for the page's chunk, its imports and its styles at once, beside the area's map,
// instead of learning them from that map first; a link asks for them when it is pressed, before
// the tap ends. The bundler's own loader finds them there and asks for nothing twice.
import type { Directive } from 'vue'

interface PageFileMap { files: string[]; pages: Record<string, number[]> }

let map: PageFileMap | null = null
let asking = false
const asked = new Set<string>()

const isMap = (m: unknown): m is PageFileMap =>
  !!m && typeof m === 'object' && Array.isArray((m as PageFileMap).files) && typeof (m as PageFileMap).pages === 'object'

/** Fetches the map once (the dev server serves modules one by one and has none). */
export function loadPageFileMap(): void {
  if (asking || map || import.meta.env.DEV) return
  asking = true
  fetch(`${import.meta.env.BASE_URL}page-files.json`, { cache: 'no-cache' })
    .then((r) => (r.ok ? r.json() : null))
    .then((m: unknown) => { if (isMap(m)) map = m }, () => undefined)
    .finally(() => { asking = false })
}

/** Tests hand their own map in (null forgets it). */
export function setPageFileMap(m: PageFileMap | null): void {
  map = m
  asked.clear()
}

function ask(file: string): void {
  if (asked.has(file)) return
  asked.add(file)
  // the bundler's loader looks for a link of that address before it asks again
  if (document.querySelector(`link[href="${file}"]`)) return
  const link = document.createElement('link')
  if (file.endsWith('.css')) link.rel = 'stylesheet'
  else {
    link.rel = 'modulepreload'
    link.crossOrigin = ''
  }
  link.href = file
  document.head.appendChild(link)
}

/** Asks for the code of the page at `url` (an address with or without its query), once. */
export function prefetchPage(url: string): void {
  const m = map
  if (!m) return
  const path = '/' + url.split('?', 1)[0].replace(/^\/+/, '')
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
