// General utilities: the countdown text and the signature of SMS-code requests.
import md5 from 'blueimp-md5'

const pad = (n: number) => (n < 10 ? `0${n}` : String(n))

/** "hh:mm:ss" of a duration; hours are not wrapped at a day (100 hours give "100:00:00"). */
export function formateTimeStamp(ms: number): string {
  const total = Math.max(0, Math.floor((Number(ms) || 0) / 1000))
  const h = Math.floor(total / 3600)
  const m = Math.floor((total % 3600) / 60)
  const s = total % 60
  return `${pad(h)}:${pad(m)}:${pad(s)}`
}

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
