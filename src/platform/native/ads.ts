// Interstitial and feed ads by ad-slot id.
import { fakeEnabled, fakes } from './fake'

export interface InterstitialAd {
  load(): Promise<void>
  show(): Promise<void>
  onClose(fn: () => void): void
  onError(fn: (e: { errMsg: string }) => void): void
  destroy(): void
}

export interface AdsAdapter { createInterstitialAd(adpid: string): InterstitialAd }

function make(adpid: string, available: boolean): InterstitialAd {
  const close: (() => void)[] = []
  const error: ((e: { errMsg: string }) => void)[] = []
  let loaded = false
  return {
    async load() {
      if (!available) {
        const e = { errMsg: 'ad:fail not supported' }
        for (const fn of error) fn(e)
        throw e
      }
      loaded = true
    },
    async show() {
      if (!loaded) throw { errMsg: 'ad:fail not loaded' }
      fakes.log.push({ service: 'interstitialAd', detail: adpid })
      setTimeout(() => { for (const fn of close) fn() }, 0)
    },
    onClose: (fn) => { close.push(fn) },
    onError: (fn) => { error.push(fn) },
    destroy: () => { close.length = 0; error.length = 0 },
  }
}

const browser: AdsAdapter = { createInterstitialAd: (id) => make(id, false) }
const fake: AdsAdapter = { createInterstitialAd: (id) => make(id, true) }
let custom: AdsAdapter | null = null
export function setAdsAdapter(a: AdsAdapter | null): void { custom = a }
export function ads(): AdsAdapter { return custom ?? (fakeEnabled() ? fake : browser) }
