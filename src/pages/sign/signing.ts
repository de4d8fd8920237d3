// The agent signing page's one rule of its own: whether the upgraded agreement is signed.

/** True when the query's flag reads as a number other than 0 (callers send 1 or 0; none is false). */
export function upgradeFlag(v: string | undefined): boolean {
  if (v === undefined || v.trim() === '') return false
  const n = Number(v)
  return Number.isFinite(n) && n !== 0
}
