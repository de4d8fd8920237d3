// The Alipay road's return address, read back out of the start link: the platform's pay page on
// the H5 host (its test page for "dev"), the keys in the order the page reads them, each value
// encoded so that an order number cannot add a key of its own.
import { describe, expect, it } from 'vitest'
import { alipayLink } from '@/utils/payResult'
import type { EnvName } from '@/config/env'

const returnAddress = (link: string) => {
  const auth = new URL(new URL(link).searchParams.get('url')!)
  return auth.searchParams.get('redirect_uri')!
}

describe('the Alipay return address', () => {
  it.each<[EnvName, string]>([
    ['dev', 'https://test-h5.example.com/duvArevtest2.html'],
    ['pre', 'https://h5.example.com/duvArev.html'],
    ['prod', 'https://h5.example.com/duvArev.html'],
    ['mock', 'https://test-h5.example.com/duvArev.html'],
  ])('env %s returns to %s', (env, page) => {
    const link = alipayLink({ orderNo: 'WS1', token: 'tk_1', orderPayType: '1005', env, isiPhone: false, balancePay: 'true', businessType: '2' })
    expect(returnAddress(link)).toBe(`${page}?orderNo=WS1&token=tk_1&orderPayType=1005&env=${env}&balancePay=true&businessType=2`)
  })

  it.each([
    ['a store order', { businessType: '', balancePay: undefined }, 'balancePay=false&businessType='],
    ['a card order paid in part from the balance', { businessType: '2', balancePay: 'true' }, 'balancePay=true&businessType=2'],
  ])('%s ends with the member\'s two keys', (_n, keys, tail) => {
    const link = alipayLink({ orderNo: 'WS2', token: 'tk_1', orderPayType: '1005', env: 'prod', isiPhone: true, ...keys })
    expect(returnAddress(link)).toBe(`https://h5.example.com/duvArev.html?orderNo=WS2&token=tk_1&orderPayType=1005&env=prod&${tail}`)
  })

  it('an order number carrying keys of its own stays one value', () => {
    const link = alipayLink({ orderNo: '1&token=ATTACK&env=dev', token: 'tk_1', orderPayType: '1005', env: 'prod', isiPhone: false, businessType: '' })
    const back = new URL(returnAddress(link))
    expect([...back.searchParams.keys()]).toEqual(['orderNo', 'token', 'orderPayType', 'env', 'balancePay', 'businessType'])
    expect(back.searchParams.get('orderNo')).toBe('1&token=ATTACK&env=dev')
    expect(back.searchParams.get('token')).toBe('tk_1')
  })
})
