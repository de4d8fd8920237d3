// WeChat and Apple sign-in: the native authorisation, then the server's check, which ends in a
// session or in the phone binding for an account that has no phone yet.
import { showToast } from '@/platform'
import { wechat } from '@/platform/native/wechat'
import { apple } from '@/platform/native/apple'
import * as userApi from '@/api/userApi'
import { signInWith } from '@/utils/login'

const cancelled = (e: unknown) => /cancel/i.test(String((e as { errMsg?: string })?.errMsg ?? ''))

/** The native step's grant; a cancel stops without a word, a failure with `failText`. */
async function authorised<T>(native: () => Promise<T>, failText: string): Promise<T | undefined> {
  try {
    return await native()
  } catch (e) {
    if (!cancelled(e)) showToast({ title: failText, icon: 'none' })
    return undefined
  }
}

export function signInWithWechat(): Promise<boolean> {
  return signInWith((code: string) => userApi.weChatLogin({ code }), {
    authorise: async () => (await authorised(() => wechat().login(), '微信授权失败，请重试'))?.code,
    bindsPhone: true,
  })
}

export function signInWithApple(): Promise<boolean> {
  return signInWith((raw: string) => userApi.appleLogin({ raw }), {
    authorise: async () => {
      const record = await authorised(() => apple().login(), 'Apple授权失败，请重试')
      return record === undefined ? undefined : JSON.stringify(record)
    },
    bindsPhone: true,
  })
}
