// The fake servers of src/api/activityApi.ts: a collection of activity endpoints: the
// member-invitation task, the preferred-goods zone, the material activities, the membership upgrade
// offer, the points lottery's boards and claims, the snap-up hall, local-life shops, bill payment,
// the travel card, the live-stream phone promoter, the carrier-card gift and the featured prize
// goods.
import { fail, ok, on, raw } from '../core'
import { bag, state, userById } from '../state'
import { blank, bodyOf, gwGet, gwPost, hostile, now, page, param, post, same, signedIn, text, withValue, type Body } from '../kit'
import { goodsById, goodsCard } from '../catalog'
import { addressesOf, avatar, vip618, vip618Open } from '../data/activities'
import { boardOf, giftOf, lottery, outcomeOf } from '../data/lottery'
import { BILL_PRODUCTS, bills, couponView, openBill, usableCoupons } from '../data/bills'
import { cashierLink } from '../data/payOrders'
import { goodsOfShop, LOCAL_CATES, LOCAL_SHOPS, localLife, localOrder, localShop, localSku, shopDistance, type LocalOrderSeed } from '../data/localLife'
import {
  entriesOf, entryRecord, heldOf, productRecord, REDEEM_GOODS, serverNow, slotById, slotGoods, slotRecord, slots, slotState,
  snapUp, dateText, runningSlot,
} from '../data/snapUp'

// ---- the snap-up hall ---------------------------------------------------------------------------

const snapCategories = [
  { categoryId: 1, categoryName: '生活日用' },
  { categoryId: 2, categoryName: '粮油副食' },
  { categoryId: 3, categoryName: '数码家电' },
]

gwPost('/activity/activityGroupSpu/category', signedIn(() => ok(snapCategories)))
// the hall and the product page show to anyone
gwPost('/activity/activityGroupSpu/data', () => ok(slots().map(slotRecord)))
gwPost('/activity/activityGroupSpu/activityGroupSpuList', (req) => {
  const p = param(req)
  const slot = slotById(p.id)
  if (!slot) return fail('场次不存在')
  const list = slotGoods(slot).filter((g) => blank(p.groupPeople) || same(g.groupPeople, p.groupPeople)).map((g) => productRecord(g, req.userId))
  const { list: records, total } = page(list, bodyOf(req), 10)
  return ok({ groupState: slotState(slot), groupStartTime: dateText(slot.start), groupInfoList: { records, total } })
})
// the server's path ends in a blank, which arrives encoded
gwPost('/activity/openapi/actionGroup/getCarouselWinningList%20', () => {
  const goods = slotGoods(runningSlot())
  return ok([
    { avatarUrl: avatar, nickname: '西湖边的小鹿', title: goods[0]?.title ?? '' },
    { avatarUrl: avatar, nickname: '浦东阿姨', title: goods[5]?.title ?? '' },
    { avatarUrl: avatar, nickname: '拱墅小陈', title: goods[2]?.title ?? '' },
  ])
})
gwGet('/mall/sign/activity/insertSign', signedIn(() => (state.switches['snap.insertSign'] === false ? fail('签到活动未开启') : ok(true))))
gwGet('/activity/activityGroup/getUserContinuousInfo', signedIn(() => {
  const w = state.switches['snap.wins']
  return ok({ five: w === 'five' || w === 'ten', ten: w === 'ten' })
}))

// ---- tasks, ranking and consecutive wins ----------------------------------------------------------

const tasks = [
  { code: 'GROUP_FIRST', title: '首次参与抢购', count: 1 },
  { code: 'GROUP_10', title: '累计参与抢购10次', count: 10 },
  { code: 'GROUP_50', title: '累计参与抢购50次', count: 50 },
  { code: 'GROUP_100', title: '累计参与抢购100次', count: 100 },
  { code: 'GROUP_500', title: '累计参与抢购500次', count: 500 },
]
/** the user's snap-ups: paid entries, and as many more as `snap.successCount` says */
const successOf = (userId: string) =>
  snapUp().entries.filter((e) => e.userId === userId && e.status === 'paid').length + (Number(state.switches['snap.successCount']) || 0)
const claimedOf = (userId: string) => {
  const c = snapUp().claimed
  if (!c.has(userId)) c.set(userId, [])
  return c.get(userId) as string[]
}
gwGet('/activity/activityTask/activityInfo/1', signedIn((req) => {
  const n = successOf(req.userId)
  const list = tasks.map((t) => ({ ...t, hasReach: n >= t.count, hasReceive: claimedOf(req.userId).includes(t.code) }))
  const next = tasks.find((t) => n < t.count)
  return ok({ list, successCount: n, nextCount: next ? next.count - n : 0 })
}))
gwPost('/activity/activityTask/receive', signedIn((req) => {
  const t = tasks.find((x) => x.code === bodyOf(req).code)
  if (!t) return fail('任务不存在')
  if (successOf(req.userId) < t.count) return fail('任务尚未完成')
  if (claimedOf(req.userId).includes(t.code)) return fail('奖励已领取')
  claimedOf(req.userId).push(t.code)
  return ok(true, '领取成功')
}))
const rankingRows = [
  ['西湖边的小鹿', 86, 4300, 12000], ['浦东阿姨', 71, 3550, 9000], ['钱塘江畔', 64, 3200, 7500], ['拱墅小陈', 40, 2000, 4000],
  ['滨江码农', 38, 1900, 3500], ['良渚小禾', 35, 1750, 3000], ['湘湖晨跑', 31, 1550, 2500], ['运河边的猫', 28, 1400, 2000],
  ['孤山梅', 25, 1250, 1800], ['栗果用户8000', 22, 150, 2500], ['断桥残雪', 20, 1000, 1500], ['苏堤春晓', 19, 950, 1200],
  ['曲院风荷', 18, 900, 1000], ['平湖秋月', 16, 800, 900], ['柳浪闻莺', 15, 750, 800], ['花港观鱼', 14, 700, 700],
  ['雷峰夕照', 13, 650, 600], ['双峰插云', 12, 600, 500], ['南屏晚钟', 11, 550, 400], ['三潭印月', 10, 500, 300],
  ['宝石流霞', 9, 450, 200], ['黄龙吐翠', 8, 400, 100], ['玉皇飞云', 7, 350, 0],
].map(([nickname, num, couponNum, grainNum], i) => ({ userId: String(30000 + i), nickname, num, couponNum, grainNum }))
gwPost('/activity/activityGroupNewUser/getGroupList', signedIn((req) => ok(page(rankingRows, bodyOf(req), 20))))
const streaks = Array.from({ length: 18 }, (_, i) => ({
  id: i + 1, winningName: ['西湖边的小鹿', '浦东阿姨', '钱塘江畔', '拱墅小陈', '滨江码农', '良渚小禾'][i % 6],
  winningNum: i < 3 ? 10 : 5, prize: i < 3 ? '家用空气炸锅一台' : '10倍加倍卡×3',
}))
gwPost('/activity/activityGroup/continuousInfoList', signedIn((req) => ok(page(streaks, bodyOf(req), 20))))

