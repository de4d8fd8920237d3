// The fake servers of src/api/groupShopApi.ts: the home tab's layout data, snap-up goods and teams,
// the checkout and payment of snap-up orders, the invite leaderboard, and fragment redemption.
import { fail, findRoute, ok, on } from '../core'
import { state, userById } from '../state'
import { blank, bodyOf, confPost, DEMO_ID, gwPost, page, param, post, same, signedIn, withValue, wxParams, type Body } from '../kit'
import { addressesOf } from '../data/account'
import { orders } from '../data/mall'
import { goodsById } from '../catalog'
import {
  avatar, dateText, fillTeam, goodsBySku, goodsBySpu, holds, membersOf, newNo, PAY_WINDOW, person, redeemBySku, redeemBySpu, rewardsOf,
  runningSlot, serverNow, sizeOf, slotGoods, slotState, snapUp, teamById, teamState,
} from '../data/snapUp'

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

// Snap-up teams of a product, the checkout, the payment and the invite leaderboard

gwPost('/activity/activityGroup/activityGroupList', (req) => {
  const p = param(req)
  const g = goodsBySku(p.groupSkuId)
  if (!g) return fail('商品不存在')
  const all = snapUp().teams.filter((t) => t.groupSkuId === g.groupSkuId && teamState(t, req.userId) === 0)
  const mineOnly = same(p.groupType, 1)
  const teams = all.filter((t) => !mineOnly || snapUp().entries.find((e) => e.groupId === t.id)?.userId === req.userId)
    .sort((x, y) => y.createdAt - x.createdAt)
    .map((t) => {
      const head = person(membersOf(t)[0]?.userId ?? '')
      return { id: t.id, avatarUrl: head.avatarUrl, nickname: head.nickname, isMember: head.isMember, userIdentity: head.isMember ? 2 : 1,
        residuePeople: Math.max(0, sizeOf(t) - membersOf(t).length), endTime: dateText(t.end) }
    })
  return ok({ title: g.title, img: g.img, groupPeople: g.groupPeople, groupPrice: g.groupPrice, crossedPrice: g.crossedPrice,
    groupSkuTotal: state.switches['snap.noTeams'] ? 0 : all.length, groupState: slotState(g.slot), groupStartTime: dateText(g.slot.start),
    groupList: { records: page(teams, bodyOf(req)).list, total: teams.length } })
})
gwPost('/activity/activityGroupSpu/getDebtris', (req) => {
  const g = slotGoods(runningSlot()).find((x) => same(x.spuId, bodyOf(req).spuId))
  return ok(g ? (g.debrisTypeId === 5 ? `奖励话费${(g.predictIncome / 100).toFixed(2)}元` : `奖励${g.name}${(g.predictIncome / 1000).toFixed(2)}L`) : '')
})
// ---- the invite leaderboard ------------------------------------------------------------------------

const NAMES = ['西湖边的小鹿', '浦东阿姨', '钱塘江畔', '拱墅小陈', '滨江码农', '良渚小禾', '湘湖晨跑', '运河边的猫', '孤山梅', '断桥残雪', '苏堤春晓', '曲院风荷', '平湖秋月', '柳浪闻莺']
// the total board runs past one page; the daily board fills exactly one, so its second page is empty
const boardOf = (type: unknown) => (same(type, 1) ? NAMES.slice(0, 10) : NAMES).map((nickname, i) => ({
  avatarUrl: avatar, nickname, newUserNum: same(type, 1) ? 12 - i : 96 - i * 6,
}))
const PRIZES = ['5L 桶装菜籽油', '5kg 东北大米', '12卷装卷纸', '']
gwPost('/activity/activityGroupNewUser/getGroupNewUserList', signedIn((req) => ok(page(boardOf(param(req).type), bodyOf(req)))))
gwPost('/activity/activityGroupNewUser/invitationAwardList', signedIn((req) => ok(page(
  NAMES.slice(0, 4).map((nickname, i) => ({ avatarUrl: avatar, nickname, phone: `13${i + 5}****${2233 + i * 1111}`, prize: PRIZES[i] })), bodyOf(req)))))
