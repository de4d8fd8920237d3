import { describe, expect, it } from 'vitest'
import { routeBanner, type BannerContext } from '@/pages/index/components/home/bannerRoute'
import { h5Address, isTrustedPackage } from '@/pages/index/components/home/homeSettings'
import { parseQuery } from '@/platform/url'

const signed: BannerContext = { signedIn: true, env: 'prod', isiPhone: false }

function open(url: string) {
  const q = url.indexOf('?')
  return { path: q < 0 ? url : url.slice(0, q), query: q < 0 ? {} : parseQuery(url.slice(q + 1)) }
}

describe('banner routing, first matching rule', () => {
  it.each([
    ['signed out goes to sign-in whatever the banner', '1', 'openMember', { ...signed, signedIn: false }, { type: 'open', url: '/pages/login/clickLogin/index' }],
    ['remark "1" beats params "openMember"', '1', 'openMember', signed, { type: 'miniProgram' }],
    ['remark "3" on a notched phone', '3', '', { ...signed, isiPhone: true }, { type: 'alipay', url: expect.stringMatching(/^alipay:\/\/platformapi\/startapp/) }],
    ['remark "3" elsewhere', '3', '', signed, { type: 'alipay', url: expect.stringMatching(/^alipays:\/\/platformapi\/startapp/) }],
    ['empty remark with openMember', '', 'openMember', signed, { type: 'openMember' }],
    ['a javascript: address never reaches the web view', 'pages/activityView/webview/web', 'javascript:alert(1)', signed, { type: 'none' }],
    ['empty remark and params', '', '', signed, { type: 'none' }],
    // A web view gets nothing but an http(s) address, however the banner names it.
    ['a bare path never reaches the web view', 'pages/activityView/webview/web', '/static/x.html', signed, { type: 'none' }],
    ['a scheme-relative address never reaches the web view', 'pages/activityView/webview/web', '//evil.net/a', signed, { type: 'none' }],
    ['a page path handing the web view a javascript: url', '/pages/activityView/webview/web?url=javascript%3Aalert(1)', '', signed, { type: 'none' }],
    ['a web page whose own path carries a second url', 'pages/activityView/webview/web?url=javascript%3Aalert(1)&k=web', 'https://m.example.com/a', signed, { type: 'none' }],
    ['a page path handing the web view a file: url', 'pages/activityView/webview/customBar?x=1&url=file:///etc/hosts', '', signed, { type: 'none' }],
  ])('%s', (_n, remark, params, ctx, want) => {
    expect(routeBanner(remark, params, ctx)).toEqual(want)
  })

  it.each([
    ['web view page with an address', 'pages/activityView/webview/web', 'https://m.example.com/a?x=1&y=2', '/pages/activityView/webview/web', { url: 'https://m.example.com/a?x=1&y=2' }],
    ['any page path, query kept', '/pages/exchange/recycling/newClothesRecycle?commonId=1000', '', '/pages/exchange/recycling/newClothesRecycle', { commonId: '1000' }],
    ['a page path handing the web view an https url', 'pages/activityView/webview/web?url=https%3A%2F%2Fm.example.com%2Fa', '', '/pages/activityView/webview/web', { url: 'https://m.example.com/a' }],
    ['big turntable', 'bigTurntable', '', '/pages/activityView/webview/customBar', { url: 'https://h5.example.com/#/pages/bigTurntable/index?token=&platform=1' }],
  ])('%s', (_n, remark, params, path, query) => {
    const a = routeBanner(remark, params, signed)
    expect(a.type).toBe('open')
    expect(open((a as { url: string }).url)).toEqual({ path, query })
  })

  it('uses the test host of the H5 site in the dev build; the web view fills in the token', () => {
    expect(h5Address('dev', '/pages/bigTurntable/index')).toBe('https://test-h5.example.com/#/pages/bigTurntable/index?token=&platform=1')
    expect(h5Address('prod')).toBe('https://h5.example.com/?token=&platform=1')
  })
})

describe('update packages', () => {
  it.each([
    ['https://cdn.example.com/app/5.2.8.wgt', true],
    ['https://example.com/p.wgt', true],
    ['http://cdn.example.com/app/5.2.8.wgt', false],
    ['https://example.com.evil.net/p.wgt', false],
    ['https://evil.net/example.com/p.wgt', false],
    ['', false],
  ])('%s → %s', (url, ok) => {
    expect(isTrustedPackage(url)).toBe(ok)
  })
})
