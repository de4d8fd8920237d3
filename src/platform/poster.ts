// Share posters painted off screen: a card with the user's line, a picture, the price, tags, the
// title and a QR code. Pages get back the picture's address, or a rejection when the phone cannot
// paint (no canvas, a picture that does not load).
export interface PosterContent {
  logo: string
  /** the line beside the logo */
  headline: string
  picture: string
  price: string
  tags: readonly string[]
  title: string
  /** the address the QR code holds */
  qrText: string
  caption: string
}

const W = 600
const H = 960

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error(`poster picture failed: ${src}`))
    img.src = src
  })
}

/** At most `lines` lines of `text` within `width`, the last cut with an ellipsis. */
function wrap(ctx: CanvasRenderingContext2D, text: string, width: number, lines: number): string[] {
  const out: string[] = []
  let line = ''
  for (const ch of text) {
    if (ctx.measureText(line + ch).width > width) {
      out.push(line)
      line = ch
      if (out.length === lines) break
    } else line += ch
  }
  if (out.length < lines && line) out.push(line)
  if (out.length === lines && out.join('').length < text.length) out[lines - 1] = `${out[lines - 1].slice(0, -1)}…`
  return out
}

export async function paintPoster(poster: PosterContent): Promise<string> {
  const canvas = globalThis.document?.createElement('canvas')
  const ctx = canvas?.getContext('2d')
  if (!canvas || !ctx) throw new Error('no canvas')
  canvas.width = W
  canvas.height = H
  const { toDataURL } = await import('qrcode')
  const [logo, picture, qr] = await Promise.all([
    loadImage(poster.logo), loadImage(poster.picture), toDataURL(poster.qrText, { margin: 1, width: 160 }).then(loadImage),
  ])
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(0, 0, W, H)
  ctx.drawImage(logo, 30, 26, 56, 56)
  ctx.fillStyle = '#333333'
  ctx.font = '26px sans-serif'
  ctx.fillText(poster.headline, 100, 64)
  ctx.drawImage(picture, 30, 100, 540, 540)
  ctx.fillStyle = '#d81e06'
  ctx.font = 'bold 36px sans-serif'
  ctx.fillText(poster.price, 30, 690)
  ctx.font = '20px sans-serif'
  let x = 30
  for (const tag of poster.tags) {
    const w = ctx.measureText(tag).width + 16
    ctx.strokeStyle = '#d81e06'
    ctx.strokeRect(x, 710, w, 30)
    ctx.fillText(tag, x + 8, 732)
    x += w + 10
  }
  ctx.fillStyle = '#333333'
  ctx.font = '26px sans-serif'
  wrap(ctx, poster.title, 360, 2).forEach((l, i) => ctx.fillText(l, 30, 790 + i * 36))
  ctx.drawImage(qr, 410, 760, 160, 160)
  ctx.fillStyle = '#999999'
  ctx.font = '18px sans-serif'
  ctx.fillText(poster.caption, 420, 945)
  return canvas.toDataURL('image/png')
}

// ---- the snap-up share pictures -----------------------------------------------------------------

/** A QR code of `text` as a PNG data address, `size` px square, at the lowest error correction (L). */
export async function qrPicture(text: string, size = 400): Promise<string> {
  const { toDataURL } = await import('qrcode')
  return toDataURL(text, { errorCorrectionLevel: 'L', width: size, margin: 1 })
}

/** The bytes of a data address, for an upload. */
export async function dataUrlBlob(dataUrl: string): Promise<Blob> {
  const m = /^data:([^;,]+)?(;base64)?,(.*)$/s.exec(dataUrl)
  if (!m) throw new Error('not a data address')
  const bin = m[2] ? atob(m[3]) : decodeURIComponent(m[3])
  const bytes = new Uint8Array(bin.length)
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i)
  return new Blob([bytes], { type: m[1] || 'application/octet-stream' })
}

/**
 * A picture of another address as a data address, so a canvas may draw it; '' when it cannot be
 * fetched. The data keeps the picture's own type (a label that lied would leave a vector picture
 * undrawn).
 */
export async function pictureAsData(url: string): Promise<string> {
  if (!url) return ''
  try {
    const res = await globalThis.fetch(url)
    if (!res.ok) return ''
    const blob = await res.blob()
    return await new Promise<string>((resolve) => {
      const r = new FileReader()
      r.onload = () => resolve(typeof r.result === 'string' ? r.result.replace(/^data:(application\/octet-stream)?;/, 'data:image/jpeg;') : '')
      r.onerror = () => resolve('')
      r.readAsDataURL(blob)
    })
  } catch {
    return ''
  }
}

function canvasOf(w: number, h: number): { canvas: HTMLCanvasElement; ctx: CanvasRenderingContext2D } {
  const canvas = globalThis.document?.createElement('canvas')
  const ctx = canvas?.getContext('2d')
  if (!canvas || !ctx) throw new Error('no canvas')
  canvas.width = Math.round(w)
  canvas.height = Math.round(h)
  return { canvas, ctx }
}

export interface SharePosterLayout {
  background: string
  /** the QR picture of the last build; '' for none yet */
  qr: string
  /** the size the layout's places are measured in (the background's) */
  width: number
  height: number
  /** where the white box goes, and the QR in it */
  box: { x: number; y: number; w: number; h: number }
  code: { x: number; y: number; w: number; h: number }
  /** the saved picture's size */
  outWidth: number
  outHeight: number
}

