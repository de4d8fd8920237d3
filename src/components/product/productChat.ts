// The product pages' chat part: a signed-in user talks to the goods' customer-service desk with
// the goods card sent first; a signed-out one is sent to sign in. Which desk and partner id the
// chat opens with is worked out in one place (`chatPartner`), for the mall's pages and the activity
// shops alike.
import { navigateTo, quiet, SIGN_IN_PAGE } from '@/platform'
import { chat } from '@/platform/native/chat'
import { useAppStore } from '@/store'
import type { ProductDetail } from '@/api/productApi'
import { chatGoodsLabel, chatPartner } from './productRules'

export interface ChatRule {
  /** the goods card's label; the mall's price and points when absent */
  label?(p: ProductDetail): string
  /** the chat group of goods that have no desk of their own, in place of the product's */
  group?(): string
}

export function useProductChat(rule: ChatRule = {}) {
  const store = useAppStore()

  /** Opens the chat about the product; nothing before it has come. */
  function openChat(p: ProductDetail | undefined): void {
    if (!store.signedIn) {
      void navigateTo(SIGN_IN_PAGE)
      return
    }
    if (!p) return
    const conf = store.zhiChiSobotConfig
    const who = chatPartner(p, store.id, conf.group2, { group: rule.group?.() })
    void quiet(chat().openChat({
      api_host: conf.api_host,
      app_key: conf.app_key,
      partnerid: who.partnerid,
      groupid: who.groupid,
      user_nick: store.nickname,
      service_mode: 2,
      user_tels: store.phone,
      isSendInfoCard: true,
      goodsTitle: p.title,
      goodsLabel: rule.label ? rule.label(p) : chatGoodsLabel(p),
      goodsDesc: p.description ?? '',
      goodsImage: p.img ?? '',
      goodsLink: '商品',
      is_show_custom_title: true,
      isCustomLinkClick: true,
      isOpenRecord: false,
    }))
  }

  return { openChat }
}
