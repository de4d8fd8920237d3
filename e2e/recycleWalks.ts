// What the clothes walks share: a signed-in phone on which the recycling tab's member offer has
// been seen today, and pictures queued for the photo chooser.
import type { Browser, Page } from 'playwright-core'
import { mockSwitch, phonePage, signInDemo, type PhonePage } from './helpers'

/** A phone signed in as the demo user, the fake servers' switches set, the member offer seen today. */
export async function recyclingPhone(browser: Browser, switches: Record<string, unknown>): Promise<PhonePage> {
  const phone = await phonePage(browser)
  await signInDemo(phone.page)
  await mockSwitch(switches)
  await phone.page.evaluate(() => {
    const d = new Date()
    localStorage.setItem('lg:today', JSON.stringify({ __lg: 1, v: `${d.getMonth() + 1}-${d.getDate()}` }))
  })
  return phone
}

/** Queues one picture for the next photo chooser; its text tells the fake recognition what it shows. */
export async function queuePhoto(page: Page, text = 'photo'): Promise<void> {
  await page.evaluate((t) => {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><desc>${t}</desc><rect width="10" height="10" fill="#8a8"/></svg>`
    const fake = (globalThis as unknown as { __lgFake: { state: { chooseImage: File[] | null } } }).__lgFake.state
    fake.chooseImage = [...(fake.chooseImage ?? []), new File([svg], 'p.svg', { type: 'image/svg+xml' })]
  }, text)
}
