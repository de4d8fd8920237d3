// The product body with a variant of another shop: its own price line, gate before the picker,
// checkout, related-goods address and a section in the screen's slot, while the body keeps the rest.
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { buildUrl, navigateTo, showToast, type PageUrl } from '@/platform'
import ProductPage from '@/components/product/ProductPage.vue'
import type { ProductVariant } from '@/components/product/useProductPage'
import * as productApi from '@/api/productApi'
import { calls, click, expectTop, find, setUp as setUpShell, settle, tearDown, toasts, topPath, wait } from '../support/shellHarness'

afterEach(() => tearDown())

const PATH = '/pages/goldZone/goldGoods'
let allowed = true
const shares: string[] = []

const points: ProductVariant = {
  testId: 'points-goods',
  bars: () => ({ balance: true }),
  checkoutUrl: (_v, skuId, num) => buildUrl('/pages/goldZone/sureOrder', { submitOrderLocation: 1, skuId, num }),
  share: ({ product }) => { shares.push(String(product.title)) },
  load: (spuId) => productApi.getProduct({ spuId }),
  priceLine: (p) => [`${Math.round((Number(p.vipPrice) || 0) / 100)}积分`],
  relatedUrl: (id) => buildUrl(PATH, { spuId: id }),
  canPick() {
    if (allowed) return true
    showToast({ title: '抱歉，您已达到购买上限', icon: 'none' })
    return false
  },
}

const Page = defineComponent(() => () => h(ProductPage, { variant: points }, {
  extra: ({ product }: { product: { title?: string } }) => h('p', { 'data-test': 'points-extra' }, `积分专区：${product.title ?? ''}`),
}))

async function open(spuId: string): Promise<void> {
  await setUpShell({ signedIn: true, realPages: /^$/, standIns: { [PATH]: Page } })
  await navigateTo(buildUrl(PATH, { spuId }) as PageUrl)
  await expectTop(/goldGoods/)
  await wait(600)
  await settle()
}

describe('a product variant of another shop', () => {
  it('draws its own price line, its section and its one bar; the body loads the product as usual', async () => {
    allowed = true
    await open('1014')
    expect(find('[data-test="points-goods"]')).not.toBeNull()
    expect(find('[data-test="goods-price"]')?.textContent).toBe('990积分')
    expect(find('[data-test="points-extra"]')?.textContent).toContain('304不锈钢防滑衣架')
    expect(find('[data-test="bar-balance"]')).not.toBeNull()
    expect(find('[data-test="bar-mall"]')).toBeNull()
    expect(calls('/product/getProduct')[0].body).toEqual({ spuId: '1014' })
  })

  it('its gate stops the picker before the sign-in check; let through, buying goes to its checkout', async () => {
    allowed = false
    await open('1014')
    await click('[data-test="goods-buy"]')
    expect(toasts()).toContain('抱歉，您已达到购买上限')
    expect(document.querySelector('[data-test="sku-picker"]')).toBeNull()
    allowed = true
    await click('[data-test="goods-buy"]')
    document.querySelector<HTMLElement>('[data-test="sku-confirm"]')?.click()
    await settle()
    const url = new URL(topPath(), 'http://x')
    expect(url.pathname).toBe('/pages/goldZone/sureOrder')
    expect(Object.fromEntries(url.searchParams)).toEqual({ submitOrderLocation: '1', skuId: '101401', num: '1' })
  })

  it('a related good opens in its own shop', async () => {
    allowed = true
    await open('1014')
    const related = find('[data-test="goods-related"]')
    expect(related).not.toBeNull()
    related?.click()
    await settle()
    expect(topPath()).toMatch(/^\/pages\/goldZone\/goldGoods\?spuId=/)
  })
})
