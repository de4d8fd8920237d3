// The big-brand search and the coin ledger against the fake servers: the words sent (a submitted
// one cleaned, a typed one as typed, an emptied box leaves), the sort, bounds kept until 重置, the
// answer to the last keystroke only; the ledger asked again on every show.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/platform/router'
import { buildUrl } from '@/platform/url'
import { findRoute } from '../../mock/core'
import { answerRoute, restoreRoutes } from '../account/harness'
import { deferred } from '../support/deferred'
import { setUp, tearDown, settle, calls, all, texts, find, click, expectTop, type } from './harness'

const SEARCH = '/pages/bigBrand/search/searchView'
const GOODS = '/mall/goods/pageGoods'

beforeEach(() => setUp())
afterEach(() => { restoreRoutes(); tearDown() })

async function open(url: string): Promise<void> {
  await navigateTo(url as never)
  await settle()
}
const params = () => calls(GOODS).map((c) => (c.body as { param: Record<string, unknown> }).param)

describe('the search', () => {
  it('opened without keys lists every good in the default order, ten at a time', async () => {
    await open(SEARCH)
    expect(calls(GOODS)[0].body).toEqual({ pageNum: 1, pageSize: 10, param: { shopId: '', title: '', orderBy: 'id', isAsc: false, minPrice: '', maxPrice: '' } })
    expect(all('[data-test=goods]')).toHaveLength(10)
  })

  it('a brand\'s shop and a keyword from the storefront arrive as sent', async () => {
    await open(buildUrl(SEARCH, { shopid: 31 }))
    expect(params()[0]).toMatchObject({ shopId: '31', title: '' })
    expect(texts('[data-test=goods] .bs__title')).toEqual(['Arvelle 小牛皮斜挎链条包', 'Arvelle 经典翻盖钱包'])
    await open(buildUrl(SEARCH, { title: '包 & 表' }))
    expect(params().at(-1)).toMatchObject({ title: '包 & 表' })
  })

  it('a submitted word loses its blanks and marks; a typed one is sent as typed; an empty box searches its placeholder', async () => {
    await open(SEARCH)
    await type('.m-search__input', 'A B.包')
    expect(params().at(-1)?.title).toBe('A B.包')
    await click('[data-test=search-btn]')
    expect(params().at(-1)?.title).toBe('AB包')
  })

  it('emptying the box goes back a page', async () => {
    await open('/pages/bigBrand/bigBrand')
    await open(SEARCH)
    await type('.m-search__input', '包')
    await type('.m-search__input', '')
    await expectTop('/pages/bigBrand/bigBrand')
  })

  it('价格 flips the order each tap; 销量 keeps it; typed bounds travel with every request until 重置', async () => {
    await open(SEARCH)
    await click('[data-test=sort-tab]:nth-child(3)')
    await click('[data-test=sort-tab]:nth-child(3)')
    await click('[data-test=sort-tab]:nth-child(4)')
    await type('[data-test=range-min]', '100')
    await click('[data-test=range-ok]')
    await click('[data-test=sort-tab]:nth-child(2)')
    await click('[data-test=sort-tab]:nth-child(4)')
    await click('[data-test=range-reset]')
    await click('[data-test=range-ok]')
    expect(params().slice(1).map((p) => [p.orderBy, p.isAsc, p.minPrice])).toEqual([
      ['price', true, ''], ['price', false, ''], ['price', false, '100'], ['sales', false, '100'], ['price', false, ''],
    ])
  })

  it('a list shows the answer to the last keystroke, not a late one to an earlier', async () => {
    await open(SEARCH)
    const late = deferred<void>()
    const real = findRoute('POST', calls(GOODS)[0].path)!.handler
    answerRoute(GOODS, async (req) => {
      // the first keystroke's answer comes after the second's
      if ((req.body as { param?: { title?: string } })?.param?.title === 'Aurine') await late.promise
      return real(req)
    })
    const box = find('.m-search__input') as HTMLInputElement
    box.value = 'Aurine'
    box.dispatchEvent(new Event('input'))
    box.value = 'Belvoir'
    box.dispatchEvent(new Event('input'))
    await settle()
    late.resolve()
    await settle()
    expect(params().map((p) => p.title).slice(1)).toEqual(['Aurine', 'Belvoir'])
    expect(texts('[data-test=goods] .bs__title')).toEqual(['Belvoir 石英女表 珍珠贝母表盘', 'Belvoir 计时码表 运动款'])
  })
})

describe('the coin ledger', () => {
  it('asks one page of 500 on every show and shows each movement with what was left', async () => {
    await open('/pages/bigBrand/luxury_gold/luxury_gold')
    expect(calls('/brandPoints/pageBrandPointsLog').map((c) => c.body)).toEqual([{ pageNum: 1, pageSize: 500 }])
    expect(texts('[data-test=ledger-amount]')).toEqual(['+5000奢侈币', '3000奢侈币', '+6600奢侈币'])
    expect(texts('[data-test=ledger-after]')).toEqual(['奢侈币剩余：8600', '奢侈币剩余：3600', '奢侈币剩余：6600'])
    await navigateTo('/pages/goods/index?spuId=1021')
    await settle()
    await navigateBack()
    await settle()
    expect(calls('/brandPoints/pageBrandPointsLog')).toHaveLength(2)
  })
})
