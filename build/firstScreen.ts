import type { Plugin } from 'vite'
import type { OutputBundle, OutputChunk } from 'rolldown'
import { join } from 'node:path'

/** The name of the chunk that holds what the first screen shows beyond the entry chunk. */
export const FIRST_SCREEN_CHUNK = 'first-screen'
/** The name of the chunk with what the first screen shares with other pages. */
export const FIRST_SHARED_CHUNK = 'first-shared'
/** The name of the chunk with the server calls the first screen makes. */
export const FIRST_CALLS_CHUNK = 'first-calls'

export interface FirstScreenOptions {
  /** project root, to resolve `modules` */
  root: string
  /**
   * Source files the first screen builds at once (the entry page and the tabs it builds at start),
   * relative to the root. Their static imports that the entry chunk does not already hold go with
   * them into one chunk, so the first screen waits for two files in a row at most.
   */
  modules: readonly string[]
  /** the addresses the first screen answers on, without the base ("/" included) */
  paths: readonly string[]
  /** the folder of the entry page's own files; only these join the first-screen chunk */
  pageDir: string
  /** whether the first screen's inline script also asks for its files before the entry chunk runs */
  preload?: boolean
  /**
   * pictures the home tab shows first that no file names before the app runs (the greeting
   * pop-up's): asked for as the page opens on a home-tab address, so they are in when shown
   */
  homePictures?: readonly string[]
  /**
   * modules every address needs soon after the entry chunk runs, which it imports dynamically to
   * stay small (the route table's path list): their chunks are asked for beside the entry chunk,
   * on every address
   */
  besideEntry?: readonly string[]
}

/** The id of the data block naming the first screen's files. */
export const FIRST_SCREEN_FILES_ID = 'lg-first-screen'

/**
 * The small inline script of the first screen's own addresses: it marks the page's root with
 * `lg-home` when the address opens the home tab (index.html then draws the main page's frame in
 * place of the logo), and, when the build says so, asks for the first screen's files while the
 * entry chunk still loads. It is the same in every build (the addresses and files stand in the
 * data block before it): the host's script policy names its hash.
 */
export const FIRST_SCREEN_SCRIPT = [
  `(function(){`,
  `var d=document.getElementById('${FIRST_SCREEN_FILES_ID}');if(!d)return;`,
  `var o=JSON.parse(d.textContent),b=o.base,h=location.pathname;if(h.indexOf(b)===0)h='/'+h.slice(b.length);`,
  `if(o.paths.indexOf(h)<0)return;`,
  // the main page opens the tab its `index` names (1 to 4), else the home tab
  `var m=/[?&]index=([^&#]*)/.exec(location.search),n=m&&m[1]!==''?Number(m[1]):0;`,
  `if(!(n>=1&&n<=4&&n%1===0)){document.documentElement.classList.add('lg-home');`,
  // the first of them is the largest paint of the home tab: ahead of the other pictures
  `(o.pictures||[]).forEach(function(f,i){var e=document.createElement('link');e.rel='preload';e.as='image';e.href=f;if(!i)e.setAttribute('fetchpriority','high');document.head.appendChild(e)})}`,
  `if(!o.preload)return;`,
  `function l(r,f,a){var e=document.createElement('link');e.rel=r;e.href=b+f;e.crossOrigin='';if(a)e.as=a;document.head.appendChild(e)}`,
  `o.scripts.forEach(function(f){l('modulepreload',f)});o.styles.forEach(function(f){l('preload',f,'style')})`,
  `})()`,
].join('')

type Graph = { importedIds: readonly string[] } | null

const isPackageIndex = (id: string): boolean => /[\\/]node_modules[\\/](@[^\\/]+[\\/])?[^\\/]+[\\/](es[\\/]|dist[\\/])?index\.m?js$/.test(id)

function staticClosure(starts: Iterable<string>, info: (id: string) => Graph): Set<string> {
  const seen = new Set<string>()
  const todo = [...starts]
  while (todo.length) {
    const id = todo.pop()!
    if (seen.has(id)) continue
    seen.add(id)
    for (const dep of info(id)?.importedIds ?? []) if (!seen.has(dep)) todo.push(dep)
  }
  return seen
}

