// A seller's store header, the follow state and the owner's introduction. The header is asked
// again after every follow change and after every save of the introduction, whatever its answer.
import { computed, ref, shallowRef } from 'vue'
import { quiet, showModal, showToast, useAction } from '@/platform'
import { useAppStore } from '@/store'
import * as tradeApi from '@/api/tradeApi'
import type { TradeSpu } from '@/api/tradeApi'
import { clipIntro } from './storeRules'

export interface StoreHeader {
  avatarUrl?: string | null
  nickname?: string
  member?: number
  commentNumber?: number
  introduce?: string
  fansNumber?: number
  isOwn?: boolean
  list?: TradeSpu[]
}

export function useStore(sellerId: () => string) {
  const app = useAppStore()
  const header = shallowRef<StoreHeader>({})
  const following = ref(false)
  const editing = ref(false)
  const draft = ref('')
  const follow = useAction()

  const pair = () => ({ uId: String(app.id ?? ''), fId: sellerId() })

  async function loadHeader(): Promise<void> {
    const res = await quiet(tradeApi.getPersonalInfo({ type: 0, userId: sellerId(), status: 1 }))
    if (!res?.result) return
    header.value = res.result
    if (!editing.value) draft.value = res.result.introduce ?? ''
  }

  async function loadFollow(): Promise<void> {
    if (!app.id) return
    const res = await quiet(tradeApi.typeOfinterest(pair()))
    if (res) following.value = res.result === true
  }

  function load(): void {
    void loadHeader()
    void loadFollow()
  }

  async function tapFollow(): Promise<void> {
    if (following.value) {
      const r = await showModal({ title: '真的要取消关注吗?', content: '你将错过店铺最新福利活动信息', confirmText: '确认取消', cancelText: '我再想想' })
      if (!r.confirm) return
      const done = await follow.run(() => tradeApi.abountInterest(pair()), { mask: false })
      if (!done) return
      showToast({ title: '取消关注', icon: 'success' })
    } else {
      const done = await follow.run(() => tradeApi.getFollow(pair()), { mask: false, toast: '已关注' })
      if (!done) return
    }
    load()
  }

  let saving = false
  /** The owner's text as confirmed; the line shows the server's text once the header comes back. */
  async function saveIntro(): Promise<void> {
    if (!editing.value || saving) return
    saving = true
    editing.value = false
    draft.value = clipIntro(draft.value)
    const res = await quiet(tradeApi.updateIntroduce({ introduce: draft.value, id: sellerId() }), { mask: '请求中...' })
    saving = false
    if (res) showToast({ title: '修改成功', icon: 'success' })
    await loadHeader()
  }

  function editIntro(): void {
    if (!header.value.isOwn) return
    draft.value = header.value.introduce ?? ''
    editing.value = true
  }

  return {
    header, following, editing, draft, load, tapFollow, saveIntro, editIntro,
    isOwn: computed(() => header.value.isOwn === true),
    followPending: follow.pending,
  }
}
