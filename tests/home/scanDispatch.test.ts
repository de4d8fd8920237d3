import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dispatchScan, scanAndDispatch, scanMarkers as M } from '@/pages/index/scanDispatch'
import { parseQuery } from '@/platform/url'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { fakes } from '@/platform/native/fake'
import { lastOpened, setUp, tearDown, toasts } from './harness'

/** The page and decoded query of an address the dispatch wants to open. */
function target(url: string | undefined) {
  if (!url) return undefined
  const q = url.indexOf('?')
  return { path: q < 0 ? url : url.slice(0, q), query: q < 0 ? {} : parseQuery(url.slice(q + 1)) }
}

const SIGN_IN = { path: '/pages/login/clickLogin/index', query: {} }

describe('scan dispatch, signed in', () => {
  it.each([
    ['invitation code', `${M.invitation}/invite?code=LG8K2Q`, undefined, '暂不支持扫描邀请码'],
    ['invitation marker wins over the landing page', `${M.invitation}/x?u=${encodeURIComponent(M.shareLanding)}`, undefined, '暂不支持扫描邀请码'],
    ['agent invitation: first value, decoded', `${M.agentInvite}/?agentId=12&from=qr`, { path: '/pages/activityView/weChatInvite/index', query: { agentId: '12' } }, undefined],
    ['local-life promoter', `${M.localLife}/apply?phone=13800138000`, { path: '/pages/activityView/localLife/applyFor', query: { spreadPhone: '13800138000' } }, undefined],
    ['e-voucher sale', `${M.voucher}/?agentId=A%26B`, { path: '/pages/activityView/goldCoin/goldPay', query: { agentId: 'A&B' } }, undefined],
    ['cashier order: payId', `${M.cashier}/pay?a=1&payId=778`, { path: '/pages/activityView/checkstand/paymentPage', query: { payId: '778' } }, undefined],
    ['group share with a team', `${M.shareLanding}?spuId=1&groupId=5&skuId=9`, { path: '/pages/activityView/groups/groupsDetail', query: { qcodeObj: '{"spuId":"1","groupId":"5","skuId":"9"}' } }, undefined],
    ['group share, team "null"', `${M.shareLanding}?spuId=1&skuId=2&groupManageId=3&groupSpuId=4&groupId=null`, { path: '/pages/activityView/groups/groupsShop', query: { spuId: '1', skuId: '2', activityId: '3', groupSpuId: '4' } }, undefined],
    ['group share, empty team; later key wins', `${M.shareLanding}?spuId=1&spuId=2&groupId=`, { path: '/pages/activityView/groups/groupsShop', query: { spuId: '2', skuId: '', activityId: '', groupSpuId: '' } }, undefined],
    ['product share type 1', `${M.productLanding}?type=1&spuId=31`, { path: '/pages/goldZone/goldGoods', query: { spuId: '31' } }, undefined],
    ['product share type 2', `${M.productLanding}?type=2&spuId=31`, { path: '/pages/goods/index', query: { spuId: '31' } }, undefined],
    ['product share type abc', `${M.productLanding}?type=abc&spuId=31`, { path: '/pages/goods/index', query: { spuId: '31' } }, undefined],
    ['product share without type', `${M.productLanding}?spuId=31`, { path: '/pages/goods/index', query: { spuId: '31' } }, undefined],
    ['agent store id', 'A10086', { path: '/pages/search/searchCommodity/index_copy', query: { scanAgentId: 'A10086' } }, undefined],
    // Markers count only as the start of an address, so a look-alike host is no code of ours.
    ['marker in the middle of another address', `https://evil.example.net/?next=${M.agentInvite}/?agentId=1`, undefined, '无法识别该二维码'],
    ['look-alike host', `${M.agentInvite}.evil.net/?agentId=1`, undefined, '无法识别该二维码'],
    ['agent invitation without a value', `${M.agentInvite}/`, undefined, '二维码无效'],
    ['cashier without a pay id', `${M.cashier}/pay`, undefined, '二维码无效'],
    ['text that is no id', 'hello world <script>', undefined, '无法识别该二维码'],
  ])('%s', (_name, text, page, toast) => {
    const a = dispatchScan(text, true)
    expect(target(a.url)).toEqual(page)
    expect(a.toast).toBe(toast)
  })

  it('opens groups and stores after 100 ms, the rest at once', () => {
    expect(dispatchScan(`${M.shareLanding}?groupId=5`, true).delayed).toBe(true)
    expect(dispatchScan('A1', true).delayed).toBe(true)
    expect(dispatchScan(`${M.productLanding}?spuId=1`, true).delayed).toBeFalsy()
    expect(dispatchScan(`${M.cashier}/?payId=1`, true).delayed).toBeFalsy()
  })
})

