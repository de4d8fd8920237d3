import { afterEach, describe, expect, it } from 'vitest'
import { buildUrl, navigateTo } from '@/platform'
import { findRoute } from '../../mock/core'
import { answerRoute, restoreRoutes } from '../account/harness'
import { all, calls, click, expectTop, find, restoreObserver, settle, setUp, tearDown, texts, type, until, wait } from './harness'
import { readSearchData, searchFields, START_SEARCH_SORT, tapSearchSort } from '@/components/shop/searchRules'

afterEach(() => { restoreRoutes(); restoreObserver(); tearDown() })

const open = (data: string) => navigateTo(buildUrl('/pages/merchant/searchView', { data }))
const bodies = () => calls('/shop/getShopProductPage').map((c) => c.body)
const sortTab = (text: string) => all('[data-test=sort-tab]').find((e) => e.textContent?.trim().startsWith(text))!

describe('in-shop search: the first request', () => {
  it.each([
    ['a sub-group', { shopId: '1', groupID: 11201, groupName: 'T恤' }, { shopId: '1', groupId: '11201', orderBy: 'id', isAsc: false, currentPage: 1, limit: 10, minPrice: '', maxPrice: '' }, ['title']],
    ['the storefront with an empty box', { shopId: '1', title: '' }, { shopId: '1', title: '', orderBy: 'id', isAsc: false, currentPage: 1, limit: 10 }, ['groupId']],
  ])('from %s', async (_name, data, want, absent) => {
    await setUp()
    await open(JSON.stringify(data))
    await until(() => bodies().length === 1, 'first request')
    expect(bodies()[0]).toMatchObject(want)
    for (const k of absent) expect(bodies()[0]).not.toHaveProperty(k)
    expect(find('.sv__grid')).not.toBeNull()
  })

  it.each([['not JSON', '%7Bbroken'], ['a number', '42'], ['nothing', '']])('a malformed address (%s) gives an empty search', async (_name, data) => {
    await setUp()
    await open(data)
    await until(() => bodies().length === 1, 'first request')
    expect(bodies()[0]).toMatchObject({ shopId: '' })
    expect(bodies()[0]).not.toHaveProperty('groupId')
    await until(() => !!find('.no-data, [data-test=no-data]') || (find('.lg-list')?.textContent ?? '').includes('暂无商品'), 'empty view')
  })
})

