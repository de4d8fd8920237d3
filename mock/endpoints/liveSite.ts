// The live-streaming site that the live page frames (its real pages live on the platform's live
// host); enough of it to show which page was opened, with which room.
import { on, raw, type MockRequest } from '../core'

function livePage(req: MockRequest) {
  const room = req.query.liveId
  const body = room
    ? `<h1>直播间 ${escapeHtml(room)}</h1><p>主播正在赶来的路上…</p>`
    : '<h1>栗果直播</h1><p>精彩直播，即将开始</p>'
  const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>栗果直播</title><style>body{margin:0;font-family:sans-serif;background:linear-gradient(#3a4fb8,#142152);color:#fff;min-height:100vh;text-align:center}
h1{margin:0;padding:120px 0 16px;font-size:24px}p{margin:0;opacity:.8}</style></head><body>${body}</body></html>`
  return raw(200, html, { 'content-type': 'text/html; charset=utf-8' })
}
function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}
on('GET', '/live-site/livestreamh5/*', livePage)
