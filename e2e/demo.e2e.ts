// The demo build as a new user meets it in a desktop browser: the fakes ask where a phone would act.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { activePage, baseUrl, launch, mockSwitch, phonePage, signInDemo, QUIET_HOME, debugShot } from './helpers'

let browser: Browser
beforeAll(async () => { browser = await launch() })
afterAll(async () => { await browser?.close() })


describe('scanner stand-in where the camera reads no codes', () => {
  it('offers sample codes and a field to paste one; each opens what its code stands for', async () => {
    await mockSwitch(QUIET_HOME)
    const { page, context, errors } = await phonePage(browser)
    // as in most desktop browsers: no code detection from the camera
    await page.addInitScript(() => { delete (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector })
    await signInDemo(page)
    await page.evaluate(() => localStorage.setItem('lg:isGetQRCode', JSON.stringify({ __lg: 1, v: true })))
    await page.goto(`${baseUrl()}/pages/index/index`)
    const main = activePage(page, '/pages/index/index')
    const scan = main.locator('.home__head .scan-btn')
    await scan.waitFor()

    await scan.click()
    await page.locator('.van-action-sheet__item', { hasText: '门店收银台 778' }).waitFor()
    expect(await page.locator('.van-action-sheet__item').allTextContents()).toContain('粘贴二维码内容')
    await debugShot(page, 'e2e-demo-scan')
    await page.locator('.van-action-sheet__item', { hasText: '门店收银台 778' }).click()
    await activePage(page, '/pages/activityView/checkstand/paymentPage').locator('[data-test=amount]').waitFor()
    expect(page.url()).toContain('/pages/activityView/checkstand/paymentPage?payId=778')

    await page.goBack()
    await main.waitFor()
    await scan.click()
    await page.locator('.van-action-sheet__item', { hasText: '粘贴二维码内容' }).click()
    await page.locator('.van-dialog input, .van-dialog textarea').fill('https://voucher.example.com/?agentId=2001')
    await page.locator('.van-dialog__confirm').click()
    await activePage(page, '/pages/activityView/goldCoin/goldPay').locator('[data-test=agent-name]', { hasText: '文新街道店' }).waitFor()
    expect(errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([])
    await context.close()
  })
})
