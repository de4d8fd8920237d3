// The phone form's lookups as the user types, the reset a new carrier brings, the records' pages
// and the detail's "补单" and "退款", on the fake servers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, stack } from '@/platform/router'
import { reachBottom } from '../support/pageQueries'
import { setUp, tearDown, calls, toasts, find, activeEl, click, type, until, settle } from './harness'

const HOME = '/pages/activityView/lifePay/newLifePay/index'
const PHONE = '[data-test=bill-form-phone]'
const lookups = () => calls('/phone-area/mobile/').length
const amounts = () => [...activeEl().querySelectorAll<HTMLElement>(`${PHONE} [data-test=bill-amount]`)]

async function openHome(): Promise<void> {
  await navigateTo(HOME)
  await until(() => !!find(PHONE) && calls('/livingCosts/queryLivingProduct').length === 3, 'the three catalogues')
}

beforeEach(() => setUp())
afterEach(() => tearDown())

describe('the phone form\'s lookup', () => {
  it('asks once when the number reaches 11 characters, and again after a deletion and retyping', async () => {
    await openHome()
    const steps: [string, number][] = [['1380013800', 0], ['13800138000', 1], ['1380013800', 1], ['13800138000', 2], ['138001380001', 2]]
    for (const [text, want] of steps) {
      await type(`${PHONE} [data-test=bill-account]`, text)
      expect([text, lookups()]).toEqual([text, want])
    }
    expect(calls('/phone-area/mobile/')[0].query).toMatchObject({ mobile: '13800138000', token: '6c2f8a41d9e3b7058f14a6c9e2d7b3a1' })
  })

  it('takes digits only: letters and spaces are dropped as typed, so "abc138 0013" asks nothing', async () => {
    await openHome()
    const field = () => find(`${PHONE} [data-test=bill-account]`) as HTMLInputElement
    await type(`${PHONE} [data-test=bill-account]`, 'abc138 0013')
    expect([field().value, lookups()]).toEqual(['1380013', 0])
    await type(`${PHONE} [data-test=bill-account]`, '138 0013 8000')
    expect([field().value, lookups()]).toEqual(['13800138000', 1])
    expect(calls('/phone-area/mobile/')[0].query).toMatchObject({ mobile: '13800138000' })
  })

  it('the electricity account counts the digits it keeps: "3300 1234 56789" is a 13-digit account', async () => {
    await openHome()
    const ELECTRIC = '[data-test=bill-form-electric]'
    await until(() => !!find(ELECTRIC), 'the electricity form')
    await type(`${ELECTRIC} [data-test=bill-account]`, '3300 1234 56789')
    expect((find(`${ELECTRIC} [data-test=bill-account]`) as HTMLInputElement).value).toBe('3300123456789')
    await type(`${ELECTRIC} [data-test=bill-account]`, '3300 1234 5678 9 0')
    expect((find(`${ELECTRIC} [data-test=bill-account]`) as HTMLInputElement).value).toBe('3300123456789')
  })

  it('a new carrier\'s list starts with nothing chosen, so its submit asks for an amount again', async () => {
    await openHome()
    await type(`${PHONE} [data-test=bill-account]`, '13800138000')
    await until(() => amounts().length === 3 && amounts()[0].textContent!.includes('¥'), 'the Mobile list')
    await click(`${PHONE} [data-test=bill-amount]:nth-child(2)`)
    expect(amounts()[1].getAttribute('aria-checked')).toBe('true')
    // a Unicom number
    await type(`${PHONE} [data-test=bill-account]`, '13012345678')
    await until(() => find(`${PHONE} [data-test=bill-operator]`)!.textContent!.includes('中国联通'), 'the Unicom carrier')
    expect(amounts().map((a) => a.getAttribute('aria-checked'))).toEqual(['false', 'false'])
    await click(`${PHONE} [data-test=bill-submit]`)
    expect(toasts()).toContain('请选择充值面额')
  })

  it('a "广电" number is refused and keeps the form as it was', async () => {
    await openHome()
    await type(`${PHONE} [data-test=bill-account]`, '19212345678')
    await until(() => toasts().includes('广电暂不支持充值'), 'the refusal')
    expect(find(`${PHONE} [data-test=bill-operator]`)!.textContent).toBe('')
    expect(amounts().map((a) => a.textContent)).toEqual(['50元', '100元', '200元'])
  })
})

