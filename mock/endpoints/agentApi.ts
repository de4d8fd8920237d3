// The fake servers of src/api/agentApi.ts: agent, partner, promoter and local-life merchant
// programmes: applications and their checks, the fixed-fee programme and its payment, contracts,
// support materials, the agent centre's figures, the smart-community store purchase, and a few
// endpoints other features borrow.
import QRCode from 'qrcode'
import { fail, ok, on, type MockRequest } from '../core'
import { bag, DEMO_SMS_CODE, userById } from '../state'
import { blank, bodyOf, DEMO_ID, GW, gwPost, now, page, post, same, signedIn, type Body } from '../kit'
import { addressesOf } from '../data/account'
import { orders } from '../data/mall'
import { agent, agentOrder, demoBalances, fenceDistricts, firstFeeOf, nearbySites, takenPlaces, type AgentOrderSeed } from '../data/agents'

const agentTypes = [
  { name: '社区店代理', level: 101, price: 1980000 },
  { name: '区县代理', level: 102, price: 5980000 },
  { name: '城市代理', level: 103, price: 19800000 },
]

function identityOk(b: Body, name: string, card: string): boolean {
  return /^1\d{10}$/.test(String(b.phone ?? '')) && !blank(b[name]) && /^\d{17}[\dXx]$/.test(String(b[card] ?? ''))
}

function applicationResult(o: AgentOrderSeed) {
  return { id: o.id, level: o.level, firstPrice: firstFeeOf(Number(o.level), Number(o.actualPrice ?? 0)) }
}

/** "province city district street" as the forms send it, in its parts. */
const placeOf = (areas: unknown) => {
  const [province = '', city = '', district = ''] = String(areas ?? '').trim().split(/\s+/)
  return { province, city, district }
}

/** Agents (or applications) already at the place an application names, by its level. */
function duplicatesOf(b: Body): Body[] {
  const level = Number(b.level)
  const { city, district } = placeOf(b.areas)
  const community = String(b.community ?? '').trim()
  const known = agent().orders.filter((o) => Number(o.level) === level)
  if (level === 101) {
    if (!community) return []
    return [...takenPlaces.communities.filter((c) => c === community).map((c) => ({ community: c })), ...known.filter((o) => o.community === community)]
  }
  if (level === 102) {
    return [...takenPlaces.districts.filter((d) => d === district).map((d) => ({ areas: d })), ...known.filter((o) => placeOf(o.areas).district === district && !!district)]
  }
  if (level === 103) {
    return [...takenPlaces.cities.filter((c) => c === city).map((c) => ({ areas: c })), ...known.filter((o) => placeOf(o.areas).city === city && !!city)]
  }
  return []
}

function saveApplication(req: MockRequest, b: Body, existing?: AgentOrderSeed): AgentOrderSeed {
  const level = Number(b.level) || 101
  const price = agentTypes.find((t) => t.level === level)?.price ?? 1980000
  const o: AgentOrderSeed = existing ?? {
    id: ++agent().seq, userId: req.userId, level, isSmartCommunity: false, payPrice: price, isFullPay: 0, isPartPay: 0,
    havePaid: 0, actualPrice: price, payTime: null, auditStatus: 0, description: '资料审核中，预计 1-3 个工作日完成', status: 0,
    isReceive: 0, hasContract: false, resignContract: 0, isTransfer: 0, isUpgrade: 0, smartCommunityPaymentStatus: 0,
  }
  for (const k of ['contact', 'phone', 'address', 'areas', 'storeName', 'spreadPhone', 'identityFront', 'identityBack', 'storeImage',
    'layers', 'buildings', 'community', 'identityCard', 'businessLicense']) {
    if (b[k] !== undefined) o[k] = b[k]
  }
  o.level = level
  if (!existing) agent().orders.unshift(o)
  return o
}

