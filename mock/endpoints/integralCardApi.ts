// The fake servers of src/api/integralCardApi.ts: membership cards, member goods and gift packs,
// distribution and invitation records, the member lucky draw, the user's level and the device's
// recycling counts.
import { fail, ok, on, type MockRequest } from '../core'
import { bag, state, userById, type MockUser } from '../state'
import {
  asUser, bodyOf, DEMO_ID, GW, gwGet, MAIN, maskPhone, now as stampNow, pageOf, positive, signedIn, text, type Body,
} from '../kit'
import { levelOf } from '../data/account'
import { vip618, vip618Invited, vip618Open } from '../data/activities'
import { deviceOf, payNumOf } from '../data/recycleQuota'
import { CARD_PRICES, cardOrders, mallChannels, newOrderNo, type CardOrder } from '../data/wallet'
import { orderFor } from '../data/payOrders'
import { GIFT_PACKS } from '../data/mall'
import { agent, districtAreas } from '../data/agents'
import { mallGoods } from '../catalog'

function currentUser(req: MockRequest): MockUser | undefined {
  return req.userId ? userById(req.userId) : undefined
}
on('POST', `${GW}/mall/lgpay/comm/getPayChannelList/card`, () => ok(mallChannels()))

on('POST', `${MAIN}/card/integral/placeOrder`, asUser((req, u) => {
  const b = bodyOf(req)
  const type = text(b.type)
  const card = CARD_PRICES[type]
  if (!card) return fail('会员卡类型有误')
  const orderNo = newOrderNo('VC')
  const ouponPrice = type === '3' ? 0 : 1000
  const order: CardOrder = { orderNo, userId: u.id, type, price: card.price, ouponPrice, ouponId: ouponPrice ? 7701 : null, paid: false }
  cardOrders().set(orderNo, order)
  // the cashier shows what the card costs after the member coupon
  orderFor(orderNo, '3', u.id, card.price - ouponPrice, card.title)
  return ok({ orderNo: [orderNo], price: card.price, ouponPrice, ouponId: order.ouponId })
}))

// Test control: the demo account at a member level (-1 to 4), with or without an inviter and the
// real-name check, for the sale pages' and the checkout's walks.
on('POST', '/__mock/member', (req) => {
  const b = bodyOf(req)
  const u = userById(DEMO_ID)
  if (!u) return fail('no demo user')
  if (b.level !== undefined) {
    const level = Number(b.level)
    u.level = level
    u.whetherMember = level >= 0
  }
  if (b.inviter !== undefined) u.inviteUserName = b.inviter ? '王小栗' : ''
  if (b.newAgeMember !== undefined) u.newAgeMember = !!b.newAgeMember
  if (b.realName !== undefined) {
    u.identityName = b.realName ? '王小明' : ''
    u.identityCard = b.realName ? '330106199001011234' : ''
  }
  return ok({ level: levelOf(u), inviter: u.inviteUserName, identityCard: u.identityCard, newAgeMember: u.newAgeMember })
})

// Member centre and goods -------------------------------------------------------------------------------

const SHOP = { shopLogo: '/static/demo/shop-1.png', shopName: '栗果自营旗舰店' }

const MEMBER_GOODS = [
  { id: 2001, spuId: 2001, skuId: 20011, img: '/static/demo/goods-1.png', title: '有机五常大米 5kg', price: 5990, money: 5990, vipPrice: 29900, sales: 3218, mostDiscountedTitle: '会员立减10元', shopInfo: SHOP },
  { id: 2002, spuId: 2002, skuId: 20021, img: '/static/demo/goods-2.png', title: '厨房纸巾 6卷装', price: 2590, money: 2590, vipPrice: 12800, sales: 8754, mostDiscountedTitle: null, shopInfo: SHOP },
  { id: 2003, spuId: 2003, skuId: 20031, img: '/static/demo/goods-7.png', title: '洗衣凝珠 52颗', price: 4990, money: 4990, vipPrice: 19900, sales: 4411, mostDiscountedTitle: '爆款', shopInfo: SHOP },
  { id: 2004, spuId: 2004, skuId: 20041, img: '/static/demo/goods-4.png', title: '赣南脐橙 5斤装', price: 3980, money: 3980, vipPrice: 18800, sales: 1930, mostDiscountedTitle: null, shopInfo: { shopLogo: '/static/demo/shop-3.png', shopName: '鲜果时光' } },
  { id: 2005, spuId: 2005, skuId: 20051, img: '/static/demo/goods-8.png', title: '加厚珊瑚绒毯', price: 8900, money: 8900, vipPrice: 39900, sales: 903, mostDiscountedTitle: '会员专享', shopInfo: { shopLogo: '/static/demo/shop-2.png', shopName: '禾木家居生活馆' } },
  { id: 2006, spuId: 2006, skuId: 20061, img: '/static/demo/goods-6.png', title: '明前西湖龙井 100g', price: 26800, money: 26800, vipPrice: 99900, sales: 287, mostDiscountedTitle: null, shopInfo: null },
]

