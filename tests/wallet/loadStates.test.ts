// What the wallet and cashier pages show before and instead of an answer: a loading mark where a
// balance will stand (never 0.00), the list's error line and the page's error view with their
// retries after a failure or a time-out, and an error for a payment amount no order could have.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { buildUrl, navigateTo, PAGE_LOAD_TIMEOUT, type PageUrl } from '@/platform'
import { payAmountOf, BAD_AMOUNT_TEXT, MAX_PAY_FEN } from '@/pages/activityView/goldCoin/payAmount'
import { findRoute, on, raw, type MockHandler, type MockReply } from '../../mock/core'
import { GW, MAIN } from '../../mock/kit'
import { activeEl, calls, click, find, setUp, settle, tearDown, until } from './harness'

const restores: (() => void)[] = []
afterEach(() => {
  vi.useRealTimers()
  for (const r of restores.splice(0).reverse()) r()
  tearDown()
})

/** Puts another answer on an endpoint of the fake servers until the test ends (or `restore`). */
function answer(path: string, reply: MockHandler): () => void {
  const previous = findRoute('POST', path)
  if (!previous) throw new Error(`no fake endpoint ${path}`)
  on('POST', path, reply)
  const restore = () => on('POST', path, previous.handler)
  restores.push(restore)
  return restore
}

/** Holds an endpoint's answers back until `release`; then they come as the fake servers give them. */
function hold(path: string): { release: () => void } {
  const previous = findRoute('POST', path)
  if (!previous) throw new Error(`no fake endpoint ${path}`)
  let open!: () => void
  const gate = new Promise<void>((resolve) => { open = resolve })
  answer(path, async (req) => { await gate; return previous.handler(req) })
  return { release: () => open() }
}

const text = (sel: string) => find(sel)?.textContent?.trim() ?? null
const never = () => new Promise<MockReply>(() => undefined)
const broken = () => raw(500, { status: 500, error: 'Internal Server Error' })

describe('the e-voucher payment amount, as its address gives it (fen)', () => {
  it.each([
    ['950', 950],
    [' 3800 ', 3800],
    ['1', 1],
    [String(MAX_PAY_FEN), MAX_PAY_FEN],
  ])('"%s" is %s fen', (q, fen) => {
    expect(payAmountOf(q)).toEqual({ ok: true, fen })
  })

  it.each([
    '-50', '-5000', 'abc', '', '   ', '1e9', 'Infinity', 'NaN', '9.50', '950.5', '12.345', '0', '00',
    '+950', '0x10', '9 50', String(MAX_PAY_FEN + 1), '99999999999999999999',
  ])('"%s" is refused', (q) => {
    expect(payAmountOf(q)).toEqual({ ok: false, message: BAD_AMOUNT_TEXT })
  })

  it('an address without an amount is refused', () => {
    expect(payAmountOf(undefined).ok).toBe(false)
  })
})

describe('the e-voucher payment page', () => {
  it.each(['-5000', 'abc', '1e9', 'Infinity', '12.345'])('amount "%s": an error, no price, no payment offered', async (amount) => {
    await setUp({ signedIn: true })
    await navigateTo(buildUrl('/pages/activityView/goldCoin/goldPayPage', { orderNo: 'EV1', amount, agentId: '2001' }))
    await until(() => !!find('[data-test=amount-error]'), 'the amount error')
    expect(text('[data-test=amount-error]')).toBe(BAD_AMOUNT_TEXT)
    expect(find('[data-test=amount]')).toBeNull()
    expect(activeEl().textContent).not.toMatch(/¥|NaN|undefined|Infinity/)
    expect((find('[data-test=pay]') as HTMLButtonElement).disabled).toBe(true)
    await click('[data-test=pay]')
    expect(calls('/certificateV2/getPayChannelList')).toHaveLength(0)
    expect(calls('/certificateV2/submitPay')).toHaveLength(0)
  })

  it('a whole amount of fen shows its price and may be paid', async () => {
    await setUp({ signedIn: true })
    await navigateTo(buildUrl('/pages/activityView/goldCoin/goldPayPage', { orderNo: 'EV1', amount: '950', agentId: '2001' }))
    await until(() => !!find('[data-test=channel]'), 'the channels')
    expect(text('[data-test=amount]')).toBe('¥9.50')
    expect(find('[data-test=amount-error]')).toBeNull()
    expect((find('[data-test=pay]') as HTMLButtonElement).disabled).toBe(false)
  })
})

