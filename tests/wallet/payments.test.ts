// The fake payment providers: every web pay endpoint leads to the fake cashier, whose choice sets
// the order's pay state; other roads of shared endpoints keep their own answers.
import { beforeEach, describe, expect, it } from 'vitest'
import { dispatch } from '../../mock/core'
import '../../mock/index'
import { resetState, signIn } from '../../mock/state'
import { payStatusOf } from '../../mock/endpoints/payments'
import { payRequestFor, providerAllowed, readQuery, reduceForm } from '../../hybrid/html/h5pay/pay'

let token = ''
beforeEach(() => { resetState(); token = signIn('10086') })

async function post(path: string, body: unknown, auth = token) {
  const out = await dispatch({ method: 'POST', path, query: {}, body, headers: {}, token: auth, userId: auth ? '10086' : '' })
  return out.body as { code: number | string; message: string; result: Record<string, unknown> }
}
async function get(pathAndQuery: string) {
  const u = new URL(pathAndQuery, 'http://app.local')
  const query: Record<string, string> = {}
  u.searchParams.forEach((v, k) => { query[k] = v })
  const out = await dispatch({ method: 'GET', path: u.pathname, query, body: undefined, headers: {}, token, userId: '10086' })
  return String(out.body)
}
const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html')

const QUERIES: [string, string][] = [
  ['2', 'orderNos=M1&tenement=yinsheng&paymentType=WAP&payChannel=zfb'],
  ['3', 'orderNos=C1&id=null&tenement=lakala&paymentType=WAP&payChannel=zfb'],
  ['5', 'channel=WAP&product=dianfei&productCode=DF100&account=3300123456789&area=%E6%B5%99%E6%B1%9F&city=%E6%9D%AD%E5%B7%9E%E5%B8%82&ucouponId=null&couponCode=null'],
  ['6', 'orderNos=L1&payChannel=zfb'],
  ['7', 'orderNos=S1&payChannel=zfb&deduction=0'],
  ['8', 'orderNos=Q1&tenement=mall&paymentType=WAP&payChannel=zfb'],
  ['9', 'orderNos=T1'],
  ['10', 'orderNos=V1&tenement=mall&paymentType=WAP&payChannel=zfb'],
]

describe('fake providers', () => {
  it.each(QUERIES)('payType %s answers a form the H5 page accepts, and the cashier settles it', async (payType, q) => {
    const req = payRequestFor(readQuery(`payType=${payType}&${q}`))
    if (!req) throw new Error('no request')
    const reply = await post((req.gateway === 'main' ? '/lirgovo' : '/lgvo') + req.path, req.body)
    expect(reply.code).toBe(0)
    const form = reduceForm(String(reply.result.body), parse)
    expect(form).toBeTruthy()
    expect(providerAllowed('mock', form!.action, 'http://app.local')).toBe(true)
    const orderNo = String(reply.result.orderNo)
    expect(form!.fields).toContainEqual({ name: 'order', value: orderNo })
    expect(payStatusOf(orderNo)).toBe(10)
    expect(await get(`/__mock/cashier?order=${orderNo}`)).toContain('确认支付')
    await get(`/__mock/cashier/choose?order=${orderNo}&outcome=paid`)
    expect(payStatusOf(orderNo)).toBe(20)
    // paid once: a second attempt is refused (a bill makes a new order each time)
    const again = await post((req.gateway === 'main' ? '/lirgovo' : '/lgvo') + req.path, req.body)
    if (payType !== '5') expect(again).toMatchObject({ code: -1, message: '订单已支付' })
  })

  it.each([['failed', 80], ['cancelled', 90], ['paid', 20]] as const)('the cashier choice %s gives status %s', async (outcome, status) => {
    const reply = await post('/lgvo/agent/agentProduct/carbonOrderPay', { orderNo: `T-${outcome}` })
    const orderNo = String(reply.result.orderNo)
    const page = await get(`/__mock/cashier/choose?order=${orderNo}&outcome=${outcome}`)
    expect(payStatusOf(orderNo)).toBe(status)
    expect(page.includes('jump_order')).toBe(status === 20)
    expect(page).toContain('back_home')
  })

  it('a feature\'s own order turns paid only when the cashier says so', async () => {
    const taken = await post('/lgvo/mall/app/cashZone/takeCouponOrder', { couponId: 503 })
    expect(taken.code).toBe(0)
    const orderNo = String(taken.result.orderNo)
    const pay = () => post('/lgvo/mall/app/cashZone/couponOrder/pay/submit', { orderNo, tenement: 'mall', paymentType: 'WAP', payChannel: 'zfb' })
    expect((await pay()).code).toBe(0)
    await get(`/__mock/cashier/choose?order=${orderNo}&outcome=cancelled`)
    expect(payStatusOf(orderNo)).toBe(90)
    expect((await pay()).code).toBe(0)
    await get(`/__mock/cashier/choose?order=${orderNo}&outcome=paid`)
    expect(payStatusOf(orderNo)).toBe(20)
    expect(await pay()).toMatchObject({ code: -1, message: '订单已支付' })
  })

  it('a web pay request needs a sign-in', async () => {
    const reply = await post('/lgvo/trade-user/buyerOrder/payOrder', { orderId: 'S9', payChannel: 'zfb' }, '')
    expect(reply.code).toBe(401)
  })

  it('the app-sheet roads of the shared endpoints keep their answers', async () => {
    const wx = await post('/lgvo/mall/place/order/submitPay', { orderNos: ['M2'], tenement: 'yinsheng', paymentType: 'A01', payChannel: 'wx' })
    expect(wx.result.appResult).toBeTruthy()
    expect(String(wx.result.body ?? '')).not.toContain('<form')
    const vip = await post('/lgvo/member/user/vipOrder/pay', { orderId: 'V2', tenement: 'life', paymentType: 'A01', channel: 'tlA01', payChannel: 'allinpay' })
    expect(String(vip.result.body)).toContain('allinpay')
  })
})
