// The fake servers of src/api/homePopupApi.ts: home-page pop-ups, gifts and featured shops.
import { fail, ok, on } from '../core'
import { userById } from '../state'
import { asUser, bodyOf, DEMO_ID, GW, MAIN, pageOf, positive, text, type Body } from '../kit'
import { SHOPS } from '../data/account'

on('POST', `${MAIN}/userPopUp/isPopUp`, () => ok(false))
on('POST', `${MAIN}/userPopUp/confirmPopUp`, () => ok(null))

on('POST', `${GW}/app/user/getIsReceive88Gold`, (req) => {
  const u = req.userId ? userById(req.userId) : undefined
  if (!u) return ok(1)
  // The demo account took its gift long ago; a new account still has it.
  const received = u.received88Gold ?? u.id === DEMO_ID
  return ok(received ? 1 : 0)
})

on('POST', `${GW}/app/user/receive88Gold`, asUser((_req, u) => {
  if (u.received88Gold ?? u.id === DEMO_ID) return fail('您已领取过该奖励')
  u.received88Gold = true
  u.integralBalance += 8800
  return ok(null, '领取成功')
}))

on('POST', `${GW}/mall-live/liveRoom/queryRoomMap`, () => ok({
  liveFlag: true,
  liveRoom: { id: 8801, title: '栗果直播间·春季焕新专场', anchorName: '栗果小助手', cover: '/static/demo/live-cover.png' },
  receiveFlag: 0,
}))

on('POST', `${GW}/app/user/receiveLiveGold`, asUser((_req, u) => {
  if (u.receivedLiveGold) return fail('今日已领取')
  u.receivedLiveGold = true
  u.integralBalance += 1000
  return ok(null, '领取成功')
}))

on('POST', `${GW}/live-server/oneMoney/postDouYinUrl`, (req) =>
  ok(`/live-site/douyin/promotion?openID=${encodeURIComponent(text(bodyOf(req).openID))}`))

const CHAIN: Record<string, unknown>[] = Array.from({ length: 12 }, (_, i) => ({
  shopId: 7001 + i,
  shopName: `栗果社区好店${i + 1}号`,
  ...(i === 11 ? {} : { shopLogo: `/static/demo/shop-${(i % 3) + 1}.png` }),
  fansNum: 100 + i,
  spuDO: i === 11 ? [] : Array.from({ length: (i % 4) + 1 }, (_, j) => ({ id: 700100 + i * 10 + j, img: `/static/demo/goods-${((i + j) % 8) + 1}.png`, title: `好店商品${j + 1}` })),
}))

on('POST', `${GW}/mall/openapi/shop/getChoicenessShop`, (req) => {
  const b = bodyOf(req)
  const param = (b.param && typeof b.param === 'object' ? b.param : {}) as Body
  const name = text(param.shopName)
  const all = SHOPS.filter((s) => !name || s.shopName.includes(name)).map((s, i) => ({
    shopId: s.shopId,
    shopName: s.shopName,
    shopLogo: s.shopLogo,
    fansNum: 1200 + i * 317,
    spuDO: s.goods.map((title, j) => ({
      id: s.shopId * 10 + j,
      img: `/static/demo/goods-${((i * 3 + j) % 8) + 1}.png`,
      title,
      price: 1990 + j * 1000 + i * 300,
    })),
  }))
  // The shop search (it sends a name) also finds the chain of small shops: more than a page of
  // them, the last without goods and without a logo.
  const found: unknown[] = name ? [...all, ...CHAIN.filter((c) => String(c.shopName).includes(name))] : all
  return ok({ list: pageOf(found, positive(b.pageNum, 1), positive(b.pageSize, 10)), total: found.length })
})
