// The day's slots and the chosen slot's products, as the snap-up hall and the sign-in page show
// them: the first running slot chosen, a team-size filter, pages of products with their countdowns
// on the server's clock (one ticker for the list, one for the slot's start), and a reload from
// page 1 when a product of a running slot reaches its end.
//
// Each product reloads the list once for its end: at the tick it passes, at the return to the page
// when it passed meanwhile, or at the first tick when it came already over. A product still over
// after that reload, or a list whose clock could not be had, reloads nothing more.
import { computed, ref, shallowRef } from 'vue'
import { onReachBottom, quiet, useLatest, useListCountdown, useServerClock, useTimeout } from '@/platform'
import { GroupSpuList, GroupTimeList, type SnapUpProductRecord, type TimeSlotRecord } from '@/api/activityApi'
import { getNowDate } from '@/api/seckillApi'
import type { Id } from '@/api/types'
import { formateTimeStamp, readDateText } from '@/utils'
import { chosenSlot, productTap, type Tap } from '../snapRules'

export interface SlotProduct extends SnapUpProductRecord {
  /** the product's end on the server's clock; NaN without one */
  deadline: number
  /** tells the rows apart, also across pages */
  key: string
}

export interface SlotProductsOptions {
  pageSize: number
  /** the sign-in page ends its list at an empty page and asks for the next one 100 ms after the bottom */
  endOnEmpty?: boolean
  nextDelay?: number
  /** the activity a tapped product opens with: its own `id` (the hall), or the chosen slot's */
  activityOf?: (p: SnapUpProductRecord, slotId: Id) => Id
}

export function useSlotProducts(opts: SlotProductsOptions) {
  const slots = ref<TimeSlotRecord[]>([])
  const slotsLoaded = ref(false)
  const chosen = ref<Id | null>(null)
  const sizes = ref<number[]>([])
  /** -1 for "全部" */
  const sizeIndex = ref(-1)
  const products = shallowRef<SlotProduct[]>([])
  const groupStatus = ref(0)
  const page = ref(1)
  const total = ref(0)
  const more = ref(true)
  const loading = ref(false)
  const clock = useServerClock(getNowDate)
  /** the clock answered for the last page */
  const clockKnown = ref(false)
  const turns = useLatest()
  const timer = useTimeout()

  const ticker = useListCountdown(products, (p) => p.deadline, {
    clock,
    keyOf: (p) => p.key,
    onZero: () => { if (groupStatus.value === 1) void reload() },
  })
  const start = clock.countdown()
  const startKnown = ref(false)
  const startText = computed(() => (startKnown.value ? formateTimeStamp(start.remaining.value) : '计算中'))

  function countdownOf(p: SlotProduct): string {
    if (!clockKnown.value) return '计算中'
    return formateTimeStamp(ticker.left(p))
  }

  async function loadSlots(): Promise<void> {
    const res = await quiet(GroupTimeList({}))
    slotsLoaded.value = true
    const list = Array.isArray(res?.result) ? res.result : []
    slots.value = list
    const i = chosenSlot(list)
    if (i < 0) return
    chosen.value = list[i].id
    sizes.value = Array.isArray(list[i].groupPeopleList) ? list[i].groupPeopleList : []
    await loadPage()
  }

  async function loadPage(): Promise<void> {
    if (chosen.value === null) return
    const mine = turns.next()
    loading.value = true
    const size = sizeIndex.value >= 0 ? sizes.value[sizeIndex.value] : ''
    const res = await quiet(GroupSpuList({ pageNum: page.value, pageSize: opts.pageSize, param: { categoryId: '', id: chosen.value, groupPeople: size ?? '' } }))
    if (!mine()) return
    const records = res?.result?.groupInfoList?.records
    if (!res || !Array.isArray(records) || !records.length) {
      loading.value = false
      if (res && opts.endOnEmpty) more.value = false
      return
    }
    const result = res.result
    groupStatus.value = Number(result.groupState)
    startKnown.value = false
    const known = await clock.sync()
    if (!mine()) return
    loading.value = false
    clockKnown.value = known
    const rows = records.map((r) => ({
      ...r, deadline: known ? readDateText(r.groupEndTime) : Number.NaN, key: `${String(r.id)}:${String(r.groupSkuId ?? r.spuId)}`,
    }))
    products.value = page.value === 1 ? rows : [...products.value, ...rows]
    total.value = Number(result.groupInfoList.total) || 0
    // the slot's start, replaced with every page
    start.stop()
    if (known) {
      start.start(readDateText(result.groupStartTime))
      startKnown.value = true
    }
  }

  /** From page 1 with the same slot and filter. */
  function reload(): Promise<void> {
    products.value = []
    page.value = 1
    total.value = 0
    more.value = true
    return loadPage()
  }

  function chooseSlot(s: TimeSlotRecord): void {
    sizeIndex.value = -1
    sizes.value = Array.isArray(s.groupPeopleList) ? s.groupPeopleList : []
    chosen.value = s.id
    void reload()
  }

  function chooseSize(i: number): void {
    sizeIndex.value = i
    void reload()
  }

  onReachBottom(() => {
    if (loading.value) return
    const hasMore = opts.endOnEmpty ? more.value : products.value.length < total.value
    if (!hasMore || chosen.value === null) return
    page.value += 1
    if (opts.nextDelay) timer.set(() => void loadPage(), opts.nextDelay)
    else void loadPage()
  })

  function tap(p: SlotProduct): Tap {
    return productTap(p, ticker.left(p), opts.activityOf ? opts.activityOf(p, chosen.value ?? '') : p.id)
  }

  return {
    slots, slotsLoaded, chosen, sizes, sizeIndex, products, groupStatus, total, more, startText, countdownOf, tap,
    loadSlots, chooseSlot, chooseSize, reload,
  }
}

export type SlotProducts = ReturnType<typeof useSlotProducts>
