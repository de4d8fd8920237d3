// Sales activities: snap-up teams and the snap-up hall, daily sign-in, the points lottery, the
// lucky-draw wheel, local-life shops, bill payment, the travel card, the phone promoter, the home
// tab's layout data and the smaller promotion pages.
import { fail, ok, on, type MockReply, type MockRequest } from '../core'
import { goodsById } from '../catalog'
import { bag, userById } from '../state'

type Rec = Record<string, unknown>
type Reply = MockReply | Promise<MockReply>
type Handler<A extends unknown[] = []> = (req: MockRequest, ...a: A) => Reply

const MAIN = '/lirgovo'
const REFACTOR = '/lgvo'
const CONFIG = '/lirgo-config'

function body(req: MockRequest): Rec {
  const b = req.body
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Rec) : {}
}
function param(req: MockRequest): Rec {
  const p = body(req).param
  return p && typeof p === 'object' ? (p as Rec) : {}
}
/** Answers only a signed-in caller; a value from the path passes through. */
function signedIn<A extends unknown[]>(h: Handler<A>): Handler<A> {
  return (req, ...a) => (req.userId ? h(req, ...a) : fail('请先登录', 401))
}
const blank = (v: unknown) => v === undefined || v === null || v === ''
const same = (a: unknown, b: unknown) => String(a) === String(b)

function page<T>(all: T[], b: Rec, size = 10): { list: T[]; total: number } {
  const n = Math.max(1, Number(b.pageNum) || 1)
  const s = Math.max(1, Number(b.pageSize) || size)
  return { list: all.slice((n - 1) * s, n * s), total: all.length }
}

const post = (path: string, h: Handler) => on('POST', MAIN + path, h)
const rPost = (path: string, h: Handler) => on('POST', REFACTOR + path, h)
const rGet = (path: string, h: Handler) => on('GET', REFACTOR + path, h)
const serve = (path: string, h: Handler) => on('POST', CONFIG + path, h)
/** A value written into the path after `prefix` (refactored gateway). */
function withValue(method: 'GET' | 'POST', prefix: string, h: Handler<[string]>) {
  on(method, REFACTOR + prefix + '*', (req) => h(req, decodeURIComponent(req.path.slice((REFACTOR + prefix).length))))
}

