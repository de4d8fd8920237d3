// What a recycling order card does when its buttons are tapped, the same on the hub and on the two
// earlier lists: each call sends once while it runs, the mask goes down on every path, and a
// refusal keeps the list with the server's message shown once (by the request layer).
import { reactive } from 'vue'
import {
  showModal, showToast, useSubmitGuard, useTimeout, quiet, navigateTo, buildUrl,
} from '@/platform'
import type { RecycleOrderRow } from '@/api/recycleApi'
import type { ApiResponse } from '@/api/define'
import { listNearby, NO_POSITION } from '@/utils/nearby'
import { complaintRecord } from './hub'
import type { Id } from '@/api/types'

type Call<A, R = unknown> = (arg: A) => Promise<ApiResponse<R>>

/** The order service a list works on: the current clothes service or its older twin. */
export interface OrderService {
  recycleCancel: Call<{ id: Id }>
  recycleConfirm: Call<{ id: Id }>
  recycleRefuse: Call<{ id: Id }>
  delivery: Call<{ latitude: number | string; longitude: number | string; id: Id }, string>
  getComplaintId: Call<{ recycleId: Id }, { id: Id | null; [k: string]: unknown }>
}

const said = (res: { message?: unknown } | undefined): string => {
  const m = res?.message
  return typeof m === 'string' && m && m !== 'undefined' ? m : ''
}

export function notice(content: string): void {
  if (content) void showModal({ title: '温馨提示', content, showCancel: false, confirmText: '确定' })
}

export interface OrderActions {
  pending: () => boolean
  cancel: (row: RecycleOrderRow) => Promise<void>
  accept: (row: RecycleOrderRow) => Promise<void>
  refuse: (row: RecycleOrderRow) => Promise<void>
  arrival: (row: RecycleOrderRow) => Promise<void>
  /** the complaint bubble of a row: open flag and the lookup answer kept with the row */
  bubbles: Record<string, { open: boolean; cid: string | null }>
  toggleComplaint: (row: RecycleOrderRow) => Promise<void>
  openComplaint: (row: RecycleOrderRow) => void
  clearBubbles: () => void
}

/**
 * `reload` empties the list and loads its first page; `delayed` is the accepted price's reload,
 * which waits 1200 ms whatever the reply said.
 */
export function useOrderActions(service: OrderService, reload: () => void): OrderActions {
  const guard = useSubmitGuard()
  const later = useTimeout()
  const bubbles = reactive<Record<string, { open: boolean; cid: string | null }>>({})

  async function confirmed(content: string): Promise<boolean> {
    if (guard.pending.value) return false
    const r = await showModal({ title: '提示', content })
    return r.confirm
  }

  const MASK = '请求中...'

  async function cancel(row: RecycleOrderRow): Promise<void> {
    if (!(await confirmed('确定取消订单？'))) return
    await guard.run(async () => {
      const res = await quiet(service.recycleCancel({ id: row.id }), { mask: MASK })
      // A refusal was shown by the request layer; only a success says so with the success icon.
      if (!res) return
      const m = said(res)
      if (m) showToast({ title: m, icon: 'success' })
      reload()
    })
  }

  /** Accepting and refusing the store's coordination: asked first, the list reloads whatever the reply. */
  async function answerCoordination(question: string, send: Call<{ id: Id }>, row: RecycleOrderRow,
    after: () => void): Promise<void> {
    if (!(await confirmed(question))) return
    await guard.run(async () => {
      const res = await quiet(send({ id: row.id }), { mask: MASK })
      if (res) {
        const m = said(res)
        if (m) showToast({ title: m, icon: 'none', duration: 2000 })
      }
      after()
    })
  }

  // The store's answer may take a moment to show in the list: reload in any case, a little later.
  const accept = (row: RecycleOrderRow): Promise<void> =>
    answerCoordination('确定接受商家的协调？', service.recycleConfirm, row, () => later.set(reload, 1200))

  const refuse = (row: RecycleOrderRow): Promise<void> =>
    answerCoordination('确定拒绝接受商家的协调吗？', service.recycleRefuse, row, reload)

  async function arrival(row: RecycleOrderRow): Promise<void> {
    await guard.run(async () => {
      const res = await listNearby((at) => quiet(service.delivery({ latitude: at.latitude, longitude: at.longitude, id: row.id }), { mask: '确认中...' }))
      if (!res || res === NO_POSITION) return
      if (res.result === 'ok') {
        notice('确认成功，请站点人员验收')
        reload()
      } else {
        notice(typeof res.result === 'string' ? res.result : '')
      }
    })
  }

  async function toggleComplaint(row: RecycleOrderRow): Promise<void> {
    const key = String(row.id)
    if (!bubbles[key]) bubbles[key] = { open: false, cid: null }
    // read back through the reactive record, so that later changes redraw the card
    const b = bubbles[key]
    b.open = !b.open
    if (!b.open) return
    // a failure leaves the bubble as it was
    const res = await quiet(service.getComplaintId({ recycleId: row.id }))
    if (res) {
      const id = res.result?.id
      b.cid = id === undefined || id === null || id === '' ? '' : String(id)
    }
  }

  function openComplaint(row: RecycleOrderRow): void {
    const b = bubbles[String(row.id)]
    // Until the lookup has answered for this row nothing is known about its complaint.
    if (!b || b.cid === null) return
    b.open = false
    if (b.cid) void navigateTo(buildUrl('/pages/newsMesg/complaintDal', { cid: b.cid }))
    else void navigateTo(buildUrl('/pages/exchange/mine/complaint', { agentData: JSON.stringify(complaintRecord(row)) }))
  }

  function clearBubbles(): void {
    for (const k of Object.keys(bubbles)) Reflect.deleteProperty(bubbles, k)
  }

  return { pending: () => guard.pending.value, cancel, accept, refuse, arrival, bubbles, toggleComplaint, openComplaint, clearBubbles }
}
