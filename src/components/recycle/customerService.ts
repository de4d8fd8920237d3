// The two ways the recycling pages reach customer service: the chat, in the vendor's default
// group, and the hotline after the dialler consent.
import { useAppStore } from '@/store'
import { makePhoneCall, quiet } from '@/platform'
import { chat, type ChatParams } from '@/platform/native/chat'
import { checkAuthority } from '@/platform/consent'

/** the customer-service hotline, shown and dialled */
export const SERVICE_HOTLINE = '400-826-5588'

/** what the chat is opened with */
export function chatParams(): ChatParams {
  const store = useAppStore()
  const cfg = store.zhiChiSobotConfig
  return {
    api_host: String(cfg.api_host ?? ''),
    app_key: String(cfg.app_key ?? ''),
    partnerid: String(store.id ?? ''),
    user_nick: String(store.nickname ?? ''),
    user_tels: String(store.phone ?? ''),
    face: String(store.avatarUrl ?? ''),
    isOpenRecord: false,
    service_mode: 2,
    groupid: '',
  }
}

/** opens the chat; what the chat reports back is of no interest here */
export function openRecycleChat(): void {
  void quiet(chat().openChat(chatParams()))
}

/** dials the hotline once the user has allowed the dialler */
export async function callHotline(): Promise<void> {
  const granted = await checkAuthority({
    type: 'isGetCallPhone',
    title: '打电话',
    content: '是否允许“栗果”访问您的拨号盘，进行打电话操作？',
  })
  if (granted) makePhoneCall(SERVICE_HOTLINE)
}
