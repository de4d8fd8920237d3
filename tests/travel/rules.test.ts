// The travel card's bands, gate, hand-over and order; the balance goods' total; the web views'
// address and message tables; the promoter's ids, link, amounts and month.
import { describe, expect, it } from 'vitest'
import {
  balanceShort, buyGate, chatOrder, chatOrderStatus, confirmCount, confirmUrl, goodsInfoOf, leftCount, orderBody, paymentUrl, pickerFigures,
  readGoodsInfo, statusText,
} from '@/pages/activityView/travelCard/travelRules'
import { balancePaymentUrl, balancePrice, balanceTotal, fixedBarShown } from '@/pages/activityView/balanceMain/balanceRules'
import { customBarStep, shareOptions, signInStep, webStep, webViewAddress } from '@/pages/activityView/webview/bridgeRules'
import { monthHeading, monthStart, peopleText, phoneSpuId, promoLink, yuanText } from '@/pages/activityView/unmannedLive/liveRules'
import { balanceShortfall } from '@/components/checkout/checkoutRules'
import { fullWidthImages } from '@/utils/fullWidthImages'
import { parseQuery } from '@/platform'

describe('travel card bands', () => {
  it.each([
    [5, 39, 260, 195, 1300, '最少购买10张'],
    [10, 39, 260, 390, 2600, ''],
    [49, 39, 260, 1911, 12740, ''],
    [50, 29, 270, 1450, 13500, ''],
    [99, 29, 270, 2871, 26730, ''],
    [100, 19, 280, 1900, 28000, ''],
    [1000, 19, 280, 19000, 280000, ''],
  ])('%i cards: %i + %i a card, %i + %i in all, "确定" says "%s"', (n, one, bal, money, gold, say) => {
    expect(pickerFigures(n)).toEqual({ priceOne: one, balanceOne: bal, money, gold })
    expect(confirmCount(n)).toBe(say)
  })
  it.each([['', 10], ['  ', 10], ['abc', 10], ['0', 1], ['37', 37], ['5000', 1000]])('a count box left at "%s" holds %i', (raw, n) => {
    expect(leftCount(raw)).toBe(n)
  })
})

describe('travel card buy gate, in order', () => {
  it.each([
    [{ status: 0, signedIn: false, loaded: false, agentId: '' }, 'nothing'],
    [{ status: '1', signedIn: false, loaded: false, agentId: '' }, 'signIn'],
    [{ status: undefined, signedIn: false, loaded: true, agentId: 301 }, 'signIn'],
    [{ status: undefined, signedIn: true, loaded: false, agentId: '' }, 'nothing'],
    [{ status: 1, signedIn: true, loaded: true, agentId: '' }, 'notYours'],
    [{ status: 1, signedIn: true, loaded: true, agentId: null }, 'notYours'],
    [{ status: 1, signedIn: true, loaded: true, agentId: 301 }, 'open'],
  ])('%o → %s', (s, step) => { expect(buyGate(s)).toBe(step) })
})

describe('the choice handed to the confirmation', () => {
  const info = goodsInfoOf({ img: '/p.png?a=1&b=2#x', title: '卡 & 票 #1 100%', spuId: 1601, agentId: 301, availableAmount: 2800000 }, 50)
  it('arrives whole, reserved characters and all', () => {
    const url = confirmUrl(info)
    const q = parseQuery(url.slice(url.indexOf('?') + 1))
    expect(q.submitOrderLocation).toBe('1')
    expect(readGoodsInfo(q.goodsInfo)).toEqual(info)
    expect(info).toMatchObject({ num: 50, money: 1450, gold: 13500 })
  })
  it.each([undefined, '', '{"num":', '[1,2]', '"text"', '{"num":0,"spuid":1}', '{"num":10}', '{"num":10,"spuid":1,"money":"x","gold":1}'])(
    'a malformed value (%s) leaves nothing to order', (text) => { expect(readGoodsInfo(text)).toBeNull() })
})

