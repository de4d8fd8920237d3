// Sign-in and account, profile, messages, switches, home pop-ups and reminders, feedback, the
// address book, favourites, footprints, the help centre and the upload ticket.
import { fail, ok, on, type MockHandler, type MockReply, type MockRequest } from '../core'
import {
  DEMO_PHONE, DEMO_SMS_CODE, bag, signIn, signOut, state, userById, userByPhone, type MockUser,
} from '../state'

const MAIN = '/lirgovo'
const GW = '/lgvo'
const CONF = '/lirgo-config'
const DEMO_ID = '10086'
const PHONE_RE = /^1\d{10}$/
/** Any phone signs in (or signs up) with this code; the demo phone also takes DEMO_SMS_CODE. */
const ANY_PHONE_CODE = '123456'

type Body = Record<string, unknown>

export function bodyOf(req: MockRequest): Body {
  return req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? req.body as Body : {}
}

export function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v).trim()
}

export function num(v: unknown, fallback: number): number {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? n : fallback
}

/** A handler that answers "please sign in" unless a user is signed in. */
export function signedIn(handler: (req: MockRequest, user: MockUser) => MockReply | Promise<MockReply>): MockHandler {
  return (req) => {
    const user = req.userId ? userById(req.userId) : undefined
    if (!user) return fail('请先登录', 401)
    return handler(req, user)
  }
}

/** One page of a list, for the `currentPage`/`page`/`pageNum` families alike. */
export function pageOf<T>(list: T[], page: number, size: number): T[] {
  const start = (Math.max(1, page) - 1) * size
  return list.slice(start, start + size)
}

export function maskPhone(phone: string): string {
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone
}

// ---------------------------------------------------------------------------------------------
// Profile

/** What the demo account shows on the mine tab besides the record in state.ts. */
const DEMO_EXTRAS: Record<string, unknown> = {
  openId: '',
  userOrderPayMent: 1,
  userOrderDeliver: 2,
  userOrderReceiving: 1,
  userOrderEvaluate: 3,
  recycleUnderReview: 1,
  recycleReviewed: 2,
  recycleFailed: 0,
  recycleShipped: 1,
  recycleCompleted: 6,
  recycleWaitConfirm: 1,
  debrisNum: 3,
  drawNewVip: 0,
  effTime: '',
  expTime: '',
  isFromOld: 0,
  isOpenVip: 0,
  totalSave: 0,
}

const NEW_USER_EXTRAS: Record<string, unknown> = {
  openId: '',
  userOrderPayMent: 0,
  userOrderDeliver: 0,
  userOrderReceiving: 0,
  userOrderEvaluate: 0,
  recycleUnderReview: 0,
  recycleReviewed: 0,
  recycleFailed: 0,
  recycleShipped: 0,
  recycleCompleted: 0,
  recycleWaitConfirm: 0,
  debrisNum: 0,
  drawNewVip: 1,
  effTime: '',
  expTime: '',
  isFromOld: 0,
  isOpenVip: 0,
  totalSave: 0,
}

function extra(u: MockUser, key: string): unknown {
  if (u[key] !== undefined) return u[key]
  return (u.id === DEMO_ID ? DEMO_EXTRAS : NEW_USER_EXTRAS)[key]
}

/** The member level: -1 not a member, 4 the current card, unless the record says otherwise. */
export function levelOf(u: MockUser): number {
  if (typeof u.level === 'number') return u.level
  return u.whetherMember ? 4 : -1
}

const COUNTERS = [
  'userOrderPayMent', 'userOrderDeliver', 'userOrderReceiving', 'userOrderEvaluate',
  'recycleUnderReview', 'recycleReviewed', 'recycleFailed', 'recycleShipped', 'recycleCompleted',
] as const

/** The full profile that `SET_USERINFO` keeps. */
export function profileOf(u: MockUser): Record<string, unknown> {
  const counters: Record<string, unknown> = {}
  for (const k of COUNTERS) counters[k] = extra(u, k)
  const member = !!u.whetherMember
  return {
    id: u.id,
    phone: u.phone,
    nickname: u.nickname,
    avatarUrl: u.avatarUrl,
    gender: u.gender,
    openId: extra(u, 'openId'),
    inviteCode: u.inviteCode,
    inviteUserName: u.inviteUserName,
    identityName: u.identityName,
    identityCard: u.identityCard,
    alipayCode: u.alipayCode,
    whetherMember: u.whetherMember,
    newAgeMember: u.newAgeMember,
    whetherPromoter: u.whetherPromoter,
    agentMerchant: u.agentMerchant,
    integralBalance: u.integralBalance,
    wallet: u.wallet,
    allBalance: u.allBalance,
    subscribeBalance: u.subscribeBalance,
    quickWithdrawalLimit: u.quickWithdrawalLimit,
    directBalance: u.directBalance,
    ...counters,
    adderssNum: addressesOf(u.id).length,
    collect: favouritesOf(u.id).length,
    debrisNum: extra(u, 'debrisNum'),
    drawNewVip: extra(u, 'drawNewVip'),
    effTime: member ? (u.effTime ?? '2026-03-01 00:00:00') : extra(u, 'effTime'),
    expTime: member ? (u.expTime ?? '2027-02-28 23:59:59') : extra(u, 'expTime'),
    isFromOld: extra(u, 'isFromOld'),
    isOpenVip: member ? 1 : extra(u, 'isOpenVip'),
    level: levelOf(u),
    totalSave: extra(u, 'totalSave'),
  }
}

function signInReply(u: MockUser, message = '登录成功'): Record<string, unknown> {
  return ok({ ...profileOf(u), token: signIn(u.id), bindMobilePhoneTag: '' }, message)
}

let userSeq = 0
function inviteCodeFor(seq: number): string {
  const chars = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'
  let n = 7919 * (seq + 97)
  let code = 'LG'
  for (let i = 0; i < 6; i++) { code += chars[n % chars.length]; n = Math.floor(n / chars.length) + 13 * i }
  return code
}

function createUser(phone: string): MockUser {
  userSeq += 1
  const u: MockUser = {
    id: String(20000 + state.users.length + userSeq),
    phone,
    password: '',
    nickname: `栗果用户${phone.slice(-4)}`,
    avatarUrl: '/static/image/avatar.png',
    gender: 0,
    inviteCode: inviteCodeFor(userSeq),
    inviteUserName: '',
    identityName: '',
    identityCard: '',
    alipayCode: '',
    whetherMember: false,
    newAgeMember: true,
    whetherPromoter: false,
    agentMerchant: false,
    integralBalance: 0,
    wallet: 0,
    allBalance: 0,
    subscribeBalance: 0,
    directBalance: 0,
    quickWithdrawalLimit: 0,
    received88Gold: false,
  }
  state.users.push(u)
  return u
}

