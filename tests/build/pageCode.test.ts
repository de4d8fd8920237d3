// @vitest-environment node
// Which chunk a page's code goes into, and the map of each page's files the app asks for at once.
import { describe, expect, it } from 'vitest'
import type { OutputBundle } from 'rolldown'
import { groupOf, pageFileMap, pagePathOf } from '../../build/pageCode'

const ROOT = '/repo/'
const EXTRA = ['/src/pages/exchange/topList/components/regulation.vue']

describe('page files', () => {
  it.each([
    ['/repo/src/pages/goods/index.vue', '/pages/goods/index'],
    ['/repo/src/pages/exchange/topList/components/regulation.vue', '/pages/exchange/topList/components/regulation'],
    ['/repo/src/pages/goods/components/Banner.vue', null],
    ['/repo/src/pages/x/subNVue/popup.vue', null],
    ['/repo/src/pages/goods/rules.ts', null],
    ['/repo/src/components/spec.vue', null],
  ])('%s is the page %s', (id, path) => {
    expect(pagePathOf(ROOT, id, EXTRA)).toBe(path)
  })
})

describe('chunk groups', () => {
  const pages = (...p: string[]) => new Set(p)
  it.each([
    ['two pages of one area', 'src/pages/exchange/mine/hub.ts', pages('/pages/exchange/a', '/pages/exchange/b'), false, 'area-exchange'],
    ['one page only', 'src/pages/exchange/mine/hub.ts', pages('/pages/exchange/a'), true, null],
    ['a pure platform helper of two areas', 'src/platform/PageState.vue', pages('/pages/goods/index', '/pages/order/x'), true, 'platform-late'],
    ['a platform helper bringing a package', 'src/platform/moneyMath.ts', pages('/pages/goods/index', '/pages/order/x'), false, null],
    ['server calls of two areas', 'src/api/favoriteApi.ts?call=create', pages('/pages/goods/index', '/pages/order/x'), true, 'calls'],
    ['a shared widget of two areas', 'src/components/NeedSignIn.vue', pages('/pages/goods/index', '/pages/order/x'), true, null],
    ['the kit\'s pop-up, whoever asks', 'node_modules/vant/es/popup/Popup.mjs', pages('/pages/goods/index'), false, 'kit-popup'],
    ['another piece of the kit', 'node_modules/vant/es/stepper/Stepper.mjs', pages('/pages/goods/index', '/pages/order/x'), false, null],
    ['the kit\'s text field with its style module', 'node_modules/vant/es/field/style/index.mjs', pages('/pages/goods/index'), false, 'kit-field'],
    ['the counted text field', 'src/components/WordLimitField.vue?vue&type=style&index=0&scoped=1&lang.css', pages('/pages/goods/index', '/pages/order/x'), true, 'kit-field'],
    ['a booking form widget of two areas', 'src/components/recycle/Store.vue', pages('/pages/jinRecovery/recoverySubmit', '/pages/jingpin/index'), false, 'booking-widgets'],
    ['a booking form rule of two areas', 'src/components/recycle/timeSlots.ts', pages('/pages/jinRecovery/recoverySubmit', '/pages/threeC/x'), true, 'booking-widgets'],
    ['a booking form widget of one area', 'src/components/recycle/timeList.vue', pages('/pages/jinRecovery/a', '/pages/jinRecovery/b'), false, 'area-jinRecovery'],
    ['another recycling widget', 'src/components/recycle/RankingBox.vue', pages('/pages/jinRecovery/a', '/pages/jingpin/b'), false, null],
    ['not reached by any page', 'src/platform/PageState.vue', undefined, true, null],
  ])('%s', (_n, rel, reached, pure, group) => {
    expect(groupOf(rel, reached, pure)).toBe(group)
  })
})

const chunk = (fileName: string, o: { modules?: string[]; imports?: string[]; css?: string[]; entry?: boolean } = {}) => ({
  type: 'chunk', fileName, isEntry: !!o.entry, moduleIds: o.modules ?? [], imports: o.imports ?? [],
  viteMetadata: { importedCss: new Set(o.css ?? []), importedAssets: new Set() },
})

describe('the map of each page\'s files', () => {
  it('names a page\'s chunk, its imports not loaded at start, and their styles after them, each once', () => {
    const bundle = {
      'entry.js': chunk('entry.js', { entry: true, imports: ['vue.js'] }),
      'vue.js': chunk('vue.js'),
      'goods.js': chunk('goods.js', { modules: ['/repo/src/pages/goods/index.vue'], imports: ['area-goods.js', 'vue.js'], css: ['goods.css'] }),
      'area-goods.js': chunk('area-goods.js', { imports: ['kit.js'], css: ['area-goods.css'] }),
      'kit.js': chunk('kit.js', { css: ['kit.css'] }),
      'detail.js': chunk('detail.js', { modules: ['/repo/src/pages/goods/detail.vue', '/repo/src/pages/goods/part.ts'], imports: ['area-goods.js'] }),
    } as unknown as OutputBundle
    const map = pageFileMap(bundle, (id) => pagePathOf(ROOT, id, []))
    const files = (p: string) => map.pages[p].map((i) => map.files[i])
    expect(files('/pages/goods/index')).toEqual(['goods.js', 'area-goods.js', 'kit.js', 'kit.css', 'area-goods.css', 'goods.css'])
    expect(files('/pages/goods/detail')).toEqual(['detail.js', 'area-goods.js', 'kit.js', 'kit.css', 'area-goods.css'])
    expect(new Set(map.files).size).toBe(map.files.length)
    expect(Object.keys(map.pages)).toEqual(['/pages/goods/index', '/pages/goods/detail'])
  })
})