post('/agent/data/checkQueryList', signedIn((req) => ok(duplicatesOf(bodyOf(req)))))
post('/user/execCheckVerifyCode', (req) => (same(bodyOf(req).verifyCode, DEMO_SMS_CODE) ? ok(true) : fail('验证码错误，请重新输入')))
post('/agent/mall/phoneVerification', signedIn((req) =>
  identityOk(bodyOf(req), 'identityName', 'identityCard') ? ok(true) : fail('手机号与身份证信息不一致', -1)))
post('/user/phoneVerification', signedIn((req) =>
  identityOk(bodyOf(req), 'identityName', 'identityCard') ? ok(true) : fail('手机号与身份证信息不一致', -1)))
gwPost('/app/userAuthentication/createInfo', signedIn((req) => {
  const b = bodyOf(req)
  if (!identityOk(b, 'realName', 'idCard')) return fail('实名信息校验未通过', -1)
  const u = userById(req.userId)
  // An account's recorded identity does not change; a different one is refused. Recording it
  // does not pass the real-name check: that takes realNameApprove with the SMS code.
  if (u?.identityCard && (u.identityCard !== String(b.idCard).toUpperCase() || u.identityName !== String(b.realName))) {
    return fail('身份信息与账号已认证信息不一致', -1)
  }
  if (u) u.pendingIdentity = { name: String(b.realName), card: String(b.idCard) }
  return ok(true)
}))
post('/agent/data/checkNearbyAgentSite', signedIn((req) => {
  const { district } = placeOf(bodyOf(req).areas)
  return nearbySites.includes(district) ? fail('该地址附近已有社区站点') : ok(null)
}))
post('/agent/data/previewContract', signedIn((req) => {
  const o = agentOrder(req, bodyOf(req).id)
  return o ? ok({ filename: `/docs/contract-preview-${o.id}${bodyOf(req).upgradeContractFlag === true ? '-upgrade' : ''}.pdf` }) : fail('代理订单不存在')
}))

