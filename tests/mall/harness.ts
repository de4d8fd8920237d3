// The mall tests draw the product, checkout and payment pages for real.
import { setUp as setUpShell } from '../support/shellHarness'

export * from '../support/shellHarness'

export function setUp(opts: { signedIn?: boolean } = {}): Promise<void> {
  return setUpShell({ ...opts, realPages: /^\/pages\/(goods\/index|order\/(confirmOrder|payment|paymentSuccess)\/)/ })
}
