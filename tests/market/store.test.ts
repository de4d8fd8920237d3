import { afterEach, describe, expect, it } from 'vitest'
import { buildUrl, navigateTo } from '@/platform'
import { all, answerModal, calls, click, expectTop, find, pull, restoreObserver, settle, setUp, tearDown, texts, toasts, type, until } from './harness'

afterEach(() => { restoreObserver(); tearDown() })

const store = (userId: string) => buildUrl("/pages/activityView/secondHand/storePage", { shopId: 1201, userId })
const ownReviews = () => calls('/trade-user/seller/aappraise/getUserAppraiseList').map((c) => c.body as { pageNum: number; param: unknown })
const visitorReviews = () => calls('/trade-user/buyer/aappraise/getUserAppraiseList').map((c) => c.body as { pageNum: number; param: unknown })

async function open(userId: string): Promise<void> {
  await setUp()
  await navigateTo(store(userId))
  await until(() => !!find('[data-test=store-name]')?.textContent && all('[data-test=store-goods]').length > 0, 'the store')
}

describe('a stranger\'s store', () => {
  it('asks the header with status 1 and the goods with 0, follows and unfollows with the count following', async () => {
    await open('20002')
    expect(calls('/trade-user/tradeSpu/getPersonalInfo').map((c) => c.body)).toEqual([
      { type: 0, userId: '20002', status: 1 }, { type: 0, userId: '20002', status: 0 },
    ])
    expect(calls('/liveUserFollow/queryFollowUser/')[0].query).toEqual({ uId: '10086', fId: '20002' })
    expect(find('[data-test=intro-edit]')).toBeNull()
    const fans = Number(find('[data-test=fans]')!.textContent)
    await click('[data-test=follow]')
    await until(() => find('[data-test=follow]')!.textContent === '已关注', 'followed')
    expect(toasts()).toContain('已关注')
    expect(Number(find('[data-test=fans]')!.textContent)).toBe(fans + 1)
    await click('[data-test=follow]')
    await answerModal(false)
    expect(calls('/liveUserFollow/cancelFollowUser/')).toHaveLength(0)
    await click('[data-test=follow]')
    await answerModal(true)
    await until(() => find('[data-test=follow]')!.textContent === '关注', 'unfollowed')
    expect(toasts()).toContain('取消关注')
    expect(Number(find('[data-test=fans]')!.textContent)).toBe(fans)
  })

  it('a second tap on "关注" while the first is out sends one follow', async () => {
    await open('20002')
    find('[data-test=follow]')!.click()
    find('[data-test=follow]')!.click()
    await settle()
    expect(calls('/liveUserFollow/followUser/')).toHaveLength(1)
  })

  it('shows visitors the visible reviews with no buttons, ten a page up to the total', async () => {
    await open('20001')
    await click('[data-test=tab-reviews]')
    await until(() => all('[data-test=review]').length === 10, 'first reviews')
    expect(visitorReviews()[0]).toEqual({ pageNum: 1, pageSize: 10, param: { supplierUserId: '20001', qryType: 'OTHER' } })
    expect(ownReviews()).toHaveLength(0)
    expect(find('[data-test=reviews-total]')!.textContent).toBe('25')
    expect(all('[data-test=review-visibility]')).toHaveLength(0)
    expect(all('[data-test=review-reply]')).toHaveLength(0)
    expect(find('[data-test=reviews-foot]')!.textContent).toBe('上拉加载更多')
    await pull()
    await until(() => all('[data-test=review]').length === 20, 'second page')
    await pull()
    await until(() => all('[data-test=review]').length === 25, 'last page')
    expect(find('[data-test=reviews-foot]')!.textContent).toBe('已全部加载')
    await pull()
    expect(visitorReviews().map((b) => b.pageNum)).toEqual([1, 2, 3])
  })

  it('a sold-out item is covered and opens nothing; an item on sale opens its listing', async () => {
    await open('20001')
    await click('[data-test=sold-out]')
    await until(() => all('[data-test=store-goods]').length === 1, 'sold out')
    expect(all('[data-test=store-goods] .mi__cover')).toHaveLength(1)
    await click('[data-test=store-goods]')
    expect(calls('/getTradeSpuDetail/')).toHaveLength(0)
    await click('[data-test=on-sale]')
    await until(() => all('[data-test=store-goods]').length > 1, 'on sale')
    const id = all('[data-test=store-goods]')[0].dataset.id
    await click('[data-test=store-goods]')
    await expectTop(`/pages/activityView/secondHand/dealDetail?spuId=${id}&type=1`)
  })

  it('a review\'s reviewer opens the listing\'s reviews as a visitor', async () => {
    await open('20001')
    await click('[data-test=tab-reviews]')
    await until(() => all('[data-test=review]').length === 10, 'reviews')
    await click('[data-test=reviewer]')
    await expectTop(/^\/pages\/activityView\/secondHand\/commentpage\?spuId=\d+&isOwn=false$/)
  })
})