describe('the travel order', () => {
  const address = { id: 7, province: '浙江省', city: '杭州市', county: '西湖区', address: '文三路1号', consignee: '王小栗', phone: '13800138000' }
  it.each([[10, 39000, 260000, '390.00'], [100, 190000, 2800000, '1900.00']])('%i cards send %i cash and %i balance, paying %s', (n, pay, bal, amount) => {
    const info = goodsInfoOf({ img: '', title: 't', spuId: 1601, agentId: 301, availableAmount: 0 }, n)
    expect(orderBody(info, address)).toEqual({ number: n, pay_type: 2, payMoney: pay, balance: bal, spuId: '1601', agentId: '301', ...{ province: '浙江省', city: '杭州市', county: '西湖区', address: '文三路1号', consignee: '王小栗', phone: '13800138000' } })
    expect(parseQuery(paymentUrl('TC1', pay).split('?')[1])).toEqual({ orderNos: 'TC1', selectedAmount: amount })
  })
  it.each([[2600, 260000, false], [2600, 259999, true], [2600, 260001, false]])('balance %i yuan against %i fen usable: short %s', (gold, usable, short) => {
    expect(balanceShort({ gold, availableAmount: usable })).toBe(short)
  })
  it.each([
    [0, '', '待付款', '待付款'], [1, '', '已支付', '已支付'], [1, 'SF1', '已支付', '已发货'], [2, 'SF1', '已完成', '已完成'],
  ])('status %s with tracking "%s": list %s, detail %s', (status, shippingNumber, list, detail) => {
    expect(statusText({ status, shippingNumber }, 'list')).toBe(list)
    expect(statusText({ status, shippingNumber }, 'detail')).toBe(detail)
  })
  it.each([[10, '1'], [20, '2'], [30, '3'], [50, '5'], [40, '6'], [70, '7'], [80, '7'], [0, ''], [1, '']])('chat status of %i is "%s"', (s, code) => {
    expect(chatOrderStatus(s)).toBe(code)
  })
  it('the chat hands over the order itself when it has no lines, its time read as local', () => {
    const o = { orderNo: 'TC9', status: 1, spuName: '年卡', spuImg: '/a.png', number: 50, payMoney: 145000, createTime: '2026-12-29 10:20:30' }
    expect(chatOrder(o, false)).toEqual({
      orderStatus: '', createTime: String(new Date(2026, 11, 29, 10, 20, 30).getTime()), orderCode: 'TC9', totalFee: '145000',
      goods: [{ name: '年卡', pictureUrl: '/a.png' }], goodsCount: '50',
    })
    expect(chatOrder(o, true).totalFee).toBe(145000)
  })
})

describe('the description', () => {
  it('every picture, any case, gets the full-width style first so it wins over its own', () => {
    expect(fullWidthImages('<IMG src="a.png" style="width:20px"><img src=b>')).toBe(
      '<img style="display:block!important;width:100%!important;height:auto!important" src="a.png" style="width:20px">'
      + '<img style="display:block!important;width:100%!important;height:auto!important" src=b>')
    expect(fullWidthImages(undefined)).toBe('')
  })
})

describe('balance goods', () => {
  it.each([
    [{ money: 990, balancePrice: 1290 }, '12.90余额+￥9.90'], [{ money: 0, balancePrice: 1290 }, '12.90余额'], [{ money: 990, balancePrice: 0 }, '￥9.90'],
  ])('%o reads %s', (g, text) => { expect(balancePrice(g)).toBe(text) })
  it.each([[105, false], [106, true]])('scrolled %i px: fixed bar %s', (y, shown) => { expect(fixedBarShown(y)).toBe(shown) })
  const base = { money: 2000, actual: 11000, freight: 1000, freightCoupon: false, discount: 0 }
  it.each([
    ['balance 100 covers 80', { ...base, on: true, shortfall: balanceShortfall(10000, 8000) }, { cash: '30.00', plus: false, short: '' }],
    ['balance 50 lacks 30', { ...base, on: true, shortfall: balanceShortfall(5000, 8000) }, { cash: '30.00', plus: true, short: '30.00' }],
    ['no money part, freight coupon, short 5', { ...base, money: 0, freightCoupon: true, on: true, shortfall: 500 }, { cash: '5.00', plus: false, short: '' }],
    ['no money part, freight coupon, covered', { ...base, money: 0, freightCoupon: true, on: true, shortfall: 0 }, { cash: '0.00', plus: false, short: '' }],
    ['switched off', { ...base, on: false, shortfall: 3000 }, { cash: '110.00', plus: false, short: '' }],
    ['switched off with a freight coupon', { ...base, on: false, freightCoupon: true, shortfall: 0 }, { cash: '100.00', plus: false, short: '' }],
  ])('%s', (_n, t, want) => { expect(balanceTotal(t)).toEqual(want) })
  it('an equal balance is short by nothing', () => { expect(balanceShortfall(8000, 8000)).toBe(0) })
  it.each([[1, '6'], [2, '5'], [undefined, '5']])('isBalancePay %s pays as type %s', (on, type) => {
    const q = parseQuery(balancePaymentUrl(['A1', 'A2'], 3000, '0', on).split('?')[1])
    expect(q).toEqual({ orderNos: 'A1,A2', selectedAmount: '3000', shopping: '0', source: 'balance', balancePayType: type })
  })
})

describe('web-view address', () => {
  const t = 1767000000123
  it.each([
    ['https://h5.example.com/a?token=x&platform=1', 'https://h5.example.com/a?token=x&platform=1&timer=1767000000000'],
    ['https://partner.example.com/rent', 'https://partner.example.com/rent&timer=1767000000000'],
    ['https://h5.example.com/#/pages/bigTurntable/index?token=&platform=1', 'https://h5.example.com/#/pages/bigTurntable/index?token=&platform=1&timer=1767000000000'],
    [encodeURIComponent('https://h5.example.com/?a=1'), 'https://h5.example.com/?a=1&timer=1767000000000'],
    ['', ''],
  ])('%s → %s', (url, want) => { expect(webViewAddress(url, t)).toBe(want) })
})

