// The home tab's feeds, price line, taps and banner routes, against the fake servers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import Home from '@/pages/index/components/home/index.vue'
import webImg from '@/components/webImg.vue'
import noData from '@/platform/EmptyView.vue'
import webLoding from '@/platform/LoadingView.vue'
import { setSystemInfoOverride } from '@/platform/system'
import { calls, lastOpened, opened, ReachObserver, script, settle, setUp, tearDown } from './harness'

const QUIET = {
  blockInfo: false, checkVersion: { latest: true }, live: {}, gold88: 1, popup: null,
  refundQuery: { remind: false }, refundRemind: null, cashZone: false, trade: { list: [] },
}
function goods(n: number, extra: Record<string, unknown> = {}) {
  return Array.from({ length: n }, (_, i) => ({ id: 100 + i, img: '', title: `商品${i}`, money: 0, vipPrice: 1000, sales: i, mostDiscountedTitle: null, vipShopFlag: 0, shopInfo: null, ...extra }))
}

let w: VueWrapper | null = null
async function build(replies: Record<string, unknown> = {}, signedIn = true): Promise<VueWrapper> {
  await setUp({ signedIn })
  script({ ...QUIET, ...replies })
  w = mount(Home, { global: { components: { webImg, noData, webLoding } } })
  await settle()
  return w
}
let undoObserver: () => void = () => undefined
beforeEach(() => { undoObserver = ReachObserver.install() })
afterEach(() => { w?.unmount(); w = null; tearDown(); vi.useRealTimers(); undoObserver() })
const feedPages = () => calls('/cashZone/getProductPageCashZone').map((c) => c.body.currentPage)

describe('goods feed', () => {
  it('shows "暂无商品" and no footer for an empty feed', async () => {
    await build({ feed: { list: [] } })
    expect(w!.text()).toContain('暂无商品')
    expect(w!.find('.home__more').exists()).toBe(false)
  })

  it('shows "暂无商品" when the feed cannot be loaded, with a tap to try again', async () => {
    await build({ feed: { __status: 500 } })
    expect(w!.findAll('[data-feed-card]')).toHaveLength(0)
    expect(w!.text()).toContain('暂无商品')
    script({ feed: { list: goods(2) } })
    await w!.find('[data-test=list-error]').trigger('click')
    await settle()
    expect(feedPages()).toEqual([1, 1])
    expect(w!.findAll('[data-feed-card]')).toHaveLength(2)
    expect(w!.text()).not.toContain('暂无商品')
  })

  it('claims no emptiness while the first page is on its way', async () => {
    await setUp()
    script({ ...QUIET, feed: { list: [] } })
    w = mount(Home, { global: { components: { webImg, noData, webLoding } } })
    await Promise.resolve()
    expect(w.find('[data-test=list-loading]').exists()).toBe(true)
    expect(w.text()).not.toContain('暂无商品')
    await settle()
    expect(w.text()).toContain('暂无商品')
  })

  it('shows no footer for one product', async () => {
    await build({ feed: { list: goods(1) } })
    expect(w!.findAll('[data-feed-card]')).toHaveLength(1)
    expect(w!.find('.home__more').exists()).toBe(false)
  })

  it('asks for the next page when the end of the feed comes into reach, never while one is on its way or after the last', async () => {
    await build({ feed: { list: goods(10), total: 15 } })
    expect(calls('/cashZone/getProductPageCashZone')[0].body).toEqual({ currentPage: 1, limit: 10, billingTypes: [2] })
    expect(w!.find('.home__more').attributes('data-more')).toBe('loading')
    script({ feed: { list: goods(5) } })
    ReachObserver.move(true)
    // reported again while the page is out: no second request
    ReachObserver.move(true)
    await settle()
    expect(feedPages()).toEqual([1, 2])
    expect(w!.findAll('[data-feed-card]')).toHaveLength(15)
    expect(w!.find('.home__more').attributes('data-more')).toBe('none')
    ReachObserver.move(false)
    ReachObserver.move(true)
    await settle()
    expect(feedPages()).toEqual([1, 2])
  })

  it('starts over on a pull after 1000 ms, with the layout again', async () => {
    await build({ feed: { list: goods(3) } })
    vi.useFakeTimers()
    ;(w!.findComponent({ name: 'van-pull-refresh' }).vm as unknown as { $emit: (e: string) => void }).$emit('refresh')
    ;(w!.findComponent({ name: 'van-pull-refresh' }).vm as unknown as { $emit: (e: string) => void }).$emit('refresh')
    await vi.advanceTimersByTimeAsync(999)
    expect(feedPages()).toEqual([1])
    await vi.advanceTimersByTimeAsync(20)
    expect(feedPages()).toEqual([1, 1])
    expect(calls('/GroupShop/appIndexData')).toHaveLength(2)
  })

  it('a pull brings the footer back after a short page, and the feed pages again', async () => {
    await build({ feed: { list: goods(3) } })
    expect(w!.find('.home__more').attributes('data-more')).toBe('none')
    script({ feed: { list: goods(10), total: 30 } })
    vi.useFakeTimers()
    ;(w!.findComponent({ name: 'van-pull-refresh' }).vm as unknown as { $emit: (e: string) => void }).$emit('refresh')
    await vi.advanceTimersByTimeAsync(1100)
    vi.useRealTimers()
    await settle()
    expect(w!.find('.home__more').attributes('data-more')).toBe('loading')
    ReachObserver.move(true)
    // the new rows push the end out of reach again
    ReachObserver.move(false)
    await settle()
    expect(feedPages()).toEqual([1, 1, 2])
  })

  it.each([
    ['cash and points', { money: 1290, vipPrice: 3550 }, '￥12.90+35积分'],
    ['points only', { money: 0, vipPrice: 990 }, '9积分'],
    ['cash only', { money: 500, vipPrice: 0 }, '￥5.00'],
  ])('price line: %s', async (_n, price, text) => {
    await build({ feed: { list: goods(1, { ...price, sales: 7 }) } })
    expect(w!.find('.card__price').text().replace(/\s/g, '')).toBe(`${text}已售7件`)
  })

  it('shows the platform logo for its flagship shop and the coupon label when there is one', async () => {
    await build({ feed: { list: [
      ...goods(1, { shopInfo: { shopName: '栗果旗舰店', shopLogo: '/other.png' }, mostDiscountedTitle: '满50减5' }),
      ...goods(1, { id: 2, shopInfo: { shopName: '杭州优选', shopLogo: '/hz.png' } }),
    ] } })
    const logos = w!.findAll('.card__shop-logo').map((e) => e.attributes('src'))
    expect(logos).toEqual(['/static/home/shop-logo.webp', '/hz.png'])
    expect(w!.findAll('.card__coupon').map((e) => e.text())).toEqual(['满50减5'])
  })

  it('opens one page for two taps within 1500 ms, and VIP goods as VIP orders', async () => {
    await build({ feed: { list: [...goods(1, { id: 7 }), ...goods(1, { id: 8, vipShopFlag: 1 })] } })
    vi.useFakeTimers()
    const cards = w!.findAll('[data-feed-card]')
    await cards[0].trigger('click')
    await vi.advanceTimersByTimeAsync(1499)
    await cards[1].trigger('click')
    await vi.advanceTimersByTimeAsync(1)
    await cards[1].trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    expect(opened()).toEqual([
      { path: '/pages/goldZone/goldGoods', query: { spuId: '7' } },
      { path: '/pages/changeIt/membership/placeOrder/index', query: { spuId: '8', vipOrderFlag: '1' } },
    ])
  })
})

