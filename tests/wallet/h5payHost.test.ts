import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { BUSY_TEXT, H5PAY_PAGE, h5payAddress, h5payUrl, readH5PayMessage, redactH5PayUrl } from '@/utils/h5pay'
import H5PayFrame from '@/utils/H5PayFrame.vue'
import { readQuery } from '../../hybrid/html/h5pay/pay'

describe('the H5 payment page address', () => {
  it('carries payType, token and env and the keys as they are, for the page to read undecoded', () => {
    const url = h5payUrl(2, { orderNos: 'A1,A2', tenement: 'yinsheng', paymentType: 'WAP', payChannel: 'zfb', balanceType: undefined }, { token: 'tk_1', env: 'prod' })
    expect(url).toBe('/hybrid/html/h5pay/index.html?payType=2&token=tk_1&env=prod&orderNos=A1,A2&tenement=yinsheng&paymentType=WAP&payChannel=zfb')
    expect(readQuery(url.slice(url.indexOf('?')))).toEqual({ payType: '2', token: 'tk_1', env: 'prod', orderNos: 'A1,A2', tenement: 'yinsheng', paymentType: 'WAP', payChannel: 'zfb' })
  })
  it('encodes only the bill payment\'s area and city, which the page decodes', () => {
    const url = h5payUrl(5, { channel: 'WAP', area: '浙江&省', city: null, product: '电费' }, { token: 't', env: 'dev' })
    expect(url).toContain('area=%E6%B5%99%E6%B1%9F%26%E7%9C%81')
    expect(url).toContain('city=null')
    expect(url).toContain('product=电费')
  })
  it('a key cannot replace the auth keys', () => {
    const url = h5payUrl(9, { orderNos: 'T1', token: 'forged', env: 'dev', payType: 3 }, { token: 'real', env: 'prod' })
    expect(readQuery(url.split('?')[1])).toEqual({ payType: '9', token: 'real', env: 'prod', orderNos: 'T1' })
  })
  // Order numbers reach the mall payment page from its own address (a push, a banner, any link).
  it.each<[string, Record<string, string>, { token: string; env: 'prod' }?]>([
    ['an order number that adds the session and the servers', { orderNos: '1&env=dev&token=ATTACK' }],
    ['an order number that adds the pay type', { orderNos: '1&payType=9' }],
    ['a value that ends the query', { orderNos: 'A1#' }],
    ['a value with a second query', { orderNos: 'A1?token=ATTACK' }],
    ['a value that would be a key of its own', { payChannel: 'zfb=1' }],
    ['an encoded key', { orderNos: 'A1%26token%3DATTACK' }],
    ['a blank', { tenement: 'mall x' }],
    ['a line break', { orderNos: 'A1\ntoken=ATTACK' }],
    ['a token that adds keys', { orderNos: 'A1' }, { token: 'tk&env=dev', env: 'prod' }],
  ])('refuses %s: the page gets no session and answers its usual error', (_n, keys, auth = { token: 'tk_1', env: 'prod' }) => {
    const url = h5payUrl(2, { orderNos: 'A1', tenement: 'mall', ...keys }, auth)
    expect(url).toBe(H5PAY_PAGE)
  })
  it('keeps a token that ends in padding, and encoded place names of the bill payment', () => {
    expect(h5payUrl(9, { orderNos: 'T1' }, { token: 'ab==', env: 'prod' })).toBe(`${H5PAY_PAGE}?payType=9&token=ab==&env=prod&orderNos=T1`)
    expect(h5payUrl(5, { area: '浙江 省', city: '杭州&市' }, { token: 't', env: 'prod' })).toContain('area=%E6%B5%99%E6%B1%9F%20%E7%9C%81&city=')
  })
  it.each([
    ['/hybrid/html/h5pay?orderNos=A1&payType=2&token=t&env=prod', '/hybrid/html/h5pay/index.html?orderNos=A1&payType=2&token=t&env=prod'],
    ['hybrid/html/h5pay?payType=9', '/hybrid/html/h5pay/index.html?payType=9'],
    ['/hybrid/html/h5pay/?a=%E6', '/hybrid/html/h5pay/index.html?a=%E6'],
    ['/hybrid/html/h5pay/index.html?payType=2', '/hybrid/html/h5pay/index.html?payType=2'],
    ['/hybrid/html/h5payX?payType=2', '/hybrid/html/h5payX?payType=2'],
  ])('the bare address callers write, %s, reaches the page itself', (src, out) => {
    expect(h5payAddress(src)).toBe(out)
  })
  it('the web view opens the page itself for the bare address', () => {
    setActivePinia(createPinia())
    const w = mount(H5PayFrame, { props: { src: '/hybrid/html/h5pay?orderNos=A1&payType=2&token=t&env=prod' } })
    const src = w.find('iframe').attributes('src') ?? ''
    expect(new URL(src, 'http://x').pathname).toBe('/hybrid/html/h5pay/index.html')
    expect(src.endsWith('?orderNos=A1&payType=2&token=t&env=prod')).toBe(true)
    w.unmount()
  })
  it('redacts the token for anything that is shown or logged', () => {
    expect(redactH5PayUrl('/hybrid/html/h5pay/index.html?payType=2&token=SECRET&env=prod')).toBe('/hybrid/html/h5pay/index.html?payType=2&token=***&env=prod')
  })
})

describe('web-view messages', () => {
  it.each([
    [{ h5payResult: 'back_home' }, { kind: 'back_home' }],
    [{ h5payResult: 'jump_order' }, { kind: 'jump_order' }],
    [{ h5payResult: 'error', errmsg: '订单已关闭' }, { kind: 'error', errmsg: '订单已关闭' }],
    [{ h5payResult: 'error' }, { kind: 'error', errmsg: BUSY_TEXT }],
    [{ h5payResult: 'error', errmsg: 'undefined' }, { kind: 'error', errmsg: BUSY_TEXT }],
    [{ h5payResult: 'error', errmsg: { html: '<b>x</b>' } }, { kind: 'error', errmsg: BUSY_TEXT }],
    // the phone web view's shape: every host reads the first record
    [{ detail: { data: [{ h5payResult: 'jump_order' }, { h5payResult: 'back_home' }] } }, { kind: 'jump_order' }],
    [{ data: [{ h5payResult: 'back_home' }] }, { kind: 'back_home' }],
    [[{ h5payResult: 'back_home' }], { kind: 'back_home' }],
    [{ h5payResult: 'share' }, null],
    [{ h5payResult: 'JumpTo', url: 'javascript:alert(1)' }, null],
    ['back_home', null],
    [null, null],
    [{ type: 'webpackOk' }, null],
  ])('%j → %j', (data, out) => {
    expect(readH5PayMessage(data)).toEqual(out)
  })
})
