// Payments and pay states, channel lists, withdrawals and wallet records, bank cards and coupons,
// the membership card and its goods, invitation records, the member lucky draw, recycling counts.
import { fail, ok, on, type MockRequest } from '../core'
import { bag, userById, type MockUser } from '../state'
import { bodyOf, levelOf, maskPhone, num, pageOf, signedIn, text } from './api-user'

const MAIN = '/lirgovo'
const GW = '/lgvo'
const DEMO_ID = '10086'

type Body = Record<string, unknown>

function currentUser(req: MockRequest): MockUser | undefined {
  return req.userId ? userById(req.userId) : undefined
}

let orderSeq = 0
function newOrderNo(prefix: string): string {
  orderSeq += 1
  return `${prefix}20260318${String(Date.now() % 1000000).padStart(6, '0')}${String(orderSeq).padStart(3, '0')}`
}

function wxParams(orderNo: string): Record<string, string> {
  const ts = String(Math.floor(Date.now() / 1000))
  return {
    appId: 'wx6f3c0a9e2b7d4c18',
    nonceStr: `n${orderNo.slice(-8)}${ts.slice(-4)}`,
    packageValue: 'Sign=WXPay',
    partnerId: '1612345678',
    prepayId: `wx${ts}${orderNo.slice(-10)}`,
    timeStamp: ts,
    sign: 'C380BEC2BFD727A4B6845133519F3AD6',
  }
}

function alipayOrderText(orderNo: string, amountFen: number, subject: string): string {
  const biz = JSON.stringify({ out_trade_no: orderNo, total_amount: (amountFen / 100).toFixed(2), subject, product_code: 'QUICK_MSECURITY_PAY' })
  return `app_id=2021003145678901&biz_content=${encodeURIComponent(biz)}&charset=utf-8&method=alipay.trade.app.pay&sign_type=RSA2&timestamp=2026-03-18+12%3A00%3A00&version=1.0&sign=ZmFrZS1hbGlwYXktc2lnbg%3D%3D`
}

function orderNosOf(b: Body): string[] {
  const v = b.orderNos
  if (Array.isArray(v)) return v.map(String)
  return text(v).split(',').map((s) => s.trim()).filter(Boolean)
}

// Pay-channel lists ---------------------------------------------------------------------------------

const mallChannels = () => [
  { payChannel: 'wx', tenement: 'yinsheng', paymentType: 'WAP', channelName: '微信支付', icon: '/static/image/pay-wx.png' },
  { payChannel: 'zfb', tenement: 'yinsheng', paymentType: 'WAP', channelName: '支付宝支付', icon: '/static/image/pay-zfb.png' },
]

on('POST', `${GW}/mall/place/order/getPayChannelList`, () => ok(mallChannels()))
on('POST', `${GW}/mall/place/order/getPayChannelSuportList`, () => ok([
  { payChannel: 'wx', tenement: 'yinsheng', paymentType: 'WAP', channelName: '微信支付', icon: '/static/image/pay-wx.png' },
  { payChannel: 'zfb', tenement: 'lakala', paymentType: 'WAP', channelName: '支付宝支付', icon: '/static/image/pay-zfb.png' },
]))
on('POST', `${GW}/mall/lgpay/comm/getPayChannelList/card`, () => ok(mallChannels()))

// Membership card orders ----------------------------------------------------------------------------

/** Card types: 1 upgrade to the one-year card, 2 and 4 the one-year card, 3 the quarter card. */
const CARD_PRICES: Record<string, { price: number; title: string; level: number }> = {
  1: { price: 10000, title: '升级栗果会员年卡', level: 4 },
  2: { price: 19800, title: '栗果会员年卡', level: 4 },
  3: { price: 6900, title: '栗果会员季卡', level: 3 },
  4: { price: 19800, title: '栗果会员年卡', level: 4 },
}

interface CardOrder { orderNo: string; userId: string; type: string; price: number; ouponPrice: number; ouponId: number | null; paid: boolean }
const cardOrders = bag('wallet.cardOrders', () => new Map<string, CardOrder>())

function markCardPaid(order: CardOrder): void {
  if (order.paid) return
  order.paid = true
  const u = userById(order.userId)
  if (!u) return
  u.whetherMember = true
  u.level = CARD_PRICES[order.type]?.level ?? 4
  u.effTime = '2026-03-18 00:00:00'
  u.expTime = order.type === '3' ? '2026-06-17 23:59:59' : '2027-03-17 23:59:59'
}

