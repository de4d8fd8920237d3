// The control kit's toast, loaded with the first message rather than with the first screen.
export { showToast, showLoadingToast, closeToast } from 'vant'
import 'vant/es/toast/style'
