import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, buildUrl, reLaunch } from '@/platform'
import { overrides } from '../../mock/core'
import { fakes, queueOutcome } from '@/platform/native/fake'
import { useAppStore } from '@/store'
import { readQuery } from '../../hybrid/html/h5pay/pay'
import { cardMessageStep, orderView, savingText, totalText, priceText, productName, maskedPhone } from '@/pages/changeIt/payment/checkout'
import { userById } from '../../mock/state'
import { cardOrders } from '../../mock/data/wallet'
import { answer, calls, click, expectTop, find, okBody, settle, setUp, tearDown, toasts, topPath, type, ui, until, wait } from './harness'

describe('the checkout\'s amounts and names', () => {
  it.each([
    [9900, 1000, true, '￥99', '￥89', '优惠:￥299'],
    [9900, 1000, false, '￥99', '￥99', '优惠:￥299'],
    [33310, 0, true, '￥333.1', '￥333.1', '优惠:￥64.9'],
    [19800, 1000, true, '￥198', '￥188', '优惠:￥200'],
    [33310, 1010, true, '￥333.1', '￥323', '优惠:￥64.9'],
  ])('price %i, coupon %i used %s → %s, total %s, %s', (price, coupon, used, p, total, saving) => {
    const o = orderView({ orderNo: ['C1'], price, ouponPrice: coupon, ouponId: coupon ? 9 : null })!
    expect(priceText(o)).toBe(p)
    expect(totalText(o, used)).toBe(total)
    expect(savingText(o)).toBe(saving)
  })

  it('an order without numbers is no order', () => {
    expect(orderView({ orderNo: [], price: 100 })).toBeNull()
    expect(orderView(null)).toBeNull()
  })

  it.each([['1', '升级VIP会员（1年）'], ['2', 'VIP会员（1年）'], ['4', 'VIP会员（1年）'], ['3', 'VIP会员（季卡）'], ['', ''], ['9', '']])(
    'type %j is named %j', (t, name) => { expect(productName(t)).toBe(name) })

  it.each([['13800138000', '138****8000'], ['', ''], [undefined, '']])('phone %j shows as %j', (p, out) => {
    expect(maskedPhone(p)).toBe(out)
  })

  it.each([
    [{ kind: 'back_home' as const }, true, { member: true, relaunch: '/pages/index/index' }],
    [{ kind: 'back_home' as const }, false, { member: false, relaunch: '/pages/index/index' }],
    [{ kind: 'jump_order' as const }, true, { member: true, replace: '/pages/changeIt/membership/newIndex' }],
    [{ kind: 'jump_order' as const }, false, { member: false, toast: '支付未完成，请重新支付', closeWeb: true }],
    [{ kind: 'error' as const, errmsg: '订单已关闭' }, false, { member: false, toast: '订单已关闭' }],
    [null, true, null],
  ])('web message %j, paid %s → %j', (o, paid, step) => {
    expect(cardMessageStep(o, paid)).toEqual(step)
  })
})

