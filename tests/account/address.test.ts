import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildUrl, navigateBack, navigateTo, type PageUrl } from '@/platform'
import { parseQuery } from '@/platform/url'
import { useAppStore, emptyAddress } from '@/store'
import { stack } from '@/platform/router'
import { setUp, tearDown, settle, calls, click, type, topPath, answerModal, until, confirmed, CALLER, activeEl, toasts, expectTop, answerRoute, restoreRoutes } from './harness'
import { raw } from '../../mock/core'

const FIRST = {
  id: 1, address: '文一西路588号3幢1单元502室', consignee: '王小栗', storeCode: 'HZ0571001', community: '文鼎苑',
  province: '浙江省', city: '杭州市', county: '西湖区', street: '文新街道', pcc: '浙江省 杭州市 西湖区 文新街道',
}

async function openBook(query: Record<string, string | undefined>): Promise<void> {
  await navigateTo(CALLER)
  await settle()
  await navigateTo(buildUrl('/pages/personal/address/index', query))
  await until(() => !!activeEl()?.querySelector('[data-test="entry"]'), 'the entries')
}

describe('address book hand-back', () => {
  beforeEach(async () => { await setUp({ signedIn: true }) })
  afterEach(tearDown)

  it.each([
    { name: 'no query', query: {}, store: { ...FIRST, phone: '13800138000' } },
    { name: 'navType 10', query: { navType: '10' }, store: { ...FIRST, phone: '13800138000' } },
    { name: 'agentId is not read', query: { agentId: '3301' }, store: { ...FIRST, phone: '13800138000' } },
    { name: 'navType 100', query: { navType: '100' }, store: { ...FIRST, consigneePhone: '13800138000' } },
  ])('$name: the store keeps the entry and the caller is back on top', async ({ query, store }) => {
    await openBook(query)
    await click('[data-test="choose"]')
    await until(() => topPath() === CALLER, 'the caller')
    expect(useAppStore().seladdressData).toEqual(store)
    expect(confirmed).toEqual([])
  })

  it.each([
    { name: 'navType 80', query: { navType: '80' } },
    { name: 'chooseType', query: { chooseType: '2' } },
    { name: 'chooseType wins over navType', query: { chooseType: '1', navType: '100' } },
  ])('$name: the caller gets the entry through confirm, the store stays', async ({ query }) => {
    await openBook(query)
    await click('[data-test="choose"]')
    await until(() => confirmed.length > 0, 'confirm')
    await expectTop(CALLER)
    expect(confirmed).toEqual([expect.objectContaining({ id: 1, consignee: '王小栗', phone: '13800138000', street: '文新街道', defaultAddress: 1 })])
    expect(useAppStore().seladdressData).toEqual(emptyAddress())
  })

  it('navType 7 replaces the book by the luxury order page with the sender, encoded', async () => {
    await openBook({ navType: '7', recycleId: 'R&55' })
    await click('[data-test="choose"]')
    await until(() => topPath().startsWith('/pages/bigBrand/'), 'the luxury page')
    const [path, search] = topPath().split('?')
    expect(path).toBe('/pages/bigBrand/luxury_recycle/luxury_recycle_order/index')
    expect(JSON.parse(parseQuery(search).paramAddress)).toEqual({
      senderName: '王小栗', senderPhone: '13800138000', senderAddress: '浙江省 杭州市 西湖区 文一西路588号3幢1单元502室', recycleId: 'R&55',
    })
    expect(stack.map((e) => e.path)).toEqual(['/pages/index/index', CALLER, path])
    expect(useAppStore().seladdressData).toEqual(emptyAddress())
  })

  it('leaving without a tap changes nothing', async () => {
    await openBook({})
    await navigateBack(1)
    await until(() => topPath() === CALLER, 'the caller')
    expect(useAppStore().seladdressData).toEqual(emptyAddress())
    expect(confirmed).toEqual([])
  })
})

