// Which addresses a pay page may open as the payment provider's cashier: only the providers' own
// https hosts of the build, never a look-alike, a user part hiding the real host, or plain http.
import { describe, expect, it } from 'vitest'
import type { EnvName } from '@/config/env'
import { isProviderCashier } from '@/utils/payResult'

describe('a provider cashier address', () => {
  it.each<[string, unknown, EnvName, boolean]>([
    ['a form host of the provider', 'https://openapi.alipay.com/gateway.do?x=1', 'prod', true],
    ['a second form host', 'https://mapi.alipay.com/gateway.do', 'prod', true],
    ['the WeChat cashier', 'https://wx.tenpay.com/cgi-bin/mmpayweb-bin/checkmweb?prepay_id=1', 'prod', true],
    ['the platform\'s own cashier', 'https://pay.example.com/lakala/counter?orderNo=LG1', 'prod', true],
    ['a host below the provider\'s site', 'https://excashier.alipay.com/standard/auth.htm', 'prod', true],
    ['the same below the test site', 'https://openapi.alipaydev.com/gateway.do', 'dev', true],
    ['the fakes name the production cashier', 'https://pay.example.com/counter/demo', 'mock', true],
    ['a phishing host', 'https://phish.example.net/counter', 'prod', false],
    ['plain http on a provider host', 'http://openapi.alipay.com/gateway.do', 'prod', false],
    ['a look-alike suffix', 'https://alipay.com.evil.net/gateway.do', 'prod', false],
    ['a look-alike below the site', 'https://openapi.alipay.com.evil.net/', 'prod', false],
    ['a look-alike name ending like the site', 'https://evilalipay.com/', 'prod', false],
    ['a user part before another host', 'https://alipay.com@evil.net/', 'prod', false],
    ['a provider host as the user part', 'https://openapi.alipay.com@evil.net/gateway.do', 'prod', false],
    ['a user part on a provider host', 'https://user:pw@openapi.alipay.com/gateway.do', 'prod', false],
    ['a port of its own', 'https://openapi.alipay.com:8443/gateway.do', 'prod', false],
    ['the site itself without a host below it', 'https://alipay.com/', 'prod', false],
    ['a production cashier in a test build', 'https://pay.example.com/counter', 'dev', false],
    ['a test cashier in a production build', 'https://openapi.alipaydev.com/gateway.do', 'prod', false],
    ['a script address', 'javascript:alert(1)', 'prod', false],
    ['a relative address', '/counter', 'prod', false],
    ['no address', undefined, 'prod', false],
    ['not text', 42, 'prod', false],
  ])('%s: %s in %s → %s', (_n, address, env, want) => {
    expect(isProviderCashier(address, env)).toBe(want)
  })
})
