// The publish form's state and what it sends: a new listing (with its drafts and the leave
// prompt) or the edit of a published one; categories in two levels; pictures; specs; the place.
import { computed, ref } from 'vue'
import {
  navigateBack, onBackPress, onLoad, quiet, redirectTo, showToast, takeLatest, useSubmitGuard, useTimeout,
} from '@/platform'
import * as tradeApi from '@/api/tradeApi'
import type { Id } from '@/api/types'
import type { TradeCategory, TradeDraft, TradeSku } from '@/api/tradeApi'
import { askOnLeave, draftRequest, formOfDraft, formOfListing, listingRequest, NO_CATEGORY, publishError, type ListingForm } from './publishRules'
import { useDrafts } from './useDrafts'
import { useSpecEditor } from './useSpecEditor'
import { useSellerPlace } from './useSellerPlace'

export function usePublishForm() {
  const spuId = ref<Id | ''>('')
  const editMode = computed(() => spuId.value !== '')
  const name = ref('')
  const description = ref('')
  const pictures = ref<string[]>([])
  const cateId = ref<Id>(NO_CATEGORY)
  const cateTwoId = ref<Id>(NO_CATEGORY)
  const skuList = ref<TradeSku[]>([])
  const levelOne = ref<TradeCategory[]>([])
  const levelTwo = ref<{ id: Id; name: string }[]>([])
  const leave = ref(false)
  const guard = useSubmitGuard()
  const timer = useTimeout()
  const drafts = useDrafts()
  const specs = useSpecEditor(skuList, () => editMode.value)
  const place = useSellerPlace()
  const twoLatest = takeLatest((id: Id) => tradeApi.getTwoCate(id))
  /** once back is under way the leave test is not asked again */
  let leaving = false

  const form = (): ListingForm => ({
    name: name.value, description: description.value, pictures: pictures.value, cateId: cateId.value, cateTwoId: cateTwoId.value, skuList: skuList.value,
  })

  function fill(f: ListingForm): void {
    name.value = f.name
    description.value = f.description
    pictures.value = f.pictures
    cateId.value = f.cateId
    cateTwoId.value = f.cateTwoId
    skuList.value = f.skuList
  }

  async function loadLevelTwo(id: Id, mask: boolean): Promise<void> {
    const res = await quiet(twoLatest(id), { mask: mask && '请求中' })
    if (res) levelTwo.value = Array.isArray(res.result) ? res.result : []
  }

  async function loadCategories(): Promise<void> {
    const res = await quiet(tradeApi.getCate())
    if (res) levelOne.value = Array.isArray(res.result) ? res.result : []
    // a category restored from a draft or the listing keeps its level-2 choice
    if (Number(cateId.value) !== NO_CATEGORY) await loadLevelTwo(cateId.value, false)
  }

  function pickLevelOne(id: Id): void {
    cateTwoId.value = NO_CATEGORY
    cateId.value = id
    levelTwo.value = []
    void loadLevelTwo(id, true)
  }

  onLoad(async (q) => {
    place.locate()
    spuId.value = q.spuId ?? ''
    if (editMode.value) {
      const res = await quiet(tradeApi.getTradeSpuDetail(spuId.value))
      if (res?.result) fill(formOfListing(res.result))
    } else {
      void drafts.load()
    }
    await loadCategories()
  })

  function continueDraft(d: TradeDraft): void {
    specs.reset()
    drafts.link.value = d.id
    fill(formOfDraft(d))
    levelTwo.value = []
    drafts.box.value = false
    void loadCategories()
  }

  function publish(): void {
    void guard.run(async () => {
      const err = publishError(form())
      if (err) {
        showToast({ title: err, icon: 'none' })
        return
      }
      if (editMode.value) {
        const res = await quiet(tradeApi.tradeSpuauditGoods({ ...listingRequest(form(), spuId.value), id: spuId.value }), { mask: '发布中' })
        if (!res) return
        showToast({ title: '编辑成功', icon: 'success' })
        leaving = true
        // the guard holds until the page has gone
        await new Promise<void>((resolve) => timer.set(() => { void navigateBack(1); resolve() }, 1500))
        return
      }
      const res = await quiet(tradeApi.TradeUploadGoods(listingRequest(form(), '')), { mask: '发布中' })
      if (!res) return
      void drafts.dropContinued()
      leaving = true
      await redirectTo('/pages/activityView/secondHand/publishResult')
    })
  }

  function saveDraft(): void {
    void guard.run(async () => {
      const res = await quiet(tradeApi.saveDrafts(draftRequest(form())), { mask: '保存中' })
      if (!res) return
      showToast({ title: '保存草稿成功', icon: 'success' })
      leave.value = false
      leaving = true
      await new Promise<void>((resolve) => timer.set(async () => {
        await drafts.dropContinued()
        void navigateBack(1)
        resolve()
      }, 1500))
    })
  }

  function giveUp(): void {
    leave.value = false
    leaving = true
    void navigateBack(1)
  }

  // The header's back and the phone's back key ask the same: keep what was put in as a draft?
  onBackPress(() => {
    if (leaving || !askOnLeave(editMode.value, form(), drafts.list.value.length)) return false
    leave.value = true
    return true
  })

  return {
    spuId, editMode, name, description, pictures, cateId, cateTwoId, skuList, levelOne, levelTwo, leave, drafts, specs, place,
    publishing: guard.pending, pickLevelOne, pickLevelTwo: (id: Id) => { cateTwoId.value = id }, continueDraft, publish, saveDraft, giveUp,
  }
}

export type PublishForm = ReturnType<typeof usePublishForm>
