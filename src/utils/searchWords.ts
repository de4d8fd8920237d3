// A search history kept on the phone and the hot word that fills an empty search box: the mall's
// search and the second-hand market's keep them alike, each under its own key.

/** How many words a history keeps. */
export const HISTORY_SIZE = 10

/** The stored history as a list of texts; anything else stored there counts as none. */
export function readHistory(stored: unknown): string[] {
  let v = stored
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v)
    } catch {
      return []
    }
  }
  return Array.isArray(v) && v.every((w) => typeof w === 'string') ? v : []
}

/** The history after a search of `word`: it goes first, once, and the list keeps ten. */
export function withWord(history: readonly string[], word: string): string[] {
  return [word, ...history.filter((w) => w !== word)].slice(0, HISTORY_SIZE)
}

/**
 * The hot word that goes into the box: floor(r × (n − 1)), so with several words the last is
 * never picked. No words leave the current text.
 */
export function defaultKeyword(words: readonly string[], current: string, random: () => number = Math.random): string {
  if (words.length === 0) return current
  return words[Math.floor(random() * (words.length - 1))] ?? current
}