describe('the owner\'s store', () => {
  it('has no follow button, an editable introduction that stops at twenty characters, and the seller\'s reviews', async () => {
    await open('10086')
    expect(find('[data-test=follow]')).toBeNull()
    await click('[data-test=intro-edit]')
    const box = find('[data-test=intro-input]') as HTMLInputElement
    expect(box.maxLength).toBe(20)
    await type('[data-test=intro-input]', '一二三四五六七八九十一二三四五六七八九十多出来')
    box.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await settle()
    expect(calls('/tradeSpu/updateIntroduce')[0].body).toEqual({ introduce: '一二三四五六七八九十一二三四五六七八九十', id: '10086' })
    expect(toasts()).toContain('修改成功')
    await until(() => find('[data-test=intro]')?.textContent?.trim() === '一二三四五六七八九十一二三四五六七八九十', 'the saved text')
    // the header is asked again after the save
    expect(calls('/trade-user/tradeSpu/getPersonalInfo').filter((c) => c.body.status === 1)).toHaveLength(2)

    await click('[data-test=tab-reviews]')
    await until(() => all('[data-test=review]').length === 10, 'reviews')
    expect(ownReviews()[0]).toEqual({ pageNum: 1, pageSize: 10, param: { qryReply: true } })
    expect(visitorReviews()).toHaveLength(0)
    expect(texts('[data-test=review-visibility]')).toContain('显示')
    expect(all('[data-test=review-reply]').length).toBeGreaterThan(0)
  })

  it('a refused introduction still shows the server\'s text', async () => {
    await open('10086')
    const before = find('[data-test=intro]')!.textContent
    await click('[data-test=intro-edit]')
    await type('[data-test=intro-input]', '')
    const { overrides } = await import('../../mock/core')
    overrides.set('POST /lgvo/trade-user/tradeSpu/updateIntroduce', { status: 200, body: { success: false, code: -1, message: '含有敏感词', result: null } })
    ;(find('[data-test=intro-input]') as HTMLInputElement).dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await settle()
    overrides.clear()
    expect(toasts()).not.toContain('修改成功')
    await until(() => find('[data-test=intro]')!.textContent === before, 'the old text')
  })

  it('"隐藏" reloads page 1 a second later; a page asked for in that second leaves no duplicates', async () => {
    await open('10086')
    await click('[data-test=tab-reviews]')
    await until(() => all('[data-test=review]').length === 10, 'reviews')
    const first = all('[data-test=review]')[0]
    const id = first.dataset.id
    expect(first.querySelector('[data-test=review-visibility]')!.textContent).toBe('隐藏')
    await click('[data-test=review-visibility]')
    await answerModal(true)
    expect(calls(`/hideOrShow/${id}`)).toHaveLength(1)
    expect(toasts()).toContain('操作成功')
    await pull()
    await until(() => ownReviews().length === 3, 'the reload')
    expect(ownReviews().map((b) => b.pageNum)).toEqual([1, 2, 1])
    await settle()
    const ids = all('[data-test=review]').map((e) => e.dataset.id)
    expect(ids).toHaveLength(10)
    expect(new Set(ids).size).toBe(10)
    expect(all('[data-test=review]')[0].querySelector('[data-test=review-visibility]')!.textContent).toBe('显示')
  })

  it('"回复" opens the box; the reply is sent once and the reloaded review carries it', async () => {
    await open('10086')
    await click('[data-test=tab-reviews]')
    await until(() => all('[data-test=review]').length === 10, 'reviews')
    const target = all('[data-test=review]').find((r) => r.querySelector('[data-test=review-reply]'))!
    const id = target.dataset.id
    ;(target.querySelector('[data-test=review-reply]') as HTMLElement).click()
    await settle()
    await type(`[data-test=review][data-id="${id}"] [data-test=reply-box]`, '感谢光临')
    const box = find(`[data-test=review][data-id="${id}"] [data-test=reply-box]`)!
    box.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    box.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await settle()
    expect(calls('/seller/aappraise/reply').map((c) => c.body)).toEqual([{ aappraiseId: Number(id), content: '感谢光临' }])
    expect(toasts()).toContain('回复成功')
    await until(() => ownReviews().length === 2, 'the reload')
    const after = find(`[data-test=review][data-id="${id}"]`)!
    expect(after.querySelector('[data-test=seller-reply]')!.textContent).toContain('感谢光临')
    expect(after.querySelector('[data-test=review-reply]')).toBeNull()
    expect(after.querySelector('[data-test=reply-box]')).toBeNull()
  })

  it('an empty shelf offers the older form', async () => {
    await setUp()
    await navigateTo(store('20002'))
    const { marketBook } = await import('../../mock/endpoints/tradeApi')
    for (const s of marketBook().spus) if (s.userId === '20002') s.status = 3
    await click('[data-test=sold-out]')
    await click('[data-test=on-sale]')
    await until(() => !!find('[data-test=go-publish]'), 'the empty shelf')
    expect(find('.no-data__name')!.textContent).toBe('目前暂无在售商品，敬请期待后续更新~')
    await click('[data-test=go-publish]')
    await expectTop('/pages/activityView/secondHand/publisherPage')
  })
})
