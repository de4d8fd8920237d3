// The zone feed and the post page: actions by reply, the swipe actions, the comments, the forward
// and the event on leaving, against the fake servers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { setFetch } from '@/platform/http'
import { observeUi, uiState, type UiEvent } from '@/platform/ui'
import { $off, $on } from '@/platform/events'
import { PAGE_CONTEXT, PageContext } from '@/platform/lifecycle'
import { setWechatAdapter, type ShareOptions } from '@/platform/native/wechat'
import { shareSettings } from '@/config/env'
import RichText from '@/platform/RichText.vue'
import InfoList from '@/components/recycle/InfoList.vue'
import Feed from '@/pages/exchange/information/index.vue'
import Post from '@/pages/exchange/informationDetails/index.vue'
import { flipToast, swipeAction } from '@/pages/exchange/informationDetails/postActions'
import { flush, globalComponents, overrides, sent, sentTo, signInDemo, useFakeServers } from '../tabs/fake'
import { state } from '../../mock/state'

const opened: string[] = []
vi.mock('@/platform', async (orig) => ({
  ...(await orig<typeof import('@/platform')>()),
  navigateTo: (u: string | { url: string }) => { opened.push(typeof u === 'string' ? u : u.url); return Promise.resolve() },
}))

const okBody = (result: unknown) => ({ success: true, code: 0, message: '', result })
const refused = { success: false, code: 500, message: '操作太频繁', result: null }

let w: VueWrapper
let ui: UiEvent[]
let stop: () => void
let shared: ShareOptions[]
let shareFails = false
const toasts = () => ui.filter((e) => e.kind === 'toast').map((e) => (e as { title: string }).title)
const masks = () => ui.filter((e) => e.kind === 'loading').map((e) => (e as { title: string }).title)

beforeEach(() => {
  setActivePinia(createPinia())
  useFakeServers()
  opened.length = 0
  uiState.modals.splice(0)
  ui = []
  shared = []
  shareFails = false
  stop = observeUi((e) => ui.push(e))
  setWechatAdapter({
    share: (o) => { shared.push(o); return shareFails ? Promise.reject(new Error('share:fail')) : Promise.resolve({ errMsg: 'share:ok' }) },
    login: () => Promise.reject(new Error('unused')),
    launchMiniProgram: () => Promise.reject(new Error('unused')),
  })
})
afterEach(() => { w?.unmount(); stop(); setFetch(null); setWechatAdapter(null) })

