// The cart tab: its rules as tables, and its flows against the fake servers' real cart.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { setFetch } from '@/platform/http'
import { observeUi, uiState, type UiEvent } from '@/platform/ui'
import { useAppStore } from '@/store'
import type { CartLine, CartState } from '@/api/cartApi'
import {
  allTickDecision, checkoutRoute, isPresale, productUrl, tickDecision, totalText, linePrice,
} from '@/pages/index/components/shopping/cartRules'
import Shopping from '@/pages/index/components/shopping/index.vue'
import ShoppingNoData from '@/components/cart/shoppingNoData.vue'
import { flush, globalComponents, overrides, sentTo, signInDemo, useFakeServers } from './fake'

const opened: string[] = []
vi.mock('@/platform', async (orig) => ({
  ...(await orig<typeof import('@/platform')>()),
  navigateTo: (u: string | { url: string }) => { opened.push(typeof u === 'string' ? u : u.url); return Promise.resolve() },
  navigateBack: (n: number) => { opened.push(`back:${n}`); return Promise.resolve() },
}))

const line = (over: Partial<CartLine>): CartLine => ({
  id: 1, skuId: 11, spuId: 111, num: 1, status: 0, spuStatus: 1, billingType: 1, labelType: '',
  skuImg: '', title: 't', skuTitle: 'a,b', money: 100, vipPrice: 0, ...over,
})

describe('cart rules', () => {
  it.each([
    { name: 'first tick', tapped: line({}), selected: [], out: 'send' },
    { name: 'same type', tapped: line({ billingType: 1 }), selected: [line({ billingType: 1, status: 1 })], out: 'send' },
    { name: 'points line while cash is ticked', tapped: line({ billingType: 2 }), selected: [line({ billingType: 1, status: 1 })], out: 'mixed' },
    { name: 'unticking is tested too', tapped: line({ billingType: 3, status: 1 }), selected: [line({ billingType: 1, status: 1 })], out: 'mixed' },
    { name: 'goods no longer sold', tapped: line({ spuStatus: 0 }), selected: [], out: 'locked' },
  ])('a tick: $name', ({ tapped, selected, out }) => {
    expect(tickDecision(tapped, selected)).toBe(out)
  })

  it.each([
    { name: 'empty cart counts as all ticked', list: [], out: 'unselect' },
    { name: 'all ticked', list: [line({ status: 1 }), line({ status: 1, billingType: 2 })], out: 'unselect' },
    { name: 'one type', list: [line({ status: 1 }), line({})], out: 'select' },
    { name: 'two types, even when the unticked ones match the ticked', list: [line({ status: 1, billingType: 2 }), line({ billingType: 2 }), line({ billingType: 1, spuStatus: 0 })], out: 'mixed' },
  ])('全选: $name', ({ list, out }) => {
    expect(allTickDecision(list)).toBe(out)
  })

  it.each([
    [1234, 500, '合计：¥12.34+5积分'],
    [1234, 0, '合计：¥12.34'],
    [0, 12800, '合计：128积分'],
    [0, 0, '合计：'],
  ])('totals %i fen and %i points read "%s"', (amount, points, text) => {
    const cart: CartState = { list: [], selectedList: [], selectedAmount: amount, selectedIntegral: points, selectedGoodsNum: 0, selectedNum: 0 }
    expect(totalText(cart)).toBe(text)
  })

  it('a line price has no decimals on points', () => {
    expect(linePrice(990, 99050)).toBe('￥9.90+990积分')
  })

  it.each([
    { name: 'pay switch ZFBMINIPAY', sel: [line({ status: 1 })], sw: 'ZFBMINIPAY', out: { toast: '系统升级中，敬请期待！', duration: 1000 } },
    { name: 'nothing ticked', sel: [], sw: 'ZEDEV', out: { toast: '请选择需要购买的商品' } },
    { name: 'a points line', sel: [line({ billingType: 1 }), line({ billingType: 2 })], sw: 'ZEDEV', out: { url: '/pages/goldZone/sureOrder?submitOrderLocation=2' } },
    { name: 'cash only', sel: [line({ billingType: 1 })], sw: 'ZEDEV', out: { url: '/pages/order/confirmOrder/index?submitOrderLocation=2&billingType=1&shopping=1' } },
    { name: 'balance only', sel: [line({ billingType: 3 })], sw: 'ZEDEV', out: { url: '/pages/order/confirmOrder/index?submitOrderLocation=2&billingType=&shopping=1' } },
  ])('checkout: $name', ({ sel, sw, out }) => {
    expect(checkoutRoute(sel, sw)).toEqual(out)
  })

  it.each([
    [line({ labelType: '11', billingType: 2, spuId: 5 }), '/pages/eventVenue/detailsSix?spuId=5'],
    [line({ billingType: 2, spuId: 6 }), '/pages/goldZone/goldGoods?spuId=6'],
    [line({ billingType: 3, spuId: 7 }), '/pages/goods/index?spuId=7'],
  ])('a line opens its product page', (l, url) => {
    expect(productUrl(l)).toBe(url)
  })

  it('presale ends at 2023-06-18 00:00 local time', () => {
    expect(isPresale(new Date(2023, 5, 17, 23, 59, 59))).toBe(true)
    expect(isPresale(new Date(2023, 5, 18, 0, 0, 0))).toBe(false)
  })
})