gwPost('/activity/activityGroupNewUser/dailyBonus', signedIn(() => ok({
  list: NAMES.slice(0, 3).map((nickname, i) => ({ avatarUrl: avatar, nickname, prize: PRIZES[i] })),
  activityEndState: state.switches['snap.inviteEnded'] ? 1 : 0,
})))
gwPost('/activity/activityGroupNewUser/myRanking/1', signedIn(() => (state.switches['snap.rankingFail'] ? fail('排名统计中，请稍后再试') : ok(8))))
// the users this user invited, with the multiplier card that applied (1 or less: none)
const INVITEES = [
  { nickname: '拱墅小陈', doubleCardNum: 3, newUserNum: 3, createTime: '2026-12-21 19:20:11' },
  { nickname: '浦东阿姨', doubleCardNum: 1, newUserNum: 1, createTime: '2026-12-18 08:02:47' },
  { nickname: '滨江码农', doubleCardNum: 0, newUserNum: 1, createTime: '2026-12-16 21:45:02' },
  { nickname: '良渚小禾', newUserNum: 1, createTime: '2026-12-15 12:10:30' },
  { nickname: '湘湖晨跑', doubleCardNum: 10, newUserNum: 10, createTime: '2026-12-12 09:00:18' },
]
gwPost('/activity/activityGroupNewUser/myGroupNewUserList', signedIn((req) => ok(page(same(param(req).userId, DEMO_ID) ? INVITEES : [], bodyOf(req)))))

// ---- the checkout -------------------------------------------------------------------------------

const REMOTE = ['新疆', '西藏', '青海', '甘肃', '内蒙古', '海南', '香港', '澳门', '台湾']
function freightOf(userId: string, addressId: string): number {
  const a = addressesOf(userId).find((x) => String(x.id) === addressId)
  if (!a) return 0
  const rise = Number(state.switches['snap.freightRise']) || 0
  return (REMOTE.some((r) => a.province.startsWith(r)) ? 2000 : a.id === 2 ? 600 : 0) + rise
}
withValue('POST', '/activity/groupFreight/getFreightByAddressId/', signedIn((req, id) => ok(freightOf(req.userId, id))))
const cardsOf = (userId: string) => (userId === DEMO_ID ? Number(state.switches['snap.agentCards']) || 0 : 0)
gwPost('/activity/groupAgentBuyMoreCommodityController/queryAgentGroupInventoryNum', signedIn((req) => ok(cardsOf(req.userId))))
const couponsOf = (userId: string) => snapUp().coupons.get(userId) ?? 0

gwPost('/activity/groupOrder/verifySpu', signedIn((req) => {
  const b = bodyOf(req)
  const e = snapUp().entries.find((x) => x.userId === req.userId && x.status === 'unpaid' && holds(x) && same(x.groupSkuId, b.skuId))
  const g = e ? goodsBySku(e.groupSkuId) : undefined
  if (!e || !g) return ok({ isSuccess: true })
  return ok({ isSuccess: false, orderNo: e.orderNo, img: g.img, title: g.title, groupPrice: e.price, endTime: e.createdAt + PAY_WINDOW })
}))
gwPost('/activity/actionGroup/goodsDetails', signedIn((req) => {
  const g = goodsBySku(bodyOf(req).skuId) ?? goodsBySpu(bodyOf(req).spuId)
  if (!g) return fail('商品不存在')
  return ok({ img: g.img, title: g.title, skuTitle: '默认规格', groupPrice: g.groupPrice, isCoupon: couponsOf(req.userId) > 0, goodsCardNum: cardsOf(req.userId) })
}))

