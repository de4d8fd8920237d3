// The big-brand orders against the fake servers: the tabs' filters, page 1 on every show, the
// next page on a bottom reach, and the card's steps: receipt through the pop-up, the waybill's
// checks, a withdrawal sent once until answered, the reminder that sends nothing.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/platform/router'
import { parseQuery } from '@/platform/url'
import { setUp, tearDown, settle, calls, toasts, all, texts, find, click, expectTop, topPath, wait, activeEl, scrollBox } from './harness'

const LIST = '/pages/bigBrand/orderList/index'
const PAGE = '/order/getOrderPage'

beforeEach(() => setUp())
afterEach(() => tearDown())

async function open(url = LIST): Promise<void> {
  await navigateTo(url as never)
  await settle()
}

const card = (no: string) => all('[data-test=order]').find((c) => c.textContent?.includes(no))!
const tap = async (no: string, sel: string, text?: string) => {
  const el = [...card(no).querySelectorAll<HTMLElement>(sel)].find((b) => !text || b.textContent === text)!
  el.click()
  await settle()
}

describe('the list', () => {
  it('opens on 全部 with an empty status, then each tab sends its own filter from page 1', async () => {
    await open()
    expect(calls(PAGE)[0].body).toEqual({ currentPage: 1, limit: 10, status: '', orderType: 8 })
    for (let i = 1; i < 6; i++) await click(`[role=tab]:nth-child(${i + 1}) [data-test=tab]`)
    expect(calls(PAGE).map((c) => c.body.status)).toEqual(['', 10, 20, 30, 40, 60])
    expect(calls(PAGE).every((c) => c.body.currentPage === 1 && c.body.orderType === 8)).toBe(true)
  })

  it('type 5 opens 退款中 with 60', async () => {
    await open(`${LIST}?type=5`)
    expect(find('[aria-selected=true]')?.textContent).toBe('退款中')
    expect(calls(PAGE)[0].body.status).toBe(60)
    expect(texts('[data-test=status]').every((s) => s === '退款中' || s === '已退款')).toBe(true)
  })

  it('a bottom reach asks page 2; every show asks page 1 again', async () => {
    await open()
    expect(all('[data-test=order]')).toHaveLength(10)
    const body = activeEl().querySelector<HTMLElement>('.lg-page__body')!
    scrollBox(body, 2500)
    await settle()
    expect(calls(PAGE).map((c) => c.body.currentPage)).toEqual([1, 2])
    expect(all('[data-test=order]')).toHaveLength(12)
    await navigateTo('/pages/goods/index?spuId=1021')
    await settle()
    await navigateBack()
    await settle()
    expect(calls(PAGE).map((c) => c.body.currentPage)).toEqual([1, 2, 1])
  })

  it('a lone order has no footer', async () => {
    await open(`${LIST}?type=1`)
    expect(all('[data-test=order]')).toHaveLength(1)
    expect(find('[data-test=list-more]')?.textContent ?? '').toBe('')
  })
})

describe('the card', () => {
  it('a line opens its order\'s detail; three lines, three rows; 确认收货 hands the first picture to the pop-up, whose confirm reloads page 1', async () => {
    await open(`${LIST}?type=3`)
    const c = card('2031')
    expect(c.querySelectorAll('[data-test=line]')).toHaveLength(3)
    expect(c.querySelector('[data-test=price]')?.textContent).toBe('999元5000奢侈币')
    await tap('2031', '[data-test=main]', '确认收货')
    expect(document.querySelector('[data-test=confirm-receipt]')).not.toBeNull()
    document.querySelector<HTMLElement>('[data-test=confirm-ok]')!.click()
    await settle()
    expect(calls('/order/confirm').map((x) => x.body)).toEqual([{ orderNo: 'LG202602282031' }])
    expect(calls(PAGE).length).toBe(2)
    expect(calls(PAGE)[1].body).toMatchObject({ currentPage: 1, status: 30 })
    expect(texts('[data-test=order-no]')).not.toContain('订单编号: LG202602282031')
    ;(card('2009').querySelector('[data-test=line]') as HTMLElement).click()
    await expectTop('/pages/order/orderDetails/index?orderId=2009')
  })

  it('去付款 opens the mall payment page for the cash part; 去评价 the evaluation', async () => {
    await open(`${LIST}?type=1`)
    await tap('2029', '[data-test=main]', '去付款')
    await expectTop(/^\/pages\/order\/payment\/index\?/)
    expect(parseQuery(topPath().split('?')[1])).toEqual({ orderNos: 'LG202603032029', selectedAmount: '12950', integralPrice: '50000', type: '3', source: 'luxury' })
    await navigateBack()
    await open(`${LIST}?type=4`)
    await tap('2032', '[data-test=main]', '去评价')
    await expectTop('/pages/order/evaluate/index?orderId=2032')
  })

  it('提醒发货 shows 已提醒 half a second later and sends nothing', async () => {
    await open(`${LIST}?type=2`)
    const before = calls('').length
    await tap('2030', '[data-test=main]', '提醒发货')
    await wait(500)
    expect(toasts()).toContain('已提醒')
    expect(calls('').length).toBe(before)
  })

  it('the waybill: the number is checked before the company, then both go, once', async () => {
    await open(`${LIST}?type=5`)
    await tap('2037', '[data-test=light]', '填写物流单号')
    const ok = () => document.querySelector<HTMLElement>('[data-test=waybill-ok]')!
    ok().click()
    await settle()
    const name = document.querySelector<HTMLInputElement>('[data-test=express-name]')!
    name.value = '顺丰'
    name.dispatchEvent(new Event('input'))
    ok().click()
    await settle()
    expect(toasts().slice(0, 2)).toEqual(['物流单号不能为空', '物流单号不能为空'])
    name.value = ''
    name.dispatchEvent(new Event('input'))
    const no = document.querySelector<HTMLInputElement>('[data-test=express-no]')!
    no.value = 'SF123'
    no.dispatchEvent(new Event('input'))
    ok().click()
    await settle()
    expect(toasts()).toContain('快递公司不能为空')
    name.value = '顺丰'
    name.dispatchEvent(new Event('input'))
    ok().click()
    ok().click()
    await settle()
    expect(calls('/order/refundExpressNo').map((x) => x.body)).toEqual([{ orderNo: 'LG202602032037', refundExpressNo: 'SF123', refundExpressName: '顺丰' }])
    expect(toasts()).toContain('提交成功')
  })

  it('取消退款 goes once until answered, then back a page half a second after "取消成功"; refund type 3 offers neither', async () => {
    await navigateTo('/pages/goods/index?spuId=1021')
    await open(`${LIST}?type=5`)
    expect(card('2036').querySelectorAll('[data-test=light]')).toHaveLength(0)
    const btn = [...card('2034').querySelectorAll<HTMLElement>('[data-test=light]')].find((b) => b.textContent === '取消退款')!
    btn.click()
    btn.click()
    await settle()
    expect(calls('/order/cancelApplication').map((x) => x.body)).toEqual([{ orderNo: 'LG202602062034' }])
    expect(toasts()).toContain('取消成功')
    await wait(500)
    await expectTop('/pages/goods/index?spuId=1021')
  })
})
