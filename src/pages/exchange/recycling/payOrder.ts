// The rules of the recycling commit page: the stores shown and chosen, the member row, where the
// member row leads, and what a commit tap does before anything is sent.
import type { NearbyStore } from '@/api/recycleApi'
import { fenToYuan } from '@/platform/money'
import type { Level } from './entryPage'

export type ShownStore = NearbyStore & { check: boolean }

/** Only the nearest five stores are on screen. */
export const STORES_SHOWN = 5

export function arrivedStores(list: readonly NearbyStore[] | null | undefined): ShownStore[] {
  return (list ?? []).map((s) => ({ ...s, check: false }))
}

/** The chosen store's id as the store list gave it (a number stays a number), or '' for none. */
export type ChosenStore = NearbyStore['id'] | ''

export type StoreChoice = { list: ShownStore[]; chosen: ChosenStore } | { toast: string }

const sameStore = (a: ChosenStore, b: ChosenStore) => a !== '' && b !== '' && String(a) === String(b)

/**
 * A tap on a store: a closed one is refused; the chosen one is let go (the list keeps its order);
 * any other is chosen and moved to the top, the others keeping their order.
 */
export function chooseStore(list: readonly ShownStore[], chosen: ChosenStore, tapped: ShownStore): StoreChoice {
  if (Number(tapped.storeStatus) === 0) return { toast: '该门店暂停营业，请选择其它心仪的门店' }
  if (sameStore(tapped.id, chosen)) {
    return { list: list.map((s) => (sameStore(s.id, chosen) ? { ...s, check: false } : s)), chosen: '' }
  }
  const picked = { ...tapped, check: true }
  const rest = list.filter((s) => !sameStore(s.id, tapped.id)).map((s) => ({ ...s, check: false }))
  return { list: [picked, ...rest], chosen: tapped.id }
}

/** "已享受会员双倍积分" shows for levels 0 and 1 on clothes with doubled items left. */
export function showsMemberRow(level: Level, commonId: string | undefined, freeNum: string | number | undefined): boolean {
  return (level === 0 || level === 1) && String(commonId ?? '') === '1000' && Number(freeNum ?? 0) > 0
}

/** Where the member row leads. */
export function memberRowPage(member: boolean, newAge: boolean): '/pages/changeIt/membership/index' | '/pages/changeIt/membership/oldIndex' | '/pages/changeIt/home/index' {
  if (member && newAge) return '/pages/changeIt/membership/index'
  if (member) return '/pages/changeIt/membership/oldIndex'
  return '/pages/changeIt/home/index'
}

/** What stops a commit tap before the gate: no store chosen, or a chosen store with no list. */
export function commitBlock(chosen: ChosenStore | null | undefined, stores: readonly unknown[]): 'noStore' | 'agent' | null {
  if (chosen === '' || chosen === null || chosen === undefined) return 'noStore'
  if (!stores.length) return 'agent'
  return null
}

/** One row of the items card: its title and price as hundredths / 100 with two decimals. */
export function itemLine(title: unknown, price: unknown): string {
  return `${String(title ?? '')}-${fenToYuan(price as number | string | null | undefined)}积分`
}
