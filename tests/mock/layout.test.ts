// The fake servers keep one endpoint file per module of src/api: a path is answered from the file
// of a module that declares it, so a new endpoint lands beside its module's others. The other
// files of mock/endpoints are the few that answer no module (test controls, the picture stores,
// the live site) or stand in front of module paths (the scripted home answers, the tab switches,
// the web payment roads).
import { describe, expect, it, vi } from 'vitest'
import { readdirSync } from 'node:fs'
import { resolve } from 'node:path'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '@/store'
import { VERBS, keepPathBlanks } from '@/platform/request'
import type { EndpointInfo } from '@/api/define'

const registered = vi.hoisted(() => [] as { key: string; file: string }[])

vi.mock('../../mock/core', async (orig) => {
  const real = await orig<typeof import('../../mock/core')>()
  return {
    ...real,
    on: (method: 'GET' | 'POST' | 'ANY', path: string, h: import('../../mock/core').MockHandler) => {
      // the innermost frame of a file's own top level is the statement that registers the path
      // (an importing file's frames lie further out)
      const top = (new Error().stack ?? '').split('\n').map((l) => /^\s*at \S*\/mock\/endpoints\/(\w+)\.ts:\d+:\d+$/.exec(l)?.[1]).find(Boolean)
      registered.push({ key: `${method} ${path}`, file: top ?? '' })
      real.on(method, path, h)
    },
  }
})

const LAYERS = ['home', 'tabs', 'payments']
const OTHERS = ['system', 'pictures', 'objectStorage', 'liveSite']

const modules = import.meta.glob<Record<string, unknown>>('/src/api/*Api.ts', { eager: true })
const endpointDir = resolve(process.cwd(), 'mock/endpoints')

function declared(): { module: string; name: string; method: string; path: string }[] {
  setActivePinia(createPinia())
  const store = useAppStore()
  const out = []
  for (const [file, mod] of Object.entries(modules)) {
    const module = file.replace(/^.*\/(\w+)\.ts$/, '$1')
    for (const [name, fn] of Object.entries(mod)) {
      if (typeof fn !== 'function' || !('endpoint' in fn)) continue
      const e = (fn as { endpoint: EndpointInfo }).endpoint
      const any = new Proxy({}, { get: (_t, k) => (typeof k === 'string' ? `v_${k}` : undefined) })
      const tail = e.shape === 'value' || e.shape === 'valueAndBody' ? `${e.path}ID-42` : e.shape === 'template' ? (e.build as (a: unknown) => string)(any) : e.path
      const verb = VERBS[e.verb]
      // the path as it reaches the server, a blank at its end encoded
      out.push({ module, name, method: verb.method, path: keepPathBlanks(store[verb.base] + tail).split('?')[0] })
    }
  }
  return out
}

describe('the fake servers\' files', () => {
  it('each module of src/api with endpoints has its file, and no other file stands there', () => {
    const files = readdirSync(endpointDir).map((f) => f.replace(/\.ts$/, ''))
    const withEndpoints = [...new Set(declared().map((d) => d.module))]
    for (const m of withEndpoints) expect(files, m).toContain(m)
    for (const f of files) expect([...withEndpoints, ...LAYERS, ...OTHERS], f).toContain(f)
  })

  it('a path is first answered from the file of a module that declares it', async () => {
    const { findRoute } = await import('../../mock/core')
    await import('../../mock/index')
    const decl = declared()
    const declaring = new Map<string, Set<string>>()
    for (const d of decl) {
      const r = findRoute(d.method, d.path)
      expect(r, `${d.module}.${d.name}`).toBeTruthy()
      const key = `${r!.method} ${r!.path}`
      if (!declaring.has(key)) declaring.set(key, new Set())
      declaring.get(key)!.add(d.module)
    }
    const wrong: string[] = []
    for (const [key, mods] of declaring) {
      const first = registered.find((x) => x.key === key && !LAYERS.includes(x.file))
      if (!first || !mods.has(first.file)) wrong.push(`${key} from ${first?.file || 'nowhere'}, declared by ${[...mods]}`)
    }
    expect(wrong).toEqual([])
  })
})
