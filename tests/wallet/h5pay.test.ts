import { describe, expect, it, vi } from 'vitest'
import { BUSY_TEXT, buildForm, readQuery, reduceForm, runPay, type H5PayMessage, type PayDeps, type ReducedForm } from '../../hybrid/html/h5pay/pay'
import { envBases } from '@/config/env'
import { h5payUrl } from '@/utils/h5pay'

interface Sent { url: string; headers: Record<string, string>; body: unknown }

function harness(search: string, reply: { status?: number; body?: unknown; throws?: boolean; raw?: string }) {
  const sent: Sent[] = []
  const posted: H5PayMessage[] = []
  const submitted: ReducedForm[] = []
  const timers: { fn: () => void; ms: number }[] = []
  const deps: PayDeps = {
    search,
    origin: 'https://app.local',
    fetch: async (url, init) => {
      sent.push({ url, headers: init.headers, body: JSON.parse(init.body) })
      if (reply.throws) throw new TypeError('Failed to fetch')
      return { status: reply.status ?? 200, text: async () => reply.raw ?? JSON.stringify(reply.body) }
    },
    post: (m) => posted.push(m),
    parse: (html) => new DOMParser().parseFromString(html, 'text/html'),
    submit: (f) => submitted.push(f),
    later: (fn, ms) => timers.push({ fn, ms }),
  }
  return { deps, sent, posted, submitted, timers }
}

const FORM = '<form action="/__mock/cashier?x=1" method="POST" onsubmit="steal()"><input type="hidden" name="order" value="A1" onfocus="x()">'
  + '<input name="biz" value="{&quot;a&quot;:1}"><input type="submit" value="go" onclick="evil()"></form><script>window.evil=1</script>'
const okReply = { body: { success: true, code: 0, message: 'ok', result: { body: FORM } } }

describe('H5 payment page: endpoint, gateway, headers and body per payType', () => {
  const rows: [string, string, string, 'token' | 'access_token', Record<string, unknown>][] = [
    ['payType=2&orderNos=A1,A2&tenement=yinsheng&paymentType=WAP&payChannel=zfb&balanceType=1&useIntegral=0', 'refactor', '/mall/place/order/submitPay', 'token',
      { orderNos: ['A1,A2'], tenement: 'yinsheng', paymentType: 'WAP', payChannel: 'zfb', useIntegral: '1' }],
    // `useIntegral` of the query is read but never sent: the choice goes only as `balanceType`
    ['payType=2&orderNos=A1&tenement=lakala&paymentType=WAP&payChannel=zfb&useIntegral=1', 'refactor', '/mall/place/order/submitPay', 'token',
      { orderNos: ['A1'], tenement: 'lakala', paymentType: 'WAP', payChannel: 'zfb' }],
    ['payType=2&orderNos=A1&tenement=t&paymentType=WAP&payChannel=wx', 'refactor', '/mall/place/order/submitPay', 'token',
      { orderNos: ['A1'], tenement: 't', paymentType: 'WAP', payChannel: 'wx' }],
    ['payType=3&orderNos=C9&id=null&tenement=lakala&paymentType=WAP&payChannel=zfb', 'main', '/pay/lgpay/submitCard', 'access_token',
      { orderNo: 'C9', id: 'null', tenement: 'lakala', paymentType: 'WAP', payChannel: 'zfb' }],
    ['payType=5&channel=WAP&product=电费&productCode=E1&account=99&area=%E6%B5%99%E6%B1%9F&city=%E6%9D%AD%E5%B7%9E&ucouponId=null&couponCode=null', 'refactor', '/live-server/livingCosts/makeOrderProduct', 'token',
      { channel: 'WAP', product: '电费', account: '99', ucouponId: 'null', couponCode: 'null', productCode: 'E1', area: '浙江', city: '杭州' }],
    // a bad escape in the place name goes as it came instead of stopping the page
    ['payType=5&channel=WAP&product=p&productCode=E1&account=99&area=%E6%B5%&city=null&ucouponId=1&couponCode=c', 'refactor', '/live-server/livingCosts/makeOrderProduct', 'token',
      { channel: 'WAP', product: 'p', account: '99', ucouponId: '1', couponCode: 'c', productCode: 'E1', area: '%E6%B5%', city: 'null' }],
    ['payType=6&orderNos=L5&payChannel=wx', 'refactor', '/live-server/clientOrder/payPrice', 'token', { payChannel: 'wx', orderId: 'L5' }],
    ['payType=7&orderNos=S5&payChannel=zfb&deduction=2', 'refactor', '/trade-user/buyerOrder/payOrder', 'token', { payChannel: 'zfb', orderId: 'S5', deduction: '2' }],
    ['payType=8&orderNos=Q1&tenement=mall&paymentType=WAP&payChannel=zfb', 'refactor', '/mall/app/cashZone/couponOrder/pay/submit', 'token',
      { orderNo: 'Q1', tenement: 'mall', paymentType: 'WAP', payChannel: 'zfb' }],
    ['payType=9&orderNos=T7', 'refactor', '/agent/agentProduct/carbonOrderPay', 'token', { orderNo: 'T7' }],
    ['payType=10&orderNos=V3&tenement=mall&paymentType=WAP&payChannel=zfb', 'refactor', '/member/user/vipOrder/pay', 'token',
      { orderId: 'V3', tenement: 'life', paymentType: 'WAP', channel: 'zfb', payChannel: 'zfb' }],
  ]
  for (const env of ['prod', 'dev', 'pre', 'mock'] as const) {
    it.each(rows)(`${env}: %s`, async (q, gw, path, auth, body) => {
      const h = harness(`?${q}&token=tk%2Fraw==&env=${env}`, okReply)
      await runPay(h.deps)
      expect(h.sent).toHaveLength(1)
      const base = gw === 'main' ? envBases[env].requestUrl : envBases[env].requestRefactor
      expect(h.sent[0].url).toBe(base + path)
      // the token goes exactly as it stood in the address (nothing is decoded)
      expect(h.sent[0].headers[auth]).toBe('tk%2Fraw==')
      expect(h.sent[0].headers.product).toBe('ZEVEV')
      expect(h.sent[0].headers[auth === 'token' ? 'access_token' : 'token']).toBeUndefined()
      expect(h.sent[0].body).toEqual(body)
    })
  }
  it('prod and dev reach different gateways', () => {
    expect(envBases.prod.requestRefactor).not.toBe(envBases.dev.requestRefactor)
    expect(envBases.prod.requestUrl).not.toBe(envBases.dev.requestUrl)
  })
})

