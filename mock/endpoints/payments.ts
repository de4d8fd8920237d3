// The payment providers as the fakes play them. Every web-payment endpoint answers with a provider
// form that leads to a small cashier page of the fakes; there the tester (or a browser test) picks
// paid, failed or cancelled, and the order's pay status follows: 10 waiting, 20 paid, 80 failed,
// 90 cancelled. The web roads stand in front of the modules' own pay endpoints.
import { fail, findRoute, ok, on, raw, type MockRequest } from '../core'
import { bag, userById } from '../state'
import { bodyOf, DEMO_ID, GW, MAIN, positive, text, type Body } from '../kit'
import { newNo, orderFor, paidListeners, payOrders, payStatusOf, type PayOrder } from '../data/payOrders'
import { findOrder, payPriceOf, type MallOrder } from '../data/mall'
import { tradeCashDue } from './tradeApi'
import { billRefusal, openBill } from '../data/bills'
import { localOrderDue, localOrderUnpaid } from '../data/localLife'
import { travelCashDue } from './activityApi'

export { payStatusOf }

/** what each web order runs on the feature's own fakes once the cashier says paid */
const settlers = bag('payments.settlers', () => new Map<string, () => Promise<void>>())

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
  const o = orderFor(text(b.orderNo) || newNo('TO'), text(b.kind) || '2', text(b.userId) || DEMO_ID, positive(b.amount, 2990), text(b.title) || '测试订单')
  return ok({ orderNo: o.orderNo, status: o.status })
})
on('GET', '/__mock/pay-status', (req) => ok({ orderNo: text(req.query.order), status: payStatusOf(text(req.query.order)) }))

// Web-payment endpoints ---------------------------------------------------------------------------

interface WebRoad {
  kind: string
  title: string
  /** the order the request pays; empty for a new order number */
  order: (b: Body, userId: string) => string
  /** whether this request is the web road; other roads of a shared endpoint stay as they were */
  isWeb?: (b: Body) => boolean
  /** refusals of the request itself */
  check?: (b: Body, userId: string) => string
  /** what the cashier asks for, fen, where the feature's fakes know it */
  amount?: (b: Body, userId: string) => number | undefined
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
    const refused = road.check?.(b, req.userId)
    if (refused) return fail(refused)
    const orderNo = road.order(b, req.userId) || newNo('WP')
    if (!orderNo) return fail('订单不存在')
    const o = orderFor(orderNo, road.kind, req.userId, road.amount?.(b, req.userId) ?? 2990, road.title)
    if (o.status === 20) return fail('订单已支付')
    // a failed or cancelled attempt may be paid again
    o.status = 10
    settlers().set(orderNo, async () => { if (previous) await previous.handler(req) })
    return ok({ orderNo, body: providerForm(o) })
  })
}

const first = (v: unknown): string => (Array.isArray(v) ? text(v[0]) : text(v).split(',')[0] ?? '')
const wap = (b: Body) => text(b.paymentType).toUpperCase() === 'WAP'

// lakala's cashier is its own: its `counter_url` is answered by the module's fake
onWeb(`${GW}/mall/place/order/submitPay`, {
  kind: '2', title: '栗果商城订单', order: (b) => first(b.orderNos), isWeb: (b) => wap(b) && text(b.tenement) !== 'lakala',
  amount: (b, userId) => {
    const list = first(b.orderNos).split(',').map((no) => findOrder(userId, { orderNo: no })).filter((o): o is MallOrder => !!o)
    return list.length ? list.reduce((t, o) => t + payPriceOf(o), 0) : undefined
  },
})
onWeb(`${MAIN}/pay/lgpay/submitCard`, { kind: '3', title: '栗果会员卡', order: (b) => text(b.orderNo) })
// A bill order is made here, unpaid, and settled by the bill fakes once paid; the app's own road
// ("tlA01") is the bill fakes' (activityApi.ts).
onWeb(`${GW}/live-server/livingCosts/makeOrderProduct`, {
  kind: '5', title: '生活缴费', isWeb: (b) => text(b.channel) === 'WAP',
  order: (b, userId) => {
    const r = openBill(b, userId)
    return typeof r === 'string' ? '' : r.orderNo
  },
  check: (b, userId) => billRefusal(b, userId),
})
onWeb(`${GW}/live-server/clientOrder/payPrice`, {
  kind: '6', title: '本地生活订单', order: (b) => text(b.orderId), amount: (b) => localOrderDue(b.orderId),
  check: (b) => (localOrderUnpaid(b.orderId) === false ? '订单状态已变更，请刷新后重试' : ''),
})
// An order with no money left to pay is settled at once; the others go through the cashier.
onWeb(`${GW}/trade-user/buyerOrder/payOrder`, {
  kind: '7', title: '二手订单', order: (b) => text(b.orderId),
  isWeb: (b) => (tradeCashDue(b.orderId) ?? 1) > 0, amount: (b) => tradeCashDue(b.orderId),
})
// points pay the coupon directly; only the cash channels go through the cashier
onWeb(`${GW}/mall/app/cashZone/couponOrder/pay/submit`, { kind: '8', title: '优惠券', order: (b) => text(b.orderNo), isWeb: (b) => text(b.payChannel) !== 'gold' })
onWeb(`${GW}/agent/agentProduct/carbonOrderPay`, { kind: '9', title: '旅游卡', order: (b) => text(b.orderNo), amount: (b) => travelCashDue(b.orderNo) })
onWeb(`${GW}/member/user/vipOrder/pay`, { kind: '10', title: 'VIP会员订单', order: (b) => text(b.orderId), isWeb: wap })

// The pay state that the points zone's pay-result page polls (at the seckill path): a mall order
// waits (10) until the fake cashier, or a sheet the fakes played, says paid or failed; any other
// order is answered as before.
const seckillPayStatus = findRoute('POST', `${GW}/mall/seckillV2/payStatus`)
on('POST', `${GW}/mall/seckillV2/payStatus`, (req) => {
  const nos = text(bodyOf(req).orderNo).split(',').filter(Boolean)
  const mall = req.userId ? nos.map((no) => findOrder(req.userId, { orderNo: no })) : []
  if (!nos.length || !mall.every((o): o is MallOrder => !!o)) {
    return seckillPayStatus ? seckillPayStatus.handler(req) : fail('订单不存在')
  }
  const each = mall.map((o) => {
    if (o.status === 10) return o.paying ? 20 : payStatusOf(o.orderNo)
    return o.status >= 80 ? 90 : 20
  })
  const status = each.find((s) => s === 80 || s === 90) ?? (each.every((s) => s === 20) ? 20 : 10)
  return ok({ status })
})
