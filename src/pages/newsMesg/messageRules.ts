// Where a message leads, and how its time reads.
import type { PushRecord } from '@/api/userApi'
import { buildUrl, type PageUrl } from '@/platform/url'
import { toPageUrl } from '@/platform/webAddress'
import { formatDate } from '@/platform/dates'

/** The page a message opens, or '' when it opens nothing (a link message's address is the server's). */
export function messageTarget(m: PushRecord): PageUrl | '' {
  switch (Number(m.type)) {
    case 1: return buildUrl('/pages/exchange/mine/index', { type: m.auditStatus ?? '' })
    case 2: return m.orderNo ? buildUrl('/pages/order/logistics/index', { orderNo: m.orderNo }) : ''
    case 3: return buildUrl('/pages/newsMesg/mesgDel', { id: m.id })
    case 4: return buildUrl('/pages/newsMesg/complaintDal', { id: m.id, cid: m.cid ?? '' })
    case 5: return toPageUrl(m.url) ?? ''
    default: return ''
  }
}

function parse(text: string): Date | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?/.exec(text.trim())
  if (!m) return null
  const d = new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +(m[6] ?? 0))
  return Number.isNaN(d.getTime()) ? null : d
}

/** Today's messages show their time ("09:05"), older ones their date ("2026-03-18"). */
export function dateLabel(gmtCreate: string | undefined, now: Date = new Date()): string {
  const text = String(gmtCreate ?? '')
  const d = parse(text)
  if (!d) return text.split(' ')[0] ?? ''
  if (formatDate(d) === formatDate(now)) return formatDate(d, 'HH:mm')
  return text.split(/[ T]/)[0]
}

export const MESSAGE_ICONS: Record<number, string> = {
  1: '/static/tabs/msg-recycle.svg',
  2: '/static/tabs/msg-shop.svg',
  3: '/static/tabs/msg-notice.svg',
  4: '/static/tabs/msg-complaint.svg',
}
