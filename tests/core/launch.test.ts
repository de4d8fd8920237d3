import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory } from '../support/memoryHistory'
import { setFetch } from '@/platform/http'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { setSystemInfoOverride } from '@/platform/system'
import { setFakeEnabled, fakes } from '@/platform/native/fake'
import { boundAliases, deliverPush } from '@/platform/native/push'
import { $on, $off } from '@/platform/events'
import { installPageStack, stack } from '@/platform/router'
import { setPageResolver } from '@/platform/pageLoader'
import { defineComponent, h } from 'vue'
import { hasNotch, onLaunch, onShowApp, onHideApp } from '@/app/launch'
import { profileSettled, useAppStore } from '@/store'

let calls: string[] = []
beforeEach(async () => {
  setActivePinia(createPinia())
  setFakeEnabled(true)
  calls = []
  setFetch((async (u: RequestInfo | URL) => {
    const url = String(u)
    calls.push(url)
    if (url.endsWith('/config/getErrorPage')) return new Response('{"success":true,"result":{"status":0}}')
    return new Response(JSON.stringify({ success: true, code: 0, result: { id: 10086, phone: '13800138000', nickname: '栗果用户' } }))
  }) as typeof fetch)
  // Stand-in pages: these tests are about where the app goes, not what the pages draw.
  setPageResolver(() => async () => ({ default: defineComponent({ render: () => h('div') }) }))
  await installPageStack({ history: createMemoryHistory() })
})
afterEach(() => { setFetch(null); setFakeEnabled(null); setSystemInfoOverride(null); setPageResolver(null); $off() })

const flush = () => new Promise((r) => setTimeout(r, 0))

describe('launch', () => {
  it('signed in from storage: token, profile refresh, user id and alias', async () => {
    setStorageSync('token', 'tok-1')
    setStorageSync('userid', 12345)
    setStorageSync('selectCommonId', ['1000'])
    onLaunch()
    const s = useAppStore()
    expect(s.token).toBe('tok-1')
    expect(s.id).toBe(12345)
    expect(getStorageSync('id')).toBe(12345)
    expect(getStorageSync('selectCommonId')).toBe('')
    expect(getStorageSync('normModal')).toBe(true)
    expect(getStorageSync('isFirstIntoAPP')).toBe(true)
    expect(s.clientid).toBe(fakes.pushClientId)
    expect(getStorageSync('register_id')).toBe(fakes.pushClientId)
    expect(boundAliases()).toContain('12345')
    await flush()
    await flush()
    expect(calls.some((c) => !c.endsWith('getErrorPage'))).toBe(true)
    expect(s.nickname).toBe('栗果用户')
  })

  it('pages can wait for the profile launch asked for: it is in when the wait ends', async () => {
    setStorageSync('token', 'tok-1')
    onLaunch()
    expect(useAppStore().phone).toBe('')
    await profileSettled()
    expect(useAppStore().phone).toBe('13800138000')
  })

  it('signed out: no profile refresh, no user id, no alias; push still registers', async () => {
    onLaunch()
    await flush()
    const s = useAppStore()
    expect(s.token).toBe('')
    expect(s.id).toBe('')
    expect(calls).toEqual([])
    expect(s.clientid).toBe(fakes.pushClientId)
  })

  it('a stored false token counts as signed out', async () => {
    setStorageSync('token', false)
    onLaunch()
    await flush()
    expect(useAppStore().token).toBe('')
    expect(calls).toEqual([])
  })

  it('a user id without a token restores the id but fetches no profile', async () => {
    setStorageSync('userid', '777')
    onLaunch()
    await flush()
    expect(useAppStore().id).toBe('777')
    expect(calls).toEqual([])
  })

  it('sign-out unbinds the push alias, so the next launch binds nobody', async () => {
    setStorageSync('token', 'tok-1')
    setStorageSync('userid', 12345)
    onLaunch()
    const s = useAppStore()
    expect(boundAliases()).toContain('12345')
    s.SET_LOGOUT()
    s.SET_TOKEN(false)
    expect(boundAliases()).not.toContain('12345')
    expect(getStorageSync('userid')).toBe('')
    setActivePinia(createPinia())
    onLaunch()
    expect(boundAliases()).not.toContain('12345')
    expect(useAppStore().$state).toMatchObject({ token: '', id: '' })
  })

  it('sign-out also frees the alias bound at launch when another user signed in since', () => {
    setStorageSync('userid', 111)
    onLaunch()
    const s = useAppStore()
    s.SET_USERINFO({ id: 222, phone: '13900139000' })
    expect(boundAliases()).toContain('111')
    s.SET_LOGOUT()
    expect(boundAliases().filter((a) => a === '111' || a === '222')).toEqual([])
  })

  it('show emits getCliboard, hide removes the notice flag', () => {
    const heard = vi.fn()
    $on('getCliboard', heard)
    setStorageSync('isHomeNoticePop', true)
    onShowApp()
    onHideApp()
    expect(heard).toHaveBeenCalledWith(true)
    expect(getStorageSync('isHomeNoticePop')).toBe('')
  })

  it.each([
    ['iPhone 12 mini', '', true],
    ['iPhone XS Max', 'apple', true],
    ['iPhone13,4', 'apple', true],
    ['iPhone 14 Pro', 'apple', true],
    ['iPhone 8', 'apple', false],
    ['iPhone 15', 'apple', false],
    ['Unknown', 'apple', true],
    ['Unknown', 'huawei', false],
    ['iphone x', 'apple', false],
  ])('model %j of brand %j has a notch: %s', (model, brand, notch) => {
    expect(hasNotch(model, brand)).toBe(notch)
  })

  // A browser on iOS names no model: the bottom inset of a notched phone decides there.
  it.each([
    ['iPhone', 'apple', 34, true],
    ['iPhone', 'apple', 0, false],
    ['iPad', 'apple', 20, true],
    ['iPhone 8', 'apple', 34, false],
    ['PC', 'apple', 34, false],
    ['Pixel 7', '', 24, false],
  ])('model %j of brand %j with a bottom inset of %i has a notch: %s', (model, brand, bottom, notch) => {
    expect(hasNotch(model, brand, bottom)).toBe(notch)
  })

  it('a notched phone gets the larger insets', () => {
    setSystemInfoOverride({ model: 'iPhone 13 Pro', brand: 'apple', statusBarHeight: 0 })
    onLaunch()
    expect(useAppStore().$state).toMatchObject({ isiPhone: true, getMenu: 24, getBottom: 60, getTabbar: 162 })
  })

  it.each([
    ['a notched iPhone (a bottom inset)', 34, { isiPhone: true, getMenu: 47, getBottom: 60, getTabbar: 162 }],
    ['an iPhone without a notch (no inset)', 0, { isiPhone: false, getMenu: 20, getBottom: 0, getTabbar: 102 }],
  ])('in a browser that names no model, %s gets its tab bar', (_n, bottom, metrics) => {
    // what the system information measures in Safari on an iPhone: a generic model and the insets
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148')
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      const style = this.getAttribute('style') ?? ''
      return style.includes('inset-top') ? metrics.getMenu : style.includes('inset-bottom') ? bottom : 0
    })
    // the insets are kept until the window changes: this is another phone's window
    window.dispatchEvent(new Event('resize'))
    onLaunch()
    expect(useAppStore().$state).toMatchObject(metrics)
  })
})

