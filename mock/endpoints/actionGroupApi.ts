// The fake servers of src/api/actionGroupApi.ts: snap-up teams (detail, recommendations, share
// codes and posters, multiplier cards, the home tab's pop-up sequence), the daily sign-in, the pay
// status the pay-result pages poll, and two smart-community pay-status queries.
import { fail, ok } from '../core'
import { bag, state, userById } from '../state'
import { blank, bodyOf, day, gwGet, gwPost, now, page, same, signedIn, type Body } from '../kit'
import { cardOrders } from '../data/wallet'
import { agent, communityPaidAt, creditCardOrder } from '../data/agents'
import { payOrders, payStatusOf } from '../data/payOrders'
import {
  avatar, cardOf, dateText, goodsBySku, membersOf, person, runningSlot, serverNow, sizeOf, slotById, slotGoods, slotState, snapUp, teamById,
  teamState, OTHERS,
} from '../data/snapUp'

function teamView(id: string, userId: string) {
  const t = teamById(id)
  if (!t) return undefined
  const g = goodsBySku(t.groupSkuId)
  const groupState = teamState(t, userId)
  const members = membersOf(t)
  return {
    id: t.id, spuId: g?.spuId ?? '', groupSpuId: g?.groupSpuId ?? '', groupSkuId: t.groupSkuId, groupManageId: t.slotId,
    groupState, orderUserStatus: members.some((m) => m.userId === userId) ? 1 : 0,
    lackPeople: Math.max(0, sizeOf(t) - members.length), groupBookingEndTime: dateText(t.end),
    myGroupOrderResList: members.map((m) => ({ ...person(m.userId), contendStatus: t.winner ? (t.winner === m.userId ? 1 : 2) : 0 })),
    img: g?.img ?? '', title: g?.title ?? '', userMaxNum: sizeOf(t), groupPrice: g?.groupPrice ?? 0, groupPeople: members.length,
  }
}

// The first three products of the running slot, for new users (and the home tab's pop-up sequence).
const newEntry = () => slotGoods(runningSlot()).slice(0, 3).map((g) => ({
  spuId: g.spuId, groupSkuId: g.groupSkuId, groupSpuId: g.groupSpuId, groupManageId: g.slot.id, img: g.img, title: g.title, groupPrice: g.groupPrice,
}))
gwPost('/activity/activityGroup/getSkuList', signedIn(() => ok(newEntry())))

// Sign-in calendar: a seven-day run whose fourth day is today, per user.
function signOf(userId: string) {
  const m = snapUp().sign
  if (!m.has(userId)) m.set(userId, { signedDays: [], streakBefore: 2 })
  return m.get(userId) as { signedDays: string[]; streakBefore: number }
}
const today = () => day(new Date(serverNow()))
function calendar(userId: string) {
  const s = signOf(userId)
  const signedToday = s.signedDays.includes(today())
  const awards = [5, 3, 30, 4, 5, 6, 7]
  const activitySignVO = awards.map((signAward, i) => ({
    day: i + 1, signAward, isCurrent: i === 3 ? 1 : 0,
    isSign: i < 3 ? (i < 3 - s.streakBefore ? 0 : 1) : i === 3 ? (signedToday ? 1 : 2) : 3,
  }))
  return { sumSignAward: s.streakBefore + (signedToday ? 1 : 0), activitySignVO }
}
gwGet('/mall/sign/activity/selectList', signedIn((req) => ok(calendar(req.userId))))
gwPost('/mall/sign/activity/updateSign', signedIn((req) => {
  if (Number(bodyOf(req).isCurrent) !== 1) return fail('只能签到今天')
  const s = signOf(req.userId)
  if (s.signedDays.includes(today())) return fail('今天已经签到过了')
  s.signedDays.push(today())
  return ok(true, '签到成功')
}))
gwGet('/mall/sign/activity/getSign', signedIn((req) => ok(!signOf(req.userId).signedDays.includes(today()))))

