// The fake servers of src/api/productApi.ts: product detail, shipping date, evaluations, version
// checks, coupon purchase and the share record.
import { goodsById, productDetail } from '../catalog'
import { fail, ok } from '../core'
import { bag, userById } from '../state'
import { confPost, gwPost, mallPage, num, openArgs, post, signedArgs, str } from '../kit'
import { giveCoupon, reviews, userCoupons } from '../data/mall'
import { favouritesOf } from '../data/account'
import { redeemBySpu } from '../data/snapUp'

post('/product/getProduct', openArgs((req, a) => {
  const g = goodsById(a.spuId)
  if (!g) return fail('商品不存在或已下架')
  return ok(productDetail(g, req.userId !== '' && favouritesOf(req.userId).some((f) => Number(f.spuId) === g.id)))
}))

// A redemption product: its face values (phone-bill top-ups) or its one SKU of goods, with what it costs.
gwPost('/mall/product/exchange/getProduct', openArgs((_req, a) => {
  const r = redeemBySpu(a.spuId)
  const g = goodsById(a.spuId)
  if (!r && !g) return fail('商品不存在或已下架')
  const base = g ? productDetail(g) : {
    title: r?.title, img: r?.img, imgList: [r?.img], video: '', detail: r?.img ?? '', description: '话费充值，1-3个工作日到账。', attributeList: [],
    appraiseCount: 0, status: 1, price: 0, vipPrice: 0, shopInfo: null, supplierId: 0, shopId: 0, soBotBeforeGroupId: '',
  }
  if (!r) return ok({ ...base, heftNum: 3, debrisUnit: '碎片' })
  const skus = r.skus.map((k) => ({ id: k.id, title: k.title, spuId: r.spuId }))
  return ok({ ...base, title: r.title, heftNum: r.heftNum, debrisUnit: r.unit, showVip: 1, skuList: skus, completedSkuList: [skus] })
}))

confPost('/ship/date/query', () => ok('现在下单，预计48小时内发货'))

const APPRAISERS = ['小***果', '杭***人', 'L***8', '爱***家', '王***生', '陈***美']
const APPRAISE_TEXTS = [
  '质量很好，和描述的一致，物流也快，用积分抵扣很划算。',
  '做工不错，尺码标准，家里人都说好看。',
  '第二次回购了，包装严实，没有任何破损。',
  '性价比很高，客服回复及时，推荐购买。',
  '收到货比想象中的好，值得推荐给朋友。',
]
post('/appraise/getSpuAppraisePage', openArgs((_req, a) => {
  const g = goodsById(a.spuId)
  if (!g) return ok({ list: [], total: 0 })
  // the thermos cup (1005) keeps more reviews than one page of the list holds
  const list = Array.from({ length: Math.min(g.appraiseCount, g.id === 1005 ? 130 : 8) }, (_, i) => ({
    id: g.id * 10 + i,
    userAvatarUrl: `/static/demo/avatar-${(i % 6) + 1}.png`,
    userNickName: APPRAISERS[i % APPRAISERS.length],
    gmtCreate: `2026-0${(i % 5) + 1}-1${i % 9} 1${i % 10}:2${i % 6}:00`,
    score: 5 - (i % 3 === 2 ? 1 : 0),
    content: APPRAISE_TEXTS[i % APPRAISE_TEXTS.length],
    imgList: i % 2 === 0 ? [g.imgList[0], g.imgList[1]] : [],
  }))
  const own = reviews().filter((r) => r.spuId === g.id).map((r, i) => ({ id: -(i + 1), ...r }))
  return ok(mallPage([...own, ...list], a, 100))
}))

post('/app/checkVersion', () => ok({ latest: true, version: '5.2.1', url: '' }))
post('/app/checkHotVersion', () => ok({ latest: true, url: '' }))

// The coupons on sale: `price` and `usageCondition` what one costs (points in hundredths, or fen);
// `minAmount` and `discount` what it does at a checkout once bought.
const SALE_COUPONS = [
  { id: 501, type: 1, description: '满99减20', usageCondition: 200000, usageWays: 3, price: 200000, minAmount: 9900, discount: 2000 },
  { id: 502, type: 7, description: '立减10元', usageCondition: 100000, usageWays: 3, price: 100000, minAmount: 0, discount: 1000 },
  { id: 503, type: 8, description: '全场9折', usageCondition: 990, usageWays: 2, price: 990, minAmount: 0, discount: 0 },
  // two full pages on the points tab, so that its end shows only on the third
  ...Array.from({ length: 18 }, (_, i) => ({
    id: 511 + i, type: [1, 7, 8][i % 3], description: `积分专享券 ${i + 1}号`, usageCondition: (i + 1) * 1000, usageWays: 3, price: (i + 1) * 1000,
    minAmount: [1000, 0, 0][i % 3], discount: [100, 100, 0][i % 3] * (i + 1),
  })),
]
gwPost('/mall/app/cashZone/getCanBuyCouponList', openArgs((_req, a) => {
  const ways = num(a.usageWays, 3)
  return ok(mallPage(SALE_COUPONS.filter((c) => c.usageWays === ways).map(({ minAmount: _m, discount: _d, ...c }) => c), a))
}))
gwPost('/mall/coupon/getUserCouponList', signedArgs((_req, a, userId) => ok(mallPage(userCoupons(userId), a))))

const couponOrders = bag('mall.couponOrders', () => new Map<string, { couponId: number; userId: string; paid: boolean }>())
gwPost('/mall/app/cashZone/takeCouponOrder', signedArgs((_req, a, userId) => {
  const c = SALE_COUPONS.find((x) => x.id === Number(a.couponId))
  if (!c) return fail('优惠券已售罄')
  const orderNo = `CP${Date.now()}${Math.floor(Math.random() * 90 + 10)}`
  couponOrders().set(orderNo, { couponId: c.id, userId, paid: false })
  return ok({ orderNo })
}))
// Paid from a balance here, or in the H5 cashier, which calls this once the payment went through:
// either way the coupon is the user's from then on, once per order.
gwPost('/mall/app/cashZone/couponOrder/pay/submit', signedArgs((_req, a, userId) => {
  const o = couponOrders().get(str(a.orderNo))
  if (!o || o.userId !== userId) return fail('订单不存在')
  const c = SALE_COUPONS.find((x) => x.id === o.couponId)
  const user = userById(userId)
  if (o.paid) return ok(true, '支付成功')
  if (c && user && str(a.payChannel) === 'gold') {
    if (user.integralBalance < c.price) return fail('积分不足')
    user.integralBalance -= c.price
  }
  o.paid = true
  if (c) giveCoupon(userId, c)
  return ok(true, '支付成功')
}))
gwPost('/mall/turntableRewardsFrequency/share', () => ok(true))
