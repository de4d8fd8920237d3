import { afterEach, describe, expect, it } from 'vitest'
import { buildUrl, navigateTo } from '@/platform'
import { fakes } from '@/platform/native/fake'
import { uiState } from '@/platform/ui'
import { overrides } from '../../mock/core'
import { all, answerModal, calls, click, expectTop, find, restoreObserver, seen, settle, setUp, tearDown, toasts, until, wait } from './harness'

afterEach(() => { restoreObserver(); tearDown(); overrides.clear() })

const detail = (spuId: number | string, type = '1') => buildUrl('/pages/activityView/secondHand/dealDetail', { spuId, type })
const payments = () => seen.filter((s) => s.path.includes('/connectionSellerGoladPay/'))
const inBody = (sel: string) => document.querySelector<HTMLElement>(sel)
const shown = (sheet: string) => {
  const el = document.querySelector<HTMLElement>(`.van-popup:has([data-test=${sheet}])`)
  return !!el && el.style.display !== 'none'
}
async function tap(sel: string): Promise<void> {
  inBody(sel)!.click()
  await settle()
}

async function open(spuId: number, type = '1', signedIn = true): Promise<void> {
  await setUp({ signedIn })
  await navigateTo(detail(spuId, type))
  await until(() => !!find('[data-test=detail-description]'), 'the listing')
}

const shares = () => fakes.log.filter((l) => l.service === 'wechatShare').map((l) => JSON.parse(l.detail) as { miniProgram: { path: string }; title: string })
async function share(): Promise<void> {
  document.querySelector<HTMLElement>('.lg-navbar__button')!.click()
  await settle()
}

