import { afterEach, describe, expect, it } from 'vitest'
import { buildUrl, getStorageSync, navigateBack, navigateTo, setStorageSync } from '@/platform'
import { overrides } from '../../mock/core'
import { all, answerModal, calls, click, expectTop, find, restoreObserver, settle, setUp, tearDown, toasts, topPath, type, until, wait } from './harness'

afterEach(() => { restoreObserver(); tearDown(); overrides.clear() })

const ENTRY = '/pages/activityView/secondHand/searchNew'
const RESULTS = '/pages/activityView/secondHand/searchList'
const KEY = 'YIHUOOldKey'
const searches = () => calls('/trade-user/tradeSpu/queryTradeSpuPage').map((c) => c.body as { pageNum: number; param: Record<string, unknown> })
const input = () => find('[data-test=search-input]') as HTMLInputElement
const hot = (words: string[]) => overrides.set('POST /lirgovo/search/GetRecomMend', {
  status: 200, body: { success: true, code: 0, message: '', result: { list: words.map((recommendName) => ({ recommendName })) } },
})

async function openEntry(): Promise<void> {
  await navigateTo(ENTRY)
  await until(() => !!find('[data-test=hot]'), 'entry page')
}

describe('search entry', () => {
  it('keeps the word trimmed in the history and hands it to the results as typed', async () => {
    await setUp()
    setStorageSync(KEY, JSON.stringify(['台灯', '手机', '耳机']))
    await openEntry()
    await type('[data-test=search-input]', '  手机 ')
    await click('[data-test=search-go]')
    await expectTop(buildUrl(RESULTS, { name: '  手机 ' }))
    expect(JSON.parse(getStorageSync(KEY) as string)).toEqual(['手机', '台灯', '耳机'])
    await until(() => searches().length === 1, 'results')
    expect(searches()[0].param.name).toBe('  手机 ')
    await navigateBack(1)
    await expectTop(ENTRY)
    expect(all('[data-test=history-word]').map((e) => e.textContent)).toEqual(['手机', '台灯', '耳机'])
  })

  it('an eleventh word pushes out the oldest; a blank box searches nothing', async () => {
    await setUp()
    setStorageSync(KEY, JSON.stringify(Array.from({ length: 10 }, (_, i) => `词${i}`)))
    await openEntry()
    await type('[data-test=search-input]', '新词')
    await click('[data-test=search-go]')
    const saved = JSON.parse(getStorageSync(KEY) as string) as string[]
    expect(saved).toHaveLength(10)
    expect(saved[0]).toBe('新词')
    expect(saved).not.toContain('词9')
    await navigateBack(1)
    await type('[data-test=search-input]', '   ')
    await click('[data-test=search-go]')
    expect(toasts()).toContain('请输入要搜索的商品')
    expect(topPath()).toBe(ENTRY)
  })

  it.each([['not JSON', '{oops'], ['a number', 42], ['a list of numbers', '[1,2]']])('a stored %s is an empty history, written anew at the next search', async (_n, stored) => {
    await setUp()
    setStorageSync(KEY, stored)
    await openEntry()
    expect(all('[data-test=history-word]')).toHaveLength(0)
    await click('[data-test=hot-word]')
    const [word] = JSON.parse(getStorageSync(KEY) as string) as string[]
    expect(typeof word).toBe('string')
  })

  it.each([
    ['one word', ['手机'], ['手机']],
    ['three words', ['手机', '耳机', '台灯'], ['手机', '耳机']],
  ])('with %s the box gets one that may be drawn, in the server order and as written', async (_n, words, drawable) => {
    await setUp()
    hot(words.length === 1 ? words : [...words.slice(0, 2), '<b>台灯</b>'])
    await openEntry()
    expect(drawable).toContain(input().value)
    const shown = all('[data-test=hot-word]').map((e) => e.textContent)
    expect(shown).toEqual(words.length === 1 ? words : ['手机', '耳机', '<b>台灯</b>'])
    expect(find('[data-test=hot] b')).toBeNull()
  })

  it('the refresh is locked for two seconds', async () => {
    await setUp()
    await openEntry()
    await click('[data-test=hot-refresh]')
    await click('[data-test=hot-refresh]')
    expect(calls('/search/GetRecomMend')).toHaveLength(2)
    await wait(2050)
    await click('[data-test=hot-refresh]')
    expect(calls('/search/GetRecomMend')).toHaveLength(3)
  })

  it('clearing the history asks first', async () => {
    await setUp()
    setStorageSync(KEY, JSON.stringify(['手机']))
    await openEntry()
    await click('[data-test=history-clear]')
    await answerModal(false)
    expect(all('[data-test=history-word]')).toHaveLength(1)
    await click('[data-test=history-clear]')
    await answerModal(true)
    expect(all('[data-test=history-word]')).toHaveLength(0)
    expect(getStorageSync(KEY)).toBe('')
  })
})