function codeOk(phone: string, code: string): boolean {
  return code === ANY_PHONE_CODE || (phone === DEMO_PHONE && code === DEMO_SMS_CODE)
}

/** Inviters that exist only as codes (promoters whose accounts the demo never signs into). */
const KNOWN_INVITERS = [
  { inviteCode: 'LG888888', nickname: '栗果推广员小林', phone: '13857126688' },
  { inviteCode: 'LG666666', nickname: '文新街道回收站', phone: '13905712333' },
]

function inviterByCode(code: string): { nickname: string; phone: string; id?: string } | undefined {
  const u = state.users.find((x) => x.inviteCode === code)
  if (u) return { nickname: u.nickname, phone: u.phone, id: u.id }
  return KNOWN_INVITERS.find((x) => x.inviteCode === code)
}

// Sign-in -----------------------------------------------------------------------------------------

on('POST', `${MAIN}/user/checkVerifyCode`, (req) => {
  const phone = text(bodyOf(req).phone)
  if (!PHONE_RE.test(phone)) return fail('请输入正确的手机号')
  return ok(null, '验证码已发送')
})

on('POST', `${MAIN}/user/loginCheckVerifyCode`, (req) => {
  const b = bodyOf(req)
  const phone = text(b.phone)
  if (!PHONE_RE.test(phone)) return fail('请输入正确的手机号')
  if (!codeOk(phone, text(b.verifyCode))) return fail('验证码错误')
  const u = userByPhone(phone) ?? createUser(phone)
  return signInReply(u)
})

on('POST', `${MAIN}/user/loginCheckBindPhone`, (req) => {
  const b = bodyOf(req)
  const phone = text(b.phone)
  if (!PHONE_RE.test(phone)) return fail('请输入正确的手机号')
  if (!codeOk(phone, text(b.verifyCode))) return fail('验证码错误')
  const openId = text(b.openId)
  if (!openId) return fail('授权信息已失效，请重新登录')
  const u = userByPhone(phone) ?? createUser(phone)
  u.openId = openId
  return signInReply(u)
})

on('POST', `${MAIN}/user/loginCheckInviteCode`, signedIn((req, u) => {
  const b = bodyOf(req)
  const code = text(b.inviteCode)
  const reply = () => ok({ ...profileOf(u), token: req.token, bindMobilePhoneTag: '' }, '绑定成功')
  if (code === '00000000') return reply()
  if (!code) return fail('请输入邀请码')
  const inviter = inviterByCode(code)
  if (!inviter) return fail('邀请码不存在')
  if (inviter.id === u.id) return fail('不能绑定自己的邀请码')
  if (u.inviteUserName) return fail('您已绑定过邀请人')
  u.inviteUserName = inviter.nickname
  return reply()
}))

on('POST', `${MAIN}/user/login`, (req) => {
  const b = bodyOf(req)
  const u = userByPhone(text(b.phone))
  if (!u || !u.password || u.password !== text(b.password)) return fail('账号或密码错误')
  return signInReply(u)
})

function thirdParty(openId: string, loginType: string): Record<string, unknown> {
  const u = state.users.find((x) => x.openId === openId)
  if (u) return signInReply(u)
  // Not bound yet: the app goes on to the phone-binding page with these.
  return ok({ token: '', id: '', openId, loginType, bindMobilePhoneTag: `BIND_${loginType}_${openId}` }, '请绑定手机号')
}

on('POST', `${MAIN}/user/weChatLogin`, (req) => {
  const code = text(bodyOf(req).code)
  if (!code) return fail('微信授权失败，请重试')
  return thirdParty(`oWx_${code}`, 'WECHAT')
})

on('POST', `${MAIN}/user/appleLogin`, (req) => {
  let record: Body = {}
  try { record = JSON.parse(text(bodyOf(req).raw) || '{}') as Body } catch { return fail('Apple授权信息有误') }
  const id = text(record.user) || text(record.openId) || text(record.authorizationCode)
  if (!id) return fail('Apple授权信息有误')
  return thirdParty(`apple_${id}`, 'APPLE')
})

on('POST', `${MAIN}/user/resetPassword`, (req) => {
  const b = bodyOf(req)
  const u = userByPhone(text(b.phone))
  if (!u) return fail('该手机号未注册')
  const password = text(b.password)
  if (password.length < 6) return fail('密码长度不能少于6位')
  u.password = password
  return ok(null, '密码修改成功')
})

on('POST', `${MAIN}/user/deleteAccount`, signedIn((req, u) => {
  const b = bodyOf(req)
  if (text(b.phone) !== u.phone) return fail('手机号与当前账号不一致')
  if (!codeOk(u.phone, text(b.verifyCode))) return fail('验证码错误')
  state.users = state.users.filter((x) => x.id !== u.id)
  for (const [token, id] of state.sessions) if (id === u.id) signOut(token)
  return ok(null, '账号已注销')
}))

on('POST', `${MAIN}/user/logout`, (req) => {
  if (req.token) signOut(req.token)
  return ok(null, '已退出登录')
})

on('POST', `${MAIN}/api/agent/registration/getPushLoginPhone`, (req) => {
  if (!text(bodyOf(req).loginToken)) return fail('一键登录失败，请使用其他方式登录')
  // The carrier's check yields the SIM's number; on the fake that is the demo phone.
  const u = userByPhone(DEMO_PHONE) ?? createUser(DEMO_PHONE)
  return signInReply(u)
})

on('POST', `${MAIN}/miniapp/getSessionInfo`, (req) => {
  const code = text(bodyOf(req).code)
  if (!code) return fail('微信授权失败，请重试')
  return ok({ openId: `oMini_${code}`, unionId: `uMini_${code}`, sessionKey: `sk_${code}` })
})

on('POST', `${MAIN}/miniapp/loginBindPhone`, (req) => {
  const b = bodyOf(req)
  if (!text(b.encryptedData) || !text(b.ivStr)) return fail('获取手机号失败，请重试')
  const u = userByPhone(DEMO_PHONE) ?? createUser(DEMO_PHONE)
  if (text(b.openId)) u.openId = text(b.openId)
  return signInReply(u)
})

// Profile -----------------------------------------------------------------------------------------

on('POST', `${MAIN}/user/getUserInfo`, signedIn((_req, u) => ok(profileOf(u))))

on('POST', `${GW}/member/user/vipOrder/getUserVipInfo`, signedIn((_req, u) => {
  const p = profileOf(u)
  return ok({
    isOpenVip: p.isOpenVip,
    status: u.whetherMember ? 1 : 0,
    debrisNum: p.debrisNum,
    drawNewVip: p.drawNewVip,
    effTime: p.effTime,
    expTime: p.expTime,
    isFromOld: p.isFromOld,
    level: p.level,
    totalSave: p.totalSave,
  })
}))

