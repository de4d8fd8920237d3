// The fake servers of src/api/brandShopApi.ts: the big-brand shop, luxury coins and luxury
// recycling.
import { brandGoods, goodsById, goodsCard, shopById, skuById, type CatalogGoods } from '../catalog'
import { fail, ok } from '../core'
import { bag, state } from '../state'
import { gwPost, mallPage, num, openArgs, signedArgs, stamp, str, type Body } from '../kit'
import {
  ALIPAY_TEXT, cartOf, lineTotals, orderNosOf, orders, payPriceOf, searchGoods, settle, wxParams,
  type MallOrder, type OrderLine,
} from '../data/mall'

/** The five brands, each with the shop that holds its goods. */
const BRAND_SHOPS = [3, 31, 32, 33, 34]

// switch `brand.noGoods`: the shop has no goods at all
// switch `brand.noBanners`: no banners and no brands
gwPost('/mall/banner/pageBanner', () => ok(state.switches['brand.noBanners'] ? [] : brandGoods().slice(0, 4).map((g, i) => ({ id: i + 1, bannerImage: `/static/demo/brand-banner-${i + 1}.png`, productId: g.id }))))
gwPost('/mall/brand/pageBrand', () => ok(state.switches['brand.noBanners'] ? [] : BRAND_SHOPS.map((id, i) => ({
  id: 301 + i, name: shopById(id)?.shopName ?? '', brandImage: `/static/demo/brand-logo-${i + 1}.png`, shopId: id,
}))))

/** A big-brand card: `price` is the cash part (fen) and `vipPrice` the coins (hundredths) of its cheapest SKU. */
function brandCard(g: CatalogGoods): Record<string, unknown> {
  const card = goodsCard(g)
  return { ...card, price: card.money }
}

