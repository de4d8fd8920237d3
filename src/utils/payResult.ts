// The rules the pay-result pages share (membership, smart community, points zone): what a pay status means,
// the WeChat pay mini program's path, and the Alipay road's link (the return address inside the
// authorisation address inside Alipay's start-app link, each level encoded once as a value of the
// one around it).
import { alipayPayHost, payProviderForms, payProviderSites, type EnvName } from '@/config/env'
import { buildUrl } from '@/platform/url'

export type ResultStatus = 0 | 1 | 2

/** 10 waiting, 20 or 70 paid, 80 or 90 failed; any other status stops the poll where it stands. */
export function payStatusStep(status: unknown): { status: ResultStatus | null; stop: boolean } {
  switch (Number(status)) {
    case 10: return { status: 0, stop: false }
    case 20:
    case 70: return { status: 2, stop: true }
    case 80:
    case 90: return { status: 1, stop: true }
    default: return { status: null, stop: true }
  }
}

export const RESULT_STATES: Record<ResultStatus, { title: string; tip: string; button: string }> = {
  0: { title: '支付结果确认中', tip: '请不要退出该页面', button: '返回' },
  1: { title: '付款失败', tip: '很遗憾，您没有付款成功', button: '重新支付' },
  2: { title: '付款成功', tip: '可在【我的订单】查看订单详情', button: '查看我的会员' },
}

/** The platform's WeChat pay mini program. */
export const WX_PAY_MINI_ID = 'gh_7a1c5e0b3d92'

/** What the smart-community member adds to both outside pages: a part paid from the agent balance, a card order. */
export interface CommunityKeys { balancePay?: string; businessType?: string }

/** The mini program's path; the points zone's orders add their points flag last. */
export function miniProgramPath(q: { price: string; orderNo: string; token: string; orderPayType: string; useIntegral?: string } & CommunityKeys): string {
  const points = q.useIntegral === undefined ? {} : { useIntegral: q.useIntegral }
  return buildUrl('/pages/pay/pay', { actualPrice: q.price, orderNo: q.orderNo, token: q.token, orderPayType: q.orderPayType, ...communityKeys(q), ...points })
}

/** The two keys, when a member names them at all: an absent one goes as "false" or empty, never "true" or "2". */
function communityKeys(q: CommunityKeys): Record<string, string> {
  if (q.balancePay === undefined && q.businessType === undefined) return {}
  return { balancePay: q.balancePay === 'true' ? 'true' : 'false', businessType: q.businessType ?? '' }
}

/** The platform's Alipay application. */
export const ALIPAY_APP_ID = '2021003145678901'
export const ALIPAY_AUTH_PAGE = 'https://openauth.alipay.com/oauth2/publicAppAuthorize.htm'

/** The platform's Alipay H5 pay page that Alipay returns to: its test page when `env` is "dev". */
export function alipayPayPage(env: EnvName): string {
  return `${alipayPayHost[env]}/${env === 'dev' ? 'duvArevtest2.html' : 'duvArev.html'}`
}
/** Alipay's built-in browser */
export const ALIPAY_BROWSER_APP = '20000067'

/** The payment provider of an Alipay channel (`PayChannel`), which the snap-up and mall orders name. */
export interface ProviderKeys { tenement?: string; paymentType?: string }

export function alipayLink(q: { orderNo: string; token: string; orderPayType: string; env: EnvName; isiPhone: boolean } & CommunityKeys & ProviderKeys): string {
  const provider = q.tenement === undefined && q.paymentType === undefined ? {} : { tenement: q.tenement ?? '', paymentType: q.paymentType ?? '' }
  const back = buildUrl(alipayPayPage(q.env), { orderNo: q.orderNo, token: q.token, orderPayType: q.orderPayType, env: q.env, ...communityKeys(q), ...provider })
  const auth = `${ALIPAY_AUTH_PAGE}?app_id=${ALIPAY_APP_ID}&scope=auth_base&redirect_uri=${encodeURIComponent(back)}`
  return `${q.isiPhone ? 'alipay' : 'alipays'}://platformapi/startapp?appId=${ALIPAY_BROWSER_APP}&url=${encodeURIComponent(auth)}`
}

/** What the mini program answered: its own word when it gives one, else how the launch ended. */
export function miniProgramAnswer(r: { extraData?: unknown; errMsg?: unknown } | null | undefined, launched: boolean): 'paySuccess' | 'payFail' | null {
  const said = r?.extraData
  if (said === 'paySuccess' || said === 'payFail') return said
  if (launched) return 'paySuccess'
  // a phone without WeChat (or a browser) cannot launch it at all: nothing happens then
  return typeof r?.errMsg === 'string' && /:fail$/.test(r.errMsg) ? 'payFail' : null
}

/** What a pay-result page opened without an order says instead of waiting. */
export const NO_ORDER_TEXT = '未找到要查询的支付订单'

export const POLL_MS = 3000
export const CHAIN_MS = 500

/**
 * Whether an address is a cashier page of the build's payment providers: https, on a host their
 * forms go to or below one of their sites, with no user part or port of its own. Any other address
 * a reply names (another site, plain http, a lookalike host) is not opened. The fake servers name
 * the production providers' cashiers.
 */
export function isProviderCashier(address: unknown, env: EnvName): boolean {
  if (typeof address !== 'string') return false
  let url: URL
  try {
    url = new URL(address.trim())
  } catch {
    return false
  }
  if (url.protocol !== 'https:' || url.username || url.password || url.port) return false
  const build = env === 'mock' ? 'prod' : env
  const host = url.hostname
  if (payProviderForms[build].some((form) => new URL(form).hostname === host)) return true
  return payProviderSites[build].some((site) => {
    const below = /^https:\/\/\*(\.[^/]+)$/.exec(site)?.[1]
    return below ? host.endsWith(below) && host.length > below.length : new URL(site).hostname === host
  })
}