on('POST', `${MAIN}/user/getUserOrderInfo`, signedIn((_req, u) => {
  const p = profileOf(u)
  const out: Record<string, unknown> = { recycleWaitConfirm: extra(u, 'recycleWaitConfirm'), integralBalance: u.integralBalance }
  for (const k of COUNTERS) out[k] = p[k]
  out.adderssNum = p.adderssNum
  out.collect = p.collect
  return ok(out)
}))

on('POST', `${MAIN}/user/syncUserInfo`, signedIn((req, u) => {
  const b = bodyOf(req)
  if (b.nickname !== undefined) {
    const nickname = text(b.nickname)
    if (!nickname) return fail('昵称不能为空')
    if (nickname.length > 20) return fail('昵称不能超过20个字')
    u.nickname = nickname
  }
  if (b.avatarUrl !== undefined && text(b.avatarUrl)) u.avatarUrl = text(b.avatarUrl)
  if (b.gender !== undefined) {
    const g = Number(b.gender)
    if (![0, 1, 2].includes(g)) return fail('性别参数有误')
    u.gender = g
  }
  return ok(null, '保存成功')
}))

on('POST', `${MAIN}/user/getUserInfoByInviteCode`, (req) => {
  const inviter = inviterByCode(text(bodyOf(req).inviteCode))
  if (!inviter) return fail('邀请码不存在')
  return ok({ nickname: inviter.nickname, phone: maskPhone(inviter.phone) })
})

on('POST', `${GW}/app/user/realNameApprove`, signedIn((req, u) => {
  const b = bodyOf(req)
  const name = text(b.identityName)
  const card = text(b.identityCard)
  if (!codeOk(text(b.phone) || u.phone, text(b.verifyCode))) return fail('验证码错误')
  if (!/^[\u4e00-\u9fa5·]{2,20}$/.test(name)) return fail('请输入正确的真实姓名')
  if (!/^\d{17}[\dXx]$/.test(card)) return fail('请输入正确的身份证号')
  u.identityName = name
  u.identityCard = card.toUpperCase()
  u.blocked = false
  return ok(null, '认证成功')
}))

on('POST', `${GW}/app/user/getUserBlockInfo`, (req) => {
  const id = text(bodyOf(req).userId) || req.userId
  return ok(!!userById(id)?.blocked)
})

on('POST', `${GW}/app/user/getUserCouponCount`, signedIn((_req, u) => ok(u.id === DEMO_ID ? 3 : 0)))

// Points lines of the points record page; points in hundredths.
const pointLines = bag('user.pointLines', () => new Map<string, Body[]>([[DEMO_ID, [
  { id: 9012, title: '旧衣回收奖励', integral: 23500, type: 1, createTime: '2026-03-18 15:42:10', remark: '回收单 RC202603180021' },
  { id: 9011, title: '积分商城兑换', integral: 12800, type: 2, createTime: '2026-03-15 10:08:33', remark: '兑换 厨房纸巾 6卷装' },
  { id: 9010, title: '每日签到', integral: 500, type: 1, createTime: '2026-03-14 08:01:45', remark: '连续签到第3天' },
  { id: 9009, title: '新人礼包', integral: 8800, type: 1, createTime: '2026-03-02 19:20:02', remark: '88积分新人礼' },
  { id: 9008, title: '旧衣回收奖励', integral: 41200, type: 1, createTime: '2026-02-26 16:35:51', remark: '回收单 RC202602260007' },
  { id: 9007, title: '积分抵扣', integral: 3000, type: 2, createTime: '2026-02-20 12:14:09', remark: '订单 MO202602200315' },
  { id: 9006, title: '旧书回收奖励', integral: 9600, type: 1, createTime: '2026-02-11 09:47:28', remark: '回收单 RC202602110112' },
  { id: 9005, title: '邀请好友奖励', integral: 2000, type: 1, createTime: '2026-01-30 20:03:16', remark: '好友 138****2211 完成首单' },
]]]))

on('POST', `${MAIN}/card/integral/userDetailsList`, signedIn((req, u) => {
  const b = bodyOf(req)
  const all = pointLines().get(u.id) ?? []
  return ok({ list: pageOf(all, num(b.currentPage, 1), num(b.limit, 20)), total: all.length })
}))

on('POST', `${MAIN}/attachment/getMaterialList`, () => ok({
  list1: [
    { id: 1, title: '旧衣回收上门教程', image: '/static/demo/material-video-1.png', pics: '/static/demo/material-video-1.mp4' },
    { id: 2, title: '社区回收站开箱', image: '/static/demo/material-video-2.png', pics: '/static/demo/material-video-2.mp4' },
  ],
  list2: [
    { id: 3, title: '春季焕新·旧衣换积分', image: '/static/demo/material-pic-1.png', pics: '/static/demo/material-pic-1.png' },
    { id: 4, title: '邀请好友得现金', image: '/static/demo/material-pic-2.png', pics: '/static/demo/material-pic-2.png' },
    { id: 5, title: '会员专享好礼', image: '/static/demo/material-pic-3.png', pics: '/static/demo/material-pic-3.png' },
  ],
}))

const AGENT_STORES = [
  { agentId: 3301, name: '栗果回收·文新街道店', storeName: '栗果回收·文新街道店', phone: '0571-88886666', areas: '浙江省杭州市西湖区', address: '文一西路600号', fullAddress: '浙江省杭州市西湖区文一西路600号' },
  { agentId: 3302, name: '栗果回收·五常街道店', storeName: '栗果回收·五常街道店', phone: '0571-86612345', areas: '浙江省杭州市余杭区', address: '五常大道175号', fullAddress: '浙江省杭州市余杭区五常大道175号' },
]

on('GET', `${GW}/agent/openapi/agent/getAgentInfoByUserId`, (req) => {
  const id = text(req.query.userId) || req.userId
  return ok(id === DEMO_ID ? AGENT_STORES.map(({ agentId, name, phone, fullAddress }) => ({ agentId, name, phone, fullAddress })) : [])
})

on('GET', `${GW}/agent/openapi/agent/getAgentOrderByAgentId`, (req) => {
  const s = AGENT_STORES.find((x) => String(x.agentId) === text(req.query.agentId))
  if (!s) return fail('门店不存在')
  return ok({ agentId: s.agentId, storeName: s.storeName, areas: s.areas, address: s.address, phone: s.phone })
})

// Reports and registrations whose replies nobody reads.
on('POST', `${MAIN}/api/agent/registration/getRegistrationId`, () => ok(null))
on('POST', `${GW}/push-server/push/userInfo/change`, () => ok(null))
on('POST', '/lirgo-data/user/traffic', () => ok(null))

on('POST', `${MAIN}/app/checkSysVersion`, () => ok({ latest: true, msg: '当前已是最新版本' }))

// Switches, pop-ups, reminders -------------------------------------------------------------------

/** Server feature switches; a test may flip one through /__mock/switch with "module.<name>". */
const MODULE_DEFAULTS: Record<string, boolean> = {
  vipPack: true,
  'ad-info': false,
  'insert-screen-ad': false,
  'audit-hide': false,
  'bind-box': false,
}

