// General utilities: the countdown text, the server's date texts and the signature of SMS-code
// requests.
import md5 from 'blueimp-md5'
import { getSystemInfoSync } from '@/platform/system'

const pad = (n: number) => (n < 10 ? `0${n}` : String(n))

/** "hh:mm:ss" of a duration; hours are not wrapped at a day (100 hours give "100:00:00"). */
export function formateTimeStamp(ms: number): string {
  const total = Math.max(0, Math.floor((Number(ms) || 0) / 1000))
  const h = Math.floor(total / 3600)
  const m = Math.floor((total % 3600) / 60)
  const s = total % 60
  return `${pad(h)}:${pad(m)}:${pad(s)}`
}

/** A remaining time as the countdowns show it: "00:00:00" once it is not above 0 (or unknown). */
export function limitTimeFilter(ms: number | null | undefined): string {
  return typeof ms === 'number' && ms > 0 ? formateTimeStamp(ms) : '00:00:00'
}

const DATE_TEXT = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/

/**
 * A point in time the servers write as "yyyy-MM-dd HH:mm:ss": the phone's own wall clock, in ms
 * since 1970. Off Android the web views take only "/" between a date's parts, so there the "-"
 * become "/" first; the reading here takes either, so both phones get the same moment. A number
 * is taken as ms already. What cannot be read is NaN, which every "time left?" test takes as
 * passed.
 */
export function readDateText(value: string | number | null | undefined, platform: string = getSystemInfoSync().platform): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN
  if (typeof value !== 'string') return NaN
  const m = DATE_TEXT.exec(platform === 'android' ? value : value.replace(/-/g, '/'))
  if (!m) return NaN
  const [y, mo, d, h, mi, s] = m.slice(1).map((v) => Number(v ?? 0))
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return NaN
  const t = new Date(y, mo - 1, d, h, mi, s)
  // 31 February is no day, not 3 March
  return t.getMonth() === mo - 1 && t.getDate() === d ? t.getTime() : NaN
}

/** The server's time as `getNowDate` answers it (ms, as a number or digits); NaN when unusable. */
export { readServerTime as serverTime } from '@/platform/serverClock'

/**
 * Fills a date pattern: the first run of each of y (year), m (month), d (day), h (hour), M (minute)
 * and s (second) takes its value, padded to the run's length and never cut. "m" is the month.
 */
export function formatDatePattern(date: Date, pattern: string): string {
  const values: [string, number][] = [
    ['y', date.getFullYear()],
    ['m', date.getMonth() + 1],
    ['d', date.getDate()],
    ['h', date.getHours()],
    ['M', date.getMinutes()],
    ['s', date.getSeconds()],
  ]
  let out = pattern
  for (const [letter, value] of values) {
    out = out.replace(new RegExp(`${letter}+`), (run) => (run.length === 1 ? String(value) : String(value).padStart(run.length, '0')))
  }
  return out
}

/** The `sign` of an SMS-code request: MD5 of date + phone + date. */
export function signCode(text: string, pattern = 'yyyy-mm-dd', now: Date = new Date()): string {
  const d = formatDatePattern(now, pattern)
  return md5(d + String(text ?? '') + d)
}