describe('push messages', () => {
  beforeEach(() => { onLaunch() })

  it('APPIN opens a page of the app with its query', async () => {
    deliverPush({ type: 'receive', payload: { busType: 'APPIN', busData: '/pages/upgrade/index?text=%E7%BB%B4%E6%8A%A4%E4%B8%AD' } })
    await vi.waitFor(() => expect(stack.at(-1)?.path).toBe('/pages/upgrade/index'))
    expect(stack.at(-1)?.query.text).toBe('维护中')
  })

  it.each([
    ['a tapped notification', { type: 'click', payload: { busType: 'APPIN', busData: '/pages/upgrade/index' } }],
    ['a path outside the route table', { type: 'receive', payload: { busType: 'APPIN', busData: '/pages/evil/index' } }],
    ['an outside address as APPIN', { type: 'receive', payload: { busType: 'APPIN', busData: 'https://example.com' } }],
    ['an unknown type', { type: 'receive', payload: { busType: 'OTHER', busData: '/pages/upgrade/index' } }],
    ['no payload', { type: 'receive', payload: null }],
  ])('%s opens nothing', async (_n, m) => {
    const before = stack.length
    deliverPush(m as never)
    await new Promise((r) => setTimeout(r, 30))
    expect(stack.length).toBe(before)
  })

  it('APPOUT opens only web addresses', async () => {
    const open = vi.fn()
    vi.stubGlobal('open', open)
    deliverPush({ type: 'receive', payload: { busType: 'APPOUT', busData: 'javascript:alert(1)' } })
    deliverPush({ type: 'receive', payload: { busType: 'APPOUT', busData: 'https://example.com/promo' } })
    await vi.waitFor(() => expect(open).toHaveBeenCalled())
    await new Promise((r) => setTimeout(r, 30))
    expect(open).toHaveBeenCalledOnce()
    expect(open.mock.calls[0][0]).toBe('https://example.com/promo')
    vi.unstubAllGlobals()
  })
})

describe('$jumpBack', () => {
  it.each([[undefined, 1], [0, 1], [2, 2]])('with %j goes back %i page(s)', async (count, pages) => {
    const { jumpBack } = await import('@/app/globals')
    const { navigateTo } = await import('@/platform/router')
    await navigateTo('/pages/goods/index')
    await navigateTo('/pages/goods/evaluate/index')
    const before = stack.length
    await jumpBack(count)
    await vi.waitFor(() => expect(stack.length).toBe(before - pages))
  })
})
