// The main page over stand-in tabs that log what they are asked, against the fake servers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { getActivePinia } from 'pinia'
import Shell from '@/platform/Shell.vue'
import { setPageResolver } from '@/platform/pageLoader'
import { reLaunch, stack, type PageUrl } from '@/platform/router'
import { setTabLoaders, TAB_DIRS, type TabDir } from '@/pages/index/components/tabbar/tabLoaders'
import type { TabApis } from '@/pages/index/components/tabbar/tabApi'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { $emit, listenerCount } from '@/platform/events'
import { fakes } from '@/platform/native/fake'
import { uiState } from '@/platform/ui'
import { beginFirstScreen, firstPageMounted } from '@/platform/firstScreen'
import { useAppStore } from '@/store'
import MainPage from '@/pages/index/index.vue'
import { calls, script, settle, setUp, tearDown, ui } from './harness'
import { wait, waitUntil } from '../support/clock'

// Every operation of each tab's interface: a stand-in tab offers exactly those.
const OPS: { [K in TabDir]: (keyof TabApis[K])[] } = {
  home: ['getDeviceInfo', 'getClipboardData', 'getStatus', 'queryTradeSpuPageFun', 'getOneGoList', 'ToppingBtn'],
  classify: [],
  shopping: ['getCartListFun'],
  personal: ['getVipPrizeNum', 'getElectronicVouchers', 'getCompensateBtn', 'getUserOrderInfoFun'],
  scancode: ['getBlacklist', 'getUserLevel'],
}
let log: string[] = []
let built: string[] = []
/** the tabs whose code was asked for */
let fetched: string[] = []

function stubTab(dir: TabDir) {
  return defineComponent({
    props: { msgNum: { type: Number, default: undefined } },
    setup(props, { expose }) {
      built.push(dir)
      const api: Record<string, (...a: unknown[]) => void> = {}
      for (const op of OPS[dir] as string[]) api[op] = (...a: unknown[]) => log.push(`${dir}.${op}${a.length ? `(${JSON.stringify(a[0])})` : ''}`)
      expose(api)
      return () => h('div', { class: `stub-${dir}` }, dir === 'personal' ? `msg:${props.msgNum}` : dir)
    },
  })
}

let w: VueWrapper | null = null
async function open(url: PageUrl = '/pages/index/index'): Promise<VueWrapper> {
  // installed on the app as the entry installs it, so the pages' stores are found by injection
  w = mount(Shell, { attachTo: document.body, global: { plugins: [getActivePinia()!] } })
  await settle()
  await reLaunch(url)
  await settle(8)
  return w
}
const tabBtn = (i: number) => w!.find(`.tabbar [data-tab="${i}"]`)
// The hidden mine tab is put together a moment after the home tab has been painted.
async function mineTabBuilt(): Promise<void> {
  await waitUntil(() => built.includes('personal'), 5500)
  expect(built).toContain('personal')
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers()
  log = []
  built = []
  fetched = []
  const map: Partial<Record<TabDir, () => Promise<{ default: ReturnType<typeof stubTab> }>>> = {}
  for (const d of TAB_DIRS) {
    if (d !== 'classify') map[d] = async () => { fetched.push(d); return { default: stubTab(d) } }
  }
  setTabLoaders(map)
})
afterEach(() => {
  w?.unmount()
  w = null
  setTabLoaders(null)
  tearDown()
  vi.useRealTimers()
})

async function withPages() {
  setPageResolver((p) => (p === '/pages/index/index' ? async () => ({ default: MainPage }) : async () => ({ default: { render: () => null } })))
}

describe('every show', () => {
  it('signed out: device report with no id, share code once, then the home refresh', async () => {
    await setUp()
    await withPages()
    setStorageSync('scanAgentId', 'A1')
    setStorageSync('isFirstIntoAPP', true)
    await open()
    await mineTabBuilt()
    expect(log).toEqual(['home.getDeviceInfo("")', 'home.getClipboardData', 'home.getStatus', 'home.queryTradeSpuPageFun'])
    expect(getStorageSync('scanAgentId') || null).toBe(null)
    expect(built).toEqual(['home', 'personal'])
    expect(calls('/user/getUserInfo')).toHaveLength(0)
  })

  it('signed in: profile, then device report with the id, unread count and push report', async () => {
    await setUp({ signedIn: true })
    await withPages()
    const store = useAppStore()
    const token = store.token
    setStorageSync('register_id', 'cid-1')
    setStorageSync('platform', 'android')
    const consoleLines = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m))
    await open()
    await mineTabBuilt()
    // Android web views copy the console into the system log: neither id may stand in it
    const written = JSON.stringify(consoleLines.flatMap((s) => s.mock.calls))
    expect(written).not.toMatch(/10086|cid-1/)
    consoleLines.forEach((s) => s.mockRestore())
    expect(log.filter((l) => l.startsWith('personal.'))).toEqual(['personal.getVipPrizeNum', 'personal.getElectronicVouchers'])
    // the device report waits for the profile, which comes after the home refresh was asked for
    expect(log.filter((l) => l.startsWith('home.'))).toEqual(['home.getStatus', 'home.queryTradeSpuPageFun', 'home.getDeviceInfo("10086")'])
    expect(calls('/agent/push/getUnread')).toHaveLength(1)
    expect(calls('/push/userInfo/change')[0].body).toEqual({ userId: '10086', rgId: 'cid-1', channel: 'ZEVEV', platform: 'ANDROID' })
    // The profile carries no token: the user stays signed in.
    expect(store.token).toBe(token)
  })

  it('keeps one clipboard listener and drops them all when the clipboard is empty', async () => {
    await setUp()
    await withPages()
    await open()
    expect(listenerCount('getCliboard')).toBe(1)
    fakes.clipboard = ''
    $emit('getCliboard', true)
    await settle()
    expect(listenerCount('getCliboard')).toBe(0)
  })
})

