// The visit-time picker's rules: three days from now, nine one-hour slots (the courier's lunch
// hour has none), and which of today's slots are over.
import { dayEntries, formatDate } from '@/platform/dates'

/** The value a host gets: `data` "YYYY.MM.DD", `time` the slot as shown. */
export interface VisitSlot { data: string; time: string }

export interface VisitDay {
  /** the day's start */
  datatime: Date
  /** "MM月DD日" */
  date: string
  /** two-digit day of month */
  day: string
  label: string
}

/** 0 free, 1 over */
export interface Slot { time: string; type: 0 | 1 }

export const SLOT_TIMES: readonly string[] = [
  '9:00-10:00', '10:00-11:00', '12:00-13:00', '13:00-14:00', '14:00-15:00',
  '15:00-16:00', '16:00-17:00', '17:00-18:00', '18:00-19:00',
]

export function dayText(d: Date): string {
  return formatDate(d, 'MM月DD日')
}

export function visitDays(now: Date): VisitDay[] {
  return dayEntries(now).map(({ date, label }) => ({ datatime: date, date: dayText(date), day: formatDate(date, 'DD'), label }))
}

/** seconds after midnight at which a slot ends ("9:00-10:00" → 36000) */
export function slotEnd(time: string): number {
  const [h, m] = (time.split('-')[1] ?? '').split(':').map(Number)
  return (h || 0) * 3600 + (m || 0) * 60
}

/** The slots of the day whose `date` text is given, marked against `now`. */
export function markSlots(date: string, now: Date): Slot[] {
  const today = date === dayText(now)
  const secs = now.getHours() * 3600 + now.getMinutes() * 60 + now.getSeconds()
  return SLOT_TIMES.map((time) => ({ time, type: today && slotEnd(time) <= secs ? 1 : 0 }))
}

/** What "确定" hands back; null when the choice is not complete or its slot is over. */
export function chosenSlot(day: VisitDay | undefined, slots: readonly Slot[], slot: number | null): VisitSlot | null {
  if (!day || slot === null) return null
  const s = slots[slot]
  if (!s || s.type === 1) return null
  return { data: formatDate(day.datatime, 'YYYY.MM.DD'), time: s.time }
}

/** the booking's `serviceTime`: the picker's date with hyphens */
export function serviceDate(data: string): string {
  return data.replace(/\./g, '-')
}
