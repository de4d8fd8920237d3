// The fake servers of src/api/shopApi.ts: shop storefronts and following.
import { CATALOG, CATEGORY_TREE, shopById } from '../catalog'
import { fail, ok } from '../core'
import { bag } from '../state'
import { mallPage, openArgs, post, signedArgs, str } from '../kit'
import { cards } from '../data/mall'
import { forgetFollowedShop } from './favoriteApi'

// ---------------------------------------------------------------------------------------------
// Favourites and follows that the product and shop pages show

const follows = bag('mall.follows', () => ({ '10086': [1] } as Record<string, number[]>))

// Two shops of the fake servers alone, to page through: the one with 25 goods has neither logo,
// cover, special licence nor banners; the one with exactly 20 has a banner that opens nothing.
interface ShopRecord { id: number; shopName: string; shopLogo: string | null; shopImage: string | null; shopIntro: string; registerTime: string; fans: number; businessLicense: string; specialBusinessLicense: string }
const EXTRA_SHOPS: ShopRecord[] = [
  { id: 4, shopName: '小杨家纺', shopLogo: null, shopImage: null, shopIntro: '床品布艺，厂家直供。', registerTime: '2024-05-20', fans: 0, businessLicense: '/static/demo/license-4.png', specialBusinessLicense: '' },
  { id: 5, shopName: '绿野生鲜', shopLogo: '/static/demo/shop-5.png', shopImage: '/static/demo/shop-cover-5.png', shopIntro: '产地直采，冷链到家。', registerTime: '2025-09-01', fans: 88, businessLicense: '/static/demo/license-5.png', specialBusinessLicense: '/static/demo/license-5-food.png' },
]
const SPECIAL_LICENCES: Record<number, string> = { 1: '/static/demo/license-1-food.png' }

function shopRecord(id: unknown): ShopRecord | undefined {
  const s = shopById(id)
  if (s) return { ...s, specialBusinessLicense: SPECIAL_LICENCES[s.id] ?? '' }
  return EXTRA_SHOPS.find((x) => x.id === Number(id))
}

/** A shop's goods as the lists show them, with what the shop lists filter and sort on. */
type ShopCard = Record<string, unknown> & { id: number; title: string; sales: number; money: number; vipPrice: number; categoryId: number; selfPickup: boolean }

const MADE_GOODS: Record<number, { count: number; word: string; categoryId: number }> = {
  4: { count: 25, word: '家纺', categoryId: 305 },
  5: { count: 20, word: '生鲜', categoryId: 401 },
}

function madeGoods(shopId: number): ShopCard[] {
  const made = MADE_GOODS[shopId]
  if (!made) return []
  return Array.from({ length: made.count }, (_, i) => {
    const n = i + 1
    // every fifth one is a points-zone good
    const points = n % 5 === 0
    const money = points ? 0 : 1990 + ((n * 37) % 17) * 500
    const vipPrice = points ? 50000 + n * 1000 : 1000 + n * 150
    return {
      id: shopId * 1000 + n, spuId: shopId * 1000 + n, img: `/static/demo/goods-${shopId}${String(n).padStart(2, '0')}.png`,
      title: `${made.word}好物 ${n}号`, price: Math.round((money || vipPrice / 10) * 1.2), money, vipPrice, sales: (n * 53) % 400,
      descriptionPrice: n % 4 === 0 ? '热销' : '', mostDiscountedTitle: n % 6 === 0 ? '满99减10' : null,
      billingType: points ? 2 : 1, billingTypes: [points ? 2 : 1], categoryId: made.categoryId, selfPickup: n % 3 === 0,
    }
  })
}

/**
 * A storefront's goods are sold for cash plus points, and its lists show the points part: a good
 * of the mall without points of its own takes a tenth of its cash price in whole points.
 */
export function shopPoints(money: number, vipPrice: number): number {
  return vipPrice > 0 ? vipPrice : Math.max(100, Math.round(money / 1000) * 100)
}

function shopGoods(shopId: number): ShopCard[] {
  if (MADE_GOODS[shopId]) return madeGoods(shopId)
  const pool = CATALOG.filter((g) => g.status === 1 && g.shopId === shopId)
  return cards(pool).map((c, i) => {
    const card = c as ShopCard
    return { ...card, vipPrice: shopPoints(card.money, card.vipPrice), categoryId: pool[i].categoryId, selfPickup: pool[i].id % 2 === 0 }
  })
}

const SHOP_GROUPS: Record<number, { id: number; groupName: string; categoryIds: number[] }[]> = {
  1: [{ id: 11, groupName: '服饰鞋包', categoryIds: [201, 202, 203, 204, 205] }, { id: 12, groupName: '数码食品', categoryIds: [401, 501, 601, 701] }, { id: 13, groupName: '日用百货', categoryIds: [303, 304] }],
  2: [{ id: 21, groupName: '厨房餐饮', categoryIds: [301, 302, 502] }, { id: 22, groupName: '清洁收纳', categoryIds: [303, 304, 305, 602] }],
  3: [{ id: 31, groupName: '箱包配饰', categoryIds: [801, 803] }, { id: 32, groupName: '腕表', categoryIds: [802] }],
}
/** A sub-group's id names its group and its category: group × 1000 + category. */
const subGroupId = (group: number, category: number) => group * 1000 + category