const pad = (n: number) => String(n).padStart(2, '0')
const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
const stamp = (d: Date) => `${day(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
const now = () => stamp(new Date())
const avatar = '/static/image/avatar.png'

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

// ---------------------------------------------------------------------------------------------
// Snap-up hall, teams, rankings and rewards
// ---------------------------------------------------------------------------------------------

// The slots cover the whole day, so one is always running whenever the demo is opened.
const slotHours: [number, number][] = [[0, 10], [10, 12], [12, 15], [15, 20], [20, 24]]

/** The day's slots by the server clock: 0 not started, 1 running, 2 ended. */
function slots() {
  const d = new Date()
  const h = d.getHours()
  return slotHours.map(([from, to], i) => ({
    id: 801 + i,
    groupState: h < from ? 0 : h < to ? 1 : 2,
    groupStartTime: `${pad(from)}:00:00`,
    groupEndTime: to === 24 ? '23:59:59' : `${pad(to)}:00:00`,
    groupPeopleList: [3, 5, 10],
    date: day(d),
  }))
}

const snapCategories = [
  { categoryId: 1, categoryName: '生活日用' },
  { categoryId: 2, categoryName: '粮油副食' },
  { categoryId: 3, categoryName: '数码家电' },
]

// Snap-up goods are mall products of the shared catalogue, so the product page shows the same goods.
const snapGoods = ([
  [1010, 2101, 2, 1990, 3, 48, 5, '话费券', 50],
  [1015, 2102, 2, 2990, 5, 30, 2, '食用油', 100],
  [1011, 2103, 1, 990, 3, 120, 5, '话费券', 30],
  [1009, 2104, 1, 1590, 5, 0, 5, '话费券', 40],
  [1007, 2105, 3, 3990, 10, 12, 2, '食用油', 250],
  [1019, 2106, 3, 4990, 10, 8, 5, '话费券', 120],
] as const).map(([spuId, groupSpuId, categoryId, groupPrice, groupPeople, groupStock, debrisTypeId, name, predictIncome]) => {
  const g = goodsById(spuId)
  return {
    spuId, groupSpuId, groupSkuId: g?.skus[0]?.id ?? groupSpuId + 1000, categoryId, title: g?.title ?? '', img: g?.img ?? '',
    groupPrice, crossedPrice: g?.skus[0]?.price || groupPrice * 3, groupPeople, groupStock, debrisTypeId, name, predictIncome,
  }
})

const currentSlot = () => slots().find((s) => s.groupState === 1) ?? slots()[0]

function snapProduct(g: typeof snapGoods[number], slot = currentSlot()) {
  return {
    ...g, id: slot.id * 10 + (g.spuId % 100), groupManageId: slot.id,
    residualNum: g.groupStock < 1 ? g.groupPeople : g.groupPeople - 1,
    groupEndTime: `${slot.date} ${slot.groupEndTime}`,
  }
}

const snap = bag('snap', () => ({
  seq: 60000,
  orders: [] as Rec[],
  receivedTasks: [] as string[],
  debrisNum: 1250,
  teams: [
    { id: 'T1001', spuId: snapGoods[0].spuId, groupSpuId: snapGoods[0].groupSpuId, groupSkuId: snapGoods[0].groupSkuId, groupManageId: 802, groupState: 0, lackPeople: 1,
      groupBookingEndTime: '', members: [
        { userId: '20101', nickname: '西湖边的小鹿', avatarUrl: avatar, contendStatus: 0, isMember: 1 },
        { userId: '20102', nickname: '钱塘江畔', avatarUrl: avatar, contendStatus: 0, isMember: 0 },
      ] },
  ] as Rec[],
  mine: [
    { id: 'G9001', groupNo: 'GN202612270015', labelType: '1', groupId: 'T0912', groupManageId: 801, groupSkuId: snapGoods[2].groupSkuId, groupSpuId: snapGoods[2].groupSpuId,
      title: snapGoods[2].title, img: snapGoods[2].img, groupPrice: snapGoods[2].groupPrice, groupPeople: 3, winningAvatarUrl: avatar,
      winningNickname: '栗果用户8000', isMember: 0, rewardUnit: '', debrisId: 5, rewardPrice: 0, ggRewardTime: '2026-12-27 12:00:05',
      endTime: '2026-12-27 12:00:00', gmtCreate: '2026-12-27 10:18:44', exchangePopularity: 990, exchangePopularityTiem: null, rewardType: 1 },
    { id: 'G9002', groupNo: 'GN202612260031', labelType: '2', groupId: 'T0877', groupManageId: 803, groupSkuId: snapGoods[0].groupSkuId, groupSpuId: snapGoods[0].groupSpuId,
      title: snapGoods[0].title, img: snapGoods[0].img, groupPrice: snapGoods[0].groupPrice, groupPeople: 3, winningAvatarUrl: avatar,
      winningNickname: '拱墅小陈', isMember: 1, rewardUnit: '元', debrisId: 5, rewardPrice: 50, ggRewardTime: '2026-12-26 20:00:03',
      endTime: '2026-12-26 20:00:00', gmtCreate: '2026-12-26 16:42:10', exchangePopularity: 0, exchangePopularityTiem: null, rewardType: 0 },
  ] as Rec[],
  sign: { signedDays: [] as string[], streakBefore: 2 },
}))

function teamView(t: Rec, userId: string) {
  const g = snapGoods.find((x) => x.spuId === t.spuId)
  const members = t.members as Rec[]
  return {
    id: t.id, spuId: t.spuId, groupSpuId: t.groupSpuId, groupSkuId: t.groupSkuId, groupManageId: t.groupManageId,
    groupState: t.groupState, orderUserStatus: members.some((m) => m.userId === userId) ? 1 : 0,
    lackPeople: Math.max(0, Number(g?.groupPeople ?? 3) - members.length),
    groupBookingEndTime: `${day(new Date())} ${slots().find((s) => s.id === t.groupManageId)?.groupEndTime ?? '22:00:00'}`,
    myGroupOrderResList: members, img: g?.img ?? '', title: g?.title ?? '',
    userMaxNum: g?.groupPeople ?? 3, groupPrice: g?.groupPrice ?? 0, groupPeople: members.length,
  }
}

rPost('/activity/activityGroupSpu/category', signedIn(() => ok(snapCategories)))
rPost('/activity/activityGroupSpu/activityGroupSpuList', signedIn((req) => {
  const p = param(req)
  const slot = slots().find((s) => same(s.id, p.id)) ?? slots()[0]
  const list = snapGoods.filter((g) => (blank(p.categoryId) || same(g.categoryId, p.categoryId))
    && (blank(p.groupPeople) || same(g.groupPeople, p.groupPeople))).map((g) => snapProduct(g, slot))
  const { list: records, total } = page(list, body(req), 20)
  return ok({ groupState: slot.groupState, groupStartTime: `${slot.date} ${slot.groupStartTime}`, groupInfoList: { records, total } })
}))
const tasks = [
  { code: 'GROUP_3', title: '今日参与抢购 3 次', count: 3 },
  { code: 'GROUP_10', title: '今日参与抢购 10 次', count: 10 },
  { code: 'GROUP_20', title: '今日参与抢购 20 次', count: 20 },
]
const todaysTries = (userId: string) => snap().orders.filter((o) => o.userId === userId && o.paid && String(o.createTime).startsWith(day(new Date()))).length + 4
rGet('/activity/activityTask/activityInfo/1', signedIn((req) => {
  const n = todaysTries(req.userId)
  const list = tasks.map((t) => ({ ...t, hasReach: n >= t.count, hasReceive: snap().receivedTasks.includes(t.code) }))
  const next = tasks.find((t) => n < t.count)
  return ok({ list, successCount: n, nextCount: next ? next.count - n : 0 })
}))
rPost('/activity/activityTask/receive', signedIn((req) => {
  const t = tasks.find((x) => x.code === body(req).code)
  if (!t) return fail('任务不存在')
  if (todaysTries(req.userId) < t.count) return fail('任务尚未完成')
  if (snap().receivedTasks.includes(t.code)) return fail('奖励已领取')
  snap().receivedTasks.push(t.code)
  return ok(true, '领取成功')
}))
const ranking = [
  { userId: '20101', nickname: '西湖边的小鹿', num: 86, couponNum: 4300, grainNum: 12000, total: 86 },
  { userId: '20105', nickname: '浦东阿姨', num: 71, couponNum: 3550, grainNum: 9000, total: 71 },
  { userId: '20102', nickname: '钱塘江畔', num: 64, couponNum: 3200, grainNum: 7500, total: 64 },
  { userId: '20104', nickname: '拱墅小陈', num: 40, couponNum: 2000, grainNum: 4000, total: 40 },
  { userId: '10086', nickname: '栗果用户8000', num: 12, couponNum: 600, grainNum: 1000, total: 12 },
]
rPost('/activity/activityGroupNewUser/getGroupList', signedIn((req) => ok(page(ranking, body(req)))))
rPost('/activity/activityGroupSpu/data', signedIn(() => ok(slots().map(({ date: _d, ...s }) => s))))
rPost('/activity/activityGroup/activityGroupInitiate', signedIn((req) => {
  const label = String(param(req).labelType ?? '1')
  const { list: records, total } = page(snap().mine.filter((r) => r.labelType === label).map(({ labelType: _l, ...r }) => r), body(req))
  return ok({ myGroup: { records, total }, exchangeGold: 0 })
}))
rGet('/mall/sign/activity/insertSign', signedIn(() => ok(true)))
rPost('/app/user/userCardIntegralFlow/sumGoodsPriceAndPresent', signedIn(() => ok({ goodsPrice: 2980, present: 1200 })))
const newEntry = () => snapGoods.slice(0, 3).map((g) => {
  const p = snapProduct(g)
  return { spuId: p.spuId, groupSkuId: p.groupSkuId, groupSpuId: p.groupSpuId, groupManageId: p.groupManageId, img: p.img, title: p.title, groupPrice: p.groupPrice }
})
rPost('/activity/activityGroup/getSkuList', signedIn(() => ok(newEntry())))
withValue('POST', '/activity/activityGroup/whetherAcquireReward/', signedIn((req, id) => {
  const r = snap().mine.find((x) => same(x.id, id))
  if (!r || r.labelType !== '2') return fail('该记录不能领取奖励')
  if (r.rewardType !== 0) return fail('奖励已领取')
  r.rewardType = 1
  return ok(true, '领取成功')
}))
rPost('/activity/activityGroup/activityGroupInitiateCount', signedIn(() => {
  const n = (l: string) => snap().mine.filter((r) => r.labelType === l).length
  return ok({ winningLottery: n('1'), notWinningLottery: n('2'), unlicensed: n('3'), teamFailure: n('4') })
}))
rGet('/activity/activityGroup/getUserContinuousInfo', signedIn(() => ok({ five: false, ten: false })))
rPost('/activity/activityGroup/continuousInfoList', signedIn((req) => ok(page([
  { id: 1, winningName: '西湖边的小鹿', winningNum: 10, prize: '电饭煲一台' },
  { id: 2, winningName: '浦东阿姨', winningNum: 5, prize: '花生油 1.8L' },
  { id: 3, winningName: '钱塘江畔', winningNum: 5, prize: '花生油 1.8L' },
], body(req), 20))))
withValue('POST', '/activity/groupOrder/receiveReward/', signedIn((_req, ids) => {
  const list = ids.split(',').filter(Boolean)
  const won = snap().mine.filter((r) => list.includes(String(r.id)) && r.labelType === '1')
  if (!won.length) return fail('没有可转换的商品')
  for (const r of won) r.exchangePopularityTiem = now()
  return ok(true, '转换成功')
}))
const debrisGoods = [
  { spuId: 1201, skuId: 4201, img: '/static/demo/debris-1.png', title: '话费充值 10 元', debrisId: 5, unit: '元', heftNum: 1000, categoryId: 1 },
  { spuId: 1202, skuId: 4202, img: '/static/demo/debris-2.png', title: '话费充值 30 元', debrisId: 5, unit: '元', heftNum: 3000, categoryId: 1 },
  { spuId: 1203, skuId: 4203, img: '/static/demo/debris-3.png', title: '压榨花生油 5L', debrisId: 2, unit: '升', heftNum: 5000, categoryId: 2 },
]
rPost('/activity/exchange/commodity/debrisCommodity', signedIn((req) => {
  const b = body(req)
  const have = snap().debrisNum
  const list = debrisGoods.filter((g) => blank(b.categoryId) || same(g.categoryId, b.categoryId))
    .map(({ categoryId: _c, ...g }) => ({ ...g, userHeftNum: have, isExchange: have >= g.heftNum }))
  return ok(page(list, b, 20))
}))
rPost('/mall/product/getDebrisNum', signedIn(() => ok({ debrisNum: snap().debrisNum })))
rPost('/mall/bullet/bulletBox', signedIn(() => ok(null)))
rPost('/mall/bullet/upBulletBox', signedIn(() => ok(true)))
rPost('/activity/openapi/actionGroup/getCarouselWinningList', () => ok([
  { avatarUrl: avatar, nickname: '西湖边的小鹿', title: snapGoods[0].title },
  { avatarUrl: avatar, nickname: '浦东阿姨', title: snapGoods[5].title },
  { avatarUrl: avatar, nickname: '拱墅小陈', title: snapGoods[2].title },
]))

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
rGet('/mall/sign/activity/selectList', signedIn(() => ok(calendar())))
rPost('/mall/sign/activity/updateSign', signedIn((req) => {
  const today = day(new Date())
  if (Number(body(req).isCurrent) !== 1) return fail('只能签到今天')
  if (snap().sign.signedDays.includes(today)) return fail('今天已经签到过了')
  snap().sign.signedDays.push(today)
  return ok(true, '签到成功')
}))
rGet('/mall/sign/activity/getSign', signedIn(() => ok(!snap().sign.signedDays.includes(day(new Date())))))

rPost('/activity/actionGroup/queryParticulars', signedIn((req) => {
  const t = snap().teams.find((x) => same(x.id, body(req).id))
  return t ? ok(teamView(t, req.userId)) : fail('团不存在或已结束')
}))
rPost('/activity/actionGroup/hotRecommend', signedIn((req) => {
  const list = snapGoods.map((g) => {
    const p = snapProduct(g)
    return { img: p.img, title: p.title, userMaxNum: p.groupPeople, groupPrice: p.groupPrice, crossedPrice: p.crossedPrice,
      lackPeople: p.groupPeople - 1, groupBookingEndTime: p.groupEndTime, groupStartTime: `${day(new Date())} 12:00:00`,
      groupManageState: 1, debrisTypeId: p.debrisTypeId, name: p.name, predictIncome: p.predictIncome,
      spuId: p.spuId, groupSkuId: p.groupSkuId, groupSpuId: p.groupSpuId, groupManageId: p.groupManageId }
  })
  return ok(page(list, body(req), 20))
}))
rPost('/activity/actionGroup/qrcode', signedIn((req) => {
  const u = userById(req.userId)
  const b = body(req)
  const keys: Rec = {}
  for (const k of ['spuId', 'skuId', 'groupSpuId', 'groupManageId', 'groupId', 'doubleCardDes', 'doubleCardStartTime', 'doubleCardEndTime']) {
    if (!blank(b[k])) keys[k] = b[k]
  }
  return ok({ ...keys, inviterId: req.userId, inviteCode: u?.inviteCode ?? '' })
}))
const shareCodes = bag('snap-share', () => new Map<string, Rec>())
rPost('/activity/actionGroup/kouLingcode', signedIn((req) => {
  const b = body(req)
  const code = `$LG${(shareCodes().size + 1).toString(36).toUpperCase()}${Date.now().toString(36).slice(-4).toUpperCase()}$`
  shareCodes().set(code, { groupManageId: b.groupManageId ?? '', groupId: b.groupId ?? '', skuId: b.skuId ?? b.groupSkuId ?? '', inviterId: b.inviterId ?? req.userId })
  return ok(code)
}))
rPost('/activity/actionGroup/createGroup', signedIn((req) => {
  const b = body(req)
  const g = snapGoods.find((x) => same(x.groupSkuId, b.skuId))
  if (!g) return fail('活动已结束')
  const p = snapProduct(g)
  const inviter = b.inviterId ? userById(String(b.inviterId)) : undefined
  return ok({ inviterHeadUrl: inviter?.avatarUrl ?? avatar, inviterName: inviter?.nickname ?? '栗果好友', img: p.img, groupPeople: p.groupPeople,
    title: p.title, groupPrice: p.groupPrice, crossedPrice: p.crossedPrice, id: p.groupSkuId, spuId: p.spuId, groupSpuId: p.groupSpuId, groupManageId: p.groupManageId })
}))
rPost('/activity/openapi/actionGroup/overbalance', () => ok({
  groupBookingNum: 12846,
  groupBookingNumList: ranking.slice(0, 3).map((r) => ({ nickname: r.nickname, avatarUrl: avatar, groupBookingNum: r.num })),
}))
rGet('/mall/coupon/pullNew', signedIn(() => ok({ id: '', description: '', gmtUse: '', gmtEnd: '' })))
rPost('/app/openapi/user/getKouLingData', (req) => ok(shareCodes().get(String(body(req).inviteeCode ?? '')) ?? null))
const goldCoupon = bag('snap-gold-coupon', () => new Set<string>())
rPost('/app/user/getGoldCoupon', signedIn((req) => { goldCoupon().add(req.userId); return ok(true) }))
rPost('/app/user/getCouponClaim', signedIn(() => ok(false)))
function payState(orderNo: unknown) {
  const o = snap().orders.find((x) => same(x.orderNo, orderNo))
  return { status: !o || o.paid ? 20 : 10 }
}
rPost('/activity/groupOrder/payStatus', signedIn((req) => ok(payState(body(req).orderNo))))
rPost('/mall/seckillV2/payStatus', signedIn((req) => ok(payState(body(req).orderNo))))
rPost('/activity/activityGroup/getGroupBookingActivityDate', signedIn(() => ok({ activityBeginDate: '2026-12-01 00:00:00', activityEndDate: '2027-01-31 23:59:59' })))
rPost('/activity/exchange/commodity/groupWeightByUser', signedIn(() => ok({ couponNum: 1250, grainNum: 2500 })))
rGet('/agent/communityCardOrder/cardOrderIsPay', signedIn(() => ok(true)))
rPost('/agent/community/shipWisdomStore/getPriceByOrderNO', signedIn(() => ok({ smartCommunityPaymentStatus: 1 })))

// Snap-up checkout, payment and the invite leaderboard

rPost('/activity/activityGroup/activityGroupList', signedIn((req) => {
  const p = param(req)
  const g = snapGoods.find((x) => same(x.groupSkuId, p.groupSkuId)) ?? snapGoods[0]
  const prod = snapProduct(g)
  const teams = snap().teams.filter((t) => same(t.groupSkuId, g.groupSkuId)
    && (same(p.groupType, 1) ? (t.members as Rec[]).some((m) => m.userId === req.userId) : true))
    .map((t) => {
      const head = (t.members as Rec[])[0]
      return { id: t.id, avatarUrl: head?.avatarUrl ?? avatar, nickname: head?.nickname ?? '', isMember: head?.isMember ?? 0, userIdentity: 1,
        residuePeople: Math.max(0, g.groupPeople - (t.members as Rec[]).length), endTime: prod.groupEndTime }
    })
  const slot = currentSlot()
  return ok({ title: g.title, img: prod.img, groupPeople: g.groupPeople, groupPrice: g.groupPrice, crossedPrice: g.crossedPrice,
    groupSkuTotal: g.groupStock, groupState: slot.groupState, groupStartTime: `${slot.date} ${slot.groupStartTime}`,
    groupList: { records: page(teams, body(req)).list, total: teams.length } })
}))
rPost('/activity/activityGroupSpu/getDebtris', signedIn((req) => {
  const g = snapGoods.find((x) => same(x.spuId, body(req).spuId))
  return ok(g ? (g.debrisTypeId === 5 ? `每次参与可得 ${(g.predictIncome / 100).toFixed(2)} 元话费券` : `每次参与可得 ${g.predictIncome / 1000} 升${g.name}`) : '')
}))
const inviteBoard = [
  { avatarUrl: avatar, nickname: '西湖边的小鹿', newUserNum: 42, phone: '137****2233', prize: '现金红包 200 元' },
  { avatarUrl: avatar, nickname: '浦东阿姨', newUserNum: 35, phone: '139****8899', prize: '现金红包 100 元' },
  { avatarUrl: avatar, nickname: '钱塘江畔', newUserNum: 28, phone: '135****6677', prize: '现金红包 50 元' },
  { avatarUrl: avatar, nickname: '拱墅小陈', newUserNum: 17, phone: '136****1122', prize: '' },
]
rPost('/activity/activityGroupNewUser/getGroupNewUserList', signedIn((req) =>
  ok(page(inviteBoard.map(({ avatarUrl, nickname, newUserNum }) => ({ avatarUrl, nickname, newUserNum: same(param(req).type, 1) ? Math.ceil(newUserNum / 6) : newUserNum })), body(req)))))
rPost('/activity/activityGroupNewUser/myGroupNewUserList', signedIn((req) => ok(page([
  { nickname: '拱墅小陈', doubleCardNum: 1, newUserNum: 1, createTime: '2026-12-21 19:20:11' },
  { nickname: '浦东阿姨', doubleCardNum: 2, newUserNum: 2, createTime: '2026-12-18 08:02:47' },
], body(req)))))
rPost('/activity/activityGroupNewUser/invitationAwardList', signedIn((req) =>
  ok(page(inviteBoard.filter((r) => r.prize).map(({ avatarUrl, nickname, phone, prize }) => ({ avatarUrl, nickname, phone, prize })), body(req)))))
rPost('/activity/activityGroupNewUser/myRanking/1', signedIn(() => ok(8)))
rPost('/activity/groupOrder/verifySpu', signedIn((req) => {
  const b = body(req)
  const o = snap().orders.find((x) => x.userId === req.userId && !x.paid && !x.cancelled && same(x.spuId, b.spuId))
  if (!o) return ok({ isSuccess: true })
  return ok({ isSuccess: false, orderNo: o.orderNo, img: o.img, title: o.title, groupPrice: o.groupPrice, endTime: o.endTime })
}))
rPost('/activity/actionGroup/goodsDetails', signedIn((req) => {
  const g = snapGoods.find((x) => same(x.groupSkuId, body(req).skuId) || same(x.spuId, body(req).spuId))
  if (!g) return fail('商品不存在')
  return ok({ img: g.img, title: g.title, skuTitle: '默认规格', groupPrice: g.groupPrice, isCoupon: false, goodsCardNum: 0 })
}))
rPost('/activity/actionGroup/joinGroup', signedIn((req) => {
  const b = body(req)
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
serve('/payment/getPayChannel', signedIn(() => ok([{ payChannel: 'wx', paymentType: 'APP' }, { payChannel: 'zfb', paymentType: 'APP' }])))
// The fake has no payment provider: asking for the payment sheet marks the order paid.
rPost('/activity/groupOrder/payProtogenesis', signedIn((req) => {
  const b = body(req)
  const o = snap().orders.find((x) => same(x.orderNo, b.orderNo) && x.userId === req.userId)
  if (!o) return fail('订单不存在')
  o.paid = true
  if (b.payChannel === 'wx') {
    return ok({ body: JSON.stringify({ appId: 'wx5d2f8a0c1b3e4f67', nonceStr: 'p2Lq8Xc4Vb7Nm1Zs', packageValue: 'Sign=WXPay', partnerId: '1609876543',
      prepayId: `wx${Date.now()}`, timeStamp: String(Math.floor(Date.now() / 1000)), sign: '3A7E9C1B5D2F4A6C8E0B1D3F5A7C9E1B' }) })
  }
  return ok({ body: `app_id=2021003123456789&biz_content=%7B%22out_trade_no%22%3A%22${String(o.orderNo)}%22%7D&method=alipay.trade.app.pay&sign_type=RSA2&sign=demo` })
}))
rPost('/activity/groupOrder/cancel', signedIn((req) => {
  const o = snap().orders.find((x) => same(x.orderNo, body(req).orderNo) && x.userId === req.userId)
  if (!o || o.paid) return fail('订单不存在或已支付')
  o.cancelled = true
  return ok(true)
}))
rPost('/activity/activityGroupNewUser/dailyBonus', signedIn(() =>
  ok({ list: inviteBoard.slice(0, 3).map(({ avatarUrl, nickname, prize }) => ({ avatarUrl, nickname, prize })), activityEndState: 0 })))
serve('/payment/showOrConceal', () => ok({ channel: 'PROTOGENESIS', isShowAlipay: true, isShowWeChat: true }))
rPost('/mall/product/exchange/goodsDetails', signedIn((req) => {
  const g = debrisGoods.find((x) => same(x.skuId, body(req).skuId) || same(x.spuId, body(req).spuId))
  if (!g) return fail('商品不存在')
  return ok({ img: g.img, title: g.title, skuTitle: '默认规格', debrisName: g.debrisId === 5 ? '话费券' : '食用油', heftNum: g.heftNum, debrisUnit: g.unit })
}))
rPost('/mall/order/takeExchangeOrder', signedIn((req) => {
  const g = debrisGoods.find((x) => same(x.skuId, body(req).skuId))
  if (!g) return fail('商品不存在')
  if (snap().debrisNum < g.heftNum) return fail('奖励数量不足')
  snap().debrisNum -= g.heftNum
  return ok(true, '兑换成功')
}))
rPost('/activity/groupAgentBuyMoreCommodityController/queryAgentGroupInventoryNum', signedIn(() => ok(0)))
withValue('POST', '/activity/groupFreight/getFreightByAddressId/', signedIn(() => ok(0)))

// ---------------------------------------------------------------------------------------------
// Points lottery
// ---------------------------------------------------------------------------------------------

const lottery = bag('lottery', () => ({
  seq: 70000,
  // Lottery prizes are catalogue products.
  gifts: ([
    [401, 1020, 1000, 300000, 50, 1, 186],
    [402, 1008, 2000, 600000, 30, 1, 97],
    [403, 1005, 500, 100000, 100, 1, 143],
    [400, 1007, 500, 50000, 100, 3, 100],
  ] as const).map(([id, spuId, price, openPrice, maxTimes, status, joined]): Rec => {
    const g = goodsById(spuId)
    return {
      id, spuId, spuName: g?.title ?? '', spuImg: g?.img ?? '', price, openPrice, linePrice: g?.skus[0]?.price ?? 0, maxTimes, status, joined,
      ...(status === 3 ? { winner: { userId: '20105', nickName: '浦东阿姨', avatarUr: avatar, openTime: '2026-12-20 20:00:00' } } : {}),
    }
  }),
  entries: [
    { id: 'E3001', userId: '10086', contendId: 400, joinNum: 5, createTime: '2026-12-19 21:33:10' },
    { id: 'E3002', userId: '10086', contendId: 401, joinNum: 3, createTime: '2026-12-27 12:05:44' },
  ] as Rec[],
  others: [
    { userId: '20101', nickName: '西湖边的小鹿', avatarUr: avatar },
    { userId: '20102', nickName: '钱塘江畔', avatarUr: avatar },
    { userId: '20105', nickName: '浦东阿姨', avatarUr: avatar },
  ],
  claimed: [] as string[],
}))

const giftOf = (id: unknown) => lottery().gifts.find((g) => same(g.id, id))
const myJoin = (giftId: unknown, userId: string) =>
  lottery().entries.filter((e) => same(e.contendId, giftId) && e.userId === userId).reduce((s, e) => s + Number(e.joinNum), 0)

function boardOf(g: Rec): Rec[] {
  const l = lottery()
  const rows = l.others.map((o, i) => ({ ...o, bet: [40, 25, 12][i] ?? 5 }))
  const mine = l.entries.filter((e) => same(e.contendId, g.id)).reduce<Record<string, number>>((m, e) => {
    m[String(e.userId)] = (m[String(e.userId)] ?? 0) + Number(e.joinNum)
    return m
  }, {})
  for (const [userId, bet] of Object.entries(mine)) {
    const u = userById(userId)
    rows.push({ userId, nickName: u?.nickname ?? '', avatarUr: u?.avatarUrl ?? avatar, bet })
  }
  const winner = (g.winner as Rec | undefined)?.userId
  return rows.sort((a, b) => b.bet - a.bet).map((r) => ({ ...r, allAmount: r.bet * Number(g.price), contendStatus: r.userId === winner ? 1 : 0 }))
}

rPost('/activity/contend/gift/current_list', signedIn((req) => {
  const list = lottery().gifts.filter((g) => g.status === 1).map((g) => {
    const mine = myJoin(g.id, req.userId)
    return { id: g.id, spuId: g.spuId, spuName: g.spuName, spuImg: g.spuImg, price: g.price, linePrice: g.linePrice,
      progressBar: Math.min(100, Math.round((Number(g.joined) * Number(g.price) * 100) / Number(g.openPrice))),
      participateNum: g.joined, userAvatarUrlList: [avatar, avatar, avatar], isParticipate: mine > 0, investmentTimes: mine }
  })
  return ok(page(list, body(req), 5))
}))
rPost('/activity/openapi/contend/gift/scroll_bar', (req) => {
  const name = (id: number) => String(giftOf(id)?.spuName ?? '')
  return ok(page([
    { nickName: '西湖边的小鹿', spuName: name(401), content: `西湖边的小鹿 参与了 ${name(401)}` },
    { nickName: '浦东阿姨', spuName: name(400), content: `浦东阿姨 抽中了 ${name(400)}` },
    { nickName: '钱塘江畔', spuName: name(403), content: `钱塘江畔 参与了 ${name(403)}` },
  ], body(req)))
})
rPost('/activity/contend/gift/order/getJoinDetails', signedIn((req) => {
  const g = giftOf(body(req).id)
  if (!g) return fail('活动不存在')
  const mine = myJoin(g.id, req.userId)
  const winner = g.winner as Rec | undefined
  const winEntry = lottery().entries.find((e) => same(e.contendId, g.id) && e.userId === req.userId)
  return ok({ ...g, winner: undefined, drawingProgress: Math.min(100, Math.round((Number(g.joined) * Number(g.price) * 100) / Number(g.openPrice))),
    meJoinNum: mine || null, userTotal: g.joined, isMe: winner?.userId === req.userId,
    receiveStatus: winEntry && lottery().claimed.includes(String(winEntry.id)) ? 1 : 0, orderId: winEntry?.id ?? '' })
}))
rPost('/activity/contend/gift/past_list', signedIn((req) => ok(page([
  { nickName: '浦东阿姨', avatarUr: avatar, phase: 12 },
  { nickName: '西湖边的小鹿', avatarUr: avatar, phase: 11 },
  { nickName: '拱墅小陈', avatarUr: avatar, phase: 10 },
], body(req)))))
rGet('/activity/contend/explain/get', signedIn(() => ok([
  '1. 每份消耗对应积分，参与份数越多中奖概率越高。',
  '2. 参与总积分达到开奖值后自动开奖，系统随机抽取 1 名中奖用户。',
  '3. 中奖后请在 7 天内填写收货地址，逾期视为放弃。',
  '4. 未中奖用户的积分不予退还，活动最终解释权归平台所有。',
])))
rPost('/activity/contend/gift/order/join', signedIn((req) => {
  const b = body(req)
  const g = giftOf(b.giftId)
  const n = Number(b.joinNum)
  if (!g || g.status !== 1) return fail('活动已结束')
  if (!(n >= 1)) return fail('请选择参与份数')
  if (myJoin(g.id, req.userId) + n > Number(g.maxTimes)) return fail(`每人最多参与 ${String(g.maxTimes)} 份`)
  const u = userById(req.userId)
  const cost = n * Number(g.price)
  if (!u || u.integralBalance < cost) return fail('积分不足')
  u.integralBalance -= cost
  g.joined = Number(g.joined) + n
  lottery().entries.unshift({ id: `E${++lottery().seq}`, userId: req.userId, contendId: g.id, joinNum: n, createTime: now() })
  return ok(true, '参与成功')
}))
rGet('/activity/contend/gift/order/to_receive', signedIn(() => ok(null)))
rGet('/agent/app/order/getAgentPopularizeLevelByUserId', signedIn(() => ok('您可推广：社区店代理、区县代理、会员')))

rPost('/activity/contend/gift/leaderboard', signedIn((req) => {
  const g = giftOf(param(req).id)
  return ok(page(g ? boardOf(g) : [], body(req)))
}))
rPost('/activity/contend/gift/all_participating_avatar', signedIn((req) => {
  const g = giftOf(param(req).id)
  return ok({ ...page(g ? boardOf(g).map((r) => String(r.avatarUr)) : [], body(req), 100), total: Number(g?.joined ?? 0) })
}))
rGet('/activity/contend/gift/current_user_ranking', signedIn((req) => {
  const g = giftOf(req.query.id)
  const u = userById(req.userId)
  const rows = g ? boardOf(g) : []
  const i = rows.findIndex((r) => r.userId === req.userId)
  return ok({ userId: req.userId, avatarUr: u?.avatarUrl ?? avatar, ranking: i < 0 ? '' : i + 1, allAmount: i < 0 ? 0 : rows[i].allAmount })
}))
rPost('/activity/contend/gift/order/getMeJoinList', signedIn((req) => {
  const b = body(req)
  const st = String(param(req).contendStatus ?? '')
  const rows = lottery().entries.filter((e) => e.userId === req.userId).map((e) => {
    const g = giftOf(e.contendId) ?? {}
    const winner = g.winner as Rec | undefined
    const contendStatus = g.status !== 3 ? '0' : winner?.userId === req.userId ? '1' : '2'
    return { id: e.id, contendId: e.contendId, spuId: g.spuId, spuName: g.spuName, spuImg: g.spuImg, investmentTimes: e.joinNum,
      investmentAmount: Number(e.joinNum) * Number(g.price ?? 0), contendStatus, openTime: winner?.openTime ?? '',
      userName: winner?.nickName ?? '', userHead: winner?.avatarUr ?? '', receiveStatus: lottery().claimed.includes(String(e.id)) ? 1 : 0,
      orderNo: '', shipNo: '', shipCode: '', deliveryAddress: '' }
  }).filter((r) => !st || r.contendStatus === st)
  const from = blank(b.beginId) ? 0 : rows.findIndex((r) => same(r.id, b.beginId)) + 1
  return ok({ list: rows.slice(from, from + (Number(b.pageSize) || 10)) })
}))
rPost('/activity/contend/gift/order/updateAddress', signedIn((req) => {
  const b = body(req)
  if (blank(b.consignee) || blank(b.phone) || blank(b.address)) return fail('请填写完整的收货地址')
  const e = lottery().entries.find((x) => same(x.id, b.orderId) && x.userId === req.userId)
  const winner = e ? (giftOf(e.contendId)?.winner as Rec | undefined) : undefined
  if (!e || winner?.userId !== req.userId) return fail('未找到中奖记录')
  lottery().claimed.push(String(e.id))
  return ok(true, '提交成功')
}))
rPost('/activity/contend/gift/order/getUserWinInfo', signedIn((req) => {
  const g = giftOf(body(req).id)
  const w = g?.winner as Rec | undefined
  return ok(w ? { ...w, spuName: g?.spuName, spuImg: g?.spuImg } : null)
}))

// ---------------------------------------------------------------------------------------------
// Lucky-draw wheel
// ---------------------------------------------------------------------------------------------

const prizes = ['10 积分', '谢谢参与', '5 元话费券', '抽纸一提', '50 积分', '谢谢参与', '花生油 1.8L', '家用电饭煲']
  .map((prize, i) => ({ id: 501 + i, prize, imageUrl: `/static/demo/prize-${i + 1}.png` }))
const raffle = bag('raffle', () => ({
  chances: 3,
  draws: 0,
  records: [
    { id: 'R1001', userId: '10086', url: '/static/demo/prize-4.png', name: '抽纸一提', createTime: '2026-12-11 19:20:05', status: 1 },
  ] as Rec[],
}))
post('/api/activity/agent/getVipPrizeNum', signedIn(() => ok(raffle().chances)))
rPost('/activity/raffle/getPrizeList', signedIn(() => ok(prizes)))
rPost('/activity/raffle/raffleByAgentId', signedIn((req) => {
  const r = raffle()
  if (r.chances < 1) return fail('抽奖次数已用完')
  r.chances -= 1
  // A fixed rotation keeps the demo repeatable.
  const prize = prizes[[2, 4, 3, 1][r.draws++ % 4]]
  const id = `R${1001 + r.draws}`
  if (prize.prize !== '谢谢参与') {
    r.records.unshift({ id, userId: req.userId, url: prize.imageUrl, name: prize.prize, createTime: now(), status: 0 })
  }
  return ok({ id: prize.id, prizeAgentAddress: id, prize: prize.prize })
}))
rPost('/activity/raffle/getPrizeUserList', signedIn((req) => {
  const st = param(req).status
  return ok(page(raffle().records.filter((x) => x.userId === req.userId && (blank(st) || same(x.status, st))).map(({ userId: _u, ...x }) => x), body(req)))
}))
rPost('/activity/raffle/getWinList', signedIn(() => ok([
  { createTime: '2026-12-27 21:04:33', nickname: '西湖边的小鹿', prize: '家用电饭煲' },
  { createTime: '2026-12-27 18:41:02', nickname: '浦东阿姨', prize: '花生油 1.8L' },
  { createTime: '2026-12-26 09:15:47', nickname: '钱塘江畔', prize: '5 元话费券' },
])))
rPost('/activity/raffle/updatePrizeAgentAddress', signedIn((req) => {
  const b = body(req)
  const rec = raffle().records.find((x) => same(x.id, b.id) && x.userId === req.userId)
  if (!rec) return fail('奖品记录不存在')
  if (blank(b.consignee) || blank(b.phone)) return fail('请选择收货地址')
  rec.status = 1
  return ok(true, '领取成功')
}))

// ---------------------------------------------------------------------------------------------
// Member offers, the preferred zone and material activities
// ---------------------------------------------------------------------------------------------

rGet('/activity/agentMember/agentMemberSpuList', signedIn(() => ok({
  isReceive: false, integral: 12, identity: 1,
  list: [
    { id: 1, imgUrl: '/static/demo/member-prize-1.png', prizeName: '空气炸锅', title: '邀请 20 位会员可领' },
    { id: 2, imgUrl: '/static/demo/member-prize-2.png', prizeName: '电动牙刷', title: '邀请 20 位会员可领' },
  ],
})))
rPost('/activity/agentMember/agentMemberReceivePrize', signedIn(() => fail('邀请人数未达到 20 人')))
const superiorCats = [{ categoryId: 1, categoryName: '粮油调味' }, { categoryId: 2, categoryName: '家清日用' }, { categoryId: 3, categoryName: '小家电' }]
const superiorGoods = [
  { id: 1401, categoryId: 1, img: '/static/demo/superior-1.png', title: '东北长粒香大米 10kg', price: 5990 },
  { id: 1402, categoryId: 1, img: '/static/demo/superior-2.png', title: '特级初榨橄榄油 1L', price: 8900 },
  { id: 1403, categoryId: 2, img: '/static/demo/superior-3.png', title: '洗衣液 3kg×2 瓶', price: 4990 },
  { id: 1404, categoryId: 3, img: '/static/demo/superior-4.png', title: '电热饭盒 双层', price: 12900 },
]
post('/mall/perfer/category/list', () => ok(superiorCats))
post('/mall/perfer/spu/list', (req) => {
  const b = body(req)
  const title = String(b.title ?? '').trim()
  return ok(superiorGoods.filter((g) => (blank(b.categoryId) || same(g.categoryId, b.categoryId)) && (!title || g.title.includes(title)))
    .map(({ categoryId: _c, ...g }) => g))
})
const material = bag('material', () => new Set<string>())
rGet('/activity/material/spu/list', signedIn((req) => {
  const type = String(req.query.activityType ?? 'MATERIAL')
  const spuList = type === 'MATERIAL2'
    ? [{ spuId: 1501, img: '/static/demo/material-spu-3.png', title: '千元大礼包（家电组合）', vipPrice: 100000 }]
    : [{ spuId: 1502, img: '/static/demo/material-spu-1.png', title: '不锈钢保温杯', vipPrice: 2000 },
      { spuId: 1503, img: '/static/demo/material-spu-2.png', title: '环保购物袋 3 只装', vipPrice: 800 }]
  const done = material().has(`${req.userId}:${type}`)
  return ok({ exchange: done, exchangeSpuId: done ? spuList[0].spuId : '', spuList })
}))
rPost('/recycle-server/agent/hist/list', signedIn(() => ok(['3001', '3002'])))
rPost('/activity/material/order/create', signedIn((req) => {
  const b = body(req)
  if (blank(b.agentId)) return fail('请选择门店')
  material().add(`${req.userId}:${String(b.activityType)}`)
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

const localCates = [{ id: 1, name: '餐饮美食', commissionRate: 5 }, { id: 2, name: '休闲娱乐', commissionRate: 8 }, { id: 3, name: '生活服务', commissionRate: 6 }]
const shops = [
  { id: 3101, cateId: 1, storeImage: '/static/demo/shop-1.png', storeName: '老杭帮菜馆（文三路店）', region: '杭州市西湖区', distance: 420, intro: '地道杭帮菜，东坡肉、西湖醋鱼招牌推荐。',
    businessTime: '10:30-21:30', phone: '0571-88231234', address: '浙江省杭州市西湖区文三路 398 号' },
  { id: 3102, cateId: 1, storeImage: '/static/demo/shop-2.png', storeName: '弄堂生煎（张江店）', region: '上海市浦东新区', distance: 1260, intro: '现煎现卖，皮薄汁多。',
    businessTime: '07:00-20:00', phone: '021-58961234', address: '上海市浦东新区张江路 665 号' },
  { id: 3103, cateId: 3, storeImage: '/static/demo/shop-3.png', storeName: '净衣坊洗衣店', region: '杭州市西湖区', distance: 880, intro: '衣物干洗、皮具护理，满 99 元免费上门取送。',
    businessTime: '08:30-20:30', phone: '0571-88675544', address: '浙江省杭州市西湖区学院路 88 号' },
]
const shopGoods: Record<number, { skuId: number; spuId: number; spuImg: string; name: string; sales: number; stock: number; price: number; goldPrice: number }[]> = {
  3101: [
    { skuId: 6101, spuId: 5101, spuImg: '/static/demo/shop-goods-1.png', name: '双人套餐（东坡肉+醋鱼+时蔬）', sales: 326, stock: 50, price: 12800, goldPrice: 2000 },
    { skuId: 6102, spuId: 5102, spuImg: '/static/demo/shop-goods-2.png', name: '招牌东坡肉', sales: 512, stock: 80, price: 3800, goldPrice: 500 },
  ],
  3102: [{ skuId: 6201, spuId: 5201, spuImg: '/static/demo/shop-goods-3.png', name: '生煎 8 只装', sales: 1044, stock: 200, price: 1500, goldPrice: 200 }],
  3103: [{ skuId: 6301, spuId: 5301, spuImg: '/static/demo/shop-goods-4.png', name: '羽绒服干洗 1 件', sales: 87, stock: 99, price: 3900, goldPrice: 1000 }],
}
const findSku = (skuId: unknown) => Object.entries(shopGoods).flatMap(([shop, list]) => list.map((g) => ({ ...g, storeId: Number(shop) })))
  .find((g) => same(g.skuId, skuId))

const life = bag('local-life', () => ({
  seq: 80000,
  carts: new Map<string, Map<number, number>>(),
  orders: [
    { id: 8801, userId: '10086', orderSn: 'LL202612200017', status: 50, storeId: 3101, storeName: '老杭帮菜馆（文三路店）', payAmount: 12800, payGoldAmount: 2000,
      createTime: '2026-12-20 18:02:11', updateTime: '2026-12-20 19:40:23', lines: [{ skuId: 6101, num: 1 }] },
    { id: 8802, userId: '10086', orderSn: 'LL202612270009', status: 20, storeId: 3103, storeName: '净衣坊洗衣店', payAmount: 3900, payGoldAmount: 1000,
      createTime: '2026-12-27 09:15:40', updateTime: '2026-12-27 09:16:02', lines: [{ skuId: 6301, num: 1 }] },
  ] as Rec[],
}))

function cartOf(userId: string, storeId: unknown): Map<number, number> {
  const key = `${userId}:${String(storeId)}`
  let c = life().carts.get(key)
  if (!c) { c = new Map(); life().carts.set(key, c) }
  return c
}
function cartTotals(cart: Map<number, number>) {
  let price = 0
  let goldPrice = 0
  for (const [skuId, n] of cart) {
    const g = findSku(skuId)
    if (g) { price += g.price * n; goldPrice += g.goldPrice * n }
  }
  return { price, goldPrice }
}
function orderDetail(o: Rec) {
  const lines = (o.lines as { skuId: number; num: number }[]).map((l) => {
    const g = findSku(l.skuId)
    return { spuUrl: g?.spuImg ?? '', spuName: g?.name ?? '', num: l.num, amount: (g?.price ?? 0) * l.num, goldAmount: (g?.goldPrice ?? 0) * l.num }
  })
  const { lines: _l, userId: _u, ...rest } = o
  return { ...rest, amount: o.payAmount, goldAmount: o.payGoldAmount, lifeQueryOrderSkuResList: lines }
}

rPost('/agent/app/localLife/LocalLifeAgentOrderList', signedIn((req) => {
  const c = body(req).cateId
  return ok(shops.filter((s) => blank(c) || same(s.cateId, c)).map(({ id, storeImage, storeName, region, distance, intro }) => ({ id, storeImage, storeName, region, distance, intro })))
}))
rGet('/live-server/agentCate/getOneAgentCategory', () => ok(localCates))
post('/agent/mall/getAgentLocalInfo', signedIn((req) => {
  const s = shops.find((x) => same(x.id, body(req).agentId))
  return s ? ok(s) : fail('店铺不存在')
}))
rPost('/live-server/api/applet/getStoreSpuList', signedIn((req) => {
  const b = body(req)
  const { list, total } = page(shopGoods[Number(b.storeId)] ?? [], b)
  return ok({ records: list, total })
}))
rPost('/live-server/cart/add', signedIn((req) => {
  const b = body(req)
  const g = findSku(b.skuId)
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
rPost('/live-server/cart/queryCartPage', signedIn((req) => {
  const cart = cartOf(req.userId, param(req).storeId)
  const lines = [...cart].map(([skuId, amount]) => {
    const g = findSku(skuId)
    return { productUrl: g?.spuImg ?? '', productName: g?.name ?? '', price: g?.price ?? 0, goldPrice: g?.goldPrice ?? 0, amount, skuId, spuId: g?.spuId ?? '' }
  })
  return ok({ resPage: page(lines, body(req), 99), ...cartTotals(cart) })
}))
rPost('/live-server/clientOrder/create', signedIn((req) => {
  const b = body(req)
  const lines = Array.isArray(b.lifeCreateOrderSkuReqList) ? (b.lifeCreateOrderSkuReqList as Rec[]) : []
  if (!lines.length) return fail('请选择商品')
  const first = findSku(lines[0].skuId)
  if (!first) return fail('商品不存在')
  const shop = shops.find((s) => s.id === first.storeId)
  let price = 0
  let gold = 0
  for (const l of lines) {
    const g = findSku(l.skuId)
    if (g) { price += g.price * Number(l.num); gold += g.goldPrice * Number(l.num) }
  }
  const u = userById(req.userId)
  const useGold = !same(b.deduction, 0)
  if (useGold && (!u || u.integralBalance < gold)) return fail('积分不足')
  if (useGold && u) u.integralBalance -= gold
  const payAmount = useGold ? price : price + gold
  const id = ++life().seq
  life().orders.unshift({ id, userId: req.userId, orderSn: `LL${Date.now()}`, status: 10, storeId: first.storeId, storeName: shop?.storeName ?? '',
    payAmount, payGoldAmount: useGold ? gold : 0, createTime: now(), updateTime: now(),
    lines: lines.map((l) => ({ skuId: Number(l.skuId), num: Number(l.num) })) })
  cartOf(req.userId, first.storeId).clear()
  return ok({ status: false, orderId: id })
}))
rGet('/live-server/clientOrder/getPayChannelList', signedIn(() => ok([
  { payChannel: 'wx', paymentType: 'WAP', tenement: 'life' },
  { payChannel: 'zfb', paymentType: 'WAP', tenement: 'life' },
])))
rPost('/live-server/clientOrder/queryOrderPage', signedIn((req) => {
  const st = param(req).status
  const list = life().orders.filter((o) => o.userId === req.userId && (blank(st) || same(o.status, st)))
    .map(({ lines: _l, userId: _u, ...o }) => o)
  return ok(page(list, body(req)))
}))
rPost('/live-server/clientOrder/refundOrder', signedIn((req) => {
  const b = body(req)
  const o = life().orders.find((x) => same(x.id, b.orderId) && x.userId === req.userId)
  if (!o) return fail('订单不存在')
  if (o.status !== 20) return fail('当前订单不能申请退款')
  if (String(b.refundImg ?? '').split(',').filter(Boolean).length < 2) return fail('请至少上传两张凭证图片')
  o.status = 60
  o.updateTime = now()
  return ok(true, '退款申请已提交')
}))
withValue('GET', '/live-server/clientOrder/getOrderDetail/', signedIn((req, id) => {
  const o = life().orders.find((x) => same(x.id, id) && x.userId === req.userId)
  return o ? ok(orderDetail(o)) : fail('订单不存在')
}))
withValue('GET', '/live-server/clientOrder/cancelOrder/', signedIn((req, id) => {
  const o = life().orders.find((x) => same(x.id, id) && x.userId === req.userId)
  if (!o || o.status !== 10) return fail('当前订单不能取消')
  o.status = 80
  o.updateTime = now()
  return ok(true, '订单已取消')
}))

// ---------------------------------------------------------------------------------------------
// Bill payment
// ---------------------------------------------------------------------------------------------

function billProducts(type: string) {
  const make = (value: number, price: number, desc: string, i: number, name: string) => ({
    product_value: value, product_price: price, product_gold: value - price, product_type: type, product_name: name,
    product_code: `${type.toUpperCase()}${value / 100}_${i}`, product_desc: desc,
  })
  if (type === 'huafei') {
    return [
      make(3000, 2940, '移动', 1, '移动话费 30 元'), make(5000, 4900, '移动', 2, '移动话费 50 元'), make(10000, 9800, '移动', 3, '移动话费 100 元'),
      make(5000, 4900, '联通', 4, '联通话费 50 元'), make(10000, 9800, '电信-禁安徽', 5, '电信话费 100 元'),
    ]
  }
  if (type === 'dianfei') return [make(5000, 4950, '国家电网', 1, '电费 50 元'), make(10000, 9900, '国家电网', 2, '电费 100 元'), make(20000, 19800, '国家电网', 3, '电费 200 元')]
  if (type === 'ranqi') return [make(10000, 9900, '燃气公司', 1, '燃气费 100 元'), make(20000, 19800, '燃气公司', 2, '燃气费 200 元')]
  return []
}
const bills = bag('bills', () => ({
  seq: 90000,
  history: [
    { id: 9101, userId: '10086', rechargeType: '1', account: '13800138000' },
    { id: 9102, userId: '10086', rechargeType: '2', account: '3300123456789' },
  ] as Rec[],
  coupons: [
    { ucouponId: 9201, couponCode: 'HF5OFF', couponValue: 500, couponName: '话费满 50 减 5', expireTime: '2027-01-31 23:59:59', type: 1, limitAmount: 5000 },
    { ucouponId: 9202, couponCode: 'DF3OFF', couponValue: 300, couponName: '电费满 100 减 3', expireTime: '2027-01-15 23:59:59', type: 2, limitAmount: 10000 },
  ],
  orders: new Map<string, Rec>(),
}))
rPost('/live-server/livingCosts/queryLivingProduct', signedIn((req) => ok(billProducts(String(body(req).type ?? '')))))
rPost('/live-server/livingCosts/queryUserByProductCoupon', signedIn((req) => {
  const b = body(req)
  return ok(bills().coupons.filter((c) => same(c.type, b.type) && Number(b.limitAmount) >= c.limitAmount).map(({ type: _t, limitAmount: _l, ...c }) => c))
}))
rPost('/live-server/livingCosts/queryUserCoupon', signedIn(() => ok(bills().coupons.map(({ couponValue, couponName, expireTime }) => ({ couponValue, couponName, expireTime })))))
rPost('/live-server/recharge/queryRechargeRecordList', signedIn((req) => {
  const t = body(req).rechargeType
  return ok(bills().history.filter((h) => h.userId === req.userId && same(h.rechargeType, t)).map(({ id, account }) => ({ id, account })))
}))
rPost('/live-server/recharge/clearRechargeRecord', signedIn((req) => {
  const b = bills()
  b.history = b.history.filter((h) => !(same(h.id, body(req).id) && h.userId === req.userId))
  return ok(true, '删除成功')
}))
rPost('/live-server/livingCosts/queryDianFeiArea', signedIn(() => ok(JSON.stringify([
  { city_name: '浙江省', need_city: 1, need_ytype: 0, city: ['杭州市', '宁波市', '温州市', '绍兴市'].map((city_name) => ({ city_name })) },
  { city_name: '上海市', need_city: 1, need_ytype: 0, city: [{ city_name: '上海市' }] },
  { city_name: '江苏省', need_city: 1, need_ytype: 0, city: ['南京市', '苏州市', '无锡市'].map((city_name) => ({ city_name })) },
  { city_name: '广东省', need_city: 1, need_ytype: 1, city: [{ city_name: '广州市' }] },
]))))
rPost('/live-server/livingCosts/queryLiveTip', signedIn(() => ok('充值高峰期到账可能延迟，一般 10 分钟内到账，最长不超过 72 小时，请耐心等待。')))
rPost('/live-server/livingCosts/makeOrderProduct', signedIn((req) => {
  const b = body(req)
  if (blank(b.account)) return fail('请输入充值账号')
  const kind = ({ huafei: '1', dianfei: '2', ranqi: '3' } as Record<string, string>)[String(b.product)] ?? '1'
  const h = bills()
  if (!h.history.some((x) => x.userId === req.userId && x.rechargeType === kind && x.account === b.account)) {
    h.history.unshift({ id: ++h.seq, userId: req.userId, rechargeType: kind, account: b.account })
  }
  const orderNo = `LC${Date.now()}`
  h.orders.set(orderNo, { orderNo, account: b.account })
  return ok({ body: `https://openapi.alipay.com/gateway.do?out_trade_no=${orderNo}&method=alipay.trade.wap.pay`, orderNo })
}))
withValue('POST', '/pay/pay-orders/query/', signedIn((_req, orderNo) => ok(bills().orders.has(orderNo) ? 'SUCCESS' : 'CLOSED')))