describe('listing detail', () => {
  it('shows the seller, the price, the text and every picture; the avatar opens the store', async () => {
    await open(1219)
    expect(calls('/getTradeSpuDetail/1219')).toHaveLength(1)
    expect(find('[data-test=seller-name]')!.textContent).toBe('西湖边的小鹿')
    expect(find('[data-test=detail-price]')!.textContent).toMatch(/^￥\d+\.\d\d元\+[\d.]+积分$/)
    expect(all('[data-test=detail-picture]')).toHaveLength(2)
    // a variant of the product body without the mall's parts: none of their calls, no SKU picker
    expect(['/ship/date/query', '/mall/openapi/getWinSpuId', '/search/GetrelevantShopList'].flatMap((p) => calls(p))).toEqual([])
    expect(find('[data-test=deal-detail]')).not.toBeNull()
    await click('[data-test=seller-avatar]')
    await expectTop('/pages/activityView/secondHand/storePage?shopId=1219&userId=20001')
  })

  it('a spec with stock 2 and a quantity of 3 is refused; one that holds enough opens the checkout', async () => {
    await open(1219)
    await click('[data-test=buy-now]')
    expect(shown('sku-sheet')).toBe(true)
    const pink = [...document.querySelectorAll<HTMLElement>('[data-test=sku]')].find((e) => e.textContent === '粉色')!
    pink.click()
    await settle()
    expect(inBody('[data-test=sku-stock]')!.textContent).toBe('库存 2')
    const plus = inBody('[data-test=sku-sheet] .van-stepper__plus')!
    plus.click(); await settle()
    plus.click(); await settle()
    await tap('[data-test=sku-confirm]')
    expect(toasts()).toContain('库存数量不足')
    expect(shown('sku-sheet')).toBe(true)
    inBody('[data-test=sku-sheet] .van-stepper__minus')!.click()
    await settle()
    await tap('[data-test=sku-confirm]')
    await expectTop('/pages/activityView/secondHand/tradingPitPay?spuId=1219&num=2&skuId=12191')
  })

  it('a number the server hands over opens the call sheet at once, with no payment', async () => {
    await open(1202)
    await click('[data-test=contact-seller]')
    expect(shown('phone-sheet')).toBe(true)
    expect(shown('contact-sheet')).toBe(false)
    expect(inBody('[data-test=phone-call]')!.textContent).toBe('呼叫 139 1667 8899')
    expect(payments()).toHaveLength(0)
  })

  it('a paid contact charges one point, and half a second later offers the call; a second tap on "支付" sends nothing', async () => {
    await open(1213)
    await click('[data-test=contact-seller]')
    expect(shown('contact-sheet')).toBe(true)
    expect(inBody('[data-test=contact-balance]')!.textContent).toBe('（积分余额：0）')
    await tap('[data-test=contact-pay]')
    await tap('[data-test=contact-pay]')
    await answerModal(false)
    expect(payments()).toHaveLength(0)
    expect(shown('contact-sheet')).toBe(true)
    await tap('[data-test=contact-pay]')
    await tap('[data-test=contact-pay]')
    // every question that is open gets a yes: only one was asked
    expect(uiState.modals).toHaveLength(1)
    await answerModal(true)
    expect(payments()).toHaveLength(1)
    expect(payments()[0].path).toBe('/lgvo/trade-user/buyerOrder/connectionSellerGoladPay/1213/1')
    expect(shown('contact-sheet')).toBe(false)
    expect(shown('phone-sheet')).toBe(false)
    await wait(520)
    await settle()
    expect(shown('phone-sheet')).toBe(true)
    expect(inBody('[data-test=phone-call]')!.textContent).toBe('呼叫 135 8877 6655')
    // the dialler, once consent is given
    await tap('[data-test=phone-call]')
    await answerModal(true)
    expect(fakes.log.filter((l) => l.service === 'phone').map((l) => l.detail)).toEqual(['13588776655'])
  })

  it('a refused payment leaves the contact sheet open', async () => {
    overrides.set('POST /lgvo/trade-user/buyerOrder/connectionSellerGoladPay/1213/1', { status: 200, body: { success: false, code: -1, message: '积分不足', result: null } })
    await open(1213)
    await click('[data-test=contact-seller]')
    await tap('[data-test=contact-pay]')
    await answerModal(true)
    await wait(520)
    await settle()
    expect(shown('contact-sheet')).toBe(true)
    expect(shown('phone-sheet')).toBe(false)
  })

  it('shares a signed-in user\'s card with their id, after telling the server', async () => {
    await open(1213)
    await share()
    expect(calls('/turntableRewardsFrequency/share').map((c) => c.body)).toEqual([{ userId: '10086' }])
    expect(shares()[0].miniProgram.path).toBe('/pages/homePage/barter/dealDetail?spuId=1213&type=1&userId=10086')
    expect(shares()[0].title).toContain('快门')
  })

  it('opened from my listings (type 2) shows no footer and keeps the type in the share', async () => {
    await open(1213, '2')
    expect(find('[data-test=contact-seller]')).toBeNull()
    expect(find('[data-test=buy-now]')).toBeNull()
    await share()
    expect(shares()[0].miniProgram.path).toBe('/pages/homePage/barter/dealDetail?spuId=1213&type=2&userId=10086')
  })

  it('signed out, the card has no user id and no share is told', async () => {
    await open(1213, '1', false)
    await share()
    expect(shares()[0].miniProgram.path).toBe('/pages/homePage/barter/dealDetail?spuId=1213&type=1')
    expect(calls('/turntableRewardsFrequency/share')).toHaveLength(0)
  })

  it('a refused first load shows the error view; its retry loads the listing', async () => {
    overrides.set('POST /lgvo/trade-user/tradeSpu/getTradeSpuDetail/1213', { status: 200, body: { success: false, code: -1, message: '商品不存在', result: null } })
    await setUp()
    await navigateTo(detail(1213))
    await until(() => !!find('[data-test=page-load-error]'), 'the error view')
    expect(find('[data-test=page-load-retry]')!.textContent).toBe('重新加载')
    expect(find('[data-test=buy-now]')).toBeNull()
    overrides.clear()
    await click('[data-test=page-load-retry]')
    await until(() => !!find('[data-test=detail-description]'), 'the listing')
    expect(find('[data-test=buy-now]')).not.toBeNull()
  })
})
