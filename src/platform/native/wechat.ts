// WeChat: share to a chat, sign in, and launching a mini program.
import { FAKE_NATIVE, fakeEnabled, fakeOutcome } from './fake'
import type { NativeResult } from './payment'
import { httpRequest } from '../http'

export interface ShareOptions {
  provider: 'weixin'
  scene: 'WXSceneSession' | 'WXSceneTimeline'
  type: number
  href?: string
  title?: string
  summary?: string
  imageUrl?: string
  miniProgram?: { id: string; path?: string; type: number; webUrl: string }
}

export interface WechatAdapter {
  share(o: ShareOptions): Promise<NativeResult>
  login(): Promise<{ code: string; authResult?: Record<string, unknown> }>
  launchMiniProgram(o: { id: string; path?: string; type?: number }): Promise<NativeResult>
}

const browser: WechatAdapter = {
  async share(o) {
    // The browser's own share sheet or, failing that, the link on the clipboard.
    const nav = globalThis.navigator as Navigator & { share?: (d: ShareData) => Promise<void> }
    const url = o.href ?? o.miniProgram?.webUrl
    if (nav.share) {
      try {
        await nav.share({ title: o.title, text: o.summary, url })
        return { errMsg: 'share:ok' }
      } catch (e) {
        // The user closed the sheet; any other refusal (no share target, no consent) falls
        // through to the clipboard.
        if ((e as { name?: string } | null)?.name === 'AbortError') throw { errMsg: 'share:fail cancel' }
      }
    }
    if (url || o.summary) {
      // the device services come with the first page that uses one, not with the start
      const { setClipboardData } = await import('../device')
      await setClipboardData(url ?? o.summary ?? '')
      return { errMsg: 'share:ok copied' }
    }
    throw { errMsg: 'share:fail not supported' }
  },
  login: () => Promise.reject({ errMsg: 'login:fail not supported' }),
  launchMiniProgram: () => Promise.reject({ errMsg: 'launchMiniProgram:fail not supported' }),
}

const fake: WechatAdapter = {
  async share(o) {
    const r = await fakeOutcome('wechatShare', '微信分享', JSON.stringify(o))
    if (r === 'success') return { errMsg: 'share:ok' }
    throw { errMsg: r === 'cancel' ? 'share:fail cancel' : 'share:fail' }
  },
  async login() {
    const r = await fakeOutcome('wechatLogin', '微信登录')
    if (r === 'success') return { code: 'fake-wx-code-0001', authResult: { openid: 'fake-openid-wx', unionid: 'fake-unionid-wx', access_token: 'fake-wx-access' } }
    throw { errMsg: r === 'cancel' ? 'login:fail cancel' : 'login:fail' }
  },
  async launchMiniProgram(o) {
    const r = await fakeOutcome('miniProgram', '打开小程序', `${o.id} ${o.path ?? ''}`)
    if (r === 'success') {
      // the demo's servers learn of a payment played in the mini program as of the sheet's
      await httpRequest({ url: '/__mock/native-paid', method: 'POST', data: { provider: 'miniProgram', path: o.path ?? '' } }).catch(() => undefined)
      return { errMsg: 'launchMiniProgram:ok' }
    }
    throw { errMsg: 'launchMiniProgram:fail' }
  },
}

let custom: WechatAdapter | null = null
export function setWechatAdapter(a: WechatAdapter | null): void { custom = a }
export function wechat(): WechatAdapter { return custom ?? (FAKE_NATIVE && fakeEnabled() ? fake : browser) }
