// What the seckill list decides: the slot tabs' two lines (the first slot on the servers' clock,
// the later ones as previews of their day and hour), how much of a good is sold, its action box
// and where a tap on it leads.
import { buildUrl, type PageUrl } from '@/platform'
import { formatDate } from '@/platform/dates'
import { limitTimeFilter as countdownText } from '@/utils'
import type { SeckillGoods } from '@/api/seckillApi'

/** A tab's second line: a time in ms (shown as hh:mm:ss, hours past a day) or a label, unchanged. */
export function limitTimeFilter(v: number | string | null | undefined): string {
  return typeof v === 'string' ? v : countdownText(v)
}

const clock = (ms: number) => formatDate(ms, 'HH:mm')

export interface TabLines { title: string; time: number | string }

/** A later slot, as a preview of its start: "6.18预告" over "10:00开始". */
export function previewLines(start: number): TabLines {
  if (!Number.isFinite(start)) return { title: '预告', time: '' }
  return { title: `${formatDate(start, 'M.DD')}预告`, time: `${clock(start)}开始` }
}

/** The first slot before its clock has answered. */
export const WAITING_LINES: TabLines = { title: '加载中', time: '计算中' }

/**
 * The first slot at the moment `now`: before its start, running (the time since its start, which
 * the tab counts up), or over, when its clock stops.
 */
export function firstSlotLines(now: number, start: number, end: number): TabLines & { over: boolean } {
  if (now < start) return { title: '未开始', time: `${clock(start)}开始`, over: false }
  if (now > end) return { title: '已结束', time: `${clock(end)}结束`, over: true }
  return { title: '进行中', time: now - start, over: false }
}

/** The tab chosen again on a later show: the kept one while the list still has it. */
export function keptIndex(kept: number, length: number): number {
  return kept >= 0 && kept < length ? kept : 0
}

const noStock = (stock: unknown) => stock === null || stock === undefined || Number(stock) === 0

/** The whole percentage sold, at most 100; 0 for a good sold out or not opened (no bar then). */
export function schedule(stock: number | null | undefined, totalStock: number | null | undefined): number {
  const total = Number(totalStock) || 0
  if (noStock(stock) || total <= 0) return 0
  const sold = (total - Number(stock)) / total
  return Math.max(0, Math.floor(100 * Math.min(sold, 1)))
}

export type ActionBox =
  | { kind: 'pale'; top: string; bottom: string }
  | { kind: 'buy'; schedule: number }
  | { kind: 'soon' }

/** The box on the right of a goods card, by the good's state and stock. */
export function actionBox(g: Pick<SeckillGoods, 'activityStatus' | 'stock'> & { schedule?: number }): ActionBox {
  const status = Number(g.activityStatus)
  if (status === 0) {
    if (g.stock === null || g.stock === undefined) return { kind: 'pale', top: '本商品', bottom: '秒杀未开启' }
    if (Number(g.stock) === 0) return { kind: 'pale', top: '本商品', bottom: '秒杀结束' }
    return { kind: 'buy', schedule: Number(g.schedule) || 0 }
  }
  if (status === 1) return { kind: 'pale', top: '本商品', bottom: '秒杀结束' }
  return { kind: 'soon' }
}

/** A tap on a goods card: why not, in a toast, or the product page. */
export function goodsTap(g: Pick<SeckillGoods, 'activityStatus' | 'stock' | 'spuId' | 'activitySeckillId'>): { toast: string } | { open: PageUrl } {
  const status = Number(g.activityStatus)
  if (status === 1) return { toast: '秒杀已结束' }
  if (status === -1) return { toast: '秒杀活动未开始' }
  if (g.stock !== null && g.stock !== undefined && Number(g.stock) === 0) return { toast: '秒杀已结束' }
  return { open: buildUrl('/pages/miaosha/detail', { spuId: g.spuId, activityId: g.activitySeckillId }) }
}
