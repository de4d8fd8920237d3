// Agent programmes, the smart community, the agent car-reward activity and the second-hand market.
import QRCode from 'qrcode'
import { fail, ok, on, type MockHandler, type MockReply, type MockRequest } from '../core'
import { bag, DEMO_SMS_CODE, userById } from '../state'

type Rec = Record<string, unknown>

const MAIN = '/lirgovo'
const REFACTOR = '/lgvo'

function body(req: MockRequest): Rec {
  const b = req.body
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Rec) : {}
}
function param(req: MockRequest): Rec {
  const p = body(req).param
  return p && typeof p === 'object' ? (p as Rec) : {}
}
type Reply = MockReply | Promise<MockReply>
/** Answers only a signed-in caller; extra arguments (a value from the path) pass through. */
function signedIn<A extends unknown[]>(h: (req: MockRequest, ...a: A) => Reply): (req: MockRequest, ...a: A) => Reply {
  return (req, ...a) => (req.userId ? h(req, ...a) : fail('请先登录', 401))
}
const blank = (v: unknown) => v === undefined || v === null || v === ''
const same = (a: unknown, b: unknown) => String(a) === String(b)

function page<T>(all: T[], b: Rec, size = 10): { list: T[]; total: number } {
  const n = Math.max(1, Number(b.pageNum) || 1)
  const s = Math.max(1, Number(b.pageSize) || size)
  return { list: all.slice((n - 1) * s, n * s), total: all.length }
}

// Main gateway ("post") and refactored gateway ("refactorPost", "postCopy", "refactorGet").
const post = (path: string, h: MockHandler) => on('POST', MAIN + path, h)
const rPost = (path: string, h: MockHandler) => on('POST', REFACTOR + path, h)
const rGet = (path: string, h: MockHandler) => on('GET', REFACTOR + path, h)
/** A value written into the path after `prefix`. */
function withValue(method: 'GET' | 'POST', prefix: string, h: (req: MockRequest, value: string) => Reply) {
  on(method, REFACTOR + prefix + '*', (req) => h(req, decodeURIComponent(req.path.slice((REFACTOR + prefix).length))))
}

function stamp(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}
const now = () => stamp(new Date())
const stampDaysAgo = (days: number) => stamp(new Date(Date.now() - days * 24 * 3600 * 1000))

// ---------------------------------------------------------------------------------------------
// Agent programmes and the smart community
// ---------------------------------------------------------------------------------------------

interface AgentOrderSeed extends Rec { id: number; userId: string; level: number }

