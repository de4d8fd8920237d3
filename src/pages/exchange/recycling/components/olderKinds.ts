// The two kinds of older photo card: clothes, whose two photos are recognised as one class before
// the quality is chosen, and shoes, whose style and quality are chosen from the shoe label's rows
// of the category tree. OlderCard draws either; what a kind must give is `OlderCardKind`.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { quiet, showToast, type PageUrl } from '@/platform'
import * as recycleApi from '@/api/recycleApi'
import type { CategoryNode } from '@/api/recycleApi'
import { ADULT, clothesRecord, modelName, sameClass, SHOE_LABEL, shoeRecord, type Recognised } from '../olderRecycle'
import type { Side, useOlderCard } from './olderCard'

export type OlderCard = ReturnType<typeof useOlderCard>
export interface OlderCardProps { num: number; classId: string; whetherMember: boolean }
export interface Option { id: number | string; name: string }

/** A kind's own part of the card. */
export interface OlderCardPart {
  /** a photo has been placed in a slot (a kind that recognises nothing gives none) */
  placed?(side: Side, url: string): void
  /** the choice sheet is up */
  choosing: ComputedRef<boolean>
  /** its first step ("1.…") */
  firstStep: ComputedRef<string>
  /** the first step's options (shoe styles); empty when the step only tells */
  options: Ref<Option[]>
  option: Ref<Option | null>
  /** the priced item's lines above the quality */
  resultLines: ComputedRef<string[]>
  resultShown: ComputedRef<boolean>
  assess(): void
  /** what the kind knew of the photos is gone (starting over) */
  forget(): void
  /** the kind's lists, when the card is mounted */
  start(): void
}

export interface OlderCardKind {
  /** the prefix of the card's test marks */
  mark: 'auto' | 'shoe'
  /** the note after "第N件" */
  note: string
  /** "返回旧版>>" under the head */
  oldInHead?: PageUrl
  /** the failure box: its text, tip, picture, close cross and "返回旧版>>" */
  fail: { text: string; tip?: string; picture?: string; closeable: boolean; old?: PageUrl }
  use(card: OlderCard, props: OlderCardProps): OlderCardPart
}

export const clothesCard: OlderCardKind = {
  mark: 'auto',
  note: '（目前仅支持智能回收衣物）',
  fail: {
    text: '图片识别失败，请重新拍照上传',
    tip: '请在光线充足、背景干净的环境下拍摄，衣物正反面照片必须为同一件',
    picture: '/static/recycle/classic/fail.svg',
    closeable: true,
    old: '/pages/exchange/recycling/index',
  },
  use(card, props) {
    const frontClass = ref<Recognised | null>(null)
    const backClass = ref<Recognised | null>(null)
    const accepted = ref(false)
    return {
      async placed(side, imgUrl) {
        const res = await quiet(recycleApi.getEstimatedPrice({ imgUrl }))
        if (!res?.result) {
          card.failBox.value = true
          return
        }
        if (side === 'back') backClass.value = res.result
        else frontClass.value = res.result
        accepted.value = sameClass(frontClass.value, backClass.value)
      },
      choosing: computed(() => accepted.value && !card.priced.value),
      firstStep: computed(() => `1.识别衣物类型：${frontClass.value?.classifyName ?? ''}`),
      options: ref([]),
      option: ref(null),
      resultShown: computed(() => card.priced.value && !!frontClass.value),
      resultLines: computed(() => [
        `类型：${frontClass.value?.categoryClassifyName ?? ''}`,
        `款式：${frontClass.value?.categoryStyleName ?? ''}`,
        `型号：${modelName(props.classId)}`,
      ]),
      assess() {
        const q = card.quality.value
        const f = frontClass.value
        if (!q) {
          showToast({ title: '请选择成色', icon: 'none' })
          return
        }
        if (!f) return
        void card.priceItem(
          props.num - 1,
          () => recycleApi.getPrice({ labelId: f.categoryClassifyId, styleId: f.categoryStyleId ?? '', modelId: props.classId, qualityId: q.id }),
          (result) => clothesRecord(f, props.classId, q.id, result, [card.front.value, card.back.value]),
        )
      },
      forget() {
        frontClass.value = null
        backClass.value = null
        accepted.value = false
      },
      start() {
        void quiet(recycleApi.getAutoRecycleCategory()).then((res) => {
          if (res) card.qualities.value = res.result?.qualityList ?? []
        })
      },
    }
  },
}

export const shoeCard: OlderCardKind = {
  mark: 'shoe',
  note: '',
  oldInHead: '/pages/exchange/recycling/autoRecycle?id=1',
  fail: { text: '估价失败，请重新拍照上传', closeable: false },
  use(card, props) {
    const styles = ref<Option[]>([])
    const style = ref<Option | null>(null)
    async function loadRow(type: 101 | 103): Promise<CategoryNode[]> {
      const res = await quiet(recycleApi.getSubCategory({ parentId: SHOE_LABEL, type }))
      return Array.isArray(res?.result) ? res.result : []
    }
    return {
      choosing: computed(() => card.frontTaken.value && card.backTaken.value && !card.priced.value),
      firstStep: computed(() => '1.选择款式'),
      options: styles,
      option: style,
      resultShown: computed(() => card.priced.value),
      resultLines: computed(() => [`款式：${style.value?.name ?? ''}`]),
      assess() {
        const s = style.value
        const q = card.quality.value
        if (!s) {
          showToast({ title: '请选择款式', icon: 'none' })
          return
        }
        if (!q) {
          showToast({ title: '请选择成色', icon: 'none' })
          return
        }
        void card.priceItem(
          props.num - 1,
          () => recycleApi.getPrice({ labelId: SHOE_LABEL, styleId: s.id, modelId: ADULT, qualityId: q.id }),
          (result) => shoeRecord(s.id, q.id, result, [card.front.value, card.back.value]),
        )
      },
      forget() {
        style.value = null
      },
      start() {
        void loadRow(101).then((l) => { styles.value = l })
        void loadRow(103).then((l) => { card.qualities.value = l.filter((q) => q.type === 103) })
      },
    }
  },
}

/** One older photo page (see OlderEntryPage). */
export interface OlderEntryVariant {
  mark: string
  goods: string
  commonId: string
  card: OlderCardKind
  commitDeviceId: boolean
  prompt: { text: string; picture: string }
  /**
   * false: the prompt stands until the first card has a photo; true: until the cards are on, with
   * an add button in the head and the recycling standard to agree to once
   */
  addInHead: boolean
}

export const clothesOlderPage: OlderEntryVariant = {
  mark: 'auto-recycle', goods: '衣物', commonId: '1000', card: clothesCard, commitDeviceId: false,
  prompt: { text: '请上传衣物正、反面照片', picture: '/static/recycle/classic/identify-anim.svg' },
  addInHead: false,
}

export const shoeOlderPage: OlderEntryVariant = {
  mark: 'shoe-recycle', goods: '鞋靴', commonId: '1100', card: shoeCard, commitDeviceId: true,
  prompt: { text: '请上传鞋靴正、反面照片', picture: '/static/recycle/classic/identify.svg' },
  addInHead: true,
}
