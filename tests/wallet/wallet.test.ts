import { afterEach, describe, expect, it } from 'vitest'
import { buildUrl, navigateTo, type PageUrl } from '@/platform'
import { setStorageSync } from '@/platform/storage'
import { fakes, queueOutcome } from '@/platform/native/fake'
import * as orderApi from '@/api/orderApi'
import { useAppStore } from '@/store'
import { checkWithdrawAmount } from '@/pages/personal/myWallet/withdraw'
import { voucherPayState } from '@/pages/activityView/goldCoin/payState'
import { state } from '../../mock/state'
import { fail, findRoute, on } from '../../mock/core'
import { GW } from '../../mock/kit'
import { answerModal, calls, click, find, setUp, settle, tearDown, toasts, topPath, type, until, expectTop } from './harness'
import { uiState } from '@/platform/ui'

afterEach(() => tearDown())

function giveIdentity(): void {
  const u = state.users.find((x) => x.id === '10086')
  if (!u) throw new Error('no demo user')
  u.identityName = '王小栗'
  u.identityCard = '330106199001011234'
}

describe('withdrawal amounts, as typed in yuan', () => {
  it.each([
    ['12.5', 100000, { ok: true, amount: '12.5' }],
    ['12.50', 100000, { ok: true, amount: '12.50' }],
    [' 8 ', 100000, { ok: true, amount: '8' }],
    ['1000', 100000, { ok: true, amount: '1000' }],
    ['0.01', 1, { ok: true, amount: '0.01' }],
    ['0', 100000, { ok: false }],
    ['0.00', 100000, { ok: false }],
    ['abc', 100000, { ok: false }],
    ['', 100000, { ok: false }],
    ['-5', 100000, { ok: false }],
    ['12.345', 100000, { ok: false }],
    ['1e3', 100000, { ok: false }],
    ['12.', 100000, { ok: false }],
    ['1000.01', 100000, { ok: false }],
    ['0.02', 1, { ok: false }],
  ] as const)('%s with %s fen available', (typed, balance, expected) => {
    expect(checkWithdrawAmount(typed, balance)).toMatchObject(expected)
  })
  it('gives a message for every refusal', () => {
    for (const t of ['0', 'abc', '', '99999']) {
      const r = checkWithdrawAmount(t, 100)
      expect(r.ok).toBe(false)
      if (!r.ok) expect(r.message.length).toBeGreaterThan(2)
    }
  })
})