// ---- my snap-ups --------------------------------------------------------------------------------

gwPost('/activity/activityGroup/activityGroupInitiate', signedIn((req) => {
  const label = String(param(req).labelType ?? '1')
  const { list: records, total } = page(entriesOf(req.userId, label).map(entryRecord), bodyOf(req), 10)
  const gold = snapUp().entries.filter((e) => e.userId === req.userId && e.convertedAt).reduce((n, e) => n + e.price * 2, 0)
  return ok({ myGroup: { records, total }, exchangeGold: gold })
}))
gwPost('/activity/activityGroup/activityGroupInitiateCount', signedIn((req) => {
  const n = (l: string) => entriesOf(req.userId, l).length
  return ok({ winningLottery: n('1'), notWinningLottery: n('2'), unlicensed: n('3'), teamFailure: n('4') })
}))
gwPost('/app/user/userCardIntegralFlow/sumGoodsPriceAndPresent', signedIn(() => ok({ goodsPrice: 2980, present: 1200 })))
withValue('POST', '/activity/activityGroup/whetherAcquireReward/', signedIn((req, id) => {
  const e = snapUp().entries.find((x) => x.id === id && x.userId === req.userId)
  if (!e || entriesOf(req.userId, '2').indexOf(e) < 0) return fail('该记录不能领取奖励')
  if (e.rewardTaken) return fail('奖励已领取')
  e.rewardTaken = true
  return ok(true, '领取成功')
}))
withValue('POST', '/activity/groupOrder/receiveReward/', signedIn((req, ids) => {
  const list = ids.split(',').filter(Boolean)
  const won = snapUp().entries.filter((e) => list.includes(e.id) && e.userId === req.userId && entriesOf(req.userId, '1').includes(e))
  if (!won.length) return fail('没有可兑换的商品')
  for (const e of won) {
    const t = snapUp().teams.find((x) => x.id === e.groupId)
    if (e.convertedAt) return fail('该商品已兑换人气')
    if (!t?.drawnAt || serverNow() > t.drawnAt + 30 * 60_000) return fail('已超过兑换时间')
  }
  for (const e of won) e.convertedAt = serverNow()
  return ok(true, '兑换成功')
}))
// once per user: the rice value turned into phone-bill coupons
gwPost('/mall/bullet/bulletBox', signedIn((req) => (state.switches['snap.bulletBox'] && !snapUp().noticed.has(req.userId) ? ok({ count: 880 }) : ok(null))))
// the server's path ends in a blank, which arrives encoded
gwPost('/mall/bullet/upBulletBox%20', signedIn((req) => { snapUp().noticed.add(req.userId); return ok(true) }))

// ---- redemption ---------------------------------------------------------------------------------

