import DOMPurify from 'dompurify'
import { isWebAddress, toPageUrl } from './webAddress'
import type { PageUrl } from './url'

/**
 * The inline style properties server HTML keeps: colours, type, spacing, sizes, borders and the
 * layout of its own boxes. Anything that lifts a box out of the text's flow (position, offsets,
 * z-index, transforms) or paints beyond its box (shadows, outlines) is dropped: a supplier's text
 * must not lay a layer of its own over the app.
 */
const KEPT_STYLE = new RegExp('^(?:' + [
  'color', 'opacity', 'visibility',
  'background(?:-color|-image|-position(?:-x|-y)?|-size|-repeat(?:-x|-y)?|-origin|-clip)?',
  'font(?:-family|-size|-style|-weight|-variant(?:-[a-z]+)?|-stretch)?', 'line-height', 'letter-spacing', 'word-spacing',
  'text-(?:align(?:-last)?|decoration(?:-line|-color|-style|-thickness)?|indent|transform|overflow|underline-offset|wrap(?:-mode)?)',
  'white-space(?:-collapse)?', 'word-break', 'overflow-wrap', 'word-wrap', 'vertical-align', 'direction', 'writing-mode',
  '(?:margin|padding)(?:-(?:top|right|bottom|left|block|inline)(?:-(?:start|end))?)?',
  '(?:min-|max-)?(?:width|height)', 'box-sizing', 'aspect-ratio', 'object-fit', 'object-position',
  'border(?:-(?:top|right|bottom|left|block|inline)(?:-(?:start|end))?)?(?:-(?:color|style|width))?',
  'border(?:-(?:top|bottom)-(?:left|right)|-(?:start|end)-(?:start|end))?-radius', 'border-collapse', 'border-spacing',
  'display', 'float', 'clear', 'overflow(?:-x|-y)?', 'list-style(?:-type|-position|-image)?',
  'table-layout', 'caption-side', 'empty-cells',
  'flex(?:-direction|-wrap|-flow|-grow|-shrink|-basis)?', 'order', '(?:justify|align)-(?:content|items|self)', '(?:row-|column-)?gap',
].join('|') + ')$', 'i')

/** A margin that pulls the box over what stands before it. */
const NEGATIVE = /-\s*[\d.]/

function keepHarmlessStyle(el: HTMLElement): void {
  const declared = el.style
  const kept: string[] = []
  // The browser's own reading of the attribute: comments, escapes and shorthands are undone.
  for (let i = 0; i < declared.length; i++) {
    const name = declared.item(i)
    const value = declared.getPropertyValue(name)
    if (!KEPT_STYLE.test(name) || (/^margin/i.test(name) && NEGATIVE.test(value))) continue
    kept.push(`${name}: ${value}${declared.getPropertyPriority(name) ? ' !important' : ''}`)
  }
  if (kept.length) el.setAttribute('style', kept.join('; '))
  else el.removeAttribute('style')
}

/**
 * A link goes where the app's own address rules let it: a page of the app (opened in the app's
 * page stack by RichText), or a web address (opened beside the app). No link may aim at another
 * frame or window of the app, and anything else loses its address.
 */
function keepSafeLink(a: Element): void {
  const href = (a.getAttribute('href') ?? '').trim()
  a.removeAttribute('target')
  a.removeAttribute('rel')
  const page = toPageUrl(href)
  if (page) a.setAttribute('href', page)
  else if (isWebAddress(href)) {
    a.setAttribute('href', new URL(href).href)
    a.setAttribute('target', '_blank')
    a.setAttribute('rel', 'noopener noreferrer')
  } else a.removeAttribute('href')
}

// an instance of its own: its hooks serve this module alone
const purifier = DOMPurify()
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.hasAttribute('style')) keepHarmlessStyle(node as HTMLElement)
  const tag = node.tagName.toLowerCase()
  if (tag === 'a' || tag === 'area') keepSafeLink(node)
})

/**
 * Server HTML made safe to show: no scripts, event attributes or script addresses; inline styles
 * limited to harmless properties; links through the app's address rules. The app's own classes
 * and ids are not lent to it either (a class of the app's layers would lay a layer all the same).
 * Pictures from any host stay: product texts need them.
 */
export function sanitizeHtml(html: string): string {
  if (!html) return ''
  return purifier.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'iframe', 'object', 'embed'],
    FORBID_ATTR: ['class', 'id'],
  })
}

/** Where a tap on a link of sanitised HTML goes: a page of the app, a web address, or nowhere. */
export function richTextLink(href: string | null): { page: PageUrl } | { site: string } | null {
  if (!href) return null
  const page = toPageUrl(href)
  if (page) return { page }
  return isWebAddress(href) ? { site: href } : null
}
