// The saving card's benefits centre and the member goods list: card names and benefits by level,
// how a member coupon reads and where "去使用" leads, the open-member page for renewing or
// upgrading, the member goods card's price and the sort flags of the goods list.
import { buildUrl, fenToYuan, fenToYuanPlain, type PageUrl } from '@/platform'
import { formatDate } from '@/platform/dates'
import { h5SiteBase, type EnvName } from '@/config/env'
import type { MemberCoupon, VipGoods } from '@/api/giftPackApi'
import type { Id } from '@/api/types'

const CARD_NAMES: Record<string, string> = { 0: '5天体验卡', 1: '15天卡', 2: '月卡', 3: '季卡', 4: '年卡' }
export const TOP_CARD = '果悦省钱卡/198'

/** The level as the card table knows it: a number or its text form ("3" and 3 alike). */
function levelKey(level: unknown): string {
  if (typeof level === 'number' && Number.isFinite(level)) return String(level)
  if (typeof level === 'string') return level.trim()
  return ''
}

export function cardName(level: unknown): string {
  return CARD_NAMES[levelKey(level)] ?? TOP_CARD
}

/** The year card and the top card have nothing to upgrade to. */
export function canUpgrade(level: unknown): boolean {
  const k = levelKey(level)
  return k !== '4' && k !== '5'
}

export interface Benefit { label: string; icon: string }

const ICONS = '/static/image/membership/index/'
const ALL = [0, 1, 2, 3, 4, 5]
const BENEFITS: { label: string; icon: string; levels: number[] | 'all' }[] = [
  { label: '5元券', icon: 'coupon1.svg', levels: [3, 4, 5] },
  { label: '3元券', icon: 'coupon1.svg', levels: [3] },
  { label: '2元券', icon: 'coupon1.svg', levels: [1, 2, 3, 4, 5] },
  { label: '1元券', icon: 'coupon1.svg', levels: 'all' },
  { label: '积分商品折扣', icon: 'zhekou.svg', levels: 'all' },
  { label: '赠送积分', icon: 'integral.svg', levels: [2, 3, 4] },
  { label: '免邮费', icon: 'freecoupon.svg', levels: [1, 2, 3] },
  { label: '话费充值券', icon: 'zhongzhiquan.svg', levels: 'all' },
  { label: '电费充值券', icon: 'coupon2.svg', levels: 'all' },
  { label: '燃气充值券', icon: 'coupon3.svg', levels: 'all' },
  { label: '旧衣服回收 不限量', icon: 'yifu.svg', levels: [5] },
  { label: '3c回收 不限量', icon: 'recycle3c.svg', levels: [5] },
  { label: '家电回收 不限量', icon: 'recyclejd.svg', levels: [5] },
  { label: '电动车回收 不限量', icon: 'recycledc.svg', levels: [5] },
]

/**
 * The benefits row of a level. "every level but 0" counts any other value in; a value outside the
 * card table gets only the benefits of every level.
 */
export function benefitsOf(level: unknown): Benefit[] {
  const k = levelKey(level)
  const n = k === '' ? NaN : Number(k)
  const known = ALL.includes(n)
  return BENEFITS.filter((b) => {
    if (b.levels === 'all') return true
    if (b.label === '2元券') return k !== '0'
    return known && b.levels.includes(n)
  }).map((b) => ({ label: b.label, icon: ICONS + b.icon }))
}

/** "2026-03-01 12:00:00" → "2026-03-01到期"; nothing known → "到期". */
export function expiryLine(expTime: unknown): string {
  return `${typeof expTime === 'string' ? formatDate(expTime) : ''}到期`
}

/** What the card has saved, in yuan without fixed decimals. */
export function savedText(totalSave: unknown): string {
  if (totalSave === null || totalSave === undefined || totalSave === '' || !Number.isFinite(Number(totalSave))) return '0'
  return fenToYuanPlain(Number(totalSave))
}

/** The coupon that routes the member to the points goods; the servers never see it. */
export const POINTS_DISCOUNT_COUPON: MemberCoupon = { couponName: '积分折扣券', denomination: '8.5折', number: null, couponTypeId: 9999 }

/** The member's coupons as shown: the points-discount coupon goes at the end of a list that has any. */
export function shownCoupons(list: MemberCoupon[] | null | undefined): MemberCoupon[] {
  const own = Array.isArray(list) ? list : []
  return own.length ? [...own, POINTS_DISCOUNT_COUPON] : []
}

