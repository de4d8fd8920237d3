import { afterEach, describe, expect, it } from 'vitest'
import { buildUrl, navigateBack, navigateTo, type PageUrl } from '@/platform'
import { stack } from '@/platform/router'
import { homePrice, postPictures, pullDownTarget, pullUpStep, START_SORT, tapShopSort } from '@/components/shop/shopRules'
import { answerRoute, restoreRoutes } from '../account/harness'
import { all, calls, click, expectTop, find, pull, restoreObserver, settle, setUp, shown, tearDown, texts, topPath, ui, until, wait } from './harness'

afterEach(() => { restoreRoutes(); restoreObserver(); tearDown() })

const STORE = (id: number): PageUrl => buildUrl('/pages/merchant/merchant', { shopId: id })
const tabs = () => all('[data-test=shop-tab]')
const goodsBodies = () => calls('/shop/getShopProductPage').map((c) => c.body)
const toastsWithIcons = () => ui.filter((e) => e.kind === 'toast').map((e) => (e.kind === 'toast' ? [e.title, e.icon] : []))

async function openStore(id: number): Promise<void> {
  await navigateTo(STORE(id))
  await until(() => !!find('[data-test=tab-mindex] [data-test=goods]'), 'home tab goods')
}

describe('storefront tabs', () => {
  it('builds each tab on its first visit only: 0, 1, 0, 1 makes one home tab and one all-goods tab, one request each', async () => {
    await setUp()
    await openStore(1)
    for (const i of [1, 0, 1]) tabs()[i].click()
    await settle()
    expect(all('[data-test=tab-mindex]')).toHaveLength(1)
    expect(all('[data-test=tab-allGoods]')).toHaveLength(1)
    expect(all('[data-test=tab-classify]')).toHaveLength(0)
    expect(goodsBodies()).toHaveLength(2)
    expect(calls('/shop/getShopBannerList')).toHaveLength(1)
    expect(find('[data-test=page-bar-title]')?.textContent).toBe('全部商品')
  })

  it('客服 opens the help centre and keeps the tab; the shop is reloaded on return', async () => {
    await setUp()
    await openStore(1)
    tabs()[2].click()
    await settle()
    const infos = calls('/shop/getShopInfo').length
    tabs()[4].click()
    await expectTop('/pages/customerService/problemindex')
    await navigateBack(1)
    await settle()
    expect(find('[data-test=page-bar-title]')?.textContent).toBe('商品分类')
    expect(tabs()[2].getAttribute('aria-current')).toBe('page')
    expect(calls('/shop/getShopInfo').length).toBe(infos + 1)
  })

  it('keeps the grid of the all-goods tab across tabs; the switch shows on that tab only', async () => {
    await setUp()
    await openStore(1)
    expect(find('[data-test=layout]')?.getAttribute('aria-hidden')).toBe('true')
    tabs()[1].click()
    await settle()
    expect(find('[data-test=layout]')?.getAttribute('aria-hidden')).toBe('false')
    await click('[data-test=layout]')
    tabs()[0].click()
    await settle()
    tabs()[1].click()
    await settle()
    expect(find('[data-test=layout]')?.dataset.grid).toBe('true')
    expect(find('[data-test=tab-allGoods] .ag__grid')).not.toBeNull()
  })

  it('shows the stand-in logo for a shop without one', async () => {
    await setUp()
    await openStore(4)
    expect(find('[data-test=shop-logo]')?.getAttribute('src')).toBe('/static/shop/shopAtr.svg')
  })

  it('the header search opens the in-shop search with the shop and the typed text, also an empty one', async () => {
    await setUp()
    await openStore(2)
    await click('[data-test=search-go]')
    await expectTop(/^\/pages\/merchant\/searchView\?data=/)
    expect(JSON.parse(new URLSearchParams(topPath().split('?')[1]).get('data') ?? '')).toEqual({ shopId: '2', title: '' })
  })
})

