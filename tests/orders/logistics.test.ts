// A parcel's trace by the page's query, the fallback message, a failed call, and the parcel list.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform/router'
import { buildUrl } from '@/platform/url'
import { traceSource } from '@/pages/order/logistics/logistics'
import { overrides } from '../../mock/core'
import { state } from '../../mock/state'
import { orders } from '../../mock/data/mall'
import { setUp, tearDown, settle, calls, find, activeEl, click, until, expectTop, seen } from './harness'

describe('trace source', () => {
  it.each([
    [{ type: '1', orderNo: 'A1', shipNo: 'S1' }, { kind: 'track', body: { orderNo: 'A1', shipNo: 'S1' } }],
    [{ type: '1', shipNo: 'S1', shipCode: 'yt' }, { kind: 'track', body: { shipNo: 'S1' } }],
    [{ type: '1', orderNo: '2003' }, { kind: 'parcels', body: { id: '2003', platform: 0 } }],
    [{ type: '2', orderId: '77' }, { kind: 'secondHand', body: { id: '77', platform: 0 } }],
    [{ orderNo: 'A1' }, null],
    [{ type: '3', orderNo: 'A1' }, null],
  ])('%j reads %j', (q, want) => { expect(traceSource(q)).toEqual(want) })
})

describe('logistics pages', () => {
  beforeEach(async () => { await setUp() })
  afterEach(() => { tearDown(); overrides.clear() })

  const entries = () => [...activeEl().querySelectorAll<HTMLElement>('[data-test=trace-entry]')]
  const order = (id: number) => orders().list.find((o) => o.id === id)!

  async function open(q: Record<string, string>): Promise<void> {
    await navigateTo(buildUrl('/pages/order/logistics/index', q))
    await settle()
    await settle()
  }

  it.each([
    [{ type: '1', orderNo: '2003' }, '/mall/order/queryShipList', { id: '2003', platform: 0 }],
    [{ type: '1', orderNo: 'LG202602212003', shipNo: 'YT200388120034' }, '/mall/order/queryShipTrack', { orderNo: 'LG202602212003', shipNo: 'YT200388120034' }],
    [{ type: '1', shipNo: 'SF0001' }, '/mall/order/queryShipTrack', { shipNo: 'SF0001' }],
    [{ type: '2', orderId: '31' }, '/trade-user/transport/queryShipMessage', { id: '31', platform: 0 }],
  ])('%j asks %s with %j and shows the trace, the first entry highlighted', async (q, path, body) => {
    await open(q)
    expect(calls(path).map((c) => c.body)).toEqual([body])
    expect(entries().length).toBeGreaterThan(1)
    expect(entries()[0].classList.contains('lg__item--now')).toBe(true)
    expect(entries().slice(1).some((e) => e.classList.contains('lg__item--now'))).toBe(false)
    expect(find('[data-test=no-trace]')).toBeNull()
  })

  it('opened without a type (a message) asks nothing and shows nothing', async () => {
    const before = seen.length
    await open({ orderNo: 'LG1' })
    expect(seen.slice(before).filter((s) => /ship|Ship/.test(s.path))).toEqual([])
    expect(activeEl().querySelector('.lg')?.textContent?.trim()).toBe('')
  })

  it.each([
    ['an order without parcels', { type: '1', orderNo: '2001' }, null],
    ['an empty second-hand answer', { type: '2', orderId: '31' }, ['POST /lgvo/trade-user/transport/queryShipMessage', { success: true, code: 0, message: '', result: [] }]],
    ['a refused answer', { type: '1', shipNo: 'SF1', orderNo: 'A' }, ['POST /lgvo/mall/order/queryShipTrack', { success: false, code: -1, message: '查询失败', result: null }]],
  ] as const)('%s shows the message', async (_what, q, override) => {
    if (override) overrides.set(override[0], { status: 200, body: override[1] })
    await open(q)
    expect(find('[data-test=no-trace]')?.textContent).toBe('物流轨迹信息暂无，请联系客服！')
    expect(entries()).toHaveLength(0)
  })

  it('a transport failure shows neither the trace nor the message', async () => {
    overrides.set('POST /lgvo/mall/order/queryShipList', { status: 502, body: 'Bad Gateway' })
    await open({ type: '1', orderNo: '2003' })
    expect(calls('/mall/order/queryShipList')).toHaveLength(1)
    expect(find('[data-test=no-trace]')).toBeNull()
    expect(entries()).toHaveLength(0)
  })

  it('the parcel list shows each parcel with its latest entry, none for a parcel without trace, and opens one', async () => {
    state.switches['orders.ship'] = 2
    const no = order(2002).orderNo
    await navigateTo(buildUrl('/pages/order/logistics/logisticsList', { orderNo: no, type: '1' }))
    await until(() => activeEl().querySelectorAll('[data-test=parcel]').length === 2, 'parcels')
    const cards = [...activeEl().querySelectorAll<HTMLElement>('[data-test=parcel]')]
    expect(cards.map((c) => c.querySelector('.ll__title')?.textContent)).toEqual(['包裹1', '包裹2'])
    expect(cards[0].querySelector('[data-test=latest]')?.textContent).toContain('最新物流：')
    expect(cards[0].querySelector('[data-test=latest]')?.textContent).toContain('已到达 杭州转运中心')
    expect(cards[1].querySelector('[data-test=latest]')).toBeNull()
    await click('[data-test=parcel]')
    await expectTop(`/pages/order/logistics/index?orderNo=${no}&shipNo=YT200288120034&type=1`)
    await until(() => entries().length > 0, 'trace')
  })
})