post('/agent/mall/notBuyHome', signedIn(() => {
  const f = agent().fixedFee
  return ok({ price: f.price, realCase: [], uploadUserInfo: f.uploadUserInfo })
}))
post('/agent/mall/agentSigningIn', signedIn((req) => {
  const f = agent().fixedFee
  if (!f.orderNo) f.orderNo = `AG${Date.now()}`
  const u = userById(req.userId)
  return ok({ orderNo: f.orderNo, agentImg: '/static/demo/agent-fixed.png', phone: u?.phone ?? '', price: f.price, realName: f.realName })
}))
post('/agent/mall/uploadUserInfo', signedIn((req) => {
  const b = bodyOf(req)
  if (blank(b.realName) || !/^\d{17}[\dXx]$/.test(String(b.idCardNo ?? ''))) return fail('请填写正确的姓名和身份证号')
  Object.assign(agent().fixedFee, { realName: String(b.realName), idCardNo: String(b.idCardNo), uploadUserInfo: false })
  return ok(true)
}))
post('/agent/mall/cancelAgent', signedIn((req) => {
  const a = agent()
  const i = a.orders.findIndex((o) => same(o.id, bodyOf(req).id) && o.userId === req.userId)
  if (i < 0) return fail('代理订单不存在')
  if (a.orders[i].payTime) return fail('已支付的订单不能取消')
  a.orders.splice(i, 1)
  return ok(true)
}))
// The fixed-fee agent order is paid once the fake sheet plays it as paid (/__mock/native-paid, in
// payApi.ts); even then the status tells it only a few asks later (`agent.unpaidAsks`, 3 by
// default), as a payment provider's notice reaches the servers a while after the sheet closes.
post('/pay/wechat/submit/agent', signedIn(() => {
  const f = agent().fixedFee
  if (f.paid) return fail('订单已支付')
  const params = { appId: 'wx5d2f8a0c1b3e4f67', nonceStr: 'k3J9sQ2mX8vL1pRt', packageValue: 'Sign=WXPay', partnerId: '1609876543',
    prepayId: `wxagent${Date.now()}${f.sheets.length}`, timeStamp: String(Math.floor(Date.now() / 1000)), sign: '9F1C2B7E5A4D3C2B1A0F9E8D7C6B5A4F' }
  f.sheets.push(params.prepayId)
  return ok(params)
}))
post('/pay/ali/submit/agent', signedIn(() => {
  const f = agent().fixedFee
  if (f.paid) return fail('订单已支付')
  const text = `app_id=2021003123456789&biz_content=%7B%22out_trade_no%22%3A%22AG${Date.now()}${f.sheets.length}%22%2C%22total_amount%22%3A%229800.00%22%7D&charset=utf-8&method=alipay.trade.app.pay&sign_type=RSA2&version=1.0&sign=demo`
  f.sheets.push(text)
  return ok(text)
}))
post('/pay/agent/status', signedIn((req) => {
  const f = agent().fixedFee
  if (!f.paid && f.asksLeft !== null) {
    if (f.asksLeft > 0) f.asksLeft -= 1
    else f.paid = true
  }
  const u = userById(req.userId)
  if (f.paid && u) u.agentMerchant = true
  return ok(f.paid)
}))
post('/agent/mall/getAgentType', signedIn(() => ok(agentTypes)))
// Local-life merchants (level 301) apply through the same call; their applications wait apart.
export const localApplications = bag('agent.localLife', () => [] as Body[])
function localLifeApplication(userId: string, b: Body) {
  for (const [k, why] of [['storeName', '请输入店铺名称'], ['contact', '请输入联系人'], ['phone', '请输入联系电话'], ['province', '请选择所在地区'],
    ['street', '请选择所在地区'], ['address', '请输入详细地址'], ['businessLicense', '请上传营业执照'], ['storeImage', '请上传门头照'], ['spreadPhone', '请填写推荐人手机号']] as const) {
    if (blank(b[k])) return fail(why)
  }
  if (localApplications().some((a) => a.userId === userId && same(a.storeName, b.storeName))) return fail('该店铺已提交入驻申请，请勿重复提交')
  localApplications().push({ ...b, userId, auditStatus: 0 })
  return ok(null, '提交成功')
}
post('/agent/mall/uploadAgentInfo', signedIn((req) => {
  const b = bodyOf(req)
  if (same(b.level, 301)) return localLifeApplication(req.userId, b)
  if (blank(b.phone) || blank(b.contact)) return fail('请完善联系人信息')
  return ok(applicationResult(saveApplication(req, b)))
}))
post('/agent/mall/getPrice', signedIn((req) => ok(same(bodyOf(req).businessType, 201) ? 9900 : 1980000)))
const PROMOTER_KIT = { img: '/static/demo/material-kit.png', title: '推广员物料礼包', skuTitle: '宣传单页×200、易拉宝×1、工作牌×1', price: 12800 }
// The kit is a free mall order waiting to be shipped, in the buyer's order list with the others.
post('/agent/mall/placeOrder', signedIn((req) => {
  const b = bodyOf(req)
  if (blank(b.addressId)) return fail('请选择收货地址')
  if (!['ios', 'android'].includes(String(b.channel))) return fail('渠道参数有误')
  const book = addressesOf(req.userId).find((a) => same(a.id, b.addressId))
  if (!book) return fail('收货地址不存在')
  const store = orders()
  store.seq += 1
  const at = now()
  store.list.unshift({
    id: store.seq, orderNo: `LG${Date.now()}${store.seq}`, userId: req.userId, status: 20, orderType: 1, billingType: 1,
    lines: [], kit: { ...PROMOTER_KIT }, freightPrice: 0, couponPrice: 0, deductionPrice: 0, payChannel: '', mono: '', free: 1,
    gmtCreate: at, gmtPay: at, gmtShip: '', shipNo: '', paying: false, refundFrom: 0, refundType: 0,
    address: { province: book.province, city: book.city, county: book.county, address: book.address, consignee: book.consignee, phone: book.phone },
  })
  return ok(true, '领取成功')
}))
post('/agent/mall/getPromoterGoods', signedIn(() => ok({ ...PROMOTER_KIT })))
post('/agent/mall/getAgentInfo', signedIn((req) => {
  const o = agentOrder(req, bodyOf(req).id)
  return o ? ok(o) : fail('申请不存在')
}))
post('/agent/mall/editAgentInfo', signedIn((req) => {
  const b = bodyOf(req)
  const o = agentOrder(req, b.id)
  if (!o) return fail('申请不存在')
  o.auditStatus = 0
  return ok(applicationResult(saveApplication(req, b, o)))
}))
post('/agent/mall/uploadPromoterInfo', signedIn((req) => {
  const b = bodyOf(req)
  if (blank(b.contact) || blank(b.phone) || blank(b.identityCard)) return fail('请完善联系人信息')
  return ok({ id: ++agent().seq })
}))

