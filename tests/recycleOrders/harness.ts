// The recycling order pages drawn for real against the fake servers; every other page is a stand-in.
import { expect, vi } from 'vitest'
import { setUp as setUpShell, activeEl, settle } from '../support/shellHarness'
import { uiState } from '@/platform/ui'

export * from '../support/shellHarness'

export function setUp(opts: { signedIn?: boolean } = { signedIn: true }): Promise<void> {
  return setUpShell({ ...opts, realPages: /^\/pages\/exchange\/mine\/(indexNew|index|indexOld|complaint)$/ })
}

export const all = (sel: string): HTMLElement[] => [...(activeEl()?.querySelectorAll<HTMLElement>(sel) ?? [])]

/** The page scrolls to its end once (leaving the bottom zone first). */
export async function reachBottom(): Promise<void> {
  const body = activeEl().querySelector<HTMLElement>('.lg-page__body') ?? activeEl()
  const at = (top: number) => {
    Object.defineProperty(body, 'scrollHeight', { configurable: true, value: 3000 })
    Object.defineProperty(body, 'clientHeight', { configurable: true, value: 800 })
    body.scrollTop = top
    body.dispatchEvent(new Event('scroll'))
  }
  at(0)
  at(2200)
  await settle()
}

/** Answers the dialog on top (after checking its text). */
export async function answerModal(content: string, confirm = true): Promise<void> {
  const m = await vi.waitFor(() => { expect(uiState.modals.length).toBeGreaterThan(0); return uiState.modals[0] })
  expect(m.content).toBe(content)
  uiState.modals.shift()!.resolve({ confirm, cancel: !confirm })
  await settle()
}

export function cardOf(text: string): HTMLElement {
  const c = all('[data-test=order-card]').find((el) => el.textContent?.includes(text))
  if (!c) throw new Error(`no card with ${text}`)
  return c
}

export async function click(el: HTMLElement | null | undefined): Promise<void> {
  if (!el) throw new Error('nothing to click')
  el.click()
  await settle()
}