gwPost('/activity/exchange/commodity/debrisCommodity', signedIn((req) => {
  const b = bodyOf(req)
  const list = REDEEM_GOODS.map(({ skus: _s, ...g }) => {
    const userHeftNum = heldOf(req.userId, g.debrisId)
    return { ...g, userHeftNum, isExchange: userHeftNum >= g.heftNum }
  })
  return ok(page(list, b, 20))
}))
gwPost('/mall/product/getDebrisNum', signedIn((req) => ok({ debrisNum: heldOf(req.userId, 5) })))
gwPost('/activity/contend/gift/leaderboard', signedIn((req) => {
  const g = giftOf(param(req).id)
  return ok(page(g ? boardOf(g) : [], bodyOf(req)))
}))
gwPost('/activity/contend/gift/all_participating_avatar', signedIn((req) => {
  const g = giftOf(param(req).id)
  return ok(page(g ? boardOf(g).map((r) => r.avatarUr) : [], bodyOf(req), 100))
}))
gwGet('/activity/contend/gift/current_user_ranking', signedIn((req) => {
  const g = giftOf(req.query.id)
  const u = userById(req.userId)
  const rows = g ? boardOf(g) : []
  const i = rows.findIndex((r) => r.userId === req.userId)
  return ok({ userId: req.userId, avatarUr: u?.avatarUrl ?? avatar, ranking: i < 0 ? '' : i + 1, allAmount: i < 0 ? 0 : rows[i].allAmount })
}))
gwPost('/activity/contend/gift/order/getMeJoinList', signedIn((req) => {
  const b = bodyOf(req)
  const st = String(param(req).contendStatus ?? '')
  const rows = lottery().entries.filter((e) => e.userId === req.userId).flatMap((e) => {
    const g = giftOf(e.contendId)
    if (!g) return []
    const w = g.winner
    return [{ id: e.id, contendId: e.contendId, spuId: g.spuId, spuName: g.spuName, spuImg: g.spuImg, investmentTimes: e.joinNum,
      investmentAmount: e.joinNum * g.price, contendStatus: outcomeOf(g, req.userId), openTime: w?.openTime ?? '',
      userName: w?.nickName ?? '', userHead: w?.avatarUr ?? '', receiveStatus: e.claim ? 1 : 0,
      orderNo: e.claim?.orderNo ?? '', shipNo: e.claim?.shipNo ?? '', shipCode: e.claim?.shipCode ?? '', deliveryAddress: e.claim?.deliveryAddress ?? '' }]
  }).filter((r) => !st || r.contendStatus === st)
  const from = blank(b.beginId) ? 0 : rows.findIndex((r) => same(r.id, b.beginId)) + 1
  return ok({ list: rows.slice(from, from + (Number(b.pageSize) || 10)) })
}))
// A claim needs the whole address: a prize never ships without its region.
gwPost('/activity/contend/gift/order/updateAddress', signedIn((req) => {
  const b = bodyOf(req)
  if (['consignee', 'phone', 'province', 'city', 'county', 'address'].some((k) => blank(b[k]))) return fail('请填写完整的收货地址')
  const e = lottery().entries.find((x) => same(x.id, b.orderId) && x.userId === req.userId)
  const g = e ? giftOf(e.contendId) : undefined
  if (!e || !g || g.winner?.userId !== req.userId) return fail('未找到中奖记录')
  if (e.claim) return fail('奖品已领取')
  const seq = ++lottery().seq
  e.claim = {
    orderNo: `LG${now().replace(/\D/g, '')}${String(seq).slice(-4)}`, shipNo: `YT${String(seq)}88120034`, shipCode: 'YTO',
    deliveryAddress: ['province', 'city', 'county', 'address'].map((k) => String(b[k])).join(''),
  }
  return ok(true, '提交成功')
}))
gwPost('/activity/contend/gift/order/getUserWinInfo', signedIn((req) => {
  const g = giftOf(bodyOf(req).id)
  const w = g?.winner
  return ok(w ? { ...w, spuName: g.spuName, spuImg: g.spuImg } : null)
}))
// The 618 task: a prize of the list to an address of the user's own book, once per 20 invited.
gwPost('/activity/agentMember/agentMemberReceivePrize', signedIn((req) => {
  const b = bodyOf(req)
  const task = vip618()
  if (blank(b.prizeId)) return fail('请先选择奖品')
  if (!task.prizes.some((p) => same(p.id, b.prizeId))) return fail('奖品不存在')
  if (!addressesOf(req.userId).some((a) => same(a.id, b.addressId))) return fail('请选择收货地址')
  if (!vip618Open(req.userId)) return fail('邀请人数未达到 20 人')
  task.claims.push({ userId: req.userId, prizeId: String(b.prizeId), addressId: String(b.addressId) })
  return ok(true, '领取成功')
}))
const superiorCats = [{ categoryId: 1, categoryName: '粮油调味' }, { categoryId: 2, categoryName: '家清日用' }, { categoryId: 3, categoryName: '小家电' }]
const superiorGoods = [
  { id: 1401, categoryId: 1, img: '/static/demo/superior-1.png', title: '东北长粒香大米 10kg', price: 5990 },
  { id: 1402, categoryId: 1, img: '/static/demo/superior-2.png', title: '特级初榨橄榄油 1L', price: 8900 },
  { id: 1405, categoryId: 1, img: '/static/demo/superior-5.png', title: '零添加酿造酱油 1.28L', price: 1250 },
  { id: 1403, categoryId: 2, img: '/static/demo/superior-3.png', title: '洗衣液 3kg×2 瓶', price: 4990 },
  { id: 1406, categoryId: 2, img: '/static/demo/superior-6.png', title: '原木抽纸 3层100抽×12包', price: 3200 },
  { id: 1404, categoryId: 3, img: '/static/demo/superior-4.png', title: '电热饭盒 双层', price: 12900 },
  { id: 1407, categoryId: 3, img: '/static/demo/superior-7.png', title: '便携榨汁杯 无线充电', price: 9900 },
]
/** the "全部" tab the page puts in front while searching */
const ALL_GOODS = 100
post('/mall/perfer/category/list', () => ok(superiorCats))
// `zone.slowSearch` names a search text whose answer comes 800 ms late (a keystroke overtaken)
post('/mall/perfer/spu/list', async (req) => {
  const b = bodyOf(req)
  const title = String(b.title ?? '').trim()
  if (title && title === state.switches['zone.slowSearch']) await new Promise((r) => setTimeout(r, 800))
  const all = blank(b.categoryId) || same(b.categoryId, ALL_GOODS)
  return ok(superiorGoods.filter((g) => (all || same(g.categoryId, b.categoryId)) && (!title || g.title.includes(title)))
    .map(({ categoryId: _c, ...g }) => g))
})
// per user and activity, the goods exchanged
const material = bag('material', () => new Map<string, number>())
const MATERIAL_GOODS = [1014, 1012]
const MATERIAL2_GOODS = [1015]
gwGet('/activity/material/spu/list', signedIn((req) => {
  const type = String(req.query.activityType ?? 'MATERIAL')
  // goods of the catalogue, so that a card opens its product page
  const spuList = (type === 'MATERIAL2' ? MATERIAL2_GOODS : MATERIAL_GOODS).flatMap((id) => {
    const g = goodsById(id)
    return g ? [{ spuId: g.id, img: g.img, title: g.title, vipPrice: Number(goodsCard(g).vipPrice) }] : []
  })
  const done = material().get(`${req.userId}:${type}`)
  return ok({ exchange: done !== undefined, exchangeSpuId: done ?? '', spuList })
}))
// The stores at which the user may exchange an activity item, not in distance order, one of them far
// away; `activity.histStores` "none" answers an empty list (fewer than 10 clothes this month).
gwPost('/recycle-server/agent/hist/list', signedIn(() => ok(state.switches['activity.histStores'] === 'none' ? [] : ['90003', '90001', '3001'])))
gwPost('/activity/material/order/create', signedIn((req) => {
  const b = bodyOf(req)
  if (blank(b.agentId)) return fail('请选择门店')
  material().set(`${req.userId}:${String(b.activityType)}`, Number(b.spuId))
  return ok({ shareImg: '/static/demo/material-share.png' })
}))
post('/member/confirmUpgrade', signedIn((req) => {
  const u = userById(req.userId)
  if (u) u.newAgeMember = true
  return ok({ newAgeMember: true })
}))
post('/member/refuseUpgrade', signedIn((req) => ok({ newAgeMember: Boolean(userById(req.userId)?.newAgeMember) })))
post('/member/getGiftPack', signedIn(() => ok([
  { img: '/static/demo/gift-1.png', title: '会员专享大米 5kg' },
  { img: '/static/demo/gift-2.png', title: '品牌洗衣液 2kg' },
  { img: '/static/demo/gift-3.png', title: '回收加价券 ×3' },
])))
post('/member/getReceiveGoods', signedIn(() => ok([{ data: [
  { img: '/static/demo/gift-4.png', title: '老会员礼：保温杯', price: 6900 },
  { img: '/static/demo/gift-5.png', title: '老会员礼：抽纸一箱', price: 4990 },
] }])))

