// One payment of a furniture order: the server's parameters for the chosen channel, then the
// system payment sheet. The page decides what each outcome leads to.
import { isOk } from '@/platform'
import { requestPayment } from '@/platform/native/payment'
import * as applianceRecycleApi from '@/api/applianceRecycleApi'

export type PayChannel = 'wechat' | 'alipay'
export const PAY_CODES: Record<PayChannel, 'wx' | 'zfb'> = { wechat: 'wx', alipay: 'zfb' }

/** refused: the server said no (it has shown why); paid; failed: the sheet failed or was abandoned */
export type PayOutcome = 'refused' | 'paid' | 'failed'

export interface PayRun {
  orderNo: string
  channel: PayChannel
  /** yuan, undiminished: the server applies the deduction */
  amount: number | string
  deduction: number
  /** the server has answered; the system sheet comes next */
  onRequested?: () => void
}

export async function payOrder(o: PayRun): Promise<PayOutcome> {
  let res
  try {
    res = await applianceRecycleApi.orderPayment({
      orderNo: o.orderNo,
      payChannel: PAY_CODES[o.channel],
      payAmount: o.amount,
      deductionSpecies: o.deduction,
      businessType: 'furniture',
    })
  } catch {
    o.onRequested?.()
    return 'refused'
  }
  o.onRequested?.()
  if (!isOk(res) || !res.result) return 'refused'
  try {
    if (o.channel === 'alipay') await requestPayment({ provider: 'alipay', orderInfo: String(res.result.body ?? '') })
    else {
      const d = res.result.data
      if (!d) return 'failed'
      await requestPayment({ provider: 'wxpay', orderInfo: { appid: d.appid, noncestr: d.noncestr, package: d.package, partnerid: d.partnerid, prepayid: d.prepayid, timestamp: d.timestamp, sign: d.sign } })
    }
    return 'paid'
  } catch {
    return 'failed'
  }
}