describe('wallet page', () => {
  it('shows no account data signed out and offers sign-in', async () => {
    await setUp()
    await navigateTo('/pages/personal/myWallet/index')
    await until(() => !!find('[data-test=need-sign-in]'), 'sign-in offer')
    expect(find('[data-test=balance]')).toBeNull()
    expect(calls('/user/remit/getUserFlow')).toHaveLength(0)
    await click('[data-test=go-login]')
    await expectTop('/pages/login/clickLogin/index')
  })

  it.each([
    ['12.5', true],
    ['0', false],
    ['abc', false],
    ['300.01', false],
  ])('withdraws "%s" to Alipay: sent %s', async (typed, sent) => {
    await setUp({ signedIn: true })
    giveIdentity()
    await navigateTo('/pages/personal/myWallet/index')
    await until(() => find('[data-test=can-wallet]')?.textContent === '300.00', 'available amount')
    await type('[data-test=alipay]', 'pay@example.com')
    await type('[data-test=amount]', typed)
    await click('[data-test=submit]')
    const commits = calls('/user/remit/commit')
    if (sent) {
      expect(commits).toHaveLength(1)
      // yuan exactly as typed, not fen
      expect(commits[0].body).toMatchObject({ amount: '12.5', alipayCode: 'pay@example.com', realName: '王小栗', idCard: '330106199001011234' })
      await until(() => calls('/user/remit/getUserFlow').length >= 2, 'records reloaded')
    } else {
      expect(commits).toHaveLength(0)
      expect(toasts().length).toBeGreaterThan(0)
    }
  })

  it('sends one withdrawal for two quick taps', async () => {
    await setUp({ signedIn: true })
    giveIdentity()
    await navigateTo('/pages/personal/myWallet/index')
    await until(() => find('[data-test=can-wallet]')?.textContent === '300.00', 'available amount')
    await type('[data-test=alipay]', 'pay@example.com')
    await type('[data-test=amount]', '10')
    const btn = find('[data-test=submit]') as HTMLButtonElement
    btn.click()
    btn.click()
    await settle()
    expect(calls('/user/remit/commit')).toHaveLength(1)
  })

  it('a quick withdrawal goes to its own endpoint, bounded by the quick limit', async () => {
    await setUp({ signedIn: true })
    giveIdentity()
    const u = state.users.find((x) => x.id === '10086')
    if (u) u.quickWithdrawalLimit = 1000
    await navigateTo('/pages/personal/myWallet/index')
    await until(() => find('[data-test=can-wallet]')?.textContent === '300.00', 'available amount')
    await click('[data-test=way-quick]')
    await type('[data-test=alipay]', 'pay@example.com')
    await type('[data-test=amount]', '10.01')
    await click('[data-test=submit]')
    expect(calls('/user/remit/quickCommit')).toHaveLength(0)
    await type('[data-test=amount]', '10')
    await click('[data-test=submit]')
    expect(calls('/user/remit/quickCommit')[0]?.body).toMatchObject({ amount: '10', alipayCode: 'pay@example.com', realName: '王小栗' })
    expect(calls('/user/remit/commit')).toHaveLength(0)
  })

  it('asks for real-name authentication before a withdrawal of an unverified user', async () => {
    await setUp({ signedIn: true })
    await navigateTo('/pages/personal/myWallet/index')
    await until(() => find('[data-test=can-wallet]')?.textContent === '300.00', 'available amount')
    await type('[data-test=alipay]', 'pay@example.com')
    await type('[data-test=amount]', '10')
    await click('[data-test=submit]')
    expect(uiState.modals).toHaveLength(1)
    await answerModal(true)
    await expectTop('/pages/personal/auth/index')
    expect(calls('/user/remit/commit')).toHaveLength(0)
  })

  it('withdraws to a chosen bank card', async () => {
    await setUp({ signedIn: true })
    giveIdentity()
    await navigateTo('/pages/personal/myWallet/index')
    await until(() => find('[data-test=can-wallet]')?.textContent === '300.00', 'available amount')
    await click('[data-test=way-bank]')
    expect(find('[data-test=choose-card]')?.textContent).toContain('中国工商银行(7890)')
    await type('[data-test=amount]', '20')
    await click('[data-test=submit]')
    expect(calls('/user/remit/commit')[0]?.body).toMatchObject({ amount: '20', bankCard: '6222021202004567890', bankName: '中国工商银行', bindId: 1 })
  })
})

describe('activity withdrawal page', () => {
  it.each([
    [undefined, 0, ''],
    ['0', 0, ''],
    ['2', 2, '2'],
    ['9', 0, ''],
  ])('tabIndex %s opens tab %s and asks flowType "%s"', async (tabIndex, tab, flowType) => {
    await setUp({ signedIn: true })
    await navigateTo(buildUrl('/pages/personal/withdrawDeposit/index', tabIndex === undefined ? undefined : { tabIndex }))
    await until(() => calls('/user/remit/getSubscribeUserFlow').length > 0, 'records')
    expect(calls('/user/remit/getSubscribeUserFlow')[0].body).toMatchObject({ flowType, page: 1, limit: 10, type: 6 })
    expect(find(`[data-test=tab-${tab}]`)?.closest('[role=tab]')?.getAttribute('aria-selected')).toBe('true')
  })

  it('refuses more than the withdrawable activity balance, sends a fitting amount as typed', async () => {
    await setUp({ signedIn: true })
    giveIdentity()
    await navigateTo('/pages/personal/withdrawDeposit/index?tabIndex=0')
    await until(() => find('[data-test=available]')?.textContent === '63.50', 'balance')
    await type('[data-test=alipay]', '13800138000')
    await type('[data-test=amount]', '63.51')
    await click('[data-test=submit]')
    expect(calls('/user/remit/pushCommit')).toHaveLength(0)
    await type('[data-test=amount]', '12.5')
    await click('[data-test=submit]')
    expect(calls('/user/remit/pushCommit')[0]?.body).toMatchObject({ amount: '12.5', alipayCode: '13800138000', flowType: '1' })
    await until(() => find('[data-test=available]')?.textContent === '51.00', 'balance after')
  })
})

