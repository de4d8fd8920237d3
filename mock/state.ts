import { setTokenResolver } from './core'

/** The demo account printed in the README; any SMS code "123456" signs it in. */
export const DEMO_PHONE = '13800138000'
export const DEMO_PASSWORD = 'demo1234'
export const DEMO_SMS_CODE = '123456'
/** The second-hand seller's account, printed in the README beside the demo account. */
export const SELLER_ID = '20002'
export const SELLER_PHONE = '13916678899'

export interface MockUser {
  id: string
  phone: string
  password: string
  nickname: string
  avatarUrl: string
  gender: number
  inviteCode: string
  inviteUserName: string
  identityName: string
  identityCard: string
  alipayCode: string
  whetherMember: boolean
  newAgeMember: boolean
  whetherPromoter: boolean
  agentMerchant: boolean
  integralBalance: number
  wallet: number
  allBalance: number
  subscribeBalance: number
  directBalance: number
  quickWithdrawalLimit: number
  [extra: string]: unknown
}

function seedUsers(): MockUser[] {
  return [{
    id: '10086',
    phone: DEMO_PHONE,
    password: DEMO_PASSWORD,
    nickname: '栗果用户8000',
    avatarUrl: '/static/image/avatar.png',
    gender: 1,
    inviteCode: 'LG8K2Q',
    inviteUserName: '王小栗',
    identityName: '',
    identityCard: '',
    alipayCode: '',
    whetherMember: false,
    newAgeMember: false,
    whetherPromoter: false,
    agentMerchant: false,
    integralBalance: 128800,
    wallet: 35650,
    allBalance: 52000,
    subscribeBalance: 6350,
    directBalance: 10000,
    quickWithdrawalLimit: 50000,
  }, {
    // The second-hand seller the demo user buys from; signs in like the demo account.
    id: SELLER_ID,
    phone: SELLER_PHONE,
    password: DEMO_PASSWORD,
    nickname: '陆家嘴打工人',
    avatarUrl: '/static/demo/avatar-20002.png',
    gender: 2,
    inviteCode: 'LG2Z7M',
    inviteUserName: '',
    identityName: '',
    identityCard: '',
    alipayCode: '',
    whetherMember: false,
    newAgeMember: false,
    whetherPromoter: false,
    agentMerchant: false,
    integralBalance: 52300,
    wallet: 12800,
    allBalance: 0,
    subscribeBalance: 0,
    directBalance: 0,
    quickWithdrawalLimit: 50000,
  }]
}

/** Everything the fake servers remember; `resetState` starts it over (the browser tests do). */
export const state = {
  users: seedUsers(),
  /** token -> user id */
  sessions: new Map<string, string>(),
  /** switches the browser tests flip through /__mock/ */
  switches: { maintenance: false, maintenanceText: '系统升级维护中，预计30分钟后恢复，给您带来不便敬请谅解。' } as Record<string, unknown>,
  /** per-feature stores that endpoint modules keep; each resets with the rest */
  bags: new Map<string, unknown>(),
}

const resetters: (() => void)[] = []

/** A feature's own state, created on first use and rebuilt by `resetState`. */
export function bag<T>(name: string, seed: () => T): () => T {
  resetters.push(() => state.bags.delete(name))
  return () => {
    if (!state.bags.has(name)) state.bags.set(name, seed())
    return state.bags.get(name) as T
  }
}

export function resetState(): void {
  state.users = seedUsers()
  state.sessions.clear()
  state.switches = { maintenance: false, maintenanceText: '系统升级维护中，预计30分钟后恢复，给您带来不便敬请谅解。' }
  for (const r of resetters) r()
}

let tokenSeq = 0
export function signIn(userId: string): string {
  tokenSeq += 1
  const token = `tk_${userId}_${Date.now().toString(36)}_${tokenSeq}`
  state.sessions.set(token, userId)
  return token
}

export function signOut(token: string): void {
  state.sessions.delete(token)
}

export function userById(id: string): MockUser | undefined {
  return state.users.find((u) => u.id === id)
}

export function userByPhone(phone: string): MockUser | undefined {
  return state.users.find((u) => u.phone === phone)
}

setTokenResolver((token) => state.sessions.get(token) ?? '')
