// A page's code is asked for at once, in the order the bundler's loader would ask, and only once.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, withDirectives } from 'vue'
import { prefetchPage, setPageFileMap, vOpens } from '@/platform/pageCode'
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