describe('real-name authentication', () => {
  async function fill(name: string, card: string): Promise<void> {
    await navigateTo('/pages/personal/auth/index')
    await until(() => find('[data-test=phone]')?.textContent === '13800138000', 'phone from the store')
    await type('[data-test=name]', name)
    await type('[data-test=id-card]', card)
    await click('[data-test=send-code]')
    await type('[data-test=code]', '123456')
  }

  it('passes with the store phone, refreshes the profile and goes back', async () => {
    await setUp({ signedIn: true })
    await navigateTo('/pages/personal/myWallet/index')
    await settle()
    await fill('王小栗', '330106199001011234')
    expect(calls('/user/checkVerifyCode')[0]?.body).toMatchObject({ phone: '13800138000' })
    expect(String(calls('/user/checkVerifyCode')[0]?.body.sign)).toMatch(/^[0-9a-f]{32}$/)
    await click('[data-test=submit]')
    expect(calls('/app/user/realNameApprove')[0]?.body).toEqual({ phone: '13800138000', identityName: '王小栗', identityCard: '330106199001011234', verifyCode: '123456' })
    expect(toasts()).toContain('认证成功')
    expect(useAppStore().identityName).toBe('王小栗')
    await until(() => topPath() === '/pages/personal/myWallet/index', 'back to the wallet')
  })

  it('stops when the identity check refuses (code -1)', async () => {
    await setUp({ signedIn: true })
    await fill('王小栗', '11010119900101123X')
    const path = '/lirgovo/user/phoneVerification'
    const previous = findRoute('POST', path)
    on('POST', path, () => fail('手机号与身份证信息不一致', -1))
    try {
      await click('[data-test=submit]')
    } finally {
      if (previous) on('POST', path, previous.handler)
    }
    expect(calls('/user/phoneVerification')).toHaveLength(1)
    expect(calls('/app/user/realNameApprove')).toHaveLength(0)
    expect(toasts()).toContain('手机号与身份证信息不一致')
    await expectTop('/pages/personal/auth/index')
  })

  it.each([
    ['', '330106199001011234', '请输入真实姓名'],
    ['王小栗', '12345', '请输入正确的身份证号'],
  ])('refuses name "%s" / card "%s" before sending', async (name, card, msg) => {
    await setUp({ signedIn: true })
    await navigateTo('/pages/personal/auth/index')
    await settle()
    await type('[data-test=name]', name)
    await type('[data-test=id-card]', card)
    await type('[data-test=code]', '123456')
    await click('[data-test=submit]')
    expect(toasts()).toContain(msg)
    expect(calls('/user/phoneVerification')).toHaveLength(0)
  })
})

const coupons = () => [...document.querySelectorAll('[data-page-active="true"] [data-test=coupon]')]

