// The promoter application: the three rows it needs, the fee tier, and the payment of the fee by
// WeChat Pay or Alipay. Each attempt registers its own application and order number; once a
// sheet has reported the fee paid the form takes no second payment and leads on to "我的推广商",
// whether or not the user record could be read again.
import { hideLoading, isOk, navigateTo, quiet, showLoading, showToast, useSubmitGuard } from '@/platform'
import { requestPayment } from '@/platform/native/payment'
import { useAppStore } from '@/store'
import * as agentApi from '@/api/agentApi'
import * as payApi from '@/api/payApi'
import * as userApi from '@/api/userApi'
import { wxPaySheet } from '@/utils/wxPaySheet'

/** The promoter tier: the only one offered. */
export const PROMOTER_TIER = '201'
export const MY_PROMOTER = '/pages/changeIt/tuiguangshang/index'

export interface PromoterForm { consignee: string; phone: string; identityNo: string }

/** The first empty row's message, in the form's order; nothing else is checked. */
export function formProblem(f: PromoterForm): string | null {
  if (!f.consignee) return '请输入联系人！'
  if (!f.phone) return '请输入联系电话！'
  if (!f.identityNo) return '身份证号码！'
  return null
}

export function usePromoterPayment() {
  const store = useAppStore()
  const guard = useSubmitGuard()
  let paid = false

  /** The sheet of one attempt: true when it reports the fee paid. */
  async function attempt(f: PromoterForm, road: 'wxpay' | 'alipay'): Promise<boolean> {
    const application = await quiet(agentApi.uploadPromoterInfo({ contact: f.consignee, phone: f.phone, identityCard: f.identityNo, identityName: '' }))
    const id = application?.result?.id
    if (id === undefined || id === null || id === '') return false
    const no = await quiet(payApi.getOrderNo({}))
    const orderNo = no?.result ? String(no.result) : ''
    if (!orderNo) return false
    const body = { id, businessType: PROMOTER_TIER, orderNo }
    if (road === 'wxpay') {
      const params = wxPaySheet((await quiet(payApi.wechatPaybusiness(body)))?.result)
      return !!params && requestPayment({ provider: 'wxpay', orderInfo: params }).then(() => true, () => false)
    }
    const text = (await quiet(payApi.alipaybusiness(body)))?.result
    return typeof text === 'string' && !!text && requestPayment({ provider: 'alipay', orderInfo: text }).then(() => true, () => false)
  }

  async function goOn(): Promise<void> {
    // the fee is paid: the record is read again where it can be, and the promoter page opens either way
    const res = await userApi.getUserInfo().catch(() => null)
    if (res && isOk(res) && res.result) store.SET_USERINFO(res.result)
    await navigateTo(MY_PROMOTER)
  }

  function gotopayFun(f: PromoterForm, chooseIndex: string): Promise<void | undefined> {
    return guard.run(async () => {
      if (paid) {
        await navigateTo(MY_PROMOTER)
        return
      }
      const problem = formProblem(f)
      if (problem) {
        showToast({ title: problem, icon: 'none' })
        return
      }
      showLoading({ title: '请求中...', mask: true })
      let ok = false
      try {
        ok = await attempt(f, chooseIndex === '微信支付' ? 'wxpay' : 'alipay')
      } finally {
        hideLoading()
      }
      if (!ok) return
      paid = true
      await goOn()
    })
  }

  return { gotopayFun, pending: guard.pending }
}