on('POST', `${MAIN}/card/integral/notBuyHome`, () => ok({
  title: '栗果会员年卡',
  price: 19800,
  originalPrice: 29800,
  saveAmount: 58600,
  rights: ['每月免费好物', '回收积分加赠30%', '专属包邮券', '会员专享价'],
  banner: '/static/demo/vip-banner.png',
}))

on('POST', `${MAIN}/agent/mall/listStoreByUserId`, asUser((_req, u) => {
  const areas = districtAreas().get(u.id)?.map(({ agentId, area }) => ({ agentId, area }))
  if (areas?.length) return ok(areas)
  return ok(u.agentMerchant ? [{ agentId: 3301, area: '浙江省杭州市西湖区' }] : [])
}))

on('POST', `${MAIN}/preferential/getSpecialList`, () => ok({ list: MEMBER_GOODS.slice(0, 4), total: 4 }))

on('POST', `${MAIN}/card/integral/buyHome`, asUser((_req, u) => ok({
  expiredTime: u.whetherMember ? String(u.expTime ?? '2027-03-17 23:59:59').slice(0, 10) : '',
  level: levelOf(u),
  nickname: u.nickname,
  avatarUrl: u.avatarUrl,
  spareAmount: u.whetherMember ? 12650 : 0,
})))

const claims = bag('wallet.memberClaims', () => [] as Body[])

// Monthly free gifts: last month's claimed or lapsed, this month's waiting until one is claimed
// (the others then wait for next month), next month's not yet open.
// Goods of the mall catalogue, so that their product page and the claim's preview know them.
function catalogGift(i: number) {
  const g = mallGoods().filter((x) => x.billingType === 1)[i]
  const sku = g.skus[0]
  return { spuId: g.id, skuId: sku.id, img: g.img, title: g.title, price: sku.money, vipPrice: sku.vipPrice, shopInfo: SHOP }
}
const MONTHS = [
  { month: '11月', describe: '上月好礼', time: '2026-11', goods: [4, 5], fixed: [1, 7] },
  { month: '12月', describe: '本月会员免费领（任选1件）', time: '2026-12', goods: [0, 1, 2], fixed: null },
  { month: '1月', describe: '下月好礼抢先看', time: '2027-01', goods: [3, 6], fixed: [4, 4] },
]

on('POST', `${MAIN}/card/integral/receiveGoods`, asUser((_req, u) => {
  const mine = claims().filter((c) => c.userId === u.id && c.kind === 'monthly')
  return ok({
    spareAmount: u.whetherMember ? 12650 : 0,
    claimedWeek: u.whetherMember ? 1 + mine.length : 0,
    time: '本月领取剩余13天',
    data: MONTHS.map((m) => {
      const got = mine.find((c) => c.time === m.time)
      return {
        month: m.month, describe: m.describe,
        data: m.goods.map(catalogGift).map((g, i) => ({
          spuId: g.spuId, skuId: g.skuId, img: g.img, title: g.title, price: g.price, time: m.time,
          receive: m.fixed ? m.fixed[i] : got ? (got.spuId === String(g.spuId) ? 1 : 2) : 3,
        })),
      }
    }),
  })
}))


function claim(req: MockRequest, u: MockUser, kind: string) {
  const b = bodyOf(req)
  if (!text(b.addressId)) return fail('请选择收货地址')
  if (!text(b.spuId)) return fail('请选择商品')
  if (claims().some((c) => c.userId === u.id && c.kind === kind && c.spuId === text(b.spuId) && c.time === text(b.time))) return fail('您已领取过该商品')
  claims().push({ userId: u.id, kind, spuId: text(b.spuId), time: text(b.time), addressId: text(b.addressId) })
  return ok(null, '领取成功，商品将尽快为您发出')
}

