import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { navigateTo } from '@/platform'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { boundAliases } from '@/platform/native/push'
import { createIgexinTool } from '@/utils/igexinTool'
import { onLaunch } from '@/app/launch'
import { useAppStore } from '@/store'
import { state } from '../../mock/state'
import { setUp, tearDown, calls, click, type, topPath, toasts, answerModal, until, settle, expectTop } from './harness'

/** The next start of the app, from what storage kept. */
function relaunchApp() {
  setActivePinia(createPinia())
  onLaunch()
  return useAppStore()
}

describe('sign-out', () => {
  beforeEach(async () => {
    await setUp({ signedIn: true })
    createIgexinTool().bindAlias('10086')
    setStorageSync('userid', '10086')
    for (const k of ['isHomeNoticePop', 'receiveFlag', 'huanCacheInfo']) setStorageSync(k, true)
  })
  afterEach(tearDown)

  it('tells the server, forgets the account and resets the shared flags', async () => {
    const token = String(useAppStore().token)
    await navigateTo('/pages/personal/setup/index')
    await settle()
    await click('[data-test="logout"]')
    await answerModal(true)
    await until(() => topPath() === '/pages/index/index', 'the main page')

    expect(calls('/user/logout')).toHaveLength(1)
    expect(calls('/user/logout')[0].body).toEqual({})
    expect(state.sessions.has(token)).toBe(false)
    const store = useAppStore()
    expect(store.token).toBe(false)
    expect(store.phone).toBe('')
    expect(getStorageSync('token')).toBe(false)
    expect(getStorageSync('userid')).toBe('')
    expect(boundAliases()).not.toContain('10086')
    for (const k of ['isHomeNoticePop', 'receiveFlag', 'huanCacheInfo']) expect(getStorageSync(k)).toBe('')
    expect(getStorageSync('recyclingType')).toBe('1')
    expect(getStorageSync('clothesInfo')).toEqual([{ key: 'number1' }])

    const next = relaunchApp()
    expect(next.token).toBeFalsy()
    expect(next.id).toBe('')
  })

  it('a cancelled confirmation keeps the session', async () => {
    await navigateTo('/pages/personal/setup/index')
    await settle()
    await click('[data-test="logout"]')
    await answerModal(false)
    await settle()
    expect(calls('/user/logout')).toEqual([])
    expect(useAppStore().token).toBeTruthy()
  })
})

describe('account deletion', () => {
  beforeEach(async () => {
    await setUp({ signedIn: true })
    createIgexinTool().bindAlias('10086')
    setStorageSync('userid', '10086')
    setStorageSync('isGetAlbum', true)
  })
  afterEach(tearDown)

  async function deleteWith(code: string): Promise<void> {
    await navigateTo('/pages/login/codeLogin/logoutView')
    await settle()
    const box = document.querySelector<HTMLInputElement>('[data-page-active="true"] [data-test="agree"]')!
    box.click()
    await settle()
    await click('[data-test="next"]')
    await until(() => topPath() === '/pages/login/codeLogin/index?mode=delete', 'the code page')
    await type('[data-test="code"]', code)
    await settle()
  }

  it('a confirmed deletion ends the session for good', async () => {
    await deleteWith('123456')
    await until(() => topPath() === '/pages/index/index', 'the main page')
    expect(calls('/user/deleteAccount')[0].body).toMatchObject({ phone: '13800138000', verifyCode: '123456' })
    expect(state.users.some((u) => u.id === '10086')).toBe(false)
    const store = useAppStore()
    expect(store.token).toBe(false)
    expect(getStorageSync('token')).toBe(false)
    expect(getStorageSync('userid')).toBe('')
    expect(getStorageSync('isGetAlbum')).toBe('')
    expect(boundAliases()).not.toContain('10086')
    expect(relaunchApp().token).toBeFalsy()
  })

  it('a refused deletion keeps the user signed in and shows why', async () => {
    await deleteWith('000000')
    await until(() => toasts().includes('验证码错误'), 'the refusal')
    const store = useAppStore()
    expect(store.token).toBeTruthy()
    expect(getStorageSync('token')).toBe(store.token)
    expect(getStorageSync('userid')).toBe('10086')
    expect(boundAliases()).toContain('10086')
    await expectTop('/pages/login/codeLogin/index?mode=delete')
    expect(relaunchApp().token).toBeTruthy()
  })
})
