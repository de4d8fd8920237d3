// The app's run-time view of the route table, split by area at build time, is the table itself.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { pageAreas } from '../../build/pageAreas'
import { findRoute, routes, titleButtonTargets } from '@/config/routes'
import { isRoutePath, titleButtonTargets as shipped } from '@/config/routeIndex'
import { routePaths } from '@/config/routePaths'
import { routeOf } from '@/platform/pageLoader'

describe('route table as the app loads it', () => {
  it('lists exactly the table\'s paths, in its order, and knows no other', () => {
    expect(routePaths).toEqual(routes.map((r) => r.path))
    for (const p of ['/pages/index', 'pages/index/index', '/pages/index/index?x=1', '/pages/index/index/', '/pages/noSuchArea/index', '/PAGES/index/index']) {
      expect(isRoutePath(p), p).toBe(false)
    }
  })

  it('answers every page\'s record with its area, as the table expands it', async () => {
    const loaded = await Promise.all(routes.map((r) => routeOf(r.path)))
    expect(loaded).toStrictEqual([...routes])
    expect(await routeOf('pages/zhibo/index?x=1')).toStrictEqual(findRoute('/pages/zhibo/index'))
    expect(await routeOf('/pages/zhibo/nowhere')).toBeUndefined()
    expect(await routeOf('/other/x')).toBeUndefined()
  })

  describe('before the path list is in', () => {
    afterEach(() => {
      vi.doUnmock('@/config/routePaths')
      vi.resetModules()
    })
    // a fresh copy of the modules, as the app has them at start
    const fresh = async () => {
      vi.resetModules()
      return { index: await import('@/config/routeIndex'), loader: await import('@/platform/pageLoader') }
    }

    it('refuses every address, and knows them all once it is in', async () => {
      const { index } = await fresh()
      expect(index.isRoutePath('/pages/index/index')).toBe(false)
      await index.loadRoutePaths()
      expect(routes.filter((r) => !index.isRoutePath(r.path))).toEqual([])
    })

    it('runs no page before it, and asks again after a failed fetch', async () => {
      let release: () => void = () => undefined
      let failing = true
      vi.doMock('@/config/routePaths', async () => {
        if (failing) throw new Error('dropped')
        await new Promise<void>((r) => { release = r })
        return { routePaths: routes.map((r) => r.path) }
      })
      const { index, loader } = await fresh()
      const page = { name: 'Stub' }
      loader.setPageResolver(() => () => Promise.resolve({ default: page }))
      await expect(loader.loadPage('/pages/index/index')).rejects.toThrow()
      failing = false
      let opened: unknown = null
      const opening = loader.loadPage('/pages/index/index').then((c) => { opened = c })
      await vi.waitFor(() => expect(release).not.toBe(undefined))
      await new Promise((r) => setTimeout(r, 20))
      expect(opened).toBeNull()
      release()
      await opening
      expect(opened).toBe(page)
      expect(index.isRoutePath('/pages/index/index')).toBe(true)
      loader.setPageResolver(null)
    })
  })

  it('carries the title-bar buttons', () => {
    expect(shipped).toStrictEqual(titleButtonTargets)
  })
})

describe('route table as the build splits it', () => {
  const root = join(__dirname, '../..')
  const plugin = pageAreas({
    pagesDir: join(root, 'src/pages'),
    routesFile: join(root, 'src/config/routes.ts'),
    extraPages: [],
    eagerAreas: ['index'],
    splitRoutes: true,
  })
  const load = async (id: string): Promise<string> => {
    const hook = plugin.load as (this: unknown, id: string) => Promise<string | null>
    return (await hook.call({ addWatchFile() {} }, `\0${id}`)) ?? ''
  }
  const exported = (text: string, name: string): unknown =>
    JSON.parse(new RegExp(`export const ${name} = (.*)\\n`).exec(text)?.[1] ?? 'undefined')

  it('ships no page\'s path, title or window with the main chunk, and the bare paths in a module of their own', async () => {
    const index = await load('virtual:page-areas')
    expect(index).not.toContain('消息中心')
    expect(index).not.toContain('navigationStyle')
    expect(index).not.toContain('feedbackNew/feedbackList|')
    expect(exported(index, 'allRoutes')).toBeNull()
    const paths = exported(await load('virtual:page-paths'), 'paths') as Record<string, string>
    expect(Object.entries(paths).flatMap(([a, rest]) => rest.split('|').map((r) => `/pages/${a}/${r.endsWith('/') ? `${r}index` : r}`)))
      .toEqual(routes.map((r) => r.path))
  })

  it('gives each area with page files its own records, and the others theirs in one module', async () => {
    expect(exported(await load('virtual:page-area/newsMesg'), 'routes')).toStrictEqual(routes.filter((r) => r.path.startsWith('/pages/newsMesg/')))
    // every area of the table has page files by now: a pages folder holding only one area's shows
    // where the records of the rest go
    expect(exported(await load('virtual:page-area-routes'), 'routes')).toStrictEqual({})
    const pagesDir = mkdtempSync(join(tmpdir(), 'pages-'))
    mkdirSync(join(pagesDir, 'newsMesg'))
    const partial = pageAreas({ pagesDir, routesFile: join(root, 'src/config/routes.ts'), extraPages: [], eagerAreas: [], splitRoutes: true })
    const hook = partial.load as (this: unknown, id: string) => Promise<string | null>
    const others = exported((await hook.call({ addWatchFile() {} }, '\0virtual:page-area-routes')) ?? '', 'routes') as Record<string, unknown[]>
    rmSync(pagesDir, { recursive: true })
    expect(others.luckDraw).toStrictEqual(routes.filter((r) => r.path.startsWith('/pages/luckDraw/')))
    expect(others).not.toHaveProperty('newsMesg')
  })
})
