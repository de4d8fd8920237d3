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
