// The pages against the fake servers: a travel card bought from the count picker to its payment,
// the balance confirmation keeping the user's choice, the web views' second error and a sign-in
// given up.
import { afterEach, describe, expect, it } from 'vitest'
import { buildUrl, navigateBack, navigateTo, parseQuery } from '@/platform'
import * as activityApi from '@/api/activityApi'
import { overrides } from '../../mock/core'
import { GW } from '../../mock/kit'
import { reachBottom } from '../support/pageQueries'
import { stack } from '@/platform/router'
import { calls, click, ui, expectTop, find, post, setUp, settle, tapBody, tearDown, toasts, topPath, until, wait } from './harness'

afterEach(() => tearDown())

const queryOf = (url: string) => parseQuery(url.slice(url.indexOf('?') + 1))

describe('buying travel cards', () => {
  it('50 cards from the picker to the orders, the order body priced by the band', async () => {
    await setUp({ signedIn: true })
    await navigateTo('/pages/activityView/travelCard/goodsDetail?spuId=1601')
    await until(() => !!find('[data-test=travel-detail]'), 'the card')
    // the description's pictures fill the width
    expect(find('[data-test=travel-detail] img')?.getAttribute('style')).toContain('width:100%!important')
    expect(find('[data-test=goods-counter]')?.textContent).toBe('1/5')
    await click('[data-test=goods-buy]')
    const count = document.querySelector<HTMLInputElement>('[data-test=travel-picker-count] input')!
    count.value = '5'
    count.dispatchEvent(new Event('input', { bubbles: true }))
    await settle()
    await tapBody('[data-test=travel-picker-ok]')
    expect(toasts()).toContain('最少购买10张')
    count.value = '50'
    count.dispatchEvent(new Event('input', { bubbles: true }))
    await settle()
    expect(document.querySelector('[data-test=travel-picker-total]')?.textContent).toBe('￥1450 + 13500余额')
    await tapBody('[data-test=travel-picker-ok]')
    await expectTop(/travelCard\/confirmOrder/)
    expect(JSON.parse(queryOf(topPath()).goodsInfo)).toMatchObject({ num: 50, money: 1450, gold: 13500, spuid: '1601', agentId: '301', availableAmount: 2800000 })
    await until(() => !!find('[data-test=travel-address] .line'), 'the default address')
    expect(find('[data-test=travel-unit]')?.textContent).toBe('￥29 + 270余额')
    await click('[data-test=travel-submit]')
    await expectTop(/travelCard\/payment/)
    expect(calls('/agent/agentProduct/createOrder')[0].body).toMatchObject({ number: 50, pay_type: 2, payMoney: 145000, balance: 1350000, spuId: '1601', agentId: '301' })
    expect(queryOf(topPath()).selectedAmount).toBe('1450.00')
    await click('[data-test=travel-pay-go]')
    const src = find('[data-test=h5pay-frame] iframe')?.getAttribute('src') ?? ''
    expect(queryOf(src)).toMatchObject({ payType: '9', orderNos: queryOf(topPath()).orderNos })
    // a refusal is said and the payment page stays
    await post('[data-test=h5pay-frame]', [{ h5payResult: 'error', errmsg: '支付通道维护中' }])
    expect(toasts()).toContain('支付通道维护中')
    await wait(1500)
    expect(find('[data-test=h5pay-frame]')).not.toBeNull()
    await post('[data-test=h5pay-frame]', [{ h5payResult: 'jump_order' }])
    await expectTop('/pages/activityView/travelCard/myOrder')
    await until(() => !!find('[data-test=travel-order-status]'), 'the orders')
    expect(find('[data-test=travel-order-status]')?.textContent).toBe('待付款')
  })

  it.each([
    [3, [], ''],
    [11, ['加载中…'], '没有更多了'],
  ])('%i orders: the footer says %j, then %j after the last page', async (n, first, last) => {
    await setUp({ signedIn: true })
    for (let i = 0; i < n; i++) {
      await activityApi.createOrder({
        number: 10, pay_type: 2, balance: 260000, payMoney: 39000, spuId: 1601, agentId: 301,
        province: '浙江省', city: '杭州市', county: '西湖区', address: '文一西路588号', consignee: '王小栗', phone: '13800138000',
      })
    }
    await navigateTo('/pages/activityView/travelCard/myOrder')
    await until(() => document.querySelectorAll('[data-test=travel-order]').length === Math.min(n, 10), 'the orders')
    const footer = () => (find('[data-test=list-more]')?.textContent ?? find('[data-test=list-end]')?.textContent ?? '').trim()
    expect(first.length ? [footer()] : [footer()].filter(Boolean)).toEqual(first)
    await reachBottom()
    await settle()
    // a full first page asks for the second, whose one order ends the list
    expect(calls('/agent/agentProduct/queryOrderePage').map((c) => c.body.pageNum)).toEqual(n > 10 ? [1, 2] : [1])
    expect(document.querySelectorAll('[data-test=travel-order]')).toHaveLength(n)
    expect(footer()).toBe(last)
  })

  it('a malformed hand-over leaves nothing to submit', async () => {
    await setUp({ signedIn: true })
    await navigateTo(buildUrl('/pages/activityView/travelCard/confirmOrder', { submitOrderLocation: 1, goodsInfo: '{"num":50,' }))
    await until(() => !!find('[data-test=travel-confirm-bad]'), 'the page')
    await click('[data-test=travel-submit]')
    expect(calls('/agent/agentProduct/createOrder')).toHaveLength(0)
  })
})