// ---------------------------------------------------------------------------------------------
// Travel card, phone promoter, carrier-card gift, featured prize goods
// ---------------------------------------------------------------------------------------------

const travelCards = [
  { id: 1601, title: '杭州西湖景区年卡', price: 29900, vipPrice: 0, money: 29900, status: 1, img: '/static/demo/travel-1.png', description: '一年内不限次游览西湖周边 12 个收费景点。',
    detail: '<p>一年内不限次游览西湖周边 12 个收费景点。</p>', video: '', categoryId: 1, billingType: 1, supplierId: 1, shopId: 1, soBotBeforeGroupId: '' },
  { id: 1602, title: '上海城市观光巴士两日票', price: 16800, vipPrice: 0, money: 16800, status: 1, img: '/static/demo/travel-2.png', description: '48 小时内无限次乘坐观光巴士。',
    detail: '<p>48 小时内无限次乘坐观光巴士。</p>', video: '', categoryId: 1, billingType: 1, supplierId: 1, shopId: 1, soBotBeforeGroupId: '' },
]
const travel = bag('travel', () => ({ orders: [] as Rec[] }))
rPost('/agent/agentProduct/queryProductPage', signedIn((req) => ok(page(travelCards, body(req)))))
withValue('POST', '/agent/agentProduct/queryProduct/', signedIn((_req, id) => {
  const p = travelCards.find((x) => same(x.id, id))
  if (!p) return fail('商品不存在')
  return ok({ agentSpu: p, agentSpuImgs: [p.img], balanceData: { agentId: 301, availableAmount: 158000 }, commodityType: 1, appraiseCount: 36 })
}))
rPost('/agent/agentProduct/createOrder', signedIn((req) => {
  const b = body(req)
  const p = travelCards.find((x) => same(x.id, b.spuId))
  if (!p) return fail('商品不存在')
  if (blank(b.consignee) || blank(b.phone)) return fail('请填写收货信息')
  const orderNo = `TC${Date.now()}`
  travel().orders.unshift({ orderNo, userId: req.userId, status: 0, spuImg: p.img, spuName: p.title, payMoney: Number(b.payMoney) || 0,
    balance: Number(b.balance) || 0, number: Number(b.number) || 1, createTime: now(), province: b.province, city: b.city, county: b.county,
    address: b.address, consignee: b.consignee, phone: b.phone, skuList: [{ gmtCreate: now(), price: p.price, spuTitle: p.title, img: p.img, num: Number(b.number) || 1 }] })
  return ok({ orderNo })
}))
rPost('/agent/agentProduct/queryOrderePage', signedIn((req) =>
  ok(page(travel().orders.filter((o) => o.userId === req.userId).map(({ userId: _u, ...o }) => o), body(req)))))