// ---------------------------------------------------------------------------------------------
// Local-life shops
// ---------------------------------------------------------------------------------------------
// Switches: `life.channels` "none" (no channel) or "A01" (no WAP channel) for the pay channels;
// `life.refunded` settles every refund under way (60) as refunded (70) when the orders are read.

function cartOf(userId: string, storeId: unknown): Map<number, number> {
  const key = `${userId}:${String(storeId)}`
  let c = localLife().carts.get(key)
  if (!c) { c = new Map(); localLife().carts.set(key, c) }
  return c
}
function cartTotals(cart: Map<number, number>) {
  let price = 0
  let goldPrice = 0
  for (const [skuId, n] of cart) {
    const g = localSku(skuId)
    if (g) { price += g.price * n; goldPrice += g.goldPrice * n }
  }
  return { price, goldPrice }
}
function settleRefunds(userId: string): void {
  if (!state.switches['life.refunded']) return
  for (const o of localLife().orders) {
    if (o.userId !== userId || o.status !== 60) continue
    o.status = 70
    o.updateTime = now()
    const u = userById(userId)
    if (u) u.integralBalance += o.payGoldAmount
  }
}
function orderRow(o: LocalOrderSeed) {
  const { lines: _l, userId: _u, refund: _r, storeId: _s, ...row } = o
  return row
}
function orderDetail(o: LocalOrderSeed) {
  const lines = o.lines.map((l) => {
    const g = localSku(l.skuId)
    return { spuUrl: g?.spuImg ?? '', spuName: g?.name ?? '', num: l.num, amount: (g?.price ?? 0) * l.num, goldAmount: (g?.goldPrice ?? 0) * l.num }
  })
  return { ...orderRow(o), amount: o.payAmount, goldAmount: o.payGoldAmount, lifeQueryOrderSkuResList: lines }
}
/** The order turns paid: its points leave the balance then, not when it was made. */
function payLocalOrder(o: LocalOrderSeed): void {
  if (o.status !== 10) return
  const u = userById(o.userId)
  if (u) u.integralBalance = Math.max(0, u.integralBalance - o.payGoldAmount)
  o.status = 20
  o.updateTime = now()
}

