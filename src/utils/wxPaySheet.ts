// The WeChat Pay parameters the servers answer, as the system payment sheet takes them.
import type { WxPayParams } from '@/api/types'
import type { WxPaySheetParams } from '@/platform/native/payment'

/** null when the reply carries no prepay id: no sheet can open on it. */
export function wxPaySheet(p: WxPayParams | null | undefined): WxPaySheetParams | null {
  if (!p || typeof p !== 'object' || !p.prepayId) return null
  return { appid: p.appId, noncestr: p.nonceStr, package: p.packageValue, partnerid: p.partnerId, prepayid: p.prepayId, timestamp: p.timeStamp, sign: p.sign }
}
