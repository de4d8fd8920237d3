// The addresses that the live and school pages frame, and who may be handed the user's token.
import { describe, expect, it } from 'vitest'
import { liveAddress } from '@/pages/getlive/components/liveAddress'
import { schoolAddress } from '@/pages/school/components/schoolAddress'
import { isPlatformHost, toWebAddress } from '@/platform/webAddress'
import { envBases } from '@/config/env'

const NOW = 1766899999123
// the tests run the fake build, whose live site is on the app's own host
const OWN = `${new URL('/', globalThis.location.href).origin}/live-site/`
const base = { liveUrl: OWN, platform: 'ios', statusBarHeight: 44, now: NOW }

// The token key stays empty: the web view fills it in for the platform's own site as it loads.
describe('live address', () => {
  it.each([
    { name: 'the start page', o: {}, url: OWN + 'livestreamh5/?token=&isAndroid=false&statusBarHeight=44' },
    { name: 'on android', o: { platform: 'android' }, url: OWN + 'livestreamh5/?token=&isAndroid=true&statusBarHeight=44' },
    { name: 'room 88', o: { liveId: '88' },
      url: OWN + 'livestreamh5/getlive2.html?liveType=1&token=&isAndroid=false&liveId=88&timer=1766899999000' },
    { name: 'a room id that tries to add keys', o: { liveId: '88&token=x' },
      url: OWN + 'livestreamh5/getlive2.html?liveType=1&token=&isAndroid=false&liveId=88%26token%3Dx&timer=1766899999000' },
    { name: 'a site that is not the platform\'s', o: { liveUrl: 'https://live.example.com/' },
      url: 'https://live.example.com/livestreamh5/?token=&isAndroid=false&statusBarHeight=44' },
    { name: 'a site that is no web address', o: { liveUrl: 'javascript:alert(1)//' }, url: null },
  ])('$name', ({ o, url }) => {
    expect(liveAddress({ ...base, ...o })).toBe(url)
  })

  it('the fake build\'s relative site lives on the app\'s own host', () => {
    const url = liveAddress({ ...base, liveUrl: envBases.mock.liveUrl })
    expect(url).toBe('/live-site/livestreamh5/?token=&isAndroid=false&statusBarHeight=44')
  })
})

describe('school address', () => {
  const info = (v: unknown) => JSON.stringify(v)
  // the fake build's sites live on the app's own origin
  const SITE = `${new URL('/', globalThis.location.href).origin}/live-site/h5/school`
  it.each([
    { name: 'url and agent record', info: info({ url: SITE, agentinfo: { id: 7, name: '王' } }),
      url: `${SITE}?agentinfo=${encodeURIComponent('{"id":7,"name":"王"}')}` },
    { name: 'a url with its own query', info: info({ url: `${SITE}?a=1`, agentinfo: 1 }), url: `${SITE}?a=1&agentinfo=1` },
    { name: 'no agent record', info: info({ url: SITE }), url: `${SITE}?agentinfo=null` },
    { name: 'a script address', info: info({ url: 'javascript:alert(1)' }), url: null },
    { name: 'a relative address', info: info({ url: '/pages/index/index' }), url: null },
    { name: 'no url', info: info({ agentinfo: 1 }), url: null },
    { name: 'text that is no JSON', info: '{url:', url: null },
    { name: 'no info at all', info: undefined, url: null },
    // a push or a scanned code names the site: an outside one would pass for the app
    { name: 'an outside site', info: info({ url: 'https://evil.example/' }), url: null },
    { name: 'an outside site behind the app\'s host as a user name', info: info({ url: `http://${location.host}@evil.example/` }), url: null },
  ])('$name', ({ info: i, url }) => {
    expect(schoolAddress(i)).toBe(url)
  })

  it.each([
    ['https://h5.example.com/school', 'https://h5.example.com/school?agentinfo=null'],
    ['http://h5.example.com/school', null],
    ['https://h5.example.com.evil.example/school', null],
    ['https://school.example.net/', null],
  ])('a production build frames %s only on the platform\'s sites over https', (url, framed) => {
    expect(schoolAddress(info({ url }), 'prod')).toBe(framed)
  })
})

describe('web addresses', () => {
  it.each([
    ['https://live.example.com/x', 'prod', true],
    ['https://h5.example.com/a', 'prod', true],
    ['https://gw.example.com/lgvo', 'prod', true],
    ['https://test-h5.example.com/a', 'dev', true],
    ['https://test-h5.example.com/a', 'prod', false],
    ['https://live.example.com.evil.net/x', 'prod', false],
    ['https://evil.net/?https://live.example.com/', 'prod', false],
    ['https://live.example.com/x', 'mock', false],
    // the token only over https: on plain http anyone on the way reads it
    ['http://live.example.com/x', 'prod', false],
    ['http://h5.example.com/#/pages/a?token=', 'prod', false],
    ['http://gw.example.com/lgvo', 'prod', false],
    ['http://test-h5.example.com/a', 'dev', false],
    // the fake servers' build serves its sites on the app's own origin, over plain http
    [`${new URL('/', globalThis.location.href).origin}/live-site/h5/`, 'mock', true],
  ] as const)('%s belongs to the platform of %s: %s', (url, env, own) => {
    expect(isPlatformHost(url, env)).toBe(own)
  })

  it.each([['ftp://x/y', null], ['  ', null], ['mailto:a@b', null], ['https://a.b/c', 'https://a.b/c']])('toWebAddress(%s)', (url, out) => {
    expect(toWebAddress(url)?.href ?? null).toBe(out)
  })
})

describe('school page log', () => {
  it('names where the page went, without the agent record of its query', async () => {
    const { vi } = await import('vitest')
    const { setUp, tearDown, until, topPath } = await import('../support/shellHarness')
    const { navigateTo, buildUrl } = await import('@/platform')
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await setUp({ realPages: /^\/pages\/school\// })
    try {
      const info = JSON.stringify({ url: `${location.origin}/live-site/h5/school`, agentinfo: { phone: '13800138000', idCard: '110101199001011234' } })
      await navigateTo(buildUrl('/pages/school/schoolh5', { info }))
      await until(() => topPath().startsWith('/pages/school/schoolh5') && log.mock.calls.some((c) => c[0] === 'schoolh5'), 'the page log')
      const line = JSON.stringify(log.mock.calls.filter((c) => c[0] === 'schoolh5'))
      expect(line).toContain(`${location.origin}/live-site/h5/school`)
      expect(line).not.toMatch(/13800138000|110101199001011234|agentinfo/)
    } finally {
      tearDown()
    }
  })
})