on('POST', `${CONF}/module/open`, (req) => {
  const name = text(bodyOf(req).module)
  const flipped = state.switches[`module.${name}`]
  return ok(typeof flipped === 'boolean' ? flipped : MODULE_DEFAULTS[name] ?? false)
})

on('POST', `${CONF}/service/phone/query`, () => ok('4008268899,057188886666'))

const popupClicks = bag('user.popupClicks', () => [] as { configId: string; userId: string }[])

on('POST', `${CONF}/openapi/popup/get`, () => {
  if (state.switches.homePopup === false) return ok(null)
  return ok({
    popUpConfigId: 126,
    popUpConfigName: '春季焕新季',
    popUpConfigImage: '/static/demo/popup-spring.png',
    popUpConfigUrl: '/pages/changeIt/membership/index',
    imageWeight: 600,
    imageHeight: 800,
  })
})

on('POST', `${CONF}/openapi/popup/click`, (req) => {
  const b = bodyOf(req)
  popupClicks().push({ configId: text(b.configId), userId: text(b.userId) })
  return ok(null)
})

// Guests have no packets, gifts or reminders: they get an empty answer rather than a sign-in toast.
on('POST', `${MAIN}/redPacket/redPacketInfo`, () => ok(null))
on('POST', `${MAIN}/redPacket/redPacketReceive`, signedIn(() => fail('红包不存在或已领取')))

const refundReminded = bag('user.refundReminded', () => new Set<string>())
on('POST', `${MAIN}/remind/product/refund/query`, () => ok({ remind: false, content: '', orderNoList: [] }))
on('POST', `${MAIN}/order/getRefundRemind`, () => ok(null))
on('POST', `${MAIN}/remind/product/refund/remember`, signedIn((req) => {
  const list = bodyOf(req).orderNoList
  if (Array.isArray(list)) for (const o of list) refundReminded().add(String(o))
  return ok(null)
}))
on('POST', `${MAIN}/api/agent/bankCard/getCompensateRemind`, () => ok({ text: '', remind: false }))

on('POST', `${MAIN}/userPopUp/isPopUp`, () => ok(false))
on('POST', `${MAIN}/userPopUp/confirmPopUp`, () => ok(null))

on('POST', `${GW}/app/user/getIsReceive88Gold`, (req) => {
  const u = req.userId ? userById(req.userId) : undefined
  if (!u) return ok(1)
  // The demo account took its gift long ago; a new account still has it.
  const received = u.received88Gold ?? u.id === DEMO_ID
  return ok(received ? 1 : 0)
})

on('POST', `${GW}/app/user/receive88Gold`, signedIn((_req, u) => {
  if (u.received88Gold ?? u.id === DEMO_ID) return fail('您已领取过该奖励')
  u.received88Gold = true
  u.integralBalance += 8800
  return ok(null, '领取成功')
}))

on('POST', `${GW}/mall-live/liveRoom/queryRoomMap`, () => ok({
  liveFlag: true,
  liveRoom: { id: 8801, title: '栗果直播间·春季焕新专场', anchorName: '栗果小助手', cover: '/static/demo/live-cover.png' },
  receiveFlag: 0,
}))

on('POST', `${GW}/app/user/receiveLiveGold`, signedIn((_req, u) => {
  if (u.receivedLiveGold) return fail('今日已领取')
  u.receivedLiveGold = true
  u.integralBalance += 1000
  return ok(null, '领取成功')
}))

on('POST', `${GW}/live-server/oneMoney/postDouYinUrl`, (req) =>
  ok(`https://www.example.com/douyin/promotion?openID=${encodeURIComponent(text(bodyOf(req).openID))}`))

const SHOPS = [
  { shopId: 501, shopName: '栗果自营旗舰店', shopLogo: '/static/demo/shop-1.png', goods: ['有机五常大米 5kg', '厨房纸巾 6卷装', '洗衣凝珠 52颗'] },
  { shopId: 502, shopName: '禾木家居生活馆', shopLogo: '/static/demo/shop-2.png', goods: ['北欧风陶瓷餐具套装', '加厚珊瑚绒毯', '收纳箱三件套'] },
  { shopId: 503, shopName: '鲜果时光', shopLogo: '/static/demo/shop-3.png', goods: ['赣南脐橙 5斤装', '丹东草莓 2斤', '海南金煌芒 3斤'] },
  { shopId: 504, shopName: '青禾母婴', shopLogo: '/static/demo/shop-4.png', goods: ['婴儿纸尿裤 L码', '宝宝洗衣液 1L', '儿童保温杯'] },
  { shopId: 505, shopName: '栗果数码优选', shopLogo: '/static/demo/shop-5.png', goods: ['无线蓝牙耳机', '20W快充充电器', '磁吸移动电源'] },
  { shopId: 506, shopName: '西湖茶人', shopLogo: '/static/demo/shop-6.png', goods: ['明前西湖龙井 100g', '桂花红茶礼盒', '白瓷旅行茶具'] },
]

on('POST', `${GW}/mall/openapi/shop/getChoicenessShop`, (req) => {
  const b = bodyOf(req)
  const param = (b.param && typeof b.param === 'object' ? b.param : {}) as Body
  const name = text(param.shopName)
  const all = SHOPS.filter((s) => !name || s.shopName.includes(name)).map((s, i) => ({
    shopId: s.shopId,
    shopName: s.shopName,
    shopLogo: s.shopLogo,
    fansNum: 1200 + i * 317,
    spuDO: s.goods.map((title, j) => ({
      id: s.shopId * 10 + j,
      img: `/static/demo/goods-${((i * 3 + j) % 8) + 1}.png`,
      title,
      price: 1990 + j * 1000 + i * 300,
    })),
  }))
  return ok({ list: pageOf(all, num(b.pageNum, 1), num(b.pageSize, 10)), total: all.length })
})

// Messages ----------------------------------------------------------------------------------------

interface Push {
  id: number
  type: number
  status: number
  auditStatus?: number
  orderNo?: string
  url?: string
  cid?: number
  title: string
  alert: string
  imgUrl?: string
  gmtCreate: string
}