export function couponAmount(c: Pick<MemberCoupon, 'couponName' | 'denomination'>): string {
  const name = String(c.couponName ?? '')
  if (!name.includes('折')) return `￥${(Number(c.denomination) || 0) / 100}`
  return `${String(c.denomination ?? '').split('折')[0]}折`
}

export function couponTitle(c: Pick<MemberCoupon, 'couponName' | 'number'>): string {
  return c.number === null || c.number === undefined ? c.couponName : `${c.couponName}*${c.number}`
}

export const BILL_PAY_PAGE = '/pages/activityView/lifePay/newLifePay/index'
export const EXCLUSIVE_PAGE = '/pages/changeIt/membership/exclusive'

/** Where "去使用" leads: first match wins; null when the coupon leads nowhere. */
export function couponRoute(c: Pick<MemberCoupon, 'couponName' | 'couponTypeId'>, comType: number): PageUrl | null {
  const name = String(c.couponName ?? '')
  if (name.includes('话费')) return buildUrl(BILL_PAY_PAGE, { jfTabType: '0' })
  if (name.includes('电费')) return buildUrl(BILL_PAY_PAGE, { jfTabType: '1' })
  if (name.includes('燃气')) return buildUrl(BILL_PAY_PAGE, { jfTabType: '2' })
  const goods = ['优惠券', '免邮券', '包邮券', '积分折扣券'].some((w) => name.includes(w)) || Number(c.couponTypeId) === 0
  if (!goods) return null
  return buildUrl(EXCLUSIVE_PAGE, { comType: name.includes('积分折扣券') ? '1' : String(comType) })
}

/**
 * The open-member page of the H5 site, for renewing (0) or upgrading (1). Its `token` key stays
 * empty: the web view fills it in as it loads the site, so the token never stands in a page address.
 */
export function openMemberUrl(env: EnvName | string, isRenew: 0 | 1): string {
  const base = h5SiteBase[(env in h5SiteBase ? env : 'prod') as EnvName]
  return `${base}/#/pages/index/openMember?token=&platform=1&isRenew=${isRenew}`
}

export function webViewUrl(address: string): PageUrl {
  return buildUrl('/pages/activityView/webview/web', { url: address })
}

export const RENEW_TEXTS = {
  0: { title: '省钱卡续费提示', runs: ['只能选择当前', '同类型的省钱卡', '，权益相加，省钱卡有效期相加。'] },
  1: { title: '省钱卡升级提示', runs: ['只能选择比', '当前省钱卡类型时长高的省钱卡', '，费用相减，权益以最新的权益为准，扣除升级前的省钱卡权益，省钱卡有效期相加。'] },
} as const

export const CARD_NOTE = '注：所有省钱卡权益，从开通当日起有效，省钱卡截止日失效'

/** The member goods card's price: the cash part when there is one, then always the points. */
export function vipGoodsPrice(g: Pick<VipGoods, 'money' | 'vipPrice'>): string {
  const money = Number(g.money) || 0
  const points = Number(g.vipPrice) || 0
  let out = ''
  if (money > 0) out += `${fenToYuan(money)}元`
  if (money > 0 && points > 0) out += '+'
  return `${out}${fenToYuan(points)}积分`
}

export function goodsDetailUrl(id: Id): PageUrl {
  return buildUrl('/pages/changeIt/membership/placeOrder/index', { spuId: String(id), vipOrderFlag: 1 })
}

export interface SortState { tabIndex: number; soldRuler: 0 | 1; priceRuler: 0 | 1 }

/** A sort tab tapped: "销量" and "价格" flip their own flag, "综合" keeps both. */
export function choseTab(s: SortState, tab: number): SortState {
  return {
    tabIndex: tab,
    soldRuler: tab === 1 ? (s.soldRuler === 1 ? 0 : 1) : s.soldRuler,
    priceRuler: tab === 2 ? (s.priceRuler === 1 ? 0 : 1) : s.priceRuler,
  }
}

/** The goods request of the list page: `typeId` only when the page was opened with a kind. */
export function goodsQuery(comType: string | undefined, s: SortState, name: string): { typeId?: string; priceRuler: number; soldRuler: number; name: string } {
  const q = { priceRuler: s.priceRuler, soldRuler: s.soldRuler, name }
  return comType === undefined ? q : { typeId: comType, ...q }
}