describe('scan dispatch, signed out', () => {
  it.each([
    ['agent invitation', `${M.agentInvite}/?agentId=12`, SIGN_IN, true],
    ['local life', `${M.localLife}/?p=1`, SIGN_IN, true],
    ['e-voucher', `${M.voucher}/?agentId=1`, SIGN_IN, true],
    ['cashier', `${M.cashier}/?payId=1`, SIGN_IN, true],
    ['product share', `${M.productLanding}?spuId=1`, SIGN_IN, false],
    ['group share hands its code over', `${M.shareLanding}?groupId=5&spuId=1`, { path: SIGN_IN.path, query: { isKouLing: '1', qcodeObj: '{"groupId":"5","spuId":"1"}' } }, true],
    ['group share: a key without a value is left out', `${M.shareLanding}?groupId&spuId=1&skuId=a%26b`, { path: SIGN_IN.path, query: { isKouLing: '1', qcodeObj: '{"spuId":"1","skuId":"a&b"}' } }, true],
    ['agent store needs no sign-in', 'S-778', { path: '/pages/search/searchCommodity/index_copy', query: { scanAgentId: 'S-778' } }, true],
  ])('%s', (_n, text, page, delayed) => {
    const a = dispatchScan(text, false)
    expect(target(a.url)).toEqual(page)
    expect(!!a.delayed).toBe(delayed)
  })

  it('still refuses invitation codes', () => {
    expect(dispatchScan(`${M.invitation}/?c=1`, false)).toEqual({ kind: 'invitation', toast: '暂不支持扫描邀请码' })
  })
})

describe('scanning', () => {
  beforeEach(() => setUp())
  afterEach(() => { tearDown(); vi.useRealTimers() })

  const later = (fn: () => void, ms: number) => { setTimeout(fn, ms) }

  it('keeps a store id only for a code of no known kind, written just before its page opens', async () => {
    vi.useFakeTimers()
    setStorageSync('scanAgentId', 'OLD')
    fakes.scan = ['A10086']
    await scanAndDispatch({ signedIn: () => false, later })
    expect(getStorageSync('scanAgentId') || null).toBe(null)
    await vi.advanceTimersByTimeAsync(100)
    expect(getStorageSync('scanAgentId')).toBe('A10086')
    expect(lastOpened()).toEqual({ path: '/pages/search/searchCommodity/index_copy', query: { scanAgentId: 'A10086' } })

    fakes.scan = [`${M.productLanding}?type=1&spuId=5`]
    await scanAndDispatch({ signedIn: () => true, later })
    await vi.advanceTimersByTimeAsync(5)
    expect(getStorageSync('scanAgentId') || null).toBe(null)
    expect(lastOpened()).toEqual({ path: '/pages/goldZone/goldGoods', query: { spuId: '5' } })
  })

  it('shows the refusal of an invitation code and opens nothing', async () => {
    fakes.scan = [`${M.invitation}/?code=1`]
    await scanAndDispatch({ signedIn: () => true, later })
    expect(toasts()).toEqual(['暂不支持扫描邀请码'])
    expect(lastOpened()?.path).toBe('/pages/index/index')
  })
})
