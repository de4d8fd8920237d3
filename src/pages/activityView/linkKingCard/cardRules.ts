// The carrier-card promotion: the number form's checks, how a registered number reads, and the
// carrier's ordering page in the app's web view.
import { buildUrl, type PageUrl } from '@/platform'
import { carrierCardOrder, type EnvName } from '@/config/env'

export const CARD_PHONE = /^1[3456789]\d{9}$/

/** The first reason the form cannot be sent: the number, then the ID field (its content is not tested). */
export function cardRefusal(phone: string, idNumber: string): string | null {
  if (!CARD_PHONE.test(phone)) return '请填写正确手机号'
  if (!idNumber) return '请填写身份证后6位'
  return null
}

export const cardNumberText = (r: { phone?: unknown }): string => (typeof r.phone === 'string' && r.phone ? r.phone : '错误手机号')

/** The carrier's ordering page with its campaign's keys, as one encoded value of the web view's address. */
export function orderCardUrl(env: EnvName): PageUrl {
  const { address, query } = carrierCardOrder[env]
  return buildUrl('/pages/activityView/webview/web', { url: buildUrl(address, query) })
}

export const BACK_TOP_AFTER = 300
export const TOP_UP_URL = buildUrl('/pages/activityView/lifePay/newLifePay/index', { jfTabType: '0' })

/** The promotion's artwork and picture buttons. */
export const CARD_ART = {
  hero: '/static/linkKingCard/hero.svg',
  order: '/static/linkKingCard/btn-order.svg',
  topUp: '/static/linkKingCard/btn-topup.svg',
  register: '/static/linkKingCard/btn-register.svg',
  gift: '/static/linkKingCard/btn-gift.svg',
  offers: [1, 2, 3, 4, 5, 6].map((i) => `/static/linkKingCard/offer-${i}.svg`),
  backTop: '/static/image/membership/index/backtop.svg',
}
