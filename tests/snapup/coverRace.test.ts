// The goods and the agent-card answers of the snap-up checkout both decide the cover: whichever
// comes first, a card and a coupon never cover one entry together.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildUrl, navigateTo } from '@/platform'
import { state } from '../../mock/state'
import { deferred, type Deferred } from '../support/deferred'
import { find, settle, setUp, tearDown } from './harness'

const replies = vi.hoisted(() => ({ goods: null as Deferred<unknown> | null, cards: null as Deferred<unknown> | null }))
vi.mock('@/api/groupShopApi', async (orig) => {
  const real = await orig<typeof import('@/api/groupShopApi')>()
  return {
    ...real,
    getSubmitDetail: vi.fn(() => replies.goods!.promise),
    queryAgentGroupInventoryNum: vi.fn(() => replies.cards!.promise),
  }
})

const ok = (result: unknown) => ({ success: true, code: 0, message: '', result })
const goods = ok({ img: '', title: 'T恤', skuTitle: '默认规格', groupPrice: 1990, isCoupon: true, goodsCardNum: 0 })
const marked = (sel: string) => !!find(`${sel} .cr__mark--on`)

describe('the snap-up checkout\'s two cover answers', () => {
  beforeEach(async () => {
    await setUp()
    state.switches['snap.agentCards'] = 2
    replies.goods = deferred()
    replies.cards = deferred()
  })
  afterEach(() => tearDown())

  const open = async () => {
    await navigateTo(buildUrl('/pages/activityView/groups/payment', { spuId: '1001', skuId: '80201', activityId: '802', type: '1', groupSpuId: '80251' }))
    await settle()
  }

  it.each([['goods first', ['goods', 'cards']], ['cards first', ['cards', 'goods']]] as const)('%s: the card alone covers the entry', async (_n, order) => {
    await open()
    for (const which of order) {
      replies[which]!.resolve(which === 'goods' ? goods : ok(2))
      await settle()
    }
    expect(marked('[data-test=cover-agent]')).toBe(true)
    expect(marked('[data-test=cover-coupon]')).toBe(false)
    expect(marked('[data-test=cover-gold]')).toBe(false)
    expect(find('[data-test=checkout-total]')?.textContent).toBe('0')
  })
})

describe('the snap-up checkout draws its rows once the goods are in', () => {
  beforeEach(async () => {
    await setUp()
    replies.goods = deferred()
    replies.cards = deferred()
  })
  afterEach(() => tearDown())

  it.each([
    ['the goods come', () => replies.goods!.resolve(goods)],
    ['the goods call fails', () => replies.goods!.reject(new Error('offline'))],
  ])('nothing stands above a missing goods line, until %s', async (_n, answer) => {
    await navigateTo(buildUrl('/pages/activityView/groups/payment', { spuId: '1001', skuId: '80201', activityId: '802', type: '1', groupSpuId: '80251' }))
    await settle()
    expect(find('[data-test=cover-coupon]')).toBeNull()
    expect(find('[data-test=confirm-address]')).toBeNull()
    answer()
    await settle()
    expect(find('[data-test=cover-coupon]')).not.toBeNull()
    expect(find('[data-test=checkout-submit]')).not.toBeNull()
  })
})
