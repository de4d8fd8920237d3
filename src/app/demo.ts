// What only the demo build carries: the codes the scanner's stand-in offers, and the handles
// through which the browser tests and the benchmark drive the app and its fakes. Builds for real
// servers never call these, so none of it is in them.
import { fakes, queueOutcome, setFakeEnabled } from '@/platform/native/fake'
import { deliverPush } from '@/platform/native/push'
import { navigateBack, navigateTo, redirectTo, reLaunch, stack } from '@/platform/router'
import { exposeForTests } from '@/platform/testHandles'
import { scanSamples } from './scanSamples'

export function offerScanSamples(): void {
  fakes.scanSamples = scanSamples.map(({ label, code }) => ({ label, code }))
}

/** The fakes' state and a push message as the push service would deliver it. */
export function installTestHandles(): void {
  exposeForTests({ __lgFake: { state: fakes, queueOutcome, setFakeEnabled }, __lgPush: deliverPush })
}

/** The page stack, once the first page is up (its presence tells the tests the app is ready). */
export function exposePageStack(): void {
  exposeForTests({
    __lgApp: { navigateTo, navigateBack, redirectTo, reLaunch, pages: () => stack.map((e) => e.fullPath) },
  })
}
