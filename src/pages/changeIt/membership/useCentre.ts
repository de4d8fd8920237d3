// The body of the member centres (their route rows hold them for a signed-in user): the level
// asked once per page, the card's
// expiry, the saving and the monthly gifts, today's picks, the agreement, and the two methods the
// promoter pages call. A new variant may give `afterLevel` (what it asks once the level has come),
// `once` (what else it asks once) and `show` (what else it asks on every show, before the card's
// calls); it draws its own sections between the card and the picks.
import { ref } from 'vue'
import { exposePageMethods, navigateTo, onLoad, onShow, quiet, redirectTo, useFirstAnswers } from '@/platform'
import * as integralCardApi from '@/api/integralCardApi'
import { regulationUrl, type MonthlyGood, type PickedGood } from './centre'

export interface CentreVariant {
  afterLevel?: () => Promise<unknown> | void
  once?: () => void
  show?: () => void
}

interface Month { month?: string; describe?: string; data?: MonthlyGood[] }
export interface MonthlyRecord { claimedWeek?: number | string; spareAmount?: number; time?: string; data?: Month[] }

export function useCentre(variant: CentreVariant = {}) {
  const userLevel = ref<unknown>('')
  const buyHomeData = ref<{ expiredTime?: string }>({})
  const receiveGoodsData = ref<MonthlyRecord>({ data: [] })
  const commodityData = ref<PickedGood[]>([])
  // The card, the gifts and the variant's sections take their sizes from the first answers: the
  // centre is drawn once they are in (`firstIn`), so nothing moves down under the member. A
  // variant hands its own such calls to `wait`.
  const { done: firstIn, wait } = useFirstAnswers()

  let loadedOnce = false
  function loadOnce(): void {
    if (loadedOnce) return
    loadedOnce = true
    // the level is taken as it comes, as the centres always took it
    void wait(quiet(integralCardApi.userLevel(), { accept: () => true }).then((res) => {
      if (!res) return
      userLevel.value = res.result
      return variant.afterLevel?.()
    }))
    variant.once?.()
  }

  onLoad(loadOnce)

  onShow(() => {
    loadOnce()
    variant.show?.()
    void wait(quiet(integralCardApi.buyHome()).then((res) => { if (res) buyHomeData.value = res.result ?? {} }))
    void wait(quiet(integralCardApi.receiveGoods()).then((res) => { if (res) receiveGoodsData.value = (res.result ?? {}) as MonthlyRecord }))
    void quiet(integralCardApi.todayPicks({ currentPage: 1, limit: 10 })).then((res) => { if (res) commodityData.value = res.result?.list ?? [] })
  })

  function toRegulation(): void { void navigateTo(regulationUrl(userLevel.value)) }

  // Kept for the promoter pages that reach the centres this way; no control calls them.
  exposePageMethods({
    jumpFun: () => { void redirectTo('/pages/newagent/home/index') },
    jumpMemberFun: () => { void navigateTo('/pages/changeIt/distribution/index') },
  })

  return { userLevel, buyHomeData, receiveGoodsData, commodityData, firstIn, wait, toRegulation }
}