describe('device report', () => {
  afterEach(() => {
    setSystemInfoOverride(null)
    delete (navigator as unknown as Record<string, unknown>).connection
  })

  it('sends the system\'s name, the network type and the resource release with the id given', async () => {
    setSystemInfoOverride({ brand: 'xiaomi', system: 'Android 12', appVersion: '5.2.0' })
    Object.defineProperty(navigator, 'connection', { value: { type: 'wifi' }, configurable: true })
    await build()
    ;(w!.vm as unknown as { getDeviceInfo: (id: string) => void }).getDeviceInfo('')
    await settle()
    expect(calls('/user/traffic')[0].body).toMatchObject({
      userId: '', device: 'xiaomi', deviceModel: 'Android', deviceVersion: 'Android 12', appVersion: '5.2.0',
      netWork: 'wifi', longitude: '1', latitude: '1', appWgtVersion: '5.2.7',
    })
  })
})

describe('taps that open pages', () => {
  it('opens the search results of a category with the ad switch as text', async () => {
    await build()
    await w!.findAll('.home__cat')[0].trigger('click')
    await settle()
    expect(lastOpened()).toEqual({ path: '/pages/search/searchCommodity/index', query: { data: '推荐', isShowAdInfo: 'false' } })
  })

  it.each([
    ['话费充值', true, '/pages/activityView/lifePay/newLifePay/index', { jfTabType: '0' }],
    ['话费充值', false, '/pages/login/clickLogin/index', {}],
    ['抢购大厅', true, '/pages/activityView/groups/groupsList', {}],
    ['抢购大厅', false, '/pages/login/clickLogin/index', {}],
    ['限时秒杀', true, '/pages/miaosha/list', {}],
    ['限时秒杀', false, '/pages/login/clickLogin/index', {}],
    ['本地生活', false, '/pages/activityView/localLife/lifeList', {}],
  ])('the entry %s, signed in %s', async (name, signedIn, path, query) => {
    await build({}, signedIn)
    await w!.find(`.home__entry[alt="${name}"]`).trigger('click')
    await settle()
    expect(lastOpened()).toEqual({ path, query })
  })

  it('shows four second-hand listings with their prices and opens one', async () => {
    await build({ trade: { list: [{ id: 31, spuImg: '/a.png', price: 12345 }, { id: 32, spuImg: '/b.png', price: 0 }] } })
    expect(w!.findAll('.home__trade-price').map((e) => e.text())).toEqual(['¥123.45', '¥0.00'])
    await w!.findAll('.home__trade-item')[0].trigger('click')
    await settle()
    expect(lastOpened()).toEqual({ path: '/pages/activityView/secondHand/dealDetail', query: { spuId: '31', type: '1' } })
  })

  it.each([
    ['a member', { isOpenVip: true, status: 1 }, '/pages/changeIt/membership/equityPage', {}],
    ['not a member', { isOpenVip: false, status: 0 }, '/pages/activityView/webview/web', { url: '/live-site/h5/?token=&platform=1' }],
  ])('the member banner for %s', async (_n, vip, path, query) => {
    await build({ banners: [{ img: '/m.svg', address: 'openMember', remark: '' }], vipInfo: vip })
    await w!.find('.home__banner-img').trigger('click')
    await settle()
    expect(lastOpened()).toEqual({ path, query })
  })
})