function seedPushes(): Push[] {
  return [
    { id: 3012, type: 1, status: 0, auditStatus: 2, title: '回收订单已审核', alert: '您的旧衣回收订单 RC202603180021 已审核通过，积分将在1个工作日内到账。', gmtCreate: '2026-03-18 16:02:11' },
    { id: 3011, type: 2, status: 0, orderNo: 'MO202603170088', title: '您的包裹已发货', alert: '您购买的「有机五常大米 5kg」已由顺丰速运发出，请注意查收。', gmtCreate: '2026-03-17 11:26:40' },
    { id: 3010, type: 3, status: 3, title: '平台公告', alert: '栗果商城将于2026年3月20日00:00-02:00进行系统升级，期间部分功能暂停使用，给您带来不便敬请谅解。', gmtCreate: '2026-03-16 09:00:00' },
    { id: 3009, type: 4, status: 0, cid: 501, title: '投诉处理结果', alert: '您对「栗果回收·文新街道店」的投诉已处理完毕，点击查看处理结果。', gmtCreate: '2026-03-15 14:18:52' },
    { id: 3008, type: 5, status: 1, url: '/pages/changeIt/membership/index', imgUrl: '/static/demo/push-vip.png', title: '会员限时福利', alert: '开通栗果会员，每月领取免费好物，回收积分最高加赠30%。', gmtCreate: '2026-03-12 10:30:00' },
    { id: 3007, type: 1, status: 1, auditStatus: 4, title: '回收订单已完成', alert: '您的旧书回收订单 RC202603100045 已完成，获得积分96.00。', gmtCreate: '2026-03-10 17:45:09' },
    { id: 3006, type: 2, status: 1, orderNo: 'MO202603080031', title: '订单已签收', alert: '您的订单 MO202603080031 已签收，快去评价吧～', gmtCreate: '2026-03-09 13:12:27' },
    { id: 3005, type: 3, status: 1, title: '积分规则调整通知', alert: '自2026年3月1日起，旧衣回收积分按新的回收标准计算，详情请查看回收标准说明。', gmtCreate: '2026-03-01 08:00:00' },
    { id: 3004, type: 4, status: 1, cid: 502, title: '投诉已受理', alert: '您对「栗果回收·五常街道店」的投诉已受理，我们将在3个工作日内处理。', gmtCreate: '2026-02-27 19:40:33' },
    { id: 3003, type: 1, status: 1, auditStatus: 3, title: '回收订单未通过审核', alert: '您的回收订单 RC202602250019 因物品不符合回收标准未通过审核，物品将退回。', gmtCreate: '2026-02-25 15:05:18' },
    { id: 3002, type: 2, status: 1, orderNo: 'MO202602200315', title: '您的包裹已发货', alert: '您购买的「厨房纸巾 6卷装」已由中通快递发出。', gmtCreate: '2026-02-21 09:55:02' },
    { id: 3001, type: 3, status: 1, title: '欢迎来到栗果商城', alert: '旧物回收换积分，积分好物随心兑。祝您使用愉快！', gmtCreate: '2026-01-30 20:00:00' },
  ]
}

const pushes = bag('user.pushes', () => new Map<string, Push[]>([[DEMO_ID, seedPushes()]]))
function pushesOf(userId: string): Push[] {
  const all = pushes()
  if (!all.has(userId)) {
    all.set(userId, [{ id: 1000 + all.size, type: 3, status: 0, title: '欢迎来到栗果商城', alert: '旧物回收换积分，积分好物随心兑。祝您使用愉快！', gmtCreate: '2026-03-18 09:00:00' }])
  }
  return all.get(userId) as Push[]
}
const unreadOf = (userId: string) => pushesOf(userId).filter((p) => p.status === 0).length

on('POST', `${MAIN}/api/agent/registration/getPushList`, signedIn((req, u) => {
  const b = bodyOf(req)
  const page = num(b.page, 1)
  const size = num(b.limit, 10)
  const all = [...pushesOf(u.id)].sort((a, c) => c.gmtCreate.localeCompare(a.gmtCreate))
  return ok({
    pushLogDOPage: { records: pageOf(all, page, size), total: all.length, current: page, size, pages: Math.ceil(all.length / size) },
    unread: unreadOf(u.id),
  })
}))

function findPush(userId: string, id: unknown): Push | undefined {
  return pushesOf(userId).find((p) => String(p.id) === text(id))
}

on('POST', `${MAIN}/api/agent/registration/getPush`, signedIn((req, u) => {
  const p = findPush(u.id, bodyOf(req).id)
  return p ? ok(p) : fail('消息不存在')
}))

on('POST', `${MAIN}/api/agent/registration/deletePush`, signedIn((req, u) => {
  const p = findPush(u.id, bodyOf(req).id)
  if (!p) return fail('消息不存在')
  if (p.status === 3) return fail('公告不能删除')
  pushes().set(u.id, pushesOf(u.id).filter((x) => x !== p))
  return ok(null, '删除成功')
}))

on('POST', `${MAIN}/api/agent/registration/updatePush`, signedIn((req, u) => {
  const p = findPush(u.id, bodyOf(req).id)
  if (p && p.status === 0) p.status = 1
  return ok(null)
}))

on('POST', `${MAIN}/api/agent/registration/updateAllPush`, signedIn((_req, u) => {
  for (const p of pushesOf(u.id)) if (p.status === 0) p.status = 1
  return ok(null)
}))

on('POST', `${MAIN}/agent/push/getUnread`, signedIn((_req, u) => ok(unreadOf(u.id))))

const COMPLAINTS: Record<string, Body> = {
  501: {
    id: 501,
    agentName: '栗果回收·文新街道店',
    agentPhone: '0571-88886666',
    agentAddress: '浙江省杭州市西湖区文一西路600号',
    massage: '预约上门回收时间多次推迟，门店电话无人接听。',
    handleImgArr: ['/static/demo/complaint-1.png', '/static/demo/complaint-2.png'],
    title: '经核实情况属实，已对门店进行警告处理，并向您补发10元回收加价券。',
  },
  502: {
    id: 502,
    agentName: '栗果回收·五常街道店',
    agentPhone: '0571-86612345',
    agentAddress: '浙江省杭州市余杭区五常大道175号',
    massage: '称重结果与家中称重相差较大。',
    title: '用户投诉',
  },
}

on('POST', `${MAIN}/api/user/complaint/getComplaint`, signedIn((req) => {
  const c = COMPLAINTS[text(bodyOf(req).id)]
  return c ? ok(c) : fail('投诉记录不存在')
}))

// Feedback ----------------------------------------------------------------------------------------

interface Feedback {
  id: number
  problemType: string
  problemStause: string
  document: string
  message: string
  createTime: string
  status: number
  answer: string
  answerTime: string
}

const feedbacks = bag('user.feedbacks', () => ({
  seq: 72,
  byUser: new Map<string, Feedback[]>([[DEMO_ID, [{
    id: 71,
    problemType: '回收问题',
    problemStause: '功能异常',
    document: '/static/demo/feedback-1.png',
    message: '提交回收订单时选择门店一直加载，无法提交。',
    createTime: '2026-03-11 21:14:05',
    status: 1,
    answer: '您好，问题已修复，请更新到最新版本后重试。感谢您的反馈！',
    answerTime: '2026-03-12 10:02:41',
  }]]]),
}))

function feedbacksOf(userId: string): Feedback[] {
  const f = feedbacks()
  if (!f.byUser.has(userId)) f.byUser.set(userId, [])
  return f.byUser.get(userId) as Feedback[]
}