on('POST', `${MAIN}/card/integral/goodsReceiving`, asUser((req, u) => {
  if (!u.whetherMember) return fail('开通会员后即可领取')
  return claim(req, u, 'monthly')
}))

on('POST', `${MAIN}/card/integral/inviteReceiving`, asUser((req, u) => claim(req, u, 'invite')))

on('POST', `${MAIN}/card/integral/marketGoods`, (req) => {
  const u = currentUser(req)
  return ok({
    data: [0, 1, 2, 3, 4].map(catalogGift).map((g, i) => ({ img: g.img, title: g.title, price: g.vipPrice || g.price, inviteNum: i < 4 ? (i + 1) * 2 : undefined, skuId: g.skuId, spuId: g.spuId, shopInfo: g.shopInfo })),
    totalInviteNum: u?.id === DEMO_ID ? 3 : 0,
  })
})

const giftReceipts = bag('mall.giftReceipts', () => ({} as Record<string, number[]>))

// The packs of the member's card (type = level - 1); the 200 points count as the first pack taken.
on('POST', `${GW}/mall/gift/pack/getList`, (req) => {
  const u = currentUser(req)
  if (!u) return ok([])
  const taken = giftReceipts()[u.id] ?? []
  const type = levelOf(u) === 3 ? 2 : 1
  return ok(GIFT_PACKS.filter((p) => p.type === type).map((p, i) => ({
    id: p.id, title: p.title, img: `/static/demo/gift-${p.id}.png`,
    isReceive: taken.includes(p.id) || (i === 0 && !!u.memberGoldTaken),
    spuDOList: p.spuDOList.map(({ id, img, title }) => ({ id, img, title })),
  })))
})

on('POST', `${MAIN}/card/integral/todayPicks`, (req) => {
  const b = bodyOf(req)
  return ok({ list: pageOf(MEMBER_GOODS, positive(b.currentPage, 1), positive(b.limit, 10)), total: MEMBER_GOODS.length })
})

on('POST', `${MAIN}/search/getMaterialCommodityList`, () =>
  ok(MEMBER_GOODS.map(({ id, img, title, price, vipPrice }) => ({ id, img, title, price, vipPrice }))))

// Invitations and earnings ------------------------------------------------------------------------------

const INVITEES = [
  { userId: '20031', avatarUrl: '/static/image/avatar.png', nickname: '小橙子', phone: '13812342211', time: '2026-03-12 18:20:11', gold: 2000, amount: 1500 },
  { userId: '20032', avatarUrl: '/static/image/avatar.png', nickname: '西溪阿姨', phone: '13967895566', time: '2026-03-05 09:41:38', gold: 1000, amount: 0 },
  { userId: '20033', avatarUrl: '/static/image/avatar.png', nickname: '栗果用户7302', phone: '15157187302', time: '2026-02-21 20:14:52', gold: 500, amount: 880 },
]

const inviteesOf = (u: MockUser) => (u.id === DEMO_ID ? INVITEES : [])
const limited = <T>(list: T[], b: Body) => list.slice(0, positive(b.limit, 1000))

on('POST', `${MAIN}/card/integral/dataStatistics`, asUser((_req, u) => {
  const list = inviteesOf(u)
  return ok({ amount: list.reduce((s, x) => s + x.amount, 0), gold: list.reduce((s, x) => s + x.gold, 0), userNum: list.length })
}))

on('POST', `${MAIN}/card/integral/invitationUserList`, asUser((req, u) =>
  ok(limited(inviteesOf(u).map((x) => ({ ...x, phone: maskPhone(x.phone) })), bodyOf(req)))))

on('POST', `${MAIN}/card/integral/inviterAmountDetails`, asUser((_req, u) =>
  ok({ amount: inviteesOf(u).reduce((s, x) => s + x.amount, 0) })))

on('POST', `${MAIN}/card/integral/inviterAmountList`, asUser((req, u) =>
  ok(limited(inviteesOf(u).filter((x) => x.amount > 0).map(({ avatarUrl, nickname, time, amount }) => ({ avatarUrl, nickname, time, amount })), bodyOf(req)))))

on('POST', `${MAIN}/card/integral/inviterGoldDetails`, asUser((_req, u) =>
  ok({ amount: inviteesOf(u).reduce((s, x) => s + x.gold, 0) })))

