// Sign in with Apple.
import { FAKE_NATIVE, fakeEnabled, fakeOutcome } from './fake'

export interface AppleAuth { authorizationCode: string; identityToken: string; user: string; fullName?: { familyName?: string; givenName?: string } }
export interface AppleAdapter { available(): boolean; login(): Promise<AppleAuth> }

const browser: AppleAdapter = {
  available: () => false,
  login: () => Promise.reject({ errMsg: 'login:fail not supported' }),
}
const fake: AppleAdapter = {
  available: () => true,
  async login() {
    const r = await fakeOutcome('appleLogin', '苹果登录')
    if (r === 'success') return { authorizationCode: 'fake-apple-code', identityToken: 'fake-apple-identity', user: 'fake.apple.user' }
    throw { errMsg: r === 'cancel' ? 'login:fail cancel' : 'login:fail' }
  },
}
let custom: AppleAdapter | null = null
export function setAppleAdapter(a: AppleAdapter | null): void { custom = a }
export function apple(): AppleAdapter { return custom ?? (FAKE_NATIVE && fakeEnabled() ? fake : browser) }