describe('bank cards', () => {
  it('adds a card and lists it on return to the card pack', async () => {
    await setUp({ signedIn: true })
    await navigateTo('/pages/personal/myBankCard/carbag')
    await until(() => calls('/mall/coupon/getFreeMailCouponList').length > 0, 'coupons first')
    await click('[data-test=pane-bank]')
    await until(() => document.querySelectorAll('[data-page-active="true"] [data-test=bank-card]').length === 2, 'two cards')
    await click('[data-test=add-card]')
    await expectTop('/pages/personal/myBankCard/add')
    await type('[data-test=holder]', '王小栗')
    await type('[data-test=id-card]', '330106199001011234')
    await type('[data-test=card-no]', '6222 0212 0200 1111 222')
    await type('[data-test=phone]', '13800138000')
    await click('[data-test=bank]')
    // the bank list comes up as an action sheet; take the third bank
    expect(uiState.sheet?.items[2]).toBe('中国银行')
    uiState.sheet?.resolve(2)
    await settle()
    await click('[data-test=submit]')
    expect(calls('/api/agent/bankCard/addBankCard')[0]?.body).toMatchObject({ bankCard: '6222021202001111222', actualName: '王小栗', bankName: '中国银行' })
    await until(() => topPath() === '/pages/personal/myBankCard/carbag', 'back')
    await until(() => document.querySelectorAll('[data-page-active="true"] [data-test=bank-card]').length === 3, 'three cards')
  })

  it('a slow list of the coupon tab left behind does not fill the tab shown now', async () => {
    await setUp({ signedIn: true })
    const path = `${GW}/mall/coupon/getFreeMailCouponList`
    const previous = findRoute('GET', path)!
    let release!: () => void
    const held = new Promise<void>((r) => { release = r })
    on('GET', path, async (req) => {
      if (req.query.tag === '0') await held
      return previous.handler(req)
    })
    try {
      await navigateTo('/pages/personal/myBankCard/carbag')
      await until(() => calls('/mall/coupon/getFreeMailCouponList').length === 1, 'the unused coupons asked')
      await click('[data-test=tag-1]')
      await until(() => coupons().length > 0, 'the used coupons')
      const used = coupons().length
      release()
      await settle()
      expect(coupons().length).toBe(used)
      expect(find('[data-test=tag-1]')?.className).toContain('on')
      expect(document.querySelectorAll('[data-page-active="true"] [data-test=redeem]')).toHaveLength(0)
    } finally {
      release()
      on('GET', path, previous.handler)
    }
  })

  it('opens the card pack on its coupon tab, asking {tag, type}', async () => {
    await setUp({ signedIn: true })
    await navigateTo('/pages/personal/myBankCard/carbag')
    await until(() => calls('/mall/coupon/getFreeMailCouponList').length > 0, 'coupons')
    expect(find('[data-test=pane-coupon]')?.className).toContain('on')
    // the path's own type=3 stays, the pack's fields follow it
    expect(calls('/mall/coupon/getFreeMailCouponList')[0].search).toBe('?type=3&tag=0&type=0')
    await until(() => document.querySelectorAll('[data-page-active="true"] [data-test=coupon]').length === 4, 'usable coupons')
  })
})

