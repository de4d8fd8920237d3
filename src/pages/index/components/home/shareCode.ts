// What the clipboard holds: a share code between "$" signs, a share link to the landing page, or
// nothing of ours.
import { scanMarkers } from '@/config/scanMarkers'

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
    const q = link.indexOf('?')
    // A landing address without parameters names no team or product.
    if (q >= 0 && q < link.length - 1) return { kind: 'link', pairs: linkPairs(link.slice(q + 1)) }
  }
  const first = t.indexOf('$')
  if (first < 0) return { kind: 'none' }
  return { kind: 'code', code: t.slice(first, t.lastIndexOf('$') + 1) }
}

export function hasGroupId(v: string | undefined): v is string {
  return v !== undefined && v !== '' && v !== 'null'
}

/**
 * The pairs of a share link as the sign-in page writes them back: cut at "&", the name before the
 * first "=", the value up to the next "=", nothing decoded; a later name wins.
 */
export function linkPairs(query: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const piece of query.split('?')[0].split('&')) {
    if (!piece) continue
    const parts = piece.split('=')
    if (!parts[0] || parts.length < 2) continue
    out[parts[0]] = parts[1]
  }
  return out
}
