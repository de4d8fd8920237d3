import { afterEach, describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/platform'
import { uiState } from '@/platform/ui'
import { fakes } from '@/platform/native/fake'
import {
  all, answerModal, calls, expectTop, onBody, settle, setUp, tearDown, text, toasts, topPath, ui, wait,
} from './harness'

const DETAIL = (spuId = 1005, activityId = 81) => `/pages/miaosha/detail?spuId=${spuId}&activityId=${activityId}`
const codes = () => calls('/mall/seckillV2/getCode/1005')
const masked = () => ui.filter((e) => e.kind === 'loading' || e.kind === 'hideLoading').at(-1)?.kind === 'loading'
const pickerOpen = () => onBody('[data-test=sku-picker]').some((p) => p.closest<HTMLElement>('.van-popup')?.style.display !== 'none')

async function open(url = DETAIL()): Promise<void> {
  await navigateTo('/pages/miaosha/list')
  await settle()
  await navigateTo(url as '/pages/miaosha/detail')
  await settle()
  // the picker reports its first SKU half a second after the product came
  await wait(600)
}

async function buy(from: 'buy' | 'row' = 'buy'): Promise<void> {
  all(from === 'buy' ? '[data-test=goods-buy]' : '[data-test=goods-choose]')[0].click()
  await settle()
  onBody('[data-test=sku-confirm]').at(-1)!.click()
  await settle()
}

describe('the seckill product', () => {
  afterEach(() => tearDown())

  it.each([
    ['running', {}, '距结束仅剩', '立即购买', true],
    ['not started', { 'seckill.first': 'before' }, '距开始还有', '即将开抢', false],
    ['over', { 'seckill.first': 'after' }, '活动已结束', '本商品秒杀结束', false],
  ])('%s at load: the band and the button', async (_what, switches, band, button, active) => {
    await setUp({ switches })
    await open()
    expect(text('[data-test=seckill-state]')).toBe(band)
    expect(text('[data-test=goods-buy]')).toBe(button)
    expect(all('[data-test=seckill-boxes]')).toHaveLength(band === '活动已结束' ? 0 : 1)
    all('[data-test=goods-buy]')[0].click()
    await settle()
    expect(pickerOpen()).toBe(active)
  })

  it.each([
    [{ 'seckill.first': 'before' }, '活动暂未开始'],
    [{ 'seckill.first': 'after' }, '活动已结束'],
  ])('the rows refuse with %j: %s', async (switches, toast) => {
    await setUp({ switches })
    await open()
    all('[data-test=goods-choose]')[0].click()
    await settle()
    expect(toasts().at(-1)).toBe(toast)
    expect(pickerOpen()).toBe(false)
  })

  it('keeps the state it loaded with: the start passing changes neither band nor button, the boxes stop', async () => {
    await setUp({ switches: { 'seckill.startIn': 3_000 } })
    await open()
    expect(text('[data-test=seckill-boxes]')).toMatch(/^00 ?: ?00 ?: ?0[0-3]$/)
    await wait(4_000)
    expect(text('[data-test=seckill-state]')).toBe('距开始还有')
    expect(text('[data-test=goods-buy]')).toBe('即将开抢')
    expect(text('[data-test=seckill-boxes]').replace(/\s/g, '')).toBe('00:00:00')
  })

  it('counts a start two days off in whole hours', async () => {
    await setUp()
    await open(DETAIL(1003, 83))
    const hours = Number(text('[data-test=seckill-boxes]').split(':')[0])
    expect(hours).toBeGreaterThanOrEqual(24)
  })

  describe('the purchase road', () => {
    it('with the seckill right: the picker waits under "请求中...", the code comes, the seckill checkout opens', async () => {
      await setUp()
      await open()
      all('[data-test=goods-buy]')[0].click()
      await settle()
      expect(onBody('[data-test=sku-price]').at(-1)?.textContent).toBe('¥33.90')
      expect(onBody('[data-test=sku-num]').at(-1)?.textContent).toBe('数量1')
      onBody('[data-test=sku-confirm]').at(-1)!.click()
      expect(ui.filter((e) => e.kind === 'loading').at(-1)).toMatchObject({ title: '请求中...' })
      await settle()
      expect(codes()).toHaveLength(1)
      await expectTop(/^\/pages\/order\/confirmOrder\/index\?/)
      const q = new URL(topPath(), 'http://x').searchParams
      expect(Object.fromEntries(q)).toEqual({
        submitOrderLocation: '1', skuId: '100501', spuId: '1005', num: '1', code: expect.stringMatching(/^SK1005/), operationType: '1', groupManageId: '81', msPrice: '33.9',
      })
      expect(masked()).toBe(false)
      // the picker stayed open, but the checkout above its page is not covered by it
      expect(pickerOpen()).toBe(false)
      await navigateBack()
      await settle()
      expect(pickerOpen()).toBe(true)
    })

    it('without it the picker closes and the road is the same', async () => {
      await setUp({ switches: { 'seckill.noRight': true } })
      await open()
      await buy()
      expect(codes()).toHaveLength(1)
      expect(pickerOpen()).toBe(false)
      await expectTop(/^\/pages\/order\/confirmOrder\/index\?.*code=SK1005/)
    })

    it('an unpaid seckill order: the notice, no code asked, the reservation cleared and the order list in place of the page', async () => {
      await setUp({ switches: { 'seckill.unpaid': true } })
      await open()
      await buy()
      expect(uiState.modals[0]).toMatchObject({ title: '温馨提示', content: '已有订单，请前往订单页去付款', showCancel: false })
      expect(masked()).toBe(false)
      expect(codes()).toHaveLength(0)
      await answerModal(true)
      expect(calls('/mall/seckillV2/delCache')).toHaveLength(1)
      await expectTop('/pages/order/orderList/index?type=0')
    })

    it('a code refused: its message with the error icon, no checkout, the picker left open with the right', async () => {
      await setUp({ switches: { 'seckill.codeFail': true } })
      await open()
      await buy()
      expect(ui.filter((e) => e.kind === 'toast').at(-1)).toMatchObject({ title: '抢购人数过多，请稍后再试', icon: 'error' })
      expect(topPath()).toBe(DETAIL())
      expect(pickerOpen()).toBe(true)
      expect(masked()).toBe(false)
    })

    it('from the "选择" row: a code too, no checkout, and the row shows the SKU chosen', async () => {
      await setUp()
      await open()
      all('[data-test=goods-choose]')[0].click()
      await settle()
      onBody('[data-test=sku-opt-1-1]').at(-1)!.click()
      await settle()
      onBody('[data-test=sku-confirm]').at(-1)!.click()
      await settle()
      expect(codes()).toHaveLength(1)
      expect(topPath()).toBe(DETAIL())
      expect(text('[data-test=goods-chosen]')).toBe('墨绿,500ml')
    })

    it('big-brand goods go to the big-brand checkout without the code', async () => {
      await setUp()
      await open(DETAIL(1023, 81))
      await buy()
      await expectTop(/^\/pages\/bigBrand\/confirmOrder\/index\?/)
      expect(Object.fromEntries(new URL(topPath(), 'http://x').searchParams)).toEqual({ submitOrderLocation: '1', skuId: '102301', num: '1', spuId: '1023', msPrice: '98.9' })
    })

    it('signed out, the buy button sends to the sign-in page and asks nothing', async () => {
      await setUp({ signedIn: false })
      await open()
      all('[data-test=goods-buy]')[0].click()
      await expectTop('/pages/login/clickLogin/index')
      expect(calls('/mall/seckillV2/getSeckillRight')).toHaveLength(0)
    })
  })

  it('opens the chat of goods without a desk of their own in the first group', async () => {
    await setUp()
    await open()
    all('[data-test=goods-chat]')[0].click()
    await settle()
    const chat = fakes.log.filter((l) => l.service === 'chat').at(-1)
    expect(chat?.detail).toBe('a3c9e1f27b5d4e08a6c2f9d1b7e3a5c4 10086')
  })
})