/** The poster of a QR share sheet: the background, a white box and the QR, at the picture's size. */
export async function composeSharePoster(l: SharePosterLayout): Promise<string> {
  const [bg, qr] = await Promise.all([loadImage(l.background), l.qr ? loadImage(l.qr) : Promise.resolve(null)])
  const { canvas, ctx } = canvasOf(l.outWidth, l.outHeight)
  const sx = l.outWidth / l.width
  const sy = l.outHeight / l.height
  ctx.drawImage(bg, 0, 0, l.outWidth, l.outHeight)
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(l.box.x * sx, l.box.y * sy, l.box.w * sx, l.box.h * sy)
  if (qr) ctx.drawImage(qr, l.code.x * sx, l.code.y * sy, l.code.w * sx, l.code.h * sy)
  return canvas.toDataURL('image/png')
}

export interface SnapCard {
  /** the card's width on the screen, px; the picture is `scale` times its size */
  width: number
  /** px of one layout unit (1/750 of the screen) */
  unit: number
  scale: number
  picture: string
  badge: string
  title: string
  price: string
  logo: string
  icons: { freeShipping: string; warranty: string }
  /** the invitation link; no QR while it is '' */
  qrText: string
}

const tryImage = (src: string) => (src ? loadImage(src).catch(() => null) : Promise.resolve(null))

/** The snap-up poster card as the screen lays it out, drawn at `scale` times its size. */
export async function paintSnapCard(c: SnapCard): Promise<string> {
  const u = c.unit
  const W = c.width
  const H = W + 190 * u + 200 * u
  const { canvas, ctx } = canvasOf(W * c.scale, H * c.scale)
  ctx.scale(c.scale, c.scale)
  const [picture, logo, free, warranty, qr] = await Promise.all([
    tryImage(c.picture), tryImage(c.logo), tryImage(c.icons.freeShipping), tryImage(c.icons.warranty),
    c.qrText ? qrPicture(c.qrText, 240).then(loadImage).catch(() => null) : Promise.resolve(null),
  ])
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(0, 0, W, H)
  if (picture) ctx.drawImage(picture, 0, 0, W, W)
  // the badge: red, two corners rounded
  const bw = 120 * u
  const bh = 56 * u
  const grad = ctx.createLinearGradient(0, 0, bw, 0)
  grad.addColorStop(0, '#ff5a3c')
  grad.addColorStop(1, '#e0201b')
  ctx.fillStyle = grad
  ctx.beginPath()
  ctx.roundRect(0, 0, bw, bh, [16 * u, 0, 16 * u, 0])
  ctx.fill()
  ctx.fillStyle = '#ffffff'
  ctx.font = `${26 * u}px sans-serif`
  ctx.textAlign = 'center'
  ctx.textBaseline = 'middle'
  ctx.fillText(`${c.badge}人抢`, bw / 2, bh / 2)
  ctx.textAlign = 'left'
  ctx.textBaseline = 'alphabetic'
  // title, two lines at most
  const pad = 24 * u
  ctx.fillStyle = '#222222'
  ctx.font = `bold ${32 * u}px sans-serif`
  wrap(ctx, c.title, W - 2 * pad, 2).forEach((l, i) => ctx.fillText(l, pad, W + 48 * u + i * 42 * u))
  ctx.fillStyle = '#d91e1e'
  ctx.font = `${24 * u}px sans-serif`
  ctx.fillText('抢购价', pad, W + 160 * u)
  const lead = ctx.measureText('抢购价').width
  ctx.font = `bold ${36 * u}px sans-serif`
  ctx.fillText(c.price, pad + lead + 6 * u, W + 160 * u)
  const pw = ctx.measureText(c.price).width
  ctx.font = `${24 * u}px sans-serif`
  ctx.fillText('元', pad + lead + 12 * u + pw, W + 160 * u)
  ctx.fillStyle = '#707070'
  ctx.font = `${22 * u}px sans-serif`
  let x = W - pad
  for (const [icon, text] of [[warranty, '延保服务'], [free, '全场包邮']] as const) {
    x -= ctx.measureText(text).width
    ctx.fillText(text, x, W + 160 * u)
    x -= 34 * u
    if (icon) ctx.drawImage(icon, x, W + 138 * u, 28 * u, 28 * u)
    x -= 16 * u
  }
  // the band: logo, QR and two lines
  const band = W + 190 * u
  ctx.fillStyle = '#f5f5f5'
  ctx.fillRect(0, band, W, 200 * u)
  if (logo) ctx.drawImage(logo, pad, band + 40 * u, 120 * u, 120 * u)
  if (qr) ctx.drawImage(qr, pad + 140 * u, band + 40 * u, 120 * u, 120 * u)
  ctx.fillStyle = '#707070'
  ctx.font = `${24 * u}px sans-serif`
  ctx.fillText('长按图片识别二维码', pad + 290 * u, band + 90 * u)
  ctx.fillText('扫码参与抢购', pad + 290 * u, band + 130 * u)
  return canvas.toDataURL('image/png')
}
