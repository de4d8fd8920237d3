// The real-name form's checks, in the order the page makes them. Values are trimmed to be
// checked and sent as typed.

export interface AuthForm { name: string; phone: string; identityCard: string; verifyCode: string }

/** "1", a digit from 3 to 9, then nine digits. */
export function isMobile(phone: string): boolean {
  return /^1[3-9]\d{9}$/.test(phone)
}

/** The toast of the first check that fails, or null when the form may be sent. */
export function formProblem(f: AuthForm): string | null {
  if (f.name.trim().length < 2) return '请检查姓名'
  if (f.identityCard.trim().length !== 18) return '请检查身份证号'
  if (f.verifyCode.trim().length !== 6) return '请检查验证码'
  return null
}

export const CODE_WAIT_SECONDS = 60
