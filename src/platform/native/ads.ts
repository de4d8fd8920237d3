// Interstitial and feed ads by ad-slot id.
import { FAKE_NATIVE, fakeEnabled, fakes } from './fake'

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

/** The ads an SDK has to give and how it notes one shown; null where there is no SDK. */
type AdSource = { feed: { title: string; image: string; link: string }; shown(service: string, adpid: string): void } | null

function feed(adpid: string, source: AdSource): FeedAd {
  const close: (() => void)[] = []
  return {
    async load() {
      if (!source) return null
      source.shown('feedAd', adpid)
      return { ...source.feed }
    },
    onClose: (fn) => { close.push(fn) },
    destroy: () => { for (const fn of close.splice(0)) fn() },
  }
}

function make(adpid: string, source: AdSource): InterstitialAd {
  const close: (() => void)[] = []
  const error: ((e: { errMsg: string }) => void)[] = []
  let loaded = false
  return {
    async load() {
      if (!source) {
        const e = { errMsg: 'ad:fail not supported' }
        for (const fn of error) fn(e)
        throw e
      }
      loaded = true
    },
    async show() {
      if (!loaded || !source) throw { errMsg: 'ad:fail not loaded' }
      source.shown('interstitialAd', adpid)
      setTimeout(() => { for (const fn of close) fn() }, 0)
    },
    onClose: (fn) => { close.push(fn) },
    onError: (fn) => { error.push(fn) },
    destroy: () => { close.length = 0; error.length = 0 },
  }
}

// A browser has no ad SDK: nothing loads, and the pages show their content without ads.
const browser: AdsAdapter = { createInterstitialAd: (id) => make(id, null), createFeedAd: (id) => feed(id, null) }
const demo: AdSource = {
  feed: { title: '栗果推荐', image: '/static/demo/banner-ad.png', link: '' },
  shown: (service, detail) => { fakes.log.push({ service, detail }) },
}
const fake: AdsAdapter = { createInterstitialAd: (id) => make(id, demo), createFeedAd: (id) => feed(id, demo) }
let custom: AdsAdapter | null = null
export function setAdsAdapter(a: AdsAdapter | null): void { custom = a }
export function ads(): AdsAdapter { return custom ?? (FAKE_NATIVE && fakeEnabled() ? fake : browser) }
