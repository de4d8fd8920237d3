import { availableParallelism } from 'node:os'

/**
 * How many browser walks run side by side. Each worker has a preview server of its own (the fake
 * servers keep one state per server, and the walks reset and script it), so files of different
 * areas never see each other's records. `E2E_WORKERS` sets it; by default half the machine's cores,
 * as each worker also drives a browser.
 */
export function e2eWorkers(): number {
  const asked = Number(process.env.E2E_WORKERS)
  if (Number.isInteger(asked) && asked > 0) return asked
  return Math.max(1, Math.min(8, Math.floor(availableParallelism() / 2)))
}
