// The kinds of photo item card ItemCard draws: a garment, whose front and back photos the server
// recognises (with the wash label of a down jacket), and a pair of shoes or a bag, whose numbered
// slots fill one after another. What a kind must give is `ItemCardVariant`.
import { computed, reactive, ref, watch, type ComputedRef, type Ref } from 'vue'
import { quiet, useLatest, type PageUrl } from '@/platform'
import * as recycleApi from '@/api/recycleApi'
import type { ApiResponse } from '@/api/define'
import type { RecycleItem } from '@/api/recycleApi'
import { useAppStore } from '@/store'
import {
  acceptance, ADULT, clothesMissing, clothesRecord, firstSlots, IDENTIFY_GIF, isDownJacket, MODELS, placeSlot, shownPrice,
  shownShoePrice, SLOT_KINDS, slotRecord, slotsComplete, slotsMissing, type PhotoClass, type Quality, type Slot,
  type SlotKind, type Style,
} from './photoItem'
import { choosePhoto, uploadPhoto, type useGradeChoice } from './itemCard'
import type { Id } from '@/api/types'

/** One photo slot as the card draws it. */
export interface Tile {
  slot: Id
  url: string
  alt: string
  /** the slot's number while it is empty (framed slots) */
  badge?: Id
  ready?: boolean
  /** a slot drawn with a note above it in a column of its own ('' once it needs none) */
  note?: string
}

export interface ItemOption { id: Id; name: string; rules?: boolean }

export interface ItemCardProps { childLength: number; commonId?: string | number; isDouble?: number }

/** What the body lends a kind. */
export interface ItemCtx {
  /** with the defaults given: commonId '1000', isDouble 1 */
  props: Readonly<Required<ItemCardProps>>
  grade: ReturnType<typeof useGradeChoice>
  qualities: Ref<Quality[]>
  price: Ref<string>
  priced: Ref<boolean>
  retake: Ref<boolean>
  /** the card was opened and nothing came of its first photo: the page takes it back */
  giveBack(): void
  /** a photo went into a slot: the page shows its list and the card leaves its retake look */
  placed(): void
  /** the photos are accepted: the choice opens */
  accept(): void
  /** the failure: the box (where the kind has one) and no choice */
  fail(): void
}

export type Pricing = string | { ask: () => Promise<ApiResponse<unknown>>; record: (value: unknown) => RecycleItem }

/** A kind's own part of the card. */
export interface ItemPart {
  /** the "第N件 +" line of a card not yet started */
  placeholder: ComputedRef<boolean>
  cardShown: ComputedRef<boolean>
  tiles: ComputedRef<Tile[]>
  retakeTiles: ComputedRef<Tile[]>
  retakeNote: string
  /** "拍照智能识别" while retaking */
  shoot(): Promise<void>
  /** a tap on an open slot (not the tag) */
  pick(slot: Id): Promise<void>
  firstStep: ComputedRef<string>
  secondStep: string
  /** the options of the second step and their test mark */
  options: ComputedRef<ItemOption[]>
  optionMark: string
  chosen: ComputedRef<Id | null>
  choose(o: ItemOption): void
  resultLines: ComputedRef<string[]>
  shown: ComputedRef<string>
  /** what is missing (a toast), or how to price the item and the record it makes */
  pricing(): Pricing
  /** "重新估价" and "重新上传": the kind lets its photos go and answers how the next photo is taken */
  restart(): () => Promise<void>
  /** the kind's lists and the first photo, when the card is mounted */
  start(): void
}

export interface ItemCardVariant {
  /** numbered slots in frames, wrapped options, a larger tag photo (shoes and bags) */
  framed: boolean
  /** the failure box; none: a failed price only closes the choice */
  fail?: { title: string; lines: string[]; old: PageUrl }
  /** the upload rules sheet leaves the page visible behind it */
  clearRules: boolean
  use(ctx: ItemCtx): ItemPart
}

interface Side { url: string; ready: boolean; cls: PhotoClass | null }

