// The fake servers of src/api/groupShopApi.ts: the home tab's layout data, snap-up goods and teams,
// the checkout and payment of snap-up orders, the invite leaderboard, and fragment redemption.
import { fail, ok } from '../core'
import { userById } from '../state'
import { blank, bodyOf, confPost, gwPost, now, page, param, post, same, signedIn, withValue, type Body } from '../kit'
import { avatar, currentSlot, debrisGoods, snap, snapGoods, snapProduct } from '../data/activities'

// ---------------------------------------------------------------------------------------------
// Home tab layout
// ---------------------------------------------------------------------------------------------

post('/GroupShop/appIndexData', () => ok({
  classification: ['手机数码', '家用电器', '美妆个护', '食品生鲜', '服饰鞋包', '家居日用', '母婴玩具', '运动户外'].map((msg, i) => ({ id: i + 1, msg })),
  banner: [
    { id: 1, img: '/static/demo/banner-1.png', address: '', remark: '/pages/activityView/groups/groupsIndex', title: '拼团抢购 天天有好礼' },
    { id: 2, img: '/static/demo/banner-2.png', address: 'openMember', remark: '', title: '开通会员 享专属权益' },
    { id: 3, img: '/static/demo/banner-3.png', address: '', remark: 'bigTurntable', title: '幸运大转盘' },
  ],
  mainEntrance: [], mainModule: [], freeGoods: [],
  announcement: [{ id: 1, content: '元旦回收季：12月28日至1月3日旧衣回收积分翻倍。' }],
}))

// Snap-up checkout, payment and the invite leaderboard

gwPost('/activity/activityGroup/activityGroupList', signedIn((req) => {
  const p = param(req)
  const g = snapGoods.find((x) => same(x.groupSkuId, p.groupSkuId)) ?? snapGoods[0]
  const prod = snapProduct(g)
  const teams = snap().teams.filter((t) => same(t.groupSkuId, g.groupSkuId)
    && (same(p.groupType, 1) ? (t.members as Body[]).some((m) => m.userId === req.userId) : true))
    .map((t) => {
      const head = (t.members as Body[])[0]
      return { id: t.id, avatarUrl: head?.avatarUrl ?? avatar, nickname: head?.nickname ?? '', isMember: head?.isMember ?? 0, userIdentity: 1,
        residuePeople: Math.max(0, g.groupPeople - (t.members as Body[]).length), endTime: prod.groupEndTime }
    })
  const slot = currentSlot()
  return ok({ title: g.title, img: prod.img, groupPeople: g.groupPeople, groupPrice: g.groupPrice, crossedPrice: g.crossedPrice,
    groupSkuTotal: g.groupStock, groupState: slot.groupState, groupStartTime: `${slot.date} ${slot.groupStartTime}`,
    groupList: { records: page(teams, bodyOf(req)).list, total: teams.length } })
}))
gwPost('/activity/activityGroupSpu/getDebtris', signedIn((req) => {
  const g = snapGoods.find((x) => same(x.spuId, bodyOf(req).spuId))
  return ok(g ? (g.debrisTypeId === 5 ? `每次参与可得 ${(g.predictIncome / 100).toFixed(2)} 元话费券` : `每次参与可得 ${g.predictIncome / 1000} 升${g.name}`) : '')
}))
const inviteBoard = [
  { avatarUrl: avatar, nickname: '西湖边的小鹿', newUserNum: 42, phone: '137****2233', prize: '现金红包 200 元' },
  { avatarUrl: avatar, nickname: '浦东阿姨', newUserNum: 35, phone: '139****8899', prize: '现金红包 100 元' },
  { avatarUrl: avatar, nickname: '钱塘江畔', newUserNum: 28, phone: '135****6677', prize: '现金红包 50 元' },
  { avatarUrl: avatar, nickname: '拱墅小陈', newUserNum: 17, phone: '136****1122', prize: '' },
]
gwPost('/activity/activityGroupNewUser/getGroupNewUserList', signedIn((req) =>
  ok(page(inviteBoard.map(({ avatarUrl, nickname, newUserNum }) => ({ avatarUrl, nickname, newUserNum: same(param(req).type, 1) ? Math.ceil(newUserNum / 6) : newUserNum })), bodyOf(req)))))
gwPost('/activity/activityGroupNewUser/myGroupNewUserList', signedIn((req) => ok(page([
  { nickname: '拱墅小陈', doubleCardNum: 1, newUserNum: 1, createTime: '2026-12-21 19:20:11' },
  { nickname: '浦东阿姨', doubleCardNum: 2, newUserNum: 2, createTime: '2026-12-18 08:02:47' },
], bodyOf(req)))))
gwPost('/activity/activityGroupNewUser/invitationAwardList', signedIn((req) =>
  ok(page(inviteBoard.filter((r) => r.prize).map(({ avatarUrl, nickname, phone, prize }) => ({ avatarUrl, nickname, phone, prize })), bodyOf(req)))))
