// System payment sheets (Alipay order text, WeChat Pay parameters).
import { fakeEnabled, fakeOutcome } from './fake'

export interface WxPaySheetParams {
  appid: string; noncestr: string; package: string; partnerid: string; prepayid: string; timestamp: string | number; sign: string
}
export type PaymentRequest =
  | { provider: 'alipay'; orderInfo: string }
  | { provider: 'wxpay'; orderInfo: WxPaySheetParams }

export interface NativeResult { errMsg: string; [k: string]: unknown }

export interface PaymentAdapter { requestPayment(req: PaymentRequest): Promise<NativeResult> }

const browser: PaymentAdapter = {
  // A browser has no payment sheet: payments there go through the H5 payment page instead.
  requestPayment: () => Promise.reject({ errMsg: 'requestPayment:fail not supported' }),
}

const fake: PaymentAdapter = {
  async requestPayment(req) {
    const o = await fakeOutcome('payment', req.provider === 'alipay' ? '支付宝支付' : '微信支付', req.provider)
    if (o === 'success') return { errMsg: 'requestPayment:ok' }
    throw { errMsg: o === 'cancel' ? 'requestPayment:fail cancel' : 'requestPayment:fail' }
  },
}

let custom: PaymentAdapter | null = null
export function setPaymentAdapter(a: PaymentAdapter | null): void { custom = a }
export function payment(): PaymentAdapter { return custom ?? (fakeEnabled() ? fake : browser) }
export function requestPayment(req: PaymentRequest): Promise<NativeResult> { return payment().requestPayment(req) }

/** Opens an Alipay start-app link (a payment page or mini program) outside the app. */
export async function openAlipayLink(url: string): Promise<boolean> {
  if (fakeEnabled()) return (await fakeOutcome('alipayLink', '打开支付宝', url)) === 'success'
  globalThis.location.href = url
  return true
}
