// The fake servers of src/api/searchApi.ts: search keywords and history, goods lists and feeds, the
// second-hand search and a signed user token.
import { categoryEntries, goodsCard, mallGoods } from '../catalog'
import { ok, on } from '../core'
import { bag } from '../state'
import { blank, GW, gwGet, gwPost, mallPage, num, openArgs, post, same, signedArgs, str, type Body } from '../kit'
import { cards, pointsGoods, searchGoods } from '../data/mall'

/** The second envelope that two goods lists put inside `result`. */
function nested(result: unknown): Record<string, unknown> {
  return { success: true, code: 0, message: '操作成功', result }
}

/** A stable shuffle so that "recommended" lists vary with the caller's `orderBy` but repeat across pages. */
function mixed<T>(list: T[], seed: number): T[] {
  const s = Math.abs(Math.trunc(seed)) % 97 + 1
  return list
    .map((x, i) => ({ x, k: (i * 37 + s * 11) % 101 }))
    .sort((a, b) => a.k - b.k)
    .map((e) => e.x)
}
const balanceGoods = () => mallGoods().filter((g) => g.billingType === 3)
const cashGoods = () => mallGoods().filter((g) => g.billingType === 1)

const HOT_WORDS = ['T恤', '保温杯', '跑步鞋', '抽纸', '洗衣凝珠', '蓝牙耳机', '大米', '防晒衣', '空气炸锅', '冰丝席']
post('/search/GetRecomMend', openArgs((_req, a) => ok(mallPage(HOT_WORDS.map((w, i) => ({ id: i + 1, recommendName: w })), { limit: a.limit ?? 100 }))))

const searchHistory = bag('mall.searchHistory', () => ({} as Record<string, string[]>))
// A visitor may search too: the record is kept only for a signed-in caller.
post('/search/AddHistoryRecord', openArgs((req, a) => {
  const k = str(a.keyword).trim()
  if (k && req.userId) {
    const h = (searchHistory()[req.userId] ??= [])
    searchHistory()[req.userId] = [k, ...h.filter((x) => x !== k)].slice(0, 20)
  }
  return ok(true)
}))


// The recommended goods answer at `result.list`, the same depth as the other goods lists: cash and
// points goods, in the order the caller's `orderBy` mixes them (a new order shuffles every page).
gwPost('/mall/openapi/product/getCommendShopList', openArgs((_req, a) => ok(mallPage(cards(mixed([...cashGoods(), ...pointsGoods()], num(a.orderBy, 1))), a))))

post('/search/GetrelevantShopList', openArgs((_req, a) => {
  let pool = mallGoods()
  const billing = str(a.billingType)
  if (billing) pool = pool.filter((g) => String(g.billingType) === billing)
  const cat = str(a.title)
  const near = pool.filter((g) => String(g.categoryId) === cat)
  const rest = mixed(pool.filter((g) => !near.includes(g)), num(a.orderBy, 1))
  return ok(mallPage(cards([...near, ...rest]), a))
}))

// Goods only the search lists: 24 storage boxes in the category 收纳清洁 with every label
// combination, VIP-zone, points-zone and balance goods, goods without a shop or a shop logo, and the
// product 1243652 whose points price is shown in yuan.
interface SearchCard { id: number; title: string; img: string; categoryId: number; money: number; vipPrice: number; balancePrice: number; sales: number; [k: string]: unknown }
const LABEL_SETS: number[][] = [[], [4], [5], [6], [5, 6], [4, 6], [4, 5, 6], [4, 5]]
const BOXES: SearchCard[] = Array.from({ length: 24 }, (_, i) => {
  const billing = i % 6 === 4 ? 2 : i % 6 === 5 ? 3 : 1
  return {
    id: 880001 + i,
    spuId: 880001 + i,
    title: `收纳盒 ${['大号', '中号', '小号', '抽屉式'][i % 4]}${i + 1}`,
    img: '/static/demo/cat-304.png',
    categoryId: 304,
    money: billing === 2 ? 0 : 990 + i * 137,
    vipPrice: billing === 1 && i % 3 === 0 ? 500 + i * 50 : billing === 2 ? 12000 + i * 100 : 0,
    balancePrice: billing === 3 ? 2050 + i * 10 : 0,
    sales: (i * 53) % 400,
    billingTypes: billing,
    vipShopFlag: i === 7 ? 1 : 0,
    labelTypeList: LABEL_SETS[i % LABEL_SETS.length],
    mostDiscountedTitle: i % 5 === 0 ? '满99减10' : null,
    shopInfo: i % 7 === 3 ? null : i % 7 === 5 ? { id: 2, shopName: '杭州优选家居馆' } : { id: 1, shopName: '栗果自营旗舰店', shopLogo: '/static/demo/shop-1.png' },
  }
})
const SPECIAL: SearchCard = {
  id: 1243652, spuId: 1243652, title: '收纳盒 积分兑换礼盒', img: '/static/demo/cat-304.png', categoryId: 304,
  money: 0, vipPrice: 9900, balancePrice: 0, sales: 12, billingTypes: 1, vipShopFlag: 0, labelTypeList: [4], shopInfo: null,
}
const searchOnly = (): SearchCard[] => [...BOXES, SPECIAL]

