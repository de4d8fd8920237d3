// The fake servers of src/api/payApi.ts: payments, pay states, payment-channel lists, withdrawals
// and the wallet's records.
import { fail, findRoute, ok, on } from '../core'
import { cashierLink, onOrderPaid, orderFor, payOrders, payStateWord } from '../data/payOrders'
import { bag, state, userById, type MockUser } from '../state'
import { asUser, bodyOf, DEMO_ID, GW, MAIN, now, pageOf, positive, signedIn, text, withValue, type Body } from '../kit'
import { settle } from '../data/mall'
import { agent, pendingFees, settleAgentFee } from '../data/agents'
import {
  alipayOrderText, cardOrders, listedOrderNos, mallChannels, markCardPaid, newOrderNo, wxParamsFor,
} from '../data/wallet'

/**
 * The mall payment page's channels; `mall.payChannels` switches them: "wap" (the default, the H5
 * page and the cashier), "direct" (the system Alipay sheet), "yinsheng", "lakala", "wx" (no Alipay
 * entry) or "none".
 */
const MALL_PAY_CHANNELS: Record<string, Body[]> = {
  wap: [{ payChannel: 'zfb', tenement: 'allinpay', paymentType: 'WAP', channelName: '支付宝支付' }],
  direct: [{ payChannel: 'zfb', tenement: 'alipay', paymentType: 'APP', channelName: '支付宝支付' }],
  yinsheng: [{ payChannel: 'zfb', tenement: 'yinsheng', paymentType: 'WAP', channelName: '支付宝支付' }],
  lakala: [{ payChannel: 'zfb', tenement: 'lakala', paymentType: 'WAP', channelName: '支付宝支付' }],
  wx: [{ payChannel: 'wx', tenement: 'yinsheng', paymentType: 'WAP', channelName: '微信支付' }],
  none: [],
}
on('POST', `${GW}/mall/place/order/getPayChannelList`, () => ok(MALL_PAY_CHANNELS[text(state.switches['mall.payChannels']) || 'wap'] ?? mallChannels()))
/**
 * The points payment page's channels; `points.payChannel` picks the road of its Alipay entry:
 * "lakala" (the default), "yinsheng", "wap" (the H5 page and the cashier) or "sheet" (the system
 * Alipay sheet).
 */
const POINTS_ALIPAY: Record<string, Body> = {
  lakala: { tenement: 'lakala', paymentType: 'WAP' },
  yinsheng: { tenement: 'yinsheng', paymentType: 'A01' },
  wap: { tenement: 'allinpay', paymentType: 'WAP' },
  sheet: { tenement: 'alipay', paymentType: 'APP' },
}
on('POST', `${GW}/mall/place/order/getPayChannelSuportList`, () => ok([
  { payChannel: 'wx', tenement: 'yinsheng', paymentType: 'WAP', channelName: '微信支付', icon: '/static/image/pay-wx.png' },
  { payChannel: 'zfb', ...(POINTS_ALIPAY[text(state.switches['points.payChannel'])] ?? POINTS_ALIPAY.lakala), channelName: '支付宝支付', icon: '/static/image/pay-zfb.png' },
]))

// A card order is paid once the fake cashier says so (the web road) or the fake payment sheet
// plays the WeChat payment of its prepay id as paid; until then its status stays false.
on('POST', `${MAIN}/pay/card/status`, asUser((req) => {
  const order = cardOrders().get(text(bodyOf(req).orderNo))
  return ok(!!order?.paid)
}))

const cardPrepays = bag('wallet.cardPrepays', () => new Map<string, string>())

on('POST', `${MAIN}/pay/wechat/submit/card`, asUser((req) => {
  const order = cardOrders().get(text(bodyOf(req).orderNo))
  if (!order) return fail('订单不存在')
  if (order.paid) return fail('订单已支付')
  const params = wxParamsFor(order.orderNo)
  cardPrepays().set(params.prepayId, order.orderNo)
  return ok(params)
}))

onOrderPaid((o) => {
  const order = o.kind === '3' ? cardOrders().get(o.orderNo) : undefined
  if (order) markCardPaid(order)
})

// The fake sheet reports what it played; a card order's prepay id settles it, anything else goes
// on to the handler registered before (the other features' sheets).
const nativePaid = findRoute('POST', '/__mock/native-paid')
on('POST', '/__mock/native-paid', (req) => {
  const b = (req.body ?? {}) as { provider?: string; orderInfo?: { prepayid?: unknown } }
  const orderNo = b.provider === 'wxpay' ? cardPrepays().get(text(b.orderInfo?.prepayid)) : undefined
  const order = orderNo ? cardOrders().get(orderNo) : undefined
  if (order) {
    markCardPaid(order)
    return ok(true)
  }
  return nativePaid ? nativePaid.handler(req) : ok(false)
})

// Agent and promoter fees -----------------------------------------------------------------------------

