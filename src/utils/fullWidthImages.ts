// Pictures of server HTML drawn across the screen's width.

/**
 * Every opening image tag, in any letter case, gets a style first in the tag that makes it a full
 * width block with its own height. A style the tag already carries comes later and so is dropped
 * by the parser: this one is forced over it.
 */
export function fullWidthImages(html: unknown): string {
  if (typeof html !== 'string') return ''
  return html.replace(/<img\b/gi, '<img style="display:block!important;width:100%!important;height:auto!important"')
}
