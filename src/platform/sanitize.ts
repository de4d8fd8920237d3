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

/**
 * A margin the text may keep: plain lengths of zero or more, or `auto`. A negative one pulls the box
 * over what stands before it, and a computed one (calc(), var(), min(), max(), clamp(), env(), …)
 * can come out negative however it is written, so both go.
 */
const PLAIN_MARGIN = /^(?:auto|(?:\d+(?:\.\d*)?|\.\d+)(?:[a-z]+|%)?)(?:\s+(?:auto|(?:\d+(?:\.\d*)?|\.\d+)(?:[a-z]+|%)?)){0,3}$/i

/** Whether one declaration of server HTML's inline style is kept, by the browser's reading of it. */
export function keptDeclaration(name: string, value: string): boolean {
  if (!KEPT_STYLE.test(name)) return false
  return !/^margin/i.test(name) || PLAIN_MARGIN.test(value.trim())
}

function keepHarmlessStyle(el: HTMLElement): void {
  const declared = el.style
  const kept: string[] = []
  // The browser's own reading of the attribute: comments, escapes and shorthands are undone.
  for (let i = 0; i < declared.length; i++) {
    const name = declared.item(i)
    const value = declared.getPropertyValue(name)
    if (!keptDeclaration(name, value)) continue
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

/**
 * Elements server HTML may not bring: styles and forms of its own, other documents, and what the
 * browser draws in a layer above the page (a dialog; a popover, a select's list and a pop-up
 * picker are the attributes' and the inputs' business). A details box opens in the text's flow.
 */
export const FORBIDDEN_TAGS = ['style', 'form', 'input', 'select', 'datalist', 'iframe', 'frame', 'frameset', 'object', 'embed', 'dialog', 'portal', 'fencedframe'] as const

/**
 * Attributes it may not bring: the app's own classes and ids (a class of the app's layers would lay
 * a layer all the same), and what shows an element above the page or opens a dialog: a popover,
 * its buttons, and a button's command for another element.
 */
export const FORBIDDEN_ATTRIBUTES = ['class', 'id', 'popover', 'popovertarget', 'popovertargetaction', 'command', 'commandfor', 'interestfor', 'anchor'] as const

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
    FORBID_TAGS: [...FORBIDDEN_TAGS],
    FORBID_ATTR: [...FORBIDDEN_ATTRIBUTES],
  })
}

/** Where a tap on a link of sanitised HTML goes: a page of the app, a web address, or nowhere. */
export function richTextLink(href: string | null): { page: PageUrl } | { site: string } | null {
  if (!href) return null
  const page = toPageUrl(href)
  if (page) return { page }
  return isWebAddress(href) ? { site: href } : null
}
