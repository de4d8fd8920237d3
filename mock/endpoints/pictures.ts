// Demo pictures: the seeded data names pictures under /static/demo/; the fake draws each one, so
// the shop looks like a shop without shipping hundreds of image files.
import { on, raw } from '../core'

const LABELS: [RegExp, string][] = [
  [/^goods|^sku|^product|^spu/, '商品'], [/^shop|^store/, '店铺'], [/^gift/, '礼包'], [/^prize/, '奖品'],
  [/^avatar/, '头像'], [/^banner|^vip-banner|^ad/, '活动'], [/^phone/, '数码'], [/^appliance/, '家电'],
  [/^ebike/, '电动车'], [/^furniture/, '家具'], [/^boutique|^luxury|^brand/, '精品'], [/^recycle/, '回收'],
  [/^agent-desc/, '代理说明'], [/^fence-map/, '片区地图'], [/^trade/, '闲置'], [/^material/, '物料'], [/^travel/, '旅游卡'], [/^id-/, '证件'], [/^card|^voucher/, '卡券'],
]

function hash(s: string): number {
  let h = 2166136261
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 16777619)
  return h >>> 0
}

export function demoPicture(name: string): string {
  const h = hash(name)
  const hue = h % 360
  const label = LABELS.find(([re]) => re.test(name))?.[1] ?? '栗果'
  const num = (/(\d+)/.exec(name)?.[1] ?? '').slice(0, 4)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,88%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},65%,74%)"/></linearGradient></defs>
<rect width="400" height="400" fill="url(#g)"/>
<circle cx="200" cy="170" r="78" fill="hsla(${hue},60%,98%,0.55)"/>
<rect x="150" y="130" width="100" height="80" rx="14" fill="hsl(${hue},45%,52%)" opacity="0.75"/>
<text x="200" y="300" font-size="40" text-anchor="middle" fill="hsl(${hue},40%,28%)" font-family="sans-serif">${label}${num ? ' ' + num : ''}</text>
</svg>`
}

on('GET', '/static/demo/*', (req) => {
  const name = req.path.slice('/static/demo/'.length).replace(/\.[a-z]+$/i, '')
  return raw(200, demoPicture(name), { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' })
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