/** A chunk and its static imports, dependencies first, each once, leaving out those in `skip`. */
function importsOf(bundle: OutputBundle, start: OutputChunk, skip: Set<string>): string[] {
  const out: string[] = []
  const visit = (file: string) => {
    if (skip.has(file)) return
    skip.add(file)
    const c = bundle[file]
    if (!c || c.type !== 'chunk') return
    for (const dep of c.imports) visit(dep)
    out.push(file)
  }
  visit(start.fileName)
  return out
}

/**
 * One chunk for the first screen, fetched beside the entry chunk.
 *
 * Without it the entry page's code and that of each tab come as a row of small files, each found
 * only once the one before has run. The entry page's own files (under `pageDir`) reached from
 * `modules` by static imports, and not already in an entry's own imports, are put into one chunk;
 * the page stays a lazy import, so any other page opened first fetches none of it. On the first screen's own addresses the page may ask
 * for that chunk, its imports and its styles while the entry chunk still loads: the small inline
 * script (`FIRST_SCREEN_SCRIPT`) adds the preload links, so a deep link to another page does not pay for them.
 */
export function firstScreen(options: FirstScreenOptions): Plugin {
  const wanted = options.modules.map((m) => join(options.root, m))
  let members: Set<string> | null = null
  let shared: Set<string> | null = null
  let calls: Set<string> | null = null
  const apiDir = join(options.root, 'src/api') + '/'
  let appModules: Set<string> = new Set()
  let base = '/'
  return {
    name: 'app-first-screen',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    buildEnd() {
      const info = (id: string): Graph => this.getModuleInfo(id)
      const entries = [...this.getModuleIds()].filter((id) => this.getModuleInfo(id)?.isEntry)
      const entryOwn = staticClosure(entries, info)
      const app = join(options.root, 'index.html')
      const others = staticClosure(entries.filter((id) => id !== app), info)
      appModules = new Set([...staticClosure([app], info)].filter((id) => !others.has(id)))
      const present = wanted.filter((id) => this.getModuleInfo(id))
      const own = join(options.root, options.pageDir) + '/'
      const reached = [...staticClosure(present, info)].filter((id) => !entryOwn.has(id))
      members = new Set(reached.filter((id) => id.startsWith(own)))
      // A package's index re-exports all of it, and the bundler keeps only what is used: what the
      // static imports reach through it is no measure of what ships, so it stays out of the group.
      const barrelled = staticClosure(reached.filter(isPackageIndex).flatMap((id) => info(id)?.importedIds ?? []), info)
      const outside = reached.filter((id) => !id.startsWith(own) && !isPackageIndex(id) && !barrelled.has(id))
      calls = new Set(outside.filter((id) => id.startsWith(apiDir)))
      shared = new Set(outside.filter((id) => !calls!.has(id)))
    },
    outputOptions(output) {
      const existing = output.codeSplitting
      const base = typeof existing === 'object' ? existing : {}
      return {
        ...output,
        codeSplitting: {
          ...base,
          groups: [
            {
              // Any group changes how the bundler splits, and without this one it would cut the
              // entry's own modules into several files; kept whole, they come as one.
              name: 'app',
              test: (id: string) => appModules.has(id),
              priority: 200,
              includeDependenciesRecursively: false,
            },
            {
              name: FIRST_SCREEN_CHUNK,
              test: (id: string) => members?.has(id) ?? false,
              priority: 100,
              // the members are already the closure; what lies outside it stays where it is
              includeDependenciesRecursively: false,
            },
            {
              // What the first screen shares with other pages (platform helpers, the control kit's
              // pieces): one file rather than a score of tiny ones, each a request and a link of
              // its own. Nearly every page needs most of it, so another page opened first loses
              // little by fetching it whole.
              name: FIRST_SHARED_CHUNK,
              test: (id: string) => shared?.has(id) ?? false,
              priority: 90,
              includeDependenciesRecursively: false,
            },
            {
              // The server calls the first screen makes, apart: a page opened first that needs
              // none of them does not fetch them.
              name: FIRST_CALLS_CHUNK,
              test: (id: string) => calls?.has(id) ?? false,
              priority: 80,
              includeDependenciesRecursively: false,
            },
            ...(base.groups ?? []),
          ],
        },
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        const entry = ctx.chunk
        // the app's own page only; the H5 payment page is an entry of its own
        if (!bundle || !entry || entry.type !== 'chunk' || ctx.filename !== join(options.root, 'index.html')) return html
        html = preloadBesideEntry(html, bundle, (options.besideEntry ?? []).map((m) => join(options.root, m)), base)
        html = stylesAskedOnly(html)
        // the chunks the first screen imports at start: the entry page's and its tabs', with
        // everything they import that the entry chunk does not bring in already
        const starts = Object.values(bundle).filter(
          // a chunk holding one of them, whether as its facade or merged into it
          (c): c is OutputChunk => c.type === 'chunk' && !c.isEntry && c.moduleIds.some((id) => wanted.includes(id)),
        )
        if (!starts.length) return html
        const skip = new Set([entry.fileName, ...staticClosureOfChunk(bundle, entry)])
        const scripts = starts.flatMap((c) => importsOf(bundle, c, skip))
        const styles = [...new Set(scripts.flatMap((f) => {
          const c = bundle[f]
          return c && c.type === 'chunk' ? [...(c.viteMetadata?.importedCss ?? [])] : []
        }))]
        // The file names go in a data block the script reads, so the script itself is the same in
        // every build and the host's script policy can allow it by its hash.
        const files = JSON.stringify({
          base, paths: options.paths, preload: options.preload ?? false, pictures: options.homePictures ?? [], scripts, styles,
        }).replace(/</g, '\\u003c')
        // Ahead of the app's own script and stylesheet: a script after a stylesheet waits for it,
        // and the preloads it adds would start only once the stylesheet is in.
        const tags = `<script type="application/json" id="${FIRST_SCREEN_FILES_ID}">${files}</script>\n    <script>${FIRST_SCREEN_SCRIPT}</script>\n    `
        const at = html.search(/<script type="module"|<link rel="(?:modulepreload|stylesheet)"/)
        if (at < 0) throw new Error('index.html: no script or stylesheet of the app to put the first screen\'s script before')
        return html.slice(0, at) + tags + html.slice(at)
      },
    },
  }
}

