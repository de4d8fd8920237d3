// One set of share keys makes both carriers of a snap-up invitation: the share code that the server
// issues (put on the clipboard inside a fixed sentence) and the invitation link that the QR codes
// hold. The home tab and the sign-in page read them back (cut at "?", "&" and "=", nothing
// decoded), so the link's values are written as they are.
import type { Id } from '@/api/types'
import type { ShareKeys } from '@/api/actionGroupApi'

export const KOULING_BEFORE = '【栗果 - 十亿补贴】 参与幸运“亿”起抢，好礼送不停，限时活动，快来参加！ 长按复制口令'
export const KOULING_AFTER = '进入栗果APP'

/** The sentence put on the clipboard and sent to WeChat, around the server's code ("$…$"). */
export function kouLingText(code: string): string {
  return KOULING_BEFORE + code + KOULING_AFTER
}

/** The user's active multiplier card as `getpullNew` answers it; `id` is set only while one is held. */
export interface MultiplierCard { id?: Id | null; description?: string | null; gmtUse?: string | null; gmtEnd?: string | null }

export interface CardKeys { doubleCardDes: string | null; doubleCardStartTime: string | null; doubleCardEndTime: string | null }

export function hasCard(card: MultiplierCard | null | undefined): card is MultiplierCard {
  return !!card && card.id !== null && card.id !== undefined && card.id !== ''
}

/** The three card keys of a share code: the card's, or null each without one. */
export function cardKeys(card: MultiplierCard | null | undefined): CardKeys {
  if (!hasCard(card)) return { doubleCardDes: null, doubleCardStartTime: null, doubleCardEndTime: null }
  return { doubleCardDes: card.description ?? null, doubleCardStartTime: card.gmtUse ?? null, doubleCardEndTime: card.gmtEnd ?? null }
}

/** What a page shares: the ids it has of the product or team. */
export interface ShareSource {
  skuId: Id | null | undefined
  groupSpuId: Id | null | undefined
  /** only the writers that send it */
  spuId?: Id | null
  groupManageId: Id | null | undefined
  groupId: Id | null | undefined
}

/** The keys `kouLingcode` receives; a writer without `spuId` sends none. */
export function shareCodeKeys(src: ShareSource, inviterId: Id, card: MultiplierCard | null | undefined): ShareKeys & CardKeys {
  const keys: Record<string, unknown> = { skuId: src.skuId ?? null, groupSpuId: src.groupSpuId ?? null }
  if ('spuId' in src) keys.spuId = src.spuId ?? null
  Object.assign(keys, { inviterId, groupManageId: src.groupManageId ?? null, groupId: src.groupId ?? null }, cardKeys(card))
  return keys as ShareKeys & CardKeys
}

// The three writers of a share code.

/** The product page shares the product: its snap-up product stands as `spuId`, and no team. */
export function productShare(q: { skuId?: Id | null; groupSpuId?: Id | null; activityId?: Id | null }): ShareSource {
  return { skuId: q.skuId, groupSpuId: q.groupSpuId, spuId: q.groupSpuId, groupManageId: q.activityId, groupId: null }
}

/** The team detail page shares the team: the team's own ids, the page's activity and team. */
export function teamShare(team: { groupSkuId?: Id; groupSpuId?: Id; spuId?: Id } | null | undefined, page: { activityId?: Id | null; groupId?: Id | null }): ShareSource {
  return { skuId: team?.groupSkuId, groupSpuId: team?.groupSpuId, spuId: team?.spuId, groupManageId: page.activityId, groupId: page.groupId }
}

/** My snap-ups share a not-drawn entry's team, without `spuId`. */
export function entryShare(row: { groupSkuId?: Id; groupSpuId?: Id; groupManageId?: Id; groupId?: Id }): ShareSource {
  return { skuId: row.groupSkuId, groupSpuId: row.groupSpuId, groupManageId: row.groupManageId, groupId: row.groupId }
}

/** What a page hands its QR share sheet and its share poster. */
export interface ShareObj {
  sharePop: boolean
  shareBackImg: string
  canvasWidth: number
  canvasHeight: number
  canvasQcodeX: number
  canvasQcodeY: number
  canvasQcodeWidth: number
  canvasQcodeHeight: number
  spuId?: Id | null
  groupSpuId?: Id | null
  groupSkuId?: Id | null
  activityId?: Id | null
  groupId?: Id | null
}

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The request of `getGroupqrcode`: a key whose source is missing is not sent; the team only when set. */
export function linkRequest(obj: Partial<ShareObj>, inviterId: Id, card: MultiplierCard | null | undefined): ShareKeys {
  const out: Record<string, unknown> = {}
  const put = (k: string, v: unknown) => { if (present(v)) out[k] = v }
  put('spuId', obj.spuId)
  put('inviterId', inviterId)
  put('groupManageId', obj.activityId)
  put('skuId', obj.groupSkuId)
  put('groupSpuId', obj.groupSpuId)
  if (hasCard(card)) {
    put('doubleCardDes', card.description)
    put('doubleCardStartTime', card.gmtUse)
    put('doubleCardEndTime', card.gmtEnd)
  }
  put('groupId', obj.groupId)
  return out as ShareKeys
}

/** The link's pairs stand in this order, whatever order the request and the reply hold them in. */
export const LINK_KEYS = [
  'inviteeCode', 'inviterId', 'spuId', 'groupSpuId', 'groupManageId', 'skuId', 'groupId',
  'doubleCardStartTime', 'doubleCardEndTime', 'doubleCardDes',
] as const

/** The key record of one build: the ten keys first, then the request, then every field of the reply. */
export function keyRecord(request: Record<string, unknown>, reply: Record<string, unknown>): Record<string, unknown> {
  const rec: Record<string, unknown> = Object.fromEntries(LINK_KEYS.map((k) => [k, null]))
  Object.assign(rec, request, reply)
  rec.inviteeCode = reply.inviteCode ?? null
  return rec
}

/**
 * The invitation link: the landing address, then the record's pairs in its order, each only when
 * set (null, empty, 0 or missing leave it out); the reply's `inviteCode` stands as `inviteeCode`
 * alone. Values are written as they are: the readers decode nothing.
 */
export function inviteLink(landing: string, record: Record<string, unknown>): string {
  const pairs = Object.entries(record)
    .filter(([k, v]) => k !== 'inviteCode' && present(v) && v !== 0)
    .map(([k, v]) => `${k}=${typeof v === 'object' ? JSON.stringify(v) : String(v)}`)
  return `${landing}?${pairs.join('&')}`
}
