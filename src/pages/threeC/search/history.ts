// The model search's history: at most ten keywords, newest first, kept under "searchHistory".
export const HISTORY_KEY = 'searchHistory'
export const HISTORY_MAX = 10

/** The history after a result was chosen with `keyword`: a repeat moves to the front, the eleventh drops the oldest. */
export function withKeyword(list: readonly string[], keyword: string): string[] {
  const at = list.indexOf(keyword)
  const rest = at >= 0 ? list.filter((_v, i) => i !== at) : list.length >= HISTORY_MAX ? list.slice(0, HISTORY_MAX - 1) : [...list]
  return [keyword, ...rest]
}
