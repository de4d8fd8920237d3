// The mall's fake servers: products, search and feeds, categories, the two carts, checkout and
// orders, payments, shops, suppliers, flash sales, the big-brand shop, activity goods and gift packs.
import { fail, ok, on, registeredRoutes, type MockHandler, type MockReply, type MockRequest } from '../core'
import { bag, userById } from '../state'
import {
  CATALOG, CATEGORY_TREE, POINTS_CATEGORIES, SHOPS, brandGoods, categoryEntries, goodsById, goodsCard, mallGoods,
  productDetail, shopById, skuById, skuTitle, type CatalogGoods, type CatalogSku,
} from '../catalog'

type Body = Record<string, unknown>

const MAIN = '/lirgovo'
const REFACTOR = '/lgvo'
const SERVE = '/lirgo-config'

/** The request's data: the JSON body of a POST, the query of a GET. */
function args(req: MockRequest): Body {
  const b = req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Body) : {}
  return { ...req.query, ...b }
}

function signedIn(handler: (req: MockRequest, a: Body, userId: string) => MockReply): MockHandler {
  return (req) => (req.userId ? handler(req, args(req), req.userId) : fail('请先登录', 401))
}

function open(handler: (req: MockRequest, a: Body) => MockReply): MockHandler {
  return (req) => handler(req, args(req))
}

const main = (path: string, h: MockHandler): void => on('POST', MAIN + path, h)
const refPost = (path: string, h: MockHandler): void => on('POST', REFACTOR + path, h)
const refGet = (path: string, h: MockHandler): void => on('GET', REFACTOR + path, h)
const serve = (path: string, h: MockHandler): void => on('POST', SERVE + path, h)

/** Registers a path that another family may already answer; the first answer stays. */
function shared(method: 'GET' | 'POST', path: string, h: MockHandler): void {
  if (registeredRoutes().some((r) => r.path === path && (r.method === method || r.method === 'ANY'))) return
  on(method, path, h)
}

