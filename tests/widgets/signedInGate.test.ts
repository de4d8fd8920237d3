import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { h } from 'vue'

const nav = vi.hoisted(() => ({ to: [] as string[] }))
vi.mock('@/platform/router', () => ({ navigateTo: (u: string) => { nav.to.push(u); return Promise.resolve() } }))
const { default: SignedInGate } = await import('@/components/SignedInGate.vue')
const { useAppStore } = await import('@/store')

beforeEach(() => { setActivePinia(createPinia()); nav.to.length = 0 })

describe('signed-in gate', () => {
  it('shows nothing of the page to a signed-out user, who is offered the sign-in', async () => {
    const store = useAppStore()
    store.wallet = 88800
    const w = mount(SignedInGate, { props: { text: '登录后查看钱包' }, slots: { default: () => h('p', { class: 'secret' }, '余额 888.00') } })
    expect(w.find('.secret').exists()).toBe(false)
    expect(w.text()).toContain('登录后查看钱包')
    await w.get('[data-test="go-login"]').trigger('click')
    expect(nav.to).toEqual(['/pages/login/clickLogin/index'])
  })

  it('shows the page once signed in, and hides it again on sign-out', async () => {
    const store = useAppStore()
    store.token = 'tk'
    const w = mount(SignedInGate, { slots: { default: () => h('p', { class: 'secret' }, '余额') } })
    expect(w.find('.secret').exists()).toBe(true)
    expect(w.find('[data-test="need-sign-in"]').exists()).toBe(false)
    store.token = ''
    await w.vm.$nextTick()
    expect(w.find('.secret').exists()).toBe(false)
    expect(w.text()).toContain('去登录')
  })
})
