// Every page file is a page of the route table, and every route opens (its file or the not-found page).
import { describe, expect, it } from 'vitest'
import { readdirSync, statSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import { findRoute } from '@/config/routes'
import { hasPageFile, pageFiles } from '@/platform/pageLoader'

const root = join(__dirname, '../../src')

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((n) => {
    const p = join(dir, n)
    return statSync(p).isDirectory() ? walk(p) : [p]
  })
}

/** Files that are parts of pages rather than pages: a page's own components and the sub-window list. */
function isPart(rel: string): boolean {
  const parts = rel.split('/')
  return parts.includes('components') || parts.includes('subNVue')
}

describe('page files', () => {
  const vueFiles = walk(join(root, 'pages'))
    .filter((f) => f.endsWith('.vue'))
    .map((f) => '/' + relative(root, f).split(sep).join('/').replace(/\.vue$/, ''))

  it('each .vue under src/pages outside components/ and subNVue/ is a route of the table', () => {
    const strays = vueFiles.filter((p) => !isPart(p) && !findRoute(p))
    expect(strays).toEqual([])
  })

  it('the loader finds exactly the page files (the two rule pages inside components/ included)', async () => {
    const expected = vueFiles.filter((p) => findRoute(p)).map((p) => `/src${p}.vue`).sort()
    expect((await pageFiles()).sort()).toEqual(expected)
  })

  it('a path outside any area, or in an area with no files, finds no page', async () => {
    for (const path of ['/pages/index', '/pages/noSuchArea/index', '/pages/constructor/index', '/other/x']) {
      expect(await hasPageFile(path)).toBe(false)
    }
    expect(await hasPageFile('/pages/index/index')).toBe(true)
  })
})
