// The luxury order detail: the blocks of every status, the estimate, the address book's
// hand-back (valid, malformed, absent), the pick-up time, the three actions behind their dialogs
// (one call per confirm while it runs) and the reload when the page shows again.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { navigateTo, navigateBack } from '@/platform/router'
import { buildUrl } from '@/platform/url'
import { uiState } from '@/platform/ui'
import { blocksOf, cancelCall, coins, slotText, parseParamAddress } from '@/pages/bigBrand/luxury_recycle/luxury_recycle_order/detail'
import { answerRoute, restoreRoutes } from '../account/harness'
import { ok } from '../../mock/core'
import { setUp, tearDown, settle, calls, toasts, all, texts, find, click, answerModal, expectTop, until } from './harness'

beforeEach(() => setUp())
afterEach(() => { restoreRoutes(); tearDown() })

const DETAIL = '/pages/bigBrand/luxury_recycle/luxury_recycle_order/index'
// seeded ids by status
const AT = { 1: 71, 2: 72, 3: 74, 5: 76, 6: 77, 7: 78, 8: 80, 9: 81, 10: 82, 11: 83 } as const

describe('blocks by status', () => {
  const shown = (s: number | undefined) => {
    const b = blocksOf(s)
    return [
      b.header?.title ?? '', b.endText, b.estimate ? 'E' : '', b.review ? 'R' : '', b.progress ?? '', b.appraisal ? 'A' : '',
      b.priceButtons ? 'P' : '', b.headquarters ? 'H' : '', b.station ? 'S' : '', b.logistics ? 'L' : '', b.pickup ?? '', b.submit ? 'T' : '', b.orderCancel ? 'C' : '',
    ].filter(Boolean).join('|')
  }
  it.each([
    [undefined, ''],
    [1, '信息已上传，等待线上审核|rail|C'],
    [2, '线上审核已通过，请补充信息|E|rail|choose|T|C'],
    [3, '信息以补充，等待站点上门|rail|given|C'],
    [4, '站点已验收，等待站点寄出|rail|S|C'],
    [5, '站点已寄出，等待总部验收|rail|S|L'],
    [6, '总部以验收，等待鉴定|rail|S|L'],
    [7, '鉴定完成，等待定价确认|rail|A|P|H|S|L'],
    [8, '恭喜您，回收成功|A|H|S|L'],
    [9, '很遗憾，订单已取消|heading'],
    [10, '很遗憾，订单已关闭，您的商品未通过线上审核|R|fail'],
    [11, '很遗憾，订单已取消'],
    [12, '很遗憾，订单已取消'],
  ])('status %s: %s', (s, want) => expect(shown(s)).toBe(want))

  it.each([[1, 'cancelRecycling'], [4, 'cancelRecycling'], [5, 'applyBack'], [7, 'applyBack']])('cancel at %i sends %s', (s, call) => expect(cancelCall(s)).toBe(call))

  it.each([[150, '1.50'], ['150', '1.50'], [0, '0.00'], [undefined, ''], ['', '']])('firstTrial %s shows %s', (v, want) => expect(coins(v)).toBe(want))
})

describe('pick-up time', () => {
  it.each([
    ['a morning, no day tapped', new Date(2023, 0, 5, 8, 0), '', '09:00-12:00', '2023-1-5 09:00-12:00'],
    ['今天', new Date(2023, 0, 5, 23, 0), '今天', '18:00-20:00', '2023-1-5 18:00-20:00'],
    ['明天 on 31 December', new Date(2023, 11, 31, 10, 0), '明天', '12:00-14:00', '2024-1-1 12:00-14:00'],
    ['后天 at a month end', new Date(2023, 1, 27, 10, 0), '后天', '14:00-16:00', '2023-3-1 14:00-16:00'],
    ['two-digit month and day', new Date(2023, 10, 20, 10, 0), '明天', '16:00-18:00', '2023-11-21 16:00-18:00'],
  ])('%s', (_n, now, day, slot, want) => expect(slotText(now, day, slot)).toBe(want))
})

describe('address hand-back', () => {
  it.each([
    ['valid', JSON.stringify({ senderName: '李四', senderPhone: '139', senderAddress: '杭州 文三路', recycleId: '72' }), { senderName: '李四', senderPhone: '139', senderAddress: '杭州 文三路', recycleId: '72' }],
    ['malformed', '{senderName:', null],
    ['not a record', '[1,2]', null],
    ['absent', undefined, null],
  ])('%s', (_n, raw, want) => expect(parseParamAddress(raw)).toEqual(want))

  it('a malformed hand-back loads the order by recycleId; without one the empty order card shows', async () => {
    await navigateTo(`${DETAIL}?recycleId=72&paramAddress=%7Bbad`)
    await settle()
    expect(calls('/recycle-brand/brand/getOrderDetails').map((c) => c.body)).toEqual([{ id: '72' }])
    expect(find('[data-test=address-add]')).not.toBeNull()
    await navigateTo(`${DETAIL}?paramAddress=%7Bbad`)
    await settle()
    expect(calls('/recycle-brand/brand/getOrderDetails')).toHaveLength(1)
    expect(all('[data-test=order-card]')).toHaveLength(1)
    expect(find('[data-test=header]')).toBeNull()
    expect(find('[data-test=rail]')).toBeNull()
    expect(find('[data-test=order-card]')!.textContent).not.toMatch(/undefined|NaN/)
  })
})

