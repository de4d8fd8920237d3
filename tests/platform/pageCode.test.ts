// A page's code is asked for at once, in the order the bundler's loader would ask, and only once.
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, withDirectives } from 'vue'
import { prefetchPage, setPageFileMap, vOpens } from '@/platform/pageCode'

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
