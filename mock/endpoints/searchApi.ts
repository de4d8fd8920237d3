// The fake servers of src/api/searchApi.ts: search keywords and history, goods lists and feeds, the
// second-hand search and a signed user token.
import { goodsCard, mallGoods } from '../catalog'
import { ok, on } from '../core'
import { bag } from '../state'
import { GW, gwGet, gwPost, mallPage, num, openArgs, post, signedArgs, str, type Body } from '../kit'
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

// The outside keyword-suggestion service (its own host in a real build): entries are lists whose
// first element is a suggested keyword, drawn from the hot words and the goods titles.
on('GET', '/suggest/sug', (req) => {
  const q = str(req.query.q)
  const pool = [...HOT_WORDS, ...mallGoods().map((g) => g.title)]
  const words = q ? [...new Set(pool.filter((w) => w.includes(q)))].slice(0, 10) : []
  return { q, result: words.map((w, i) => [w, String(i + 1)]) }
})

// The recommended goods answer at `result.list`, the same depth as the other goods lists.
gwPost('/mall/openapi/product/getCommendShopList', openArgs((_req, a) => ok(mallPage(cards(mixed(cashGoods(), num(a.orderBy, 1))), a))))

post('/search/GetrelevantShopList', openArgs((_req, a) => {
  let pool = mallGoods()
  const billing = str(a.billingType)
  if (billing) pool = pool.filter((g) => String(g.billingType) === billing)
  const cat = str(a.title)
  const near = pool.filter((g) => String(g.categoryId) === cat)
  const rest = mixed(pool.filter((g) => !near.includes(g)), num(a.orderBy, 1))
  return ok(mallPage(cards([...near, ...rest]), a))
}))

on('POST', GW + '/mall/product/getProductPage', openArgs((_req, a) => ok(nested(mallPage(cards(searchGoods(mallGoods(), a)), a)))))

gwPost('/activity/material/order/agent/inventory', openArgs((_req, a) => {
  const param = (a.param && typeof a.param === 'object' ? a.param : {}) as Body
  const agentId = str(param.agentId)
  if (!agentId) return ok({ list: [], total: 0 })
  let list = pointsGoods()
  const title = str(param.title).trim()
  if (title) list = list.filter((g) => g.title.includes(title))
  return ok(mallPage(list.map((g) => ({ ...goodsCard(g), id: g.id, spuImg: g.img, stock: 20 })), a))
}))

gwPost('/mall/app/cashZone/getProductPageCashZone', openArgs((_req, a) => ok(mallPage(cards(searchGoods(pointsGoods(), a)), a))))
gwPost('/mall/openapi/cashZone/getProductPageCashZone', openArgs((_req, a) => ok(mallPage(cards(pointsGoods()), a))))
gwGet('/app/user/getUserSign', signedArgs((_req, _a, userId) => ok({ signStr: `sign_${userId}_${Date.now().toString(36)}` })))

gwPost('/mall/openapi/product/getBalanceProductList', openArgs((_req, a) => ok(nested(mallPage(cards(mixed(balanceGoods(), num(a.orderBy, 1))), a)))))