describe('follow and unfollow on the three shop pages', () => {
  it.each([
    ['storefront', STORE(2), '关注', '已关注', 'success', '真的要取消收藏吗?', '取消收藏'],
    ['introduction', '/pages/agrees/store/index?shopId=2', '关注', '已关注', 'none', '真的要取消关注吗?', '取消关注'],
    ['older home', '/pages/agrees/agreeCommodity/index?shopId=2', '收藏', '已收藏', 'success', '真的要取消收藏吗?', '取消收藏'],
  ])('%s', async (_name, path, off, on, icon, title, confirm) => {
    await setUp({ signedIn: true })
    await navigateTo(path as PageUrl)
    await until(() => find('[data-test=shop-name]')?.textContent === '杭州优选家居馆', 'shop')
    const label = () => find('[data-test=follow]')?.textContent?.replace(/[＋☆]/g, '').trim()
    const fans = () => Number(find('[data-test=fans]')?.textContent)
    expect(label()).toBe(off)
    const before = fans()
    // a second tap while the call is out sends nothing
    find('[data-test=follow]')!.click()
    find('[data-test=follow]')!.click()
    await settle()
    expect(calls('/follow/shop/add')).toHaveLength(1)
    expect(label()).toBe(on)
    expect(fans()).toBe(before + 1)
    // 我再想想 sends nothing
    await click('[data-test=follow]')
    expect(find('[data-test=unfollow-dialog]')?.textContent).toContain(title)
    await click('[data-test=unfollow-cancel]')
    expect(find('[data-test=unfollow-dialog]')).toBeNull()
    expect(calls('/follow/shop/remove')).toHaveLength(0)
    await click('[data-test=follow]')
    expect(find('[data-test=unfollow-confirm]')?.textContent).toBe(confirm)
    await click('[data-test=unfollow-confirm]')
    expect(calls('/follow/shop/remove')).toHaveLength(1)
    expect(find('[data-test=unfollow-dialog]')).toBeNull()
    expect(label()).toBe(off)
    expect(fans()).toBe(before)
    expect(toastsWithIcons()).toEqual([['已收藏', icon], ['已取消', 'none']])
  })

  it('a failed unfollow leaves the dialog open and the shop as it was', async () => {
    await setUp({ signedIn: true })
    await navigateTo(STORE(1))
    await until(() => find('[data-test=follow]')?.textContent?.trim() === '已关注', 'followed shop')
    answerRoute('/follow/shop/remove', () => ({ status: 200, body: { success: false, code: 500, message: '稍后再试', result: null } }))
    await click('[data-test=follow]')
    await click('[data-test=unfollow-confirm]')
    expect(find('[data-test=unfollow-dialog]')).not.toBeNull()
    expect(find('[data-test=follow]')?.textContent?.trim()).toBe('已关注')
  })
})

describe('sort bar', () => {
  it.each([
    ['价格 three times', ['3', '3', '3'], [[1, 'price', false], [1, 'price', true], [1, 'price', false]]],
    ['新品 between the sales taps', ['1', '2', '1'], [[1, 'sales', false], ['2', '', false], [1, 'sales', true]]],
    ['销量, 价格, 销量', ['1', '3', '1'], [[1, 'sales', false], [1, 'price', false], [1, 'sales', true]]],
    ['自提专区 and back to 综合', ['4', '0'], [['4', '', false], ['0', '', false]]],
  ])('%s', async (_name, taps, want) => {
    await setUp()
    await openStore(1)
    const first = goodsBodies().length
    for (const id of taps) {
      find(`[data-test=tab-mindex] [data-test=shop-sort][data-id="${id}"]`)!.click()
      await settle()
    }
    const sent = goodsBodies().slice(first).map((b) => [b.queryType, b.orderBy, b.isAsc])
    expect(sent).toEqual(want)
    expect(goodsBodies().slice(first).every((b) => b.currentPage === 1 && b.limit === 10 && b.title === '')).toBe(true)
    expect(find(`[data-test=tab-mindex] .sb__item--on`)?.dataset.id).toBe(taps[taps.length - 1])
  })
})

