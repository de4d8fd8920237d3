// The platform reads the signed-in user and the servers through the session the store registers,
// never by importing the store: each read sees the store as it is now.
import { afterEach, describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { envBases, currentEnv } from '@/config/env'
import { useAppStore } from '@/store'
import { getSession, requestSession } from '@/platform/session'
import { useSignedInPage } from '@/platform/signedIn'

afterEach(() => { setActivePinia(undefined) })

describe('the session the store registers', () => {
  it('is signed out, on this build\'s servers, while there is no store', () => {
    setActivePinia(undefined)
    expect(getSession().signedIn()).toBe(false)
    expect(requestSession()).toMatchObject({ ...envBases[currentEnv()], env: currentEnv(), token: '', clientid: '' })
  })

  it('follows the store: a sign-in and a sign-out are seen by the very next read', () => {
    setActivePinia(createPinia())
    const store = useAppStore()
    const scope = effectScope()
    const page = scope.run(() => useSignedInPage())!
    expect([page.signedIn.value, requestSession().token]).toEqual([false, ''])

    store.SET_TOKEN('tok-7')
    store.SET_CLIENTID('cid-7')
    store.$patch({ env: 'dev' })
    expect(page.signedIn.value).toBe(true)
    expect(requestSession()).toMatchObject({ token: 'tok-7', clientid: 'cid-7', env: 'dev' })

    store.SET_LOGOUT()
    expect([page.signedIn.value, requestSession().token]).toEqual([false, ''])
    scope.stop()
  })
})
