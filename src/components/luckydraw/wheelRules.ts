// The members' prize wheel: where a won prize sits on the disc, how far the disc turns, the draws
// left as the server writes them and the winners' ticker line.
import type { Id } from '@/api/types'

/** The slot of the won prize (a number and a text of the same digits are the same id); -1 for none. */
export function slotOf(prizes: readonly { id: Id }[], won: unknown): number {
  return prizes.findIndex((p) => String(p.id) === String(won))
}

/**
 * The disc's absolute angle for the n-th granted draw with the prize in slot p: whole turns grow
 * with every draw, so the disc always turns forward and stops with slot p under the pointer.
 */
export function wheelAngle(circle: number, n: number, p: number): number {
  return 360 * circle * n - 45 * p
}

/** The draws left: the whole number the answer starts with, 0 for none or below 0. */
export function drawsLeft(result: unknown): number {
  const n = Number.parseInt(String(result ?? ''), 10)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The ticker's line: the winner's day, the name and the prize. */
export function winnerLine(w: { createTime?: string; nickname?: string; prize?: string } | undefined): string {
  if (!w) return ''
  const day = String(w.createTime ?? '').split(' ')[0]
  return `${day} ${w.nickname ?? ''}获得奖品${w.prize ?? ''}`
}

/** What the wheel waits after the server's answer before it reports the prize, whatever it turns for. */
export const FINISH_AFTER_MS = 6000
