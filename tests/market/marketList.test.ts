import { afterEach, describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/platform'
import { marketBook } from '../../mock/endpoints/tradeApi'
import { all, calls, click, expectTop, pull, restoreObserver, settle, setUp, tearDown, until, wait } from './harness'

afterEach(() => { restoreObserver(); tearDown() })

const LIST = '/pages/activityView/secondHand/dealListNew'
const pages = () => calls('/trade-user/tradeSpu/queryTradeSpuPage').map((c) => c.body as { pageNum: number; param: Record<string, unknown> })
const params = () => pages().map((b) => b.param)

async function open(): Promise<void> {
  await setUp()
  await navigateTo(LIST)
  await until(() => all('[data-test=listing]').length === 10, 'first page')
}

describe('market list', () => {
  it('asks ten a page with no name and every sale level, and draws each listing', async () => {
    await open()
    expect(pages()[0]).toEqual({ pageNum: 1, pageSize: 10, param: { name: '', saleLevel: null, integralRuler: '', priceRuler: '', cateId: null } })
    const first = all('[data-test=listing]')[0]
    expect(first.querySelector('[data-test=listing-price]')?.textContent).toMatch(/^￥\d+\.\d\d\+\d+(\.\d{1,2})?积分$/)
    expect(['包邮', '到付']).toContain(first.querySelector('[data-test=listing-delivery]')?.textContent)
    expect(all('[data-test=category]').length).toBe(5)
  })

  it('"积分" three times sends 0, 1, 0; "现金" then sends both; "全部" clears both and keeps the category', async () => {
    await open()
    for (let i = 0; i < 3; i++) await click('[data-test=sort-integral]')
    expect(params().slice(1).map((p) => p.integralRuler)).toEqual([0, 1, 0])
    expect(all('[data-test=sort-integral] [data-sort]')[0].dataset.sort).toBe('up')
    await click('[data-test=sort-price]')
    expect(params().at(-1)).toMatchObject({ integralRuler: 0, priceRuler: 0 })
    await click('[data-test=category][data-id="1"]')
    expect(params().at(-1)).toMatchObject({ cateId: 1 })
    expect(all('[data-test=category][data-id="1"]')[0].getAttribute('aria-pressed')).toBe('true')
    await click('[data-test=sort-all]')
    expect(params().at(-1)).toEqual({ name: '', saleLevel: null, integralRuler: '', priceRuler: '', cateId: 1 })
    // the chosen category tapped again shows every category
    await click('[data-test=category][data-id="1"]')
    expect(params().at(-1)).toMatchObject({ cateId: null })
  })

  it('a full last page leaves the list open; the empty page after it ends the list and changes nothing', async () => {
    await setUp()
    const t = marketBook()
    let kept = 0
    for (const s of t.spus) if (s.status === 2 && s.stock > 0 && ++kept > 10) s.status = 3
    await navigateTo(LIST)
    await until(() => all('[data-test=listing]').length === 10, 'first page')
    expect(all('[data-test=list-more]')).toHaveLength(1)
    await pull()
    await until(() => pages().length === 2, 'second page')
    expect(pages()[1].pageNum).toBe(2)
    await settle()
    expect(all('[data-test=listing]')).toHaveLength(10)
    expect(all('[data-test=list-end]')).toHaveLength(1)
    await pull()
    await wait(400)
    expect(pages()).toHaveLength(2)
  })

  it('a burst of arrivals at the end of the list asks for one page', async () => {
    await open()
    await pull()
    await pull()
    await pull()
    await until(() => pages().length === 2, 'one next page')
    await wait(400)
    await settle()
    expect(pages().map((b) => b.pageNum)).toEqual([1, 2])
    expect(all('[data-test=listing]')).toHaveLength(20)
  })

  it('coming back from a listing shows page 1 again, without duplicates', async () => {
    await open()
    await pull()
    await until(() => all('[data-test=listing]').length === 20, 'two pages')
    await click('[data-test=listing-open]')
    await expectTop(/^\/pages\/activityView\/secondHand\/dealDetail\?spuId=\d+&type=1$/)
    await navigateBack(1)
    await until(() => pages().length === 3, 'reload on show')
    expect(pages()[2].pageNum).toBe(1)
    expect(all('[data-test=listing]')).toHaveLength(10)
    expect(calls('/trade-user/tradeSpu/getCate')).toHaveLength(2)
  })

  it('a seller opens their store; the buttons open the notice, the chooser, the search and the category page', async () => {
    await open()
    const first = all('[data-test=listing]')[0]
    await click('[data-test=listing-seller]')
    await expectTop(`/pages/activityView/secondHand/storePage?shopId=${first.dataset.id}&userId=${first.dataset.seller}`)
    for (const [sel, path] of [
      ['[data-test=notice]', '/pages/activityView/secondHand/gonggao'],
      ['[data-test=publish]', '/pages/activityView/secondHand/preRelease'],
      ['[data-test=search-entry]', '/pages/activityView/secondHand/searchNew'],
      ['[data-test=category-all]', '/pages/activityView/secondHand/goodsCategory'],
    ]) {
      await navigateBack(1)
      await expectTop(LIST)
      await click(sel)
      await expectTop(path)
    }
  })
})