gwPost('/activity/actionGroup/joinGroup', signedIn((req) => {
  const b = bodyOf(req)
  const u = userById(req.userId)
  const g = goodsBySku(b.skuId)
  if (!u || !g) return fail('活动已结束')
  if (slotState(g.slot) !== 1) return fail(slotState(g.slot) === 0 ? '活动尚未开始' : '本场活动已结束')
  if (blank(b.addressId)) return fail('请选择收货地址')
  const mine = snapUp().entries.filter((e) => e.userId === req.userId && e.groupSkuId === g.groupSkuId)
  if (mine.some((e) => e.status === 'unpaid' && holds(e))) return fail('您有订单占用购买名额，请先完成支付')
  let team = blank(b.groupId) ? undefined : teamById(b.groupId)
  if (!blank(b.groupId)) {
    if (!team || teamState(team, req.userId) !== 0) return fail('该团已结束')
    if (membersOf(team).length >= sizeOf(team)) return fail('该团已满员')
    if (membersOf(team).some((e) => e.userId === req.userId)) return fail('您已参与该团')
  } else if (g.groupStock < 1) return fail('商品已售罄')
  const card = same(b.subCard, 1)
  if (card && cardsOf(req.userId) < 1) return fail('剩余商品不足')
  const coupon = !card && (b.isCoupon === true || same(b.isCoupon, 1) || b.isCoupon === 'true')
  if (coupon && couponsOf(req.userId) < 1) return fail('积分抵扣券不足')
  if (!card && !coupon && u.integralBalance < 1000) return fail('积分不足')
  const freight = freightOf(req.userId, String(b.addressId))
  const byBalance = same(b.deduction, 1)
  const due = g.groupPrice + freight
  if (byBalance && u.quickWithdrawalLimit < due) return fail('活动余额不足')
  // the covers are taken now; the money follows
  if (card) state.switches['snap.agentCards'] = cardsOf(req.userId) - 1
  else if (coupon) snapUp().coupons.set(req.userId, couponsOf(req.userId) - 1)
  else u.integralBalance -= 1000
  if (byBalance) u.quickWithdrawalLimit -= due
  const now = serverNow()
  if (!team) {
    team = { id: newNo('T'), groupSkuId: g.groupSkuId, slotId: g.slot.id, createdAt: now, end: now + 3_600_000 }
    snapUp().teams.push(team)
  }
  const paid = card || byBalance
  const orderNo = newNo('GP')
  snapUp().entries.push({ orderNo, id: newNo('E'), userId: req.userId, groupId: team.id, groupSkuId: g.groupSkuId,
    amount: paid ? 0 : due, price: g.groupPrice, status: paid ? 'paid' : 'unpaid', createdAt: now })
  return ok({ orderNo, amount: paid ? 0 : due })
}))

// ---- paying -------------------------------------------------------------------------------------

const entryByNo = (userId: string, orderNo: unknown) => snapUp().entries.find((x) => same(x.orderNo, orderNo) && x.userId === userId)
function settle(orderNo: string): boolean {
  const e = snapUp().entries.find((x) => x.orderNo === orderNo)
  if (!e || e.status !== 'unpaid' || !holds(e)) return false
  e.status = 'paid'
  return true
}
// the server's path ends in a blank, which arrives encoded
confPost('/payment/getPayChannel%20', signedIn(() => ok([{ payChannel: 'wx', paymentType: 'APP' }, { payChannel: 'zfb', paymentType: 'APP' }])))
confPost('/payment/showOrConceal', () => {
  const t = state.switches['snap.payType'] as Body | undefined
  return ok({ channel: t?.channel ?? 'PROTOGENESIS', isShowAlipay: t?.isShowAlipay ?? true, isShowWeChat: true })
})
// The sheet's parameters carry the entry's number; the sheet played as paid settles it.
gwPost('/activity/groupOrder/payProtogenesis', signedIn((req) => {
  const b = bodyOf(req)
  const e = entryByNo(req.userId, b.orderNo)
  if (!e) return fail('订单不存在')
  if (e.status !== 'unpaid' || !holds(e)) return fail(e.status === 'paid' ? '订单已支付' : '订单已超时')
  if (b.payChannel === 'wx') return ok({ body: JSON.stringify({ ...wxParams(), prepayId: `wx${Date.now()}-${e.orderNo}` }) })
  return ok({ body: `app_id=2021003123456789&biz_content=%7B%22out_trade_no%22%3A%22${e.orderNo}%22%7D&method=alipay.trade.app.pay&sign_type=RSA2&sign=demo` })
}))
const decodeTwice = (s: string) => { try { return decodeURIComponent(decodeURIComponent(s)) } catch { return s } }
// The sheet, the pay mini program and the Alipay link, each played as paid, settle the entry they name.
const earlierPaid = findRoute('POST', '/__mock/native-paid')
on('POST', '/__mock/native-paid', (req) => {
  const b = (req.body ?? {}) as { provider?: string; orderInfo?: unknown; path?: string; url?: string }
  const key = b.provider === 'wxpay' ? String((b.orderInfo as Body | undefined)?.prepayid ?? '')
    : b.provider === 'miniProgram' ? String(b.path ?? '') : b.provider === 'alipayLink' ? decodeTwice(String(b.url ?? '')) : String(b.orderInfo ?? '')
  const no = /(?:-|out_trade_no%22%3A%22|orderNo=)(GP\d+)/.exec(key)?.[1]
  if (no && settle(no)) return ok(true)
  return earlierPaid ? earlierPaid.handler(req) : ok(false)
})
gwPost('/activity/groupOrder/cancel', signedIn((req) => {
  const e = entryByNo(req.userId, bodyOf(req).orderNo)
  if (!e || e.status !== 'unpaid') return fail('订单不存在或已支付')
  e.status = 'cancelled'
  return ok(true)
}))
// A team's open places filled by seeded users, so the browser tests can see a draw.
on('POST', '/__mock/snap/fill', (req) => {
  const b = bodyOf(req)
  const t = teamById(b.groupId) ?? snapUp().teams.filter((x) => snapUp().entries.some((e) => e.groupId === x.id && e.userId === DEMO_ID && e.status === 'paid'))
    .sort((x, y) => y.createdAt - x.createdAt)[0]
  if (!t) return fail('没有可凑满的团')
  fillTeam(t)
  return ok({ groupId: t.id })
})

