// The one shared store: build configuration, screen metrics, the signed-in user and a few choices.
// Fields change only through the SET_* mutations; five of them mirror their value to storage.
import { defineStore, getActivePinia } from 'pinia'
import { currentEnv, envBases, chatSettings, type EnvName } from '@/config/env'
import { setStorageSync, removeStorageSync } from '@/platform/storage'
import { provideSession } from '@/platform/session'
import { unbindPushAlias, unbindPushAliases } from '@/platform/native/push'
import type { UserProfile, UserVipFields } from '@/api/userApi'

export interface SelectedAddress {
  id: string | number
  address: string
  pcc: string
  consignee: string
  phone: string
  storeCode: string
  community: string
  [key: string]: unknown
}

export function emptyAddress(): SelectedAddress {
  return { id: '', address: '', pcc: '', consignee: '', phone: '', storeCode: '', community: '' }
}

function userDefaults() {
  return {
    token: '' as string | false,
    id: '' as string | number,
    phone: '',
    nickname: '',
    avatarUrl: '',
    gender: '' as string | number,
    openId: '',
    inviteCode: '',
    inviteUserName: '',
    identityName: '' as string | undefined,
    identityCard: '' as string | undefined,
    alipayCode: '' as string | undefined,
    bindMobilePhoneTag: '',
    whetherMember: false,
    newAgeMember: false,
    whetherPromoter: false,
    agentMerchant: false,
    integralBalance: 0,
    wallet: 0,
    allBalance: 0,
    subscribeBalance: 0,
    directBalance: 0,
    quickWithdrawalLimit: 0,
    userOrderPayMent: 0,
    userOrderDeliver: 0,
    userOrderReceiving: 0,
    userOrderEvaluate: 0,
    recycleUnderReview: 0,
    recycleReviewed: 0,
    recycleFailed: 0,
    recycleShipped: 0,
    recycleCompleted: 0,
    adderssNum: 0,
    collect: 0,
    userVipInfo: {} as UserVipFields,
  }
}

export type UserFields = ReturnType<typeof userDefaults>

function defaults() {
  const env: EnvName = currentEnv()
  return {
    env,
    ...envBases[env],
    DeBug: true,
    version: '5.2.1',
    nVersion: '5.2.7',
    snatchImg: '/static/image/snatch.gif',
    zhiChiSobotConfig: { ...chatSettings },
    payTypeSwitch: 'ZEDEV',
    isiPhone: false,
    getMenu: '' as number | string,
    getBottom: '' as number | string,
    getTabbar: '' as number | string,
    ...userDefaults(),
    userinfo: {} as Record<string, unknown>,
    debrisNum: 0,
    clientid: '' as string,
    equrid: '' as string,
    jgrid: '' as string,
    address: '',
    seladdressData: emptyAddress(),
    classList: [] as Record<string, unknown>[],
  }
}

export type StoreState = ReturnType<typeof defaults>

/** What `SET_USERINFO` takes: any part of a profile, as the server sends it (a field may be null). */
export type ProfileUpdate = { [K in keyof UserProfile]?: UserProfile[K] | null }

const present = (v: unknown): boolean => v !== undefined && v !== null
const nonEmpty = (v: unknown): boolean => present(v) && v !== ''

/** Profile fields copied whenever the server sends them (0, false and '' count as sent). */
const COPY_WHEN_PRESENT = [
  'phone', 'openId', 'nickname', 'avatarUrl', 'gender', 'agentMerchant', 'whetherMember', 'newAgeMember',
  'whetherPromoter', 'inviteCode', 'inviteUserName', 'integralBalance', 'allBalance', 'subscribeBalance',
  'quickWithdrawalLimit', 'directBalance', 'userOrderEvaluate', 'userOrderReceiving', 'userOrderDeliver',
  'userOrderPayMent', 'recycleUnderReview', 'recycleReviewed', 'recycleFailed', 'recycleShipped',
  'recycleCompleted', 'adderssNum', 'collect',
] as const

/**
 * A reply is a full profile when it carries the account's identity; only then may the fields the
 * server leaves out be cleared. A partial update (only `whetherMember` after a purchase, say) must
 * not wipe the wallet or the real-name fields.
 */
function isFullProfile(info: Record<string, unknown>): boolean {
  return nonEmpty(info.id) && info.id !== 0 && present(info.phone)
}

// Launch asks for the profile without waiting; a page that sends or fills in a profile field once,
// as it opens, would otherwise take the empty field of a phone whose profile is still on its way.
let profileAsked: Promise<unknown> = Promise.resolve()

/** Launch's profile question, kept so pages can wait for its answer. */
export function trackProfile(asked: Promise<unknown>): void {
  profileAsked = asked
}

/** Settles once launch's profile question has been answered or has failed (at once when none is out). */
export function profileSettled(): Promise<void> {
  return profileAsked.then(() => undefined, () => undefined)
}

