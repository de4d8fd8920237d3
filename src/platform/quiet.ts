// "Call, and fill the page if the answer is good." A page that loads something for itself has
// nothing to say when the call fails: the request layer has already shown the server's message
// or "系统繁忙" for it, so a second toast would only repeat it. What the page needs is the good
// reply or nothing, and a loading mask that is never left over the page.
import { showLoading, hideLoading } from './ui'
import { isOk } from './reply'

/** `true` for the usual text, or the mask's own text. */
export type MaskOption = string | boolean | undefined

const DEFAULT_MASK = '加载中'
let openMasks = 0

/**
 * Shows the loading mask and answers its closer; calls side by side share one mask (the first
 * one's text), which goes when the last of them closes, so none uncovers another's wait. A closer
 * closes once, however often it is called.
 */
export function openMask(mask: MaskOption): () => void {
  if (mask === undefined || mask === false) return () => {}
  openMasks += 1
  if (openMasks === 1) showLoading({ title: mask === true ? DEFAULT_MASK : mask, mask: true })
  let closed = false
  return () => {
    if (closed) return
    closed = true
    openMasks -= 1
    if (openMasks === 0) hideLoading()
  }
}

function isCodeFault(e: unknown): boolean {
  return e instanceof TypeError || e instanceof ReferenceError || e instanceof SyntaxError || e instanceof RangeError
}

export interface QuietOptions<R> {
  /** a loading mask over the page while the call runs */
  mask?: MaskOption
  /** a reply counts as good when this holds; default: the endpoint's own rule (`isOk`) */
  accept?: (res: R) => boolean
}

/**
 * Runs the call and answers its reply when it is good, undefined when it was refused, rejected or
 * threw. Nothing is shown beyond what the request layer showed; the mask closes on every road.
 */
export async function quiet<R>(call: Promise<R> | (() => Promise<R>), opts: QuietOptions<R> = {}): Promise<R | undefined> {
  const close = openMask(opts.mask)
  try {
    const res = await (typeof call === 'function' ? call() : call)
    return (opts.accept ? opts.accept(res) : isOk(res)) ? res : undefined
  } catch (e) {
    // The request layer and the adapters reject with what has been told or needs no word (busy, no
    // connection, maintenance, a cancelled picker, a failed upload); a fault of the code itself
    // goes to the console, not away.
    if (isCodeFault(e)) console.error(e)
    return undefined
  } finally {
    close()
  }
}
