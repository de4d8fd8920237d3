// Luxury-goods recycling orders.
import { rec, paged } from './define'
import type { Id } from './types'

/** A luxury recycling order; below `status` 5 it may be cancelled, from 5 on the goods are asked back. */
export interface LuxuryOrder {
  id: Id
  status: number
  gmtUpdate?: string
  gmtCreate?: string
  imgUrlArr?: string[]
  senderName?: string
  senderPhone?: string
  senderAddress?: string
  senderDate?: string
  supName?: string
  subName?: string
  secondTime?: string
  firstTrial?: string | number
  remark?: string
  [k: string]: unknown
}

/** the user's luxury recycling orders */
export const getOrderPage = paged<{ pageNum: number; pageSize: number }, LuxuryOrder>(
  'refactorPost', '/recycle-brand/brand/getOrderPage', { family: 'pageNum', size: 10 })
/** one order */
export const getOrderDetails = rec<{ id: Id }, LuxuryOrder>('refactorPost', '/recycle-brand/brand/getOrderDetails')
/** cancels an order whose `status` is below 5 */
export const cancelRecycling = rec<{ orderId: Id }, unknown>('refactorPost', '/recycle-brand/brand/cancelRecycling')
/** asks for the goods back, from `status` 5 on */
export const applyBack = rec<{ id: Id }, unknown>('refactorPost', '/recycle-brand/brand/applyBack')
/** accepts the appraised price */
export const pricingConfirm = rec<{ id: Id }, unknown>('refactorPost', '/recycle-brand/brand/pricingConfirm')
/** adds the sender's pick-up information */
export const confirmPricing = rec<{
  senderName: string
  senderPhone: string
  senderAddress: string
  recycleId?: Id
  senderDate: string
  orderId: Id
  [k: string]: unknown
}, unknown>('refactorPost', '/recycle-brand/brand/confirmPricing')