const agent = bag('agent', () => ({
  seq: 500,
  fixedFee: { price: 980000, uploadUserInfo: true, realName: '', idCardNo: '', paid: false, orderNo: '' },
  orders: [{
    id: 301, userId: '10086', level: 101, isSmartCommunity: false,
    storeName: '栗果回收·文三路社区店', address: '浙江省杭州市西湖区文三路 478 号', areas: '浙江省 杭州市 西湖区',
    receiveAddress: '', contact: '王小栗', phone: '13800138000',
    payPrice: 0, isFullPay: 1, isPartPay: 0, havePaid: 1980000, actualPrice: 1980000,
    smartCommunityMeetPrice: 300000, smartCommunityPaymentStatus: 0, smartStoreAreas: '',
    payTime: '2026-03-12 10:21:37', auditStatus: 1, description: '', status: 3,
    parentAgentContact: '陈建国', parentAgentPhone: '13905718866',
    identityFront: '/static/demo/id-front.png', identityBack: '/static/demo/id-back.png', storeImage: '/static/demo/store-1.png',
    isReceive: 0, hasContract: true, contractUrl: '/static/demo/contract-agent.pdf', resignContract: 0,
    upgradeContractFlag: false, isTransfer: 0, transferGapPrice: 0, isUpgrade: 0,
    contract: { fileUrl: '/static/demo/contract-agent.pdf', signTime: '2026-03-12 11:05:12' },
  }] as AgentOrderSeed[],
  villages: [
    { id: 9001, name: '文鼎苑', province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路 259 号', cardId: null, writeStatus: 0 },
    { id: 9002, name: '嘉绿苑', province: '浙江省', city: '杭州市', area: '西湖区', address: '文二西路 12 号', cardId: 7001, writeStatus: 0 },
    { id: 9003, name: '翠苑一区', province: '浙江省', city: '杭州市', area: '西湖区', address: '学院路 88 号', cardId: null, writeStatus: 0 },
    { id: 9004, name: '古荡新村', province: '浙江省', city: '杭州市', area: '西湖区', address: '古墩路 51 号', cardId: null, writeStatus: 0 },
    { id: 9005, name: '三里亭苑', province: '浙江省', city: '杭州市', area: '江干区', address: '三里亭路 6 号', cardId: null, writeStatus: 0 },
    { id: 9006, name: '仁恒滨江园', province: '上海市', city: '上海市', area: '浦东新区', address: '东园路 18 弄', cardId: null, writeStatus: 0 },
    { id: 9007, name: '锦绣华城', province: '上海市', city: '上海市', area: '浦东新区', address: '锦绣路 2580 弄', cardId: null, writeStatus: 0 },
    { id: 9008, name: '中远两湾城', province: '上海市', city: '上海市', area: '普陀区', address: '中潭路 100 弄', cardId: null, writeStatus: 0 },
  ] as Rec[],
  cards: { cardNum: 3, cardPrice: 99900, storeName: '栗果回收·文三路社区店', pending: null as null | { orderNo: string; num: number } },
  cardUses: [
    { id: 7001, auditStatus: 1, beContact: '王小栗', beStoreName: '嘉绿苑', beAreas: '浙江省 杭州市 西湖区', updateTime: '2026-10-08 09:12:44', writeTime: '', reason: '' },
    { id: 7002, auditStatus: 0, beContact: '王小栗', beStoreName: '文鼎苑', beAreas: '浙江省 杭州市 西湖区', updateTime: '2026-12-20 15:30:02', writeTime: '', reason: '' },
    { id: 7003, auditStatus: 2, beContact: '王小栗', beStoreName: '翠苑三区', beAreas: '浙江省 杭州市 西湖区', updateTime: '2026-11-02 11:40:19', writeTime: '', reason: '该小区已有服务站，请选择其他小区' },
    { id: 7004, auditStatus: 3, beContact: '李春燕', beStoreName: '大关西苑', beAreas: '浙江省 杭州市 拱墅区', updateTime: '2026-06-18 16:02:51', writeTime: '2026-07-01 10:00:00', reason: '' },
  ] as Rec[],
  transfers: [
    { updateTime: '2026-09-15 14:20:11', storeName: '栗果回收·大关社区店', phone: '13706521234' },
    { updateTime: '2026-05-03 10:08:45', storeName: '栗果回收·张江社区店', phone: '13917745566' },
  ] as Rec[],
  interest: new Map<string, Rec>(),
  invited: [
    { userId: '20101', avatarUrl: '/static/image/avatar.png', nickname: '西湖边的小鹿', time: '2026-11-30 18:22:10', gold: 12800, amount: 39800, kind: 1 },
    { userId: '20102', avatarUrl: '/static/image/avatar.png', nickname: '钱塘江畔', time: '2026-11-12 09:05:33', gold: 6600, amount: 0, kind: 2 },
    { userId: '20103', avatarUrl: '/static/image/avatar.png', nickname: '陆家嘴打工人', time: '2026-10-21 21:47:02', gold: 3500, amount: 0, kind: 3 },
    { userId: '20104', avatarUrl: '/static/image/avatar.png', nickname: '拱墅小陈', time: '2026-09-08 12:13:40', gold: 1800, amount: 0, kind: 3 },
    { userId: '20105', avatarUrl: '/static/image/avatar.png', nickname: '浦东阿姨', time: '2026-08-17 08:30:26', gold: 9200, amount: 19900, kind: 2 },
  ] as Rec[],
}))

const agentTypes = [
  { name: '社区店代理', level: 101, price: 1980000 },
  { name: '区县代理', level: 102, price: 5980000 },
  { name: '城市代理', level: 103, price: 19800000 },
]

function agentOrder(req: MockRequest, id: unknown) {
  return agent().orders.find((o) => same(o.id, id) && o.userId === req.userId)
}

function identityOk(b: Rec, name: string, card: string): boolean {
  return /^1\d{10}$/.test(String(b.phone ?? '')) && !blank(b[name]) && /^\d{17}[\dXx]$/.test(String(b[card] ?? ''))
}

function applicationResult(o: AgentOrderSeed) {
  return { id: o.id, level: o.level, firstPrice: Number(o.actualPrice ?? 0) }
}

function saveApplication(req: MockRequest, b: Rec, existing?: AgentOrderSeed): AgentOrderSeed {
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

post('/agent/data/checkQueryList', signedIn(() => ok([])))
post('/user/execCheckVerifyCode', (req) => (same(body(req).verifyCode, DEMO_SMS_CODE) ? ok(true) : fail('验证码错误，请重新输入')))
post('/agent/mall/phoneVerification', signedIn((req) =>
  identityOk(body(req), 'identityName', 'identityCard') ? ok(true) : fail('手机号与身份证信息不一致', -1)))
post('/user/phoneVerification', signedIn((req) =>
  identityOk(body(req), 'identityName', 'identityCard') ? ok(true) : fail('手机号与身份证信息不一致', -1)))
rPost('/app/userAuthentication/createInfo', signedIn((req) => {
  const b = body(req)
  if (!identityOk(b, 'realName', 'idCard')) return fail('实名信息校验未通过', -1)
  const u = userById(req.userId)
  if (u) { u.identityName = String(b.realName); u.identityCard = String(b.idCard) }
  return ok(true)
}))
post('/agent/data/checkNearbyAgentSite', signedIn(() => ok(null)))
post('/agent/data/previewContract', signedIn((req) => {
  const o = agentOrder(req, body(req).id)
  return o ? ok({ filename: '/static/demo/contract-agent.pdf' }) : fail('代理订单不存在')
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
  const b = body(req)
  if (blank(b.realName) || !/^\d{17}[\dXx]$/.test(String(b.idCardNo ?? ''))) return fail('请填写正确的姓名和身份证号')
  Object.assign(agent().fixedFee, { realName: String(b.realName), idCardNo: String(b.idCardNo), uploadUserInfo: false })
  return ok(true)
}))
post('/agent/mall/cancelAgent', signedIn((req) => {
  const a = agent()
  const i = a.orders.findIndex((o) => same(o.id, body(req).id) && o.userId === req.userId)
  if (i < 0) return fail('代理订单不存在')
  if (a.orders[i].payTime) return fail('已支付的订单不能取消')
  a.orders.splice(i, 1)
  return ok(true)
}))
// The fake has no payment provider: asking to pay counts as paid, so the polling page ends.
post('/pay/wechat/submit/agent', signedIn(() => {
  agent().fixedFee.paid = true
  return ok({ appId: 'wx5d2f8a0c1b3e4f67', nonceStr: 'k3J9sQ2mX8vL1pRt', packageValue: 'Sign=WXPay', partnerId: '1609876543',
    prepayId: `wx${Date.now()}`, timeStamp: String(Math.floor(Date.now() / 1000)), sign: '9F1C2B7E5A4D3C2B1A0F9E8D7C6B5A4F' })
}))
post('/pay/ali/submit/agent', signedIn(() => {
  agent().fixedFee.paid = true
  return ok('app_id=2021003123456789&biz_content=%7B%22out_trade_no%22%3A%22AG2026%22%2C%22total_amount%22%3A%229800.00%22%7D&charset=utf-8&method=alipay.trade.app.pay&sign_type=RSA2&version=1.0&sign=demo')
}))
post('/pay/agent/status', signedIn(() => ok(agent().fixedFee.paid)))
post('/agent/mall/getAgentType', signedIn(() => ok(agentTypes)))
post('/agent/mall/uploadAgentInfo', signedIn((req) => {
  const b = body(req)
  if (blank(b.phone) || blank(b.contact)) return fail('请完善联系人信息')
  return ok(applicationResult(saveApplication(req, b)))
}))
post('/agent/mall/getPrice', signedIn((req) => ok(same(body(req).businessType, 201) ? 9900 : 1980000)))
post('/agent/mall/placeOrder', signedIn((req) => (blank(body(req).addressId) ? fail('请选择收货地址') : ok(true))))
post('/agent/mall/getPromoterGoods', signedIn(() => ok({
  img: '/static/demo/promoter-kit.png', title: '推广员物料礼包', skuTitle: '宣传单页×200、易拉宝×1、工作牌×1', price: 12800,
})))
post('/agent/mall/getAgentInfo', signedIn((req) => {
  const o = agentOrder(req, body(req).id)
  return o ? ok(o) : fail('申请不存在')
}))
post('/agent/mall/editAgentInfo', signedIn((req) => {
  const b = body(req)
  const o = agentOrder(req, b.id)
  if (!o) return fail('申请不存在')
  o.auditStatus = 0
  return ok(applicationResult(saveApplication(req, b, o)))
}))
post('/agent/mall/uploadPromoterInfo', signedIn((req) => {
  const b = body(req)
  if (blank(b.contact) || blank(b.phone)) return fail('请完善联系人信息')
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
const invitedView = (u: Rec) => ({ userId: u.userId, avatarUrl: u.avatarUrl, nickname: u.nickname, time: u.time, gold: u.gold, amount: u.amount })
post('/agent/mall/invitationUserList', signedIn((req) => {
  const type = Number(body(req).type) || 0
  return ok(agent().invited.filter((u) => type === 0 || u.kind === type).map(invitedView))
}))
post('/agent/mall/inviterAmountDetails', signedIn(() => ok({ amount: agent().invited.reduce((s, u) => s + Number(u.amount), 0) })))
post('/agent/mall/inviterAmountList', signedIn(() => ok(agent().invited.filter((u) => Number(u.amount) > 0).map(invitedView))))
post('/agent/mall/inviterGoldDetails', signedIn(() => ok({ amount: agent().invited.reduce((s, u) => s + Number(u.gold), 0) })))
post('/agent/mall/inviterGoldList', signedIn(() => ok(agent().invited.filter((u) => Number(u.gold) > 0).map(invitedView))))
post('/agent/mall/inviterUserContributeList', signedIn((req) => {
  const u = agent().invited.find((x) => same(x.userId, body(req).agentUserId))
  if (!u) return ok([])
  return ok([
    { buyType: 2, rebateNum: Number(u.gold), rebateType: 2, tradeName: '旧衣回收', number: 1, weight: 8600, price: 0, time: '2026-12-18 10:12:09' },
    ...(Number(u.amount) > 0
      ? [{ buyType: 1, rebateNum: Number(u.amount), rebateType: 1, tradeName: '开通会员', number: 1, weight: 0, price: 39800, time: String(u.time) }]
      : []),
  ])
}))
post('/agent/mall/inviterUserDetails', signedIn((req) => {
  const u = agent().invited.find((x) => same(x.userId, body(req).agentUserId))
  return u ? ok(invitedView(u)) : fail('用户不存在')
}))
post('/user/live/getPlayList', () => ok({
  list: [{ uqcodeUrl: '/static/demo/live-qrcode.png', title: '栗果回收年终直播：旧衣换好礼', type: 1,
    begintime: '2026-12-30 19:30:00', duration: 90, endtime: '2026-12-30 21:00:00' }],
}))
post('/agent/data/checkContract', signedIn((req) => {
  const o = agentOrder(req, body(req).id)
  return ok((o?.contract as Rec | undefined) ?? null)
}))
post('/agent/data/commitExtend', signedIn((req) => {
  const b = body(req)
  const o = agentOrder(req, b.id)
  if (!o) return fail('代理订单不存在')
  if (!Array.isArray(b.fileList) || b.fileList.length === 0) return fail('请上传资料')
  o.status = 2
  o.extend = { authType: b.authType, fileList: b.fileList }
  return ok(true)
}))
post('/file/qrcode', async (req) => {
  const text = String(body(req).text ?? '')
  if (!text) return fail('内容不能为空')
  const url = await QRCode.toDataURL(text, { margin: 1, width: 240 })
  return ok(url.replace(/^data:image\/png;base64,/, ''))
})
post('/api/partners/register', signedIn((req) => {
  const b = body(req)
  if (blank(b.contact) || blank(b.phone) || blank(b.areas)) return fail('请完善合伙人信息')
  const o = saveApplication(req, { ...b, level: 105 })
  o.actualPrice = 2980000
  o.payPrice = 2980000
  return ok({ agentId: o.id, level: 105, actualPrice: 2980000 })
}))
post('/agent/mall/electricFenceList', signedIn((req) => {
  const areas = String(body(req).areas ?? '').trim()
  const district = areas.split(/\s+/).pop() || '西湖区'
  const names = ['北片区', '东片区', '南片区', '西片区', '中心片区', '高新片区']
  const list = names.map((n, i) => ({ id: 4100 + i, status: i < 2 ? 1 : 0, areasOn: `${district}${n}` }))
  return ok({ count: list.length, noAgentCount: list.filter((f) => f.status === 0).length, electricFenceList: list })
}))
post('/agent/mall/getOneElectricFence', signedIn((req) => ok({
  imgUrl: '/static/demo/fence-map.png', text: `片区 ${String(body(req).id ?? '')}：约 1.2 平方公里，覆盖住宅小区 14 个，常住约 3.6 万人。`,
})))
post('/agent/receive/save', signedIn((req) => {
  const b = body(req)
  const o = agentOrder(req, b.agentId)
  if (!o) return fail('代理订单不存在')
  if (blank(b.realName) || blank(b.phone) || blank(b.address)) return fail('请填写完整的收货信息')
  o.isReceive = 1
  o.receiveAddress = String(b.address)
  return ok(true)
}))
post('/agent/data/getAgentOrderExamine', signedIn((req) => {
  const o = agentOrder(req, body(req).id)
  if (!o) return fail('代理订单不存在')
  return ok({ id: o.id, storeName: o.storeName, auditStatus: o.auditStatus, status: o.status, description: o.description,
    examineTime: o.payTime ?? '', examineUser: o.parentAgentContact ?? '', remark: '' })
}))
rPost('/agent/community/shipWisdomStore/outrightPurchase', signedIn((req) => {
  const b = body(req)
  if (!same(b.code, DEMO_SMS_CODE)) return fail('验证码错误，请重新输入')
  const o = saveApplication(req, { ...b, level: 101 })
  o.isSmartCommunity = true
  o.orderNo = `WS${Date.now()}`
  o.actualPrice = 300000
  o.payPrice = 300000
  return ok({ oserNo: o.orderNo, cash: 300000 })
}))
rPost('/agent/community/shipWisdomStore/balanceByUser', signedIn(() => ok({
  isAgent: true, blance: 158000,
  list: [{ id: 301, shopName: '栗果回收·文三路社区店', blance: 158000 }],
})))
rPost('/agent/community/getList', signedIn((req) => {
  const b = body(req)
  const name = String(b.name ?? '').trim()
  const list = agent().villages.filter((v) =>
    (!name || String(v.name).includes(name))
    && (blank(b.province) || v.province === b.province)
    && (blank(b.city) || v.city === b.city)
    && (blank(b.area) || v.area === b.area))
  return ok(page(list, b))
}))
rPost('/agent/community/add', signedIn((req) => {
  const b = body(req)
  if (blank(b.name) || blank(b.address)) return fail('请填写小区名称和地址')
  const v = { id: ++agent().seq, name: b.name, province: b.province, city: b.city, area: b.area, address: b.address, cardId: null, writeStatus: 0 }
  agent().villages.unshift(v)
  return ok({ id: v.id })
}))
rPost('/agent/community/shipWisdomStore/newBalancePay', signedIn((req) => {
  const o = agent().orders.find((x) => same(x.orderNo, body(req).orderNo) && x.userId === req.userId)
  if (!o) return fail('订单不存在')
  o.payTime = now()
  o.isFullPay = 1
  o.payPrice = 0
  o.smartCommunityPaymentStatus = 1
  return ok(true)
}))
rPost('/agent/openapi/agent/send', () => ok(true, '验证码已发送'))
on('POST', REFACTOR + '/mall/place/order/queryUserBalance', signedIn((req) => {
  const u = userById(req.userId)
  return ok({ walletBalance: u?.wallet ?? 0, integralBalance: u?.integralBalance ?? 0, activityBalance: u?.subscribeBalance ?? 0, list: [] })
}))

// Smart-community presale cards

rPost('/agent/communityCardOrder/myCardInfo', signedIn(() => {
  const c = agent().cards
  return ok({ price: c.cardNum * c.cardPrice, cardNum: c.cardNum, storeName: c.storeName })
}))
rPost('/agent/communityCardOrder/getCommunityShipCardUsePage', signedIn((req) => {
  const s = param(req).auditStatus
  return ok(page(agent().cardUses.filter((r) => blank(s) || same(r.auditStatus, s)), body(req)))
}))
rPost('/agent/communityCardOrder/getCommunityCardTransfersPage', signedIn((req) => ok(page(agent().transfers, body(req)))))
rPost('/agent/shipUser/smart/addMessage', signedIn((req) => {
  const b = body(req)
  if (blank(b.phone) || blank(b.realName) || blank(b.address)) return fail('请完善登记信息')
  agent().interest.set(req.userId, { id: ++agent().seq, phone: b.phone, realName: b.realName, address: b.address, addrCode: b.addrCode })
  return ok(true)
}))
rPost('/agent/shipUser/smart/getMessage', signedIn((req) => ok(agent().interest.get(req.userId) ?? { phone: '', realName: '', address: '' })))
rPost('/agent/communityCardOrder/agentIdentityList', signedIn((req) =>
  ok(agent().orders.filter((o) => o.userId === req.userId).map((o) => ({ id: o.id, level: o.level, storeName: o.storeName ?? '' })))))
rPost('/agent/shipUser/smart/getAgentOrNot', signedIn((req) => ok(agent().orders.some((o) => o.userId === req.userId && o.payTime))))
rPost('/agent/communityCardOrder/wildcards', signedIn((req) => {
  const a = agent()
  const b = body(req)
  const v = a.villages.find((x) => same(x.id, b.id))
  if (!v) return fail('小区不存在')
  if (!blank(v.cardId) && !same(v.cardId, b.cardId)) return fail('该小区已被认购')
  if (blank(b.cardId)) {
    if (a.cards.cardNum < 1) return fail('预售卡数量不足，请先购买')
    a.cards.cardNum -= 1
  }
  const id = blank(b.cardId) ? ++a.seq : Number(b.cardId)
  v.cardId = id
  a.cardUses = a.cardUses.filter((r) => !same(r.id, id))
  a.cardUses.unshift({ id, auditStatus: 0, beContact: '王小栗', beStoreName: v.name, beAreas: `${v.province} ${v.city} ${v.area}`,
    updateTime: now(), writeTime: '', reason: '' })
  return ok(true)
}))
rPost('/agent/communityCardOrder/insertCommunityOrder', signedIn((req) => {
  const num = Number(body(req).num)
  if (!(num >= 1)) return fail('请选择购买数量')
  const orderNo = `CC${Date.now()}`
  agent().cards.pending = { orderNo, num }
  return ok({ orderNo, price: num * agent().cards.cardPrice })
}))
rPost('/agent/communityCardOrder/communityPay', signedIn((req) => {
  const c = agent().cards
  if (!c.pending || c.pending.orderNo !== body(req).orderNo) return fail('订单不存在')
  c.cardNum += c.pending.num
  c.pending = null
  return ok(true)
}))
const materials = [
  { id: 8101, type: 1, title: '智慧社区服务站门头效果图', imageUrl: '/static/demo/material-1.png', downloadUrl: '/static/demo/material-1.png', contentInfo: '门头尺寸 3m×0.8m，按当地规范制作。' },
  { id: 8102, type: 3, title: '社区回收服务宣传片', imageUrl: '/static/demo/material-2.png', downloadUrl: '/static/demo/material-2.mp4', contentInfo: '时长 1 分 30 秒，可在社区群内转发。' },
  { id: 8103, type: 4, title: '智慧社区运营手册（2026 版）', imageUrl: '/static/demo/material-3.png', downloadUrl: '/static/demo/material-3.pdf', contentInfo: '包含站点选址、人员排班与回收品类标准。' },
  { id: 8104, type: 1, title: '小区张贴海报', imageUrl: '/static/demo/material-4.png', downloadUrl: '/static/demo/material-4.png', contentInfo: 'A2 尺寸，建议张贴在电梯口。' },
]
rPost('/agent/community/profile/getCommunityElectronicMaterialcList', signedIn((req) => ok(page(materials, body(req), 30))))
rPost('/agent/community/profile/getCommunityElectronicMaterialDetails', signedIn((req) => {
  const m = materials.find((x) => same(x.id, body(req).id))
  return m ? ok(m) : fail('资料不存在')
}))
rPost('/agent/community/agentOrder/updateCommunityProfile', signedIn((req) => {
  const b = body(req)
  const o = agentOrder(req, b.id)
  const v = agent().villages.find((x) => same(x.id, b.communityId))
  if (!o || !v) return fail('代理订单或小区不存在')
  o.smartStoreAreas = String(v.name)
  return ok(true)
}))
rPost('/agent/wisdomCommunity/contract/preview', signedIn(() => ok('/static/demo/contract-community.pdf')))
rPost('/agent/wisdomCommunity/contract/create', signedIn((req) => {
  const b = body(req)
  const o = agentOrder(req, b.id)
  if (!o) return fail('代理订单不存在')
  if (blank(b.imgUrl)) return fail('请先签名')
  o.hasContract = true
  o.contractUrl = '/static/demo/contract-community.pdf'
  return ok(true)
}))
rGet('/agent/community/shipWisdomStore/checkContractNum', signedIn(() => ok(false)))
rPost('/agent/community/shipWisdomStore/agentUpgrade', signedIn((req) => {
  const o = agentOrder(req, body(req).agentId)
  if (!o) return fail('代理订单不存在')
  o.orderNo = `WU${Date.now()}`
  o.isUpgrade = 1
  return ok({ id: o.id, level: o.level, orderNo: o.orderNo, smartCommunityPrice: Number(o.smartCommunityMeetPrice ?? 300000) })
}))
rGet('/agent/app/order/getAgentListCommunity', signedIn((req) =>
  ok(agent().orders.filter((o) => o.userId === req.userId).map(({ contract: _c, extend: _e, userId: _u, ...o }) => o))))
rGet('/mall/app/cashZone/getCashZoneStatus', () => ok(true))

// The agent car-reward activity

post('/api/activity/agent/levelList', signedIn((req) =>
  ok(agent().orders.filter((o) => o.userId === req.userId && o.payTime).map((o) => ({ level: o.level, storeName: o.storeName })))))
const carReward = bag('agent-car', () => ({ firstClaimed: 0, secondClaimed: 0 }))
post('/api/new/activity/agent/activityCarTypeInfo', signedIn(() => ok({ isAgent: true, carType: 1, stage: 1, isOld: 0 })))
post('/api/new/activity/agent/activityCarTypeList', signedIn(() =>
  ok({ cash: 1286, accumulateIntegral: 23, carType: 1, integral: 23, needIntegral: 30, isReceive: carReward().firstClaimed })))
post('/api/activity/agent/getActivityStageDO', signedIn(() => ok({
  stageOne: 30, stageTwo: 30, stageThree: 18, stageFour: 0, stageFive: 0,
  stageOneStatus: 2, stageTwoStatus: 2, stageThreeStatus: 1, stageFourStatus: 0, stageFiveStatus: 0,
  stageOneDate: '2026-07-31', stageTwoDate: '2026-09-30', stageThreeDate: '2026-12-31', stageFourDate: '2027-02-28', stageFiveDate: '2027-04-30',
  status: 1, isReceive: carReward().secondClaimed,
})))
post('/api/new/activity/agent/receiveActivityCarTypePrize', signedIn(() => {
  if (carReward().firstClaimed) return fail('奖励已领取')
  return fail('邀请人数未达标，暂不能领取')
}))
post('/api/activity/agent/receiveActivityPrize', signedIn(() => fail('阶段任务未全部完成，暂不能领取')))

// ---------------------------------------------------------------------------------------------
// Second-hand market
// ---------------------------------------------------------------------------------------------

interface Sku extends Rec { id: number; skuName: string; stock: number; price: number; goldPrice: number }
interface Spu extends Rec { id: number; userId: string; status: number; name: string; skuList: Sku[]; stock: number }
interface TOrder extends Rec { id: number; buyerId: string; sellerId: string; status: number; spuId: number }

const sellers: Record<string, { nickname: string; avatarUrl: string; phone: string; member: number; introduce: string }> = {
  '10086': { nickname: '栗果用户8000', avatarUrl: '/static/image/avatar.png', phone: '13800138000', member: 0, introduce: '自用闲置，上海徐汇可自提。' },
  '20001': { nickname: '西湖边的小鹿', avatarUrl: '/static/image/avatar.png', phone: '13757112233', member: 1, introduce: '数码爱好者，杭州西湖区文三路当面交易，支持验机。' },
  '20002': { nickname: '陆家嘴打工人', avatarUrl: '/static/image/avatar.png', phone: '13916678899', member: 0, introduce: '搬家清仓，上海浦东张江附近自提优先。' },
}

const categories = [
  { id: 1, name: '数码产品', imgUrl: '/static/demo/trade-cate-1.png', twoCateList: [{ id: 11, name: '手机', imgUrl: '' }, { id: 12, name: '电脑平板', imgUrl: '' }, { id: 13, name: '耳机音箱', imgUrl: '' }] },
  { id: 2, name: '服饰鞋包', imgUrl: '/static/demo/trade-cate-2.png', twoCateList: [{ id: 21, name: '女装', imgUrl: '' }, { id: 22, name: '男装', imgUrl: '' }, { id: 23, name: '箱包', imgUrl: '' }] },
  { id: 3, name: '家居日用', imgUrl: '/static/demo/trade-cate-3.png', twoCateList: [{ id: 31, name: '家具', imgUrl: '' }, { id: 32, name: '厨房用品', imgUrl: '' }, { id: 33, name: '家用电器', imgUrl: '' }] },
  { id: 4, name: '母婴玩具', imgUrl: '/static/demo/trade-cate-4.png', twoCateList: [{ id: 41, name: '童车童床', imgUrl: '' }, { id: 42, name: '玩具', imgUrl: '' }] },
  { id: 5, name: '图书文具', imgUrl: '/static/demo/trade-cate-5.png', twoCateList: [{ id: 51, name: '教材教辅', imgUrl: '' }, { id: 52, name: '文具', imgUrl: '' }] },
]

/** Splits a price in fen by sale level: n tenths in cash, the rest in points (hundredths). */
function split(totalPrice: number, saleLevel: number) {
  const cash = Math.round((totalPrice * saleLevel) / 10)
  return { cash, integral: totalPrice - cash, commission: Math.round(totalPrice * 0.04) }
}

function spu(id: number, userId: string, status: number, name: string, description: string, total: number, saleLevel: number,
  cate: [number, number], stock: number, updateTime: string, extra: Rec = {}): Spu {
  const { cash, integral, commission } = split(total, saleLevel)
  const img = `/static/demo/trade-${id}.png`
  const skus = (extra.skus as [string, number][] | undefined) ?? [['默认', stock]]
  const skuList = skus.map(([skuName, n], i): Sku => ({ id: id * 10 + i, skuName, stock: n, delivery: 0, saleLevel, price: cash,
    goldPrice: integral, releasePrice: cash, releaseGoldPrice: integral, feeMoney: commission }))
  const c1 = categories.find((c) => c.id === cate[0])
  const rest = { ...extra }
  delete rest.skus
  return {
    id, userId, status, name, description, spuImg: img, images: [img, `/static/demo/trade-${id}-2.png`].join(','),
    cateId: cate[0], cateTwoId: cate[1], cateRes: { id: cate[0], name: c1?.name ?? '' }, twoCateRes: { id: cate[1] },
    price: cash, goldPrice: integral, releasePrice: cash, releaseGoldPrice: integral, feeMoney: commission,
    saleLevel, delivery: 0, stock: skuList.reduce((s, k) => s + k.stock, 0), updateTime, chatQuantity: 0, skuList, ...rest,
  }
}

const trade = bag('trade', () => ({
  seq: 9000,
  spus: [
    spu(1201, '20001', 2, '九成新智能手机 128G 午夜黑', '去年双十一入手，一直带壳贴膜，电池健康 91%。杭州西湖区文三路可当面验机。', 168000, 3, [1, 11], 1, '2026-12-27 20:15:32', { chatQuantity: 6 }),
    spu(1202, '20002', 2, '轻薄笔记本电脑 14 英寸', '16G 内存 512G 固态，办公追剧都流畅，附原装充电器。上海浦东张江自提或顺丰到付。', 329900, 5, [1, 12], 1, '2026-12-27 09:40:11', { chatQuantity: 3 }),
    spu(1203, '20001', 2, '主动降噪蓝牙耳机 白色', '音质很好，换了头戴式所以出掉，配件齐全。杭州同城可闪送。', 45900, 2, [1, 13], 2, '2026-12-26 18:02:47', { skus: [['白色', 1], ['黑色', 1]] }),
    spu(1204, '20002', 2, '实木书桌 1.2 米 原木色', '搬家带不走，桌面无明显划痕，需自提（上海浦东金桥）。', 58000, 0, [3, 31], 1, '2026-12-26 11:27:05'),
    spu(1205, '20001', 2, '可坐可躺婴儿推车', '宝宝长大用不上了，五点式安全带，可折叠上车。杭州拱墅区自提。', 39900, 1, [4, 41], 1, '2026-12-25 16:45:20'),
    spu(1206, '20002', 2, '双面羊毛大衣 M 码 驼色', '只穿过两次，已干洗，上海静安可面交。', 68800, 3, [2, 21], 1, '2026-12-24 21:10:58'),
    spu(1207, '20001', 2, '铸铁珐琅炖锅 24cm', '买重了一个，全新未用，杭州西湖区可自提。', 32000, 2, [3, 32], 3, '2026-12-23 13:33:41'),
    spu(1208, '20002', 2, '考研英语真题资料一套', '2026 年版，笔记少量，上海杨浦五角场可自提。', 6800, 0, [5, 51], 1, '2026-12-22 08:55:19'),
    spu(1209, '10086', 2, '4L 智能电饭煲', '用了半年，内胆无划痕，上海徐汇自提。', 19900, 3, [3, 33], 1, '2026-12-20 19:21:03'),
    spu(1210, '10086', 1, '27 速山地自行车', '通勤用车，刚换过刹车片，上海徐汇自提。', 88000, 4, [3, 31], 1, '2026-12-28 09:10:45'),
    spu(1211, '10086', 4, '旧款平板电脑 64G', '屏幕完好，电池正常。', 120000, 3, [1, 12], 1, '2026-12-18 14:07:36', { argument: '商品图片不清晰，请补充实拍图后重新提交' }),
    spu(1212, '20001', 2, '儿童益智积木 500 粒', '颗粒齐全，已消毒，杭州滨江区可自提。', 9900, 0, [4, 42], 0, '2026-12-15 10:40:22'),
  ] as Spu[],
  orders: [
    { id: 5101, orderSn: 'ES202612270001', orderNo: 'ES202612270001', buyerId: '10086', sellerId: '20001', status: 10, spuId: 1203,
      spuUrl: '/static/demo/trade-1203.png', typeName: '主动降噪蓝牙耳机 白色', spuInfo: '白色', skuName: '白色', skuId: 12030, num: 1,
      amount: 9180, payAmount: 9180, payGoldAmount: 36720, deduction: 2, delivery: 0, remark: '', createTime: '2026-12-28 08:41:16',
      consignee: '王小栗', consigneePhone: '13800138000', province: '上海市', city: '上海市', county: '徐汇区', address: '漕溪北路 398 号 1202 室' },
    { id: 5102, orderSn: 'ES202612220003', orderNo: 'ES202612220003', buyerId: '10086', sellerId: '20002', status: 30, spuId: 1208,
      spuUrl: '/static/demo/trade-1208.png', typeName: '考研英语真题资料一套', spuInfo: '默认', skuName: '默认', skuId: 12080, num: 1,
      amount: 0, payAmount: 0, payGoldAmount: 6800, deduction: 2, delivery: 0, remark: '麻烦包好一点', createTime: '2026-12-22 10:02:33',
      payTime: '2026-12-22 10:03:01', shipCode: '中通快递', shipNo: '78912345678901',
      consignee: '王小栗', consigneePhone: '13800138000', province: '上海市', city: '上海市', county: '徐汇区', address: '漕溪北路 398 号 1202 室' },
    { id: 5103, orderSn: 'ES202611300008', orderNo: 'ES202611300008', buyerId: '10086', sellerId: '20001', status: 50, spuId: 1207,
      spuUrl: '/static/demo/trade-1207.png', typeName: '铸铁珐琅炖锅 24cm', spuInfo: '默认', skuName: '默认', skuId: 12070, num: 1,
      amount: 6400, payAmount: 6400, payGoldAmount: 25600, deduction: 2, delivery: 0, remark: '', createTime: '2026-11-30 19:12:40',
      payTime: '2026-11-30 19:13:22', shipCode: '顺丰速运', shipNo: 'SF1402587796321', payeeNo: '',
      consignee: '王小栗', consigneePhone: '13800138000', province: '上海市', city: '上海市', county: '徐汇区', address: '漕溪北路 398 号 1202 室' },
    { id: 5104, orderSn: 'ES202612260005', orderNo: 'ES202612260005', buyerId: '20002', sellerId: '10086', status: 20, spuId: 1209,
      spuUrl: '/static/demo/trade-1209.png', typeName: '4L 智能电饭煲', spuInfo: '默认', skuName: '默认', skuId: 12090, num: 1,
      amount: 5970, payAmount: 5970, payGoldAmount: 13930, deduction: 2, delivery: 0, remark: '周末在家', createTime: '2026-12-26 20:30:05',
      payTime: '2026-12-26 20:31:12', payeeNo: '138****8000',
      consignee: '刘女士', consigneePhone: '13916678899', province: '上海市', city: '上海市', county: '浦东新区', address: '张江路 665 号' },
    { id: 5105, orderSn: 'ES202612150002', orderNo: 'ES202612150002', buyerId: '20001', sellerId: '10086', status: 60, spuId: 1209,
      spuUrl: '/static/demo/trade-1209.png', typeName: '4L 智能电饭煲', spuInfo: '默认', skuName: '默认', skuId: 12090, num: 1,
      amount: 5970, payAmount: 5970, payGoldAmount: 13930, deduction: 2, delivery: 0, remark: '', createTime: '2026-12-15 12:00:41',
      payTime: '2026-12-15 12:01:30', shipCode: '韵达快递', shipNo: '4315678901234', refundStatus: 1, refundReason: '收到后无法开机',
      refundImg: '/static/demo/refund-1.png,/static/demo/refund-2.png', prevStatus: 30,
      consignee: '周先生', consigneePhone: '13757112233', province: '浙江省', city: '杭州市', county: '西湖区', address: '文三路 90 号' },
  ] as TOrder[],
  drafts: [
    { id: 6001, userId: '10086', name: '九成新电动牙刷', description: '', images: '', spuImg: null, cateId: -1, cateTwoId: -1,
      skuList: JSON.stringify([{ skuName: '默认', stock: 1, delivery: 0, saleLevel: 3, prePrice: '', price: 0, goldPrice: 0 }]), createTime: '2026-12-21 22:14:08' },
  ] as Rec[],
  appraises: [
    { id: 7101, orderId: 5103, spuId: 1207, supplierUserId: '20001', userId: '10086', nickname: '栗果用户8000', avatarUrl: '/static/image/avatar.png',
      content: '锅很新，卖家发货也快，杭州到上海两天就到了。', score: 5, images: '/static/demo/appraise-1.png,/static/demo/appraise-2.png',
      createTime: '2026-12-04 09:30:12', isShow: true, replyList: [{ content: '感谢支持，用得开心！', createTime: '2026-12-04 12:01:55' }] },
    { id: 7102, orderId: 4902, spuId: 1209, supplierUserId: '10086', userId: '20002', nickname: '陆家嘴打工人', avatarUrl: '/static/image/avatar.png',
      content: '东西和描述一致，沟通顺畅。', score: 4, images: '', createTime: '2026-11-20 18:44:03', isShow: true, replyList: [] },
  ] as Rec[],
  follows: [['10086', '20001']] as [string, string][],
  contactPaid: [] as string[],
  alipay: new Map<string, { realName: string; alipayAccount: string }>(),
}))

const findSpu = (id: unknown) => trade().spus.find((s) => same(s.id, id))
const findOrder = (req: MockRequest, id: unknown) =>
  trade().orders.find((o) => same(o.id, id) && (o.buyerId === req.userId || o.sellerId === req.userId))

function spuView(s: Spu): Rec {
  const seller = sellers[s.userId]
  return { ...s, userImgFeignResVO: { avatarUrl: seller?.avatarUrl ?? '', nickname: seller?.nickname ?? '' } }
}

function orderView(o: TOrder, withSeconds = false): Rec {
  const out: Rec = { ...o }
  delete out.prevStatus
  if (withSeconds) {
    out.cancelSec = o.status === 10 ? 1800 : 0
    out.confirmSec = o.status === 30 ? 7 * 24 * 3600 : 0
  }
  return out
}

function listingFilter(b: Rec) {
  const p = (b.param ?? {}) as Rec
  const name = String(p.name ?? '').trim()
  let list = trade().spus.filter((s) => s.status === 2 && s.stock > 0)
  if (name) list = list.filter((s) => s.name.includes(name) || String(s.description).includes(name))
  if (!blank(p.cateId)) list = list.filter((s) => same(s.cateId, p.cateId))
  if (!blank(p.cateTwoId)) list = list.filter((s) => same(s.cateTwoId, p.cateTwoId))
  if (!blank(p.saleLevel) && !same(p.saleLevel, 99)) list = list.filter((s) => same(s.saleLevel, p.saleLevel))
  // The search page's filters reach the same endpoint.
  const total = (s: Spu) => Number(s.price) + Number(s.goldPrice)
  if (!blank(p.delivery)) list = list.filter((s) => same(s.delivery, p.delivery))
  if (!blank(p.minPrice)) list = list.filter((s) => total(s) >= Number(p.minPrice))
  if (!blank(p.maxPrice)) list = list.filter((s) => total(s) <= Number(p.maxPrice))
  if (!blank(p.releaseTime)) {
    const days = [1, 3, 7, 14][Number(p.releaseTime)] ?? 14
    const since = stampDaysAgo(days)
    list = list.filter((s) => String(s.updateTime) >= since)
  }
  if (!blank(p.timeRuler)) list = [...list].sort((a, c) => String(a.updateTime).localeCompare(String(c.updateTime)) * (same(p.timeRuler, 1) ? -1 : 1))
  if (!blank(p.priceRuler)) list = [...list].sort((a, c) => (Number(a.price) - Number(c.price)) * (same(p.priceRuler, 1) ? -1 : 1))
  if (!blank(p.integralRuler)) list = [...list].sort((a, c) => (Number(a.goldPrice) - Number(c.goldPrice)) * (same(p.integralRuler, 1) ? -1 : 1))
  return list
}

function saveListing(req: MockRequest, b: Rec, into?: Spu): Spu | string {
  if (blank(b.name) || blank(b.description)) return '请填写标题和描述'
  const skus = Array.isArray(b.skuList) && b.skuList.length
    ? (b.skuList as Rec[]).map((k, i): Sku => ({ ...k, id: Number(k.id) || ++trade().seq * 10 + i, skuName: String(k.skuName ?? '默认'),
      stock: Number(k.stock) || 0, price: Number(k.price) || 0, goldPrice: Number(k.goldPrice) || 0 }))
    : [{ id: ++trade().seq * 10, skuName: '默认', stock: Number(b.stock) || 1, price: Number(b.price) || 0, goldPrice: Number(b.goldPrice) || 0,
      delivery: Number(b.delivery) || 0, saleLevel: Number(b.saleLevel) || 0 }]
  const s: Spu = into ?? { id: ++trade().seq, userId: req.userId, status: 1, name: '', skuList: [], stock: 0, chatQuantity: 0 }
  Object.assign(s, b, { id: s.id, userId: s.userId, status: 1, skuList: skus, stock: skus.reduce((n, k) => n + k.stock, 0),
    updateTime: now(), argument: undefined })
  const cate = categories.find((c) => same(c.id, s.cateId))
  s.cateRes = { id: s.cateId, name: cate?.name ?? '' }
  s.twoCateRes = { id: s.cateTwoId }
  if (!into) trade().spus.unshift(s)
  return s
}

const statusFilter = (status: unknown) => (o: TOrder) =>
  blank(status) || (same(status, 100) ? [60, 70, 100].includes(o.status) : same(o.status, status))

rPost('/trade-user/tradeSpu/queryStoreOrderPage', signedIn((req) => {
  const st = param(req).status
  return ok(page(trade().spus.filter((s) => s.userId === req.userId && (blank(st) || same(s.status, st))).map(spuView), body(req)))
}))
rPost('/trade-user/tradeSpu/auditGoods', signedIn((req) => {
  const b = body(req)
  const s = findSpu(b.id)
  if (!s || s.userId !== req.userId) return fail('商品不存在')
  const r = saveListing(req, b, s)
  return typeof r === 'string' ? fail(r) : ok(true, '提交成功，请等待审核')
}))
rPost('/trade-user/openapi/tradeSpu/queryTradeSpuPage', (req) => ok(page(listingFilter(body(req)).map(spuView), body(req), 4)))
rPost('/trade-user/tradeSpu/queryTradeSpuPage', (req) => ok(page(listingFilter(body(req)).map(spuView), body(req))))
withValue('POST', '/trade-user/tradeSpu/getTradeSpuDetail/', (_req, id) => {
  const s = findSpu(id)
  return s ? ok(spuView(s)) : fail('商品不存在或已下架')
})
withValue('POST', '/trade-user/buyerOrder/connectionSeller/', signedIn((req, id: string) => {
  const order = findOrder(req, id)
  if (order) return ok({ sellerPhone: sellers[order.sellerId]?.phone ?? '' })
  const s = findSpu(id)
  if (!s) return fail('商品不存在')
  const seen = s.userId === req.userId || trade().contactPaid.includes(`${req.userId}:${s.id}`)
  return ok(seen ? { sellerPhone: sellers[s.userId]?.phone ?? '' } : {})
}))
on('POST', REFACTOR + '/trade-user/buyerOrder/connectionSellerGoladPay/*', signedIn((req) => {
  const [spuId, gold] = req.path.slice((REFACTOR + '/trade-user/buyerOrder/connectionSellerGoladPay/').length).split('/')
  const s = findSpu(spuId)
  if (!s) return fail('商品不存在')
  const u = userById(req.userId)
  const cost = (Number(gold) || 1) * 100
  if (!u || u.integralBalance < cost) return fail('积分不足')
  u.integralBalance -= cost
  trade().contactPaid.push(`${req.userId}:${s.id}`)
  s.chatQuantity = Number(s.chatQuantity ?? 0) + 1
  return ok({ sellerPhone: sellers[s.userId]?.phone ?? '' })
}))
rPost('/trade-user/tradeSpu/uploadGoods', signedIn((req) => {
  const r = saveListing(req, body(req))
  return typeof r === 'string' ? fail(r) : ok(true, '发布成功，请等待审核')
}))
rPost('/trade-user/userPayInfo/isExistAlipayAccount', signedIn((req) => ok(trade().alipay.get(req.userId) ?? null)))
rPost('/trade-user/userPayInfo/saveAlipayAccount', signedIn((req) => {
  const b = body(req)
  if (blank(b.realName) || blank(b.alipayAccount)) return fail('请填写支付宝账号和真实姓名')
  trade().alipay.set(req.userId, { realName: String(b.realName), alipayAccount: String(b.alipayAccount) })
  return ok(true)
}))
rPost('/trade-user/buyerOrder/create', signedIn((req) => {
  const b = body(req)
  const s = findSpu(b.spuId)
  if (!s || s.status !== 2) return fail('商品已下架')
  if (s.userId === req.userId) return fail('不能购买自己发布的商品')
  const sku = s.skuList.find((k) => same(k.id, b.skuId)) ?? s.skuList[0]
  const num = Math.max(1, Number(b.num) || 1)
  if (sku.stock < num) return fail('库存不足')
  const u = userById(req.userId)
  const allCash = same(b.deduction, 0)
  const cash = allCash ? sku.price * num + sku.goldPrice * num : sku.price * num
  const gold = allCash ? 0 : sku.goldPrice * num
  if (gold > 0 && (!u || u.integralBalance < gold)) return fail('积分不足')
  if (u) u.integralBalance -= gold
  sku.stock -= num
  s.stock -= num
  const id = ++trade().seq
  const sn = `ES${Date.now()}`
  const paid = cash === 0
  trade().orders.unshift({
    id, orderSn: sn, orderNo: sn, buyerId: req.userId, sellerId: s.userId, status: paid ? 20 : 10, spuId: s.id,
    spuUrl: String(s.spuImg), typeName: s.name, spuInfo: sku.skuName, skuName: sku.skuName, skuId: sku.id, num,
    amount: cash, payAmount: cash, payGoldAmount: gold, deduction: Number(b.deduction) || 0, delivery: s.delivery,
    remark: String(b.remark ?? ''), createTime: now(), ...(paid ? { payTime: now() } : {}),
    consignee: '王小栗', consigneePhone: u?.phone ?? '', province: '上海市', city: '上海市', county: '徐汇区', address: '漕溪北路 398 号 1202 室',
  })
  return ok({ status: paid, payAmount: cash, orderId: id })
}))
rPost('/trade-user/payment/getPayChannelList', signedIn(() => ok([
  { payChannel: 'wx', paymentType: 'WAP', tenement: 'yinsheng' },
  { payChannel: 'zfb', paymentType: 'WAP', tenement: 'yinsheng' },
])))
rPost('/trade-user/buyerOrder/queryOrderPage', signedIn((req) =>
  ok(page(trade().orders.filter((o) => o.buyerId === req.userId).filter(statusFilter(param(req).status)).map((o) => orderView(o)), body(req)))))
rPost('/trade-user/buyerOrder/querySellerOrderPage', signedIn((req) =>
  ok(page(trade().orders.filter((o) => o.sellerId === req.userId).filter(statusFilter(param(req).status)).map((o) => orderView(o)), body(req)))))
withValue('GET', '/trade-user/buyerOrder/cancelOrder/', signedIn((req, id: string) => {
  const o = findOrder(req, id)
  if (!o || o.buyerId !== req.userId) return fail('订单不存在')
  if (o.status !== 10) return fail('当前订单状态不能取消')
  o.status = 80
  return ok(true, '订单已取消')
}))
rPost('/trade-user/buyerOrder/deleteOrderById', signedIn((req) => {
  const t = trade()
  const i = t.orders.findIndex((o) => same(o.id, body(req).orderId) && o.buyerId === req.userId)
  if (i < 0) return fail('订单不存在')
  if (![50, 70, 80, 90].includes(t.orders[i].status)) return fail('当前订单状态不能删除')
  t.orders.splice(i, 1)
  return ok(true)
}))
rPost('/trade-user/sellerOrder/shipOrder', signedIn((req) => {
  const b = body(req)
  const o = findOrder(req, b.orderId)
  if (!o || o.sellerId !== req.userId) return fail('订单不存在')
  if (blank(b.shipNo) || blank(b.shipCode)) return fail('请填写快递公司和运单号')
  if (o.status !== 20 && o.status !== 30) return fail('当前订单状态不能发货')
  Object.assign(o, { status: 30, shipNo: b.shipNo, shipCode: b.shipCode })
  return ok(true)
}))
rPost('/trade-user/buyerOrder/confirmOrder', signedIn((req) => {
  const o = findOrder(req, body(req).orderId)
  if (!o || o.buyerId !== req.userId || o.status !== 30) return fail('当前订单状态不能确认收货')
  o.status = 40
  return ok(true)
}))
withValue('GET', '/trade-user/buyerOrder/getOrderDetail/', signedIn((req, id: string) => {
  const o = findOrder(req, id)
  return o ? ok(orderView(o, true)) : fail('订单不存在')
}))
withValue('GET', '/trade-user/sellerOrder/getStoreOrderDetail/', signedIn((req, id: string) => {
  const o = findOrder(req, id)
  return o ? ok(orderView(o, true)) : fail('订单不存在')
}))
rPost('/trade-user/tradeSpu/offShelf', signedIn((req) => {
  const s = findSpu(body(req).id)
  if (!s || s.userId !== req.userId) return fail('商品不存在')
  s.status = 3
  return ok(true)
}))
rPost('/trade-user/tradeSpu/deleteGood', signedIn((req) => {
  const t = trade()
  const i = t.spus.findIndex((s) => same(s.id, body(req).id) && s.userId === req.userId)
  if (i < 0) return fail('商品不存在')
  t.spus.splice(i, 1)
  return ok(true)
}))
rGet('/trade-user/tradeSpu/getCate', () => ok(categories))
withValue('GET', '/trade-user/spuCate/getTwoCate/', (_req, id) =>
  ok((categories.find((c) => same(c.id, id))?.twoCateList ?? []).map(({ id: i, name }) => ({ id: i, name }))))
rPost('/trade-user/tradeSpu/priceConversion', signedIn((req) => {
  const b = body(req)
  const total = Number(b.totalPrice)
  const level = Number(b.saleLevel)
  if (!(total > 0) || !(level >= 0 && level <= 9)) return fail('价格或折金档位不正确')
  return ok(split(Math.round(total), level))
}))
rPost('/trade-user/tradeSpu/correctStock', signedIn((req) => {
  const b = body(req)
  const s = findSpu(b.id)
  const change = Number(b.stock)
  if (!s || s.userId !== req.userId) return fail('商品不存在')
  if (!change || s.stock + change < 0) return fail('库存修改不正确')
  s.stock += change
  s.skuList[0].stock = Math.max(0, s.skuList[0].stock + change)
  return ok(true)
}))
rPost('/trade-user/buyer/aappraise/create', signedIn((req) => {
  const b = body(req)
  const o = findOrder(req, b.orderId)
  if (!o || o.buyerId !== req.userId) return fail('订单不存在')
  if (blank(b.content)) return fail('请填写评价内容')
  const u = userById(req.userId)
  trade().appraises.unshift({ id: ++trade().seq, orderId: o.id, spuId: o.spuId, supplierUserId: o.sellerId, userId: req.userId,
    nickname: u?.nickname ?? '', avatarUrl: u?.avatarUrl ?? '', content: b.content, score: Number(b.score) || 5,
    images: String(b.imgUrl ?? ''), createTime: now(), isShow: true, replyList: [] })
  o.status = 50
  return ok(true)
}))
function followPair(req: MockRequest): [string, string] { return [String(req.query.uId ?? ''), String(req.query.fId ?? '')] }
rGet('/trade-user/liveUserFollow/followUser/', signedIn((req) => {
  const [u, f] = followPair(req)
  if (!trade().follows.some(([a, b]) => a === u && b === f)) trade().follows.push([u, f])
  return ok(true)
}))
rGet('/trade-user/liveUserFollow/cancelFollowUser/', signedIn((req) => {
  const [u, f] = followPair(req)
  trade().follows = trade().follows.filter(([a, b]) => !(a === u && b === f))
  return ok(true)
}))
rGet('/trade-user/liveUserFollow/queryFollowUser/', signedIn((req) => {
  const [u, f] = followPair(req)
  return ok(trade().follows.some(([a, b]) => a === u && b === f))
}))
rPost('/trade-user/tradeSpu/getPersonalInfo', (req) => {
  const b = body(req)
  const sellerId = String(b.userId ?? '')
  const seller = sellers[sellerId]
  if (!seller) return fail('店铺不存在')
  const own = trade().spus.filter((s) => s.userId === sellerId && s.status === 2)
  const list = own.filter((s) => (same(b.status, 1) ? s.stock <= 0 : s.stock > 0))
    .map((s) => ({ id: s.id, spuImg: s.spuImg, name: s.name, price: s.price, goldPrice: s.goldPrice }))
  return ok({
    avatarUrl: seller.avatarUrl, nickname: seller.nickname, member: seller.member,
    commentNumber: trade().appraises.filter((a) => a.supplierUserId === sellerId).length,
    introduce: seller.introduce, fansNumber: trade().follows.filter(([, f]) => f === sellerId).length + 27,
    isOwn: sellerId === req.userId, list,
  })
})
rPost('/trade-user/buyerOrder/refundOrder', signedIn((req) => {
  const b = body(req)
  const o = findOrder(req, b.orderId)
  if (!o || o.buyerId !== req.userId) return fail('订单不存在')
  if (o.status !== 20 && o.status !== 30) return fail('当前订单状态不能申请退款')
  Object.assign(o, { prevStatus: o.status, status: 60, refundStatus: 1, refundReason: [b.refundWhy, b.reason].filter((x) => !blank(x)).join('，'),
    refundImg: String(b.refundImg ?? '') })
  return ok(true, '退款申请已提交')
}))
withValue('GET', '/trade-user/buyerOrder/refundCancel/', signedIn((req, id: string) => {
  const o = findOrder(req, id)
  if (!o || o.buyerId !== req.userId || o.status !== 60) return fail('当前订单没有进行中的退款')
  o.status = Number(o.prevStatus ?? 20)
  o.refundStatus = 0
  return ok(true)
}))
rPost('/trade-user/buyer/aappraise/getUserAppraiseList', (req) => {
  const p = param(req)
  const list = trade().appraises.filter((a) => a.isShow !== false
    && (blank(p.spuId) || same(a.spuId, p.spuId))
    && (blank(p.supplierUserId) || same(a.supplierUserId, p.supplierUserId))
    && (blank(p.orderId) || same(a.orderId, p.orderId)))
  return ok(page(list, body(req)))
})
rPost('/trade-user/seller/aappraise/getUserAppraiseList', signedIn((req) => {
  const p = param(req)
  const list = trade().appraises.filter((a) => a.supplierUserId === req.userId
    && (blank(p.spuId) || same(a.spuId, p.spuId)) && (blank(p.orderId) || same(a.orderId, p.orderId)))
  return ok(page(list, body(req)))
}))
rPost('/trade-user/tradeSpu/updateIntroduce', signedIn((req) => {
  const s = sellers[req.userId]
  if (s) s.introduce = String(body(req).introduce ?? '')
  return ok(true)
}))
withValue('GET', '/trade-user/seller/aappraise/hideOrShow/', signedIn((req, id: string) => {
  const a = trade().appraises.find((x) => same(x.id, id) && x.supplierUserId === req.userId)
  if (!a) return fail('评价不存在')
  a.isShow = a.isShow === false
  return ok(true)
}))
rPost('/trade-user/seller/aappraise/reply', signedIn((req) => {
  const b = body(req)
  const a = trade().appraises.find((x) => same(x.id, b.aappraiseId) && x.supplierUserId === req.userId)
  if (!a) return fail('评价不存在')
  if (blank(b.content)) return fail('请输入回复内容')
  ;(a.replyList as Rec[]).push({ content: b.content, createTime: now() })
  return ok(true)
}))
rPost('/trade-user/buyerOrder/modifyAddress', signedIn((req) => {
  const o = findOrder(req, body(req).orderId)
  if (!o || o.buyerId !== req.userId) return fail('订单不存在')
  if (o.status !== 10 && o.status !== 20) return fail('订单已发货，不能修改地址')
  return ok(true)
}))
rPost('/trade-user/buyerOrder/refundExpress', signedIn((req) => {
  const b = body(req)
  const o = findOrder(req, b.orderId)
  if (!o || o.refundStatus !== 5) return fail('当前订单无需填写退货物流')
  Object.assign(o, { refundStatus: 6, refundExpressNo: b.refundExpressNo, refundExpressName: b.refundExpressName })
  return ok(true)
}))
rPost('/trade-user/sellerOrder/refundOrderAudit', signedIn((req) => {
  const b = body(req)
  const o = findOrder(req, b.orderId)
  if (!o || o.sellerId !== req.userId || o.status !== 60) return fail('订单不存在')
  if (b.auditResult === 'PASS') Object.assign(o, { status: 70 })
  else if (b.auditResult === 'NEED_REFUND') Object.assign(o, { refundStatus: 5 })
  else return fail('审核结果不正确')
  return ok(true)
}))
rPost('/trade-user/drafts/saveDrafts', signedIn((req) => {
  const b = body(req)
  trade().drafts.unshift({ ...b, id: ++trade().seq, userId: req.userId, skuList: JSON.stringify(b.skuList ?? []), createTime: now(),
    cateId: blank(b.cateId) ? -1 : b.cateId, cateTwoId: blank(b.cateTwoId) ? -1 : b.cateTwoId })
  return ok(true, '已存草稿')
}))
rGet('/trade-user/drafts/getDrafts', signedIn((req) =>
  ok(trade().drafts.filter((d) => d.userId === req.userId).map(({ userId: _u, ...d }) => d))))
rPost('/trade-user/drafts/deleteDrafts', signedIn((req) => {
  const t = trade()
  t.drafts = t.drafts.filter((d) => !(same(d.id, body(req).id) && d.userId === req.userId))
  return ok(true)
}))
withValue('GET', '/trade-user/maps/getMapsInfo/', () => ok([]))
rPost('/trade-user/buyerOrder/payOrder', signedIn((req) => {
  const o = findOrder(req, body(req).orderId)
  if (!o || o.buyerId !== req.userId) return fail('订单不存在')
  if (o.status !== 10) return fail('订单已支付')
  Object.assign(o, { status: 20, payTime: now() })
  return ok(true)
}))
