// Page addresses from outside the app's own code, and the type that keeps the app's own links to
// pages of the route table.
import { describe, expect, it } from 'vitest'
import { routes } from '@/config/routes'
import { buildUrl, type PageUrl } from '@/platform/url'
import { navigateTo, redirectTo, reLaunch } from '@/platform/router'
import { toPageUrl } from '@/platform/webAddress'

const WEB = '/pages/activityView/webview/web'

describe('toPageUrl', () => {
  it.each<[string, unknown]>([
    ['an absolute web address', 'https://evil.net/pages/goods/index'],
    ['an absolute address on this host', 'http://localhost/pages/goods/index'],
    ['a protocol-relative address', '//evil.net/pages/goods/index'],
    ['a protocol-relative page path', '//pages/goods/index'],
    ['a javascript: address', 'javascript:alert(1)'],
    ['a javascript: address ending in a page path', 'javascript:/pages/goods/index'],
    ['a data: address', 'data:text/html,<script>alert(1)</script>'],
    ['a climb out of a page', '/pages/goods/index/../../index/index'],
    ['a climb inside the pages', '/pages/../pages/goods/index'],
    ['an encoded path', '%2Fpages%2Fgoods%2Findex'],
    ['an encoded slash', '/pages/goods%2Findex'],
    ['an encoded letter', '/pages/goods/%69ndex'],
    ['an encoded climb', '/pages/goods/%2e%2e/index'],
    ['backslashes', '\\pages\\goods\\index'],
    ['a backslash in the path', '/pages\\goods/index'],
    ['a backslash host', '/\\evil.net/pages/goods/index'],
    ['a page in another case', '/pages/goods/Index'],
    ['an area in another case', '/Pages/goods/index'],
    ['a trailing slash', '/pages/goods/index/'],
    ['a page that does not exist', '/pages/nowhere/index'],
    ['a sub-window, which is no page', '/pages/search/searchCommodity/subNVue/good_list_cell'],
    ['a web view handed a javascript: url', `${WEB}?url=javascript%3Aalert(1)`],
    ['a web view handed an unencoded javascript: url', `${WEB}?url=javascript:alert(1)`],
    ['a web view handed a url under an encoded key', `${WEB}?u%72l=javascript%3Aalert(1)`],
    ['a web view handed a second, bad url', `${WEB}?url=https%3A%2F%2Fm.example.com&url=javascript%3Aalert(1)`],
    ['a web view handed a protocol-relative url', `${WEB}?url=%2F%2Fevil.net%2Fa`],
    ['a web view handed a file: url', `${WEB}?x=1&url=file:///etc/hosts`],
    ['a web view handed a url behind a space', `${WEB}?url=+javascript:alert(1)`],
    ['a web view handed an empty url', `${WEB}?url=`],
    ['the school handed an outside script in its record', `/pages/school/schoolh5?info=${encodeURIComponent('{"url":"javascript:alert(1)"}')}`],
    ['the school handed a record written as it is', '/pages/school/schoolh5?info={"url":"javascript:alert(1)"}'],
    ['the school handed a record encoded twice', `/pages/school/schoolh5?info=${encodeURIComponent(encodeURIComponent('{"url":"data:text/html,x"}'))}`],
    ['the school handed a protocol-relative address', `/pages/school/schoolh5?info=${encodeURIComponent('{"url":"//evil.example/"}')}`],
    ['the school handed an address that is no text', `/pages/school/schoolh5?info=${encodeURIComponent('{"url":["https://a.example/"]}')}`],
    ['a document viewer handed a script address', '/pages/changeIt/agential/webView?contractUrl=javascript:alert(1)'],
    ['a document viewer handed a path', '/pages/personal/promoter/index?contractUrl=%2Fpages%2Findex%2Findex'],
    ['a document viewer handed a protocol-relative address', '/pages/personal/promoter/index?contractUrl=//evil.example/a.pdf'],
    ['an empty text', ''],
    ['blanks', '   '],
    ['null', null],
    ['a number', 42],
    ['a record', { url: '/pages/goods/index' }],
    ['a list', ['/pages/goods/index']],
    // each would start paying the order it names at once
    ['the points pay result', '/pages/goldZone/payResult?orderNo=LG1&type=zfb'],
    ['the membership pay result', 'pages/changeIt/payment/payResult?orderNo=M1&type=wx'],
    ['the snap-up pay result', '/pages/activityView/groups/payResult?orderNo=GP1&type=zfb'],
    ['the smart-community pay result', '/pages/exchange/waybillProcess/payResult?orderNo=WS1&type=zfb'],
    ['the voucher pay result', '/pages/activityView/goldCoin/payResult?orderNo=V1&type=zfb'],
  ])('refuses %s', (_name, address) => {
    expect(toPageUrl(address)).toBeNull()
  })

  it.each<[string, string, string]>([
    ['a page', '/pages/goods/index', '/pages/goods/index'],
    ['a page without its leading "/"', 'pages/goods/index?spuId=1', '/pages/goods/index?spuId=1'],
    ['a page with an encoded query', '/pages/upgrade/index?text=%E7%BB%B4%E6%8A%A4%E4%B8%AD', '/pages/upgrade/index?text=%E7%BB%B4%E6%8A%A4%E4%B8%AD'],
    ['a page with a plain query', '/pages/upgrade/index?text=维护中', '/pages/upgrade/index?text=维护中'],
    ['a web view with an https url', `${WEB}?url=https%3A%2F%2Fm.example.com%2Fa`, `${WEB}?url=https%3A%2F%2Fm.example.com%2Fa`],
    ['a web view with an unencoded http url', `${WEB}?x=1&url=HTTP://m.example.com/a?b=1`, `${WEB}?x=1&url=HTTP://m.example.com/a?b=1`],
    ['blanks around', '  /pages/goods/index?spuId=1 \n', '/pages/goods/index?spuId=1'],
    ['an empty query', '/pages/index/index?', '/pages/index/index'],
    ['a hash, which no page reads', '/pages/goods/index?spuId=1#top', '/pages/goods/index?spuId=1'],
    ['the school with a web address in its record', `/pages/school/schoolh5?info=${encodeURIComponent('{"url":"https://h5.example.com/s","agentinfo":{}}')}`,
      `/pages/school/schoolh5?info=${encodeURIComponent('{"url":"https://h5.example.com/s","agentinfo":{}}')}`],
    ['a document viewer with a document\'s address as it is', '/pages/changeIt/agential/webView?contractUrl=https://static.example.com/a.pdf?x=1&y=2',
      '/pages/changeIt/agential/webView?contractUrl=https://static.example.com/a.pdf?x=1&y=2'],
    ['an info that is no record', '/pages/upgrade/index?info=abc', '/pages/upgrade/index?info=abc'],
  ])('opens %s', (_name, address, opened) => {
    expect(toPageUrl(address)).toBe(opened)
  })

  it('opens every page of the route table as it is written, but the pay results that pay at once', () => {
    const refused = routes.map((r) => r.path).filter((p) => toPageUrl(p) !== p)
    expect(refused).toEqual([
      '/pages/changeIt/payment/payResult', '/pages/exchange/waybillProcess/payResult', '/pages/activityView/goldCoin/payResult',
      '/pages/activityView/groups/payResult', '/pages/goldZone/payResult',
    ])
  })
})

describe('page links in the app', () => {
  it('take only pages of the route table', () => {
    const built: PageUrl = buildUrl('/pages/goods/index', { spuId: 1 })
    expect(built).toBe('/pages/goods/index?spuId=1')
    // Only the types are under test: the addresses are handed back, never opened.
    const opens = <F extends (opts: never) => unknown>(_fn: F) => (u: Parameters<F>[0]) => u
    const open = opens(navigateTo)
    open('/pages/goods/index?spuId=1')
    open({ url: buildUrl('/pages/goods/index', { spuId: 1 }) })
    // @ts-expect-error a mistyped page
    open('/pages/goods/indx?spuId=1')
    // @ts-expect-error a mistyped page, built
    open(buildUrl('/pages/good/index', { spuId: 1 }))
    // @ts-expect-error text glued onto a page is not a page address
    open('/pages/goods/index?spuId=' + String(1))
    // @ts-expect-error a mistyped page in the options
    opens(redirectTo)({ url: '/pages/goods/indx' })
    // @ts-expect-error an address from outside has to come through toPageUrl
    opens(reLaunch)('https://m.example.com/pages/goods/index')
  })
})