describe('the membership checkout', () => {
  beforeEach(() => setUp())
  afterEach(() => { vi.useRealTimers(); tearDown() })

  const open = async (t = '3') => {
    await navigateTo(buildUrl('/pages/changeIt/payment/index', { type: t }))
    await settle()
  }
  const noInviter = () => { userById('10086')!.inviteUserName = '' }

  it('places the order for its type and shows it', async () => {
    await open('2')
    expect(calls('/card/integral/placeOrder').map((c) => c.body)).toEqual([{ channel: 'ios', num: 1, type: '2' }])
    expect(find('[data-test=product-name]')?.textContent).toBe('VIP会员（1年）')
    expect(find('[data-test=product-price]')?.textContent).toBe('￥198')
    expect(find('[data-test=coupon-amount]')?.textContent).toBe('-10')
    expect(find('[data-test=total]')?.textContent).toBe('￥188')
    expect(find('[data-test=saving]')?.textContent).toBe('优惠:￥200')
    expect(find('[data-test=buyer-phone]')?.textContent).toBe('138****8000')
    // the demo account has its inviter
    expect(find('[data-test=inviter-popup]')).toBeNull()
    expect(find('[data-test=inviter-name]')?.textContent).toBe('王小栗')
  })

  it('9900 with a 1000 coupon: "￥89" and "优惠:￥299"; dropping the coupon raises the total only', async () => {
    answer('main', '/card/integral/placeOrder', okBody({ orderNo: ['VC1'], price: 9900, ouponPrice: 1000, ouponId: 55 }))
    await open()
    expect(find('[data-test=total]')?.textContent).toBe('￥89')
    expect(find('[data-test=saving]')?.textContent).toBe('优惠:￥299')
    await click('[data-test=coupon]')
    expect(find('[data-test=total]')?.textContent).toBe('￥99')
    expect(find('[data-test=saving]')?.textContent).toBe('优惠:￥299')
    expect(find('[data-test=coupon-amount]')).toBeNull()
  })

  it('opened without a type: placed without one, no name, nothing placed shows ￥0', async () => {
    answer('main', '/card/integral/placeOrder', okBody({ orderNo: [] }))
    await navigateTo('/pages/changeIt/payment/index')
    await settle()
    expect(calls('/card/integral/placeOrder')[0].body).toEqual({ channel: 'ios', num: 1, type: '' })
    expect(find('[data-test=product-name]')?.textContent).toBe('')
    expect(find('[data-test=total]')?.textContent).toBe('￥0')
  })

  it('the inviter pop-up: 7 characters look nothing up, the 8th does, a deletion keeps the complete code for the bind', async () => {
    noInviter()
    await open()
    expect(find('[data-test=inviter-popup]')).not.toBeNull()
    await type('[data-test=invite-code]', 'LG88888')
    expect(calls('/user/getUserInfoByInviteCode')).toHaveLength(0)
    await type('[data-test=invite-code]', 'LG888888')
    expect(calls('/user/getUserInfoByInviteCode').map((c) => c.body)).toEqual([{ inviteCode: 'LG888888', bindMobilePhoneTag: '', type: 1 }])
    expect(find('[data-test=invitee-name]')?.textContent).toBe('姓名：栗果推广员小林')
    await type('[data-test=invite-code]', 'LG88888')
    expect(calls('/user/getUserInfoByInviteCode')).toHaveLength(1)
    await click('[data-test=inviter-confirm]')
    expect(calls('/user/loginCheckInviteCode').map((c) => c.body)).toEqual([{ inviteCode: 'LG888888', bindMobilePhoneTag: '', type: 1 }])
    expect(calls('/card/integral/cardPurchaseDetails')).toHaveLength(2)
    expect(find('[data-test=inviter-popup]')).toBeNull()
    expect(find('[data-test=inviter-name]')?.textContent).toBe('栗果推广员小林')
  })

  it('"跳过" closes the pop-up until the inviter row opens it; a confirm without a complete code sends an empty one', async () => {
    noInviter()
    await open()
    await click('[data-test=inviter-skip]')
    expect(find('[data-test=inviter-popup]')).toBeNull()
    await click('[data-test=inviter-row]')
    expect(find('[data-test=invitee-name]')?.textContent).toBe('姓名：输入邀请码查看')
    await click('[data-test=inviter-confirm]')
    expect(calls('/user/loginCheckInviteCode')[0].body.inviteCode).toBe('')
  })

  it('no channel chosen: "请选择支付方式" and nothing sent', async () => {
    await open()
    await click('[data-test=pay]')
    expect(toasts()).toContain('请选择支付方式')
    expect(calls('/pay/wechat/submit/card')).toHaveLength(0)
  })

  it.each([
    ['with the coupon', '7701', false],
    ['without it', 'null', true],
  ])('the web road %s opens the H5 page with payType 3 and id %s', async (_n, id, drop) => {
    await open('2')
    if (drop) await click('[data-test=coupon]')
    await click('[data-test=channel][data-channel=zfb]')
    await click('[data-test=pay]')
    const src = find('[data-test=h5pay-frame] iframe')?.getAttribute('src') ?? ''
    const orderNo = calls('/card/integral/placeOrder').length && [...cardOrders().keys()][0]
    expect(readQuery(src.slice(src.indexOf('?')))).toEqual({
      payType: '3', token: String(useAppStore().token), env: useAppStore().env,
      orderNos: orderNo, id, tenement: 'yinsheng', paymentType: 'WAP', payChannel: 'zfb',
    })
  })

  // The pages after the cashier post "back_home" and "jump_order" whether or not the order was
  // paid: the page asks the order's paid state once and refreshes the profile before it acts.
  it.each([
    ['back_home', true, true, '/pages/index/index', []],
    ['back_home', false, false, '/pages/index/index', []],
    ['jump_order', true, true, '/pages/changeIt/membership/newIndex', []],
    ['jump_order', false, false, '/pages/changeIt/payment/index?type=3', ['支付未完成，请重新支付']],
    ['error', null, false, '/pages/changeIt/payment/index?type=3', ['支付失败']],
  ])('the web view\'s "%s", order paid %s → member %s, %s', async (result, paid, member, page, shown) => {
    if (paid !== null) answer('main', '/pay/card/status', okBody(paid))
    await open()
    await click('[data-test=channel][data-channel=zfb]')
    await click('[data-test=pay]')
    const profiles = calls('/user/getUserInfo').length
    const frame = find('[data-test=h5pay-frame] iframe') as HTMLIFrameElement | null
    window.dispatchEvent(new MessageEvent('message', { data: { h5payResult: result, errmsg: '支付失败' }, origin: location.origin, source: frame?.contentWindow }))
    await settle()
    await expectTop(page)
    expect(useAppStore().whetherMember).toBe(member)
    for (const t of shown) expect(toasts()).toContain(t)
    expect(calls('/pay/card/status')).toHaveLength(paid === null ? 0 : 1)
    expect(calls('/user/getUserInfo').length - profiles).toBe(paid === null ? 0 : 1)
    // an unpaid order leaves the page ready to pay again
    if (result === 'jump_order' && !paid) expect(find('[data-test=h5pay-frame]')).toBeNull()
  })

  it('WeChat: "请求中...", the coupon id, the sheet, then a paid check that makes a member and opens the member centre', async () => {
    await open('2')
    await click('[data-test=channel][data-channel=wx]')
    await click('[data-test=pay]')
    await expectTop('/pages/changeIt/membership/newIndex')
    expect(ui.some((e) => e.kind === 'loading' && e.title === '请求中...')).toBe(true)
    expect(calls('/pay/wechat/submit/card')[0].body).toMatchObject({ id: 7701 })
    expect(fakes.log.map((l) => l.service)).toContain('payment')
    expect(calls('/pay/card/status')).toHaveLength(1)
    expect(useAppStore().whetherMember).toBe(true)
    expect(userById('10086')?.whetherMember).toBe(true)
  })

  it('WeChat without the coupon sends null; a cancelled sheet leaves the page ready, with no check', async () => {
    await open('2')
    await click('[data-test=coupon]')
    await click('[data-test=channel][data-channel=wx]')
    queueOutcome('payment', 'cancel')
    await click('[data-test=pay]')
    expect(calls('/pay/wechat/submit/card')[0].body).toMatchObject({ id: null })
    expect(calls('/pay/card/status')).toHaveLength(0)
    expect(topPath()).toBe('/pages/changeIt/payment/index?type=2')
    expect(useAppStore().whetherMember).toBe(false)
    await click('[data-test=pay]')
    await expectTop('/pages/changeIt/membership/newIndex')
  })

  it('a second tap while the WeChat call runs sends nothing more', async () => {
    await open('2')
    await click('[data-test=channel][data-channel=wx]')
    find('[data-test=pay]')!.click()
    find('[data-test=pay]')!.click()
    await expectTop('/pages/changeIt/membership/newIndex')
    expect(calls('/pay/wechat/submit/card')).toHaveLength(1)
  })

  describe('the paid check', () => {
    const unpaid = () => answer('main', '/pay/card/status', okBody(false))
    const startWechat = async () => {
      await open('2')
      await click('[data-test=channel][data-channel=wx]')
      await click('[data-test=pay]')
    }

    it('asks every 500 ms while unpaid, and a tap meanwhile starts no payment', async () => {
      unpaid()
      await startWechat()
      await until(() => calls('/pay/card/status').length >= 3, 'three checks')
      await click('[data-test=pay]')
      expect(calls('/pay/wechat/submit/card')).toHaveLength(1)
    })

    it('stops at a failed call', async () => {
      overrides.set('POST /lirgovo/pay/card/status', { status: 500, body: 'down' })
      await startWechat()
      await wait(1200)
      expect(calls('/pay/card/status')).toHaveLength(1)
      expect(topPath()).toBe('/pages/changeIt/payment/index?type=2')
    })

    it('stops when the page is left', async () => {
      unpaid()
      await startWechat()
      await until(() => calls('/pay/card/status').length >= 1, 'a check')
      await reLaunch('/pages/index/index')
      await settle()
      const n = calls('/pay/card/status').length
      await wait(1200)
      expect(calls('/pay/card/status')).toHaveLength(n)
    })

    it('gives up after about two minutes', async () => {
      unpaid()
      vi.useFakeTimers({ shouldAdvanceTime: true })
      await startWechat()
      await vi.advanceTimersByTimeAsync(125_000)
      const n = calls('/pay/card/status').length
      expect(n).toBe(240)
      await vi.advanceTimersByTimeAsync(5_000)
      expect(calls('/pay/card/status')).toHaveLength(n)
    })
  })

  it('the sign-in offer for a visitor, and nothing placed', async () => {
    tearDown()
    await setUp({ signedIn: false })
    await open()
    expect(calls('/card/integral/placeOrder')).toHaveLength(0)
    expect(find('[data-test=pay]')).toBeNull()
  })
})
