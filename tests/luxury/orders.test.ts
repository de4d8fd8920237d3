// The luxury order list (labels, the first page on every showing, appended pages), the two
// progress rails and the upload success page's two ways on.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { navigateTo, navigateBack } from '@/platform/router'
import { statusLabel } from '@/pages/bigBrand/luxury_recycle/luxury_recycle_order/orderStatus'
import { progressRail, failureRail } from '@/pages/bigBrand/luxury_recycle/components/rail'
import { reachBottom } from '../recycleOrders/harness'
import { setUp, tearDown, settle, calls, all, texts, expectTop, click } from './harness'
import { stack } from '@/platform/router'

beforeEach(() => setUp())
afterEach(() => tearDown())

const LIST = '/pages/bigBrand/luxury_recycle/luxury_recycle_order/orderlist'

describe('order list', () => {
  it.each([
    [1, '待审核'], [2, '补充信息'], [3, '站点验收'], [4, '站点邮寄'], [5, '总部验收'], [6, '总部鉴定'],
    [7, '定价确认'], [8, '已完成'], [9, '已取消'], [10, '审核失败'], [11, '申请退回'], [12, '已退回'], [0, '已退回'], [undefined, '已退回'],
  ])('status %s reads %s', (s, label) => expect(statusLabel(s)).toBe(label))

  it('loads page 1 on every showing and appends the next pages at the end', async () => {
    await navigateTo(LIST)
    await settle()
    expect(all('[data-test=order]')).toHaveLength(10)
    expect(texts('[data-test=state]').slice(0, 3)).toEqual(['待审核', '补充信息', '补充信息'])
    const first = all('[data-test=order]')[0].textContent ?? ''
    expect(first).toContain('最近状态更新：')
    expect(first).toContain('查看详情')
    expect(first).toContain('手机号码: ')
    expect(first).not.toContain('undefined')
    await reachBottom()
    await reachBottom()
    expect(all('[data-test=order]')).toHaveLength(23)
    expect(calls('/recycle-brand/brand/getOrderPage').map((c) => c.body)).toEqual([
      { pageNum: 1, pageSize: 10 }, { pageNum: 2, pageSize: 10 }, { pageNum: 3, pageSize: 10 },
    ])
    all('[data-test=order]')[12].click()
    await expectTop('/pages/bigBrand/luxury_recycle/luxury_recycle_order/index?recycleId=83')
    await navigateBack()
    await settle()
    expect(calls('/recycle-brand/brand/getOrderPage').at(-1)!.body).toEqual({ pageNum: 1, pageSize: 10 })
    expect(all('[data-test=order]')).toHaveLength(10)
  })
})

describe('rails', () => {
  const darkOf = (d: boolean[]) => d.map((x) => (x ? 1 : 0)).join('')
  it.each([
    [0, '10000000', -1, 0],
    [1, '11000000', 1, 1 / 7],
    [4, '11111000', 4, 4 / 7],
    [7, '11111111', 7, 1],
  ])('step %i: dark %s, row %i, fill %d', (step, dark, row, fill) => {
    const v = progressRail(step)
    expect([darkOf(v.dark), v.highlight, v.fill]).toEqual([dark, row, fill])
    expect(v.struck.some(Boolean)).toBe(false)
  })

  it('the failure rail at 10: two red stops, the review row, the rest struck, one seventh filled', () => {
    const v = failureRail(10)
    expect([darkOf(v.dark), v.highlight, v.struck.map((x) => (x ? 1 : 0)).join(''), v.fill]).toEqual(['11000000', 1, '00111111', 1 / 7])
  })
})

describe('upload success', () => {
  it('查看订单 replaces the page with the order list', async () => {
    await navigateTo('/pages/bigBrand/luxury_recycle/succees')
    await settle()
    const depth = stack.length
    await click('[data-test=orders]')
    await expectTop(LIST)
    expect(stack.length).toBe(depth)
  })

  it.each([
    ['goes back to the zone beneath', true],
    ['opens the zone when it is not beneath', false],
  ])('返回首页 %s', async (_n, beneath) => {
    if (beneath) { await navigateTo('/pages/bigBrand/bigBrand'); await settle() }
    await navigateTo('/pages/bigBrand/luxury_recycle/bigBrand-recycling')
    await navigateTo('/pages/bigBrand/luxury_recycle/succees')
    await settle()
    const depth = stack.length
    await click('[data-test=home]')
    await expectTop('/pages/bigBrand/bigBrand')
    expect(stack.filter((p) => p.path === '/pages/bigBrand/bigBrand')).toHaveLength(1)
    expect(stack.length).toBe(beneath ? depth - 2 : depth + 1)
  })
})
