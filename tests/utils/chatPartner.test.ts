// The chat's partner id: the rule as a table, then every page that opens a chat for goods or an
// order, drawn against the fake servers, read at the chat adapter.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildUrl, navigateTo, type PageUrl } from '@/platform'
import { setChatAdapter, type ChatParams } from '@/platform/native/chat'
import { setSystemInfoOverride } from '@/platform/system'
import { useAppStore } from '@/store'
import { chatDesk, chatPartnerId } from '@/utils/chatPartner'
import { orders } from '../../mock/data/mall'
import { goodsById } from '../../mock/catalog'
import { click, setUp, settle, tearDown } from '../support/shellHarness'

describe('the partner id', () => {
  it.each([
    // at an own desk the two ids stand side by side, the desk's first: never their sum (1858, 2023)
    [{ supplierId: 1770 }, 88, '177088'],
    [{ supplierId: '1770', shopId: 1935 }, '88', '177088'],
    [{ supplierId: 5, shopId: 1935 }, 88, '193588'],
    [{ shopId: '1935' }, '10086', '193510086'],
    [{ supplierId: 1, shopId: 1935 }, 'u7', '1935u7'],
    // anyone else's goods: the user alone
    [{ supplierId: 1, shopId: 2 }, 88, '88'],
    [{ supplierId: 17700, shopId: 193 }, 88, '88'],
    [{}, '10086', '10086'],
  ])('%j with user %j is %s', (o, user, want) => {
    expect(chatPartnerId(o, user)).toBe(want)
  })

  it.each([
    [{ supplierId: 1770, shopId: 1935 }, '1770'], [{ supplierId: 2, shopId: 1935 }, '1935'], [{ supplierId: 2, shopId: 3 }, ''],
  ])('%j is served by desk %j', (o, desk) => {
    expect(chatDesk(o)).toBe(desk)
  })
})

// Goods 1004 are supplier 1770's, 1007 shop 1935's, 1001 neither's; the signed-in user is 88.
const USER = '88'
const PAGES: [string, PageUrl, Record<string, string>, string][] = [
  ['the mall product page', '/pages/goods/index', {}, 'goods-chat'],
  ['the points-zone product page', '/pages/goldZone/goldGoods', {}, 'goods-chat'],
  ['the seckill product page', '/pages/miaosha/detail', { activityId: '1' }, 'goods-chat'],
  ['the sale-venue product page', '/pages/eventVenue/detailsSix', {}, 'goods-chat'],
  ['the member goods page', '/pages/changeIt/membership/placeOrder/index', { vipOrderFlag: '1' }, 'goods-chat'],
  ['the snap-up product page', '/pages/activityView/groups/groupsShop', { skuId: '1', groupSpuId: '1', activityId: '1' }, 'shop-chat'],
  ['the redemption product page', '/pages/activityView/exchange/detail', {}, 'redeem-chat'],
]

describe('every product page', () => {
  let sent: ChatParams[] = []
  beforeEach(async () => {
    await setUp({ signedIn: true, realPages: /^\/pages\/(goods|goldZone|miaosha|eventVenue|changeIt\/membership|activityView\/(groups|exchange)|order)\// })
    useAppStore().SET_ID(USER)
    sent = []
    setChatAdapter({ openChat: async (p) => { sent.push(p) }, closeChat: () => undefined, getUnReadMessage: async () => 0 })
  })
  afterEach(() => {
    setChatAdapter(null)
    tearDown()
  })

  const cases = PAGES.flatMap(([name, path, q, button]) => [
    [name, path, { ...q, spuId: '1004' }, '177088', button] as const,
    [name, path, { ...q, spuId: '1007' }, '193588', button] as const,
    [name, path, { ...q, spuId: '1001' }, USER, button] as const,
  ])
  it.each(cases)('%s (%s %j) opens the chat as %s', async (_name, path, q, want, button) => {
    await navigateTo(buildUrl(path, q))
    await settle()
    await click(`[data-test="${button}"]`)
    expect(sent.map((p) => p.partnerid)).toEqual([want])
  })

  it.each([[1004, '177088'], [1007, '193588'], [1001, USER]])('the mall order detail\'s after-sale chat of an order of goods %i goes to %s', async (spuId, want) => {
    const order = orders().list.find((x) => x.id === 2003)!
    order.lines = [{ ...order.lines[0], skuId: goodsById(spuId)!.skus[0].id }]
    setSystemInfoOverride({ platform: 'ios' })
    try {
      await navigateTo(buildUrl('/pages/order/orderDetails/index', { orderId: String(order.id) }))
      await settle()
      await click('[data-test=chat]')
    } finally {
      setSystemInfoOverride(null)
    }
    expect(sent.map((p) => p.partnerid)).toEqual([want])
  })
})