describe('in-shop search: sorting, searching and the range', () => {
  it.each([
    ['价格 once, then 销量', ['价格', '销量'], [true, true]],
    ['价格 twice, then 销量', ['价格', '价格', '销量'], [true, false, false]],
    ['综合 keeps the direction 价格 left', ['价格', '综合'], [true, true]],
  ])('%s', async (_name, taps, want) => {
    await setUp()
    await open(JSON.stringify({ shopId: '4', title: '' }))
    await until(() => all('[data-test=goods]').length > 0, 'goods')
    for (const t of taps) {
      sortTab(t).click()
      await settle()
    }
    expect(bodies().slice(1).map((b) => b.isAsc)).toEqual(want)
    expect(bodies().at(-1)?.orderBy).toBe(taps.at(-1) === '销量' ? 'sales' : taps.at(-1) === '价格' ? 'price' : 'id')
  })

  it('a search sends the keyword without spaces and punctuation', async () => {
    await setUp()
    await open(JSON.stringify({ shopId: '4', title: '家纺' }))
    await until(() => bodies().length === 1, 'first request')
    await type('.m-search__input', ' 家,纺. ')
    await click('[data-test=search-btn]')
    expect(bodies().at(-1)).toMatchObject({ title: '家纺', currentPage: 1 })
  })

  it('an empty box searches with an empty keyword, not the prompt the bar hands on', async () => {
    await setUp()
    await open(JSON.stringify({ shopId: '4', title: '' }))
    await until(() => bodies().length === 1, 'first request')
    await click('[data-test=search-btn]')
    expect(bodies()).toHaveLength(2)
    expect(bodies()[1].title).toBe('')
  })

  it('deleting the keyword leaves the page', async () => {
    await setUp()
    await navigateTo('/pages/merchant/merchant?shopId=4')
    await settle()
    await open(JSON.stringify({ shopId: '4', title: 'a' }))
    await until(() => bodies().length >= 1, 'first request')
    await type('.m-search__input', '')
    await expectTop('/pages/merchant/merchant?shopId=4')
  })

  it('价格区间 marks without loading; 确定 sends the range as typed; the shade keeps it', async () => {
    await setUp()
    await open(JSON.stringify({ shopId: '4', title: '' }))
    await until(() => all('[data-test=goods]').length > 0, 'goods')
    const before = bodies().length
    sortTab('价格区间').click()
    await settle()
    expect(bodies()).toHaveLength(before)
    await type('[data-test=range-min]', '10')
    await type('[data-test=range-max]', '100')
    await click('[data-test=range-close]')
    expect(find('[data-test=range-panel]')).toBeNull()
    sortTab('价格区间').click()
    await settle()
    expect((find('[data-test=range-min]') as HTMLInputElement).value).toBe('10')
    await click('[data-test=range-ok]')
    expect(bodies().at(-1)).toMatchObject({ minPrice: '10', maxPrice: '100', orderBy: 'price', currentPage: 1 })
    expect(find('[data-test=range-panel]')).toBeNull()
  })

  it('the range takes digits and one decimal point: "1e2" and "99.9.9" never go out as typed', async () => {
    await setUp()
    await open(JSON.stringify({ shopId: '4', title: '' }))
    await until(() => all('[data-test=goods]').length > 0, 'goods')
    sortTab('价格区间').click()
    await settle()
    await type('[data-test=range-min]', '1e2')
    await type('[data-test=range-max]', '99.9.9')
    expect((find('[data-test=range-min]') as HTMLInputElement).value).toBe('12')
    await click('[data-test=range-ok]')
    expect(bodies().at(-1)).toMatchObject({ minPrice: '12', maxPrice: '99.99' })
  })

  it('drops the reply of a load that a newer sort superseded', async () => {
    await setUp()
    const kept = findRoute('POST', '/lirgovo/shop/getShopProductPage')!.handler
    const late = [1, 2, 3].map((i) => ({ id: 900 + i, img: '', title: `旧结果${i}`, vipPrice: 100, sales: 1 }))
    answerRoute('/shop/getShopProductPage', async (req) => {
      // the first load answers late, with goods of its own
      if ((req.body as Record<string, unknown>).orderBy === 'id') {
        await new Promise((r) => setTimeout(r, 300))
        return { success: true, code: 200, message: '', result: { list: late, page: { totalPage: 1 } } }
      }
      return kept(req)
    })
    await open(JSON.stringify({ shopId: '4', title: '无此商品' }))
    await settle(2)
    sortTab('销量').click()
    await until(() => bodies().length === 2, 'sort request')
    await wait(400)
    await settle()
    expect(texts('.sv__title')).toEqual([])
  })
})

describe('in-shop search rules', () => {
  it('reads the shop, the keyword and the sub-group, and leaves out what was not given', () => {
    expect(readSearchData(JSON.stringify({ shopId: 3, groupID: 7, groupName: 'x' }))).toEqual({ shopId: '3', groupId: '7' })
    expect(readSearchData(JSON.stringify({ shopId: '3', title: '' }))).toEqual({ shopId: '3', title: '' })
    expect(readSearchData('[1,2]')).toEqual({ shopId: '' })
    const body = searchFields({ shopId: '3' }, undefined, tapSearchSort(START_SEARCH_SORT, 'price'), '', '')
    expect(body).toEqual({ shopId: '3', orderBy: 'price', isAsc: true, maxPrice: '', minPrice: '' })
  })
})
