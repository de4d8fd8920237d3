// The upload form's rules: which slot an upload control's name stands for, and the counter.
export type SlotKind = 'required' | 'optional'

/** the control's name: "1" + slot id for a required slot, "2" + slot id for an optional one */
export function slotName(kind: SlotKind, id: string | number): string {
  return `${kind === 'required' ? '1' : '2'}${id}`
}

/** The slot a control's name stands for; the id is matched whole ("112" is required slot 12). */
export function slotOf(name: string): { kind: SlotKind; id: string } | null {
  const k = name.charAt(0)
  if ((k !== '1' && k !== '2') || name.length < 2) return null
  return { kind: k === '1' ? 'required' : 'optional', id: name.slice(1) }
}

/** puts `url` into the slot of `id` (matched whole), leaving the list otherwise as it was */
export function fillSlot<T extends { id: string | number; url: string }>(slots: readonly T[], id: string, url: string): T[] {
  return slots.map((s) => (String(s.id) === id ? { ...s, url } : s))
}

export const REMARK_MAX = 100

export function counterText(remark: string): string {
  return `${remark.length}/${REMARK_MAX}`
}
