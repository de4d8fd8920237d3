// The identity form's rules: both rows are required; a blank is as good as nothing.
export interface IdentityInput { realName: string; idCardNo: string }

const MESSAGES = { realName: '请填写姓名', idCardNo: '请输入身份证号' } as const

/** The first missing row's message (of `only`, when given), or null. */
export function identityProblem(v: IdentityInput, only?: keyof IdentityInput): string | null {
  for (const k of ['realName', 'idCardNo'] as const) {
    if (only && k !== only) continue
    if (!String(v[k] ?? '').trim()) return MESSAGES[k]
  }
  return null
}
