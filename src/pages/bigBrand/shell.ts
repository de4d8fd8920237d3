// The big-brand shop's frame: which panes exist and which one shows, what the tab bar's taps do,
// the brand strip's columns, the addresses the home pane opens and the texts of the two side panes.
import { buildUrl, fenToYuanPlain, type PageUrl } from '@/platform'
import type { Brand } from '@/api/brandShopApi'

/** One pane of the page: created (from its first visit on) and shown. */
export interface Pane { isif: boolean; isShow: boolean }

export const HOME = 0
export const RECYCLING = 1
export const MINE = 2
/** what the centre button sends while the recycling pane is current: open the luxury recycling */
export const OPEN_RECYCLING = 4

export const LUXURY_RECYCLING: PageUrl = '/pages/bigBrand/luxury_recycle/bigBrand-recycling'

/** At the start only the home pane is there, and shown. */
export function initialPanes(): Pane[] {
  return [HOME, RECYCLING, MINE].map((i) => ({ isif: i === HOME, isShow: i === HOME }))
}

/** Pane `n` becomes the shown one, created on its first visit; the others stay as they are, hidden. */
export function switchPane(panes: Pane[], n: number): void {
  for (const p of panes) p.isShow = false
  panes[n].isif = true
  panes[n].isShow = true
}

export type TabTap = { kind: 'switch'; tab: number } | { kind: 'open'; url: PageUrl }

/** A tap of the tab bar: 4 opens the luxury recycling and leaves the current tab; 0 to 2 switch. */
export function tabTap(n: number): TabTap {
  if (n === OPEN_RECYCLING) return { kind: 'open', url: LUXURY_RECYCLING }
  return { kind: 'switch', tab: n }
}

/** What the raised centre button sends: to the recycling pane, or from it into the luxury recycling. */
export function centreTap(selIndex: number): number {
  return selIndex === RECYCLING ? OPEN_RECYCLING : RECYCLING
}

/** The brands two to a column, in server order: brand 2k on top of column k, brand 2k + 1 below. */
export function brandColumns(brands: readonly Brand[]): Brand[][] {
  const cols: Brand[][] = []
  brands.forEach((b, i) => {
    const k = Math.floor(i / 2)
    ;(cols[k] ??= []).push(b)
  })
  return cols
}

/** The search for a typed keyword (empty allowed), as typed: the address carries it whole. */
export function keywordSearchUrl(keyword: string): PageUrl {
  return buildUrl('/pages/bigBrand/search/searchView', { title: keyword })
}

/** The search of one brand's shop. */
export function shopSearchUrl(shopId: Brand['shopId']): PageUrl {
  return buildUrl('/pages/bigBrand/search/searchView', { shopid: String(shopId ?? '') })
}

export function productUrl(spuId: unknown): PageUrl {
  return buildUrl('/pages/goods/index', { spuId: String(spuId ?? '') })
}

/** The home list's first entry: the invitation to recycle, drawn by the tile as a picture. */
export const RECYCLE_TILE = { id: 'recycle-tile', recommends: true } as const

/** The recycling count as shown: the server's number, 0 for an empty one. */
export function countText(result: unknown): string {
  if (result === null || result === undefined || result === '') return '0'
  return String(result)
}

/** The recycling pane's bar stays see-through over the first tenth of the way (the header's own row is there). */
export const RECYCLE_FADE_FROM = 10

/** A coin amount as the mine pane shows it: the plain quotient (12345 → 123.45, 1500 → 15). */
export const coinText = (hundredths: unknown): string => fenToYuanPlain(Number(hundredths) || 0)

export const FAQ: readonly { q: string; a: string }[] = [
  { q: '奢品回收的具体流程是什么？', a: '在大牌回收页选择“一键回收”，按提示上传物品信息，审核通过后即可收到估价；回收页中有完整的流程图。' },
  { q: '奢品回收时对品牌有要求吗？', a: '有要求。可回收的品牌都列在回收流程的品牌列表中，选择品类后即可查看。' },
  { q: '奢品回收评估价格和最终成交价格一样吗？', a: '最终价格以实物质检结果为准，可能与线上估价在合理范围内有所差异。' },
  { q: '质检结果不满意怎么办？', a: '您可以取消回收，物品将寄回给您；寄回运费和质检费用由您承担。' },
  { q: '质检过程中会不会对我的宝贝进行损坏', a: '不会。物品由持证鉴定师在全程视频监控下鉴定，不做任何破坏性检测。' },
]

/** The mine pane's rows, in order. */
export const MINE_ROWS: readonly { label: string; icon: string; url: PageUrl }[] = [
  { label: '我的订单', icon: '/static/bigBrand/mine-orders.svg', url: '/pages/bigBrand/orderList/index' },
  { label: '回收订单', icon: '/static/bigBrand/mine-recycle.svg', url: '/pages/bigBrand/luxury_recycle/luxury_recycle_order/orderlist' },
  { label: '收货地址', icon: '/static/bigBrand/mine-address.svg', url: '/pages/personal/address/index' },
  { label: '在线客服', icon: '/static/bigBrand/mine-service.svg', url: '/pages/customerService/problemindex' },
]
