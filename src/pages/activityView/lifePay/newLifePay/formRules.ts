// The rules of the three bill forms: the phone catalogue by carrier, what a number lookup means,
// the amounts as they read, each form's checks before its confirmation dialog, and the address of
// the bill confirmation.
import { buildUrl, fenToYuanPlain, type PageUrl } from '@/platform'
import type { LivingProduct } from '@/api/activityApi'
import { BUSY_TEXT } from '@/utils/h5pay'
import { BILL_CONFIRM } from '../billKinds'

/** An amount on a form: a catalogue product, or a placeholder with a face value and no price. */
export type AmountEntry = Partial<LivingProduct> & { product_value: number }

/** What the phone form shows before a lookup: 50, 100 and 200 yuan, none of them to be chosen. */
export const PHONE_PLACEHOLDERS: readonly AmountEntry[] = [{ product_value: 5000 }, { product_value: 10000 }, { product_value: 20000 }]

export type CarrierList = 'mobile' | 'unicom' | 'telecom' | 'telecomAnhui'

/** The phone catalogue sorted by carrier tag, each list in the servers' order; other tags are not offered. */
export function carrierLists(products: readonly LivingProduct[] | null | undefined): Record<CarrierList, LivingProduct[]> {
  const out: Record<CarrierList, LivingProduct[]> = { mobile: [], unicom: [], telecom: [], telecomAnhui: [] }
  for (const p of Array.isArray(products) ? products : []) {
    const desc = String(p.product_desc ?? '')
    if (desc === '移动') out.mobile.push(p)
    else if (desc === '联通') out.unicom.push(p)
    else if (desc.includes('电信-禁安徽')) out.telecom.push(p)
    else if (desc.includes('安徽电信专线')) out.telecomAnhui.push(p)
  }
  return out
}

/** The attribution service's reply: `ret` "ok", or its reason in `msg`; `data` province, city, carrier. */
export interface AttributionReply { ret?: unknown; msg?: unknown; data?: unknown }

export type LookupOutcome =
  | { kind: 'toast'; text: string }
  | { kind: 'carrier'; operator: string; city: string; list: CarrierList }

/** What a lookup's reply means for the form: a refusal to show, or the carrier, region and list. */
export function lookupOutcome(reply: AttributionReply | null | undefined): LookupOutcome {
  const data = Array.isArray(reply?.data) ? reply.data : []
  const [province, city, carrier] = [0, 1, 2].map((i) => (data[i] === undefined || data[i] === null ? '' : String(data[i])))
  if (carrier === '广电') return { kind: 'toast', text: '广电暂不支持充值' }
  if (reply?.ret !== 'ok') {
    const msg = typeof reply?.msg === 'string' ? reply.msg.trim() : ''
    return { kind: 'toast', text: msg || BUSY_TEXT }
  }
  const region = `${province} ${city}`
  if (carrier === '移动') return { kind: 'carrier', operator: '中国移动', city: region, list: 'mobile' }
  if (carrier === '联通') return { kind: 'carrier', operator: '中国联通', city: region, list: 'unicom' }
  if (carrier === '电信' && province === '安徽') return { kind: 'carrier', operator: '中国电信-安徽专线', city: region, list: 'telecomAnhui' }
  return { kind: 'carrier', operator: '中国电信-全国版', city: region, list: 'telecom' }
}

export function hasPrice(e: AmountEntry | undefined): e is AmountEntry & { product_price: number } {
  const p = e?.product_price as unknown
  return p !== undefined && p !== null && p !== ''
}

/** "50元": the face value as a plain quotient. */
export const faceText = (e: AmountEntry): string => `${fenToYuanPlain(e.product_value)}元`

/** "¥48.5+1.5积分" for an entry with a price; nothing for a placeholder. */
export const priceText = (e: AmountEntry): string =>
  (hasPrice(e) ? `¥${fenToYuanPlain(e.product_price)}+${fenToYuanPlain(e.product_gold ?? 0)}积分` : '')

export const PHONE_PATTERN = /^1[3456789]\d{9}$/
export const CITY_PROMPT = '选择电费缴纳省市'

/** What "立即充值" does: a refusal, or the dialog to confirm (with the account as it is sent). */
export type SubmitStep =
  | { kind: 'toast'; text: string }
  | { kind: 'ask'; title: string; content: string; account: string; entry: LivingProduct }

function chosenOf(entry: AmountEntry | undefined): LivingProduct | null {
  return hasPrice(entry) ? (entry as LivingProduct) : null
}

export function phoneSubmit(number: string, entry: AmountEntry | undefined): SubmitStep {
  if (!PHONE_PATTERN.test(number)) return { kind: 'toast', text: '请输入正确的手机号' }
  const chosen = chosenOf(entry)
  if (!chosen) return { kind: 'toast', text: '请选择充值面额' }
  return { kind: 'ask', title: `充值号码:${number}`, content: '充值期间严禁其它平台进行充值行为，返销自行承担，更多认真阅读充值说明!', account: number, entry: chosen }
}

export function electricSubmit(cityName: string, account: string, entry: AmountEntry | undefined): SubmitStep {
  if (cityName === CITY_PROMPT) return { kind: 'toast', text: '请选择电费缴纳省市' }
  const trimmed = account.trim()
  if (trimmed.length !== 10 && trimmed.length !== 13) return { kind: 'toast', text: '请输入缴纳电费的户号' }
  const chosen = chosenOf(entry)
  if (!chosen) return { kind: 'toast', text: '请选择缴纳的电费金额' }
  return {
    kind: 'ask', title: `确定为 ${trimmed} 缴纳电费`, content: '缴纳电费期间严禁在其它平台充值进行同时缴纳电费，返销自行承担，更多认真阅读充值说明!',
    account: trimmed, entry: chosen,
  }
}

export function gasSubmit(number: string, entry: AmountEntry | undefined): SubmitStep {
  if (!['05', '51', '11'].some((p) => number.startsWith(p))) return { kind: 'toast', text: '暂未开启，敬请期待！' }
  const chosen = chosenOf(entry)
  if (!chosen) return { kind: 'toast', text: '请选择充值面额' }
  return { kind: 'ask', title: `充值号码:${number}`, content: '充值账号期间严禁在其它平台充值进行同时充值，返销自行承担，更多认真阅读充值说明!', account: number, entry: chosen }
}

/** The bill confirmation for the chosen entry, its keys in the forms' order; electricity adds its place. */
export function confirmUrl(account: string, e: LivingProduct, discountNum: number, place?: { area: string; city: string }): PageUrl {
  return buildUrl(BILL_CONFIRM, {
    phone: account, price: e.product_price, golds: e.product_gold, name: e.product_name, parValue: e.product_value,
    type: e.product_type, productCode: e.product_code, amount: discountNum, ...(place ? { area: place.area, city: place.city } : {}),
  })
}
