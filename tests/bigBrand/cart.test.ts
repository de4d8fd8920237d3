// The big-brand cart against the fake servers' real type-2 cart: every control is one call whose
// reply is the new cart; a line off the shelf sends nothing; the empty cart; the two ways to
// delete; a spec change sends the line's own quantity; settling.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform/router'
import { carts } from '../../mock/data/mall'
import { setUp, tearDown, settle, calls, toasts, all, texts, find, click, expectTop, answerModal } from './harness'

const CART = '/pages/bigBrand/shopping/shopping'

beforeEach(() => setUp())
afterEach(() => tearDown())

async function open(): Promise<void> {
  await navigateTo(CART)
  await settle()
}

const inLine = (id: number, sel: string) => find(`[data-test=cart-line-${id}] ${sel}`)!
const cartCalls = () => calls('').filter((c) => c.path.includes('/cart/') && !c.path.endsWith('/getCartListTwo'))

describe('the cart', () => {
  it('shows the server\'s cart once: lines, prices, the count and the ticked cash', async () => {
    await open()
    expect(calls('/cart/getCartListTwo')).toHaveLength(1)
    expect(texts('[data-test=cart-title]')).toEqual(['奢品购物车(4)'])
    expect(texts('[data-test=line-price]')).toEqual(['599元3000奢侈币', '130元500奢侈币', '599元2000奢侈币'])
    expect(texts('[data-test=cart-total]')).toEqual(['¥599.00'])
    expect(find('[data-test=cart-checkout]')?.textContent).toBe('去结算(1)')
  })

  it.each([
    ['tick an unticked line', (): HTMLElement => inLine(36, '[data-test=line-tick]'), '/cart/checkCartItems', { skuIds: [110101], status: 1, type: 2 }],
    ['untick a ticked line', (): HTMLElement => inLine(35, '[data-test=line-tick]'), '/cart/checkCartItems', { skuIds: [102101], status: 0, type: 2 }],
    ['全选 while a line is unticked', (): HTMLElement => find('[data-test=cart-all]')!, '/cart/shoppingCartSelection', { type: 2 }],
    ['plus', (): HTMLElement => inLine(36, '[data-test=num-plus]'), '/cart/updateCartItemNum', { num: 3, id: 36, type: 2 }],
    ['minus', (): HTMLElement => inLine(36, '[data-test=num-minus]'), '/cart/updateCartItemNum', { num: 1, id: 36, type: 2 }],
    ['slide 删除 of an unticked line', (): HTMLElement => inLine(36, '[data-test=line-del]'), '/cart/removeCartItemBatch', { idList: [36], type: 2 }],
    ['slide 收藏', (): HTMLElement => inLine(36, '[data-test=line-fav]'), '/favorite/create', { spuId: 1101 }],
  ])('%s: one call, the reply shown', async (_n, control, path, body) => {
    await open()
    control().click()
    await settle()
    expect(calls(path).map((c) => c.body)).toEqual([body])
    if (path.startsWith('/cart/')) expect(calls('/cart/getCartListTwo')).toHaveLength(1)
  })

  it('the reply replaces the cart: a tick shows in the total', async () => {
    await open()
    inLine(36, '[data-test=line-tick]').click()
    await settle()
    expect(texts('[data-test=cart-total]')).toEqual(['¥858.00'])
    expect(find('[data-test=cart-checkout]')?.textContent).toBe('去结算(3)')
  })

  it('a line off the shelf sends nothing when tapped; 全选 stays unticked and asks the server again', async () => {
    await open()
    inLine(37, '[data-test=line-tick-off]').click()
    await settle()
    expect(cartCalls()).toHaveLength(0)
    await click('[data-test=cart-all]')
    await click('[data-test=cart-all]')
    expect(calls('/cart/shoppingCartSelection')).toHaveLength(2)
    expect(find('[data-test=cart-all]')?.getAttribute('aria-checked')).toBe('false')
  })

  it('a box left empty is 1, and 1 is sent', async () => {
    await open()
    const box = inLine(36, '[data-test=num-input]') as HTMLInputElement
    box.value = ''
    box.dispatchEvent(new Event('input'))
    box.dispatchEvent(new Event('blur'))
    await settle()
    expect(calls('/cart/updateCartItemNum').map((c) => c.body)).toEqual([{ num: 1, id: 36, type: 2 }])
  })

  it('1000 cannot be raised and 1 cannot be lowered', async () => {
    carts().carts['10086:2'][1].num = 1000
    await open()
    const off = (id: number, sel: string) => (inLine(id, sel) as HTMLButtonElement).disabled
    expect([off(36, '[data-test=num-plus]'), off(36, '[data-test=num-minus]')]).toEqual([true, false])
    expect([off(35, '[data-test=num-plus]'), off(35, '[data-test=num-minus]')]).toEqual([false, true])
  })

  it('the delete icon removes only the ticked lines, after the dialog; cancel sends nothing', async () => {
    await open()
    await click('[data-test=cart-delete]')
    await answerModal(false)
    expect(calls('/cart/removeCartItemBatch')).toHaveLength(0)
    await click('[data-test=cart-delete]')
    await answerModal(true)
    expect(calls('/cart/removeCartItemBatch').map((c) => c.body)).toEqual([{ idList: [35], type: 2 }])
    expect(all('[data-test^=cart-line-]').map((l) => l.dataset.test)).toEqual(['cart-line-36', 'cart-line-37'])
  })

  it('a spec change sends the line\'s own quantity and its present SKU', async () => {
    await open()
    inLine(36, '[data-test=line-spec]').click()
    await settle()
    expect(calls('/product/getProduct').map((c) => c.body)).toEqual([{ spuId: 1101 }])
    const picker = document.querySelector<HTMLElement>('[data-test=sku-picker]')!
    picker.querySelector<HTMLElement>('[data-test=sku-opt-2-1]')!.click()
    await settle()
    picker.querySelector<HTMLElement>('[data-test=sku-confirm]')!.click()
    await settle()
    expect(calls('/cart/cartUpdateSku').map((c) => c.body)).toEqual([{ skuId: 110102, num: 2, updateSkuId: 110101, type: 2 }])
  })

  it('settling opens the confirmation from the cart; without a ticked line it says so', async () => {
    await open()
    await click('[data-test=cart-checkout]')
    await expectTop('/pages/bigBrand/confirmOrder/index?submitOrderLocation=2')
  })

  it('an empty cart: the empty view, the count 0, 全选 ticked and unticking all; both buttons say what is missing', async () => {
    carts().carts['10086:2'] = []
    await open()
    expect(find('[data-test=cart-empty]')?.textContent).toContain('您的购物车是空的，快去购物吧')
    expect(texts('[data-test=cart-title]')).toEqual(['奢品购物车(0)'])
    expect(find('[data-test=cart-all]')?.getAttribute('aria-checked')).toBe('true')
    await click('[data-test=cart-all]')
    expect(calls('/cart/shoppingCartNoSelection').map((c) => c.body)).toEqual([{ type: 2 }])
    await click('[data-test=cart-delete]')
    await click('[data-test=cart-checkout]')
    expect(toasts()).toEqual(expect.arrayContaining(['请选择需要删除的商品', '请选择需要购买的商品']))
  })

  it('signed out: no request, the sign-in invitation and no bottom bar', async () => {
    tearDown()
    await setUp({ signedIn: false })
    await open()
    expect(calls('/cart/getCartListTwo')).toHaveLength(0)
    expect(find('[data-test=cart-empty]')?.textContent).toContain('您未登录，请登录后进行查看购物车')
    expect(find('[data-test=cart-checkout]')).toBeNull()
  })
})