on('POST', `${MAIN}/card/integral/inviterGoldList`, asUser((req, u) =>
  ok(limited(inviteesOf(u).map(({ userId, avatarUrl, nickname, time, gold }) => ({ userId, avatarUrl, nickname, time, gold })), bodyOf(req)))))

on('POST', `${MAIN}/card/integral/inviterUserContributeList`, asUser((req, u) => {
  const b = bodyOf(req)
  const who = inviteesOf(u).find((x) => x.userId === text(b.agentUserId))
  if (!who) return ok([])
  return ok(limited([
    { buyType: 1, rebateNum: 1500, rebateType: 1, tradeName: '开通会员年卡', number: 1, weight: 0, price: 19800, time: who.time },
    { buyType: 2, rebateNum: 500, rebateType: 2, tradeName: '旧衣回收', number: 12, weight: 8500, price: 2350, time: '2026-03-15 16:40:02' },
    // a recycling of another kind (electronics): only its price and time are told
    { buyType: 3, rebateNum: 150, rebateType: 2, tradeName: '', number: 1, weight: 0, price: 68000, time: '2026-03-18 11:05:27' },
  ], b))
}))

on('POST', `${MAIN}/card/integral/inviterUserDetails`, asUser((req, u) => {
  const who = inviteesOf(u).find((x) => x.userId === text(bodyOf(req).agentUserId))
  if (!who) return fail('用户不存在')
  const { avatarUrl, nickname, time, amount, gold, userId } = who
  return ok({ avatarUrl, nickname, time, amount, gold, userId })
}))

on('POST', `${MAIN}/card/integral/cardPurchaseDetails`, asUser((_req, u) => ok({
  nickname: u.nickname,
  phone: u.phone,
  inviter: u.inviteUserName ? 'LG888888' : '',
  inviterName: u.inviteUserName,
})))

/**
 * The users the demo account invited, by what they became, with the counts of their own
 * invitations. Phones come whole (the page masks them); one user gave none.
 */
const INVITED: Record<'promoter' | 'member' | 'agent', { nickname: string; phone?: string }[]> = {
  promoter: [{ nickname: '小橙子', phone: '13812342211' }, { nickname: '文新街道回收站', phone: '13905712333' }],
  member: [
    ['西溪阿姨', '13967895566'], ['栗果用户7302', '15157187302'], ['钱塘江畔', '13700001111'], ['拱墅小陈', '13588882222'],
    ['浦东阿姨', '13611113333'], ['晴天', '18900004444'], ['柚子', '15000005555'], ['阿明', '13300006666'], ['慢慢来', '13200007777'],
    ['杭漂十年', '18600008888'], ['向阳花', '18700009999'], ['青团子', ''], ['一棵树', '13100002211'],
  ].map(([nickname, phone]) => (phone ? { nickname, phone } : { nickname })),
  agent: [{ nickname: '陆家嘴打工人', phone: '13916678899' }],
}

function inviteList(kind: 'promoter' | 'member' | 'agent') {
  return asUser((req, u) => {
    const b = bodyOf(req)
    const words = text(b.phone)
    const all = (u.id === DEMO_ID ? INVITED[kind] : [])
      .map((x, i) => ({
        userId: `${kind}-${i + 1}`, avatarUrl: '/static/image/avatar.png', nickname: x.nickname, ...(x.phone ? { phone: x.phone } : {}),
        sumPromoterCount: i % 3, sumMemberCount: (i * 2) % 5, sumAgentCount: i % 2,
      }))
      .filter((x) => !words || (x.phone ?? '').endsWith(words))
    return ok({ list: pageOf(all, positive(b.currentPage, 1), positive(b.limit, 10)), total: all.length })
  })
}
on('POST', `${MAIN}/recycle/getInvitePromoterList`, inviteList('promoter'))
on('POST', `${MAIN}/recycle/getInviteMemberList`, inviteList('member'))
on('POST', `${MAIN}/recycle/getInviteAgentList`, inviteList('agent'))

