// The small shared widgets: search bar, image box, empty state, loading view, picture pop-up,
// video slide and the page web view.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import mSearch from '@/components/mSearch.vue'
import webImg from '@/components/webImg.vue'
import noData from '@/platform/EmptyView.vue'
import webLoding from '@/platform/LoadingView.vue'
import TipPop from '@/components/TipPop.vue'
import myvideo from '@/components/myvideo.vue'
import WebView from '@/platform/WebView.vue'
import ComingSoon from '@/pages/temp/components/ComingSoon.vue'

afterEach(() => { vi.unstubAllGlobals(); document.body.innerHTML = '' })

describe('mSearch', () => {
  const bar = (props: Record<string, unknown> = {}) => mount(mSearch, { props: { mode: 2, button: 'inside', placeholder: '羽绒服', ...props } })

  it('searching with an empty box searches for the placeholder', async () => {
    const w = bar()
    await w.find('[data-test=search-btn]').trigger('click')
    expect(w.emitted('search')).toEqual([['羽绒服']])
  })

  it('the button reads 取消 while the box is empty and 搜索 while it holds text', async () => {
    const w = bar()
    const label = () => w.find('[data-test=search-btn]').text()
    expect(label()).toBe('取消')
    await w.find('input').setValue('a')
    expect(label()).toBe('搜索')
    await w.find('input').setValue('')
    expect(label()).toBe('取消')
    expect(w.emitted('input')).toEqual([['a'], ['']])
  })

  it('searches for the typed text, and the keyboard key emits confirm with true', async () => {
    const w = bar()
    await w.find('input').setValue('保温杯')
    await w.find('[data-test=search-btn]').trigger('click')
    await w.find('form').trigger('submit')
    expect(w.emitted('search')).toEqual([['保温杯']])
    expect(w.emitted('confirm')).toEqual([[true]])
  })

  it('with show false an empty box emits nothing', async () => {
    const w = bar({ show: false })
    expect(w.find('[data-test=search-btn]').exists()).toBe(false)
    await w.find('input').setValue('x')
    await w.find('input').setValue('')
    expect(w.emitted('search')).toBeUndefined()
  })

  it('the clear icon empties the box and emits input with ""', async () => {
    const w = bar()
    await w.find('input').setValue('abc')
    await w.find('[data-test=search-clear]').trigger('click')
    expect((w.find('input').element as HTMLInputElement).value).toBe('')
    expect(w.emitted('input')!.at(-1)).toEqual([''])
  })

  it('follows value both ways', async () => {
    const w = bar({ value: '跑步鞋' })
    expect((w.find('input').element as HTMLInputElement).value).toBe('跑步鞋')
    await w.setProps({ value: 'T恤' })
    expect((w.find('input').element as HTMLInputElement).value).toBe('T恤')
  })

  it.each([
    { changeFlag: false, opens: false },
    { changeFlag: true, opens: true },
  ])('with changeFlag $changeFlag the kind label opens the chooser: $opens', async ({ changeFlag, opens }) => {
    const w = bar({ changeFlag })
    await w.find('[data-test=search-kind]').trigger('click')
    expect(w.find('[data-test=search-chooser]').exists()).toBe(opens)
  })

  it('picking the second kind emits changeType "店铺", shows it and closes the chooser', async () => {
    const w = bar({ changeFlag: true })
    await w.find('[data-test=search-kind]').trigger('click')
    await w.findAll('.m-search__option')[1].trigger('click')
    expect(w.emitted('changeType')).toEqual([['店铺']])
    expect(w.find('[data-test=search-chooser]').exists()).toBe(false)
    expect(w.find('[data-test=search-kind]').text()).toBe('店铺')
  })

  it('shows title, setKeyStr overrides it until title changes again', async () => {
    const w = bar({ title: '店铺' })
    expect(w.find('[data-test=search-kind]').text()).toBe('店铺')
    ;(w.vm as unknown as { setKeyStr(k: string): void }).setKeyStr('商品')
    await nextTick()
    expect(w.find('[data-test=search-kind]').text()).toBe('商品')
    await w.setProps({ title: '积分' })
    expect(w.find('[data-test=search-kind]').text()).toBe('积分')
  })
})

describe('webImg', () => {
  class FakeObserver {
    static last: FakeObserver | null = null
    constructor(public cb: (e: { isIntersecting: boolean }[]) => void) { FakeObserver.last = this }
    observe() {}
    disconnect() {}
  }

  it.each([[''], [null], [undefined]])('with url %s shows the local placeholder', (url) => {
    const w = mount(webImg, { props: { url } })
    expect(w.find('img').attributes('src')).toBe('/static/image/loading.png')
    expect(w.find('img').classes()).toContain('web-img__placeholder')
  })

  it('loads the picture only once it comes near the screen', async () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver)
    const w = mount(webImg, { props: { url: 'https://img.example.com/a.png' } })
    expect(w.find('img').exists()).toBe(false)
    FakeObserver.last!.cb([{ isIntersecting: true }])
    await nextTick()
    expect(w.find('img').attributes('src')).toBe('https://img.example.com/a.png')
  })

  it('a picture that fails to load does not turn into the placeholder; radius rounds the box', async () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver)
    const w = mount(webImg, { props: { url: 'https://img.example.com/broken.png', radius: true } })
    FakeObserver.last!.cb([{ isIntersecting: true }])
    await nextTick()
    await w.find('img').trigger('error')
    expect(w.find('img').attributes('src')).toBe('https://img.example.com/broken.png')
    expect(w.classes()).toContain('web-img--round')
  })
})

