// The promoter's state (`myShare`), loaded under a mask as each promotion page opens.
import { ref } from 'vue'
import { onLoad, quiet } from '@/platform'
import * as activityApi from '@/api/activityApi'

export interface Promoter { shareFlag: boolean; inviteCode: string; shareMoney: number; shareUserCount?: number; takeMoney?: number }

export function usePromoter(then?: (p: Promoter) => void) {
  const state = ref<Promoter>({ shareFlag: false, inviteCode: '', shareMoney: 0 })
  const loaded = ref(false)
  onLoad(() => {
    void quiet(activityApi.myShare(), { mask: '加载中...' }).then((res) => {
      if (!res?.result) return
      state.value = res.result
      loaded.value = true
      then?.(res.result)
    })
  })
  return { state, loaded }
}
