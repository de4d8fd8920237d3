import { afterEach, describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform'
import { useAppStore } from '@/store'
import { stack } from '@/platform/router'
import { all, calls, click, expectTop, find, pull, restoreObserver, settle, setUp, tearDown, texts, type, until } from './harness'

afterEach(() => { restoreObserver(); tearDown() })

const OLDER = '/pages/activityView/secondHand/dealList'
const params = () => calls('/trade-user/tradeSpu/queryTradeSpuPage').map((c) => c.body as { pageNum: number; param: Record<string, unknown> })

async function openOlder(): Promise<void> {
  await setUp()
  useAppStore().SET_IPHONE({ getMenu: 20 })
  await navigateTo(OLDER)
  await until(() => all('[data-test=listing]').length === 10, 'first page')
}

/** A CSS colour as six or eight hex digits ("rgba(0, 0, 0, 0.31)" → "#0000004f"). */
function colour(css: string): string {
  const m = /rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)/.exec(css)
  if (!m) return css.toLowerCase()
  const hex = (n: number) => n.toString(16).padStart(2, '0')
  const rgb = `#${hex(+m[1])}${hex(+m[2])}${hex(+m[3])}`
  return m[4] === undefined ? rgb : rgb + hex(Math.round(Number(m[4]) * 255))
}

/** The page scrolled to `top` px. */
async function scrollPage(top: number): Promise<void> {
  stack[stack.length - 1]!.ctx.fire('pageScroll', { scrollTop: top })
  await settle(2)
}

describe('older market list', () => {
  it('sends each tab\'s sale level and marks it; the typed text goes with every later request', async () => {
    await openOlder()
    expect(params()[0]).toEqual({ pageNum: 1, pageSize: 10, param: { name: '', saleLevel: null, cateId: null } })
    const tabs = ['全部', '可兑换', '全积分', '1折金', '2折金', '3折金']
    expect(texts('[data-test=sale-level]')).toEqual(tabs)
    const values = []
    for (let i = 1; i < tabs.length; i++) {
      await click(`[data-test=sale-level]:nth-child(${i + 1})`)
      values.push(params().at(-1)!.param.saleLevel)
      expect(all('[data-test=sale-level]')[i].getAttribute('aria-checked')).toBe('true')
    }
    expect(values).toEqual([99, 0, 1, 2, 3])
    await click('[data-test=sale-level]:nth-child(1)')
    expect(params().at(-1)!.param.saleLevel).toBeNull()
    // typed, never searched: the next category tap carries it
    await type('[data-test=older-search]', '耳机')
    await click('[data-test=category][data-id="1"]')
    expect(params().at(-1)!.param).toEqual({ name: '耳机', saleLevel: null, cateId: 1 })
    await click('[data-test=category][data-id="1"]')
    expect(params().at(-1)!.param.cateId).toBe(1)
    await click('[data-test=category-none]')
    expect(params().at(-1)!.param.cateId).toBeNull()
  })

  it('the end of the list asks no page after the last', async () => {
    await openOlder()
    await click('[data-test=sale-level]:nth-child(4)')
    await until(() => params().length === 2, 'tab reload')
    await pull()
    await settle()
    const asked = params().length
    await pull()
    await pull()
    expect(params()).toHaveLength(asked)
  })

  it.each([
    // offset over (111 + 20) px: p 0, 50 and 201; the bar's fade runs over the same 131 px
    [0, '#00000000', 'false'],
    [66, '#00000050', 'false'],
    [264, '#000000', 'true'],
  ])('scrolled to %s px the header reads %s and the inner list scrolls: %s', async (top, background, scrolls) => {
    await openOlder()
    await scrollPage(top)
    expect(colour(find('[data-test=page-bar]')!.style.background)).toBe(background)
    expect(find('[data-test=older-inner]')!.dataset.scrolls).toBe(scrolls)
  })

  it('the inner list stops scrolling back at its top; the page\'s end frees it', async () => {
    await openOlder()
    stack[stack.length - 1]!.ctx.fire('reachBottom')
    await settle(2)
    const inner = find('[data-test=older-inner]')!
    expect(inner.dataset.scrolls).toBe('true')
    inner.scrollTop = 0
    inner.dispatchEvent(new Event('scroll'))
    await settle(2)
    expect(inner.dataset.scrolls).toBe('false')
  })

  it('the publish button follows a drag and opens the older form', async () => {
    await openOlder()
    const btn = find('[data-test=older-list-publish]')!
    const move = new Event('touchmove', { bubbles: true, cancelable: true }) as Event & { touches: { clientY: number }[] }
    Object.defineProperty(move, 'touches', { value: [{ clientY: 300 }] })
    btn.dispatchEvent(move)
    await settle(2)
    expect(btn.style.top).toBe('300px')
    await click('[data-test=older-list-publish]')
    await expectTop('/pages/activityView/secondHand/publisherPage')
  })
})

describe('category page and notice', () => {
  it('lists every level-1 category with its level-2 entries; a level-2 tap opens its results', async () => {
    await setUp()
    await navigateTo('/pages/activityView/secondHand/goodsCategory')
    await until(() => all('[data-test=level-2]').length > 0, 'categories')
    expect(texts('[data-test=level-1]')).toEqual(['数码产品', '服饰鞋包', '家居日用', '母婴玩具', '图书文具'])
    expect(all('[data-test=section]').map((s) => s.classList.contains('gc__section--gap'))).toEqual([true, true, true, true, false])
    await click('[data-test=level-1]:nth-child(3)')
    expect(all('[data-test=level-1]')[2].getAttribute('aria-current')).toBe('true')
    await click('[data-test=level-2][data-id="21"]')
    await expectTop('/pages/activityView/secondHand/searchList?cateTwoId=21')
  })

  it('the notice shows its four paragraphs', async () => {
    await setUp()
    await navigateTo('/pages/activityView/secondHand/gonggao')
    await until(() => all('[data-test=notice-paragraph]').length === 4, 'notice')
    expect(texts('[data-test=notice-paragraph]')[3]).toBe('3、解决了发布者处理发货订单时，不能复制信息的问题。')
  })
})
