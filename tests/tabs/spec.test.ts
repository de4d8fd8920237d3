// The SKU picker: the price block's precedence, preselection from a cart line, the balance price
// of the chosen SKU, and adding to a cart.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import { setFetch } from '@/platform/http'
import { observeUi, type UiEvent } from '@/platform/ui'
import Spec from '@/components/spec.vue'
import { priceParts, type PriceInput } from '@/components/specPrice'
import { flush, overrides, sentTo, signInDemo, useFakeServers } from './fake'

const row = { money: 1990, vipPrice: 12850, discountVipPrice: 9900 }

describe('price block', () => {
  it.each<[string, PriceInput, string]>([
    ['activity, not a member', { row, activityShow: true, userLevel: -1, commodityType: 7 }, '128积分'],
    ['activity, a member: activity price and struck points', { row, activityShow: true, userLevel: 2 }, '99积分|~128积分'],
    ['big-brand goods', { row, commodityType: 7, balanceGoods: true }, '128奢侈币'],
    ['balance goods', { row, balanceGoods: true, balancePrice: 29800, firstSkuId: 1243652 }, '298.00余额|+|￥ 19.90'],
    ['balance goods without a balance price', { row: { money: 1000 }, balanceGoods: true, balancePrice: 0 }, '￥ 10.00'],
    ['the yuan-priced product', { row, firstSkuId: 1243652 }, '128.50元'],
    ['cash and points', { row }, '￥ 19.90|+|128积分'],
    ['points only', { row: { money: 0, vipPrice: 39000 } }, '390积分'],
    ['cash only', { row: { money: 5900, vipPrice: 0 } }, '￥ 59.00'],
  ])('%s', (_name, input, text) => {
    expect(priceParts(input).map((p) => (p.struck ? '~' : '') + p.text).join('|')).toBe(text)
  })
})

// Two colours whose sizes cost different balances, and one colour with fewer sizes.
const specGroups = [
  { title: '颜色', type: 1, data: [{ message: '红' }, { message: '蓝' }] },
  { title: '尺码', type: 2, data: [{ message: 'S' }, { message: 'M' }, { message: 'L' }, { message: 'XL' }] },
]
const sku = (id: number, title: string, message: string, balancePrice = 0) => ({ id, title, message, img: `/p/${id}.png`, money: 1000 + id, vipPrice: 0, balancePrice })
const completedSkuList = [
  [sku(11, '红,S', 'S', 100), sku(12, '红,M', 'M', 200), sku(13, '红,L', 'L', 300), sku(14, '红,XL', 'XL', 400)],
  [sku(21, '蓝,S', 'S', 900), sku(22, '蓝,M', 'M', 800)],
]
const skuList = completedSkuList.flat()

type PickerVm = {
  show: boolean
  value: number | string
  openseldefault: (l: Record<string, unknown>) => void
  setUserInfo: () => void
  selectedContent: () => void
}

