// The fake servers of src/api/seckillApi.ts: flash sales and the server clock.
import { goodsById, skuById } from '../catalog'
import { fail, ok, on } from '../core'
import { bag, state } from '../state'
import { GW, gwGet, gwPost, openArgs, same, signedArgs, stamp, str } from '../kit'
import {
  orders, seckillGoods, seckillPrice, seckillSlotOf, seckillSlotRecord, seckillSlots, seckillStock, type MallOrder,
} from '../data/mall'
import { addressesOf } from '../data/account'
import { dateText, serverNow } from '../data/snapUp'

gwPost('/activity/seckillV2/getSeckillActivity', () => ok(seckillSlots().map(seckillSlotRecord)))
gwPost('/activity/seckillV2/getSeckillProduct', openArgs((_req, a) => ok(seckillGoods(Number(a.activitySeckillId)))))
const reminders = bag('mall.seckillReminders', () => [] as string[])
gwPost('/mall/activity/reserve/reserve', signedArgs((_req, a, userId) => {
  const key = `${userId}:${str(a.activityId)}:${str(a.spuId)}`
  if (reminders().includes(key)) return fail('您已预约过该商品')
  reminders().push(key)
  return ok(true, '预约成功，开抢前将提醒您')
}))
// A purchase code for a running slot's good that is not sold out.
on('GET', GW + '/mall/seckillV2/getCode/*', signedArgs((req) => {
  const spuId = req.path.split('/').pop() ?? ''
  if (state.switches['seckill.codeFail']) return fail('抢购人数过多，请稍后再试', 1)
  const slot = seckillSlotOf(spuId)
  const row = slot && seckillGoods(slot.id).find((g) => same(g.spuId, spuId))
  if (!slot || !row) return fail('该商品不在秒杀活动中', 1)
  if (row.activityStatus === -1) return fail('秒杀活动未开始', 1)
  if (row.activityStatus === 1 || row.stock === 0) return fail('商品已抢光', 1)
  return ok(`SK${spuId}${Date.now().toString(36).toUpperCase()}`)
}))
/** The user's unpaid seckill order, the one the seckill checkout queued (or a test's `seckill.unpaid`). */
function unpaidSeckill(userId: string): MallOrder | undefined {
  const mine = orders().list.filter((o) => o.userId === userId && o.orderType === 18 && o.status === 10)
  return mine.find((o) => o.seckill) ?? (state.switches['seckill.unpaid'] ? mine[0] : undefined)
}
gwGet('/mall/seckillV2/getSeckillRight', signedArgs((_req, _a, userId) => ok({
  seckillRight: !state.switches['seckill.noRight'],
  orderId: unpaidSeckill(userId)?.id ?? null,
  // the user's own address book, the default entry first
  addressList: [...addressesOf(userId)].sort((x, y) => y.defaultAddress - x.defaultAddress),
})))
gwGet('/mall/seckillV2/delCache', () => ok(true))
gwPost('/activity/seckillV2/getSpuBySpuId', openArgs((_req, a) => {
  const slot = seckillSlotOf(a.spuId, a.activityId)
  const g = goodsById(a.spuId)
  if (!g || !slot) return fail('商品不存在')
  return ok({ spuId: g.id, forntPrice: g.skus[0].money, queenPrice: seckillPrice(g), beginTime: dateText(slot.start), endTime: dateText(slot.end) })
}))
// The order is queued: it appears among the user's orders as an unpaid seckill order (type 18) at
// the seckill price, and the slot has one piece less.
gwPost('/activity/groupSeckill/preSeckillOrder', signedArgs((_req, a, userId) => {
  if (!str(a.groupSkuId)) return fail('请选择商品规格')
  if (!str(a.code)) return fail('抢购码无效，请重新抢购')
  const sku = skuById(a.groupSkuId)
  const g = sku && goodsById(sku.spuId)
  if (!sku || !g) return fail('秒杀商品不存在')
  const slot = seckillSlots().find((s) => same(s.id, a.groupManageId))
  const book = addressesOf(userId).find((x) => same(x.id, a.addressId))
  if (!book) return fail('请选择收货地址')
  const key = `${slot?.id}:${g.id}`
  const left = seckillStock().get(key)
  if (left === 0) return fail('商品已抢光')
  if (typeof left === 'number') seckillStock().set(key, left - 1)
  const store = orders()
  store.seq += 1
  store.list.unshift({
    id: store.seq, orderNo: `MS${Date.now()}${store.seq}`, userId, status: 10, orderType: 18, billingType: 1,
    lines: [{ skuId: sku.id, num: 1 }], freightPrice: 0, couponPrice: 0, deductionPrice: Math.max(0, sku.money - seckillPrice(g)),
    payChannel: '', mono: str(a.mono), gmtCreate: stamp(), gmtPay: '', gmtShip: '', shipNo: '',
    address: { province: book.province, city: book.city, county: book.county, address: book.address, consignee: book.consignee, phone: book.phone },
    paying: false, refundFrom: 0, refundType: 0, seckill: true,
  })
  return ok(true, '抢购排队中，请稍后在订单列表查看')
}))
// The server's clock, which the snap-up tests may set ahead (`snap.clockOffset`) or break (`snap.clockFail`).
gwGet('/mall/seckillV2/getNowDate', () => (state.switches['snap.clockFail'] ? fail('获取服务器时间失败') : ok(serverNow())))
