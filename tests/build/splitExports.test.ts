// @vitest-environment node
// Each server call as a module of its own in the build: a page's chunk holds the calls it makes,
// and every page that makes a call shares one function.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { build } from 'vite'
import { parseAst } from 'rolldown/parseAst'
import { membersOf, splitExports } from '../../build/splitExports'

const dir = mkdtempSync(join(tmpdir(), 'lg-api-calls-'))
const out = join(dir, 'out')

const FILES: Record<string, string> = {
  'api/define.ts': `
/* @__NO_SIDE_EFFECTS__ */
export function rec<A, R>(path: string): ((a?: A) => R) & { endpoint: string } {
  return Object.assign((() => path) as unknown as (a?: A) => R, { endpoint: path })
}`,
  'api/shopApi.ts': `
import { rec } from './define'
export interface Row { id: number }
const base = '/shop'
export const listA = rec<{ x: number }, string>(\`\${base}/listA\`)
export const listB = rec<void, string>(\`\${base}/listB\`)
export const listC = rec<void, string>(\`\${base}/listC\`)
`,
  // text outside ASCII before each rewritten place: the rewrite must land on the right characters
  'pageA.ts': `
import * as shopApi from './api/shopApi'
const label = '商品列表：'
export const run = () => label + shopApi.listA() + shopApi['listA'].endpoint
export const fn = shopApi.listA
`,
  'pageB.ts': `
const title = '购物车'
import { listB as b, type Row } from './api/shopApi'
export const run = (): string => title + b()
export const row: Row | null = null
export const fn = b
`,
  // handed over as a value: every call comes, each still the one function
  'pageC.ts': `
import * as shopApi from './api/shopApi'
export const family = shopApi
`,
  'main.ts': `
import { listA } from './api/shopApi'
export const fn = listA
export const pageA = () => import('./pageA')
export const pageB = () => import('./pageB')
export const pageC = () => import('./pageC')
export const whole = () => import('./api/shopApi')
`,
}

let chunks: { file: string; code: string }[] = []
const holding = (text: string) => chunks.filter((c) => c.code.includes(text)).map((c) => c.file).sort()
const chunkOf = (marker: string) => {
  const found = chunks.filter((c) => c.code.includes(marker))
  expect(found).toHaveLength(1)
  return found[0].code
}
const warnings: string[] = []

beforeAll(async () => {
  for (const [name, text] of Object.entries(FILES)) {
    mkdirSync(join(dir, name, '..'), { recursive: true })
    writeFileSync(join(dir, name), text)
  }
  await build({
    root: dir,
    configFile: false,
    logLevel: 'silent',
    plugins: [splitExports({ files: [join(dir, 'api/shopApi.ts')] })],
    customLogger: {
      info: () => {}, warn: (m: string) => { warnings.push(m) }, warnOnce: (m: string) => { warnings.push(m) },
      error: () => {}, clearScreen: () => {}, hasErrorLogged: () => false, hasWarned: false,
    },
    build: {
      outDir: out,
      minify: false,
      modulePreload: false,
      rollupOptions: {
        input: { main: join(dir, 'main.ts') },
        preserveEntrySignatures: 'exports-only',
        output: { format: 'es', entryFileNames: '[name].mjs', chunkFileNames: '[name]-[hash].mjs' },
        onwarn: (w) => { warnings.push(w.message) },
      },
    },
  })
  chunks = readdirSync(out).filter((f) => f.endsWith('.mjs')).map((file) => ({ file, code: readFileSync(join(out, file), 'utf8') }))
}, 60000)
afterAll(() => rmSync(dir, { recursive: true, force: true }))

describe('server calls in the build', () => {
  it('a chunk holds only the calls its pages make', () => {
    // the start and its first page make one call of the family, the pages opened later the others
    expect(chunkOf('/listA')).not.toMatch(/\/list[BC]/)
    expect(chunkOf('商品列表')).not.toMatch(/\/list[BC]/)
    expect(chunkOf('购物车')).not.toMatch(/\/list[AC]/)
    // a call several chunks make is written once
    expect(holding('/listB')).toHaveLength(1)
  })

  it('each call is one function, however a page imports it', async () => {
    const main = await import(pathToFileURL(join(out, 'main.mjs')).href)
    const a = await main.pageA()
    const b = await main.pageB()
    const c = await main.pageC()
    const whole = await main.whole()
    expect(a.run()).toBe('商品列表：/shop/listA/shop/listA')
    expect(b.run()).toBe('购物车/shop/listB')
    expect(a.fn).toBe(main.fn)
    expect(c.family.listA).toBe(main.fn)
    expect(c.family.listB).toBe(b.fn)
    expect(c.family.listC()).toBe('/shop/listC')
    expect(whole.listB).toBe(b.fn)
    expect(Object.keys(whole).sort()).toEqual(['listA', 'listB', 'listC'])
  })

  it('says where a family is handed over whole', () => {
    expect(warnings.some((w) => w.includes('pageC.ts') && w.includes('shopApi handed over as a value, so every export'))).toBe(true)
    expect(warnings.some((w) => w.includes('pageA.ts'))).toBe(false)
  })
})

describe('a module whose exports do not stand alone', () => {
  it('stops the build, as that export\'s own module would lose what it uses', async () => {
    const bad = join(dir, 'bad')
    mkdirSync(bad, { recursive: true })
    writeFileSync(join(bad, 'envs.ts'), "const host = 'https://a.example'\nexport const base = `${host}/api`\nexport const login = () => `${base}/login`\n")
    writeFileSync(join(bad, 'main.ts'), "import { login } from './envs'\nexport const run = login\n")
    await expect(build({
      root: bad,
      configFile: false,
      logLevel: 'silent',
      plugins: [splitExports({ files: [join(bad, 'envs.ts')] })],
      build: { outDir: join(bad, 'out'), rollupOptions: { input: join(bad, 'main.ts') } },
    })).rejects.toThrow(/uses the export base/)
  })
})

describe('uses of a namespace', () => {
  const program = (code: string) => parseAst(code, { lang: 'ts' }) as unknown as Parameters<typeof membersOf>[0]
  it.each([
    ['member calls', 'import * as ns from "x"; ns.a(); ns.b.endpoint; f(ns.a)', ['a', 'b', 'a']],
    ['a computed name in quotes', 'import * as ns from "x"; ns["c"]()', ['c']],
    ['a key or property of the same name is no use', 'import * as ns from "x"; const o = { ns: 1 }; o.ns; ns.a()', ['a']],
    ['handed over', 'import * as ns from "x"; f(ns)', null],
    ['shorthand property', 'import * as ns from "x"; const o = { ns }', null],
    ['computed lookup', 'import * as ns from "x"; ns[k]()', null],
    ['spread', 'import * as ns from "x"; const o = { ...ns }', null],
  ])('%s', (_n, code, names) => {
    const found = membersOf(program(code), 'ns')
    expect(found && found.map((m) => m.name)).toEqual(names)
  })
})