function searchCards(a: Body): Record<string, unknown>[] {
  let extra = searchOnly()
  const title = str(a.title).trim()
  if (title) extra = extra.filter((g) => g.title.includes(title))
  const cat = str(a.categoryId)
  if (cat) extra = extra.filter((g) => categoryEntries(cat).includes(g.categoryId))
  const yuan = (g: SearchCard) => (g.money || g.balancePrice || g.vipPrice) / 100
  const min = str(a.minPrice)
  const max = str(a.maxPrice)
  if (min) extra = extra.filter((g) => yuan(g) >= Number(min))
  if (max) extra = extra.filter((g) => yuan(g) <= Number(max))
  const all = [...cards(searchGoods(mallGoods(), a)), ...extra] as Record<string, unknown>[]
  const asc = a.isAsc === true || a.isAsc === 'true'
  const key = str(a.orderBy) || 'id'
  const value = (g: Record<string, unknown>): number => key === 'price'
    ? Number(g.money || 0) + Number(g.vipPrice || 0) + Number(g.balancePrice || 0)
    : key === 'sales' ? Number(g.sales || 0) : Number(g.id)
  return [...all].sort((x, y) => (asc ? value(x) - value(y) : value(y) - value(x)))
}

// The outside keyword-suggestion service (its own host in a real build): entries are lists whose
// first element is a suggested keyword, drawn from the hot words and the goods titles.
on('GET', '/suggest/sug', (req) => {
  const q = str(req.query.q)
  const pool = [...HOT_WORDS, ...mallGoods().map((g) => g.title), ...searchOnly().map((g) => g.title)]
  const words = q ? [...new Set(pool.filter((w) => w.includes(q)))].slice(0, 10) : []
  return { q, result: words.map((w, i) => [w, String(i + 1)]) }
})

on('POST', GW + '/mall/product/getProductPage', openArgs((_req, a) => ok(nested(mallPage(searchCards(a), a)))))

// An agent's stock: each item has an id of its own beside the product's `spuId`. A request that
// names the last item seen (`beginId`) goes on after it; without one the page number counts.
function agentStock(): Record<string, unknown>[] {
  const goods: Record<string, unknown>[] = [...pointsGoods().map(goodsCard), ...BOXES]
  return goods.map((g, i) => ({ ...g, id: 60001 + i, spuId: g.id, spuImg: g.img, stock: 20 }))
}
gwPost('/activity/material/order/agent/inventory', openArgs((_req, a) => {
  const param = (a.param && typeof a.param === 'object' ? a.param : {}) as Body
  const agentId = str(param.agentId)
  if (!agentId) return ok({ list: [], total: 0 })
  let list = agentStock()
  const title = str(param.title).trim()
  if (title) list = list.filter((g) => String(g.title).includes(title))
  const size = Math.max(1, num(a.pageSize, 10))
  if (!blank(a.beginId)) {
    const after = list.findIndex((g) => same(g.id, a.beginId))
    const rest = after < 0 ? [] : list.slice(after + 1, after + 1 + size)
    return ok({ list: rest, total: list.length })
  }
  return ok(mallPage(list, a))
}))

gwPost('/mall/app/cashZone/getProductPageCashZone', openArgs((_req, a) => ok(mallPage(cards(searchGoods(pointsGoods(), a)), a))))
gwPost('/mall/openapi/cashZone/getProductPageCashZone', openArgs((_req, a) => ok(mallPage(cards(pointsGoods()), a))))
gwGet('/app/user/getUserSign', signedArgs((_req, _a, userId) => ok({ signStr: `sign_${userId}_${Date.now().toString(36)}` })))

gwPost('/mall/openapi/product/getBalanceProductList', openArgs((_req, a) => ok(nested(mallPage(cards(mixed(balanceGoods(), num(a.orderBy, 1))), a)))))
