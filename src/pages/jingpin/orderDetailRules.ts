// The boutique order detail's rules: state names, which states may still be cancelled, the item
// blocks as shown, and the cancel reasons.
import type { UnifiedOrderRow } from '@/api/recycleApi'

export const BOUTIQUE_STATES: Record<number, string> = {
  0: '待确认', 1: '待取件', 2: '待送达', 3: '审核中', 4: '抽检中', 5: '回收中', 6: '审核成功', 7: '已完成', 10: '已取消',
}

export function stateName(s: unknown): string {
  return BOUTIQUE_STATES[Number(s)] ?? ''
}

/** an order may be cancelled while it waits for confirmation, pick-up or delivery */
export function cancellable(s: unknown): boolean {
  return s === 0 || s === 1 || s === 2 || s === '0' || s === '1' || s === '2'
}

export function statePicture(status: unknown): 'done' | 'cancelled' | 'going' {
  const n = Number(status)
  return n === 13 ? 'done' : n === 50 ? 'cancelled' : 'going'
}

/** every order is shown with the clothes captions, whatever its category */
export const PHOTO_CAPTIONS = ['吊牌图片', '正面整体', '背面整体', '袖口领口', '材质标题'] as const

export const CANCEL_REASONS = ['临时有事，暂不下单', '时间变更，暂不下单', '不需要该服务了', '价格犹豫，暂不下单', '其他原因'] as const

export interface ShownGoods { typeChoose: string; situation: string; imgList: string[] }

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** the items with their tags joined by "/" and exactly five photo places (empty ones blank) */
export function shownGoods(order: Partial<UnifiedOrderRow> | undefined): ShownGoods[] {
  const goods = Array.isArray(order?.goods) ? (order.goods as Record<string, unknown>[]) : []
  return goods.map((g) => {
    const imgs = text(g.imgs).split(',').filter((u) => u !== '')
    return {
      typeChoose: text(g.typeChoose),
      situation: text(g.goodsSituation).split(',').filter((t) => t !== '').join('/'),
      imgList: Array.from({ length: 5 }, (_v, i) => imgs[i] ?? ''),
    }
  })
}