describe('noData and webLoding', () => {
  it.each([
    { props: { name: '暂无订单', types: '1' }, pic: '/static/image/nodata.svg', layout: 'no-data--flow' },
    { props: { name: '暂无数据' }, pic: '/static/image/nodata.svg', layout: 'no-data--cover' },
    { props: { name: '暂无优惠券', types: '1', url: '/static/x.png' }, pic: '/static/x.png', layout: 'no-data--flow' },
  ])('$props.name: picture $pic, $layout', ({ props, pic, layout }) => {
    const w = mount(noData, { props, slots: { slotContent: '<i class="extra">x</i>' } })
    expect(w.find('img').attributes('src')).toBe(pic)
    expect(w.find('.no-data__name').text()).toBe(props.name)
    expect(w.classes()).toContain(layout)
    expect(w.find('.extra').exists()).toBe(true)
  })

  it.each([['1', false], [1, false], ['2', true]])('webLoding with istype %s keeps space around: %s', (istype, spaced) => {
    const w = mount(webLoding, { props: { istype } })
    expect(w.text()).toBe('正在加载中…')
    expect(w.classes().includes('web-loading--spaced')).toBe(spaced)
  })
})

describe('TipPop', () => {
  it('is closed at first, opens through its reference and closes on a tap on its picture', async () => {
    const w = mount(TipPop, { props: { popImage: '/static/p.svg' } })
    expect(w.find('[data-test=tip-pop-img]').exists()).toBe(false)
    ;(w.vm as unknown as { isShowPop: boolean }).isShowPop = true
    await nextTick()
    const img = w.find('[data-test=tip-pop-img]')
    expect(img.attributes('src')).toBe('/static/p.svg')
    await img.trigger('click')
    expect((w.vm as unknown as { isShowPop: boolean }).isShowPop).toBe(false)
  })
})

describe('myvideo', () => {
  it('shows the poster until tapped, then the player named myVideo + index, reporting play and pause', async () => {
    const play = vi.fn(() => Promise.resolve())
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(play)
    const w = mount(myvideo, { props: { src: '/v.mp4', poster: '/p.png', index: 3, moveX: 0 } })
    expect(w.find('video').exists()).toBe(false)
    expect(w.find('[data-test=video-poster] img').attributes('src')).toBe('/p.png')
    await w.find('[data-test=video-poster]').trigger('click')
    await nextTick()
    const v = w.find('video')
    expect(v.attributes('id')).toBe('myVideo3')
    expect(play).toHaveBeenCalled()
    await v.trigger('play')
    await v.trigger('pause')
    expect(w.emitted('play')).toEqual([[true], [false]])
  })
})

describe('WebView', () => {
  // The test browser loads no framed pages, so the framed page's window is a stand-in.
  const framedWindow = {} as Window
  function post(data: unknown, origin: string, source: unknown = framedWindow) {
    const e = new MessageEvent('message', { data, origin })
    Object.defineProperty(e, 'source', { value: source })
    window.dispatchEvent(e)
  }

  it('frames http(s) addresses only', () => {
    for (const [src, framed] of [['https://h5.example.com/a', true], ['javascript:alert(1)', false], ['data:text/html,x', false]] as const) {
      const w = mount(WebView, { props: { src }, attachTo: document.body })
      expect(w.find('iframe').exists()).toBe(framed)
      w.unmount()
    }
  })

  it('passes on messages of its own frame from the sites the settings name only', () => {
    // the fake servers' build: the platform's sites are the app's own origin
    const own = window.location.origin
    const got = vi.fn()
    const w = mount(WebView, { props: { src: '/live-site/h5/pay', onMessage: got }, attachTo: document.body })
    Object.defineProperty(w.find('iframe').element, 'contentWindow', { get: () => framedWindow })
    post({ h5payResult: 'error' }, own)
    post('back_home', 'https://evil.example.net')
    post('jump_order', own, window)
    expect(got.mock.calls).toEqual([[{ h5payResult: 'error' }]])
    w.unmount()
    post('after', own)
    expect(got).toHaveBeenCalledTimes(1)
  })
})

describe('coming-soon pages', () => {
  it('an overlay notice stays up on a tap on the mask and goes on a tap on its picture', async () => {
    setActivePinia(createPinia())
    const w = mount(ComingSoon, { props: { picture: '/static/widgets/temp/pay.svg', overlay: '/static/widgets/temp/pay-notice.svg' } })
    expect(w.find('[data-test=soon-mask]').exists()).toBe(false)
    await w.find('[data-test=soon-picture]').trigger('click')
    await w.find('[data-test=soon-mask]').trigger('click')
    expect(w.find('[data-test=soon-mask]').exists()).toBe(true)
    await w.find('[data-test=soon-notice]').trigger('click')
    expect(w.find('[data-test=soon-mask]').exists()).toBe(false)
  })

  it('a pop-up member opens the picture pop-up', async () => {
    setActivePinia(createPinia())
    const w = mount(ComingSoon, { props: { picture: '/static/widgets/temp/hire.svg' } })
    await w.find('[data-test=soon-picture]').trigger('click')
    await nextTick()
    expect(w.find('[data-test=tip-pop-img]').attributes('src')).toBe('/static/widgets/tip.svg')
  })
})
