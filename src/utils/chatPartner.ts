// Whom the customer-service chat is opened for. The chat keeps one conversation per partner id, so
// the id must name exactly one user at one desk.

import type { Id as RecordId } from '@/api/types'

type Id = RecordId | null | undefined

/** The supplier and the shop whose goods are served by a desk of their own. */
export const OWN_DESK_SUPPLIER = '1770'
export const OWN_DESK_SHOP = '1935'

/** The own desk serving these goods or this order ('' for the general desks): the supplier's comes first. */
export function chatDesk(o: { supplierId?: unknown; shopId?: unknown }): string {
  if (String(o.supplierId ?? '') === OWN_DESK_SUPPLIER) return OWN_DESK_SUPPLIER
  if (String(o.shopId ?? '') === OWN_DESK_SHOP) return OWN_DESK_SHOP
  return ''
}

/**
 * The chat's partner id: at an own desk the desk's id and the user's written side by side, desk
 * first ("177088" for user 88 at supplier 1770), else the user's id alone. Never their sum: 1770 + 88
 * is user 1858's own id, whose chats the user would then read.
 */
export function chatPartnerId(o: { supplierId?: unknown; shopId?: unknown }, userId: Id): string {
  return `${chatDesk(o)}${String(userId ?? '')}`
}
