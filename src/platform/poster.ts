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