describe('H5 payment page: one message per outcome', () => {
  const q = 'payType=8&orderNos=Q1&tenement=mall&paymentType=WAP&payChannel=zfb&token=t&env=mock'
  const cases: [string, string, Parameters<typeof harness>[1], string | null][] = [
    ['a form: submitted, nothing posted', q, okReply, null],
    ['code other than 0: the server message', q, { body: { success: false, code: -1, message: '订单已关闭', result: null } }, '订单已关闭'],
    ['code "0" counts as success', q, { body: { success: true, code: '0', message: '', result: { body: FORM } } }, null],
    ['code other than 0 without a message', q, { body: { success: false, code: 500 } }, BUSY_TEXT],
    ['an empty code is not 0', q, { body: { success: true, code: '', message: '', result: { body: FORM } } }, BUSY_TEXT],
    ['a missing code is not 0', q, { body: { success: true, result: { body: FORM } } }, BUSY_TEXT],
    ['code false is not 0', q, { body: { code: false, message: '参数错误', result: { body: FORM } } }, '参数错误'],
    ['code 0 without a body', q, { body: { success: true, code: 0, message: 'ok', result: {} } }, BUSY_TEXT],
    ['code 0 with an empty reply', q, { raw: '' }, BUSY_TEXT],
    ['code 0 with a body that holds no form', q, { body: { code: 0, result: { body: '<p>hi</p><script>x()</script>' } } }, BUSY_TEXT],
    ['HTTP 500', q, { status: 500, body: { message: 'boom' } }, BUSY_TEXT],
    ['transport failure', q, { throws: true }, BUSY_TEXT],
    ['unknown payType', q.replace('payType=8', 'payType=42'), okReply, BUSY_TEXT],
    ['the cashier type 4 has no endpoint', q.replace('payType=8', 'payType=4'), okReply, BUSY_TEXT],
    ['no payType', q.replace('payType=8&', ''), okReply, BUSY_TEXT],
    ['unknown env', q.replace('env=mock', 'env=qa'), okReply, BUSY_TEXT],
    ['a form aimed at a foreign host', q, { body: { code: 0, result: { body: '<form action="https://evil.example.net/pay"><input name="a" value="1"></form>' } } }, BUSY_TEXT],
    ['a javascript: form', q, { body: { code: 0, result: { body: '<form action="javascript:alert(1)"><input name="a"></form>' } } }, BUSY_TEXT],
    ['a look-alike of the allowed cashier path', q, { body: { code: 0, result: { body: '<form action="/__mock/cashierX"><input name="a"></form>' } } }, BUSY_TEXT],
  ]
  it.each(cases)('%s', async (_name, search, reply, errmsg) => {
    const h = harness(search, reply)
    const out = await runPay(h.deps)
    if (errmsg === null) {
      expect(out).toBe('submitting')
      expect(h.posted).toEqual([])
      expect(h.timers.map((t) => t.ms)).toEqual([100])
      expect(h.submitted).toEqual([])
      h.timers[0].fn()
      expect(h.submitted).toHaveLength(1)
    } else {
      expect(out).toBe('error')
      expect(h.posted).toEqual([{ h5payResult: 'error', errmsg }])
      expect(h.timers).toEqual([])
    }
  })
  // the page lives under /hybrid/html/h5pay/: a relative address must not be sent anywhere but where it was checked
  it.each([
    ['/__mock/cashier?x=1', 'mock', 'https://app.local/__mock/cashier?x=1'],
    ['__mock/cashier?x=1', 'mock', 'https://app.local/__mock/cashier?x=1'],
    ['https://openapi.alipay.com/gateway.do?charset=utf-8', 'prod', 'https://openapi.alipay.com/gateway.do?charset=utf-8'],
  ])('a form aimed at %s (%s) is submitted to %s', async (action, env, target) => {
    const h = harness(q.replace('env=mock', `env=${env}`), { body: { code: 0, result: { body: `<form action="${action}" method="post"><input name="a" value="1"></form>` } } })
    expect(await runPay(h.deps)).toBe('submitting')
    h.timers[0].fn()
    expect(h.submitted.map((f) => f.action)).toEqual([target])
  })
  it('unknown types post before asking any server', async () => {
    const h = harness('payType=99&token=t&env=prod', okReply)
    await runPay(h.deps)
    expect(h.sent).toEqual([])
  })
})