export const useAppStore = defineStore('app', {
  state: defaults,
  getters: {
    signedIn: (s): boolean => !!s.token,
  },
  actions: {
    SET_TOKEN(token: string | false) {
      this.token = token
      setStorageSync('token', token)
    },
    SET_ID(id: string | number) {
      this.id = id
      setStorageSync('id', id)
    },
    SET_CLIENTID(id: string) {
      this.clientid = id
      setStorageSync('clientid', id)
    },
    SET_EQURID(id: string) {
      this.equrid = id
      setStorageSync('equrid', id)
    },
    SET_JGRID(id: string) {
      this.jgrid = id
      setStorageSync('jgrid', id)
    },
    SET_IPHONE(m: { isiPhone?: boolean; getMenu?: number | string; getBottom?: number | string; getTabbar?: number | string }) {
      this.isiPhone = !!m.isiPhone
      this.getMenu = m.getMenu ? m.getMenu : 24
      this.getBottom = m.getBottom ? m.getBottom : 0
      this.getTabbar = m.getTabbar ? m.getTabbar : 102
    },
    SET_USERINFO(info: ProfileUpdate | null | undefined) {
      if (!info || typeof info !== 'object') return
      const full = isFullProfile(info)
      const s = this as unknown as Record<string, unknown>
      if (nonEmpty(info.id) && info.id !== 0) this.id = info.id as string | number
      for (const k of COPY_WHEN_PRESENT) if (present(info[k])) s[k] = info[k]
      // A key the record carries follows the copy rules even when its value is null; a key it
      // does not carry is cleared only by a full profile.
      const carries = (k: string) => k in info
      for (const k of ['identityName', 'identityCard', 'alipayCode'] as const) {
        if (full || carries(k)) s[k] = info[k] ?? undefined
      }
      if (present(info.wallet)) this.wallet = info.wallet as number
      else if (full || carries('wallet')) this.wallet = 0
      const vip: UserVipFields = { ...this.userVipInfo }
      for (const k of ['debrisNum', 'drawNewVip', 'isFromOld', 'level', 'totalSave'] as const) {
        if (present(info[k])) (vip as Record<string, unknown>)[k] = info[k]
      }
      for (const k of ['effTime', 'expTime'] as const) if (nonEmpty(info[k])) vip[k] = info[k] as string
      if (full || carries('isOpenVip')) {
        if (present(info.isOpenVip)) vip.isOpenVip = info.isOpenVip as boolean | number
        else delete vip.isOpenVip
      }
      this.userVipInfo = vip
      if (nonEmpty(info.bindMobilePhoneTag)) this.bindMobilePhoneTag = info.bindMobilePhoneTag as string
      else if (full || 'bindMobilePhoneTag' in info) this.bindMobilePhoneTag = ''
    },
    SET_HOMEADDRESS(name: string) {
      this.address = name
    },
    SET_ADDRESS(record: SelectedAddress | Record<string, unknown>) {
      this.seladdressData = { ...(record as SelectedAddress) }
    },
    SET_LOGOUT() {
      const signedOutId = this.id
      for (const k of ['token', 'id', 'gender', 'phone', 'openId', 'nickname', 'inviteUserName', 'avatarUrl', 'inviteCode', 'bindMobilePhoneTag'] as const) {
        ;(this as unknown as Record<string, unknown>)[k] = ''
      }
      this.whetherMember = false
      this.whetherPromoter = false
      this.agentMerchant = false
      this.newAgeMember = false
      for (const k of ['integralBalance', 'wallet', 'allBalance', 'subscribeBalance', 'directBalance', 'quickWithdrawalLimit', 'adderssNum', 'collect',
        'userOrderPayMent', 'userOrderDeliver', 'userOrderReceiving', 'userOrderEvaluate',
        'recycleUnderReview', 'recycleReviewed', 'recycleFailed', 'recycleShipped', 'recycleCompleted'] as const) {
        ;(this as unknown as Record<string, number>)[k] = 0
      }
      // Personal data must not outlive the session in memory, nor the user id in storage (the next
      // launch would otherwise bind push to a signed-out user).
      this.identityName = ''
      this.identityCard = ''
      this.alipayCode = ''
      this.userVipInfo = {}
      this.seladdressData = emptyAddress()
      if (signedOutId !== '' && signedOutId !== 0) unbindPushAlias(String(signedOutId))
      unbindPushAliases()
      removeStorageSync('userid')
      removeStorageSync('id')
    },
    SET_CLASSLIST(list: Record<string, unknown>[]) {
      this.classList = list
    },
  },
})

export type AppStore = ReturnType<typeof useAppStore>

// The platform's page host and page bar read the sign-in and the status bar through these, the
// request layer the token, the push id and the servers.
const active = (): AppStore | null => (getActivePinia() ? useAppStore() : null)
provideSession({
  signedIn: () => !!active()?.signedIn,
  statusBarHeight: () => Number(active()?.getMenu) || 0,
  request: active,
})
export type MutationName =
  | 'SET_TOKEN' | 'SET_ID' | 'SET_CLIENTID' | 'SET_EQURID' | 'SET_JGRID' | 'SET_IPHONE'
  | 'SET_USERINFO' | 'SET_HOMEADDRESS' | 'SET_ADDRESS' | 'SET_LOGOUT' | 'SET_CLASSLIST'

/** The mutation form pages use: `commit('SET_TOKEN', token)`. */
export function commit(name: MutationName, payload?: unknown): void {
  const store = useAppStore()
  ;(store[name] as (p?: unknown) => void)(payload)
}
