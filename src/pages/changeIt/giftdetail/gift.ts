// What the gift-pack lists show and where they lead: the member list's receive buttons and the
// store list's one action per pack.
import { buildUrl, type PageUrl } from '@/platform/url'
import type { Id } from '@/api/types'

export interface PackGood { id?: Id; img?: string; title?: string; price?: number | string; [k: string]: unknown }
export interface Pack { id?: Id; title?: string; isReceive?: boolean; inventory?: number; receive?: number | string; spuDOList?: PackGood[]; [k: string]: unknown }

/** The member list offers receive buttons only to a member, while nothing is received and not for viewing. */
export function receiveButtons(packs: Pack[], showReceive: unknown, whetherMember: unknown): boolean {
  return whetherMember === true && String(showReceive ?? '') !== '1' && !packs.some((p) => p.isReceive === true)
}

export type StoreAction = 'badge' | 'view' | 'pickUp' | 'noStock' | 'none'

/** The one action of a store pack; an absent stock is shown as 0 but counts as in stock. */
export function storeAction(pack: Pack, state: number): StoreAction {
  if (Number(pack.receive) === 1) {
    if (state === 3) return 'badge'
    if (state === 2) return 'view'
    return 'none'
  }
  if (pack.inventory !== undefined && pack.inventory !== null && Number(pack.inventory) === 0) return 'noStock'
  return state === 1 ? 'pickUp' : 'none'
}

export const stockText = (pack: Pack): string => `剩余库存：${pack.inventory ?? 0}`

export function pickUpDetailUrl(pack: Pack, type: 1 | 3, agentId: Id | undefined): PageUrl {
  return buildUrl('/pages/changeIt/giftdetail/receiveDetail', { id: pack.id, type, agentId: agentId ?? '', item: JSON.stringify(pack) })
}

export function goodsUrl(g: PackGood): PageUrl {
  return buildUrl('/pages/goods/index', { spuId: g.id, type: 40, isBuy: 3, vipType: 1 })
}