on('POST', `${GW}/live-server/userComplain/getUserCate`, signedIn((req, u) => {
  const b = bodyOf(req)
  const message = text(b.message)
  if (!message) return fail('请描述您遇到的问题')
  const f = feedbacks()
  f.seq += 1
  feedbacksOf(u.id).unshift({
    id: f.seq,
    problemType: text(b.problemType),
    problemStause: text(b.problemStause),
    document: text(b.document),
    message,
    createTime: text(b.createTime) || '2026-03-18 12:00:00',
    status: 0,
    answer: '',
    answerTime: '',
  })
  return ok(null, '提交成功')
}))

on('POST', `${GW}/live-server/userComplain/getAcquire`, signedIn((_req, u) => ok(feedbacksOf(u.id))))

on('GET', `${GW}/live-server/userComplain/getProblem`, signedIn((req, u) => {
  const f = feedbacksOf(u.id).find((x) => String(x.id) === text(req.query.id))
  return f ? ok(f) : fail('反馈记录不存在')
}))

// Address book ------------------------------------------------------------------------------------

export interface MockAddress {
  id: number
  consignee: string
  phone: string
  province: string
  city: string
  county: string
  street: string
  community: string
  address: string
  fullAddress: string
  defaultAddress: number
  storeCode: string
}

function seedAddresses(): MockAddress[] {
  return [
    {
      id: 1, consignee: '王小栗', phone: DEMO_PHONE, province: '浙江省', city: '杭州市', county: '西湖区',
      street: '文新街道', community: '文鼎苑', address: '文一西路588号3幢1单元502室',
      fullAddress: '浙江省杭州市西湖区文新街道文鼎苑文一西路588号3幢1单元502室', defaultAddress: 1, storeCode: 'HZ0571001',
    },
    {
      id: 2, consignee: '李果果', phone: '13900139000', province: '浙江省', city: '杭州市', county: '余杭区',
      street: '五常街道', community: '西溪诚园', address: '五常大道181号8幢2单元1101室',
      fullAddress: '浙江省杭州市余杭区五常街道西溪诚园五常大道181号8幢2单元1101室', defaultAddress: 0, storeCode: 'HZ0571018',
    },
  ]
}

const addresses = bag('user.addresses', () => ({ seq: 2, byUser: new Map<string, MockAddress[]>([[DEMO_ID, seedAddresses()]]) }))

/** The user's address book (other fake services read it too). */
export function addressesOf(userId: string): MockAddress[] {
  const a = addresses()
  if (!a.byUser.has(userId)) a.byUser.set(userId, [])
  return a.byUser.get(userId) as MockAddress[]
}

const ADDRESS_FIELDS = ['consignee', 'phone', 'province', 'city', 'county', 'street', 'community', 'address', 'storeCode'] as const

/** Checks and normalises an address form; answers the failure text when it is incomplete. */
function addressForm(b: Body, base?: MockAddress): Omit<MockAddress, 'id'> | string {
  const v: Record<string, string> = {}
  for (const k of ADDRESS_FIELDS) v[k] = b[k] !== undefined ? text(b[k]) : base ? String(base[k]) : ''
  if (!v.consignee) return '请填写收货人'
  if (!PHONE_RE.test(v.phone)) return '请输入正确的手机号'
  if (!v.province || !v.city || !v.county) return '请选择所在地区'
  if (!v.address) return '请填写详细地址'
  const fullAddress = text(b.fullAddress) || `${v.province}${v.city}${v.county}${v.street}${v.community}${v.address}`
  const def = b.defaultAddress !== undefined ? (Number(b.defaultAddress) === 1 ? 1 : 0) : base?.defaultAddress ?? 0
  return {
    consignee: v.consignee, phone: v.phone, province: v.province, city: v.city, county: v.county, street: v.street,
    community: v.community, address: v.address, storeCode: v.storeCode, fullAddress, defaultAddress: def,
  }
}

function makeDefault(list: MockAddress[], chosen: MockAddress): void {
  for (const a of list) a.defaultAddress = a === chosen ? 1 : 0
}

function findAddress(userId: string, id: unknown): MockAddress | undefined {
  return addressesOf(userId).find((a) => String(a.id) === text(id))
}

on('POST', `${MAIN}/address/list`, signedIn((_req, u) =>
  ok([...addressesOf(u.id)].sort((a, b) => b.defaultAddress - a.defaultAddress))))

on('POST', `${MAIN}/address/create`, signedIn((req, u) => {
  const form = addressForm(bodyOf(req))
  if (typeof form === 'string') return fail(form)
  const list = addressesOf(u.id)
  if (list.length >= 20) return fail('最多保存20个收货地址')
  const a = addresses()
  a.seq += 1
  const rec: MockAddress = { id: a.seq, ...form }
  list.push(rec)
  if (rec.defaultAddress === 1 || list.length === 1) makeDefault(list, rec)
  return ok(null, '保存成功')
}))

on('POST', `${MAIN}/address/edit`, signedIn((req, u) => {
  const b = bodyOf(req)
  const rec = findAddress(u.id, b.addressId)
  if (!rec) return fail('地址不存在')
  const form = addressForm(b, rec)
  if (typeof form === 'string') return fail(form)
  Object.assign(rec, form)
  if (rec.defaultAddress === 1) makeDefault(addressesOf(u.id), rec)
  return ok(null, '保存成功')
}))

on('POST', `${MAIN}/address/delete`, signedIn((req, u) => {
  const rec = findAddress(u.id, bodyOf(req).addressId)
  if (!rec) return fail('地址不存在')
  addresses().byUser.set(u.id, addressesOf(u.id).filter((a) => a !== rec))
  return ok(null, '删除成功')
}))

on('POST', `${MAIN}/address/setDefAddress`, signedIn((req, u) => {
  const rec = findAddress(u.id, bodyOf(req).addressId)
  if (!rec) return fail('地址不存在')
  makeDefault(addressesOf(u.id), rec)
  return ok(null, '设置成功')
}))

on('POST', `${MAIN}/address/getAddressById`, signedIn((req, u) => {
  const rec = findAddress(u.id, bodyOf(req).addressId)
  return rec ? ok(rec) : fail('地址不存在')
}))

on('POST', `${MAIN}/address/getDefAddress`, signedIn((_req, u) =>
  ok(addressesOf(u.id).find((a) => a.defaultAddress === 1) ?? null)))

on('POST', `${GW}/activity/actionGroup/queryPartGroupStateAndIsHead`, signedIn((req) => {
  const groupId = text(bodyOf(req).groupId)
  if (!groupId) return fail('团队不存在')
  return ok({ groupState: 1, isHead: false })
}))