describe('balances before their first answer', () => {
  it.each<[string, PageUrl, string, string[], string]>([
    ['the wallet', '/pages/personal/myWallet/index', `${MAIN}/user/getUserInfo`, ['wallet'], '356.50'],
    ['the wallet', '/pages/personal/myWallet/index', `${GW}/app/user/getUserFreezeWallet`, ['can-wallet', 'freeze-wallet'], '300.00'],
    ['the activity withdrawal', '/pages/personal/withdrawDeposit/index?tabIndex=0', `${MAIN}/user/getUserInfo`, ['all-balance', 'available'], '63.50'],
    ['the points records', '/pages/personal/goldView/index', `${MAIN}/user/getUserInfo`, ['points'], '1288'],
  ])('%s (%s): a loading mark, not 0.00, until %s answers', async (_page, url, path, figures, after) => {
    await setUp({ signedIn: true })
    const held = hold(path)
    await navigateTo(url)
    await until(() => calls(path.replace(/^\/[^/]+/, '')).length > 0, 'the balance request')
    for (const f of figures) {
      expect(find(`[data-test=${f}] [data-test=figure-loading]`), f).not.toBeNull()
      expect(text(`[data-test=${f}]`), f).not.toMatch(/\d/)
    }
    held.release()
    await until(() => !find('[data-test=figure-loading]'), 'the figures')
    for (const f of figures) expect(text(`[data-test=${f}]`), f).toMatch(/^\d+(\.\d+)?$/)
    if (after) expect(figures.map((f) => text(`[data-test=${f}]`))).toContain(after)
  })

  it('a failed first answer leaves the figure unknown, not 0.00', async () => {
    await setUp({ signedIn: true })
    answer(`${GW}/app/user/getUserFreezeWallet`, broken)
    await navigateTo('/pages/personal/myWallet/index')
    await until(() => !!find('[data-test=can-wallet] [data-test=figure-unknown]'), 'the unknown figure')
    expect(text('[data-test=can-wallet]')).toBe('--')
    expect(text('[data-test=limit]')).toBe('可提现余额 --')
  })

  it('the record list shows its loading state, not its empty text, until the first page comes', async () => {
    await setUp({ signedIn: true })
    const held = hold(`${MAIN}/user/remit/getUserFlow`)
    await navigateTo('/pages/personal/myWallet/index')
    await until(() => calls('/user/remit/getUserFlow').length > 0, 'the record request')
    expect(find('[data-test=list-loading]')).not.toBeNull()
    expect(activeEl().textContent).not.toContain('暂无提现记录')
    held.release()
    await until(() => !!find('[data-test=record]'), 'the records')
    expect(find('[data-test=list-loading]')).toBeNull()
  })
})

