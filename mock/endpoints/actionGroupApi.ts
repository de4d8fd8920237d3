// The fake servers of src/api/actionGroupApi.ts: snap-up teams (detail, recommendations, share
// codes and posters, multiplier cards, the home tab's pop-up sequence), the daily sign-in, the pay
// status the pay-result pages poll, and two smart-community pay-status queries.
import { fail, ok } from '../core'
import { bag, userById } from '../state'
import { blank, bodyOf, day, gwGet, gwPost, now, page, same, signedIn, type Body } from '../kit'
import { avatar, ranking, slots, snap, snapGoods, snapProduct } from '../data/activities'
import { cardOrders } from '../data/wallet'
import { agent, communityPaidAt } from '../data/agents'
import { payStatusOf } from '../data/payOrders'

function teamView(t: Body, userId: string) {
  const g = snapGoods.find((x) => x.spuId === t.spuId)
  const members = t.members as Body[]
  return {
    id: t.id, spuId: t.spuId, groupSpuId: t.groupSpuId, groupSkuId: t.groupSkuId, groupManageId: t.groupManageId,
    groupState: t.groupState, orderUserStatus: members.some((m) => m.userId === userId) ? 1 : 0,
    lackPeople: Math.max(0, Number(g?.groupPeople ?? 3) - members.length),
    groupBookingEndTime: `${day(new Date())} ${slots().find((s) => s.id === t.groupManageId)?.groupEndTime ?? '22:00:00'}`,
    myGroupOrderResList: members, img: g?.img ?? '', title: g?.title ?? '',
    userMaxNum: g?.groupPeople ?? 3, groupPrice: g?.groupPrice ?? 0, groupPeople: members.length,
  }
}
const newEntry = () => snapGoods.slice(0, 3).map((g) => {
  const p = snapProduct(g)
  return { spuId: p.spuId, groupSkuId: p.groupSkuId, groupSpuId: p.groupSpuId, groupManageId: p.groupManageId, img: p.img, title: p.title, groupPrice: p.groupPrice }
})
gwPost('/activity/activityGroup/getSkuList', signedIn(() => ok(newEntry())))

// Sign-in calendar: a seven-day run whose fourth day is today.
function calendar() {
  const today = day(new Date())
  const s = snap().sign
  const signedToday = s.signedDays.includes(today)
  const awards = [1, 1, 2, 1, 2, 3, 10]
  const activitySignVO = awards.map((signAward, i) => ({
    day: i + 1, signAward, isCurrent: i === 3 ? 1 : 0,
    isSign: i < 3 ? (i < 3 - s.streakBefore ? 0 : 1) : i === 3 ? (signedToday ? 1 : 2) : 3,
  }))
  return { sumSignAward: s.streakBefore + (signedToday ? 1 : 0), activitySignVO }
}
gwGet('/mall/sign/activity/selectList', signedIn(() => ok(calendar())))
gwPost('/mall/sign/activity/updateSign', signedIn((req) => {
  const today = day(new Date())
  if (Number(bodyOf(req).isCurrent) !== 1) return fail('只能签到今天')
  if (snap().sign.signedDays.includes(today)) return fail('今天已经签到过了')
  snap().sign.signedDays.push(today)
  return ok(true, '签到成功')
}))
gwGet('/mall/sign/activity/getSign', signedIn(() => ok(!snap().sign.signedDays.includes(day(new Date())))))

