// The recycling order detail and stage pages drawn for real against the fake servers; every other
// page is a stand-in.
import { navigateTo } from '@/platform/router'
import type { PageUrl } from '@/platform/router'
import { setUp as setUpShell, activeEl, settle, until, find } from '../support/shellHarness'
import { newUnified } from '../../mock/data/recycling'

export * from '../support/shellHarness'

const REAL = /^\/pages\/exchange\/(mine\/(detailPage|detailPage3c|specDtalPage|3cComplete)|goodsInfo\/index|goodsLogistics\/(index|waitsure)|goodsInLogistics\/index|goodsFinish\/index)$/

export function setUp(opts: { signedIn?: boolean } = { signedIn: true }): Promise<void> {
  return setUpShell({ ...opts, realPages: REAL })
}

export const all = (sel: string): HTMLElement[] => [...(activeEl()?.querySelectorAll<HTMLElement>(sel) ?? [])]
export const textOf = (sel: string): string | null => find(sel)?.textContent?.trim() ?? null

/** A fresh order of the demo user; its key as the pages are opened with it. */
export function seed(kind: number, orderState: number, deliveryType: number, data: Record<string, unknown> = {}): { no: string; id: number } {
  const u = newUnified(kind, '10086', orderState, deliveryType, data)
  return { no: kind >= 4 && kind <= 6 ? String(u.data.myOrderNo) : u.orderNo, id: u.id }
}

/** Opens a page and waits until its first load has answered (content or error view). */
export async function open(url: PageUrl): Promise<void> {
  await navigateTo(url)
  await settle()
  await until(() => !!activeEl() && !find('[data-test=page-loading]'), url)
}
