import { describe, expect, it } from 'vitest'
import { limitTimeFilter, readDateText, serverTime } from '@/utils'

describe('the countdown text', () => {
  it.each([
    [59_999, '00:00:59'], [3_599_999, '00:59:59'], [90_000_000, '25:00:00'], [360_000_000, '100:00:00'],
    // under a second is still time left, but reads as nothing left
    [500, '00:00:00'], [0, '00:00:00'], [-3_000, '00:00:00'], [Number.NaN, '00:00:00'], [null, '00:00:00'],
  ])('%s ms reads %s', (ms, text) => {
    expect(limitTimeFilter(ms as number)).toBe(text)
  })
})

describe('the server date texts', () => {
  it('reads the same moment on iOS (with "/" first) and on Android (unchanged), as the phone clock', () => {
    const ios = readDateText('2023-08-08 10:00:00', 'ios')
    const android = readDateText('2023-08-08 10:00:00', 'android')
    expect(ios).toBe(android)
    expect(ios).toBe(new Date(2023, 7, 8, 10, 0, 0).getTime())
    expect(readDateText('2023/08/08 10:00:00', 'ios')).toBe(ios)
  })

  it.each(['', '10:00:00', '2023-13-01 10:00:00', '2023-02-31 10:00:00', '2023-08-08 25:00:00', 'soon'])('takes %j as unreadable', (text) => {
    expect(readDateText(text, 'ios')).toBeNaN()
  })

  it('takes a number as ms already, and nothing else', () => {
    expect(readDateText(1_766_000_000_000)).toBe(1_766_000_000_000)
    expect(readDateText(undefined)).toBeNaN()
  })

  it.each([[1_766_000_000_000, 1_766_000_000_000], ['1766000000000', 1_766_000_000_000], ['', Number.NaN], [null, Number.NaN], ['12:00', Number.NaN]])(
    'the clock answer %j is %s', (res, ms) => {
      expect(serverTime(res)).toEqual(ms)
    })
})
