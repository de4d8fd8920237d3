// Asking the server for an SMS code, with the wait before the next request.
import { computed } from 'vue'
import { showToast, useAction, useCountdown } from '@/platform'
import * as userApi from '@/api/userApi'
import { signCode } from '@/utils'

export const PHONE_RE = /^1[3-9]\d{9}$/
const WAIT_MS = 60000

export function useSmsCode() {
  const countdown = useCountdown()
  const sending = useAction()
  const waiting = computed(() => countdown.remaining.value > 0)
  const label = computed(() => (waiting.value ? `${Math.ceil(countdown.remaining.value / 1000)}s后重新获取` : '获取验证码'))

  /** Sends a code to `phone`; answers whether the server took the request. */
  async function send(phone: string): Promise<boolean> {
    const p = phone.trim()
    if (!PHONE_RE.test(p)) { showToast({ title: '请输入正确的手机号', icon: 'none' }); return false }
    if (waiting.value) return false
    const sent = await sending.run(() => userApi.sendVerifyCodeSign({ phone: p, sign: signCode(p) }), { mask: '发送中', toast: '验证码已发送' })
    if (!sent) return false
    countdown.start(Date.now() + WAIT_MS)
    return true
  }

  return { send, waiting, label, start: () => countdown.start(Date.now() + WAIT_MS) }
}
