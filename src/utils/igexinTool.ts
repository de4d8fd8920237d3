// The push client wrapper: keeps the client id in "register_id" and acts on messages that arrive
// while the app runs. Only pages of the app and http(s) addresses are ever opened.
import { bindPushAlias, push, unbindPushAlias, unbindPushAliases, type PushMessage } from '@/platform/native/push'
import { setStorageSync } from '@/platform/storage'
import { navigateTo } from '@/platform/router'
import { toPageUrl } from '@/platform/webAddress'
import { loadRoutePaths } from '@/config/routeIndex'

export interface PushPayload { busType?: string; busData?: string }

export class IgexinTool {
  private off: () => void

  constructor() {
    const cid = push().getClientInfo().clientid
    if (cid) setStorageSync('register_id', cid)
    this.off = push().onMessage((m) => this.route(m))
  }

  bindAlias(alias: string | number): void {
    bindPushAlias(String(alias))
  }

  unbindAlias(alias: string | number): void {
    unbindPushAlias(String(alias))
  }

  /** After a sign-out the device belongs to nobody, whoever was bound at launch. */
  unbindAll(): void {
    unbindPushAliases()
  }

  dispose(): void {
    this.off()
  }

  route(m: PushMessage): void {
    // A tapped notification opens nothing: only messages delivered to the running app act.
    if (m.type !== 'receive') return
    const p = (m.payload && typeof m.payload === 'object' ? m.payload : {}) as PushPayload
    const data = typeof p.busData === 'string' ? p.busData.trim() : ''
    if (p.busType === 'APPIN') {
      // A push may come in before the route table's path list (fetched beside the entry chunk).
      void loadRoutePaths().then(() => {
        // The push names a page with its leading "/"; the server's other addresses may leave it out.
        const page = data.startsWith('/') ? toPageUrl(data) : null
        if (!page) {
          console.warn('[push] APPIN ignored: not a page of the app')
          return
        }
        void navigateTo(page)
      }, (e: unknown) => console.warn('[push] APPIN ignored: the page list did not load', e))
    } else if (p.busType === 'APPOUT') {
      // the device services come with the first page that uses one, not with the start
      void import('@/platform/device').then(({ openURL }) => {
        if (!openURL(data)) console.warn('[push] APPOUT ignored: not a web address')
      }, (e: unknown) => console.warn('[push] APPOUT ignored: the device services did not load', e))
    }
  }
}

let current: IgexinTool | null = null
export function createIgexinTool(): IgexinTool {
  current?.dispose()
  current = new IgexinTool()
  return current
}
export function igexinTool(): IgexinTool | null {
  return current
}
