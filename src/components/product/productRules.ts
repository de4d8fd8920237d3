// What the product pages decide from the product and the keys they were opened with: the price
// line, which bottom bars show, the free-claim button, where buying goes and whom the chat reaches.
import { buildUrl, fenToYuan, formatAmount, hundredthsToUnits, type PageUrl } from '@/platform'
import type { ProductDetail, SkuRow, SpecGroup } from '@/api/productApi'
import { chatSettings, shareSettings } from '@/config/env'
import { chatDesk, chatPartnerId } from '@/utils/chatPartner'
import type { Id } from '@/api/types'

/** The product that "加入购物车" never adds: its own label stays grey. */
export const NO_CART_SKU = '1243652'
/** The featured prize product shows a former price beside its own. */
export const FEATURED_FORMER_PRICE = '原价:￥5340+1积分'

/** The keys the page was opened with, read once. */
export interface PageMode {
  spuId: string
  month: string
  activeBtn: string
  activityType: string
  /** free member claim (`type` 3) */
  isMFLQ: boolean
  skuId: string
  /** the claim state (`isBuy`) */
  receive: string
  giftType: string
  vipType: string
}

export function readMode(q: Record<string, string | undefined>): PageMode {
  const has = (k: string) => q[k] !== undefined && q[k] !== ''
  const type = q.type ?? ''
  const claim = type === '3'
  return {
    spuId: q.spuId ?? '',
    month: has('time') ? String(q.time) : '',
    activeBtn: has('activeBtn') ? String(q.activeBtn) : '0',
    activityType: has('activeBtn') && has('activityType') ? String(q.activityType) : 'MATERIAL',
    isMFLQ: claim,
    skuId: claim ? q.skuId ?? '' : '',
    receive: claim ? q.isBuy ?? '' : '',
    giftType: type === '40' ? '40' : '',
    vipType: q.vipType ?? '',
  }
}

/** The price line under the banner, as a list of texts. */
export function priceLine(p: Pick<ProductDetail, 'commodityType' | 'billingType' | 'money' | 'vipPrice' | 'balancePrice'>, featured: boolean): string[] {
  const money = Number(p.money) || 0
  const points = Number(p.vipPrice) || 0
  if (Number(p.commodityType) === 7) return [`${hundredthsToUnits(points)}奢侈币`]
  const out: string[] = []
  if (Number(p.billingType) === 3) {
    const balance = Number(p.balancePrice) || 0
    if (balance > 0) out.push(`${fenToYuan(balance)}余额`)
    if (balance > 0 && money > 0) out.push('+')
    if (money > 0) out.push(`￥${fenToYuan(money)}`)
    return out
  }
  if (money > 0) out.push(`￥${fenToYuan(money)}`)
  if (money > 0 && points > 0) out.push('+')
  if (points > 0) out.push(`${hundredthsToUnits(points)}积分`)
  if (featured) out.push(FEATURED_FORMER_PRICE)
  return out
}

export interface Bars { mall: boolean; balance: boolean; claim: boolean; activity: boolean; store: boolean }

/** Which bottom bars show; each has its own condition, so more than one may. */
export function bottomBars(mode: Pick<PageMode, 'isMFLQ' | 'activeBtn' | 'giftType'>, billingType: unknown): Bars {
  const balanceGoods = Number(billingType) === 3
  return {
    mall: !mode.isMFLQ && mode.activeBtn !== '1' && mode.activeBtn !== '3' && mode.giftType !== '40' && !balanceGoods,
    balance: balanceGoods,
    claim: mode.isMFLQ,
    activity: mode.activeBtn === '1',
    store: mode.activeBtn === '3',
  }
}

const CLAIM_LABELS: Record<string, string> = { 1: '已领取', 2: '下月再领', 3: '待领取', 4: '待开放' }

export function claimLabel(state: string): string {
  return CLAIM_LABELS[state] ?? '已过期'
}

export type ClaimStep = { toast: string } | { redirect: PageUrl }

/** What the free-claim button does in its state. */
export function claimStep(state: string, m: Pick<PageMode, 'skuId' | 'spuId' | 'month'>): ClaimStep {
  switch (state) {
    case '1': return { toast: '商品已领取' }
    case '2': return { toast: '请您下个月在领取' }
    case '4': return { toast: '商品待开放' }
    case '3': return { redirect: buildUrl('/pages/changeIt/receiving/index', { num: 1, submitOrderLocation: 1, skuId: m.skuId, spuId: m.spuId, time: m.month }) }
    default: return { toast: '商品已失效' }
  }
}

