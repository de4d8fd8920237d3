// The product pages' share part: the share poster painted once the product is in (the share icon
// shows once it is there), and what the share icon does, which each shop says for itself.
import { ref } from 'vue'
import { paintPoster } from '@/platform/poster'
import { useAppStore } from '@/store'
import type { ProductDetail } from '@/api/productApi'
import { posterPrice, posterQrText } from './productRules'

/** A shop's poster texts; false: no poster (the share icon then shows at once). */
export type PosterRule = false | { price(p: ProductDetail): string; qrText(spuId: string): string }

export function useProductShare(rule: PosterRule | undefined) {
  const store = useAppStore()
  /** the painted share poster; empty until it is painted */
  const posterPath = ref('')
  const canShare = () => rule === false || !!posterPath.value

  function paint(p: ProductDetail, spuId: string): void {
    if (rule === false) return
    void paintPoster({
      logo: '/static/account/logo.svg', headline: `${store.nickname || ''}为您挑选了一个好物`, picture: p.imgList?.[0] ?? p.img ?? '',
      price: rule ? rule.price(p) : posterPrice(p), tags: ['正品保障', '极速发货', '品质甄选', '极速退款', '售后保障'], title: p.title ?? '',
      qrText: rule ? rule.qrText(spuId) : posterQrText(spuId), caption: '用栗果App扫码',
    // without a poster (no drawing surface) the share icon stays hidden
    }).then((path) => { posterPath.value = path }, () => { posterPath.value = '' })
  }

  return { posterPath, canShare, paint }
}
