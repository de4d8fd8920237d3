// Brands filed under index letters: a name that starts with a Latin letter goes under that letter,
// any other (a Chinese name, a digit) under "#", which comes last.
export interface IndexGroup<T> { letter: string; items: T[] }

export function indexLetter(name: string): string {
  const c = name.trim().charAt(0)
  return /[A-Za-z]/.test(c) ? c.toUpperCase() : '#'
}

export function groupBrands<T extends { name: string }>(list: readonly T[]): IndexGroup<T>[] {
  const groups = new Map<string, T[]>()
  for (const b of list) {
    const l = indexLetter(b.name)
    const g = groups.get(l)
    if (g) g.push(b)
    else groups.set(l, [b])
  }
  return [...groups.keys()]
    .sort((a, b) => (a === '#' ? 1 : b === '#' ? -1 : a.localeCompare(b)))
    .map((letter) => ({ letter, items: groups.get(letter)! }))
}
