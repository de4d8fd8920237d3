// What the clipboard holds: a share code between "$" signs, a share link to the landing page, or
// nothing of ours.
import { scanMarkers } from '../../scanDispatch'

export type ClipboardFind =
  | { kind: 'empty' }
  | { kind: 'none' }
  | { kind: 'code'; code: string }
  | { kind: 'link'; pairs: Record<string, string> }

/** The landing address as the reader looks for it: cut after "/download.htm". */
export function landingStem(): string {
  const a = scanMarkers.shareLanding
  const i = a.indexOf('/download.htm')
  return i >= 0 ? a.slice(0, i + '/download.htm'.length) : a
}

export function readShareText(text: string): ClipboardFind {
  const t = String(text ?? '')
  if (!t.trim()) return { kind: 'empty' }
  const at = t.indexOf(landingStem())
  if (at >= 0) {
    const link = t.slice(at).split(/\s/)[0]
    try {
      const u = new URL(link)
      const pairs: Record<string, string> = {}
      u.searchParams.forEach((v, k) => { pairs[k] = v })
      // A landing address without parameters names no team or product.
      if (Object.keys(pairs).length) return { kind: 'link', pairs }
    } catch {
      // not a usable address: treat the text like any other
    }
  }
  const first = t.indexOf('$')
  if (first < 0) return { kind: 'none' }
  return { kind: 'code', code: t.slice(first, t.lastIndexOf('$') + 1) }
}

export function hasGroupId(v: string | undefined): v is string {
  return v !== undefined && v !== '' && v !== 'null'
}