withValue('GET', '/agent/agentProduct/queryOrder/', signedIn((req, orderNo) => {
  const o = travel().orders.find((x) => same(x.orderNo, orderNo) && x.userId === req.userId)
  if (!o) return fail('订单不存在')
  const { userId: _u, ...rest } = o
  return ok({ ...rest, shippingType: '', shippingNumber: '', shipNo: '', gmtPay: '', gmtShip: '', supplierId: 1, shopId: 1, soBotAfterGroupId: '' })
}))
rGet('/mall/phoneLive/myShare', signedIn((req) => ok({
  shareFlag: true, inviteCode: userById(req.userId)?.inviteCode ?? '', shareMoney: 23600, shareUserCount: 4, takeMoney: 10000,
})))
rPost('/mall/phoneLive/queryMyShareUser', signedIn((req) => ok(page([
  { avatarUrl: avatar, phone: '137****2233', shareMoney: 5900, createTime: '2026-12-25 20:11:09' },
  { avatarUrl: avatar, phone: '139****8899', shareMoney: 5900, createTime: '2026-12-19 13:40:51' },
  { avatarUrl: avatar, phone: '135****6677', shareMoney: 5900, createTime: '2026-12-08 09:02:33' },
  { avatarUrl: avatar, phone: '136****1122', shareMoney: 5900, createTime: '2026-11-27 18:27:45' },
], body(req)))))
rPost('/mall/phoneLive/queryMyShareMoney', signedIn((req) => {
  const month = String(param(req).startDate ?? '').slice(0, 7)
  const all = [
    { title: '推荐用户购机奖励', createTime: '2026-12-25 20:11:09', money: 5900 },
    { title: '推荐用户购机奖励', createTime: '2026-12-19 13:40:51', money: 5900 },
    { title: '推荐用户购机奖励', createTime: '2026-12-08 09:02:33', money: 5900 },
    { title: '推荐用户购机奖励', createTime: '2026-11-27 18:27:45', money: 5900 },
  ]
  return ok(page(all.filter((r) => !month || r.createTime.startsWith(month)), body(req)))
}))
const phoneCards = bag('phone-card', () => [] as Rec[])
rPost('/live-server/phoneCard/create', signedIn((req) => {
  const b = body(req)
  if (!/^1\d{10}$/.test(String(b.phone ?? ''))) return fail('请输入正确的手机号')
  if (!/^[\dXx]{6}$/.test(String(b.idNumber ?? ''))) return fail('请输入身份证后六位')
  phoneCards().unshift({ id: Date.now(), userId: req.userId, phone: b.phone, createTime: now() })
  return ok(true, '登记成功')
}))
rPost('/live-server/phoneCard/queryPhoneCardPage', signedIn((req) =>
  ok(page(phoneCards().filter((c) => c.userId === req.userId).map(({ userId: _u, ...c }) => c), body(req), 99))))
// A catalogue product, so the page that opens it finds it.
rGet('/mall/openapi/getWinSpuId', () => ok('1008'))
