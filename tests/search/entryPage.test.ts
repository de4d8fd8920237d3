// The search entry against the fake servers: what a search records, keeps and opens, the clearing
// of the history and the hidden hot words.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { PAGE_CONTEXT, PageContext } from '@/platform/lifecycle'
import { setFetch } from '@/platform/http'
import { uiState } from '@/platform/ui'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import Entry from '@/pages/search/aggregation/index.vue'
import { flush, globalComponents, overrides, sentTo, useFakeServers } from '../tabs/fake'

const opened: string[] = []
vi.mock('@/platform', async (orig) => ({
  ...(await orig<typeof import('@/platform')>()),
  navigateTo: (u: string) => { opened.push(u); return Promise.resolve() },
}))

let current: { ctx: PageContext; wrapper: VueWrapper } | null = null
function openEntry(query: Record<string, string> = {}): VueWrapper {
  const ctx = new PageContext(1, '/pages/search/aggregation/index', query, '')
  const wrapper = mount(Entry, { global: { ...globalComponents, provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  ctx.visible.value = true
  ctx.start()
  current = { ctx, wrapper }
  return wrapper
}
const history = (w: VueWrapper) => w.findAll('[data-test="history-word"]').map((x) => x.text())

describe('search entry', () => {
  beforeEach(() => { setActivePinia(createPinia()); useFakeServers(); opened.length = 0; removeStorageSync('OldKeys'); uiState.modals.splice(0) })
  afterEach(() => { current?.ctx.unload(); current?.wrapper.unmount(); current = null; setFetch(null); vi.restoreAllMocks() })

  it('an empty box searches the default keyword, saves it, and records an empty keyword', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.5)
    const w = openEntry({ isShowAdInfo: 'true' })
    await flush()
    // ten hot words: floor(0.5 × 9) = 4
    expect(w.find('input').attributes('placeholder')).toBe('洗衣凝珠')
    await w.find('[data-test="search-btn"]').trigger('click')
    await flush()
    expect(sentTo('/search/AddHistoryRecord')[0].body).toEqual({ goodsId: '', keyword: '', historyType: '1' })
    expect(opened).toEqual(['/pages/search/searchCommodity/index?data=%E6%B4%97%E8%A1%A3%E5%87%9D%E7%8F%A0&isShowAdInfo=true'])
    expect(history(w)).toEqual(['洗衣凝珠'])
    expect(JSON.parse(String(getStorageSync('OldKeys')))).toEqual(['洗衣凝珠'])
  })

  it('a typed text is cleaned in the box, the record, the history and the address', async () => {
    setStorageSync('OldKeys', JSON.stringify(['保温杯', '大米']))
    const w = openEntry()
    await flush()
    expect(history(w)).toEqual(['保温杯', '大米'])
    await w.find('input').setValue('大 米.')
    await w.find('[data-test="search-btn"]').trigger('click')
    await flush()
    expect((w.find('input').element as HTMLInputElement).value).toBe('大米')
    expect(sentTo('/search/AddHistoryRecord')[0].body).toMatchObject({ keyword: '大米' })
    expect(opened.at(-1)).toBe('/pages/search/searchCommodity/index?data=%E5%A4%A7%E7%B1%B3&isShowAdInfo=false')
    expect(JSON.parse(String(getStorageSync('OldKeys')))).toEqual(['大米', '保温杯'])
  })

  it('a foreign value under "OldKeys" counts as no history; shops open the shop search', async () => {
    setStorageSync('OldKeys', '{"not":"a list"}')
    const w = openEntry()
    await flush()
    expect(w.find('[data-test="history"]').exists()).toBe(false)
    await w.find('[data-test="search-kind"]').trigger('click')
    await w.findAll('[data-test="search-chooser"] span')[1].trigger('click')
    await w.findAll('[data-test="hot-word"]')[1].trigger('click')
    expect(opened.at(-1)).toBe('/pages/search/searchCommodity/shop?data=%E4%BF%9D%E6%B8%A9%E6%9D%AF')
    expect(history(w)).toEqual(['保温杯'])
  })

  it('no hot words leave "默认关键字"; the history is cleared only on confirm', async () => {
    overrides.set('/search/GetRecomMend', { body: { success: true, code: 0, result: { list: [] } } })
    setStorageSync('OldKeys', JSON.stringify(['a']))
    const w = openEntry()
    await flush()
    expect(w.find('input').attributes('placeholder')).toBe('默认关键字')
    await w.find('[data-test="history-clear"]').trigger('click')
    expect(uiState.modals[0].content).toBe('确定清除历史搜索记录？')
    uiState.modals.splice(0, 1)[0].resolve({ confirm: false, cancel: true })
    await flush()
    expect(history(w)).toEqual(['a'])
    await w.find('[data-test="history-clear"]').trigger('click')
    uiState.modals.splice(0, 1)[0].resolve({ confirm: true, cancel: false })
    await flush()
    expect(w.find('[data-test="history"]').exists()).toBe(false)
    expect(getStorageSync('OldKeys')).toBeFalsy()
  })

  it('hot words hide behind the icon; suggestions show the typed part as text and the arrow fills the box', async () => {
    const w = openEntry()
    await flush()
    await w.find('[data-test="hot-toggle"]').trigger('click')
    expect(w.text()).toContain('当前搜热门搜索已隐藏')
    expect(w.findAll('[data-test="hot-word"]')).toHaveLength(0)
    await w.find('input').setValue('保温')
    await flush()
    const first = w.find('[data-test="suggestion"]')
    expect(first.find('.agg__sug-typed').text()).toBe('保温')
    const sent = sentTo('/suggest/sug')
    expect(sent).toHaveLength(1)
    await w.find('[data-test="suggestion-put"]').trigger('click')
    expect((w.find('input').element as HTMLInputElement).value).toBe(first.text())
    expect(opened).toEqual([])
    await w.find('input').setValue('')
    expect(w.find('[data-test="suggestions"]').exists()).toBe(false)
    expect(w.text()).toContain('当前搜热门搜索已隐藏')
  })
})
