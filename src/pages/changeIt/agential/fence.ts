// The district agent's fence area: the areas of the chosen district, the window to pick one in,
// and the area that goes with the application. The area shown on the form and the area sent are
// always the same one, and a sold area is never the one confirmed.
import { reactive } from 'vue'
import { quiet, takeLatest } from '@/platform'
import type * as agentApi from '@/api/agentApi'
import type { ElectricFence } from '@/api/agentApi'
import type { Id } from '@/api/types'

export interface FenceArea extends ElectricFence { check: boolean }

export interface FenceState {
  list: FenceArea[]
  /** the confirmed area, sent as `electricId` */
  electricId: string
  /** the window's pick */
  pick: string
  /** the area's name shown in the form's row */
  name: string
  img: string
  text: string
  open: boolean
}

export interface FenceDeps {
  api: Pick<typeof agentApi, 'getRailInfo' | 'getRailImg'>
  toast: (title: string) => void
}

const free = (a: ElectricFence) => Number(a.status) === 0
const idText = (id: Id | null | undefined) => (id === null || id === undefined ? '' : String(id))

export function createFence(deps: FenceDeps) {
  const s = reactive<FenceState>({ list: [], electricId: '', pick: '', name: '', img: '', text: '', open: false })
  // Only the answer to the latest question counts: a slow reply about an area, or a district,
  // the user has since left behind changes nothing.
  const areasOf = takeLatest((areas: string) => quiet(deps.api.getRailInfo({ areas })))
  const mapOf = takeLatest((id: string) => quiet(deps.api.getRailImg({ id })))

  const pickOnly = (id: string) => { for (const a of s.list) a.check = id !== '' && idText(a.id) === id }
  const clearChoice = () => {
    s.electricId = ''
    s.name = ''
    s.img = ''
    s.text = ''
    s.pick = ''
  }

  async function picture(id: string) {
    const res = await mapOf(id)
    if (!res?.result) return null
    s.img = String(res.result.imgUrl ?? '')
    s.text = String(res.result.text ?? '')
    return res.result
  }

  return {
    state: s,
    /** the location picker's district was confirmed: "province city district" */
    async district(areas: string) {
      mapOf.cancel()
      const res = await areasOf(areas)
      if (!res?.result) return
      const { count, noAgentCount, electricFenceList } = res.result
      if (Number(count) > 0 && Number(noAgentCount) <= 0) {
        deps.toast('此区域已售完，请选择其他区域！')
        // no area of an earlier district may go with an application for this one
        s.list = []
      } else if (Number(count) > 0) {
        s.list = (electricFenceList ?? []).map((a) => ({ ...a, check: false }))
      } else {
        s.list = []
      }
      clearChoice()
    },
    openWindow() {
      if (!s.list.length) return
      s.open = true
      const first = s.list.find(free)
      s.pick = first ? idText(first.id) : ''
      pickOnly(s.pick)
      if (s.pick) void picture(s.pick)
    },
    tap(id: Id) {
      const area = s.list.find((a) => idText(a.id) === idText(id))
      if (!area) return
      if (!free(area)) {
        deps.toast('此区域以售卖，请选择其他区域！')
        // the earlier pick stays the one "确定" takes, though none is shown picked
        pickOnly('')
        return
      }
      s.pick = idText(area.id)
      s.name = area.areasOn
      pickOnly(s.pick)
      void picture(s.pick)
    },
    async confirm() {
      if (!s.pick) {
        deps.toast('请选择区域！')
        return
      }
      const id = s.pick
      s.electricId = id
      const got = await picture(id)
      if (!got || s.pick !== id || !s.open) return
      s.name = s.list.find((a) => idText(a.id) === id)?.areasOn ?? ''
      s.open = false
    },
    close() {
      s.open = false
      mapOf.cancel()
      clearChoice()
      pickOnly('')
    },
  }
}

export type Fence = ReturnType<typeof createFence>
