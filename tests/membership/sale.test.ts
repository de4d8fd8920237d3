import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildUrl, navigateTo, parseQuery } from '@/platform'
import { setSystemInfoOverride } from '@/platform/system'
import * as http from '@/platform/transfer'
import { uiState } from '@/platform/ui'
import { useAppStore } from '@/store'
import { currentEnv, memberAgreementUrl } from '@/config/env'
import { levelValue, newSalePrice, newSaleType, saleOffer } from '@/pages/changeIt/home/sale'
import { userById } from '../../mock/state'
import { answer, answerModal, calls, click, expectTop, find, okBody, settle, setUp, tearDown, toasts, topPath } from './harness'

describe('sale offers by level', () => {
  it.each([
    [-1, 0, '￥198.00', '确认协议并开通', 2],
    ['-1', 0, '￥198.00', '确认协议并开通', 2],
    [-1, 1, '￥99.00', '确认协议并开通', 3],
    ['-1', 1, '￥99.00', '确认协议并开通', 3],
    [0, 0, '￥99.00', '确认协议并升级', 1],
    ['1', 1, '￥99.00', '确认协议并升级', 1],
    ['', 0, '￥99.00', '确认协议并升级', 1],
    [2, 0, '￥99.00', '确认协议并开通', null],
    [4, 1, '￥99.00', '确认协议并开通', null],
    [undefined, 0, '￥99.00', '确认协议并开通', null],
  ])('level %j, card %i → %s %s, type %j', (level, card, price, button, type) => {
    expect(saleOffer(level, card)).toMatchObject({ price, button, type })
  })

  it.each([
    [-1, 4], ['-1', 4], [3, 4], ['3', 4], [0, 1], ['1', 1], ['', 1], [2, null], [4, null], ['x', null], [undefined, null],
  ])('the new sale page buys level %j as type %j', (level, type) => {
    expect(newSaleType(level)).toBe(type)
  })

  it.each([
    [-1, '', '¥198'], ['-1', undefined, '¥198'], [-1, '88', '¥99'], [0, '', '¥99'], [3, '', '¥99'], ['', '', '¥99'],
  ])('the new sale page labels level %j with coupon %j as %s', (level, coupon, label) => {
    expect(newSalePrice(level, coupon)).toBe(label)
  })

  it('an empty level counts as 0 and no value as no level', () => {
    expect(levelValue('')).toBe(0)
    expect(levelValue(' -1 ')).toBe(-1)
    expect(levelValue(null)).toBeNaN()
  })
})

describe('the membership sale page', () => {
  beforeEach(() => setUp())
  afterEach(() => { tearDown(); setSystemInfoOverride(null) })

  const level = (v: unknown) => answer('gw', '/app/user/getUserLevel', okBody(v))
  const giftTypes = () => calls('/mall/gift/pack/getGiftByType').map((c) => c.body.type)

  it.each([
    [-1, [], '￥198.00', 2],
    ['-1', [1], '￥99.00', 3],
    [0, [], '￥99.00', 1],
    ['1', [], '￥99.00', 1],
  ])('level %j with the cards %j tapped buys at %s as type %i', async (lv, taps, price, type) => {
    level(lv)
    await navigateTo('/pages/changeIt/home/index')
    await settle()
    for (const i of taps) await click(`[data-test=card][data-index="${i}"]`)
    expect(find('[data-test=price]')?.textContent).toBe(price)
    await click('[data-test=buy]')
    await expectTop(`/pages/changeIt/payment/index?type=${type}`)
  })

  it.each([[2], [4], ['']])('level %j: neither the bar nor the picture buys', async (lv) => {
    level(lv === '' ? null : lv)
    await navigateTo('/pages/changeIt/home/index')
    await settle()
    expect(find('[data-test=buy-text]')?.textContent).toBe('确认协议并开通')
    await click('[data-test=buy]')
    await click('[data-test=art-buy]')
    expect(topPath()).toBe('/pages/changeIt/home/index')
  })

  it('the chosen card tapped again sends nothing; a swipe always sends', async () => {
    level(-1)
    await navigateTo('/pages/changeIt/home/index')
    await settle()
    expect(giftTypes()).toEqual([1])
    await click('[data-test=card][data-index="0"]')
    expect(giftTypes()).toEqual([1])
    await click('[data-test=card][data-index="1"]')
    expect(giftTypes()).toEqual([1, 2])
    const swiper = find('[data-test=card-swiper]')!
    const drag = async (from: number, to: number) => {
      swiper.dispatchEvent(new MouseEvent('mousedown', { clientX: from, bubbles: true }))
      swiper.dispatchEvent(new MouseEvent('mousemove', { clientX: to, bubbles: true }))
      swiper.dispatchEvent(new MouseEvent('mouseup', { clientX: to, bubbles: true }))
      await settle()
    }
    // already on the last card: it springs back, and still asks
    await drag(300, 100)
    expect(giftTypes()).toEqual([1, 2, 2])
    await drag(100, 300)
    expect(giftTypes()).toEqual([1, 2, 2, 1])
    expect(find('[data-test=price]')?.textContent).toBe('￥198.00')
  })

  it('a level 0 account sees the one-year card\'s gifts', async () => {
    level(0)
    await navigateTo('/pages/changeIt/home/index')
    await settle()
    expect(giftTypes()).toEqual([1])
    expect(find('[data-test=card-swiper]')).toBeNull()
  })

  it('the agreement off Android opens the contract viewer with the full address', async () => {
    setSystemInfoOverride({ platform: 'ios' })
    await navigateTo('/pages/changeIt/home/index')
    await settle()
    await click('[data-test=agreement]')
    await expectTop(/^\/pages\/personal\/promoter\/index\?contractUrl=/)
    expect(parseQuery(topPath().split('?')[1]).contractUrl).toBe(new URL(memberAgreementUrl[currentEnv()], location.href).href)
  })

  it('the agreement on Android downloads the document and opens the copy', async () => {
    setSystemInfoOverride({ platform: 'android' })
    const got: string[] = []
    vi.spyOn(http, 'downloadFile').mockImplementation(((o: { url: string }) => {
      got.push(o.url)
      return Object.assign(Promise.resolve({ statusCode: 200, tempFilePath: 'https://app.local/member-copy.pdf' }), { abort: () => undefined })
    }) as unknown as typeof http.downloadFile)
    const open = vi.spyOn(globalThis, 'open').mockReturnValue(null)
    await navigateTo('/pages/changeIt/home/newIndex')
    await settle()
    await click('[data-test=agreement]')
    expect(got).toEqual([new URL(memberAgreementUrl[currentEnv()], location.href).href])
    expect(open.mock.calls.map((c) => String(c[0]))).toEqual(['https://app.local/member-copy.pdf'])
    expect(topPath()).toBe('/pages/changeIt/home/newIndex')
  })
})

