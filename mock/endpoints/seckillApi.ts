// The fake servers of src/api/seckillApi.ts: flash sales and the server clock.
import { goodsById } from '../catalog'
import { fail, ok, on } from '../core'
import { bag, state } from '../state'
import { GW, gwGet, gwPost, openArgs, signedArgs, str } from '../kit'
import { seckillGoods, slots } from '../data/mall'
import { addressesOf } from '../data/account'
import { serverNow } from '../data/snapUp'

gwPost('/activity/seckillV2/getSeckillActivity', () => ok(slots()))
gwPost('/activity/seckillV2/getSeckillProduct', openArgs((_req, a) => ok(seckillGoods(Number(a.activitySeckillId)))))
const reminders = bag('mall.seckillReminders', () => [] as string[])
gwPost('/mall/activity/reserve/reserve', signedArgs((_req, a, userId) => {
  const key = `${userId}:${str(a.activityId)}:${str(a.spuId)}`
  if (reminders().includes(key)) return fail('您已预约过该商品')
  reminders().push(key)
  return ok(true, '预约成功，开抢前将提醒您')
}))
on('GET', GW + '/mall/seckillV2/getCode/*', signedArgs((req) => ok(`SK${req.path.split('/').pop()}${Date.now().toString(36).toUpperCase()}`)))
gwGet('/mall/seckillV2/getSeckillRight', signedArgs((_req, _a, userId) => ok({
  seckillRight: true,
  orderId: null,
  // the user's own address book, the default entry first
  addressList: [...addressesOf(userId)].sort((x, y) => y.defaultAddress - x.defaultAddress),
})))
gwGet('/mall/seckillV2/delCache', () => ok(true))
gwPost('/activity/seckillV2/getSpuBySpuId', openArgs((_req, a) => {
  const slot = slots().find((s) => s.id === Number(a.activityId)) ?? slots()[1]
  const g = goodsById(a.spuId)
  if (!g) return fail('商品不存在')
  const s = g.skus[0]
  return ok({ spuId: g.id, forntPrice: s.vipPrice, queenPrice: Math.round(s.vipPrice * 0.6), beginTime: slot.groupStartTime, endTime: slot.groupEndTime })
}))
gwPost('/activity/groupSeckill/preSeckillOrder', signedArgs((_req, a) => {
  if (!str(a.groupSkuId)) return fail('请选择商品规格')
  return ok(true, '抢购排队中，请稍后在订单列表查看')
}))
// The server's clock, which the snap-up tests may set ahead (`snap.clockOffset`) or break (`snap.clockFail`).
gwGet('/mall/seckillV2/getNowDate', () => (state.switches['snap.clockFail'] ? fail('获取服务器时间失败') : ok(serverNow())))