gwPost('/activity/activityGroupNewUser/myRanking/1', signedIn(() => ok(8)))
gwPost('/activity/groupOrder/verifySpu', signedIn((req) => {
  const b = bodyOf(req)
  const o = snap().orders.find((x) => x.userId === req.userId && !x.paid && !x.cancelled && same(x.spuId, b.spuId))
  if (!o) return ok({ isSuccess: true })
  return ok({ isSuccess: false, orderNo: o.orderNo, img: o.img, title: o.title, groupPrice: o.groupPrice, endTime: o.endTime })
}))
gwPost('/activity/actionGroup/goodsDetails', signedIn((req) => {
  const g = snapGoods.find((x) => same(x.groupSkuId, bodyOf(req).skuId) || same(x.spuId, bodyOf(req).spuId))
  if (!g) return fail('商品不存在')
  return ok({ img: g.img, title: g.title, skuTitle: '默认规格', groupPrice: g.groupPrice, isCoupon: false, goodsCardNum: 0 })
}))
gwPost('/activity/actionGroup/joinGroup', signedIn((req) => {
  const b = bodyOf(req)
  const g = snapGoods.find((x) => same(x.groupSkuId, b.skuId))
  if (!g) return fail('活动已结束')
  if (g.groupStock < 1) return fail('商品已抢光')
  if (blank(b.addressId)) return fail('请选择收货地址')
  const u = userById(req.userId)
  const byBalance = same(b.deduction, 1) && !!u && u.subscribeBalance >= g.groupPrice
  if (byBalance && u) u.subscribeBalance -= g.groupPrice
  const orderNo = `GP${Date.now()}${++snap().seq}`
  snap().orders.push({ orderNo, userId: req.userId, spuId: g.spuId, skuId: g.groupSkuId, title: g.title, img: g.img,
    groupPrice: g.groupPrice, paid: byBalance, endTime: Date.now() + 15 * 60 * 1000, createTime: now() })
  return ok({ orderNo, amount: byBalance ? 0 : g.groupPrice })
}))
confPost('/payment/getPayChannel', signedIn(() => ok([{ payChannel: 'wx', paymentType: 'APP' }, { payChannel: 'zfb', paymentType: 'APP' }])))
// The fake has no payment provider: asking for the payment sheet marks the order paid.
gwPost('/activity/groupOrder/payProtogenesis', signedIn((req) => {
  const b = bodyOf(req)
  const o = snap().orders.find((x) => same(x.orderNo, b.orderNo) && x.userId === req.userId)
  if (!o) return fail('订单不存在')
  o.paid = true
  if (b.payChannel === 'wx') {
    return ok({ body: JSON.stringify({ appId: 'wx5d2f8a0c1b3e4f67', nonceStr: 'p2Lq8Xc4Vb7Nm1Zs', packageValue: 'Sign=WXPay', partnerId: '1609876543',
      prepayId: `wx${Date.now()}`, timeStamp: String(Math.floor(Date.now() / 1000)), sign: '3A7E9C1B5D2F4A6C8E0B1D3F5A7C9E1B' }) })
  }
  return ok({ body: `app_id=2021003123456789&biz_content=%7B%22out_trade_no%22%3A%22${String(o.orderNo)}%22%7D&method=alipay.trade.app.pay&sign_type=RSA2&sign=demo` })
}))
gwPost('/activity/groupOrder/cancel', signedIn((req) => {
  const o = snap().orders.find((x) => same(x.orderNo, bodyOf(req).orderNo) && x.userId === req.userId)
  if (!o || o.paid) return fail('订单不存在或已支付')
  o.cancelled = true
  return ok(true)
}))
gwPost('/activity/activityGroupNewUser/dailyBonus', signedIn(() =>
  ok({ list: inviteBoard.slice(0, 3).map(({ avatarUrl, nickname, prize }) => ({ avatarUrl, nickname, prize })), activityEndState: 0 })))
confPost('/payment/showOrConceal', () => ok({ channel: 'PROTOGENESIS', isShowAlipay: true, isShowWeChat: true }))
gwPost('/mall/product/exchange/goodsDetails', signedIn((req) => {
  const g = debrisGoods.find((x) => same(x.skuId, bodyOf(req).skuId) || same(x.spuId, bodyOf(req).spuId))
  if (!g) return fail('商品不存在')
  return ok({ img: g.img, title: g.title, skuTitle: '默认规格', debrisName: g.debrisId === 5 ? '话费券' : '食用油', heftNum: g.heftNum, debrisUnit: g.unit })
}))
gwPost('/mall/order/takeExchangeOrder', signedIn((req) => {
  const g = debrisGoods.find((x) => same(x.skuId, bodyOf(req).skuId))
  if (!g) return fail('商品不存在')
  if (snap().debrisNum < g.heftNum) return fail('奖励数量不足')
  snap().debrisNum -= g.heftNum
  return ok(true, '兑换成功')
}))
gwPost('/activity/groupAgentBuyMoreCommodityController/queryAgentGroupInventoryNum', signedIn(() => ok(0)))
withValue('POST', '/activity/groupFreight/getFreightByAddressId/', signedIn(() => ok(0)))
