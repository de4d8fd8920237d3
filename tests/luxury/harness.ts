// The luxury recycling pages drawn for real against the fake servers; every other page is a stand-in.
import { setUp as setUpShell, activeEl } from '../support/shellHarness'

export * from '../support/shellHarness'

export function setUp(opts: { signedIn?: boolean } = { signedIn: true }): Promise<void> {
  return setUpShell({ ...opts, realPages: /^\/pages\/bigBrand\/luxury_recycle\// })
}

export const all = (sel: string): HTMLElement[] => [...(activeEl()?.querySelectorAll<HTMLElement>(sel) ?? [])]
export const texts = (sel: string): string[] => all(sel).map((e) => e.textContent?.trim() ?? '')
