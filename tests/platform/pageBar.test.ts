// The one page bar: its title, its way back, its top inset, the fading form; and the sign-in
// gate a route row asks the page host for.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory } from '../support/memoryHistory'
import Shell from '@/platform/Shell.vue'
import { installPageStack, navigateBack, navigateTo, stack } from '@/platform/router'
import { setPageResolver } from '@/platform/pageLoader'
import { onLoad, onShow, onBackPress } from '@/platform/lifecycle'
import { getSession, provideSession, type Session } from '@/platform/session'
import { fadeAlpha, fadeHeight } from '@/platform'
import PageBar from '@/platform/PageBar.vue'

describe('fade rule', () => {
  const H = fadeHeight(24)
  it.each<[string, number, string]>([
    ['before any scroll: transparent', 0, '00'],
    ['a scroll above the top (a bounce): transparent', -5, '00'],
    ['one pixel: the faintest trace', 1, '01'],
    ['half the height', H / 2, '50'],
    ['just short of the height', H - 1, '99'],
    ['the whole height: the colour alone', H, ''],
    ['past it', H * 1.01, ''],
  ])('%s', (_name, offset, alpha) => {
    expect(H).toBe(135)
    expect(fadeAlpha(offset, H)).toBe(alpha)
  })
})

describe('fade rule of a bar that stays see-through at first', () => {
  const H = fadeHeight(24)
  it.each<[number, string]>([[13, '00'], [13.5, '00'], [14.8, '00'], [15, '11'], [27, '20'], [134, '99'], [150, '']])('offset %s gives "%s" after 10 %%', (offset, alpha) => {
    expect(fadeAlpha(offset, H, 10)).toBe(alpha)
  })

  it('a bar over a box of its own takes that box\'s scroll', async () => {
    const w = mount(PageBar, { props: { fade: true, background: '#1A1A1A', scrolled: 0, fadeFrom: 10 } })
    const bg = () => w.get('[data-test="page-bar"]').attributes('style') ?? ''
    expect(bg()).toMatch(/#1A1A1A00|rgba\(26, 26, 26, 0\)/)
    await w.setProps({ scrolled: 200 })
    expect(bg()).toMatch(/#1A1A1A;|rgb\(26, 26, 26\)/)
    w.unmount()
  })
})

let signed = ref(false)
let before: Session
let wrapper: VueWrapper
let loads = 0
let shows = 0
let kept = false
const settle = async () => { for (let i = 0; i < 8; i++) await nextTick(); await new Promise((r) => setTimeout(r, 0)) }
const active = () => document.querySelector<HTMLElement>('[data-page-active="true"]')!

const WithBar = defineComponent({
  setup() {
    onBackPress(() => kept)
    return () => h('div', [h(PageBar, null, { right: () => h('span', { 'data-test': 'right' }, '规则') }), h('p', 'body')])
  },
})
const Titled = defineComponent({ setup: () => () => h(PageBar, { title: '我的卡包', fade: true, background: '#FFFFFF' }) })
const Account = defineComponent({
  setup() {
    onLoad(() => { loads++ })
    onShow(() => { shows++ })
    return () => h('p', { 'data-test': 'account' }, 'account data')
  },
})

beforeEach(async () => {
  signed = ref(false)
  loads = 0
  shows = 0
  kept = false
  before = getSession()
  provideSession({ signedIn: () => signed.value, statusBarHeight: () => 24 })
  setPageResolver((path) => {
    if (path === '/pages/personal/myBankCard/carbag') return async () => ({ default: Account })
    if (path === '/pages/personal/memberUP/memberUP') return async () => ({ default: Titled })
    if (path === '/pages/newsMesg/index') return async () => ({ default: WithBar })
    return async () => ({ default: defineComponent({ setup: () => () => h('div', 'other') }) })
  })
  await installPageStack({ history: createMemoryHistory() })
  wrapper = mount(Shell, { attachTo: document.body })
  await settle()
})
afterEach(() => { wrapper.unmount(); setPageResolver(null); provideSession(before) })

describe('page bar', () => {
  it('takes the route table\'s title, sits under the status bar and goes back as the system bar does', async () => {
    await navigateTo('/pages/newsMesg/index')
    await settle()
    const bar = active().querySelector<HTMLElement>('[data-test="page-bar"]')!
    expect(bar.querySelector('[data-test="page-bar-title"]')?.textContent).toBe('消息中心')
    expect(bar.style.paddingTop).toBe('24px')
    expect(bar.querySelector('[data-test="right"]')?.textContent).toBe('规则')
    // a page that keeps itself open on the back key keeps itself open on the bar's back too
    kept = true
    bar.querySelector<HTMLElement>('[data-test="back"]')!.click()
    await settle()
    expect(stack.at(-1)?.path).toBe('/pages/newsMesg/index')
    kept = false
    bar.querySelector<HTMLElement>('[data-test="back"]')!.click()
    await settle()
    expect(stack.map((e) => e.path)).toEqual(['/pages/index/index'])
  })

  it('on a page opened from outside, goes back to the main page', async () => {
    const { reLaunch } = await import('@/platform/router')
    await reLaunch('/pages/newsMesg/index')
    await settle()
    const back = active().querySelector<HTMLElement>('[data-test="back"]')!
    expect(back.getAttribute('aria-label')).toBe('首页')
    back.click()
    await settle()
    expect(stack.map((e) => e.path)).toEqual(['/pages/index/index'])
  })

  it('in the fading form, turns from see-through to solid as the page scrolls', async () => {
    await navigateTo('/pages/personal/memberUP/memberUP')
    await settle()
    const bar = () => active().querySelector<HTMLElement>('[data-test="page-bar"]')!
    expect(bar().querySelector('[data-test="page-bar-title"]')?.textContent).toBe('我的卡包')
    const body = active().querySelector<HTMLElement>('.lg-page__body')!
    const scroll = async (top: number) => {
      Object.defineProperty(body, 'scrollHeight', { configurable: true, value: 3000 })
      body.scrollTop = top
      body.dispatchEvent(new Event('scroll'))
      await nextTick()
    }
    const colour = () => bar().getAttribute('style') ?? ''
    expect(colour()).toMatch(/background: (#FFFFFF00|rgba\(255, 255, 255, 0\))/)
    await scroll(135 / 2)
    expect(colour()).toMatch(/#FFFFFF50|rgba\(255, 255, 255, 0\.31/)
    await scroll(200)
    expect(colour()).toMatch(/#FFFFFF;|rgb\(255, 255, 255\)/)
  })
})

describe('sign-in gate of a route row', () => {
  it('opened signed out shows the sign-in offer under a bar with the way back, and the page asks nothing', async () => {
    await navigateTo('/pages/personal/myBankCard/carbag')
    await settle()
    expect(active().querySelector('[data-test="need-sign-in"]')).not.toBeNull()
    expect(active().querySelector('[data-test="page-bar-title"]')?.textContent).toBe('我的卡包')
    expect(active().querySelector('[data-test="account"]')).toBeNull()
    expect([loads, shows]).toEqual([0, 0])
  })

  it('after signing in on the sign-in page and coming back, the page loads once', async () => {
    await navigateTo('/pages/personal/myBankCard/carbag')
    await settle()
    ;(active().querySelector('[data-test="go-login"]') as HTMLElement).click()
    await settle()
    expect(stack.at(-1)?.path).toBe('/pages/login/clickLogin/index')
    signed.value = true
    await settle()
    // still behind the sign-in page: nothing yet
    expect([loads, shows]).toEqual([0, 0])
    await navigateBack()
    await settle()
    expect(active().querySelector('[data-test="account"]')).not.toBeNull()
    expect(active().querySelector('[data-test="need-sign-in"]')).toBeNull()
    expect([loads, shows]).toEqual([1, 1])
    // a later showing is a show, not a second load
    await navigateTo('/pages/newsMesg/index')
    await settle()
    await navigateBack()
    await settle()
    expect([loads, shows]).toEqual([1, 2])
  })

  it('opened signed in, is the page at once; a sign-out puts the offer back in its place', async () => {
    signed.value = true
    await navigateTo('/pages/personal/myBankCard/carbag')
    await settle()
    expect([loads, shows]).toEqual([1, 1])
    signed.value = false
    await settle()
    expect(active().querySelector('[data-test="account"]')).toBeNull()
    expect(active().querySelector('[data-test="need-sign-in"]')).not.toBeNull()
    signed.value = true
    await settle()
    expect(active().querySelector('[data-test="account"]')).not.toBeNull()
    expect([loads, shows]).toEqual([2, 2])
  })

  it('leaves a page its row does not mark alone', async () => {
    await navigateTo('/pages/newsMesg/index')
    await settle()
    expect(active().querySelector('[data-test="need-sign-in"]')).toBeNull()
  })
})