post('/agent/mall/earningsFigures', signedIn(() => {
  const days = ['12-22', '12-23', '12-24', '12-25', '12-26', '12-27', '12-28']
  const money = [3980, 0, 12900, 5600, 0, 19900, 8800]
  const species = [1200, 800, 2600, 1500, 900, 3100, 1700]
  return ok({
    totalPromotionMoney: 1286400, totalPromotionSpecies: 358200,
    today: { money: 8800, species: 1700 }, week: { money: 51180, species: 11800 },
    month: { money: 208600, species: 46300 }, summary: { money: 1286400, species: 358200 },
    moneyChart: days.map((d, i) => ({ time: `2026-${d}`, money: money[i] })),
    speciesChart: days.map((d, i) => ({ time: `2026-${d}`, money: species[i] })),
  })
}))
post('/agent/mall/home', signedIn((req) => {
  const u = userById(req.userId)
  return ok({
    realName: agent().fixedFee.realName || u?.identityName || '王小栗', agentTime: '2026-03-12 10:21:37',
    agentImg: '/static/demo/agent-fixed.png', promotionPoster: '/static/demo/agent-poster.png',
    totalUserNumber: 5, totalPromotionMoney: 1286400, totalPromotionSpecies: 358200,
    agentUserNum: 1, agentUserMoney: 980000, agentUserSpecies: 128000,
    memberUserNum: 2, memberUserMoney: 306400, memberUserSpecies: 158000,
    ordinaryUserNUm: 2, ordinaryUserMoney: 0, ordinaryUserSpecies: 72200,
  })
}))
post('/agent/mall/dataStatistics', signedIn(() => {
  const list = agent().invited
  return ok({
    amount: list.reduce((s, u) => s + Number(u.amount), 0),
    gold: list.reduce((s, u) => s + Number(u.gold), 0),
    userNum: list.length,
  })
}))
const invitedView = (u: Body) => ({ userId: u.userId, avatarUrl: u.avatarUrl, nickname: u.nickname, time: u.time, gold: u.gold, amount: u.amount })
post('/agent/mall/invitationUserList', signedIn((req) => {
  const type = Number(bodyOf(req).type) || 0
  return ok(agent().invited.filter((u) => type === 0 || u.kind === type).map(invitedView).slice(0, Number(bodyOf(req).limit) || 1000))
}))
post('/agent/mall/inviterAmountDetails', signedIn(() => ok({ amount: agent().invited.reduce((s, u) => s + Number(u.amount), 0) })))
post('/agent/mall/inviterAmountList', signedIn(() => ok(agent().invited.filter((u) => Number(u.amount) > 0).map(invitedView))))
post('/agent/mall/inviterGoldDetails', signedIn(() => ok({ amount: agent().invited.reduce((s, u) => s + Number(u.gold), 0) })))
post('/agent/mall/inviterGoldList', signedIn(() => ok(agent().invited.filter((u) => Number(u.gold) > 0).map(invitedView))))
post('/agent/mall/inviterUserContributeList', signedIn((req) => {
  const u = agent().invited.find((x) => same(x.userId, bodyOf(req).agentUserId))
  if (!u) return ok([])
  return ok([
    { buyType: 2, rebateNum: Number(u.gold), rebateType: 2, tradeName: '旧衣回收', number: 1, weight: 8600, price: 0, time: '2026-12-18 10:12:09' },
    ...(Number(u.amount) > 0
      ? [{ buyType: 1, rebateNum: Number(u.amount), rebateType: 1, tradeName: '开通会员', number: 1, weight: 0, price: 39800, time: String(u.time) }]
      : []),
    // a recycling of another kind (electronics): only its price and time are told
    { buyType: 3, rebateNum: 150, rebateType: 2, tradeName: '', number: 1, weight: 0, price: 68000, time: '2026-12-02 15:31:44' },
  ].slice(0, Number(bodyOf(req).limit) || 1000))
}))
post('/agent/mall/inviterUserDetails', signedIn((req) => {
  const u = agent().invited.find((x) => same(x.userId, bodyOf(req).agentUserId))
  return u ? ok(invitedView(u)) : fail('用户不存在')
}))
post('/agent/data/checkContract', signedIn((req) => {
  const o = agentOrder(req, bodyOf(req).id)
  return ok((o?.contract as Body | undefined) ?? null)
}))
post('/agent/data/commitExtend', signedIn((req) => {
  const b = bodyOf(req)
  const o = agentOrder(req, b.id)
  if (!o) return fail('代理订单不存在')
  if (!Array.isArray(b.fileList) || b.fileList.length === 0) return fail('请上传资料')
  o.status = 2
  o.extend = { authType: b.authType, fileList: b.fileList }
  return ok(true)
}))
post('/file/qrcode', async (req) => {
  const text = String(bodyOf(req).text ?? '')
  if (!text) return fail('内容不能为空')
  const url = await QRCode.toDataURL(text, { margin: 1, width: 240 })
  return ok(url.replace(/^data:image\/png;base64,/, ''))
})
post('/api/partners/register', signedIn((req) => {
  const b = bodyOf(req)
  if (blank(b.contact) || blank(b.phone) || blank(b.areas)) return fail('请完善合伙人信息')
  const o = saveApplication(req, { ...b, level: 105 })
  o.actualPrice = 2980000
  o.payPrice = 2980000
  return ok({ agentId: o.id, level: 105, actualPrice: 2980000 })
}))
const fenceNames = new Map<string, string>()
post('/agent/mall/electricFenceList', signedIn((req) => {
  const areas = String(bodyOf(req).areas ?? '').trim()
  const district = areas.split(/\s+/).pop() || '西湖区'
  if (fenceDistricts.without.includes(district)) return ok({ count: 0, noAgentCount: 0, electricFenceList: [] })
  const soldOut = fenceDistricts.soldOut.includes(district)
  const names = ['北片区', '东片区', '南片区', '西片区', '中心片区', '高新片区']
  // each district numbers its own areas, so an area of one district is never one of another
  const base = 4100 + (Array.from(district).reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 900, 7)) * 10
  const list = names.map((n, i) => ({ id: base + i, status: soldOut || i < 2 ? 1 : 0, areasOn: `${district}${n}` }))
  for (const f of list) fenceNames.set(String(f.id), f.areasOn)
  return ok({ count: list.length, noAgentCount: list.filter((f) => f.status === 0).length, electricFenceList: list })
}))
post('/agent/mall/getOneElectricFence', signedIn((req) => ok({
  imgUrl: `/static/demo/fence-map-${String(bodyOf(req).id ?? '')}.png`, text: `${fenceNames.get(String(bodyOf(req).id ?? '')) ?? '该片区'}：约 1.2 平方公里，覆盖住宅小区 14 个，常住约 3.6 万人。`,
})))
post('/agent/receive/save', signedIn((req) => {
  const b = bodyOf(req)
  const o = agentOrder(req, b.agentId)
  if (!o) return fail('代理订单不存在')
  if (blank(b.realName) || blank(b.phone) || blank(b.address)) return fail('请填写完整的收货信息')
  o.isReceive = 1
  o.receiveAddress = String(b.address)
  return ok(true)
}))
post('/agent/data/getAgentOrderExamine', signedIn((req) => {
  const o = agentOrder(req, bodyOf(req).id)
  if (!o) return fail('代理订单不存在')
  return ok({ id: o.id, storeName: o.storeName, auditStatus: o.auditStatus, status: o.status, description: o.description,
    examineTime: o.payTime ?? '', examineUser: o.parentAgentContact ?? '', remark: '' })
}))
gwPost('/agent/community/shipWisdomStore/outrightPurchase', signedIn((req) => {
  const b = bodyOf(req)
  if (!same(b.code, DEMO_SMS_CODE)) return fail('验证码错误，请重新输入')
  const o = saveApplication(req, { ...b, level: 101 })
  o.isSmartCommunity = true
  o.orderNo = `WS${Date.now()}`
  o.actualPrice = 300000
  o.payPrice = 300000
  return ok({ oserNo: o.orderNo, cash: 300000 })
}))
gwPost('/agent/community/shipWisdomStore/balanceByUser', signedIn((req) => {
  const isAgent = agent().orders.some((o) => o.userId === req.userId && o.payTime)
  const list = req.userId === DEMO_ID ? demoBalances : []
  return ok({ isAgent, blance: list.reduce((s, b) => s + Number(b.blance), 0), list })
}))
gwPost('/agent/community/getList', signedIn((req) => {
  const b = bodyOf(req)
  const name = String(b.name ?? '').trim()
  // the app may send a city or district without its last "市"
  const place = (v: unknown) => String(v ?? '').replace(/市$/, '')
  const list = agent().villages.filter((v) =>
    (!name || String(v.name).includes(name))
    && (blank(b.province) || v.province === b.province)
    && (blank(b.city) || place(v.city) === place(b.city))
    && (blank(b.area) || place(v.area) === place(b.area)))
  return ok(page(list, b))
}))
gwPost('/agent/community/add', signedIn((req) => {
  const b = bodyOf(req)
  if (blank(b.name) || blank(b.address)) return fail('请填写小区名称和地址')
  const v = { id: ++agent().seq, name: b.name, province: b.province, city: b.city, area: b.area, address: b.address, cardId: null, writeStatus: 0 }
  agent().villages.unshift(v)
  return ok({ id: v.id })
}))
gwPost('/agent/community/shipWisdomStore/newBalancePay', signedIn((req) => {
  const o = agent().orders.find((x) => same(x.orderNo, bodyOf(req).orderNo) && x.userId === req.userId)
  if (!o) return fail('订单不存在')
  o.payTime = now()
  o.isFullPay = 1
  o.payPrice = 0
  o.smartCommunityPaymentStatus = 1
  return ok(true)
}))
gwPost('/agent/openapi/agent/send', () => ok(true, '验证码已发送'))
on('POST', GW + '/mall/place/order/queryUserBalance', signedIn((req) => {
  const u = userById(req.userId)
  return ok({ walletBalance: u?.wallet ?? 0, integralBalance: u?.integralBalance ?? 0, activityBalance: u?.subscribeBalance ?? 0, list: [] })
}))

// The replay list as the replay page shows it, with a QR picture that exists in the app.
on('POST', '/lirgovo/user/live/getPlayList', () => ok({
  list: [{ uqcodeUrl: '/static/widgets/live-qrcode.svg', title: '栗果回收年终直播：旧衣换好礼', type: 1,
    begintime: '2026-12-30 19:30:00', duration: 90, endtime: '2026-12-30 21:00:00' }],
}))