describe('the new membership sale page', () => {
  beforeEach(() => setUp())
  afterEach(() => tearDown())

  const qualified = (v: boolean) => answer('gw', '/app/userAuthentication/checkQualification', okBody(v), 'GET')

  it.each([
    [-1, '', '¥198', 4], [-1, '77', '¥99', 4], [3, '', '¥99', 4], ['0', '', '¥99', 1], [1, '77', '¥99', 1],
  ])('level %j with coupon %j shows %s and buys type %i', async (lv, coupon, label, type) => {
    answer('gw', '/app/user/getUserLevel', okBody(lv))
    qualified(true)
    await navigateTo(buildUrl('/pages/changeIt/home/newIndex', coupon ? { couponId: coupon } : undefined))
    await settle()
    expect(find('[data-test=price]')?.textContent).toBe(label)
    await click('[data-test=buy]')
    await expectTop(`/pages/changeIt/payment/index?type=${type}`)
  })

  it.each([[2], [4]])('level %i passes the check and the button then stays without effect', async (lv) => {
    answer('gw', '/app/user/getUserLevel', okBody(lv))
    qualified(true)
    await navigateTo('/pages/changeIt/home/newIndex')
    await settle()
    await click('[data-test=buy]')
    await click('[data-test=buy]')
    expect(calls('/checkQualification')).toHaveLength(2)
    expect(topPath()).toBe('/pages/changeIt/home/newIndex')
  })

  it('"ZFBMINIPAY" only says the service is being upgraded', async () => {
    useAppStore().payTypeSwitch = 'ZFBMINIPAY'
    await navigateTo('/pages/changeIt/home/newIndex')
    await settle()
    await click('[data-test=buy]')
    expect(toasts()).toContain('服务升级中')
    expect(calls('/checkQualification')).toHaveLength(0)
  })

  it('two quick taps send two checks and only the first reply acts', async () => {
    answer('gw', '/app/user/getUserLevel', okBody(-1))
    qualified(true)
    await navigateTo('/pages/changeIt/home/newIndex')
    await settle()
    find('[data-test=buy]')!.click()
    find('[data-test=buy]')!.click()
    await settle()
    await expectTop('/pages/changeIt/payment/index?type=4')
    expect(calls('/checkQualification')).toHaveLength(2)
    expect(calls('/card/integral/placeOrder')).toHaveLength(1)
  })

  it('without the real-name check: the prompt, cancelled, comes again; confirmed, opens the check', async () => {
    // the demo account has not passed it
    expect(userById('10086')?.identityCard).toBe('')
    await navigateTo('/pages/changeIt/home/newIndex')
    await settle()
    find('[data-test=buy]')!.click()
    find('[data-test=buy]')!.click()
    await settle()
    expect(uiState.modals).toHaveLength(1)
    expect(uiState.modals[0].content).toBe('【抱歉，您当前还未实名认证，请前往完成认证操作方可购买会员】')
    await answerModal(false)
    expect(topPath()).toBe('/pages/changeIt/home/newIndex')
    await click('[data-test=buy]')
    expect(uiState.modals).toHaveLength(1)
    await answerModal(true)
    await expectTop('/pages/changeIt/auth/index')
  })
})
