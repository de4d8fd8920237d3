// The boutique forms' rules, one set for clothes, shoes and bags: the category table, the items
// with their own copies of the condition tags, the estimate, the checks (first failure only) and
// the order they send. Points here are plain points, added and sent as they come.
import type { BoutiqueGoods, BoutiqueType, ConditionTag } from '@/api/clothingRecycleApi'
import type { Id } from '@/api/types'

export type BoutiqueKind = 'clothes' | 'shoes' | 'bags'

export interface Category {
  title: string
  /** `type` of the type and tag lists */
  listType: 1 | 2 | 3
  /** `orderType` of the order */
  orderType: 2 | 3 | 4
  brand: boolean
  /** whether items keep and send the type's `categoryId` */
  keepsCategory: boolean
  /** clothes orders carry 0 as `reservationPrice`, the others the estimate */
  priceSent: boolean
  noun: string
  tagHeading: string
  addText: string
  deleteQuestion: string
  /** the goods word the success page shows */
  word: string
  slots: readonly [string, string, string, string, string]
  rules: readonly { lead: string; text: string }[]
}

export const CATEGORIES: Record<BoutiqueKind, Category> = {
  clothes: {
    title: '精品衣服回收', listType: 1, orderType: 2, brand: false, keepsCategory: true, priceSent: false,
    noun: '件衣服', tagHeading: '衣服情况', addText: '添加衣物', deleteQuestion: '您确定要删除这件衣服吗？', word: '衣服',
    slots: ['吊牌图片', '正面整体', '背面整体', '袖口领口', '材质标图'],
    rules: [{ lead: '精品衣物8成新及以上：', text: '无使用 、无穿着、 无下水、 无磨损、 无褶皱、 无染色 、无变形、 无褪色；羽绒服必须上传材质标。' }],
  },
  shoes: {
    title: '精品鞋子回收', listType: 2, orderType: 3, brand: true, keepsCategory: false, priceSent: true,
    noun: '双鞋子', tagHeading: '鞋子情况', addText: '添加鞋子', deleteQuestion: '您确定要删除这双鞋子吗？', word: '鞋子',
    slots: ['整体+吊牌', '底部走线', '鞋内', '内标', '鞋底'],
    rules: [
      { lead: '国际男鞋：', text: '精品国际鞋子必须查看三标一致且鞋码不能小于40码；8成新及以上：没有穿戴过，没有下过水；' },
      { lead: '男士运动鞋：', text: '①无破损、②不掉皮、③不断底。8成新及以上：没有穿戴过，没有下过水。' },
    ],
  },
  bags: {
    title: '精品包包回收', listType: 3, orderType: 4, brand: false, keepsCategory: true, priceSent: true,
    noun: '个包包', tagHeading: '包包情况', addText: '添加包包', deleteQuestion: '您确定要删除这个包包吗？', word: '包包',
    slots: ['整体+吊牌', '内标', '外标', '配饰', '内部/整体'],
    rules: [
      { lead: '国际包：', text: '8成新及以上：①无破损、②不染色、③不掉皮成人；' },
      { lead: '双肩包：', text: '8成新及以上：①无破损、②不染色、③不掉皮。' },
    ],
  },
}

export interface Tag extends ConditionTag { isChoose: boolean }
export type Brand = NonNullable<BoutiqueType['child']>[number]

export interface BoutiqueItem {
  type: string
  typeId: Id
  categoryId: Id
  brandList: Brand[]
  brand: string
  brandId: Id
  tagList: Tag[]
  /** the five photo addresses, slot 1 to 5 */
  photos: [string, string, string, string, string]
  typePrice: number
  brandPrice: number
  tagPrice: number
}

const points = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** the template tags as loaded: none chosen */
export function freshTags(conditions: readonly ConditionTag[] | null | undefined): Tag[] {
  return (Array.isArray(conditions) ? conditions : []).map((c) => ({ ...c, isChoose: false }))
}

/** an item's own copy of the tags, so that one item's choices never touch another's */
export function copyTags(tags: readonly Tag[]): Tag[] {
  return tags.map((t) => ({ ...t, isChoose: false }))
}

export function newItem(tags: readonly Tag[]): BoutiqueItem {
  return {
    type: '', typeId: '', categoryId: '', brandList: [], brand: '', brandId: '',
    tagList: copyTags(tags), photos: ['', '', '', '', ''], typePrice: 0, brandPrice: 0, tagPrice: 0,
  }
}

