import type { Plugin as PostcssPlugin } from 'postcss'

// A library's font may name a copy on a font host after the one it embeds (the control kit's icon
// font falls back to a woff on a CDN behind its embedded woff2). Every web view this build runs
// in (es2020) reads woff2, so the outside copy is never needed; the host's content policy names
// no font host, and the browser would report the refused source on every page that shows an icon.

/** The sources of a `src` list, split at the commas between them (a data address holds commas of its own). */
function sources(src: string): string[] {
  const out: string[] = []
  let depth = 0
  let quote = ''
  let start = 0
  for (let i = 0; i < src.length; i++) {
    const c = src[i]
    if (quote) {
      if (c === quote && src[i - 1] !== '\\') quote = ''
    } else if (c === '"' || c === "'") quote = c
    else if (c === '(') depth++
    else if (c === ')') depth--
    else if (c === ',' && depth === 0) {
      out.push(src.slice(start, i))
      start = i + 1
    }
  }
  out.push(src.slice(start))
  return out.map((s) => s.trim()).filter(Boolean)
}

const OUTSIDE = /^url\(\s*["']?(?:https?:)?\/\//i

/** The font sources of the app's own: embedded or served with it. A list of outside ones alone stays as it is. */
export function ownFontSources(src: string): string {
  const all = sources(src)
  const own = all.filter((s) => !OUTSIDE.test(s))
  return own.length && own.length < all.length ? own.join(',') : src
}

export function ownFontsOnly(): PostcssPlugin {
  return {
    postcssPlugin: 'own-fonts-only',
    AtRule: {
      'font-face'(rule) {
        rule.walkDecls('src', (decl) => { decl.value = ownFontSources(decl.value) })
      },
    },
  }
}
