// Where a parcel's trace comes from, by the page's query, and what of an answer is the trace.
import { isOk } from '@/platform'
import * as orderApi from '@/api/orderApi'
import type { TraceEntry } from '@/api/orderApi'

export type TraceSource =
  | { kind: 'track'; body: { orderNo?: string; shipNo: string } }
  | { kind: 'parcels'; body: { id: string; platform: 0 } }
  | { kind: 'secondHand'; body: { id: string; platform: 0 } }

/** A mall parcel (`type` 1) by its waybill or as an order's first parcel, a second-hand one (`type` 2); nothing else names a source. */
export function traceSource(q: Record<string, string | undefined>): TraceSource | null {
  if (q.type === '1') {
    if (q.shipNo) return { kind: 'track', body: q.orderNo ? { orderNo: q.orderNo, shipNo: q.shipNo } : { shipNo: q.shipNo } }
    return { kind: 'parcels', body: { id: q.orderNo ?? '', platform: 0 } }
  }
  if (q.type === '2') return { kind: 'secondHand', body: { id: q.orderId ?? '', platform: 0 } }
  return null
}

export const NO_TRACE = '物流轨迹信息暂无，请联系客服！'

const entries = (v: unknown): TraceEntry[] | null => (Array.isArray(v) ? (v as TraceEntry[]) : null)

/**
 * The trace of a source: the entries, or null when the answer holds none (the page shows
 * the message). A call that got no answer rejects; the page then shows neither.
 */
export async function loadTrace(s: TraceSource): Promise<TraceEntry[] | null> {
  switch (s.kind) {
    case 'track': {
      // The waybill alone is what the prize records send.
      const res = await orderApi.queryShip2(s.body)
      return isOk(res) ? entries(res.result?.traces) : null
    }
    case 'parcels': {
      const res = await orderApi.queryShipList(s.body)
      return isOk(res) && Array.isArray(res.result) ? entries(res.result[0]?.fullTraceDetail) : null
    }
    case 'secondHand': {
      const res = await orderApi.queryShipMessage(s.body)
      return isOk(res) && Array.isArray(res.result) ? entries(res.result[0]?.fullTraceDetail) : null
    }
  }
}