describe('address book upkeep', () => {
  beforeEach(async () => { await setUp({ signedIn: true }) })
  afterEach(tearDown)

  it.each([
    { name: 'the chosen entry', chosen: 1, after: emptyAddress() },
    { name: 'another entry', chosen: 2, after: { ...emptyAddress(), id: 2, consignee: '李果果' } },
  ])('deleting $name', async ({ chosen, after }) => {
    useAppStore().SET_ADDRESS({ ...emptyAddress(), id: chosen, consignee: chosen === 1 ? '王小栗' : '李果果' })
    await openBook({})
    await click('[data-test="delete"]')
    await answerModal(true)
    await until(() => activeEl().querySelectorAll('[data-test="entry"]').length === 1, 'the shorter list')
    expect(calls('/address/delete')[0].body).toEqual({ addressId: 1 })
    expect(useAppStore().seladdressData).toEqual(after)
    expect(activeEl().querySelectorAll('[data-test="entry"]')).toHaveLength(1)
  })

  it('edit opens the form for that entry, and the list shows the change when it shows again', async () => {
    await openBook({})
    await click('[data-test="edit"]')
    await until(() => topPath() === '/pages/personal/newAddress/index?id=1', 'the form')
    await until(() => (activeEl().querySelector('[data-test="consignee"]') as HTMLInputElement).value === '王小栗', 'the loaded entry')
    await type('[data-test="consignee"]', '王大栗')
    await click('[data-test="save"]')
    await until(() => topPath() === '/pages/personal/address/index', 'the book')
    expect(calls('/address/edit')[0].body).toMatchObject({ addressId: '1', consignee: '王大栗', street: '文新街道' })
    await until(() => activeEl().textContent?.includes('王大栗') ?? false, 'the changed entry')
  })

  it('a signed-out visitor is offered the sign-in and nothing is fetched', async () => {
    useAppStore().SET_TOKEN(false)
    await navigateTo('/pages/personal/address/index')
    await settle()
    expect(calls('/address/list')).toEqual([])
    await click('[data-test="go-login"]')
    await until(() => topPath() === '/pages/login/clickLogin/index', 'the sign-in page')
  })
})

describe('favourites', () => {
  beforeEach(async () => { await setUp({ signedIn: true }) })
  afterEach(tearDown)

  it('an unfollowed shop stays gone on the next visit, and a shop opens its storefront by shopId only', async () => {
    await navigateTo('/pages/personal/myCollection/index')
    await until(() => !!activeEl()?.querySelector('[data-test="goods"]'), 'the favourites')
    await click('[data-test="tab-shops"]')
    await until(() => activeEl().querySelectorAll('[data-test="shop"]').length === 3, 'the shops')
    await click('[data-test="unfollow"]')
    await answerModal(true)
    await until(() => calls('/follow/shop/remove').length === 1, 'the unfollow')
    expect(calls('/follow/shop/remove')[0].body).toEqual({ shopId: 501 })
    await navigateBack(1)
    await navigateTo('/pages/personal/myCollection/index')
    await until(() => !!activeEl()?.querySelector('[data-test="goods"]'), 'the favourites')
    await click('[data-test="tab-shops"]')
    await until(() => activeEl().querySelectorAll('[data-test="shop"]').length === 2, 'the shops')
    ;(activeEl().querySelector('[data-test="shop"] .mc__info') as HTMLElement).click()
    await until(() => topPath().startsWith('/pages/merchant/'), 'the storefront')
    await expectTop('/pages/merchant/merchant?shopId=503')
  })
})

describe('footprints', () => {
  beforeEach(async () => { await setUp({ signedIn: true }) })
  afterEach(tearDown)

  it.each([
    { name: 'a sale-venue product opens its own detail', labels: [{ labelType: '11' }, { labelType: '2' }], page: '/pages/eventVenue/detailsSix?spuId=1005' },
    { name: 'the first label decides', labels: [{ labelType: '2' }, { labelType: '11' }], page: '/pages/goods/index?spuId=1005' },
    { name: 'no labels', labels: [], page: '/pages/goods/index?spuId=1005' },
  ])('$name', async ({ labels, page }) => {
    const { on, ok } = await import('../../mock/core')
    on('POST', '/lirgovo/user/getUserFootprintPage', () => ok({
      list: [{ date: '2026-03-18', dataList: [{ id: 812, spuId: 1005, title: '无线蓝牙耳机', price: 15900, labelList: labels }] }],
      total: 1,
    }))
    await navigateTo('/pages/personal/footprints/index')
    await until(() => !!activeEl()?.querySelector('[data-test="footprint"]'), 'the footprints')
    expect(calls('/user/getUserFootprintPage')[0].body).toEqual({ currentPage: 1, limit: 15 })
    await click('[data-test="footprint"]')
    await until(() => !topPath().startsWith('/pages/personal/'), 'the product')
    await expectTop(page)
  })
})

