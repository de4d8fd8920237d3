// @vitest-environment node
// What the build's chunks hold, from one build. The main page's tabs load nothing of another area:
// a call stub or helper a tab shares with one area's pages once put that area's whole chunk (and
// the decimal library with it) into the mine tab. The entry chunk carries nothing the first screen
// does not run (the route table's path list came to 6 kB, the device services to 7 kB). The
// by-weight form's first open fetched 17 files, several of a few hundred bytes (the settings among
// them, split one export a piece).
import { describe, expect, it } from 'vitest'
import { build } from 'vite'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { OutputAsset, OutputChunk, RolldownOutput } from 'rolldown'

const root = fileURLToPath(new URL('../..', import.meta.url))
const TABS = ['home', 'classify', 'shopping', 'personal', 'scancode'].map((t) => join(root, `src/pages/index/components/${t}/index.vue`))

let built: Promise<{ chunks: Map<string, OutputChunk>; html: string }> | null = null
function output(): Promise<{ chunks: Map<string, OutputChunk>; html: string }> {
  built ??= (async () => {
    const outDir = mkdtempSync(join(tmpdir(), 'lg-tabs-'))
    try {
      const out = await build({ root, logLevel: 'error', build: { outDir, write: false, emptyOutDir: false } }) as RolldownOutput | RolldownOutput[]
      const all = (Array.isArray(out) ? out : [out]).flatMap((o) => o.output)
      const html = all.find((a): a is OutputAsset => a.type === 'asset' && a.fileName === 'index.html')
      return {
        chunks: new Map(all.filter((c): c is OutputChunk => c.type === 'chunk').map((c) => [c.fileName, c])),
        html: String(html?.source ?? ''),
      }
    } finally {
      rmSync(outDir, { recursive: true, force: true })
    }
  })()
  return built
}
const chunks = async () => (await output()).chunks

/** The chunks a chunk brings with it when it loads: its static imports, however deep. */
function staticImports(all: Map<string, OutputChunk>, start: string): string[] {
  const seen = new Set<string>()
  const visit = (f: string) => {
    if (seen.has(f)) return
    seen.add(f)
    for (const d of all.get(f)?.imports ?? []) visit(d)
  }
  visit(start)
  return [...seen]
}

describe('the main page\'s tabs', () => {
  it('reach no area\'s shared chunk and no other area\'s page code by static imports', async () => {
    const all = await chunks()
    const tabChunks = [...all.values()].filter((c) => c.moduleIds.some((id) => TABS.includes(id)))
    // every tab is built (the home tab may share the first screen's chunk)
    expect(TABS.filter((t) => !tabChunks.some((c) => c.moduleIds.includes(t)))).toEqual([])
    const reached = tabChunks.flatMap((c) => staticImports(all, c.fileName).map((f) => ({ tab: c.name, f, chunk: all.get(f)! })))
    const foreign = reached.filter(({ f, chunk }) =>
      // the main page's own area may share a chunk among its tabs
      (/^(assets\/)?area-/.test(f) && !/^(assets\/)?area-index-/.test(f)) ||
      chunk.moduleIds.some((id) => id.startsWith(join(root, 'src/pages/')) && !id.startsWith(join(root, 'src/pages/index/'))))
    expect(foreign.map(({ tab, f }) => `${tab} -> ${f}`)).toEqual([])
  }, 180000)
})

/** The app's entry chunk (the H5 payment page is an entry of its own). */
const appEntry = (all: Map<string, OutputChunk>) => [...all.values()].find((c) => c.isEntry && c.facadeModuleId === join(root, 'index.html'))!

describe('the entry chunk', () => {
  it('holds no page-path list, which comes in a file of its own asked for beside it', async () => {
    const { chunks: all, html } = await output()
    const entry = appEntry(all)
    expect(entry.code.length).toBeGreaterThan(10000)
    const pathList = [...all.values()].find((c) => c.moduleIds.includes(join(root, 'src/config/routePaths.ts')))!
    expect(pathList.isEntry).toBe(false)
    // no page path beyond the few the start names itself (the entry page, the maintenance page,
    // the title-bar buttons' pages)
    for (const page of ['tutorialcenter/', 'withdrawDeposit/', 'estimatedWeight', 'complaintDal']) expect(entry.code.includes(page), page).toBe(false)
    expect(entry.moduleIds.filter((id) => /page-paths|config\/(routePaths|app)\.ts/.test(id))).toEqual([])
    expect(staticImports(all, entry.fileName)).not.toContain(pathList.fileName)
    expect(html).toContain(`<link rel="modulepreload" crossorigin href="/${pathList.fileName}">`)
  }, 180000)

  it('is not waited for by the frame the document draws: the document names no stylesheet, only asks for the app\'s', async () => {
    const { chunks: all, html } = await output()
    const css = [...(appEntry(all).viteMetadata?.importedCss ?? [])]
    expect(css.length).toBeGreaterThan(0)
    expect(html).not.toMatch(/<link rel="stylesheet"/)
    for (const f of css) expect(html).toContain(`<link rel="preload" as="style" crossorigin href="/${f}" data-app-styles>`)
  }, 180000)

  it('holds of the device services only what the start runs', async () => {
    const entry = appEntry(await chunks())
    expect(entry.moduleIds).toContain(join(root, 'src/platform/deviceCheck.ts'))
    expect(entry.moduleIds).not.toContain(join(root, 'src/platform/device.ts'))
  }, 180000)
})

describe('the by-weight form\'s first open', () => {
  it('fetches a handful of code files, none of them a few hundred bytes', async () => {
    const all = await chunks()
    const atStart = new Set(staticImports(all, appEntry(all).fileName))
    const form = [...all.values()].find((c) => c.moduleIds.includes(join(root, 'src/pages/jinRecovery/recoverySubmit.vue')))!
    // what the H5 payment page, an entry of its own, shares with the app the bundler keeps apart
    const h5pay = [...all.values()].find((c) => c.isEntry && c.name === 'h5pay')
    const shared = new Set(h5pay ? staticImports(all, h5pay.fileName) : [])
    const files = staticImports(all, form.fileName).filter((f) => !atStart.has(f) && !shared.has(f))
    expect(files.length, files.join(' ')).toBeLessThanOrEqual(11)
    expect(files.filter((f) => all.get(f)!.code.length < 1000)).toEqual([])
  }, 180000)
})