describe('H5 payment page: the session and servers are the ones the app wrote', () => {
  // The app writes payType, token and env first; whatever follows comes from values it was handed.
  it.each([
    ['a token and env after the order number', 'payType=2&token=REAL&env=prod&orderNos=1&env=dev&token=ATTACK', '2', 'REAL', 'prod'],
    ['a second pay type', 'payType=8&token=REAL&env=prod&orderNos=1&payType=9', '8', 'REAL', 'prod'],
    ['an empty token after the real one', 'payType=2&token=REAL&env=prod&token=', '2', 'REAL', 'prod'],
    ['a token without "="', 'payType=2&token&env=prod&token=ATTACK', '2', '', 'prod'],
  ])('%s', (_n, search, payType, token, env) => {
    expect(readQuery(search)).toMatchObject({ payType, token, env })
  })

  it('a later copy of another key still replaces the first, as callers rely on', () => {
    expect(readQuery('orderNos=1&orderNos=2').orderNos).toBe('2')
  })

  it.each([
    ['an order number that adds the session and the servers', '1&env=dev&token=ATTACK'],
    ['an order number that ends the query', '1#'],
    ['an order number with a blank', '1 2'],
  ])('the address built for %s asks no server and answers the usual error', async (_n, orderNos) => {
    const url = h5payUrl(2, { orderNos, tenement: 'mall', paymentType: 'WAP', payChannel: 'zfb' }, { token: 'REAL', env: 'prod' })
    const h = harness(url.includes('?') ? url.split('?')[1] : '', okReply)
    expect(await runPay(h.deps)).toBe('error')
    expect(h.sent).toEqual([])
    expect(h.posted).toEqual([{ h5payResult: 'error', errmsg: BUSY_TEXT }])
  })
})

describe('H5 payment page: the provider form is rebuilt, not injected', () => {
  it('keeps the first form, its address, method and named inputs, nothing else', () => {
    const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html')
    const f = reduceForm(FORM + '<form action="/second"><input name="z" value="9"></form>', parse)
    expect(f).toEqual({ action: '/__mock/cashier?x=1', method: 'post', fields: [{ name: 'order', value: 'A1' }, { name: 'biz', value: '{"a":1}' }] })
    const form = buildForm(document, f as ReducedForm)
    const html = form.outerHTML
    expect(html).not.toMatch(/on\w+=|script|evil|steal/i)
    expect(form.querySelectorAll('input')).toHaveLength(2)
    expect(form.getAttribute('method')).toBe('post')
  })
  it('reads the query without decoding and keeps "=" inside values', () => {
    expect(readQuery('?a=1&token=ab==&b=%20x&&c')).toEqual({ a: '1', token: 'ab==', b: '%20x', c: '' })
  })
  it('the page never writes to the console (the token rides in its address)', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m))
    for (const reply of [okReply, { throws: true }, { status: 500 }] as const) {
      const h = harness('payType=2&orderNos=A&token=SECRET&env=prod', reply)
      await runPay(h.deps)
      h.timers.forEach((t) => t.fn())
    }
    for (const s of spies) expect(s).not.toHaveBeenCalled()
  })
})
