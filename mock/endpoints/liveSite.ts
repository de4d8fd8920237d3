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

// The platform's H5 site: the smart-community agreements the agreement gate shows, by file name.
const AGREEMENTS: Record<string, { title: string; party: string }> = {
  'shequ.html': { title: '栗果智慧社区社区服务商代理协议', party: '社区服务商' },
  'shequ_update.html': { title: '栗果智慧社区社区服务商代理协议（升级）', party: '社区服务商' },
  'quxian.html': { title: '栗果智慧社区区县服务商代理协议', party: '区县服务商' },
  'shi.html': { title: '栗果智慧社区市级服务商代理协议', party: '市级服务商' },
  'hehuoren.html': { title: '栗果智慧社区城市合伙人代理协议', party: '城市合伙人' },
}
on('GET', '/live-site/h5/*', (req) => {
  const a = AGREEMENTS[req.path.slice('/live-site/h5/'.length)]
  if (!a) return raw(404, '<!doctype html><title>404</title><p>页面不存在</p>', { 'content-type': 'text/html; charset=utf-8' })
  const clauses = ['合作内容：乙方作为' + a.party + '，在约定区域内开展栗果智慧社区线下服务站的运营。',
    '费用与结算：乙方按平台公布的标准缴纳服务费，平台按月结算推广收益。',
    '双方义务：甲方提供系统、培训与物料支持；乙方遵守平台规范，保障服务质量。',
    '协议期限：自乙方支付费用之日起一年，期满双方无异议自动续期。']
  const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${a.title}</title><style>body{margin:0;padding:20px 18px;font-family:sans-serif;color:#333;line-height:1.7}h1{font-size:19px;text-align:center;margin:8px 0 18px}li{margin-bottom:10px}</style></head>
<body><h1>${a.title}</h1><p>甲方：栗果（杭州）环保科技有限公司</p><p>乙方：${a.party}</p><ol>${clauses.map((c) => `<li>${c}</li>`).join('')}</ol></body></html>`
  return raw(200, html, { 'content-type': 'text/html; charset=utf-8' })
})