describe('actions', () => {
  async function open(id: number): Promise<void> {
    await navigateTo(buildUrl(DETAIL, { recycleId: String(id) }))
    await settle()
  }
  const state = () => calls('/recycle-brand/brand/getOrderDetails').length

  it('status 2: the book, a time and 提交信息 take the order to 3 with its pick-up card', async () => {
    await open(AT[2])
    expect(find('[data-test=estimate]')!.textContent).toContain('奢侈币')
    await click('[data-test=address-add]')
    await expectTop('/pages/personal/address/index?navType=7&recycleId=72')
    // the book hands back by replacing itself with a new instance
    const paramAddress = JSON.stringify({ senderName: '李四', senderPhone: '13900000000', senderAddress: '浙江省 杭州市 西湖区 文三路 1 号', recycleId: '72' })
    const { redirectTo } = await import('@/platform/router')
    await redirectTo(buildUrl(DETAIL, { paramAddress }))
    await settle()
    expect(find('[data-test=address]')!.textContent).toContain('李四 13900000000')
    await click('[data-test=time]')
    all('[data-test=day]')[1].click()
    await settle()
    all('[data-test=slot]')[0].click()
    await settle()
    expect(find('[data-test=time-popup]')).toBeNull()
    expect(find('[data-test=time]')!.textContent).toMatch(/\d{4}-\d{1,2}-\d{1,2} 09:00-12:00/)
    await click('[data-test=submit]')
    await answerModal(true)
    await until(() => find('[data-test=address-given]') !== null, 'the pick-up card')
    const sent = calls('/recycle-brand/brand/confirmPricing')[0].body
    expect(sent).toMatchObject({ senderName: '李四', senderPhone: '13900000000', recycleId: '72', orderId: '72' })
    expect(String(sent.senderDate)).toMatch(/ 09:00-12:00$/)
    expect(toasts()).toContain('提交成功')
    expect(find('[data-test=header-title]')!.textContent).toBe('信息以补充，等待站点上门')
    // the instance left beneath the book shows status 3 too once it shows again
    await navigateBack()
    await settle()
    expect(topPathIsDetail()).toBe(true)
    expect(find('[data-test=submit]')).toBeNull()
  })

  it('a second confirm while the call runs sends nothing more', async () => {
    await open(AT[7])
    let release!: () => void
    const held = new Promise<void>((res) => { release = res })
    answerRoute('/recycle-brand/brand/pricingConfirm', async () => { await held; return ok(true) })
    find('[data-test=accept]')!.click()
    await answerModal(true)
    find('[data-test=accept]')!.click()
    await settle()
    expect(uiState.modals).toHaveLength(0)
    release()
    await until(() => toasts().includes('确认成功'), 'the success toast')
    expect(calls('/recycle-brand/brand/pricingConfirm')).toHaveLength(1)
  })

  it.each([
    ['7 accepted', AT[7], 'accept', '/recycle-brand/brand/pricingConfirm', { id: '78' }, '确认成功', '恭喜您，回收成功'],
    ['7 asked back', AT[7], 'cancel', '/recycle-brand/brand/applyBack', { id: '78' }, '取消成功', '很遗憾，订单已取消'],
    ['1 cancelled', AT[1], 'cancel', '/recycle-brand/brand/cancelRecycling', { orderId: '71' }, '取消成功', '很遗憾，订单已取消'],
  ])('status %s', async (_n, id, button, path, body, toast, end) => {
    await open(id)
    const before = state()
    await click(`[data-test=${button}]`)
    await answerModal(true)
    await until(() => state() > before, 'the reload')
    expect(calls(path).map((c) => c.body)).toEqual([body])
    expect(toasts()).toContain(toast)
    expect(texts('[data-test=end-text]')).toEqual([end])
  })

  it('a cancelled dialog sends nothing; a refusal keeps the status and shows no success', async () => {
    await open(AT[1])
    await click('[data-test=cancel]')
    await answerModal(false)
    expect(calls('/recycle-brand/brand/cancelRecycling')).toHaveLength(0)
    answerRoute('/recycle-brand/brand/cancelRecycling', () => ({ success: false, code: -1, message: '订单已进入鉴定流程，请申请退回', result: null }))
    await click('[data-test=cancel]')
    await answerModal(true)
    expect(toasts()).toEqual(['订单已进入鉴定流程，请申请退回'])
    expect(find('[data-test=header-title]')!.textContent).toBe('信息已上传，等待线上审核')
  })

  it('status 10: the review card with 失败 and the failure rail', async () => {
    await open(AT[10])
    expect(find('[data-test=review]')!.textContent).toContain('失败')
    expect(find('[data-test=rail]')!.classList.contains('rail--fail')).toBe(true)
    expect(find('[data-test=cancel]')).toBeNull()
  })
})

function topPathIsDetail(): boolean {
  return (find('[data-test=order-card]') ?? null) !== null
}

describe('demo hook', () => {
  it('moves an order on from 3 to 7 with its records, and no further', async () => {
    const advance = async () => {
      const { dispatch } = await import('../../mock/core')
      const { signIn } = await import('../../mock/state')
      const token = signIn('10086')
      return dispatch({ method: 'POST', path: calls('/recycle-brand/brand/getOrderDetails')[0].path.replace('/brand/getOrderDetails', '/demo/advance'), query: {}, body: { id: 74 }, headers: { access_token: token }, token, userId: '10086' })
    }
    await navigateTo(`${DETAIL}?recycleId=74`)
    await settle()
    for (let i = 0; i < 4; i++) await advance()
    const refused = await advance()
    expect(JSON.stringify(refused.body)).toContain('该状态由用户操作推进')
    await navigateTo(`${DETAIL}?recycleId=74`)
    await settle()
    expect(find('[data-test=header-title]')!.textContent).toBe('鉴定完成，等待定价确认')
    expect(find('[data-test=appraisal]')).not.toBeNull()
    expect(find('[data-test=address-given]')).toBeNull()
    expect(find('[data-test=station]')!.textContent).toContain('2026-3-2 09:00-12:00')
  })
})