on('POST', `${MAIN}/agent/mall/getOrderNo`, asUser(() => ok(newOrderNo('AF'))))

/** A promoter fee (tier "201") handed to a sheet: the promoter flag is the user's once it is played as paid. */
function notePromoterSheet(key: string, userId: string, b: Body): void {
  if (text(b.businessType) === '201') agent().promoterSheets.set(key, { userId, applicationId: Number(b.id) || 0 })
}

on('POST', `${MAIN}/pay/wechat/submit/business`, asUser((req, u) => {
  const b = bodyOf(req)
  if (!text(b.orderNo)) return fail('订单号不能为空')
  const params = wxParamsFor(text(b.orderNo))
  notePromoterSheet(params.prepayId, u.id, b)
  return ok(params)
}))

/** The agent order a fee is paid for, when it is the caller's; its first fee (or what is left) in fen. */
function feeOrder(userId: string, id: unknown): { id: string; fen: number } | null {
  const o = agent().orders.find((x) => String(x.id) === text(id) && x.userId === userId)
  if (!o) return null
  const left = Number(o.payPrice ?? 0)
  const first = Number(o.level) === 102 && !o.payTime ? Math.min(3000000, left) : left
  return { id: String(o.id), fen: first }
}

// An agent fee paid through the Alipay sheet counts once the fake sheet says it was paid.
on('POST', `${MAIN}/pay/ali/submit/business`, asUser((req, u) => {
  const b = bodyOf(req)
  if (!text(b.orderNo)) return fail('订单号不能为空')
  const fee = text(b.businessType) === '101' ? feeOrder(u.id, b.id) : null
  const orderText = alipayOrderText(text(b.orderNo), fee?.fen ?? 99900, '栗果代理商服务费')
  if (fee) pendingFees().set(orderText, { agentId: fee.id, fen: fee.fen })
  notePromoterSheet(orderText, u.id, b)
  return ok(orderText)
}))

on('POST', `${MAIN}/agent/mall/setOfflinePay`, asUser((req, u) => {
  const id = text(bodyOf(req).id)
  if (!id) return fail('申请记录不存在')
  const o = agent().orders.find((x) => String(x.id) === id && x.userId === u.id)
  if (o?.payTime) return fail('该订单已支付')
  if (o) o.offlinePay = 1
  return ok(null, '已选择对公转账，请按页面提示完成打款')
}))

on('POST', `${GW}/agent/app/order/priceDifference`, asUser((req, u) => {
  const b = bodyOf(req)
  const orderNo = newOrderNo('AD')
  const fee = feeOrder(u.id, b.agentId)
  const fen = fee?.fen ?? 50000
  if (text(b.payChannel) === 'wx') return ok({ orderNo, appResult: wxParamsFor(orderNo) })
  if (text(b.payChannel) === 'zfb') {
    const body = alipayOrderText(orderNo, fen, '栗果代理商升级差价')
    if (fee) pendingFees().set(body, { agentId: fee.id, fen })
    return ok({ orderNo, body })
  }
  return fail('请选择支付方式')
}))

const beforeFees = findRoute('POST', '/__mock/native-paid')
on('POST', '/__mock/native-paid', (req) => {
  const b = (req.body ?? {}) as { provider?: string; orderInfo?: unknown }
  const fee = b.provider === 'alipay' ? pendingFees().get(text(b.orderInfo)) : undefined
  if (fee) {
    pendingFees().delete(text(b.orderInfo))
    settleAgentFee(fee.agentId, fee.fen, now())
    return ok(true)
  }
  return beforeFees ? beforeFees.handler(req) : ok(false)
})

// The fixed-fee agent order and the promoter fee: a sheet of theirs played as paid settles them
// (the fixed fee's status still says "not yet" a few asks longer, see agentApi.ts).
const beforeProgrammes = findRoute('POST', '/__mock/native-paid')
on('POST', '/__mock/native-paid', (req) => {
  const b = (req.body ?? {}) as { provider?: string; orderInfo?: unknown }
  const key = b.provider === 'wxpay' ? text((b.orderInfo as Body | undefined)?.prepayid) : text(b.orderInfo)
  const a = agent()
  if (key && a.fixedFee.sheets.includes(key)) {
    a.fixedFee.sheets = []
    if (a.fixedFee.asksLeft === null) a.fixedFee.asksLeft = Math.max(0, Number(state.switches['agent.unpaidAsks'] ?? 3) || 0)
    return ok(true)
  }
  const promoter = key ? a.promoterSheets.get(key) : undefined
  if (promoter) {
    a.promoterSheets.delete(key)
    const u = userById(promoter.userId)
    if (u) u.whetherPromoter = true
    return ok(true)
  }
  return beforeProgrammes ? beforeProgrammes.handler(req) : ok(false)
})

// Mall payments ---------------------------------------------------------------------------------------

