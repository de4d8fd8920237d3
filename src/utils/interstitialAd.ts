// At most one full-screen ad for the whole app, from load until the user closes it.
import { ads, type InterstitialAd } from '@/platform/native/ads'

/** The configured ad slot (a deployment setting). */
export const DEFAULT_AD_SLOT = '1507000689'

let held: InterstitialAd | null = null

export const interstitialAd = {
  load(slot: string = DEFAULT_AD_SLOT): void {
    held?.destroy()
    const ad = ads().createInterstitialAd(slot)
    held = ad
    ad.onError(() => undefined)
    ad.onClose(() => {
      ad.destroy()
      if (held === ad) held = null
    })
    void ad.load().catch(() => undefined)
  },
  show(): void {
    if (!held) return
    void held.show().catch(() => undefined)
  },
  destroy(): void {
    held?.destroy()
    held = null
  },
  /** for tests */
  get held(): boolean { return held !== null },
}
