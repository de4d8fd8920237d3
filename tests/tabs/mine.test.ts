// The mine tab: its figures, badges, member rule, notices, phone list and chat poll.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, ref } from 'vue'
import { setFetch } from '@/platform/http'
import { uiState } from '@/platform/ui'
import { setStorageSync } from '@/platform/storage'
import { setChatAdapter } from '@/platform/native/chat'
import { useAppStore } from '@/store'
import Personal from '@/pages/index/components/personal/index.vue'
import { badgeOf, isMember, phoneLine, plainYuan, wholeNumber } from '@/pages/index/components/personal/mineRules'
import { flush, globalComponents, overrides, sentTo, signInDemo, useFakeServers } from './fake'

const opened: string[] = []
const dialled: string[] = []
vi.mock('@/platform', async (orig) => ({
  ...(await orig<typeof import('@/platform')>()),
  navigateTo: (u: string | { url: string }) => { opened.push(typeof u === 'string' ? u : u.url); return Promise.resolve() },
  makePhoneCall: (n: string) => { dialled.push(n) },
}))

const okBody = (result: unknown, extra: Record<string, unknown> = {}) => ({ success: true, code: 0, message: '', result, ...extra })

describe('figures', () => {
  it.each([[1200, '12'], [1234, '12.34'], [5, '0.05'], [0, '0'], [35650, '356.5'], ['x', '0']])('%s hundredths show "%s"', (v, text) => {
    expect(plainYuan(v)).toBe(text)
  })
  it.each([
    ['4008268899', '400 826 8899'],
    ['13800138000', '138 001 38000'],
    ['138001380009', '138 001 38000'],
  ])('phone %s reads "%s"', (p, line) => {
    expect(phoneLine(p)).toBe(line)
  })
  it.each([[0, ''], ['0', ''], [undefined, ''], [3, '3'], ['2', '2']])('counter %s shows badge "%s"', (v, b) => {
    expect(badgeOf(v)).toBe(b)
  })
  it.each([
    [true, { isOpenVip: true, status: 1 }, true],
    [true, { isOpenVip: true, status: 2 }, false],
    [true, { isOpenVip: false, status: 1 }, false],
    [false, { isOpenVip: true, status: 1 }, false],
  ])('signed in %s with %o is a member: %s', (signed, vip, out) => {
    expect(isMember(signed, vip)).toBe(out)
  })
  it.each([['3', 3], [2.7, 2], ['abc', 0], [null, 0]])('whole number of %s is %i', (v, n) => {
    expect(wholeNumber(v)).toBe(n)
  })
})