// ---- redemption ---------------------------------------------------------------------------------

gwPost('/mall/product/exchange/goodsDetails', signedIn((req) => {
  const g = redeemBySku(bodyOf(req).skuId) ?? redeemBySpu(bodyOf(req).spuId)
  if (!g) return fail('商品不存在')
  const sku = g.skus.find((x) => same(x.id, bodyOf(req).skuId)) ?? g.skus[0]
  return ok({ img: g.img, title: g.title, skuTitle: sku.title, debrisName: g.debrisId === 5 ? '话费券' : g.unit === 'L' ? '食用油' : '大米', heftNum: g.heftNum, debrisUnit: g.unit })
}))
/** what a face value costs: "10" and "20元" are 1000 and 2000 fen */
const costOf = (g: NonNullable<ReturnType<typeof redeemBySku>>, skuId: unknown) => {
  if (g.debrisId !== 5) return g.heftNum
  const title = g.skus.find((s) => same(s.id, skuId))?.title ?? ''
  return Math.round((Number.parseFloat(title) || g.heftNum / 100) * 100)
}
gwPost('/mall/order/takeExchangeOrder', signedIn((req) => {
  const b = bodyOf(req)
  const g = redeemBySku(b.skuId)
  if (!g) return fail('商品不存在')
  if (g.debrisId === 5 && !/^1\d{10}$/.test(String(b.phone ?? ''))) return fail('请输入正确的手机号')
  if (g.debrisId !== 5 && blank(b.addressId)) return fail('请选择收货地址')
  const cost = costOf(g, b.skuId)
  const r = rewardsOf(req.userId)
  const held = g.debrisId === 5 ? r.couponNum : r.grainNum
  if (held < cost) return fail('奖励数量不足')
  if (g.debrisId === 5) r.couponNum -= cost
  else r.grainNum -= cost
  // the redemption is a mall order (type 22) that its record opens
  const mall = orders()
  mall.seq += 1
  const id = mall.seq
  const orderNo = `LG${dateText(serverNow()).slice(0, 10).replace(/-/g, '')}${String(id).padStart(4, '0')}`
  const goods = goodsById(g.spuId)
  const address = addressesOf(req.userId).find((x) => same(x.id, b.addressId))
  mall.list.unshift({
    id, orderNo, userId: req.userId, status: 20, orderType: 22, billingType: 1, lines: goods ? [{ skuId: goods.skus[0].id, num: 1 }] : [],
    freightPrice: 0, couponPrice: 0, deductionPrice: 0, payChannel: 'DEBRIS', mono: String(b.mono ?? ''), gmtCreate: dateText(serverNow()),
    gmtPay: dateText(serverNow()), gmtShip: '', shipNo: '', paying: false, refundFrom: 0, refundType: 0, debrisId: g.debrisId, unit: g.unit,
    address: address ? { province: address.province, city: address.city, county: address.county, address: address.address, consignee: address.consignee, phone: address.phone }
      : { province: '', city: '', county: '', address: `充值号码 ${String(b.phone ?? '')}`, consignee: '', phone: String(b.phone ?? '') },
    shipRemark: g.debrisId === 5 ? '1-3个工作日充值到账' : undefined,
  })
  snapUp().redemptions.unshift({ id, orderNo, userId: req.userId, img: g.img, spuTitle: g.title, debrisType: g.debrisId,
    skuOriginalTotalPrice: cost, unit: g.unit, gmtCreate: dateText(serverNow()) })
  return ok(true, '兑换成功')
}))