on('POST', `${MAIN}/pay/integral/submit/pay`, asUser((req) => {
  if (listedOrderNos(bodyOf(req)).length === 0) return fail('订单不存在')
  return ok({ status: true }, '支付成功')
}))

on('POST', `${MAIN}/pay/wechat/submit/partPay`, asUser((req, u) => {
  const nos = listedOrderNos(bodyOf(req))
  if (nos.length === 0) return fail('订单不存在')
  // a mall order's freight paid by the sheet counts as paid at the next status check
  settle(nos, u.id, 'WX')
  return ok(wxParamsFor(nos[0]))
}))

on('POST', `${MAIN}/pay/ali/submit/partPay`, asUser((req, u) => {
  const nos = listedOrderNos(bodyOf(req))
  if (nos.length === 0) return fail('订单不存在')
  settle(nos, u.id, 'ALI')
  return ok(alipayOrderText(nos[0], 2990, '栗果商城订单'))
}))

// VIP orders: the saving cards ordered on the open-member H5 page. Seeded for the demo account;
// the allinpay road's link opens the fake cashier, whose outcome is the order's pay state.
export const VIP_ORDERS = [
  { orderId: 'VO202603180001', price: 19800, title: '果悦省钱卡/198' },
  { orderId: 'VO202603180002', price: 1990, title: '15天卡' },
]

function vipOrder(req: { userId?: string }, orderId: string) {
  const seed = VIP_ORDERS.find((o) => o.orderId === orderId)
  return seed && req.userId === DEMO_ID ? seed : undefined
}

withValue('POST', '/member/user/vipOrder/prePay/', signedIn((req, orderId) => {
  const o = vipOrder(req, orderId)
  if (!o) return fail('订单不存在')
  if (payOrders().get(orderId)?.status === 20) return fail('订单已支付')
  // the cashier shows the order's own amount, whichever road pays it
  orderFor(orderId, '10', req.userId, o.price, o.title)
  return ok({ orderId, price: o.price, title: o.title })
}))

on('POST', `${GW}/member/user/vipOrder/pay`, asUser((req, u) => {
  const orderId = text(bodyOf(req).orderId)
  if (!orderId) return fail('订单不存在')
  // an order the demo did not seed (made by the open-member H5 page) pays at the saving card's price
  const o = vipOrder(req, orderId) ?? { price: 19800, title: 'VIP会员订单' }
  const p = orderFor(orderId, '10', u.id, o.price, o.title)
  if (p.status === 20) return fail('订单已支付')
  p.status = 10
  return ok({ orderId, body: cashierLink(orderId) })
}))

withValue('POST', '/member/user/vipOrder/status/', signedIn((_req, orderId) => ok(payStateWord(orderId))))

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
  const page = positive(b.page, 1)
  const size = positive(b.limit, 10)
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

on('POST', `${MAIN}/user/remit/commit`, asUser((req, u) => {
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

on('POST', `${MAIN}/user/remit/quickCommit`, asUser((req, u) => {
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

on('POST', `${MAIN}/user/remit/pushCommit`, asUser((req, u) => {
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

on('POST', `${MAIN}/user/remit/getUserFlow`, asUser((req, u) => ok(recordPage(listOf(flows().wallet, u.id), bodyOf(req)))))

on('POST', `${MAIN}/user/remit/getQuickUserFlow`, asUser((req, u) => ok(recordPage(listOf(flows().quick, u.id), bodyOf(req)))))

on('POST', `${MAIN}/user/remit/getSubscribeUserFlow`, asUser((req, u) => {
  const b = bodyOf(req)
  const flowType = text(b.flowType)
  const list = listOf(flows().subscribe, u.id).filter((r) => !flowType || String(r.flowType) === flowType)
  return ok(recordPage(list, b))
}))

on('POST', `${MAIN}/user/remit/getSubscribeUserAgentFlow`, asUser((req, u) => {
  const b = bodyOf(req)
  const items = u.id === DEMO_ID
    ? [{ id: 3301, agentName: '栗果回收·文新街道店', amount: 1200, createTime: '2026-03-14 12:00:00', status: 2 }]
    : []
  return ok({ items: pageOf(items, positive(b.page, 1), positive(b.limit, 10)), total: items.length })
}))

on('POST', `${GW}/app/user/getUserFreezeWallet`, asUser((_req, u) => {
  const freezeWallet = frozenOf(u)
  return ok({ wallet: u.wallet, freezeWallet, canWallet: u.wallet - freezeWallet, freezeReason: freezeWallet ? '提现审核中' : '' })
}))

withValue('POST', '/pay/pay-orders/query/', signedIn((_req, orderNo) => {
  // an order the fake cashier knows answers by its outcome there ("PROCESSING" until it decides)
  if (payOrders().has(orderNo)) return ok(payStateWord(orderNo))
  return ok('CLOSED')
}))