describe('paging of the home tab', () => {
  it.each([
    ['25 goods', 4, [[2, '上拉加载更多'], [3, '已全部加载'], [4, '已全部加载']], 25],
    ['exactly 20 goods', 5, [[2, '上拉加载更多'], [3, '已全部加载']], 20],
  ])('%s', async (_name, shop, steps, count) => {
    await setUp()
    await openStore(shop as number)
    expect(texts('[data-test=tab-mindex] [data-test=footer]')).toEqual(['上拉加载更多'])
    for (const [page, footer] of steps as [number, string][]) {
      await pull()
      expect(goodsBodies().at(-1)?.currentPage).toBe(page)
      expect(texts('[data-test=tab-mindex] [data-test=footer]')).toEqual([footer])
    }
    const sent = goodsBodies().length
    await pull()
    expect(goodsBodies()).toHaveLength(sent)
    expect(all('[data-test=tab-mindex] [data-test=goods]')).toHaveLength(count as number)
  })

  it('a shop without banners shows no banner area', async () => {
    await setUp()
    await openStore(4)
    expect(all('[data-test=banner]')).toHaveLength(0)
  })
})

describe('all-goods tab', () => {
  it('a points-zone good takes the storefront\'s place; another opens the product on top', async () => {
    await setUp()
    await openStore(4)
    tabs()[1].click()
    await until(() => shown('[data-test=tab-allGoods] [data-test=goods]').length === 10, 'all goods')
    const depth = stack.length
    shown('[data-test=tab-allGoods] [data-test=goods]')[0].click()
    await expectTop('/pages/goods/index?spuId=4001')
    expect(stack.length).toBe(depth + 1)
    await navigateBack(1)
    await settle()
    shown('[data-test=tab-allGoods] [data-test=goods]')[4].click()
    await expectTop('/pages/goldZone/goldGoods?spuId=4005')
    expect(stack.length).toBe(depth)
  })
})

describe('groups tab', () => {
  function swipe(dy: number): void {
    const col = find('[data-test=group-column]')!
    const at = (y: number) => Object.assign(new Event(y === 400 ? 'touchstart' : 'touchend', { bubbles: true }), { changedTouches: [{ clientY: y }] })
    col.dispatchEvent(at(400))
    col.dispatchEvent(at(400 + dy))
  }
  const current = () => find('.cf__group--on')?.textContent

  it('pulls up through three groups (hint first, nothing past the last) and down back', async () => {
    await setUp()
    await openStore(1)
    tabs()[2].click()
    await until(() => all('[data-test=group]').length === 3, 'groups')
    swipe(-100)
    await wait(150)
    await settle()
    expect(find('[data-test=pull-hint]')?.textContent).toBe('上拉切换下一个分类！')
    expect(current()).toBe('服饰鞋包')
    swipe(-100)
    await wait(250)
    await settle()
    expect(current()).toBe('数码食品')
    expect(find('[data-test=pull-hint]')).toBeNull()
    swipe(-100)
    await wait(150)
    swipe(-100)
    await wait(250)
    await settle()
    expect(current()).toBe('日用百货')
    swipe(-100)
    await wait(250)
    await settle()
    expect(find('[data-test=pull-hint]')).toBeNull()
    expect(current()).toBe('日用百货')
    swipe(150)
    await wait(250)
    await settle()
    expect(current()).toBe('数码食品')
  })

  it('a sub-group opens the in-shop search with the shop and the group', async () => {
    await setUp()
    await openStore(1)
    tabs()[2].click()
    await until(() => all('[data-test=sub-group]').length > 0, 'sub-groups')
    all('[data-test=sub-group]')[0].click()
    await expectTop(/^\/pages\/merchant\/searchView\?data=/)
    expect(JSON.parse(new URLSearchParams(topPath().split('?')[1]).get('data') ?? '')).toEqual({ shopId: '1', groupID: 11201, groupName: 'T恤' })
  })

  it('a shop without groups shows 暂无数据', async () => {
    await setUp()
    await openStore(4)
    tabs()[2].click()
    await until(() => !!find('[data-test=tab-classify] [data-test=empty]'), 'empty groups')
    expect(find('[data-test=tab-classify] [data-test=empty]')?.textContent).toBe('暂无数据')
  })
})

