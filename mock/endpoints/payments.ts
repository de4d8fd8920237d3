// The payment providers as the fakes play them. Every web-payment endpoint answers with a provider
// form that leads to a small cashier page of the fakes; there the tester (or a browser test) picks
// paid, failed or cancelled, and the order's pay status follows: 10 waiting, 20 paid, 80 failed,
// 90 cancelled. Store e-vouchers and in-store cashier payments live here too.
import { fail, findRoute, ok, on, raw, type MockRequest } from '../core'
import { bag, userById } from '../state'
import { bodyOf, num, pageOf, signedIn, text } from './api-user'

const MAIN = '/lirgovo'
const GW = '/lgvo'
const DEMO_ID = '10086'

type Body = Record<string, unknown>

export interface PayOrder {
  orderNo: string
  /** the H5 payment type that asked for it, or "voucher" / "cashier" */
  kind: string
  title: string
  amount: number
  status: 10 | 20 | 80 | 90
  userId: string
}

const payOrders = bag('payments.orders', () => new Map<string, PayOrder>())
/** what each web order runs on the feature's own fakes once the cashier says paid */
const settlers = bag('payments.settlers', () => new Map<string, () => Promise<void>>())
const paidListeners: ((o: PayOrder) => void)[] = []

/** Lets a feature's fakes follow its orders: called when the fake cashier (or sheet) settles one as paid. */
export function onOrderPaid(fn: (o: PayOrder) => void): void {
  paidListeners.push(fn)
}

let seq = 0
function newNo(prefix: string): string {
  seq += 1
  return `${prefix}${Date.now().toString().slice(-9)}${String(seq).padStart(3, '0')}`
}

/** The pay state of any order the fakes know (10 when it was never paid for). */
export function payStatusOf(orderNo: string): number {
  return payOrders().get(orderNo)?.status ?? 10
}

function orderFor(orderNo: string, kind: string, userId: string, amount = 2990, title = '栗果商城订单'): PayOrder {
  const all = payOrders()
  let o = all.get(orderNo)
  if (!o) {
    o = { orderNo, kind, title, amount, status: 10, userId }
    all.set(orderNo, o)
  }
  return o
}

function esc(s: string): string {
  return s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string)
}

/**
 * The provider form as a real gateway sends it: with a script that submits it and a handler on the
 * button, which the H5 payment page must not carry over.
 */
function providerForm(o: PayOrder): string {
  return `<form name="punchout_form" method="post" action="/__mock/cashier?charset=utf-8">`
    + `<input type="hidden" name="order" value="${esc(o.orderNo)}">`
    + `<input type="hidden" name="biz_content" value="${esc(JSON.stringify({ out_trade_no: o.orderNo, total_amount: (o.amount / 100).toFixed(2) }))}">`
    + `<input type="submit" value="立即支付" onclick="alert(1)" style="display:none">`
    + `</form><script>document.forms[0].submit();</script>`
}

function html(body: string, title: string): ReturnType<typeof raw> {
  return raw(200, `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">`
    + `<title>${esc(title)}</title><style>body{margin:0;font-family:-apple-system,"PingFang SC",sans-serif;background:#f5f5f5;color:#333}`
    + `.box{margin:24px 16px;padding:24px 16px;background:#fff;border-radius:12px;text-align:center}`
    + `.amt{font-size:32px;font-weight:600;margin:12px 0 4px}.no{color:#999;font-size:13px;word-break:break-all}`
    + `button{display:block;width:100%;margin-top:12px;padding:12px;border:0;border-radius:22px;font-size:16px}`
    + `.pay{background:#1677ff;color:#fff}.bad{background:#fff1f0;color:#cf1322}.ghost{background:#f0f0f0;color:#333}</style></head>`
    + `<body>${body}</body></html>`, { 'content-type': 'text/html; charset=utf-8' })
}

function orderParam(req: MockRequest): string {
  const b = req.body
  if (typeof b === 'string') {
    const p = new URLSearchParams(b)
    if (p.get('order')) return p.get('order') as string
  }
  if (b && typeof b === 'object') {
    const v = (b as Body).order
    if (v) return text(v)
  }
  return text(req.query.order)
}