// The list and the shop show to anyone; the cart and the orders are the user's.
gwPost('/agent/app/localLife/LocalLifeAgentOrderList', (req) => {
  const b = bodyOf(req)
  const lat = Number(b.latitude)
  const lng = Number(b.longitude)
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || blank(b.latitude) || blank(b.longitude)) return fail('定位信息缺失')
  return ok(LOCAL_SHOPS.filter((s) => blank(b.cateId) || same(s.cateId, b.cateId))
    .map((s) => ({ id: s.id, storeImage: s.storeImage, storeName: s.storeName, region: s.region, distance: shopDistance(s, lat, lng), intro: s.intro }))
    .sort((a, b2) => a.distance - b2.distance))
})
gwGet('/live-server/agentCate/getOneAgentCategory', () => ok(LOCAL_CATES))
post('/agent/mall/getAgentLocalInfo', (req) => {
  const s = localShop(bodyOf(req).agentId)
  if (!s) return fail('店铺不存在')
  const { storeImage, storeName, businessTime, phone, address, intro } = s
  return ok({ storeImage, storeName, businessTime, phone, address, intro })
})
gwPost('/live-server/api/applet/getStoreSpuList', (req) => {
  const b = bodyOf(req)
  const { list, total } = page(goodsOfShop(b.storeId).map(({ storeId: _s, ...g }) => g), b)
  return ok({ records: list, total })
})
gwPost('/live-server/cart/add', signedIn((req) => {
  const b = bodyOf(req)
  const g = localSku(b.skuId)
  if (!g || !same(g.storeId, b.storeId)) return fail('商品不存在')
  const cart = cartOf(req.userId, b.storeId)
  const n = (cart.get(g.skuId) ?? 0) + (Number(b.amount) < 0 ? -1 : 1)
  if (n > g.stock) return fail('库存不足')
  if (n <= 0) cart.delete(g.skuId)
  else cart.set(g.skuId, n)
  return ok(cartTotals(cart))
}))
withValue('GET', '/live-server/cart/clearCart/', signedIn((req, storeId) => {
  cartOf(req.userId, storeId).clear()
  return ok(true)
}))
gwPost('/live-server/cart/queryCartPage', signedIn((req) => {
  const cart = cartOf(req.userId, param(req).storeId)
  const lines = [...cart].map(([skuId, amount]) => {
    const g = localSku(skuId)
    return { productUrl: g ? `${g.spuImg},${g.spuImg.replace('.png', '-2.png')}` : '', productName: g?.name ?? '', price: g?.price ?? 0, goldPrice: g?.goldPrice ?? 0, amount, skuId, spuId: g?.spuId ?? '' }
  })
  return ok({ resPage: page(lines, bodyOf(req), 99), ...cartTotals(cart) })
}))
gwPost('/live-server/clientOrder/create', signedIn((req) => {
  const b = bodyOf(req)
  const lines = Array.isArray(b.lifeCreateOrderSkuReqList) ? (b.lifeCreateOrderSkuReqList as Body[]) : []
  if (!lines.length) return fail('请选择商品')
  const first = localSku(lines[0].skuId)
  if (!first || lines.some((l) => !same(localSku(l.skuId)?.storeId, first.storeId) || !(Number(l.num) > 0))) return fail('商品不存在')
  let price = 0
  let gold = 0
  for (const l of lines) {
    const g = localSku(l.skuId)!
    price += g.price * Number(l.num)
    gold += g.goldPrice * Number(l.num)
  }
  const u = userById(req.userId)
  const balance = u?.integralBalance ?? 0
  const d = Number(b.deduction)
  if (d === 1 && balance <= gold) return fail('积分不足')
  // 0: the points part in cash; 1: all in points; 2: what the balance holds in points, the rest in cash
  const goldPaid = d === 1 ? gold : d === 2 ? Math.min(balance, gold) : 0
  const payAmount = price + (gold - goldPaid)
  const o: LocalOrderSeed = {
    id: ++localLife().seq, userId: req.userId, orderSn: `LL${Date.now()}`, status: 10, storeId: first.storeId, storeName: localShop(first.storeId)?.storeName ?? '',
    payAmount, payGoldAmount: goldPaid, createTime: now(), lines: lines.map((l) => ({ skuId: Number(l.skuId), num: Number(l.num) })),
  }
  localLife().orders.unshift(o)
  cartOf(req.userId, first.storeId).clear()
  if (payAmount === 0) payLocalOrder(o)
  return ok({ status: payAmount === 0, orderId: o.id })
}))
gwGet('/live-server/clientOrder/getPayChannelList', signedIn(() => {
  const s = state.switches['life.channels']
  if (s === 'none') return ok([{ payChannel: 'yue', paymentType: 'BALANCE', tenement: 'life' }])
  if (s === 'A01') return ok([{ payChannel: 'wx', paymentType: 'WAP', tenement: 'life' }, { payChannel: 'zfb', paymentType: 'A01', tenement: 'life' }])
  return ok([{ payChannel: 'wx', paymentType: 'WAP', tenement: 'life' }, { payChannel: 'zfb', paymentType: 'WAP', tenement: 'life' }])
}))
// The pay call itself: the web road of payments.ts stands in front of it and runs it once the
// fake cashier says paid.
gwPost('/live-server/clientOrder/payPrice', signedIn((req) => {
  const o = localOrder(req.userId, bodyOf(req).orderId)
  if (!o) return fail('订单不存在')
  payLocalOrder(o)
  return ok(true)
}))
gwPost('/live-server/clientOrder/queryOrderPage', signedIn((req) => {
  settleRefunds(req.userId)
  const st = param(req).status
  const list = localLife().orders.filter((o) => o.userId === req.userId && (blank(st) || same(o.status, st))).map(orderRow)
  return ok(page(list, bodyOf(req)))
}))
gwPost('/live-server/clientOrder/refundOrder', signedIn((req) => {
  const b = bodyOf(req)
  const o = localOrder(req.userId, b.orderId)
  if (!o) return fail('订单不存在')
  if (o.status !== 20) return fail('当前订单不能申请退款')
  if (blank(b.reason)) return fail('请选择退款原因')
  const pics = String(b.refundImg ?? '').split(',').filter(Boolean)
  if (pics.length < 2) return fail('请至少上传两张凭证图片')
  if (pics.some((p) => !p.startsWith('/oss-upload/'))) return fail('凭证图片无效')
  o.status = 60
  o.updateTime = now()
  o.refund = { reason: String(b.reason), refundImg: pics.join(',') }
  return ok(true, '退款申请已提交')
}))
withValue('GET', '/live-server/clientOrder/getOrderDetail/', signedIn((req, id) => {
  settleRefunds(req.userId)
  const o = localOrder(req.userId, id)
  return o ? ok(orderDetail(o)) : fail('订单不存在')
}))
withValue('GET', '/live-server/clientOrder/cancelOrder/', signedIn((req, id) => {
  const o = localOrder(req.userId, id)
  if (!o || o.status !== 10) return fail('当前订单不能取消')
  o.status = 80
  o.updateTime = now()
  return ok(true, '订单已取消')
}))

