// The outside keyword-suggestion service. Each typed text asks once; a reply is kept only while the
// box still holds the text it was asked for, so a slow reply for older text never overwrites the
// list of the newer one.
import { httpRequest } from '@/platform/http'
import { takeLatest } from '@/platform/latest'
import { currentEnv, suggestHost } from '@/config/env'
import { suggestionWords } from './entryRules'

export async function fetchSuggestions(q: string): Promise<string[] | null> {
  try {
    const res = await httpRequest<unknown>({ url: `${suggestHost[currentEnv()]}/sug`, method: 'GET', data: { code: 'utf-8', q } })
    return res.statusCode === 200 ? suggestionWords(res.data) : null
  } catch {
    return null
  }
}

/** Asks for each text and hands on only the reply of the latest text asked for. */
export function useSuggestions(ask: (q: string) => Promise<string[] | null> = fetchSuggestions) {
  const latest = takeLatest(ask)
  return {
    async request(q: string, apply: (words: string[]) => void): Promise<void> {
      const words = await latest(q)
      if (words) apply(words)
    },
    clear(): void {
      latest.cancel()
    },
  }
}
