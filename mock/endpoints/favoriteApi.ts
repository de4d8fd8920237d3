// The fake servers of src/api/favoriteApi.ts: favourite products and followed shops.
import { fail, ok, on } from '../core'
import { bag } from '../state'
import { asUser, bodyOf, DEMO_ID, MAIN, pageOf, positive, text } from '../kit'
import { favourites, favouritesOf, goodsCard, SHOPS } from '../data/account'

on('POST', `${MAIN}/favorite/create`, asUser((req, u) => {
  const spuId = text(bodyOf(req).spuId)
  if (!spuId) return fail('商品不存在')
  const list = favouritesOf(u.id)
  if (!list.some((x) => String(x.spuId) === spuId)) {
    const f = favourites()
    f.seq += 1
    list.unshift({ id: f.seq, spuId: Number(spuId) || 0, time: '2026-03-18 12:00:00' })
  }
  return ok(null, '收藏成功')
}))

on('POST', `${MAIN}/favorite/delete`, asUser((req, u) => {
  const spuId = text(bodyOf(req).spuId)
  favourites().byUser.set(u.id, favouritesOf(u.id).filter((x) => String(x.spuId) !== spuId))
  return ok(null, '已取消收藏')
}))

on('POST', `${MAIN}/favorite/list`, asUser((req, u) => {
  const b = bodyOf(req)
  const all = favouritesOf(u.id).map((f) => ({ id: f.id, ...goodsCard(f.spuId), spuId: f.spuId, createTime: f.time, status: 1 }))
  return ok({ list: pageOf(all, positive(b.currentPage, 1), positive(b.limit, 100)), total: all.length })
}))

const followedShops = bag('user.followedShops', () => new Map<string, number[]>([[DEMO_ID, [501, 503, 506]]]))

/** Unfollowing goes through the shop service (shopApi); the list here must lose the shop too, or it comes back on the next visit. */
export function forgetFollowedShop(userId: string, shopId: number): void {
  const lists = followedShops()
  const mine = lists.get(userId)
  if (mine) lists.set(userId, mine.filter((id) => id !== shopId))
}

on('POST', `${MAIN}/follow/shop/list`, asUser((req, u) => {
  const b = bodyOf(req)
  const ids = followedShops().get(u.id) ?? []
  const all = SHOPS.filter((s) => ids.includes(s.shopId)).map((s, i) => ({
    id: s.shopId, shopId: s.shopId, shopName: s.shopName, shopLogo: s.shopLogo, fansNum: 1200 + i * 317, goodsNum: 36 + i * 11,
  }))
  return ok({ list: pageOf(all, positive(b.currentPage, 1), positive(b.limit, 100)), total: all.length })
}))
