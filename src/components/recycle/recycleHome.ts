// What the recycling tab and the recycling zone home share: the classes behind the gate, the total
// of recycled pieces, the month's best recyclers and the once-a-day member upsell. Each of the two
// screens draws them with the components beside this module.
import { computed, onBeforeUnmount, onMounted, ref } from 'vue'
import { useAppStore } from '@/store'
import {
  $off, $on, getStorageSync, getSystemInfoSync, isOk, navigateTo, quiet, setStorageSync, showModal, showToast,
  SIGN_IN_PAGE, useAction,
} from '@/platform'
import * as recycleApi from '@/api/recycleApi'
import * as electronicsRecycleApi from '@/api/electronicsRecycleApi'
import * as integralCardApi from '@/api/integralCardApi'
import type { RankingRow } from '@/api/recycleApi'
import { dayText, gate, totalWan, upsellDue, type GateClass } from './recycleGate'

export interface ClassEntry extends GateClass { name: string; url: string }

/** A rejection's own message, when it has one; nothing is shown for an empty or missing text. */
export function toastFailure(e: unknown): void {
  const msg = (e as { message?: unknown } | null)?.message
  if (typeof msg === 'string' && msg) showToast({ title: msg, icon: 'none' })
}

function notice(msg: string): void {
  void showModal({ title: '通知', content: msg, showCancel: false })
}

export function useRecycleHome() {
  const store = useAppStore()
  const classes = ref<ClassEntry[]>([])
  const total = ref('0')
  const ranking = ref<RankingRow[]>([])
  const level = ref<number | null>(null)
  const memberPop = ref(false)
  const statusBar = ref(0)
  const figures = useAction()
  // the classes and the member level decide what stands under the hero (the grid, the banner)
  const classesIn = ref(false)
  const levelIn = ref(false)
  // and the ranking sizes its box above the questions
  const figuresIn = ref(false)
  /** all have answered: the screen below the hero is drawn whole, so nothing in it moves down later */
  const settled = computed(() => classesIn.value && levelIn.value && figuresIn.value)

  async function handleEnter3C(c: ClassEntry): Promise<void> {
    const out = await gate(c, store.signedIn)
    switch (out.kind) {
      case 'signIn': void navigateTo(SIGN_IN_PAGE); break
      case 'toast': showToast({ title: out.text, icon: 'none' }); break
      case 'open': void navigateTo(out.url); break
      case 'notice': notice(out.msg); break
    }
  }

  async function entryGate(): Promise<void> {
    try {
      const res = await recycleApi.checkRecycle({})
      if (isOk(res) && res.result && res.result.enabled === false) notice(String(res.result.msg ?? ''))
    } catch (e) {
      toastFailure(e)
    }
  }

  async function loadClasses(): Promise<void> {
    try {
      const res = await electronicsRecycleApi.getClassList({ type: 0 })
      if (!isOk(res) || !Array.isArray(res.result)) return
      const list = res.result.map((c) => ({ ...c, name: c.className, url: c.imgUrl }))
      classes.value = list
      store.SET_CLASSLIST(list)
    } catch (e) {
      toastFailure(e)
    } finally {
      classesIn.value = true
    }
  }

  /** The total and the ranking, asked together; under the mask when the screen is built. */
  async function loadFigures(mask: boolean): Promise<void> {
    try {
      await figures.run(() => Promise.all([
        recycleApi.getUserCount({}).then((res) => {
          if (isOk(res)) total.value = totalWan(res.result)
        }, toastFailure),
        recycleApi.getRecycleList({}).then((res) => {
          if (isOk(res) && Array.isArray(res.result)) ranking.value = res.result
        }, toastFailure),
      ]), { mask: mask ? '请求中...' : false, accept: () => true })
    } finally {
      figuresIn.value = true
    }
  }

  async function getUserLevel(): Promise<void> {
    // any answer sets the level, a refusal as none
    const res = await quiet(integralCardApi.userLevel(), { accept: () => true })
    levelIn.value = true
    if (!res) return
    const n = Number(res.result)
    level.value = Number.isFinite(n) ? n : null
    const today = dayText()
    if (upsellDue(n, getStorageSync<unknown>('today'), today)) memberPop.value = true
    setStorageSync('today', today)
  }

  // A post left behind may have changed its counters: the figures come again, quietly.
  function onFeedRefresh(arg: unknown): void {
    const flag = (arg as { flag?: unknown } | null)?.flag
    if (flag === false) void loadFigures(false)
  }

  onMounted(() => {
    statusBar.value = Number(getSystemInfoSync().statusBarHeight) || 0
    void entryGate()
    void loadClasses()
    void loadFigures(true)
    void getUserLevel()
    $on('refreshDynamicList', onFeedRefresh)
  })
  onBeforeUnmount(() => $off('refreshDynamicList', onFeedRefresh))

  return { classes, total, ranking, level, memberPop, statusBar, settled, handleEnter3C, getUserLevel, loadFigures }
}
