// Dates as the screens write them, on one library. Server times come as "YYYY-MM-DD HH:mm:ss"
// texts or as milliseconds; a value that is no date writes as '' rather than "Invalid Date" or NaN.
import dayjs from 'dayjs'

export type DateInput = Date | number | string

/** `value` in `pattern` (YYYY year, MM month, DD day, HH hour, mm minute, ss second; M, D unpadded). */
export function formatDate(value: DateInput | null | undefined, pattern = 'YYYY-MM-DD'): string {
  if (value === null || value === undefined || value === '') return ''
  const d = dayjs(value)
  return d.isValid() ? d.format(pattern) : ''
}

export interface DayEntry {
  /** the day's start, local time */
  date: Date
  /** how many days after today */
  offset: number
  /** "今天", "明天", "后天" */
  label: string
}

const DAY_LABELS = ['今天', '明天', '后天'] as const

/**
 * Today and the days after it, as the booking pages offer them: calendar days of the phone's own
 * clock (a day with a clock change is still one day), each with its label.
 */
export function dayEntries(now: DateInput, labels: readonly string[] = DAY_LABELS): DayEntry[] {
  const today = dayjs(now).startOf('day')
  return labels.map((label, offset) => ({ date: today.add(offset, 'day').toDate(), offset, label }))
}