// The fake cashier: the provider's page that runs inside the app's web view.
on('ANY', '/__mock/cashier', (req) => {
  const o = payOrders().get(orderParam(req))
  if (!o) return html('<div class="box"><p>订单不存在</p></div>', '收银台')
  if (o.status !== 10) return resultPage(o)
  const choose = (outcome: string, label: string, cls: string) =>
    `<form method="get" action="/__mock/cashier/choose"><input type="hidden" name="order" value="${esc(o.orderNo)}">`
    + `<input type="hidden" name="outcome" value="${outcome}"><button class="${cls}" data-outcome="${outcome}">${label}</button></form>`
  return html(`<div class="box"><p>模拟收银台</p><p class="amt">¥${(o.amount / 100).toFixed(2)}</p>`
    + `<p>${esc(o.title)}</p><p class="no">订单号 ${esc(o.orderNo)}</p>`
    + choose('paid', '确认支付', 'pay') + choose('failed', '支付失败', 'bad') + choose('cancelled', '取消支付', 'ghost')
    + '</div>', '收银台')
})

function resultPage(o: PayOrder) {
  const title = o.status === 20 ? '支付成功' : o.status === 80 ? '支付失败' : '已取消支付'
  // The platform's result pages tell the app where to go next, as the real ones do.
  const post = (result: string, label: string, cls: string) =>
    `<button class="${cls}" data-result="${result}" onclick="parent.postMessage({h5payResult:'${result}'},location.origin)">${label}</button>`
  return html(`<div class="box"><p class="amt" data-status="${o.status}">${title}</p><p class="no">订单号 ${esc(o.orderNo)}</p>`
    + (o.status === 20 ? post('jump_order', '查看订单', 'pay') : '')
    + post('back_home', '返回首页', 'ghost') + '</div>', title)
}

on('GET', '/__mock/cashier/choose', async (req) => {
  const o = payOrders().get(text(req.query.order))
  if (!o) return html('<div class="box"><p>订单不存在</p></div>', '收银台')
  if (o.status === 10) {
    const outcome = text(req.query.outcome)
    o.status = outcome === 'paid' ? 20 : outcome === 'failed' ? 80 : 90
    if (o.status === 20) {
      const settle = settlers().get(o.orderNo)
      settlers().delete(o.orderNo)
      // the feature's own fake may refuse (an order it never made): the cashier's word stands
      await settle?.().catch(() => undefined)
      for (const l of paidListeners) l(o)
    }
  }
  return resultPage(o)
})

// Test controls: a payable order, and its pay state.
on('POST', '/__mock/pay-order', (req) => {
  const b = bodyOf(req)
  const o = orderFor(text(b.orderNo) || newNo('TO'), text(b.kind) || '2', text(b.userId) || DEMO_ID, num(b.amount, 2990), text(b.title) || '测试订单')
  return ok({ orderNo: o.orderNo, status: o.status })
})
on('GET', '/__mock/pay-status', (req) => ok({ orderNo: text(req.query.order), status: payStatusOf(text(req.query.order)) }))

// Web-payment endpoints ---------------------------------------------------------------------------

interface WebRoad {
  kind: string
  title: string
  /** the order the request pays; empty for requests that create their order (bills) */
  order: (b: Body) => string
  /** whether this request is the web road; other roads of a shared endpoint stay as they were */
  isWeb?: (b: Body) => boolean
  /** refusals of the request itself */
  check?: (b: Body) => string
}

/**
 * The web road of a pay endpoint, in front of whatever the fakes answered there before. The
 * fake cashier decides the outcome; only once it says "paid" does the earlier answer run, so a
 * feature's own fake orders turn paid then and not when the form was merely handed out.
 */
