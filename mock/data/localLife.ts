// The local-life shops as the fakes keep them: categories, shops with their places (the distance
// is worked out from the position the app sends), each shop's goods with their stock, a cart per
// user and shop on the server, and the users' local-life orders.
import { bag } from '../state'
import { same, type Body } from '../kit'
import { distanceKm } from './recycling'

export const LOCAL_CATES = [
  { id: 1, name: '餐饮美食', commissionRate: 5 },
  { id: 2, name: '休闲娱乐', commissionRate: 8 },
  { id: 3, name: '生活服务', commissionRate: 6 },
]

export interface LocalShopSeed {
  id: number
  cateId: number
  storeImage: string
  storeName: string
  region: string
  intro: string
  businessTime: string
  phone: string
  address: string
  latitude: number
  longitude: number
}

export const LOCAL_SHOPS: LocalShopSeed[] = [
  { id: 3101, cateId: 1, storeImage: '/static/demo/shop-1.png', storeName: '老杭帮菜馆（文三路店）', region: '西湖区', intro: '地道杭帮菜，东坡肉、西湖醋鱼招牌推荐。',
    businessTime: '10:30-21:30', phone: '0571-88231234', address: '浙江省杭州市西湖区文三路 398 号', latitude: 30.2826, longitude: 120.1453 },
  { id: 3102, cateId: 1, storeImage: '/static/demo/shop-2.png', storeName: '弄堂生煎（武林店）', region: '拱墅区', intro: '现煎现卖，皮薄汁多。',
    businessTime: '07:00-20:00', phone: '0571-85961234', address: '浙江省杭州市拱墅区体育场路 218 号', latitude: 30.2761, longitude: 120.1660 },
  { id: 3103, cateId: 3, storeImage: '/static/demo/shop-3.png', storeName: '净衣坊洗衣店', region: '西湖区', intro: '衣物干洗、皮具护理，满 99 元免费上门取送。',
    businessTime: '08:30-20:30', phone: '0571-88675544', address: '浙江省杭州市西湖区学院路 88 号', latitude: 30.2843, longitude: 120.1321 },
  { id: 3104, cateId: 2, storeImage: '/static/demo/shop-4.png', storeName: '星空桌游馆', region: '上城区', intro: '三百款桌游任你玩，包厢可预约。',
    businessTime: '13:00-02:00', phone: '0571-86012345', address: '浙江省杭州市上城区解放路 66 号 3 楼', latitude: 30.2552, longitude: 120.1743 },
]

export interface LocalGoods { skuId: number; spuId: number; spuImg: string; name: string; sales: number; stock: number; price: number; goldPrice: number; storeId: number }

const DISHES: [string, number, number, number, number][] = [
  ['双人套餐（东坡肉+醋鱼+时蔬）', 326, 50, 12800, 2000], ['招牌东坡肉', 512, 80, 3800, 500], ['西湖醋鱼', 288, 0, 6800, 800],
  ['龙井虾仁', 197, 30, 8800, 1200], ['片儿川', 845, 200, 2200, 300], ['叫花鸡', 96, 12, 9800, 1500], ['油焖春笋', 154, 60, 2800, 400],
  ['宋嫂鱼羹', 233, 90, 1800, 200], ['干炸响铃', 178, 70, 2600, 300], ['桂花糖藕', 301, 100, 1600, 200], ['知味小笼', 620, 150, 1500, 100],
  ['到店礼：桂花酒酿一碗', 58, 40, 0, 600],
]

export const LOCAL_GOODS: LocalGoods[] = [
  ...DISHES.map(([name, sales, stock, price, goldPrice], i) => ({
    skuId: 6101 + i, spuId: 5101 + i, spuImg: `/static/demo/shop-goods-${i + 1}.png`, name, sales, stock, price, goldPrice, storeId: 3101,
  })),
  { skuId: 6201, spuId: 5201, spuImg: '/static/demo/shop-goods-21.png', name: '生煎 8 只装', sales: 1044, stock: 200, price: 1500, goldPrice: 200, storeId: 3102 },
  { skuId: 6202, spuId: 5202, spuImg: '/static/demo/shop-goods-22.png', name: '鲜肉小馄饨', sales: 761, stock: 150, price: 1200, goldPrice: 0, storeId: 3102 },
  { skuId: 6301, spuId: 5301, spuImg: '/static/demo/shop-goods-31.png', name: '羽绒服干洗 1 件', sales: 87, stock: 99, price: 3900, goldPrice: 1000, storeId: 3103 },
  { skuId: 6401, spuId: 5401, spuImg: '/static/demo/shop-goods-41.png', name: '桌游畅玩 3 小时', sales: 412, stock: 30, price: 4900, goldPrice: 1000, storeId: 3104 },
]

