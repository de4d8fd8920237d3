/** A mainland mobile number: "1", then 3 to 9, then nine digits. */
export function isMobile(phone: unknown): boolean {
  return typeof phone === 'string' && /^1[3-9]\d{9}$/.test(phone)
}

/** The masked phone number: the first three, "****" (eight stars with mode 2), the last four. */
export function geTel(tel: string | number, mode?: number): string {
  const t = String(tel ?? '')
  if (t.length < 7) return t
  return t.slice(0, 3) + (mode === 2 ? '********' : '****') + t.slice(-4)
}