const POPULARIZE_AGENTS: Record<string, Body> = {
  3301: { agentStoreName: '栗果回收·文新街道店', agentLevel: 2, agentPhone: '13857126688', agentAreas: '浙江省杭州市西湖区', agentContact: '林志强' },
  3302: { agentStoreName: '栗果回收·五常街道店', agentLevel: 1, agentPhone: '13905712333', agentAreas: '浙江省杭州市余杭区', agentContact: '周晓梅' },
}

on('POST', `${GW}/mall/agent/popularize/getAgentPopularize`, (req) => {
  const card = POPULARIZE_AGENTS[text(bodyOf(req).agentId)]
  return card ? ok(card) : fail('代理商不存在')
})

const referrals = bag('user.referrals', () => [] as Body[])
on('POST', `${GW}/mall/agent/popularize/addAgentPopularize`, (req) => {
  const b = bodyOf(req)
  if (!POPULARIZE_AGENTS[text(b.agentId)]) return fail('代理商不存在')
  if (!text(b.byPopularizeName)) return fail('请填写您的姓名')
  if (!PHONE_RE.test(text(b.byPopularizePhone))) return fail('请输入正确的手机号')
  if (referrals().some((r) => r.byPopularizePhone === text(b.byPopularizePhone))) return fail('该手机号已登记，请勿重复提交')
  referrals().push({ ...b, byPopularizePhone: text(b.byPopularizePhone) })
  return ok(null, '提交成功，代理商将尽快与您联系')
})

// Favourites and footprints -----------------------------------------------------------------------

interface Goods { spuId: number; skuId: number; title: string; img: string; price: number; vipPrice: number; sales: number; shopName: string; billingType: number }

const GOODS: Goods[] = [
  { spuId: 1001, skuId: 10011, title: '有机五常大米 5kg', img: '/static/demo/goods-1.png', price: 5990, vipPrice: 5290, sales: 3218, shopName: '栗果自营旗舰店', billingType: 1 },
  { spuId: 1002, skuId: 10021, title: '厨房纸巾 6卷装', img: '/static/demo/goods-2.png', price: 2590, vipPrice: 12800, sales: 8754, shopName: '栗果自营旗舰店', billingType: 2 },
  { spuId: 1003, skuId: 10031, title: '北欧风陶瓷餐具套装', img: '/static/demo/goods-3.png', price: 12900, vipPrice: 11900, sales: 642, shopName: '禾木家居生活馆', billingType: 1 },
  { spuId: 1004, skuId: 10041, title: '赣南脐橙 5斤装', img: '/static/demo/goods-4.png', price: 3980, vipPrice: 3580, sales: 1930, shopName: '鲜果时光', billingType: 1 },
  { spuId: 1005, skuId: 10051, title: '无线蓝牙耳机', img: '/static/demo/goods-5.png', price: 15900, vipPrice: 13900, sales: 512, shopName: '栗果数码优选', billingType: 1 },
  { spuId: 1006, skuId: 10061, title: '明前西湖龙井 100g', img: '/static/demo/goods-6.png', price: 26800, vipPrice: 23800, sales: 287, shopName: '西湖茶人', billingType: 1 },
  { spuId: 1007, skuId: 10071, title: '洗衣凝珠 52颗', img: '/static/demo/goods-7.png', price: 4990, vipPrice: 19900, sales: 4411, shopName: '栗果自营旗舰店', billingType: 2 },
  { spuId: 1008, skuId: 10081, title: '加厚珊瑚绒毯', img: '/static/demo/goods-8.png', price: 8900, vipPrice: 7900, sales: 903, shopName: '禾木家居生活馆', billingType: 1 },
]

function goodsCard(spuId: string | number): Goods {
  const g = GOODS.find((x) => String(x.spuId) === String(spuId))
  if (g) return g
  const n = Number(spuId) || 0
  return { spuId: n, skuId: n * 10 + 1, title: `精选好物 ${spuId}`, img: `/static/demo/goods-${(n % 8) + 1}.png`, price: 3990, vipPrice: 3590, sales: 120, shopName: '栗果自营旗舰店', billingType: 1 }
}

interface Favourite { id: number; spuId: number; time: string }
const favourites = bag('user.favourites', () => ({
  seq: 4,
  byUser: new Map<string, Favourite[]>([[DEMO_ID, [
    { id: 4, spuId: 1006, time: '2026-03-16 20:11:09' },
    { id: 3, spuId: 1003, time: '2026-03-12 13:40:52' },
    { id: 2, spuId: 1001, time: '2026-03-05 09:18:37' },
    { id: 1, spuId: 1004, time: '2026-02-28 18:26:15' },
  ]]]),
}))

function favouritesOf(userId: string): Favourite[] {
  const f = favourites()
  if (!f.byUser.has(userId)) f.byUser.set(userId, [])
  return f.byUser.get(userId) as Favourite[]
}

on('POST', `${MAIN}/favorite/create`, signedIn((req, u) => {
  const spuId = text(bodyOf(req).spuId)
  if (!spuId) return fail('商品不存在')
  const list = favouritesOf(u.id)
  if (!list.some((x) => String(x.spuId) === spuId)) {
    const f = favourites()
    f.seq += 1
    list.unshift({ id: f.seq, spuId: Number(spuId) || 0, time: '2026-03-18 12:00:00' })
  }
  return ok(null, '收藏成功')
}))

on('POST', `${MAIN}/favorite/delete`, signedIn((req, u) => {
  const spuId = text(bodyOf(req).spuId)
  favourites().byUser.set(u.id, favouritesOf(u.id).filter((x) => String(x.spuId) !== spuId))
  return ok(null, '已取消收藏')
}))

on('POST', `${MAIN}/favorite/list`, signedIn((req, u) => {
  const b = bodyOf(req)
  const all = favouritesOf(u.id).map((f) => ({ id: f.id, ...goodsCard(f.spuId), spuId: f.spuId, createTime: f.time, status: 1 }))
  return ok({ list: pageOf(all, num(b.currentPage, 1), num(b.limit, 100)), total: all.length })
}))

const followedShops = bag('user.followedShops', () => new Map<string, number[]>([[DEMO_ID, [501, 503, 506]]]))

on('POST', `${MAIN}/follow/shop/list`, signedIn((req, u) => {
  const b = bodyOf(req)
  const ids = followedShops().get(u.id) ?? []
  const all = SHOPS.filter((s) => ids.includes(s.shopId)).map((s, i) => ({
    id: s.shopId, shopId: s.shopId, shopName: s.shopName, shopLogo: s.shopLogo, fansNum: 1200 + i * 317, goodsNum: 36 + i * 11,
  }))
  return ok({ list: pageOf(all, num(b.currentPage, 1), num(b.limit, 100)), total: all.length })
}))