export const goodsOfShop = (storeId: unknown) => LOCAL_GOODS.filter((g) => same(g.storeId, storeId))
export const localSku = (skuId: unknown) => LOCAL_GOODS.find((g) => same(g.skuId, skuId))
export const localShop = (id: unknown) => LOCAL_SHOPS.find((s) => same(s.id, id))

/** Metres from the given position to the shop, whole. */
export function shopDistance(s: LocalShopSeed, latitude: number, longitude: number): number {
  return Math.round(distanceKm(latitude, longitude, s.latitude, s.longitude) * 1000)
}

export interface LocalOrderLine { skuId: number; num: number }
export interface LocalOrderSeed extends Body {
  id: number
  userId: string
  orderSn: string
  /** 10 unpaid, 20 to pick up, 50 done, 60 refunding, 70 refunded, 80 cancelled */
  status: number
  storeId: number
  storeName: string
  payAmount: number
  payGoldAmount: number
  createTime: string
  /** set once the order is paid (and on later changes); absent while unpaid */
  updateTime?: string
  lines: LocalOrderLine[]
  refund?: { reason: string; refundImg: string }
}

const seedOrder = (id: number, status: number, storeId: number, lines: LocalOrderLine[], createTime: string, updateTime?: string, pointsPaid = true): LocalOrderSeed => {
  const shop = localShop(storeId)
  let cash = 0
  let gold = 0
  for (const l of lines) {
    const g = localSku(l.skuId)
    cash += (g?.price ?? 0) * l.num
    gold += (g?.goldPrice ?? 0) * l.num
  }
  return {
    id, userId: '10086', orderSn: `LL${createTime.replace(/\D/g, '').slice(0, 12)}${String(id).slice(-2)}`, status, storeId, storeName: shop?.storeName ?? '',
    payAmount: pointsPaid ? cash : cash + gold, payGoldAmount: pointsPaid ? gold : 0, createTime, ...(updateTime ? { updateTime } : {}), lines,
  }
}

export const localLife = bag('local-life', () => ({
  seq: 80000,
  carts: new Map<string, Map<number, number>>(),
  orders: [
    seedOrder(8806, 10, 3102, [{ skuId: 6201, num: 2 }], '2026-12-28 11:20:05'),
    seedOrder(8802, 20, 3103, [{ skuId: 6301, num: 1 }], '2026-12-27 09:15:40', '2026-12-27 09:16:02'),
    seedOrder(8805, 60, 3101, [{ skuId: 6105, num: 2 }], '2026-12-24 12:01:36', '2026-12-25 10:22:41'),
    seedOrder(8804, 70, 3104, [{ skuId: 6401, num: 1 }], '2026-12-22 19:30:12', '2026-12-23 15:02:09'),
    seedOrder(8801, 50, 3101, [{ skuId: 6101, num: 1 }], '2026-12-20 18:02:11', '2026-12-20 19:40:23'),
    seedOrder(8803, 80, 3101, [{ skuId: 6102, num: 1 }], '2026-12-18 17:45:00', '2026-12-18 18:15:00', false),
  ] as LocalOrderSeed[],
}))

export function localOrder(userId: string, id: unknown): LocalOrderSeed | undefined {
  return localLife().orders.find((o) => same(o.id, id) && o.userId === userId)
}

/** What is left to pay on an order in money, fen (undefined for an order the fakes never made). */
export function localOrderDue(id: unknown): number | undefined {
  return localLife().orders.find((o) => same(o.id, id))?.payAmount
}

/** Whether an order the fakes made still waits for its payment (undefined for one they never made). */
export function localOrderUnpaid(id: unknown): boolean | undefined {
  const o = localLife().orders.find((x) => same(x.id, id))
  return o ? o.status === 10 : undefined
}