on('POST', `${MAIN}/card/integral/placeOrder`, signedIn((req, u) => {
  const b = bodyOf(req)
  const type = text(b.type)
  const card = CARD_PRICES[type]
  if (!card) return fail('会员卡类型有误')
  const orderNo = newOrderNo('VC')
  const ouponPrice = type === '3' ? 0 : 1000
  const order: CardOrder = { orderNo, userId: u.id, type, price: card.price, ouponPrice, ouponId: ouponPrice ? 7701 : null, paid: false }
  cardOrders().set(orderNo, order)
  return ok({ orderNo: [orderNo], price: card.price, ouponPrice, ouponId: order.ouponId })
}))

// The system payment sheet of the fake always succeeds, so the first status check finds it paid.
on('POST', `${MAIN}/pay/card/status`, signedIn((req) => {
  const order = cardOrders().get(text(bodyOf(req).orderNo))
  if (!order) return ok(false)
  markCardPaid(order)
  return ok(true)
}))

on('POST', `${MAIN}/pay/wechat/submit/card`, signedIn((req) => {
  const order = cardOrders().get(text(bodyOf(req).orderNo))
  if (!order) return fail('订单不存在')
  return ok(wxParams(order.orderNo))
}))

// Agent and promoter fees -----------------------------------------------------------------------------

on('POST', `${MAIN}/agent/mall/getOrderNo`, signedIn(() => ok(newOrderNo('AF'))))

on('POST', `${MAIN}/pay/wechat/submit/business`, signedIn((req) => {
  const b = bodyOf(req)
  if (!text(b.orderNo)) return fail('订单号不能为空')
  return ok(wxParams(text(b.orderNo)))
}))

on('POST', `${MAIN}/pay/ali/submit/business`, signedIn((req) => {
  const b = bodyOf(req)
  if (!text(b.orderNo)) return fail('订单号不能为空')
  return ok(alipayOrderText(text(b.orderNo), 99900, '栗果代理商服务费'))
}))

on('POST', `${MAIN}/agent/mall/setOfflinePay`, signedIn((req) => {
  if (!text(bodyOf(req).id)) return fail('申请记录不存在')
  return ok(null, '已选择对公转账，请按页面提示完成打款')
}))

on('POST', `${GW}/agent/app/order/priceDifference`, signedIn((req) => {
  const b = bodyOf(req)
  const orderNo = newOrderNo('AD')
  if (text(b.payChannel) === 'wx') return ok({ orderNo, appResult: wxParams(orderNo) })
  if (text(b.payChannel) === 'zfb') return ok({ orderNo, body: alipayOrderText(orderNo, 50000, '栗果代理商升级差价') })
  return fail('请选择支付方式')
}))

// Mall payments ---------------------------------------------------------------------------------------

on('POST', `${MAIN}/pay/integral/submit/pay`, signedIn((req) => {
  if (orderNosOf(bodyOf(req)).length === 0) return fail('订单不存在')
  return ok({ status: true }, '支付成功')
}))

on('POST', `${MAIN}/pay/wechat/submit/partPay`, signedIn((req) => {
  const nos = orderNosOf(bodyOf(req))
  if (nos.length === 0) return fail('订单不存在')
  return ok(wxParams(nos[0]))
}))

on('POST', `${MAIN}/pay/ali/submit/partPay`, signedIn((req) => {
  const nos = orderNosOf(bodyOf(req))
  if (nos.length === 0) return fail('订单不存在')
  return ok(alipayOrderText(nos[0], 2990, '栗果商城订单'))
}))

on('POST', `${GW}/mall/place/order/submitPay`, signedIn((req) => {
  const b = bodyOf(req)
  const nos = orderNosOf(b)
  if (nos.length === 0) return fail('订单不存在')
  const orderNo = nos[0]
  const channel = text(b.payChannel)
  const card = cardOrders().get(orderNo)
  if (card && channel === 'allinpay') markCardPaid(card)
  switch (channel) {
    case '':
      return ok({ orderNo, body: '' }, '支付成功')
    case 'allinpay':
      return ok({ orderNo, body: `https://pay.example.com/allinpay/cashier?orderNo=${orderNo}` })
    case 'zfb':
      if (text(b.tenement) === 'lakala') return ok({ orderNo, counter_url: `https://pay.example.com/lakala/counter?orderNo=${orderNo}` })
      return ok({ orderNo, body: alipayOrderText(orderNo, 2990, '栗果积分专区订单') })
    case 'wx':
      return ok({ orderNo, appResult: wxParams(orderNo) })
    default:
      return fail('暂不支持该支付方式')
  }
}))