/** Inside a describe: frames are held back until the test paints one. */
function holdFrames(): { paint: () => Promise<void> } {
  let frames: FrameRequestCallback[] = []
  beforeEach(() => {
    frames = []
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
  })
  afterEach(() => { vi.unstubAllGlobals() })
  return {
    paint: async () => {
      const due = frames
      frames = []
      for (const cb of due) cb(0)
      await settle()
    },
  }
}

describe('the mine tab at start', () => {
  const { paint } = holdFrames()

  it('is fetched and built a moment after the home tab has been painted, and still gets the first show\'s questions', async () => {
    await setUp({ signedIn: true })
    await withPages()
    await open()
    expect(built).toEqual(['home'])
    expect(fetched).toEqual(['home'])
    expect(w!.find('[data-tab-panel="personal"]').exists()).toBe(true)
    await paint()
    // not at the first frame: the home tab's replies and pictures come first
    expect(fetched).toEqual(['home'])
    await mineTabBuilt()
    expect(fetched).toEqual(['home', 'personal'])
    expect(built).toEqual(['home', 'personal'])
    expect(log.filter((l) => l.startsWith('personal.'))).toEqual(['personal.getVipPrizeNum', 'personal.getElectronicVouchers'])
  })

  it('is built at once when the page opens on it', async () => {
    await setUp({ signedIn: true })
    await withPages()
    await open('/pages/index/index?index=3')
    expect(built).toContain('personal')
    expect(w!.find('.stub-personal').isVisible()).toBe(true)
  })

  it('is built at once when the user opens it before that', async () => {
    await setUp({ signedIn: true })
    await withPages()
    await open()
    await tabBtn(3).trigger('click')
    await settle()
    expect(built).toEqual(['home', 'personal'])
    expect(w!.find('.stub-personal').isVisible()).toBe(true)
    // neither the frame that comes later nor the moment after it builds anything twice
    await paint()
    await wait(3200)
    await settle()
    expect(built).toEqual(['home', 'personal'])
    expect(fetched).toEqual(['home', 'personal'])
  })
})

describe('query and tab switches', () => {
  it('opens the tab named by index and asks no jump-page switch', async () => {
    await setUp({ signedIn: true })
    await withPages()
    await open('/pages/index/index?index=2')
    expect(w!.find('.stub-shopping').isVisible()).toBe(true)
    expect(w!.find('.stub-home').isVisible()).toBe(false)
    expect(tabBtn(2).classes()).toContain('is-sel')
    expect(calls('/checkIsBackOld')).toHaveLength(0)
  })

  it.each([
    ['the text "true"', 'true', true],
    ['a boolean true', true, false],
    ['anything else', 'no', false],
  ])('stores the jump-page answer %s', async (_n, answer, stored) => {
    await setUp()
    script({ jumpOld: answer })
    await withPages()
    await open()
    expect(getStorageSync('jumpOld')).toBe(stored)
  })

  it('refreshes what each tab needs when it is chosen', async () => {
    await setUp({ signedIn: true })
    await withPages()
    await open()
    await mineTabBuilt()
    log = []
    await tabBtn(3).trigger('click')
    await settle()
    expect(log).toEqual(['personal.getCompensateBtn', 'personal.getVipPrizeNum', 'personal.getElectronicVouchers', 'personal.getUserOrderInfoFun'])
    log = []
    await tabBtn(2).trigger('click') // first visit: the cart loads itself
    await settle()
    expect(log).toEqual([])
    await tabBtn(0).trigger('click')
    await tabBtn(2).trigger('click')
    await settle()
    expect(log).toEqual(['home.getOneGoList', 'shopping.getCartListFun'])
  })

  it('scrolls home to the top on two taps within 250 ms only', async () => {
    await setUp()
    await withPages()
    await open()
    await tabBtn(3).trigger('click')
    await wait(300) // the show's own refresh of home has run out
    log = []
    await tabBtn(0).trigger('click')
    await vi.advanceTimersByTimeAsync(100)
    await tabBtn(0).trigger('click')
    await vi.advanceTimersByTimeAsync(200)
    expect(log.filter((l) => l === 'home.ToppingBtn')).toHaveLength(1)
    log = []
    await tabBtn(0).trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    await tabBtn(0).trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    expect(log.filter((l) => l === 'home.ToppingBtn')).toHaveLength(0)
  })
})