on('POST', `${GW}/agent/app/contract/create`, asUser((req, u) => {
  const b = bodyOf(req)
  if (!text(b.id)) return fail('代理申请不存在')
  if (!text(b.imgUrl)) return fail('请先完成手写签名')
  const o = agent().orders.find((x) => String(x.id) === text(b.id) && x.userId === u.id)
  if (o) {
    o.hasContract = true
    o.contractUrl = `/docs/contract-${o.id}${b.upgradeContractFlag === true ? '-upgrade' : ''}.pdf`
    o.contract = { fileUrl: o.contractUrl, signTime: stampNow() }
    o.resignContract = 0
    if (b.upgradeContractFlag === true) o.upgradeContractFlag = false
    // a store hands in its documents next; the others go to the second review
    if (Number(o.status) === 0 || Number(o.status) === 4) o.status = Number(o.level) === 101 ? 1 : 2
  }
  return ok(null, '合同签署成功')
}))

const STORE_PEOPLE = ['陈建华', '赵丽', '孙明', '周婷', '吴刚', '郑雪', '王磊', '冯静', '蒋涛', '韩梅', '杨帆', '朱琳', '秦川', '许诺', '何雨', '吕强']
const STORE_PLACES = ['文鼎苑', '西溪花园', '嘉绿苑', '翠苑一区', '古荡新村', '骆家庄', '塘苗小区', '益乐新村', '蒋村花园', '文新小区', '紫荆花园', '华星小区', '五联新村', '桂花城', '金都花园', '申花苑']

on('POST', `${MAIN}/agent/mall/listAreaStore`, asUser((req, u) => {
  if (!text(bodyOf(req).agentId)) return ok([])
  const area = districtAreas().get(u.id)?.find((a) => String(a.agentId) === text(bodyOf(req).agentId))
  if (area) {
    return ok(Array.from({ length: area.stores }, (_x, i) => ({
      contact: STORE_PEOPLE[i % STORE_PEOPLE.length], phone: `1375711${String(2900 + i).padStart(4, '0')}`,
      storeName: `${STORE_PLACES[i % STORE_PLACES.length]}社区回收点`,
      payTime: `2026-03-${String(2 + (i % 26)).padStart(2, '0')} 10:${String(10 + i).padStart(2, '0')}:00`, cutoffTime: '2026-06-30 23:59:59',
    })))
  }
  return ok([
    { contact: '陈建华', phone: '13757112901', storeName: '文鼎苑社区回收点', payTime: '2026-03-02 10:15:00', cutoffTime: '2026-06-30 23:59:59' },
    { contact: '赵丽', phone: '13857163320', storeName: '西溪花园社区回收点', payTime: '2026-03-09 15:42:00', cutoffTime: '2026-06-30 23:59:59' },
  ])
}))

// Level, counts, lucky draw ----------------------------------------------------------------------------

// A visitor is simply not a member: the recycling tab asks for the level signed in or not.
on('POST', `${GW}/app/user/getUserLevel`, (req) => {
  const u = userById(req.userId)
  return ok(u ? levelOf(u) : -1)
})

// The clothes counts of the phone asked about: bought counts appear once their payment was played as paid.
on('POST', `${GW}/recycle-server/user/pay/order/getUserPayNumV1`, asUser((req, u) => ok(payNumOf(deviceOf(bodyOf(req).registrationId, u.id), u.id))))

on('POST', `${GW}/mall/order/getGold`, asUser((_req, u) => {
  if (!u.whetherMember) return fail('开通会员后即可领取')
  if (u.memberGoldTaken || (giftReceipts()[u.id] ?? []).length) return fail('您已领取过该奖励')
  u.memberGoldTaken = true
  u.integralBalance += 20000
  return ok(null, '领取成功，200积分已到账')
}))

on('POST', `${GW}/mall/gift/pack/getListNew`, () => ok([]))

// Only a passed real-name check (realNameApprove) qualifies; the identity alone (createInfo) does not.
on('GET', `${GW}/app/userAuthentication/checkQualification`, asUser((_req, u) => ok(!!u.identityCard)))

on('POST', `${MAIN}/card/integral/changeToNew198Card`, asUser((_req, u) => {
  if (!u.whetherMember) return fail('您还不是会员，请先开通会员')
  if (levelOf(u) === 4) return fail('您已是198会员卡用户')
  u.level = 4
  return ok(null, '更换成功')
}))

// ---------------------------------------------------------------------------------------------
// Member offers, the preferred zone and material activities
// ---------------------------------------------------------------------------------------------

gwGet('/activity/agentMember/agentMemberSpuList', signedIn((req) => ok({
  isReceive: vip618Open(req.userId), integral: vip618Invited(), identity: Number(state.switches['vip618.identity'] ?? 1),
  list: vip618().prizes,
})))