on('POST', `${GW}/pay/pay-orders/query/*`, signedIn(() => ok('SUCCESS')))

on('POST', `${GW}/member/user/vipOrder/prePay/*`, signedIn((req) => {
  const orderId = req.path.slice(`${GW}/member/user/vipOrder/prePay/`.length)
  if (!orderId) return fail('订单不存在')
  return ok({ orderId, price: 19800, title: '栗果会员年卡', ouponPrice: 1000, payPrice: 18800 })
}))

on('POST', `${GW}/member/user/vipOrder/pay`, signedIn((req) => {
  const orderId = text(bodyOf(req).orderId)
  if (!orderId) return fail('订单不存在')
  return ok({ orderId, body: `https://pay.example.com/allinpay/cashier?orderId=${orderId}` })
}))

on('POST', `${GW}/member/user/vipOrder/status/*`, signedIn(() => ok('SUCCESS')))

// Withdrawals and wallet records ------------------------------------------------------------------------

interface FlowRecord {
  id: number
  title: string
  amount: number
  status: number | null
  createTime: string
  payType: string
  remark: string
  flowType?: number
  type?: number
}

function seedFlows() {
  return {
    seq: 700,
    wallet: new Map<string, FlowRecord[]>([[DEMO_ID, [
      { id: 612, title: '提现到支付宝', amount: 5000, status: 1, createTime: '2026-03-17 10:21:45', payType: 'alipay', remark: '审核中', type: 33 },
      { id: 611, title: '回收收入', amount: 2350, status: 2, createTime: '2026-03-15 16:40:02', payType: 'income', remark: '回收单 RC202603150033', type: 33 },
      { id: 610, title: '提现到银行卡', amount: 10000, status: 2, createTime: '2026-03-02 09:12:18', payType: 'bank', remark: '中国工商银行(7890)', type: 33 },
      { id: 609, title: '提现到支付宝', amount: 3000, status: 3, createTime: '2026-02-22 14:05:51', payType: 'alipay', remark: '支付宝账号与实名信息不一致', type: 33 },
      { id: 608, title: '回收收入', amount: 4120, status: null, createTime: '2026-02-18 11:33:09', payType: 'income', remark: '回收单 RC202602180005', type: 33 },
    ]]]),
    quick: new Map<string, FlowRecord[]>([[DEMO_ID, [
      { id: 520, title: '快速提现', amount: 2000, status: 2, createTime: '2026-03-08 19:02:44', payType: 'alipay', remark: '已到账', type: 6 },
      { id: 519, title: '快速提现', amount: 1500, status: 2, createTime: '2026-02-14 08:47:30', payType: 'alipay', remark: '已到账', type: 6 },
    ]]]),
    subscribe: new Map<string, FlowRecord[]>([[DEMO_ID, [
      { id: 430, title: '活动奖励', amount: 1200, status: 2, createTime: '2026-03-14 12:00:00', payType: 'income', remark: '邀请好友活动', flowType: 1, type: 6 },
      { id: 429, title: '活动提现', amount: 3000, status: 1, createTime: '2026-03-10 17:26:13', payType: 'alipay', remark: '审核中', flowType: 1, type: 6 },
      { id: 428, title: '拼团奖励', amount: 880, status: 2, createTime: '2026-03-03 21:15:40', payType: 'income', remark: '抢购未中奖补贴', flowType: 2, type: 6 },
      { id: 427, title: '直推奖励', amount: 1500, status: 2, createTime: '2026-02-25 10:09:57', payType: 'income', remark: '好友开通会员', flowType: 3, type: 6 },
    ]]]),
  }
}
const flows = bag('wallet.flows', seedFlows)

function listOf(map: Map<string, FlowRecord[]>, userId: string): FlowRecord[] {
  if (!map.has(userId)) map.set(userId, [])
  return map.get(userId) as FlowRecord[]
}

function recordPage(list: FlowRecord[], b: Body) {
  const page = num(b.page, 1)
  const size = num(b.limit, 10)
  return { records: pageOf(list, page, size), total: list.length, current: page, size }
}

/** The part of the wallet still under review for withdrawal. */
function frozenOf(u: MockUser): number {
  return u.id === DEMO_ID ? Math.min(5650, u.wallet) : 0
}