describe('web-view messages', () => {
  const m = (r: Record<string, unknown>) => [r]
  it.each([
    [{ h5payResult: 'back_home' }, { kind: 'home' }],
    [{ h5payResult: 'jump_order', moduleType: 1, orderId: 'V1' }, { kind: 'replace', url: '/pages/changeIt/membership/payModel?orderId=V1' }],
    [{ h5payResult: 'jump_order', moduleType: 2, orderId: 'V1' }, { kind: 'none' }],
    [{ h5payResult: 'error', errmsg: '活动已结束' }, { kind: 'error', text: '活动已结束' }],
    [{ h5payResult: 'EquityPage' }, { kind: 'open', url: '/pages/changeIt/membership/equityPage' }],
    [{ h5payResult: 'navBack' }, { kind: 'back' }],
    [{ h5payResult: 'JumpTo', type: 7 }, { kind: 'none' }],
    [{ h5payResult: 'share', shareInfo: { type: 1 } }, { kind: 'none' }],
  ])('general: %o', (r, step) => { expect(webStep(m(r))).toEqual(step) })
  it.each([
    [7, '/pages/index/index?index=0'], [8, '/pages/activityView/lifePay/newLifePay/index'], [3, '/pages/goldZone/goldList'], [4, '/pages/goldZone/goldList'],
    ...[5, 6, 12, 13, 14, 15].map((t) => [t, '/pages/changeIt/membership/exclusive?comType=0'] as [number, string]),
  ])('custom bar JumpTo %i opens %s', (type, url) => { expect(customBarStep(m({ h5payResult: 'JumpTo', type }))).toEqual({ kind: 'open', url }) })
  it.each([9, 1, undefined])('custom bar JumpTo %s opens nothing', (type) => { expect(customBarStep(m({ h5payResult: 'JumpTo', type }))).toEqual({ kind: 'none' }) })
  it('custom bar ignores jump_order and acts on the rest', () => {
    expect(customBarStep(m({ h5payResult: 'jump_order', moduleType: 1 }))).toEqual({ kind: 'none' })
    expect(customBarStep(m({ h5payResult: 'back_home' }))).toEqual({ kind: 'home' })
    expect(customBarStep(m({ h5payResult: 'navBack' }))).toEqual({ kind: 'back' })
    expect(customBarStep({ detail: { data: [{ h5payResult: 'error', errmsg: 'x' }] } })).toEqual({ kind: 'error', text: 'x' })
  })
  it.each([
    [{ type: 0, href: 'h', title: 't', summary: 's', imageUrl: 'i', miniProgram: { id: 'x' } }, { provider: 'weixin', scene: 'WXSceneSession', type: 0, href: 'h', title: 't', summary: 's', imageUrl: 'i' }],
    [{ type: 1, summary: 's', scene: 'WXSceneTimeline', title: 't' }, { provider: 'weixin', scene: 'WXSceneTimeline', type: 1, summary: 's' }],
    [{ type: 2, imageUrl: 'i', summary: 's' }, { provider: 'weixin', scene: 'WXSceneSession', type: 2, imageUrl: 'i' }],
    [{ type: 5, title: 't', imageUrl: 'i', miniProgram: { id: 'gh', path: '/p' }, href: 'h' }, { provider: 'weixin', scene: 'WXSceneSession', type: 5, title: 't', imageUrl: 'i', miniProgram: { id: 'gh', path: '/p' } }],
    [{ type: 3, title: 't' }, { provider: 'weixin', scene: 'WXSceneSession', type: 3 }],
  ])('share %o', (info, want) => { expect(shareOptions(info)).toEqual(want) })
  it.each([[true, false, 'stay'], [false, false, 'signIn'], [false, true, 'leave'], [true, true, 'stay']])(
    'custom bar signed in %s, sent to sign-in before %s: %s', (signedIn, sent, step) => { expect(signInStep(signedIn, sent)).toBe(step) })
})

describe('the promoter', () => {
  it.each([['prod', '1368325'], ['dev', '1269624'], ['pre', '1269624'], ['mock', '1269624']])('env %s sells phone %s', (env, id) => {
    expect(phoneSpuId(env)).toBe(id)
  })
  it('links the H5 site with the code', () => {
    expect(promoLink('prod', 'AB12')).toBe('https://h5.example.com/?code=AB12#/')
    expect(promoLink('dev', 'AB12')).toBe('https://test-h5.example.com/?code=AB12#/')
    expect(promoLink('prod', '')).toBe('')
  })
  it('reads amounts and counts', () => {
    expect(yuanText(12345)).toBe('123.45元')
    expect(peopleText(undefined)).toBe('0人')
  })
  it('asks a month from its first day', () => {
    expect(monthStart({ year: '2024', month: '03' })).toBe('2024-03-01')
    expect(monthHeading({ year: '2024', month: '03' })).toBe('2024年03月')
  })
})
