import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '@/store'
import { getStorageSync, setStorageSync } from '@/platform/storage'

beforeEach(() => { setActivePinia(createPinia()) })

const FULL = {
  id: 10086, phone: '13800138000', nickname: '栗果用户', avatarUrl: 'a.png', gender: 1, openId: 'o1',
  inviteCode: 'LG8K2Q', inviteUserName: '王小栗', identityName: '张三', identityCard: '330102199001011234', alipayCode: 'zs@alipay',
  whetherMember: true, wallet: 35650, integralBalance: 128800, bindMobilePhoneTag: '', isOpenVip: 1, level: 2, effTime: '2026-01-01', expTime: '',
}

describe('SET_USERINFO', () => {
  it('copies a full profile and clears what it leaves out', () => {
    const s = useAppStore()
    s.SET_USERINFO(FULL)
    s.SET_USERINFO({ id: 10086, phone: '13800138000', wallet: null })
    expect(s.identityName).toBeUndefined()
    expect(s.identityCard).toBeUndefined()
    expect(s.alipayCode).toBeUndefined()
    expect(s.wallet).toBe(0)
    expect(s.userVipInfo.isOpenVip).toBeUndefined()
    expect(s.userVipInfo.effTime).toBe('2026-01-01')
    expect(s.nickname).toBe('栗果用户')
  })

  it.each([
    ['only whetherMember (after a purchase)', { whetherMember: true }, { whetherMember: true, wallet: 35650, identityName: '张三', alipayCode: 'zs@alipay', bindMobilePhoneTag: 'keep' }],
    ['only agentMerchant', { agentMerchant: true }, { agentMerchant: true, wallet: 35650, identityCard: '330102199001011234' }],
    ['id 0', { id: 0 }, { id: 10086 }],
    ['id empty', { id: '' }, { id: 10086 }],
    ['phone empty text', { phone: '' }, { phone: '' }],
    ['phone null', { phone: null }, { phone: '13800138000' }],
    ['wallet 0', { wallet: 0 }, { wallet: 0 }],
    ['bindMobilePhoneTag set', { bindMobilePhoneTag: 'wx-123' }, { bindMobilePhoneTag: 'wx-123' }],
    ['bindMobilePhoneTag empty', { bindMobilePhoneTag: '' }, { bindMobilePhoneTag: '' }],
  ])('a partial profile with %s', (_n, partial, expected) => {
    const s = useAppStore()
    s.SET_USERINFO(FULL)
    s.$patch({ bindMobilePhoneTag: 'keep' })
    s.SET_USERINFO(partial)
    expect(s.$state).toMatchObject(expected)
  })

  it('keeps the isOpenVip flag on a partial profile and VIP fields go into userVipInfo', () => {
    const s = useAppStore()
    s.SET_USERINFO(FULL)
    s.SET_USERINFO({ debrisNum: 3 })
    expect(s.userVipInfo).toMatchObject({ isOpenVip: 1, debrisNum: 3, level: 2 })
    expect(s.debrisNum).toBe(0)
  })
})

describe('other mutations', () => {
  it.each([
    [{ getMenu: 0, getTabbar: 0 }, { getMenu: 24, getBottom: 0, getTabbar: 102 }],
    [{ getMenu: 44, getBottom: 60, getTabbar: 162, isiPhone: true }, { getMenu: 44, getBottom: 60, getTabbar: 162, isiPhone: true }],
    [{}, { getMenu: 24, getBottom: 0, getTabbar: 102, isiPhone: false }],
  ])('SET_IPHONE %j', (arg, expected) => {
    const s = useAppStore()
    s.SET_IPHONE(arg)
    expect(s.$state).toMatchObject(expected)
  })

  it('mirrors the five values to storage without conversion', () => {
    const s = useAppStore()
    s.SET_TOKEN(false)
    s.SET_ID(12345)
    s.SET_CLIENTID('cid')
    s.SET_EQURID('dev')
    s.SET_JGRID('jg')
    expect([getStorageSync('token'), getStorageSync('id'), getStorageSync('clientid'), getStorageSync('equrid'), getStorageSync('jgrid')])
      .toEqual([false, 12345, 'cid', 'dev', 'jg'])
  })

  it('SET_ADDRESS replaces the address whole', () => {
    const s = useAppStore()
    s.SET_ADDRESS({ id: 1, address: 'a', pcc: 'p', consignee: 'c', phone: '1', storeCode: 'S1', community: '' })
    s.SET_ADDRESS({ id: 2, address: 'b' })
    expect(s.seladdressData).toEqual({ id: 2, address: 'b' })
  })

  it('SET_LOGOUT clears every personal field and the stored user id, but not the stored token', () => {
    const s = useAppStore()
    s.SET_TOKEN('tok')
    s.SET_USERINFO(FULL)
    setStorageSync('userid', 10086)
    s.SET_LOGOUT()
    expect(s.$state).toMatchObject({ token: '', id: '', phone: '', identityName: '', identityCard: '', alipayCode: '', wallet: 0, whetherMember: false, userVipInfo: {} })
    expect(getStorageSync('userid')).toBe('')
    expect(getStorageSync('token')).toBe('tok')
  })
})