describe('picker', () => {
  let w: VueWrapper
  let ui: UiEvent[]
  let stop: () => void
  const vm = () => w.vm as unknown as PickerVm
  const q = (sel: string) => document.querySelector<HTMLElement>(sel)
  const headPrice = () => q('[data-test="sku-price"]')?.textContent?.replace(/\s+/g, ' ').trim()
  const chosen = () => q('.sku-picker__chosen')?.textContent?.trim()

  beforeEach(() => {
    setActivePinia(createPinia())
    useFakeServers()
    ui = []
    stop = observeUi((e) => ui.push(e))
  })
  afterEach(() => { w?.unmount(); stop(); setFetch(null); vi.useRealTimers() })

  function open(props: Record<string, unknown>): void {
    w = mount(Spec, { attachTo: document.body, props: { specificationList: specGroups, completedSkuList, skuDetail: skuList, ...props } })
  }

  it('preselects a cart line\'s spec and quantity; a text that matches nothing opens on the first of each', async () => {
    open({})
    vm().openseldefault({ skuTitle: '蓝,M', num: 4, billingType: 1 })
    await flush()
    expect(chosen()).toBe('已选 蓝,M')
    expect(vm().value).toBe(4)
    vm().openseldefault({ skuTitle: '绿,XXL', num: 1, billingType: 1 })
    await flush()
    expect(chosen()).toBe('已选 红,S')
  })

  it('a size beyond the chosen colour\'s rows falls back to the first', async () => {
    open({})
    vm().openseldefault({ skuTitle: '红,XL', num: 1 })
    await flush()
    expect(chosen()).toBe('已选 红,XL')
    q('[data-test="sku-opt-1-1"]')!.click()
    await nextTick()
    expect(chosen()).toBe('已选 蓝,S')
  })

  it('balance goods show the balance of the chosen SKU itself, whatever its position', async () => {
    const goodsInfo = { billingType: 3, balancePrice: 0, skuList }
    open({ goodsInfo })
    vm().openseldefault({ skuTitle: '蓝,M', num: 1 })
    await flush()
    // position 1 of the size list would be 红,M at 200; the chosen SKU costs 800
    expect(goodsInfo.balancePrice).toBe(800)
    expect(headPrice()).toBe('8.00余额+￥ 10.22')
  })

  it('a points line of a cart cannot leave quantity 1', async () => {
    open({})
    vm().openseldefault({ skuTitle: '红,S', num: 3, billingType: 2 })
    await flush()
    expect(vm().value).toBe(1)
    expect(q('.van-stepper__plus')?.classList.contains('van-stepper__plus--disabled')).toBe(true)
  })

  it('reports the choice made when its delay ends', async () => {
    vi.useFakeTimers()
    open({})
    vm().selectedContent()
    vm().openseldefault({ skuTitle: '红,L', num: 1 })
    await nextTick(); await nextTick()
    vi.advanceTimersByTime(500)
    expect((w.emitted('selcontentFun1')?.[0]?.[0] as { id: number }).id).toBe(13)
  })

  it('"add" puts the SKU into the big-brand cart for big-brand goods, with 1 for an emptied quantity', async () => {
    signInDemo()
    open({ addbuyNow: 'add', commodityType: 7, completedSkuList: [[{ id: 102111, title: '焦糖棕,中号', message: '中号', vipPrice: 300000 }]], specificationList: [specGroups[0]] })
    vm().show = true
    vm().value = ''
    await flush()
    expect(headPrice()).toBe('3000奢侈币')
    q('[data-test="sku-confirm"]')!.click()
    await flush()
    expect(sentTo('/cart/addCartItem')[0].body).toEqual({ num: 1, skuId: 102111, type: 2 })
    expect(w.emitted('selcontentFun')).toHaveLength(1)
    expect(vm().show).toBe(false)
    expect(ui.some((e) => e.kind === 'toast' && e.title === '成功')).toBe(true)
  })

  it('a refused addition keeps it open and emits nothing; the close button never emits', async () => {
    signInDemo()
    overrides.set('/cart/addCartItem', { body: { success: false, code: -1, message: '库存不足', result: null } })
    open({ addbuyNow: 'add' })
    vm().show = true
    await flush()
    q('[data-test="sku-confirm"]')!.click()
    await flush()
    expect(vm().show).toBe(true)
    q('[data-test="sku-close"]')!.click()
    await flush()
    expect(vm().show).toBe(false)
    expect(w.emitted('selcontentFun')).toBeUndefined()
  })

  it.each([1, 3])('button mode %i only reports the choice', async (activeBtn) => {
    open({ addbuyNow: 'add', activeBtn })
    vm().show = true
    await flush()
    expect(!!q('.van-stepper')).toBe(activeBtn !== 1)
    q('[data-test="sku-confirm"]')!.click()
    await flush()
    expect(sentTo('/cart/addCartItem')).toHaveLength(0)
    expect((w.emitted('selcontentFun')?.[0]?.[0] as { id: number }).id).toBe(11)
  })
})
