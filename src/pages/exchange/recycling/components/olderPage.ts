// The host side of the older photo pages (clothes and shoes): the device id and the month's
// quota, the card list with each card's record, the total, and the hand-over to the commit page.
import { computed, provide, ref } from 'vue'
import type { PageUrl } from '@/platform/url'
import { useAppStore } from '@/store'
import {
  buildUrl, fenToYuan, getStorageSync, getSystemInfoSync, isOk, navigateTo, onLoad, openMask, quiet, readDeviceId,
  setStorageSync, showToast, useSubmitGuard, useTimeout,
} from '@/platform'
import * as recycleApi from '@/api/recycleApi'
import * as userApi from '@/api/userApi'
import type { RecycleItem } from '@/api/recycleApi'
import {
  pricedRecords, pricedTotal, quotaBar, removeAt, shownTotal, withoutRecord, withRecord, type OlderEntry,
} from '../olderRecycle'
import { OLDER_HOST, type OlderHost } from './olderCard'

/**
 * The older and classic pages' hand-over: the list and its total stored for the commit page, then
 * the commit page opened under a fresh running id; taps within a second of the last are ignored.
 */
export function useOlderHandOver(): (list: unknown, money: string, to: (runningId: string) => PageUrl) => Promise<void> {
  const timer = useTimeout()
  const committing = useSubmitGuard()
  return async (list, money, to) => {
    setStorageSync('lirGoPayOrder', list)
    setStorageSync('lirGoPayOrdermoney', money)
    await committing.run(async () => {
      // a refusal has been shown by the request layer
      const res = await quiet(recycleApi.getOperationID())
      if (res?.result) await navigateTo(to(String(res.result)))
      // the guard stays up for a second after the answer
      await new Promise<void>((done) => timer.set(done, 1000))
    })
  }
}

export function useOlderPage(opts: { commitDeviceId: boolean }) {
  const store = useAppStore()
  const classId = ref('')
  const entries = ref<OlderEntry[]>([{ id: '1' }])
  const amount = ref(0)
  const amountHis = ref(0)
  const phones = ref<string[]>([])
  const actualPrice = ref(0)
  const readyAddParent = ref(true)
  const readyAdd = ref(false)
  const addBtn = ref(false)
  const loading = ref(false)

  const member = computed(() => !!store.whetherMember)

  function changePrice(): void {
    actualPrice.value = pricedTotal(entries.value)
  }
  const host: OlderHost = {
    changeClothesInfo: (record: RecycleItem, index: number) => { entries.value = withRecord(entries.value, index, record) },
    clearClothesInfo: (index: number) => { entries.value = withoutRecord(entries.value, index) },
    changePrice,
  }
  provide(OLDER_HOST, host)

  async function readQuota(registrationId: string): Promise<void> {
    const close = openMask('请求中...')
    let res
    try {
      res = await recycleApi.getPermissionCount({ registrationId })
    } catch (e) {
      close()
      const msg = (e as { message?: unknown } | null)?.message
      if (typeof msg === 'string' && msg) showToast({ title: msg, icon: 'none' })
      return
    }
    close()
    if (!isOk(res) || !res.result) return
    amount.value = Number(res.result.permissionCount) || 0
    amountHis.value = Number(res.result.commonCount) || 0
    phones.value = Array.isArray(res.result.userPhoneList) ? res.result.userPhoneList.map(String) : []
  }

  async function start(): Promise<void> {
    let id: string | null = null
    const kept = getStorageSync<unknown>('equipmentID')
    if (typeof kept === 'string' && kept) {
      id = kept
      if (opts.commitDeviceId) store.SET_EQURID(kept)
    } else {
      id = await readDeviceId()
      if (id) setStorageSync('equipmentID', id)
    }
    if (!id) return
    void readQuota(id)
    if (store.signedIn) void quiet(userApi.getRegistrationId({ registrationId: id, equipmentType: getSystemInfoSync().platform }))
  }
  void start()

  onLoad((q) => { classId.value = q.id ?? '' })

  function toggleCards(): void {
    readyAdd.value = !readyAdd.value
  }
  function addCard(): void {
    entries.value = [...entries.value, { id: String(Date.now()) }]
    addBtn.value = false
  }
  function delMou(position: number): void {
    entries.value = removeAt(entries.value, position)
    addBtn.value = true
  }

  const handOver = useOlderHandOver()
  function submit(): Promise<void> {
    return handOver(pricedRecords(entries.value), fenToYuan(actualPrice.value), (runningId) => buildUrl('/pages/exchange/recycling/payOrder', { runningId }))
  }

  const barWidth = computed(() => quotaBar(amount.value, amountHis.value))
  const total = computed(() => shownTotal(actualPrice.value, member.value))

  return {
    classId, entries, amount, amountHis, phones, actualPrice, readyAddParent, readyAdd, addBtn, loading, member,
    barWidth, total, toggleCards, addCard, delMou, submit, changePrice,
  }
}
