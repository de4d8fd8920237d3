import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory } from '../support/memoryHistory'
import type { PageHistory } from '@/platform/webHistory'
import Shell from '@/platform/Shell.vue'
import { installPageStack, navigateTo, navigateBack, redirectFrom, redirectTo, reLaunch, stack, whenNavigationIdle } from '@/platform/router'
import { setPageResolver } from '@/platform/pageLoader'
import { observeUi } from '@/platform/ui'
import { onLoad, onShow, onHide, onUnload, onBackPress, getOpenerEventChannel } from '@/platform/lifecycle'

let log: string[] = []
const counters = new Map<number, ReturnType<typeof ref<number>>>()

/** A page that writes its hooks to the log as "<path>#<instance>:<hook>". */
function page(name: string) {
  let instances = 0
  return defineComponent({
    setup() {
      const n = ++instances
      const tag = `${name}#${n}`
      const count = ref(0)
      onLoad((q) => log.push(`${tag}:load${Object.keys(q).length ? JSON.stringify(q) : ''}`))
      onShow(() => log.push(`${tag}:show`))
      onHide(() => log.push(`${tag}:hide`))
      onUnload(() => log.push(`${tag}:unload`))
      const channel = getOpenerEventChannel()
      channel.on('ping', (v) => channel.emit('pong', `${v}!`))
      return () => h('button', { class: `count-${name}`, onClick: () => count.value++ }, String(count.value))
    },
  })
}

const pages: Record<string, ReturnType<typeof page>> = {}
let history: PageHistory
let wrapper: VueWrapper

async function settle() {
  for (let i = 0; i < 10; i++) await nextTick()
  await new Promise((r) => setTimeout(r, 0))
  for (let i = 0; i < 5; i++) await nextTick()
}

