// One payment of a furniture order: the server's parameters for the chosen channel under the
// mask, then the system payment sheet without it. The page decides what each outcome leads to.
import { quiet } from '@/platform'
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
}

export async function payOrder(o: PayRun): Promise<PayOutcome> {
  const res = await quiet(applianceRecycleApi.orderPayment({
    orderNo: o.orderNo,
    payChannel: PAY_CODES[o.channel],
    payAmount: o.amount,
    deductionSpecies: o.deduction,
    businessType: 'furniture',
  }), { mask: '正在支付' })
  if (!res?.result) return 'refused'
  const r = res.result
  let sheet: Promise<unknown>
  if (o.channel === 'alipay') sheet = requestPayment({ provider: 'alipay', orderInfo: String(r.body ?? '') })
  else {
    const d = r.data
    if (!d) return 'failed'
    sheet = requestPayment({ provider: 'wxpay', orderInfo: { appid: d.appid, noncestr: d.noncestr, package: d.package, partnerid: d.partnerid, prepayid: d.prepayid, timestamp: d.timestamp, sign: d.sign } })
  }
  // the sheet closed without paying, or refused
  const paid = await quiet(sheet.then(() => true), { accept: () => true })
  return paid ? 'paid' : 'failed'
}