/** After a new type and tag list: every item starts over but keeps its photos. */
export function resetItems(items: BoutiqueItem[], tags: readonly Tag[]): void {
  for (const it of items) Object.assign(it, { ...newItem(tags), photos: it.photos })
}

/** A type keeps the item's tags; for shoes it offers its own brands and clears the brand. */
export function applyType(it: BoutiqueItem, entry: BoutiqueType, kind: BoutiqueKind): void {
  it.type = String(entry.value ?? '')
  it.typeId = entry.id ?? ''
  it.typePrice = points(entry.priceRange)
  if (CATEGORIES[kind].keepsCategory) it.categoryId = entry.categoryId ?? ''
  if (CATEGORIES[kind].brand) {
    it.brandList = Array.isArray(entry.child) ? entry.child : []
    it.brand = ''
    it.brandId = ''
    it.brandPrice = 0
  }
}

export function applyBrand(it: BoutiqueItem, brand: Brand): void {
  it.brand = String(brand.value ?? '')
  it.brandId = brand.id ?? ''
  it.brandPrice = points(brand.priceRange)
}

export function toggleTag(it: BoutiqueItem, k: number): void {
  const t = it.tagList[k]
  if (!t) return
  t.isChoose = !t.isChoose
  it.tagPrice = it.tagList.filter((x) => x.isChoose).reduce((s, x) => s + points(x.priceRange), 0)
}

/** the estimate over all items; it may come out at 0 or below, and is sent as it is */
export function orderPrice(items: readonly BoutiqueItem[], kind: BoutiqueKind): number {
  const brand = CATEGORIES[kind].brand
  return items.reduce((s, it) => s + it.typePrice + it.tagPrice + (brand ? it.brandPrice : 0), 0)
}

/** the footer shows nothing below 0 */
export function shownEstimate(price: number): string {
  return `${price > 0 ? price : 0}积分`
}

export interface FormState { items: BoutiqueItem[]; isxieyi: boolean; chooseStoreId: Id }

const filled = (v: unknown): boolean => (typeof v === 'string' ? v !== '' : typeof v === 'number')

/** the message of the first check that fails, or null when the notice may open */
export function formCheck(s: FormState, kind: BoutiqueKind): string | null {
  const c = CATEGORIES[kind]
  if (!s.isxieyi) return '请勾选栗果回收协议'
  if (!filled(s.chooseStoreId)) return '请选择门店'
  for (const [i, it] of s.items.entries()) {
    const n = i + 1
    if (!it.type) return `请选择第${n}${c.noun}的类型`
    if (c.brand && !it.brand) return `请选择第${n}双鞋子的品牌`
    if (!it.tagList.some((t) => t.isChoose)) return `请选择第${n}${c.noun}的情况`
    const k = it.photos.findIndex((p) => !p)
    if (k >= 0) return `请上传第${n}${c.noun}的${c.slots[k]}`
  }
  return null
}

export interface BoutiqueOrder {
  orderType: 2 | 3 | 4
  storeId: Id
  deliveryType: 0
  serviceTime: ''
  timeSlot: ''
  reservationPrice: number
  reservationSpecies: number
  clothingWeight: 0
  remark: ''
  goodsReqVOS: BoutiqueGoods[]
}

export function orderBody(s: FormState, kind: BoutiqueKind): BoutiqueOrder {
  const c = CATEGORIES[kind]
  const price = orderPrice(s.items, kind)
  return {
    orderType: c.orderType,
    storeId: s.chooseStoreId,
    deliveryType: 0,
    serviceTime: '',
    timeSlot: '',
    reservationPrice: c.priceSent ? price : 0,
    reservationSpecies: price,
    clothingWeight: 0,
    remark: '',
    goodsReqVOS: s.items.map((it) => {
      const chosen = it.tagList.filter((t) => t.isChoose)
      return {
        typeChoose: it.type,
        typeChooseId: it.typeId,
        ...(c.keepsCategory ? { categoryId: it.categoryId } : {}),
        goodsSituation: chosen.map((t) => t.recycleName).join(','),
        goodsSituationIds: chosen.map((t) => String(t.id)).join(','),
        goodsBrand: c.brand ? it.brand : '',
        brandId: c.brand ? it.brandId : '',
        imgs: it.photos.join(','),
      }
    }),
  }
}
