// Dates as the screens write them, and the days a booking offers.
import { describe, expect, it } from 'vitest'
import { dayEntries, formatDate } from '@/platform/dates'

describe('formatDate', () => {
  it.each<[string, Parameters<typeof formatDate>[0], string | undefined, string]>([
    ['a server time text', '2026-03-05 08:07:09', 'YYYY-MM-DD HH:mm:ss', '2026-03-05 08:07:09'],
    ['a date, by default', new Date(2026, 0, 9, 23, 59), undefined, '2026-01-09'],
    ['milliseconds', new Date(2026, 11, 31, 7, 5).getTime(), 'MM月DD日 HH:mm', '12月31日 07:05'],
    ['unpadded month and day', new Date(2026, 0, 5), 'YYYY-M-D', '2026-1-5'],
    ['nothing', undefined, undefined, ''],
    ['an empty text', '', undefined, ''],
    ['a text that is no date', '尚未发货', undefined, ''],
    ['NaN', Number.NaN, undefined, ''],
  ])('%s', (_name, value, pattern, want) => {
    expect(formatDate(value, pattern)).toBe(want)
  })
})

describe('dayEntries', () => {
  it.each<[string, Date, string[]]>([
    ['late at night, across a month', new Date(2026, 0, 31, 23, 59), ['2026-01-31', '2026-02-01', '2026-02-02']],
    ['across a year', new Date(2026, 11, 31, 0, 0), ['2026-12-31', '2027-01-01', '2027-01-02']],
    ['across a leap day', new Date(2028, 1, 28, 12), ['2028-02-28', '2028-02-29', '2028-03-01']],
  ])('%s: today, tomorrow and the day after, each from its start', (_name, now, want) => {
    const days = dayEntries(now)
    expect(days.map((d) => formatDate(d.date))).toEqual(want)
    expect(days.map((d) => d.label)).toEqual(['今天', '明天', '后天'])
    expect(days.map((d) => d.offset)).toEqual([0, 1, 2])
    expect(days.every((d) => d.date.getHours() === 0 && d.date.getMinutes() === 0)).toBe(true)
  })

  it('takes other labels, as many days as labels', () => {
    expect(dayEntries(new Date(2026, 4, 1), ['周五', '周六']).map((d) => [d.label, formatDate(d.date, 'M/D')])).toEqual([['周五', '5/1'], ['周六', '5/2']])
  })
})
