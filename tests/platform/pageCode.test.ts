// A page's code is asked for at once, in the order the bundler's loader would ask, and only once.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, withDirectives } from 'vue'
import { pageStylesIn, prefetchPage, setPageFileMap, STYLES_WAIT, vOpens } from '@/platform/pageCode'
import { pageFileMapsByArea } from '../../build/pageCode'

const MAP = {
  files: ['/assets/goods.js', '/assets/area-goods.js', '/assets/kit.css', '/assets/goods.css', '/assets/list.js'],
  pages: { '/pages/goods/index': [0, 1, 2, 3], '/pages/goods/list': [4, 1, 2] },
}
const links = () => [...document.head.querySelectorAll('link')].map((l) => `${l.rel} ${l.getAttribute('href')}`)

afterEach(() => {
  setPageFileMap(null)
  document.head.querySelectorAll('link').forEach((l) => l.remove())
})

describe('the code of a page', () => {
  it('is asked for in the map\'s order, scripts as module preloads and styles as styles', () => {
    setPageFileMap(MAP)
    prefetchPage('/pages/goods/index?spuId=1')
    expect(links()).toEqual([
      'modulepreload /assets/goods.js', 'modulepreload /assets/area-goods.js', 'stylesheet /assets/kit.css', 'stylesheet /assets/goods.css',
    ])
  })

  it('once: a second page sharing files asks only for its own, and a file already linked is not asked again', () => {
    setPageFileMap(MAP)
    const held = document.createElement('link')
    held.rel = 'stylesheet'
    held.setAttribute('href', '/assets/kit.css')
    document.head.append(held)
    prefetchPage('pages/goods/index')
    prefetchPage('/pages/goods/index')
    prefetchPage('/pages/goods/list')
    expect(links()).toEqual([
      'stylesheet /assets/kit.css', 'modulepreload /assets/goods.js', 'modulepreload /assets/area-goods.js',
      'stylesheet /assets/goods.css', 'modulepreload /assets/list.js',
    ])
  })

  it.each([
    ['no map yet', null, '/pages/goods/index'],
    ['a page the map does not know', MAP, '/pages/other/index'],
    ['a name of the object\'s own', MAP, '/constructor'],
  ])('asks for nothing with %s', (_n, map, url) => {
    setPageFileMap(map)
    prefetchPage(url)
    expect(links()).toEqual([])
  })

  it('a control with v-opens asks on the press', async () => {
    setPageFileMap(MAP)
    const w = mount(defineComponent({ render: () => withDirectives(h('button', 'go'), [[vOpens, '/pages/goods/list?id=3']]) }), { attachTo: document.body })
    expect(links()).toEqual([])
    await w.find('button').trigger('pointerdown')
    expect(links()).toEqual(['modulepreload /assets/list.js', 'modulepreload /assets/area-goods.js', 'stylesheet /assets/kit.css'])
    w.unmount()
  })
})

describe('a page\'s styles asked for beside its code', () => {
  // The test DOM says a stylesheet is in the moment it is linked; here the sheets stay on their
  // way until a test says they came.
  let held = true
  const hold = (e: Event) => { if (held && e.target instanceof HTMLLinkElement) e.stopPropagation() }
  beforeEach(() => {
    held = true
    for (const type of ['load', 'error']) document.addEventListener(type, hold, true)
  })
  afterEach(() => {
    for (const type of ['load', 'error']) document.removeEventListener(type, hold, true)
  })
  const sheet = (href: string) => {
    held = false
    return document.head.querySelector<HTMLLinkElement>(`link[href="${href}"]`)!
  }
  const settled = async (p: Promise<void>) => {
    let done = false
    void p.then(() => { done = true })
    for (let i = 0; i < 5; i++) await Promise.resolve()
    return done
  }

  it('hold the page until each of them has come or failed, the bundler\'s loader no longer waiting for them', async () => {
    setPageFileMap(MAP)
    prefetchPage('/pages/goods/index')
    const ready = pageStylesIn('/pages/goods/index?spuId=1')
    expect(await settled(ready)).toBe(false)
    sheet('/assets/kit.css').dispatchEvent(new Event('load'))
    expect(await settled(ready)).toBe(false)
    sheet('/assets/goods.css').dispatchEvent(new Event('error'))
    expect(await settled(ready)).toBe(true)
    // in: a later look waits for nothing
    expect(await settled(pageStylesIn('/pages/goods/index'))).toBe(true)
  })

  it.each([
    ['a page whose styles were never asked for here', '/pages/goods/list', false],
    ['a page the map does not know', '/pages/other/index', true],
    ['no map', '/pages/goods/index', null],
  ])('wait for nothing with %s', async (_n, url, prefetch) => {
    setPageFileMap(prefetch === null ? null : MAP)
    if (prefetch) prefetchPage('/pages/goods/index')
    expect(await settled(pageStylesIn(url))).toBe(true)
  })

  it('a stylesheet that neither comes nor fails holds the page no longer than its bound', async () => {
    vi.useFakeTimers()
    try {
      setPageFileMap(MAP)
      prefetchPage('/pages/goods/index')
      const ready = pageStylesIn('/pages/goods/index')
      vi.advanceTimersByTime(STYLES_WAIT - 1)
      expect(await settled(ready)).toBe(false)
      vi.advanceTimersByTime(1)
      expect(await settled(ready)).toBe(true)
    } finally {
      vi.useRealTimers()
    }
  })

  it('a page sharing a stylesheet still on its way waits for it too', async () => {
    setPageFileMap(MAP)
    prefetchPage('/pages/goods/index')
    const list = pageStylesIn('/pages/goods/list')
    expect(await settled(list)).toBe(false)
    sheet('/assets/kit.css').dispatchEvent(new Event('load'))
    expect(await settled(list)).toBe(true)
  })
})

describe('the page-file lists by area', () => {
  it('each area\'s list names its own pages and only the files they use, in their order', () => {
    const big = {
      files: ['/a/goods.js', '/a/kit.css', '/a/mine.js', '/a/area-goods.js'],
      pages: { '/pages/goods/index': [0, 3, 1], '/pages/mine/index': [2, 1], '/pages/goods/list': [3] },
    }
    const parts = pageFileMapsByArea(big)
    expect(Object.keys(parts).sort()).toEqual(['goods', 'mine'])
    const filesOf = (area: string, page: string) => parts[area].pages[page].map((i) => parts[area].files[i])
    expect(filesOf('goods', '/pages/goods/index')).toEqual(['/a/goods.js', '/a/area-goods.js', '/a/kit.css'])
    expect(filesOf('goods', '/pages/goods/list')).toEqual(['/a/area-goods.js'])
    expect(filesOf('mine', '/pages/mine/index')).toEqual(['/a/mine.js', '/a/kit.css'])
    expect(parts.mine.files).toEqual(['/a/mine.js', '/a/kit.css'])
  })

  it('a page of an area not fetched yet asks for that area\'s list alone, then for the page\'s files', async () => {
    vi.stubEnv('DEV', false)
    const asked: string[] = []
    vi.stubGlobal('fetch', vi.fn(async (u: string) => {
      asked.push(u)
      return new Response(JSON.stringify({ files: ['/assets/list.js'], pages: { '/pages/goods/list': [0] } }))
    }))
    try {
      prefetchPage('/pages/goods/list?id=1')
      prefetchPage('/pages/goods/list')
      await vi.waitFor(() => expect(links()).toEqual(['modulepreload /assets/list.js']))
      expect(asked).toEqual(['/page-files/goods.json'])
    } finally {
      vi.unstubAllGlobals()
      vi.unstubAllEnvs()
    }
  })
})