function staticClosureOfChunk(bundle: OutputBundle, chunk: OutputChunk): string[] {
  const seen = new Set<string>()
  const visit = (file: string) => {
    if (seen.has(file)) return
    seen.add(file)
    const c = bundle[file]
    if (c && c.type === 'chunk') for (const dep of c.imports) visit(dep)
  }
  for (const dep of chunk.imports) visit(dep)
  return [...seen]
}

/** `<link rel="modulepreload">` for the chunks holding `modules`, after the entry's own ones. */
function preloadBesideEntry(html: string, bundle: OutputBundle, modules: readonly string[], base: string): string {
  if (!modules.length) return html
  const files = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk' && !c.isEntry && c.moduleIds.some((id) => modules.includes(id))).map((c) => c.fileName)
  if (files.length !== modules.length) throw new Error(`index.html: no chunk of its own for ${modules.join(', ')}`)
  const links = files.map((f) => `<link rel="modulepreload" crossorigin href="${base}${f}">`).join('\n    ')
  const at = html.search(/<link rel="stylesheet"/)
  if (at < 0) throw new Error('index.html: no stylesheet of the app to put the preloads before')
  return `${html.slice(0, at)}${links}\n    ${html.slice(at)}`
}

/** The mark of the app's own stylesheets, which the document asks for without waiting for them. */
export const APP_STYLES_MARK = 'data-app-styles'

/**
 * The app's own stylesheets asked for as preloads, not as stylesheets: a stylesheet in the head
 * keeps the whole document off the screen until it is in, and the frame index.html draws carries
 * its styles inline. The entry puts them in place (`applyAppStyles`) before any page is built.
 */
function stylesAskedOnly(html: string): string {
  return html.replace(/<link rel="stylesheet"( crossorigin)? href="([^"]+\.css)">/g,
    (_m, cross: string | undefined, href: string) => `<link rel="preload" as="style"${cross ?? ''} href="${href}" ${APP_STYLES_MARK}>`)
}