export const garmentItem: ItemCardVariant = {
  framed: false,
  fail: {
    title: '识别失败，根据要求重新上传！',
    lines: ['· 必须在回收范围内', '· 照片必须是同一件衣物', '· 衣服摆正平铺，照片清晰完整、背景整洁'],
    old: '/pages/exchange/recycling/index?commonId=1000',
  },
  clearRules: false,
  use(ctx) {
    const blank = (): Side => ({ url: IDENTIFY_GIF, ready: false, cls: null })
    const front = reactive<Side>(blank())
    const back = reactive<Side>(blank())
    // each photo's recognition: a reply for a photo that is gone or taken again is dropped
    const asked = new Map([[front, useLatest()], [back, useLatest()]])
    const wash = reactive({ url: IDENTIFY_GIF, ready: false })
    const model = ref<number | null>(null)
    const showWash = computed(() => front.ready && back.ready && isDownJacket(front.cls))

    function clear(side: Side): void {
      side.url = IDENTIFY_GIF
      side.ready = false
      side.cls = null
      asked.get(side)?.cancel()
    }

    async function recognise(side: Side, url: string): Promise<void> {
      const mine = asked.get(side)?.next()
      const res = await quiet(recycleApi.getEstimatedPrice({ imgUrl: url }))
      if (!mine?.() || side.url !== url) return
      if (res?.result) {
        side.cls = res.result
      } else {
        side.cls = null
        ctx.fail()
      }
    }

    /** Puts an uploaded photo into its slot; `first` marks the chooser opened with the card. */
    async function place(slot: '1' | '2' | '3', file: File, first = false): Promise<void> {
      const url = await uploadPhoto(file)
      if (!url) {
        // nothing was kept: a card that never got its front photo goes back as a cancelled one
        if (first) ctx.giveBack()
        return
      }
      const side = slot === '2' ? back : slot === '1' ? front : null
      if (side) {
        side.url = url
        side.ready = true
        side.cls = null
        void recognise(side, url)
      } else {
        wash.url = url
        wash.ready = true
      }
      ctx.placed()
    }

    async function firstPhoto(): Promise<void> {
      const file = await choosePhoto()
      if (file) await place('1', file, true)
      else ctx.giveBack()
    }

    watch(
      () => [front.ready, back.ready, front.cls, back.cls, wash.ready] as const,
      ([fr, br, fc, bc, wr]) => {
        if (ctx.priced.value || !fr || !br || !fc || !bc) return
        const verdict = acceptance(fc, bc, wr)
        if (verdict === 'accept') ctx.accept()
        else if (verdict === 'fail') ctx.fail()
      },
    )

    return {
      placeholder: computed(() => !front.ready && !ctx.retake.value && ctx.props.childLength > 0),
      cardShown: computed(() => front.ready || ctx.retake.value),
      tiles: computed(() => [
        { slot: '1', url: front.url, alt: '正面' },
        { slot: '2', url: back.url, alt: '反面' },
        ...(showWash.value ? [{ slot: '3', url: wash.url, alt: '水洗标', note: ctx.priced.value ? '' : '羽绒服水洗标照片' }] : []),
      ]),
      retakeTiles: computed(() => [{ slot: '1', url: front.url, alt: '正面' }]),
      retakeNote: '',
      shoot: firstPhoto,
      async pick(slot) {
        const file = await choosePhoto()
        if (file) await place(String(slot) as '1' | '2' | '3', file)
      },
      firstStep: computed(() => `1.识别衣物类型：${front.cls?.classifyName ?? ''}`),
      secondStep: '2.回收款式',
      options: computed(() => MODELS.map((m) => ({ id: m.id, name: m.name }))),
      optionMark: 'model',
      chosen: computed(() => model.value),
      choose(o) { model.value = Number(o.id) },
      resultLines: computed(() => [
        `类型：${front.cls?.categoryClassifyName ?? ''}`,
        `款式：${front.cls?.categoryStyleName ?? ''}`,
        `型号：${model.value === ADULT ? '成人' : '儿童'}`,
      ]),
      shown: computed(() => shownPrice(ctx.price.value, ctx.props.isDouble)),
      pricing() {
        const q = ctx.grade.quality.value
        const miss = clothesMissing(q, model.value)
        if (miss) return miss
        const cls = front.cls as PhotoClass
        const m = model.value as number
        const quality = q as Quality
        return {
          ask: () => recycleApi.getPrice({ labelId: cls.categoryClassifyId ?? '', styleId: cls.categoryStyleId ?? '', modelId: m, qualityId: quality.id }),
          record: (value) => clothesRecord({
            front: cls, model: m, quality, price: value, commonId: ctx.props.commonId,
            photos: { front: front.url, back: back.url, wash: wash.ready ? wash.url : undefined, tag: ctx.grade.tag.value },
          }),
        }
      },
      restart() {
        const fc = front.cls
        const bc = back.cls
        const same = !!fc && !!bc && String(fc.categoryClassifyName ?? '') === String(bc.categoryClassifyName ?? '')
        let take: '1' | '2'
        if (same || (!fc && !bc)) {
          clear(front)
          clear(back)
          ctx.retake.value = true
          take = '1'
        } else if (fc) {
          clear(back)
          take = '2'
        } else {
          clear(front)
          take = '1'
        }
        wash.url = IDENTIFY_GIF
        wash.ready = false
        return async () => {
          const file = await choosePhoto()
          if (file) await place(take, file)
        }
      },
      start() {
        void quiet(recycleApi.getAutoRecycleCategory()).then((res) => {
          if (res?.result) ctx.qualities.value = res.result.qualityList ?? []
        })
        void firstPhoto()
      },
    }
  },
}

