// The kinds of address that a sink hands to the browser or the system. Each sink names the schemes
// it takes; anything else (javascript:, data:text/html, file:, intent:, …) is refused before it
// reaches a link, a window or the location.

/**
 * The address as the browser itself reads it (spaces and control characters around it dropped,
 * tabs and line breaks inside removed, the scheme in lower case), when its scheme is one of
 * `schemes` ("https:", …); null otherwise. A relative address counts only when `base` is given.
 */
export function allowedAddress(text: unknown, schemes: readonly string[], base?: string): URL | null {
  if (typeof text !== 'string' || text.trim() === '') return null
  let u: URL
  try {
    u = base === undefined ? new URL(text) : new URL(text, base)
  } catch {
    return null
  }
  return schemes.includes(u.protocol) ? u : null
}

export const WEB_SCHEMES = ['http:', 'https:'] as const