/** The checkout that buys the chosen SKU now, chosen by the kind of product. */
export function checkoutUrl(p: Pick<ProductDetail, 'commodityType' | 'billingType'>, spuId: string, skuId: Id, num: number): PageUrl {
  const base = { submitOrderLocation: 1, skuId, num }
  if (Number(p.commodityType) === 7) return buildUrl('/pages/bigBrand/confirmOrder/index', { ...base, spuId })
  if (Number(p.billingType) === 3) return buildUrl('/pages/activityView/balanceMain/confirmOrder', { ...base, spuId })
  return buildUrl('/pages/order/confirmOrder/index', { ...base, billingType: p.billingType ?? '' })
}

export function activePayUrl(p: Pick<ProductDetail, 'vipPrice' | 'title'>, m: Pick<PageMode, 'spuId' | 'activityType'>): PageUrl {
  return buildUrl('/pages/order/payment/activePay', { payPrice: p.vipPrice ?? 0, spuId: m.spuId, title: p.title ?? '', activityType: m.activityType })
}

export function cartUrl(commodityType: unknown): PageUrl {
  return Number(commodityType) === 7 ? '/pages/bigBrand/shopping/shopping' : buildUrl('/pages/index/index', { index: 2 })
}

/**
 * Whom the chat reaches: goods of an own desk (supplier 1770, else shop 1935) go to that desk's
 * group; the others to the group the product names (or the shop's `group`).
 */
export function chatPartner(
  p: Pick<ProductDetail, 'supplierId' | 'shopId' | 'soBotBeforeGroupId'>, userId: Id, group2 = chatSettings.group2,
  opts: { /** the group of goods without a desk of their own, in place of the product's */ group?: string } = {},
): { partnerid: string; groupid: string } {
  const partnerid = chatPartnerId(p, userId)
  if (chatDesk(p)) return { partnerid, groupid: group2 }
  return { partnerid, groupid: opts.group ?? String(p.soBotBeforeGroupId ?? '') }
}

/** The chat's goods card label: plain division, as the chat shows it. */
export function chatGoodsLabel(p: Pick<ProductDetail, 'price' | 'vipPrice'>): string {
  return `价格：${(Number(p.price) || 0) / 100}   积分:${(Number(p.vipPrice) || 0) / 100}`
}

/** The description pictures; video entries are skipped. */
export function detailPictures(detail: unknown): string[] {
  if (typeof detail !== 'string' || !detail) return []
  return detail.split(',').filter((s) => s && !s.includes('mp4'))
}

/**
 * With exactly two groups, the second offers the SKUs of the first colour, as the picker lists
 * them by colour.
 */
export function shapeSpecs(groups: SpecGroup[] | undefined, completed: SkuRow[][] | undefined): SpecGroup[] {
  const list = groups ?? []
  if (list.length !== 2) return list
  const firstRow = completed?.[0] ?? []
  return [list[0], { ...list[1], data: firstRow.map((r) => ({ ...r, message: String(r.message ?? '') })) }]
}

/** The related goods card's price. */
export function cardPrice(g: { id?: Id; money?: number; vipPrice?: number; price?: number }): string {
  if (String(g.id ?? '') === NO_CART_SKU) return `${fenToYuan(g.price)}元`
  return formatAmount(Number(g.money) || 0, Number(g.vipPrice) || 0)
}

/** The maker's mini-program product page a shared card opens (not a page of this app). */
export function sharePath(spuId: string, userId: string): string {
  const base = `/pages/homePage/moneyGoods/index?spuId=${encodeURIComponent(spuId)}`
  return userId ? `${base}&userId=${encodeURIComponent(userId)}` : base
}

/** The download page the poster's QR code leads to, for this product. */
export function posterQrText(spuId: string): string {
  return `${shareSettings.shareLanding}?type=2&spuId=${encodeURIComponent(spuId)}`
}

/** The poster's price: cash with two decimals and points without. */
export function posterPrice(p: Pick<ProductDetail, 'money' | 'vipPrice'>): string {
  return `￥${fenToYuan(p.money)}+${hundredthsToUnits(p.vipPrice)}积分`
}

/**
 * The invitation the seckill and June sale product pages share to a WeChat chat: a web-page card
 * of the app's download page with the user's invitation code and name.
 */
export function inviteShare(user: { nickname?: string; inviteCode?: string }): { type: 0; href: string; title: string; summary: string; imageUrl: string } {
  return {
    type: 0,
    href: shareSettings.shareLanding,
    title: `邀请码 ${user.inviteCode ?? ''}`,
    summary: `${user.nickname ?? ''}用户名 在 栗果APP 邀请你抢购优惠商品～～，快快行动起来～～！`,
    imageUrl: shareSettings.inviteImage,
  }
}
