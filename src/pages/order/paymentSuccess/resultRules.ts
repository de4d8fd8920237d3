// Where "查看订单" leads after a payment, by the area the payment came from.
import { buildUrl, type PageUrl } from '@/platform'

export function ordersUrl(source: string | undefined, reseltType: string | undefined): PageUrl {
  if (source === 'luxury') return reseltType === '2' ? '/pages/order/orderList/index' : '/pages/bigBrand/orderList/index'
  if (source === 'YH') return '/pages/activityView/secondHand/mybuyorder'
  return buildUrl('/pages/order/orderList/index', { fromPage: 'h5payPage', type: 0 })
}
