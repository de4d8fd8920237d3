// The fake servers of src/api/shopApi.ts: shop storefronts and following.
import { CATALOG, CATEGORY_TREE, shopById } from '../catalog'
import { fail, ok } from '../core'
import { bag } from '../state'
import { mallPage, openArgs, post, signedArgs, str } from '../kit'
import { cards, searchGoods } from '../data/mall'
import { forgetFollowedShop } from './favoriteApi'

// ---------------------------------------------------------------------------------------------
// Favourites and follows that the product and shop pages show

const follows = bag('mall.follows', () => ({ '10086': [1] } as Record<string, number[]>))

const SHOP_GROUPS: Record<number, { id: number; groupName: string; categoryIds: number[] }[]> = {
  1: [{ id: 11, groupName: '服饰鞋包', categoryIds: [201, 202, 203, 204, 205] }, { id: 12, groupName: '数码食品', categoryIds: [401, 501, 601, 701] }],
  2: [{ id: 21, groupName: '厨房餐饮', categoryIds: [301, 302, 502] }, { id: 22, groupName: '清洁收纳', categoryIds: [303, 304, 305, 602] }],
  3: [{ id: 31, groupName: '箱包配饰', categoryIds: [801, 803] }, { id: 32, groupName: '腕表', categoryIds: [802] }],
}

post('/shop/getShopProductPage', openArgs((_req, a) => {
  const shopId = Number(a.shopId)
  let pool = CATALOG.filter((g) => g.status === 1 && g.shopId === shopId)
  const group = Object.values(SHOP_GROUPS).flat().find((gr) => gr.id === Number(a.groupId))
  if (group) pool = pool.filter((g) => group.categoryIds.includes(g.categoryId))
  const qt = str(a.queryType)
  if (qt === '2') pool = [...pool].sort((x, y) => y.id - x.id)
  const list = searchGoods(pool, { ...a, categoryId: '' })
  const p = mallPage(cards(list), a)
  return ok({ list: p.list, total: p.total, page: { totalPage: Math.max(1, p.pages), currentPage: p.pageNum } })
}))
post('/shop/getShopInfo', openArgs((req, a) => {
  const s = shopById(a.shopId)
  if (!s) return fail('店铺不存在')
  const followed = req.userId ? (follows()[req.userId] ?? []).includes(s.id) : false
  return ok({ ...s, shopId: s.id, follow: followed, specialBusinessLicense: '' })
}))
post('/shop/getShopBannerList', openArgs((_req, a) => {
  const shopId = Number(a.shopId)
  const goods = CATALOG.filter((g) => g.shopId === shopId && g.status === 1).slice(0, 2)
  return ok(goods.map((g, i) => ({ id: shopId * 10 + i, imgUrl: `/static/demo/shop-banner-${shopId}-${i + 1}.png`, unionType: 1, unionValue: g.id })))
}))
post('/follow/shop/add', signedArgs((_req, a, userId) => {
  const s = shopById(a.shopId)
  if (!s) return fail('店铺不存在')
  const list = (follows()[userId] ??= [])
  if (!list.includes(s.id)) list.push(s.id)
  return ok(true, '关注成功')
}))
post('/follow/shop/remove', signedArgs((_req, a, userId) => {
  follows()[userId] = (follows()[userId] ?? []).filter((id) => id !== Number(a.shopId))
  forgetFollowedShop(userId, Number(a.shopId))
  return ok(true, '已取消关注')
}))
post('/shop/getShopGroupList', openArgs((_req, a) => {
  const shopId = Number(a.shopId)
  return ok((SHOP_GROUPS[shopId] ?? []).map((gr) => ({
    id: gr.id,
    groupName: gr.groupName,
    shopAdvertDTOS: [{ imgUrl: `/static/demo/shop-ad-${gr.id}.png` }],
    shopGroupDTOS: gr.categoryIds.slice(0, 3).map((c) => ({ id: gr.id * 100 + c % 100, groupName: categoryName(c), groupImg: `/static/demo/cat-${c}.png` })),
  })))
}))
function categoryName(id: number): string {
  for (const top of CATEGORY_TREE) for (const g of top.childrenList) for (const e of g.childrenList) if (e.id === id) return e.title
  return '精选'
}
post('/shop/getShopDynamicList', openArgs((_req, a) => {
  const shopId = Number(a.shopId)
  const goods = CATALOG.filter((g) => g.shopId === shopId && g.status === 1)
  const posts = goods.slice(0, 4).map((g, i) => ({
    id: shopId * 100 + i,
    title: g.title,
    content: i % 2 === 0 ? `新品上架：${g.title}，积分可抵扣，欢迎选购！` : '本周店铺满99元包邮，回收积分兑换更划算。',
    imgUrl: i === 3 ? '' : [g.imgList[0], g.imgList[1]].join(','),
    createTime: `2026-02-${String(26 - i * 5).padStart(2, '0')} 1${i}:30:00`,
    spuId: i % 2 === 0 ? g.id : null,
    spuDTO: i % 2 === 0 ? { img: g.img, vipPrice: g.skus[0].vipPrice } : null,
  }))
  const p = mallPage(posts, a)
  return ok({ list: p.list, total: p.total, page: { totalPage: Math.max(1, p.pages) } })
}))