// ---------------------------------------------------------------------------------------------
// Bill payment
// ---------------------------------------------------------------------------------------------

const billKinds = ['huafei', 'dianfei', 'ranqi'] as const
gwPost('/live-server/livingCosts/queryLivingProduct', signedIn((req) => {
  const t = bodyOf(req).type
  return ok(billKinds.find((k) => k === t) ? BILL_PRODUCTS[t as (typeof billKinds)[number]] : [])
}))
gwPost('/live-server/livingCosts/queryUserByProductCoupon', signedIn((req) => {
  const b = bodyOf(req)
  if (!same(b.userId, req.userId)) return fail('用户信息有误')
  return ok(usableCoupons(req.userId, Number(b.type), Number(b.limitAmount)).map(couponView))
}))
gwPost('/live-server/livingCosts/queryUserCoupon', signedIn((req) => ok(usableCoupons(req.userId).map(couponView))))
gwPost('/live-server/recharge/queryRechargeRecordList', signedIn((req) => {
  const t = bodyOf(req).rechargeType
  return ok(bills().history.filter((h) => h.userId === req.userId && same(h.rechargeType, t)).map(({ id, account }) => ({ id, account })))
}))
gwPost('/live-server/recharge/clearRechargeRecord', signedIn((req) => {
  const b = bills()
  const before = b.history.length
  b.history = b.history.filter((h) => !(same(h.id, bodyOf(req).id) && h.userId === req.userId))
  return b.history.length < before ? ok(true, '删除成功') : fail('记录不存在')
}))
// The areas as the servers send them: a JSON text, with provinces the bill page does not offer
// (one asks no city, one asks for an account type).
gwPost('/live-server/livingCosts/queryDianFeiArea', signedIn(() => ok(JSON.stringify([
  { city_name: '浙江', need_city: 1, need_ytype: 0, city: ['杭州市', '宁波市', '温州市', '绍兴市'].map((city_name) => ({ city_name })) },
  { city_name: '江苏', need_city: 1, need_ytype: 0, city: ['南京市', '苏州市', '无锡市'].map((city_name) => ({ city_name })) },
  { city_name: '北京', need_city: 0, need_ytype: 0, city: [{ city_name: '北京市' }] },
  { city_name: '安徽', need_city: 1, need_ytype: 0, city: ['合肥市', '芜湖市'].map((city_name) => ({ city_name })) },
  { city_name: '广东', need_city: 1, need_ytype: 1, city: [{ city_name: '广州市' }] },
  { city_name: '河北', need_city: 1, need_ytype: 0, city: ['冀北', '石家庄市'].map((city_name) => ({ city_name })) },
]))))
gwPost('/live-server/livingCosts/queryLiveTip', signedIn(() => ok('月初月末为充值高峰期，到账可能延迟，请耐心等待；如超过72小时未到账，请联系平台客服。')))
// The app's own road (the H5 payment page's, "WAP", is the fake cashier's: see payments.ts): the
// order is made unpaid and its link opens the fake cashier in Alipay's browser. `bills.appLink`
// "https" answers an https address instead, "other" a link of another scheme.
gwPost('/live-server/livingCosts/makeOrderProduct', signedIn((req) => {
  const b = bodyOf(req)
  if (text(b.channel) === 'WAP') return fail('暂不支持该支付方式')
  const r = openBill(b, req.userId)
  if (typeof r === 'string') return fail(r)
  const road = state.switches['bills.appLink']
  const body = road === 'https' ? `https://openapi.alipay.com/gateway.do?out_trade_no=${r.orderNo}&method=alipay.trade.wap.pay`
    : road === 'other' ? `weixin://wap/pay?out_trade_no=${r.orderNo}`
      : cashierLink(r.orderNo)
  return ok({ body, orderNo: r.orderNo })
}))

// The outside phone-number attribution service: the carrier by the number's first digits, the
// region by its fourth; "广电" numbers and virtual numbers as the service answers them.
const CARRIERS: [string, RegExp][] = [
  ['广电', /^192/],
  ['移动', /^1(3[4-9]|47|5[0-27-9]|78|8[2-478]|98)/],
  ['联通', /^1(3[0-2]|45|5[56]|66|7[56]|8[56])/],
  ['电信', /^1(33|49|53|7[37]|8[019]|99)/],
]
// the platform's access token, as the app's builds hold it
const ATTRIBUTION_TOKEN = '6c2f8a41d9e3b7058f14a6c9e2d7b3a1'
const REGIONS: [string, string][] = [
  ['浙江', '杭州'], ['浙江', '杭州'], ['上海', '上海'], ['上海', '上海'], ['江苏', '苏州'],
  ['安徽', '合肥'], ['安徽', '芜湖'], ['广东', '深圳'], ['广东', '深圳'], ['广东', '深圳'],
]
on('GET', '/phone-area/mobile/', (req) => {
  const mobile = text(req.query.mobile)
  if (req.query.token !== ATTRIBUTION_TOKEN) return { ret: 'fail', msg: 'token无效', data: [] }
  if (!/^1\d{10}$/.test(mobile)) return { ret: 'fail', msg: '手机号格式错误', data: [] }
  if (/^17[01]/.test(mobile)) return { ret: 'fail', msg: '虚拟运营商号码暂不支持查询', data: [] }
  const carrier = CARRIERS.find(([, re]) => re.test(mobile))?.[0]
  if (!carrier) return { ret: 'fail', msg: '未查询到号码归属地', data: [] }
  const [province, city] = REGIONS[Number(mobile[3])]
  return { ret: 'ok', msg: '', data: [province, city, carrier] }
})