interface Footprint { id: number; spuId: number; date: string }
const footprints = bag('user.footprints', () => new Map<string, Footprint[]>([[DEMO_ID, [
  { id: 812, spuId: 1005, date: '2026-03-18' },
  { id: 811, spuId: 1002, date: '2026-03-18' },
  { id: 810, spuId: 1006, date: '2026-03-18' },
  { id: 809, spuId: 1001, date: '2026-03-16' },
  { id: 808, spuId: 1008, date: '2026-03-16' },
  { id: 807, spuId: 1004, date: '2026-03-12' },
  { id: 806, spuId: 1003, date: '2026-03-12' },
  { id: 805, spuId: 1007, date: '2026-03-12' },
]]]))

on('POST', `${MAIN}/user/getUserFootprintPage`, signedIn((req, u) => {
  const b = bodyOf(req)
  const all = footprints().get(u.id) ?? []
  const page = pageOf(all, num(b.currentPage, 1), num(b.limit, 15))
  const groups: { date: string; dataList: Record<string, unknown>[] }[] = []
  for (const f of page) {
    let g = groups.find((x) => x.date === f.date)
    if (!g) { g = { date: f.date, dataList: [] }; groups.push(g) }
    g.dataList.push({ id: f.id, ...goodsCard(f.spuId), spuId: f.spuId })
  }
  return ok({ list: groups, total: all.length })
}))

on('POST', `${MAIN}/user/deleteUserFootprint`, signedIn((req, u) => {
  const ids = bodyOf(req).ids
  const wanted = new Set((Array.isArray(ids) ? ids : text(ids).split(',')).map((x) => String(x).trim()).filter(Boolean))
  if (wanted.size === 0) return fail('请选择要删除的足迹')
  footprints().set(u.id, (footprints().get(u.id) ?? []).filter((f) => !wanted.has(String(f.id))))
  return ok(null, '删除成功')
}))

// Help centre -------------------------------------------------------------------------------------

const PROBLEM_GROUPS = [
  { id: 1, groupName: '回收问题', groupIcon: '/static/demo/help-recycle.png' },
  { id: 2, groupName: '订单与售后', groupIcon: '/static/demo/help-order.png' },
  { id: 3, groupName: '账户与钱包', groupIcon: '/static/demo/help-wallet.png' },
  { id: 4, groupName: '会员权益', groupIcon: '/static/demo/help-vip.png' },
]

const SOBOT_GROUP = 'a3c9e1f27b5d4e08a6c2f9d1b7e3a5c4'

const PROBLEMS = [
  { id: 101, groupId: 1, isHot: 1, problem: '哪些旧衣物可以回收？', answer: '<p>干净、完整、无严重破损的衣物、鞋子和包均可回收。内衣、袜子、严重污损的物品暂不回收。</p>' },
  { id: 102, groupId: 1, isHot: 1, problem: '回收积分多久到账？', answer: '<p>门店审核通过后，积分将在<strong>1个工作日内</strong>到账，可在“积分消费记录”中查看。</p>' },
  { id: 103, groupId: 1, isHot: 0, problem: '上门回收需要收费吗？', answer: '<p>旧衣上门回收免费；家具清运为有偿服务，价格以下单页显示为准。</p>' },
  { id: 104, groupId: 1, isHot: 0, problem: '每月可以回收几次？', answer: '<p>普通用户每月有免费回收次数，会员可享更多次数，也可在回收页购买额外次数。</p>' },
  { id: 201, groupId: 2, isHot: 1, problem: '如何申请退款？', answer: '<p>进入“我的订单”，选择需要退款的订单，点击“申请退款”并填写原因即可。</p>' },
  { id: 202, groupId: 2, isHot: 0, problem: '订单多久发货？', answer: '<p>一般在付款后48小时内发货，预售商品以商品页说明为准。</p>' },
  { id: 203, groupId: 2, isHot: 0, problem: '收到的商品有破损怎么办？', answer: '<p>请在签收后48小时内拍照并联系在线客服，我们会尽快为您处理。</p>' },
  { id: 301, groupId: 3, isHot: 1, problem: '提现多久到账？', answer: '<p>提现申请审核通过后1-3个工作日到账，节假日顺延。</p>' },
  { id: 302, groupId: 3, isHot: 0, problem: '为什么需要实名认证？', answer: '<p>根据相关规定，提现及部分功能需要完成实名认证，以保障您的账户安全。</p>' },
  { id: 303, groupId: 3, isHot: 0, problem: '如何修改登录密码？', answer: '<p>进入“个人设置”，选择“修改密码”，通过短信验证后即可设置新密码。</p>' },
  { id: 401, groupId: 4, isHot: 1, problem: '会员有哪些权益？', answer: '<p>会员每月可领取免费好物，回收积分加赠，并享专属包邮券等多项权益。</p>' },
  { id: 402, groupId: 4, isHot: 0, problem: '会员可以退款吗？', answer: '<p>会员权益开通后即生效，暂不支持退款。</p>' },
].map((p) => ({ ...p, soBotAfterGroupId: SOBOT_GROUP }))

on('POST', `${GW}/lirgo-chat/problem/problemGroupList`, (req) => {
  const b = bodyOf(req)
  return ok({ list: pageOf(PROBLEM_GROUPS, num(b.pageNum, 1), num(b.pageSize, 100)), total: PROBLEM_GROUPS.length })
})

on('POST', `${GW}/lirgo-chat/problem/problemList`, (req) => {
  const b = bodyOf(req)
  const param = (b.param && typeof b.param === 'object' ? b.param : {}) as Body
  const words = text(param.problem)
  const groupId = text(param.groupId)
  const hot = text(param.isHot) === '1'
  const all = PROBLEMS.filter((p) =>
    (!hot || p.isHot === 1) && (!groupId || String(p.groupId) === groupId) && (!words || p.problem.includes(words)))
    .map(({ answer: _answer, ...rest }) => rest)
  return ok({ list: pageOf(all, num(b.pageNum, 1), num(b.pageSize, 15)), total: all.length })
})

on('POST', `${GW}/lirgo-chat/problem/problemById`, (req) => {
  const p = PROBLEMS.find((x) => String(x.id) === text(bodyOf(req).id))
  return p ? ok(p) : fail('问题不存在')
})

// Upload ticket -----------------------------------------------------------------------------------

let uploadSeq = 0
on('POST', `${MAIN}/aliyun/upload/getToken`, () => {
  uploadSeq += 1
  const dir = 'app/upload/'
  const policy = Buffer.from(JSON.stringify({
    expiration: '2026-12-31T23:59:59.000Z',
    conditions: [['content-length-range', 0, 10485760], ['starts-with', '$key', dir]],
  })).toString('base64')
  return ok({
    host: '/oss-upload',
    dir,
    fileKey: `${Date.now().toString(36)}${uploadSeq.toString().padStart(4, '0')}`,
    accessid: 'LTAI5tFakeAccessKeyId',
    policy,
    signature: 'ZmFrZS1zaWduYXR1cmU=',
    baseUrl: `/oss-upload/${dir}`,
  })
})