describe('the tab row over the forms', () => {
  const chosen = () => [...activeEl().querySelectorAll<HTMLElement>('[role=tab]')].map((t) => t.getAttribute('aria-selected') === 'true')

  it('opens on the tab the address names, and a tapped tab is the one chosen', async () => {
    await navigateTo(`${HOME}?jfTabType=2` as typeof HOME)
    await until(() => !!find(PHONE), 'the forms')
    expect(chosen()).toEqual([false, false, true])
    await click('[data-test=bill-tab-0]')
    expect(chosen()).toEqual([true, false, false])
  })
})

describe('the detail\'s "补单" and "退款"', () => {
  const again = '[data-test=bill-detail-again]'
  const refund = '[data-test=bill-detail-refund]'

  it.each([
    ['8001', true],
    ['8002', false],
    ['8004', false],
    ['8006', false],
  ])('record %s offers them: %s', async (liveId, shown) => {
    await navigateTo(`/pages/activityView/lifePay/payDetail?liveId=${liveId}`)
    await until(() => !!find('[data-test=bill-detail-headline]'), 'the detail')
    expect([!!find(again), !!find(refund)]).toEqual([shown, shown])
  })

  it.each([
    [again, '/livingCosts/doubleOrder', '充值成功'],
    [refund, '/livingCosts/requestRefundOrder', '退款成功'],
  ])('%s sends one request however often it is tapped, then the bill is read again', async (button, path, said) => {
    await navigateTo('/pages/activityView/lifePay/payDetail?liveId=8001')
    await until(() => !!find(button), 'the buttons')
    find(button)!.click()
    find(button)!.click()
    await settle()
    find(button)?.click()
    await until(() => toasts().includes(said), 'the success')
    await until(() => !find(button), 'the buttons gone')
    expect(calls(path).map((c) => c.body)).toEqual([{ orderNo: 'LC202612288001' }])
    expect(calls('/livingCosts/queryLivingStatus').length).toBe(2)
  })
})

describe('the records', () => {
  const rows = () => activeEl().querySelectorAll('[data-test=bill-record]').length
  const footer = () => (activeEl().querySelector('[data-test=list-more], [data-test=list-end]')?.textContent ?? '').trim()

  it('come 20 a page, the next page 300 ms after the bottom, the footer only past 15 rows', async () => {
    await navigateTo('/pages/activityView/lifePay/payRecord')
    await until(() => rows() === 20, 'the first page')
    expect(calls('/livingCosts/queryLivingList').map((c) => c.body)).toEqual([{ pageNum: 1, pageSize: 20 }])
    expect(footer()).toBe('加载中')
    stack[stack.length - 1].ctx.fire('reachBottom')
    // the page settles on the fake clock too, which moves it on less than 150 ms more
    vi.advanceTimersByTime(150)
    await settle()
    expect(calls('/livingCosts/queryLivingList').length).toBe(1)
    vi.advanceTimersByTime(150)
    await until(() => rows() === 24, 'the second page')
    expect(calls('/livingCosts/queryLivingList').map((c) => c.body)).toEqual([{ pageNum: 1, pageSize: 20 }, { pageNum: 2, pageSize: 20 }])
    expect(footer()).toBe('已经到底了')
    await reachBottom()
    vi.advanceTimersByTime(400)
    await settle()
    expect(calls('/livingCosts/queryLivingList').length).toBe(2)
  })
})

describe('the pay-success screen', () => {
  it('names the two rows with no figure, as no order reaches it', async () => {
    await navigateTo('/pages/activityView/lifePay/payResult')
    await until(() => !!find('[data-test=bill-pay-result]'), 'the screen')
    const rows = [...activeEl().querySelectorAll('[data-test=bill-result-row]')].map((r) => (r.textContent ?? '').trim())
    expect(rows).toEqual(['订单金额', '积分抵扣'])
    expect(activeEl().textContent).not.toMatch(/\d/)
  })
})
