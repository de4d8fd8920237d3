// The body of the member centres: the sign-in gate, the level asked once per page, the card's
// expiry, the saving and the monthly gifts, today's picks, the agreement, and the two methods the
// promoter pages call. A new variant may give `afterLevel` (what it asks once the level has come),
// `once` (what else it asks once) and `show` (what else it asks on every show, before the card's
// calls); it draws its own sections between the card and the picks.
import { ref } from 'vue'
import { exposePageMethods, isOk, navigateTo, onLoad, onShow, redirectTo, useSignedInPage } from '@/platform'
import * as integralCardApi from '@/api/integralCardApi'
import { regulationUrl, type MonthlyGood, type PickedGood } from './centre'

export interface CentreVariant {
  afterLevel?: () => Promise<unknown> | void
  once?: () => void
  show?: () => void
}

interface Month { month?: string; describe?: string; data?: MonthlyGood[] }
export interface MonthlyRecord { claimedWeek?: number | string; spareAmount?: number; time?: string; data?: Month[] }

const quiet = () => undefined

export function useCentre(variant: CentreVariant = {}) {
  const { signedIn } = useSignedInPage()
  const userLevel = ref<unknown>('')
  const buyHomeData = ref<{ expiredTime?: string }>({})
  const receiveGoodsData = ref<MonthlyRecord>({ data: [] })
  const commodityData = ref<PickedGood[]>([])

  // Once per page; a user who signs in from this page gets it on the return.
  let loadedOnce = false
  function loadOnce(): void {
    if (loadedOnce || !signedIn.value) return
    loadedOnce = true
    integralCardApi.userLevel().then((res) => {
      userLevel.value = res.result
      return variant.afterLevel?.()
    }).catch(quiet)
    variant.once?.()
  }

  onLoad(loadOnce)

  onShow(() => {
    if (!signedIn.value) return
    loadOnce()
    variant.show?.()
    integralCardApi.buyHome().then((res) => { if (isOk(res)) buyHomeData.value = res.result ?? {} }, quiet)
    integralCardApi.receiveGoods().then((res) => { if (isOk(res)) receiveGoodsData.value = (res.result ?? {}) as MonthlyRecord }, quiet)
    integralCardApi.todayPicks({ currentPage: 1, limit: 10 }).then((res) => { if (isOk(res)) commodityData.value = res.result?.list ?? [] }, quiet)
  })

  function toRegulation(): void { void navigateTo(regulationUrl(userLevel.value)) }

  // Kept for the promoter pages that reach the centres this way; no control calls them.
  exposePageMethods({
    jumpFun: () => { void redirectTo('/pages/newagent/home/index') },
    jumpMemberFun: () => { void navigateTo('/pages/changeIt/distribution/index') },
  })

  return { signedIn, userLevel, buyHomeData, receiveGoodsData, commodityData, toRegulation }
}
