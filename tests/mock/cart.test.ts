// The fake cart holds a line to its SKU's stock, as the server does, and the cart tab shows the
// server's refusal and keeps the cart's own number.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { setFetch } from '@/platform/http'
import { observeUi, type UiEvent } from '@/platform/ui'
import Shopping from '@/pages/index/components/shopping/index.vue'
import { dispatch } from '../../mock/core'
import '../../mock/index'
import { skuById } from '../../mock/catalog'
import { resetState, signIn } from '../../mock/state'
import { flush, globalComponents, signInDemo, useFakeServers } from '../tabs/fake'

// The demo cart: line 32 holds 2 of SKU 100501, line 31 holds 1 of SKU 100112.
const stockOf = (skuId: number) => skuById(skuId)!.stock

describe('the fake cart and the stock', () => {
  let token = ''
  beforeEach(() => {
    resetState()
    token = signIn('10086')
  })

  const call = async (path: string, body: Record<string, unknown>) =>
    (await dispatch({ method: 'POST', path: `/lirgovo/cart/${path}`, query: {}, body, headers: {}, token, userId: '10086' })).body as
      { success: boolean; message: string; result: unknown }
  const lineNum = async (id: number) => {
    const cart = (await call('getCartList', { type: 1 })).result as { list: { id: number; skuId: number; num: number }[] }
    return cart.list.find((l) => l.id === id)
  }

  it.each([
    { name: 'a quantity of the whole stock', path: 'updateCartItemNum', body: () => ({ id: 32, num: stockOf(100501), type: 1 }), ok: true, line: 32, after: () => stockOf(100501) },
    { name: 'one more than the stock', path: 'updateCartItemNum', body: () => ({ id: 32, num: stockOf(100501) + 1, type: 1 }), ok: false, line: 32, after: () => 2 },
    { name: 'an addition up to the stock', path: 'addCartItem', body: () => ({ skuId: 100501, num: stockOf(100501) - 2, type: 1 }), ok: true, line: 32, after: () => stockOf(100501) },
    { name: 'an addition past the stock, counting what the cart holds', path: 'addCartItem', body: () => ({ skuId: 100501, num: stockOf(100501) - 1, type: 1 }), ok: false, line: 32, after: () => 2 },
    { name: 'another SKU in a quantity above its stock', path: 'cartUpdateSku', body: () => ({ updateSkuId: 100112, skuId: 100121, num: stockOf(100121) + 1, type: 1 }), ok: false, line: 31, after: () => 1 },
  ])('$name', async ({ path, body, ok, line, after }) => {
    const reply = await call(path, body())
    expect(reply.success).toBe(ok)
    if (!ok) expect(reply.message).toBe('库存不足')
    expect((await lineNum(line))?.num).toBe(after())
  })
})

describe('the cart tab against a refusing stock', () => {
  let w: VueWrapper
  let ui: UiEvent[]
  let stop: () => void

  beforeEach(() => {
    setActivePinia(createPinia())
    useFakeServers()
    ui = []
    stop = observeUi((e) => ui.push(e))
  })
  afterEach(() => { w?.unmount(); stop(); setFetch(null) })

  it('a typed quantity above the stock shows the server\'s word and falls back to the cart\'s number', async () => {
    signInDemo()
    w = mount(Shopping, { attachTo: document.body, global: globalComponents })
    await flush()
    const input = w.find('[data-test="cart-line-32"] [data-test="num-input"]')
    await input.setValue(String(stockOf(100501) + 1))
    await input.trigger('change')
    await flush()
    expect(ui.filter((e) => e.kind === 'toast').map((e) => (e as { title: string }).title)).toContain('库存不足')
    expect((input.element as HTMLInputElement).value).toBe('2')
  })
})