describe('mine tab', () => {
  let w: VueWrapper

  // The pop-ups load with the first one opened; fetched once here so that the wait for the
  // module itself is not what a case measures.
  beforeAll(async () => { await import('@/pages/index/components/personal/MinePopups.vue') })

  beforeEach(() => {
    setActivePinia(createPinia())
    useFakeServers()
    opened.length = 0
    dialled.length = 0
    uiState.modals.splice(0)
  })
  afterEach(() => { w?.unmount(); setFetch(null); setChatAdapter(null); vi.useRealTimers() })

  async function build(msgNum = 0): Promise<void> {
    w = mount(Personal, { props: { msgNum }, global: globalComponents, attachTo: document.body })
    await flush()
  }
  const text = (sel: string) => w.find(sel).text()
  const vm = () => w.vm as unknown as { getUserOrderInfoFun: () => Promise<void>; getCompensateBtn: () => Promise<void>; getElectronicVouchers: () => Promise<void> }

  it('signed out: balances 0, no badges, entries ask for sign-in but recycling orders open', async () => {
    await build(5)
    expect(text('[data-test="bal-wallet"] b')).toBe('0')
    expect(text('[data-test="bal-points"] b')).toBe('0')
    expect(w.find('[data-test="mine-msg-badge"]').exists()).toBe(false)
    expect(text('[data-test="mine-name"]')).toBe('立即登录')
    await w.find('[data-test="mall-1"]').trigger('click')
    await w.find('[data-test="recycle-all"]').trigger('click')
    await w.find('[data-test="recycle-1"]').trigger('click')
    await w.find('[data-test="mine-msg"]').trigger('click')
    expect(opened).toEqual([
      '/pages/login/clickLogin/index',
      '/pages/exchange/mine/indexNew?current=0&orderType=30',
      '/pages/exchange/mine/indexNew?current=1&orderType=3',
      '/pages/login/clickLogin/index',
    ])
    expect(sentTo('/user/getUserOrderInfo')).toHaveLength(0)
  })

  it('signed out, the main page\'s refreshes ask nothing that needs an account', async () => {
    await build()
    const v = w.vm as unknown as { getVipPrizeNum: () => Promise<void>; getElectronicVouchers: () => Promise<void>; getCompensateBtn: () => Promise<void> }
    await v.getVipPrizeNum()
    await v.getElectronicVouchers()
    await v.getCompensateBtn()
    expect(sentTo('/getVipPrizeNum')).toHaveLength(0)
    expect(sentTo('/getCertificateNum')).toHaveLength(0)
    expect(sentTo('/getUserLevel')).toHaveLength(0)
    expect(sentTo('/getCompensateRemind')).toHaveLength(1)
  })

  it('signed in: the profile\'s balances and counters, the message badge', async () => {
    signInDemo()
    // the main page's profile refresh brings the balances; the tab's own call brings the counters
    useAppStore().SET_USERINFO({ wallet: 35650, allBalance: 52000 })
    await build(3)
    expect(sentTo('/user/getUserOrderInfo')).toHaveLength(1)
    expect(sentTo('/getVipPrizeNum')).toHaveLength(1)
    expect(text('[data-test="bal-wallet"] b')).toBe('356.5')
    expect(text('[data-test="bal-activity"] b')).toBe('520')
    expect(text('[data-test="bal-points"] b')).toBe('1288')
    expect(text('[data-test="mine-msg-badge"]')).toBe('3')
    expect(text('[data-test="mall-4"]')).toContain('3')
    // the links read their bare words; the arrow beside them is drawn
    expect(text('[data-test="mall-all"]')).toBe('全部')
    expect(text('[data-test="recycle-all"]')).toBe('全部')
    await w.find('[data-test="mall-all"]').trigger('click')
    await w.find('[data-test="mall-4"]').trigger('click')
    expect(opened).toEqual(['/pages/order/orderList/index?type=0', '/pages/order/orderList/index?type=4'])
  })

  it('signed in: the balances and the voucher count show a loading mark, not 0, until their first answer', async () => {
    signInDemo()
    overrides.set('/getCertificateNum', { body: okBody(4) })
    w = mount(Personal, { props: { msgNum: 0 }, global: globalComponents, attachTo: document.body })
    for (const b of ['bal-wallet', 'bal-activity', 'bal-points']) {
      expect(w.find(`[data-test="${b}"] [data-test="figure-loading"]`).exists()).toBe(true)
      expect(text(`[data-test="${b}"] b`)).toBe('')
    }
    expect(w.find('[data-test="mine-voucher"] [data-test="figure-loading"]').exists()).toBe(true)
    expect(text('[data-test="mine-voucher"]')).not.toContain('0张')
    await flush()
    expect(text('[data-test="bal-points"] b')).toBe('1288')
    // the main page asks for the vouchers
    await vm().getElectronicVouchers()
    await flush()
    expect(text('[data-test="mine-voucher"]')).toContain('4张')
  })

  it('signed in: a first answer that fails leaves the balances unknown until one comes', async () => {
    signInDemo()
    overrides.set('/user/getUserOrderInfo', { status: 500 })
    await build()
    expect(text('[data-test="bal-wallet"] b')).toBe('--')
    overrides.clear()
    await vm().getUserOrderInfoFun()
    await flush()
    expect(text('[data-test="bal-points"] b')).toBe('1288')
  })

  it.each([
    { vip: { isOpenVip: true, status: 1 }, url: '/pages/changeIt/membership/equityPage' },
    { vip: { isOpenVip: true, status: 2 }, url: '/pages/activityView/webview/web?url=' },
  ])('member card with $vip opens $url', async ({ vip, url }) => {
    signInDemo()
    overrides.set('/vipOrder/getUserVipInfo', { body: okBody(vip) })
    await build()
    await w.find('[data-test="mine-card"]').trigger('click')
    expect(opened[0].startsWith(url)).toBe(true)
    // the web view fills the token in; the app's own address never holds it
    if (vip.status !== 1) expect(decodeURIComponent(opened[0].split('url=')[1])).toBe('/live-site/h5/?token=&platform=1')
  })

  it.each([
    { result: { text: '补偿已到账', remind: false }, shown: true },
    { result: { text: '补偿已到账', remind: true }, shown: false },
    { result: { text: '', remind: false }, shown: false },
  ])('compensation notice for $result', async ({ result, shown }) => {
    overrides.set('/getCompensateRemind', { body: okBody(result) })
    await build()
    await vm().getCompensateBtn()
    await flush()
    const notice = document.querySelector('[data-test="compensate"]')
    expect(!!notice && (notice.closest('.van-popup') as HTMLElement).style.display !== 'none').toBe(shown)
    if (shown) {
      document.querySelector<HTMLElement>('[data-test="compensate-ok"]')!.click()
      await flush()
      expect(w.find('[data-test="mine-hand"]').exists()).toBe(true)
    }
  })

  it('the e-voucher count is a whole number; a refusal keeps it', async () => {
    signInDemo()
    overrides.set('/getCertificateNum', { body: okBody('4') })
    await build()
    await vm().getElectronicVouchers()
    await flush()
    expect(text('[data-test="mine-voucher"]')).toContain('4张')
    overrides.set('/getCertificateNum', { body: { success: false, code: -1, message: '查询失败', result: null } })
    await vm().getElectronicVouchers()
    await flush()
    expect(text('[data-test="mine-voucher"]')).toContain('4张')
  })

  it('the phone list dials the whole number after consent; an empty list offers only 取消', async () => {
    overrides.set('/service/phone/query', { body: okBody('400826889912,0571-1') })
    setStorageSync('isGetCallPhone', true)
    await build()
    await w.findAll('.mine__svc').find((b) => b.text().includes('联系客服'))!.trigger('click')
    await flush()
    const lines = [...document.querySelectorAll<HTMLElement>('[data-test="phone-line"]')]
    expect(lines.map((l) => l.textContent)).toEqual(['呼叫 400 826 88991', '呼叫 057 1-1 '])
    lines[0].click()
    await flush()
    expect(dialled).toEqual(['400826889912'])
    w.unmount()
    overrides.set('/service/phone/query', { body: okBody('') })
    await build()
    await w.findAll('.mine__svc').find((b) => b.text().includes('联系客服'))!.trigger('click')
    await flush()
    expect(document.querySelectorAll('[data-test="phone-line"]')).toHaveLength(0)
  })

  it('the chat unread poll reads every 5 s and stops once the tab is hidden', async () => {
    const asked: string[] = []
    setChatAdapter({ openChat: async () => undefined, closeChat: () => undefined, getUnReadMessage: async (p) => { asked.push(p); return 4 } })
    signInDemo()
    const shown = ref(true)
    const Host = defineComponent({ setup: () => () => h('div', { style: shown.value ? {} : { display: 'none' } }, [h(Personal)]) })
    vi.useFakeTimers()
    const host = mount(Host, { global: globalComponents })
    await vi.advanceTimersByTimeAsync(100)
    expect(asked).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(5000)
    expect(asked).toEqual([String(useAppStore().id)])
    expect(host.find('[data-test="chat-unread"]').text()).toBe('4')
    shown.value = false
    await vi.advanceTimersByTimeAsync(5000)
    await vi.advanceTimersByTimeAsync(15000)
    expect(asked).toHaveLength(1)
    host.unmount()
  })
})
