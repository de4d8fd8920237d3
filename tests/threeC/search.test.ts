// The model search: its history rule and the page against the fake servers.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { navigateTo } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { withKeyword } from '@/pages/threeC/search/history'
import { readHandOver } from '@/pages/threeC/handOver'
import { activeEl, answerModal, calls, click, expectTop, find, setUp, settle, tearDown, topPath, type, until } from './harness'

const ten = Array.from({ length: 10 }, (_v, i) => `k${i}`)

describe('search history', () => {
  it.each([
    [[], 'a', ['a']],
    [['a', 'b'], 'c', ['c', 'a', 'b']],
    [['a', 'b', 'c'], 'b', ['b', 'a', 'c']],
    [ten, 'new', ['new', ...ten.slice(0, 9)]],
    [ten, 'k9', ['k9', ...ten.slice(0, 9)]],
    [ten, 'k0', ten],
  ])('%j + %s → %j', (list, k, want) => {
    expect(withKeyword(list, k)).toEqual(want)
  })
})

describe('the search page', () => {
  beforeEach(async () => { await setUp() })
  afterEach(() => tearDown())
  const suggestions = () => [...activeEl().querySelectorAll<HTMLElement>('[data-test=suggestion]')]

  it('searches only from a tapped suggestion, hands over its own class and keeps the keyword', async () => {
    setStorageSync('searchHistory', JSON.stringify(['old', { name: '记录' }]))
    await navigateTo('/pages/threeC/search/index?classId=1')
    await until(() => !!find('[data-test=history]'), 'history')
    expect([...activeEl().querySelectorAll('[data-test=history]')].map((e) => e.textContent)).toEqual(['old', '记录'])
    await type('[data-test=search-input]', 'Book')
    await until(() => suggestions().length > 0, 'suggestions')
    expect(calls('/recycling/clothing/searchModels')).toHaveLength(0)
    suggestions()[0].click()
    await until(() => !!find('[data-test=result]'), 'results')
    expect(calls('/recycling/clothing/searchModels').map((c) => c.body)).toEqual([{ keyword: '联翔 Book 14' }])
    await click('[data-test=result]')
    await expectTop(/^\/pages\/threeC\/recycling\/index\?/)
    const rec = readHandOver(new URLSearchParams(topPath().split('?')[1]).get('params') ?? '')
    // a laptop chosen from a search opened on the phones tab hands over class 1, with the model's brand
    expect(rec).toMatchObject({ classId: '1', brandId: '51', modelId: '5101', name: '联翔 Book 14' })
    expect(JSON.parse(getStorageSync<string>('searchHistory') ?? '[]')).toEqual(['联翔 Book 14', 'old', '记录'])
  })

  it('a suggestion reply that comes after the keyword was cleared is dropped', async () => {
    await navigateTo('/pages/threeC/search/index')
    await settle()
    const input = find('[data-test=search-input]') as HTMLInputElement
    input.value = 'Book'
    input.dispatchEvent(new Event('input'))
    await nextTick()
    find('[data-test=search-clear]')!.click()
    await until(() => calls('/recycling/clothing/searchSuggest').length === 1, 'suggest sent')
    await settle()
    expect(suggestions()).toEqual([])
    await type('[data-test=search-input]', 'Book')
    await until(() => suggestions().length > 0, 'suggestions')
  })

  it('a malformed history is an empty one; clearing asks first', async () => {
    setStorageSync('searchHistory', '{not json')
    await navigateTo('/pages/threeC/search/index')
    await settle()
    expect(find('[data-test=history]')).toBeNull()
    setStorageSync('searchHistory', JSON.stringify(['a']))
    tearDown()
    await setUp()
    setStorageSync('searchHistory', JSON.stringify(['a']))
    await navigateTo('/pages/threeC/search/index')
    await until(() => !!find('[data-test=history]'), 'history')
    await click('[data-test=history-delete]')
    await answerModal(false)
    expect(find('[data-test=history]')).not.toBeNull()
    await click('[data-test=history-delete]')
    await answerModal(true)
    expect(find('[data-test=history]')).toBeNull()
    expect(getStorageSync('searchHistory')).toBeFalsy()
  })
})
