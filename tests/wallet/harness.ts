// The wallet tests draw the wallet, cashier and e-voucher pages for real.
import { setUp as setUpShell } from '../support/shellHarness'

export * from '../support/shellHarness'

export function setUp(opts: { signedIn?: boolean } = {}): Promise<void> {
  return setUpShell({
    ...opts,
    realPages: /^\/pages\/(personal\/(myWallet|withdrawDeposit|myBankCard|auth|goldView|dealDetail)|activityView\/(checkstand|goldCoin))\//,
  })
}