describe('the balance confirmation', () => {
  it('keeps the deduction as the user left it across shows and pays as balance type 5', async () => {
    await setUp({ signedIn: true })
    await navigateTo(buildUrl('/pages/activityView/balanceMain/confirmOrder', { submitOrderLocation: 1, skuId: 101901, num: 1, spuId: 1019 }))
    await until(() => !!find('[data-test=balance-deduction-row] .mark.on'), 'the deduction on')
    await click('[data-test=balance-deduction-row]')
    expect(find('[data-test=balance-deduction-row] .mark.on')).toBeNull()
    const previews = calls('/order/goodsOrderConfirmation').length
    await navigateTo('/pages/personal/address/index')
    await navigateBack()
    await until(() => calls('/order/goodsOrderConfirmation').length > previews, 'the preview again')
    expect(find('[data-test=balance-deduction-row] .mark.on')).toBeNull()
    await click('[data-test=confirm-submit]')
    const { answerModal } = await import('./harness')
    await answerModal(true)
    await until(() => calls('/mall/place/order/takeOrder').length > 0, 'the order')
    expect(calls('/mall/place/order/takeOrder')[0].body).toMatchObject({ deduction: 4, isBalancePay: 2, spuId: '1019' })
    await expectTop(/\/pages\/order\/payment\/index/)
    expect(queryOf(topPath())).toMatchObject({ source: 'balance', balancePayType: '5', shopping: '0' })
  })
})

describe('the balance goods list', () => {
  it('swaps the search header for the fixed bar past 105 px, and a short first page asks for no more', async () => {
    await setUp({ signedIn: true })
    await navigateTo('/pages/activityView/balanceMain/goodsList')
    await until(() => !!find('[data-test=balance-card]'), 'the goods')
    const scroll = async (scrollTop: number) => {
      stack[stack.length - 1].ctx.fire('pageScroll', { scrollTop })
      await settle()
    }
    await scroll(106)
    expect(find('[data-test=balance-fixed-bar]')?.textContent).toContain('余额兑换有惊喜')
    expect(find('[data-test=balance-search]')).toBeNull()
    await scroll(105)
    expect(find('[data-test=balance-fixed-bar]')).toBeNull()
    expect(find('[data-test=balance-search]')).not.toBeNull()
    await reachBottom()
    expect(calls('/product/getBalanceProductList')).toHaveLength(1)
  })
})

describe('the web views', () => {
  const site = '/live-site/h5/#/pages/bigTurntable/index?token=&platform=1'

  it('a second "error" while the first waits goes back only once', async () => {
    await setUp({ signedIn: true })
    await navigateTo('/pages/personal/address/index')
    await navigateTo(buildUrl('/pages/activityView/webview/web', { url: site }))
    await until(() => !!find('[data-test=webview-page] iframe'), 'the web view')
    expect(find('iframe')?.getAttribute('src')).toMatch(/platform=1&timer=\d+000$/)
    // the page posts twice at once: both would take the user back at the same moment
    const frame = find('[data-test=webview-page] iframe') as HTMLIFrameElement
    for (let i = 0; i < 2; i++) window.dispatchEvent(new MessageEvent('message', { data: [{ h5payResult: 'error', errmsg: '活动已结束' }], origin: location.origin, source: frame.contentWindow }))
    await wait(1200)
    await settle()
    expect(topPath()).toBe('/pages/personal/address/index')
  })

  it('the custom bar sends a signed-out user to sign in once, and lets one who gave up leave', async () => {
    await setUp({ signedIn: false })
    await navigateTo('/pages/personal/address/index')
    await navigateTo(buildUrl('/pages/activityView/webview/customBar', { url: site }))
    await expectTop(/\/pages\/login\/clickLogin\/index/)
    await navigateBack()
    await expectTop('/pages/personal/address/index')
  })
})

describe('the promoter', () => {
  it('"保存二维码" before the QR picture exists asks no permission and says nothing', async () => {
    await setUp({ signedIn: true })
    // a promoter whose code has not come yet: there is no link to draw
    overrides.set(`GET ${GW}/mall/phoneLive/myShare`, { status: 200, body: { code: 0, message: '', result: { shareFlag: true, inviteCode: '', shareMoney: 12345, shareUserCount: 12 } } })
    await navigateTo('/pages/activityView/unmannedLive/extensions')
    await until(() => find('[data-test=live-income]')?.textContent === '123.45元', 'the income')
    expect(find('[data-test=qrcodeCanvas]')).toBeNull()
    await click('[data-test=live-save]')
    await wait(50)
    expect(ui.filter((e) => e.kind === 'modal' || e.kind === 'toast')).toEqual([])
  })
})
