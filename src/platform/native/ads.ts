// Interstitial and feed ads by ad-slot id.
import { fakeEnabled, fakes } from './fake'

export interface InterstitialAd {
  load(): Promise<void>
  show(): Promise<void>
  onClose(fn: () => void): void
  onError(fn: (e: { errMsg: string }) => void): void
  destroy(): void
}

/** A feed ad drawn inside a list; `load` answers whether there is one to show. */
export interface FeedAd {
  load(): Promise<{ title: string; image: string; link: string } | null>
  onClose(fn: () => void): void
  destroy(): void
}

export interface AdsAdapter {
  createInterstitialAd(adpid: string): InterstitialAd
  createFeedAd(adpid: string): FeedAd
}

/** The configured feed-ad slot (a deployment setting). */
export const FEED_AD_SLOT = '1507000611'

function feed(adpid: string, available: boolean): FeedAd {
  const close: (() => void)[] = []
  return {
    async load() {
      if (!available) return null
      fakes.log.push({ service: 'feedAd', detail: adpid })
      return { title: '栗果推荐', image: '/static/demo/banner-ad.png', link: '' }
    },
    onClose: (fn) => { close.push(fn) },
    destroy: () => { for (const fn of close.splice(0)) fn() },
  }
}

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

// A browser has no ad SDK: nothing loads, and the pages show their content without ads.
const browser: AdsAdapter = { createInterstitialAd: (id) => make(id, false), createFeedAd: (id) => feed(id, false) }
const fake: AdsAdapter = { createInterstitialAd: (id) => make(id, true), createFeedAd: (id) => feed(id, true) }
let custom: AdsAdapter | null = null
export function setAdsAdapter(a: AdsAdapter | null): void { custom = a }
export function ads(): AdsAdapter { return custom ?? (fakeEnabled() ? fake : browser) }