gwPost('/activity/actionGroup/queryParticulars', signedIn((req) => {
  const v = teamView(String(bodyOf(req).id ?? ''), req.userId)
  return v ? ok(v) : fail('团不存在或已结束')
}))
gwPost('/activity/actionGroup/hotRecommend', signedIn((req) => {
  const slot = slotById((bodyOf(req).param as Body | undefined)?.groupManageId) ?? runningSlot()
  const list = slotGoods(slot).map((g, i) => ({
    img: g.img, title: g.title, userMaxNum: g.groupPeople, groupPrice: g.groupPrice, crossedPrice: g.crossedPrice,
    // some rows lack one place, others more
    lackPeople: i % 2 === 0 ? 1 : 2, groupBookingEndTime: dateText(g.end), groupStartTime: dateText(slot.start),
    groupManageState: slotState(slot), debrisTypeId: g.debrisTypeId, name: g.name, predictIncome: g.predictIncome,
    spuId: g.spuId, groupSkuId: g.groupSkuId, groupSpuId: g.groupSpuId, groupManageId: slot.id,
  }))
  return ok(page(list, bodyOf(req), 20))
}))
// The poster's keys come back with the sharer's invitation code and one field of the server's own.
gwPost('/activity/actionGroup/qrcode', signedIn((req) => {
  const u = userById(req.userId)
  const b = bodyOf(req)
  const keys: Body = {}
  for (const k of ['spuId', 'skuId', 'groupSpuId', 'groupManageId', 'groupId', 'doubleCardDes', 'doubleCardStartTime', 'doubleCardEndTime']) {
    if (!blank(b[k])) keys[k] = b[k]
  }
  return ok({ ...keys, inviterId: req.userId, inviteCode: u?.inviteCode ?? '', shareSource: 'group' })
}))
gwPost('/activity/actionGroup/kouLingcode', signedIn((req) => {
  const b = bodyOf(req)
  const codes = snapUp().codes
  const code = `$LG${(codes.size + 1).toString(36).toUpperCase()}${Date.now().toString(36).slice(-4).toUpperCase()}$`
  codes.set(code, { groupManageId: b.groupManageId ?? '', groupId: b.groupId ?? '', skuId: b.skuId ?? b.groupSkuId ?? '', inviterId: b.inviterId ?? req.userId })
  return ok(code)
}))
gwPost('/activity/actionGroup/createGroup', signedIn((req) => {
  const b = bodyOf(req)
  const g = goodsBySku(b.skuId)
  if (!g) return fail('活动已结束')
  const inviter = b.inviterId ? person(String(b.inviterId)) : undefined
  return ok({ inviterHeadUrl: inviter?.avatarUrl ?? avatar, inviterName: inviter?.nickname ?? '栗果好友', img: g.img, groupPeople: g.groupPeople,
    title: g.title, groupPrice: g.groupPrice, crossedPrice: g.crossedPrice, id: g.groupSkuId, spuId: g.spuId, groupSpuId: g.groupSpuId, groupManageId: g.slot.id })
}))
gwPost('/activity/openapi/actionGroup/overbalance', () => ok({
  groupBookingNum: 12846,
  groupBookingNumList: OTHERS.slice(0, 3).map((r, i) => ({ nickname: r.nickname, avatarUrl: avatar, groupBookingNum: [86, 71, 64][i] })),
}))
gwGet('/mall/coupon/pullNew', signedIn(() => (state.switches['snap.pullNew'] === 'fail' ? fail('加倍卡查询失败', 1) : ok(cardOf()))))
gwPost('/app/openapi/user/getKouLingData', (req) => ok(snapUp().codes.get(String(bodyOf(req).inviteeCode ?? '')) ?? null))
const goldCoupon = bag('snap-gold-coupon', () => new Set<string>())
gwPost('/app/user/getGoldCoupon', signedIn((req) => { goldCoupon().add(req.userId); return ok(true) }))
gwPost('/app/user/getCouponClaim', signedIn(() => ok(false)))

/**
 * The pay state of an order the pay-result pages follow: a snap-up entry (20 once paid, or what
 * `snap.paidStatus` says: 70, 80, 90), a membership card order paid outside the app, or an order
 * of the fake cashier.
 */
function payState(orderNo: unknown) {
  const card = cardOrders().get(String(orderNo ?? ''))
  if (card) return { status: card.paid ? 20 : payStatusOf(card.orderNo) }
  const e = snapUp().entries.find((x) => same(x.orderNo, orderNo))
  // an order the fakes never saw counts as paid, as it always has
  if (!e) return { status: payOrders().get(String(orderNo ?? ''))?.status ?? 20 }
  return { status: e.status === 'paid' ? Number(state.switches['snap.paidStatus']) || 20 : 10 }
}
gwPost('/activity/groupOrder/payStatus', signedIn((req) => ok(payState(bodyOf(req).orderNo))))
gwPost('/mall/seckillV2/payStatus', signedIn((req) => ok(payState(bodyOf(req).orderNo))))
gwPost('/activity/activityGroup/getGroupBookingActivityDate', signedIn(() => ok({ activityBeginDate: '2026-12-01 00:00:00', activityEndDate: '2027-01-31 23:59:59' })))
gwPost('/activity/exchange/commodity/groupWeightByUser', signedIn((req) => ok({ ...(snapUp().rewards.get(req.userId) ?? { couponNum: 0, grainNum: 0 }) })))
// Paid outside the app: a few asks go by before the payment is seen (see communityPaidAt).
gwGet('/agent/communityCardOrder/cardOrderIsPay', signedIn((req) => {
  const orderNo = String(req.query.orderNo ?? bodyOf(req).orderNo ?? '')
  const paid = communityPaidAt(orderNo)
  if (paid) creditCardOrder(orderNo)
  return ok(paid)
}))
// the server's path ends in a blank, which arrives encoded
gwPost('/agent/community/shipWisdomStore/getPriceByOrderNO%20', signedIn((req) => {
  const orderNo = String(bodyOf(req).orderNo ?? '')
  const paid = communityPaidAt(orderNo)
  const o = agent().orders.find((x) => same(x.orderNo, orderNo) && x.userId === req.userId)
  if (paid && o && !Number(o.smartCommunityPaymentStatus)) {
    o.smartCommunityPaymentStatus = 1
    o.payTime = o.payTime ?? now()
  }
  return ok({ smartCommunityPaymentStatus: paid ? 1 : 0 })
}))