/** The amount a user typed, in yuan; answers fen, or a failure text. */
function amountInFen(v: unknown): number | string {
  const s = text(v)
  if (!/^\d+(\.\d{1,2})?$/.test(s)) return '请输入正确的提现金额'
  const fen = Math.round(Number(s) * 100)
  if (fen < 100) return '提现金额不能少于1元'
  return fen
}

function today(): string {
  return '2026-03-18 12:00:00'
}

on('POST', `${MAIN}/user/remit/commit`, signedIn((req, u) => {
  const b = bodyOf(req)
  const fen = amountInFen(b.amount)
  if (typeof fen === 'string') return fail(fen)
  if (!text(b.realName)) return fail('请填写真实姓名')
  const toBank = !!text(b.bankCard)
  if (!toBank && !text(b.alipayCode) && !text(b.wechatCode)) return fail('请选择提现账户')
  if (fen > u.wallet - frozenOf(u)) return fail('可提现余额不足')
  u.wallet -= fen
  const f = flows()
  f.seq += 1
  listOf(f.wallet, u.id).unshift({
    id: f.seq, title: toBank ? '提现到银行卡' : '提现到支付宝', amount: fen, status: 1, createTime: today(),
    payType: toBank ? 'bank' : 'alipay', remark: '审核中', type: 33,
  })
  return ok(null, '提现申请已提交，请等待审核')
}))

on('POST', `${MAIN}/user/remit/quickCommit`, signedIn((req, u) => {
  const b = bodyOf(req)
  const fen = amountInFen(b.amount)
  if (typeof fen === 'string') return fail(fen)
  if (!text(b.realName)) return fail('请填写真实姓名')
  if (fen > u.quickWithdrawalLimit) return fail('超出快速提现额度')
  if (fen > u.wallet - frozenOf(u)) return fail('可提现余额不足')
  u.wallet -= fen
  u.quickWithdrawalLimit -= fen
  const f = flows()
  f.seq += 1
  listOf(f.quick, u.id).unshift({ id: f.seq, title: '快速提现', amount: fen, status: 1, createTime: today(), payType: 'alipay', remark: '审核中', type: 6 })
  return ok(null, '提现申请已提交')
}))

on('POST', `${MAIN}/user/remit/pushCommit`, signedIn((req, u) => {
  const b = bodyOf(req)
  const fen = amountInFen(b.amount)
  if (typeof fen === 'string') return fail(fen)
  if (!text(b.realName)) return fail('请填写真实姓名')
  if (fen > u.subscribeBalance) return fail('可提现余额不足')
  u.subscribeBalance -= fen
  const f = flows()
  f.seq += 1
  listOf(f.subscribe, u.id).unshift({
    id: f.seq, title: '活动提现', amount: fen, status: 1, createTime: today(), payType: 'alipay', remark: '审核中',
    flowType: Number(b.flowType) || 1, type: 6,
  })
  return ok(null, '提现申请已提交')
}))

on('POST', `${MAIN}/user/remit/getUserFlow`, signedIn((req, u) => ok(recordPage(listOf(flows().wallet, u.id), bodyOf(req)))))

on('POST', `${MAIN}/user/remit/getQuickUserFlow`, signedIn((req, u) => ok(recordPage(listOf(flows().quick, u.id), bodyOf(req)))))

on('POST', `${MAIN}/user/remit/getSubscribeUserFlow`, signedIn((req, u) => {
  const b = bodyOf(req)
  const flowType = text(b.flowType)
  const list = listOf(flows().subscribe, u.id).filter((r) => !flowType || String(r.flowType) === flowType)
  return ok(recordPage(list, b))
}))

on('POST', `${MAIN}/user/remit/getSubscribeUserAgentFlow`, signedIn((req, u) => {
  const b = bodyOf(req)
  const items = u.id === DEMO_ID
    ? [{ id: 3301, agentName: '栗果回收·文新街道店', amount: 1200, createTime: '2026-03-14 12:00:00', status: 2 }]
    : []
  return ok({ items: pageOf(items, num(b.page, 1), num(b.limit, 10)), total: items.length })
}))

on('POST', `${GW}/app/user/getUserFreezeWallet`, signedIn((_req, u) => {
  const freezeWallet = frozenOf(u)
  return ok({ wallet: u.wallet, freezeWallet, canWallet: u.wallet - freezeWallet, freezeReason: freezeWallet ? '提现审核中' : '' })
}))

// Bank cards ----------------------------------------------------------------------------------------