let ctx: PageContext
async function open(c: typeof Feed | typeof Post, query: Record<string, string> = {}): Promise<void> {
  ctx = new PageContext(1, '/pages/exchange/x', query, '')
  w = mount(c, { attachTo: document.body, global: { ...globalComponents, provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  ctx.visible.value = true
  ctx.start()
  await flush()
}

describe('feed', () => {
  it('asks under "加载中..." on every show; posts go through InfoList; a tap opens the post by its encoded id', async () => {
    await open(Feed)
    expect(masks()).toEqual(['加载中...'])
    expect(sentTo('/recycle/getDynamicListAll')[0].body).toEqual({})
    const list = w.findComponent(InfoList)
    expect(list.props('list')).toHaveLength(6)
    expect(w.findAll('.info-list__tag').length).toBe(4)
    ctx.setVisible(false)
    ctx.setVisible(true)
    await flush()
    expect(sentTo('/recycle/getDynamicListAll')).toHaveLength(2)
    await w.find('[data-test="post-53"]').trigger('click')
    const one = mount(InfoList, { props: { list: [{ id: 'a&b=1', title: 't' }] } })
    await one.find('article').trigger('click')
    one.unmount()
    expect(opened).toEqual(['/pages/exchange/informationDetails/index?id=53', '/pages/exchange/informationDetails/index?id=a%26b%3D1'])
  })

  it.each([
    { name: 'an empty answer', o: { body: okBody([]) }, empty: true },
    { name: 'a failure', o: { status: 500 }, empty: true },
  ])('"数据为空" after $name, never before', async ({ o }) => {
    overrides.set('/recycle/getDynamicListAll', o)
    ctx = new PageContext(1, '/pages/exchange/x', {}, '')
    w = mount(Feed, { global: { ...globalComponents, provide: { [PAGE_CONTEXT as symbol]: ctx } } })
    ctx.visible.value = true
    ctx.start()
    expect(w.text()).not.toContain('数据为空')
    await flush()
    expect(w.text()).toContain('数据为空')
    expect(toasts().filter((t) => !t || t === 'undefined')).toEqual([])
  })
})

describe('post page', () => {
  // What the sanitiser keeps and drops is seen in the browser walk (the test DOM has no real parser).
  it('hands the body to the sanitising RichText, never as raw markup', async () => {
    signInDemo()
    state.switches.hostileMarkup = true
    await open(Post, { id: '51' })
    const body = w.findComponent(RichText)
    expect(body.props('nodes')).toContain('<script>')
    expect(w.findAll('[data-test="post-body"]')).toHaveLength(1)
    expect(w.text()).toContain('发布于2026-02-28 10:00:00')
  })

  it('three comments inline, the count with "条评论", and the pop-up lists all', async () => {
    signInDemo()
    await open(Post, { id: '51' })
    const card = w.find('[data-test="comments"]')
    expect(card.findAll('[data-test^="comment-like-"]')).toHaveLength(3)
    expect(w.find('[data-test="comments-head"]').text()).toContain('5条评论')
    expect(w.find('[data-test="comments-all"]').text()).toContain('5条评论 查看全部')
    await w.find('[data-test="comments-all"]').trigger('click')
    await flush()
    expect(document.querySelectorAll('[data-test="comments-pop"] [data-test^="comment-like-"]')).toHaveLength(5)
  })

  it('no comments: "暂无数据" and no count', async () => {
    signInDemo()
    await open(Post, { id: '52' })
    expect(w.find('[data-test="comments"]').text()).toContain('暂无数据')
    expect(w.find('[data-test="comments-head"]').exists()).toBe(false)
    expect(w.find('[data-test="comments-all"]').exists()).toBe(false)
  })

  it('the own comment swipes to "删除", anyone else\'s to "举报"', async () => {
    signInDemo()
    await open(Post, { id: '51' })
    expect(w.find('[data-test="comment-61"] [data-test="comment-report"]').exists()).toBe(true)
    expect(w.find('[data-test="comment-62"] [data-test="comment-delete"]').exists()).toBe(true)
    expect(swipeAction('10086', '10086')).toBe('delete')
    expect(swipeAction(10086, '10086')).toBe('delete')
    expect(swipeAction('10086', '')).toBe('report')
    expect(swipeAction('20003', '10086')).toBe('report')
  })

  // Each action by reply: a success flips (or not) and reloads (or not) with its toast; a refused
  // or rejected reply changes nothing and toasts nothing of its own.
  const ACTIONS = [
    { name: 'follow', path: '/recycle/dynamicFocus', tap: '[data-test="follow"]', ok: true, toast: '关注成功', reload: false },
    { name: 'like', path: '/recycle/dynamicLike', tap: '[data-test="like"]', ok: true, toast: '点赞成功', reload: true },
    { name: 'comment like', path: '/recycle/dynamicCommentLike', tap: '[data-test="comment-like-61"]', ok: true, toast: '评论点赞成功', reload: true },
    { name: 'delete', path: '/recycle/dynamicCommentDel', tap: '[data-test="comment-62"] [data-test="comment-delete"]', ok: '删除成功', toast: '删除成功', reload: true },
    { name: 'report', path: '/recycle/dynamicCommentReport', tap: '[data-test="comment-61"] [data-test="comment-report"]', ok: '举报成功，我们会尽快处理', toast: '举报成功，我们会尽快处理', reload: true },
  ]
  const REPLIES = [
    { reply: 'success', o: null },
    { reply: 'success false', o: { body: refused } },
    { reply: 'rejected', o: { status: 500 } },
  ]
  it.each(ACTIONS.flatMap((a) => REPLIES.map((r) => ({ ...a, ...r }))))('$name, $reply', async ({ path, tap, toast, reload, reply, o }) => {
    signInDemo()
    await open(Post, { id: '51' })
    const before = w.find('[data-test="follow"]').text()
    if (o) overrides.set(path, o)
    sent.length = 0
    ui.length = 0
    await w.find(tap).trigger('click')
    await flush()
    expect(sentTo(path)).toHaveLength(1)
    const good = reply === 'success'
    expect(toasts().filter((t) => t === toast)).toHaveLength(good ? 1 : 0)
    expect(toasts().filter((t) => !t || t === 'undefined')).toEqual([])
    expect(sentTo('/recycle/getDynamicInfo')).toHaveLength(good && reload ? 1 : 0)
    if (path.endsWith('dynamicFocus')) expect(w.find('[data-test="follow"]').text()).toBe(good ? '取消关注' : before)
  })

  it('liking twice: "点赞成功" then "取消点赞成功", the counter following the server', async () => {
    signInDemo()
    await open(Post, { id: '51' })
    const like = () => w.find('[data-test="like"]')
    expect(like().text()).toBe('点赞 2')
    await like().trigger('click')
    await flush()
    expect(like().text()).toBe('点赞 3')
    expect(like().find('img').attributes('src')).toContain('praise-on')
    await like().trigger('click')
    await flush()
    expect(toasts()).toEqual(expect.arrayContaining(['点赞成功', '取消点赞成功']))
    expect(like().text()).toBe('点赞 2')
    expect(like().find('img').attributes('src')).not.toContain('praise-on')
  })

  it('two quick taps on the like send two calls; the reload brings the server\'s count', async () => {
    signInDemo()
    await open(Post, { id: '51' })
    sent.length = 0
    await w.find('[data-test="like"]').trigger('click')
    await w.find('[data-test="like"]').trigger('click')
    await flush()
    expect(sentTo('/recycle/dynamicLike')).toHaveLength(2)
    expect(w.find('[data-test="like"]').text()).toBe('点赞 2')
  })

  it.each([
    { kind: 'focus', was: false, text: '关注成功' }, { kind: 'focus', was: true, text: '取消关注成功' },
    { kind: 'like', was: false, text: '点赞成功' }, { kind: 'like', was: true, text: '取消点赞成功' },
    { kind: 'commentLike', was: false, text: '评论点赞成功' }, { kind: 'commentLike', was: true, text: '取消评论点赞成功' },
  ] as const)('$kind from $was toasts $text', ({ kind, was, text }) => {
    expect(flipToast(kind, was)).toBe(text)
  })

  it.each([
    { name: 'a comment', text: '很实用', reply: null, toast: '评论成功', reload: 1 },
    { name: 'an empty comment, still sent', text: '', reply: null, toast: null, reload: 0 },
    { name: 'a rejected comment', text: '你好', reply: { status: 500 }, toast: null, reload: 0 },
  ])('$name: sent under "发布中...", the input emptied whatever the outcome', async ({ text, reply, toast, reload }) => {
    signInDemo()
    await open(Post, { id: '51' })
    if (reply) overrides.set('/recycle/dynamicComment', reply)
    sent.length = 0
    ui.length = 0
    const input = w.find('[data-test="comment-input"]')
    await input.setValue(text)
    await input.trigger('keyup', { key: 'Enter' })
    await flush()
    expect(sentTo('/recycle/dynamicComment').map((s) => s.body)).toEqual([{ detail: text, dynamicId: '51' }])
    expect(masks()).toContain('发布中...')
    expect((input.element as HTMLInputElement).value).toBe('')
    if (toast) expect(toasts()).toContain(toast)
    expect(sentTo('/recycle/getDynamicInfo')).toHaveLength(reload)
  })

  it('forwards a fixed web-page card to a chat, then counts it; a failed share says "转发失败！" and counts nothing', async () => {
    signInDemo()
    await open(Post, { id: '53' })
    expect(w.find('[data-test="forward"]').text()).toBe('转发 5')
    await w.find('[data-test="forward"]').trigger('click')
    await flush()
    expect(shared[0]).toMatchObject({ provider: 'weixin', scene: 'WXSceneSession', type: 0, href: shareSettings.shareLanding })
    expect(shared[0].title).toBeTruthy()
    expect(sentTo('/recycle/dynamicShare').map((s) => s.body)).toEqual([{ id: '53' }])
    expect(toasts()).toContain('转发成功')
    expect(w.find('[data-test="forward"]').text()).toBe('转发 6')
    expect(w.find('[data-test="forward"] img').attributes('src')).toContain('transmit-on')
    shareFails = true
    sent.length = 0
    await w.find('[data-test="forward"]').trigger('click')
    await flush()
    expect(toasts()).toContain('转发失败！')
    expect(sentTo('/recycle/dynamicShare')).toHaveLength(0)
  })

  it('emits "refreshDynamicList" {flag: false} when it goes', async () => {
    const heard: unknown[] = []
    const fn = (a: unknown) => heard.push(a)
    $on('refreshDynamicList', fn)
    signInDemo()
    await open(Post, { id: '51' })
    expect(heard).toEqual([])
    w.unmount()
    expect(heard).toEqual([{ flag: false }])
    $off('refreshDynamicList', fn)
  })

  it('a post that cannot be loaded offers "重新加载", never an "undefined" toast', async () => {
    overrides.set('/recycle/getDynamicInfo', { status: 500 })
    await open(Post, {})
    expect(w.text()).toContain('重新加载')
    expect(toasts().filter((t) => !t || t === 'undefined')).toEqual([])
  })
})
