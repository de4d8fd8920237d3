// The page's clock in tests. Pages wait on toasts, polls and count-downs; a test on the fake clock
// moves past them without spending their time. What really takes time (a page's first import,
// compiled on the spot) is waited for on the machine's own clock, kept here before a test fakes it.
import { vi } from 'vitest'

const machineSetTimeout = globalThis.setTimeout
export const machineNow: () => number = Date.now

/** One turn of the machine's own event loop (or `ms` of its time), whatever clock the page runs on. */
export function machineTick(ms = 0): Promise<void> {
  return new Promise((res) => { machineSetTimeout(res, ms) })
}

/** Lets `ms` of the page's time pass: the fake clock moves on, or, on real timers, the time is spent. */
export async function wait(ms: number): Promise<void> {
  if (vi.isFakeTimers()) {
    await vi.advanceTimersByTimeAsync(ms)
    await machineTick()
  } else await new Promise((res) => setTimeout(res, ms))
}

/**
 * Lets the page's time pass in small steps until `cond` holds. Gives up once `ms` have passed on
 * the page's clock and on the machine's: a first import takes real time while the fake clock only
 * stands for the page's. The machine gets 15 s at least, as a page's first import on a machine
 * busy with other test runs takes several seconds; only a wait that fails lasts that long.
 */
export async function waitUntil(cond: () => boolean, ms = 5000): Promise<boolean> {
  const end = Date.now() + ms
  const machineEnd = machineNow() + Math.max(ms, 15000)
  while (!cond()) {
    if (Date.now() > end && machineNow() > machineEnd) return false
    await wait(10)
  }
  return true
}
