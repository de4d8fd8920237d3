// System payment sheets (Alipay order text, WeChat Pay parameters) and Alipay's start-app links.
import { FAKE_NATIVE, fakeEnabled, fakeOutcome, type Outcome } from './fake'
import { allowedAddress, WEB_SCHEMES } from './address'
import { httpRequest } from '../http'

export interface WxPaySheetParams {
  appid: string; noncestr: string; package: string; partnerid: string; prepayid: string; timestamp: string | number; sign: string
}
/** The WeChat Pay parameters as the payment endpoints answer them. */
export interface WxPayAnswer {
  appId: string; nonceStr: string; packageValue: string; partnerId: string; prepayId: string; timeStamp: string | number; sign: string
}

/** The sheet's parameters from an endpoint's answer. */
export function wxPaySheet(p: WxPayAnswer): WxPaySheetParams {
  return { appid: p.appId, noncestr: p.nonceStr, package: p.packageValue, partnerid: p.partnerId, prepayid: p.prepayId, timestamp: p.timeStamp, sign: p.sign }
}

export type PaymentRequest =
  | { provider: 'alipay'; orderInfo: string }
  | { provider: 'wxpay'; orderInfo: WxPaySheetParams }

export interface NativeResult { errMsg: string; [k: string]: unknown }

/** How an Alipay link ended: handed over, cancelled by the user, or failed (a refused address too). */
export interface AlipayLinkResult { outcome: Outcome; errMsg: string }

export interface PaymentAdapter {
  requestPayment(req: PaymentRequest): Promise<NativeResult>
  /** `url` is already checked: an Alipay app link or an http(s) address */
  openAlipayLink(url: string): Promise<AlipayLinkResult>
}

const browser: PaymentAdapter = {
  // A browser has no payment sheet: payments there go through the H5 payment page instead.
  requestPayment: () => Promise.reject({ errMsg: 'requestPayment:fail not supported' }),
  async openAlipayLink(url) {
    // The app link goes to the system, which starts Alipay; a web address opens beside the app.
    if (/^alipay(s|qr)?:/.test(url)) globalThis.location.href = url
    else globalThis.open?.(url, '_blank', 'noopener')
    return { outcome: 'success', errMsg: 'openAlipayLink:ok' }
  },
}

const fake: PaymentAdapter = {
  async requestPayment(req) {
    const o = await fakeOutcome('payment', req.provider === 'alipay' ? '支付宝支付' : '微信支付', req.provider)
    if (o === 'success') {
      // The demo's servers cannot hear from a payment provider: they learn of the played payment
      // here, before the page goes on, so what it shows next is already paid.
      await httpRequest({ url: '/__mock/native-paid', method: 'POST', data: req }).catch(() => undefined)
      return { errMsg: 'requestPayment:ok' }
    }
    throw { errMsg: o === 'cancel' ? 'requestPayment:fail cancel' : 'requestPayment:fail' }
  },
  async openAlipayLink(url) {
    const outcome = await fakeOutcome('alipayLink', '打开支付宝', url)
    // Alipay's browser stands in as a tab of its own at the link's page (the demo's cashier, say).
    if (outcome === 'success') {
      const page = startAppPage(url)
      if (page) globalThis.open?.(page, '_blank', 'noopener')
      // a payment played there settles, as one played in a sheet does
      await httpRequest({ url: '/__mock/native-paid', method: 'POST', data: { provider: 'alipayLink', url } }).catch(() => undefined)
    }
    return { outcome, errMsg: outcome === 'success' ? 'openAlipayLink:ok' : `openAlipayLink:fail${outcome === 'cancel' ? ' cancel' : ''}` }
  },
}

/** The web page an Alipay start-app link opens in Alipay's browser (its `url`), when it names one. */
export function startAppPage(link: string): string | null {
  let inner: string | null
  try {
    inner = /^alipays?:/i.test(link) ? new URL(link).searchParams.get('url') : null
  } catch {
    return null
  }
  if (!inner) return null
  return allowedAddress(inner, WEB_SCHEMES, globalThis.location?.href ?? 'http://localhost/')?.href ?? null
}

let custom: PaymentAdapter | null = null
export function setPaymentAdapter(a: PaymentAdapter | null): void { custom = a }
export function payment(): PaymentAdapter { return custom ?? (FAKE_NATIVE && fakeEnabled() ? fake : browser) }
export function requestPayment(req: PaymentRequest): Promise<NativeResult> { return payment().requestPayment(req) }

// "alipayqr:" is the scheme of the payment links the allinpay road hands to Alipay on Android.
const ALIPAY_LINK_SCHEMES = ['alipay:', 'alipays:', 'alipayqr:', ...WEB_SCHEMES]

/**
 * Opens an Alipay start-app link (a payment page or mini program) outside the app. Only Alipay's
 * own app links and web addresses are handed over; anything else fails without leaving the app.
 */
export async function openAlipayLink(url: string): Promise<AlipayLinkResult> {
  const checked = allowedAddress(url, ALIPAY_LINK_SCHEMES)
  if (!checked) return { outcome: 'fail', errMsg: 'openAlipayLink:fail invalid address' }
  return payment().openAlipayLink(checked.href)
}