function num(v: unknown, fallback: number): number {
  const n = Number(v)
  return Number.isFinite(n) && v !== '' && v !== null && v !== undefined ? n : fallback
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/** One page of a list, with the paging keys of whichever family asked. */
function page<T>(list: T[], a: Body, sizeDefault = 10): { list: T[]; records: T[]; total: number; pageNum: number; pageSize: number; pages: number } {
  const p = Math.max(1, num(a.currentPage ?? a.pageNum ?? a.pageNo ?? a.page, 1))
  const size = Math.max(1, num(a.limit ?? a.pageSize ?? a.prePage, sizeDefault))
  const slice = list.slice((p - 1) * size, p * size)
  return { list: slice, records: slice, total: list.length, pageNum: p, pageSize: size, pages: Math.ceil(list.length / size) }
}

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

function nowText(d = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

const ALIPAY_TEXT = 'app_id=2021000000000001&biz_content=%7B%22out_trade_no%22%3A%22DEMO%22%7D&charset=utf-8&method=alipay.trade.app.pay&sign_type=RSA2&sign=DEMO'

function wxParams(): Record<string, string> {
  return {
    appId: 'wx0000demo0000app',
    nonceStr: Math.random().toString(36).slice(2, 18),
    packageValue: 'Sign=WXPay',
    partnerId: '1600000001',
    prepayId: `wx${Date.now()}`,
    timeStamp: String(Math.floor(Date.now() / 1000)),
    sign: 'DEMOSIGN',
  }
}

// ---------------------------------------------------------------------------------------------
// Goods lists

function sortGoods(list: CatalogGoods[], orderBy: unknown, isAsc: unknown): CatalogGoods[] {
  const asc = isAsc === true || isAsc === 'true' || isAsc === 1 || isAsc === '1'
  const key = text(orderBy)
  const price = (g: CatalogGoods) => Math.min(...g.skus.map((s) => s.money + s.vipPrice + s.balancePrice))
  if (key === 'sales') return [...list].sort((a, b) => (asc ? a.sales - b.sales : b.sales - a.sales))
  if (key === 'price') return [...list].sort((a, b) => (asc ? price(a) - price(b) : price(b) - price(a)))
  return list
}

/** Filters by a search text, a category of any level and a price range typed in yuan. */
function searchGoods(pool: CatalogGoods[], a: Body): CatalogGoods[] {
  let list = pool
  const title = text(a.title).trim()
  if (title) list = list.filter((g) => g.title.includes(title) || String(g.categoryId) === title)
  const cat = text(a.categoryId)
  if (cat) {
    const entries = categoryEntries(cat)
    list = list.filter((g) => entries.includes(g.categoryId))
  }
  const labelType = text(a.labelType)
  if (labelType) list = list.filter((g) => g.labelType === labelType)
  const min = text(a.minPrice)
  const max = text(a.maxPrice)
  const yuan = (g: CatalogGoods) => Math.min(...g.skus.map((s) => s.money || s.balancePrice || s.vipPrice)) / 100
  if (min) list = list.filter((g) => yuan(g) >= Number(min))
  if (max) list = list.filter((g) => yuan(g) <= Number(max))
  return sortGoods(list, a.orderBy, a.isAsc)
}

function cards(list: CatalogGoods[]): Record<string, unknown>[] {
  return list.map(goodsCard)
}

const pointsGoods = () => mallGoods().filter((g) => g.billingType === 2)
const balanceGoods = () => mallGoods().filter((g) => g.billingType === 3)
const cashGoods = () => mallGoods().filter((g) => g.billingType === 1)

// ---------------------------------------------------------------------------------------------
// Favourites and follows that the product and shop pages show

const follows = bag('mall.follows', () => ({ '10086': [1] } as Record<string, number[]>))

// ---------------------------------------------------------------------------------------------
// productApi

main('/product/getProduct', open((req, a) => {
  const g = goodsById(a.spuId)
  if (!g) return fail('商品不存在或已下架')
  return ok(productDetail(g, req.userId !== '' && g.id % 4 === 0))
}))

refPost('/mall/product/exchange/getProduct', open((_req, a) => {
  const g = goodsById(a.spuId)
  if (!g) return fail('商品不存在或已下架')
  return ok({ ...productDetail(g), heftNum: 3, debrisUnit: '碎片' })
}))

serve('/ship/date/query', () => ok('现在下单，预计48小时内发货'))

const APPRAISERS = ['小***果', '杭***人', 'L***8', '爱***家', '王***生', '陈***美']
const APPRAISE_TEXTS = [
  '质量很好，和描述的一致，物流也快，用积分抵扣很划算。',
  '做工不错，尺码标准，家里人都说好看。',
  '第二次回购了，包装严实，没有任何破损。',
  '性价比很高，客服回复及时，推荐购买。',
  '收到货比想象中的好，值得推荐给朋友。',
]
main('/appraise/getSpuAppraisePage', open((_req, a) => {
  const g = goodsById(a.spuId)
  if (!g) return ok({ list: [], total: 0 })
  const list = Array.from({ length: Math.min(g.appraiseCount, 8) }, (_, i) => ({
    id: g.id * 10 + i,
    userAvatarUrl: `/static/demo/avatar-${(i % 6) + 1}.png`,
    userNickName: APPRAISERS[i % APPRAISERS.length],
    gmtCreate: `2026-0${(i % 5) + 1}-1${i % 9} 1${i % 10}:2${i % 6}:00`,
    score: 5 - (i % 3 === 2 ? 1 : 0),
    content: APPRAISE_TEXTS[i % APPRAISE_TEXTS.length],
    imgList: i % 2 === 0 ? [g.imgList[0], g.imgList[1]] : [],
  }))
  return ok(page(list, a, 100))
}))

main('/app/checkVersion', () => ok({ latest: true, version: '5.2.1', url: '' }))
main('/app/checkHotVersion', () => ok({ latest: true, url: '' }))

const SALE_COUPONS = [
  { id: 501, type: 1, description: '满99减20', usageCondition: 200000, usageWays: 3, price: 200000 },
  { id: 502, type: 7, description: '立减10元', usageCondition: 100000, usageWays: 3, price: 100000 },
  { id: 503, type: 8, description: '全场9折', usageCondition: 990, usageWays: 2, price: 990 },
]
refPost('/mall/app/cashZone/getCanBuyCouponList', open((_req, a) => {
  const ways = num(a.usageWays, 3)
  return ok(page(SALE_COUPONS.filter((c) => c.usageWays === ways), a))
}))

interface UserCoupon { id: number; couponUserId: number; type: number; description: string; usable: boolean; usageCondition: number; discount: number; minAmount: number }
const USER_COUPONS: UserCoupon[] = [
  { id: 9001, couponUserId: 9001, type: 1, description: '满99减10', usable: true, usageCondition: 9900, discount: 1000, minAmount: 9900 },
  { id: 9002, couponUserId: 9002, type: 7, description: '立减5元', usable: true, usageCondition: 0, discount: 500, minAmount: 0 },
  { id: 9003, couponUserId: 9003, type: 8, description: '满299打9折', usable: false, usageCondition: 29900, discount: 0, minAmount: 29900 },
]
refPost('/mall/coupon/getUserCouponList', signedIn((_req, a) => ok(page(USER_COUPONS, a))))

const couponOrders = bag('mall.couponOrders', () => new Map<string, { couponId: number; userId: string; paid: boolean }>())
refPost('/mall/app/cashZone/takeCouponOrder', signedIn((_req, a, userId) => {
  const c = SALE_COUPONS.find((x) => x.id === Number(a.couponId))
  if (!c) return fail('优惠券已售罄')
  const orderNo = `CP${Date.now()}${Math.floor(Math.random() * 90 + 10)}`
  couponOrders().set(orderNo, { couponId: c.id, userId, paid: false })
  return ok({ orderNo })
}))
refPost('/mall/app/cashZone/couponOrder/pay/submit', signedIn((_req, a, userId) => {
  const o = couponOrders().get(text(a.orderNo))
  if (!o || o.userId !== userId) return fail('订单不存在')
  const c = SALE_COUPONS.find((x) => x.id === o.couponId)
  const user = userById(userId)
  if (c && user && text(a.payChannel) === 'gold') {
    if (user.integralBalance < c.price) return fail('积分不足')
    user.integralBalance -= c.price
  }
  o.paid = true
  return ok(true, '支付成功')
}))
refPost('/mall/turntableRewardsFrequency/share', () => ok(true))

// ---------------------------------------------------------------------------------------------
// cartApi: a real cart per user and cart type

interface CartRow { id: number; skuId: number; num: number; status: number }
interface CartStore { seq: number; carts: Record<string, CartRow[]> }

const carts = bag<CartStore>('mall.carts', () => ({
  seq: 40,
  carts: {
    '10086:1': [
      { id: 31, skuId: 100112, num: 1, status: 1 },
      { id: 32, skuId: 100501, num: 2, status: 1 },
      { id: 33, skuId: 101101, num: 1, status: 0 },
      { id: 34, skuId: 102401, num: 1, status: 0 },
    ],
    '10086:2': [{ id: 35, skuId: 102101, num: 1, status: 1 }],
  },
}))

function cartOf(userId: string, type: unknown): CartRow[] {
  const key = `${userId}:${num(type, 1) === 2 ? 2 : 1}`
  const store = carts()
  store.carts[key] ??= []
  return store.carts[key]
}

function cartLine(row: CartRow): Record<string, unknown> | undefined {
  const sku = skuById(row.skuId)
  const g = sku && goodsById(sku.spuId)
  if (!sku || !g) return undefined
  return {
    id: row.id,
    skuId: sku.id,
    spuId: g.id,
    num: row.num,
    status: row.status,
    spuStatus: g.status === 1 ? 1 : 0,
    billingType: g.billingType,
    labelType: g.labelType,
    commodityType: g.commodityType,
    skuImg: sku.img,
    title: g.title,
    skuTitle: skuTitle(sku),
    money: sku.money,
    vipPrice: sku.vipPrice,
    price: sku.money,
    balancePrice: sku.balancePrice,
    showVip: sku.vipPrice > 0,
    stock: sku.stock,
  }
}

function freightOf(amount: number, lines: number): number {
  if (lines === 0 || amount >= 9900) return 0
  return 800
}

function cartState(rows: CartRow[], settle = false): Record<string, unknown> {
  const list = rows.map(cartLine).filter((l): l is Record<string, unknown> => !!l)
  const selectedList = list.filter((l) => l.status === 1 && l.spuStatus === 1)
  const sum = (key: string) => selectedList.reduce((t, l) => t + Number(l[key]) * Number(l.num), 0)
  const state: Record<string, unknown> = {
    list,
    selectedList,
    selectedAmount: sum('money'),
    selectedIntegral: sum('vipPrice'),
    selectedGoodsNum: list.reduce((t, l) => t + Number(l.num), 0),
    selectedNum: selectedList.reduce((t, l) => t + Number(l.num), 0),
  }
  if (settle) {
    const amount = Number(state.selectedAmount)
    const freight = freightOf(amount, selectedList.length)
    Object.assign(state, {
      freightPrice: freight,
      actualPrice: amount + freight,
      selectedBalanceAmount: sum('balancePrice'),
      hint: freight > 0 ? '实付满99元包邮' : '',
    })
  }
  return state
}

function billingOf(row: CartRow): number {
  const sku = skuById(row.skuId)
  return sku ? goodsById(sku.spuId)?.billingType ?? 1 : 1
}

function buyable(row: CartRow): boolean {
  const sku = skuById(row.skuId)
  return !!sku && goodsById(sku.spuId)?.status === 1
}

main('/cart/getCartList', signedIn((_req, a, userId) => ok(cartState(cartOf(userId, a.type), a.type !== undefined))))
main('/cart/getCartListTwo', signedIn((_req, _a, userId) => ok(cartState(cartOf(userId, 2)))))

main('/cart/addCartItem', signedIn((_req, a, userId) => {
  const sku = skuById(a.skuId)
  const g = sku && goodsById(sku.spuId)
  if (!sku || !g) return fail('商品不存在')
  if (g.status !== 1) return fail('商品已下架')
  const type = num(a.type, 1)
  if ((type === 2) !== (g.commodityType === 7)) return fail(type === 2 ? '该商品不能加入大牌购物车' : '大牌商品请加入大牌购物车')
  const rows = cartOf(userId, type)
  const n = Math.max(1, num(a.num, 1))
  const same = rows.find((r) => r.skuId === sku.id)
  if (same) same.num = g.billingType === 2 ? 1 : Math.min(1000, same.num + n)
  else {
    const store = carts()
    store.seq += 1
    rows.unshift({ id: store.seq, skuId: sku.id, num: g.billingType === 2 ? 1 : Math.min(1000, n), status: 0 })
  }
  return ok(true, '添加成功')
}))

main('/cart/checkCartItems', signedIn((_req, a, userId) => {
  const rows = cartOf(userId, a.type)
  const ids = (Array.isArray(a.skuIds) ? a.skuIds : [a.skuIds]).map(Number)
  const status = num(a.status, 1) === 1 ? 1 : 0
  const touched = rows.filter((r) => ids.includes(r.skuId) && buyable(r))
  if (status === 1) {
    const kinds = new Set([...rows.filter((r) => r.status === 1 && buyable(r)), ...touched].map(billingOf))
    if (kinds.size > 1) return fail('类型不同不能选择')
  }
  for (const r of touched) r.status = status
  return ok(cartState(rows))
}))

main('/cart/updateCartItemNum', signedIn((_req, a, userId) => {
  const rows = cartOf(userId, a.type)
  const row = rows.find((r) => r.id === Number(a.id))
  if (!row) return fail('购物车商品不存在')
  if (!buyable(row)) return fail('商品已下架')
  row.num = billingOf(row) === 2 ? 1 : Math.min(1000, Math.max(1, Math.trunc(num(a.num, 1))))
  return ok(cartState(rows))
}))

main('/cart/cartUpdateSku', signedIn((_req, a, userId) => {
  const rows = cartOf(userId, a.type)
  const row = rows.find((r) => r.skuId === Number(a.updateSkuId))
  const sku = skuById(a.skuId)
  if (!row || !sku) return fail('购物车商品不存在')
  const n = billingOf(row) === 2 ? 1 : Math.min(1000, Math.max(1, Math.trunc(num(a.num, row.num))))
  const other = rows.find((r) => r !== row && r.skuId === sku.id)
  if (other) {
    other.num = Math.min(1000, other.num + n)
    rows.splice(rows.indexOf(row), 1)
  } else {
    row.skuId = sku.id
    row.num = n
  }
  return ok(cartState(rows))
}))

main('/cart/removeCartItemBatch', signedIn((_req, a, userId) => {
  const rows = cartOf(userId, a.type)
  const ids = (Array.isArray(a.idList) ? a.idList : [a.idList]).map(Number)
  for (let i = rows.length - 1; i >= 0; i--) if (ids.includes(rows[i].id)) rows.splice(i, 1)
  return ok(cartState(rows), '删除成功')
}))

main('/cart/shoppingCartSelection', signedIn((_req, a, userId) => {
  const rows = cartOf(userId, a.type)
  if (new Set(rows.map(billingOf)).size > 1) return fail('有不同类型的商品不能全选')
  for (const r of rows) if (buyable(r)) r.status = 1
  return ok(cartState(rows))
}))

main('/cart/shoppingCartNoSelection', signedIn((_req, a, userId) => {
  const rows = cartOf(userId, a.type)
  for (const r of rows) r.status = 0
  return ok(cartState(rows))
}))

refPost('/mall/gift/pack/getInfo', open((_req, a) => {
  const pack = GIFT_PACKS.find((p) => p.id === Number(a.id)) ?? GIFT_PACKS[0]
  return ok({ id: pack.id, title: pack.title, spuDOList: pack.spuDOList })
}))

// The region tree of the address pickers: Zhejiang down to a few streets of Hangzhou, and the other
// provinces at the first level.
interface RegionNode { id: number; name: string; pid: number; level: number; code: string }
const REGIONS: RegionNode[] = [
  { id: 11, name: '北京市', pid: 0, level: 1, code: '110000' },
  { id: 31, name: '上海市', pid: 0, level: 1, code: '310000' },
  { id: 32, name: '江苏省', pid: 0, level: 1, code: '320000' },
  { id: 33, name: '浙江省', pid: 0, level: 1, code: '330000' },
  { id: 44, name: '广东省', pid: 0, level: 1, code: '440000' },
  { id: 3301, name: '杭州市', pid: 33, level: 2, code: '330100' },
  { id: 3302, name: '宁波市', pid: 33, level: 2, code: '330200' },
  { id: 3303, name: '温州市', pid: 33, level: 2, code: '330300' },
  { id: 1101, name: '北京市', pid: 11, level: 2, code: '110100' },
  { id: 3101, name: '上海市', pid: 31, level: 2, code: '310100' },
  { id: 3201, name: '南京市', pid: 32, level: 2, code: '320100' },
  { id: 4401, name: '广州市', pid: 44, level: 2, code: '440100' },
  { id: 330102, name: '上城区', pid: 3301, level: 3, code: '330102' },
  { id: 330105, name: '拱墅区', pid: 3301, level: 3, code: '330105' },
  { id: 330106, name: '西湖区', pid: 3301, level: 3, code: '330106' },
  { id: 330108, name: '滨江区', pid: 3301, level: 3, code: '330108' },
  { id: 330110, name: '余杭区', pid: 3301, level: 3, code: '330110' },
  { id: 330106001, name: '北山街道', pid: 330106, level: 4, code: '330106001' },
  { id: 330106002, name: '西溪街道', pid: 330106, level: 4, code: '330106002' },
  { id: 330106003, name: '文新街道', pid: 330106, level: 4, code: '330106003' },
  { id: 330108001, name: '西兴街道', pid: 330108, level: 4, code: '330108001' },
  { id: 330108002, name: '长河街道', pid: 330108, level: 4, code: '330108002' },
  { id: 330110001, name: '五常街道', pid: 330110, level: 4, code: '330110001' },
  { id: 330110002, name: '仓前街道', pid: 330110, level: 4, code: '330110002' },
  { id: 330102001, name: '湖滨街道', pid: 330102, level: 4, code: '330102001' },
  { id: 330105001, name: '米市巷街道', pid: 330105, level: 4, code: '330105001' },
]
const CODE_FIELD = ['', 'provinceCode', 'cityCode', 'areaCode', 'streetCode']
function regionLevel(a: Body): Record<string, unknown>[] {
  const level = num(a.level, 1)
  const pid = num(a.pid, 0)
  return REGIONS.filter((r) => r.level === level && (level === 1 || r.pid === pid))
    .map((r) => ({ id: r.id, name: r.name, pid: r.pid, level: r.level, [CODE_FIELD[r.level]]: r.code }))
}
main('/area/getAreaList', open((_req, a) => ok(regionLevel(a))))
main('/region/getAreaList', open((_req, a) => ok(regionLevel(a))))

// ---------------------------------------------------------------------------------------------
// categoryApi

refPost('/mall/merchantInfoPre/categoryByList', () => ok(CATEGORY_TREE))
refPost('/mall/goods/getTopLevelCategoryList', () => ok(POINTS_CATEGORIES))

// ---------------------------------------------------------------------------------------------
// searchApi

const HOT_WORDS = ['T恤', '保温杯', '跑步鞋', '抽纸', '洗衣凝珠', '蓝牙耳机', '大米', '防晒衣', '空气炸锅', '冰丝席']
main('/search/GetRecomMend', open((_req, a) => ok(page(HOT_WORDS.map((w, i) => ({ id: i + 1, recommendName: w })), { limit: a.limit ?? 100 }))))

const searchHistory = bag('mall.searchHistory', () => ({} as Record<string, string[]>))
main('/search/AddHistoryRecord', signedIn((_req, a, userId) => {
  const k = text(a.keyword).trim()
  if (k) {
    const h = (searchHistory()[userId] ??= [])
    searchHistory()[userId] = [k, ...h.filter((x) => x !== k)].slice(0, 20)
  }
  return ok(true)
}))

// The recommended goods answer at `result.list`, the same depth as the other goods lists.
refPost('/mall/openapi/product/getCommendShopList', open((_req, a) => ok(page(cards(mixed(cashGoods(), num(a.orderBy, 1))), a))))

main('/search/GetrelevantShopList', open((_req, a) => {
  let pool = mallGoods()
  const billing = text(a.billingType)
  if (billing) pool = pool.filter((g) => String(g.billingType) === billing)
  const cat = text(a.title)
  const near = pool.filter((g) => String(g.categoryId) === cat)
  const rest = mixed(pool.filter((g) => !near.includes(g)), num(a.orderBy, 1))
  return ok(page(cards([...near, ...rest]), a))
}))

on('POST', REFACTOR + '/mall/product/getProductPage', open((_req, a) => ok(nested(page(cards(searchGoods(mallGoods(), a)), a)))))

refPost('/activity/material/order/agent/inventory', open((_req, a) => {
  const param = (a.param && typeof a.param === 'object' ? a.param : {}) as Body
  const agentId = text(param.agentId)
  if (!agentId) return ok({ list: [], total: 0 })
  let list = pointsGoods()
  const title = text(param.title).trim()
  if (title) list = list.filter((g) => g.title.includes(title))
  return ok(page(list.map((g) => ({ ...goodsCard(g), id: g.id, spuImg: g.img, stock: 20 })), a))
}))

refPost('/mall/app/cashZone/getProductPageCashZone', open((_req, a) => ok(page(cards(searchGoods(pointsGoods(), a)), a))))
refPost('/mall/openapi/cashZone/getProductPageCashZone', open((_req, a) => ok(page(cards(pointsGoods()), a))))
refGet('/app/user/getUserSign', signedIn((_req, _a, userId) => ok({ signStr: `sign_${userId}_${Date.now().toString(36)}` })))

const TRADE_GOODS = [
  { id: 7001, name: '九成新儿童自行车 16寸', price: 12000, img: '/static/demo/trade-1.png', cateId: 1, delivery: 1, city: '杭州' },
  { id: 7002, name: '闲置电饭煲 3L 只用过两次', price: 8500, img: '/static/demo/trade-2.png', cateId: 2, delivery: 0, city: '杭州' },
  { id: 7003, name: '考研英语真题全套', price: 3000, img: '/static/demo/trade-3.png', cateId: 3, delivery: 1, city: '宁波' },
  { id: 7004, name: '实木书桌 1.2米', price: 26000, img: '/static/demo/trade-4.png', cateId: 2, delivery: 0, city: '杭州' },
  { id: 7005, name: '原装蓝牙音箱 音质好', price: 9900, img: '/static/demo/trade-5.png', cateId: 4, delivery: 1, city: '绍兴' },
]
shared('POST', REFACTOR + '/trade-user/tradeSpu/queryTradeSpuPage', open((_req, a) => {
  const param = (a.param && typeof a.param === 'object' ? a.param : {}) as Body
  let list = TRADE_GOODS
  const name = text(param.name).trim()
  if (name) list = list.filter((g) => g.name.includes(name))
  if (text(param.cateId)) list = list.filter((g) => String(g.cateId) === text(param.cateId))
  if (text(param.minPrice)) list = list.filter((g) => g.price >= Number(param.minPrice))
  if (text(param.maxPrice)) list = list.filter((g) => g.price <= Number(param.maxPrice))
  return ok(page(list, a))
}))

refPost('/mall/openapi/product/getBalanceProductList', open((_req, a) => ok(nested(page(cards(mixed(balanceGoods(), num(a.orderBy, 1))), a)))))

// ---------------------------------------------------------------------------------------------
// orderApi: mall orders per user

interface OrderLine { skuId: number; num: number }
interface MallOrder {
  id: number
  orderNo: string
  userId: string
  status: number
  /** 8 big-brand orders */
  orderType: number
  billingType: number
  lines: OrderLine[]
  freightPrice: number
  couponPrice: number
  deductionPrice: number
  payChannel: string
  mono: string
  gmtCreate: string
  gmtPay: string
  gmtShip: string
  shipNo: string
  address: { province: string; city: string; county: string; address: string; consignee: string; phone: string }
  /** set once a payment was submitted; the next pay-status poll finds it paid */
  paying: boolean
  refundFrom: number
  refundType: number
}

const DEMO_ADDRESS = { province: '浙江省', city: '杭州市', county: '西湖区', address: '文三路 90 号东部软件园 3 号楼 502', consignee: '王小栗', phone: '13800138000' }

function seedOrders(): { seq: number; list: MallOrder[] } {
  const mk = (id: number, status: number, lines: OrderLine[], day: string, extra: Partial<MallOrder> = {}): MallOrder => ({
    id, orderNo: `LG2026${day.replace(/-/g, '')}${String(id).padStart(4, '0')}`, userId: '10086', status, orderType: 1,
    billingType: 1, lines, freightPrice: 0, couponPrice: 0, deductionPrice: 0, payChannel: status === 10 ? '' : 'ALI',
    mono: '', gmtCreate: `${day} 10:21:36`, gmtPay: status === 10 || status >= 80 ? '' : `${day} 10:22:05`,
    gmtShip: status >= 30 && status <= 50 ? `${day} 18:40:11` : '', shipNo: status >= 30 && status <= 50 ? `YT${id}88120034` : '',
    address: DEMO_ADDRESS, paying: false, refundFrom: 0, refundType: 0, ...extra,
  })
  return {
    seq: 2010,
    list: [
      mk(2001, 10, [{ skuId: 100402, num: 1 }], '2026-03-02'),
      mk(2002, 20, [{ skuId: 100111, num: 2 }, { skuId: 100901, num: 1 }], '2026-02-27'),
      mk(2003, 30, [{ skuId: 100801, num: 1 }], '2026-02-21'),
      mk(2004, 40, [{ skuId: 101001, num: 1 }], '2026-02-12', { freightPrice: 800 }),
      mk(2005, 50, [{ skuId: 100501, num: 1 }], '2026-01-28'),
      mk(2006, 60, [{ skuId: 100302, num: 1 }], '2026-01-20', { refundFrom: 20, refundType: 1 }),
      mk(2007, 80, [{ skuId: 100201, num: 1 }], '2026-01-11'),
      mk(2008, 20, [{ skuId: 101101, num: 1 }], '2026-02-25', { billingType: 2, payChannel: 'GOLD_COINS' }),
      mk(2009, 30, [{ skuId: 102101, num: 1 }], '2026-02-18', { orderType: 8, payChannel: 'ALI' }),
    ],
  }
}
const orders = bag('mall.orders', seedOrders)

function lineTotals(lines: OrderLine[]): { money: number; integral: number; balance: number; original: number } {
  let money = 0
  let integral = 0
  let balance = 0
  let original = 0
  for (const l of lines) {
    const s = skuById(l.skuId)
    if (!s) continue
    money += s.money * l.num
    integral += s.vipPrice * l.num
    balance += s.balancePrice * l.num
    original += s.price * l.num
  }
  return { money, integral, balance, original }
}

function payPriceOf(o: MallOrder): number {
  const t = lineTotals(o.lines)
  return Math.max(0, t.money + o.freightPrice - o.couponPrice - o.deductionPrice)
}

function orderView(o: MallOrder): Record<string, unknown> {
  const t = lineTotals(o.lines)
  const skuList = o.lines.map((l) => {
    const s = skuById(l.skuId) as CatalogSku
    const g = goodsById(s.spuId) as CatalogGoods
    return {
      img: s.img, spuTitle: g.title, title: skuTitle(s), money: s.money, price: s.money, integralPrice: s.vipPrice,
      balancePrice: s.balancePrice, showVip: s.vipPrice > 0, billingType: g.billingType, num: l.num, spuId: g.id,
      skuId: s.id, gmtCreate: o.gmtCreate,
    }
  })
  const created = new Date(o.gmtCreate.replace(' ', 'T')).getTime()
  return {
    id: o.id, orderNo: o.orderNo, status: o.status, orderType: o.orderType, billingType: o.billingType, payChannel: o.payChannel,
    free: o.freightPrice === 0 ? 1 : 0, refundType: o.refundType, skuTotalPrice: t.money, freightPrice: o.freightPrice,
    isCoupon: o.couponPrice > 0, couponPrice: o.couponPrice, deductionPrice: o.deductionPrice, balancePrice: t.balance,
    actualPrice: payPriceOf(o), payPrice: payPriceOf(o), integralPrice: t.integral, integralOrder: o.billingType === 2,
    skuOriginalTotalPrice: t.original, mono: o.mono, nonRefundMsg: '', shipNo: o.shipNo,
    shipRemark: o.status === 20 ? '商家正在打包，请耐心等待' : '', adminMono: '', gmtCreate: o.gmtCreate, gmtPay: o.gmtPay,
    gmtShip: o.gmtShip, unit: '', debrisId: null, ...o.address, giftDTO: null, supplierId: 1, shopId: 1, soBotAfterGroupId: '',
    cancelSec: o.status === 10 ? Math.max(0, Math.round((created + 30 * 60 * 1000 - Date.now()) / 1000)) : 0,
    confirmSec: o.status === 30 ? 7 * 24 * 3600 : 0,
    skuList,
  }
}

function findOrder(userId: string, key: { orderNo?: unknown; orderId?: unknown; id?: unknown }): MallOrder | undefined {
  return orders().list.find((o) => o.userId === userId && (
    (key.orderNo !== undefined && o.orderNo === text(key.orderNo)) ||
    (key.orderId !== undefined && String(o.id) === text(key.orderId)) ||
    (key.id !== undefined && String(o.id) === text(key.id))))
}

function orderNosOf(a: Body): string[] {
  const v = a.orderNos ?? a.orderNo ?? a.batchSeq
  return (Array.isArray(v) ? v : text(v).split(',')).map(text).filter(Boolean)
}

/**
 * Creates the orders of a checkout: a direct purchase (`skuId`, `num`) or the ticked lines of the
 * mall cart (`submitOrderLocation` 2), which leave the cart.
 */
function placeOrder(a: Body, userId: string, points: boolean): MockReply {
  const user = userById(userId)
  if (!user) return fail('请先登录', 401)
  let lines: OrderLine[]
  const fromCart = num(a.submitOrderLocation, 1) === 2
  if (fromCart) {
    const rows = cartOf(userId, 1).filter((r) => r.status === 1 && buyable(r))
    if (!rows.length) return fail('请选择需要购买的商品')
    lines = rows.map((r) => ({ skuId: r.skuId, num: r.num }))
  } else {
    const sku = skuById(a.skuId)
    if (!sku || goodsById(sku.spuId)?.status !== 1) return fail('商品已下架')
    lines = [{ skuId: sku.id, num: Math.max(1, num(a.num, 1)) }]
  }
  const t = lineTotals(lines)
  const first = goodsById(skuById(lines[0].skuId)?.spuId) as CatalogGoods
  const freeMail = num(a.freeMail, 0) === 1
  const freight = freeMail ? 0 : freightOf(t.money, lines.length)
  const coupon = USER_COUPONS.find((c) => c.couponUserId === Number(a.couponUserId) && c.usable && t.money >= c.minAmount)
  if (points && t.integral > 0) {
    if (user.integralBalance < t.integral) return fail('积分余额不足')
    user.integralBalance -= t.integral
  }
  let balanceUsed = 0
  if (num(a.deduction, 0) === 4 && num(a.isBalancePay, 2) === 1 && t.balance > 0) {
    if (user.allBalance < t.balance) return fail('余额不足')
    user.allBalance -= t.balance
    balanceUsed = t.balance
  } else if (t.balance > 0 && num(a.deduction, 0) === 4) {
    return fail('请开启余额抵扣')
  }
  const store = orders()
  store.seq += 1
  const o: MallOrder = {
    id: store.seq, orderNo: `LG${Date.now()}${store.seq}`, userId, status: 10, orderType: 1, billingType: first.billingType,
    lines, freightPrice: freight, couponPrice: coupon ? coupon.discount : 0, deductionPrice: 0, payChannel: '',
    mono: text(a.mono), gmtCreate: nowText(), gmtPay: '', gmtShip: '', shipNo: '',
    address: DEMO_ADDRESS, paying: false, refundFrom: 0, refundType: 0,
  }
  const amount = payPriceOf(o)
  if (amount === 0) {
    o.status = 20
    o.gmtPay = o.gmtCreate
    o.payChannel = balanceUsed ? 'BALANCE' : 'GOLD_COINS'
  }
  store.list.unshift(o)
  if (fromCart) {
    const rows = cartOf(userId, 1)
    for (let i = rows.length - 1; i >= 0; i--) if (rows[i].status === 1 && buyable(rows[i])) rows.splice(i, 1)
  }
  return ok({ status: amount === 0, orderNos: [o.orderNo], amount, freightPrice: freight, integralPrice: t.integral, integralBalance: user.integralBalance })
}

main('/order/takeOrder', signedIn((_req, a, userId) => placeOrder(a, userId, false)))
refPost('/mall/place/order/takeOrder', signedIn((_req, a, userId) => placeOrder(a, userId, true)))

main('/order/cancel', signedIn((_req, a, userId) => {
  const nos = orderNosOf(a)
  const list = nos.map((no) => findOrder(userId, { orderNo: no })).filter((o): o is MallOrder => !!o)
  if (!list.length) return fail('订单不存在')
  if (list.some((o) => o.status !== 10)) return fail('订单状态已变更，无法取消')
  for (const o of list) o.status = 80
  return ok(true, '取消成功')
}))

main('/order/confirm', signedIn((_req, a, userId) => {
  const o = findOrder(userId, { orderNo: a.orderNo })
  if (!o) return fail('订单不存在')
  if (o.status !== 30) return fail('订单状态已变更')
  o.status = 40
  return ok(true, '确认收货成功')
}))

function settle(nos: string[], userId: string, channel: string): void {
  for (const no of nos) {
    const o = findOrder(userId, { orderNo: no })
    if (o && o.status === 10) { o.paying = true; o.payChannel = channel }
  }
}

/** A submitted payment counts as made at the next status poll; the app never sees the sheet's outcome here. */
function paidNow(nos: string[], userId: string): boolean {
  const list = nos.map((no) => findOrder(userId, { orderNo: no })).filter((o): o is MallOrder => !!o)
  if (!list.length) return false
  for (const o of list) {
    if (o.status === 10 && o.paying) { o.status = 20; o.gmtPay = nowText(); o.paying = false }
  }
  return list.every((o) => o.status !== 10 && o.status < 80)
}

main('/pay/ali/submit/recycle', signedIn((_req, a, userId) => { settle(orderNosOf(a), userId, 'ALI'); return ok(ALIPAY_TEXT) }))
main('/pay/recycle/status', signedIn((_req, a, userId) => ok(paidNow(orderNosOf(a), userId))))
main('/pay/wechat/submit/recycle', signedIn((_req, a, userId) => { settle(orderNosOf(a), userId, 'WX'); return ok(wxParams()) }))

function traces(o: MallOrder): { time: string; station: string; desc: string }[] {
  const day = o.gmtShip.slice(0, 10) || o.gmtCreate.slice(0, 10)
  const rows = [
    { time: `${day} 18:40:11`, station: '【杭州市】商家已发货，包裹等待揽收' },
    { time: `${day} 20:12:45`, station: '【杭州市】快递员已揽收' },
    { time: `${day} 23:58:02`, station: '【杭州市】已到达 杭州转运中心' },
  ]
  if (o.status >= 40) rows.push({ time: `${day} 23:59:30`, station: '【杭州市】已签收，签收人：本人' })
  return rows.map((r) => ({ ...r, desc: r.station }))
}

function shipments(o: MallOrder): Record<string, unknown>[] {
  if (o.status < 30 || o.status > 50) return []
  const t = traces(o)
  return [{ shipName: '圆通速递', shipNo: o.shipNo, traces: t, fullTraceDetail: [...t].reverse() }]
}

refPost('/mall/order/queryShipList', signedIn((_req, a, userId) => {
  const o = findOrder(userId, a.orderNo !== undefined ? { orderNo: a.orderNo } : { id: a.id })
  return ok(o ? shipments(o) : [])
}))
refPost('/mall/order/queryShipTrack', signedIn((_req, a, userId) => {
  const o = findOrder(userId, { orderNo: a.orderNo })
  return ok({ traces: o ? [...traces(o)].reverse() : [] })
}))
refPost('/trade-user/transport/queryShipMessage', signedIn((_req, a) => ok([{
  shipName: '中通快递', shipNo: `ZT${text(a.id)}6620`,
  fullTraceDetail: [
    { time: '2026-02-20 09:10:00', desc: '【杭州市】快件已签收' },
    { time: '2026-02-19 21:30:00', desc: '【杭州市】快件已到达 杭州西湖营业部' },
    { time: '2026-02-19 12:02:00', desc: '【杭州市】卖家已发货' },
  ],
}])))

function prePay(a: Body, userId: string): MockReply {
  const o = findOrder(userId, { orderNo: a.orderNo })
  if (!o) return fail('订单不存在')
  if (o.status !== 10) return fail('订单已支付或已关闭')
  const amount = payPriceOf(o)
  const user = userById(userId)
  return ok({
    orderNos: [o.orderNo], amount, status: amount === 0, freightPrice: o.freightPrice,
    integralPrice: lineTotals(o.lines).integral, integralBalance: user?.integralBalance ?? 0,
  })
}
main('/order/prePayConfirm', signedIn((_req, a, userId) => prePay(a, userId)))
refPost('/mall/place/order/prePayConfirm', signedIn((_req, a, userId) => prePay(a, userId)))

main('/appraise/create', signedIn((_req, a, userId) => {
  const o = findOrder(userId, { orderId: a.orderId })
  if (!o) return fail('订单不存在')
  if (o.status !== 40) return fail('该订单暂不能评价')
  o.status = 50
  return ok(true, '评价成功')
}))

/** The settlement of a direct purchase. */
function directSettlement(a: Body): MockReply {
  const sku = skuById(a.skuId)
  const g = sku && goodsById(sku.spuId)
  if (!sku || !g) return fail('商品不存在')
  if (g.status !== 1) return fail('商品已下架')
  const n = g.billingType === 2 ? 1 : Math.max(1, num(a.num, 1))
  const line = {
    spuId: g.id, skuId: sku.id, num: n, skuImg: sku.img, title: g.title, skuTitle: skuTitle(sku), price: sku.money, money: sku.money,
    vipPrice: sku.vipPrice, balancePrice: sku.balancePrice, showVip: sku.vipPrice > 0, labelType: g.labelType, billingType: g.billingType,
  }
  const amount = sku.money * n
  const freight = freightOf(amount, 1)
  return ok({
    list: [line], selectedList: [line], selectedAmount: amount, selectedIntegral: sku.vipPrice * n,
    selectedBalanceAmount: sku.balancePrice * n, selectedGoodsNum: n, selectedNum: n,
    freightPrice: freight, actualPrice: amount + freight, hint: freight > 0 ? '实付满99元包邮' : '',
  })
}
main('/order/goodsOrderConfirmation', signedIn((_req, a) => directSettlement(a)))
refPost('/mall/place/order/goodsOrderConfirm', signedIn((_req, a) => directSettlement(a)))

main('/order/getOrderPage', signedIn((_req, a, userId) => {
  const status = text(a.status)
  const type = num(a.orderType, 0)
  let list = orders().list.filter((o) => o.userId === userId && (type === 8 ? o.orderType === 8 : o.orderType !== 8))
  if (status) {
    const s = Number(status)
    list = list.filter((o) => (s === 60 ? o.status === 60 || o.status === 70 : o.status === s))
  }
  return ok(page(list.map(orderView), a))
}))

main('/order/getOrderDetail', signedIn((_req, a, userId) => {
  const o = findOrder(userId, { orderId: a.orderId })
  return o ? ok(orderView(o)) : fail('订单不存在')
}))

main('/pay/status', signedIn((_req, a, userId) => ok(paidNow(orderNosOf(a), userId))))
main('/pay/lgpay/submit', signedIn((_req, a, userId) => {
  const nos = orderNosOf(a)
  if (!nos.length) return fail('订单号不能为空')
  settle(nos, userId, text(a.payChannel) || 'ALI')
  return text(a.tenement) === 'lakala' ? ok({ counter_url: 'https://pay.example.com/counter/demo' }) : ok({ body: ALIPAY_TEXT })
}))

function refund(a: Body, userId: string, type: number): MockReply {
  const o = findOrder(userId, { orderNo: a.orderNo })
  if (!o) return fail('订单不存在')
  if (![20, 30, 40].includes(o.status)) return fail('该订单暂不能申请售后')
  if (text(a.refundImg).split(',').filter(Boolean).length < 2) return fail('请至少上传两张凭证图片')
  o.refundFrom = o.status
  o.refundType = type
  o.status = 60
  return ok(true, '申请已提交')
}
main('/order/refund/submit', signedIn((_req, a, userId) => refund(a, userId, 1)))
main('/order/returnRefundApplication', signedIn((_req, a, userId) => refund(a, userId, 2)))
main('/order/cancelApplication', signedIn((_req, a, userId) => {
  const o = findOrder(userId, { orderNo: a.orderNo })
  if (!o || o.status !== 60) return fail('没有进行中的售后申请')
  o.status = o.refundFrom || 20
  o.refundType = 0
  return ok(true, '已撤销申请')
}))
main('/order/refundExpressNo', signedIn((_req, a, userId) => {
  const o = findOrder(userId, { orderNo: a.orderNo })
  if (!o || o.status !== 60) return fail('没有进行中的售后申请')
  if (!text(a.refundExpressNo)) return fail('请填写快递单号')
  return ok(true, '提交成功')
}))
main('/order/getRefundWhyList', () => ok(['不想要了', '商品信息描述不符', '质量问题', '少件/漏发', '收到商品破损', '发错货', '其他']))
refPost('/mall/coupon/getFreeMailCouponNum', signedIn(() => ok(2)))
main('/pay/shop/status', signedIn((_req, a, userId) => {
  const list = orderNosOf(a).map((no) => findOrder(userId, { orderNo: no }))
  if (!list.length || list.some((o) => !o)) return fail('订单不存在')
  if (list.some((o) => o && o.status !== 10)) return fail('订单已支付或已关闭')
  return ok(true)
}))
on('POST', REFACTOR + '/mall/product/getDebrisShopFlowList', signedIn((_req, a) => ok(page([
  { id: 1, title: '原木抽纸 3层120抽×18包 整箱', debrisNum: 3, createTime: '2026-02-10 12:30:00', img: '/static/demo/goods-11.png' },
  { id: 2, title: '加厚手提式垃圾袋 5卷150只', debrisNum: 1, createTime: '2026-01-22 09:15:00', img: '/static/demo/goods-12.png' },
], { pageNo: a.pageNo, pageSize: a.pageSize }))))

refPost('/mall/place/order/calculateDiscountAmount', signedIn((_req, a, userId) => {
  const c = USER_COUPONS.find((x) => x.couponUserId === Number(a.couponUserId))
  if (!c || !c.usable) return ok({ discountAmount: 0 })
  let amount: number
  if (a.skuId !== undefined && a.skuId !== '') amount = (skuById(a.skuId)?.money ?? 0) * Math.max(1, num(a.num, 1))
  else amount = Number(cartState(cartOf(userId, 1)).selectedAmount)
  return ok({ discountAmount: amount >= c.minAmount ? Math.min(c.discount, amount) : 0 })
}))

// Store e-vouchers
const CERT_KINDS = [
  { certificateCategoryId: 61, name: '洗衣服务 50 元券', price: 4500, faceValue: 5000, integralPrice: 0 },
  { certificateCategoryId: 62, name: '门店通用 100 元券', price: 9000, faceValue: 10000, integralPrice: 0 },
]
const certs = bag('mall.certificates', () => ({
  seq: 3,
  list: [
    { id: 1, userId: '10086', orderNo: 'EC202602150001', name: '洗衣服务 50 元券', status: 0, code: '8816 2203 5512', agentName: '栗果回收·文三路店', expireTime: '2026-08-15', price: 4500 },
    { id: 2, userId: '10086', orderNo: 'EC202601080002', name: '门店通用 100 元券', status: 1, code: '8816 2203 9901', agentName: '栗果回收·滨江店', expireTime: '2026-07-08', price: 9000 },
  ] as Record<string, unknown>[],
}))
refPost('/mall/user/certificate/getCertificateList', signedIn((_req, a, userId) => {
  const param = (a.param && typeof a.param === 'object' ? a.param : {}) as Body
  let list = certs().list.filter((c) => c.userId === userId)
  if (text(param.status)) list = list.filter((c) => String(c.status) === text(param.status))
  return ok(page(list, a))
}))
refPost('/mall/user/certificateV2/eleCertificateInfo', open((_req, a) => ok({
  agentId: a.agentId, agentName: '栗果回收·文三路店', agentAddress: '杭州市西湖区文三路 90 号', agentPhone: '0571-88120001',
  eleCertList: CERT_KINDS,
})))
refPost('/mall/user/certificateV2/takeOrder', signedIn((_req, a, userId) => {
  const kind = CERT_KINDS.find((k) => k.certificateCategoryId === Number(a.certificateCategoryId))
  if (!kind) return fail('该电子券已下架')
  const store = certs()
  store.seq += 1
  const orderNo = `EC${Date.now()}${store.seq}`
  const n = Math.max(1, num(a.num, 1))
  store.list.unshift({ id: store.seq, userId, orderNo, name: kind.name, status: -1, code: '', agentName: '栗果回收·文三路店', expireTime: '2026-12-31', price: kind.price * n })
  return ok({ status: false, orderNos: [orderNo], amount: kind.price * n, integralPrice: 0 })
}))
refPost('/mall/user/certificate/getCertificateNum', signedIn((_req, _a, userId) => ok(certs().list.filter((c) => c.userId === userId && c.status === 0).length)))
refPost('/mall/user/certificate/userCertificateRefund', signedIn((_req, a, userId) => {
  const c = certs().list.find((x) => x.userId === userId && x.orderNo === text(a.orderNo))
  if (!c || c.status !== 0) return fail('该券不可退款')
  c.status = 2
  return ok(true, '退款申请已提交')
}))
refPost('/mall/user/certificateV2/getPayChannelList', () => ok([
  { payChannel: 'zfb', tenement: 'yinsheng', paymentType: 'WAP' },
  { payChannel: 'wx', tenement: 'yinsheng', paymentType: 'WAP' },
]))
refPost('/mall/user/certificateV2/submitPay', signedIn((_req, a, userId) => {
  const c = certs().list.find((x) => x.userId === userId && x.orderNo === text(a.orderNo))
  if (!c) return fail('订单不存在')
  c.paying = true
  return ok({ body: ALIPAY_TEXT })
}))
refPost('/mall/user/certificateV2/payStatus', signedIn((_req, a, userId) => {
  const c = certs().list.find((x) => x.userId === userId && x.orderNo === text(a.orderNo))
  if (!c) return fail('订单不存在')
  if (c.status === -1 && c.paying) { c.status = 0; c.code = `8816 ${String(Date.now()).slice(-8, -4)} ${String(Date.now()).slice(-4)}` }
  return ok({ status: c.status === -1 ? 0 : 1 })
}))

// Cashier payments
const CASHIER = [
  { payId: 'C20260226001', shopName: '栗果回收·文三路店', amount: 2680, integral: 268000, status: 1, createTime: '2026-02-26 15:20:11', goodsName: '洗衣液 2kg' },
  { payId: 'C20260219002', shopName: '栗果回收·滨江店', amount: 1290, integral: 129000, status: 1, createTime: '2026-02-19 10:02:45', goodsName: '抽纸 10包' },
]
refPost('/live-server/api/cashier/getOrderDetails', signedIn((_req, a) => ok(page(CASHIER, a))))
refPost('/live-server/api/cashier/getGoodsDetails', signedIn((_req, a) => ok(CASHIER.find((c) => c.payId === text(a.payId)) ?? CASHIER[0])))
refPost('/live-server/api/cashier/searchDetails', signedIn((_req, a) => ok({ ...(CASHIER.find((c) => c.payId === text(a.payId)) ?? CASHIER[0]), payId: text(a.payId) || CASHIER[0].payId, status: 0 })))
refPost('/live-server/api/cashier/getGoldNum', signedIn((_req, _a, userId) => ok((userById(userId)?.integralBalance ?? 0) >= 268000)))

// Bill payments
const living = bag('mall.living', () => [
  { liveId: 1, userId: '10086', type: 1, liveAccount: '138****8000', createTime: '2026-02-24 20:11:05', payStatus: 2, liveRate: '充值成功', livePrice: 5000, liveGold: 0, payTime: '2026-02-24 20:11:30', orderNo: 'LV202602240001' },
  { liveId: 2, userId: '10086', type: 2, liveAccount: '3301061234567', createTime: '2026-02-03 09:40:22', payStatus: 3, liveRate: '充值失败', livePrice: 10000, liveGold: 0, payTime: '2026-02-03 09:41:02', orderNo: 'LV202602030002' },
])
refPost('/live-server/livingCosts/queryLivingList', signedIn((_req, a, userId) => ok(page(living().filter((l) => l.userId === userId), a, 20))))
refPost('/live-server/livingCosts/queryLivingStatus', signedIn((_req, a, userId) => {
  const l = living().find((x) => x.userId === userId && x.liveId === Number(a.liveId))
  return l ? ok(l) : fail('记录不存在')
}))
refPost('/live-server/livingCosts/doubleOrder', signedIn((_req, a, userId) => {
  const l = living().find((x) => x.userId === userId && x.orderNo === text(a.orderNo))
  if (!l || l.payStatus !== 3) return fail('该订单无需重新充值')
  l.payStatus = 1
  l.liveRate = '充值中'
  return ok(true, '已重新提交充值')
}))
refPost('/live-server/livingCosts/requestRefundOrder', signedIn((_req, a, userId) => {
  const l = living().find((x) => x.userId === userId && x.orderNo === text(a.orderNo))
  if (!l || l.payStatus !== 3) return fail('该订单不可退款')
  l.payStatus = 4
  l.liveRate = '已退款'
  return ok(true, '退款申请已提交')
}))
shared('POST', REFACTOR + '/mall/place/order/submitPay', signedIn((_req, a, userId) => {
  const nos = orderNosOf(a)
  const list = nos.map((no) => findOrder(userId, { orderNo: no })).filter((o): o is MallOrder => !!o)
  if (!list.length) return fail('订单不存在')
  for (const o of list) if (o.status === 10) { o.status = 20; o.gmtPay = nowText(); o.payChannel = 'GOLD_COINS' }
  return ok(true, '支付成功')
}))

// ---------------------------------------------------------------------------------------------
// shopApi

const SHOP_GROUPS: Record<number, { id: number; groupName: string; categoryIds: number[] }[]> = {
  1: [{ id: 11, groupName: '服饰鞋包', categoryIds: [201, 202, 203, 204, 205] }, { id: 12, groupName: '数码食品', categoryIds: [401, 501, 601, 701] }],
  2: [{ id: 21, groupName: '厨房餐饮', categoryIds: [301, 302, 502] }, { id: 22, groupName: '清洁收纳', categoryIds: [303, 304, 305, 602] }],
  3: [{ id: 31, groupName: '箱包配饰', categoryIds: [801, 803] }, { id: 32, groupName: '腕表', categoryIds: [802] }],
}

main('/shop/getShopProductPage', open((_req, a) => {
  const shopId = Number(a.shopId)
  let pool = CATALOG.filter((g) => g.status === 1 && g.shopId === shopId)
  const group = Object.values(SHOP_GROUPS).flat().find((gr) => gr.id === Number(a.groupId))
  if (group) pool = pool.filter((g) => group.categoryIds.includes(g.categoryId))
  const qt = text(a.queryType)
  if (qt === '2') pool = [...pool].sort((x, y) => y.id - x.id)
  const list = searchGoods(pool, { ...a, categoryId: '' })
  const p = page(cards(list), a)
  return ok({ list: p.list, total: p.total, page: { totalPage: Math.max(1, p.pages), currentPage: p.pageNum } })
}))
main('/shop/getShopInfo', open((req, a) => {
  const s = shopById(a.shopId)
  if (!s) return fail('店铺不存在')
  const followed = req.userId ? (follows()[req.userId] ?? []).includes(s.id) : false
  return ok({ ...s, shopId: s.id, follow: followed, specialBusinessLicense: '' })
}))
main('/shop/getShopBannerList', open((_req, a) => {
  const shopId = Number(a.shopId)
  const goods = CATALOG.filter((g) => g.shopId === shopId && g.status === 1).slice(0, 2)
  return ok(goods.map((g, i) => ({ id: shopId * 10 + i, imgUrl: `/static/demo/shop-banner-${shopId}-${i + 1}.png`, unionType: 1, unionValue: g.id })))
}))
main('/follow/shop/add', signedIn((_req, a, userId) => {
  const s = shopById(a.shopId)
  if (!s) return fail('店铺不存在')
  const list = (follows()[userId] ??= [])
  if (!list.includes(s.id)) list.push(s.id)
  return ok(true, '关注成功')
}))
main('/follow/shop/remove', signedIn((_req, a, userId) => {
  follows()[userId] = (follows()[userId] ?? []).filter((id) => id !== Number(a.shopId))
  return ok(true, '已取消关注')
}))
main('/shop/getShopGroupList', open((_req, a) => {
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
main('/shop/getShopDynamicList', open((_req, a) => {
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
  const p = page(posts, a)
  return ok({ list: p.list, total: p.total, page: { totalPage: Math.max(1, p.pages) } })
}))

// ---------------------------------------------------------------------------------------------
// supplierApi

const suppliers = bag('mall.suppliers', () => ({
  seq: 2,
  list: [{ id: 1, userId: '10086', shopName: '西湖小杨家纺', phone: '13800138000', contact: '杨女士', identityFront: '/static/demo/id-front.png', identityBack: '/static/demo/id-back.png', auditStatus: 1, fileStatus: 0, createTime: '2026-01-15 14:20:00' }],
}))
on('POST', REFACTOR + '/mall/merchantInfoPre/applySupplier', signedIn((_req, a, userId) => {
  for (const k of ['shopName', 'phone', 'contact', 'identityFront', 'identityBack']) if (!text(a[k])) return fail('请完善申请信息')
  if (text(a.verifyCode) !== '123456') return fail('验证码错误')
  const store = suppliers()
  const existing = a.id !== undefined && a.id !== '' ? store.list.find((s) => s.userId === userId && s.id === Number(a.id)) : undefined
  const fields = { shopName: text(a.shopName), phone: text(a.phone), contact: text(a.contact), identityFront: text(a.identityFront), identityBack: text(a.identityBack), auditStatus: 0 }
  if (existing) Object.assign(existing, fields)
  else {
    store.seq += 1
    store.list.push({ id: store.seq, userId, ...fields, fileStatus: 0, createTime: nowText() })
  }
  return ok(true, '提交成功，请等待审核')
}))
on('POST', REFACTOR + '/mall/merchantInfoPre/sendMsg', open((_req, a) => (/^1\d{10}$/.test(text(a.phone)) ? ok(true, '验证码已发送') : fail('请输入正确的手机号'))))
on('POST', REFACTOR + '/mall/merchantInfoPre/supplierInfo', signedIn((_req, a, userId) => {
  const status = text(a.auditStatus)
  return ok(suppliers().list.filter((s) => s.userId === userId && (status === '' || String(s.auditStatus) === status)))
}))
on('POST', REFACTOR + '/mall/merchantInfoPre/getSupplierURL', signedIn((_req, a, userId) => {
  const s = suppliers().list.find((x) => x.userId === userId && x.id === Number(a.id))
  if (!s || s.auditStatus !== 1) return fail('申请尚未通过审核')
  return ok({ url: 'https://supplier.example.com/login', phone: s.phone })
}))
on('POST', REFACTOR + '/mall/agent/contract/create1', signedIn((_req, a, userId) => {
  const s = suppliers().list.find((x) => x.userId === userId && x.id === Number(a.merId))
  if (!s) return fail('申请不存在')
  if (!text(a.signImg)) return fail('请先签名')
  s.fileStatus = 1
  return ok(true, '签署成功')
}))
on('POST', REFACTOR + '/mall/agent/contract/preview1', signedIn((_req, a) => ok({ filename: `https://files.example.com/contract/supplier-${text(a.merId)}.pdf` })))

// ---------------------------------------------------------------------------------------------
// seckillApi: three slots of today around the current time

function slots(): { id: number; title: string; groupStartTime: number; groupEndTime: number }[] {
  const d = new Date()
  const at = (h: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate(), h).getTime()
  return [
    { id: 81, title: '10:00场', groupStartTime: at(10), groupEndTime: at(12) },
    { id: 82, title: '14:00场', groupStartTime: at(14), groupEndTime: at(18) },
    { id: 83, title: '20:00场', groupStartTime: at(20), groupEndTime: at(22) },
  ]
}
const SECKILL_GOODS: Record<number, number[]> = { 81: [1011, 1012], 82: [1015, 1016, 1013], 83: [1014, 1017] }
function activityStatus(slot: { groupStartTime: number; groupEndTime: number }): number {
  const now = Date.now()
  return now < slot.groupStartTime ? -1 : now > slot.groupEndTime ? 1 : 0
}
function seckillGoods(slotId: number): Record<string, unknown>[] {
  const slot = slots().find((s) => s.id === slotId)
  if (!slot) return []
  return (SECKILL_GOODS[slotId] ?? []).map((id, i) => {
    const g = goodsById(id) as CatalogGoods
    const s = g.skus[0]
    const total = 50
    const stock = activityStatus(slot) === 1 ? 0 : total - 13 * (i + 1)
    return {
      id: g.id, spuId: g.id, img: g.img, title: g.title, vipPrice: Math.round(s.vipPrice * 0.6), originalPrice: s.vipPrice,
      stock, totalStock: total, schedule: Math.round(((total - stock) / total) * 100), activityStatus: activityStatus(slot),
      activitySeckillId: slot.id,
    }
  })
}

refPost('/activity/seckillV2/getSeckillActivity', () => ok(slots()))
refPost('/activity/seckillV2/getSeckillProduct', open((_req, a) => ok(seckillGoods(Number(a.activitySeckillId)))))
const reminders = bag('mall.seckillReminders', () => [] as string[])
refPost('/mall/activity/reserve/reserve', signedIn((_req, a, userId) => {
  const key = `${userId}:${text(a.activityId)}:${text(a.spuId)}`
  if (reminders().includes(key)) return fail('您已预约过该商品')
  reminders().push(key)
  return ok(true, '预约成功，开抢前将提醒您')
}))
on('GET', REFACTOR + '/mall/seckillV2/getCode/*', signedIn((req) => ok(`SK${req.path.split('/').pop()}${Date.now().toString(36).toUpperCase()}`)))
refGet('/mall/seckillV2/getSeckillRight', signedIn(() => ok({
  seckillRight: true,
  orderId: null,
  addressList: [{ id: 1, ...DEMO_ADDRESS }],
})))
refGet('/mall/seckillV2/delCache', () => ok(true))
refPost('/activity/seckillV2/getSpuBySpuId', open((_req, a) => {
  const slot = slots().find((s) => s.id === Number(a.activityId)) ?? slots()[1]
  const g = goodsById(a.spuId)
  if (!g) return fail('商品不存在')
  const s = g.skus[0]
  return ok({ spuId: g.id, forntPrice: s.vipPrice, queenPrice: Math.round(s.vipPrice * 0.6), beginTime: slot.groupStartTime, endTime: slot.groupEndTime })
}))
refPost('/activity/groupSeckill/preSeckillOrder', signedIn((_req, a) => {
  if (!text(a.groupSkuId)) return fail('请选择商品规格')
  return ok(true, '抢购排队中，请稍后在订单列表查看')
}))
refGet('/mall/seckillV2/getNowDate', () => ok(Date.now()))

// ---------------------------------------------------------------------------------------------
// brandShopApi

refPost('/mall/banner/pageBanner', () => ok(brandGoods().map((g, i) => ({ id: i + 1, bannerImage: `/static/demo/brand-banner-${i + 1}.png`, productId: g.id }))))
refPost('/mall/goods/pageGoods', open((_req, a) => {
  const param = (a.param && typeof a.param === 'object' ? a.param : {}) as Body
  let pool = brandGoods()
  if (text(param.shopId)) pool = pool.filter((g) => String(g.shopId) === text(param.shopId))
  return ok(page(cards(searchGoods(pool, param)), a))
}))
refPost('/mall/brand/pageBrand', () => ok(SHOPS.filter((s) => s.id === 3).map((s) => ({ id: 301, name: '轻奢精选', logo: s.shopLogo, shopId: s.id }))))

const luxury = bag('mall.luxuryCoins', () => ({
  balances: { '10086': 860000 } as Record<string, number>,
  logs: {
    '10086': [
      { id: 3, type: 1, integralChange: 500000, beforeChange: 360000, remark: '奢侈品回收到账', gmtCreate: '2026-02-18 16:20:00' },
      { id: 2, type: 2, integralChange: 300000, beforeChange: 660000, remark: '大牌商城下单抵扣', gmtCreate: '2026-01-30 11:05:00' },
      { id: 1, type: 4, integralChange: 660000, beforeChange: 0, remark: '奢侈品回收到账', gmtCreate: '2026-01-12 09:40:00' },
    ],
  } as Record<string, Record<string, unknown>[]>,
}))
refPost('/recycle-brand/brandPoints/userBrandPoints', signedIn((_req, _a, userId) => ok(luxury().balances[userId] ?? 0)))
refPost('/recycle-brand/brandPoints/pageBrandPointsLog', signedIn((_req, a, userId) => ok(page(luxury().logs[userId] ?? [], a, 500))))
refPost('/mall/order/brand/create', signedIn((_req, a, userId) => {
  const spuList = Array.isArray(a.spuList) ? (a.spuList as Body[]) : []
  if (!spuList.length) return fail('请选择商品')
  if (!text(a.address) || !text(a.consignee)) return fail('请选择收货地址')
  const lines: OrderLine[] = []
  for (const s of spuList) {
    const sku = skuById(s.skuId)
    if (!sku || goodsById(sku.spuId)?.commodityType !== 7) return fail('商品不存在')
    lines.push({ skuId: sku.id, num: Math.max(1, num(s.num, 1)) })
  }
  const t = lineTotals(lines)
  const coins = Math.min(num(a.luxuryCoin, 0), t.integral, luxury().balances[userId] ?? 0)
  luxury().balances[userId] = (luxury().balances[userId] ?? 0) - coins
  const store = orders()
  store.seq += 1
  const o: MallOrder = {
    id: store.seq, orderNo: `LB${Date.now()}${store.seq}`, userId, status: 10, orderType: 8, billingType: 1, lines,
    freightPrice: 0, couponPrice: 0, deductionPrice: 0, payChannel: '', mono: text(a.mono), gmtCreate: nowText(), gmtPay: '',
    gmtShip: '', shipNo: '', paying: false, refundFrom: 0, refundType: 0,
    address: { province: text(a.province), city: text(a.city), county: text(a.county), address: text(a.address), consignee: text(a.consignee), phone: text(a.phone) },
  }
  const payAmount = payPriceOf(o)
  if (payAmount === 0) { o.status = 20; o.gmtPay = o.gmtCreate }
  store.list.unshift(o)
  const rows = cartOf(userId, 2)
  const bought = lines.map((l) => l.skuId)
  for (let i = rows.length - 1; i >= 0; i--) if (bought.includes(rows[i].skuId)) rows.splice(i, 1)
  return ok({ status: payAmount === 0, orderNoList: [o.orderNo], payAmount, luxuryCoin: coins })
}))
refPost('/mall/pay/brand/submit/partPay', signedIn((_req, a, userId) => {
  const nos = orderNosOf(a)
  if (!nos.length) return fail('订单号不能为空')
  const wx = num(a.paymentMethod, 1) === 2
  settle(nos, userId, wx ? 'WX' : 'ALI')
  return ok(wx ? wxParams() : ALIPAY_TEXT)
}))
refPost('/recycle-brand/brand/getOrderNumber', () => ok(3682))
const LUXURY_CATEGORIES = [
  { id: 1, name: '箱包', imgUrl: '/static/demo/luxury-bag.png' },
  { id: 2, name: '腕表', imgUrl: '/static/demo/luxury-watch.png' },
  { id: 3, name: '首饰', imgUrl: '/static/demo/luxury-jewel.png' },
  { id: 4, name: '服饰', imgUrl: '/static/demo/luxury-cloth.png' },
]
const LUXURY_BRANDS: Record<number, string[]> = { 1: ['经典箱包A', '意式皮具B', '法式手袋C'], 2: ['瑞士腕表D', '德系腕表E'], 3: ['珠宝首饰F', '银饰G'], 4: ['高定服饰H', '羊绒I'] }
refPost('/recycle-brand/brand/getFirstCategory', () => ok(LUXURY_CATEGORIES))
refPost('/recycle-brand/brand/getSecondCategory', open((_req, a) => {
  const sup = Number(a.supId)
  const name = text(a.name)
  return ok((LUXURY_BRANDS[sup] ?? []).map((n, i) => ({ id: sup * 100 + i + 1, name: n, supId: sup })).filter((b) => !name || b.name.includes(name)))
}))
refPost('/recycle-brand/brand/getCategory', open((_req, a) => {
  const id = Number(a.id)
  const sup = Math.floor(id / 100)
  const name = (LUXURY_BRANDS[sup] ?? [])[id % 100 - 1] ?? '奢侈品'
  return ok({
    id, name, imgUrl: `/static/demo/luxury-brand-${id}.png`,
    imgNameArr: [
      { id: 1, name: '正面', url: '/static/demo/luxury-sample-front.png' },
      { id: 2, name: '背面', url: '/static/demo/luxury-sample-back.png' },
      { id: 3, name: '五金/logo', url: '/static/demo/luxury-sample-logo.png' },
      { id: 4, name: '内标/编码', url: '/static/demo/luxury-sample-code.png' },
    ],
    notNameArr: [
      { id: 5, name: '配件', url: '/static/demo/luxury-sample-parts.png' },
      { id: 6, name: '购买凭证', url: '/static/demo/luxury-sample-receipt.png' },
    ],
  })
}))
refPost('/recycle-brand/brand/getNearbyStoreInfo', open(() => ok(90001)))

// ---------------------------------------------------------------------------------------------
// activityProductApi

refPost('/mall/product/getActivityProductPage', open((_req, a) => {
  const list = pointsGoods().map((g) => {
    const c = goodsCard(g)
    return { ...c, discountVipPrice: g.labelType === '11' ? c.discountVipPrice : Math.round(Number(c.vipPrice) * 0.9) }
  })
  const p = page(list, a)
  return ok({ records: p.records, total: p.total, current: p.pageNum, size: p.pageSize })
}))
refPost('/activity/openapi/seckillV2/getHomeSeckillProduct', () => ok(seckillGoods(82)))

// ---------------------------------------------------------------------------------------------
// giftPackApi

const GIFT_PACKS = [
  {
    id: 41, type: 1, title: '年卡会员家居礼包', inventory: 12,
    spuDOList: [
      { id: 1011, img: '/static/demo/goods-11.png', title: '原木抽纸 3层120抽×18包 整箱', price: '59.90' },
      { id: 1013, img: '/static/demo/goods-13.png', title: '竹纤维洗碗布 不沾油抹布10片', price: '19.90' },
    ],
  },
  {
    id: 42, type: 1, title: '年卡会员厨房礼包', inventory: 5,
    spuDOList: [
      { id: 1015, img: '/static/demo/goods-15.png', title: '压榨一级花生油 1.8L', price: '49.90' },
      { id: 1010, img: '/static/demo/goods-10.png', title: '五常稻花香大米 当季新米', price: '59.90' },
    ],
  },
  {
    id: 43, type: 2, title: '季卡会员清洁礼包', inventory: 20,
    spuDOList: [{ id: 1009, img: '/static/demo/goods-9.png', title: '浓缩洗衣凝珠 持久留香 52颗装', price: '39.90' }],
  },
]
const giftReceipts = bag('mall.giftReceipts', () => ({} as Record<string, number[]>))

refPost('/mall/gift/pack/getListByType', signedIn((_req, a, userId) => {
  const taken = giftReceipts()[userId] ?? []
  return ok(GIFT_PACKS.filter((p) => String(p.type) === text(a.type)).map((p) => ({ ...p, isReceive: taken.includes(p.id) })))
}))
refPost('/mall/order/getGiftPackage', signedIn((_req, a, userId) => {
  const pack = GIFT_PACKS.find((p) => p.id === Number(a.id))
  if (!pack) return fail('礼包不存在')
  if (!text(a.address) || !text(a.consignee)) return fail('请选择收货地址')
  const taken = (giftReceipts()[userId] ??= [])
  if (taken.length) return fail('您已领取过会员礼包')
  taken.push(pack.id)
  return ok(true, '领取成功，礼包将尽快寄出')
}))
refGet('/activity/member/gift/gift_list', signedIn((_req, a, userId) => {
  const taken = giftReceipts()[userId] ?? []
  return ok({
    type: taken.length ? 2 : text(a.agentId) ? 1 : 3,
    giftPackList: GIFT_PACKS.filter((p) => p.type === 1).map((p) => ({ ...p, receive: taken.includes(p.id) ? 1 : 0 })),
  })
}))
refGet('/activity/member/gift/is_receive', signedIn((_req, _a, userId) => {
  const user = userById(userId)
  return ok({ isReceive: !!user?.whetherMember && !(giftReceipts()[userId] ?? []).length, agentId: user?.whetherMember ? 90001 : '' })
}))
refPost('/mall/gift/pack/isReceive', signedIn((_req, _a, userId) => ok((giftReceipts()[userId] ?? [])[0] ?? 0)))
refPost('/activity/member/gift/check_inventory', signedIn((_req, a) => {
  const pack = GIFT_PACKS.find((p) => p.id === Number(a.giftPackId))
  return ok(!!pack && pack.inventory > 0)
}))
refPost('/activity/member/gift/receive', signedIn((_req, a, userId) => {
  const pack = GIFT_PACKS.find((p) => p.id === Number(a.giftPackId))
  if (!pack) return fail('礼包不存在')
  const taken = (giftReceipts()[userId] ??= [])
  if (taken.length) return fail('您已领取过会员礼包')
  taken.push(pack.id)
  return ok(true, '领取成功')
}))
refPost('/app/user/getUserFreeMailPower', signedIn((_req, _a, userId) => ok(userById(userId)?.whetherMember ? 1 : 0)))
refPost('/mall/gift/pack/getGiftByType', open((_req, a) => ok(GIFT_PACKS.filter((p) => String(p.type) === text(a.type)).flatMap((p) => p.spuDOList.map((s) => ({ img: s.img, title: s.title }))))))
refPost('/member/app/member/vipMemberCoupon/queryMemberCouponList/*', signedIn(() => ok({
  elseCouponResult: [
    { couponName: '会员专享满减券', denomination: 2000, number: 2, couponTypeId: 1 },
    { couponName: '会员包邮券', denomination: 800, number: 3, couponTypeId: 3 },
    { couponName: '会员折扣券', denomination: '8.5折', number: null, couponTypeId: 8 },
  ],
})))
refPost('/mall/vip/getVipPorduct', open((_req, a) => {
  const typeId = text(a.typeId)
  let pool = mallGoods().filter((g) => g.billingType !== 3)
  if (typeId === '0') pool = pool.filter((g) => g.billingType === 1)
  if (typeId === '1') pool = pool.filter((g) => g.billingType === 2)
  const name = text(a.name).trim()
  if (name) pool = pool.filter((g) => g.title.includes(name))
  if (text(a.soldRuler)) pool = sortGoods(pool, 'sales', text(a.soldRuler) === '1')
  if (text(a.priceRuler)) pool = sortGoods(pool, 'price', text(a.priceRuler) === '1')
  return ok(pool.map((g) => {
    const s = g.skus[0]
    return { id: g.id, img: g.img, title: g.title, money: Math.round(s.money * 0.9), vipPrice: Math.round(s.vipPrice * 0.9) }
  }))
}))
