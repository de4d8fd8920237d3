// The publish form's rules: the price keyboard, the price split's request and display, the SKU
// entries, the publish checks and request, the drafts and the leave test.
import { compareFen, mulFen, sumFen, yuanToFen } from '@/platform/moneyMath'
import { fenToYuan, fenToYuanPlain } from '@/platform/money'
import { parseJsonParam } from '@/platform/url'
import type { Id } from '@/api/types'
import type { TradeDraft, TradeSku, TradeSpu, TradeSpuForm } from '@/api/tradeApi'

export const NAME_MAX = 20
export const DESCRIPTION_MAX = 500
export const SPEC_NAME_MAX = 10
export const PICTURES_MAX = 10
export const PICTURES_MIN = 2
/** the leave prompt offers a draft only below this many */
export const DRAFTS_MAX = 6

// The price keyboard -------------------------------------------------------------------------

export const INVALID_START = '请输入有效价格且大于1元'

/**
 * A key on the price keyboard: the text with the key, kept to its leading digits, one point and
 * two decimals; a text that begins with "0" or "." is cleared with the toast.
 */
export function pressKey(typed: string, key: string): { text: string; toast?: string } {
  const next = typed + key
  if (next.startsWith('0') || next.startsWith('.')) return { text: '', toast: INVALID_START }
  const m = /^(\d+)(\.\d{0,2})?/.exec(next)
  return { text: m ? m[1] + (m[2] ?? '') : typed }
}

export const deleteKey = (typed: string): string => typed.slice(0, -1)

// The price split ----------------------------------------------------------------------------

export const MAX_PRICE = 1_000_000

/**
 * What the split asks for a typed price: the whole fen to send, or the refusal that zeroes the
 * split (below 1 yuan, above a million; a million itself passes).
 */
export function splitAsk(typed: string): { totalPrice: number } | { refuse: string } {
  const fen = yuanToFen(typed)
  if (fen === null || compareFen(fen, 100) < 0) return { refuse: '价格不能低于1元' }
  if (compareFen(fen, MAX_PRICE * 100) > 0) return { refuse: '发布价格过于庞大,请联系客服' }
  return { totalPrice: fen }
}

export interface Split { cash: number; integral: number; commission: number }

/** The split's answer as numbers (it may come as numeric text); null for one that is not a split. */
export function readSplit(r: unknown): Split | null {
  if (!r || typeof r !== 'object') return null
  const o = r as Record<string, unknown>
  const n = (v: unknown) => (v === '' || v === null || v === undefined ? NaN : Number(v))
  const s = { cash: n(o.cash), integral: n(o.integral), commission: n(o.commission) }
  return Number.isFinite(s.cash) && Number.isFinite(s.integral) && Number.isFinite(s.commission) ? s : null
}

/** A split value in yuan or points as the editor shows it: unpadded, 0 when empty (1230 reads "12.3"). */
export const splitText = (v: unknown): string => fenToYuanPlain(Number(v) || 0)

/** The typed price of an entry of a published listing: its release parts over 100, exactly. */
export const priceFromReleases = (releasePrice: unknown, releaseGoldPrice: unknown): string =>
  fenToYuanPlain(sumFen(Number(releasePrice) || 0, Number(releaseGoldPrice) || 0))

// Spec entries -------------------------------------------------------------------------------

export interface SpecEditor {
  skuName: string
  stock: number
  delivery: 0 | 1
  saleLevel: number
  /** the typed price, yuan */
  price: string
  /** the split that answered, and for which price and level */
  split: (Split & { price: string; level: number }) | null
  /** the entry being edited, -1 when adding */
  index: number
  /** the edited entry's id, '' when none */
  id: Id | ''
}

export const EMPTY_EDITOR: SpecEditor = { skuName: '', stock: 1, delivery: 0, saleLevel: 0, price: '', split: null, index: -1, id: '' }

/**
 * Whether the editor may make an entry: a name, a price, and a split that answered for the price
 * and level now in the editor (never an older one, never the zeros of a refused price).
 */
export function entryError(e: SpecEditor): string {
  if (!e.skuName.trim()) return '请填写规格名称'
  if (!e.price) return '请填写商品价格'
  if (!e.split || e.split.price !== e.price || e.split.level !== e.saleLevel) return '请先计算服务费'
  return ''
}

/** The entry the editor makes. */
export function entryOf(e: SpecEditor): TradeSku {
  const s = e.split ?? { cash: 0, integral: 0, commission: 0 }
  const out: TradeSku = {
    skuName: e.skuName, stock: Math.max(1, Math.floor(e.stock) || 1), delivery: e.delivery, saleLevel: e.saleLevel,
    prePrice: e.price, price: s.cash, goldPrice: s.integral, commission: s.commission, releasePrice: s.cash, releaseGoldPrice: s.integral,
  }
  if (e.id !== '') out.id = e.id
  return out
}

/** The editor opened on an entry: a new listing takes its price and split, a published one works its price out again. */
export function editorOf(k: TradeSku, index: number, published: boolean): SpecEditor {
  const base = { skuName: String(k.skuName ?? ''), stock: Number(k.stock) || 1, delivery: Number(k.delivery) === 1 ? 1 as const : 0 as const, saleLevel: Number(k.saleLevel) || 0, index, id: k.id ?? '' }
  if (published) return { ...base, price: priceFromReleases(k.releasePrice, k.releaseGoldPrice), split: null }
  const price = String(k.prePrice ?? '')
  return { ...base, price, split: { cash: Number(k.price) || 0, integral: Number(k.goldPrice) || 0, commission: Number(k.commission ?? k.feeMoney) || 0, price, level: base.saleLevel } }
}

