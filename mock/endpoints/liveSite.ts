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
// The H5 activity site's pages (any hash route): a button for every message the app's web views
// act on, each posting it as the real pages do, as a list whose first record counts.
const BRIDGE_MESSAGES: [string, Record<string, unknown>][] = [
  ['返回首页', { h5payResult: 'back_home' }],
  ['支付会员订单', { h5payResult: 'jump_order', moduleType: 1, orderId: 'VIP202612290001' }],
  ['查看其他订单', { h5payResult: 'jump_order', moduleType: 2, orderId: 'LG1' }],
  ['活动出错', { h5payResult: 'error', errmsg: '活动太火爆，请稍后再试' }],
  ['权益中心', { h5payResult: 'EquityPage' }],
  ['返回上页', { h5payResult: 'navBack' }],
  ['分享网页', { h5payResult: 'share', shareInfo: { type: 0, href: 'https://h5.example.com/#/pages/bigTurntable/index', title: '幸运大转盘', summary: '天天抽好礼', imageUrl: '/static/demo/banner-share.png' } }],
  ['分享文字', { h5payResult: 'share', shareInfo: { type: 1, summary: '栗果幸运大转盘，天天抽好礼', scene: 'WXSceneTimeline' } }],
  ['分享图片', { h5payResult: 'share', shareInfo: { type: 2, imageUrl: '/static/demo/banner-share.png' } }],
  ['分享小程序', { h5payResult: 'share', shareInfo: { type: 5, title: '幸运大转盘', imageUrl: '/static/demo/banner-share.png', miniProgram: { id: 'gh_7a1c5e0b3d92', path: '/pages/index/index', type: 0, webUrl: 'https://h5.example.com' } } }],
  ...[7, 8, 3, 4, 5, 6, 12, 13, 14, 15, 9].map((type): [string, Record<string, unknown>] => [`跳转${type}`, { h5payResult: 'JumpTo', type }]),
]
// Its start page (no hash route) is the member offer that the mine tab's "开通省钱卡" and the home
// tab's member banner open: it hands the sign-up to the app's member payment, or shows the
// benefits. Every other route shows the buttons.
const MEMBER_OFFER: [string, Record<string, unknown>][] = [
  ['立即开通', { h5payResult: 'jump_order', moduleType: 1, orderId: 'VIP202612290001' }],
  ['查看省钱卡权益', { h5payResult: 'EquityPage' }],
]
function bridgePage(): ReturnType<typeof raw> {
  const button = ([label, msg]: [string, Record<string, unknown>]) => {
    const json = JSON.stringify([msg]).replace(/"/g, '&quot;')
    return `<button data-msg="${label}" onclick="parent.postMessage(JSON.parse(this.dataset.json),location.origin)" data-json="${json}">${label}</button>`
  }
  const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>栗果活动</title><style>body{margin:0;padding:16px;font-family:sans-serif;background:#fff4e8;color:#333}h1{font-size:20px;text-align:center}
button{margin:6px;padding:8px 12px;border:0;border-radius:16px;background:#c8321a;color:#fff;font-size:14px}
.offer{text-align:center}.offer .price{font-size:28px;color:#c8321a;font-weight:700}.offer button{display:block;width:80%;margin:12px auto;padding:12px}
.offer,.bridge{display:none}.start .offer,.route .bridge{display:block}</style></head>
<body><section class="offer" data-page="member-offer"><h1>开通省钱卡</h1><p>回收积分加赠 · 会员专享好物 · 专属优惠券</p><p class="price">¥198/年</p>${MEMBER_OFFER.map(button).join('')}</section>
<section class="bridge"><h1>栗果活动</h1><p>活动页面示例：点击按钮向 App 发送消息。</p>${BRIDGE_MESSAGES.map(button).join('')}</section>
<script>document.body.className=location.hash&&location.hash!=='#/'?'route':'start'</script></body></html>`
  return raw(200, html, { 'content-type': 'text/html; charset=utf-8' })
}
on('GET', '/live-site/h5', bridgePage)

// The short-video platform's one-cent promotion page that the server names: any tap posts to the app.
on('GET', '/live-site/douyin/promotion', () => raw(200, `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>一分购</title><style>body{margin:0;padding:24px 16px;font-family:sans-serif;background:#161823;color:#fff;text-align:center}
button{margin-top:24px;padding:12px 32px;border:0;border-radius:22px;background:#fe2c55;color:#fff;font-size:16px}</style></head>
<body><h1>一分钱抢好物</h1><p>打开抖音，领取一分购资格</p><button data-msg="open" onclick="parent.postMessage({},location.origin)">立即领取</button></body></html>`,
{ 'content-type': 'text/html; charset=utf-8' }))

on('GET', '/live-site/h5/*', (req) => {
  const name = req.path.slice('/live-site/h5/'.length)
  if (name === '' || name === 'index.html') return bridgePage()
  const a = AGREEMENTS[name]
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
