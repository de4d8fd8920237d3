// What the shell draws around a page and the page events it raises.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory } from '../support/memoryHistory'
import Shell from '@/platform/Shell.vue'
import { installPageStack, navigateBack, navigateTo, stack } from '@/platform/router'
import { STALE_TAP_MS } from '@/platform/staleTaps'
import { setPageResolver } from '@/platform/pageLoader'
import { onReachBottom, onNavigationBarButtonTap } from '@/platform/lifecycle'

let arrivals = 0
let taps: unknown[] = []
const Page = defineComponent({
  setup() {
    onReachBottom(() => { arrivals++ })
    return () => h('div', { style: 'height:3000px' }, 'page')
  },
})
const WithButton = defineComponent({
  setup() {
    onNavigationBarButtonTap((e) => taps.push(e))
    return () => h('div', 'with button')
  },
})

let wrapper: VueWrapper
const settle = async () => { for (let i = 0; i < 8; i++) await nextTick(); await new Promise((r) => setTimeout(r, 0)) }

beforeEach(async () => {
  arrivals = 0
  taps = []
  setPageResolver((path) => {
    if (path === '/pages/activityView/secondHand/dealDetail') return async () => ({ default: WithButton })
    return async () => ({ default: Page })
  })
  await installPageStack({ history: createMemoryHistory() })
  wrapper = mount(Shell, { attachTo: document.body })
  await settle()
})
afterEach(() => { wrapper.unmount(); setPageResolver(null) })

function scrollTo(el: HTMLElement, top: number, height = 3000, view = 800): void {
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: height })
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: view })
  el.scrollTop = top
  el.dispatchEvent(new Event('scroll'))
}

const activeBody = () => document.querySelector<HTMLElement>('[data-page-active="true"] .lg-page__body')!

describe('page host', () => {
  it('raises reach-bottom once per arrival at the bottom, not per scroll event', async () => {
    await navigateTo('/pages/goods/evaluate/index')
    await settle()
    const body = activeBody()
    scrollTo(body, 1000)
    scrollTo(body, 2160)
    scrollTo(body, 2190)
    scrollTo(body, 2200)
    expect(arrivals).toBe(1)
    scrollTo(body, 1500)
    scrollTo(body, 2200)
    expect(arrivals).toBe(2)
    // more rows arrived: the bottom moved away, and reaching it again is a new arrival
    scrollTo(body, 2200, 5000)
    scrollTo(body, 4200, 5000)
    expect(arrivals).toBe(3)
  })

  it('draws the system title bar with the title, or nothing for a page with its own header', async () => {
    await navigateTo('/pages/goods/evaluate/index')
    await settle()
    expect(document.querySelector('[data-page-active="true"] .lg-navbar__title')?.textContent).toBe('商品评价')
    await navigateTo('/pages/goods/index')
    await settle()
    expect(document.querySelector('[data-page-active="true"] .lg-navbar')).toBeNull()
    expect(activeBody().classList.contains('lg-page__body--nobounce')).toBe(true)
  })

  it('hands the title-bar button to the page, or opens its target page when the page has no handler', async () => {
    await navigateTo('/pages/activityView/secondHand/dealDetail')
    await settle()
    const button = document.querySelector<HTMLElement>('[data-page-active="true"] .lg-navbar__button')!
    expect(button.textContent?.trim()).toBe('分享')
    button.click()
    expect(taps).toEqual([{ index: 0, text: '分享' }])

    await navigateTo('/pages/personal/feedbackNew/feedbackNew')
    await settle()
    document.querySelector<HTMLElement>('[data-page-active="true"] .lg-navbar__button')!.click()
    await vi.waitFor(() => expect(stack.at(-1)?.path).toBe('/pages/personal/feedbackNew/feedbackList'))
  })
})

describe('a tap begun before its page was shown', () => {
  // each page has a button counting the taps that reach it
  const tapped: string[] = []
  const Tappable = defineComponent({
    setup() {
      const path = stack.at(-1)?.path ?? ''
      return () => h('button', { 'data-tap': '', onClick: () => tapped.push(path) }, 'tap')
    },
  })
  const button = () => document.querySelector<HTMLElement>('[data-page-active="true"] [data-tap]')!
  // as the browser sends a finger's events; a script's own events are let through
  const trusted = <E extends Event>(e: E): E => Object.defineProperty(e, 'isTrusted', { value: true })
  const down = (el: HTMLElement) => el.dispatchEvent(trusted(new PointerEvent('pointerdown', { bubbles: true })))
  // a finger's click carries its tap count; a keyboard's carries none
  const click = (el: HTMLElement, detail = 1) => el.dispatchEvent(trusted(new MouseEvent('click', { bubbles: true, detail })))

  beforeEach(async () => {
    tapped.length = 0
    setPageResolver(() => async () => ({ default: Tappable }))
    await navigateTo('/pages/goods/evaluate/index')
    await settle()
  })

  it('does not reach the page shown meanwhile; a tap begun on it does, at once', async () => {
    const before = button()
    // the first tap opens the next page, the second finger is down on this one
    down(before)
    await navigateTo('/pages/goods/index')
    await settle()
    click(button())
    expect(tapped).toEqual([])
    down(button())
    click(button())
    expect(tapped).toEqual(['/pages/goods/index'])
  })

  it('a keyboard\'s click and a script\'s go through at once; a left-over tap stays out however late its end, until a tap begins on the page', async () => {
    down(button())
    await navigateTo('/pages/goods/index')
    await settle()
    click(button(), 0)
    expect(tapped).toEqual(['/pages/goods/index'])
    button().dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }))
    expect(tapped).toHaveLength(2)
    const now = performance.now()
    // the next page may take longer than a double tap to draw what lies under the finger
    vi.spyOn(performance, 'now').mockReturnValue(now + STALE_TAP_MS + 1)
    click(button())
    expect(tapped).toHaveLength(2)
    down(button())
    click(button())
    expect(tapped).toHaveLength(3)
  })

  it('holds for the page below too, shown again by a back', async () => {
    await navigateTo('/pages/goods/index')
    await settle()
    down(button())
    await navigateBack()
    await settle()
    click(button())
    expect(tapped).toEqual([])
  })
})

describe('sub-window', () => {
  it('lays the search page\'s list over it, shown and hidden by id, talking over global events', async () => {
    const { getSubNVueById } = await import('@/platform/native/subWindow')
    const { $emit, $on } = await import('@/platform/events')
    const List = defineComponent({
      setup() {
        $on('fatherPage', (v) => $emit('onSonPage', `got ${String(v)}`))
        return () => h('ul', { class: 'sub-list' }, 'list')
      },
    })
    setPageResolver((path) => async () => ({ default: path.includes('subNVue') ? List : Page }))
    await navigateTo('/pages/search/searchCommodity/index')
    await settle()
    const layer = () => document.querySelector<HTMLElement>('[data-page-active="true"] [data-subwindow="goodList"]')
    expect(layer()?.style.display).toBe('none')
    getSubNVueById('goodList').show()
    await vi.waitFor(() => expect(document.querySelector('.sub-list')).not.toBeNull())
    expect(layer()?.style.display).toBe('')
    expect(layer()?.style.top).toBe('15%')
    const heard: unknown[] = []
    $on('onSonPage', (v) => heard.push(v))
    $emit('fatherPage', 'keyword')
    expect(heard).toEqual(['got keyword'])
    getSubNVueById('goodList').hide()
    await settle()
    expect(layer()?.style.display).toBe('none')
  })
})
