// Where the snap-up pay result leads: the order button's label and page by the business the
// order belongs to ("1" snap-up, 2 seckill, 1001 mall).
import { buildUrl, type PageUrl } from '@/platform/url'

export function orderButton(orderPayType: string): string {
  if (orderPayType === '1') return '查看我的抢购'
  if (orderPayType === '1001') return '查看我的订单'
  return '查看我的秒杀'
}

export function ordersPage(orderPayType: string): PageUrl {
  return orderPayType === '1' ? '/pages/activityView/groups/mygroups?type=2' : buildUrl('/pages/order/orderList/index', { type: 0 })
}

/** The H5 payment page's "jump_order": the mall order list, as the mall's payment page opens it. */
export const H5_ORDER_LIST: PageUrl = buildUrl('/pages/order/orderList/index', { fromPage: 'h5payPage', type: 0 })

export const PAYMENT_DONE: PageUrl = '/pages/order/paymentSuccess/index'
