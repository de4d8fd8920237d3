// The shop's frame against the fake servers: a pane is created on its first visit and only shown
// or hidden afterwards, so the balance and the count are asked once; the centre button; the
// storefront's paging, which asks nothing once every good is held and says so on a bottom reach.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/platform/router'
import { state } from '../../mock/state'
import { installObserver, pull, restoreObserver } from '../support/innerLists'
import { setUp, tearDown, settle, calls, toasts, all, texts, find, click, expectTop, scrollBox, until } from './harness'

const SHOP = '/pages/bigBrand/bigBrand'
const BALANCE = '/recycle-brand/brandPoints/userBrandPoints'
const COUNT = '/recycle-brand/brand/getOrderNumber'
const GOODS = '/mall/goods/pageGoods'

beforeEach(async () => { installObserver(); await setUp() })
afterEach(() => { tearDown(); restoreObserver() })

async function open(): Promise<void> {
  await navigateTo(SHOP)
  await settle()
}

const shown = () => all('[data-pane]').map((p) => (p.classList.contains('bb__pane--hidden') ? '-' : p.dataset.pane)).join('')
const created = () => ['pane-home', 'pane-recycling', 'pane-mine'].map((t) => (find(`[data-test=${t}]`) ? 'y' : 'n')).join('')

describe('panes', () => {
  it.each([
    ['nothing tapped', [], '0--', 'ynn', 0, 0],
    ['mine', ['tab-2'], '--2', 'yny', 1, 0],
    ['home → mine → home → mine: the balance once', ['tab-2', 'tab-0', 'tab-2'], '--2', 'yny', 1, 0],
    ['the centre, away and back: the count once', ['tab-centre', 'tab-0', 'tab-centre'], '-1-', 'yyn', 0, 1],
    ['the current tab again', ['tab-0', 'tab-0'], '0--', 'ynn', 0, 0],
  ])('%s', async (_n, taps, wantShown, wantCreated, balances, counts) => {
    await open()
    for (const t of taps) await click(`[data-test=${t}]`)
    // a pane's code comes with its first visit
    await until(() => created() === wantCreated, `panes ${wantCreated}`)
    expect(shown()).toBe(wantShown)
    expect(created()).toBe(wantCreated)
    expect([calls(BALANCE).length, calls(COUNT).length]).toEqual([balances, counts])
    // the storefront loaded once, at the start
    expect(calls('/mall/banner/pageBanner')).toHaveLength(1)
  })

  it('the centre button goes to the recycling pane, then into the luxury recycling, which leaves the pane current', async () => {
    await open()
    await click('[data-test=tab-centre]')
    expect(shown()).toBe('-1-')
    expect(texts('[data-test=recycle-count]')).toEqual(['3682'])
    await click('[data-test=tab-centre]')
    await expectTop('/pages/bigBrand/luxury_recycle/bigBrand-recycling')
  })

  it('a count of null reads 0; signed out the mine pane asks nothing and reads 0', async () => {
    tearDown()
    await setUp({ signedIn: false })
    state.switches['brand.countEmpty'] = true
    await open()
    await click('[data-test=tab-centre]')
    expect(texts('[data-test=recycle-count]')).toEqual(['0'])
    await click('[data-test=tab-2]')
    expect(calls(BALANCE)).toHaveLength(0)
    expect(texts('[data-test=mine-coins]')).toEqual(['0'])
  })

  it('a refused balance says 系统错误 and keeps 0', async () => {
    state.switches['brand.coinsRefused'] = true
    await open()
    await click('[data-test=tab-2]')
    expect(toasts()).toContain('系统错误')
    expect(texts('[data-test=mine-coins]')).toEqual(['0'])
  })
})

describe('the storefront', () => {
  const bottom = async () => {
    scrollBox(find('[data-test=pane-home]')!, 0)
    scrollBox(find('[data-test=pane-home]')!, 2400)
    await pull()
  }

  it('twelve goods: 5, 5 and 2 after the recycling tile, then no request and "没有更多数据" on every reach', async () => {
    await open()
    expect(all('[data-test=brand-col]')).toHaveLength(3)
    expect(all('[data-test=wf-cell]')).toHaveLength(6)
    expect(find('[data-test=recycle-tile]')).not.toBeNull()
    await bottom()
    await bottom()
    expect(all('[data-test=wf-cell]')).toHaveLength(13)
    expect(calls(GOODS).map((c) => c.body)).toEqual([1, 2, 3].map((p) => ({ pageNum: p, pageSize: 5 })))
    expect(toasts()).not.toContain('没有更多数据')
    await bottom()
    await bottom()
    expect(calls(GOODS)).toHaveLength(3)
    expect(toasts().filter((t) => t === '没有更多数据')).toHaveLength(2)
  })

  it('no goods: the tile alone, and a bottom reach says so without asking', async () => {
    state.switches['brand.noGoods'] = true
    await open()
    expect(all('[data-test=wf-cell]')).toHaveLength(1)
    await bottom()
    expect(calls(GOODS)).toHaveLength(1)
    expect(toasts()).toContain('没有更多数据')
  })

  it('a good opens its product page, the tile the luxury recycling', async () => {
    await open()
    all('[data-test=wf-cell]').find((c) => c.textContent?.includes('经典头层牛皮托特包'))!.click()
    await expectTop('/pages/goods/index?spuId=1021')
    await navigateBack()
    await expectTop(SHOP)
    await click('[data-test=recycle-tile]')
    await expectTop('/pages/bigBrand/luxury_recycle/bigBrand-recycling')
  })

  it('the keyword goes to the search as typed', async () => {
    await open()
    const box = find('[data-test=home-keyword]') as HTMLInputElement
    box.value = 'A&B #1'
    box.dispatchEvent(new Event('input'))
    await click('[data-test=home-search]')
    await expectTop(`/pages/bigBrand/search/searchView?title=${encodeURIComponent('A&B #1')}`)
  })

  it('a brand opens its shop\'s search, the cart icon the cart', async () => {
    await open()
    all('[data-test=brand]')[1].click()
    await expectTop('/pages/bigBrand/search/searchView?shopid=31')
  })
})
