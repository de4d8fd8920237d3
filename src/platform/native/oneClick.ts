// The carrier's one-click sign-in.
import { FAKE_NATIVE, fakeEnabled, fakeOutcome } from './fake'

export interface OneClickAdapter {
  preLogin(): Promise<{ ok: boolean; errMsg: string }>
  login(opts?: Record<string, unknown>): Promise<{ token: string; operator?: string }>
  close(): void
}

const browser: OneClickAdapter = {
  preLogin: async () => ({ ok: false, errMsg: 'preLogin:fail not supported' }),
  login: () => Promise.reject({ errMsg: 'login:fail not supported', code: 6000 }),
  close: () => undefined,
}
const fake: OneClickAdapter = {
  preLogin: async () => ({ ok: true, errMsg: 'preLogin:ok' }),
  async login() {
    const r = await fakeOutcome('oneClickLogin', '一键登录')
    if (r === 'success') return { token: 'fake-carrier-token', operator: 'CM' }
    throw { errMsg: r === 'cancel' ? 'login:fail cancel' : 'login:fail', code: r === 'cancel' ? 6002 : 6001 }
  },
  close: () => undefined,
}
let custom: OneClickAdapter | null = null
export function setOneClickAdapter(a: OneClickAdapter | null): void { custom = a }
export function oneClick(): OneClickAdapter { return custom ?? (FAKE_NATIVE && fakeEnabled() ? fake : browser) }
