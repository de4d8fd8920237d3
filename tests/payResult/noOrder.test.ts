// The pay-result pages opened without an order: each says it has nothing to ask about, starts no
// payment outside the app and sends nothing, whichever road its query names; "返回" leads back.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildUrl, navigateTo } from '@/platform'
import { fakes } from '@/platform/native/fake'
import { activeEl, expectTop, seen, settle, setUp, tearDown, topPath, wait } from '../support/shellHarness'

const PAGES = [
  '/pages/goldZone/payResult',
  '/pages/changeIt/payment/payResult',
  '/pages/activityView/groups/payResult',
  '/pages/exchange/waybillProcess/payResult',
  '/pages/activityView/goldCoin/payResult',
] as const

beforeEach(async () => {
  vi.spyOn(window, 'open').mockImplementation(() => null)
  await setUp({ signedIn: true, realPages: new RegExp(`^(${PAGES.join('|')})$`) })
})
afterEach(() => { vi.restoreAllMocks(); tearDown() })

const on = (sel: string) => [...activeEl().querySelectorAll<HTMLElement>(sel)]

describe('a pay-result page without an order', () => {
  it.each(PAGES.flatMap((page) => [
    [page, { type: 'zfb', orderPayType: '1006', price: '9.9' }],
    [page, { type: 'wx', orderPayType: '1005', price: '30' }],
    [page, { type: 'zfb', tenement: 'lakala', paymentType: 'WAP', payChannel: 'zfb' }],
    [page, { type: 'zfb', orderNo: '', paymentType: 'WAP', shopping: '1' }],
  ] as const))('%s %j says so, pays nothing and asks nothing', async (page, query) => {
    await navigateTo('/pages/index/index')
    await navigateTo(buildUrl(page, query))
    await expectTop(new RegExp(`^${page}`))
    const before = seen.length
    await wait(10000)
    await settle()
    expect(on('[data-test=page-load-text]').map((e) => e.textContent)).toEqual(['未找到要查询的支付订单'])
    expect(on('[data-test=state-title]')).toHaveLength(0)
    expect(fakes.log).toEqual([])
    expect(seen.slice(before).map((s) => s.path)).toEqual([])
    on('[data-test=page-load-back]')[0].click()
    await expectTop('/pages/index/index')
    expect(topPath()).toBe('/pages/index/index')
  })
})