// The carrier's card-ordering page, as a small page of its own.
on('GET', '/carrier-card/kcardorder/gotoUid', () => raw(200, '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">'
  + '<meta name="viewport" content="width=device-width,initial-scale=1"><title>王卡申请</title></head>'
  + '<body style="margin:0;font-family:sans-serif;text-align:center;padding:40px 16px"><h1 style="font-size:22px">王卡在线申请</h1>'
  + '<p style="color:#555">填写信息后即可免费领取，包邮到家</p></body></html>', { 'content-type': 'text/html; charset=utf-8' }))

// ---------------------------------------------------------------------------------------------
// Travel card, phone promoter, carrier-card gift, featured prize goods
// ---------------------------------------------------------------------------------------------

// The travel card: sold by the card in three bands (whole yuan per card: cash + balance), paid
// partly from the balance the buyer may spend on it and partly by the H5 payment (type 9). The demo
// user is bound to an agent; the second-hand seller is not.
const travelCards = [
  { id: 1601, title: '栗果文旅联名旅游年卡（全国景区通用）', price: 29900, vipPrice: 0, money: 29900, status: 1, img: '/static/demo/travel-1.png',
    description: '一年内全国 300 余家合作景区不限次入园。', video: '/static/demo/travel-1601.mp4', categoryId: 1, billingType: 3, supplierId: 1, shopId: 1, soBotBeforeGroupId: 'g-travel-pre',
    detail: '<p style="color:#333">一年内全国 300 余家合作景区不限次入园，节假日通用。</p><IMG src="/static/demo/travel-detail-1.png" width="300" style="width:300px"><p>购买后 7 个工作日内寄出实体卡。</p>' },
  { id: 1602, title: '上海城市观光巴士两日票', price: 16800, vipPrice: 0, money: 16800, status: 1, img: '/static/demo/travel-2.png', description: '48 小时内无限次乘坐观光巴士。',
    detail: '<p>48 小时内无限次乘坐观光巴士。</p>', video: '', categoryId: 1, billingType: 3, supplierId: 1, shopId: 1, soBotBeforeGroupId: '' },
]
const TRAVEL_PICTURES: Record<number, string[]> = {
  1601: ['/static/demo/travel-1.png', '/static/demo/travel-1b.png', '/static/demo/travel-1c.png', '/static/demo/travel-1d.png'],
}
/** whole yuan per card by count, as the app prices them */
export function travelBand(n: number): { cash: number; balance: number } {
  if (n > 0 && n < 50) return { cash: 39, balance: 260 }
  if (n > 49 && n < 100) return { cash: 29, balance: 270 }
  return { cash: 19, balance: 280 }
}
const travel = bag('travel', () => ({
  orders: [] as Body[],
  /** the agent each buyer is bound to ('' for none) and the balance each may spend on the card, fen */
  buyers: new Map<string, { agentId: number | ''; availableAmount: number }>([
    ['10086', { agentId: 301, availableAmount: 2800000 }],
    ['20002', { agentId: '', availableAmount: 0 }],
  ]),
}))
const buyerOf = (userId: string) => travel().buyers.get(userId) ?? { agentId: '' as const, availableAmount: 0 }
/** the cash still due on a travel-card order, fen (the cashier asks this much) */
export function travelCashDue(orderNo: unknown): number | undefined {
  const o = travel().orders.find((x) => same(x.orderNo, orderNo))
  return o ? Number(o.payMoney) || 0 : undefined
}
gwPost('/agent/agentProduct/queryProductPage', signedIn((req) => ok(page(travelCards, bodyOf(req)))))
withValue('POST', '/agent/agentProduct/queryProduct/', signedIn((req, id) => {
  const p = travelCards.find((x) => same(x.id, id))
  if (!p) return fail('商品不存在')
  // the detail's picture carries an event attribute the app must drop, when a test plants one
  const agentSpu = { ...p, detail: p.detail.replace('style="width:300px">', `style="width:300px"${hostile(' onerror="alert(1)"')}>`) }
  return ok({ agentSpu, agentSpuImgs: TRAVEL_PICTURES[p.id] ?? [p.img], balanceData: buyerOf(req.userId), commodityType: 1, appraiseCount: 36 })
}))
gwPost('/agent/agentProduct/createOrder', signedIn((req) => {
  const b = bodyOf(req)
  const p = travelCards.find((x) => same(x.id, b.spuId))
  if (!p) return fail('商品不存在')
  if (blank(b.consignee) || blank(b.phone)) return fail('请填写收货信息')
  const n = Number(b.number)
  if (!Number.isInteger(n) || n < 10) return fail('最少购买10张')
  const buyer = buyerOf(req.userId)
  if (blank(buyer.agentId) || !same(buyer.agentId, b.agentId)) return fail('此活动为专享活动，您无权购买~')
  const band = travelBand(n)
  if (Number(b.payMoney) !== band.cash * n * 100 || Number(b.balance) !== band.balance * n * 100) return fail('订单金额有误，请重新下单')
  if (Number(b.balance) > buyer.availableAmount) return fail('可用余额不足')
  const orderNo = `TC${Date.now()}${travel().orders.length}`
  travel().orders.unshift({ orderNo, userId: req.userId, status: 0, spuImg: p.img, spuName: p.title, payMoney: Number(b.payMoney),
    balance: Number(b.balance), number: n, createTime: now(), province: b.province, city: b.city, county: b.county,
    address: b.address, consignee: b.consignee, phone: b.phone, supplierId: p.supplierId, shopId: p.shopId, soBotAfterGroupId: 'g-travel-after' })
  return ok({ orderNo })
}))
// Reached only once the fake cashier says paid (the web road stands in front of it): the order is
// paid and its balance part is taken; switch `travel.tracking` ships it at once.
gwPost('/agent/agentProduct/carbonOrderPay', signedIn((req) => {
  const o = travel().orders.find((x) => same(x.orderNo, bodyOf(req).orderNo) && x.userId === req.userId)
  if (!o) return fail('订单不存在')
  if (Number(o.status) !== 0) return fail('订单已支付')
  const buyer = buyerOf(req.userId)
  if (Number(o.balance) > buyer.availableAmount) return fail('可用余额不足')
  buyer.availableAmount -= Number(o.balance)
  travel().buyers.set(req.userId, buyer)
  Object.assign(o, { status: 1, gmtPay: now() })
  if (state.switches['travel.tracking']) Object.assign(o, { shippingType: '顺丰速运', shippingNumber: 'SF1402278816', shipNo: 'YD20261229001', gmtShip: now() })
  return ok(true)
}))
const travelList = (o: Body) => {
  const { userId: _u, supplierId: _s, shopId: _h, soBotAfterGroupId: _g, province: _p, city: _c, county: _n, address: _a, consignee: _k, phone: _t, ...rest } = o
  return rest
}
gwPost('/agent/agentProduct/queryOrderePage', signedIn((req) =>
  ok(page(travel().orders.filter((o) => o.userId === req.userId).map(travelList), bodyOf(req)))))