function onWeb(path: string, road: WebRoad): void {
  const previous = findRoute('POST', path)
  on('POST', path, (req) => {
    const b = bodyOf(req)
    if (road.isWeb && !road.isWeb(b)) return previous ? previous.handler(req) : fail('暂不支持该支付方式')
    if (!req.userId || !userById(req.userId)) return fail('请先登录', 401)
    const refused = road.check?.(b)
    if (refused) return fail(refused)
    const orderNo = road.order(b) || newNo('WP')
    if (!orderNo) return fail('订单不存在')
    const o = orderFor(orderNo, road.kind, req.userId, 2990, road.title)
    if (o.status === 20) return fail('订单已支付')
    // a failed or cancelled attempt may be paid again
    o.status = 10
    settlers().set(orderNo, async () => { if (previous) await previous.handler(req) })
    return ok({ orderNo, body: providerForm(o) })
  })
}

const first = (v: unknown): string => (Array.isArray(v) ? text(v[0]) : text(v).split(',')[0] ?? '')
const wap = (b: Body) => text(b.paymentType).toUpperCase() === 'WAP'

onWeb(`${GW}/mall/place/order/submitPay`, { kind: '2', title: '栗果商城订单', order: (b) => first(b.orderNos), isWeb: wap })
onWeb(`${MAIN}/pay/lgpay/submitCard`, { kind: '3', title: '栗果会员卡', order: (b) => text(b.orderNo) })
onWeb(`${GW}/live-server/livingCosts/makeOrderProduct`, {
  kind: '5', title: '生活缴费', order: () => '', check: (b) => (text(b.account) ? '' : '请输入缴费户号'),
})
onWeb(`${GW}/live-server/clientOrder/payPrice`, { kind: '6', title: '本地生活订单', order: (b) => text(b.orderId) })
onWeb(`${GW}/trade-user/buyerOrder/payOrder`, { kind: '7', title: '二手订单', order: (b) => text(b.orderId) })
// points pay the coupon directly; only the cash channels go through the cashier
onWeb(`${GW}/mall/app/cashZone/couponOrder/pay/submit`, { kind: '8', title: '优惠券', order: (b) => text(b.orderNo), isWeb: (b) => text(b.payChannel) !== 'gold' })
onWeb(`${GW}/agent/agentProduct/carbonOrderPay`, { kind: '9', title: '出行卡', order: (b) => text(b.orderNo) })
onWeb(`${GW}/member/user/vipOrder/pay`, { kind: '10', title: 'VIP会员订单', order: (b) => text(b.orderId), isWeb: wap })

// Store e-vouchers -----------------------------------------------------------------------------------

interface VoucherKind { certificateCategoryId: number; name: string; price: number; integralPrice: number; faceValue: number; stock: number; img: string }
interface Voucher { id: number; orderNo: string; certificateCategoryId: number; name: string; agentId: string; agentName: string; price: number; faceValue: number; code: string; status: number; createTime: string; userId: string }

const AGENTS: Record<string, string> = { 2001: '栗果回收·文新街道店', 2002: '栗果回收·西溪店' }

function kindsOf(agentId: string): VoucherKind[] {
  if (!AGENTS[agentId]) return []
  const base = agentId === '2002' ? 200 : 100
  return Array.from({ length: 12 }, (_, i) => ({
    certificateCategoryId: base + i + 1,
    name: `门店电子凭证 ${[10, 20, 50, 100][i % 4]}元`,
    faceValue: [1000, 2000, 5000, 10000][i % 4],
    price: [950, 1900, 4750, 9500][i % 4],
    integralPrice: [100, 200, 500, 1000][i % 4],
    stock: 99 - i,
    img: '/static/wallet/voucher.svg',
  }))
}

const vouchers = bag('payments.vouchers', () => ({
  seq: 30,
  list: [
    { id: 21, orderNo: 'EV202603100001', certificateCategoryId: 101, name: '门店电子凭证 10元', agentId: '2001', agentName: AGENTS[2001], price: 950, faceValue: 1000, code: '8821 3390 1172', status: 0, createTime: '2026-03-10 14:22:01', userId: DEMO_ID },
    { id: 20, orderNo: 'EV202602180007', certificateCategoryId: 102, name: '门店电子凭证 20元', agentId: '2001', agentName: AGENTS[2001], price: 1900, faceValue: 2000, code: '7710 0035 8841', status: 1, createTime: '2026-02-18 09:10:45', userId: DEMO_ID },
  ] as Voucher[],
  pending: new Map<string, { kind: VoucherKind; agentId: string; num: number; userId: string }>(),
}))

