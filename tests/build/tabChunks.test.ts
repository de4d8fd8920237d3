// @vitest-environment node
// The main page's tabs load nothing of another area: a call stub or helper a tab shares with one
// area's pages once put that area's whole chunk (and the decimal library with it) into the mine tab.
import { describe, expect, it } from 'vitest'
import { build } from 'vite'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { OutputChunk, RolldownOutput } from 'rolldown'

const root = fileURLToPath(new URL('../..', import.meta.url))
const TABS = ['home', 'classify', 'shopping', 'personal', 'scancode'].map((t) => join(root, `src/pages/index/components/${t}/index.vue`))

async function chunks(): Promise<Map<string, OutputChunk>> {
  const outDir = mkdtempSync(join(tmpdir(), 'lg-tabs-'))
  try {
    const out = await build({ root, logLevel: 'error', build: { outDir, write: false, emptyOutDir: false } }) as RolldownOutput | RolldownOutput[]
    const all = (Array.isArray(out) ? out : [out]).flatMap((o) => o.output)
    return new Map(all.filter((c): c is OutputChunk => c.type === 'chunk').map((c) => [c.fileName, c]))
  } finally {
    rmSync(outDir, { recursive: true, force: true })
  }
}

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
