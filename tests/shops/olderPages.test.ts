import { afterEach, describe, expect, it } from 'vitest'
import { buildUrl, navigateBack, navigateTo } from '@/platform'
import { bannerTarget, sortBarPinned } from '@/pages/agrees/agreeRules'
import { all, calls, click, expectTop, find, reachBottom, restoreObserver, settle, setUp, tearDown, texts, topPath, until } from './harness'

afterEach(() => { restoreObserver(); tearDown() })

const bodies = () => calls('/shop/getShopProductPage').map((c) => c.body)
const LIST = (data: string) => buildUrl('/pages/agrees/allList/index', { data })

describe('all-goods list', () => {
  it('starts with the keyword it was given; a sort tap empties it and sorts page 1 by sales, descending', async () => {
    await setUp()
    await navigateTo(LIST(JSON.stringify({ shopId: '4', title: '好物' })))
    await until(() => all('[data-test=goods]').length === 10, 'goods')
    expect(bodies()[0]).toMatchObject({ shopId: '4', title: '好物', queryType: '0', orderBy: '', isAsc: false, currentPage: 1 })
    expect((find('[data-test=search-box]') as HTMLInputElement).value).toBe('好物')
    await click('[data-test=shop-sort][data-id="1"]')
    expect(bodies().at(-1)).toMatchObject({ title: '', queryType: 1, orderBy: 'sales', isAsc: false, currentPage: 1 })
    expect((find('[data-test=search-box]') as HTMLInputElement).value).toBe('')
  })

  it('shows the points price as points, not yuan', async () => {
    await setUp()
    await navigateTo(LIST(JSON.stringify({ shopId: '5', title: '' })))
    await until(() => all('[data-test=goods]').length === 10, 'goods')
    expect(texts('[data-test=price]')[0]).toBe('41.88元 11.5积分')
  })

  it('takes a group from its address', async () => {
    await setUp()
    await navigateTo(LIST(JSON.stringify({ shopId: '4', groupID: '1305' })))
    await until(() => bodies().length === 1, 'first page')
    expect(bodies()[0]).toMatchObject({ shopId: '4', groupId: '1305', title: '' })
  })

  it.each([['not JSON', '{oops'], ['a list', '[1]']])('a malformed address (%s) is an empty search, not a crash', async (_name, data) => {
    await setUp()
    await navigateTo(LIST(data))
    await until(() => bodies().length === 1, 'first page')
    expect(bodies()[0]).toMatchObject({ shopId: '', title: '' })
    expect(bodies()[0]).not.toHaveProperty('groupId')
  })
})

describe('older shop home', () => {
  it('a later show reloads page 1 in place of adding the current page again', async () => {
    await setUp()
    await navigateTo('/pages/agrees/agreeCommodity/index?shopId=4')
    await until(() => all('[data-test=goods]').length === 10, 'goods')
    await reachBottom()
    expect(all('[data-test=goods]')).toHaveLength(20)
    await click('[data-test=service]')
    await expectTop('/pages/customerService/problemindex')
    await navigateBack(1)
    await until(() => bodies().length === 3, 'reload on show')
    expect(bodies().map((b) => b.currentPage)).toEqual([1, 2, 1])
    expect(all('[data-test=goods]')).toHaveLength(10)
    expect(calls('/shop/getShopBannerList')).toHaveLength(2)
  })

  it('banners of unionType 1 open the product; others do nothing', async () => {
    await setUp()
    await navigateTo('/pages/agrees/agreeCommodity/index?shopId=5')
    await until(() => all('[data-test=banner]').length === 1, 'banner')
    const here = topPath()
    await click('[data-test=banner]')
    expect(topPath()).toBe(here)
    expect(bannerTarget({ unionType: 1, unionValue: 1001 })).toBe('/pages/goods/index?spuId=1001')
    expect(bannerTarget({ unionType: '1' as unknown as number, unionValue: '' })).toBeNull()
  })

  it('search and 查看全部商品 open the all-goods list with the typed keyword', async () => {
    await setUp()
    await navigateTo('/pages/agrees/agreeCommodity/index?shopId=5')
    await settle()
    await click('[data-test=all-goods]')
    await expectTop(/^\/pages\/agrees\/allList\/index\?data=/)
    expect(JSON.parse(new URLSearchParams(topPath().split('?')[1]).get('data') ?? '')).toEqual({ shopId: '5', title: '' })
  })

  it.each([
    [0, 0, false], [212, 0, false], [213, 0, true], [257, 24, false], [258, 24, true],
  ])('scrolled %s px with a %s px status bar: pinned %s', (top, bar, want) => {
    expect(sortBarPinned(top, bar)).toBe(want)
  })
})

describe('shop introduction', () => {
  it.each([
    ['a shop with cover, logo and both licences', 5, '/static/demo/shop-cover-5.png', '/static/demo/shop-5.png', true],
    ['a shop without cover, logo or special licence', 4, '/static/shop/cover.svg', '/static/shop/shopAtr.svg', false],
  ])('%s', async (_name, shop, cover, logo, special) => {
    await setUp()
    await navigateTo(`/pages/agrees/store/index?shopId=${shop}`)
    await until(() => !!find('[data-test=shop-name]')?.textContent, 'shop')
    expect(find('[data-test=cover]')?.dataset.src).toBe(cover)
    expect(find('[data-test=shop-logo]')?.getAttribute('src')).toBe(logo)
    expect(!!find('[data-test=special-licence]')).toBe(special)
    expect(!!find('[data-test=licence]')).toBe(true)
    expect(find('[data-test=register-time]')?.textContent).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  })
})