paidListeners.push((o) => {
  if (o.kind !== 'voucher') return
  const v = vouchers()
  const p = v.pending.get(o.orderNo)
  if (!p) return
  v.pending.delete(o.orderNo)
  for (let i = 0; i < p.num; i++) {
    v.seq += 1
    v.list.unshift({
      id: v.seq, orderNo: o.orderNo, certificateCategoryId: p.kind.certificateCategoryId, name: p.kind.name, agentId: p.agentId,
      agentName: AGENTS[p.agentId] ?? '', price: p.kind.price, faceValue: p.kind.faceValue,
      code: String(1000_0000_0000 + v.seq * 7919).replace(/(\d{4})(?=\d)/g, '$1 '), status: 0, createTime: '2026-03-18 12:00:00', userId: p.userId,
    })
  }
})

on('POST', `${GW}/mall/user/certificateV2/eleCertificateInfo`, (req) => {
  const b = bodyOf(req)
  const agentId = text(b.agentId)
  if (!AGENTS[agentId]) return fail('门店不存在')
  const all = kindsOf(agentId)
  return ok({ agentId, agentName: AGENTS[agentId], agentAddress: '杭州市西湖区文三路 88 号', eleCertList: pageOf(all, num(b.pageNum, 1), num(b.pageSize, 10)), total: all.length })
})

on('POST', `${GW}/mall/user/certificateV2/takeOrder`, signedIn((req, u) => {
  const b = bodyOf(req)
  const agentId = text(b.agentId)
  const kind = kindsOf(agentId).find((k) => String(k.certificateCategoryId) === text(b.certificateCategoryId))
  if (!kind) return fail('电子凭证不存在')
  const n = Math.floor(Number(b.num))
  if (!(n >= 1 && n <= kind.stock)) return fail('购买数量不正确')
  const orderNo = newNo('EV')
  orderFor(orderNo, 'voucher', u.id, kind.price * n, kind.name)
  vouchers().pending.set(orderNo, { kind, agentId, num: n, userId: u.id })
  return ok({ status: false, orderNos: [orderNo], amount: kind.price * n, integralPrice: kind.integralPrice * n })
}))

on('POST', `${GW}/mall/user/certificateV2/getPayChannelList`, () => ok([
  { payChannel: 'zfb', tenement: 'yinsheng', paymentType: 'A01', channelName: '支付宝支付' },
  { payChannel: 'wx', tenement: 'yinsheng', paymentType: 'A01', channelName: '微信支付' },
]))

// The app road: the Alipay order text for the payment sheet. The fake sheet's answer never reaches
// the fakes; a page asks for the pay state only after the sheet reported success, so the first
// status request of an order whose sheet was shown settles it as paid.
const sheetShown = bag('payments.sheetShown', () => new Set<string>())

on('POST', `${GW}/mall/user/certificateV2/submitPay`, signedIn((req, u) => {
  const b = bodyOf(req)
  const o = payOrders().get(text(b.orderNo))
  if (!o || o.userId !== u.id) return fail('订单不存在')
  if (!text(b.payChannel)) return fail('请选择支付方式')
  if (o.status !== 10) return fail('订单已支付')
  sheetShown().add(o.orderNo)
  return ok({ orderNo: o.orderNo, body: `app_id=2021003145678901&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: o.orderNo, total_amount: (o.amount / 100).toFixed(2) }))}&method=alipay.trade.app.pay&sign=ZmFrZQ%3D%3D` })
}))