describe('wallet records, one row for the three lists', () => {
  it('the wallet notes only a refusal\'s reason', async () => {
    await setUp({ signedIn: true })
    await navigateTo('/pages/personal/myWallet/index')
    await until(() => activeEl().querySelectorAll('[data-test=record]').length === 5, 'five records')
    const notes = [...activeEl().querySelectorAll('[data-test=record-note]')].map((n) => n.textContent)
    expect(notes).toEqual(['支付宝账号与实名信息不一致'])
    const refused = [...activeEl().querySelectorAll('[data-test=record]')][3].textContent ?? ''
    expect(refused).toContain('提现到支付宝')
    expect(refused).toContain('30.00')
    expect(refused).toContain('已拒绝')
  })

  it('the details page names an agent\'s share by its agent and notes every record', async () => {
    await setUp({ signedIn: true })
    await navigateTo('/pages/personal/dealDetail/index')
    await until(() => activeEl().querySelectorAll('[data-test=record]').length === 5, 'all records')
    expect(activeEl().querySelectorAll('[data-test=record-note]')).toHaveLength(5)
    await click('[data-test=tab-2]')
    await until(() => activeEl().querySelectorAll('[data-test=record]').length === 1, 'the agents\' share')
    expect(calls('/user/remit/getSubscribeUserAgentFlow')[0].body).toEqual({ flowType: 1, page: 1, limit: 10 })
    const row = find('[data-test=record]')?.textContent ?? ''
    expect(row).toContain('栗果回收·文新街道店')
    expect(row).toContain('12.00')
    expect(row).toContain('已通过')
  })
})

describe('cashier orders after a failure', () => {
  const LIST = `${GW}/live-server/api/cashier/getOrderDetails`
  const DETAIL = `${GW}/live-server/api/cashier/getGoodsDetails`

  it('a 500 on the list shows its error line, no empty text; a tap tries again', async () => {
    await setUp({ signedIn: true })
    const restore = answer(LIST, broken)
    await navigateTo('/pages/activityView/checkstand/cashierOrder')
    await until(() => !!find('[data-test=list-error]'), 'the error line')
    expect(text('[data-test=list-error]')).toBe('加载失败，点击重试')
    expect(activeEl().textContent).not.toContain('暂无收银台订单')
    restore()
    await click('[data-test=list-error]')
    await until(() => !!find('[data-test=cashier-order]'), 'the orders')
    expect(calls('/cashier/getOrderDetails')).toHaveLength(2)
    expect(calls('/cashier/getOrderDetails')[1].body).toEqual({ type: '', pageNum: 1, pageSize: 10 })
    expect(find('[data-test=list-error]')).toBeNull()
  })

  it('a 500 on the detail shows the error view; "重新加载" loads it again', async () => {
    await setUp({ signedIn: true })
    const restore = answer(DETAIL, broken)
    await navigateTo('/pages/activityView/checkstand/orderDetails?payId=701')
    await until(() => !!find('[data-test=page-load-error]'), 'the error view')
    expect(text('[data-test=page-load-retry]')).toBe('重新加载')
    expect(find('[data-test=cashier-detail]')).toBeNull()
    restore()
    await click('[data-test=page-load-retry]')
    await until(() => !!find('[data-test=cashier-detail]'), 'the order')
    expect(calls('/cashier/getGoodsDetails').map((c) => c.body)).toEqual([{ payId: '701' }, { payId: '701' }])
    expect(text('[data-test=cashier-detail]')).toContain('¥19.90')
    expect(text('[data-test=cashier-detail]')).toContain('已支付')
  })

  it.each([
    ['the list', '/pages/activityView/checkstand/cashierOrder', LIST, 'list-error'],
    ['the detail', '/pages/activityView/checkstand/orderDetails?payId=701', DETAIL, 'page-load-error'],
  ] as const)('%s that never answers offers a retry after the time-out', async (_what, url, path, error) => {
    await setUp({ signedIn: true })
    answer(path, never)
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] })
    await navigateTo(url)
    await until(() => calls(path.replace(/^\/[^/]+/, '')).length === 1, 'the request')
    expect(find(`[data-test=${error}]`)).toBeNull()
    expect(find('[data-test=list-loading], [data-test=page-loading]')).not.toBeNull()
    await vi.advanceTimersByTimeAsync(PAGE_LOAD_TIMEOUT)
    await settle()
    expect(find(`[data-test=${error}]`)).not.toBeNull()
    expect(find('[data-test=list-loading], [data-test=page-loading]')).toBeNull()
  })
})