/** A card's price: the release parts of a published listing, the split of a new one. */
export function cardPrice(k: TradeSku, published: boolean): string {
  const cash = published ? k.releasePrice : k.price
  const points = published ? k.releaseGoldPrice : k.goldPrice
  return `¥${splitText(cash)}+${splitText(points)}积分`
}

// Publishing ---------------------------------------------------------------------------------

export interface ListingForm {
  name: string
  description: string
  pictures: string[]
  cateId: Id
  cateTwoId: Id
  skuList: TradeSku[]
}

export const NO_CATEGORY = -1
const chosen = (id: Id) => id !== '' && id !== null && id !== undefined && Number(id) !== NO_CATEGORY

/** The first check that fails, in the order the user is told; '' when the form may go. */
export function publishError(f: ListingForm): string {
  if (!f.name.trim()) return '请填写商品名称'
  if (!f.description.trim()) return '请填写商品描述'
  if (f.pictures.length < PICTURES_MIN) return '至少上传两张图片'
  if (!chosen(f.cateId)) return '请选择类型'
  if (!chosen(f.cateTwoId)) return '请选择种类'
  if (!f.skuList.length) return '至少添加一个商品规格'
  return ''
}

/** The listing as it is sent: the first entry's price, points, level and delivery stand for it. */
export function listingRequest(f: ListingForm, spuId: Id | ''): TradeSpuForm {
  const first = f.skuList[0]
  return {
    id: spuId, name: f.name, description: f.description,
    price: first?.price ?? '', goldPrice: first?.goldPrice ?? '', delivery: Number(first?.delivery ?? 0), saleLevel: first?.saleLevel ?? '',
    spuImg: f.pictures[0] ?? '', images: f.pictures.join(','), cateId: f.cateId, cateTwoId: f.cateTwoId, skuList: f.skuList,
  }
}

/** A draft of the form: the listing's fields without an id, the first entry's parts only when there is one. */
export function draftRequest(f: ListingForm): TradeSpuForm {
  const { id: _id, ...rest } = listingRequest(f, '')
  const first = f.skuList[0]
  const out: TradeSpuForm = { ...rest }
  if (!first) {
    delete (out as Partial<TradeSpuForm>).price
    delete (out as Partial<TradeSpuForm>).goldPrice
    delete (out as Partial<TradeSpuForm>).saleLevel
    delete (out as Partial<TradeSpuForm>).delivery
  }
  if (!f.pictures.length) delete (out as Partial<TradeSpuForm>).spuImg
  return out
}

/** A listing opened for editing, as the form holds it. */
export function formOfListing(s: TradeSpu): ListingForm {
  return {
    name: String(s.name ?? ''), description: String(s.description ?? ''), pictures: splitPictures(s.images),
    cateId: s.cateId ?? NO_CATEGORY, cateTwoId: s.twoCateRes?.id ?? NO_CATEGORY, skuList: Array.isArray(s.skuList) ? s.skuList : [],
  }
}

/** A draft continued, as the form holds it; a spec list that does not parse restores no specs. */
export function formOfDraft(d: TradeDraft): ListingForm {
  const parsed = parseJsonParam<unknown>(typeof d.skuList === 'string' ? d.skuList : '', [])
  const skuList = Array.isArray(parsed) ? parsed.filter((k): k is TradeSku => !!k && typeof k === 'object') : []
  return {
    name: String(d.name ?? ''), description: String(d.description ?? ''), pictures: splitPictures(d.images),
    cateId: d.cateId ?? NO_CATEGORY, cateTwoId: d.cateTwoId ?? NO_CATEGORY, skuList,
  }
}

function splitPictures(images: unknown): string[] {
  return typeof images === 'string' && images ? images.split(',').filter(Boolean) : []
}

/** A draft's row in the box. */
export const draftTitle = (d: Pick<TradeDraft, 'name'>): string => (d.name ? String(d.name) : '标题待补充')

/**
 * Leaving a new form asks to keep a draft when anything was put in (a picture alone counts too)
 * and there is room for one more draft.
 */
export function askOnLeave(editMode: boolean, f: Pick<ListingForm, 'name' | 'description' | 'pictures'>, drafts: number): boolean {
  if (editMode || drafts >= DRAFTS_MAX) return false
  return !!f.name.trim() || !!f.description.trim() || f.pictures.length > 0
}

// The older form -----------------------------------------------------------------------------

/** The older form's payee account: a mainland mobile number or an e-mail address. */
export function payeeOk(account: string): boolean {
  return /^1[3-9]\d{9}$/.test(account) || /^[A-Za-z0-9._-]*@[A-Za-z0-9.-]{1,10}\.[A-Za-z0-9]{1,20}$/.test(account)
}

/** The older form's typed price in whole fen, exact (a third decimal rounds half up). */
export function olderTotalPrice(typed: string): number | null {
  const t = typed.trim()
  if (!/^\d+(\.\d*)?$/.test(t)) return null
  return mulFen(t, 100)
}

/** The older form's split as it shows it: yuan with two decimals. */
export const olderSplitText = (v: unknown): string => fenToYuan(Number(v) || 0)