interface BankCard { id: number; bankCard: string; bankName: string; bankSite: string; actualName: string; identityNumber: string; phone: string }

const bankCards = bag('wallet.bankCards', () => ({
  seq: 2,
  byUser: new Map<string, BankCard[]>([[DEMO_ID, [
    { id: 1, bankCard: '6222021202004567890', bankName: '中国工商银行', bankSite: '杭州文三路支行', actualName: '王小栗', identityNumber: '', phone: '13800138000' },
    { id: 2, bankCard: '6217001540012348765', bankName: '中国建设银行', bankSite: '杭州西溪支行', actualName: '王小栗', identityNumber: '', phone: '13800138000' },
  ]]]),
}))

function cardsOf(userId: string): BankCard[] {
  const c = bankCards()
  if (!c.byUser.has(userId)) c.byUser.set(userId, [])
  return c.byUser.get(userId) as BankCard[]
}

on('POST', `${MAIN}/api/agent/bankCard/addBankCard`, signedIn((req, u) => {
  const b = bodyOf(req)
  const bankCard = text(b.bankCard).replace(/\s+/g, '')
  if (!text(b.actualName)) return fail('请填写持卡人姓名')
  if (!/^\d{12,19}$/.test(bankCard)) return fail('请输入正确的银行卡号')
  if (!text(b.bankName)) return fail('请选择开户银行')
  if (!/^1\d{10}$/.test(text(b.phone))) return fail('请输入正确的手机号')
  const list = cardsOf(u.id)
  if (list.some((c) => c.bankCard === bankCard)) return fail('该银行卡已绑定')
  const c = bankCards()
  c.seq += 1
  list.push({
    id: c.seq, bankCard, bankName: text(b.bankName), bankSite: text(b.bankSite), actualName: text(b.actualName),
    identityNumber: text(b.identityNumber), phone: text(b.phone),
  })
  return ok(null, '绑定成功')
}))

on('POST', `${MAIN}/api/agent/bankCard/getBankCardList`, signedIn((req, u) => {
  const id = text(bodyOf(req).id)
  return ok(cardsOf(u.id).filter((c) => !id || String(c.id) === id))
}))

on('POST', `${MAIN}/api/agent/bankCard/deleteBankCard`, signedIn((req, u) => {
  const id = text(bodyOf(req).id)
  const list = cardsOf(u.id)
  if (!list.some((c) => String(c.id) === id)) return fail('银行卡不存在')
  bankCards().byUser.set(u.id, list.filter((c) => String(c.id) !== id))
  return ok(null, '解绑成功')
}))

on('POST', `${MAIN}/api/agent/bankCard/getBankList`, () => ok([
  '中国工商银行', '中国农业银行', '中国银行', '中国建设银行', '交通银行', '招商银行', '中国邮政储蓄银行',
  '浦发银行', '中信银行', '兴业银行', '杭州银行', '浙商银行',
].map((name, i) => ({ id: i + 1, name }))))

// Coupons ---------------------------------------------------------------------------------------------

/** `tag` 0 usable, 1 used, 2 expired; `type` 3 freight coupon. */
interface Coupon { id: number; couponId: number; type: number; tag: number; title: string; discount: number; minAmount: number; gmtStart: string; gmtEnd: string }

const coupons = bag('wallet.coupons', () => new Map<string, Coupon[]>([[DEMO_ID, [
  { id: 7701, couponId: 301, type: 3, tag: 0, title: '会员包邮券', discount: 1000, minAmount: 0, gmtStart: '2026-03-01 00:00:00', gmtEnd: '2026-12-31 23:59:59' },
  { id: 7702, couponId: 301, type: 3, tag: 0, title: '会员包邮券', discount: 1000, minAmount: 0, gmtStart: '2026-03-01 00:00:00', gmtEnd: '2026-06-30 23:59:59' },
  { id: 7703, couponId: 120, type: 1, tag: 0, title: '满50减5', discount: 500, minAmount: 5000, gmtStart: '2026-03-10 00:00:00', gmtEnd: '2026-04-10 23:59:59' },
  { id: 7704, couponId: 210, type: 2, tag: 0, title: '积分抵扣券', discount: 2000, minAmount: 0, gmtStart: '2026-03-01 00:00:00', gmtEnd: '2026-05-31 23:59:59' },
  { id: 7705, couponId: 121, type: 1, tag: 1, title: '满100减15', discount: 1500, minAmount: 10000, gmtStart: '2026-02-01 00:00:00', gmtEnd: '2026-03-31 23:59:59' },
  { id: 7706, couponId: 301, type: 3, tag: 2, title: '会员包邮券', discount: 1000, minAmount: 0, gmtStart: '2026-01-01 00:00:00', gmtEnd: '2026-02-28 23:59:59' },
]]]))