describe('the card pack on the server\'s clock', () => {
  it('tells a coupon\'s time left from the server\'s clock, twenty hours ahead of the phone', async () => {
    await setUp({ signedIn: true })
    state.switches['snap.clockOffset'] = 20 * 3_600_000
    // the servers write China time
    const chinaText = (ms: number) => new Date(ms + 8 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ')
    const path = `${GW}/mall/coupon/getFreeMailCouponList`
    const previous = findRoute('GET', path)!
    const end = Date.now() + 20 * 3_600_000 + 23 * 3_600_000
    on('GET', path, () => ({ success: true, code: 0, message: '', result: [
      { id: 'C1', type: 0, discount: 500, minAmount: 0, title: '免邮券', gmtStart: chinaText(end - 86_400_000 * 7), gmtEnd: chinaText(end) },
    ] }))
    try {
      await navigateTo('/pages/personal/myBankCard/carbag')
      await until(() => coupons().length === 1, 'the coupon')
      // 23 hours left on the server's clock; the phone's would say 43
      expect(find('[data-test=coupon] .left')?.textContent).toBe('今日到期')
    } finally {
      on('GET', path, previous.handler)
    }
  })
})

describe('store e-voucher purchase', () => {
  it.each([
    [0, 'waiting'], ['0', 'waiting'], [10, 'waiting'], [undefined, 'waiting'],
    [1, 'paid'], [20, 'paid'], ['70', 'paid'],
    [2, 'failed'], [80, 'failed'], [90, 'failed'],
  ] as const)('pay state %s reads as %s', (status, state) => {
    // a waiting order must keep the result page polling, not show it as failed
    expect(voucherPayState(status)).toBe(state)
  })

  it('pays with the page\'s own agent, not the scanner\'s stored one', async () => {
    await setUp({ signedIn: true })
    setStorageSync('scanAgentId', '7777')
    queueOutcome('payment', 'success')
    await navigateTo('/pages/activityView/goldCoin/goldPay?agentId=2001')
    await until(() => !!find('[data-test=buy]'), 'the sale list')
    expect(calls('/mall/user/certificateV2/eleCertificateInfo')[0].body).toEqual({ agentId: '2001', pageNum: 1, pageSize: 10 })
    await click('[data-test=buy]')
    ;(document.querySelector('[data-test=confirm-buy]') as HTMLElement).click()
    await until(() => topPath().startsWith('/pages/activityView/goldCoin/goldPayPage'), 'the payment page')
    expect(calls('/mall/user/certificateV2/takeOrder')[0].body).toMatchObject({ agentId: '2001', num: 1, certificateCategoryId: 101 })
    await until(() => !!find('[data-test=channel]'), 'channels')
    await click('[data-test=pay]')
    await until(() => calls('/mall/user/certificateV2/submitPay').length === 1, 'the pay request')
    expect(calls('/mall/user/certificateV2/submitPay')[0].body).toMatchObject({ agentId: '2001', payChannel: 'zfb', tenement: 'yinsheng', paymentType: 'A01' })
    expect(fakes.log.some((l) => l.service === 'payment')).toBe(true)
  })

  it('a store the server does not know shows the empty view, not a blank page', async () => {
    await setUp()
    await navigateTo('/pages/activityView/goldCoin/goldPay?agentId=9999')
    await until(() => calls('/mall/user/certificateV2/eleCertificateInfo').length === 1, 'the sale list request')
    await until(() => find('.no-data__name')?.textContent === '暂无电子凭证', 'the empty view')
    expect(find('[data-test=voucher-kind]')).toBeNull()
  })

  it('a cancelled payment sheet shows the failed view and asks no pay state', async () => {
    await setUp({ signedIn: true })
    queueOutcome('payment', 'cancel')
    const res = await orderApi.eCertificateTakeOrder({ channel: 'android', agentId: '2001', num: 1, certificateCategoryId: 101 })
    const orderNo = res.result.orderNos[0]
    await navigateTo(buildUrl('/pages/activityView/goldCoin/payResult', { type: 'zfb', orderNo, agentId: '2001', tenement: 'yinsheng', paymentType: 'A01' }))
    await until(() => !!find('[data-test=view-failed]'), 'failed view')
    expect(calls('/mall/user/certificateV2/payStatus')).toHaveLength(0)
  })
})

describe('signed out', () => {
  it.each<PageUrl>([
    '/pages/personal/myWallet/index',
    '/pages/personal/withdrawDeposit/index?tabIndex=0',
    '/pages/personal/myBankCard/carbag',
    '/pages/personal/myBankCard/add',
    '/pages/personal/auth/index',
    '/pages/personal/goldView/index',
    '/pages/personal/dealDetail/index',
    '/pages/activityView/checkstand/paymentPage?payId=778',
    '/pages/activityView/checkstand/cashierOrder',
    '/pages/activityView/checkstand/orderDetails?payId=701',
    '/pages/activityView/goldCoin/buyVoucher',
    '/pages/activityView/goldCoin/goldPayPage?orderNo=EV1&amount=950',
    '/pages/activityView/goldCoin/payResult?type=zfb&orderNo=EV1',
  ])('%s offers sign-in and asks the servers nothing of the account', async (url) => {
    await setUp()
    // what a signed-out phone may still hold of the last user
    useAppStore().$patch({ wallet: 35650, identityName: '王小栗', identityCard: '330106199001011234', alipayCode: 'old@example.com' })
    await navigateTo(url)
    await until(() => !!find('[data-test=need-sign-in]'), 'sign-in offer')
    expect(calls('').length).toBe(0)
    const text = find('[data-test=need-sign-in]')?.closest('[data-page-active="true"]')?.textContent ?? ''
    expect(text).not.toMatch(/356\.50|王小栗|3301|old@example/)
  })
})