withValue('GET', '/agent/agentProduct/queryOrder/', signedIn((req, orderNo) => {
  const o = travel().orders.find((x) => same(x.orderNo, orderNo) && x.userId === req.userId)
  if (!o) return fail('订单不存在')
  const { userId: _u, ...rest } = o
  return ok({ shippingType: '', shippingNumber: '', shipNo: '', gmtPay: '', gmtShip: '', ...rest })
}))
// The live-stream phone's promoters: the demo user bought the phone and has invited twelve users
// (two pages); the second-hand seller has not bought it.
const PROMOTERS = new Set(['10086'])
const invited = Array.from({ length: 12 }, (_, i) => ({
  avatarUrl: avatar, phone: `13${(7 + (i % 3))}****${String(2233 + i * 1111).slice(-4)}`, shareMoney: 5900 + (i % 2) * 1000,
  createTime: `2026-${i < 6 ? '12' : '11'}-${String(27 - (i % 6) * 4).padStart(2, '0')} ${String(9 + i).padStart(2, '0')}:11:09`,
}))
const incomeRows = Array.from({ length: 13 }, (_, i) => ({
  title: i % 4 === 3 ? '推广用户续费奖励' : '推荐用户购机奖励', createTime: `2026-12-${String(28 - i * 2).padStart(2, '0')} 20:11:09`, money: i % 4 === 3 ? 1990 : 5900,
})).concat([
  { title: '推荐用户购机奖励', createTime: '2026-11-27 18:27:45', money: 5900 },
  { title: '推荐用户购机奖励', createTime: '2024-03-08 10:02:33', money: 5900 },
])
gwGet('/mall/phoneLive/myShare', signedIn((req) => ok(PROMOTERS.has(req.userId)
  ? { shareFlag: true, inviteCode: userById(req.userId)?.inviteCode ?? '', shareMoney: 12345, shareUserCount: invited.length, takeMoney: 10000 }
  : { shareFlag: false, inviteCode: '', shareMoney: 0, takeMoney: 0 })))
gwPost('/mall/phoneLive/queryMyShareUser', signedIn((req) => ok(page(PROMOTERS.has(req.userId) ? invited : [], bodyOf(req)))))
gwPost('/mall/phoneLive/queryMyShareMoney', signedIn((req) => {
  const month = String(param(req).startDate ?? '').slice(0, 7)
  const all = PROMOTERS.has(req.userId) ? incomeRows : []
  return ok(page(all.filter((r) => !month || r.createTime.startsWith(month)), bodyOf(req)))
}))
// The demo user has registered one number, and one record the carrier sent back without its number.
const phoneCards = bag('phone-card', () => [
  { id: 7101, userId: '10086', phone: '13912345678', createTime: '2026-12-20 10:12:30' },
  { id: 7102, userId: '10086', phone: '', createTime: '2026-12-18 16:40:02' },
] as Body[])
gwPost('/live-server/phoneCard/create', signedIn((req) => {
  const b = bodyOf(req)
  if (!/^1[3-9]\d{9}$/.test(String(b.phone ?? ''))) return fail('请输入正确的手机号')
  if (blank(b.idNumber) || String(b.idNumber).length > 6) return fail('请输入身份证后六位')
  if (phoneCards().some((c) => c.userId === req.userId && c.phone === b.phone)) return fail('该号码已提交')
  phoneCards().unshift({ id: Date.now(), userId: req.userId, phone: b.phone, createTime: now() })
  return ok(true, '登记成功')
}))
gwPost('/live-server/phoneCard/queryPhoneCardPage', signedIn((req) =>
  ok(page(phoneCards().filter((c) => c.userId === req.userId).map(({ userId: _u, ...c }) => c), bodyOf(req), 99))))
// A catalogue product, so the page that opens it finds it.
gwGet('/mall/openapi/getWinSpuId', () => ok('1008'))
