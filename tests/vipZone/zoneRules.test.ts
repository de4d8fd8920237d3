import { describe, expect, it } from 'vitest'
import {
  benefitsOf, canUpgrade, cardName, choseTab, couponAmount, couponRoute, couponTitle, expiryLine, goodsQuery,
  openMemberUrl, savedText, shownCoupons, vipGoodsPrice, webViewUrl, type SortState,
} from '@/pages/changeIt/membership/vipZone/zoneRules'

describe('the card by level', () => {
  it.each([
    [0, '5天体验卡', true], [1, '15天卡', true], [2, '月卡', true], [3, '季卡', true], [4, '年卡', false],
    [5, '果悦省钱卡/198', false], ['5', '果悦省钱卡/198', false], ['4', '年卡', false], [9, '果悦省钱卡/198', true],
    [undefined, '果悦省钱卡/198', true], ['', '果悦省钱卡/198', true],
  ])('level %j reads %s, upgrade %s', (level, name, up) => {
    expect(cardName(level)).toBe(name)
    expect(canUpgrade(level)).toBe(up)
  })

  it.each([
    [0, ['1元券', '积分商品折扣', '话费充值券', '电费充值券', '燃气充值券']],
    [1, ['2元券', '1元券', '积分商品折扣', '免邮费', '话费充值券', '电费充值券', '燃气充值券']],
    [3, ['5元券', '3元券', '2元券', '1元券', '积分商品折扣', '赠送积分', '免邮费', '话费充值券', '电费充值券', '燃气充值券']],
    [4, ['5元券', '2元券', '1元券', '积分商品折扣', '赠送积分', '话费充值券', '电费充值券', '燃气充值券']],
    ['5', ['5元券', '2元券', '1元券', '积分商品折扣', '话费充值券', '电费充值券', '燃气充值券', '旧衣服回收 不限量', '3c回收 不限量', '家电回收 不限量', '电动车回收 不限量']],
    [9, ['2元券', '1元券', '积分商品折扣', '话费充值券', '电费充值券', '燃气充值券']],
  ])('level %j has its benefits in order', (level, labels) => {
    expect(benefitsOf(level).map((b) => b.label)).toEqual(labels)
  })

  it.each([
    ['2026-08-01 23:59:59', '2026-08-01到期'], ['2026-08-01', '2026-08-01到期'], [undefined, '到期'],
  ])('expiry %j', (t, text) => expect(expiryLine(t)).toBe(text))

  it.each([[12345, '123.45'], [1200, '12'], [undefined, '0'], ['x', '0'], [0, '0']])('saved %j', (v, text) => expect(savedText(v)).toBe(text))
})

describe('member coupons', () => {
  const c = (couponName: string, denomination: number | string, couponTypeId = 1, number: number | null = 2) => ({ couponName, denomination, couponTypeId, number })

  it('adds the points-discount coupon only to a list that has coupons', () => {
    expect(shownCoupons([])).toEqual([])
    expect(shownCoupons(undefined)).toEqual([])
    const out = shownCoupons([c('会员包邮券', 800)])
    expect(out).toHaveLength(2)
    expect([couponAmount(out[1]), couponTitle(out[1])]).toEqual(['8.5折', '积分折扣券'])
  })

  it.each([
    [c('会员包邮券', 800), '￥8', '会员包邮券*2'],
    [c('会员包邮券', 850, 3, null), '￥8.5', '会员包邮券'],
    [c('会员折扣券', '9.5折'), '9.5折', '会员折扣券*2'],
  ])('%j reads %s / %s', (coupon, amount, title) => {
    expect(couponAmount(coupon)).toBe(amount)
    expect(couponTitle(coupon)).toBe(title)
  })

  it.each([
    ['话费优惠券', 1, 1, '/pages/activityView/lifePay/newLifePay/index?jfTabType=0'],
    ['电费充值券', 1, 0, '/pages/activityView/lifePay/newLifePay/index?jfTabType=1'],
    ['燃气充值券', 1, 0, '/pages/activityView/lifePay/newLifePay/index?jfTabType=2'],
    ['会员优惠券', 1, 1, '/pages/changeIt/membership/exclusive?comType=1'],
    ['会员免邮券', 1, 0, '/pages/changeIt/membership/exclusive?comType=0'],
    ['会员包邮券', 1, 0, '/pages/changeIt/membership/exclusive?comType=0'],
    ['积分折扣券', 9999, 0, '/pages/changeIt/membership/exclusive?comType=1'],
    ['新人礼', 0, 0, '/pages/changeIt/membership/exclusive?comType=0'],
    ['新人礼', 5, 1, null],
  ])('"%s" (type %j, tab %j) leads to %s', (name, typeId, tab, to) => {
    expect(couponRoute({ couponName: name, couponTypeId: typeId }, tab)).toBe(to)
  })
})

describe('the open-member page', () => {
  it.each([
    ['dev', 0, 'https://test-h5.example.com/#/pages/index/openMember?token=&platform=1&isRenew=0'],
    ['prod', 1, 'https://h5.example.com/#/pages/index/openMember?token=&platform=1&isRenew=1'],
    ['pre', 1, 'https://h5.example.com/#/pages/index/openMember?token=&platform=1&isRenew=1'],
  ] as const)('%s, isRenew %s', (env, n, url) => {
    expect(openMemberUrl(env, n)).toBe(url)
    const page = new URL(webViewUrl(url), 'http://x')
    expect(page.pathname).toBe('/pages/activityView/webview/web')
    expect(page.searchParams.get('url')).toBe(url)
  })
})

describe('the member goods card and list', () => {
  it.each([
    [{ money: 0, vipPrice: 1990 }, '19.90积分'],
    [{ money: 1990, vipPrice: 0 }, '19.90元0.00积分'],
    [{ money: 1990, vipPrice: 500 }, '19.90元+5.00积分'],
    [{ money: 0, vipPrice: 0 }, '0.00积分'],
  ])('%j shows %s', (g, text) => expect(vipGoodsPrice(g)).toBe(text))

  it('"销量" and "价格" flip their own flags, "综合" keeps both', () => {
    let s: SortState = { tabIndex: 0, soldRuler: 0, priceRuler: 0 }
    const seen: string[] = []
    for (const t of [1, 2, 0, 1, 1]) {
      s = choseTab(s, t)
      seen.push(`${s.tabIndex}:${s.soldRuler}${s.priceRuler}`)
    }
    expect(seen).toEqual(['1:10', '2:11', '0:11', '1:01', '1:11'])
  })

  it('sends the kind as it came, and none without one', () => {
    const s: SortState = { tabIndex: 0, soldRuler: 1, priceRuler: 0 }
    expect(goodsQuery('1', s, ' 鞋 ')).toEqual({ typeId: '1', priceRuler: 0, soldRuler: 1, name: ' 鞋 ' })
    expect(goodsQuery(undefined, s, '')).toEqual({ priceRuler: 0, soldRuler: 1, name: '' })
  })
})
