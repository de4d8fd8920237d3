import { describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync, removeStorageSync, clearStorageSync } from '@/platform/storage'

describe('storage', () => {
  it.each([
    ['a number', 42],
    ['zero', 0],
    ['false', false],
    ['true', true],
    ['a text', '栗果'],
    ['an empty text', ''],
    ['a list', ['1000', '1100']],
    ['a record', { id: 7, nested: { ok: true } }],
    ['null', null],
  ])('keeps %s as it was', (_n, value) => {
    setStorageSync('k', value)
    expect(getStorageSync('k')).toEqual(value)
  })

  it('reads an absent key as the empty text or the given default', () => {
    expect(getStorageSync('missing')).toBe('')
    expect(getStorageSync('missing', 5)).toBe(5)
  })

  it.each([
    ['not JSON', '{oops'],
    ['JSON of another writer', '"plain"'],
    ['a foreign object', '{"v":1}'],
  ])('survives %s with the default', (_n, raw) => {
    localStorage.setItem('lg:k', raw)
    expect(getStorageSync('k', 'dflt')).toBe('dflt')
  })

  it('removes one key, and clears only its own keys', () => {
    setStorageSync('a', 1)
    setStorageSync('b', 2)
    localStorage.setItem('someone-else', 'x')
    removeStorageSync('a')
    expect(getStorageSync('a')).toBe('')
    clearStorageSync()
    expect(getStorageSync('b')).toBe('')
    expect(localStorage.getItem('someone-else')).toBe('x')
  })

  it('reads back the latest value when a full storage refuses the write, and forgets it on removal', () => {
    setStorageSync('big', 1)
    const spy = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    try {
      setStorageSync('big', false)
      expect(getStorageSync('big', 'dflt')).toBe(false)
    } finally {
      spy.mockRestore()
    }
    setStorageSync('big', 3)
    expect(getStorageSync('big')).toBe(3)
    removeStorageSync('big')
    expect(getStorageSync('big', 'gone')).toBe('gone')
  })
})