on('POST', `${GW}/mall/user/certificateV2/payStatus`, signedIn((req) => {
  const o = payOrders().get(text(bodyOf(req).orderNo))
  if (!o) return fail('订单不存在')
  if (o.status === 10 && sheetShown().has(o.orderNo)) {
    o.status = 20
    for (const l of paidListeners) l(o)
  }
  return ok({ status: o.status === 20 ? 1 : o.status === 10 ? 0 : 2 })
}))

on('POST', `${GW}/mall/user/certificate/getCertificateList`, signedIn((req, u) => {
  const b = bodyOf(req)
  const param = (b.param && typeof b.param === 'object' ? b.param : {}) as Body
  const st = text(param.status)
  const mine = vouchers().list.filter((v) => v.userId === u.id && (st === '' || String(v.status) === st))
  return ok({ list: pageOf(mine, num(b.pageNum, 1), num(b.pageSize, 10)), total: mine.length })
}))

on('POST', `${GW}/mall/user/certificate/getCertificateNum`, signedIn((_req, u) =>
  ok(vouchers().list.filter((v) => v.userId === u.id && v.status === 0).length)))

on('POST', `${GW}/mall/user/certificate/userCertificateRefund`, signedIn((req, u) => {
  const orderNo = text(bodyOf(req).orderNo)
  const mine = vouchers().list.filter((v) => v.userId === u.id && v.orderNo === orderNo)
  if (mine.length === 0) return fail('订单不存在')
  if (mine.some((v) => v.status !== 0)) return fail('该凭证已使用，无法退款')
  for (const v of mine) v.status = 2
  return ok(null, '退款申请已提交')
}))

// In-store cashier payments ---------------------------------------------------------------------------

interface CashierPay { payId: string; storeName: string; goodsName: string; amount: number; integral: number; status: number; createTime: string; userId: string }

const cashier = bag('payments.cashier', () => new Map<string, CashierPay>([
  ['778', { payId: '778', storeName: '栗果回收·文新街道店', goodsName: '门店商品', amount: 3650, integral: 1200, status: 10, createTime: '2026-03-18 11:20:00', userId: '' }],
  ['779', { payId: '779', storeName: '栗果回收·西溪店', goodsName: '洗衣液 2kg', amount: 2990, integral: 500000, status: 10, createTime: '2026-03-18 11:25:00', userId: '' }],
  ['701', { payId: '701', storeName: '栗果回收·文新街道店', goodsName: '抽纸 10包', amount: 1990, integral: 800, status: 20, createTime: '2026-03-12 16:02:11', userId: DEMO_ID }],
]))

function cashierView(c: CashierPay) {
  return { payId: c.payId, storeName: c.storeName, goodsName: c.goodsName, amount: c.amount, integral: c.integral, status: c.status, createTime: c.createTime, orderNo: `CS${c.payId}` }
}

on('POST', `${GW}/live-server/api/cashier/searchDetails`, signedIn((req) => {
  const c = cashier().get(text(bodyOf(req).payId))
  if (!c) return fail('收款单不存在', '-1')
  if (c.status === 20) return fail('该订单已支付', '-1')
  return ok(cashierView(c))
}))

on('POST', `${GW}/live-server/api/cashier/getGoldNum`, signedIn((req, u) => {
  const c = cashier().get(text(bodyOf(req).payId))
  if (!c) return fail('收款单不存在')
  return ok(u.integralBalance >= c.integral)
}))

on('POST', `${GW}/live-server/api/cashier/getOrderDetails`, signedIn((req, u) => {
  const b = bodyOf(req)
  const mine = [...cashier().values()].filter((c) => c.userId === u.id || (c.userId === '' && payStatusOf(`CS${c.payId}`) !== 10))
  return ok({ records: pageOf(mine.map(cashierView), num(b.pageNum, 1), num(b.pageSize, 10)), total: mine.length })
}))

on('POST', `${GW}/live-server/api/cashier/getGoodsDetails`, signedIn((req) => {
  const c = cashier().get(text(bodyOf(req).payId))
  if (!c) return fail('订单不存在', '-1')
  return ok(cashierView(c))
}))
