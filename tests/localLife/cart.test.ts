// The shop's server-side cart as a run of fast taps with replies that come late: one change at a
// time, the counts and the server's totals describing the same cart, and a clearing that no tap
// can outrun.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useShopCart, type CartApi } from '@/pages/activityView/localLife/useShopCart'
import type { ShopGoods } from '@/api/activityApi'
import { observeUi, type UiEvent } from '@/platform/ui'
import { deferred, type Deferred } from '../support/deferred'

const goods = (skuId: number, stock = 10, price = 1000, goldPrice = 100) => ({ skuId, stock, price, goldPrice, name: '', spuImg: '', sales: 0 }) as unknown as ShopGoods

/** A server whose every answer waits for the test; it keeps the cart as it would. */
function slowServer() {
  const sent: string[] = []
  const pending: Deferred<void>[] = []
  const cart = new Map<string, number>()
  const totals = () => {
    let price = 0
    let goldPrice = 0
    for (const [k, n] of cart) { price += n * 1000 * Number(k); goldPrice += n * 100 }
    return { price, goldPrice }
  }
  const api: CartApi = {
    async clear() {
      sent.push('clear')
      const d = deferred<void>(); pending.push(d); await d.promise
      cart.clear()
      return {}
    },
    async add({ skuId, amount }) {
      sent.push(`${skuId}${amount > 0 ? '+' : '-'}`)
      const d = deferred<void>(); pending.push(d); await d.promise
      cart.set(String(skuId), (cart.get(String(skuId)) ?? 0) + amount)
      return { result: totals() }
    },
  }
  /** answers the oldest request still waiting */
  const answer = async () => { await flushPromises(); pending.shift()?.resolve(); await flushPromises() }
  return { api, sent, answer, pendingCount: () => pending.length }
}

describe('the shop cart', () => {
  it('sends taps one after another, each after the answer before it, and after the clearing', async () => {
    const s = slowServer()
    const cart = useShopCart(() => 3101, s.api)
    void cart.clear()
    const a = goods(1)
    const b = goods(2)
    void cart.add(a); void cart.add(a); void cart.add(b); void cart.remove(a)
    await flushPromises()
    expect(s.sent).toEqual(['clear'])
    await s.answer()
    expect(s.sent).toEqual(['clear', '1+'])
    await s.answer(); await s.answer(); await s.answer()
    expect(s.sent).toEqual(['clear', '1+', '1+', '2+', '1-'])
    await s.answer()
    expect(s.pendingCount()).toBe(0)
    expect([cart.countOf(a), cart.countOf(b), cart.sumTotal.value]).toEqual([1, 1, 2])
    // the totals are the server's answer to the last change, of the same cart the counts describe
    expect(cart.totals.value).toEqual({ price: 1 * 1000 + 1 * 2000, goldPrice: 200 })
  })

  it('drops the answers of a cart that a new show cleared', async () => {
    const s = slowServer()
    const cart = useShopCart(() => 3101, s.api)
    void cart.clear(); await s.answer()
    void cart.add(goods(1))
    await flushPromises()
    // the page shows again while the tap is on its way
    void cart.clear()
    void cart.add(goods(2))
    await s.answer()
    expect(cart.sumTotal.value).toBe(0)
    expect(cart.totals.value).toEqual({ price: 0, goldPrice: 0 })
    await s.answer(); await s.answer()
    expect(s.sent).toEqual(['clear', '1+', 'clear', '2+'])
    expect([cart.countOf(goods(1)), cart.countOf(goods(2)), cart.sumTotal.value]).toEqual([0, 1, 1])
  })

  it('asks nothing for a sold-out entry or a minus with nothing left', async () => {
    const events: UiEvent[] = []
    const stop = observeUi((e) => events.push(e))
    const s = slowServer()
    const cart = useShopCart(() => 3101, s.api)
    void cart.add(goods(9, 0))
    expect(events.filter((e) => e.kind === 'toast').map((e) => (e as { title: string }).title)).toEqual(['库存不足'])
    const one = goods(1, 1)
    void cart.add(one); await s.answer()
    void cart.add(one); await s.answer()
    // stock 1 may still be added twice: the server decides
    expect(cart.countOf(one)).toBe(2)
    void cart.remove(one); void cart.remove(one); void cart.remove(one)
    await s.answer(); await s.answer(); await s.answer()
    expect(s.sent.filter((x) => x === '1-')).toHaveLength(2)
    expect([cart.countOf(one), cart.sumTotal.value, cart.empty.value]).toEqual([0, 0, true])
    stop()
  })

  it('keeps the counts when the server refuses a change', async () => {
    const api: CartApi = { clear: vi.fn(async () => ({})), add: vi.fn(async () => undefined) }
    const cart = useShopCart(() => 3101, api)
    await cart.add(goods(1))
    expect([cart.countOf(goods(1)), cart.sumTotal.value]).toEqual([0, 0])
  })
})
