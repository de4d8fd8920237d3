// Demo pictures: the seeded data names pictures under /static/demo/; the fake draws each one, so
// the shop looks like a shop without shipping hundreds of image files. They are PNG files, as the
// platform's picture host serves: a drawing the browser has to lay out and paint (an SVG) costs a
// page's first open far more than a picture it only decodes.
import { deflateSync } from 'node:zlib'
import { on, raw } from '../core'

const SIZE = 400

function hash(s: string): number {
  let h = 2166136261
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 16777619)
  return h >>> 0
}

/** hsl (0-360, 0-1, 0-1) to RGB bytes */
function rgb(h: number, s: number, l: number): [number, number, number] {
  const k = (n: number) => (n + h / 30) % 12
  const a = s * Math.min(l, 1 - l)
  const f = (n: number) => Math.round(255 * (l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)))))
  return [f(0), f(8), f(4)]
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
function crc32(buf: Buffer): number {
  let c = 0xffffffff
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

/** An RGB picture of SIZE x SIZE as a PNG file. */
function png(pixel: (x: number, y: number) => [number, number, number]): Buffer {
  const rows = Buffer.alloc((SIZE * 3 + 1) * SIZE)
  let at = 0
  for (let y = 0; y < SIZE; y++) {
    rows[at++] = 0 // no filter
    for (let x = 0; x < SIZE; x++) {
      const [r, g, b] = pixel(x, y)
      rows[at++] = r
      rows[at++] = g
      rows[at++] = b
    }
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(SIZE, 0)
  ihdr.writeUInt32BE(SIZE, 4)
  ihdr[8] = 8 // bits per channel
  ihdr[9] = 2 // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows, { level: 6 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/** The stand-in of one named picture: a gradient of the name's own hue, a disc and a box. */
export function demoPicture(name: string): Buffer {
  const hue = hash(name) % 360
  const from = rgb(hue, 0.7, 0.88)
  const to = rgb((hue + 40) % 360, 0.65, 0.74)
  const disc = rgb(hue, 0.6, 0.95)
  const box = rgb(hue, 0.45, 0.58)
  return png((x, y) => {
    if (x >= 150 && x < 250 && y >= 130 && y < 210) return box
    if ((x - 200) ** 2 + (y - 170) ** 2 <= 78 ** 2) return disc
    const t = (x + y) / (2 * SIZE)
    return [0, 1, 2].map((i) => Math.round(from[i] + (to[i] - from[i]) * t)) as [number, number, number]
  })
}

const drawn = new Map<string, Buffer>()

on('GET', '/static/demo/*', (req) => {
  const name = req.path.slice('/static/demo/'.length).replace(/\.[a-z]+$/i, '')
  let picture = drawn.get(name)
  if (!picture) drawn.set(name, (picture = demoPicture(name)))
  return raw(200, picture, { 'content-type': 'image/png', 'cache-control': 'public, max-age=3600' })
})

/** A one-page PDF naming the document, for the agreements the demo environment links to. */
export function demoPdf(title: string): string {
  const text = title.replace(/[()\\]/g, '')
  const stream = `BT /F1 20 Tf 60 760 Td (${text}) Tj ET`
  const objs = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let out = '%PDF-1.4\n'
  const offsets: number[] = []
  objs.forEach((o, i) => { offsets.push(out.length); out += `${i + 1} 0 obj\n${o}\nendobj\n` })
  const xref = out.length
  out += `xref\n0 ${objs.length + 1}\n0000000000 65535 f \n${offsets.map((n) => `${String(n).padStart(10, '0')} 00000 n \n`).join('')}`
  out += `trailer\n<< /Size ${objs.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return out
}

on('GET', '/docs/*', (req) => {
  // the demo's one video is a placeholder: the fake servers hold no encoded film
  if (/\.mp4$/i.test(req.path)) return raw(200, Buffer.from('0000001866747970mp42', 'utf8'), { 'content-type': 'video/mp4' })
  const name = req.path.slice('/docs/'.length).replace(/\.pdf$/i, '')
  // the agent programme's agreements are numbered documents
  return raw(200, demoPdf(name.replace(/^pdfs\/(\d+)$/, 'Agreement document No. $1')), { 'content-type': 'application/pdf' })
})
