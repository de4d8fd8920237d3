import { describe, expect, it } from 'vitest'
import { findRoute, routes, titleButtonTargets, type PageWindow, type RoutePath, type RouteRecord } from '@/config/routes'
import { appConfig } from '@/config/app'
import recorded from './routeRecords.json'

const all: readonly RouteRecord[] = routes
const count = (pred: (w: PageWindow) => boolean) => all.filter((r) => pred(r.window)).length
const button = (text: string) => ({ buttons: [{ text, fontSize: '15px', width: 'auto' }] })

describe('route table', () => {
  it('holds 356 distinct pages with the main page first and the only one that quits', () => {
    expect(all).toHaveLength(356)
    expect(new Set(all.map((r) => r.path)).size).toBe(356)
    expect(all[0].path).toBe('/pages/index/index')
    expect(all.filter((r) => r.meta.isQuit).map((r) => r.path)).toEqual(['/pages/index/index'])
    // beside the main page's quit, a row says only whether its page needs a signed-in user
    expect(all.every((r) => r.path === all[0].path || Object.keys(r.meta).every((k) => k === 'signIn'))).toBe(true)
    expect(all.every((r) => r.meta.signIn === undefined || /^登录后/.test(r.meta.signIn))).toBe(true)
  })

  it('expands to exactly the recorded records, in order', () => {
    expect(all.length).toBe(recorded.length)
    all.forEach((r, i) => expect(r, r.path).toStrictEqual(recorded[i]))
  })

  it('matches the stated totals of each window setting', () => {
    expect(count((w) => w.navigationStyle === 'custom')).toBe(140)
    expect(count((w) => w.navigationBarTitleText !== undefined)).toBe(307)
    expect(count((w) => w.navigationBarTitleText === '')).toBe(9)
    expect(count((w) => w.navigationBarTextStyle === 'white')).toBe(58)
    expect(count((w) => w.navigationBarBackgroundColor === '#FFFFFF')).toBe(91)
    expect(count((w) => w.bounce === 'none')).toBe(106)
    expect(count((w) => w.titleNView !== undefined)).toBe(4)
    expect(count((w) => w.subNVues !== undefined)).toBe(1)
  })

  it('gives every untitled page its own header, and only two empty titles use the system bar', () => {
    expect(all.filter((r) => r.window.navigationBarTitleText === undefined).every((r) => r.window.navigationStyle === 'custom')).toBe(true)
    expect(all.filter((r) => r.window.navigationBarTitleText === '' && r.window.navigationStyle !== 'custom').map((r) => r.path).sort()).toEqual([
      '/pages/activityView/localLife/localLifePayMiddle',
      '/pages/personal/feedbackNew/feedbackDetail',
    ])
  })

  it.each<[string, PageWindow]>([
    ['pages/index/index', { navigationBarTitleText: '栗果商城', navigationStyle: 'custom', bounce: 'none' }],
    ['pages/index/location/index', { navigationBarTitleText: '选择地址' }],
    ['pages/newsMesg/index', { navigationBarTitleText: '消息中心', navigationStyle: 'custom', navigationBarBackgroundColor: '#FFFFFF', bounce: 'none' }],
    ['pages/changeIt/giftdetail/giftdetail', { navigationStyle: 'custom', navigationBarTextStyle: 'white' }],
    ['pages/changeIt/membership/exclusive', { navigationBarTitleText: '', navigationStyle: 'custom', navigationBarTextStyle: 'white', bounce: 'none' }],
    ['pages/zhibo/index', { navigationBarTitleText: '直播详情', navigationStyle: 'custom', navigationBarTextStyle: 'white', bounce: 'none' }],
    ['pages/exchange/invitation/promotions', { navigationBarTitleText: '推广方式', navigationBarTextStyle: 'white', navigationBarBackgroundColor: '#000000' }],
    ['pages/personal/feedbackNew/feedbackDetail', { navigationBarTitleText: '' }],
    ['pages/activityView/localLife/localLifePayMiddle', { navigationBarTitleText: '' }],
    ['pages/personal/feedbackNew/feedbackNew', { navigationBarTitleText: '意见反馈', bounce: 'none', titleNView: button('反馈记录') }],
    ['pages/activityView/groups/mygroups', { navigationBarTitleText: '我的抢购', bounce: 'none', titleNView: button('奖励兑换') }],
    ['pages/activityView/secondHand/dealDetail', { navigationBarTitleText: '商品列表', bounce: 'none', titleNView: button('分享') }],
    ['pages/activityView/secondHand/dealListNew', { navigationBarTitleText: 'dovi', navigationStyle: 'custom' }],
    ['pages/school/schoolh5', { navigationBarTitleText: '栗果商学院', navigationStyle: 'custom', bounce: 'none', titleNView: false }],
    ['pages/search/searchCommodity/index', {
      navigationStyle: 'custom',
      bounce: 'none',
      subNVues: [{
        id: 'goodList',
        path: 'pages/search/searchCommodity/subNVue/good_list_cell',
        style: { width: '100%', top: '15%', bottom: '0', mask: 'rgba(0,0,0,0)' },
      }],
    }],
    ['pages/goldZone/sureOrder', { navigationBarTitleText: '确认订单' }],
  ])('%s has exactly its own window settings', (path, window) => {
    expect(findRoute(path)?.window).toStrictEqual(window)
  })

  it('types paths as the closed set of pages', () => {
    const ok: RoutePath = '/pages/goldZone/sureOrder'
    // @ts-expect-error not a page of the app
    const bad: RoutePath = '/pages/goldZone/nowhere'
    expect(findRoute(ok)).toBeDefined()
    expect(findRoute(bad)).toBeUndefined()
  })

  it('finds a route with or without the leading slash and ignores the query', () => {
    const main = all[0]
    expect(findRoute('/pages/index/index')).toBe(main)
    expect(findRoute('pages/index/index?index=2')).toBe(main)
    expect(findRoute('/pages/index/index?')).toBe(main)
    expect(findRoute('/pages/search/searchCommodity/subNVue/good_list_cell')).toBeUndefined()
    expect(findRoute('/pages/index')).toBeUndefined()
  })

  it('sends title-bar buttons to existing pages', () => {
    expect(titleButtonTargets).toEqual({
      '/pages/personal/feedbackNew/feedbackNew': '/pages/personal/feedbackNew/feedbackList',
      '/pages/activityView/groups/mygroups': '/pages/activityView/exchange/list',
    })
    for (const [from, to] of Object.entries(titleButtonTargets)) {
      expect(findRoute(from)?.window.titleNView).toBeTruthy()
      expect(findRoute(to!)).toBeDefined()
    }
  })
})

describe('app configuration', () => {
  it('lists the route table pages in order, relative, starting at the entry page', () => {
    expect(appConfig.pages).toEqual(all.map((r) => r.path.slice(1)))
    expect(appConfig.pages[0]).toBe(appConfig.entryPagePath)
    expect(appConfig.entryPagePath).toBe('pages/index/index')
  })

  it('carries the app-wide defaults', () => {
    expect(appConfig).toMatchObject({
      window: {
        navigationBarTextStyle: 'black',
        navigationBarTitleText: '栗果商城',
        navigationBarBackgroundColor: '#F8F8F8',
        backgroundColor: '#F8F8F8',
      },
      darkmode: false,
      splashscreen: { alwaysShowBeforeRender: false, autoclose: false },
      appname: '栗果',
      networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
    })
  })
})