beforeEach(async () => {
  log = []
  counters.clear()
  for (const p of ['index/index', 'goods/index', 'order/logistics/index', 'upgrade/index']) pages[p] = page(p)
  setPageResolver((path) => {
    const c = pages[path.replace(/^\/pages\//, '')]
    return c ? async () => ({ default: c }) : undefined
  })
  history = createMemoryHistory()
  await installPageStack({ history })
  wrapper = mount(Shell, { attachTo: document.body })
  await settle()
})
afterEach(() => {
  wrapper.unmount()
  setPageResolver(null)
})

const paths = () => stack.map((e) => e.fullPath)

describe('page stack', () => {
  it('starts on the main page', () => {
    expect(paths()).toEqual(['/pages/index/index'])
    expect(log).toEqual(['index/index#1:load', 'index/index#1:show'])
  })

  it.each([
    {
      name: 'open',
      run: async () => { await navigateTo('/pages/goods/index?id=7&name=%E7%BE%BD%E7%BB%92') },
      stack: ['/pages/index/index', '/pages/goods/index?id=7&name=%E7%BE%BD%E7%BB%92'],
      hooks: ['index/index#1:hide', 'goods/index#1:load{"id":"7","name":"羽绒"}', 'goods/index#1:show'],
    },
    {
      name: 'open then back',
      run: async () => { await navigateTo('/pages/goods/index'); await navigateBack() },
      stack: ['/pages/index/index'],
      hooks: ['index/index#1:hide', 'goods/index#1:load', 'goods/index#1:show', 'goods/index#1:unload', 'index/index#1:show'],
    },
    {
      name: 'replace',
      run: async () => { await navigateTo('/pages/goods/index'); await redirectTo('/pages/upgrade/index?text=x') },
      stack: ['/pages/index/index', '/pages/upgrade/index?text=x'],
      hooks: ['index/index#1:hide', 'goods/index#1:load', 'goods/index#1:show', 'goods/index#1:unload', 'upgrade/index#1:load{"text":"x"}', 'upgrade/index#1:show'],
    },
    {
      name: 'relaunch',
      run: async () => { await navigateTo('/pages/goods/index'); await reLaunch('/pages/order/logistics/index') },
      stack: ['/pages/order/logistics/index'],
      hooks: ['index/index#1:hide', 'goods/index#1:load', 'goods/index#1:show', 'goods/index#1:unload', 'index/index#1:unload', 'order/logistics/index#1:load', 'order/logistics/index#1:show'],
    },
    {
      name: 'back by two',
      run: async () => { await navigateTo('/pages/goods/index'); await navigateTo('/pages/upgrade/index'); await navigateBack(2) },
      stack: ['/pages/index/index'],
      hooks: ['index/index#1:hide', 'goods/index#1:load', 'goods/index#1:show', 'goods/index#1:hide', 'upgrade/index#1:load', 'upgrade/index#1:show', 'upgrade/index#1:unload', 'goods/index#1:unload', 'index/index#1:show'],
    },
    {
      name: 'back by more than there are pages',
      run: async () => { await navigateTo('/pages/goods/index'); await navigateBack(9) },
      stack: ['/pages/index/index'],
      hooks: ['index/index#1:hide', 'goods/index#1:load', 'goods/index#1:show', 'goods/index#1:unload', 'index/index#1:show'],
    },
    {
      name: 'back on the main page alone',
      run: async () => { await navigateBack() },
      stack: ['/pages/index/index'],
      hooks: [],
    },
  ])('$name', async ({ run, stack: expected, hooks }) => {
    log = []
    await run()
    await settle()
    expect(paths()).toEqual(expected)
    expect(log).toEqual(hooks)
  })

  it('a page gives way only while it is on top when its turn comes: a page asked for before that stays', async () => {
    await navigateTo('/pages/goods/index')
    const goods = stack[stack.length - 1].ctx
    const opening = navigateTo('/pages/upgrade/index')
    const gaveWay = redirectFrom(goods, '/pages/order/logistics/index')
    await opening
    expect(await gaveWay).toBe(false)
    expect(paths()).toEqual(['/pages/index/index', '/pages/goods/index', '/pages/upgrade/index'])
    await navigateBack()
    expect(await redirectFrom(goods, '/pages/order/logistics/index')).toBe(true)
    expect(paths()).toEqual(['/pages/index/index', '/pages/order/logistics/index'])
  })

  it('two openings of one path are two pages with their own state', async () => {
    await navigateTo('/pages/goods/index?id=1')
    await navigateTo('/pages/goods/index?id=2')
    await settle()
    expect(log.filter((l) => l.endsWith(':load{"id":"1"}') || l.endsWith(':load{"id":"2"}'))).toEqual([
      'goods/index#1:load{"id":"1"}', 'goods/index#2:load{"id":"2"}',
    ])
  })

  it('a page kept alive below keeps its state when the user comes back', async () => {
    await wrapper.find('.count-index\\/index').trigger('click')
    await wrapper.find('.count-index\\/index').trigger('click')
    await navigateTo('/pages/goods/index')
    await navigateBack()
    await settle()
    expect(wrapper.find('.count-index\\/index').text()).toBe('2')
  })

  it('the browser back button is a back by one', async () => {
    await navigateTo('/pages/goods/index')
    await navigateTo('/pages/upgrade/index')
    await settle()
    log = []
    history.go(-1)
    await settle()
    expect(paths()).toEqual(['/pages/index/index', '/pages/goods/index'])
    expect(log).toEqual(['upgrade/index#1:unload', 'goods/index#1:show'])
  })

  it('where the history does not number its entries, the browser back button on the main page goes back as a browser does', async () => {
    await navigateTo('/pages/goods/index')
    await reLaunch('/pages/index/index')
    await settle()
    log = []
    history.go(-1)
    await settle()
    // the entry behind opens anew (here the first main page again), and nothing holds the user
    expect(paths()).toEqual(['/pages/index/index'])
    expect(log).toEqual(['index/index#2:unload', 'index/index#3:load', 'index/index#3:show'])
    expect(history.location).toBe('/pages/index/index')
  })

  it.each([
    {
      name: 'keeps the page and its history entry',
      onBack: () => true,
      stack: ['/pages/index/index', '/pages/goods/index', '/pages/upgrade/index'],
    },
    {
      name: 'lets the page open another instead',
      onBack: () => { void reLaunch('/pages/order/logistics/index'); return true },
      stack: ['/pages/order/logistics/index'],
    },
    {
      name: 'goes back as usual when the page lets it',
      onBack: () => false,
      stack: ['/pages/index/index', '/pages/goods/index'],
    },
  ])('the browser back button on a page that handles the back key $name', async ({ onBack, stack: expected }) => {
    const froms: string[] = []
    pages['upgrade/index'] = defineComponent({
      setup() {
        onBackPress((e) => { froms.push(e.from); return onBack() })
        return () => h('p', 'kept')
      },
    })
    await navigateTo('/pages/goods/index')
    await navigateTo('/pages/upgrade/index')
    await settle()
    history.go(-1)
    await settle()
    await whenNavigationIdle()
    await settle()
    expect(froms).toEqual(['backbutton'])
    expect(paths()).toEqual(expected)
    expect(history.location).toBe(expected[expected.length - 1])
  })

  it('a page and its opener talk over the event channel', async () => {
    const heard: unknown[] = []
    const { eventChannel } = await navigateTo({ url: '/pages/goods/index', events: { pong: (v) => heard.push(v) } })
    await settle()
    eventChannel.emit('ping', 'hi')
    expect(heard).toEqual(['hi!'])
  })

  it('an unknown path opens the not-found page that names it', async () => {
    // @ts-expect-error not a page of the app: only an address from outside (a reload, a deep link) can name one
    await navigateTo('/pages/nowhere/index?x=1')
    await settle()
    expect(wrapper.text()).toContain('/pages/nowhere/index')
    expect(wrapper.text()).toContain('页面不存在')
  })
})

describe('starting from an address', () => {
  it.each([
    ['/pages/goods/index?id=42&from=%E5%88%86%E4%BA%AB', '/pages/goods/index', { id: '42', from: '分享' }],
    ['/', '/pages/index/index', {}],
    ['/pages/goods/index?bad=%E0%A4', '/pages/goods/index', { bad: '%E0%A4' }],
  ])('opens %s directly with its query', async (start, path, query) => {
    wrapper.unmount()
    const h2 = createMemoryHistory()
    h2.replace(start)
    await installPageStack({ history: h2 })
    expect(stack.map((e) => e.path)).toEqual([path])
    expect(stack[0].query).toEqual(query)
    wrapper = mount(Shell)
  })

  it.each([
    '/pages/goldZone/payResult?orderNo=LG1&type=zfb',
    '/pages/changeIt/payment/payResult?orderNo=M1&type=wx',
    '/pages/activityView/groups/payResult?orderNo=GP1&type=zfb',
    '/pages/exchange/waybillProcess/payResult?orderNo=WS1&type=zfb',
    '/pages/activityView/goldCoin/payResult?orderNo=V1&type=zfb',
  ])('a tab that starts at %s (an outside address) opens the main page and says why', async (start) => {
    wrapper.unmount()
    const toasts: string[] = []
    const stop = observeUi((e) => { if (e.kind === 'toast') toasts.push((e as { title: string }).title) })
    const h2 = createMemoryHistory()
    h2.replace(start)
    await installPageStack({ history: h2 })
    stop()
    expect(stack.map((e) => e.fullPath)).toEqual(['/pages/index/index'])
    expect(h2.location).toBe('/pages/index/index')
    expect(toasts).toEqual(['请在应用内发起支付'])
    wrapper = mount(Shell)
  })

  it('the app\'s own entry of a pay-result page, reloaded, still opens it; the app\'s navigation opens it too', async () => {
    pages['goldZone/payResult'] = page('goldZone/payResult')
    wrapper.unmount()
    const h2 = createMemoryHistory()
    h2.replace('/pages/goldZone/payResult?orderNo=LG1&type=zfb', { lgKey: 3 })
    await installPageStack({ history: h2 })
    expect(stack.map((e) => e.fullPath)).toEqual(['/pages/goldZone/payResult?orderNo=LG1&type=zfb'])
    await reLaunch('/pages/index/index')
    await navigateTo('/pages/goldZone/payResult?orderNo=LG2&type=wx')
    expect(stack.map((e) => e.fullPath)).toEqual(['/pages/index/index', '/pages/goldZone/payResult?orderNo=LG2&type=wx'])
    wrapper = mount(Shell)
  })
})

/**
 * A browser tab's history as the web history sees it: each entry's state carries its position in
 * the tab, pages of another site come before the app, and a move onto one of them leaves the app
 * (its document is gone: no listener hears of it).
 */
function tabHistory(entries: { url: string; state?: Record<string, unknown> }[], at = entries.length - 1) {
  const list = entries.map((e, i) => ({ url: e.url, state: e.url.startsWith('/') ? { position: i, ...e.state } : null }))
  let index = at
  /** the entry the app's document last stood on: the web history reports a move from there */
  let seen = at
  let listeners: Parameters<PageHistory['listen']>[0][] = []
  const moves: number[] = []
  const h: PageHistory & { left: string | null; moves: number[] } = {
    left: null,
    moves,
    get location() { return list[index].url },
    get state() { return (list[index].state ?? {}) as Record<string, unknown> },
    push(to, data) {
      list.splice(index + 1)
      list.push({ url: to, state: { ...data, position: index + 1 } })
      index += 1
      seen = index
    },
    replace(to, data) {
      list[index] = { url: to, state: { ...list[index].state, ...data, position: index } }
    },
    go(delta) {
      moves.push(delta)
      const next = index + delta
      if (next < 0 || next >= list.length) return
      index = next
      if (!list[index].state) {
        h.left = list[index].url
        return
      }
      const from = list[seen].url
      const moved = index - seen
      seen = index
      if (moved) for (const l of listeners) l(list[index].url, from, { delta: moved })
    },
    listen(cb) { listeners.push(cb); return () => { listeners = listeners.filter((l) => l !== cb) } },
  }
  return h
}

describe('the browser back button on the main page', () => {
  async function start(h: PageHistory): Promise<void> {
    wrapper.unmount()
    await installPageStack({ history: h })
    wrapper = mount(Shell, { attachTo: document.body })
    await settle()
  }
  async function back(h: PageHistory): Promise<void> {
    h.go(-1)
    await settle()
    await whenNavigationIdle()
  }

  it.each([
    {
      name: 'after a reload on a deeper page and its "首页" button',
      entries: [{ url: 'https://search.example/' }, { url: '/pages/index/index' }, { url: '/pages/goods/index?id=1', state: { lgFirst: 1 } }],
      run: () => navigateBack(),
      moves: [-1, -1],
    },
    {
      name: 'after a relaunch from a deeper page',
      entries: [{ url: 'https://search.example/' }, { url: '/pages/index/index' }],
      run: async () => { await navigateTo('/pages/goods/index'); await navigateTo('/pages/upgrade/index'); await reLaunch('/pages/index/index') },
      moves: [-1, -2],
    },
    {
      name: 'after two reloads, past every entry of the app',
      entries: [{ url: 'https://a.example/' }, { url: 'https://b.example/' }, { url: '/pages/index/index' }, { url: '/pages/goods/index', state: { lgFirst: 2 } }, { url: '/pages/upgrade/index', state: { lgFirst: 2 } }],
      run: () => reLaunch('/pages/index/index'),
      moves: [-1, -2],
    },
  ])('leaves the app at the first press $name', async ({ entries, run, moves }) => {
    const h = tabHistory(entries)
    await start(h)
    await run()
    await settle()
    expect(paths()).toEqual(['/pages/index/index'])
    await back(h)
    expect(h.left).toBe(entries[entries.findIndex((e) => e.url.startsWith('/')) - 1].url)
    expect(h.moves).toEqual(moves)
  })

  it('goes back as usual when nothing comes before the app in the tab', async () => {
    const h = tabHistory([{ url: '/pages/index/index' }, { url: '/pages/goods/index', state: { lgFirst: 0 } }])
    await start(h)
    await navigateBack()
    await settle()
    log = []
    await back(h)
    expect(h.left).toBe(null)
    expect(paths()).toEqual(['/pages/index/index'])
    expect(log.filter((l) => l.endsWith(':load'))).toHaveLength(1)
  })

  it('still asks the page\'s back-key handler first, and the back key itself stays on the main page', async () => {
    let keep = true
    pages['index/index'] = defineComponent({
      setup() {
        onBackPress(() => keep)
        return () => h('p', 'main')
      },
    })
    const hist = tabHistory([{ url: 'https://search.example/' }, { url: '/pages/index/index' }, { url: '/pages/goods/index', state: { lgFirst: 1 } }])
    await start(hist)
    await navigateBack()
    await settle()
    await back(hist)
    expect(hist.left).toBe(null)
    expect(hist.location).toBe('/pages/index/index')
    keep = false
    // the phone's back key on the main page: the app stays, the history does not move
    const moves = hist.moves.length
    await navigateBack()
    await settle()
    expect(hist.moves).toHaveLength(moves)
    await back(hist)
    expect(hist.left).toBe('https://search.example/')
  })

  it('a page the browser brings back after the app was left opens from its address', async () => {
    const hist = tabHistory([{ url: 'https://search.example/' }, { url: '/pages/index/index' }, { url: '/pages/goods/index', state: { lgFirst: 1 } }, { url: '/pages/upgrade/index', state: { lgFirst: 1 } }])
    await start(hist)
    await reLaunch('/pages/index/index')
    await back(hist)
    expect(hist.left).toBe('https://search.example/')
    // The browser brings the app's document back on a forward press, on the app's first entry,
    // and reports a move back from the entry it was left on: no back on the main page, so the
    // page of that entry opens instead of the app being left again.
    hist.left = null
    hist.go(1)
    await settle()
    await whenNavigationIdle()
    expect(hist.left).toBe(null)
    expect(paths()).toEqual(['/pages/index/index'])
    expect(log.at(-1)).toMatch(/^index\/index#\d:show$/)
    expect(hist.location).toBe('/pages/index/index')
  })
})

describe('a page whose code cannot be fetched', () => {
  const broken = () => {
    setPageResolver((path) => {
      if (path === '/pages/goods/index') return async () => { throw new TypeError('Failed to fetch dynamically imported module') }
      const c = pages[path.replace(/^\/pages\//, '')]
      return c ? async () => ({ default: c }) : undefined
    })
  }

  it('still takes its place and offers a reload; back leaves it like any page', async () => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    broken()
    await expect(navigateTo('/pages/goods/index?id=1')).resolves.toBeTruthy()
    await settle()
    expect(paths()).toEqual(['/pages/index/index', '/pages/goods/index?id=1'])
    expect(stack[1].loadFailed).toBe(true)
    expect(wrapper.find('[data-page="/pages/goods/index"] [data-test=page-load-failed]').text()).toContain('重新加载')
    expect(log).toContain('index/index#1:hide')
    history.go(-1)
    await settle()
    expect(paths()).toEqual(['/pages/index/index'])
    expect(log.at(-1)).toBe('index/index#1:show')
    // its own way out, for pages whose header would have held the back arrow
    await navigateTo('/pages/goods/index?id=2')
    await settle()
    await wrapper.find('[data-page="/pages/goods/index"] [data-test=page-load-leave]').trigger('click')
    await settle()
    await settle()
    expect(paths()).toEqual(['/pages/index/index'])
    quiet.mockRestore()
  })

  it('as the first page, it is put on the screen', async () => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    wrapper.unmount()
    broken()
    const h2 = createMemoryHistory()
    h2.replace('/pages/goods/index?id=7')
    await installPageStack({ history: h2 })
    expect(stack.map((e) => [e.fullPath, e.loadFailed])).toEqual([['/pages/goods/index?id=7', true]])
    wrapper = mount(Shell, { attachTo: document.body })
    await settle()
    expect(wrapper.find('[data-test=page-load-failed]').exists()).toBe(true)
    quiet.mockRestore()
  })
})