/** A pair of shoes or a bag. */
export function slotItem(kind: SlotKind): ItemCardVariant {
  return {
    framed: true,
    fail: kind === 'shoe'
      ? { title: '图片识别失败，请重新拍照上传', lines: ['请在光线充足、背景干净的环境下拍摄，衣物正反面照片必须为同一件'], old: '/pages/exchange/recycling/index' }
      : undefined,
    clearRules: kind === 'shoe',
    use(ctx) {
      const store = useAppStore()
      const k = SLOT_KINDS[kind]
      const slots = ref<Slot[]>(firstSlots(kind))
      const styles = ref<Style[]>([])
      const style = ref<Style | null>(null)
      const visible = ref(false)

      async function place(slot: number, file: File): Promise<boolean> {
        const url = await uploadPhoto(file)
        if (!url) return false
        visible.value = true
        ctx.placed()
        slots.value = placeSlot(slots.value, slot, url, kind)
        return true
      }

      /** The chooser that opens with the card, by re-estimation or by "拍照智能识别": slot 1. */
      async function takeFirst(): Promise<void> {
        const file = await choosePhoto()
        if (!file) {
          ctx.giveBack()
          return
        }
        if (!(await place(1, file)) && !visible.value) ctx.giveBack()
      }

      watch(slots, (list) => {
        if (ctx.priced.value || !slotsComplete(list, kind)) return
        ctx.accept()
      })

      return {
        placeholder: computed(() => !visible.value && ctx.props.childLength > 0 && slots.value.length < 2 && !ctx.retake.value),
        cardShown: computed(() => visible.value),
        tiles: computed(() => slots.value.map((s) => ({ slot: s.n, url: s.url, alt: '', badge: s.ready ? undefined : s.n, ready: s.ready }))),
        retakeTiles: computed(() => [{ slot: 1, url: slots.value[0].url, alt: '', badge: slots.value[0].ready ? undefined : 1 }]),
        retakeNote: kind === 'bag' ? '请上传衣物正、反面照片' : '',
        shoot: takeFirst,
        async pick(slot) {
          const file = await choosePhoto()
          if (file) await place(Number(slot), file)
        },
        firstStep: computed(() => k.first),
        secondStep: '2.选择款式',
        options: computed(() => styles.value.map((s) => ({ id: s.id, name: s.name, rules: !!s.show }))),
        optionMark: 'style',
        chosen: computed(() => style.value?.id ?? null),
        choose(o) { style.value = styles.value.find((s) => s.id === o.id) ?? null },
        resultLines: computed(() => [`类型：${k.type}`, `款式：${style.value?.name ?? ''}`, '型号：成人']),
        shown: computed(() => (kind === 'shoe' ? shownShoePrice(ctx.price.value, !!store.whetherMember) : shownPrice(ctx.price.value))),
        pricing() {
          const q = ctx.grade.quality.value
          const miss = slotsMissing(style.value, q)
          if (miss) return miss
          const s = style.value as Style
          const quality = q as Quality
          return {
            ask: () => recycleApi.getPrice({ labelId: k.label, styleId: s.id, modelId: ADULT, qualityId: quality.id }),
            record: (value) => slotRecord({
              kind, style: s, quality, price: value, slots: slots.value.map((x) => x.url), tag: ctx.grade.tag.value,
              commonId: ctx.props.commonId,
            }),
          }
        },
        restart() {
          slots.value = firstSlots(kind)
          visible.value = true
          style.value = null
          ctx.retake.value = true
          return takeFirst
        },
        start() {
          void (async () => {
            const parentId = k.label
            const [s, q] = await Promise.all([quiet(recycleApi.getSubCategory({ parentId, type: 101 })), quiet(recycleApi.getSubCategory({ parentId, type: 103 }))])
            if (s) styles.value = s.result ?? []
            if (q) ctx.qualities.value = q.result ?? []
          })()
          void takeFirst()
        },
      }
    },
  }
}
