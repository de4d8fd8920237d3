// The control kit's toast, loaded with the first message rather than with the first screen.
import { showToast as kitToast, showLoadingToast as kitLoadingToast, closeToast, type ToastOptions } from 'vant'
import 'vant/es/toast/style'

export { closeToast }

// The kit draws a toast as a dialog without a name; a toast is a message that a screen reader
// announces and that takes no focus. The kit hands these on to the element it draws.
const announced = { role: 'status', 'aria-live': 'polite' }

export function showToast(options: ToastOptions): ReturnType<typeof kitToast> {
  return kitToast(Object.assign({}, options, announced))
}

export function showLoadingToast(options: ToastOptions): ReturnType<typeof kitLoadingToast> {
  return kitLoadingToast(Object.assign({}, options, announced))
}
