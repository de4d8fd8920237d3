// Scans a QR or bar code from the camera where the browser can detect codes in a video frame.
import type { ScanResult } from './scanResult'

interface Detector { detect(source: CanvasImageSource): Promise<{ rawValue: string; format: string }[]> }
type DetectorCtor = new (o?: { formats: string[] }) => Detector

export function cameraScanner(): Promise<ScanResult> {
  const Ctor = (globalThis as unknown as { BarcodeDetector?: DetectorCtor }).BarcodeDetector
  const media = globalThis.navigator?.mediaDevices
  if (!Ctor || !media?.getUserMedia) return Promise.reject({ errMsg: 'scanCode:fail not supported' })
  let detector: Detector
  try {
    detector = new Ctor({ formats: ['qr_code', 'ean_13', 'ean_8', 'code_128', 'code_39', 'upc_a'] })
  } catch {
    return Promise.reject({ errMsg: 'scanCode:fail not supported' })
  }
  return new Promise((resolve, reject) => {
    const doc = globalThis.document
    const layer = doc.createElement('div')
    layer.style.cssText = 'position:fixed;inset:0;z-index:3000;background:#000;display:flex;flex-direction:column;align-items:center;justify-content:center'
    const video = doc.createElement('video')
    video.setAttribute('playsinline', 'true')
    video.muted = true
    video.style.cssText = 'width:100%;max-width:540px;max-height:80%;object-fit:cover'
    const tip = doc.createElement('p')
    tip.textContent = '将二维码放入框内，即可自动扫描'
    tip.style.cssText = 'color:#fff;font-size:14px;margin:16px 0'
    const cancel = doc.createElement('button')
    cancel.textContent = '取消'
    cancel.style.cssText = 'color:#fff;background:transparent;border:1px solid #fff;border-radius:16px;padding:6px 24px;font-size:14px'
    layer.append(video, tip, cancel)
    doc.body.appendChild(layer)
    let stream: MediaStream | null = null
    let stopped = false
    const stop = () => {
      stopped = true
      stream?.getTracks().forEach((t) => t.stop())
      layer.remove()
    }
    cancel.onclick = () => { stop(); reject({ errMsg: 'scanCode:fail cancel' }) }
    media.getUserMedia({ video: { facingMode: 'environment' } }).then(async (s) => {
      stream = s
      // Cancelled while the camera was being granted: the camera goes off again at once.
      if (stopped) {
        stop()
        return
      }
      video.srcObject = s
      try {
        await video.play()
      } catch {
        stop()
        reject({ errMsg: 'scanCode:fail camera' })
        return
      }
      const tick = async () => {
        if (stopped) return
        try {
          const codes = await detector.detect(video)
          if (codes.length) {
            stop()
            resolve({ result: codes[0].rawValue, scanType: codes[0].format.toUpperCase() })
            return
          }
        } catch {
          // a frame that cannot be read yet; try the next one
        }
        setTimeout(() => void tick(), 250)
      }
      void tick()
    }, () => { stop(); reject({ errMsg: 'scanCode:fail camera' }) })
  })
}
