// How replies are judged: `success` true, or `code` 0 for the endpoints that say so, the rule riding
// on each reply from the endpoint that fetched it through the real request layer.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setFetch } from '@/platform/http'
import { isOk, withRule, type ReplyRule } from '@/platform/reply'
import { ok } from '@/api/define'
import * as userApi from '@/api/userApi'
import * as orderApi from '@/api/orderApi'
import * as payApi from '@/api/payApi'
import * as tradeApi from '@/api/tradeApi'
import * as activityApi from '@/api/activityApi'
import * as agentApi from '@/api/agentApi'

describe('isOk', () => {
  it.each([
    // rule, reply, judged ok
    ['success', { success: true, code: 0 }, true],
    ['success', { success: true, code: -1 }, true],
    ['success', { success: false, code: 0 }, false],
    ['success', { success: 'true', code: 0 }, false],
    ['success', { code: 0 }, false],
    ['code', { code: 0 }, true],
    ['code', { code: '0' }, true],
    ['code', { success: false, code: 0 }, true],
    ['code', { success: true, code: -1 }, false],
    ['code', { success: true, code: '-1' }, false],
    ['code', { success: true, code: '' }, false],
    ['code', { success: true, code: null }, false],
    ['code', { success: true }, false],
    ['code', { code: '00' }, false],
    ['code', { code: false }, false],
  ] as const)('by the %s rule: %j → %s', (rule: ReplyRule, res, expected) => {
    expect(isOk(res, rule)).toBe(expected)
    // the same reply tagged with that rule is judged the same way without naming it
    expect(isOk(withRule({ ...res }, rule))).toBe(expected)
  })

  it.each([
    // a reply that carries no rule: success true, or code 0 when it has no success at all
    [{ success: true }, true],
    [{ success: true, code: -1 }, true],
    [{ success: false, code: 0 }, false],
    [{ code: 0 }, true],
    [{ code: '0' }, true],
    [{ code: -1 }, false],
    [{ code: '' }, false],
    [{}, false],
    [null, false],
    [undefined, false],
    ['ok', false],
    [0, false],
  ])('untagged %j → %s', (res, expected) => {
    expect(isOk(res)).toBe(expected)
  })

  it('a rule named by the caller wins over the one the reply carries', () => {
    const res = withRule({ success: false, code: 0 }, 'code')
    expect(isOk(res)).toBe(true)
    expect(isOk(res, 'success')).toBe(false)
  })

  it('the tag stays out of sight: not a key, not in JSON, not copied by a spread', () => {
    const body = { success: false, code: 0, message: 'x', result: { a: 1 } }
    const res = withRule({ ...body }, 'code')
    expect(Object.keys(res)).toEqual(Object.keys(body))
    expect(JSON.stringify(res)).toBe(JSON.stringify(body))
    expect(isOk({ ...res })).toBe(false)
  })
})

describe('replies fetched by an endpoint carry its rule', () => {
  let answer: unknown
  beforeEach(() => {
    setActivePinia(createPinia())
    setFetch((async (input: RequestInfo | URL) => {
      const body = String(input).endsWith('/config/getErrorPage') ? { success: true, code: 0, result: { status: 0 } } : answer
      return new Response(JSON.stringify(body), { status: 200 })
    }) as typeof fetch)
  })
  afterEach(() => setFetch(null))

  // One endpoint of each declaration form and rule.
  const cases = [
    ['record, code', () => userApi.getUserCouponCount(), userApi.getUserCouponCount, 'code'],
    ['record, success', () => userApi.getUserInfo(), userApi.getUserInfo, 'success'],
    ['paged, code', () => orderApi.getOrderDetails({ pageNum: 1, pageSize: 10 }), orderApi.getOrderDetails, 'code'],
    ['paged, success', () => orderApi.getOrderPage({ currentPage: 1, limit: 10 }), orderApi.getOrderPage, 'success'],
    ['value, code', () => userApi.feedbackDetail(42), userApi.feedbackDetail, 'code'],
    ['value, success', () => tradeApi.refundCancel('o1'), tradeApi.refundCancel, 'success'],
    ['value and body, code', () => payApi.queryPayStatus('123'), payApi.queryPayStatus, 'code'],
    ['nothing sent, code', () => activityApi.myShare(), activityApi.myShare, 'code'],
    ['nothing sent, success', () => agentApi.notBuyHome(), agentApi.notBuyHome, 'success'],
    ['template, success', () => tradeApi.typeOfinterest({ uId: 1, fId: 2 }), tradeApi.typeOfinterest, 'success'],
  ] as const

  it.each(cases)('%s', async (_name, call, fn, rule) => {
    expect(fn.endpoint.reply).toBe(rule)
    // a service that says only code 0, and leaves success false
    answer = { success: false, code: 0, message: '', result: null }
    const codeOnly = await call()
    expect(isOk(codeOnly)).toBe(rule === 'code')
    expect(ok(fn, codeOnly)).toBe(rule === 'code')
    // a service that says success but a failing code
    answer = { success: true, code: -1, message: '', result: null }
    const successOnly = await call()
    expect(isOk(successOnly)).toBe(rule === 'success')
    expect(ok(fn, successOnly)).toBe(rule === 'success')
    // the reply is the server's, field for field
    expect(JSON.stringify(successOnly)).toBe(JSON.stringify(answer))
  })

  it('the text "0" passes the code rule, -1 does not', async () => {
    answer = { code: '0', message: '', result: 3 }
    expect(isOk(await userApi.getUserCouponCount())).toBe(true)
    answer = { code: -1, message: '稍后再试', result: null }
    expect(isOk(await userApi.getUserCouponCount())).toBe(false)
  })
})
