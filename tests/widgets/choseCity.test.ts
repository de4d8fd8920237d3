// The city chooser and the location page that stores its choice as the home city.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, nextTick } from 'vue'
import { createMemoryHistory } from '../support/memoryHistory'
import choseCity from '@/components/choseCity.vue'
import Shell from '@/platform/Shell.vue'
import { installPageStack, navigateTo, stack } from '@/platform/router'
import { setPageResolver } from '@/platform/pageLoader'
import { useAppStore } from '@/store'
import type { CityEntry } from '@/utils/cityData'

const LETTERS = ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'J', 'K', 'L', 'M', 'N', 'P', 'Q', 'R', 'S', 'T', 'W', 'X', 'Y', 'Z']
const HOT = ['北京', '成都', '重庆', '广州', '杭州', '南京', '上海', '深圳', '武汉', '西安']

async function type(w: VueWrapper, text: string) {
  await w.find('input').setValue(text)
  await nextTick()
}

describe('choseCity', () => {
  it('offers the hot block and the 22 letters in the index bar, without I, O, U or V', () => {
    const w = mount(choseCity)
    const keys = w.findAll('[data-test=city-index] span').map((s) => s.text())
    expect(keys).toEqual(['历史', ...LETTERS])
    expect(w.findAll('[data-test=hot-city]').map((c) => c.text())).toEqual(HOT)
    expect(w.find('.chose-city__hot h2').text()).toBe('热门城市')
    expect(w.findAll('.chose-city__letter').map((l) => l.text())).toEqual(LETTERS)
  })

  it.each([['A', 8], ['C', 20], ['H', 33], ['Z', 21]])('group %s lists its %i cities', (letter, count) => {
    const w = mount(choseCity)
    expect(w.find(`[data-key="${letter}"]`).findAll('.chose-city__row')).toHaveLength(count)
  })

  it.each([
    ['a part of the name', '武', ['武汉', '武威']],
    ['initials, in either case', 'wh', ['武汉', '乌海', '芜湖']],
    ['a full name', '呼和浩特', ['呼和浩特']],
  ])('searches by %s', (_k, text, expected) => {
    const w = mount(choseCity)
    return type(w, text).then(() => {
      const names = w.findAll('[data-test=city-results] .chose-city__row').map((r) => r.text())
      expect(names).toEqual(expect.arrayContaining(expected))
      expect(w.find('.chose-city__body').attributes('style')).toContain('display: none')
    })
  })

  it('says so when nothing matches, and 清空 brings the lists back', async () => {
    const w = mount(choseCity)
    await type(w, '纽约')
    expect(w.find('[data-test=city-results]').text()).toBe('没有找到匹配数据~')
    await w.find('.van-search__action').trigger('click')
    expect((w.find('input').element as HTMLInputElement).value).toBe('')
    expect(w.find('[data-test=city-results]').exists()).toBe(false)
  })

  it('emits the whole entry of the city tapped, from the hot block, a group or the results', async () => {
    const w = mount(choseCity)
    await w.findAll('[data-test=hot-city]')[8].trigger('click')
    await w.find('[data-key="B"] .chose-city__row').trigger('click')
    await type(w, '西双')
    await w.find('[data-test=city-results] .chose-city__row').trigger('click')
    const got = (w.emitted('selectCity') ?? []).map((e) => (e[0] as CityEntry).name)
    expect(got).toEqual(['武汉', '蚌埠', '西双版纳'])
    expect(w.emitted('selectCity')![0][0]).toEqual({ citycode: 420100, name: '武汉', pinyin: 'WH', ishot: true })
  })

  it('marks the letter touched on the index bar', async () => {
    const w = mount(choseCity)
    await w.find('[data-index="K"]').trigger('click')
    expect(w.find('.chose-city__key--on').text()).toBe('K')
  })
})

describe('the location page', () => {
  let wrapper: VueWrapper
  beforeEach(async () => {
    setActivePinia(createPinia())
    const home = defineComponent({ setup: () => () => h('p', 'home') })
    setPageResolver((path) => {
      if (path === '/pages/index/index') return async () => ({ default: home })
      if (path === '/pages/index/location/index') return () => import('@/pages/index/location/index.vue')
      return undefined
    })
    await installPageStack({ history: createMemoryHistory() })
    wrapper = mount(Shell, { attachTo: document.body })
  })
  afterEach(() => { wrapper.unmount(); setPageResolver(null) })

  async function settle() {
    for (let i = 0; i < 8; i++) {
      await nextTick()
      await new Promise((r) => setTimeout(r, 0))
    }
  }

  it('choosing 武汉 sets the home city to "武汉" and goes back to the page that opened it', async () => {
    await settle()
    await navigateTo('/pages/index/location/index')
    await settle()
    expect(stack.map((e) => e.path)).toEqual(['/pages/index/index', '/pages/index/location/index'])
    const wuhan = wrapper.findAll('[data-test=hot-city]').find((c) => c.text() === '武汉')!
    await wuhan.trigger('click')
    await settle()
    expect(useAppStore().address).toBe('武汉')
    expect(stack.map((e) => e.path)).toEqual(['/pages/index/index'])
  })
})
