// The shop's cart, which lives on the server: one piece more or less per tap. Changes go one at a
// time, each after the answer to the one before, so the counts the page keeps and the totals the
// server answers always describe the same cart; and every change waits for the show's clearing,
// so a clearing answered late never empties a piece added after it. A change asked before a
// clearing counts for nothing once answered: that cart is gone.
import { computed, reactive, ref } from 'vue'
import { quiet, showToast } from '@/platform'
import * as activityApi from '@/api/activityApi'
import type { CartTotals, ShopGoods } from '@/api/activityApi'
import type { Id } from '@/api/types'

export interface CartApi {
  clear: (storeId: Id) => Promise<unknown>
  add: (arg: { skuId: Id; storeId: Id; amount: 1 | -1 }) => Promise<{ result?: CartTotals | null } | undefined>
}

const realApi: CartApi = {
  clear: (storeId) => quiet(activityApi.orderClearCart(storeId)),
  add: (arg) => quiet(activityApi.orderCartAdd(arg)),
}

export function useShopCart(storeId: () => Id, api: CartApi = realApi) {
  const counts = reactive(new Map<string, number>())
  const totals = ref<CartTotals>({ price: 0, goldPrice: 0 })
  const sumTotal = ref(0)
  let queue: Promise<unknown> = Promise.resolve()
  /** raised by every clearing: an answer to a change of an earlier cart is dropped */
  let cart = 0

  const countOf = (g: Pick<ShopGoods, 'skuId'>) => counts.get(String(g.skuId)) ?? 0

  function after(step: () => Promise<unknown>): Promise<void> {
    const run = queue.then(step, step)
    queue = run
    // the calls are quiet already; what is left to catch is a fault of the code, which quiet logs
    return quiet(run, { accept: () => true }).then(() => undefined)
  }

  /** Empties the cart here at once and on the server after any change still under way. */
  function clear(): Promise<void> {
    cart += 1
    counts.clear()
    totals.value = { price: 0, goldPrice: 0 }
    sumTotal.value = 0
    const id = storeId()
    return after(() => api.clear(id))
  }

  function change(g: ShopGoods, amount: 1 | -1): Promise<void> {
    if (amount === 1 && !(Number(g.stock) > 0)) {
      showToast({ title: '库存不足', icon: 'none' })
      return Promise.resolve()
    }
    const mine = cart
    return after(async () => {
      // a minus tapped twice on the last piece: the second finds nothing left to take
      if (mine !== cart || (amount === -1 && countOf(g) <= 0)) return
      const res = await api.add({ skuId: g.skuId, storeId: storeId(), amount })
      if (mine !== cart || !res?.result) return
      totals.value = res.result
      sumTotal.value += amount
      counts.set(String(g.skuId), countOf(g) + amount)
    })
  }

  return {
    counts, totals, sumTotal, countOf, clear,
    add: (g: ShopGoods) => change(g, 1),
    remove: (g: ShopGoods) => change(g, -1),
    /** once every change asked so far has been answered */
    settled: () => after(() => Promise.resolve()),
    empty: computed(() => sumTotal.value === 0),
  }
}
