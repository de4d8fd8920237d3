// The category tab: the tree from the fake servers, switching by the ends of the right column,
// the search addresses with the ad flag, the picture fallback and the signed-out view.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { setFetch } from '@/platform/http'
import Classify from '@/pages/index/components/classify/index.vue'
import { flush, overrides, sentTo, signInDemo, useFakeServers } from './fake'

const opened: string[] = []
vi.mock('@/platform', async (orig) => ({
  ...(await orig<typeof import('@/platform')>()),
  navigateTo: (u: string | { url: string }) => { opened.push(typeof u === 'string' ? u : u.url); return Promise.resolve() },
}))

const okBody = (result: unknown) => ({ success: true, code: 0, message: '', result })
type Vm = { reachedBottom: () => void; onPull: () => void }

let w: VueWrapper
const vm = () => w.vm as unknown as Vm
const chosen = () => w.find('.classify__top.is-on').text()
const groupTitles = () => w.findAll('.classify__gtitle').map((g) => g.text())
const hint = () => w.find('[data-test="next-hint"]').exists()

beforeEach(() => {
  setActivePinia(createPinia())
  useFakeServers()
  opened.length = 0
})
afterEach(() => { w?.unmount(); setFetch(null); vi.useRealTimers() })

async function build(): Promise<void> {
  w = mount(Classify)
  await flush()
}

it('loads the tree whether or not signed in; signed out it offers sign-in, the search still opens', async () => {
  await build()
  expect(sentTo('/categoryByList')).toHaveLength(1)
  expect(sentTo('/module/open')[0].body).toEqual({ module: 'ad-info' })
  expect(w.find('[data-test="classify-signed-out"]').text()).toContain('您暂未登录')
  await w.find('[data-test="classify-search"]').trigger('click')
  expect(opened).toEqual(['/pages/search/aggregation/index?isShowAdInfo=false'])
})

describe('signed in', () => {
  beforeEach(() => { signInDemo() })

  it('an entry opens the search results filtered by its id with the ad flag', async () => {
    overrides.set('/module/open', { body: okBody(true) })
    await build()
    await w.find('[data-test="entry-202"]').trigger('click')
    expect(opened).toEqual(['/pages/search/searchCommodity/index?address=202&isShowAdInfo=true'])
  })

  it('two arrivals at the bottom: the hint, then the next category from the top', async () => {
    vi.useFakeTimers()
    w = mount(Classify)
    await vi.advanceTimersByTimeAsync(10)
    await w.find('[data-test="top-1"]').trigger('click')
    expect(chosen()).toBe('家居日用')
    vm().reachedBottom()
    await vi.advanceTimersByTimeAsync(99)
    expect(hint()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(hint()).toBe(true)
    vm().reachedBottom()
    await vi.advanceTimersByTimeAsync(0)
    expect(hint()).toBe(false)
    expect(groupTitles()).toEqual([])
    await vi.advanceTimersByTimeAsync(200)
    expect(chosen()).toBe('食品生鲜')
    expect(groupTitles()).toEqual(['粮油调味'])
  })

  it('on the last category the bottom never shows the hint', async () => {
    vi.useFakeTimers()
    w = mount(Classify)
    await vi.advanceTimersByTimeAsync(10)
    await w.find('[data-test="top-4"]').trigger('click')
    vm().reachedBottom()
    await vi.advanceTimersByTimeAsync(500)
    expect(hint()).toBe(false)
  })

  it('pulling down goes to the previous category; on the first it only closes', async () => {
    vi.useFakeTimers()
    w = mount(Classify)
    await vi.advanceTimersByTimeAsync(10)
    vm().onPull()
    await vi.advanceTimersByTimeAsync(200)
    expect(chosen()).toBe('服饰鞋包')
    await w.find('[data-test="top-2"]').trigger('click')
    vm().onPull()
    await vi.advanceTimersByTimeAsync(199)
    expect(chosen()).toBe('食品生鲜')
    await vi.advanceTimersByTimeAsync(1)
    expect(chosen()).toBe('家居日用')
    expect(sentTo('/categoryByList')).toHaveLength(1)
  })

  it('an entry without a picture, or whose picture fails, shows the default one', async () => {
    await build()
    const noPic = w.find('[data-test="entry-205"] img')
    expect(noPic.attributes('src')).toBe('/static/image/loading.png')
    const pic = w.find('[data-test="entry-201"] img')
    expect(pic.attributes('src')).toBe('/static/demo/cat-201.png')
    await pic.trigger('error')
    expect(w.find('[data-test="entry-201"] img').attributes('src')).toBe('/static/image/loading.png')
  })

  it('a failed tree leaves both columns empty', async () => {
    overrides.set('/categoryByList', { status: 500 })
    await build()
    expect(w.findAll('.classify__top')).toHaveLength(0)
    expect(groupTitles()).toEqual([])
  })
})