function couponsOf(userId: string): Coupon[] {
  const all = coupons()
  if (!all.has(userId)) all.set(userId, [])
  return all.get(userId) as Coupon[]
}

// The path carries "type=3" and a coupon-pack caller adds its own `type`, which then comes last.
on('GET', `${GW}/mall/coupon/getFreeMailCouponList`, signedIn((req, u) => {
  const tag = req.query.tag
  if (tag === undefined) return ok(couponsOf(u.id).filter((c) => c.tag === 0))
  const type = text(req.query.type)
  return ok(couponsOf(u.id).filter((c) => String(c.tag) === text(tag) && (!type || type === '0' || String(c.type) === type)))
}))

on('POST', `${GW}/mall/coupon/usedCoupon`, signedIn((req, u) => {
  const b = bodyOf(req)
  const c = couponsOf(u.id).find((x) => String(x.id) === text(b.uid))
  if (!c) return fail('优惠券不存在')
  if (c.tag === 1) return fail('该优惠券已使用')
  if (c.tag === 2) return fail('该优惠券已过期')
  c.tag = 1
  return ok(`「${c.title}」兑换成功`)
}))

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

on('POST', `${MAIN}/agent/mall/listStoreByUserId`, signedIn((_req, u) =>
  ok(u.agentMerchant ? [{ agentId: 3301, area: '浙江省杭州市西湖区' }] : [])))

on('POST', `${MAIN}/preferential/getSpecialList`, () => ok({ list: MEMBER_GOODS.slice(0, 4), total: 4 }))

on('POST', `${MAIN}/card/integral/buyHome`, signedIn((_req, u) => ok({
  expiredTime: u.whetherMember ? String(u.expTime ?? '2027-03-17 23:59:59').slice(0, 10) : '',
  level: levelOf(u),
  nickname: u.nickname,
  avatarUrl: u.avatarUrl,
  spareAmount: u.whetherMember ? 12650 : 0,
})))

on('POST', `${MAIN}/card/integral/receiveGoods`, signedIn((_req, u) => ok({
  spareAmount: u.whetherMember ? 12650 : 0,
  claimedWeek: u.whetherMember ? 1 : 0,
  time: '本月领取剩余13天',
  data: [
    {
      month: '3月', describe: '本月会员免费领（任选1件）',
      data: MEMBER_GOODS.slice(0, 3).map((g) => ({ spuId: g.spuId, skuId: g.skuId, img: g.img, title: g.title, price: g.price, receive: 2 })),
    },
    {
      month: '4月', describe: '下月好礼抢先看',
      data: MEMBER_GOODS.slice(3, 5).map((g) => ({ spuId: g.spuId, skuId: g.skuId, img: g.img, title: g.title, price: g.price, receive: 3 })),
    },
  ],
})))

const claims = bag('wallet.memberClaims', () => [] as Body[])

function claim(req: MockRequest, u: MockUser, kind: string) {
  const b = bodyOf(req)
  if (!text(b.addressId)) return fail('请选择收货地址')
  if (!text(b.spuId)) return fail('请选择商品')
  if (claims().some((c) => c.userId === u.id && c.kind === kind && c.spuId === text(b.spuId) && c.time === text(b.time))) return fail('您已领取过该商品')
  claims().push({ userId: u.id, kind, spuId: text(b.spuId), time: text(b.time), addressId: text(b.addressId) })
  return ok(null, '领取成功，商品将尽快为您发出')
}

on('POST', `${MAIN}/card/integral/goodsReceiving`, signedIn((req, u) => {
  if (!u.whetherMember) return fail('开通会员后即可领取')
  return claim(req, u, 'monthly')
}))

on('POST', `${MAIN}/card/integral/inviteReceiving`, signedIn((req, u) => claim(req, u, 'invite')))

on('POST', `${MAIN}/card/integral/marketGoods`, (req) => {
  const u = currentUser(req)
  return ok({
    data: MEMBER_GOODS.slice(0, 4).map((g, i) => ({ img: g.img, title: g.title, price: g.vipPrice, inviteNum: (i + 1) * 2, skuId: g.skuId, spuId: g.spuId, shopInfo: g.shopInfo ?? undefined })),
    totalInviteNum: u?.id === DEMO_ID ? 3 : 0,
  })
})