describe('the demo storefront\'s prices', () => {
  // the mall's own goods in a shop carry their cash price only; the storefront's lists show points
  it('every row of the all-goods and news tabs of a shop of the mall shows a points price', async () => {
    await setUp()
    await openStore(1)
    tabs()[1].click()
    await until(() => shown('[data-test=tab-allGoods] [data-test=goods]').length > 0, 'all goods')
    const rows = texts('[data-test=tab-allGoods] [data-test=price]')
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.filter((t) => !/^[1-9]\d*\.\d\d积分$/.test(t))).toEqual([])
    tabs()[3].click()
    await until(() => all('[data-test=post]').length === 4, 'posts')
    const linked = texts('.dy__goods-price')
    expect(linked).toHaveLength(2)
    expect(linked.filter((t) => !/^[1-9]\d*(\.\d+)?积分$/.test(t))).toEqual([])
  })
})

describe('news tab', () => {
  it('shows none, one (full width) or a grid of pictures and the month and day', async () => {
    await setUp()
    await openStore(1)
    tabs()[3].click()
    await until(() => all('[data-test=post]').length === 4, 'posts')
    const posts = all('[data-test=post]')
    expect(posts.map((p) => p.querySelectorAll('[data-test=post-picture]').length)).toEqual([3, 1, 2, 0])
    expect(posts.map((p) => !!p.querySelector('.dy__one'))).toEqual([false, true, false, false])
    expect(texts('.dy__date')).toEqual(['02-26', '02-21', '02-16', '02-11'])
    expect(calls('/shop/getShopDynamicList')[0].body).toMatchObject({ shopId: '1', currentPage: 1, limit: 10 })
  })

  it('a shop without news shows 暂无数据', async () => {
    await setUp()
    await openStore(4)
    tabs()[3].click()
    await until(() => !!find('[data-test=tab-dynamic] [data-test=empty]'), 'empty news')
    expect(find('[data-test=tab-dynamic] [data-test=empty]')?.textContent).toBe('暂无数据')
  })
})

describe('shop rules', () => {
  it.each([
    ['', []], [null, []], ['/a.png', ['/a.png']], ['/a.png,/b.png', ['/a.png', '/b.png']], ['/a.png,', ['/a.png']],
  ])('post pictures of %s', (imgUrl, want) => expect(postPictures(imgUrl)).toEqual(want))

  it.each([
    [{ money: 1990, vipPrice: 0 }, '￥19.90'], [{ money: 0, vipPrice: 1250 }, '12.5积分'], [{ money: 100, vipPrice: 200 }, '￥1.00+2积分'], [{ money: 0, vipPrice: 0 }, ''],
  ])('home price of %o', (g, want) => expect(homePrice(g)).toBe(want))

  it.each([
    [0, 3, false, 'hint'], [0, 3, true, 'next'], [1, 3, false, 'hint'], [2, 3, false, 'none'], [2, 3, true, 'none'], [0, 1, false, 'none'], [0, 0, false, 'none'],
  ])('pull up on group %s of %s (hint %s): %s', (current, count, hint, want) => expect(pullUpStep(current, count, hint)).toBe(want))

  it('pull down stops at the first group', () => {
    expect([0, 1, 2].map(pullDownTarget)).toEqual([0, 0, 1])
  })

  it('the sales and price directions survive each other and the plain items', () => {
    let s = START_SORT
    for (const id of ['1', '3', '2', '1', '3'] as const) s = tapShopSort(s, id)
    expect(s).toEqual({ item: '3', isSales: false, isPrice: false, queryType: 1, orderBy: 'price', isAsc: true })
  })
})