function priceOf(c: ShopCard): number {
  return c.money || c.vipPrice
}

post('/shop/getShopProductPage', openArgs((_req, a) => {
  const shopId = Number(a.shopId)
  let pool = shopGoods(shopId)
  const groupId = Number(a.groupId)
  if (groupId) {
    const group = SHOP_GROUPS[shopId]?.find((gr) => gr.id === Math.floor(groupId / 1000) || gr.id === groupId)
    const cats = group ? (group.id === groupId ? group.categoryIds : [groupId % 1000]) : []
    pool = pool.filter((g) => cats.includes(g.categoryId))
  }
  const title = str(a.title).trim()
  if (title) pool = pool.filter((g) => g.title.includes(title))
  // the range is typed in yuan
  const min = str(a.minPrice)
  const max = str(a.maxPrice)
  if (min) pool = pool.filter((g) => priceOf(g) / 100 >= Number(min))
  if (max) pool = pool.filter((g) => priceOf(g) / 100 <= Number(max))
  const qt = str(a.queryType)
  if (qt === '2') pool = [...pool].sort((x, y) => y.id - x.id)
  if (qt === '4') pool = pool.filter((g) => g.selfPickup)
  const asc = a.isAsc === true || a.isAsc === 'true'
  const key = str(a.orderBy)
  const value = key === 'sales' ? (g: ShopCard) => g.sales : key === 'price' ? priceOf : null
  if (value) pool = [...pool].sort((x, y) => (asc ? value(x) - value(y) : value(y) - value(x)))
  const p = mallPage(pool, a)
  return ok({ list: p.list, total: p.total, page: { totalPage: Math.max(1, p.pages), currentPage: p.pageNum } })
}))
post('/shop/getShopInfo', openArgs((req, a) => {
  const s = shopRecord(a.shopId)
  if (!s) return fail('店铺不存在')
  const all = follows()
  const followed = req.userId ? (all[req.userId] ?? []).includes(s.id) : false
  const fans = s.fans + Object.values(all).filter((ids) => ids.includes(s.id)).length
  return ok({ ...s, shopId: s.id, fans, follow: followed })
}))
post('/shop/getShopBannerList', openArgs((_req, a) => {
  const shopId = Number(a.shopId)
  if (shopId === 4) return ok([])
  if (shopId === 5) return ok([{ id: 51, imgUrl: '/static/demo/shop-banner-5-1.png', unionType: 2, unionValue: 'https://www.example.com/' }])
  const goods = CATALOG.filter((g) => g.shopId === shopId && g.status === 1).slice(0, 2)
  return ok(goods.map((g, i) => ({ id: shopId * 10 + i, imgUrl: `/static/demo/shop-banner-${shopId}-${i + 1}.png`, unionType: 1, unionValue: g.id })))
}))
post('/follow/shop/add', signedArgs((_req, a, userId) => {
  const s = shopRecord(a.shopId)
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
    shopGroupDTOS: gr.categoryIds.slice(0, 3).map((c) => ({ id: subGroupId(gr.id, c), groupName: categoryName(c), groupImg: `/static/demo/cat-${c}.png` })),
  })))
}))
function categoryName(id: number): string {
  for (const top of CATEGORY_TREE) for (const g of top.childrenList) for (const e of g.childrenList) if (e.id === id) return e.title
  return '精选'
}
// News with three, one, two and no pictures; a post names a good or none.
const PICTURES_OF_POST = [3, 1, 2, 0]
post('/shop/getShopDynamicList', openArgs((_req, a) => {
  const shopId = Number(a.shopId)
  const goods = CATALOG.filter((g) => g.shopId === shopId && g.status === 1)
  const posts = goods.slice(0, 4).map((g, i) => ({
    id: shopId * 100 + i,
    title: g.title,
    content: i % 2 === 0 ? `新品上架：${g.title}，积分可抵扣，欢迎选购！` : '本周店铺满99元包邮，回收积分兑换更划算。',
    imgUrl: g.imgList.slice(0, PICTURES_OF_POST[i]).join(','),
    createTime: `2026-02-${String(26 - i * 5).padStart(2, '0')} 1${i}:30:00`,
    spuId: i % 2 === 0 ? g.id : null,
    spuDTO: i % 2 === 0 ? { img: g.img, vipPrice: shopPoints(g.skus[0].money, g.skus[0].vipPrice) } : null,
  }))
  const p = mallPage(posts, a)
  return ok({ list: p.list, total: p.total, page: { totalPage: Math.max(1, p.pages) } })
}))
