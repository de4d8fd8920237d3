// Goods orders paid through the allinpay channel: the server hands back a payment link that the
// Alipay app opens, while the pay-result polling page takes the paying page's place so the user
// comes back to it.
import { buildUrl, getSystemInfoSync, isOk, redirectTo, showToast } from '@/platform'
import { openAlipayLink } from '@/platform/native/payment'
import * as payApi from '@/api/payApi'

export const RESULT_POLL_PAGE = '/pages/changeIt/membership/resultMpPayment'

/** On iOS the link's first "alipayqr" reads "alipay"; elsewhere it opens unchanged. */
export function appLinkFor(link: string, platform: string): string {
  return platform === 'ios' ? link.replace('alipayqr', 'alipay') : link
}

/**
 * Pays `orderNo` by allinpay. `fail` is called on every refusal, a reply without a link and a
 * failed call, so the caller's busy state always ends; `success` once the polling page has taken
 * over and the link is handed to Alipay.
 */
export async function goldGoodsTLPay(orderNo: unknown, success: unknown, fail: unknown, useIntegral: number | string = ''): Promise<void> {
  if (typeof orderNo !== 'string' || typeof success !== 'function' || typeof fail !== 'function') {
    showToast({ title: '支付入参类型错误,请核对', icon: 'none' })
    return
  }
  const req: payApi.SubmitPayRequest = { orderNos: [orderNo], tenement: 'mall', paymentType: 'A01', payChannel: 'allinpay' }
  if (useIntegral !== '') req.useIntegral = useIntegral
  const res = await payApi.goldSubmitPay(req).catch(() => null)
  if (!res) {
    fail()
    return
  }
  if (!isOk(res)) {
    // the request layer has shown the server's message
    fail(res)
    return
  }
  const body = res.result?.body
  if (!body) {
    showToast({ title: '参数错误', icon: 'none' })
    fail(res)
    return
  }
  const link = appLinkFor(String(body), getSystemInfoSync().platform)
  await redirectTo(buildUrl(RESULT_POLL_PAGE, { orderType: 1, orderNo: String(res.result?.orderNo ?? orderNo) }))
  void openAlipayLink(link)
  success(res)
}