const sheet = (sel: string) => document.querySelector<HTMLElement>(`[data-test=filters] ${sel}`)
async function tapSheet(sel: string, text?: string): Promise<void> {
  const el = text === undefined ? sheet(sel) : [...document.querySelectorAll<HTMLElement>(`[data-test=filters] ${sel}`)].find((e) => e.textContent?.trim() === text)
  el!.click()
  await settle()
}
async function typeSheet(sel: string, value: string): Promise<void> {
  const el = sheet(sel) as HTMLInputElement
  el.value = value
  el.dispatchEvent(new Event('input', { bubbles: true }))
  await settle()
}

describe('search results', () => {
  it('reads the keyword back whole, "a&b#c" included', async () => {
    await setUp()
    await navigateTo(buildUrl(RESULTS, { name: 'a&b#c=d' }))
    await until(() => searches().length === 1, 'first search')
    expect(searches()[0]).toEqual({ pageNum: 1, pageSize: 10, param: {
      name: 'a&b#c=d', timeRuler: '', priceRuler: '', cateId: '', cateTwoId: '', delivery: '', releaseTime: '', minPrice: '', maxPrice: '',
    } })
    expect(input().value).toBe('a&b#c=d')
  })

  it('"发布时间" twice sends 1 then 0; "价格" then clears the time key; "综合" keeps the sort and drops the filters', async () => {
    await setUp()
    await navigateTo(buildUrl(RESULTS, { name: '' }))
    await until(() => searches().length === 1, 'first search')
    await click('[data-test=tab-1]')
    await click('[data-test=tab-1]')
    await click('[data-test=tab-2]')
    expect(searches().slice(1).map((b) => [b.param.timeRuler, b.param.priceRuler])).toEqual([[1, ''], [0, ''], ['', 1]])
    await click('[data-test=tab-3]')
    await typeSheet('[data-test=min-price]', '5')
    await typeSheet('[data-test=max-price]', '10')
    await tapSheet('[data-test=release-time]', '7天内')
    await tapSheet('[data-test=delivery]', '到付')
    await tapSheet('[data-test=filters-apply]')
    expect(searches().at(-1)!.param).toMatchObject({ minPrice: 500, maxPrice: 1000, releaseTime: 2, delivery: 1, priceRuler: 1 })
    // the answer closes the sheet
    await until(() => document.querySelector<HTMLElement>('.van-popup:has([data-test=filters])')?.style.display === 'none', 'the sheet to close')
    await click('[data-test=tab-0]')
    expect(searches().at(-1)!.param).toMatchObject({ priceRuler: 1, minPrice: '', maxPrice: '', releaseTime: '', delivery: '' })
    expect(searches().at(-1)!.pageNum).toBe(1)
  })

  it('refuses an incomplete set and a lowest price above the highest, sending nothing; 19.99 goes as 1999 fen', async () => {
    await setUp()
    await navigateTo(buildUrl(RESULTS, { name: '' }))
    await until(() => searches().length === 1, 'first search')
    await click('[data-test=tab-3]')
    await typeSheet('[data-test=min-price]', '10')
    await tapSheet('[data-test=filters-apply]')
    expect(toasts().at(-1)).toBe('请先把筛选条件补全')
    await typeSheet('[data-test=max-price]', '5')
    await tapSheet('[data-test=release-time]', '1天内')
    await tapSheet('[data-test=delivery]', '包邮')
    await tapSheet('[data-test=filters-apply]')
    expect(toasts().at(-1)).toBe('最低价不得高于最高价')
    expect(searches()).toHaveLength(1)
    await typeSheet('[data-test=min-price]', '19.999')
    expect((sheet('[data-test=min-price]') as HTMLInputElement).value).toBe('19.99')
    await typeSheet('[data-test=max-price]', '100')
    await tapSheet('[data-test=filters-apply]')
    expect(searches().at(-1)!.param).toMatchObject({ minPrice: 1999, maxPrice: 10000, releaseTime: 0, delivery: 0 })
  })

  it('the category page\'s level-2 category is searched alone', async () => {
    await setUp()
    await navigateTo(buildUrl(RESULTS, { cateTwoId: '11' }))
    await until(() => searches().length === 1, 'first search')
    expect(searches()[0].param).toMatchObject({ name: '', cateId: '', cateTwoId: '11' })
    await until(() => all('[data-test=listing]').length > 0, 'phones')
  })
})
