// The control kit's toast, loaded with the first message rather than with the first screen.
import { showToast as kitToast, showLoadingToast as kitLoadingToast, closeToast, type ToastOptions } from 'vant'
// The toast's own styles, without the icon font the kit's style entry brings along (46 kB, the
// font inlined): text toasts and the loading mask draw no glyph. The font comes with the first
// toast that shows one.
import 'vant/es/style/base.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/toast/index.css'

export { closeToast }

// The kit draws a toast as a dialog without a name; a toast is a message that a screen reader
// announces and that takes no focus. The kit hands these on to the element it draws. It comes and
// goes by its size (the theme's `lg-toast-pop`), not by the kit's fade: half see-through, its white
// text over a light page read below 4.5:1 for as long as the fade lasted.
const announced = { role: 'status', 'aria-live': 'polite', transition: 'lg-toast-pop' }

let glyphs: Promise<unknown> | null = null

export function showToast(options: ToastOptions): ReturnType<typeof kitToast> {
  // shown at once, in order with the others; its glyph appears as the font arrives
  if (options.icon || options.type === 'success' || options.type === 'fail') glyphs ??= import('vant/es/icon/style').catch(() => { glyphs = null })
  return kitToast(Object.assign({}, options, announced))
}

export function showLoadingToast(options: ToastOptions): ReturnType<typeof kitLoadingToast> {
  return kitLoadingToast(Object.assign({}, options, announced))
}