// The home list (pageNum, pageSize) and the search (the same with `param`) share one endpoint.
gwPost('/mall/goods/pageGoods', openArgs((_req, a) => {
  const param = (a.param && typeof a.param === 'object' ? a.param : {}) as Body
  let pool = state.switches['brand.noGoods'] ? [] : brandGoods()
  if (str(param.shopId)) pool = pool.filter((g) => String(g.shopId) === str(param.shopId))
  return ok(mallPage(searchGoods(pool, param).map(brandCard), a))
}))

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
// switch `brand.coinsRefused`: the balance is refused (code -1)
gwPost('/recycle-brand/brandPoints/userBrandPoints', signedArgs((_req, _a, userId) => (state.switches['brand.coinsRefused'] ? fail('服务繁忙') : ok(luxury().balances[userId] ?? 0))))
gwPost('/recycle-brand/brandPoints/pageBrandPointsLog', signedArgs((_req, a, userId) => ok(mallPage(luxury().logs[userId] ?? [], a, 500))))
gwPost('/mall/order/brand/create', signedArgs((_req, a, userId) => {
  const spuList = Array.isArray(a.spuList) ? (a.spuList as Body[]) : []
  if (!spuList.length) return fail('请选择商品')
  if (!str(a.address) || !str(a.consignee)) return fail('请选择收货地址')
  const lines: OrderLine[] = []
  for (const s of spuList) {
    const sku = skuById(s.skuId)
    const g = sku && goodsById(sku.spuId)
    if (!sku || g?.commodityType !== 7) return fail('商品不存在')
    if (g.status !== 1) return fail('商品已下架')
    lines.push({ skuId: sku.id, num: Math.max(1, num(s.num, 1)) })
  }
  const t = lineTotals(lines)
  const held = luxury().balances[userId] ?? 0
  // the whole coin part is taken, or the order is refused
  if (num(a.luxuryCoin, 0) < t.integral) return fail('奢侈币抵扣数量有误')
  if (held < t.integral) return fail('奢侈币余额不足')
  const store = orders()
  store.seq += 1
  const o: MallOrder = {
    id: store.seq, orderNo: `LB${Date.now()}${store.seq}`, userId, status: 10, orderType: 8, billingType: 1, lines,
    freightPrice: 0, couponPrice: 0, deductionPrice: 0, payChannel: '', mono: str(a.mono), gmtCreate: stamp(), gmtPay: '',
    gmtShip: '', shipNo: '', paying: false, refundFrom: 0, refundType: 0,
    address: { province: str(a.province), city: str(a.city), county: str(a.county), address: str(a.address), consignee: str(a.consignee), phone: str(a.phone) },
  }
  const payAmount = payPriceOf(o)
  if (payAmount === 0) { o.status = 20; o.gmtPay = o.gmtCreate }
  store.list.unshift(o)
  if (t.integral > 0) {
    luxury().balances[userId] = held - t.integral
    const logs = (luxury().logs[userId] ??= [])
    logs.unshift({ id: logs.length + 1, type: 2, integralChange: t.integral, beforeChange: held, remark: '大牌商城下单抵扣', gmtCreate: o.gmtCreate })
  }
  // the ticked lines that were bought leave the big-brand cart
  const rows = cartOf(userId, 2)
  const bought = lines.map((l) => l.skuId)
  for (let i = rows.length - 1; i >= 0; i--) if (rows[i].status === 1 && bought.includes(rows[i].skuId)) rows.splice(i, 1)
  return ok({ status: payAmount === 0, orderNoList: [o.orderNo], payAmount, luxuryCoin: t.integral })
}))
gwPost('/mall/pay/brand/submit/partPay', signedArgs((_req, a, userId) => {
  const nos = orderNosOf(a)
  if (!nos.length) return fail('订单号不能为空')
  const wx = num(a.paymentMethod, 1) === 2
  settle(nos, userId, wx ? 'WX' : 'ALI')
  return ok(wx ? wxParams() : ALIPAY_TEXT)
}))
// switch `brand.countEmpty`: the count answers null
gwPost('/recycle-brand/brand/getOrderNumber', () => ok(state.switches['brand.countEmpty'] ? null : 3682))
const LUXURY_CATEGORIES = [
  { id: 1, name: '箱包', imgUrl: '/static/demo/luxury-bag.png' },
  { id: 2, name: '腕表', imgUrl: '/static/demo/luxury-watch.png' },
  { id: 3, name: '首饰', imgUrl: '/static/demo/luxury-jewel.png' },
  { id: 4, name: '服饰', imgUrl: '/static/demo/luxury-cloth.png' },
]
// Latin and Chinese names side by side, so the brand page files both under its index letters.
const LUXURY_BRANDS: Record<number, string[]> = {
  1: ['Arvelle', 'Bellmore', 'Corvane', 'Dastier 达斯蒂', '经典箱包A', '意式皮具B', '法式手袋C', 'Marlowe', 'Ostrava'],
  2: ['Belvoir', 'Genthal', 'Haldane 汉达', '瑞士腕表D', '德系腕表E', 'Zermont'],
  3: ['Aurine', 'Celest', '珠宝首饰F', '银饰G'],
  4: ['Fiorella', 'Lindqvist', '高定服饰H', '羊绒I'],
}
gwPost('/recycle-brand/brand/getFirstCategory', () => ok(LUXURY_CATEGORIES))
gwPost('/recycle-brand/brand/getSecondCategory', openArgs((_req, a) => {
  const sup = Number(a.supId)
  const name = str(a.name)
  return ok((LUXURY_BRANDS[sup] ?? []).map((n, i) => ({ id: sup * 100 + i + 1, name: n, supId: sup })).filter((b) => !name || b.name.includes(name)))
}))
gwPost('/recycle-brand/brand/getCategory', openArgs((_req, a) => {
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
// switch `luxury.noStation`: no station serves the position
gwPost('/recycle-brand/brand/getNearbyStoreInfo', openArgs(() => (state.switches['luxury.noStation'] ? fail('附近暂无回收站点') : ok(90001))))
