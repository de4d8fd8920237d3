// The monthly recycling counts of the clothes, shoes and bags pages, kept per phone (the device id
// the pages send) and category: what the month allows, what was used, and the clothes counts bought
// through the payment sheet, which count only once the sheet was played as paid.
import { bag, userById } from '../state'
import { DEMO_ID } from '../kit'

const ALLOWANCE: Record<number, number> = { 1000: 10, 1100: 10, 1200: 5 }
/** clothes counts one phone may buy in a month */
export const BUYABLE = 10

export const quotas = bag('recycle.quotas', () => ({
  /** what each account had used this month before the demo started, by category */
  seed: { '10086:1000': 3, '10086:1100': 1 } as Record<string, number>,
  /** counts used per phone and category */
  used: {} as Record<string, number>,
  /** clothes commits per phone, and how many of them took a free count */
  committed: {} as Record<string, number>,
  freeUsed: {} as Record<string, number>,
  /** clothes counts bought and paid per phone, and how many of them commits took */
  bought: {} as Record<string, number>,
  boughtUsed: {} as Record<string, number>,
  /** purchases waiting for the sheet: the prepay id or order text → phone and count */
  pending: new Map<string, { device: string; count: number }>(),
  operations: new Set<string>(),
  /** the phone each account last asked about: a purchase names none, so its counts go there */
  lastDevice: {} as Record<string, string>,
}))

/** The phone a request counts against: the device id sent, else the account. */
export function deviceOf(registrationId: unknown, userId: string): string {
  const id = typeof registrationId === 'string' ? registrationId.trim() : ''
  return id || `user:${userId}`
}

export function lastDeviceOf(userId: string): string {
  return quotas().lastDevice[userId] ?? `user:${userId}`
}

function usedOf(device: string, category: number, userId: string): number {
  const q = quotas()
  return q.used[`${device}:${category}`] ?? q.seed[`${userId}:${category}`] ?? 0
}

const phoneTail = (userId: string) => [String(userById(userId)?.phone ?? '').slice(-4)].filter(Boolean)

/** The clothes counts as `getUserPayNum` reports them: a member's month holds 30 free counts, others 3. */
function clothesCounts(device: string, userId: string): { free: number; wallet: number; recycled: number } {
  const q = quotas()
  const u = userById(userId)
  const demo = userId === DEMO_ID
  return {
    free: Math.max(0, (u?.whetherMember ? 30 : 3) - (q.freeUsed[device] ?? 0)),
    wallet: Math.max(0, (demo ? 2 : 0) + (q.bought[device] ?? 0) - (q.boughtUsed[device] ?? 0)),
    recycled: (demo ? 2 : 0) + (q.committed[device] ?? 0),
  }
}

/** `getPermissionCount`: the counts left in a category (bought clothes counts included). */
export function permissionOf(device: string, category: number, userId: string): Record<string, unknown> {
  const common = ALLOWANCE[category] ?? 10
  const used = usedOf(device, category, userId)
  const member = !!userById(userId)?.whetherMember
  const bought = category === 1000 ? Math.max(0, (quotas().bought[device] ?? 0) - (quotas().boughtUsed[device] ?? 0)) : 0
  return {
    permissionCount: member ? 999 : Math.max(0, common - used) + bought,
    vipPermissionCount: member ? 999 : 0,
    commonCount: common,
    userNum: used,
    recycleNum: used,
    counts: used,
    userPhoneList: phoneTail(userId),
  }
}

/** `getUserPayNum`: the clothes counts of a phone. */
export function payNumOf(device: string, userId: string): Record<string, unknown> {
  quotas().lastDevice[userId] = device
  const c = clothesCounts(device, userId)
  return {
    payNum: Math.max(0, BUYABLE - (quotas().bought[device] ?? 0)),
    freeNum: c.free,
    walletNum: c.wallet,
    recycleNum: c.recycled,
    userPhoneList: phoneTail(userId),
  }
}

/** A commit uses the counts of both reports: clothes take the free counts first, then bought ones. */
export function useCounts(device: string, category: number, userId: string, n: number): void {
  const q = quotas()
  q.used[`${device}:${category}`] = usedOf(device, category, userId) + n
  if (category !== 1000) return
  const fromFree = Math.min(clothesCounts(device, userId).free, n)
  q.freeUsed[device] = (q.freeUsed[device] ?? 0) + fromFree
  q.boughtUsed[device] = (q.boughtUsed[device] ?? 0) + (n - fromFree)
  q.committed[device] = (q.committed[device] ?? 0) + n
}

/** The sheet reported a purchase paid: its counts are the phone's now. */
export function settlePurchase(key: string): boolean {
  const q = quotas()
  const p = q.pending.get(key)
  if (!p) return false
  q.pending.delete(key)
  q.bought[p.device] = (q.bought[p.device] ?? 0) + p.count
  return true
}
