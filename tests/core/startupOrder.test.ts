// Start-up ordering, the app's background and foreground, and the notice mixin beside a component's own property.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { mount } from '@vue/test-utils'
import { createMemoryHistory } from '../support/memoryHistory'
import { installPageStack, navigateTo, stack } from '@/platform/router'
import { setPageResolver } from '@/platform/pageLoader'
import { onShow, onHide } from '@/platform/lifecycle'
import { useAppStore } from '@/store'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { recoveryNoticeMixin } from '@/app/recoveryNotice'
import { debouncePlus } from '@/utils/timing'
import { setFetch } from '@/platform/http'
import { setFakeEnabled } from '@/platform/native/fake'
import { setPushAdapter } from '@/platform/native/push'
import { onLaunch } from '@/app/launch'
import { lockOrientation } from '@/platform/deviceCheck'
import { closeSplashscreen } from '@/platform/firstScreen'

// The orientation lock and the splash screen are watched so their place among the launch steps shows.
vi.mock('@/platform/deviceCheck', async (original) => {
  const m = await original<typeof import('@/platform/deviceCheck')>()
  return { ...m, lockOrientation: vi.fn(m.lockOrientation) }
})
vi.mock('@/platform/firstScreen', async (original) => {
  const m = await original<typeof import('@/platform/firstScreen')>()
  return { ...m, closeSplashscreen: vi.fn(m.closeSplashscreen) }
})

beforeEach(() => { setActivePinia(createPinia()) })
afterEach(() => { setPageResolver(null); setFetch(null); setFakeEnabled(null); setPushAdapter(null); vi.useRealTimers() })

const Blank = defineComponent({ render: () => h('div') })

describe('start-up', () => {
  it('a page opened while the first page loads lands on top of it', async () => {
    let release!: () => void
    const slow = new Promise<void>((r) => { release = r })
    setPageResolver((path) => async () => {
      if (path === '/pages/index/index') await slow
      return { default: Blank }
    })
    const installing = installPageStack({ history: createMemoryHistory() })
    const opening = navigateTo('/pages/upgrade/index?text=x')
    release()
    await installing
    await opening
    expect(stack.map((e) => e.path)).toEqual(['/pages/index/index', '/pages/upgrade/index'])
    expect(stack.map((e) => e.ctx.visible.value)).toEqual([false, true])
  })

  it('the top page hears the app go to the background and come back', async () => {
    const heard: string[] = []
    const Page = defineComponent({
      setup() {
        onShow(() => heard.push('show'))
        onHide(() => heard.push('hide'))
        return () => h('div')
      },
    })
    setPageResolver(() => async () => ({ default: Page }))
    await installPageStack({ history: createMemoryHistory() })
    const { default: Shell } = await import('@/platform/Shell.vue')
    const w = mount(Shell)
    for (let i = 0; i < 6; i++) await nextTick()
    heard.length = 0
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' })
    document.dispatchEvent(new Event('visibilitychange'))
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' })
    document.dispatchEvent(new Event('visibilitychange'))
    expect(heard).toEqual(['hide', 'show'])
    w.unmount()
  })

  it.each([
    {
      name: 'signed in',
      storage: { token: 'tok', userid: 77 },
      steps: [
        'remove selectCommonId', 'set platform', 'set normModal', 'SET_IPHONE',
        'SET_TOKEN', 'set token', 'SET_ID', 'set id', 'set isFirstIntoAPP', 'lock portrait-primary', 'close splash',
        'SET_CLIENTID', 'set clientid', 'set register_id', 'alias 77',
      ],
    },
    {
      name: 'signed out',
      storage: {},
      steps: [
        'remove selectCommonId', 'set platform', 'set normModal', 'SET_IPHONE',
        'set isFirstIntoAPP', 'lock portrait-primary', 'close splash',
        'SET_CLIENTID', 'set clientid', 'set register_id',
      ],
    },
  ])('runs the launch steps in their order ($name)', async ({ storage, steps: expected }) => {
    setFakeEnabled(true)
    const fetched: string[] = []
    setFetch((async (u: RequestInfo | URL) => {
      fetched.push(String(u))
      return new Response('{"success":true,"code":0,"result":{"status":0}}')
    }) as typeof fetch)
    const steps: string[] = []
    const ls = globalThis.localStorage
    ls.clear()
    const setItem = ls.setItem.bind(ls)
    const removeItem = ls.removeItem.bind(ls)
    for (const [k, v] of Object.entries(storage)) setStorageSync(k, v)
    vi.spyOn(ls, 'setItem').mockImplementation((k: string, v: string) => { steps.push(`set ${k.replace(/^lg:/, '')}`); setItem(k, v) })
    vi.spyOn(ls, 'removeItem').mockImplementation((k: string) => { steps.push(`remove ${k.replace(/^lg:/, '')}`); removeItem(k) })
    vi.mocked(lockOrientation).mockImplementationOnce(async (kind) => { steps.push(`lock ${kind}`) })
    vi.mocked(closeSplashscreen).mockImplementationOnce(() => { steps.push('close splash') })
    setPushAdapter({
      getClientInfo: () => ({ clientid: 'cid' }),
      bindAlias: (a) => steps.push(`alias ${a}`),
      unbindAlias: () => undefined,
      onMessage: () => () => undefined,
    })
    const store = useAppStore()
    store.$onAction(({ name }) => { steps.push(name) })
    onLaunch()
    vi.restoreAllMocks()
    expect(steps).toEqual(expected)
    // The profile refresh is started only with a stored token.
    await vi.waitFor(() => expect(fetched.some((u) => u.endsWith('/user/getUserInfo'))).toBe('token' in storage))
  })
})

describe('the notice mixin', () => {
  it('leaves a component\'s own property of the same name alone', () => {
    const Card = defineComponent({
      props: { commonId: { type: String, default: '' } },
      render() { return h('i', `id=${this.commonId}`) },
    })
    const host = document.createElement('div')
    const app = createApp(() => h(Card, { commonId: '1000' }))
    app.mixin(recoveryNoticeMixin)
    app.mount(host)
    expect(host.textContent).toBe('id=1000')
    app.unmount()
  })
})

describe('store after sign-out and partial profiles', () => {
  it('SET_LOGOUT removes the stored "id" as well as "userid"', () => {
    const s = useAppStore()
    s.SET_ID(10086)
    setStorageSync('userid', 10086)
    s.SET_LOGOUT()
    expect([getStorageSync('id'), getStorageSync('userid')]).toEqual(['', ''])
  })

  it('a partial profile that carries a key as null follows the copy rule for it', () => {
    const s = useAppStore()
    s.SET_USERINFO({ id: 1, phone: '13800138000', wallet: 500, identityName: '张三', isOpenVip: 1 })
    s.SET_USERINFO({ wallet: null, identityName: null })
    expect(s.wallet).toBe(0)
    expect(s.identityName).toBeUndefined()
    expect(s.userVipInfo.isOpenVip).toBe(1)
  })
})

describe('debouncePlus', () => {
  it('collapses a burst even when each event makes its own function', () => {
    vi.useFakeTimers()
    const load = vi.fn()
    debouncePlus(load)()
    debouncePlus(load)()
    debouncePlus(load)()
    vi.advanceTimersByTime(1000)
    expect(load).toHaveBeenCalledOnce()
  })
})