gwPost('/activity/actionGroup/queryParticulars', signedIn((req) => {
  const t = snap().teams.find((x) => same(x.id, bodyOf(req).id))
  return t ? ok(teamView(t, req.userId)) : fail('团不存在或已结束')
}))
gwPost('/activity/actionGroup/hotRecommend', signedIn((req) => {
  const list = snapGoods.map((g) => {
    const p = snapProduct(g)
    return { img: p.img, title: p.title, userMaxNum: p.groupPeople, groupPrice: p.groupPrice, crossedPrice: p.crossedPrice,
      lackPeople: p.groupPeople - 1, groupBookingEndTime: p.groupEndTime, groupStartTime: `${day(new Date())} 12:00:00`,
      groupManageState: 1, debrisTypeId: p.debrisTypeId, name: p.name, predictIncome: p.predictIncome,
      spuId: p.spuId, groupSkuId: p.groupSkuId, groupSpuId: p.groupSpuId, groupManageId: p.groupManageId }
  })
  return ok(page(list, bodyOf(req), 20))
}))
gwPost('/activity/actionGroup/qrcode', signedIn((req) => {
  const u = userById(req.userId)
  const b = bodyOf(req)
  const keys: Body = {}
  for (const k of ['spuId', 'skuId', 'groupSpuId', 'groupManageId', 'groupId', 'doubleCardDes', 'doubleCardStartTime', 'doubleCardEndTime']) {
    if (!blank(b[k])) keys[k] = b[k]
  }
  return ok({ ...keys, inviterId: req.userId, inviteCode: u?.inviteCode ?? '' })
}))
const shareCodes = bag('snap-share', () => new Map<string, Body>())
gwPost('/activity/actionGroup/kouLingcode', signedIn((req) => {
  const b = bodyOf(req)
  const code = `$LG${(shareCodes().size + 1).toString(36).toUpperCase()}${Date.now().toString(36).slice(-4).toUpperCase()}$`
  shareCodes().set(code, { groupManageId: b.groupManageId ?? '', groupId: b.groupId ?? '', skuId: b.skuId ?? b.groupSkuId ?? '', inviterId: b.inviterId ?? req.userId })
  return ok(code)
}))
gwPost('/activity/actionGroup/createGroup', signedIn((req) => {
  const b = bodyOf(req)
  const g = snapGoods.find((x) => same(x.groupSkuId, b.skuId))
  if (!g) return fail('活动已结束')
  const p = snapProduct(g)
  const inviter = b.inviterId ? userById(String(b.inviterId)) : undefined
  return ok({ inviterHeadUrl: inviter?.avatarUrl ?? avatar, inviterName: inviter?.nickname ?? '栗果好友', img: p.img, groupPeople: p.groupPeople,
    title: p.title, groupPrice: p.groupPrice, crossedPrice: p.crossedPrice, id: p.groupSkuId, spuId: p.spuId, groupSpuId: p.groupSpuId, groupManageId: p.groupManageId })
}))
gwPost('/activity/openapi/actionGroup/overbalance', () => ok({
  groupBookingNum: 12846,
  groupBookingNumList: ranking.slice(0, 3).map((r) => ({ nickname: r.nickname, avatarUrl: avatar, groupBookingNum: r.num })),
}))
gwGet('/mall/coupon/pullNew', signedIn(() => ok({ id: '', description: '', gmtUse: '', gmtEnd: '' })))
gwPost('/app/openapi/user/getKouLingData', (req) => ok(shareCodes().get(String(bodyOf(req).inviteeCode ?? '')) ?? null))
const goldCoupon = bag('snap-gold-coupon', () => new Set<string>())
gwPost('/app/user/getGoldCoupon', signedIn((req) => { goldCoupon().add(req.userId); return ok(true) }))
gwPost('/app/user/getCouponClaim', signedIn(() => ok(false)))
function payState(orderNo: unknown) {
  // a membership card order paid outside the app (the pay-result page asks here too)
  const card = cardOrders().get(String(orderNo ?? ''))
  if (card) return { status: card.paid ? 20 : payStatusOf(card.orderNo) }
  const o = snap().orders.find((x) => same(x.orderNo, orderNo))
  return { status: !o || o.paid ? 20 : 10 }
}
gwPost('/activity/groupOrder/payStatus', signedIn((req) => ok(payState(bodyOf(req).orderNo))))
gwPost('/mall/seckillV2/payStatus', signedIn((req) => ok(payState(bodyOf(req).orderNo))))
gwPost('/activity/activityGroup/getGroupBookingActivityDate', signedIn(() => ok({ activityBeginDate: '2026-12-01 00:00:00', activityEndDate: '2027-01-31 23:59:59' })))
gwPost('/activity/exchange/commodity/groupWeightByUser', signedIn(() => ok({ couponNum: 1250, grainNum: 2500 })))
// Paid outside the app: a few asks go by before the payment is seen (see communityPaidAt).
gwGet('/agent/communityCardOrder/cardOrderIsPay', signedIn((req) => ok(communityPaidAt(String(req.query.orderNo ?? bodyOf(req).orderNo ?? '')))))
gwPost('/agent/community/shipWisdomStore/getPriceByOrderNO', signedIn((req) => {
  const orderNo = String(bodyOf(req).orderNo ?? '')
  const paid = communityPaidAt(orderNo)
  const o = agent().orders.find((x) => same(x.orderNo, orderNo) && x.userId === req.userId)
  if (paid && o && !Number(o.smartCommunityPaymentStatus)) {
    o.smartCommunityPaymentStatus = 1
    o.payTime = o.payTime ?? now()
  }
  return ok({ smartCommunityPaymentStatus: paid ? 1 : 0 })
}))
