// The fake servers of src/api/giftPackApi.ts: member gift packs and member goods.
import { mallGoods } from '../catalog'
import { fail, ok, type MockHandler } from '../core'
import { bag, state, userById } from '../state'
import { args, gwGet, gwPost, openArgs, signedArgs, str } from '../kit'
import { GIFT_PACKS, sortGoods } from '../data/mall'

const giftReceipts = bag('mall.giftReceipts', () => ({} as Record<string, number[]>))

gwPost('/mall/gift/pack/getListByType', signedArgs((_req, a, userId) => {
  const taken = giftReceipts()[userId] ?? []
  return ok(GIFT_PACKS.filter((p) => String(p.type) === str(a.type)).map((p) => ({ ...p, isReceive: taken.includes(p.id) })))
}))
gwPost('/mall/order/getGiftPackage', signedArgs((_req, a, userId) => {
  const pack = GIFT_PACKS.find((p) => p.id === Number(a.id))
  if (!pack) return fail('礼包不存在')
  if (!str(a.address) || !str(a.consignee)) return fail('请选择收货地址')
  const taken = (giftReceipts()[userId] ??= [])
  if (taken.length || userById(userId)?.memberGoldTaken) return fail('您已领取过会员礼包')
  taken.push(pack.id)
  return ok(true, '领取成功，礼包将尽快寄出')
}))
// Store pick-up: each agent store holds its own stock of the year-card packs, which a pick-up
// lowers; the second store has run out of the kitchen pack.
const storeStock = bag('mall.storeStock', () => ({} as Record<string, number>))
const storeReceipts = bag('mall.storeReceipts', () => ({} as Record<string, string>))
const stockKey = (agentId: unknown, packId: unknown) => `${str(agentId)}:${str(packId)}`
function stockOf(agentId: unknown, packId: unknown): number {
  const key = stockKey(agentId, packId)
  const held = storeStock()[key]
  if (typeof held === 'number') return held
  const pack = GIFT_PACKS.find((p) => String(p.id) === str(packId))
  return str(agentId) === '3302' && str(packId) === '42' ? 0 : pack?.inventory ?? 0
}

gwGet('/activity/member/gift/gift_list', signedArgs((_req, a, userId) => {
  const taken = giftReceipts()[userId] ?? []
  const here = storeReceipts()[userId]
  const agentId = str(a.agentId)
  // 1: may pick up here; 2: picked up at this store (view only); 3: received elsewhere or by post
  const type = here === agentId && agentId ? 2 : taken.length ? 3 : 1
  return ok({
    type,
    giftPackList: GIFT_PACKS.filter((p) => p.type === 1).map((p) => ({
      ...p, inventory: stockOf(agentId, p.id), receive: here === agentId && taken.includes(p.id) ? 1 : 0,
    })),
  })
}))
gwGet('/activity/member/gift/is_receive', signedArgs((_req, _a, userId) => {
  const user = userById(userId)
  const open = !!user?.whetherMember && state.switches['member.pickUp'] !== false
  const assigned = storeReceipts()[userId] ?? (state.switches['member.assignedStore'] ? '3302' : '')
  return ok({ isReceive: open, agentId: open ? assigned : '' })
}))
// 0 when the member took the 200 points instead of a pack; else the pack taken
gwPost('/mall/gift/pack/isReceive', signedArgs((_req, _a, userId) =>
  ok(userById(userId)?.memberGoldTaken ? 0 : (giftReceipts()[userId] ?? [])[0] ?? 1)))
gwPost('/activity/member/gift/check_inventory', signedArgs((_req, a) => ok(stockOf(a.agentId, a.giftPackId) > 0)))
gwPost('/activity/member/gift/receive', signedArgs((_req, a, userId) => {
  const pack = GIFT_PACKS.find((p) => p.id === Number(a.giftPackId))
  if (!pack) return fail('礼包不存在')
  if (stockOf(a.agentId, a.giftPackId) <= 0) return fail('门店库存不足')
  const taken = (giftReceipts()[userId] ??= [])
  if (taken.length || userById(userId)?.memberGoldTaken) return fail('您已领取过会员礼包')
  taken.push(pack.id)
  storeStock()[stockKey(a.agentId, a.giftPackId)] = stockOf(a.agentId, a.giftPackId) - 1
  storeReceipts()[userId] = str(a.agentId)
  return ok(true, '领取成功')
}))
gwPost('/app/user/getUserFreeMailPower', signedArgs((_req, _a, userId) => ok(userById(userId)?.whetherMember ? 1 : 0)))
gwPost('/mall/gift/pack/getGiftByType', openArgs((_req, a) => ok(GIFT_PACKS.filter((p) => String(p.type) === str(a.type)).flatMap((p) => p.spuDOList.map((s) => ({ img: s.img, title: s.title }))))))
// `vip.noCoupons` makes the member one without coupons.
gwPost('/member/app/member/vipMemberCoupon/queryMemberCouponList/*', signedArgs(() => ok({
  elseCouponResult: state.switches['vip.noCoupons'] ? [] : [
    { couponName: '会员专享优惠券', denomination: 500, number: 2, couponTypeId: 0 },
    { couponName: '会员包邮券', denomination: 800, number: 3, couponTypeId: 3 },
    { couponName: '话费优惠券', denomination: 1000, number: 1, couponTypeId: 5 },
    { couponName: '电费充值券', denomination: 500, number: 1, couponTypeId: 6 },
    { couponName: '燃气充值券', denomination: 500, number: null, couponTypeId: 7 },
    { couponName: '会员专享满减券', denomination: 2000, number: 2, couponTypeId: 1 },
    { couponName: '会员折扣券', denomination: '8.5折', number: null, couponTypeId: 8 },
  ],
})))
/**
 * Switch `vip.slowGoods`: { [typeId or name]: ms } answers the member goods of that kind or search
 * late, so a later request overtakes them.
 */
function slowGoods(h: MockHandler): MockHandler {
  return async (req) => {
    const a = args(req)
    const slow = (state.switches['vip.slowGoods'] ?? {}) as Record<string, number>
    const ms = Number(slow[str(a.typeId)]) || Number(slow[str(a.name)]) || 0
    if (ms > 0) await new Promise((res) => setTimeout(res, ms))
    return h(req)
  }
}
gwPost('/mall/vip/getVipPorduct', slowGoods(openArgs((_req, a) => {
  const typeId = str(a.typeId)
  let pool = mallGoods().filter((g) => g.billingType !== 3)
  if (typeId === '0') pool = pool.filter((g) => g.billingType === 1)
  if (typeId === '1') pool = pool.filter((g) => g.billingType === 2)
  const name = str(a.name).trim()
  if (name) pool = pool.filter((g) => g.title.includes(name))
  if (str(a.soldRuler)) pool = sortGoods(pool, 'sales', str(a.soldRuler) === '1')
  if (str(a.priceRuler)) pool = sortGoods(pool, 'price', str(a.priceRuler) === '1')
  return ok(pool.map((g) => {
    const s = g.skus[0]
    return { id: g.id, img: g.img, title: g.title, money: Math.round(s.money * 0.9), vipPrice: Math.round(s.vipPrice * 0.9) }
  }))
})))
