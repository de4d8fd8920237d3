// The customer-service chat SDK: open a chat, read the unread count, close it.
import { FAKE_NATIVE, fakeEnabled, fakeOutcome, fakes } from './fake'

export interface ChatParams {
  api_host: string
  app_key: string
  groupid?: string
  partnerid?: string
  user_nick?: string
  user_tels?: string
  face?: string
  [k: string]: unknown
}
export interface ChatAdapter {
  openChat(p: ChatParams): Promise<void>
  getUnReadMessage(partnerid: string): Promise<number>
  closeChat(): void
}

const browser: ChatAdapter = {
  // Without the SDK the vendor's web chat opens in a new tab.
  async openChat(p) {
    const q = new URLSearchParams({ sysnum: p.app_key, groupid: p.groupid ?? '', partnerid: p.partnerid ?? '' })
    globalThis.open?.(`${p.api_host}/chat/h5/index.html?${q.toString()}`, '_blank', 'noopener')
  },
  getUnReadMessage: async () => 0,
  closeChat: () => undefined,
}

let fakeUnread = 2
const fake: ChatAdapter = {
  async openChat(p) {
    await fakeOutcome('chat', '在线客服', `${p.groupid ?? ''} ${p.partnerid ?? ''}`)
    fakeUnread = 0
  },
  getUnReadMessage: async () => fakeUnread,
  closeChat: () => { fakes.log.push({ service: 'chatClose', detail: '' }) },
}

let custom: ChatAdapter | null = null
export function setChatAdapter(a: ChatAdapter | null): void { custom = a }
export function chat(): ChatAdapter { return custom ?? (FAKE_NATIVE && fakeEnabled() ? fake : browser) }
