// The fake servers of src/api/userApi.ts: sign-in and account, the profile, the message centre,
// feature switches, home reminders and feedback.
import md5 from 'blueimp-md5'
import { fail, ok, on } from '../core'
import { bag, DEMO_PHONE, DEMO_SMS_CODE, signIn, signOut, state, userById, userByPhone, type MockUser } from '../state'
import { asUser, bodyOf, CONF, day, DEMO_ID, GW, MAIN, maskPhone, pageOf, PHONE_RE, positive, text, type Body } from '../kit'
import { addressesOf, favouritesOf, levelOf, smsLog } from '../data/account'
import { complaints } from '../data/recycling'
import { snapUp } from '../data/snapUp'
import { agent } from '../data/agents'

/** Any phone signs in (or signs up) with this code; the demo phone also takes DEMO_SMS_CODE. */
const ANY_PHONE_CODE = '123456'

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
  let id = 20000 + state.users.length + userSeq
  // A seeded account keeps its id: a new phone never signs in as someone else.
  while (state.users.some((x) => x.id === String(id))) id += 1
  const u: MockUser = {
    id: String(id),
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
  // The member demo accounts: 13800138010 to 13800138015 sign in at member levels -1 to 4.
  const level = /^138001380(1[0-5])$/.exec(phone)
  if (level) {
    const memberLevel = Number(level[1]) - 11
    u.level = memberLevel
    u.whetherMember = memberLevel >= 0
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

/** The signature of an SMS request; a phone whose clock just crossed midnight still passes. */
export function signOk(phone: string, sign: string): boolean {
  const now = Date.now()
  return [-1, 0, 1].some((days) => {
    const d = day(new Date(now + days * 86400000))
    return md5(d + phone + d) === sign.toLowerCase()
  })
}

on('POST', `${MAIN}/user/checkVerifyCode`, (req) => {
  const b = bodyOf(req)
  const phone = text(b.phone)
  if (!PHONE_RE.test(phone)) return fail('请输入正确的手机号')
  if (!signOk(phone, text(b.sign))) return fail('请求签名错误，请更新至最新版本')
  smsLog().push({ phone, at: Date.now() })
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

on('POST', `${MAIN}/user/loginCheckInviteCode`, asUser((req, u) => {
  const b = bodyOf(req)
  const code = text(b.inviteCode)
  // type 2: the inviter a user binds on the promoter page, asked for until one is bound there
  if (text(b.type) === '2') {
    if (!code) return fail('请输入邀请码')
    const inviter = inviterByCode(code)
    if (!inviter) return fail('邀请码不存在')
    if (inviter.id === u.id) return fail('不能绑定自己的邀请码')
    if (agent().promoterInviters.has(u.id)) return fail('您已绑定过邀请人')
    agent().promoterInviters.set(u.id, code)
    if (!u.inviteUserName) u.inviteUserName = inviter.nickname
    return ok({ ...profileOf(u), token: req.token, bindMobilePhoneTag: '' }, '绑定成功')
  }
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

on('POST', `${MAIN}/user/deleteAccount`, asUser((req, u) => {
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

on('POST', `${MAIN}/user/getUserInfo`, asUser((_req, u) => ok(profileOf(u))))

// Switch `vip.level` (0 to 5) makes the caller a saving-card holder of that level.
on('POST', `${GW}/member/user/vipOrder/getUserVipInfo`, asUser((_req, u) => {
  const p = profileOf(u)
  const card = state.switches['vip.level']
  if (typeof card === 'number') {
    return ok({ isOpenVip: true, status: 1, debrisNum: p.debrisNum, drawNewVip: p.drawNewVip, effTime: '2026-03-01 00:00:00', expTime: '2027-02-28 23:59:59', isFromOld: p.isFromOld, level: card, totalSave: 2680 })
  }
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

on('POST', `${MAIN}/user/getUserOrderInfo`, asUser((_req, u) => {
  const p = profileOf(u)
  const out: Record<string, unknown> = { recycleWaitConfirm: extra(u, 'recycleWaitConfirm'), integralBalance: u.integralBalance }
  for (const k of COUNTERS) out[k] = p[k]
  out.adderssNum = p.adderssNum
  out.collect = p.collect
  return ok(out)
}))

on('POST', `${MAIN}/user/syncUserInfo`, asUser((req, u) => {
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

on('POST', `${GW}/app/user/realNameApprove`, asUser((req, u) => {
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

// the points coupons that snap-up entries spend
on('POST', `${GW}/app/user/getUserCouponCount`, asUser((_req, u) => ok(snapUp().coupons.get(u.id) ?? 0)))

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

on('POST', `${MAIN}/card/integral/userDetailsList`, asUser((req, u) => {
  const b = bodyOf(req)
  const all = pointLines().get(u.id) ?? []
  return ok({ list: pageOf(all, positive(b.currentPage, 1), positive(b.limit, 20)), total: all.length })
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
  // browser tests choose how many stores the member has (none, one or both)
  const count = typeof state.switches['member.agentStores'] === 'number' ? Number(state.switches['member.agentStores']) : AGENT_STORES.length
  return ok(id === DEMO_ID ? AGENT_STORES.slice(0, count).map(({ agentId, name, phone, fullAddress }) => ({ agentId, name, phone, fullAddress })) : [])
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
on('POST', `${MAIN}/redPacket/redPacketReceive`, asUser(() => fail('红包不存在或已领取')))

const refundReminded = bag('user.refundReminded', () => new Set<string>())
on('POST', `${MAIN}/remind/product/refund/query`, () => ok({ remind: false, content: '', orderNoList: [] }))
on('POST', `${MAIN}/order/getRefundRemind`, () => ok(null))
on('POST', `${MAIN}/remind/product/refund/remember`, asUser((req) => {
  const list = bodyOf(req).orderNoList
  if (Array.isArray(list)) for (const o of list) refundReminded().add(String(o))
  return ok(null)
}))
on('POST', `${MAIN}/api/agent/bankCard/getCompensateRemind`, () => ok({ text: '', remind: false }))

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

on('POST', `${MAIN}/api/user/complaint/getComplaint`, asUser((req) => {
  const id = text(bodyOf(req).id)
  // the seeded complaints, and those filed from the recycling order lists
  const c = COMPLAINTS[id] ?? complaints().records[id]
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

on('POST', `${GW}/live-server/userComplain/getUserCate`, asUser((req, u) => {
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

on('POST', `${GW}/live-server/userComplain/getAcquire`, asUser((_req, u) => ok(feedbacksOf(u.id))))

on('GET', `${GW}/live-server/userComplain/getProblem`, asUser((req, u) => {
  const f = feedbacksOf(u.id).find((x) => String(x.id) === text(req.query.id))
  return f ? ok(f) : fail('反馈记录不存在')
}))

// ---- messages -----------------------------------------------------------------------------------

interface Push {
  id: number
  type: number
  /** 0 unread, 1 read, 3 announcement (cannot be deleted) */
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

const pad = (n: number) => String(n).padStart(2, '0')
/** "yyyy-mm-dd hh:mm:ss" of a moment `daysAgo` days back at the given time of day. */
function stamp(daysAgo: number, hh: number, mm: number): string {
  const d = new Date()
  d.setDate(d.getDate() - daysAgo)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(hh)}:${pad(mm)}:${pad((hh * 7 + mm) % 60)}`
}

function seedPushes(): Push[] {
  return [
    { id: 3013, type: 2, status: 0, orderNo: 'MO202603170088', title: '您的包裹已发货', alert: '您购买的「五常稻花香大米 5kg」已由顺丰速运发出，请注意查收。', gmtCreate: stamp(0, 0, 5) },
    { id: 3012, type: 1, status: 0, auditStatus: 2, title: '回收订单已审核', alert: '您的旧衣回收订单 RC202603180021 已审核通过，积分将在1个工作日内到账。', gmtCreate: stamp(1, 16, 2) },
    { id: 3011, type: 3, status: 3, title: '平台公告', alert: '栗果商城将于本周六00:00-02:00进行系统升级，期间部分功能暂停使用，给您带来不便敬请谅解。', gmtCreate: stamp(2, 9, 0) },
    { id: 3010, type: 4, status: 0, cid: 501, title: '投诉处理结果', alert: '您对「栗果回收·文新街道店」的投诉已处理完毕，点击查看处理结果。', gmtCreate: stamp(3, 14, 18) },
    { id: 3009, type: 5, status: 1, url: '/pages/changeIt/home/newIndex', imgUrl: '/static/tabs/member-banner.svg', title: '会员限时福利', alert: '开通栗果会员，每月领取免费好物，回收积分最高加赠30%。', gmtCreate: stamp(5, 10, 30) },
    { id: 3008, type: 1, status: 1, auditStatus: 4, title: '回收订单已完成', alert: '您的旧衣回收订单 RC202603100045 已完成，获得积分96.00。', gmtCreate: stamp(8, 17, 45) },
    { id: 3007, type: 2, status: 1, orderNo: '', title: '订单已签收', alert: '您的订单已签收，快去评价吧～', gmtCreate: stamp(9, 13, 12) },
    { id: 3006, type: 3, status: 1, title: '积分规则调整通知', alert: '自下月1日起，旧衣回收积分按新的回收标准计算，详情请查看回收标准说明。', gmtCreate: stamp(12, 8, 0) },
    { id: 3005, type: 4, status: 1, cid: 502, title: '投诉已受理', alert: '您对「栗果回收·五常街道店」的投诉已受理，我们将在3个工作日内处理。', gmtCreate: stamp(15, 19, 40) },
    { id: 3004, type: 1, status: 1, auditStatus: 3, title: '回收订单未通过审核', alert: '您的回收订单 RC202602250019 因物品不符合回收标准未通过审核，物品将退回。', gmtCreate: stamp(18, 15, 5) },
    { id: 3003, type: 2, status: 1, orderNo: 'MO202602200315', title: '您的包裹已发货', alert: '您购买的「原木抽纸 18包」已由中通快递发出。', gmtCreate: stamp(21, 9, 55) },
    { id: 3002, type: 3, status: 1, title: '欢迎来到栗果商城', alert: '旧物回收换积分，积分好物随心兑。祝您使用愉快！', gmtCreate: stamp(40, 20, 0) },
  ]
}

const pushes = bag('tabs.pushes', () => new Map<string, Push[]>([[DEMO_ID, seedPushes()]]))

function pushesOf(userId: string): Push[] {
  const all = pushes()
  if (!all.has(userId)) {
    all.set(userId, [{ id: 1000 + all.size, type: 3, status: 0, title: '欢迎来到栗果商城', alert: '旧物回收换积分，积分好物随心兑。祝您使用愉快！', gmtCreate: stamp(0, 9, 0) }])
  }
  return all.get(userId) as Push[]
}
const unreadOf = (userId: string) => pushesOf(userId).filter((p) => p.status === 0).length
const findPush = (userId: string, id: unknown) => pushesOf(userId).find((p) => String(p.id) === text(id))

on('POST', `${MAIN}/api/agent/registration/getPushList`, asUser((req, u) => {
  const b = bodyOf(req)
  const page = positive(b.page, 1)
  const size = positive(b.limit, 10)
  const all = [...pushesOf(u.id)].sort((a, c) => c.gmtCreate.localeCompare(a.gmtCreate))
  return ok({
    pushLogDOPage: { records: pageOf(all, page, size), total: all.length, current: page, size, pages: Math.ceil(all.length / size) },
    unread: unreadOf(u.id),
  })
}))

on('POST', `${MAIN}/api/agent/registration/getPush`, asUser((req, u) => {
  const p = findPush(u.id, bodyOf(req).id)
  return p ? ok(p) : fail('消息不存在')
}))

on('POST', `${MAIN}/api/agent/registration/deletePush`, asUser((req, u) => {
  const p = findPush(u.id, bodyOf(req).id)
  if (!p) return fail('消息不存在')
  if (p.status === 3) return fail('公告不能删除')
  pushes().set(u.id, pushesOf(u.id).filter((x) => x !== p))
  return ok(null, '删除成功')
}))

on('POST', `${MAIN}/api/agent/registration/updatePush`, asUser((req, u) => {
  const p = findPush(u.id, bodyOf(req).id)
  if (p && p.status === 0) p.status = 1
  return ok(null)
}))

on('POST', `${MAIN}/api/agent/registration/updateAllPush`, asUser((_req, u) => {
  for (const p of pushesOf(u.id)) if (p.status === 0) p.status = 1
  return ok(null)
}))

on('POST', `${MAIN}/agent/push/getUnread`, asUser((_req, u) => ok(unreadOf(u.id))))