describe('cart tab against the fake cart', () => {
  let w: VueWrapper
  let ui: UiEvent[]
  let stop: () => void

  beforeEach(async () => {
    setActivePinia(createPinia())
    useFakeServers()
    opened.length = 0
    ui = []
    stop = observeUi((e) => ui.push(e))
  })
  afterEach(() => { w?.unmount(); stop(); setFetch(null) })

  async function mountSignedIn(): Promise<VueWrapper> {
    signInDemo()
    w = mount(Shopping, { attachTo: document.body, global: globalComponents })
    await flush()
    return w
  }

  const lineEl = (id: number) => w.find(`[data-test="cart-line-${id}"]`)
  const toasts = () => ui.filter((e) => e.kind === 'toast').map((e) => (e as { title: string }).title)

  it('loads the cart once it is built and shows the server totals', async () => {
    await mountSignedIn()
    expect(sentTo('/cart/getCartList')).toHaveLength(1)
    expect(sentTo('/app/user/getUserLevel')).toHaveLength(1)
    expect(w.findAll('[data-test^="cart-line-"]')).toHaveLength(4)
    expect(w.find('[data-test="cart-total"]').text()).toBe('合计：¥197.00')
    expect(w.find('[data-test="cart-checkout"]').text()).toBe('去结算(3)')
  })

  it('refuses to tick a points line next to ticked cash goods and sends nothing', async () => {
    await mountSignedIn()
    await lineEl(33).find('[data-test="line-tick"]').trigger('click')
    await flush()
    expect(toasts()).toContain('类型不同不能选择')
    expect(sentTo('/cart/checkCartItems')).toHaveLength(0)
  })

  it('unticks a line through the server under the mask, and the new cart replaces the old', async () => {
    await mountSignedIn()
    await lineEl(31).find('[data-test="line-tick"]').trigger('click')
    await flush()
    expect(sentTo('/cart/checkCartItems')[0].body).toEqual({ skuIds: [100112], status: 0, type: 1 })
    expect(ui.some((e) => e.kind === 'loading' && e.title === '请求中...')).toBe(true)
    expect(w.find('[data-test="cart-total"]').text()).toBe('合计：¥138.00')
  })

  it('a line of goods no longer sold ignores its tick and stepper', async () => {
    await mountSignedIn()
    await lineEl(34).find('[data-test="line-tick"]').trigger('click')
    await lineEl(34).find('[data-test="num-plus"]').trigger('click')
    await flush()
    expect(sentTo('/cart/checkCartItems')).toHaveLength(0)
    expect(sentTo('/cart/updateCartItemNum')).toHaveLength(0)
  })

  it('the stepper asks the server and shows the number it answers', async () => {
    await mountSignedIn()
    const input = lineEl(32).find('[data-test="num-input"]')
    await lineEl(32).find('[data-test="num-plus"]').trigger('click')
    await flush()
    expect(sentTo('/cart/updateCartItemNum')[0].body).toEqual({ num: 3, id: 32, type: 1 })
    expect((input.element as HTMLInputElement).value).toBe('3')
  })

  it('an emptied quantity shows 1 at once and sends 1; a points line always sends 1 on leaving', async () => {
    await mountSignedIn()
    const input = lineEl(32).find('[data-test="num-input"]')
    await input.setValue('')
    await input.trigger('blur')
    expect((input.element as HTMLInputElement).value).toBe('1')
    await flush()
    await lineEl(33).find('[data-test="num-input"]').trigger('blur')
    await flush()
    expect(sentTo('/cart/updateCartItemNum').map((s) => s.body)).toEqual([{ num: 1, id: 32, type: 1 }, { num: 1, id: 33, type: 1 }])
  })

  it.each([
    { name: 'refused', reply: { body: { success: false, code: 1, message: '库存不足', result: null } } },
    { name: 'failed', reply: { status: 500 } },
  ])('a typed quantity the server $name falls back to the cart\'s own number', async ({ reply }) => {
    await mountSignedIn()
    overrides.set('/cart/updateCartItemNum', reply)
    const input = lineEl(32).find('[data-test="num-input"]')
    await input.setValue('7')
    await input.trigger('change')
    await flush()
    expect(sentTo('/cart/updateCartItemNum')[0].body).toEqual({ num: 7, id: 32, type: 1 })
    expect((input.element as HTMLInputElement).value).toBe('2')
  })

  it('全选 on a cart of two billing types refuses and sends nothing', async () => {
    await mountSignedIn()
    await w.find('[data-test="cart-all"]').trigger('click')
    await flush()
    expect(toasts()).toContain('有不同类型的商品不能全选')
    expect(sentTo('/cart/shoppingCartSelection')).toHaveLength(0)
  })

  it('the delete icon with nothing ticked only says so', async () => {
    await mountSignedIn()
    overrides.set('/cart/getCartList', { body: { success: true, code: 0, message: '', result: { list: [], selectedList: [], selectedAmount: 0, selectedIntegral: 0, selectedGoodsNum: 0, selectedNum: 0 } } })
    await (w.vm as unknown as { getCartListFun: () => Promise<void> }).getCartListFun()
    await flush()
    await w.find('[data-test="cart-delete"]').trigger('click')
    expect(toasts()).toContain('请选择需要删除的商品')
    expect(w.find('[data-test="cart-empty"]').text()).toContain('您的购物车是空的，快去购物吧')
    // an empty cart counts as all ticked, so the all-tick asks to untick
    await w.find('[data-test="cart-all"]').trigger('click')
    await flush()
    expect(sentTo('/cart/shoppingCartNoSelection')).toHaveLength(1)
  })

  it('the delete icon asks "确认删除？" and removes the ticked lines on confirm', async () => {
    await mountSignedIn()
    await w.find('[data-test="cart-delete"]').trigger('click')
    await flush(2)
    const m = uiState.modals.shift()!
    expect(m).toMatchObject({ title: '提示', content: '确认删除？' })
    m.resolve({ confirm: true, cancel: false })
    await flush()
    expect(sentTo('/cart/removeCartItemBatch')[0].body).toEqual({ idList: [31, 32], type: 1 })
    expect(w.findAll('[data-test^="cart-line-"]')).toHaveLength(2)
  })

  it('the swipe delete removes that line at once', async () => {
    await mountSignedIn()
    await lineEl(32).find('[data-test="line-del"]').trigger('click')
    await flush()
    expect(sentTo('/cart/removeCartItemBatch')[0].body).toEqual({ idList: [32], type: 1 })
    expect(lineEl(32).exists()).toBe(false)
  })

  it('a spec change sends the line\'s own quantity, not one left from another line', async () => {
    await mountSignedIn()
    // first the 2-piece line, whose picker quantity the user raises to 3 …
    await lineEl(32).find('[data-test="line-spec"]').trigger('click')
    await flush()
    const picker = w.findComponent({ name: 'spec' })
    ;(picker.vm as unknown as { value: number }).value = 3
    await picker.vm.$nextTick()
    document.querySelector<HTMLElement>('[data-test="sku-opt-1-1"]')!.click()
    await flush()
    document.querySelector<HTMLElement>('[data-test="sku-confirm"]')!.click()
    await flush()
    expect(sentTo('/cart/cartUpdateSku')[0].body).toEqual({ skuId: 100511, num: 3, updateSkuId: 100501, type: 1 })
    // … then the 1-piece line, confirmed as it opens
    await lineEl(31).find('[data-test="line-spec"]').trigger('click')
    await flush()
    document.querySelector<HTMLElement>('[data-test="sku-confirm"]')!.click()
    await flush()
    expect(sentTo('/cart/cartUpdateSku')[1].body).toEqual({ skuId: 100112, num: 1, updateSkuId: 100112, type: 1 })
  })

  it('a product sent without its SKU table never offers the SKUs of the product edited before', async () => {
    await mountSignedIn()
    await lineEl(32).find('[data-test="line-spec"]').trigger('click')
    await flush()
    document.querySelector<HTMLElement>('[data-test="sku-close"]')!.click()
    overrides.set('/product/getProduct', { body: { success: true, code: 0, message: '', result: {
      specificationList: [{ title: '颜色', type: 1, data: [{ message: '黑色' }] }, { title: '尺码', type: 2, data: [{ message: 'M' }] }],
      skuList: [{ id: 100112 }],
    } } })
    await lineEl(31).find('[data-test="line-spec"]').trigger('click')
    await flush()
    expect(document.querySelectorAll('[data-test^="sku-opt-2-"]')).toHaveLength(0)
    document.querySelector<HTMLElement>('[data-test="sku-confirm"]')!.click()
    await flush()
    expect(sentTo('/cart/cartUpdateSku')).toHaveLength(0)
  })

  it('收藏 favourites the product, says so, and keeps the cart when the reply holds none', async () => {
    await mountSignedIn()
    await lineEl(34).find('[data-test="line-fav"]').trigger('click')
    await flush()
    expect(sentTo('/favorite/create')[0].body).toEqual({ spuId: 1024 })
    expect(toasts()).toContain('收藏成功')
    expect(w.findAll('[data-test^="cart-line-"]')).toHaveLength(4)
  })

  it('a product that cannot be loaded opens no picker', async () => {
    await mountSignedIn()
    overrides.set('/product/getProduct', { status: 500 })
    await lineEl(31).find('[data-test="line-spec"]').trigger('click')
    await flush()
    const picker = w.findComponent({ name: 'spec' })
    expect((picker.vm as unknown as { show: boolean }).show).toBe(false)
  })

  it('checkout of the seeded cash selection opens the mall confirmation', async () => {
    await mountSignedIn()
    await w.find('[data-test="cart-checkout"]').trigger('click')
    expect(opened).toEqual(['/pages/order/confirmOrder/index?submitOrderLocation=2&billingType=1&shopping=1'])
    useAppStore().payTypeSwitch = 'ZFBMINIPAY'
    await w.find('[data-test="cart-checkout"]').trigger('click')
    expect(toasts()).toContain('系统升级中，敬请期待！')
    expect(opened).toHaveLength(1)
  })

  it('claims no empty cart before the first answer: a loading state, then what the server says', async () => {
    signInDemo()
    overrides.set('/cart/getCartList', { body: { success: true, code: 0, result: { list: [], selectedList: [], selectedAmount: 0, selectedIntegral: 0, selectedGoodsNum: 0, selectedNum: 0 } } })
    w = mount(Shopping, { global: globalComponents })
    expect(w.find('[data-test="cart-loading"]').exists()).toBe(true)
    expect(w.find('[data-test="cart-empty"]').exists()).toBe(false)
    expect(w.find('[data-test="cart-all"]').exists()).toBe(false)
    expect(w.find('[data-test="page-bar-title"]').text()).toBe('购物车')
    await flush()
    expect(w.find('[data-test="cart-loading"]').exists()).toBe(false)
    expect(w.find('[data-test="cart-empty"]').text()).toContain('您的购物车是空的，快去购物吧')
    expect(w.find('[data-test="page-bar-title"]').text()).toBe('购物车(0)')
  })

  it('a first load that fails offers "重新加载" instead of an empty cart; a later failure keeps the cart', async () => {
    signInDemo()
    overrides.set('/cart/getCartList', { status: 500 })
    w = mount(Shopping, { global: globalComponents })
    await flush()
    expect(w.find('[data-test="cart-empty"]').exists()).toBe(false)
    expect(w.find('[data-test="page-load-error"]').exists()).toBe(true)
    overrides.clear()
    await w.find('[data-test="page-load-retry"]').trigger('click')
    expect(w.find('[data-test="cart-loading"]').exists()).toBe(true)
    await flush()
    expect(w.findAll('[data-test^="cart-line-"]')).toHaveLength(4)
    overrides.set('/cart/getCartList', { status: 500 })
    await (w.vm as unknown as { getCartListFun: () => Promise<void> }).getCartListFun()
    await flush()
    expect(w.findAll('[data-test^="cart-line-"]')).toHaveLength(4)
    expect(w.find('[data-test="page-load-error"]').exists()).toBe(false)
  })

  it('signed out: no request, the empty view offers sign-in', async () => {
    w = mount(Shopping, { global: globalComponents })
    await flush()
    expect(sentTo('/cart/getCartList')).toHaveLength(0)
    expect(w.find('[data-test="cart-empty"]').text()).toContain('您未登录，请登录后进行查看购物车')
    expect(w.find('[data-test="cart-all"]').exists()).toBe(false)
  })
})

describe('empty-cart view', () => {
  beforeEach(() => { opened.length = 0 })
  it.each([
    { token: '', source: '', text: '立即登录', goes: '/pages/login/clickLogin/index' },
    { token: 't', source: 'big', text: '立即购物', goes: 'back:1' },
    { token: 't', source: '', text: '立即购物', goes: '/pages/search/searchCommodity/index' },
  ])('token "$token", source "$source"', async ({ token, source, text, goes }) => {
    const w = mount(ShoppingNoData, { props: { token, source } })
    const btn = w.find('[data-test="cart-empty-btn"]')
    expect(btn.text()).toBe(text)
    await btn.trigger('click')
    expect(opened).toEqual([goes])
  })
})
