// The replay page as the replay list comes back.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import { createMemoryHistory } from '../support/memoryHistory'
import Shell from '@/platform/Shell.vue'
import { setFetch } from '@/platform/http'
import { installPageStack, navigateTo } from '@/platform/router'
import { setPageResolver } from '@/platform/pageLoader'
import webImg from '@/components/webImg.vue'
import noData from '@/platform/EmptyView.vue'

let reply: () => Response
let wrapper: VueWrapper

beforeEach(async () => {
  setActivePinia(createPinia())
  setFetch((async (input: RequestInfo | URL) => {
    if (String(input).endsWith('/config/getErrorPage')) return new Response(JSON.stringify({ success: true, code: 0, result: { status: 0 } }))
    return reply()
  }) as typeof fetch)
  setPageResolver((path) => (path === '/pages/zhibo/index' ? () => import('@/pages/zhibo/index.vue') : undefined))
  await installPageStack({ history: createMemoryHistory() })
  wrapper = mount(Shell, { attachTo: document.body, global: { components: { webImg, noData } } })
})
afterEach(() => { wrapper.unmount(); setPageResolver(null); setFetch(null) })

async function openPage() {
  await navigateTo('/pages/zhibo/index')
  for (let i = 0; i < 10; i++) {
    await nextTick()
    await new Promise((r) => setTimeout(r, 0))
  }
  const page = wrapper.find('[data-page="/pages/zhibo/index"]')
  return { page, text: (t: string) => page.find(`[data-test=${t}]`).text() }
}

const entry = (type: unknown) => ({ uqcodeUrl: 'https://img.example.com/qr.png', title: '年终直播', type, begintime: '2026-12-30 19:30', duration: 90, endtime: '2026-12-30 21:00' })
const ok = (list: unknown[]) => () => new Response(JSON.stringify({ success: true, code: 0, message: '', result: { list } }))

describe('replay page', () => {
  it.each([[1, '等待开始'], [2, '已经开始'], [3, '已经结束'], ['2', '已经开始'], [9, '']])('type %s reads "%s"', async (type, state) => {
    reply = ok([entry(type), entry(1)])
    const { text } = await openPage()
    expect(text('zhibo-state')).toBe(state)
    expect(text('zhibo-title')).toBe('年终直播')
    expect(text('zhibo-duration')).toBe('90/分钟')
  })

  it('an unsuccessful reply keeps the empty first entry', async () => {
    reply = () => new Response(JSON.stringify({ success: false, code: -1, message: '' }))
    const { page, text } = await openPage()
    expect(text('zhibo-title')).toBe('')
    expect(text('zhibo-duration')).toBe('/分钟')
    expect(page.find('[data-test=zhibo-qr] img').attributes('src')).toBe('/static/image/loading.png')
  })

  it('an empty list shows that there is no room', async () => {
    reply = ok([])
    const { page } = await openPage()
    expect(page.find('[data-test=zhibo-qr]').exists()).toBe(false)
    expect(page.text()).toContain('暂无直播')
  })
})
