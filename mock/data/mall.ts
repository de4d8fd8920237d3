// The mall as several modules see it: goods lists and their sorting, the two carts, mall orders and
// their settling, user coupons, the flash-sale slots and the gift packs. The goods themselves are
// in catalog.ts.
import { categoryEntries, goodsById, goodsCard, mallGoods, skuById, skuTitle, type CatalogGoods } from '../catalog'
import { bag, state } from '../state'
import { dateText, serverNow } from './snapUp'
import { num, str, type Body } from '../kit'

export const ALIPAY_TEXT = 'app_id=2021000000000001&biz_content=%7B%22out_trade_no%22%3A%22DEMO%22%7D&charset=utf-8&method=alipay.trade.app.pay&sign_type=RSA2&sign=DEMO'

export { wxParams } from '../kit'

// ---------------------------------------------------------------------------------------------
// Goods lists

export function sortGoods(list: CatalogGoods[], orderBy: unknown, isAsc: unknown): CatalogGoods[] {
  const asc = isAsc === true || isAsc === 'true' || isAsc === 1 || isAsc === '1'
  const key = str(orderBy)
  const price = (g: CatalogGoods) => Math.min(...g.skus.map((s) => s.money + s.vipPrice + s.balancePrice))
  if (key === 'sales') return [...list].sort((a, b) => (asc ? a.sales - b.sales : b.sales - a.sales))
  if (key === 'price') return [...list].sort((a, b) => (asc ? price(a) - price(b) : price(b) - price(a)))
  return list
}

/** Filters by a search text, a category of any level and a price range typed in yuan. */
export function searchGoods(pool: CatalogGoods[], a: Body): CatalogGoods[] {
  let list = pool
  const title = str(a.title).trim()
  if (title) list = list.filter((g) => g.title.includes(title) || String(g.categoryId) === title)
  const cat = str(a.categoryId)
  if (cat) {
    const entries = categoryEntries(cat)
    list = list.filter((g) => entries.includes(g.categoryId))
  }
  const labelType = str(a.labelType)
  if (labelType) list = list.filter((g) => g.labelType === labelType)
  const min = str(a.minPrice)
  const max = str(a.maxPrice)
  const yuan = (g: CatalogGoods) => Math.min(...g.skus.map((s) => s.money || s.balancePrice || s.vipPrice)) / 100
  if (min) list = list.filter((g) => yuan(g) >= Number(min))
  if (max) list = list.filter((g) => yuan(g) <= Number(max))
  return sortGoods(list, a.orderBy, a.isAsc)
}

export function cards(list: CatalogGoods[]): Record<string, unknown>[] {
  return list.map(goodsCard)
}

export const pointsGoods = () => mallGoods().filter((g) => g.billingType === 2)

export interface UserCoupon { id: number; couponUserId: number; type: number; description: string; usable: boolean; usageCondition: number; discount: number; minAmount: number }
export const USER_COUPONS: UserCoupon[] = [
  { id: 9001, couponUserId: 9001, type: 1, description: '满99减10', usable: true, usageCondition: 9900, discount: 1000, minAmount: 9900 },
  { id: 9002, couponUserId: 9002, type: 7, description: '立减5元', usable: true, usageCondition: 0, discount: 500, minAmount: 0 },
  { id: 9003, couponUserId: 9003, type: 8, description: '满299打9折', usable: false, usageCondition: 29900, discount: 0, minAmount: 29900 },
]

/** The coupons a user bought on the product pages (with points or cash), newest first. */
const bought = bag('mall.boughtCoupons', () => ({ seq: 9100, byUser: {} as Record<string, UserCoupon[]> }))

/** A user's coupons: those bought, then the ones every account holds. */
export function userCoupons(userId: string): UserCoupon[] {
  return [...(bought().byUser[userId] ?? []), ...USER_COUPONS]
}

/** Puts a paid coupon among the user's own, under a holding id of its own. */
export function giveCoupon(userId: string, c: Pick<UserCoupon, 'type' | 'description' | 'discount' | 'minAmount'>): UserCoupon {
  const b = bought()
  b.seq += 1
  const held: UserCoupon = {
    id: b.seq, couponUserId: b.seq, type: c.type, description: c.description, usable: true,
    usageCondition: c.minAmount, discount: c.discount, minAmount: c.minAmount,
  }
  b.byUser[userId] = [held, ...(b.byUser[userId] ?? [])]
  return held
}

/** What a coupon takes off an amount (fen): a rate coupon (type 8) a tenth, the others their face value. */
export function couponDiscount(c: UserCoupon, amount: number): number {
  return Number(c.type) === 8 ? Math.round(amount / 10) : Math.min(c.discount, amount)
}

// ---------------------------------------------------------------------------------------------
// A real cart per user and cart type