describe('new address', () => {
  beforeEach(async () => { await setUp({ signedIn: true }) })
  afterEach(tearDown)

  const rows = () => [...document.querySelectorAll<HTMLElement>('[data-test="region-row"]')]
  async function pick(name: string): Promise<void> {
    await until(() => rows().some((r) => r.textContent?.includes(name)), name)
    rows().find((r) => r.textContent?.includes(name))!.click()
    await settle()
  }

  it('insists on the street, then saves the names and the region text as the full address', async () => {
    await navigateTo('/pages/personal/newAddress/index')
    await settle()
    await type('[data-test="consignee"]', '张回收')
    await type('[data-test="phone"]', '13700137000')
    await click('[data-test="region"]')
    for (const n of ['浙江省', '杭州市', '西湖区']) await pick(n)
    document.querySelector<HTMLElement>('[data-test="region-confirm"]')!.click()
    await settle()
    expect(toasts()).toContain('请选择街道')
    expect(document.querySelector('[data-test="region-confirm"]')).not.toBeNull()
    await until(() => rows().length > 0, 'the streets')
    const street = rows()[0].textContent!.trim()
    rows()[0].click()
    await settle()
    document.querySelector<HTMLElement>('[data-test="region-confirm"]')!.click()
    await until(() => document.querySelector('[data-test="region-confirm"]') === null, 'the picker to close')
    await type('[data-test="address"]', '学院路77号')
    await click('[data-test="save"]')
    await until(() => calls('/address/create').length === 1, 'the save')
    expect(calls('/address/create')[0].body).toMatchObject({
      consignee: '张回收', phone: '13700137000', province: '浙江省', city: '杭州市', county: '西湖区', street,
      address: '学院路77号', fullAddress: `浙江省 杭州市 西湖区 ${street}`, defaultAddress: 0,
    })
  })
})

describe('an address book or entry that does not load', () => {
  beforeEach(async () => { await setUp({ signedIn: true }) })
  afterEach(() => { restoreRoutes(); tearDown() })

  const has = (sel: string) => !!activeEl()?.querySelector(sel)

  it.each<{ name: string; tail: string; page: PageUrl; shows: string }>([
    { name: 'the book', tail: '/address/list', page: '/pages/personal/address/index', shows: '[data-test="entry"]' },
    { name: 'the entry to edit', tail: '/address/getAddressById', page: '/pages/personal/newAddress/index?id=1', shows: '[data-test="consignee"]' },
  ])('$name: the error view, neither an empty book nor a blank form; "重新加载" brings it', async ({ tail, page, shows }) => {
    answerRoute(tail, () => raw(500, 'Internal Server Error'))
    await navigateTo(page)
    await until(() => has('[data-test="page-load-error"]'), 'the error view')
    expect(has(shows)).toBe(false)
    expect(activeEl().textContent).not.toContain('暂无收货地址')
    restoreRoutes()
    await click('[data-test="page-load-retry"]')
    await until(() => has(shows), 'the content')
    expect(has('[data-test="page-load-error"]')).toBe(false)
    expect(calls(tail)).toHaveLength(2)
  })

  it('the entry to edit comes into the form, and a save sends it back under its id', async () => {
    await navigateTo('/pages/personal/newAddress/index?id=1')
    await until(() => (activeEl()?.querySelector<HTMLInputElement>('[data-test="consignee"]')?.value ?? '') !== '', 'the entry')
    expect(activeEl().querySelector<HTMLInputElement>('[data-test="consignee"]')!.value).toBe(FIRST.consignee)
    await click('[data-test="save"]')
    await until(() => calls('/address/edit').length === 1, 'the save')
    expect(calls('/address/edit')[0].body).toMatchObject({ addressId: '1', consignee: FIRST.consignee, street: FIRST.street, address: FIRST.address })
  })
})
