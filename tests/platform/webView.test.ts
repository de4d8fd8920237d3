// The web view hands the user's token only to the platform's own sites, and only as it loads them.
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import WebView from '@/platform/WebView.vue'

// the tests run the fake build, whose sites live on the app's own host
const OWN = new URL('/', globalThis.location.href).origin

describe('web view token', () => {
  it.each([
    ['the H5 site\'s start page', '/live-site/h5/?token=&platform=1', 'tk_1', `${OWN}/live-site/h5/?token=tk_1&platform=1`],
    ['a hash route of the H5 site', '/live-site/h5/#/pages/bigTurntable/index?token=&platform=1', 'tk_1',
      `${OWN}/live-site/h5/#/pages/bigTurntable/index?token=tk_1&platform=1`],
    ['a live room, the key in the middle', '/live-site/livestreamh5/getlive2.html?liveType=1&token=&isAndroid=false', 'tk_1',
      `${OWN}/live-site/livestreamh5/getlive2.html?liveType=1&token=tk_1&isAndroid=false`],
    ['a token that would add keys', '/live-site/h5/?token=&platform=1', 'a&b=c', `${OWN}/live-site/h5/?token=a%26b%3Dc&platform=1`],
    ['only the token key', '/live-site/x?access_token=&token=', 'tk_1', `${OWN}/live-site/x?access_token=&token=tk_1`],
    ['an own address that asks for no token', '/live-site/h5/a?x=1', 'tk_1', `${OWN}/live-site/h5/a?x=1`],
    ['signed out', '/live-site/h5/?token=&platform=1', false, `${OWN}/live-site/h5/?token=&platform=1`],
    ['another site', 'https://live.example.com/livestreamh5/?token=&isAndroid=false', 'tk_1', 'https://live.example.com/livestreamh5/?token=&isAndroid=false'],
    ['a look-alike host', 'http://localhost.evil.net/?token=', 'tk_1', 'http://localhost.evil.net/?token='],
  ] as const)('%s', (_n, src, token, framed) => {
    const w = mount(WebView, { props: { src, token } })
    expect(w.find('iframe').attributes('src')).toBe(framed)
    w.unmount()
  })
})

describe('web view of a production build', () => {
  async function prodWebView() {
    vi.resetModules()
    vi.doMock('@/config/env', async (original) => ({ ...(await original<typeof import('@/config/env')>()), currentEnv: () => 'prod' }))
    try {
      return (await import('@/platform/WebView.vue')).default
    } finally {
      vi.doUnmock('@/config/env')
    }
  }

  it.each([
    ['the live site over https', 'https://live.example.com/livestreamh5/?token=', 'https://live.example.com/livestreamh5/?token=tk_1'],
    ['the live site over plain http', 'http://live.example.com/livestreamh5/?token=', 'http://live.example.com/livestreamh5/?token='],
    ['the H5 site over plain http', 'http://h5.example.com/#/a?token=', 'http://h5.example.com/#/a?token='],
  ])('fills the token only over https: %s', async (_n, src, framed) => {
    const View = await prodWebView()
    const w = mount(View, { props: { src, token: 'tk_1' } })
    expect(w.find('iframe').attributes('src')).toBe(framed)
    w.unmount()
  })

  it.each([
    ['https://h5.example.com', 1],
    ['http://h5.example.com', 0],
  ])('takes a message from the platform\'s site %s only over https', async (origin, heard) => {
    const View = await prodWebView()
    const w = mount(View, { props: { src: 'https://pay.example.com/cashier' }, attachTo: document.body })
    const frame = w.find('iframe').element as HTMLIFrameElement
    globalThis.dispatchEvent(new MessageEvent('message', { data: { h5payResult: 'back_home' }, origin, source: frame.contentWindow }))
    expect(w.emitted('message') ?? []).toHaveLength(heard)
    w.unmount()
  })
})

describe('web view of another site', () => {
  function heard(View: typeof WebView, src: string, origin: string): number {
    const w = mount(View, { props: { src }, attachTo: document.body })
    const frame = w.find('iframe').element as HTMLIFrameElement
    globalThis.dispatchEvent(new MessageEvent('message', { data: [{ h5payResult: 'jump_order', moduleType: 1, orderId: 'ATTACKER-ORDER' }], origin, source: frame.contentWindow }))
    const n = (w.emitted('message') ?? []).length
    w.unmount()
    return n
  }
  function sandboxOf(View: typeof WebView, src: string): string | undefined {
    const w = mount(View, { props: { src } })
    const attrs = w.find('iframe').attributes()
    w.unmount()
    return attrs.sandbox
  }

  it.each([
    ['the app\'s own page', '/live-site/h5/?token=', OWN, 1],
    ['the outside page the view was opened on', 'https://evil.example/pay', 'https://evil.example', 0],
    ['a page of no origin (sandboxed, or opaque)', '/live-site/h5/', 'null', 0],
    ['a look-alike of the app\'s own host', '/live-site/h5/', `${OWN}.evil.example`, 0],
  ] as const)('a message of %s (framed %s, from %s) is heard %i times', (_n, src, origin, times) => {
    expect(heard(WebView, src, origin)).toBe(times)
  })

  it.each([
    ['the app\'s own page', '/live-site/h5/?token=', undefined],
    ['an outside site', 'https://evil.example/pay', 'allow-scripts allow-forms allow-same-origin'],
  ] as const)('frames %s (%s) with the sandbox %s', (_n, src, sandbox) => {
    expect(sandboxOf(WebView, src)).toBe(sandbox)
  })

  it('in a production build hears the named sites alone', async () => {
    vi.resetModules()
    vi.doMock('@/config/env', async (original) => ({ ...(await original<typeof import('@/config/env')>()), currentEnv: () => 'prod' }))
    const View = (await import('@/platform/WebView.vue')).default
    vi.doUnmock('@/config/env')
    const cases: [string, string, number][] = [
      ['https://h5.example.com/#/a?token=', 'https://h5.example.com', 1],
      ['https://card.carrier.example.com/kcardorder/gotoUid?state=2', 'https://card.carrier.example.com', 1],
      ['https://www.douyin.com/falcon/promotion', 'https://www.douyin.com', 1],
      ['https://www.douyin.com/falcon/promotion', 'https://douyin.com.evil.example', 0],
      ['https://card.carrier.example.com/kcardorder/gotoUid', 'http://card.carrier.example.com', 0],
      ['https://evil.example/pay', 'https://evil.example', 0],
    ]
    expect(cases.map(([src, origin]) => heard(View, src, origin))).toEqual(cases.map(([, , n]) => n))
    const framed = ['https://h5.example.com/#/a', 'https://static.example.com/pdfs/1.pdf', 'https://m.powerbank.example.com/rent', 'https://evil.example/pay', 'http://h5.example.com/']
    expect(framed.map((src) => sandboxOf(View, src) ?? 'none')).toEqual(['none', 'none', 'none', 'allow-scripts allow-forms allow-same-origin', 'allow-scripts allow-forms allow-same-origin'])
  })
})
