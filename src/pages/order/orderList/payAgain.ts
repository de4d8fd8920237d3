// Paying an unpaid mall order again, from its card or its detail: the road chosen by the order's
// kind, with the server's pre-payment check where the road has one. A refused or failed check
// opens nothing; the request layer has already said why.
import { navigateTo, quiet, redirectTo, showToast } from '@/platform'
import * as orderApi from '@/api/orderApi'
import type { MallOrder } from '@/api/orderApi'
import { PAID_PAGE, payRoad, pointsPayUrl, type PayFrom } from './orders'

export async function payAgain(o: MallOrder, from: PayFrom, payTypeSwitch: string): Promise<void> {
  const road = payRoad(o, from, payTypeSwitch)
  switch (road.kind) {
    case 'toast':
      showToast({ title: road.text, icon: 'none' })
      return
    case 'open':
      await (road.replace ? redirectTo(road.url) : navigateTo(road.url))
      return
    case 'points': {
      const res = await quiet(orderApi.jinbiprePayConfirm({ orderNo: road.orderNo }))
      if (res?.result) await redirectTo(pointsPayUrl(res.result))
      return
    }
    case 'check': {
      const res = await quiet(orderApi.prePayConfirm({ orderNo: road.orderNo }))
      if (!res?.result) return
      // nothing left to pay: the order is settled already
      if (res.result.status === true) await redirectTo(PAID_PAGE)
      else await navigateTo(road.payment)
    }
  }
}