on('POST', `${GW}/mall/gift/pack/getList`, (req) => {
  const u = currentUser(req)
  return ok([
    { id: 61, title: '会员焕新礼包', img: '/static/demo/gift-1.png', isReceive: !!u?.whetherMember, spuDOList: MEMBER_GOODS.slice(0, 3).map(({ id, img, title }) => ({ id, img, title })) },
    { id: 62, title: '居家好物礼包', img: '/static/demo/gift-2.png', isReceive: false, spuDOList: MEMBER_GOODS.slice(3, 6).map(({ id, img, title }) => ({ id, img, title })) },
  ])
})

on('POST', `${MAIN}/card/integral/todayPicks`, (req) => {
  const b = bodyOf(req)
  return ok({ list: pageOf(MEMBER_GOODS, num(b.currentPage, 1), num(b.limit, 10)), total: MEMBER_GOODS.length })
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
const limited = <T>(list: T[], b: Body) => list.slice(0, num(b.limit, 1000))

on('POST', `${MAIN}/card/integral/dataStatistics`, signedIn((_req, u) => {
  const list = inviteesOf(u)
  return ok({ amount: list.reduce((s, x) => s + x.amount, 0), gold: list.reduce((s, x) => s + x.gold, 0), userNum: list.length })
}))

on('POST', `${MAIN}/card/integral/invitationUserList`, signedIn((req, u) =>
  ok(limited(inviteesOf(u).map((x) => ({ ...x, phone: maskPhone(x.phone) })), bodyOf(req)))))

on('POST', `${MAIN}/card/integral/inviterAmountDetails`, signedIn((_req, u) =>
  ok({ amount: inviteesOf(u).reduce((s, x) => s + x.amount, 0) })))

on('POST', `${MAIN}/card/integral/inviterAmountList`, signedIn((req, u) =>
  ok(limited(inviteesOf(u).filter((x) => x.amount > 0).map(({ avatarUrl, nickname, time, amount }) => ({ avatarUrl, nickname, time, amount })), bodyOf(req)))))

on('POST', `${MAIN}/card/integral/inviterGoldDetails`, signedIn((_req, u) =>
  ok({ amount: inviteesOf(u).reduce((s, x) => s + x.gold, 0) })))

on('POST', `${MAIN}/card/integral/inviterGoldList`, signedIn((req, u) =>
  ok(limited(inviteesOf(u).map(({ avatarUrl, nickname, time, gold }) => ({ avatarUrl, nickname, time, amount: gold })), bodyOf(req)))))

on('POST', `${MAIN}/card/integral/inviterUserContributeList`, signedIn((req, u) => {
  const b = bodyOf(req)
  const who = inviteesOf(u).find((x) => x.userId === text(b.agentUserId))
  if (!who) return ok([])
  return ok(limited([
    { buyType: 1, rebateNum: 1500, rebateType: 1, tradeName: '开通会员年卡', number: 1, weight: 0, price: 19800, time: who.time },
    { buyType: 2, rebateNum: 500, rebateType: 2, tradeName: '旧衣回收', number: 12, weight: 8500, price: 2350, time: '2026-03-15 16:40:02' },
  ], b))
}))

on('POST', `${MAIN}/card/integral/inviterUserDetails`, signedIn((req, u) => {
  const who = inviteesOf(u).find((x) => x.userId === text(bodyOf(req).agentUserId))
  if (!who) return fail('用户不存在')
  const { avatarUrl, nickname, time, amount, gold, userId } = who
  return ok({ avatarUrl, nickname, time, amount, gold, userId })
}))

on('POST', `${MAIN}/card/integral/cardPurchaseDetails`, signedIn((_req, u) => ok({
  nickname: u.nickname,
  phone: u.phone,
  inviter: u.inviteUserName ? 'LG888888' : '',
  inviterName: u.inviteUserName,
})))

function inviteList(kind: 'promoter' | 'member' | 'agent') {
  return signedIn((req, u) => {
    const b = bodyOf(req)
    const words = text(b.phone)
    const all = inviteesOf(u)
      .filter((_x, i) => kind === 'member' || (kind === 'promoter' ? i === 0 : i === 2))
      .filter((x) => !words || x.phone.includes(words))
      .map((x, i) => ({
        userId: x.userId, avatarUrl: x.avatarUrl, nickname: x.nickname, phone: maskPhone(x.phone),
        sumPromoterCount: i, sumMemberCount: i + 1, sumAgentCount: 0,
      }))
    return ok({ list: pageOf(all, num(b.currentPage, 1), num(b.limit, 10)), total: all.length })
  })
}
on('POST', `${MAIN}/recycle/getInvitePromoterList`, inviteList('promoter'))
on('POST', `${MAIN}/recycle/getInviteMemberList`, inviteList('member'))
on('POST', `${MAIN}/recycle/getInviteAgentList`, inviteList('agent'))

on('POST', `${GW}/agent/app/contract/create`, signedIn((req) => {
  const b = bodyOf(req)
  if (!text(b.id)) return fail('代理申请不存在')
  if (!text(b.imgUrl)) return fail('请先完成手写签名')
  return ok(null, '合同签署成功')
}))

on('POST', `${MAIN}/agent/mall/listAreaStore`, signedIn((req) => {
  if (!text(bodyOf(req).agentId)) return ok([])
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

on('POST', `${GW}/recycle-server/user/pay/order/getUserPayNumV1`, signedIn((_req, u) => ok({
  payNum: 10,
  freeNum: u.whetherMember ? 30 : 3,
  walletNum: u.id === DEMO_ID ? 2 : 0,
  recycleNum: u.id === DEMO_ID ? 2 : 0,
  userPhoneList: [u.phone.slice(-4)],
})))

on('POST', `${GW}/mall/order/getGold`, signedIn((_req, u) => {
  if (!u.whetherMember) return fail('开通会员后即可领取')
  if (u.memberGoldTaken) return fail('您已领取过该奖励')
  u.memberGoldTaken = true
  u.integralBalance += 20000
  return ok(null, '领取成功，200积分已到账')
}))

on('POST', `${GW}/mall/gift/pack/getListNew`, () => ok([]))

// This service spells its success code as the text "0".
on('POST', `${MAIN}/api/activity/agent/getVipPrizeNum`, signedIn((_req, u) =>
  ({ success: true, code: '0', message: '操作成功', result: u.whetherMember ? 2 : -1 })))

const PRIZES = [
  { id: 1, prize: '100积分', imageUrl: '/static/demo/prize-points.png' },
  { id: 2, prize: '会员包邮券', imageUrl: '/static/demo/prize-coupon.png' },
  { id: 3, prize: '厨房纸巾 6卷装', imageUrl: '/static/demo/goods-2.png' },
  { id: 4, prize: '谢谢参与', imageUrl: '/static/demo/prize-thanks.png' },
  { id: 5, prize: '500积分', imageUrl: '/static/demo/prize-points.png' },
  { id: 6, prize: '有机五常大米 5kg', imageUrl: '/static/demo/goods-1.png' },
  { id: 7, prize: '满50减5券', imageUrl: '/static/demo/prize-coupon.png' },
  { id: 8, prize: '谢谢参与', imageUrl: '/static/demo/prize-thanks.png' },
]

on('POST', `${GW}/activity/raffle/getPrizeList`, () => ok(PRIZES))

on('POST', `${GW}/activity/raffle/getWinList`, () => ok([
  { createTime: '2026-03-18 11:42:05', phone: '138****2211', prize: '有机五常大米 5kg' },
  { createTime: '2026-03-18 10:16:37', phone: '139****5566', prize: '500积分' },
  { createTime: '2026-03-17 21:03:52', phone: '151****7302', prize: '会员包邮券' },
  { createTime: '2026-03-17 18:29:14', phone: '137****2901', prize: '100积分' },
]))

on('GET', `${GW}/activity/agentMember/agentMemberSpuList`, () => ok({
  integral: 19800,
  list: MEMBER_GOODS.slice(0, 3).map(({ id, img, title, vipPrice }) => ({ id, img, title, vipPrice })),
}))

on('GET', `${GW}/app/userAuthentication/checkQualification`, signedIn((_req, u) => ok(!!u.identityCard)))

on('POST', `${MAIN}/card/integral/changeToNew198Card`, signedIn((_req, u) => {
  if (!u.whetherMember) return fail('您还不是会员，请先开通会员')
  if (levelOf(u) === 4) return fail('您已是198会员卡用户')
  u.level = 4
  return ok(null, '更换成功')
}))

on('GET', `${GW}/recycle-server/user/recycleInfo/getCommonCount`, signedIn((_req, u) => ok(u.id === DEMO_ID ? 5 : 0)))