export interface CartRow { id: number; skuId: number; num: number; status: number }
export interface CartStore { seq: number; carts: Record<string, CartRow[]> }

export const carts = bag<CartStore>('mall.carts', () => ({
  seq: 40,
  carts: {
    '10086:1': [
      { id: 31, skuId: 100112, num: 1, status: 1 },
      { id: 32, skuId: 100501, num: 2, status: 1 },
      { id: 33, skuId: 101101, num: 1, status: 0 },
      { id: 34, skuId: 102401, num: 1, status: 0 },
    ],
    // big-brand: one ticked, one of two pieces unticked, one off the shelf
    '10086:2': [
      { id: 35, skuId: 102101, num: 1, status: 1 },
      { id: 36, skuId: 110101, num: 2, status: 0 },
      { id: 37, skuId: 111001, num: 1, status: 0 },
    ],
  },
}))

export function cartOf(userId: string, type: unknown): CartRow[] {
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

export function freightOf(amount: number, lines: number): number {
  if (lines === 0 || amount >= 9900) return 0
  return 800
}

export function cartState(rows: CartRow[], settle = false): Record<string, unknown> {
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

/** The notice the big-brand previews carry (they have no freight). */
export const LUXURY_HINT = '奢侈币部分将在提交订单时全额抵扣'

/** A settlement of the big-brand cart or of a big-brand purchase: no freight, the notice. */
export function luxurySettlement(state: Record<string, unknown>): Record<string, unknown> {
  return { ...state, freightPrice: 0, actualPrice: Number(state.selectedAmount) || 0, hint: LUXURY_HINT }
}

export function buyable(row: CartRow): boolean {
  const sku = skuById(row.skuId)
  return !!sku && goodsById(sku.spuId)?.status === 1
}

// ---------------------------------------------------------------------------------------------
// Mall orders per user

export interface OrderLine { skuId: number; num: number }
export interface MallOrder {
  id: number
  orderNo: string
  userId: string
  status: number
  /** 8 big-brand orders */
  orderType: number
  billingType: number
  lines: OrderLine[]
  /** balance goods bought with the balance deduction off: their balance part is paid in money, fen */
  cashForBalance?: number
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
  /** status checks still to answer "not yet" before a sheet payment counts as made */
  pollsLeft?: number
  refundFrom: number
  refundType: number
  /** 1: a free order (no refund) */
  free?: number
  gift?: { imgPath: string; title: string; categroyName: string }
  adminMono?: string
  shipRemark?: string
  /** reward-redemption orders (type 22) */
  debrisId?: number
  unit?: string
  /** parcels once shipped; the second one has no trace yet */
  parcels?: number
  /** the waybill of a returned parcel */
  refundExpress?: { no: string; name: string }
  integralOrder?: number
  /** goods outside the catalogue (the promoter's free material kit): the order's one line */
  kit?: { img: string; title: string; skuTitle: string; price: number }
  /** queued by the seckill checkout: the seckill right sees it as the user's unpaid seckill order */
  seckill?: boolean
}

export const DEMO_ADDRESS = { province: '浙江省', city: '杭州市', county: '西湖区', address: '文三路 90 号东部软件园 3 号楼 502', consignee: '王小栗', phone: '13800138000' }

export function seedOrders(): { seq: number; list: MallOrder[] } {
  const mk = (id: number, status: number, lines: OrderLine[], day: string, extra: Partial<MallOrder> = {}): MallOrder => ({
    id, orderNo: `LG${day.replace(/-/g, '')}${String(id).padStart(4, '0')}`, userId: '10086', status, orderType: 1,
    billingType: 1, lines, freightPrice: 0, couponPrice: 0, deductionPrice: 0, payChannel: status === 10 ? '' : 'ALI',
    mono: '', gmtCreate: `${day} 10:21:36`, gmtPay: status === 10 || status >= 80 ? '' : `${day} 10:22:05`,
    gmtShip: status >= 30 && status <= 50 ? `${day} 18:40:11` : '', shipNo: status >= 30 && status <= 50 ? `YT${id}88120034` : '',
    address: DEMO_ADDRESS, paying: false, refundFrom: 0, refundType: 0, ...extra,
  })
  return {
    seq: 2100,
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
      // the kinds an order card treats apart
      mk(2010, 80, [{ skuId: 100201, num: 1 }], '2026-01-09', { orderType: 2, adminMono: '商品库存不足，已为您取消' }),
      mk(2011, 50, [{ skuId: 100501, num: 1 }], '2026-01-05', { orderType: 7 }),
      mk(2012, 30, [{ skuId: 100301, num: 1 }], '2026-02-20', { orderType: 16 }),
      mk(2013, 10, [{ skuId: 101801, num: 1 }], '2026-03-01', { orderType: 18 }), // a seckill is paid with balance
      mk(2014, 20, [{ skuId: 100601, num: 1 }], '2026-02-26', { orderType: 21 }),
      mk(2015, 30, [{ skuId: 101201, num: 1 }], '2026-02-19', { orderType: 22, debrisId: 5, unit: '碎片' }),
      mk(2016, 30, [{ skuId: 100701, num: 1 }], '2026-02-17', { orderType: 40 }),
      mk(2017, 10, [{ skuId: 101801, num: 1 }], '2026-03-01', { billingType: 3, integralOrder: 1 }),
      mk(2018, 20, [{ skuId: 100901, num: 1 }], '2026-02-24', { free: 1 }),
      mk(2019, 20, [{ skuId: 100101, num: 1 }], '2026-02-23', { gift: { imgPath: '/static/demo/goods-13.png', title: '竹纤维洗碗布 不沾油抹布10片', categroyName: '家居清洁' } }),
      mk(2020, 10, [{ skuId: 100102, num: 1 }, { skuId: 100501, num: 1 }], '2026-03-02', { orderNo: 'LG202603020020,LG202603020021' }),
      mk(2021, 10, [{ skuId: 101401, num: 1 }], '2026-03-02', { billingType: 2, freightPrice: 0 }),
      mk(2022, 60, [{ skuId: 100401, num: 1 }], '2026-01-18', { refundFrom: 30, refundType: 2 }),
      // enough waiting to ship for a second page
      ...[2023, 2024, 2025, 2026, 2027, 2028].map((id, i) => mk(id, 20, [{ skuId: 100111 + (i % 3), num: 1 }], `2026-02-1${i}`)),
      // big-brand orders (type 8) in every status and refund type, twelve with 2009, for two pages
      ...([
        [2029, 10, [{ skuId: 110101, num: 1 }], '2026-03-03', {}],
        [2030, 20, [{ skuId: 110201, num: 1 }], '2026-03-01', {}],
        [2031, 30, [{ skuId: 110301, num: 1 }, { skuId: 110601, num: 2 }, { skuId: 110901, num: 1 }], '2026-02-28', {}],
        [2032, 40, [{ skuId: 110601, num: 1 }], '2026-02-16', {}],
        [2033, 50, [{ skuId: 102301, num: 1 }], '2026-02-08', {}],
        [2034, 60, [{ skuId: 102201, num: 1 }], '2026-02-06', { refundFrom: 20, refundType: 1 }],
        [2035, 60, [{ skuId: 110202, num: 1 }], '2026-02-05', { refundFrom: 30, refundType: 2 }],
        [2036, 60, [{ skuId: 110501, num: 1 }], '2026-02-04', { refundFrom: 30, refundType: 3 }],
        [2037, 60, [{ skuId: 110401, num: 1 }], '2026-02-03', { refundFrom: 30, refundType: 4, shipRemark: '请在7天内寄回商品并填写物流单号' }],
        [2038, 70, [{ skuId: 110701, num: 1 }], '2026-01-26', {}],
        [2039, 80, [{ skuId: 110801, num: 1 }], '2026-01-22', {}],
      ] as [number, number, OrderLine[], string, Partial<MallOrder>][]).map(([id, status, lines, day, extra]) => mk(id, status, lines, day, { orderType: 8, ...extra })),
    ],
  }
}

/** The buyers' own reviews, newest first, as the product's reviews list shows them. */
export interface Review { spuId: number; userAvatarUrl: string; userNickName: string; gmtCreate: string; score: number; content: string; imgList: string[] }
export const reviews = bag('mall.reviews', () => [] as Review[])
export const orders = bag('mall.orders', seedOrders)

export function lineTotals(lines: OrderLine[]): { money: number; integral: number; balance: number; original: number } {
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

export function payPriceOf(o: MallOrder): number {
  const t = lineTotals(o.lines)
  return Math.max(0, t.money + (o.cashForBalance ?? 0) + o.freightPrice - o.couponPrice - o.deductionPrice)
}

export function findOrder(userId: string, key: { orderNo?: unknown; orderId?: unknown; id?: unknown }): MallOrder | undefined {
  return orders().list.find((o) => o.userId === userId && (
    // an order paid together with others answers to each of its numbers
    (key.orderNo !== undefined && str(key.orderNo) !== '' && (o.orderNo === str(key.orderNo) || o.orderNo.split(',').includes(str(key.orderNo)))) ||
    (key.orderId !== undefined && String(o.id) === str(key.orderId)) ||
    (key.id !== undefined && String(o.id) === str(key.id))))
}

export function orderNosOf(a: Body): string[] {
  const v = a.orderNos ?? a.orderNo ?? a.batchSeq
  return (Array.isArray(v) ? v : str(v).split(',')).map(str).filter(Boolean)
}

export function settle(nos: string[], userId: string, channel: string): void {
  for (const no of nos) {
    const o = findOrder(userId, { orderNo: no })
    if (o && o.status === 10) { o.paying = true; o.payChannel = channel }
  }
}

// ---------------------------------------------------------------------------------------------
// Flash sales on the servers' clock: the first slot around now (running; a test moves it before or
// after with `seckill.first`, or its start that close with `seckill.startIn` ms), the later ones on
// the next two days. The first slot's goods are in every stock state, one of them big-brand.

export interface SeckillSlot { id: number; start: number; end: number }

const HOUR = 3_600_000

export function seckillSlots(): SeckillSlot[] {
  if (state.switches['seckill.slots'] === 'none') return []
  const now = serverNow()
  const top = new Date(now)
  top.setMinutes(0, 0, 0)
  const base = top.getTime()
  const startIn = Number(state.switches['seckill.startIn'])
  const first = state.switches['seckill.first']
  const start = Number.isFinite(startIn) && startIn !== 0 ? now + startIn - ((now + startIn) % 1000)
    : first === 'before' ? base + 2 * HOUR : first === 'after' ? base - 3 * HOUR : base - HOUR
  const day = (n: number, h: number) => { const d = new Date(now); d.setDate(d.getDate() + n); d.setHours(h, 0, 0, 0); return d.getTime() }
  return [
    { id: 81, start, end: start + 2 * HOUR },
    { id: 82, start: day(1, 10), end: day(1, 12) },
    { id: 83, start: day(2, 20), end: day(2, 22) },
  ]
}

/** -1 not started, 0 running, 1 ended, on the servers' clock. */
export function seckillState(slot: SeckillSlot, now = serverNow()): number {
  return now < slot.start ? -1 : now > slot.end ? 1 : 0
}

export function seckillSlotRecord(s: SeckillSlot): Record<string, unknown> {
  return { id: s.id, groupStartTime: dateText(s.start), groupEndTime: dateText(s.end) }
}

/** [spuId, total, left at the start (null: not opened yet)] per slot */
const SECKILL_GOODS: Record<number, [number, number, number | null][]> = {
  81: [[1005, 100, 30], [1010, 50, 45], [1023, 20, 8], [1007, 40, 0], [1006, 30, null]],
  82: [[1001, 60, 60], [1002, 60, 60]],
  83: [[1003, 80, 80], [1004, 80, 80]],
}

/** The seckill price of a good: half its cash price, ending in 9. */
export function seckillPrice(g: CatalogGoods): number {
  return Math.max(90, Math.floor(g.skus[0].money * 0.5 / 100) * 100 - 10)
}

/** What is left of each slot's goods, taken by the queued orders. */
export const seckillStock = bag('mall.seckillStock', () => {
  const m = new Map<string, number | null>()
  for (const [slot, list] of Object.entries(SECKILL_GOODS)) for (const [id, , left] of list) m.set(`${slot}:${id}`, left)
  return m
})

export function seckillGoods(slotId: number): Record<string, unknown>[] {
  const slot = seckillSlots().find((s) => s.id === slotId)
  if (!slot) return []
  const st = seckillState(slot)
  return (SECKILL_GOODS[slotId] ?? []).map(([id, total]) => {
    const g = goodsById(id) as CatalogGoods
    const left = st === 1 ? 0 : seckillStock().get(`${slotId}:${id}`) ?? null
    return {
      id: g.id, spuId: g.id, img: g.img, title: g.title, vipPrice: seckillPrice(g), originalPrice: g.skus[0].money,
      stock: left, totalStock: total, activityStatus: st, activitySeckillId: slot.id,
    }
  })
}

/** The slot a good is sold in (the asked one when it holds the good, else the first that does). */
export function seckillSlotOf(spuId: unknown, activityId?: unknown): SeckillSlot | undefined {
  const all = seckillSlots()
  const holds = (s: SeckillSlot) => (SECKILL_GOODS[s.id] ?? []).some(([id]) => String(id) === str(spuId))
  return all.find((s) => String(s.id) === str(activityId) && holds(s)) ?? all.find(holds)
}

// ---------------------------------------------------------------------------------------------
// Gift packs

export const GIFT_PACKS = [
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
    id: 44, type: 1, title: '年卡会员尝鲜礼包', inventory: 3,
    spuDOList: [
      { id: 1016, img: '/static/demo/goods-16.png', title: '手工挂面 500g', price: 1.1 },
      { id: 1017, img: '/static/demo/goods-17.png', title: '海盐苏打饼干 100g', price: 2.2 },
    ],
  },
  {
    id: 43, type: 2, title: '季卡会员清洁礼包', inventory: 20,
    spuDOList: [{ id: 1009, img: '/static/demo/goods-9.png', title: '浓缩洗衣凝珠 持久留香 52颗装', price: '39.90' }],
  },
]
