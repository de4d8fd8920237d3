// Wires the payment run to this window: its address, the host page above it and the form it submits.
import { buildForm, runPay, type H5PayMessage } from './pay.ts'

function postToHost(msg: H5PayMessage): void {
  // The host is the app page that frames this one, always on the app's own origin.
  if (window.parent && window.parent !== window) window.parent.postMessage(msg, window.location.origin)
}

const status = document.getElementById('status')

void runPay({
  search: window.location.search,
  origin: window.location.origin,
  fetch: (url, init) => fetch(url, init),
  post: (msg) => {
    if (status) status.textContent = msg.errmsg ?? ''
    postToHost(msg)
  },
  parse: (html) => new DOMParser().parseFromString(html, 'text/html'),
  submit: (f) => {
    const form = buildForm(document, f)
    document.body.appendChild(form)
    form.submit()
  },
  later: (fn, ms) => { setTimeout(fn, ms) },
})
