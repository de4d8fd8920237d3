// WeChat and Apple sign-in: the native authorisation, the server's check, and either a session or
// the phone-binding step for an account that has no phone yet.
import { buildUrl, navigateTo, showLoading, hideLoading, showToast } from '@/platform'
import { wechat } from '@/platform/native/wechat'
import { apple } from '@/platform/native/apple'
import * as userApi from '@/api/userApi'
import type { ThirdPartySignIn } from '@/api/userApi'
import type { ApiResponse } from '@/api/define'
import { useAppStore } from '@/store'
import { finishSignIn } from '@/utils/login'

export const BIND_PAGE = '/pages/login/codeLogin/shouquan'

const cancelled = (e: unknown) => /cancel/i.test(String((e as { errMsg?: string })?.errMsg ?? ''))

async function afterCheck(call: () => Promise<ApiResponse<ThirdPartySignIn>>): Promise<void> {
  showLoading({ title: '登录中' })
  let res: ApiResponse<ThirdPartySignIn>
  try {
    res = await call()
  } catch {
    return
  } finally {
    hideLoading()
  }
  if (!res.success || !res.result) return
  const r = res.result
  if (r.token) { await finishSignIn(r); return }
  // No phone bound yet: the binding page signs in once the phone is confirmed.
  useAppStore().SET_USERINFO({ bindMobilePhoneTag: r.bindMobilePhoneTag })
  await navigateTo(buildUrl(BIND_PAGE, { openId: r.openId ?? '', loginType: r.loginType ?? '' }))
}

export async function signInWithWechat(): Promise<void> {
  let code = ''
  try {
    code = (await wechat().login()).code
  } catch (e) {
    if (!cancelled(e)) showToast({ title: '微信授权失败，请重试', icon: 'none' })
    return
  }
  await afterCheck(() => userApi.weChatLogin({ code }))
}

export async function signInWithApple(): Promise<void> {
  let raw = ''
  try {
    raw = JSON.stringify(await apple().login())
  } catch (e) {
    if (!cancelled(e)) showToast({ title: 'Apple授权失败，请重试', icon: 'none' })
    return
  }
  await afterCheck(() => userApi.appleLogin({ raw }))
}