describe('tab bar', () => {
  it('sends a signed-out user to sign-in from the centre button; "我的" still switches', async () => {
    await setUp()
    await withPages()
    await open()
    await tabBtn(4).trigger('click')
    await settle()
    expect(stack[stack.length - 1].path).toBe('/pages/login/clickLogin/index')
    expect(built).not.toContain('scancode')
    expect(tabBtn(0).classes()).toContain('is-sel')
    await tabBtn(3).trigger('click')
    await settle()
    expect(tabBtn(3).classes()).toContain('is-sel')
  })

  it.each([
    ['enabled, old road', { enabled: true }, true, '/pages/exchange/recycling/index', null],
    ['enabled, new road', { enabled: true }, false, '/pages/exchange/recycling/newClothesRecycle', null],
    ['enabled, road unknown', { enabled: true }, undefined, '/pages/exchange/recycling/newClothesRecycle', null],
    ['refused', { enabled: false, msg: '本月回收次数已用完' }, false, '/pages/index/index', '本月回收次数已用完'],
  ])('second tap on the centre button: %s', async (_n, answer, jumpOld, page, notice) => {
    await setUp({ signedIn: true })
    script({ checkRecycle: answer, jumpOld: 'x' })
    await withPages()
    await open('/pages/index/index?index=0')
    if (jumpOld === undefined) localStorage.removeItem('lg:jumpOld')
    else setStorageSync('jumpOld', jumpOld)
    await tabBtn(4).trigger('click')
    await settle()
    expect(built).toContain('scancode')
    log = []
    await tabBtn(4).trigger('click')
    await settle()
    const top = stack[stack.length - 1]
    expect(top.path).toBe(page)
    if (page !== '/pages/index/index') expect(top.query).toEqual({ commonId: '1000', name: '旧衣物' })
    const modal = ui.find((e) => e.kind === 'modal') as { title: string; content: string } | undefined
    expect(modal ? modal.content : null).toBe(notice)
    if (notice) expect(modal!.title).toBe('通知')
    uiState.modals.splice(0)
  })

  it('shows only the request layer\'s own toast when the recycling gate fails', async () => {
    await setUp({ signedIn: true })
    script({ checkRecycle: { __status: 500 } })
    await withPages()
    await open('/pages/index/index?index=4')
    await tabBtn(4).trigger('click')
    await settle()
    const shown = ui.filter((e) => e.kind === 'toast').map((e) => (e as { title: string }).title)
    expect(shown).toEqual(['系统繁忙，请稍后重试!'])
    expect(stack[stack.length - 1].path).toBe('/pages/index/index')
  })

  it.each([
    [4, false],
    [5, true],
    [6, false],
  ])('server icons replace the built-in ones only as a set of five (%i)', async (n, replaced) => {
    await setUp()
    script({ icons: Array.from({ length: n }, (_, i) => ({ icon: `/srv/${i}.png`, unIcon: `/srv/${i}s.png`, name: `T${i}`, width: 44, height: 44 })) })
    await withPages()
    await open()
    const first = tabBtn(0).find('img').attributes('src')
    expect(first).toBe(replaced ? '/srv/0s.png' : '/static/home/tabBar/homeSel.webp')
    expect(tabBtn(1).text()).toBe(replaced ? 'T1' : '分类')
  })

  it.each([
    ['signed in with messages', true, 3, '3'],
    ['signed in with many messages', true, 120, '120'],
    ['signed in without messages', true, 0, null],
    ['signed out', false, 3, null],
  ])('badge: %s', async (_n, signedIn, unread, badge) => {
    await setUp({ signedIn })
    script({ unread })
    await withPages()
    await open()
    await tabBtn(1).trigger('click')
    await settle()
    const b = tabBtn(3).find('.tabbar__badge')
    expect(b.exists() ? b.text() : null).toBe(badge)
  })
})

// Last in this file: the start ends here for good, and every test above ran outside it.
describe('at the app\'s start', () => {
  holdFrames()

  it('the home tab comes in a task of its own, keeps the page undrawn until then, and the mine tab opened early still comes', async () => {
    await setUp({ signedIn: true })
    await withPages()
    beginFirstScreen()
    w = mount(Shell, { attachTo: document.body })
    await reLaunch('/pages/index/index')
    firstPageMounted()
    // the page is there, its home tab not yet
    expect(w.find('.main-page').classes()).toContain('main-page--waiting')
    expect(fetched).toEqual([])
    await settle(8)
    expect(built).toEqual(['home'])
    expect(w.find('.main-page').classes()).not.toContain('main-page--waiting')
    await tabBtn(3).trigger('click')
    await settle()
    expect(built).toEqual(['home', 'personal'])
    expect(w.find('.stub-personal').isVisible()).toBe(true)
  })
})
