// @vitest-environment node
// The builds for real servers carry nothing of the demo: no native fakes, no test handles, no
// fake servers or their data.
import { afterAll, describe, expect, it } from 'vitest'
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { resolveConfig } from 'vite'
import { scriptHash, securityHeaders } from '../../build/securityHeaders'

const root = fileURLToPath(new URL('../..', import.meta.url))

/** What only the demo carries, each with where it comes from. */
const DEMO_MARKERS: [string, string][] = [
  ['__lgFake', 'test handle of the fakes'],
  ['__lgPush', 'test handle of push'],
  ['__lgApp', 'test handle of the page stack'],
  ['模拟', 'title of every fake sheet'],
  ['粘贴二维码内容', 'the scanner stand-in'],
  ['demo-cid-', 'the fake push client id'],
  ['fake-wx-code', 'the fake WeChat sign-in'],
  ['/static/demo/', 'the fake feed ad'],
  ['__mock', 'paths of the fake servers'],
  ['demo1234', 'the fake servers\' demo password'],
  ['文新街道店', 'the fake servers\' seed data'],
]

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((n) => {
    const p = join(dir, n)
    return statSync(p).isDirectory() ? files(p) : [p]
  })
}

const outDir = mkdtempSync(join(tmpdir(), 'lg-prod-'))
afterAll(() => rmSync(outDir, { recursive: true, force: true }))

describe('production build', () => {
  it('each marker stands in the sources, so its absence from a build means something', () => {
    const sources = ['src', 'hybrid', 'mock'].flatMap((d) => files(join(root, d))).filter((f) => /\.(ts|vue)$/.test(f))
    const text = sources.map((f) => readFileSync(f, 'utf8')).join('\n')
    expect(DEMO_MARKERS.filter(([m]) => !text.includes(m))).toEqual([])
  })

  it('`npm run build` holds no fake, no test handle and nothing of the fake servers', () => {
    const env = { ...process.env }
    for (const k of ['VITE_APP_ENV', 'VITE_FAKE_NATIVE', 'NODE_ENV']) delete env[k]
    execFileSync('npm', ['run', '--silent', 'build', '--', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], { cwd: root, env, stdio: 'pipe' })
    const out = files(outDir).filter((f) => /\.(js|html)$/.test(f))
    expect(out.some((f) => f.endsWith('index.html'))).toBe(true)
    expect(out.filter((f) => f.endsWith('.js')).length).toBeGreaterThan(10)
    const found = out.flatMap((f) => {
      const text = readFileSync(f, 'utf8')
      return DEMO_MARKERS.filter(([m]) => text.includes(m)).map(([m, what]) => `${f.slice(outDir.length)}: ${m} (${what})`)
    })
    expect(found).toEqual([])
    // nor the marks the browser tests find elements by
    expect(out.filter((f) => f.endsWith('.js') && readFileSync(f, 'utf8').includes('data-test')).map((f) => f.slice(outDir.length))).toEqual([])
  }, 120000)

  it('the content policy a host sends allows every inline script of the build, by its hash', () => {
    const policy = securityHeaders('prod')['Content-Security-Policy']
    const allowed = /(?:^|; )script-src ([^;]*)/.exec(policy)?.[1].split(' ') ?? []
    const pages = files(outDir).filter((f) => f.endsWith('.html'))
    expect(pages.length).toBeGreaterThanOrEqual(2)
    const inline = pages.flatMap((f) => [...readFileSync(f, 'utf8').matchAll(/<script(?![^>]*\bsrc=)([^>]*)>([\s\S]*?)<\/script>/g)]
      // a data block is never run, and the policy has no say over it
      .filter((m) => !/type="application\/json"/.test(m[1]))
      .map((m) => m[2]))
    expect(inline.length).toBeGreaterThan(0)
    expect(inline.map(scriptHash).filter((h) => !allowed.includes(h))).toEqual([])
  })

  it('the first screen\'s inline script stands before the app\'s script and stylesheet, which it would otherwise wait for', () => {
    const html = readFileSync(join(outDir, 'index.html'), 'utf8')
    const inline = html.indexOf('<script>')
    const firstFile = html.search(/<script type="module"|<link rel="(?:modulepreload|stylesheet)"/)
    expect(inline).toBeGreaterThan(0)
    expect(firstFile).toBeGreaterThan(0)
    expect(inline).toBeLessThan(firstFile)
  })

  it.each([
    ['dev', 'production', 'dev', '"0"', false],
    ['pre', 'production', 'pre', '"0"', false],
    ['prod', 'production', 'prod', '"0"', false],
    // the other side: the demo build has them all
    [undefined, 'demo', 'mock', '"1"', true],
  ] as const)('VITE_APP_ENV %s, mode %s: servers %s, fakes %s, fake servers %s', async (chosen, mode, appEnv, fakes, servers) => {
    // the test run itself has both set (to the fake build's values)
    const saved = { VITE_APP_ENV: process.env.VITE_APP_ENV, VITE_FAKE_NATIVE: process.env.VITE_FAKE_NATIVE }
    delete process.env.VITE_FAKE_NATIVE
    if (chosen) process.env.VITE_APP_ENV = chosen
    else delete process.env.VITE_APP_ENV
    try {
      const c = await resolveConfig({ root, logLevel: 'silent' }, 'build', mode)
      expect(c.define?.['import.meta.env.VITE_APP_ENV']).toBe(JSON.stringify(appEnv))
      expect(c.define?.['import.meta.env.VITE_FAKE_NATIVE']).toBe(fakes)
      expect(c.plugins.some((p) => p.name === 'fake-platform-servers')).toBe(servers)
    } finally {
      for (const [k, v] of Object.entries(saved)) {
        if (v === undefined) delete process.env[k]
        else process.env[k] = v
      }
    }
  })
})
